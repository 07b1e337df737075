/*
 * Carries one scanned tire from the native reply to the stock-out submission. ScanOutResult reads
 * each list entry through fromMap, and toMap later gives the tire back under the same key names,
 * minus the serial.
 */
import { replyBool, replyDouble, replyMap, replyText } from '../../../platform/native_reply';

/** One tire the native scan-out page scanned. */
export class ScanOutTire {
  barcode: string | null = null;
  tiresName: string | null = null;
  /** Chosen for the stock-out. */
  isSelect: boolean | null = null;
  productCenterId: string | null = null;
  productSkuId: string | null = null;
  price: number | null = null;

  /**
   * A value of the wrong kind throws, which also fails the ScanOutResult being read around it.
   * Missing keys leave null.
   */
  static fromMap(value: unknown): ScanOutTire {
    const m = replyMap(value, 'ScanOutTire');
    const t = new ScanOutTire();
    t.barcode = replyText(m, 'barcode');
    t.tiresName = replyText(m, 'tiresName');
    t.isSelect = replyBool(m, 'isSelect');
    t.productCenterId = replyText(m, 'productCenterId');
    // Kept as text because an id above 2^53 would lose digits as a number.
    t.productSkuId = replyText(m, 'productSkuId');
    t.price = replyDouble(m, 'price');
    // Carried, not kept.
    replyText(m, 'tireSn');
    return t;
  }

  /** What the stock-out submission sends for the tire. */
  toMap(): Record<string, string | boolean | number | null> {
    return {
      barcode: this.barcode,
      tiresName: this.tiresName,
      isSelect: this.isSelect,
      productCenterId: this.productCenterId,
      productSkuId: this.productSkuId,
      price: this.price,
    };
  }
}
