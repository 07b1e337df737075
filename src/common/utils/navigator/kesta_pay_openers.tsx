import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, type OpenOptions } from './opener_frame';

const OrderPayNewPage = lazyPage(
  () => import('../../../page/kesta/order/pay/order_pay_new_page'),
  'OrderPayNewPage',
);

/** Openers of the supplier mall's cashier (src/page/kesta/order/pay). */
export const KestaPayOpeners = {
  /** The cashier "订单支付" of the order `orderSn` (right `ltqg`), in place of the current page with `needReplace`. */
  async goOrderPayPage(
    context: BuildContext,
    orderSn: string,
    { needReplace = false }: OpenOptions = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(context, pageOf(OrderPayNewPage, { orderSn }), { needReplace });
  },
};
