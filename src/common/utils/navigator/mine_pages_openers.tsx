import type { BuildContext } from '../../../toolkit/framework';
import type { ShippingAddressListItem } from '../../../page/mine/shipping/address/home/model/shipping_address_list_response';
import { standIn } from '../stand_in';

/** Openers of the mine tab's own pages: addresses, suppliers, tire-patch records, medals, the PDF viewer. */
export const MinePagesOpeners = {
  /** The store's shipping addresses in list mode (right `shdz`). */
  goShippingAddressList: standIn<(context: BuildContext) => void>('mine_pages', 'goShippingAddressList'),

  /** The review management of the store's customer reviews; no right is asked. */
  goStoreAssessPage: standIn<(context: BuildContext) => void>('mine_pages', 'goStoreAssessPage'),

  /** The medal wall (right `xzq`). */
  goMedalListPage: standIn<(context: BuildContext) => void>('mine_pages', 'goMedalListPage'),

  /** Suppliers and account managers (right `gyskhjl`). */
  goMySupplierPage: standIn<(context: BuildContext) => void>('mine_pages', 'goMySupplierPage'),

  /** The tire-patch settlement records (right `fwdd`). */
  goPregnancyRecord: standIn<(context: BuildContext) => void>('mine_pages', 'goPregnancyRecord'),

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
    minePages: typeof MinePagesOpeners;
  }
}
