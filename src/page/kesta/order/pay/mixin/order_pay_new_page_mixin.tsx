import type { BaseStateClass } from '../../../../../common/base/base_state';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { HttpManager } from '../../../../../common/request/http_manager';
import { HttpUtils } from '../../../../../common/request/http_utils';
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
import { PayInfoResponse, type PayInfoData } from '../model/pay_info_response';
import { PayOrderInfoResponse, type PayOrderInfoData } from '../model/pay_order_info_response';
import type { PaySuccessResultData } from '../model/pay_success_result_response';
import { PayType, PayTypeExtension } from '../model/pay_type_response';
import { PaymentLimitDialog } from '../widget/payment_limit_dialog';
import { WillPopDialogPage } from '../widget/willpop_dialog';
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
 * result page reloads the cashier (`cleanData`).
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

    async doPay(): Promise<void> {
      if (this.payPhase !== 'idle') return;
      const util = this.orderPayUtil;
      if (!util || !this.payOrderInfoData) return;
      if (util.canSelectPayType && util.payType === null) {
        this.showNoticeHud('请先选择支付方式');
        return;
      }
      this._pay('tap');
      Analytics.onEvent('KestaPayGoToPay');
      const checked = !util.needPasswordPay || (await this._passwordChecked());
      if (!this.mounted) return;
      if (!checked || util !== this.orderPayUtil) {
        this._pay('checkStopped');
        return;
      }
      const body = this.payBody();
      this.setState(() => this._pay('requestSent'));
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderToPay,
        body,
        PayInfoResponse.fromJson,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (answer.ok) {
        if (answer.value.data) await this.goPay(answer.value.data);
        else {
          this.showErrorHud(answer.value.message);
          await this.cleanData();
        }
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        await this.cleanData();
      } else {
        await this.cleanData();
      }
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
