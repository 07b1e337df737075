import { EnvSingleton } from '../../environment/env_singleton';
import { FindAdByIdResponse, type FindAdByIdData } from '../../page/home/main/model/find_ad_by_id_response';
import type { AppStore } from '../redux/app_state';
import { HttpUtils, type RequestHost } from './http_utils';

/** The ads of `positionIds` for the store, by position id; null when the request failed or was cancelled. */
export async function loadAdPositions(
  state: RequestHost,
  store: AppStore,
  positionIds: readonly string[],
): Promise<Record<string, FindAdByIdData[]> | null> {
  const answer = await HttpUtils.requestValue(
    state,
    'postEncryptJson',
    EnvSingleton.urlConfig.advUrls.adList,
    { positionIds, storeId: store.getState().storeInfo?.storeId ?? '' },
    (data) => FindAdByIdResponse.fromJson(data).data,
  );
  return answer.ok ? answer.value : null;
}
