/*
 * Turns the JSON answer of the bill detail into typed objects and can write them out as plain
 * maps. `BillDetailBean.fromJson` reads the envelope and passes `data` to
 * `BillDetailData.fromJson`, which builds the extra fields, the remark and the goods lines through
 * their own `fromJson`. On the way in, the numeric category becomes a `BillDetailType`, by which
 * the row code later decides what to show. Property names such as `filedName` and `extraFileds`
 * double as the JSON keys, so their spelling has to match the server's.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optList,
  real,
  text,
} from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The bill types; the server sends a category code (see `BILL_TYPE_CODES`). */
export enum BillDetailType {
  /**
   * Each value repeats its member's name, and `toJson` writes this text rather than the server's
   * number.
   */
  bill_shopping_mall = 'bill_shopping_mall',
  bill_shopping_mall_refund = 'bill_shopping_mall_refund',
  bill_tire_purchase = 'bill_tire_purchase',
  bill_tire_purchase_refund = 'bill_tire_purchase_refund',
  bill_tire_rebate_audit = 'bill_tire_rebate_audit',
  bill_tire_rebate_audit_quarter = 'bill_tire_rebate_audit_quarter',
  bill_tire_rebate_punishment = 'bill_tire_rebate_punishment',
  bill_tire_rebate_deduction = 'bill_tire_rebate_deduction',
  bill_tire_point_audit = 'bill_tire_point_audit',
  bill_tire_point_punishment = 'bill_tire_point_punishment',
  bill_tire_installation_cost = 'bill_tire_installation_cost',
  bill_store_fund = 'bill_store_fund',
  bill_factory_promotion = 'bill_factory_promotion',
  bill_factory_promotion_refund = 'bill_factory_promotion_refund',
  bill_factory_promotion_point_refund = 'bill_factory_promotion_point_refund',
  bill_factory_promotion_add_point = 'bill_factory_promotion_add_point',
  bill_shop_rebate_adjustment = 'bill_shop_rebate_adjustment',
  bill_tire_repair_coupon_point = 'bill_tire_repair_coupon_point',
  bill_sms_marketing = 'bill_sms_marketing',
  bill_stockout_used_coupon_rebate = 'bill_stockout_used_coupon_rebate',
  bill_stockout_used_coupon_return_rebate = 'bill_stockout_used_coupon_return_rebate',
  bill_review_coupon_return_rebate = 'bill_review_coupon_return_rebate',
  bill_merchant_revenue = 'bill_merchant_revenue',
  /**
   * Stands for an absent or unlisted code. The row code shows such a bill's title as text,
   * followed by its extra fields.
   */
  bill_other = 'bill_other',
}

/** The server's category codes; types without a code are never read. */
export const BILL_TYPE_CODES: ReadonlyMap<number, BillDetailType> = new Map([
  [11, BillDetailType.bill_shopping_mall],
  [12, BillDetailType.bill_shopping_mall_refund],
  [1, BillDetailType.bill_tire_purchase],
  [2, BillDetailType.bill_tire_purchase_refund],
  [4, BillDetailType.bill_tire_rebate_audit],
  [7, BillDetailType.bill_tire_rebate_punishment],
  [14, BillDetailType.bill_tire_rebate_deduction],
  [3, BillDetailType.bill_tire_point_audit],
  [6, BillDetailType.bill_tire_point_punishment],
  [15, BillDetailType.bill_tire_installation_cost],
  [5, BillDetailType.bill_store_fund],
  [16, BillDetailType.bill_factory_promotion],
  [13, BillDetailType.bill_shop_rebate_adjustment],
  [17, BillDetailType.bill_tire_repair_coupon_point],
  [18, BillDetailType.bill_sms_marketing],
  [19, BillDetailType.bill_stockout_used_coupon_rebate],
  [20, BillDetailType.bill_stockout_used_coupon_return_rebate],
  [21, BillDetailType.bill_review_coupon_return_rebate],
  [23, BillDetailType.bill_merchant_revenue],
]);

/** One labelled row the server adds to a bill. */
export class ExtraFiled {
  filedName = '';
  filedValue = '';
  /**
   * Chooses the row's form in `extraRows`, for example "ORDER" or "BARCODE"; a value not known
   * there is handled by the default case, mostly as a plain row.
   */
  filedType = '';
  /**
   * Holds the coupon count as text for the two coupon types; `extraRows` does not read it for the
   * others. Its key is spelled `field`, unlike its three neighbours.
   */
  fieldExtra = '';

  static fromJson(json: unknown): ExtraFiled {
    const m = asMap(json);
    const e = new ExtraFiled();
    e.filedName = text(m.filedName);
    e.filedValue = text(m.filedValue);
    e.filedType = text(m.filedType);
    e.fieldExtra = text(m.fieldExtra);
    return e;
  }

  toJson(): JsonMap {
    return {
      filedName: this.filedName,
      filedValue: this.filedValue,
      filedType: this.filedType,
      fieldExtra: this.fieldExtra,
    };
  }
}

/** One goods line of a bill. */
export class ProductItem {
  quantity = 0;
  /**
   * Kept as text so the amount is not passed through a floating-point number here; the goods page
   * formats it to two decimals.
   */
  price = '0';
  productName = '';

  static fromJson(json: unknown): ProductItem {
    const m = asMap(json);
    const p = new ProductItem();
    p.quantity = intOrZero(m.quantity);
    p.price = text(m.price, '0');
    p.productName = text(m.productName);
    return p;
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, price: this.price, productName: this.productName };
  }
}

/** The store's remark on a bill: one text and at most one picture. */
export class BillRemark {
  id = '';
  statementId = '';
  remark = '';
  /**
   * Empty means no picture, and the remark card then leaves out its icon.
   */
  imageUrl = '';

  static fromJson(json: unknown): BillRemark {
    const m = asMap(json);
    const r = new BillRemark();
    // The reader may give null for an id, while the field is a plain string, so null becomes the
    // empty string.
    r.id = idText(m.id) ?? '';
    r.statementId = idText(m.statementId) ?? '';
    r.remark = text(m.remark);
    r.imageUrl = text(m.imageUrl);
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, statementId: this.statementId, remark: this.remark, imageUrl: this.imageUrl };
  }
}

/** One bill of the statement in full. */
export class BillDetailData {
  billAmount = 0;
  categoryIconUrl = '';
  billId = '';
  billDate = '';
  category: BillDetailType = BillDetailType.bill_other;
  /**
   * Its meaning depends on the category: an order number for purchases, a refund number for
   * refunds, and for many other types a text to show.
   */
  title = '';
  billIntegralRate = 0;
  categoryName = '';
  /**
   * Shown in front of the value of an "INTEGRAL" field: 20 with the value "X" reads "（20积分）X".
   */
  billIntegral = 0;
  directionName = '';
  /**
   * 0 puts "+" before the amount, other values "-". For merchant revenue, 1 also removes the goods
   * row.
   */
  direction = 0;
  /**
   * Kept as the raw number beside the mapped `category`; `billContent` compares it directly for
   * factory promotions.
   */
  originCategory: number | null = null;
  accountId = '';
  distributorName = '';
  extraFileds: ExtraFiled[] = [];
  /**
   * Null means no remark yet, which the page answers with its prompt to add one.
   */
  billRemark: BillRemark | null = null;
  /**
   * Null and an empty list are different values here, and `toJson` keeps them apart.
   */
  items: ProductItem[] | null = null;

  /**
   * 1 gives `bill_tire_purchase` and 11 gives `bill_shopping_mall`; 22 has no entry and gives
   * `bill_other`. A code the server adds later therefore still yields a bill that can be shown.
   */
  static convertToBillTypeEnum(code: number | null | undefined): BillDetailType {
    if (code === null || code === undefined) return BillDetailType.bill_other;
    return BILL_TYPE_CODES.get(code) ?? BillDetailType.bill_other;
  }

  static fromJson(json: unknown): BillDetailData {
    const m = asMap(json);
    const d = new BillDetailData();
    d.billAmount = real(m.billAmount);
    d.categoryIconUrl = text(m.categoryIconUrl);
    d.billId = idText(m.billId) ?? '';
    d.billDate = text(m.billDate);
    d.category = BillDetailData.convertToBillTypeEnum(intOrNull(m.category));
    d.title = text(m.title);
    d.billIntegralRate = real(m.billIntegralRate);
    d.categoryName = text(m.categoryName);
    d.billIntegral = intOrZero(m.billIntegral);
    d.directionName = text(m.directionName);
    d.direction = intOrZero(m.direction);
    d.originCategory = intOrNull(m.originCategory);
    d.accountId = idText(m.accountId) ?? '';
    d.distributorName = text(m.distributorName);
    // `fromJson` is passed unbound, which works because it names its class and does not use
    // `this`; keep it so. The list's order becomes the order of the rows on the page.
    d.extraFileds = list(m.extraFileds, ExtraFiled.fromJson);
    // The null check comes first because an empty `BillRemark` would look to the page like an
    // existing remark with blank text.
    const remark = mapOrNull(m, 'billRemark');
    d.billRemark = remark ? BillRemark.fromJson(remark) : null;
    d.items = optList(m.items, ProductItem.fromJson);
    return d;
  }

  /**
   * Nested objects are converted through their own `toJson`, so the result holds maps and not
   * class instances.
   */
  toJson(): JsonMap {
    return {
      billAmount: this.billAmount,
      categoryIconUrl: this.categoryIconUrl,
      billId: this.billId,
      billDate: this.billDate,
      category: this.category,
      title: this.title,
      billIntegralRate: this.billIntegralRate,
      categoryName: this.categoryName,
      billIntegral: this.billIntegral,
      directionName: this.directionName,
      direction: this.direction,
      originCategory: this.originCategory,
      accountId: this.accountId,
      distributorName: this.distributorName,
      extraFileds: this.extraFileds.map((e) => e.toJson()),
      billRemark: this.billRemark?.toJson() ?? null,
      items: this.items?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** The answer of the bill detail. */
export class BillDetailBean extends BaseJsonResponse {
  /**
   * Stays null when the answer carries no `data` object, so a reader has to check it before use.
   */
  data: BillDetailData | null = null;

  static override fromJson(json: unknown): BillDetailBean {
    const r = new BillDetailBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BillDetailData.fromJson(data) : null;
    return r;
  }
}
