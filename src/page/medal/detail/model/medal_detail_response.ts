import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  mapOrNull,
  optFlag,
  optText,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One medal as its detail gives it: how many were granted world-wide and the store's data for the card. */
export class MedalDetailData {
  /** Exact decimal text; written back as a number. */
  medalId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  hasGetImage: string | null = null;
  notGetImage: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  grantDate: string | null = null;
  displayImage: string | null = null;
  onShelf: boolean | null = null;
  storeId: string | null = null;
  /** The world-wide number of this medal. */
  totalGrant = 1;
  storeName: string | null = null;
  headPortraitUrl: string | null = null;
  storeAddress: string | null = null;

  constructor(init?: Partial<MedalDetailData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalDetailData {
    const j = asMap(json);
    return new MedalDetailData({
      medalId: wholeIdText(j.medalId),
      name: optText(j.name),
      description: optText(j.description),
      hasGetImage: optText(j.hasGetImage),
      notGetImage: optText(j.notGetImage),
      brandId: idText(j.brandId),
      brandName: optText(j.brandName),
      grantDate: optText(j.grantDate),
      displayImage: optText(j.displayImage),
      onShelf: optFlag(j.onShelf),
      storeId: idText(j.storeId),
      totalGrant: ConvertUtils.convertStringToIntOrIntValue1(j.totalGrant),
      storeName: optText(j.storeName),
      headPortraitUrl: optText(j.headPortraitUrl),
      storeAddress: optText(j.storeAddress),
    });
  }

  toJson(): JsonMap {
    return {
      medalId: JsonUtils.idToJson(this.medalId),
      name: this.name,
      description: this.description,
      hasGetImage: this.hasGetImage,
      notGetImage: this.notGetImage,
      brandId: this.brandId,
      brandName: this.brandName,
      grantDate: this.grantDate,
      displayImage: this.displayImage,
      onShelf: this.onShelf,
      storeId: this.storeId,
      totalGrant: this.totalGrant,
      storeName: this.storeName,
      headPortraitUrl: this.headPortraitUrl,
      storeAddress: this.storeAddress,
    };
  }
}

export class MedalDetailResponse extends BaseJsonResponse {
  /** Null when the answer has no detail. */
  data: MedalDetailData | null = null;

  static override fromJson(json: unknown): MedalDetailResponse {
    const r = new MedalDetailResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? MedalDetailData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
