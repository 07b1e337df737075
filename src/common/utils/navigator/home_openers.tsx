import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { RenovationHomeData } from '../../../page/home/renovation/model/renovation_home_response';
import type { ScanOutResult } from '../../../plugins/brelk_plugin/src/scan_out_result';
import type { ScanOutSavedTempBean } from '../../../page/home/scan/out/input/model/scan_out_saved_temp_bean';
import { LogUtils } from '../log_utils';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame, pageNotLanded } from './opener_frame';

const TAG = 'NavigatorUtils';

// Stand-ins: each page's own work completes its opener; until then an opener opens nothing.

/** The home tab, the main page's first tab; it loads with its own chunk. */
export const HomeMainPage = lazyPage(() => import('../../../page/home/main/home_main_page'), 'HomeMainPage');

const AllSearchPage = lazyPage(() => import('../../../page/home/search/all_search_page'), 'AllSearchPage');
const ReceiveCouponListPage = lazyPage(
  () => import('../../../page/home/receivecoupon/list/receive_coupon_list_page'),
  'ReceiveCouponListPage',
);
const ReceiveCouponDetailPage = lazyPage(
  () => import('../../../page/home/receivecoupon/detail/receive_coupon_detail_page'),
  'ReceiveCouponDetailPage',
);

/** Openers of the home area's pages (src/page/home). */
export const HomeOpeners = {
  /** The global goods search. */
  goAllSearchPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(AllSearchPage, {}));
  },

  /** The coupon centre (right `lqzx`); nothing before the store's rights are known. */
  goReceiveCouponPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.lqzx)) return;
    OpenerFrame.push(context, pageOf(ReceiveCouponListPage, {}));
  },

  /** One coupon of the coupon centre by its id text (right `ltqg`). */
  goReceiveCouponDetailPage(context: BuildContext, couponId: string): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.ltqg)) return;
    OpenerFrame.push(context, pageOf(ReceiveCouponDetailPage, { couponId }));
  },

  /** The decoration types "门店装修". */
  goStoreRenovatioHomenPage(_context: BuildContext): void {
    pageNotLanded('goStoreRenovatioHomenPage');
  },

  /** The decoration application of one type; completes with what the page pops, false when nothing. */
  async goStoreRenovationPage(
    _context: BuildContext,
    _item: RenovationHomeData,
    _options: { decorationApplyId?: string | null } = {},
  ): Promise<boolean> {
    pageNotLanded('goStoreRenovationPage');
    return false;
  },

  /** The status of a bail refund application. */
  goEarnestMoneyStatusPage(_context: BuildContext, _refundApplyId: string): void {
    pageNotLanded('goEarnestMoneyStatusPage');
  },

  /**
   * The scan-out customer form "填写客户信息" for the scanner's tires; completes with true when the stock-out went
   * through. Stand-in until the form lands: it opens nothing and completes with none.
   */
  async goScanOutInputPage(
    _context: BuildContext,
    scanOutResult: ScanOutResult,
    scanOutSavedTempBean: ScanOutSavedTempBean | null,
  ): Promise<boolean | undefined> {
    LogUtils.d(
      `goScanOutInputPage(tires: ${scanOutResult.scanOutTireList.length}, draft: ${scanOutSavedTempBean !== null}): no page yet`,
      TAG,
    );
    return undefined;
  },

  /**
   * The stock-out detail "出库单详情" of a stock-out id, or of its number for an install order; completes with
   * what the page pops. Stand-in until the page lands: it opens nothing.
   */
  async goScanOutDetailPage(
    _context: BuildContext,
    _idOrSn: string,
    _result: boolean,
    _options: { isInstallOrder?: boolean; needReplace?: boolean } = {},
  ): Promise<boolean | undefined> {
    pageNotLanded('goScanOutDetailPage');
    return undefined;
  },
};
