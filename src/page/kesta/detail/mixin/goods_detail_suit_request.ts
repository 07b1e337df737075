import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { suitsOf, type SuitItemModel } from '../model/good_detail_suit_response_model';

/**
 * Asks for the packages of a SKU: the packages listed (null when none), or false when the request failed
 * (its message shown) or was cancelled. Nothing is sent without both ids.
 */
export async function requestSuits(
  state: RequestHost & { readonly mounted: boolean; showErrorHud(text: string): void },
  skuId: string | null,
  ownerId: string | null,
): Promise<SuitItemModel[] | null | false> {
  if (!ownerId || !skuId) return false;
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.kestaSuitInfo,
    { skuId, ownerId },
    suitsOf,
  );
  if (answer.ok) return answer.value;
  if (answer.error && state.mounted) state.showErrorHud(answer.error.errorMessage);
  return false;
}
