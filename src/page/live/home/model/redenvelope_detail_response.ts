/*
 * Reads two answers about red envelopes: a page of the stores that grabbed one, and the result of
 * a single grab. Both read the envelope first and share the same item reader, so a grabbed amount
 * and date are shaped alike in the list and after a grab. Dates are turned into display text while
 * reading; the raw value is not kept.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, intOrZero, list, real, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';
import { JsonUtils } from '../../../../common/utils/json_utils';

/** One store that grabbed a red envelope; also the data of a grab. */
export class RedenvelopeDetailItem {
  storeLogo = '';
  storeName = '';
  num = 0;
  receiveAmount = 0;
  /** "MM-dd HH:mm:ss". */
  receiveDate = '';
  bestLuck = false;

  static fromJson(json: unknown): RedenvelopeDetailItem {
    const j = asMap(json);
    const d = new RedenvelopeDetailItem();
    d.storeLogo = text(j.storeLogo);
    d.storeName = text(j.storeName);
    d.num = intOrZero(j.num);
    d.receiveAmount = real(j.receiveAmount);
    d.receiveDate = RedenvelopeDetailItem.convertDate(text(j.receiveDate));
    d.bestLuck = flag(j.bestLuck);
    return d;
  }

  /** Month-day and time; an empty date is now, an unreadable one gives a single blank. */
  static convertDate(date: string, now: Date = new Date()): string {
    // `now` is used only for an empty date, and its default is taken afresh on each call; passing
    // it in gives a repeatable result.
    const d = date === '' ? now : parseDateTimeText(date);
    if (!d) return ' ';
    // A date of 5 March, 09:07:02 gives "03-05 09:07:02". The year is dropped, so this text cannot
    // order records across years.
    return `${formatDateText(d, 'MM-dd')} ${formatDateText(d, 'HH:mm:ss')}`;
  }
}

/** One page of the grabbers of a red envelope. */
export class RedenvelopeDetailData {
  records: RedenvelopeDetailItem[] = [];
  count = 0;
  grantNum = 0;
  /**
   * -1 means that no value was sent, which keeps it apart from a real 0.
   */
  receiveOverTime = -1;

  static fromJson(json: unknown): RedenvelopeDetailData {
    const j = asMap(json);
    const d = new RedenvelopeDetailData();
    d.records = list(j.records, RedenvelopeDetailItem.fromJson);
    d.count = intOrZero(j.count);
    d.grantNum = intOrZero(j.grantNum);
    // The loose `== null` catches both null and a missing key. A 0 is neither, so it goes through
    // the converter.
    d.receiveOverTime =
      j.receiveOverTime == null ? -1 : ConvertUtils.convertStringCodeToInt(j.receiveOverTime);
    return d;
  }
}

/**
 * The answer that carries one page of grabbers; `data` is null when it is missing or not a map.
 */
export class RedenvelopeDetailResponse extends BaseJsonResponse {
  data: RedenvelopeDetailData | null = null;

  static override fromJson(json: unknown): RedenvelopeDetailResponse {
    const r = new RedenvelopeDetailResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? RedenvelopeDetailData.fromJson(data) : null;
    return r;
  }
}

/** The answer of a grab. */
export class RedenvelopeReceivedResponse extends BaseJsonResponse {
  data: RedenvelopeDetailItem | null = null;

  static override fromJson(json: unknown): RedenvelopeReceivedResponse {
    const r = new RedenvelopeReceivedResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = JsonUtils.isMap(data) ? RedenvelopeDetailItem.fromJson(data) : null;
    return r;
  }
}
