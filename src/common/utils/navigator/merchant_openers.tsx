import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { OrderSettleRecord } from '../../../page/merchant/record/model/order_settle_bean';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

const MerchantRecordPage = lazyPage(
  () => import('../../../page/merchant/record/merchant_record_page'),
  'MerchantRecordPage',
);
const StatementDetailPage = lazyPage(
  () => import('../../../page/merchant/record/statement/statement_detail_page'),
  'StatementDetailPage',
);

/** Openers of the merchant onboarding (src/page/merchant). */
export const MerchantOpeners = {
  goMerchantDetailPage(
    context: BuildContext,
    { isFromMerchantApplySuccess = false }: { isFromMerchantApplySuccess?: boolean } = {},
  ): void {
    OpenerFrame.pushNamed(context, RouteNames.merchantDetailPage, isFromMerchantApplySuccess);
  },

  goUntilMerchantDetailPage(context: BuildContext): Promise<void> {
    return popUntilNamed(context, RouteNames.merchantDetailPage);
  },

  /** The write-offs and settlements of the collection account. */
  goMerchantRecordPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MerchantRecordPage, {}));
  },

  /** One settlement with its write-off records. */
  goStatementDetailPage(context: BuildContext, record: OrderSettleRecord): void {
    OpenerFrame.push(context, pageOf(StatementDetailPage, { record }));
  },
};

/** The merchant forms' sheets, each loaded with its area the first time it opens. */
export const MerchantSheets = {
  SelectProvinceView: lazyPage(
    () => import('../../../page/merchant/widget/select_province_view'),
    'SelectProvinceView',
    null,
  ),
  SelectCityOnlyView: lazyPage(
    () => import('../../../page/merchant/widget/select_city_only_view'),
    'SelectCityOnlyView',
    null,
  ),
  NormalExplainBottonSheet: lazyPage(
    () => import('../../../page/merchant/widget/normal_explain_sheet'),
    'NormalExplainBottonSheet',
    null,
  ),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    merchant: typeof MerchantOpeners;
  }
}
