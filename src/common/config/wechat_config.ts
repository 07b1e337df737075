declare global {
  interface ImportMetaEnv {
    /** The application's WeChat app id (a build setting). */
    readonly VITE_WECHAT_APP_ID?: string;
  }
}

/** The application's WeChat app id, a build setting; empty when the build has none. */
export function wechatAppId(): string {
  const v: unknown = import.meta.env.VITE_WECHAT_APP_ID;
  return typeof v === 'string' ? v.trim() : '';
}
