import type { RequestHost } from '../../../../common/request/http_utils';
import { HttpUtils } from '../../../../common/request/http_utils';
import { asMap } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { RobOrderModel } from '../../model/rob_order_model';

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

/**
 * One order's detail with the loading indicator; null after a failure, whose message shows as the error hint
 * (a cancelled load shows nothing).
 */
export async function loadOrderDetail(host: RequestHost, orderId: string): Promise<RobOrderModel | null> {
  const answer = await HttpUtils.requestValue(
    host,
    'postJson',
    `${EnvSingleton.urlConfig.pellorUrls.storeDetail}/${encodeURIComponent(orderId)}`,
    { orderId },
    (data) => RobOrderModel.fromJson(asMap(data).data),
    { showLoadingHud: true },
  );
  if (answer.ok) return answer.value;
  if (answer.error) host.showErrorHud(answer.error.errorMessage);
  return null;
}
