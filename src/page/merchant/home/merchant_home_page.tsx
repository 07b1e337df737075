/*
 * Lets the merchant choose between two kinds of account and starts the application with that
 * choice. A tap on a picture stores 1 for an enterprise or 2 for an individual business under
 * MERCHANT_TYPE and then opens the licence page, so the kind travels through the preferences and
 * not as a page argument.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { openAccountGuideUrl } from '../../../common/config/hosts';
import { BrowserUtils } from '../../../common/utils/browser_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../common/utils/shared_preferences';
import { MERCHANT_TYPE } from '../../../common/utils/sp_util';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { PopScope } from '../../../toolkit/pop_scope';
import { MerchantBaseMixin } from '../merchant_base_mixin';

/**
 * What the opener of this page decides for the step after it; the page itself only hands the value
 * on.
 */
export interface MerchantHomePageArgs {
  /** The licence step first loads the store's base information. */
  needLoadBaseInfo: boolean;
}

/** Step 1 of the application: enterprise or individual business. */
class _MerchantHomePageState extends MerchantBaseMixin(BaseState<MerchantHomePageArgs>) {
  /**
   * The type is written before the licence page opens. Opened earlier, that page could still find
   * the type of a previous choice.
   */
  async goBusinessLincense(type: 1 | 2): Promise<void> {
    await (await SharedPreferences.getInstance()).setInt(MERCHANT_TYPE, type);
    NavigatorUtils.goMerchantBusinessLincenseImagePage(this.context, this.widget.needLoadBaseInfo);
  }

  /** Leaving the application drops what its forms hold. */
  onBackPress(): boolean {
    // Not awaited: the page closes at once while the clearing goes on.
    void this.clearCacheValues();
    Navigator.of(this.context).pop();
    return true;
  }

  /**
   * A system back is held by canPop and sent to onBackPress, so it clears the form values just as
   * the app bar's arrow does. Once the route has popped, didPop is true and nothing runs a second
   * time.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-home-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          <div className="lz-merchant-body">
            {this.getDividerLine(1)}
            <div className="lz-merchant-title-row">
              {this.getRedTitle('请选择您的主体类型')}
              <span
                className="lz-merchant-guide"
                role="button"
                onClick={() => void BrowserUtils.openBrowser(openAccountGuideUrl())}
              >
                指导说明
                <img src="assets/images/merchant/tips.png" alt="" />
              </span>
            </div>
            <img
              className="lz-merchant-type"
              src="assets/images/merchant/merchant_type2.png"
              alt="个体工商户"
              role="button"
              onClick={() => void this.goBusinessLincense(2)}
            />
            <img
              className="lz-merchant-type"
              src="assets/images/merchant/merchant_type1.png"
              alt="企业"
              role="button"
              onClick={() => void this.goBusinessLincense(1)}
            />
          </div>
        </div>
      </PopScope>
    );
  }
}

export const MerchantHomePage = statefulPage(_MerchantHomePageState);
