import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, idText, intOrZero, list, real, text } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';
import { KestaGoodsListPageParamBean } from '../../../../kesta/list/model/kesta_goods_list_page_param_bean';

/** Platform coupons hold for any goods, product coupons for some; any other word is treated as a product coupon. */
export enum CouponTypeEnum {
  COUPON_PRODUCT = 'COUPON_PRODUCT',
  COUPON_PLATFORM = 'COUPON_PLATFORM',
  OTHER = 'OTHER',
}

export enum ReceiveLimitTypeEnum {
  LIMIT_ONE = 'LIMIT_ONE',
  LIMIT_ONE_PER_DAY = 'LIMIT_ONE_PER_DAY',
  LIMIT_STORE_TYPE = 'LIMIT_STORE_TYPE',
  LIMIT_NONE = 'LIMIT_NONE',
}

export enum CouponDiscountTypeEnum {
  DENOMINATION_COUPON = 'DENOMINATION_COUPON',
  DISCOUNT_COUPON = 'DISCOUNT_COUPON',
  CASH_COUPON = 'CASH_COUPON',
}

export enum ValidityTypeEnum {
  RELATIVE_TIME = 'RELATIVE_TIME',
  ABSOLUTE_TIME = 'ABSOLUTE_TIME',
}

/** The kind of discount as the coupon detail names it. */
export const COUPON_DISCOUNT_TYPE_TEXT: Readonly<Record<CouponDiscountTypeEnum, string>> = {
  [CouponDiscountTypeEnum.DENOMINATION_COUPON]: '满减券',
  [CouponDiscountTypeEnum.DISCOUNT_COUPON]: '折扣券',
  [CouponDiscountTypeEnum.CASH_COUPON]: '现金券',
};

/** The member whose server word is exactly `word` (letter for letter), else `fallback`. */
function member<E extends string>(values: readonly E[], word: unknown, fallback: E): E {
  return typeof word === 'string' && (values as readonly string[]).includes(word) ? (word as E) : fallback;
}

/** A coupon the store may receive into its account for later purchases in the supplier mall. */
export class ReceiveCouponData {
  /** Exact id text; the key of the detail and the body of the receive request. */
  id: string | null = null;
  ownerId: string | null = null;
  couponName = '';
  remark = '';
  receiveLimitQuantity = 0;
  /** How many the store can still receive today (rule LIMIT_STORE_TYPE). */
  cloudQuantity = 0;
  useQuantityPerProduct = 0;
  receiveStartDate = '';
  receiveEndDate = '';
  validityStartDate = '';
  validityEndDate = '';
  validityDays = 0;
  /** In yuan. */
  useCondition = 0;
  /** In yuan. */
  denomination = 0;
  isCanReceive = false;
  isReceive = false;
  couponType = CouponTypeEnum.OTHER;
  receiveLimitType = ReceiveLimitTypeEnum.LIMIT_NONE;
  couponDiscountType = CouponDiscountTypeEnum.CASH_COUPON;
  validityType = ValidityTypeEnum.RELATIVE_TIME;
  /** 0 no limit, 1 per goods, 2 per order. */
  couponUseQuantityType = 0;

  constructor(init?: Partial<ReceiveCouponData>) {
    if (init) Object.assign(this, init);
  }

  static convertToCouponType(word: unknown): CouponTypeEnum {
    return member(
      [CouponTypeEnum.COUPON_PRODUCT, CouponTypeEnum.COUPON_PLATFORM],
      word,
      CouponTypeEnum.OTHER,
    );
  }

  static convertToReceiveLimitType(word: unknown): ReceiveLimitTypeEnum {
    return member(
      [
        ReceiveLimitTypeEnum.LIMIT_ONE,
        ReceiveLimitTypeEnum.LIMIT_STORE_TYPE,
        ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY,
      ],
      word,
      ReceiveLimitTypeEnum.LIMIT_NONE,
    );
  }

  static convertToCouponDiscountTypeEnum(word: unknown): CouponDiscountTypeEnum {
    return member(
      [CouponDiscountTypeEnum.DENOMINATION_COUPON, CouponDiscountTypeEnum.DISCOUNT_COUPON],
      word,
      CouponDiscountTypeEnum.CASH_COUPON,
    );
  }

  static convertToValidityTypeEnum(word: unknown): ValidityTypeEnum {
    if (typeof word !== 'string' || word === '' || word === ValidityTypeEnum.RELATIVE_TIME) {
      return ValidityTypeEnum.RELATIVE_TIME;
    }
    return ValidityTypeEnum.ABSOLUTE_TIME;
  }

  // Tolerant reading: a field of the wrong kind takes its default instead of failing the whole answer.
  static fromJson(json: unknown): ReceiveCouponData {
    const j = asMap(json);
    const c = new ReceiveCouponData();
    c.id = idText(j.id);
    c.ownerId = idText(j.ownerId);
    c.couponName = text(j.couponName);
    c.remark = text(j.remark);
    c.receiveLimitQuantity = intOrZero(j.receiveLimitQuantity);
    c.cloudQuantity = intOrZero(j.cloudQuantity);
    c.useQuantityPerProduct = intOrZero(j.useQuantityPerProduct);
    c.receiveStartDate = text(j.receiveStartDate);
    c.receiveEndDate = text(j.receiveEndDate);
    c.validityStartDate = text(j.validityStartDate);
    c.validityEndDate = text(j.validityEndDate);
    c.validityDays = intOrZero(j.validityDays);
    c.useCondition = real(j.useCondition);
    c.denomination = real(j.denomination);
    c.isCanReceive = flag(j.isCanReceive);
    c.isReceive = flag(j.isReceive);
    c.couponType = ReceiveCouponData.convertToCouponType(j.couponType);
    c.receiveLimitType = ReceiveCouponData.convertToReceiveLimitType(j.receiveLimitType);
    c.couponDiscountType = ReceiveCouponData.convertToCouponDiscountTypeEnum(j.couponDiscountType);
    c.validityType = ReceiveCouponData.convertToValidityTypeEnum(j.validityType);
    c.couponUseQuantityType = intOrZero(j.couponUseQuantityType);
    return c;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      ownerId: JsonUtils.idToJson(this.ownerId),
      couponName: this.couponName,
      remark: this.remark,
      receiveLimitQuantity: this.receiveLimitQuantity,
      cloudQuantity: this.cloudQuantity,
      useQuantityPerProduct: this.useQuantityPerProduct,
      receiveStartDate: this.receiveStartDate,
      receiveEndDate: this.receiveEndDate,
      validityStartDate: this.validityStartDate,
      validityEndDate: this.validityEndDate,
      validityDays: this.validityDays,
      useCondition: this.useCondition,
      denomination: this.denomination,
      isCanReceive: this.isCanReceive,
      isReceive: this.isReceive,
      couponType: this.couponType,
      receiveLimitType: this.receiveLimitType,
      couponDiscountType: this.couponDiscountType,
      validityType: this.validityType,
      couponUseQuantityType: this.couponUseQuantityType,
    };
  }

  /** The receive limit: "每人限领3张", "每人每天限领1张", "当天剩余可领5张" or "不限领取数量". */
  getLimitDesc(): string {
    switch (this.receiveLimitType) {
      case ReceiveLimitTypeEnum.LIMIT_ONE:
        return `每人限领${this.receiveLimitQuantity}张`;
      case ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY:
        return `每人每天限领${this.receiveLimitQuantity}张`;
      case ReceiveLimitTypeEnum.LIMIT_STORE_TYPE:
        return `当天剩余可领${this.cloudQuantity}张`;
      default:
        return '不限领取数量';
    }
  }

  /** The quantity shown right after the amount. */
  getReceiveLimitQuantityDesc(): string {
    const n = this.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_NONE ? 1 : this.receiveLimitQuantity;
    return `  X${n}张`;
  }

  /** "30天使用有效", or the absolute dates exactly as sent. */
  getValidityTypeDesc(): string {
    return this.validityType === ValidityTypeEnum.RELATIVE_TIME
      ? `${this.validityDays}天使用有效`
      : `${this.validityStartDate} - ${this.validityEndDate}`;
  }

  /**
   * What "去使用" opens: the supplier-mall goods list of this coupon. A platform coupon opens it without a coupon
   * filter; any other filters by the coupon's id, unless the id is no exact whole number (then no filter).
   */
  goodsListParam(): KestaGoodsListPageParamBean {
    const bean = new KestaGoodsListPageParamBean();
    if (this.couponType !== CouponTypeEnum.COUPON_PLATFORM) bean.couponId = couponFilterId(this.id);
    bean.couponName = this.couponName;
    return bean;
  }

  /** The amount, two decimals. */
  get denominationText(): string {
    return ConvertUtils.convertDoubleToString(this.denomination, { fractionDigits: 2 });
  }

  /** "满¥100.00使用". */
  get useConditionText(): string {
    return `满¥${ConvertUtils.convertDoubleToString(this.useCondition, { fractionDigits: 2 })}使用`;
  }
}

export const convertToCouponType = ReceiveCouponData.convertToCouponType;
export const convertToReceiveLimitType = ReceiveCouponData.convertToReceiveLimitType;

/** One page of coupons of the coupon centre. */
export class ReceiveCouponListData {
  records: ReceiveCouponData[] = [];
  /** The number of pages; 1 when absent or no number. */
  pages = 1;

  static fromJson(json: unknown): ReceiveCouponListData {
    const j = asMap(json);
    const d = new ReceiveCouponListData();
    d.records = list(j.records, (r) => ReceiveCouponData.fromJson(r));
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return d;
  }

  toJson(): JsonMap {
    return { records: this.records.map((r) => r.toJson()), pages: this.pages };
  }
}

export class ReceiveCouponListResponse extends ObjectDataResponse<ReceiveCouponListData> {
  static override fromJson(json: unknown): ReceiveCouponListResponse {
    return new ReceiveCouponListResponse().readData(json, (data) => ReceiveCouponListData.fromJson(data));
  }
}

/**
 * The goods list's coupon filter for a coupon id: the whole number it stands for, as exact digits; null for no
 * id, a text that is no whole number, or one beyond the server's 64-bit ids.
 */
export function couponFilterId(id: string | null): string | null {
  if (id === null || !/^[0-9]+$/.test(id)) return null;
  return ConvertUtils.convertStringToIdTextOrNull(id);
}
