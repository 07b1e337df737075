import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, pageNotLanded } from './opener_frame';

const OrderPayNewPage = lazyPage(
  () => import('../../../page/kesta/order/pay/order_pay_new_page'),
  'OrderPayNewPage',
);

/** Openers of the cashier and the quick-pay bank cards (src/page/kesta/order/pay, src/page/kesta/order/bank). */
export const KestaPayOpeners = {
  /** The cashier for order `orderSn` (right `ltqg`), pushed or in place of the current page. */
  async goOrderPayPage(
    context: BuildContext,
    orderSn: string,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(OrderPayNewPage, { orderSn }), { needReplace });
  },

  /** Adding a quick-pay card; completes when the page closes. */
  async goAddBankPagePage(_context: BuildContext): Promise<void> {
    pageNotLanded('goAddBankPagePage');
  },
};
