import type { BaseStateClass } from '../../../../common/base/base_state';
import { GoToPage } from '../model/go_to_page';

export interface PayFailedPageArgs {
  /** The payment provider's message, shown under the failure line. */
  text: string;
}

/** The failed page's three answers. */
export const PayFailedPageMixin = <T extends BaseStateClass<PayFailedPageArgs, GoToPage>>(Base: T) => {
  abstract class PayFailedPageMixinState extends Base {
    /** "继续支付": the same order once more. */
    goPayAgain(): void {
      this.popPage(GoToPage.GO_PAY);
    }

    /** "去到我的订单". */
    goShopCart(): void {
      this.popPage(GoToPage.GO_MYORDERS);
    }

    /** The title bar's back arrow leads to the purchase orders too. */
    goBackCart(): void {
      this.popPage(GoToPage.GO_MYORDERS);
    }
  }
  return PayFailedPageMixinState;
};
