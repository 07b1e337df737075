import { replyBool, replyText } from '../../../platform/native_reply';

/** The outcome of a share. */
export class ShareResult {
  isCancel: boolean | null = false;
  isError: boolean | null = false;
  errorString: string | null = '';

  constructor(init: Partial<Pick<ShareResult, 'isCancel' | 'isError' | 'errorString'>> = {}) {
    Object.assign(this, init);
  }

  /** A failed check of the app's own: nothing reached the native side. */
  static error(errorString: string): ShareResult {
    return new ShareResult({ isCancel: false, isError: true, errorString });
  }

  /**
   * Never fails on the reply's shape as a whole: no reply, a non-map or an empty map is a cancelled share,
   * a map without "isError" an empty answer.
   */
  static fromMap(value: unknown): ShareResult {
    if (
      value === null ||
      typeof value !== 'object' ||
      Array.isArray(value) ||
      Object.keys(value).length === 0
    ) {
      return new ShareResult({ isCancel: true, errorString: '分享已取消' });
    }
    const m = value as Record<string, unknown>;
    if (m.isError === undefined || m.isError === null) {
      return new ShareResult({ isError: true, errorString: '返回结果为空' });
    }
    return new ShareResult({
      isCancel: replyBool(m, 'isCancel'),
      isError: replyBool(m, 'isError'),
      errorString: replyText(m, 'errorString'),
    });
  }
}
