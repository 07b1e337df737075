import { hideLoadingHud } from '../../../../common/base/base_hud_widget';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { GoToPage } from '../../../cart/public';
import type { PaySuccessResultData } from '../pay/model/pay_success_result_response';
import type { CheckoutHost } from './checkout_host';

/**
 * The payment success page over the order; its "my orders" answer puts the purchase orders in the order's
 * place, any other answer runs `otherwise` (the order closes).
 */
export async function followPaySuccessPage(
  host: CheckoutHost,
  data: PaySuccessResultData,
  otherwise: () => void,
): Promise<void> {
  hideLoadingHud();
  const next = await NavigatorUtils.goPayLianLianSuccessPage(host.context, data);
  if (!host.mounted) return;
  if (next === GoToPage.GO_MYORDERS) await NavigatorUtils.goMyOrderPage(host.context, { needReplace: true });
  else otherwise();
}

/**
 * The pay-failed page over the order: "my orders" puts the purchase orders in its place, "go on paying" the
 * cashier for `orderSn`; any other answer runs `otherwise`.
 */
export async function followPayFailedPage(
  host: CheckoutHost,
  message: string,
  orderSn: string,
  otherwise: () => void | Promise<void>,
): Promise<void> {
  hideLoadingHud();
  const next = await NavigatorUtils.goPayFailedPage(host.context, message);
  if (!host.mounted) return;
  if (next === GoToPage.GO_MYORDERS) await NavigatorUtils.goMyOrderPage(host.context, { needReplace: true });
  else if (next === GoToPage.GO_PAY)
    await NavigatorUtils.goOrderPayPage(host.context, orderSn, { needReplace: true });
  else await otherwise();
}
