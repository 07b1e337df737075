import type { AdapterCarVersionParams } from '../../../page/shop/adapter.result/model/adapter_car_version_params';
import type { PaySuccessResultData } from '../../../page/kesta/order/pay/model/pay_success_result_response';
import type { GoToPage } from '../../../page/shop/pay/model/go_to_page';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// Each page loads with its own chunk the first time it opens.
const PayLianLianSuccessPage = lazyPage(
  () => import('../../../page/shop/pay/pay_lian_lian_success_page'),
  'PayLianLianSuccessPage',
);
const PayFailedPage = lazyPage(() => import('../../../page/shop/pay/pay_failed_page'), 'PayFailedPage');
const CartHome = lazyPage(() => import('../../../page/cart/home/cart_home'), 'CartHome');
const ShoppingTireAdapterPage = lazyPage(
  () => import('../../../page/shop/adapter.result/shopping_tire_adapter_page'),
  'ShoppingTireAdapterPage',
);

/** The main page's cart tab, with its own chunk loaded the first time the tab shows. */
export const CartHomeTab = CartHome;

/** The parts mall's cart in the cart home's body, with the parts mall's chunk. */
export const ShopGoodsCartTab = lazyPage(
  () => import('../../../page/shop/cart/shop_goods_cart_page'),
  'ShopGoodsCartPage',
);

/** Openers of the carts, the fitment lookup and the payment result pages (src/page/cart, src/page/shop). */
export const CartOpeners = {
  /** The cart home as a page of its own: kind 0 the tire cart, 1 the parts cart (right `ltqg`). */
  goCartHomePage(context: BuildContext, cartKind: number): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(CartHome, { isMainTab: false, cartKind }));
  },

  /** The cars a tire size fits (right `ltsp`). */
  goShoppingTireAdapterPage(context: BuildContext, params: AdapterCarVersionParams): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltsp)) return;
    OpenerFrame.push(context, pageOf(ShoppingTireAdapterPage, { params }));
  },

  /** The success page of a paid order; completes with where the store goes next, none after a back. */
  goPayLianLianSuccessPage(context: BuildContext, data: PaySuccessResultData): Promise<GoToPage | undefined> {
    return OpenerFrame.open(context, pageOf(PayLianLianSuccessPage, { data }));
  },

  /** The failed page with the provider's message; completes with where the store goes next. */
  goPayFailedPage(context: BuildContext, text: string): Promise<GoToPage | undefined> {
    return OpenerFrame.open(context, pageOf(PayFailedPage, { text }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    cart: typeof CartOpeners;
  }
}
