import { replyMap, replyText } from '../../../platform/native_reply';

/** The native recognition of a business licence. */
export class BusinessLincenseResult {
  /** The licence number. */
  businessLincenseID: string | null = null;
  /** Local path or address of the captured picture. */
  imageFile: string | null = null;
  /** The owner's name. */
  businessLincenseBoss: string | null = null;
  /** The company name. */
  businessLincenseCompany: string | null = null;

  static fromMap(value: unknown): BusinessLincenseResult {
    const m = replyMap(value, 'BusinessLincenseResult');
    const r = new BusinessLincenseResult();
    r.businessLincenseID = replyText(m, 'businessLincenseID');
    r.imageFile = replyText(m, 'imageFile');
    r.businessLincenseBoss = replyText(m, 'businessLincenseBoss');
    r.businessLincenseCompany = replyText(m, 'businessLincenseCompany');
    return r;
  }

  toString(): string {
    return `BusinessLincenseResult{businessLincenseID: ${this.businessLincenseID}, imageFile: ${this.imageFile}, businessLincenseBoss: ${this.businessLincenseBoss}, businessLincenseCompany: ${this.businessLincenseCompany}}`;
  }
}
