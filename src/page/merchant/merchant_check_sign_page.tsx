/*
 * Gets an agreement signed on an external page and finds out whether that happened. A successful
 * sendSMS sets codeSent, which goNext demands and showH5 uses up when it opens the signing page.
 * From then on a poll and a dialog run side by side: the poll stores its latest answer in
 * lastSignCheck, and the dialog reads it once the user has replied. A signed answer to the send or
 * at the dialog leads to the bank input page, while signing again cancels the poll and sends a new
 * code.
 */
import { createElement, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { CancelToken } from '../../common/request/cancel_token';
import { HttpUtils } from '../../common/request/http_utils';
import { ActionGuard } from '../../common/utils/action_guard';
import { BrowserUtils } from '../../common/utils/browser_utils';
import { DialogUtils } from '../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { MerchantSheets } from '../../common/utils/navigator/merchant_openers';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { MERCHANT_ID_CARD_PHONE } from '../../common/utils/sp_util';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { PopScope } from '../../toolkit/pop_scope';
import { captchaLabel, MerchantBaseMixin, MOBILE_PATTERN } from './merchant_base_mixin';
import { MerchantCheckSignResponse, type MerchantCheckSignData } from './model/merchant_check_sign_response';
import { merchantInput } from './widget/customized_text_input_formatter';

/** The provider's signing page for this environment, phone and code percent-encoded. */
export function signingAddress(phone: string, code: string): string {
  const host = EnvSingleton.urlConfig.environmentHosts.cpcnEnrollmentHost;
  // Encoding keeps reserved characters from breaking the query: a code typed as "1&2" travels as
  // "1%262" instead of starting a new parameter.
  return `${host}/EnrollmentWeb/ssoLogin.do?phone=${encodeURIComponent(phone)}&code=${encodeURIComponent(code)}`;
}

/** Step 3: the signer's phone and SMS code, the provider's signing page, then the check until signed. */
class _MerchantCheckSignPageState extends MerchantBaseMixin(BaseState) {
  progressImagePath = '';
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  /**
   * Handle on the running poll, null until the signing page has been opened once.
   */
  signCheckToken: CancelToken | null = null;
  /**
   * Written by the poll and read by showSignAlert; null, before any answer, counts as not signed.
   */
  lastSignCheck: MerchantCheckSignData | null = null;
  codeSent = false;
  private readonly sending = new ActionGuard();

  override initState(): void {
    super.initState();
    void this.initData();
  }

  /**
   * Fills in the cached phone for an enterprise, while other types start with an empty field, and
   * puts the code button into its ready state.
   */
  async initData(): Promise<void> {
    const path = await this.getProgressImagePath(3);
    const phone = this.isEnterprise
      ? ((await SharedPreferences.getInstance()).getString(MERCHANT_ID_CARD_PHONE) ?? '')
      : '';
    if (!this.mounted) return;
    this.setState(() => {
      this.progressImagePath = path;
      this.phone.text = phone;
      this.canSendCaptcha = true;
      this.captchaSeconds = 0;
    });
  }

  /** The phone passes its check; a malformed one is cleared. */
  private checkPhone(): boolean {
    const who = this.isEnterprise ? '法人手机号' : '经营者手机号';
    if (this.phone.text === '') {
      this.toast(`请先填写${who}`);
      return false;
    }
    if (!MOBILE_PATTERN.test(this.phone.text)) {
      this.toast(`${who}格式错误`);
      this.setState(() => (this.phone.text = ''));
      return false;
    }
    return true;
  }

  sendSMS(): Promise<void> {
    return this.sending.run(async () => {
      // A countdown is still running, so no new code is requested.
      if (this.captchaSeconds >= 1) return;
      if (!this.checkPhone()) return;
      this.disableFocus();
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.merchantUrls.merchantSign,
        { signPhoneNo: this.phone.text },
        (data) => MerchantCheckSignResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        // A failure without an error is a cancelled request and stays silent. Either way no
        // countdown starts, so the user can send again at once.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // The countdown starts for each answer that arrives, also for one that reports a failure
      // below.
      this.getCaptchaSuccess();
      const data = answer.value.data;
      // Someone who has already signed needs no code and goes straight on.
      if (data.signed) NavigatorUtils.goMerchanBankInputPage(this.context, null);
      else if (data.isSuccess) this.codeSent = true;
      else this.showErrorHud(data.message);
    });
  }

  getCaptchaSuccess(): void {
    // The phone test is handed over as a function, so it judges the text at the time it is called
    // and not the one the code was sent to.
    this.startCaptchaCountDown(60000, () => MOBILE_PATTERN.test(this.phone.text));
  }

  /**
   * Checks in the order the user has to act: code sent, phone valid, code entered. The phone is
   * tested again because it can be edited after the send.
   */
  goNext(): void {
    this.disableFocus();
    if (!this.codeSent) return this.toast('请先点击发送验证码');
    if (!this.checkPhone()) return;
    if (this.code.text === '') return this.toast('请先填写手机验证码');
    void this.showH5(this.phone.text, this.code.text);
  }

  async showH5(phone: string, code: string): Promise<void> {
    const address = signingAddress(phone, code);
    // One sent code serves one visit to the signing page; coming back and tapping again requires a
    // new send.
    this.codeSent = false;
    // On iOS the page opens in a sheet inside the app, elsewhere in the browser; in both cases the
    // check starts after the awaited call has returned.
    if (ScreenMetrics.platform() === 'ios') {
      await showModalBottomSheet(
        this.context,
        () => createElement(MerchantSheets.MerchantAgreementSheetPage, { url: address }),
        { transparentBuildBackground: true },
      );
    } else {
      await BrowserUtils.openBrowser(address);
    }
    if (!this.mounted) return;
    // The earlier poll is ended before a new token replaces its own, otherwise two polls would run
    // at once and the older could no longer be cancelled.
    this.cancelRequest();
    this.signCheckToken = new CancelToken();
    // Neither call is awaited, so the dialog is open while the poll keeps asking.
    void this.pollingPayResult(this.signCheckToken);
    void this.showSignAlert();
  }

  /** One sign check on `token`; an unsigned answer asks again 2 s later, while the token lives. */
  async pollingPayResult(token: CancelToken): Promise<void> {
    // Catches a timer that fires after the poll was cancelled or the page left.
    if (token.isCancelled || !this.mounted) return;
    const answer = await HttpUtils.requestValue(
      this,
      'postJson',
      EnvSingleton.urlConfig.merchantUrls.merchantSignCheck,
      {},
      (data) => MerchantCheckSignResponse.fromJson(data),
      { customCancelToken: token },
    );
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      // A failed request ends the poll; no further query is scheduled.
      return;
    }
    const data = answer.value.data;
    // Stored before the tests below, so the dialog sees the newest answer whatever it says.
    this.lastSignCheck = data;
    if (!data.isSuccess) return this.showErrorHud(data.message);
    // The same token goes along to the next query, so a single cancel ends the whole chain, even
    // during the wait.
    if (data.status !== 'SIGN') this.pageTimers.later(2000, () => void this.pollingPayResult(token));
  }

  cancelRequest(): void {
    this.signCheckToken?.cancel('手动取消');
  }

  async showSignAlert(): Promise<void> {
    const done = await DialogUtils.showCommonDialog<boolean>(this.context, {
      contentString: '是否完成协议签署？',
      contentColor: 0xff000000,
      negativeString: '重新签约',
      negativeColor: 0xff000000,
      negativeResult: false,
      positiveString: '已完成，下一步',
      positiveColor: 0xffff3b30,
      positiveResult: true,
    });
    if (!this.mounted) return;
    // Read after the dialog has closed, so answers that arrived while it was open count as well.
    const signed = this.lastSignCheck?.signed ?? false;
    if (done === true) {
      if (signed) NavigatorUtils.goMerchanBankInputPage(this.context, null);
      else this.showErrorHud('您还未完成签约，请尝试重新签约');
      return;
    }
    // Reached by choosing to sign again or by closing the dialog without a choice. If the
    // signature has arrived meanwhile, the user is taken on instead of signing twice.
    if (signed) {
      this.showSuccessHud('您已完成签约，请进入下一步');
      NavigatorUtils.goMerchanBankInputPage(this.context, null);
    } else {
      this.reSign();
    }
  }

  reSign(): void {
    this.cancelRequest();
    this.cancelCaptchaTimer();
    this.setState(() => {
      this.canSendCaptcha = true;
      // The reset must come before sendSMS, which returns at once while seconds remain: with 35
      // left, no new code would be sent.
      this.captchaSeconds = 0;
    });
    void this.sendSMS();
  }

  async showAlert(): Promise<void> {
    const stay = await this.askLeave(
      '您还未完成电子签约',
      '(离开后下次可从云店【我的】-【门店收款】再次进行签约)',
    );
    this.disableFocus();
    // True from askLeave means staying on the page; the poll then goes on undisturbed.
    if (stay || !this.mounted) return;
    this.cancelRequest();
    this.goMePage();
  }

  /**
   * Reports the back as handled right away, while the dialog opened by showAlert decides whether
   * the page is left.
   */
  onBackPress(): boolean {
    void this.showAlert();
    return true;
  }

  override dispose(): void {
    // Ends the poll together with the page, before the controllers are released.
    this.cancelRequest();
    this.phone.dispose();
    this.code.dispose();
    super.dispose();
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const input = [merchantInput()];
    // Changes just the look and label of the send button. A tap calls sendSMS in either state, and
    // the countdown test there turns it down.
    const active = this.canSendCaptcha;
    const bar = this.getMerchantDataBarItem();
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-check-sign-page">
          {this.getCommonAppbar('商户进件', {
            onBackPress: () => this.onBackPress(),
            actionList: bar ? [bar] : null,
          })}
          <div className="lz-merchant-body">
            {this.getProgressImage(this.progressImagePath)}
            {this.getRedTitle(this.merchantType === 2 ? '经营者手机号' : '法人手机号')}
            {this.getTextField(
              this.phone,
              '请填写营业执照内法人姓名注册的手机号码',
              input,
              'merchant-sign-phone',
              {
                keyboardType: 'number',
              },
            )}
            {this.getRedTitle('手机号验证')}
            <div className="lz-merchant-field-row">
              {this.getTextField(this.code, '请填写手机验证码', input, 'merchant-sign-code', {
                keyboardType: 'number',
              })}
              <button
                type="button"
                className={active ? 'lz-merchant-code-btn' : 'lz-merchant-code-btn lz-merchant-code-btn-off'}
                data-testid="merchant-sign-send"
                onClick={() => void this.sendSMS()}
              >
                {captchaLabel(active, this.captchaSeconds)}
              </button>
            </div>
          </div>
          {this.getSingleBottomWidget('立即签约', () => this.goNext())}
        </div>
      </PopScope>
    );
  }
}

export const MerchantCheckSignPage = statefulPage(_MerchantCheckSignPageState);
