/*
 * Asks the server for the verdict on a submitted application until one is reached, then moves the
 * user on. The first request starts in initState; pollingRizarAzaResult sorts each answer with
 * auditStep and, while that says 'wait', schedules itself again through pageTimers, so requests
 * follow one another and do not overlap. Any other verdict cancels the shared pollingToken and
 * opens the signing page or the failure dialog. Back press and disposal cancel the same token,
 * which is not replaced, so a cancelled page does not poll again.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { CancelToken } from '../../common/request/cancel_token';
import { HttpUtils } from '../../common/request/http_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { PopScope } from '../../toolkit/pop_scope';
import { MerchantBaseMixin } from './merchant_base_mixin';
import { MerchantSubmitResponse, type MerchantSubmitData } from './model/merchant_submit_response';

export interface MerchantPollingPageArgs {
  /** The serial of the submitted application. */
  txSn: string;
}

const PENDING = [1, 10, 20, 28, 29];
const TO_SIGN = [30, 50];

/** What an audit answer calls for. */
export function auditStep(data: MerchantSubmitData): 'wait' | 'sign' | 'fail' {
  const code = data.status?.value;
  // An answer without a status ends the wait as a failure instead of polling on. So does a code in
  // neither list, such as 40, while 28 waits and 30 signs.
  if (code === undefined) return 'fail';
  if (PENDING.includes(code)) return 'wait';
  return TO_SIGN.includes(code) ? 'sign' : 'fail';
}

/** Waits for the provider's audit of the application, asking 2 s after each undecided answer. */
class _MerchantPollingPageState extends MerchantBaseMixin(BaseState<MerchantPollingPageArgs>) {
  pollingToken: CancelToken | null = null;
  dialogShowing = false;

  override initState(): void {
    super.initState();
    this.pollingToken = new CancelToken();
    if (this.widget.txSn !== '') void this.pollingRizarAzaResult();
  }

  async pollingRizarAzaResult(): Promise<void> {
    const token = this.pollingToken;
    // Keeps a timer that fires after a cancel, or after the page is gone, from sending another
    // request.
    if (!token || token.isCancelled || !this.mounted) return;
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.merchantUrls.merchantAccountStatus,
      { txSn: this.widget.txSn },
      (data) => MerchantSubmitResponse.fromJson(data),
      { customCancelToken: token },
    );
    if (!answer.ok) {
      // A result that is neither ok nor carries an error ends the loop silently: no message and no
      // further request.
      if (answer.error) {
        this.rizarazaCancel();
        this.showErrorHud(answer.error.errorMessage);
      }
      return;
    }
    const data = answer.value.data;
    const step = auditStep(data);
    if (step === 'wait') {
      this.pageTimers.later(2000, () => void this.pollingRizarAzaResult());
      return;
    }
    this.rizarazaCancel();
    if (step === 'sign') NavigatorUtils.goMerchantCheckSignPage(this.context);
    else void this.showAlert(data.failMsg);
  }

  rizarazaCancel(): void {
    this.pollingToken?.cancel('手动取消');
  }

  async showAlert(failMsg: string): Promise<void> {
    this.dialogShowing = true;
    const again = await this.showSubmitFailure(failMsg);
    this.dialogShowing = false;
    if (again) this.goMePage();
  }

  onBackPress(): void {
    // While the failure dialog is open, back closes just that dialog and clears the flag, so the
    // next press leaves the page.
    if (this.dialogShowing) {
      this.dialogShowing = false;
      Navigator.of(this.context).pop();
      return;
    }
    this.rizarazaCancel();
    this.goMePage();
  }

  override dispose(): void {
    this.rizarazaCancel();
    super.dispose();
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page" data-testid="merchant-polling-page">
          {this.getCommonAppbar('商户进件', { onBackPress: () => this.onBackPress() })}
          <div className="lz-merchant-center">
            <img src="assets/images/merchant/apply_submitting.gif" alt="" />
            <div>信息审核中，请耐心等待…</div>
          </div>
        </div>
      </PopScope>
    );
  }
}

export const MerchantPollingPage = statefulPage(_MerchantPollingPageState);
