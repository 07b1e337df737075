/*
 * Reads the store summary answer that the share posters show. The response takes the shared
 * envelope first and then its data map, which becomes a StoreSummaryInfoData or stays null;
 * loadStoreSummary passes on just that data, and a null leaves the poster without a store block.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, idText, mapOrNull, optText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The store block of a share poster: who posted or was reviewed, and the brand whose pictures it wears. */
export class StoreSummaryInfoData {
  id: string | null = null;
  storeName: string | null = null;
  headImageUrl: string | null = null;
  fullAddress: string | null = null;
  /** "2" when the answer names none. */
  brandId: string | null = '2';
  brandName: string | null = null;

  static fromJson(json: unknown): StoreSummaryInfoData {
    const j = asMap(json);
    const d = new StoreSummaryInfoData();
    d.id = idText(j.id);
    d.storeName = optText(j.storeName);
    d.headImageUrl = optText(j.headImageUrl);
    d.fullAddress = optText(j.fullAddress);
    // The fallback is repeated here because the assignment overwrites the field's initial value.
    // brandPictures has no entry for "2", so such a store gets the default set.
    d.brandId = idText(j.brandId) ?? '2';
    d.brandName = optText(j.brandName);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      storeName: this.storeName,
      headImageUrl: this.headImageUrl,
      fullAddress: this.fullAddress,
      brandId: this.brandId,
      brandName: this.brandName,
    };
  }
}

/** The answer of "summary_info". */
export class StoreSummaryInfoResponse extends BaseJsonResponse {
  data: StoreSummaryInfoData | null = null;

  static override fromJson(json: unknown): StoreSummaryInfoResponse {
    const r = new StoreSummaryInfoResponse().readEnvelope(json);
    // A missing data map stays null instead of becoming an empty store.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? StoreSummaryInfoData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
