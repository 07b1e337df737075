/*
 * Decides which page a store sees when it taps the payment collection entry. The tap passes a
 * click guard and a right check, then reads the merchant record and keeps it as shared state
 * before any routing. From there the checks run in a fixed order, each ending the tap if it
 * applies: agreement, policy consent, missing account, application under way, and finally the
 * settlement card. On the way, account values are written to the preferences, either filling gaps
 * or overwriting, depending on the stage.
 */
import { createElement } from 'react';
import type { BaseState } from '../base/base_state';
import { HttpUtils } from '../request/http_utils';
import { AccountPermissionHelper, BrelkPermission } from './account_permission_helper';
import { ClickUtils } from './click_utils';
import { DialogUtils } from './dialog_utils';
import { NavigatorUtils } from './navigator_utils';
import { MerchantSheets } from './navigator/merchant_openers';
import { SharedPreferences } from './shared_preferences';
import { SAVED_ACCESS_TOKEN } from './browser_utils';
import {
  MERCHANT_BUSINESS_COMPANY,
  MERCHANT_BUSINESS_END_DATE,
  MERCHANT_BUSINESS_ID,
  MERCHANT_BUSINESS_IMAGE_BASE,
  MERCHANT_BUSINESS_START_DATE,
  MERCHANT_ID_CARD_BACK_BASE,
  MERCHANT_ID_CARD_END_DATE,
  MERCHANT_ID_CARD_FRONT_BASE,
  MERCHANT_ID_CARD_NAME,
  MERCHANT_ID_CARD_NUMBER,
  MERCHANT_ID_CARD_PHONE,
  MERCHANT_ID_CARD_START_DATE,
  MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE,
  MERCHANT_SHOP_DETAIL_ADDRESS,
  MERCHANT_TYPE,
  SpBrkUtil,
} from './sp_util';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { registerReset } from '../../toolkit/resets';
import { showModalBottomSheet } from '../widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import {
  ApplyStatus,
  ContractStatus,
  ImageSourceType,
  MerchantApplyBean,
  MerchantApplyBeanUtil,
  type BindingDTO,
  type MerchantAccountDTO,
  type MerchantApplyData,
} from '../../page/mine/home/model/merchant_apply_bean';

// The last record read is held outside any page, so it is cleared with the other registered state
// and a stale store's record does not linger.
registerReset(() => {
  MerchantApplyBeanUtil.currentMerchantApplyBean = null;
});

/**
 * Status codes that, while the application is being made, lead to the polling page if there is a
 * serial to poll with.
 */
const PENDING_ACCOUNT = [1, 10, 20, 28, 29];
/**
 * Card status codes that open the input page with the card filled in. It polls only for an
 * enterprise: 20 gives isPolling true there and false for an individual.
 */
const BINDING_UNDER_WAY = [10, 17, 20];

/** The collection agreement page: the commercial web root with the session's token (an own host). */
export function merchantAgreementUrl(token: string): string {
  const root = EnvSingleton.urlConfig.environmentHosts.commercialWebRoot;
  // The token must be encoded: a raw "+" or "&" would change its value or end the parameter early.
  // For example, "ab+c/d=" is sent as "ab%2Bc%2Fd%3D".
  return `${root}?token=${encodeURIComponent(token)}&ts=27943300&barHeight=56&barRemHeight=28.0`;
}

/** The card the stage-D application routes by. */
export function routingCard(applyStatus: ApplyStatus, cards: readonly BindingDTO[]): BindingDTO | null {
  // After success a single card is used whether or not it is the default. With several, only the
  // default counts, and null is returned if none is marked, even though cards exist.
  if (applyStatus === ApplyStatus.APPLY_SUCCESS) {
    if (cards.length === 1) return cards[0];
    return cards.find((c) => c.isDefault) ?? null;
  }
  return cards[0] ?? null;
}

/** Where the card table sends a stage-D application. */
export type CardStep =
  | { page: 'input'; card: BindingDTO | null; isPolling: boolean }
  | { page: 'detail'; card: BindingDTO }
  | { page: 'record' };

/** The card table: the binding's status, the subject type and whether the application is past binding. */
export function cardStep(acc: MerchantAccountDTO, card: BindingDTO | null): CardStep {
  // A card without a status is dropped and not passed on, so the input page opens as if no card
  // had been added.
  if (!card || !card.status) return { page: 'input', card: null, isPolling: false };
  const code = card.status.value;
  const enterprise = acc.isEnterpriseUser();
  const finished =
    acc.applyStatus === ApplyStatus.APPLY_SUCCESS || acc.applyStatus === ApplyStatus.APPLY_FAIL;
  if (BINDING_UNDER_WAY.includes(code)) return { page: 'input', card, isPolling: enterprise };
  // The code for the detail page depends on the subject: 18 for an enterprise, 15 for an
  // individual. The other subject's code matches nothing here and falls through to the input page.
  if (code === (enterprise ? 18 : 15)) return { page: 'detail', card };
  // Status 30 alone is not enough. While the application is still BINDING, the same card goes to
  // the input page without polling.
  if (code === 30 && finished) return { page: 'record' };
  return { page: 'input', card, isPolling: false };
}

/** Puts a rejected application's licence and identity values back into the form where it holds none. */
async function restoreRejectedApplication(prefs: SharedPreferences, acc: MerchantAccountDTO): Promise<void> {
  const seed = (key: string, value: string) => SpBrkUtil.saveSpStringIfNoExist(prefs, key, value);
  void seed(
    MERCHANT_BUSINESS_IMAGE_BASE,
    acc.getImageData(
      acc.isEnterpriseUser()
        ? ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE
        : ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE,
    ),
  );
  void seed(
    MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE,
    acc.getImageData(ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE),
  );
  void seed(MERCHANT_BUSINESS_ID, acc.unifiedSocialCreditCode);
  void seed(MERCHANT_BUSINESS_COMPANY, acc.corporationName);
  void seed(MERCHANT_BUSINESS_START_DATE, acc.allLicenceStartDate);
  void seed(MERCHANT_BUSINESS_END_DATE, acc.allLicenceExpiryDate);
  // Unlike the values around it, the address is removed even if the store had filled it in, and
  // nothing replaces it.
  await prefs.remove(MERCHANT_SHOP_DETAIL_ADDRESS);
  void seed(MERCHANT_ID_CARD_FRONT_BASE, acc.getImageData(ImageSourceType.FRONT__ID_CARD));
  void seed(MERCHANT_ID_CARD_BACK_BASE, acc.getImageData(ImageSourceType.BACK_ID_CARD));
  void seed(MERCHANT_ID_CARD_NAME, acc.legalPersonName);
  void seed(MERCHANT_ID_CARD_NUMBER, acc.legalCredentialNumber);
  void seed(MERCHANT_ID_CARD_START_DATE, acc.legalPersonIssDate);
  void seed(MERCHANT_ID_CARD_END_DATE, acc.legalPersonExpiryDate);
  await seed(MERCHANT_ID_CARD_PHONE, acc.legalPersonContactNumber);
}

async function openAgreementPage(context: BuildContext): Promise<void> {
  // A missing token does not stop the page from opening; the address then carries an empty token
  // parameter.
  const token = (await SharedPreferences.getInstance()).getString(SAVED_ACCESS_TOKEN) ?? '';
  NavigatorUtils.goAppBrowserPage(context, true, '门店收款协议', merchantAgreementUrl(token), {
    brightness: 'light',
  });
}

/** Stage C: the application is still being made. */
async function routeApplying(context: BuildContext, prefs: SharedPreferences, acc: MerchantAccountDTO) {
  const code = acc.status?.value;
  // Covers an account with no status object, which is different from an unknown code but ends on
  // the same page.
  if (code === undefined) return NavigatorUtils.goMerchantHomePage(context, { needLoadBaseInfo: true });
  if (code === 30) return NavigatorUtils.goMerchantCheckSignPage(context);
  if (PENDING_ACCOUNT.includes(code)) {
    // The polling page is opened by serial, so a pending application without one goes back to the
    // home page instead.
    if (acc.txSn === '') return NavigatorUtils.goMerchantHomePage(context, { needLoadBaseInfo: true });
    return NavigatorUtils.goMerchantPollingPage(context, acc.txSn);
  }
  if (code === 40) {
    await restoreRejectedApplication(prefs, acc);
    // The only branch that passes false, because the form has just been given the rejected
    // application's values.
    return NavigatorUtils.goMerchantHomePage(context, { needLoadBaseInfo: false });
  }
  if (code === 70) {
    // Navigation waits until the dialog closes. Its result is not read, so however it is closed,
    // control goes on to the return below.
    await DialogUtils.showCommonDialog<boolean>(context, {
      titleString: '',
      contentString: '您已变更门店营业执照相关信息，需要重新开通门店收款功能，快去开通吧！',
      contentColor: 0xff238df2,
      positiveString: '知道了',
      positiveResult: true,
    });
  }
  // Reached after the dialog for 70 and for codes with no branch of their own, such as 99.
  return NavigatorUtils.goMerchantHomePage(context, { needLoadBaseInfo: true });
}

/** Stage D: the application is past its documents; the settlement card decides. */
function routePastApplying(
  context: BuildContext,
  prefs: SharedPreferences,
  data: MerchantApplyData,
  acc: MerchantAccountDTO,
) {
  // These writes replace what is stored, whereas a rejected application only fills gaps. An
  // enterprise gets company name and contact phone, an individual only the person's name.
  if (acc.isEnterpriseUser()) {
    void prefs.setString(MERCHANT_BUSINESS_COMPANY, acc.corporationName);
    void prefs.setString(MERCHANT_ID_CARD_PHONE, acc.legalPersonContactNumber);
  } else {
    void prefs.setString(MERCHANT_ID_CARD_NAME, acc.legalPersonName);
  }
  // Signing is settled before the cards are looked at, so a bound card cannot take the store past
  // it.
  if (acc.applyStatus === ApplyStatus.SIGNING) return NavigatorUtils.goMerchantCheckSignPage(context);
  const step = cardStep(acc, routingCard(acc.applyStatus, data.bindingDTOList));
  if (step.page === 'record') return NavigatorUtils.goMerchantRecordPage(context);
  if (step.page === 'detail')
    return NavigatorUtils.goMerchantBankDetailPage(context, step.card, {
      isFromMerchantBankInputPage: false,
    });
  return NavigatorUtils.goMerchanBankInputPage(context, step.card, { isPolling: step.isPolling });
}

export const MerchantUtils = {
  /**
   * The store's payment collection ("门店收款"): reads the merchant record and opens the one page its state
   * calls for. A tap within a second of the last accepted one, no signed-in account or a refused right ends
   * it quietly (the right check shows its own dialog).
   */
  async doTapOnStoreMerchant(context: BuildContext, state: BaseState): Promise<void> {
    // The click guard comes first, so a repeated tap triggers neither the right dialog nor a
    // second request.
    if (!ClickUtils.checkClick()) return;
    if (!AccountPermissionHelper.check(context, BrelkPermission.wdzc_shskzh)) return;
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      null,
      (data) => MerchantApplyBean.fromJson(data),
      { showLoadingHud: true },
    );
    if (!answer.ok) {
      // A failure without an error object ends the tap with no message.
      if (answer.error) state.showErrorHud(answer.error.errorMessage);
      return;
    }
    // Stored before the checks below, so the shared record is replaced even when the tap ends at
    // the agreement page or at a declined policy.
    MerchantApplyBeanUtil.currentMerchantApplyBean = answer.value;
    const data = answer.value.data;
    if (!data || data.contractStatus !== ContractStatus.SIGN_SUCCESS) return openAgreementPage(context);
    // Consent is asked before anything is saved. Declining returns here, leaving the stored
    // merchant type untouched.
    if (data.showPolicy && !(await MerchantUtils.doShowAgreePolicyAlert(context))) return;
    const acc = data.rizarazaAccountDTO;
    if (!acc) return NavigatorUtils.goMerchantHomePage(context, { needLoadBaseInfo: true });
    const prefs = await SharedPreferences.getInstance();
    // Saved as 1 for an enterprise and 2 otherwise, ahead of both routes, so it is written for any
    // application state once an account exists.
    void prefs.setInt(MERCHANT_TYPE, acc.isEnterpriseUser() ? 1 : 2);
    if (acc.applyStatus === ApplyStatus.APPLYING) return routeApplying(context, prefs, acc);
    return routePastApplying(context, prefs, data, acc);
  },

  /** The current collection policy to agree to: true when the store agreed, false when it closed the sheet. */
  async doShowAgreePolicyAlert(context: BuildContext): Promise<boolean> {
    const agreed = await showModalBottomSheet<boolean>(
      context,
      () => createElement(MerchantSheets.MerchantPolicyAlert),
      {
        transparentBuildBackground: true,
      },
    );
    // Only an explicit true counts as consent. Closing the sheet without a result therefore
    // becomes false.
    return agreed === true;
  },
};
