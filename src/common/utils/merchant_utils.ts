import type { BaseState } from '../base/base_state';
import { HttpUtils } from '../request/http_utils';
import { AccountPermissionHelper, BrelkPermission } from './account_permission_helper';
import { standIn } from './stand_in';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../../page/mine/home/model/merchant_apply_bean';

let lastTap = 0;

/** Where the onboarding step that fits the merchant record opens; so far the entry stops there. */
const openOnboardingStep = standIn<(context: BuildContext, bean: MerchantApplyBean) => void>(
  'merchant',
  'doTapOnStoreMerchant',
);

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
    openOnboardingStep(context, answer.value);
  },
};
