import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { ScanOutTire } from '../../../plugins/brelk_plugin/src/scan_out_tire';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

const CollectionOrderDetailPage = lazyPage(
  () => import('../../../page/helper/collection/collection_order_detail_page'),
  'CollectionOrderDetailPage',
);

// Each page of the helper's tools loads as a chunk of its own.
const InOutReturnPage = lazyPage(
  () => import('../../../page/helper/inOutReturn/in_out_return_page'),
  'InOutReturnPage',
);
const MyStockPage = lazyPage(() => import('../../../page/helper/my.stock/my_stock_page'), 'MyStockPage');
const SelectTireBarCodePage = lazyPage(
  () => import('../../../page/helper/my.stock/select/select_tire_barcode_page'),
  'SelectTireBarCodePage',
);
const MessageCenterPage = lazyPage(
  () => import('../../../page/helper/message/message_center_page'),
  'MessageCenterPage',
);

/** The main page's helper tab, with its own chunk loaded the first time the tab shows. */
export const HelperMainTab = lazyPage(
  () => import('../../../page/helper/main/helper_main_page'),
  'HelperMainPage',
);

/** Openers of the store helper's pages (src/page/helper). */
export const HelperOpeners = {
  goStoreServicePage(context: BuildContext, { index = 0 }: { index?: number } = {}): void {
    OpenerFrame.pushNamed(context, RouteNames.storeServiceTabPage, JSON.stringify({ index }));
  },

  goUntilStoreServiceTabPage(context: BuildContext): Promise<void> {
    return popUntilNamed(context, RouteNames.storeServiceTabPage);
  },

  /** One collection order by its number; completes with true when it was confirmed or rejected there. */
  goCollectionOrderDetailPage(context: BuildContext, orderSn: string): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(CollectionOrderDetailPage, { orderSn }));
  },

  /**
   * The in/out/return records on tab `index` (0 scan-out, 1 scan-in, 2 returns; none picks by the rights),
   * for a store with the tire contract; completes when the page closes, at once when it did not open.
   */
  async goInOutReturnPage(
    context: BuildContext,
    { index = null, searchWords = null }: { index?: number | null; searchWords?: string | null } = {},
  ): Promise<void> {
    if (!OpenerFrame.checkMuhengTireSign(context)) return;
    await OpenerFrame.open(context, pageOf(InOutReturnPage, { index, searchWords }));
  },

  /**
   * The bar-code stock (tire contract, then right `sm_kc`). From a scan-out it completes with the JSON text of
   * the chosen bar code; none after a back or when it did not open.
   */
  async goMyStockRecord(
    context: BuildContext,
    {
      isFromScanOut = false,
      scanOutTireList = [],
    }: { isFromScanOut?: boolean; scanOutTireList?: readonly ScanOutTire[] } = {},
  ): Promise<string | undefined> {
    if (!OpenerFrame.checkMuhengTireSign(context)) return undefined;
    if (!OpenerFrame.checkPermission(context, BrelkPermission.sm_kc)) return undefined;
    return OpenerFrame.open(context, pageOf(MyStockPage, { isFromScanOut, scanOutTireList }));
  },

  /** "选择条码" of one stock product (right `sm_kc`); completes with the chosen bar code in full, none after back. */
  async goSelectTireBarCodePage(
    context: BuildContext,
    productCenterId: string,
    chosenCodes: readonly string[],
  ): Promise<string | undefined> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.sm_kc)) return undefined;
    return OpenerFrame.open(context, pageOf(SelectTireBarCodePage, { productCenterId, chosenCodes }));
  },

  /** "消息中心" on tab `position` (0 order messages, 1 platform notices). */
  goMessageCenterPage(context: BuildContext, { position = 0 }: { position?: number } = {}): void {
    OpenerFrame.push(context, pageOf(MessageCenterPage, { position }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    helper: typeof HelperOpeners;
  }
}
