import { asMap, idText, intOrZero, real, text } from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** How many of a coupon a store may receive. */
export enum ReceiveLimitTypeEnum {
  LIMIT_NONE = 'LIMIT_NONE',
  LIMIT_ONE = 'LIMIT_ONE',
  LIMIT_ONE_PER_DAY = 'LIMIT_ONE_PER_DAY',
  LIMIT_STORE_TYPE = 'LIMIT_STORE_TYPE',
}

/** A platform coupon (any goods) or a product coupon (certain goods). */
export enum CouponTypeEnum {
  COUPON_PRODUCT = 'COUPON_PRODUCT',
  COUPON_PLATFORM = 'COUPON_PLATFORM',
  OTHER = 'OTHER',
}

export function convertToReceiveLimitType(v: unknown): ReceiveLimitTypeEnum {
  switch (v) {
    case 'LIMIT_ONE':
      return ReceiveLimitTypeEnum.LIMIT_ONE;
    case 'LIMIT_ONE_PER_DAY':
      return ReceiveLimitTypeEnum.LIMIT_ONE_PER_DAY;
    case 'LIMIT_STORE_TYPE':
      return ReceiveLimitTypeEnum.LIMIT_STORE_TYPE;
    default:
      return ReceiveLimitTypeEnum.LIMIT_NONE;
  }
}

export function convertToCouponType(v: unknown): CouponTypeEnum {
  if (v === 'COUPON_PRODUCT') return CouponTypeEnum.COUPON_PRODUCT;
  if (v === 'COUPON_PLATFORM') return CouponTypeEnum.COUPON_PLATFORM;
  return CouponTypeEnum.OTHER;
}

/** A coupon the store can receive (the coupon centre's and the main page's coupon pop-up's model). */
export class ReceiveCouponData {
  /** Exact id text (64-bit). */
  id: string | null = null;
  couponName = '';
  denomination = 0;
  useCondition = 0;
  receiveLimitType = ReceiveLimitTypeEnum.LIMIT_NONE;
  receiveLimitQuantity = 0;
  cloudQuantity = 0;
  couponType = CouponTypeEnum.OTHER;

  constructor(init?: Partial<ReceiveCouponData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ReceiveCouponData {
    const j = asMap(json);
    return new ReceiveCouponData({
      id: idText(j.id),
      couponName: text(j.couponName),
      denomination: real(j.denomination),
      useCondition: real(j.useCondition),
      receiveLimitType: convertToReceiveLimitType(j.receiveLimitType),
      receiveLimitQuantity: intOrZero(j.receiveLimitQuantity),
      cloudQuantity: intOrZero(j.cloudQuantity),
      couponType: convertToCouponType(j.couponType),
    });
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      couponName: this.couponName,
      denomination: this.denomination,
      useCondition: this.useCondition,
      receiveLimitType: this.receiveLimitType,
      receiveLimitQuantity: this.receiveLimitQuantity,
      cloudQuantity: this.cloudQuantity,
      couponType: this.couponType,
    };
  }

  /** The receive limit as the cards write it. */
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
}
