/** The share target as the native side receives it (its index, 0 to 5). */
export enum SharePlatformNative {
  WECHAT = 0,
  WECHAT_MEMORY = 1,
  QQ = 2,
  QQ_SPACE = 3,
  WEIBO = 4,
  DINGDING = 5,
}

/**
 * The target the user picks. The first six map by position onto `SharePlatformNative`; copying the link and
 * saving the picture are done by the app itself.
 */
export enum SharePlatform {
  WECHAT = 0,
  WECHAT_MEMORY = 1,
  QQ = 2,
  QQ_SPACE = 3,
  WEIBO = 4,
  DINGDING = 5,
  COPY_LINK = 6,
  SAVE_IMAGE = 7,
}

/** The native target of a picked one, or null for the two the app handles itself. */
export function sharePlatformToNative(platform: SharePlatform): SharePlatformNative | null {
  return platform <= SharePlatform.DINGDING ? (platform as number as SharePlatformNative) : null;
}

/** "SharePlatform.WECHAT" and so on. */
export function sharePlatformToString(platform: SharePlatform): string {
  return `SharePlatform.${SharePlatform[platform]}`;
}

/** "SharePlatformNative.WECHAT" and so on. */
export function sharePlatformNativeToString(platform: SharePlatformNative): string {
  return `SharePlatformNative.${SharePlatformNative[platform]}`;
}
