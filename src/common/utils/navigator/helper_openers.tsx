import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { ScanOutTire } from '../../../plugins/brelk_plugin/src/scan_out_tire';
import type { RentSubsidyStatusCheckModel } from '../../../page/helper/houseRent/model/sign_room_charge_contract_response';
import { LogUtils } from '../log_utils';
import { OpenerFrame, pageNotLanded, popUntilNamed, RouteNames } from './opener_frame';

const TAG = 'NavigatorUtils';

const CollectionOrderDetailPage = lazyPage(
  () => import('../../../page/helper/collection/collection_order_detail_page'),
  'CollectionOrderDetailPage',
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
   * The in/out/return records on tab `index` (0 scan-out, 1 scan-in, 2 returns); completes when the page closes.
   * Stand-in until the records page lands: it opens nothing.
   */
  async goInOutReturnPage(
    _context: BuildContext,
    { index = null, searchWords = null }: { index?: number | null; searchWords?: string | null } = {},
  ): Promise<void> {
    LogUtils.d(`goInOutReturnPage(index: ${index}, searchWords: ${searchWords}): no page yet`, TAG);
  },

  /**
   * The barcode stock for choosing tires; completes with the text the page returns. Stand-in until the stock
   * page lands: it opens nothing and completes with none.
   */
  async goMyStockRecord(
    _context: BuildContext,
    {
      isFromScanOut = false,
      scanOutTireList = [],
    }: { isFromScanOut?: boolean; scanOutTireList?: readonly ScanOutTire[] } = {},
  ): Promise<string | undefined> {
    LogUtils.d(
      `goMyStockRecord(isFromScanOut: ${isFromScanOut}, tires: ${scanOutTireList.length}): no page yet`,
      TAG,
    );
    return undefined;
  },

  /** The message centre on tab `position`. Stand-in until the page lands: it opens nothing. */
  goMessageCenterPage(_context: BuildContext, _options: { position?: number } = {}): void {
    pageNotLanded('goMessageCenterPage');
  },

  /** The forward-sales subsidy details. Stand-in until the page lands: it opens nothing. */
  goHouseRentPage(_context: BuildContext): void {
    pageNotLanded('goHouseRentPage');
  },

  /** The subsidy contract signing for the contract state. Stand-in until the page lands: it opens nothing. */
  goHouseRentSignPage(_context: BuildContext, _model: RentSubsidyStatusCheckModel): void {
    pageNotLanded('goHouseRentSignPage');
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    helper: typeof HelperOpeners;
  }
}
