/*
 * Models the order and after-sale rows behind a month's rebate. loadDetailRows reads the response
 * through fromJson and takes its data; without data the list goes to its error state. Otherwise
 * the records are handed to the list, and pages decides whether more are requested.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, optList, real, strictInt, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { plainFields } from '../../my.integral/model/plain_fields';

/** A purchase order ("ORDER") or an after-sale that counts for the parts store's rebate. */
export class DetailItem {
  id: string | null = null;
  type = 'ORDER';
  afterSalesNo = '';
  purchOrderSn = '';
  cashAfterSalesAmount = 0;
  cashPayAmount = 0;
  satisfiedProductAmount = 0;
  afterPromotionAmount = 0;
  afterSalesAmount = 0;
  rebate = 0;

  constructor(init?: Partial<DetailItem>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Both kinds of row share this one shape, so an order also carries the after-sale fields, and
   * the other way round.
   */
  static fromJson(json: unknown): DetailItem {
    const j = asMap(json);
    return new DetailItem({
      id: idText(j.id),
      type: text(j.type, 'ORDER'),
      afterSalesNo: text(j.afterSalesNo),
      purchOrderSn: text(j.purchOrderSn),
      cashAfterSalesAmount: real(j.cashAfterSalesAmount),
      cashPayAmount: real(j.cashPayAmount),
      satisfiedProductAmount: real(j.satisfiedProductAmount),
      afterPromotionAmount: real(j.afterPromotionAmount),
      afterSalesAmount: real(j.afterSalesAmount),
      rebate: real(j.rebate),
    });
  }

  /**
   * The match is exact and case-sensitive: any type other than "ORDER" counts as an after-sale.
   */
  isOrder(): boolean {
    return this.type === 'ORDER';
  }

  /**
   * Unlike RecordsItem, no id type is remembered here, so the id is written from the text field as
   * it stands.
   */
  toJson(): JsonMap {
    return plainFields(this);
  }
}

/** One page of detail rows. */
export class BackMoneyData {
  /**
   * May be null; loadDetailRows then passes an empty list on.
   */
  records: DetailItem[] | null = null;
  current = 1;
  /**
   * Compared with the requested page number: with 3 pages, page 2 leaves more to load and page 3
   * ends the list.
   */
  pages = 1;
  auditStatus: number | null = null;

  constructor(init?: Partial<BackMoneyData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BackMoneyData {
    const j = asMap(json);
    return new BackMoneyData({
      records: optList(j.records, (r) => DetailItem.fromJson(r)),
      current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
      pages: ConvertUtils.convertStringToIntOrIntValue1(j.pages),
      auditStatus: strictInt(j.auditStatus),
    });
  }

  /**
   * Each row is converted by its own toJson, replacing the objects the spread brought in.
   */
  toJson(): JsonMap {
    return { ...plainFields(this), records: this.records?.map((r) => r.toJson()) ?? null };
  }
}

export class PJExpectedMoneyCurrentResponse extends ObjectDataResponse<BackMoneyData> {
  static override fromJson(json: unknown): PJExpectedMoneyCurrentResponse {
    return new PJExpectedMoneyCurrentResponse().readData(json, (d) => BackMoneyData.fromJson(d));
  }
}
