import type { JsonMap } from '../utils/json_utils';
import { ObjectDataResponse } from './base_json_response';
import { asMap, intOrNull } from './json_readers';

/** What a tire bar code names: its goods in the product centre and their size and pattern. */
export class BarcodeInfoData {
  productCenterId: number | null = null;
  productSkuId: number | null = null;

  constructor(init?: Partial<BarcodeInfoData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BarcodeInfoData {
    const j = asMap(json);
    return new BarcodeInfoData({
      productCenterId: intOrNull(j.productCenterId),
      productSkuId: intOrNull(j.productSkuId),
    });
  }

  toJson(): JsonMap {
    return { productCenterId: this.productCenterId, productSkuId: this.productSkuId };
  }
}

export class BarcodeInfoResponse extends ObjectDataResponse<BarcodeInfoData> {
  static override fromJson(json: unknown): BarcodeInfoResponse {
    return new BarcodeInfoResponse().readData(json, (data) => BarcodeInfoData.fromJson(data));
  }
}
