import { readOnlyTexts, replyMap, replyText } from '../../../platform/native_reply';

/** The native recognition of a bank card: only the number is kept. */
export class BankCardOCRResult {
  bankCardNumber: string | null = null;

  static fromMap(value: unknown): BankCardOCRResult {
    const m = replyMap(value, 'BankCardOCRResult');
    const r = new BankCardOCRResult();
    r.bankCardNumber = replyText(m, 'bankCardNumber');
    readOnlyTexts(m, ['validDate', 'bankCardType', 'bankName']);
    return r;
  }
}
