import { Toast } from 'antd-mobile';
import { LocalFiles } from './local_files';

/**
 * Sharing as a browser can: the system share sheet (Web Share) where there is one, else the link copied to the
 * clipboard. Answers are the share-result maps the native share gives.
 */

type ShareReply = { isCancel: boolean; isError: boolean; errorString: string };

const DONE: ShareReply = { isCancel: false, isError: false, errorString: '' };
const CANCELLED: ShareReply = { isCancel: true, isError: false, errorString: '分享已取消' };

function failed(errorString: string): ShareReply {
  return { isCancel: false, isError: true, errorString };
}

function field(args: unknown, key: string): string {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : null;
  return typeof v === 'string' ? v : '';
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

async function copyLink(url: string): Promise<ShareReply> {
  try {
    await navigator.clipboard.writeText(url);
  } catch {
    return failed('分享失败，请稍后再试');
  }
  Toast.show({ content: '链接已复制，快去分享吧' });
  return DONE;
}

/** "doShare": the link with its title and text. */
export async function browserShareLink(args: unknown): Promise<ShareReply> {
  const url = field(args, 'shareUrl');
  const data: ShareData = { title: field(args, 'title'), text: field(args, 'content'), url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return DONE;
    } catch (e) {
      if (isAbort(e)) return CANCELLED;
      // Refused for another reason (no user gesture, policy): the clipboard still works.
    }
  }
  return copyLink(url);
}

/** "doWechatMemoryEditShare": a saved picture through the share sheet; no sheet, no picture share. */
export async function browserSharePicture(args: unknown): Promise<ShareReply> {
  const photo = field(args, 'photo');
  let file: File;
  try {
    // A picture the app wrote itself (a captured card) lives in its own files, not at an address.
    const blob = LocalFiles.read(photo) ?? (await (await fetch(photo)).blob());
    file = new File([blob], 'share.png', { type: blob.type || 'image/png' });
  } catch {
    return failed('分享图片为空');
  }
  if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) {
    return failed('当前设备不支持分享图片');
  }
  try {
    await navigator.share({ files: [file] });
    return DONE;
  } catch (e) {
    return isAbort(e) ? CANCELLED : failed('分享失败，请稍后再试');
  }
}
