import type { ProductItem, BillRemark } from '../../../page/bill/detail/bean/bill_detail_bean';
import type { OutCategoryList } from '../../../page/bill/statistics/model/bill_statistics_home_response';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The bills' pages load as one chunk, with the first of them.
const load = () => import('../../../page/bill/bill_pages');
const BillHomePage = lazyPage(load, 'BillHomePage');
const BillListSearchPage = lazyPage(load, 'BillListSearchPage');
const BaseBillDetailPage = lazyPage(load, 'BaseBillDetailPage');
const BillGoodsListPage = lazyPage(load, 'BillGoodsListPage');
const BillRemarkPage = lazyPage(load, 'BillRemarkPage');
const BillStatisticsHomePage = lazyPage(load, 'BillStatisticsHomePage');
const BillUsedCouponPage = lazyPage(load, 'BillUsedCouponPage');
const BillRankMonthPage = lazyPage(load, 'BillRankMonthPage');
const BillOutComeSortPage = lazyPage(load, 'BillOutComeSortPage');

/** Openers of the store's bills (src/page/bill). */
export const BillOpeners = {
  /** The store's bills (right `mdzd`). */
  goBillHomePage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.mdzd)) return;
    OpenerFrame.push(context, pageOf(BillHomePage, {}));
  },

  /** The bill search. */
  goBillListSearchPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(BillListSearchPage, {}));
  },

  /** One bill's detail, by the id of its statement entry. */
  goBaseBillDetailPage(context: BuildContext, billId: string): void {
    OpenerFrame.push(context, pageOf(BaseBillDetailPage, { billId }));
  },

  /** The statistics of month `month` (yyyyMM). */
  goBillStatiscticsHome(context: BuildContext, month: string): void {
    OpenerFrame.push(context, pageOf(BillStatisticsHomePage, { month }));
  },

  /** The expenses of month `month` (yyyyMM), ranked. */
  goBillRankMonth(context: BuildContext, month: string): void {
    OpenerFrame.push(context, pageOf(BillRankMonthPage, { month }));
  },

  /** Every category of one side of a month: expenses when `isOutCome`, else income. */
  goBillOutComeSort(
    context: BuildContext,
    outCategoryList: OutCategoryList,
    title: string,
    isOutCome: boolean,
  ): void {
    OpenerFrame.push(context, pageOf(BillOutComeSortPage, { outCategoryList, title, isOutCome }));
  },

  /** A bill's goods lines. */
  goBillGoodsListPage(context: BuildContext, items: readonly ProductItem[]): void {
    OpenerFrame.push(context, pageOf(BillGoodsListPage, { items }));
  },

  /** The remark of a bill; completes with true after a save, with nothing after a back. */
  goBillRemarkPage(
    context: BuildContext,
    billId: string,
    billRemark: BillRemark | null,
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(BillRemarkPage, { billId, billRemark }));
  },

  /** The coupons a purchase used, or (with discount types) a refund gave back (right `wdkq`). */
  goBillUsedCouponPage(
    context: BuildContext,
    sn: string,
    cash: boolean,
    { couponDiscountTypes = null }: { couponDiscountTypes?: readonly number[] | null } = {},
  ): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdkq)) return;
    OpenerFrame.push(context, pageOf(BillUsedCouponPage, { sn, cash, couponDiscountTypes }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    bill: typeof BillOpeners;
  }
}
