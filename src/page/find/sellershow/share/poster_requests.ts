import type { RequestHost } from '../../../../common/request/http_utils';
import { HttpUtils } from '../../../../common/request/http_utils';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { StoreSummaryInfoResponse, type StoreSummaryInfoData } from './model/store_summary_info_response';

/** The store block of a poster; null when the request failed or gave no data (the poster shows none). */
export async function loadStoreSummary(
  state: RequestHost,
  storeId: string | null,
): Promise<StoreSummaryInfoData | null> {
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.storeSummaryInfo,
    { id: storeId ?? '' },
    (data) => StoreSummaryInfoResponse.fromJson(data).data,
  );
  return answer.ok ? answer.value : null;
}

/** Puts the poster's pictures into the shared picture cache, so they are drawn from it and captured. */
export function cachePosterPictures(urls: readonly (string | null | undefined)[]): void {
  // A picture that cannot be fetched is simply drawn without the cache's help.
  for (const url of new Set(urls)) UploadRequests.saveImageToWidgetCacheStorage(url).catch(() => undefined);
}
