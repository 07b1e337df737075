import { EnvSingleton } from '../../../../environment/env_singleton';
import { MineBankModel } from './mybank/model/mine_bank_model';
import { HttpUtils, type RequestHost, type RequestResult } from '../../../../common/request/http_utils';

/** The store's quick-pay cards, all in one answer; a refusal shows its text on `state` unless `quiet`. */
export async function requestBoundCards(
  state: RequestHost,
  { showLoadingHud = false, quiet = false }: { showLoadingHud?: boolean; quiet?: boolean } = {},
): Promise<RequestResult<MineBankModel>> {
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.bindingBankList,
    null,
    MineBankModel.fromJson,
    { showLoadingHud },
  );
  if (!answer.ok && answer.error && !quiet) state.showErrorHud(answer.error.errorMessage);
  return answer;
}
