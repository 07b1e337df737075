/*
 * Turns the JSON answers of the goods detail and of an add to the parts cart into typed objects,
 * and those objects back into JSON. Each fromJson reads its input field by field through the
 * shared readers, and nested groups, values and variants are built by their own fromJson. Ids are
 * held as text and pass through JsonUtils.idToJson on the way out. The detail objects stay mutable
 * after loading: the purchase rules write the choice, the quantities and the cleaned name straight
 * into them.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  intOrNull,
  intOrZero,
  mapOrNull,
  optFlag,
  optList,
  optReal,
  optText,
  optTextList,
  real,
  text,
  wholeIdText,
} from '../../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/**
 * Entries for which wholeIdText gives null are dropped, so the result can be shorter than the
 * input. Anything but an array gives null, and the purchase rules let a variant with null here
 * match no choice at all. [501, 601] becomes the texts 501 and 601, the same form as
 * SpecValueList.id, which is what lets the two be compared.
 */
function idList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.map(wholeIdText).filter((id): id is string => id !== null);
}

/** One value of a 规格 group; `curr` while it is chosen in the purchase sheet. */
export class SpecValueList {
  name: string | null = null;
  image: string | null = null;
  /** Exact id text. */
  id: string | null = null;
  /**
   * The rules test this against true, so null and false both mean not chosen. Choosing a value
   * first sets the whole group to false, then the tapped value to true.
   */
  curr: boolean | null = null;

  static fromJson(json: unknown): SpecValueList {
    const j = asMap(json);
    const v = new SpecValueList();
    v.name = optText(j.name);
    v.image = optText(j.image);
    // May stay null. Such a value is kept in its group and drawn, but it can't be chosen and its
    // name is not cut out of the product name.
    v.id = wholeIdText(j.id);
    v.curr = optFlag(j.curr);
    return v;
  }

  toJson(): JsonMap {
    return { name: this.name, image: this.image, id: JsonUtils.idToJson(this.id), curr: this.curr };
  }
}

/** One 规格 group (a size, a viscosity …). */
export class SpecList {
  name: string | null = null;
  /**
   * A group whose list is null or empty is skipped by the rule that asks for a choice in each
   * group.
   */
  values: SpecValueList[] | null = null;

  static fromJson(json: unknown): SpecList {
    const j = asMap(json);
    const s = new SpecList();
    s.name = optText(j.name);
    // fromJson can be handed over as a bare function because it names its class and doesn't use
    // this.
    s.values = optList(j.values, SpecValueList.fromJson);
    return s;
  }

  toJson(): JsonMap {
    // The ?? null turns the undefined of the optional chain into an explicit null, so a missing
    // list stays distinct from an empty one.
    return { name: this.name, values: this.values?.map((v) => v.toJson()) ?? null };
  }
}

/** One variant, the thing actually bought. `userBuyCount` is the quantity the sheet chose for it. */
export class ProductSibling {
  /** None: no upper bound for the stepper. */
  stock: number | null = null;
  /** Exact id text: what the cart and the confirmation carry. */
  id: string | null = null;
  /**
   * The ids of the values the variant is made of. It becomes current when the choice has as many
   * ids as this list and all of them are in it: the choice 501 and 601 fits [501, 601], the choice
   * 501 alone does not.
   */
  specificationValues: string[] | null = null;
  price = 0;
  needPoint: number | null = null;
  /**
   * The least quantity for the stepper; null counts as 1.
   */
  sinceNum: number | null = null;
  /**
   * The amount one step of the stepper adds; null counts as 1.
   */
  packageNum: number | null = null;
  userBuyCount = 1;
  /**
   * Holds what was read until the first accepted tap on a value; from then on each such tap
   * recomputes it for all the variants.
   */
  curr = false;

  static fromJson(json: unknown): ProductSibling {
    const j = asMap(json);
    const p = new ProductSibling();
    p.stock = intOrNull(j.stock);
    p.id = wholeIdText(j.id);
    p.specificationValues = idList(j.specificationValues);
    p.price = real(j.price);
    p.needPoint = intOrNull(j.needPoint);
    p.sinceNum = intOrNull(j.sinceNum);
    p.packageNum = intOrNull(j.packageNum);
    // This value lasts until fixReceivedData, which sets the quantity to sinceNum ?? 1 whatever
    // was read here.
    p.userBuyCount = intOrNull(j.userBuyCount) ?? 1;
    p.curr = flag(j.curr);
    return p;
  }

  toJson(): JsonMap {
    return {
      stock: this.stock,
      id: JsonUtils.idToJson(this.id),
      specificationValues: this.specificationValues?.map((id) => JsonUtils.idToJson(id)) ?? null,
      price: this.price,
      needPoint: this.needPoint,
      sinceNum: this.sinceNum,
      packageNum: this.packageNum,
      userBuyCount: this.userBuyCount,
      curr: this.curr,
    };
  }
}

/** The detail of one parts-mall goods. */
export class ShopGoodsDetailData {
  id: string | null = null;
  fullName: string | null = null;
  price: number | null = null;
  unit: string | null = null;
  sales: number | null = null;
  productCategoryName: string | null = null;
  /**
   * The purchase rules go by the stock of the current variant, not by this one.
   */
  stock = 0;
  introduction: string | null = null;
  introductionUrl: string | null = null;
  productImages: string[] = [];
  promotions: string[] | null = null;
  needPoint: number | null = null;
  /** `fullName` without the bracketed value names, set on load. */
  productName: string | null = null;
  unitName: string | null = null;
  marketPrice: number | null = null;
  /**
   * The price line falls back to this when there are no groups or no variants, or when no variant
   * holds the choice.
   */
  vipPrice = 0;
  vipLevel: string | null = null;
  tel: string | null = null;
  specList: SpecList[] | null = null;
  /** The variants; the server spells the key "prductSiblings". */
  prductSiblings: ProductSibling[] | null = null;
  brandName = '';
  brandLogo = '';
  brandAlias = '';
  salesVolume = 0;
  promotionInfo = '';
  commodityDescription = '';
  productId: string | null = null;

  /**
   * Gives the detail as sent, not yet normalised: repeated value ids are still in it until
   * fixReceivedData runs. A wrongly typed field reads as its default instead of failing the load,
   * so a vipPrice sent as the text 12 becomes 0.
   */
  static fromJson(json: unknown): ShopGoodsDetailData {
    const j = asMap(json);
    const d = new ShopGoodsDetailData();
    d.id = wholeIdText(j.id);
    d.fullName = optText(j.fullName);
    d.price = optReal(j.price);
    d.unit = optText(j.unit);
    d.sales = intOrNull(j.sales);
    d.productCategoryName = optText(j.productCategoryName);
    d.stock = intOrZero(j.stock);
    d.introduction = optText(j.introduction);
    d.introductionUrl = optText(j.introductionUrl);
    // Falls back to an empty list, so the purchase sheet can take the first picture without a null
    // check.
    d.productImages = optTextList(j.productImages) ?? [];
    d.promotions = optTextList(j.promotions);
    d.needPoint = intOrNull(j.needPoint);
    // Replaced by fixReceivedData, which derives the name from fullName.
    d.productName = optText(j.productName);
    d.unitName = optText(j.unitName);
    d.marketPrice = optReal(j.marketPrice);
    d.vipPrice = real(j.vipPrice);
    d.vipLevel = optText(j.vipLevel);
    d.tel = optText(j.tel);
    d.specList = optList(j.specList, SpecList.fromJson);
    d.prductSiblings = optList(j.prductSiblings, ProductSibling.fromJson);
    d.brandName = text(j.brandName);
    d.brandLogo = text(j.brandLogo);
    d.brandAlias = text(j.brandAlias);
    d.salesVolume = intOrZero(j.salesVolume);
    d.promotionInfo = text(j.promotionInfo);
    d.commodityDescription = text(j.commodityDescription);
    d.productId = wholeIdText(j.productId);
    return d;
  }

  /**
   * The text lists are copied, so changing the result leaves this detail as it was.
   */
  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      fullName: this.fullName,
      price: this.price,
      unit: this.unit,
      sales: this.sales,
      productCategoryName: this.productCategoryName,
      stock: this.stock,
      introduction: this.introduction,
      introductionUrl: this.introductionUrl,
      productImages: [...this.productImages],
      promotions: this.promotions ? [...this.promotions] : null,
      needPoint: this.needPoint,
      productName: this.productName,
      unitName: this.unitName,
      marketPrice: this.marketPrice,
      vipPrice: this.vipPrice,
      vipLevel: this.vipLevel,
      tel: this.tel,
      specList: this.specList?.map((s) => s.toJson()) ?? null,
      prductSiblings: this.prductSiblings?.map((p) => p.toJson()) ?? null,
      brandName: this.brandName,
      brandLogo: this.brandLogo,
      brandAlias: this.brandAlias,
      salesVolume: this.salesVolume,
      promotionInfo: this.promotionInfo,
      commodityDescription: this.commodityDescription,
      productId: JsonUtils.idToJson(this.productId),
    };
  }
}

/** The answer of the goods detail; `data` only when "data" is present and not null. */
export class ShopGoodsDetailResponse extends BaseJsonResponse {
  data: ShopGoodsDetailData | null = null;

  static override fromJson(json: unknown): ShopGoodsDetailResponse {
    const r = new ShopGoodsDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null is kept as null, so a caller can tell a missing detail from one filled with defaults.
    r.data = data ? ShopGoodsDetailData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** What an add to the parts cart answers: the cart's new piece count and amount. */
export class ShopGoodsDetailAddToCartData {
  quantity: number | null = null;
  /**
   * Not nullable, so the sheet writes it to the cart state without the check that quantity needs.
   */
  currency = 0;
  cartItemId: string | null = null;

  static fromJson(json: unknown): ShopGoodsDetailAddToCartData {
    const j = asMap(json);
    const d = new ShopGoodsDetailAddToCartData();
    d.quantity = intOrNull(j.quantity);
    d.currency = real(j.currency);
    d.cartItemId = wholeIdText(j.cartItemId);
    return d;
  }

  toJson(): JsonMap {
    return {
      quantity: this.quantity,
      currency: this.currency,
      cartItemId: JsonUtils.idToJson(this.cartItemId),
    };
  }
}

/**
 * The purchase sheet takes an answer whose data is null as a failed add, even when the request
 * itself went through.
 */
export class ShopGoodsDetailAddToCartResponse extends BaseJsonResponse {
  data: ShopGoodsDetailAddToCartData | null = null;

  static override fromJson(json: unknown): ShopGoodsDetailAddToCartResponse {
    const r = new ShopGoodsDetailAddToCartResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ShopGoodsDetailAddToCartData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
