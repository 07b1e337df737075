import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { MedalWallItem } from '../../../page/medal/list/model/medal_wall_list_response';
import type { MedalDetailData } from '../../../page/medal/detail/model/medal_detail_response';
import type { ServiceOrderRecordBean } from '../../../page/helper/service/main/model/service_order_list_response';
import type { ShippingAddressListItem } from '../../../page/mine/shipping/address/home/model/shipping_address_list_response';
import type { ProvinceCityDistrictData } from '../../../page/mine/shipping/address/select/area/province/model/province_city_district_data';
import { SelectAreaResult } from '../../../page/mine/shipping/address/select/area/province/model/select_area_result';
import { SAVED_ACCESS_TOKEN_KEY } from '../../request/requests';
import { BrelkPermission } from '../account_permission_helper';
import { SharedPreferences } from '../shared_preferences';
import { OpenerFrame } from './opener_frame';

// Each page loads with its own chunk the first time it opens.
const ShippingAddressHomePage = lazyPage(
  () => import('../../../page/mine/shipping/address/home/shipping_address_home_page'),
  'ShippingAddressHomePage',
);
const ShippingAddressEditPage = lazyPage(
  () => import('../../../page/mine/shipping/address/edit/shipping_address_edit_page'),
  'ShippingAddressEditPage',
);
const ShippingAddressSelectProvincePage = lazyPage(
  () =>
    import('../../../page/mine/shipping/address/select/area/province/shipping_address_select_province_page'),
  'ShippingAddressSelectProvincePage',
);
const ShippingAddressSelectCityPage = lazyPage(
  () => import('../../../page/mine/shipping/address/select/area/city/shipping_address_select_city_page'),
  'ShippingAddressSelectCityPage',
);
const ShippingAddressSelectDistrictPage = lazyPage(
  () =>
    import('../../../page/mine/shipping/address/select/area/district/shipping_address_select_district_page'),
  'ShippingAddressSelectDistrictPage',
);
const MedalListPage = lazyPage(() => import('../../../page/medal/list/medal_list_page'), 'MedalListPage');
const MedalDetailPage = lazyPage(
  () => import('../../../page/medal/detail/medal_detail_page'),
  'MedalDetailPage',
);
const StoreAssessPage = lazyPage(
  () => import('../../../page/mine/evaluation/store_assess_page'),
  'StoreAssessPage',
);
// The share card and its capture library load only with it.
const MedalCapturePage = lazyPage(
  () => import('../../../page/medal/capture/medal_capture_page'),
  'MedalCapturePage',
);
const PregnancyRecordPage = lazyPage(
  () => import('../../../page/mine/pregnancyrecord/pregnancy_record_page'),
  'PregnancyRecordPage',
);
const PregnancyRecordDetailPage = lazyPage(
  () => import('../../../page/mine/pregnancyrecord/detail/pregnancy_record_detail_page'),
  'PregnancyRecordDetailPage',
);
const MySupplierPage = lazyPage(
  () => import('../../../page/mine/my.supplier/my_supplier_page'),
  'MySupplierPage',
);

/** Openers of the mine tab's own pages: addresses, suppliers, tire-patch records, medals, the PDF viewer. */
export const MinePagesOpeners = {
  /** The store's shipping addresses in list mode (right `shdz`). */
  goShippingAddressList(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.shdz)) return;
    OpenerFrame.push(context, pageOf(ShippingAddressHomePage, { isSelect: false, selectedId: null }));
  },

  /**
   * The store's address list in choice mode, the address `selectedId` marked; completes with the address
   * picked, none when left without one.
   */
  async selectShippingAddress(
    context: BuildContext,
    selectedId: string | null,
  ): Promise<ShippingAddressListItem | null> {
    const picked = await OpenerFrame.open(
      context,
      pageOf(ShippingAddressHomePage, { isSelect: true, selectedId }),
    );
    return picked ?? null;
  },

  /** The address editor on `address` (a copy); completes true after a save or a deletion, else false. */
  async goShippingAddressEdit(
    context: BuildContext,
    defaultAtOpening: number,
    modify: boolean,
    address: ShippingAddressListItem,
  ): Promise<boolean> {
    const done = await OpenerFrame.open(
      context,
      pageOf(ShippingAddressEditPage, { defaultAtOpening, modify, address }),
    );
    return done === true;
  },

  /** The province picker on a new, empty result; completes with the filled result, none after a back. */
  goShippingAddressSelectProvince(context: BuildContext): Promise<SelectAreaResult | undefined> {
    return OpenerFrame.open(
      context,
      pageOf(ShippingAddressSelectProvincePage, { result: new SelectAreaResult() }),
    );
  },

  /** The cities of province `provinceIndex`; true when a choice was made. */
  goShippingAddressSelectCity(
    context: BuildContext,
    result: SelectAreaResult,
    tree: ProvinceCityDistrictData,
    provinceIndex: number,
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(ShippingAddressSelectCityPage, { result, tree, provinceIndex }));
  },

  /** The districts of one city; true when a choice was made. */
  goShippingAddressSelectDistrict(
    context: BuildContext,
    result: SelectAreaResult,
    tree: ProvinceCityDistrictData,
    provinceIndex: number,
    cityIndex: number,
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(
      context,
      pageOf(ShippingAddressSelectDistrictPage, { result, tree, provinceIndex, cityIndex }),
    );
  },

  /** The review management of the store's customer reviews; no right is asked. */
  goStoreAssessPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(StoreAssessPage, {}));
  },

  /** The medal wall (right `xzq`); kept alive while covered. */
  goMedalListPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.xzq)) return;
    OpenerFrame.push(context, pageOf(MedalListPage, {}));
  },

  /** One earned medal of the wall (right `xzq`). */
  goMedalDetailPage(context: BuildContext, item: MedalWallItem): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.xzq)) return;
    OpenerFrame.push(context, pageOf(MedalDetailPage, { item }));
  },

  /** The share card of a medal (right `xzq`), given the saved token; its result is not awaited. */
  async goMedalCapturePage(
    context: BuildContext,
    item: MedalWallItem,
    detail: MedalDetailData,
  ): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.xzq)) return;
    const token = (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN_KEY) ?? '';
    OpenerFrame.push(context, pageOf(MedalCapturePage, { item, detail, token }));
  },

  /** Suppliers and account managers (right `gyskhjl`). */
  goMySupplierPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.gyskhjl)) return;
    OpenerFrame.push(context, pageOf(MySupplierPage, {}));
  },

  /** The tire-patch settlement records (right `fwdd`). */
  goPregnancyRecord(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.fwdd)) return;
    OpenerFrame.push(context, pageOf(PregnancyRecordPage, {}));
  },

  /** One settlement record of the list (right `fwdd`). */
  goPregnancyRecordDetail(context: BuildContext, record: ServiceOrderRecordBean): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.fwdd)) return;
    OpenerFrame.push(context, pageOf(PregnancyRecordDetailPage, { record }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    minePages: typeof MinePagesOpeners;
  }
}
