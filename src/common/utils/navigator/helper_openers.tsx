import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { ScanOutTire } from '../../../plugins/brelk_plugin/src/scan_out_tire';
import { standIn } from '../stand_in';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

const CollectionOrderDetailPage = lazyPage(
  () => import('../../../page/helper/collection/collection_order_detail_page'),
  'CollectionOrderDetailPage',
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

  /** The in/out/return records on tab `index` (0 scan-out, 1 scan-in, 2 returns); completes when the page closes. */
  goInOutReturnPage: standIn.async<
    (context: BuildContext, options?: { index?: number | null; searchWords?: string | null }) => Promise<void>
  >('helper', 'goInOutReturnPage'),

  /** The barcode stock for choosing tires; completes with the text the page returns, none after a back. */
  goMyStockRecord: standIn.async<
    (
      context: BuildContext,
      options?: { isFromScanOut?: boolean; scanOutTireList?: readonly ScanOutTire[] },
    ) => Promise<string | undefined>
  >('helper', 'goMyStockRecord'),

  /** The message centre on tab `position`. */
  goMessageCenterPage: standIn<(context: BuildContext, options?: { position?: number }) => void>(
    'helper',
    'goMessageCenterPage',
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    helper: typeof HelperOpeners;
  }
}
