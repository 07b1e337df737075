/*
 * Carries one cash grant between JSON and the room's views. Absent ids become empty strings, so
 * readers of the fields need no null checks. The instance is mutable and shared: the grab dialog
 * records the received amount on it.
 */
import { asMap, flag, idText, intOrZero, real, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** A cash red-envelope grant of the live room. */
export class CashPackageInfo {
  liveId = '';
  grantId = '';
  ownerMallName = '';
  ownerStoreImage = '';
  greetingContent = '';
  coverUrl = '';
  receiveBeginDate = '';
  grantTotalAmount = 0;
  totalTimes = 0;
  isReceived = false;
  receiveAmount = 0;
  /** Announced by an IM message (not read from the history answer). */
  isFromMsg = false;

  constructor(init?: Partial<CashPackageInfo>) {
    // Field defaults are set before this runs, so a key left out of init keeps its default, but a
    // key present with undefined would overwrite it.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CashPackageInfo {
    const j = asMap(json);
    return new CashPackageInfo({
      liveId: idText(j.liveId) ?? '',
      grantId: idText(j.grantId) ?? '',
      ownerMallName: text(j.ownerMallName),
      ownerStoreImage: text(j.ownerStoreImage),
      greetingContent: text(j.greetingContent),
      coverUrl: text(j.coverUrl),
      receiveBeginDate: text(j.receiveBeginDate),
      grantTotalAmount: real(j.grantTotalAmount),
      totalTimes: intOrZero(j.totalTimes),
      isReceived: flag(j.isReceived),
      receiveAmount: real(j.receiveAmount),
      isFromMsg: flag(j.isFromMsg),
    });
  }

  /**
   * Writes the same keys that fromJson reads, with ids as text, so long ids keep their digits on
   * the way back in.
   */
  toJson(): JsonMap {
    return {
      liveId: this.liveId,
      grantId: this.grantId,
      ownerMallName: this.ownerMallName,
      ownerStoreImage: this.ownerStoreImage,
      greetingContent: this.greetingContent,
      coverUrl: this.coverUrl,
      receiveBeginDate: this.receiveBeginDate,
      grantTotalAmount: this.grantTotalAmount,
      totalTimes: this.totalTimes,
      isReceived: this.isReceived,
      receiveAmount: this.receiveAmount,
      isFromMsg: this.isFromMsg,
    };
  }
}
