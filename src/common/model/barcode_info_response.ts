import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { ObjectDataResponse } from './base_json_response';
import { asMap, wholeIdText } from './json_readers';

/** What a tire bar code names: its goods in the product centre and their size and pattern. */
export class BarcodeInfoData {
  /** Ids as exact decimal text; written back as JSON numbers. */
  productCenterId: string | null = null;
  productSkuId: string | null = null;

  constructor(init?: Partial<BarcodeInfoData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BarcodeInfoData {
    const j = asMap(json);
    return new BarcodeInfoData({
      productCenterId: wholeIdText(j.productCenterId),
      productSkuId: wholeIdText(j.productSkuId),
    });
  }

  toJson(): JsonMap {
    return {
      productCenterId: JsonUtils.idToJson(this.productCenterId),
      productSkuId: JsonUtils.idToJson(this.productSkuId),
    };
  }
}

export class BarcodeInfoResponse extends ObjectDataResponse<BarcodeInfoData> {
  static override fromJson(json: unknown): BarcodeInfoResponse {
    return new BarcodeInfoResponse().readData(json, (data) => BarcodeInfoData.fromJson(data));
  }
}
