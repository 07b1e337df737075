import type { BuildContext } from '../../../toolkit/framework';
import { pageOf } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { RenovationHomeData } from '../../../page/home/renovation/model/renovation_home_response';
import { OpenerFrame } from './opener_frame';

// The decoration and its bail pages load as one chunk, with the first of them.
const load = () => import('../../../page/home/renovation/renovation_pages');
const StoreRenovationHomePage = lazyPage(load, 'StoreRenovationHomePage');
const StoreRenovationPage = lazyPage(load, 'StoreRenovationPage');
const RenovationHistoryPage = lazyPage(load, 'RenovationHistoryPage');
const EarnestPayPage = lazyPage(load, 'EarnestPayPage');
const EarnestPayFailedPage = lazyPage(load, 'EarnestPayFailedPage');
const EarnestMoneyApplyPage = lazyPage(load, 'EarnestMoneyApplyPage');
const EarnestMoneyStatusPage = lazyPage(load, 'EarnestMoneyStatusPage');
const EarnestMoneyDetailedPage = lazyPage(load, 'EarnestMoneyDetailedPage');
const EarnestMoneyInfoPage = lazyPage(load, 'EarnestMoneyInfoPage');

/** Openers of the premises decoration and its bail (src/page/home/renovation). */
export const DecorationOpeners = {
  /** The decoration types "门店装修". */
  goStoreRenovatioHomenPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(StoreRenovationHomePage, {}));
  },

  /** The decoration application of one type; completes with what the page pops, false when nothing. */
  async goStoreRenovationPage(
    context: BuildContext,
    item: RenovationHomeData,
    { decorationApplyId = null }: { decorationApplyId?: string | null } = {},
  ): Promise<boolean> {
    const result = await OpenerFrame.open(
      context,
      pageOf(StoreRenovationPage, { homeData: item, decorationApplyId }),
    );
    return result === true;
  },

  /** The earlier applications under one store contract. */
  goRenovationHistoryPage(
    context: BuildContext,
    storeContractId: string,
    homeData: RenovationHomeData,
  ): void {
    OpenerFrame.push(context, pageOf(RenovationHistoryPage, { storeContractId, homeData }));
  },

  /** The bail payment; true once paid, false or none otherwise. */
  goEarnestPay(context: BuildContext, decorationApplyId: string): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(EarnestPayPage, { decorationApplyId }));
  },

  /** The failed payment; completes, without a value, when the page closes ("重新支付" or back alike). */
  async goEarnestPayFailedPage(context: BuildContext, failReason: string): Promise<void> {
    await OpenerFrame.open(context, pageOf(EarnestPayFailedPage, { failReason }));
  },

  /** The refund application of one plan. */
  goEarnestMoneyApplyPage(context: BuildContext, planId: string): void {
    OpenerFrame.push(context, pageOf(EarnestMoneyApplyPage, { planId }));
  },

  /** The status of a bail refund application, pushed or in place of the current page. */
  goEarnestMoneyStatusPage(
    context: BuildContext,
    refundApplyId: string,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): void {
    void OpenerFrame.open(context, pageOf(EarnestMoneyStatusPage, { refundApplyId }), { needReplace });
  },

  /** The bail statement of one application. */
  goEarnestMoneyDetailedPage(context: BuildContext, decorationApplyId: string): void {
    OpenerFrame.push(context, pageOf(EarnestMoneyDetailedPage, { decorationApplyId }));
  },

  /** The detail of one deduction. */
  goEarnestMoneyInfoPage(context: BuildContext, flowId: string): void {
    OpenerFrame.push(context, pageOf(EarnestMoneyInfoPage, { flowId }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    decoration: typeof DecorationOpeners;
  }
}
