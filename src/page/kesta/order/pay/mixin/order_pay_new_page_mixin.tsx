import type { BaseStateClass } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { HttpManager } from '../../../../../common/request/http_manager';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { OutcomeGuard, type OutcomeRequest } from '../../../../../common/request/outcome_guard';
import { encodeValue } from '../../../../../common/config/url_values';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { Money } from '../../../../../common/utils/money';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { PageTimers } from '../../../../../toolkit/page_timers';
import type { LianLianPayResult } from '../../../../../plugins/brelk_plugin/src/lian_lian_pay_result';
import type { WalletBalanceModel } from '../../../../mine/wallet/public';
import { withController } from '../../checkout/with_controller';
import { PayChannelRunner } from '../../checkout/pay_channel_runner';
import { payPasswordAccepted } from '../../checkout/pay_password';
import { PaymentLists } from '../../checkout/payment_lists';
import { followPayFailedPage, followPaySuccessPage } from '../../checkout/result_pages';
import { orderPayStateOf, paidBySend, type OrderPayState } from '../model/order_pay_state';
import { PayInfoResponse, type PayInfoData } from '../model/pay_info_response';
import { PayOrderInfoResponse, type PayOrderInfoData } from '../model/pay_order_info_response';
import type { PaySuccessResultData } from '../model/pay_success_result_response';
import { PayType, PayTypeExtension } from '../model/pay_type_response';
import { PaymentLimitDialog } from '../widget/payment_limit_dialog';
import { WillPopDialogPage } from '../widget/willpop_dialog';
import {
  LOOK_AT_ORDER,
  PAYMENT_MAY_EXIST_TEXT,
  PAYMENT_MAY_EXIST_TITLE,
} from '../../sure/mixin/unpaid_orders_ask';
import { OrderPayUtil, switchOnDefaultDeductions } from './order_pay_util';
import { isPayingPhase, nextPayPhase, type PayEvent, type PayPhase } from './pay_phase';

export interface OrderPayNewPageArgs {
  /** The order to pay; every request of the cashier puts it into its path. */
  orderSn: string;
}

/**
 * The cashier's data and requests: loading the pay information, paying, following the result and leaving.
 * One payment at a time: its phase (pay_phase) leaves idle at the pay tap, before the password, so a second
 * tap sends nothing; `isPaying` holds from the pay request to the payment's end, and every end that is not a
 * result page reloads the cashier (`cleanData`). A pay request whose answer was lost may have paid: it is
 * never sent again unasked (`paying`), and the choices that made it stay as they are, read-only, meanwhile.
 */
export const OrderPayNewPageMixin = <T extends BaseStateClass<OrderPayNewPageArgs>>(Base: T) => {
  const WithLists = withController<PaymentLists>()(Base, 'lists', {
    fields: ['payTypes', 'bankList'],
    renamed: { zfbInstalled: 'aliPayInstalled', wxInstalled: 'weChatInstalled' },
    methods: ['getPayType', 'getPayBankList', 'isWXInstall', 'isZFBInstall'],
  });
  const WithChannel = withController<PayChannelRunner>()(WithLists, 'channel', {
    fields: ['payCancelToken'],
  });
  abstract class OrderPayNewPageMixinState extends WithChannel {
    readonly lists = new PaymentLists(this);
    readonly channel = new PayChannelRunner(
      this,
      new PageTimers(() => this.mounted),
      {
        onProviderCalled: () => void this._pay('providerCalled'),
        onPollStarted: () => void this._pay('pollStarted'),
        onPaid: (data) => this.goPaySuccessPage(data),
        onUnpaid: () => this.cleanData(),
        onFault: () => this.cleanData(),
        onProviderFailed: (message) => this.goPayFaildPage(message),
        onGoOnPaying: (goOn) => {
          if (!goOn) return this.cleanData();
          this._pay('goOn');
          return this.doPay();
        },
        onWaitClosed: () => this.cleanData(),
      },
      // A failure without its text still tells the store it failed.
      { awaitsProvider: true, failureText: (reply) => reply?.message || '支付失败' },
    );
    payOrderInfoData: PayOrderInfoData | null = null;
    canPay = true;
    /** Where the payment stands; only idle takes a pay tap. */
    payPhase: PayPhase = 'idle';
    walletBalanceModel: WalletBalanceModel | null = null;
    orderPayUtil: OrderPayUtil | null = null;
    /** The order's pay state read just before the pay request went (null: it could not be read). */
    private _payStateBefore: OrderPayState | null = null;
    /**
     * The pay request: one at a time, never sent again unasked when its answer was lost. Its re-read is the
     * order's detail; the payment password is asked again before a chosen re-send.
     */
    readonly paying = new OutcomeGuard<PayInfoResponse>(this, {
      read: PayInfoResponse.fromJson,
      ask: {
        title: PAYMENT_MAY_EXIST_TITLE,
        content: PAYMENT_MAY_EXIST_TEXT,
        lookText: LOOK_AT_ORDER,
        look: () => void NavigatorUtils.goTireOrderDetailPage(this.context, this.payingOrderSn),
      },
      recheck: async () => paidBySend(this._payStateBefore, await this.readPayState()),
      secrets: { strip: (request) => request, ask: (kept) => this._passwordAgain(kept) },
      changed: () => {
        if (this.mounted) this.setState();
      },
    });

    /** A payment is under way: the pay button and the back keys do nothing. */
    get isPaying(): boolean {
      return isPayingPhase(this.payPhase);
    }

    /** Moves the payment on; false (and nothing changes) when `event` does not apply now. */
    private _pay(event: PayEvent): boolean {
      const next = nextPayPhase(this.payPhase, event);
      if (next === null) return false;
      this.payPhase = next;
      return true;
    }

    get orderSn(): string {
      return this.widget.orderSn;
    }

    /** The number of the order the pay request names, as the pay information gives it. */
    get payingOrderSn(): string {
      return this.payOrderInfoData?.orderSn || this.orderSn;
    }

    /** The last pay request's outcome is unknown: the deductions and the pay type stay as they were sent. */
    get payChoicesHeld(): boolean {
      return this.paying.unsettled;
    }

    get payType(): PayType | null {
      return this.orderPayUtil?.payType ?? null;
    }

    get usePointPay(): boolean {
      return this.orderPayUtil?.useIntegralPayDiscount ?? false;
    }

    get useRebatePay(): boolean {
      return this.orderPayUtil?.useRebatePayDiscount ?? false;
    }

    get isNeedThirdPay(): boolean {
      return this.orderPayUtil ? this.orderPayUtil.realPayAmount.gt(0) : false;
    }

    override initState(): void {
      super.initState();
      void this.initData();
    }

    override dispose(): void {
      this.channel.dispose();
      super.dispose();
    }

    // ---- loading ----

    async initData({ clearTag = false }: { clearTag?: boolean } = {}): Promise<void> {
      await Promise.all([
        this.isZFBInstall(),
        this.isWXInstall(),
        this.requirePayInfo(!clearTag),
        this.getPayType(),
        this.getPayBankList(),
        this.getWalletInfo(),
      ]);
      if (!this.mounted || this.payOrderInfoData === null) return;
      this._checkOrderPayUtil(this.orderPayUtil !== null);
      const util = this.orderPayUtil!;
      const info = this.payOrderInfoData;
      if (info.payTimeLimit - info.systemTime < 1) this.canPay = false;
      switchOnDefaultDeductions(util);
      if (util.realPayAmount.gt(0)) {
        if (util.canSelectCreditBalancePayType) util.payType = PayType.creditBalance;
        else if (this.wxInstalled) util.payType = PayType.wxPay;
        else if (this.zfbInstalled) util.payType = PayType.aliPay;
        else util.payType = null;
      } else {
        util.payType = null;
      }
      if (this.mounted) this.setState();
    }

    async requirePayInfo(showLoadingHud: boolean): Promise<PayOrderInfoData | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderInfo + encodeValue(this.orderSn),
        { source: 1 },
        PayOrderInfoResponse.fromJson,
        { showLoadingHud },
      );
      if (answer.ok) {
        if (answer.value.data) this.payOrderInfoData = answer.value.data;
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        if (this.mounted) this.popPage();
      }
      return this.payOrderInfoData;
    }

    async getWalletInfo(): Promise<WalletBalanceModel | null> {
      this.walletBalanceModel = await HttpManager.getAccountInfoQuery(this);
      return this.walletBalanceModel;
    }

    _checkOrderPayUtil(force: boolean): void {
      if (this.orderPayUtil !== null && !force) return;
      this.orderPayUtil = new OrderPayUtil(
        this,
        this.payTypes,
        this.payOrderInfoData!,
        () => {
          if (this.mounted) this.setState();
        },
        this.walletBalanceModel,
        () => this.payChoicesHeld,
      );
    }

    /** Back to idle with a fresh load, without the loading indicator on the amount. */
    cleanData(): Promise<void> {
      this.canPay = true;
      this._pay('reset');
      if (!this.mounted) return Promise.resolve();
      return this.initData({ clearTag: true });
    }

    // ---- paying ----

    /** The pay request's body from the pay information and the store's choices. */
    payBody(): JsonMap {
      const info = this.payOrderInfoData!;
      const util = this.orderPayUtil!;
      const body: JsonMap = {
        integralAmountPay: Money.toJsonNumber(
          Money.round(util.useIntegralPayDiscount ? info.integralAmountPay : info.integralAmountNoPay),
        ),
        orderSn: info.orderSn,
      };
      if (util.bindingTxSn) body.bindingTxSn = util.bindingTxSn;
      const code = PayTypeExtension.value(util.payType);
      if (code !== null) body.payType = code;
      body.integralPay = util.useIntegralPayDiscount ? info.integralPay : 0;
      body.rebate = Money.toJsonNumber(util.useRebatePayDiscount ? util.rebateDeduction : 0);
      body.balance = Money.toJsonNumber(util.useCashPayDiscount ? util.balanceDeduction : 0);
      return body;
    }

    /**
     * The pay button. A pay request whose answer was lost, or came as a server error or a gateway's page, may
     * have paid: the order is read again and, unless it now shows paid, the store is told and chooses (the
     * order's detail, the same request again after the password, or starting over).
     */
    async doPay(): Promise<void> {
      if (this.payPhase !== 'idle') return;
      const util = this.orderPayUtil;
      if (!util || !this.payOrderInfoData) return;
      if (!this.paying.unsettled && util.canSelectPayType && util.payType === null) {
        this.showNoticeHud('请先选择支付方式');
        return;
      }
      this._pay('tap');
      Analytics.onEvent('KestaPayGoToPay');
      if (!this.paying.unsettled) this._payStateBefore = null;
      const result = await this.paying.run(() => this._payRequest(util));
      if (!this.mounted) return;
      // Read paid just before the send (an earlier payment went through): nothing is sent, it is done.
      if (result.kind === 'skipped' && this._payStateBefore === 'paid') return this._paidNow();
      switch (result.kind) {
        case 'done': {
          this._pay('requestSent');
          const answer = result.value;
          if (answer.data) return this.goPay(answer.data);
          this.showErrorHud(answer.message);
          return this.cleanData();
        }
        case 'confirmed':
          return this._paidNow();
        case 'refused':
          this.showErrorHud(result.error.errorMessage);
          return this.cleanData();
        case 'restarted':
          // Started over knowing the first may have paid: what the order still allows is read afresh.
          return this.cleanData();
        default:
          // Told, or stopped before the request (the password): idle again without a reload, so an unsettled
          // payment's choices stay as they were sent and the next tap reads the order again first.
          this.setState(() => this._pay('reset'));
      }
    }

    /** The order is paid, though no answer of this cashier said so: on to the purchase orders. */
    private _paidNow(): void {
      this._pay('confirmed');
      showToast('支付成功');
      void NavigatorUtils.goMyOrderPage(this.context, { needReplace: true });
    }

    /** The pay request after the password, or null when the payment stops before it. */
    private async _payRequest(util: OrderPayUtil): Promise<OutcomeRequest | null> {
      const checked = !util.needPasswordPay || (await this._passwordChecked());
      if (!this.mounted || !checked || util !== this.orderPayUtil) return null;
      this._payStateBefore = await this.readPayState();
      if (!this.mounted || util !== this.orderPayUtil || this._payStateBefore === 'paid') return null;
      const body = this.payBody();
      this.setState(() => this._pay('requestSent'));
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.pellorUrls.kestaOrderToPay,
        params: body,
        options: { showLoadingHud: true },
      };
    }

    /** Before a chosen re-send: the password again, never the one typed for the first. */
    private async _passwordAgain(kept: OutcomeRequest): Promise<OutcomeRequest | null> {
      const util = this.orderPayUtil;
      const checked = !util || !util.needPasswordPay || (await this._passwordChecked());
      if (!this.mounted || !checked) return null;
      this.setState(() => this._pay('requestSent'));
      return kept;
    }

    /** The order's pay state from its detail; null when it could not be read. */
    async readPayState(): Promise<OrderPayState | null> {
      const sn = this.payingOrderSn;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderDetail + encodeValue(sn),
        {},
        (data) => orderPayStateOf(data, sn),
        { showLoadingHud: true },
      );
      return answer.ok ? answer.value : null;
    }

    /** The wallet's payment password, asked and checked; a store without one is sent to set it. */
    private _passwordChecked(): Promise<boolean> {
      return payPasswordAccepted(this, 'wallet');
    }

    goPay(info: PayInfoData): Promise<void> {
      return this.channel.handOff(info);
    }

    checkPayResult(result: LianLianPayResult | null, paySn: string): Promise<void> {
      return this.channel.checkPayResult(result, paySn);
    }

    pollingPayResult(paySn: string, options: { isShowLoading?: boolean } = {}): Promise<void> {
      return this.channel.poll(paySn, options);
    }

    /** The polling dialog: no barrier tap and no back key close it, only its close mark. */
    showPollingPayLoading(): void {
      this.channel.showWaiting();
    }

    /** Removes the polling dialog's own route while it is shown; never pops anything else. */
    closePollingPayLoading(): void {
      this.channel.closeWaiting();
    }

    showPayHintDialog(): Promise<void> {
      return this.channel.askGoOnPaying();
    }

    goPaySuccessPage(data: PaySuccessResultData): Promise<void> {
      this._pay('resultOpened');
      return followPaySuccessPage(this, data, () => this.popPage());
    }

    goPayFaildPage(message: string): Promise<void> {
      this._pay('resultOpened');
      return followPayFailedPage(this, message, this.orderSn, () =>
        NavigatorUtils.goOrderPayPage(this.context, this.orderSn, { needReplace: true }),
      );
    }

    // ---- leaving ----

    /** The back guard: the page never closes by itself; when idle the leave dialog decides. */
    onBackPress(): boolean {
      if (!this.isPaying) void this.showAlert();
      return false;
    }

    /** The leave dialog and what it leads to, one at a time: a second back meanwhile opens nothing. */
    showAlert(): Promise<void> {
      return this._leaving.run(async () => {
        const answer = await DialogUtils.showCommonDialog<number>(this.context, {
          dialogWidget: <WillPopDialogPage />,
          barrierDismissible: true,
        });
        if (!this.mounted) return;
        if (answer === 1) await this.cancelOrder();
        else if (answer === 2) this.popPage();
      });
    }

    private readonly _leaving = new ActionGuard();

    async cancelOrder(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderCancel + encodeValue(this.orderSn),
        null,
        () => true,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (answer.ok) this.popPage();
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    showDialogPaymentLimit(): void {
      void DialogUtils.showCommonDialog(this.context, {
        dialogWidget: <PaymentLimitDialog />,
        barrierDismissible: true,
      });
    }
  }
  return OrderPayNewPageMixinState;
};
