import { replyBool, replyMap } from '../../../platform/native_reply';

/** The native scan-in page's answer: where the user asked to go next. */
export class ScanInResult {
  goToScanInHistory: boolean | null = null;
  goToCouponList: boolean | null = null;

  static fromMap(value: unknown): ScanInResult {
    const m = replyMap(value, 'ScanInResult');
    const r = new ScanInResult();
    r.goToScanInHistory = replyBool(m, 'goToScanInHistory');
    r.goToCouponList = replyBool(m, 'goToCouponList');
    return r;
  }
}
