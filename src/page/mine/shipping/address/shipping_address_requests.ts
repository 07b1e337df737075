import { EnvSingleton } from '../../../../environment/env_singleton';
import {
  ShippingAddressListResponse,
  type ShippingAddressListItem,
} from './home/model/shipping_address_list_response';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';
import type { RequestErrorData } from '../../../../common/request/request_data';

/**
 * The store's whole address list in one answer (an absent list counts as empty), with the loading
 * indicator; `error` is null after a cancel. Every page that shows or picks an address loads it so.
 */
export async function requestShippingAddressList(
  state: RequestHost,
  cancelToken: CancelToken | null = null,
): Promise<{ ok: true; list: ShippingAddressListItem[] } | { ok: false; error: RequestErrorData | null }> {
  const answer = await HttpUtils.requestValue(
    state,
    'postForm',
    EnvSingleton.urlConfig.pellorUrls.shippingAddressList,
    null,
    (data) => ShippingAddressListResponse.fromJson(data).data ?? [],
    { showLoadingHud: true, customCancelToken: cancelToken },
  );
  return answer.ok ? { ok: true, list: answer.value } : { ok: false, error: answer.error };
}
