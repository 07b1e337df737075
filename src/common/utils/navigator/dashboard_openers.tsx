import type { ContentsInfoBean } from '../../../page/mine/store/fund/model/store_fund_can_apply_response';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { BrelkPermission } from '../account_permission_helper';
import { OpenerFrame } from './opener_frame';

// The dashboard (with its charts) and the fund load as two chunks of their own.
const BusinessAnalysisPage = lazyPage(
  () => import('../../../page/mine/store/businessanalysis/business_analysis_page'),
  'BusinessAnalysisPage',
);
const loadFund = () => import('../../../page/mine/store/fund/store_fund_pages');
const StoreFundListPage = lazyPage(loadFund, 'StoreFundListPage');
const StoreFundApplyPage = lazyPage(loadFund, 'StoreFundApplyPage');
const StoreFundDetailPage = lazyPage(loadFund, 'StoreFundDetailPage');

/** Openers of the business dashboard and development fund (src/page/mine/store/businessanalysis, fund). */
export const DashboardOpeners = {
  /** The development fund list (right `wdzc_fzjj`). */
  goStoreFundListPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_fzjj)) return;
    OpenerFrame.push(context, pageOf(StoreFundListPage, {}));
  },

  /** The business dashboard on its first tab (right `zs`). */
  goBusinessAnalysisPage(context: BuildContext): void {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.zs)) return;
    OpenerFrame.push(context, pageOf(BusinessAnalysisPage, { index: 0 }));
  },

  /** The month's application for the apply check's items (right `wdzc_fzjj`); completes when it closes. */
  async goStoreFundApplyPage(context: BuildContext, bean: ContentsInfoBean): Promise<void> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_fzjj)) return;
    await OpenerFrame.open(context, pageOf(StoreFundApplyPage, { bean }));
  },

  /** One record's detail (right `wdzc_fzjj`): true after an update, false when refused or left. */
  async goStoreFundDetailPage(context: BuildContext, id: string): Promise<boolean | undefined> {
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdzc_fzjj)) return false;
    return OpenerFrame.open(context, pageOf(StoreFundDetailPage, { id }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    dashboard: typeof DashboardOpeners;
  }
}
