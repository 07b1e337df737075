import { EnvSingleton } from '../../environment/env_singleton';
import { WalletBalanceModel } from '../../page/mine/wallet/home/model/wallet_balance_model';
import { JsonUtils } from '../utils/json_utils';
import { HttpUtils, type RequestHost } from './http_utils';

/** The two wallet requests that pages outside the wallet share. */
export class HttpManager {
  private constructor() {}

  /** The store's payment account, or null after the page has shown why it could not be read. */
  static async getAccountInfoQuery(state: RequestHost): Promise<WalletBalanceModel | null> {
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      EnvSingleton.urlConfig.pellorUrls.accountInfoQuery,
      null,
      (data) => {
        // An answer without its account is a failed request, not an empty account.
        if (!JsonUtils.isMap(data) || !JsonUtils.isMap(data.data)) throw new Error('账户信息格式有误');
        return WalletBalanceModel.fromJson(data);
      },
    );
    if (answer.ok) return answer.value;
    if (answer.error) state.showErrorHud(answer.error.errorMessage);
    return null;
  }

  /** True only when the server accepted the payment password; otherwise the page shows the server's text. */
  static async checkPayPassword(state: RequestHost, password: string): Promise<boolean> {
    const answer = await HttpUtils.requestValue(
      state,
      'postEncryptJson',
      EnvSingleton.urlConfig.pellorUrls.storePayPasswrodCheck,
      { password },
      () => true,
      { showLoadingHud: true },
    );
    if (!answer.ok && answer.error) state.showErrorHud(answer.error.errorMessage);
    return answer.ok;
  }
}
