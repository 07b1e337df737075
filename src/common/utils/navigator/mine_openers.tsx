import type { BuildContext } from '../../../toolkit/framework';
import type { ShippingAddressListItem } from '../../../page/mine/shipping/address/home/model/shipping_address_list_response';
import { LogUtils } from '../log_utils';
import { pageNotLanded } from './opener_frame';

const TAG = 'NavigatorUtils';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** Openers of the mine area's pages (src/page/mine). */
export const MineOpeners = {
  /**
   * The store's coupons "优惠券" on tab `tabIndex` (right `wdkq`); completes when the page closes. Stand-in until
   * the coupon page lands: it opens nothing.
   */
  async goCouponHomePage(
    _context: BuildContext,
    { tabIndex = 0 }: { tabIndex?: number } = {},
  ): Promise<void> {
    LogUtils.d(`goCouponHomePage(tabIndex: ${tabIndex}): no page yet`, TAG);
  },

  /** The rebate details of a supplier (its own right check). */
  goPJBackMoney(_context: BuildContext, _supplierId: string): void {
    pageNotLanded('goPJBackMoney');
  },

  /** The wallet (right `wdzc`). */
  goMineWallet(_context: BuildContext): void {
    pageNotLanded('goMineWallet');
  },

  /** The development fund list (right `wdzc_fzjj`). */
  goStoreFundListPage(_context: BuildContext): void {
    pageNotLanded('goStoreFundListPage');
  },

  /** The store information (right `mdxx`). */
  goStoreInfo(_context: BuildContext): void {
    pageNotLanded('goStoreInfo');
  },

  /** The WeChat unbinding; completes with true once the binding is cleared, else none. */
  async goUnbindWXPage(_context: BuildContext): Promise<boolean | undefined> {
    pageNotLanded('goUnbindWXPage');
    return undefined;
  },

  /** The licence and legal-person data of the store `storeId`. */
  goStoreBusinessInfo(_context: BuildContext, _storeId: string): void {
    pageNotLanded('goStoreBusinessInfo');
  },

  /** The owner's data: name, birthday, ID number, "begin至end" validity, front and back ID photos. */
  goStoreBasicInfo(
    _context: BuildContext,
    _ownerName: string,
    _ownerBirthday: string,
    _ownerIdcardNo: string,
    _idValidity: string,
    _frontImageUrl: string,
    _backImageUrl: string,
  ): void {
    pageNotLanded('goStoreBasicInfo');
  },

  /** Suppliers and account managers (right `gyskhjl`). */
  goMySupplierPage(_context: BuildContext): void {
    pageNotLanded('goMySupplierPage');
  },

  /** The tire-patch settlement records (right `fwdd`). */
  goPregnancyRecord(_context: BuildContext): void {
    pageNotLanded('goPregnancyRecord');
  },

  /** The coupons given with purchase order `sn`. Stand-in until the store coupons land: it opens nothing. */
  goUsedCouponPage(_context: BuildContext, _sn: string): void {
    pageNotLanded('goUsedCouponPage');
  },

  /** The wallet's payment-password page: setting it (false) or changing it (true). */
  goPwsswordSettingPage(_context: BuildContext, _hasPassword: boolean): void {
    pageNotLanded('goPwsswordSettingPage');
  },

  /**
   * The store's address list in choice mode, the address `selectedId` marked; completes with the address
   * picked, none when left without one. Stand-in until the address book lands: it opens nothing.
   */
  async selectShippingAddress(
    _context: BuildContext,
    _selectedId: string | null,
  ): Promise<ShippingAddressListItem | null> {
    pageNotLanded('selectShippingAddress');
    return null;
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    mine: typeof MineOpeners;
  }
}
