/*
 * Turns the stock list answer into products and back into JSON. MyStockResponse reads the shared
 * envelope first, then has StockTireModel read each product, with defaults standing in for absent
 * fields. The page draws its title from quantitySum and its rows from the products.
 */
import type Big from 'big.js';
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, idText, intOrZero, optList, optTextList, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { idAsItCame, rememberIdTypes } from '../../../../common/model/id_types';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { money, Money } from '../../../../common/utils/money';

/** One product the store holds in stock. */
export class StockTireModel {
  productCenterId = '';
  /** The suggested retail price. */
  price: Big = money(0);
  tiresName = '--';
  quantity = 0;
  barcodeList: string[] = [];

  static fromJson(json: unknown): StockTireModel {
    const j = asMap(json);
    const m = new StockTireModel();
    m.productCenterId = idText(j.productCenterId) ?? '';
    // Any JSON number, exactly; a text is no price.
    m.price = typeof j.price === 'string' ? money(0) : money(j.price);
    m.tiresName = text(j.tiresName, '--');
    m.quantity = intOrZero(j.quantity);
    m.barcodeList = optTextList(j.barcodeList) ?? [];
    // Pairs with idAsItCame in toJson: both must name the same field of the same object, so a
    // renamed id field has to change in both places.
    return rememberIdTypes(m, j, ['productCenterId']);
  }

  toJson(): JsonMap {
    return {
      productCenterId: idAsItCame(this, 'productCenterId', this.productCenterId),
      price: Money.toJsonNumber(this.price),
      tiresName: this.tiresName,
      quantity: this.quantity,
      barcodeList: this.barcodeList,
    };
  }

  /** "  ¥520.0", "  ¥499.5"; a price of 0 is "  --". */
  get priceText(): string {
    if (this.price.eq(0)) return '  --';
    // toFixed without an argument writes plain digits with no exponent and no rounding, so the
    // check for a decimal point below is reliable.
    const digits = this.price.toFixed();
    return `  ¥${digits.includes('.') ? digits : `${digits}.0`}`;
  }
}

/** The answer of the stock list: one page of products. */
export class MyStockResponse extends BaseJsonResponse {
  data: StockTireModel[] | null = null;
  pageNumber = 1;
  total = 0;
  totalPage = 1;
  pageSize = 10;

  static override fromJson(json: unknown): MyStockResponse {
    const r = new MyStockResponse().readEnvelope(json);
    const j = asMap(json);
    // Null and empty differ for the caller: returnGoodsRecord reports null as a load error but
    // takes an empty list as a loaded page.
    r.data = optList(j.data, StockTireModel.fromJson);
    r.pageNumber = ConvertUtils.convertStringToIntOrIntValue1(j.pageNumber);
    r.total = intOrZero(j.total);
    r.totalPage = ConvertUtils.convertStringToIntOrIntValue1(j.totalPage);
    r.pageSize = ConvertUtils.convertStringToIntOrIntValue10(j.pageSize);
    return r;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      data: this.data?.map((d) => d.toJson()) ?? null,
      pageNumber: this.pageNumber,
      total: this.total,
      totalPage: this.totalPage,
      pageSize: this.pageSize,
    };
  }

  /** The tires of this answer, summed over its products. */
  get quantitySum(): number {
    // Quantities 3, 0 and 5 give 8, while null data gives 0. The server's own total is a separate
    // field and isn't used here.
    return (this.data ?? []).reduce((sum, d) => sum + d.quantity, 0);
  }
}
