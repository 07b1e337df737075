import type { RequestHost } from '../../../../common/request/http_utils';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/**
 * Posts an order action's JSON body with the loading indicator; true when it went through. A refusal or a
 * lost connection shows its message as the error hint; a cancelled request shows nothing.
 */
export async function postOrderAction(host: RequestHost, url: string, params: JsonMap): Promise<boolean> {
  const answer = await HttpUtils.requestValue(host, 'postJson', url, params, () => true, {
    showLoadingHud: true,
  });
  if (!answer.ok && answer.error) host.showErrorHud(answer.error.errorMessage);
  return answer.ok;
}
