import type { BaseStateClass } from '../../../../common/base/base_state';
import { showToast } from '../../../../common/base/base_hud_widget';
import { encodeValue } from '../../../../common/config/url_values';
import { CommonBoolDataResponse } from '../../../../common/model/base_json_response';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { MainActivityPlugin } from '../../../../common/utils/main_activity_plugin';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SyAlipay } from '../../../../common/utils/sy_alipay';
import { SyPayResult, SyWechat, type SyPayInfo } from '../../../../common/utils/sy_wechat';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { PaymentLists, WillPopDialogPage } from '../../../kesta/order/public';
import { OutcomeGuard } from '../../../../common/request/outcome_guard';
import { usableReader } from '../model/answer_check';
import {
  EarnestPayInitResponse,
  EarnestPayResultResponse,
  EarnestPayToPayResponse,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WECHAT,
  type EarnestPayData,
  type PayInitData,
} from '../model/earnest_pay_models';
import { nextEarnestPayPhase, type EarnestPayEvent, type EarnestPayPhase } from './earnest_pay_phase';
import { EarnestPayPayingPage, type HidePayingAlertMixin } from './earnest_pay_paying_page';

const TAG = 'EarnestPay';
/** The status is asked again this long after "not yet" or a failed question. */
export const EARNEST_POLL_MS = 3000;
/** The paid page closes this long after "支付成功". */
export const EARNEST_PAID_CLOSE_MS = 2000;
export const RETRY_HINT = '请返回重试';
export const NETWORK_HINT = '网络异常，请检查后再试';
export const BAIL_MAY_BE_PAID_TITLE = '保证金可能已支付';
export const BAIL_MAY_BE_PAID_TEXT =
  '支付请求未收到应答，保证金可能已经支付。请先在装修申请页查看保证金状态，确认未支付再重新提交';
export const LOOK_BAIL_TEXT = '查看保证金状态';
/** The status of a paid order. */
const PAID = 20;

/** The first pay type of the order whose app is installed, in the order's own order; '' when none is. */
export function firstInstalledPayType(
  types: readonly string[],
  installed: { alipay: boolean; wechat: boolean },
): string {
  return (
    types.find(
      (t) => (t === PAY_TYPE_ALIPAY && installed.alipay) || (t === PAY_TYPE_WECHAT && installed.wechat),
    ) ?? ''
  );
}

export interface EarnestPayPageArgs {
  decorationApplyId: string;
}

/** What an Alipay reply leads to; `failText` opens the failed page with it. */
export type AlipayStep =
  | { kind: 'poll' }
  | { kind: 'toast'; text: string }
  | { kind: 'paid'; toast: string }
  | { kind: 'failed'; hint: string; failText: string }
  | { kind: 'retry'; hint: string; notice?: boolean };

/** The Alipay SDK's reply: its "resultStatus" decides; a missing reply asks for a new order. */
export function alipayStep(reply: unknown): AlipayStep {
  const status = JsonUtils.isMap(reply) ? reply.resultStatus : undefined;
  if (status === undefined || status === null)
    return { kind: 'retry', hint: '支付失败，请重新支付', notice: true };
  switch (String(status)) {
    case '9000':
      return { kind: 'poll' };
    case '8000':
    case '6004':
      return { kind: 'toast', text: '支付结果确认中' };
    case '5000':
      return { kind: 'paid', toast: '重复请求支付' };
    case '4000':
      return { kind: 'failed', hint: '支付失败', failText: '' };
    case '6001':
      return { kind: 'failed', hint: '支付取消', failText: '支付取消' };
    case '6002':
      return { kind: 'failed', hint: '', failText: '网络连接错误' };
    default:
      return { kind: 'retry', hint: '其它支付错误' };
  }
}

/** The failure text of a final status other than paid; null while the order waits (10) or once paid (20). */
export function statusFailText(payStatus: number): string | null {
  switch (payStatus) {
    case 10:
    case 20:
      return null;
    case 30:
      return '支付取消';
    case 40:
      return '超时自动取消';
    default:
      return '';
  }
}

/**
 * The bail payment: prepares an order, hands it to Alipay or WeChat, asks its status every 3 s behind the
 * paying dialog and ends paid, failed, confirmed or cancelled. One status chain at a time, each with its own
 * cancel token: the failed page, "我已支付", the cancel and the close stop it, and the answer of a stopped
 * chain does nothing. The page closes once, taking only its own route and what lies above it; once paid it
 * closes with true, whatever closes it. A to-pay whose answer is lost is never sent again unasked: the
 * order's status is read again, and the store is told to look at the bail before it sends the same request.
 */
export const EarnestPayMixin = <T extends BaseStateClass<EarnestPayPageArgs, boolean>>(Base: T) => {
  abstract class EarnestPayMixinState extends Base {
    readonly lists = new PaymentLists(this);
    readonly timers = new PageTimers(() => this.mounted);
    payingMixin: HidePayingAlertMixin | null = null;
    zfbInstalled = true;
    wxInstalled = true;
    phase: EarnestPayPhase = 'preparing';
    selectedPayType = '';
    payId = '';
    payInitData: PayInitData | null = null;
    /** The running status chain's token; null when none runs. */
    payCancelToken: CancelToken | null = null;
    /** The pay type the to-pay request was made for: a request sent again pays the same way. */
    toPayType = '';
    /** The installed-app checks, which the choice of a pay type waits for. */
    private installChecks: Promise<unknown> = Promise.resolve();
    private readonly toPay = new OutcomeGuard<EarnestPayToPayResponse>(this, {
      read: EarnestPayToPayResponse.fromJson,
      ask: {
        title: BAIL_MAY_BE_PAID_TITLE,
        content: BAIL_MAY_BE_PAID_TEXT,
        lookText: LOOK_BAIL_TEXT,
        // The application page reads its bail again when the payment closes with true.
        look: () => this.closePage(true),
        dismissible: true,
      },
      recheck: async () => (await this.readPayStatus(this.payId)) === PAID,
      changed: () => this.setState(),
    });
    private readonly sureGuard = new ActionGuard();
    private readonly cancelGuard = new ActionGuard();
    private readonly prepareGuard = new ActionGuard();

    /** The page is still there and not closing. */
    get open(): boolean {
      return this.mounted && this.phase !== 'closed';
    }

    /** A to-pay request is running. */
    get isPaying(): boolean {
      return this.phase === 'requesting';
    }

    /** Moves the payment on; false (and nothing changes) when the event does not apply now. */
    protected move(event: EarnestPayEvent): boolean {
      const next = nextEarnestPayPhase(this.phase, event);
      if (next === null) return false;
      this.phase = next;
      return true;
    }

    override initState(): void {
      super.initState();
      this.installChecks = Promise.all([this.isZFBInstall(), this.isWXInstall()]);
      void this.requirePayInfo();
    }

    override dispose(): void {
      this.stopPolling();
      this.timers.cancelAll();
      this.payingMixin?.hidePayingAlert();
      super.dispose();
    }

    async isZFBInstall(): Promise<void> {
      const installed = await this.lists.isZFBInstall();
      this.setState(() => (this.zfbInstalled = installed));
    }

    async isWXInstall(): Promise<void> {
      const installed = await this.lists.isWXInstall();
      this.setState(() => (this.wxInstalled = installed));
    }

    /** A new payment order; an unusable one closes the page with false. */
    async requirePayInfo(): Promise<void> {
      await this.prepareGuard.run(async () => {
        if (!this.move('prepare') && this.phase !== 'preparing') return;
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          EnvSingleton.urlConfig.pellorUrls.decorationEarnestPayInit +
            encodeValue(this.widget.decorationApplyId),
          null,
          usableReader(EarnestPayInitResponse.fromJson),
          { showLoadingHud: true },
        );
        if (!this.mounted || this.phase === 'closed') return;
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        const data = answer.value.data;
        if (!data || !data.payId || data.payTypeList.length === 0) {
          this.showErrorHud(RETRY_HINT);
          this.closePage(false);
          return;
        }
        // An app that is not there is not chosen for the store: it could not start.
        await this.installChecks;
        if (!this.open) return;
        this.setState(() => {
          this.payInitData = data;
          this.payId = data.payId;
          this.selectedPayType = firstInstalledPayType(data.payTypeList, {
            alipay: this.zfbInstalled,
            wechat: this.wxInstalled,
          });
          this.move('prepared');
        });
      });
    }

    /** The pay type of a to-pay request whose outcome is unknown is held: a re-send pays the same way. */
    get payTypeHeld(): boolean {
      return this.toPay.unsettled;
    }

    selectPayType(type: string): void {
      if (this.payTypeHeld) return;
      this.setState(() => (this.selectedPayType = type));
    }

    /**
     * "确认支付": one to-pay request at a time. While an earlier one's outcome is unknown, the order's status
     * is read again and the store asked; only its "重新提交" sends, and it sends that same request.
     */
    async startPay(): Promise<void> {
      if (!this.payId || !this.payInitData || this.payInitData.payTypeList.length === 0) {
        this.showErrorHud(RETRY_HINT);
        this.closePage(false);
        return;
      }
      if ((!this.selectedPayType && !this.toPay.unsettled) || this.toPay.running) return;
      if (!this.move('tapPay')) return;
      this.setState();
      const result = await this.toPay.run(() => {
        this.toPayType = this.selectedPayType;
        return {
          operation: 'postForm',
          url: EnvSingleton.urlConfig.pellorUrls.decorationEarnestToPay,
          params: { payType: this.toPayType === PAY_TYPE_WECHAT ? '2' : '1', payId: this.payId },
          options: { showLoadingHud: true },
        };
      });
      if (!this.mounted || this.phase !== 'requesting') return;
      switch (result.kind) {
        case 'done': {
          const data = result.value.data;
          if (data?.success === true && data.payData) {
            this.move('handedOver');
            this.setState();
            await this.checkPayResponse(data.payData);
          } else this.retry();
          break;
        }
        case 'confirmed':
          this.paidNow();
          break;
        case 'refused':
          this.retry();
          this.showErrorHud(result.error.errorMessage);
          break;
        default:
          // Told, or nothing sent: the order and the choice stay as they were.
          this.move('stay');
      }
      if (this.mounted) this.setState();
    }

    async checkPayResponse(payData: EarnestPayData): Promise<void> {
      switch (this.toPayType) {
        case PAY_TYPE_ALIPAY:
          return this.startAliPay(payData.body);
        case PAY_TYPE_WECHAT:
          return this.startWechatPay(payData);
        default:
          this.showErrorHud('未知的支付方式');
          this.retry();
      }
    }

    /** A new order for the next attempt, the status chain (if any) going on. */
    protected retry(): void {
      this.move('retry');
      void this.requirePayInfo();
    }

    async startWechatPay(payData: EarnestPayData): Promise<void> {
      // An order without its signature or its time cannot be paid in WeChat.
      if (!payData.sign || payData.timestamp === null) {
        this.showErrorHud(NETWORK_HINT);
        return this.retry();
      }
      void this.showPayAlert();
      const info: SyPayInfo = {
        appid: payData.appid,
        partnerid: payData.partnerId,
        prepayid: payData.prepayId,
        package: payData.packageValue,
        noncestr: payData.noncestr,
        timestamp: String(payData.timestamp),
        sign: payData.sign,
      };
      let result = SyPayResult.empty;
      let started = true;
      await MainActivityPlugin.startPay().catch(() => false);
      try {
        result = await SyWechat.pay(info);
      } catch (e) {
        started = false;
        LogUtils.e(`WeChat pay ${String(e)}`, TAG);
      }
      await MainActivityPlugin.stopPay().catch(() => false);
      if (!this.mounted || this.phase === 'closed') return;
      if (!started) return this.failedStart(() => this.showErrorHud('其它支付错误'));
      switch (result) {
        case SyPayResult.success:
          return;
        case SyPayResult.fail:
          this.showErrorHud('支付失败');
          return this.gotoFailedPage('');
        case SyPayResult.cancel:
          this.showErrorHud('支付取消');
          return this.gotoFailedPage('支付取消');
        default:
          this.showErrorHud('其它支付错误');
          return this.retry();
      }
    }

    async startAliPay(body: string): Promise<void> {
      if (!body) {
        this.showErrorHud(NETWORK_HINT);
        return this.retry();
      }
      void this.showPayAlert();
      let reply: unknown = null;
      await MainActivityPlugin.startPay().catch(() => false);
      try {
        reply = await SyAlipay.pay(body);
      } catch (e) {
        LogUtils.e(`Alipay ${String(e)}`, TAG);
      }
      await MainActivityPlugin.stopPay().catch(() => false);
      if (!this.mounted || this.phase === 'closed') return;
      const step = alipayStep(reply);
      switch (step.kind) {
        case 'poll':
          return;
        case 'toast':
          showToast(step.text);
          return;
        case 'paid':
          showToast(step.toast);
          this.closePage(true);
          return;
        case 'failed':
          this.showErrorHud(step.hint);
          return this.gotoFailedPage(step.failText);
        case 'retry':
          // No reply at all: the Alipay app never took the order.
          if (step.notice) return this.failedStart(() => this.showNoticeHud(step.hint));
          this.showErrorHud(step.hint);
          return this.retry();
      }
    }

    /**
     * A payment app that did not start: nothing is being paid, so the paying dialog and its status chain end
     * and the one message shows alone; a new order is prepared.
     */
    private failedStart(tell: () => void): void {
      this.stopPolling();
      this.payingMixin?.hidePayingAlert();
      tell();
      this.retry();
    }

    /** Starts the status chain, then shows the paying dialog and acts on its buttons. */
    async showPayAlert(): Promise<void> {
      this.requirePayResultInfo();
      const choice = await DialogUtils.showCommonDialog<number>(this.context, {
        barrierDismissible: true,
        dialogWidget: <EarnestPayPayingPage onStateCreated={(state) => (this.payingMixin = state)} />,
      });
      if (!this.mounted || this.phase === 'closed') return;
      if (choice === 1) await this.cancelOrder();
      else if (choice === 2) await this.requireSurePayResult();
    }

    /** A fresh status chain for the current order; an earlier one stops. */
    requirePayResultInfo(): void {
      this.stopPolling();
      const token = new CancelToken();
      this.payCancelToken = token;
      void this.askStatus(this.payId, token);
    }

    stopPolling(): void {
      this.payCancelToken?.cancel('自动取消');
      this.payCancelToken = null;
    }

    /** One status question of the order `payId`. */
    private statusRequest(payId: string, token?: CancelToken) {
      return HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationEarnestPayRequest + encodeValue(payId),
        null,
        usableReader(EarnestPayResultResponse.fromJson),
        token ? { customCancelToken: token } : undefined,
      );
    }

    /** The order's status read once, or null when it could not be read. */
    private async readPayStatus(payId: string): Promise<number | null> {
      if (!payId) return null;
      const answer = await this.statusRequest(payId);
      return answer.ok ? (answer.value.data?.payStatus ?? null) : null;
    }

    /** Paid: "支付成功", and the page closes with true 2 s later (or sooner, by back). */
    private paidNow(): void {
      this.stopPolling();
      this.payingMixin?.hidePayingAlert();
      if (!this.move('paid')) return;
      this.showSuccessHud('支付成功');
      this.timers.later(EARNEST_PAID_CLOSE_MS, () => this.closePage(true));
    }

    private async askStatus(payId: string, token: CancelToken): Promise<void> {
      if (!this.mounted || token.isCancelled) return;
      const answer = await this.statusRequest(payId, token);
      // A stopped chain's answer changes nothing.
      if (!this.mounted || token.isCancelled || token !== this.payCancelToken) return;
      const again = () =>
        this.timers.later(EARNEST_POLL_MS, () => {
          if (token === this.payCancelToken) void this.askStatus(payId, token);
        });
      if (!answer.ok) {
        if (answer.error !== null) again();
        return;
      }
      const payStatus = answer.value.data?.payStatus ?? 10;
      if (payStatus === 10) return again();
      if (payStatus === PAID) return this.paidNow();
      this.stopPolling();
      await this.gotoFailedPage(statusFailText(payStatus) ?? '');
    }

    /** The failed page; when it closes, whatever it answered, a new order is prepared. */
    async gotoFailedPage(text: string): Promise<void> {
      this.stopPolling();
      this.payingMixin?.hidePayingAlert();
      if (!this.move('failedPage')) return;
      await NavigatorUtils.goEarnestPayFailedPage(this.context, text);
      if (!this.mounted || this.phase === 'closed') return;
      await this.requirePayInfo();
    }

    /** "我已支付": stops the status chain and asks the server once. */
    async requireSurePayResult(): Promise<void> {
      await this.sureGuard.run(async () => {
        this.stopPolling();
        if (!this.payId) return this.closePage(false);
        if (!this.move('confirm')) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.decorationEarnestPayComplete,
          { payId: this.payId },
          CommonBoolDataResponse.fromJson,
          { showLoadingHud: true },
        );
        if (!this.mounted || this.phase === 'closed') return;
        if (!answer.ok) {
          this.move('stay');
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          this.setState();
          return;
        }
        if (answer.value.data === true) {
          this.move('paid');
          this.closePage(true);
          this.showSuccessHud('支付成功');
          return;
        }
        await this.showResultTipAlert();
      });
    }

    async showResultTipAlert(): Promise<void> {
      await DialogUtils.showCommonDialog(this.context, {
        barrierDismissible: true,
        contentString: '暂未查询到支付成功信息，请回到检查支付状态或稍后重试',
        positiveString: '好的',
        positiveResult: true,
      });
      this.closePage(false);
    }

    /** "支付遇到问题" and "取消订单": cancels the order once. */
    async cancelOrder(): Promise<void> {
      await this.cancelGuard.run(async () => {
        if (!this.payId) return this.closePage(false);
        if (!this.move('cancel')) return;
        this.stopPolling();
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.pellorUrls.decorationEarnestPayCancel,
          { payId: this.payId },
          (d) => d,
          { showLoadingHud: true },
        );
        if (!this.mounted || this.phase === 'closed') return;
        if (answer.ok) {
          showToast('已取消支付订单');
          this.closePage(false);
        } else {
          this.move('stay');
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          this.setState();
        }
      });
    }

    onBackPress(): void {
      if (this.isPaying) void this.showAlert();
      else this.closePage(false);
    }

    async showAlert(): Promise<void> {
      const choice = await DialogUtils.showCommonDialog<number>(this.context, {
        barrierDismissible: true,
        dialogWidget: <WillPopDialogPage />,
      });
      if (!this.mounted) return;
      if (choice === 1) await this.cancelOrder();
      else if (choice === 2) this.closePage(false);
    }

    /**
     * Closes the payment page with `result`, once: the status chain stops, the paying dialog and any page
     * above this one go, and only then this page's own route pops. A paid bail, or one a to-pay of unknown
     * outcome may have paid, closes with true, so the application page reads it again whatever closed this.
     */
    closePage(result: boolean): void {
      if (this.phase === 'closed') return;
      if (this.phase === 'paid' || this.toPay.unsettled) result = true;
      this.phase = 'closed';
      this.stopPolling();
      this.payingMixin?.hidePayingAlert();
      const route = this.context.route;
      const navigator = route?.navigator;
      if (!route || !navigator || !route.isActive) return;
      navigator.popUntil((r) => r === route);
      if (route.isCurrent) navigator.pop(result);
    }
  }
  return EarnestPayMixinState;
};
