import type { JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';
import { asMap, intOrNull, mapOrNull } from './json_readers';

/** What a tire bar code names: its goods in the product centre and its specification. */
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

export class BarcodeInfoResponse extends BaseJsonResponse {
  data: BarcodeInfoData | null = null;

  static override fromJson(json: unknown): BarcodeInfoResponse {
    const r = new BarcodeInfoResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? BarcodeInfoData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
