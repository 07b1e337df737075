import type { PaySuccessResultData } from '../../../page/kesta/order/pay/model/pay_success_result_response';
import type { GoToPage } from '../../../page/shop/pay/model/go_to_page';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

// Each page loads with its own chunk the first time it opens.
const PayLianLianSuccessPage = lazyPage(
  () => import('../../../page/shop/pay/pay_lian_lian_success_page'),
  'PayLianLianSuccessPage',
);
const PayFailedPage = lazyPage(() => import('../../../page/shop/pay/pay_failed_page'), 'PayFailedPage');

/** Openers of the carts, the fitment lookup and the payment result pages (src/page/cart, src/page/shop). */
export const CartOpeners = {
  /** The success page of a paid order; completes with where the store goes next, none after a back. */
  goPayLianLianSuccessPage(context: BuildContext, data: PaySuccessResultData): Promise<GoToPage | undefined> {
    return OpenerFrame.open(context, pageOf(PayLianLianSuccessPage, { data }));
  },

  /** The failed page with the provider's message; completes with where the store goes next. */
  goPayFailedPage(context: BuildContext, text: string): Promise<GoToPage | undefined> {
    return OpenerFrame.open(context, pageOf(PayFailedPage, { text }));
  },
};
