import type { DirectBuy } from '../../../page/kesta/order/checkout/model/direct_buy';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

const ProductOrderSurePage = lazyPage(
  () => import('../../../page/kesta/order/sure/product_order_sure_page'),
  'ProductOrderSurePage',
);

export interface ProductOrderSureOptions {
  /** Accepted from the callers; it changes nothing. */
  needFire?: boolean;
  /** The direct buy: goods by SKU or a suit, its quantity and live room. */
  param?: DirectBuy | null;
  /** Coupons received automatically just before; above 0 the page says so. */
  toastCouponNumber?: number;
}

/** Openers of the supplier mall's order confirmation (src/page/kesta/order/sure). */
export const KestaOrderOpeners = {
  /**
   * The order confirmation "订单确认" (right `ltqg`): a direct buy described by `param`, or the cart's
   * checkout; completes when the page closes.
   */
  async goProductOrderSurePage(
    context: BuildContext,
    isBuyImmediately: boolean,
    { param = null, toastCouponNumber = 0 }: ProductOrderSureOptions = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(
      context,
      pageOf(ProductOrderSurePage, { isBuyImmediately, param, toastCouponNumber }),
    );
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    kesta_order: typeof KestaOrderOpeners;
  }
}
