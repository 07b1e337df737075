import type { BaseState } from '../base/base_state';
import { HttpUtils } from '../request/http_utils';
import { AccountPermissionHelper, BrelkPermission } from './account_permission_helper';
import { LogUtils } from './log_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../../page/mine/home/model/merchant_apply_bean';

// Stand-in of the merchant onboarding's entry until that area lands: it checks the right, reads the
// merchant record and stops where the onboarding step would open.

let lastTap = 0;

export const MerchantUtils = {
  /** The store's collection account entry; a tap within a second of the last accepted one is ignored. */
  async doTapOnStoreMerchant(context: BuildContext, state: BaseState): Promise<void> {
    const now = Date.now();
    if (now - lastTap < 1000) return;
    lastTap = now;
    if (!AccountPermissionHelper.check(context, BrelkPermission.wdzc_shskzh)) return;
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      null,
      (data) => MerchantApplyBean.fromJson(data),
      { showLoadingHud: true },
    );
    if (!answer.ok) {
      if (answer.error) state.showErrorHud(answer.error.errorMessage);
      return;
    }
    MerchantApplyBeanUtil.currentMerchantApplyBean = answer.value;
    LogUtils.d('doTapOnStoreMerchant: no onboarding page yet', 'MerchantUtils');
  },
};
