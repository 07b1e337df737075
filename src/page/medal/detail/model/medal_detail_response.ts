/*
 * Turns the detail answer into typed objects and back. MedalDetailResponse reads the envelope and
 * hands its data map to MedalDetailData, which lets MedalWallItem read the shared fields and then
 * adds its own; toJson mirrors the same order.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, idText, mapOrNull, optFlag, optText } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { MedalWallItem } from '../../list/model/medal_wall_list_response';

/**
 * One medal as its detail gives it: the wall's fields, then how many were granted world-wide and the store's
 * data for the card.
 */
export class MedalDetailData extends MedalWallItem {
  onShelf: boolean | null = null;
  storeId: string | null = null;
  /** The world-wide number of this medal. */
  totalGrant = 1;
  storeName: string | null = null;
  headPortraitUrl: string | null = null;
  storeAddress: string | null = null;

  constructor(init?: Partial<MedalDetailData>) {
    super();
    // Must run here, after super(): this class's field initialisers run once super() returns, so
    // values passed up to the parent would be reset, for example totalGrant back to 1.
    if (init) Object.assign(this, init);
  }

  static override fromJson(json: unknown): MedalDetailData {
    const j = asMap(json);
    // Spreading the parsed wall item copies its own fields but not the isNew getter, which lives
    // on the prototype and has no setter for Object.assign to use.
    return new MedalDetailData({
      ...MedalWallItem.fromJson(j),
      onShelf: optFlag(j.onShelf),
      storeId: idText(j.storeId),
      totalGrant: ConvertUtils.convertStringToIntOrIntValue1(j.totalGrant),
      storeName: optText(j.storeName),
      headPortraitUrl: optText(j.headPortraitUrl),
      storeAddress: optText(j.storeAddress),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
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
    // Data that is not a map, such as the text 'x', gives null here rather than a detail full of
    // defaults.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? MedalDetailData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
