import { encodeValue } from '../../../../common/config/url_values';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils, type RequestResult } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { LogUtils } from '../../../../common/utils/log_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { LianLianPayResult } from '../../../../plugins/brelk_plugin/src/lian_lian_pay_result';
import type { PageTimers } from '../../../../toolkit/page_timers';
import type { PayInfoData } from '../pay/model/pay_info_response';
import {
  PaySuccessResultDataResponse,
  type PaySuccessResultData,
} from '../pay/model/pay_success_result_response';
import { PayPollingDialogHandle, showGoOnPayingDialog } from '../pay/widget/pay_polling_dialog';
import type { CheckoutHost } from './checkout_host';

const TAG = 'PayChannel';
/** The result is asked again this long after an answer that says "not yet", and after a provider's app opened. */
export const PAY_POLL_MS = 1000;
/** The result answer while the server has not seen the payment yet. */
export const NOT_PAID_YET = 401011;
export const ORDER_FAULT_HINT = '订单有问题，请重试';
export const PROVIDER_FAULT_HINT = '订单支付有问题，请重试';
export const NO_ORDER_HINT = '订单异常';

/** What one answer of the payment result leads to. */
export type PayResultStep =
  | { kind: 'paid'; data: PaySuccessResultData }
  | { kind: 'notYet' }
  /** The chain ends unpaid: `hint` is shown, `message` goes to what follows (the pay-failed page). */
  | { kind: 'unpaid'; hint: string; message: string };

/** The step of the result chain on one answer (or on the failed request's message). */
export function payResultStep(answer: RequestResult<PaySuccessResultDataResponse>): PayResultStep | null {
  if (!answer.ok) {
    if (!answer.error) return null;
    const message = answer.error.errorMessage;
    return { kind: 'unpaid', hint: message, message };
  }
  const result = answer.value;
  if (result.code === 200) {
    return result.data
      ? { kind: 'paid', data: result.data }
      : { kind: 'unpaid', hint: NO_ORDER_HINT, message: result.message };
  }
  if (result.code === NOT_PAID_YET) return { kind: 'notYet' };
  return { kind: 'unpaid', hint: result.message, message: result.message };
}

/** What the page does at each end of a payment. */
export interface PayChannelEvents {
  /** The payment is with the provider's app. */
  onProviderCalled?(): void;
  /** The first result question is on its way, behind the waiting dialog. */
  onPollStarted?(): void;
  /** The server has not seen the payment yet; another question follows. */
  onNotYet?(): void;
  onPaid(data: PaySuccessResultData): void | Promise<void>;
  /** The chain ended without payment (its hint shown, the waiting dialog closed). */
  onUnpaid(message: string): void | Promise<void>;
  /** The made order cannot be handed to a provider (its hint shown). */
  onFault(): void | Promise<void>;
  /** The provider's app says the payment failed. */
  onProviderFailed(message: string): void | Promise<void>;
  /** The store cancelled in the provider's app and then chose to go on paying, or not. */
  onGoOnPaying(goOn: boolean): void | Promise<void>;
  /** The store closed the waiting dialog: the questions have stopped. */
  onWaitClosed(): void | Promise<void>;
}

/** Where the channels of two pages differ. */
export interface PayChannelOptions {
  /** The first question waits for the WeChat or Alipay call to answer (else it starts regardless). */
  awaitsProvider: boolean;
  /** The failure text of a provider's reply, which may lack its own. */
  failureText(reply: LianLianPayResult | null): string;
}

/**
 * Carries a made order's payment out: the balance and a bank card at once, WeChat and Alipay through the
 * provider's app, UnionPay by its reply; then asks the server for the result every second behind the
 * waiting dialog, one question at a time, until it says paid or not. The chain ends with its cancel token.
 */
export class PayChannelRunner {
  /** The result chain's token: cancelling it ends the chain, a question on its way reaches no handler. */
  payCancelToken: CancelToken | null = null;
  private readonly questions = new ActionGuard();
  private readonly waiting = new PayPollingDialogHandle();

  constructor(
    private readonly host: CheckoutHost,
    private readonly timers: PageTimers,
    private readonly events: PayChannelEvents,
    private readonly options: PayChannelOptions,
  ) {}

  newToken(): CancelToken {
    this.payCancelToken?.cancel('自动取消');
    this.payCancelToken = new CancelToken();
    return this.payCancelToken;
  }

  /** Stops the result questions. */
  cancel(): void {
    this.payCancelToken?.cancel('自动取消');
  }

  dispose(): void {
    this.cancel();
    // The dialog lives on the root navigator: it must not outlive the page.
    this.closeWaiting();
  }

  private async fault(hint: string): Promise<void> {
    this.host.showErrorHud(hint);
    await this.events.onFault();
  }

  /** Hands the made order's payment to its channel. */
  async handOff(info: PayInfoData): Promise<void> {
    this.newToken();
    const paySn = info.paySn;
    switch (info.payType) {
      case 1:
      case 30:
        return this.poll(paySn);
      case 31:
      case 32: {
        if (!info.paymentParam) return this.fault(ORDER_FAULT_HINT);
        const authCode = info.paymentParam.qrAuthCode;
        this.events.onProviderCalled?.();
        // The provider's app says nothing of the payment: only the server does.
        const call = (
          info.payType === 31 ? BrelkPlugin.goCPCNWXPay(authCode) : BrelkPlugin.goCPCNAliPay(authCode)
        )
          .then(() => undefined)
          .catch((e: unknown) => LogUtils.e(`provider call ${String(e)}`, TAG));
        if (this.options.awaitsProvider) await call;
        const token = this.payCancelToken;
        this.timers.later(PAY_POLL_MS, () => {
          if (token === this.payCancelToken && !token?.isCancelled) void this.poll(paySn);
        });
        return;
      }
      case 33: {
        if (!info.paymentParam) return this.fault(ORDER_FAULT_HINT);
        this.events.onProviderCalled?.();
        let reply: LianLianPayResult | null = null;
        try {
          reply = await BrelkPlugin.goCPCNYSFPay(info.paymentParam.qrAuthCode);
        } catch (e) {
          LogUtils.e(`provider call ${String(e)}`, TAG);
        }
        if (!this.host.mounted) return;
        if (!reply) return this.fault(PROVIDER_FAULT_HINT);
        return this.checkPayResult(reply, paySn);
      }
      default:
        return this.fault(ORDER_FAULT_HINT);
    }
  }

  /** The UnionPay reply: 0 paid (the server is asked), 1 cancelled in the app, anything else failed. */
  async checkPayResult(reply: LianLianPayResult | null, paySn: string): Promise<void> {
    if (reply?.success === 0) {
      this.newToken();
      return this.poll(paySn);
    }
    if (reply?.success === 1) return this.askGoOnPaying();
    return this.events.onProviderFailed(this.options.failureText(reply));
  }

  /** After a payment cancelled in the provider's app: whether the store goes on paying. */
  async askGoOnPaying(): Promise<void> {
    const goOn = await showGoOnPayingDialog(this.host.context);
    if (this.host.mounted) await this.events.onGoOnPaying(goOn);
  }

  /** One question of the result chain; the first opens the waiting dialog. */
  async poll(paySn: string, { isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const token = this.payCancelToken;
    if (!this.host.mounted || !token || token.isCancelled) return;
    if (isShowLoading) {
      this.events.onPollStarted?.();
      this.showWaiting();
    }
    const asked: { answer?: RequestResult<PaySuccessResultDataResponse> } = {};
    await this.questions.run(async () => {
      asked.answer = await HttpUtils.requestValue(
        this.host,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderPayResultOfToPay + encodeValue(paySn),
        null,
        PaySuccessResultDataResponse.fromJson,
        { customCancelToken: token, needJsonResultCheck: false },
      );
    });
    // A question already on its way answers for this one too.
    if (!asked.answer || !this.host.mounted || token.isCancelled) return;
    const step = payResultStep(asked.answer);
    if (!step) return;
    switch (step.kind) {
      case 'paid':
        this.closeWaiting();
        return this.events.onPaid(step.data);
      case 'notYet':
        this.events.onNotYet?.();
        this.timers.later(PAY_POLL_MS, () => {
          if (token === this.payCancelToken && !token.isCancelled)
            void this.poll(paySn, { isShowLoading: false });
        });
        return;
      case 'unpaid':
        this.closeWaiting();
        this.host.showErrorHud(step.hint);
        token.cancel('自动取消');
        return this.events.onUnpaid(step.message);
    }
  }

  /** The waiting dialog: no barrier tap and no back key close it, only its close mark, which ends the wait. */
  showWaiting(): void {
    this.waiting.show(this.host.context, () => {
      this.cancel();
      this.closeWaiting();
      void this.events.onWaitClosed();
    });
  }

  /** Removes the waiting dialog's own route while it is shown; never pops anything else. */
  closeWaiting(): void {
    this.waiting.close();
  }
}
