import { replyInt, replyMap, replyText } from '../../../platform/native_reply';

/** The outcome of a UnionPay payment through the aggregator: 0 paid, 1 a case for a hint, else failed. */
export class LianLianPayResult {
  success: number | null = null;
  /** Shown on failure. */
  message: string | null = null;

  static fromMap(value: unknown): LianLianPayResult {
    const m = replyMap(value, 'LianLianPayResult');
    const r = new LianLianPayResult();
    r.success = replyInt(m, 'payResult');
    r.message = replyText(m, 'message');
    return r;
  }

  toString(): string {
    return `LianLianPayResult{success: ${this.success}, message: ${this.message}}`;
  }
}
