/*
 * Turns the order confirmation's JSON into a tree of typed objects and back: the answer holds a
 * cart result and delivery options, the cart result holds activity groups, and a group holds goods
 * lines and gifts. Reading runs from the top down; a `fromJson` starts from a blank instance,
 * fills it field by field and hands nested parts to the class below. `toJson` walks the same tree
 * and gives plain maps that the inner `fromJson` methods can read again. A nullable field keeps
 * "not sent" apart from a real 0 or false, while a non-null one can be used in sums and loops
 * without a check. A new field needs its declaration, its reader and its `toJson` entry together,
 * or it is lost on one of the two ways.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrNull,
  intOrZero,
  list,
  mapOrNull,
  optFlag,
  optList,
  optReal,
  optText,
  real,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

// The confirmed order of one owner, as order/confirm and order/confirm_without_cart answer it. The live room's
// buy-now order reads the same answer, so keys and fallbacks are fixed: a missing or wrongly typed value takes
// its field's fallback. Ids are texts that keep every digit, also when the server sends a number.

/** A gift offered by an activity or attached to a goods line. */
export class ActivityGiftItem {
  productName: string | null = null;
  /**
   * Null when missing or unreadable, where a goods line's quantity becomes 0; code that multiplies
   * it has to handle null first.
   */
  quantity: number | null = null;
  returnPrice: number | null = null;
  salePrice: number | null = null;
  skuId: string | null = null;
  skuSn: string | null = null;
  productPrimaryImg: string | null = null;
  isSelected = false;

  /**
   * Names its class instead of using `this`, because the parents pass this function bare to
   * `list`, where `this` would be lost.
   */
  static fromJson(json: unknown): ActivityGiftItem {
    const j = asMap(json);
    const m = new ActivityGiftItem();
    m.productName = optText(j.productName);
    m.quantity = intOrNull(j.quantity);
    m.returnPrice = optReal(j.returnPrice);
    m.salePrice = optReal(j.salePrice);
    m.skuId = idText(j.skuId);
    m.skuSn = optText(j.skuSn);
    m.productPrimaryImg = optText(j.productPrimaryImg);
    m.isSelected = flag(j.isSelected);
    return m;
  }

  /**
   * Empty fields are written as null and not left out, so the set of keys is the same for every
   * gift.
   */
  toJson(): JsonMap {
    return {
      productName: this.productName,
      quantity: this.quantity,
      returnPrice: this.returnPrice,
      salePrice: this.salePrice,
      skuId: this.skuId,
      skuSn: this.skuSn,
      productPrimaryImg: this.productPrimaryImg,
      isSelected: this.isSelected,
    };
  }
}

/** One goods line of the order. */
export class CartProductDTOItem {
  activityId: string | null = null;
  /** Taken as the server sent it. */
  activityTypeEnum: unknown = null;
  skuId: string | null = null;
  /**
   * Never null, because `couponUnitPrice` calculates with it directly; a line without a price
   * counts as 0 in the coupon sums.
   */
  price = 0;
  giftSkuBaseApiList: ActivityGiftItem[] = [];
  singleActivityId: string | null = null;
  giftActivityId: string | null = null;
  couponActivityId: string | null = null;
  inventoryNum = 0;
  primaryNum = 0;
  orderNum = 0;
  /**
   * Multiplied by the unit price in `spuSumAmounts`, so the fallback 0 makes an unreadable
   * quantity add nothing to the sum.
   */
  quantity = 0;
  status: string | null = null;
  /** The goods' SPU, "spuId" of the coupon requests. */
  productId: string | null = null;
  productSkuCode: string | null = null;
  productTitle = '';
  productImage: string | null = null;
  productWeight: number | null = null;
  productUnit = '';
  salePrice: number | null = null;
  brandName: string | null = null;
  categoryName: string | null = null;
  /**
   * Three states: true, false, and null when the server sent nothing usable. A plain truth test
   * merges the last two.
   */
  isShelf: boolean | null = null;
  isChecked: boolean | null = null;
  point: number | null = null;
  rebateAmount: number | null = null;
  factoryCouponId: string | null = null;
  tagId: string | null = null;
  tagName: string | null = null;
  activityAmount: number | null = null;
  activityCouponAmount: number | null = null;
  isParcel = false;
  isCombinationGift = false;

  static fromJson(json: unknown): CartProductDTOItem {
    const j = asMap(json);
    const m = new CartProductDTOItem();
    m.activityId = idText(j.activityId);
    // No reader is applied, so the value may be of any type. `?? null` turns undefined into null,
    // as `JSON.stringify` would otherwise drop the key.
    m.activityTypeEnum = j.activityTypeEnum ?? null;
    m.skuId = idText(j.skuId);
    m.price = real(j.price);
    // A missing list becomes an empty one, which lets `toJson` map over it without a check.
    m.giftSkuBaseApiList = list(j.giftSkuBaseApiList, ActivityGiftItem.fromJson);
    m.singleActivityId = idText(j.singleActivityId);
    m.giftActivityId = idText(j.giftActivityId);
    m.couponActivityId = idText(j.couponActivityId);
    m.inventoryNum = intOrZero(j.inventoryNum);
    m.primaryNum = intOrZero(j.primaryNum);
    m.orderNum = intOrZero(j.orderNum);
    // A fraction is cut off: 2.9 pieces read as 2, and the text '3' reads as 3.
    m.quantity = intOrZero(j.quantity);
    m.status = optText(j.status);
    // `linesByGoods` groups lines by this value. As it is text or null, the ids 5001 and '5001'
    // land in the same group, and lines without an id share the null group.
    m.productId = idText(j.productId);
    m.productSkuCode = optText(j.productSkuCode);
    m.productTitle = text(j.productTitle);
    m.productImage = optText(j.productImage);
    m.productWeight = optReal(j.productWeight);
    m.productUnit = text(j.productUnit);
    m.salePrice = optReal(j.salePrice);
    m.brandName = optText(j.brandName);
    m.categoryName = optText(j.categoryName);
    m.isShelf = optFlag(j.isShelf);
    m.isChecked = optFlag(j.isChecked);
    m.point = intOrNull(j.point);
    m.rebateAmount = optReal(j.rebateAmount);
    m.factoryCouponId = idText(j.factoryCouponId);
    m.tagId = idText(j.tagId);
    m.tagName = optText(j.tagName);
    m.activityAmount = intOrNull(j.activityAmount);
    // `couponUnitPrice` takes this off the price only when it is above 0: a price of 200 with 20
    // here counts 180, while null, 0 or -5 leave it at 200.
    m.activityCouponAmount = optReal(j.activityCouponAmount);
    m.isParcel = flag(j.isParcel);
    m.isCombinationGift = flag(j.isCombinationGift);
    return m;
  }

  /**
   * Follows the key order of `fromJson`. The gifts are converted one by one, so the result holds
   * plain maps and no class instances apart from whatever `activityTypeEnum` was sent as.
   */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      activityTypeEnum: this.activityTypeEnum,
      skuId: this.skuId,
      price: this.price,
      giftSkuBaseApiList: this.giftSkuBaseApiList.map((g) => g.toJson()),
      singleActivityId: this.singleActivityId,
      giftActivityId: this.giftActivityId,
      couponActivityId: this.couponActivityId,
      inventoryNum: this.inventoryNum,
      primaryNum: this.primaryNum,
      orderNum: this.orderNum,
      quantity: this.quantity,
      status: this.status,
      productId: this.productId,
      productSkuCode: this.productSkuCode,
      productTitle: this.productTitle,
      productImage: this.productImage,
      productWeight: this.productWeight,
      productUnit: this.productUnit,
      salePrice: this.salePrice,
      brandName: this.brandName,
      categoryName: this.categoryName,
      isShelf: this.isShelf,
      isChecked: this.isChecked,
      point: this.point,
      rebateAmount: this.rebateAmount,
      factoryCouponId: this.factoryCouponId,
      tagId: this.tagId,
      tagName: this.tagName,
      activityAmount: this.activityAmount,
      activityCouponAmount: this.activityCouponAmount,
      isParcel: this.isParcel,
      isCombinationGift: this.isCombinationGift,
    };
  }
}

/** One group of lines under one activity, or under none. */
export class ActivityResultApiDTO {
  /**
   * `allLines` joins these lists group after group. The order matters, because the coupon requests
   * take quantity, unit price and SKU from the last line of a product, even when its lines sit in
   * different groups.
   */
  cartProductDTOList: CartProductDTOItem[] = [];
  activityId: string | null = null;
  /** "FULL_GIFT" marks a full-gift activity. */
  activityTypeEnum: string | null = null;
  activityName: string | null = null;
  content: string | null = null;
  /**
   * Null when not sent, unlike the two sums `addBuyAmount` and `totalAmount` below, which fall
   * back to 0.
   */
  couponAmount: number | null = null;
  isAddGift: boolean | null = null;
  addBuyAmount = 0;
  totalAmount = 0;
  saleAmount: number | null = null;
  isSuccess: boolean | null = null;
  hasGift: boolean | null = null;
  /** Its first gift is the default full gift. */
  activityGiftSkuApiList: ActivityGiftItem[] = [];
  cloudJoinActivityGiftSkuList: ActivityGiftItem[] = [];
  distributorId = '';

  static fromJson(json: unknown): ActivityResultApiDTO {
    const j = asMap(json);
    const m = new ActivityResultApiDTO();
    m.cartProductDTOList = list(j.cartProductDTOList, CartProductDTOItem.fromJson);
    m.activityId = idText(j.activityId);
    // Read as text, so it can be compared with a name; the field of the same name on a goods line
    // stays raw and may hold another type.
    m.activityTypeEnum = optText(j.activityTypeEnum);
    m.activityName = optText(j.activityName);
    m.content = optText(j.content);
    m.couponAmount = optReal(j.couponAmount);
    m.isAddGift = optFlag(j.isAddGift);
    m.addBuyAmount = real(j.addBuyAmount);
    m.totalAmount = real(j.totalAmount);
    m.saleAmount = optReal(j.saleAmount);
    m.isSuccess = optFlag(j.isSuccess);
    m.hasGift = optFlag(j.hasGift);
    m.activityGiftSkuApiList = list(j.activityGiftSkuApiList, ActivityGiftItem.fromJson);
    m.cloudJoinActivityGiftSkuList = list(j.cloudJoinActivityGiftSkuList, ActivityGiftItem.fromJson);
    // `idText` can give null; the second fallback keeps the field's non-null type.
    m.distributorId = idText(j.distributorId) ?? '';
    return m;
  }

  /**
   * Both gift lists and the lines are converted through their own `toJson`, so a field added to a
   * child class appears here without a change.
   */
  toJson(): JsonMap {
    return {
      cartProductDTOList: this.cartProductDTOList.map((l) => l.toJson()),
      activityId: this.activityId,
      activityTypeEnum: this.activityTypeEnum,
      activityName: this.activityName,
      content: this.content,
      couponAmount: this.couponAmount,
      isAddGift: this.isAddGift,
      addBuyAmount: this.addBuyAmount,
      totalAmount: this.totalAmount,
      saleAmount: this.saleAmount,
      isSuccess: this.isSuccess,
      hasGift: this.hasGift,
      activityGiftSkuApiList: this.activityGiftSkuApiList.map((g) => g.toJson()),
      cloudJoinActivityGiftSkuList: this.cloudJoinActivityGiftSkuList.map((g) => g.toJson()),
      distributorId: this.distributorId,
    };
  }
}

/** One owner's block: the distributor or supplier that sells every line of the order. */
export class ProductItemData {
  /**
   * Never null, so an order without groups is an empty list and the sums over it come out empty
   * instead of failing.
   */
  activityResultApiDTOList: ActivityResultApiDTO[] = [];
  ownerId: string | null = null;
  platformEnum: string | null = null;
  /** The block's promotion reduction. */
  couponPrice = 0;
  /** Goods sum before coupons and freight. */
  totalPrice = 0;
  salePrice = 0;
  ownerName = '';
  combinationPromotionName = '';
  /** Pay-method codes the order allows, as the server sent them (tested with `PermitPayMethodUtils.isPermit`). */
  permitPayMethodTypeList: unknown = null;
  canUseCashCoupon = false;
  /**
   * Gates `combinationPromotionAmount`: `cashCouponLimit` subtracts the reduction only when this
   * is true. With goods of 500 and a reduction of 120 the limit is 380 when set and 500 when not.
   */
  isJoinCombination = false;
  combinationPromotionSubtitle = '';
  /**
   * May be filled although the order is not in a combination, so check `isJoinCombination` before
   * using it.
   */
  combinationPromotionAmount = 0;
  combinationPromotionImgUrl = '';

  static fromJson(json: unknown): ProductItemData {
    const j = asMap(json);
    const m = new ProductItemData();
    m.activityResultApiDTOList = list(j.activityResultApiDTOList, ActivityResultApiDTO.fromJson);
    m.ownerId = idText(j.ownerId);
    m.platformEnum = optText(j.platformEnum);
    m.couponPrice = real(j.couponPrice);
    m.totalPrice = real(j.totalPrice);
    m.salePrice = real(j.salePrice);
    m.ownerName = text(j.ownerName);
    m.combinationPromotionName = text(j.combinationPromotionName);
    // Kept as it came, even if it is not a list; `permitPayMethods` does the check when the value
    // is used.
    m.permitPayMethodTypeList = j.permitPayMethodTypeList ?? null;
    m.canUseCashCoupon = flag(j.canUseCashCoupon);
    m.isJoinCombination = flag(j.isJoinCombination);
    m.combinationPromotionSubtitle = text(j.combinationPromotionSubtitle);
    m.combinationPromotionAmount = real(j.combinationPromotionAmount);
    m.combinationPromotionImgUrl = text(j.combinationPromotionImgUrl);
    return m;
  }

  /** The permitted pay methods as a list for `PermitPayMethodUtils.isPermit`; anything but a list is none. */
  get permitPayMethods(): readonly unknown[] | null {
    // Hands out the stored array itself and not a copy; `readonly` only stops changes at compile
    // time. A text or an object gives null here but stays in the field.
    return Array.isArray(this.permitPayMethodTypeList) ? this.permitPayMethodTypeList : null;
  }

  /**
   * The pay-method value is passed on by reference, so the map and this object share it; changing
   * it in one place shows in the other.
   */
  toJson(): JsonMap {
    return {
      activityResultApiDTOList: this.activityResultApiDTOList.map((a) => a.toJson()),
      ownerId: this.ownerId,
      platformEnum: this.platformEnum,
      couponPrice: this.couponPrice,
      totalPrice: this.totalPrice,
      salePrice: this.salePrice,
      ownerName: this.ownerName,
      combinationPromotionName: this.combinationPromotionName,
      permitPayMethodTypeList: this.permitPayMethodTypeList,
      canUseCashCoupon: this.canUseCashCoupon,
      isJoinCombination: this.isJoinCombination,
      combinationPromotionSubtitle: this.combinationPromotionSubtitle,
      combinationPromotionAmount: this.combinationPromotionAmount,
      combinationPromotionImgUrl: this.combinationPromotionImgUrl,
    };
  }
}

/** The delivery template behind a delivery option. */
export class FreightTemplateItem {
  /** Sent as "freightTemplateItemId". */
  id = '';
  /**
   * Kept as the text the server sent; no date is parsed here.
   */
  createDate = '';
  modifyDate: string | null = null;
  freightTemplateId = '';
  freightType = '';
  defaultNum = 0;
  defaultFee = 0;
  extraNum = 0;
  extraFee = 0;
  /**
   * The one nullable number of this class: null means that nothing usable was sent, and must not
   * be read as 0.
   */
  freeNum: number | null = null;
  fixedFee = 0;
  deliveryDescribe = '';
  isDefault = false;
  /** Also set by the page: exactly one option of a loaded order carries it. */
  isSelected = false;

  static fromJson(json: unknown): FreightTemplateItem {
    const j = asMap(json);
    const m = new FreightTemplateItem();
    // An option without an id gets an empty text here, not null, so a null check does not find it.
    m.id = idText(j.id) ?? '';
    m.createDate = text(j.createDate);
    m.modifyDate = optText(j.modifyDate);
    m.freightTemplateId = idText(j.freightTemplateId) ?? '';
    m.freightType = text(j.freightType);
    m.defaultNum = intOrZero(j.defaultNum);
    m.defaultFee = real(j.defaultFee);
    m.extraNum = intOrZero(j.extraNum);
    m.extraFee = real(j.extraFee);
    m.freeNum = intOrNull(j.freeNum);
    m.fixedFee = real(j.fixedFee);
    m.deliveryDescribe = text(j.deliveryDescribe);
    m.isDefault = flag(j.isDefault);
    // Starts with the server's mark; a later change by the page overwrites it in place.
    m.isSelected = flag(j.isSelected);
    return m;
  }

  /**
   * Writes the current state, so a selection changed after loading is written too, not the one the
   * server sent.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      freightTemplateId: this.freightTemplateId,
      freightType: this.freightType,
      defaultNum: this.defaultNum,
      defaultFee: this.defaultFee,
      extraNum: this.extraNum,
      extraFee: this.extraFee,
      freeNum: this.freeNum,
      fixedFee: this.fixedFee,
      deliveryDescribe: this.deliveryDescribe,
      isDefault: this.isDefault,
      isSelected: this.isSelected,
    };
  }
}

/** One delivery option of the order. */
export class FreightTemplateData {
  /**
   * Null when the option came without a template, so check it before reading the id or the
   * selection mark.
   */
  freightTemplateItem: FreightTemplateItem | null = null;
  /**
   * An amount that is missing or of the wrong type becomes 0, which looks the same as free
   * delivery.
   */
  orderFreight = 0;
  freightRuleDesc = '';

  static fromJson(json: unknown): FreightTemplateData {
    const j = asMap(json);
    const m = new FreightTemplateData();
    // The check comes before the read because `FreightTemplateItem.fromJson` never returns null:
    // called without a template, it could not report that there was none.
    const item = mapOrNull(j, 'freightTemplateItem');
    m.freightTemplateItem = item ? FreightTemplateItem.fromJson(item) : null;
    m.orderFreight = real(j.orderFreight);
    m.freightRuleDesc = text(j.freightRuleDesc);
    return m;
  }

  toJson(): JsonMap {
    return {
      freightTemplateItem: this.freightTemplateItem?.toJson() ?? null,
      orderFreight: this.orderFreight,
      freightRuleDesc: this.freightRuleDesc,
    };
  }
}

/** The order confirmation's data (the goods detail has an unrelated class of the same name). */
export class ProductData {
  /**
   * Null only when the answer has no usable `cartResult`; an empty object there still gives an
   * instance with an empty group list.
   */
  cartResult: ProductItemData | null = null;
  freightName: string | null = null;
  /** Stays none (not an empty list) when the answer has no options. */
  freightTemplates: FreightTemplateData[] | null = null;

  static fromJson(json: unknown): ProductData {
    const j = asMap(json);
    const m = new ProductData();
    const cart = mapOrNull(j, 'cartResult');
    m.cartResult = cart ? ProductItemData.fromJson(cart) : null;
    m.freightName = optText(j.freightName);
    // `optList` keeps a missing list null, where `list` would give an empty one. Code that loops
    // over the options has to allow for null.
    m.freightTemplates = optList(j.freightTemplates, FreightTemplateData.fromJson);
    return m;
  }

  /**
   * For a missing part `?.` gives undefined and `?? null` turns it into null, so an absent part is
   * still absent after a round trip and its key is still written.
   */
  toJson(): JsonMap {
    return {
      cartResult: this.cartResult?.toJson() ?? null,
      freightName: this.freightName,
      freightTemplates: this.freightTemplates?.map((f) => f.toJson()) ?? null,
    };
  }
}

/** The answer of order/confirm and order/confirm_without_cart. */
export class ProductItem extends ObjectDataResponse<ProductData> {
  /**
   * The inherited `readData` fills the outer answer and passes its `data` part to
   * `ProductData.fromJson`. An answer without `data` leaves that part null, even with code 0.
   */
  static override fromJson(json: unknown): ProductItem {
    return new ProductItem().readData(json, ProductData.fromJson);
  }
}
