import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { answerData } from '../../order/model/answer_data';
import {
  flag,
  intOrNull,
  optFlag,
  optList,
  optReal,
  optText,
  optTextList,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One line of the parts cart. The tick and the quantity change on the device only. */
export class ShopGoodsShoppingCartItem {
  selected = false;
  /** The cart line's id (exact digits): deleted by it, handed to the confirmation as `cartItemId`. */
  id: string | null = null;
  title: string | null = null;
  /** The stepper's upper bound; 2000 when the server sends none. */
  stock = 2000;
  price: number | null = null;
  unit: string | null = null;
  path: string | null = null;
  img: string | null = null;
  subtotal: number | null = null;
  promotions: string[] | null = null;
  productId: string | null = null;
  point: number | null = null;
  skuCode: string | null = null;
  categoryId: string | null = null;
  quantity: number | null = null;
  sinceNum: number | null = null;
  packageNum: number | null = null;
  vipPrice: number | null = null;
  vipLevel: string | null = null;

  static fromJson(json: JsonMap): ShopGoodsShoppingCartItem {
    const r = new ShopGoodsShoppingCartItem();
    r.selected = flag(json.selected);
    r.id = wholeIdText(json.id);
    r.title = optText(json.title);
    r.stock = ConvertUtils.convertStringToIntOrIntValue2000(json.stock);
    r.price = optReal(json.price);
    r.unit = optText(json.unit);
    r.path = optText(json.path);
    r.img = optText(json.img);
    r.subtotal = optReal(json.subtotal);
    r.promotions = optTextList(json.promotions);
    r.productId = wholeIdText(json.productId);
    r.point = intOrNull(json.point);
    r.skuCode = optText(json.skuCode);
    r.categoryId = wholeIdText(json.categoryId);
    r.quantity = intOrNull(json.quantity);
    r.sinceNum = intOrNull(json.sinceNum);
    r.packageNum = intOrNull(json.packageNum);
    r.vipPrice = optReal(json.vipPrice);
    r.vipLevel = optText(json.vipLevel);
    return r;
  }
}

/** One brand of the cart with its lines, in the server's order. */
export class ShopGoodBrandItem {
  selected = false;
  id: string | null = null;
  name: string | null = null;
  productList: ShopGoodsShoppingCartItem[] | null = null;

  static fromJson(json: JsonMap): ShopGoodBrandItem {
    const r = new ShopGoodBrandItem();
    r.selected = flag(json.selected);
    r.id = wholeIdText(json.id);
    r.name = optText(json.name);
    r.productList = optList(json.productList, ShopGoodsShoppingCartItem.fromJson);
    return r;
  }
}

export class ShopGoodsShoppingCartData {
  vipLevel: string | null = null;
  itemList: ShopGoodBrandItem[] | null = null;

  static fromJson(json: JsonMap): ShopGoodsShoppingCartData {
    const r = new ShopGoodsShoppingCartData();
    r.vipLevel = optText(json.vipLevel);
    r.itemList = optList(json.itemList, ShopGoodBrandItem.fromJson);
    return r;
  }
}

/** The answer of the cart list. */
export class ShopGoodsNewShoppingCartModel extends BaseJsonResponse {
  data: ShopGoodsShoppingCartData | null = null;

  static override fromJson(json: unknown): ShopGoodsNewShoppingCartModel {
    const r = new ShopGoodsNewShoppingCartModel().readEnvelope(json);
    r.data = answerData(json, ShopGoodsShoppingCartData.fromJson);
    return r;
  }
}

/** One gift the selection earns. */
export class SendGoodData {
  name: string | null = null;
  quantity: number | null = null;
  /** As the server sends it; not shown. */
  price: unknown = null;
  sendGoods: boolean | null = null;
  skuCode: string | null = null;
  img: string | null = null;

  static fromJson(json: JsonMap): SendGoodData {
    const r = new SendGoodData();
    r.name = optText(json.name);
    r.quantity = intOrNull(json.quantity);
    r.price = json.price ?? null;
    r.sendGoods = optFlag(json.sendGoods);
    r.skuCode = optText(json.skuCode);
    r.img = optText(json.img);
    return r;
  }
}

/** The gifts and the brand whose block shows them. */
export class SendGoodsListData {
  giftList: SendGoodData[] | null = null;
  brandId: string | null = null;

  static fromJson(json: JsonMap): SendGoodsListData {
    const r = new SendGoodsListData();
    r.giftList = optList(json.giftList, SendGoodData.fromJson);
    r.brandId = wholeIdText(json.brandId);
    return r;
  }
}

/** The answer of the gift question. */
export class ShopGoodsNewSendGoodsModel extends BaseJsonResponse {
  data: SendGoodsListData | null = null;

  static override fromJson(json: unknown): ShopGoodsNewSendGoodsModel {
    const r = new ShopGoodsNewSendGoodsModel().readEnvelope(json);
    r.data = answerData(json, SendGoodsListData.fromJson);
    return r;
  }
}

/** One selected line in the gift question; every field as text ("" when absent). */
export interface ProductBean {
  skuCode: string;
  brandId: string;
  categoryId: string;
  num: string;
  price: string;
}

/** The gift question: the member total and the selected lines. */
export class SubmitGoodsBean {
  constructor(
    public totalAmount: string,
    public productList: ProductBean[],
  ) {}

  toJson(): JsonMap {
    return {
      totalAmount: this.totalAmount,
      productList: this.productList.map((p) => ({
        skuCode: p.skuCode,
        brandId: p.brandId,
        categoryId: p.categoryId,
        num: p.num,
        price: p.price,
      })),
    };
  }

  toJsonText(): string {
    return JsonUtils.stringify(this.toJson());
  }
}
