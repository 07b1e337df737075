/*
 * Turns the answer of the cart load into a tree of typed objects and back: answer, cart content,
 * owner groups, activity blocks, goods lines and their gifts. Reading runs top down, with each
 * fromJson filling a fresh instance and handing nested lists to the next class; toJson walks the
 * same tree. The page mixin copies the parts of the content into its own state and flattens groups
 * and blocks to find the checked lines. The objects are mutable, and a successful reload replaces
 * them all, so a value written onto a line lasts only until then.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  intOrZero,
  list,
  mapOrNull,
  real,
  text,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

// The tire cart's answer. Ids are texts; one the server sends as a number keeps every digit.

/** An id or key text: a text as it is, a whole number in digits, else empty. */
const idOrText = (v: unknown): string => idText(v) ?? '';

/** The map under `key`, each value read by `read`; values it refuses (null) are left out. Null without a map. */
function mapOf<V>(json: JsonMap, key: string, read: (v: unknown) => V | null): Record<string, V> | null {
  // A missing map and an empty one stay distinct: without a map the caller gets null, while a map
  // whose values are all refused gives an empty record.
  const m = mapOrNull(json, key);
  if (m === null) return null;
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(m)) {
    // The reader decides per entry, so one bad value costs only its own key. With a reader that
    // takes booleans only, {"11": false, "12": "no"} becomes {"11": false}; testing against null
    // rather than truthiness is what keeps that false.
    const value = read(v);
    if (value !== null) out[k] = value;
  }
  return out;
}

/** One gift goods: of a full-gift or trade-up activity, or attached to a cart line. */
export class GiftProductSkuData {
  /**
   * The defaults keep a gift usable when built without JSON: texts are empty, amounts are zero and
   * nothing is selected, so sums and string operations on it need no null checks.
   */
  productName = '';
  productPrimaryImg = '';
  quantity = 0;
  returnPrice = 0;
  salePrice = 0;
  skuId = '';
  skuSn = '';
  isSelected = false;

  /**
   * Passed to `list` as a bare function by the line, block and invalid-goods readers. It therefore
   * names its class instead of using `this`, which would be undefined in such a call; the other
   * readers handed to `list` in the same way depend on this too.
   */
  static fromJson(json: JsonMap): GiftProductSkuData {
    const r = new GiftProductSkuData();
    r.productName = text(json.productName);
    r.productPrimaryImg = text(json.productPrimaryImg);
    r.quantity = intOrZero(json.quantity);
    r.returnPrice = real(json.returnPrice);
    r.salePrice = real(json.salePrice);
    r.skuId = idOrText(json.skuId);
    r.skuSn = text(json.skuSn);
    r.isSelected = flag(json.isSelected);
    return r;
  }

  toJson(): JsonMap {
    return {
      productName: this.productName,
      productPrimaryImg: this.productPrimaryImg,
      quantity: this.quantity,
      returnPrice: this.returnPrice,
      salePrice: this.salePrice,
      skuId: this.skuId,
      skuSn: this.skuSn,
      isSelected: this.isSelected,
    };
  }
}

/** One distributor; only its name is shown. */
export class DistributorData {
  id = '';
  sn = '';
  name = '';

  static fromJson(json: JsonMap): DistributorData {
    // The id goes through idOrText, so an unreadable one becomes an empty text. The name lookup on
    // the page goes by the key in distributorMap and not by this id.
    const r = new DistributorData();
    r.id = idOrText(json.id);
    r.sn = text(json.sn);
    r.name = text(json.name);
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, sn: this.sn, name: this.name };
  }
}

/** One goods line of the cart; the line's view writes its quantity, packing and check state back. */
export class CartProductDTOData {
  /**
   * The promotion the line is in now. It need not be a key of activityIdMap: with activityId
   * "9999" and a map holding only "2001", the promotion sheet opens with nothing selected.
   */
  activityId = '';
  activityTypeEnum = '';
  /**
   * The key the page sends back to the server when it checks or deletes lines, and the one it asks
   * new-product coupons with.
   */
  skuId = '';
  /** The promotions the line may switch to: activity id to activity name. */
  activityIdMap: Record<string, unknown> | null = null;
  price = 0;
  giftSkuBaseApiList: GiftProductSkuData[] = [];
  inventoryNum = 300;
  /**
   * Summed over the checked lines for the bar's count: checked lines of 2 and 3 beside an
   * unchecked one of 4 give 5.
   */
  quantity = 0;
  status = '';
  productId = '';
  productSkuCode = '';
  productTitle = '';
  productImage = '';
  productWeight = 0;
  productUnit = '';
  salePrice = 0;
  brandName = '';
  categoryName = '';
  isShelf = false;
  /**
   * Decides whether the line counts in the bar, is deleted with the selection, is asked coupons
   * for and is settled. The page reads it afresh through checkedLines each time, so a value
   * written back here takes effect at the next read.
   */
  isChecked = false;
  point = 0;
  rebateAmount = 0;
  factoryCouponId = '';
  factoryCouponAmount = 0;
  tagId = '';
  tagName = '';
  activityAmount = 0;
  activityEndDate = '';
  /**
   * The list-price check before settling looks at the field of the same name on the enclosing
   * block, not at this one.
   */
  activityTagType = '';
  /** The packing step above the minimum. */
  primaryNum = 1;
  /** The smallest quantity that may be bought. */
  orderNum = 1;
  distributorId = '';
  isParcel = false;
  /**
   * A checked line with anything but true here stops the settling with the packing notice, before
   * the list-price question or the empty-choice check is reached. An unchecked line with false
   * does not block.
   */
  canBuy = true;

  static fromJson(json: JsonMap): CartProductDTOData {
    const r = new CartProductDTOData();
    r.activityId = idOrText(json.activityId);
    r.activityTypeEnum = text(json.activityTypeEnum);
    r.skuId = idOrText(json.skuId);
    // Kept as the raw map, without converting its values, which is why they are typed unknown:
    // code that shows an activity name has to turn it into text itself.
    r.activityIdMap = mapOrNull(json, 'activityIdMap');
    r.price = real(json.price);
    r.giftSkuBaseApiList = list(json.giftSkuBaseApiList, GiftProductSkuData.fromJson);
    r.inventoryNum = ConvertUtils.convertStringToIntOrIntValue300(json.inventoryNum);
    r.quantity = intOrZero(json.quantity);
    r.status = text(json.status);
    r.productId = idOrText(json.productId);
    r.productSkuCode = text(json.productSkuCode);
    r.productTitle = text(json.productTitle);
    r.productImage = text(json.productImage);
    r.productWeight = real(json.productWeight);
    r.productUnit = text(json.productUnit);
    r.salePrice = real(json.salePrice);
    r.brandName = text(json.brandName);
    r.categoryName = text(json.categoryName);
    r.isShelf = flag(json.isShelf);
    r.isChecked = flag(json.isChecked);
    r.point = intOrZero(json.point);
    r.rebateAmount = real(json.rebateAmount);
    r.factoryCouponId = idOrText(json.factoryCouponId);
    r.factoryCouponAmount = real(json.factoryCouponAmount);
    r.tagId = idOrText(json.tagId);
    r.tagName = text(json.tagName);
    r.activityAmount = real(json.activityAmount);
    r.activityEndDate = text(json.activityEndDate);
    r.activityTagType = text(json.activityTagType);
    r.primaryNum = ConvertUtils.convertStringToIntOrIntValue1(json.primaryNum);
    r.orderNum = ConvertUtils.convertStringToIntOrIntValue1(json.orderNum);
    r.distributorId = idOrText(json.distributorId);
    r.isParcel = flag(json.isParcel);
    // The second argument repeats the field's default of true. A change to one has to be made to
    // the other, or a line built in code and a line read from JSON would start out differently.
    r.canBuy = flag(json.canBuy, true);
    return r;
  }

  /**
   * The gifts are converted one by one, but activityIdMap goes out as the same object the line
   * holds, so changing it in the result changes the line as well.
   */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      activityTypeEnum: this.activityTypeEnum,
      skuId: this.skuId,
      activityIdMap: this.activityIdMap,
      price: this.price,
      giftSkuBaseApiList: this.giftSkuBaseApiList.map((g) => g.toJson()),
      inventoryNum: this.inventoryNum,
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
      factoryCouponAmount: this.factoryCouponAmount,
      tagId: this.tagId,
      tagName: this.tagName,
      activityAmount: this.activityAmount,
      activityEndDate: this.activityEndDate,
      activityTagType: this.activityTagType,
      primaryNum: this.primaryNum,
      orderNum: this.orderNum,
      distributorId: this.distributorId,
      isParcel: this.isParcel,
      canBuy: this.canBuy,
    };
  }
}

/** One activity block of an owner group: the goods of one activity, or those without one. */
export class ActivityResultApiDTOData {
  /**
   * The third level of the cart: allLines walks groups, then blocks, then these lines, and keeps
   * that order. The server's order thus decides the order of the sku ids in later requests.
   */
  cartProductDTOList: CartProductDTOData[] = [];
  activityId = '';
  activityTypeEnum = '';
  activityName = '';
  content = '';
  advertisingSlogan = '';
  couponAmount = 0;
  isAddGift = false;
  addBuyAmount = 0;
  totalAmount = 0;
  saleAmount = 0;
  /**
   * Gifts chosen for the block as a whole, apart from those attached to a single line. The gift
   * sheet takes their quantity times salePrice off totalAmount before asking for gifts: 500 with 2
   * at 30 and 1 at 40 asks at 400.
   */
  activityGiftSkuApiList: GiftProductSkuData[] = [];
  isSuccess = false;
  hasGift = false;
  activeLimitStartTime = '';
  activeLimitEndTime = '';
  /** Empty for goods bought at the list price. */
  activityTagType = '';
  distributorId = '';

  static fromJson(json: JsonMap): ActivityResultApiDTOData {
    const r = new ActivityResultApiDTOData();
    r.cartProductDTOList = list(json.cartProductDTOList, CartProductDTOData.fromJson);
    r.activityId = idOrText(json.activityId);
    r.activityTypeEnum = text(json.activityTypeEnum);
    r.activityName = text(json.activityName);
    r.content = text(json.content);
    r.advertisingSlogan = text(json.advertisingSlogan);
    r.couponAmount = real(json.couponAmount);
    r.isAddGift = flag(json.isAddGift);
    r.addBuyAmount = intOrZero(json.addBuyAmount);
    r.totalAmount = real(json.totalAmount);
    r.saleAmount = real(json.saleAmount);
    r.activityGiftSkuApiList = list(json.activityGiftSkuApiList, GiftProductSkuData.fromJson);
    r.isSuccess = flag(json.isSuccess);
    r.hasGift = flag(json.hasGift);
    r.activeLimitStartTime = text(json.activeLimitStartTime);
    r.activeLimitEndTime = text(json.activeLimitEndTime);
    // An empty text matters here: in a supplier's group, a checked line under a block with an
    // empty tag makes the page ask about the list price. A renamed or dropped key would therefore
    // raise that question for activity goods too.
    r.activityTagType = text(json.activityTagType);
    r.distributorId = idOrText(json.distributorId);
    return r;
  }

  toJson(): JsonMap {
    return {
      cartProductDTOList: this.cartProductDTOList.map((p) => p.toJson()),
      activityId: this.activityId,
      activityTypeEnum: this.activityTypeEnum,
      activityName: this.activityName,
      content: this.content,
      advertisingSlogan: this.advertisingSlogan,
      couponAmount: this.couponAmount,
      isAddGift: this.isAddGift,
      addBuyAmount: this.addBuyAmount,
      totalAmount: this.totalAmount,
      saleAmount: this.saleAmount,
      activityGiftSkuApiList: this.activityGiftSkuApiList.map((g) => g.toJson()),
      isSuccess: this.isSuccess,
      hasGift: this.hasGift,
      activeLimitStartTime: this.activeLimitStartTime,
      activeLimitEndTime: this.activeLimitEndTime,
      activityTagType: this.activityTagType,
      distributorId: this.distributorId,
    };
  }
}

/** One owner group: the goods of one supplier or one distributor. */
export class ActivityResultDetailData {
  activityResultApiDTOList: ActivityResultApiDTOData[] = [];
  /**
   * Looked up in supplierUnnormalMap to see whether the owner is spared the list-price question,
   * and sent with platformEnum when lines are checked on the server. Both sides must hold it as
   * the same text, which idOrText sees to for ids sent as numbers.
   */
  ownerId = '';
  /** "SUPPLIER" or "DISTRIBUTOR". */
  platformEnum = '';
  /**
   * The three amounts belong to this group alone. The bar shows those of the last group with a
   * checked line, so with checked lines in the first and third groups it takes the third's.
   */
  couponPrice = 0;
  totalPrice = 0;
  salePrice = 0;
  ownerName = '';

  static fromJson(json: JsonMap): ActivityResultDetailData {
    const r = new ActivityResultDetailData();
    r.activityResultApiDTOList = list(json.activityResultApiDTOList, ActivityResultApiDTOData.fromJson);
    r.ownerId = idOrText(json.ownerId);
    // Compared as exact text: the list-price question is asked for "SUPPLIER" groups only, so
    // another spelling or an empty value skips it.
    r.platformEnum = text(json.platformEnum);
    r.couponPrice = real(json.couponPrice);
    r.totalPrice = real(json.totalPrice);
    r.salePrice = real(json.salePrice);
    r.ownerName = text(json.ownerName);
    return r;
  }

  toJson(): JsonMap {
    return {
      activityResultApiDTOList: this.activityResultApiDTOList.map((a) => a.toJson()),
      ownerId: this.ownerId,
      platformEnum: this.platformEnum,
      couponPrice: this.couponPrice,
      totalPrice: this.totalPrice,
      salePrice: this.salePrice,
      ownerName: this.ownerName,
    };
  }
}

/** One goods that can no longer be bought. */
export class CartGoodsInvalidData {
  /**
   * Held in a list of its own, outside the owner groups, so these goods never enter the checked
   * lines, the count or the settle checks.
   */
  skuId = '';
  price = 0;
  giftSkuBaseApiList: GiftProductSkuData[] = [];
  productTitle = '';
  productImage = '';
  salePrice = 0;

  static fromJson(json: JsonMap): CartGoodsInvalidData {
    const r = new CartGoodsInvalidData();
    r.skuId = idOrText(json.skuId);
    r.price = real(json.price);
    r.giftSkuBaseApiList = list(json.giftSkuBaseApiList, GiftProductSkuData.fromJson);
    r.productTitle = text(json.productTitle);
    r.productImage = text(json.productImage);
    r.salePrice = real(json.salePrice);
    return r;
  }

  toJson(): JsonMap {
    return {
      skuId: this.skuId,
      price: this.price,
      giftSkuBaseApiList: this.giftSkuBaseApiList.map((g) => g.toJson()),
      productTitle: this.productTitle,
      productImage: this.productImage,
      salePrice: this.salePrice,
    };
  }
}

/** A promotion a goods line may switch to; built by the line from its `activityIdMap`, never read. */
export class ActivityInfoData {
  /**
   * All three parameters have defaults, so an instance can be built empty and filled later; the
   * fields are public and writable.
   */
  constructor(
    public activityId = '',
    public activityName = '',
    public isSelected = false,
  ) {}

  toJson(): JsonMap {
    return { activityId: this.activityId, activityName: this.activityName, isSelected: this.isSelected };
  }
}

/** The content of the tire cart. */
export class CartGoodsData {
  invalidItem: CartGoodsInvalidData[] = [];
  activityResultDetailList: ActivityResultDetailData[] = [];
  /**
   * Null until a map is read. The page's name lookup gives an empty text both for a null map and
   * for an id it does not hold.
   */
  distributorMap: Record<string, DistributorData> | null = null;
  /** Owner id to flag: false spares that owner's goods the list-price notices. */
  supplierUnnormalMap: Record<string, boolean> | null = null;

  static fromJson(json: JsonMap): CartGoodsData {
    const r = new CartGoodsData();
    r.invalidItem = list(json.invalidItem, CartGoodsInvalidData.fromJson);
    r.activityResultDetailList = list(json.activityResultDetailList, ActivityResultDetailData.fromJson);
    // An entry that is not a map is dropped instead of becoming a distributor with empty fields.
    r.distributorMap = mapOf(json, 'distributorMap', (v) =>
      JsonUtils.isMap(v) ? DistributorData.fromJson(v) : null,
    );
    // Only real booleans pass. A text "false" is left out, and an owner without an entry counts as
    // not spared, so its goods keep the list-price notices.
    r.supplierUnnormalMap = mapOf(json, 'supplierUnnormalMap', (v) => (typeof v === 'boolean' ? v : null));
    return r;
  }

  toJson(): JsonMap {
    // The local constant lets the null check below hold for the conversion, and a null map is
    // written as null, not as an empty one.
    const distributors = this.distributorMap;
    return {
      invalidItem: this.invalidItem.map((i) => i.toJson()),
      activityResultDetailList: this.activityResultDetailList.map((d) => d.toJson()),
      distributorMap: distributors
        ? Object.fromEntries(Object.entries(distributors).map(([k, v]) => [k, v.toJson()]))
        : null,
      supplierUnnormalMap: this.supplierUnnormalMap,
    };
  }
}

/** The answer of the cart load; `data` null when the answer has none. */
export class CartGoodsResponse extends BaseJsonResponse {
  data: CartGoodsData | null = null;

  static override fromJson(json: unknown): CartGoodsResponse {
    const r = new CartGoodsResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // A null here is still a successful load: the page then empties its lists and maps and shows
    // no error, unlike a failed request, which leaves the cart already shown in place.
    r.data = data ? CartGoodsData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The `?? null` turns the undefined of the optional call into null, so the key survives when
    // the result is written as JSON text.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
