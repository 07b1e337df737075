import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import type { OrderSettleRecord } from '../../../page/merchant/record/model/order_settle_bean';
import { type BindingDTO, MerchantApplyBeanUtil } from '../../../page/mine/home/model/merchant_apply_bean';
import type { BankItemModel } from '../../../page/merchant/bank/model/merchant_search_bank_response';
import { preferenceCleanup, SESSION_END_CLEANUPS } from '../session_end';
import { MERCHANT_APPLICATION_KEYS, MERCHANT_TYPE } from '../sp_util';
import { OpenerFrame, popUntilNamed, RouteNames } from './opener_frame';

// The onboarding's saved form (the owner's ID card photos, name, number and phone, the licence, the addresses,
// the subject type) and the cached merchant record are the signed-in store's: every end of a session drops
// them, so the next store's form starts from its own data.
SESSION_END_CLEANUPS.push(
  preferenceCleanup('onboarding form', [MERCHANT_TYPE, ...MERCHANT_APPLICATION_KEYS]),
  { name: 'merchant record', run: () => void (MerchantApplyBeanUtil.currentMerchantApplyBean = null) },
);

const MerchantRecordPage = lazyPage(
  () => import('../../../page/merchant/record/merchant_record_page'),
  'MerchantRecordPage',
);
const StatementDetailPage = lazyPage(
  () => import('../../../page/merchant/record/statement/statement_detail_page'),
  'StatementDetailPage',
);

// Every page and sheet of the onboarding comes from one module: the flow loads as one chunk.
const pages = () => import('../../../page/merchant/merchant_pages');
const MerchantHomePage = lazyPage(pages, 'MerchantHomePage');
const MerchantBuinessLincenseImagePage = lazyPage(pages, 'MerchantBuinessLincenseImagePage');
const MerchantIdcardImagePage = lazyPage(pages, 'MerchantIdcardImagePage');
const MerchantPollingPage = lazyPage(pages, 'MerchantPollingPage');
const MerchantCheckSignPage = lazyPage(pages, 'MerchantCheckSignPage');
const MerchantBankInputPage = lazyPage(pages, 'MerchantBankInputPage');
const MerchantSearchBankPage = lazyPage(pages, 'MerchantSearchBankPage');
const MerchantBankDetailPage = lazyPage(pages, 'MerchantBankDetailPage');
const MerchantApplySuccessPage = lazyPage(pages, 'MerchantApplySuccessPage');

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

  /** Step 1: the subject type. */
  goMerchantHomePage(
    context: BuildContext,
    { needLoadBaseInfo = false }: { needLoadBaseInfo?: boolean } = {},
  ): void {
    OpenerFrame.push(context, pageOf(MerchantHomePage, { needLoadBaseInfo }));
  },

  /** The business licence; in modify mode it posts the document pictures at once. */
  goMerchantBusinessLincenseImagePage(
    context: BuildContext,
    needLoadBaseInfo: boolean,
    { modifyFlag = false }: { modifyFlag?: boolean } = {},
  ): void {
    OpenerFrame.push(context, pageOf(MerchantBuinessLincenseImagePage, { needLoadBaseInfo, modifyFlag }));
  },

  /** The ID card and the application's submission. */
  goMerchantIdcardImagePage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MerchantIdcardImagePage, {}));
  },

  /** The audit of the application of serial `txSn`. */
  goMerchantPollingPage(context: BuildContext, txSn: string): void {
    OpenerFrame.push(context, pageOf(MerchantPollingPage, { txSn }));
  },

  /** The e-signature of the provider's agreement. */
  goMerchantCheckSignPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MerchantCheckSignPage, {}));
  },

  /** The settlement card, filled from `binding` when there is one. */
  goMerchanBankInputPage(
    context: BuildContext,
    binding: BindingDTO | null,
    { isPolling = false, isUpdate = false }: { isPolling?: boolean; isUpdate?: boolean } = {},
  ): void {
    OpenerFrame.push(context, pageOf(MerchantBankInputPage, { binding, isPolling, isUpdate }));
  },

  /** The opening-bank search: completes with the chosen bank, nothing after back. */
  goMerchantSearchBankPage(context: BuildContext): Promise<BankItemModel | undefined> {
    return OpenerFrame.open(context, pageOf(MerchantSearchBankPage, {}));
  },

  /** The card's deposit or SMS check. */
  goMerchantBankDetailPage(
    context: BuildContext,
    binding: BindingDTO,
    {
      isFromMerchantBankInputPage = true,
      isUpdate = false,
    }: { isFromMerchantBankInputPage?: boolean; isUpdate?: boolean } = {},
  ): void {
    OpenerFrame.push(
      context,
      pageOf(MerchantBankDetailPage, { binding, isFromMerchantBankInputPage, isUpdate }),
    );
  },

  goMerchantApplySuccessPage(context: BuildContext): void {
    OpenerFrame.push(context, pageOf(MerchantApplySuccessPage, {}));
  },
};

/** The merchant forms' sheets, each loaded with the flow the first time it opens. */
export const MerchantSheets = {
  SelectProvinceView: lazyPage(pages, 'SelectProvinceView', null),
  SelectCityOnlyView: lazyPage(pages, 'SelectCityOnlyView', null),
  NormalExplainBottonSheet: lazyPage(pages, 'NormalExplainBottonSheet', null),
  MerchantPolicyAlert: lazyPage(pages, 'MerchantPolicyAlert', null),
  MerchantAgreementSheetPage: lazyPage(pages, 'MerchantAgreementSheetPage', null),
};

declare module '../navigator_utils' {
  interface OpenerModules {
    merchant: typeof MerchantOpeners;
  }
}
