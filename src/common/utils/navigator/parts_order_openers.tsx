import type { BuildContext } from '../../../toolkit/framework';
import type { ShopConfirmOrderParamItem } from '../../../page/shop/order/confirm/model/shop_confirm_order_param_item';
import { standIn } from '../stand_in';

/** Openers of the parts mall's order confirmation, payment and order detail (src/page/shop/order). */
export const PartsOrderOpeners = {
  /** The order confirmation of `items`; completes with true once it made an order, false otherwise. */
  goShopConfirmOrderPage: standIn.async<
    (context: BuildContext, items: ShopConfirmOrderParamItem[]) => Promise<boolean>
  >('parts_order', 'goShopConfirmOrderPage', false),

  /** The payment of order `orderSn`; completes with whether it counts as paid, none after a back. */
  goShopPay: standIn.async<
    (
      context: BuildContext,
      orderSn: string,
      options?: { isFromOrderDetail?: boolean },
    ) => Promise<boolean | undefined>
  >('parts_order', 'goShopPay'),

  /**
   * The order detail of `orderSn`; with `needReplace` it takes the current page's place and that page's
   * opener receives `result`. Completes with whether the order is paid.
   */
  goShopOrderDetail: standIn.async<
    (
      context: BuildContext,
      orderSn: string,
      result: boolean,
      options?: { needReplace?: boolean },
    ) => Promise<boolean | undefined>
  >('parts_order', 'goShopOrderDetail'),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    partsOrder: typeof PartsOrderOpeners;
  }
}
