import { replyBool, replyList, replyMap, replyText } from '../../../platform/native_reply';
import { ScanOutTire } from './scan_out_tire';

/** The native scan-out page's answer: where the flow goes on, and the tires it scanned. */
export class ScanOutResult {
  goToScanOutHistory: boolean | null = null;
  goTakePhotoAndSelectCustomer: boolean | null = null;
  goSelectInventory: boolean | null = null;
  /** Never null: an absent list reads as empty. */
  scanOutTireList: ScanOutTire[] = [];
  /** The car photo the native page holds; handed back when the scanner opens again. */
  carImage: string | null = null;

  static fromMap(value: unknown): ScanOutResult {
    const m = replyMap(value, 'ScanOutResult');
    const r = new ScanOutResult();
    r.goToScanOutHistory = replyBool(m, 'goToScanOutHistory');
    r.goTakePhotoAndSelectCustomer = replyBool(m, 'goTakePhotoAndSelectCustomer');
    r.goSelectInventory = replyBool(m, 'goSelectInventory');
    r.scanOutTireList = (replyList(m, 'scanOutTireList') ?? []).map((e) => ScanOutTire.fromMap(e));
    r.carImage = replyText(m, 'carImage');
    return r;
  }
}
