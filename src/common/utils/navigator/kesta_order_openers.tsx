import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

const ProductOrderSurePage = lazyPage(
  () => import('../../../page/kesta/order/sure/product_order_sure_page'),
  'ProductOrderSurePage',
);

export interface ProductOrderSureOptions {
  /** Accepted and without effect. */
  needFire?: boolean;
  param?: Record<string, unknown> | null;
  toastCouponNumber?: number;
}

/** Openers of the supplier mall's order pages (src/page/kesta/order). */
export const KestaOrderOpeners = {
  /** The order confirmation: a direct buy described by `param`, or the cart (right `ltqg`); completes when it closes. */
  async goProductOrderSurePage(
    context: BuildContext,
    directBuy: boolean,
    { param = null, toastCouponNumber = 0 }: ProductOrderSureOptions = {},
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    await OpenerFrame.open(
      context,
      pageOf(ProductOrderSurePage, { isDirectBuy: directBuy, param, toastCouponNumber }),
    );
  },
};
