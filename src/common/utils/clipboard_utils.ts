import { LogUtils } from './log_utils';

/** Puts `text` on the clipboard; false when the browser refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    LogUtils.e(`clipboard refused: ${String(e)}`, 'Clipboard');
    return false;
  }
}
