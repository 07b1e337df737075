/*
 * Turns the answer of a payment result request into typed objects and back into plain maps. The
 * response reads its envelope, then hands the "data" map to the breakdown, which in turn builds
 * its goods lines and coupons from their own maps. Missing amounts become 0 and missing lists
 * become empty, while a few fields keep null so that "not sent" can still be told.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrNull,
  list,
  mapOrNull,
  optFlag,
  optText,
  real,
  strictInt,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One line of the goods bought. */
export class ProductItemList {
  title: string | null = null;
  /**
   * null means no whole quantity could be read, which a default of 0 would hide.
   */
  quantity: number | null = null;

  static fromJson(json: JsonMap): ProductItemList {
    const r = new ProductItemList();
    r.title = optText(json.title);
    r.quantity = intOrNull(json.quantity);
    return r;
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity };
  }
}

/** One coupon the purchase granted. */
export class ReceiveCoupon {
  couponName = '';
  denomination = 0;
  /**
   * Kept nullable like the quantity of a goods line, whereas the name and the denomination fall
   * back to defaults.
   */
  quantity: number | null = null;

  static fromJson(json: JsonMap): ReceiveCoupon {
    const r = new ReceiveCoupon();
    r.couponName = text(json.couponName);
    r.denomination = real(json.denomination);
    r.quantity = intOrNull(json.quantity);
    return r;
  }

  toJson(): JsonMap {
    return { couponName: this.couponName, denomination: this.denomination, quantity: this.quantity };
  }
}

/** The paid order's breakdown: what went online and how the rest of the price was covered. */
export class PaySuccessResultData {
  promotionAmount = 0;
  couponAmount = 0;
  voucherCouponAmount = 0;
  cashCouponAmount = 0;
  rebateAmount = 0;
  balance = 0;
  integral = 0;
  integralAmount = 0;
  receivableAmount = 0;
  realReceivedAmount = 0;
  creditAmount = 0;
  thirdPayAmount = 0;
  productItemList: ProductItemList[] = [];
  receiveCouponList: ReceiveCoupon[] = [];
  rebate = 0;
  /**
   * Three states: true, false, or null when the server did not say. isJoinCombination below has
   * two, since a missing flag reads false there.
   */
  usable: boolean | null = null;
  isJoinCombination = false;
  combinationPromotionAmount = 0;

  static fromJson(json: JsonMap): PaySuccessResultData {
    const r = new PaySuccessResultData();
    r.promotionAmount = real(json.promotionAmount);
    r.couponAmount = real(json.couponAmount);
    r.voucherCouponAmount = real(json.voucherCouponAmount);
    r.cashCouponAmount = real(json.cashCouponAmount);
    r.rebateAmount = real(json.rebateAmount);
    r.balance = real(json.balance);
    // A value that is not a whole number is dropped, not rounded: 1.5 gives null from the reader
    // and so 0 here.
    r.integral = strictInt(json.integral) ?? 0;
    r.integralAmount = real(json.integralAmount);
    r.receivableAmount = real(json.receivableAmount);
    r.realReceivedAmount = real(json.realReceivedAmount);
    r.creditAmount = real(json.creditAmount);
    r.thirdPayAmount = real(json.thirdPayAmount);
    // fromJson is passed without its class, so it must not use "this"; it names ProductItemList
    // itself, and the same holds for ReceiveCoupon below.
    r.productItemList = list(json.productItemList, ProductItemList.fromJson);
    r.receiveCouponList = list(json.receiveCouponList, ReceiveCoupon.fromJson);
    r.rebate = real(json.rebate);
    r.usable = optFlag(json.usable);
    r.isJoinCombination = flag(json.isJoinCombination);
    r.combinationPromotionAmount = real(json.combinationPromotionAmount);
    return r;
  }

  toJson(): JsonMap {
    // The nested objects are turned into maps as well, so the result holds no class instances and
    // fromJson can read it again.
    return {
      promotionAmount: this.promotionAmount,
      couponAmount: this.couponAmount,
      voucherCouponAmount: this.voucherCouponAmount,
      cashCouponAmount: this.cashCouponAmount,
      rebateAmount: this.rebateAmount,
      balance: this.balance,
      integral: this.integral,
      integralAmount: this.integralAmount,
      receivableAmount: this.receivableAmount,
      realReceivedAmount: this.realReceivedAmount,
      creditAmount: this.creditAmount,
      thirdPayAmount: this.thirdPayAmount,
      productItemList: this.productItemList.map((i) => i.toJson()),
      receiveCouponList: this.receiveCouponList.map((c) => c.toJson()),
      rebate: this.rebate,
      usable: this.usable,
      isJoinCombination: this.isJoinCombination,
      combinationPromotionAmount: this.combinationPromotionAmount,
    };
  }
}

/** The answer of a payment result request. */
export class PaySuccessResultDataResponse extends BaseJsonResponse {
  /**
   * Stays null when the answer carries no data, even with code 200. A success code alone is
   * therefore no proof that there is a breakdown to show.
   */
  data: PaySuccessResultData | null = null;

  static override fromJson(json: unknown): PaySuccessResultDataResponse {
    const r = new PaySuccessResultDataResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Only a real map is handed on, so PaySuccessResultData.fromJson can read its fields without
    // checking for null.
    r.data = data ? PaySuccessResultData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
