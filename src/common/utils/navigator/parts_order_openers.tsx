import type { ShopConfirmOrderParamItem } from '../../../page/shop/order/confirm/model/shop_confirm_order_param_item';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator } from '../../../toolkit/navigator';
import { OpenerFrame } from './opener_frame';

// The three pages share one chunk, loaded with the first of them.
const pages = () => import('../../../page/shop/order/parts_order_pages');
const ShopConfirmOrderPage = lazyPage(pages, 'ShopConfirmOrderPage');
const ShopPayOrderPage = lazyPage(pages, 'ShopPayOrderPage');
const ShopOrderDetailPage = lazyPage(pages, 'ShopOrderDetailPage');

/** Openers of the parts mall's order confirmation, payment and order detail (src/page/shop/order). */
export const PartsOrderOpeners = {
  /** The order confirmation of `items`; completes with true once it made an order, false otherwise. */
  async goShopConfirmOrderPage(context: BuildContext, items: ShopConfirmOrderParamItem[]): Promise<boolean> {
    const made = await OpenerFrame.open(context, pageOf(ShopConfirmOrderPage, { items }));
    return made === true;
  },

  /** The payment of order `orderSn`; completes with whether it counts as paid, none after a back. */
  goShopPay(
    context: BuildContext,
    orderSn: string,
    { isFromOrderDetail = false }: { isFromOrderDetail?: boolean } = {},
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(ShopPayOrderPage, { orderSn, isFromOrderDetail }));
  },

  /**
   * The order detail of `orderSn`; with `needReplace` it takes the current page's place and that page's
   * opener receives `result` (ignored otherwise). Completes with whether the order is paid.
   */
  goShopOrderDetail(
    context: BuildContext,
    orderSn: string,
    result: boolean,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): Promise<boolean | undefined> {
    const route = OpenerFrame._addPageRouter(pageOf(ShopOrderDetailPage, { orderSn }));
    const navigator = Navigator.of(context);
    return needReplace ? navigator.pushReplacement(route, result) : navigator.push(route);
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    partsOrder: typeof PartsOrderOpeners;
  }
}
