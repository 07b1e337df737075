import { readOnlyTexts, replyMap, replyText } from '../../../platform/native_reply';

/** The native recognition of an ID card (portrait or emblem side). */
export class IDCardOCRResult {
  /** Local path or address of the captured picture. */
  imageFile: string | null = null;
  name: string | null = null;
  birthDay: string | null = null;
  idCardNumber: string | null = null;
  /** Start of validity (emblem side). */
  validTime: string | null = null;
  /** End of validity (emblem side). */
  disvalidTime: string | null = null;

  /** Reads a reply map; a value of another kind than text fails the read. */
  static fromMap(value: unknown): IDCardOCRResult {
    const m = replyMap(value, 'IDCardOCRResult');
    const r = new IDCardOCRResult();
    r.imageFile = replyText(m, 'imageFile');
    r.name = replyText(m, 'name');
    r.birthDay = replyText(m, 'birthDay');
    r.idCardNumber = replyText(m, 'idCardNumber');
    r.validTime = replyText(m, 'validTime');
    r.disvalidTime = replyText(m, 'disvalidTime');
    readOnlyTexts(m, ['imageStatus', 'address', 'nation', 'sex']);
    return r;
  }

  /** A portrait-side reading the change of login phone accepts. */
  hasNameNumberBirthday(): boolean {
    return !!this.birthDay && !!this.idCardNumber && !!this.name;
  }
}
