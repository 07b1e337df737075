import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, optList, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

// The combination packages of a SKU. Ids stay exact texts (a number sent by the server becomes its digits);
// prices take numbers or numeric texts and fall back to 0; every sum is shown as the server gives it.

const price = (v: unknown): number => ConvertUtils.convertStringCodeToDoubleOrZero(v);
const idOr = (v: unknown, fallback = ''): string => idText(v) ?? fallback;
const textOr = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

/** One goods line of a package. */
export class ProductItemModel {
  activityId = '';
  productId = '';
  skuId = '';
  quantity = 1;
  discountAmount = 0;
  skuName = '--';
  salePrice = 0;
  promotionPrice = 0;
  factoryDistributorId = '';
  image = '';
  couponName = '';
  couponDiscount = 0;
  isJoinFactoryActivity = false;
  factoryActivityId = '';
  isCurrent = false;
  isGift = false;
  estimatedPrice = 0;

  static fromJson(json: unknown): ProductItemModel {
    const j = asMap(json);
    const m = new ProductItemModel();
    m.activityId = idOr(j.activityId);
    m.productId = idOr(j.productId);
    m.skuId = idOr(j.skuId);
    m.quantity = ConvertUtils.convertStringToIntOrIntValue1(j.quantity);
    m.discountAmount = price(j.discountAmount);
    m.skuName = textOr(j.skuName, '--');
    m.salePrice = price(j.salePrice);
    m.promotionPrice = price(j.promotionPrice);
    m.factoryDistributorId = idOr(j.factoryDistributorId);
    m.image = text(j.image);
    m.couponName = text(j.couponName);
    m.couponDiscount = price(j.couponDiscount);
    m.isJoinFactoryActivity = flag(j.isJoinFactoryActivity);
    m.factoryActivityId = idOr(j.factoryActivityId);
    m.isCurrent = flag(j.isCurrent);
    m.isGift = flag(j.isGift);
    m.estimatedPrice = price(j.estimatedPrice);
    return m;
  }

  toJson(): JsonMap {
    return {
      ...(this as object),
      activityId: JsonUtils.idToJson(this.activityId),
      productId: JsonUtils.idToJson(this.productId),
      skuId: JsonUtils.idToJson(this.skuId),
      factoryDistributorId: JsonUtils.idToJson(this.factoryDistributorId),
      factoryActivityId: JsonUtils.idToJson(this.factoryActivityId),
    };
  }
}

/** What a package's buy button shows, by its purchase status. */
interface SuitStatusLook {
  label: string;
  color: string;
  background: string;
  canBuy: boolean;
}

const RED = '#ff3b30';
const GREY = '#999999';
const LIGHT_GREY = '#eeeeee';
const DISABLED = (label: string): SuitStatusLook => ({
  label,
  color: GREY,
  background: LIGHT_GREY,
  canBuy: false,
});

/** The looks by status; the match is exact, and an unknown status gives an empty grey button. */
const STATUS_LOOKS: Record<string, SuitStatusLook> = {
  ABLE_BUY: { label: '立即购买', color: RED, background: '#ffffff', canBuy: true },
  SOLD_OUT: DISABLED('抢完了'),
  ACTIVITY_DISABLED: DISABLED('暂无活动'),
};

/** One combination package. */
export class SuitItemModel {
  id = '';
  activityName = '--';
  ableBuyType = 'ABLE_BUY';
  totalPrice = 0;
  totalDiscountPrice = 0;
  quantity = 1;
  subtitle = '';
  productVOS: ProductItemModel[] | null = null;

  static fromJson(json: unknown): SuitItemModel {
    const j = asMap(json);
    const m = new SuitItemModel();
    m.id = idOr(j.id);
    m.activityName = textOr(j.activityName, '--');
    m.ableBuyType = textOr(j.ableBuyType, 'ABLE_BUY');
    m.totalPrice = price(j.totalPrice);
    m.totalDiscountPrice = price(j.totalDiscountPrice);
    m.quantity = ConvertUtils.convertStringToIntOrIntValue1(j.quantity);
    m.subtitle = text(j.subtitle);
    m.productVOS = optList(j.productVOS, ProductItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      ...(this as object),
      id: JsonUtils.idToJson(this.id),
      productVOS: this.productVOS?.map((p) => p.toJson()) ?? null,
    };
  }

  private get _look(): SuitStatusLook {
    return Object.hasOwn(STATUS_LOOKS, this.ableBuyType) ? STATUS_LOOKS[this.ableBuyType] : DISABLED('');
  }

  canTapAction(): boolean {
    return this._look.canBuy;
  }

  getStatus(): string {
    return this._look.label;
  }

  getStatusColor(): string {
    return this._look.color;
  }

  getStatusGgColor(): string {
    return this._look.background;
  }

  /** The number of goods lines (none counts as 0). */
  get goodsCount(): number {
    return this.productVOS?.length ?? 0;
  }
}

/** The answer of the package list. */
export class GoodsDetailSuitResponse extends BaseJsonResponse {
  data: SuitItemModel[] | null = null;

  static override fromJson(json: unknown): GoodsDetailSuitResponse {
    const r = new GoodsDetailSuitResponse().readEnvelope(json);
    r.data = optList(asMap(json).data, SuitItemModel.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((s) => s.toJson()) ?? null };
  }
}

/** The packages of an answer, or none when it lists none. */
export function suitsOf(json: unknown): SuitItemModel[] | null {
  const data = GoodsDetailSuitResponse.fromJson(json).data;
  return data && data.length > 0 ? data : null;
}
