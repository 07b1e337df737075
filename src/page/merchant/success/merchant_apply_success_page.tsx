/*
 * Tells the user that the application went through and offers two ways on. The bottom button opens
 * the detail page with isFromMerchantApplySuccess set, while going back, by the app bar or by a
 * pop that PopScope holds up, runs onBackPress and so goMePage.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { MerchantBaseMixin } from '../merchant_base_mixin';

/** The account is open: on to its detail, or back out of the flow (never to the check beneath). */
class _MerchantApplySuccessPageState extends MerchantBaseMixin(BaseState) {
  onBackPress(): boolean {
    this.goMePage();
    return true;
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // canPop is false so that a plain pop cannot reveal the page beneath. The handler acts only
    // when didPop is false; after a pop that did happen, calling onBackPress would navigate a
    // second time.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-apply-success-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          <div className="lz-merchant-center">
            <img src="assets/images/merchant/success.png" alt="" />
            <div className="lz-merchant-success-text">进件成功</div>
          </div>
          {this.getSingleBottomWidget('查看进件详情', () =>
            NavigatorUtils.goMerchantDetailPage(this.context, { isFromMerchantApplySuccess: true }),
          )}
        </div>
      </PopScope>
    );
  }
}

export const MerchantApplySuccessPage = statefulPage(_MerchantApplySuccessPageState);
