import { EnvSingleton } from '../../../../environment/env_singleton';
import type { AppStore } from '../../../../common/redux/app_state';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_redux';
import { HttpUtils, type RequestHost } from '../../../../common/request/http_utils';

/**
 * Sets the store's payment password with the SMS code: true once the server took it, and the signed-in store
 * then has a payment password (published and saved); a refusal shows the server's text on `state`.
 */
export async function changePayPassword(
  state: RequestHost & { getStore(): AppStore },
  password: string,
  code: string,
): Promise<boolean> {
  const answer = await HttpUtils.requestValue(
    state,
    'postEncryptJson',
    EnvSingleton.urlConfig.pellorUrls.storePayChange,
    { password, code },
    () => true,
    { showLoadingHud: true },
  );
  if (!state.mounted) return false;
  if (!answer.ok) {
    if (answer.error) state.showErrorHud(answer.error.errorMessage);
    return false;
  }
  const store = state.getStore();
  const info = store.getState().storeInfo;
  if (info) {
    info.isPayPassword = true;
    store.dispatch(new UpdateStoreInfoAction(info));
  }
  return true;
}
