import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, optReal, optText, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** The product card of the product the anchor explains. */
export class LiveExplainGoodInfo {
  /** The sku id of a single product, the combination's id of a set. */
  skuId: string | null = null;
  goodName: string | null = null;
  goodImage: string | null = null;
  price: number | null = null;
  productType = 'SINGLE_PRODUCT';

  constructor(init?: Partial<LiveExplainGoodInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveExplainGoodInfo {
    const j = asMap(json);
    return new LiveExplainGoodInfo({
      skuId: optText(j.skuId),
      goodName: optText(j.goodName),
      goodImage: optText(j.goodImage),
      price: optReal(j.price),
      productType: text(j.productType, 'SINGLE_PRODUCT'),
    });
  }

  get isSet(): boolean {
    return this.productType !== 'SINGLE_PRODUCT';
  }

  toJson(): JsonMap {
    return {
      skuId: this.skuId,
      goodName: this.goodName,
      goodImage: this.goodImage,
      price: this.price,
      productType: this.productType,
    };
  }
}

/** The answer of the explained-product request; none when nothing is explained. */
export class LiveExplainProductResponse extends ObjectDataResponse<LiveExplainGoodInfo> {
  static override fromJson(json: unknown): LiveExplainProductResponse {
    return new LiveExplainProductResponse().readData(json, (data) => LiveExplainGoodInfo.fromJson(data));
  }
}
