import type { BuildContext } from '../../../toolkit/framework';
import type { ShippingAddressListItem } from '../../../page/mine/shipping/address/home/model/shipping_address_list_response';
import { lazyPage } from '../../../toolkit/lazy_page';
import { standIn } from '../stand_in';

/** The main page's mine tab, with its own chunk loaded the first time the tab shows. */
export const MineHomeTab = lazyPage(() => import('../../../page/mine/home/mine_home_page'), 'MineHomePage');

/** Openers of the mine area's pages (src/page/mine). */
export const MineOpeners = {
  /** The store's coupons "优惠券" on tab `tabIndex` (right `wdkq`); completes when the page closes. */
  goCouponHomePage: standIn.async<(context: BuildContext, options?: { tabIndex?: number }) => Promise<void>>(
    'store_coupon',
    'goCouponHomePage',
  ),

  /** The rebate details of a supplier (its own right check). */
  goPJBackMoney: standIn<(context: BuildContext, supplierId: string) => void>('points', 'goPJBackMoney'),

  /** The wallet (right `wdzc`). */
  goMineWallet: standIn<(context: BuildContext) => void>('wallet', 'goMineWallet'),

  /** The development fund list (right `wdzc_fzjj`). */
  goStoreFundListPage: standIn<(context: BuildContext) => void>('dashboard', 'goStoreFundListPage'),

  /** The store information (right `mdxx`). */
  goStoreInfo: standIn<(context: BuildContext) => void>('store_profile', 'goStoreInfo'),

  /** The WeChat unbinding; completes with true once the binding is cleared, else none. */
  goUnbindWXPage: standIn.async<(context: BuildContext) => Promise<boolean | undefined>>(
    'store_profile',
    'goUnbindWXPage',
  ),

  /** The licence and legal-person data of the store `storeId`. */
  goStoreBusinessInfo: standIn<(context: BuildContext, storeId: string) => void>(
    'store_profile',
    'goStoreBusinessInfo',
  ),

  /** The owner's data: name, birthday, ID number, "begin至end" validity, front and back ID photos. */
  goStoreBasicInfo: standIn<
    (
      context: BuildContext,
      ownerName: string,
      ownerBirthday: string,
      ownerIdcardNo: string,
      idValidity: string,
      frontImageUrl: string,
      backImageUrl: string,
    ) => void
  >('store_profile', 'goStoreBasicInfo'),

  /** Suppliers and account managers (right `gyskhjl`). */
  goMySupplierPage: standIn<(context: BuildContext) => void>('mine_pages', 'goMySupplierPage'),

  /** The tire-patch settlement records (right `fwdd`). */
  goPregnancyRecord: standIn<(context: BuildContext) => void>('mine_pages', 'goPregnancyRecord'),

  /** The coupons given with purchase order `sn`. */
  goUsedCouponPage: standIn<(context: BuildContext, sn: string) => void>('store_coupon', 'goUsedCouponPage'),

  /** The wallet's payment-password page: setting it (false) or changing it (true). */
  goPwsswordSettingPage: standIn<(context: BuildContext, hasPassword: boolean) => void>(
    'wallet',
    'goPwsswordSettingPage',
  ),

  /**
   * The store's address list in choice mode, the address `selectedId` marked; completes with the address
   * picked, none when left without one.
   */
  selectShippingAddress: standIn.async<
    (context: BuildContext, selectedId: string | null) => Promise<ShippingAddressListItem | null>
  >('mine_pages', 'selectShippingAddress', null),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    mine: typeof MineOpeners;
  }
}
