import type { StoreScanAddressDTO } from '../../../page/mine/store/scan/model/store_scan_address_response';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The store's own record loads as one chunk, with the first of its pages.
const load = () => import('../../../page/mine/store/store_profile_pages');
const StoreInfoPage = lazyPage(load, 'StoreInfoPage');
const StoreBasicInfoPage = lazyPage(load, 'StoreBasicInfoPage');
const StoreBusinessInfoPage = lazyPage(load, 'StoreBusinessInfoPage');
const StoreBusinessInfoDetailPage = lazyPage(load, 'StoreBusinessInfoDetailPage');
const BusinessHourPage = lazyPage(load, 'BusinessHourPage');
const StoreChangeNamePage = lazyPage(load, 'StoreChangeNamePage');
const UnbindWXPage = lazyPage(load, 'UnbindWXPage');
const StoreInfoBelongDistributorPage = lazyPage(load, 'StoreInfoBelongDistributorPage');
const StoreScanAddressPage = lazyPage(load, 'StoreScanAddressPage');

/** Openers of the store's own record (src/page/mine/store). */
export const StoreProfileOpeners = {
  /** The store information (right `mdxx`). */
  goStoreInfo(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.mdxx)) return;
    OpenerFrame.push(context, pageOf(StoreInfoPage, {}));
  },

  /** The WeChat unbinding; completes with true once the binding is cleared, else none. */
  goUnbindWXPage(context: BuildContext): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(UnbindWXPage, {}));
  },

  /** The licence and legal-person data of the store `storeId`. */
  goStoreBusinessInfo(context: BuildContext, storeId: string): void {
    OpenerFrame.push(context, pageOf(StoreBusinessInfoPage, { storeId }));
  },

  /** The licence change of the store `storeId` that waits for its review. */
  goStoreBusinessInfoDetail(context: BuildContext, storeId: string): void {
    OpenerFrame.push(context, pageOf(StoreBusinessInfoDetailPage, { storeId }));
  },

  /** The owner's data: name, birthday, ID number, "begin至end" validity, front and back ID photos. */
  goStoreBasicInfo(
    context: BuildContext,
    ownerName: string,
    ownerBirthday: string,
    ownerIdcardNo: string,
    idValidity: string,
    frontImageUrl: string,
    backImageUrl: string,
  ): void {
    OpenerFrame.push(
      context,
      pageOf(StoreBasicInfoPage, {
        ownerName,
        ownerBirthday,
        ownerIdcardNo,
        idValidity,
        frontImageUrl,
        backImageUrl,
      }),
    );
  },

  /** The business hours; the closing time comes first, the page takes the opening time first. */
  goBusinessHourPage(context: BuildContext, endTime: string, startTime: string): void {
    OpenerFrame.push(context, pageOf(BusinessHourPage, { startTime, endTime }));
  },

  /** The display name, starting from `name`; what the page pops is not passed on. */
  goStoreChangeNamePage(context: BuildContext, name: string): void {
    OpenerFrame.push(context, pageOf(StoreChangeNamePage, { name }));
  },

  /** The store's dealers and the brands each supplies, from the signed-in store. */
  goStoreInfoBelongDistributorPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(StoreInfoBelongDistributorPage, {}));
  },

  /** The store's scan addresses (right `sm`). */
  goStoreScanAddressPage(context: BuildContext, list: readonly StoreScanAddressDTO[]): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.sm)) return;
    OpenerFrame.push(context, pageOf(StoreScanAddressPage, { list }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    storeProfile: typeof StoreProfileOpeners;
  }
}
