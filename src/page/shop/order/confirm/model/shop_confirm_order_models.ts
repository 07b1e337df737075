import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { answerData } from '../../model/answer_data';
import {
  flag,
  intOrNull,
  intOrZero,
  optList,
  optReal,
  optText,
  optTextList,
  real,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** A goods or gift line of the priced selection. */
export class ShopProduct {
  productId: string | null = null;
  brandId: string | null = null;
  /** The cart line this goods line stands for (none for a buy-now line). */
  cartItemId: string | null = null;
  name: string | null = null;
  stock: number | null = null;
  image: string | null = null;
  price: number | null = null;
  sells: number | null = null;
  unit: string | null = null;
  num: number | null = null;
  vipPrice: number | null = null;
  vipLevel: string | null = null;
  sendGoods = false;

  static fromJson(json: JsonMap): ShopProduct {
    const r = new ShopProduct();
    r.productId = wholeIdText(json.productId);
    r.brandId = wholeIdText(json.brandId);
    r.cartItemId = wholeIdText(json.cartItemId);
    r.name = optText(json.name);
    r.stock = intOrNull(json.stock);
    r.image = optText(json.image);
    r.price = optReal(json.price);
    r.sells = intOrNull(json.sells);
    r.unit = optText(json.unit);
    r.num = intOrNull(json.num);
    r.vipPrice = optReal(json.vipPrice);
    r.vipLevel = optText(json.vipLevel);
    r.sendGoods = flag(json.sendGoods);
    return r;
  }
}

/** A shipping method offered for the order, with the freight of the whole order. */
export class ShippingMethod {
  id: string | null = null;
  totalFreight: number | null = null;
  shippingName: string | null = null;

  static fromJson(json: JsonMap): ShippingMethod {
    const r = new ShippingMethod();
    r.id = wholeIdText(json.id);
    r.totalFreight = optReal(json.totalFreight);
    r.shippingName = optText(json.shippingName);
    return r;
  }
}

/** A coupon usable on this parts-mall order. */
export class Coupon {
  name: string | null = null;
  prefix: string | null = null;
  desc: string | null = null;
  /** Sent on submission; exact digits. */
  couponCodeId: string | null = null;
  couponDiscount: number | null = null;

  static fromJson(json: JsonMap): Coupon {
    const r = new Coupon();
    r.name = optText(json.name);
    r.prefix = optText(json.prefix);
    r.desc = optText(json.desc);
    r.couponCodeId = wholeIdText(json.couponCodeId);
    r.couponDiscount = optReal(json.couponDiscount);
    return r;
  }
}

/** The priced selection. `selectShipping` is the device's choice: every answer starts at the first method. */
export class ShopConfirmOrderData {
  totalNum: number | null = null;
  totalCost: number | null = null;
  vipTotalCost: number | null = null;
  vipLevel: string | null = null;
  shippingList: ShippingMethod[] | null = null;
  productsMapList: ShopProduct[] | null = null;
  promotionList: string[] | null = null;
  selectShipping = 0;
  pointPlay = false;
  point = 0;
  pointAmount: number | null = null;
  rebate = 0;
  rebatePercent = 0;
  couponList: Coupon[] | null = null;
  /** The chosen coupon's index in `couponList`; the server's value is the first choice. */
  selectCoupon: number | null = null;

  static fromJson(json: JsonMap): ShopConfirmOrderData {
    const r = new ShopConfirmOrderData();
    r.totalNum = intOrNull(json.totalNum);
    r.totalCost = optReal(json.totalCost);
    r.vipTotalCost = optReal(json.vipTotalCost);
    r.vipLevel = optText(json.vipLevel);
    r.shippingList = optList(json.shippingList, ShippingMethod.fromJson);
    r.productsMapList = optList(json.productsMapList, ShopProduct.fromJson);
    r.promotionList = optTextList(json.promotionList);
    r.pointPlay = flag(json.pointPlay);
    r.point = intOrZero(json.point);
    r.pointAmount = optReal(json.pointAmount);
    r.rebate = real(json.rebate);
    r.rebatePercent = real(json.rebatePercent);
    r.couponList = optList(json.couponList, Coupon.fromJson);
    r.selectCoupon = intOrNull(json.selectCoupon);
    return r;
  }
}

export class ShopConfirmOrderResponse extends BaseJsonResponse {
  data: ShopConfirmOrderData | null = null;

  static override fromJson(json: unknown): ShopConfirmOrderResponse {
    const r = new ShopConfirmOrderResponse().readEnvelope(json);
    r.data = answerData(json, ShopConfirmOrderData.fromJson);
    return r;
  }
}

/** One goods entry of the order document: the cart line and its quantity. */
export interface ShopConfirmProduct {
  id: string | null;
  quantity: number | null;
}

/** The order document, sent as the JSON text of the form field "orderInfo". */
export class ShopConfirmOrderUploadBean {
  addressId: string | null = null;
  paymentMethod = 1;
  note = '';
  shippingMethod = 1;
  goodsLists: ShopConfirmProduct[] = [];
  isInvoice = false;
  invoiceId = 0;
  invoiceTitle = '';
  usePoint = false;
  useRebate = false;
  orderDeductFirstChoice: null = null;
  couponCodeId: string | null = null;

  static goodsListToJson(list: readonly ShopConfirmProduct[]): JsonMap[] {
    return list.map((g) => ({ id: JsonUtils.idToJson(g.id), quantity: g.quantity }));
  }

  /** All twelve keys in order, nulls included. */
  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      paymentMethod: this.paymentMethod,
      note: this.note,
      shippingMethod: this.shippingMethod,
      goodsLists: ShopConfirmOrderUploadBean.goodsListToJson(this.goodsLists),
      isInvoice: this.isInvoice,
      invoiceId: this.invoiceId,
      invoiceTitle: this.invoiceTitle,
      usePoint: this.usePoint,
      useRebate: this.useRebate,
      orderDeductFirstChoice: this.orderDeductFirstChoice,
      couponCodeId: JsonUtils.idToJson(this.couponCodeId),
    };
  }
}

export class ShopConfirmOrderCreateSnData {
  orderSn: string | null = null;
  amount: number | null = null;
  payAmount: number | null = null;

  static fromJson(json: JsonMap): ShopConfirmOrderCreateSnData {
    const r = new ShopConfirmOrderCreateSnData();
    // An order number may come as digits: keep every one of them.
    r.orderSn = optText(json.orderSn) ?? wholeIdText(json.orderSn);
    r.amount = optReal(json.amount);
    r.payAmount = optReal(json.payAmount);
    return r;
  }
}

/** The answer of the submission: the new order's number and what is left to pay. */
export class ShopConfirmOrderCreateSnResponse extends BaseJsonResponse {
  data: ShopConfirmOrderCreateSnData | null = null;

  static override fromJson(json: unknown): ShopConfirmOrderCreateSnResponse {
    const r = new ShopConfirmOrderCreateSnResponse().readEnvelope(json);
    r.data = answerData(json, ShopConfirmOrderCreateSnData.fromJson);
    return r;
  }
}
