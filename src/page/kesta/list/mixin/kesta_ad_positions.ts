import type { AppStore } from '../../../../common/redux/app_state';
import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { FindAdByIdResponse, type FindAdByIdData } from '../../../home/public';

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
