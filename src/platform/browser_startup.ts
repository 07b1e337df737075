import { endBrowserApp } from './browser_app_exit';
import { clickHiddenLink } from './hidden_link';
import { LocalFiles } from './local_files';
import type { BrowserMethod } from './browser_host';
import { registerReset } from '../toolkit/resets';

/**
 * What a browser does for the start-up's SDKs and the update: the web has no native SDK to start, so
 * those starts answer at once; the exit, the user agent, the connection type and the hand-over of a
 * downloaded package are real.
 */

type Connection = { type?: string };

function connectionType(): string {
  if (typeof navigator === 'undefined') return 'none';
  if (navigator.onLine === false) return 'none';
  const c = (navigator as Navigator & { connection?: Connection }).connection;
  switch (c?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      // The browser does not tell: not known to be Wi-Fi.
      return 'other';
  }
}

function httpsAddress(args: unknown): string | null {
  const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : null;
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens an https address as a page of its own; nothing else opens. */
function openPage(args: unknown): boolean {
  const url = httpsAddress(args);
  if (!url) return false;
  clickHiddenLink(url, { target: '_blank', rel: 'noopener noreferrer' });
  return true;
}

/** Hands a downloaded file to the browser's own download, which on a phone offers to install it. */
function saveDownloadedFile(args: unknown): null {
  const path = args && typeof args === 'object' ? (args as { path?: unknown }).path : null;
  if (typeof path !== 'string') throw new Error('no file path');
  const blob = LocalFiles.read(path);
  if (!blob) throw new Error(`no file at ${path}`);
  const url = URL.createObjectURL(blob);
  try {
    clickHiddenLink(url, { download: path.split('/').pop() ?? 'update.apk' });
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
  return null;
}

/** The mini-program starts a browser was asked for, in order (a browser runs none). */
export const startedMiniPrograms: unknown[] = [];
registerReset(() => (startedMiniPrograms.length = 0));

export const browserStartupChannels: Record<string, Record<string, BrowserMethod>> = {
  'com.brelk.plugin/app_exit': {
    exitApp: () => {
      endBrowserApp();
      return null;
    },
  },
  'com.brelk.plugin/user_agent': {
    getProperties: () => ({ webViewUserAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent }),
  },
  'com.brelk.plugin/document_previewer': { init: () => null },
  'com.brelk.plugin/multi_image_picker': { init: () => null },
  // No analytics SDK: events stay in the app's own record.
  umeng_analytics: { init: () => null },
  // No mini-program runtime: a start is recorded and goes no further.
  uniapp_bridge: {
    initSDK: () => null,
    startUniapp: (args) => {
      startedMiniPrograms.push(args);
      return null;
    },
  },
  'com.brelk.plugin/connectivity': { checkConnectivity: () => connectionType() },
  'com.brelk.plugin/app_installer': { installApk: saveDownloadedFile },
  'com.brelk.plugin/url_launcher': {
    canLaunch: (args) => httpsAddress(args) !== null,
    launch: (args) => openPage(args),
  },
};
