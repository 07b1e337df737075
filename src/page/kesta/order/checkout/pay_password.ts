import { HttpManager } from '../../../../common/request/http_manager';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnterPasswordWithdraw, EnterPasswordWithdrawResultType } from '../../../mine/wallet/public';
import { showBankPayPWDBottomSheet } from '../pay/widget/bank_pay_pwd_bottom_sheet';
import type { CheckoutHost } from './checkout_host';

/** Which payment password a payment asks for: the bank card's sheet or the wallet's. */
export type PayPasswordKind = 'bankCard' | 'wallet';

export const NO_PASSWORD_HINT = '请输入密码';

/**
 * The payment password of a payment, asked and checked: a store without one is sent to set it (and the
 * payment stops); true once the server accepted what was typed.
 */
export async function payPasswordAccepted(host: CheckoutHost, kind: PayPasswordKind): Promise<boolean> {
  const hasPassword = host.getStore().getState().storeInfo?.isPayPassword === true;
  if (kind === 'bankCard') {
    if (!hasPassword) {
      void NavigatorUtils.goBankPwsswordSettingPage(host.context, false);
      return false;
    }
    const accepted = await showBankPayPWDBottomSheet(host.context);
    return host.mounted && accepted === true;
  }
  if (!hasPassword) {
    void NavigatorUtils.goPwsswordSettingPage(host.context, false);
    return false;
  }
  const password = await EnterPasswordWithdraw.show(host.context, EnterPasswordWithdrawResultType.password);
  if (!host.mounted) return false;
  if (!password) {
    host.showNoticeHud(NO_PASSWORD_HINT);
    return false;
  }
  return HttpManager.checkPayPassword(host, password);
}
