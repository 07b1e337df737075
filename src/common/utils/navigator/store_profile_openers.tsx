import type { BuildContext } from '../../../toolkit/framework';
import { standIn } from '../stand_in';

/** Openers of the store's own record (src/page/mine/store). */
export const StoreProfileOpeners = {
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
};

declare module '../navigator_utils' {
  interface OpenerModules {
    storeProfile: typeof StoreProfileOpeners;
  }
}
