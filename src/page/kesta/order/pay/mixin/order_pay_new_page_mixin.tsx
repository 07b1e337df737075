import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud } from '../../../../../common/base/base_hud_widget';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { HttpManager } from '../../../../../common/request/http_manager';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { CancelToken } from '../../../../../common/request/cancel_token';
import { encodeValue } from '../../../../../common/config/url_values';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { LogUtils } from '../../../../../common/utils/log_utils';
import { Money } from '../../../../../common/utils/money';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { PageTimers } from '../../../../../toolkit/page_timers';
import { BrelkPlugin } from '../../../../../plugins/brelk_plugin/brelk_plugin';
import type { LianLianPayResult } from '../../../../../plugins/brelk_plugin/src/lian_lian_pay_result';
import type { WalletBalanceModel } from '../../../../mine/wallet/home/model/wallet_balance_model';
import {
  EnterPasswordWithdraw,
  EnterPasswordWithdrawResultType,
} from '../../../../mine/wallet/withdraw/enter_password_withdraw';
import { GoToPage } from '../../../../shop/pay/model/go_to_page';
import { requestBoundCards } from '../../bank/mybank/bound_cards_request';
import type { BankInfoData } from '../../bank/mybank/model/mine_bank_model';
import { PayInfoResponse, type PayInfoData } from '../model/pay_info_response';
import { PayOrderInfoResponse, type PayOrderInfoData } from '../model/pay_order_info_response';
import {
  PaySuccessResultDataResponse,
  type PaySuccessResultData,
} from '../model/pay_success_result_response';
import { PayType, PayTypeExtension, PayTypeResponse, type PayTypeData } from '../model/pay_type_response';
import { PaymentLimitDialog } from '../widget/payment_limit_dialog';
import { PayPollingDialogHandle, showGoOnPayingDialog } from '../widget/pay_polling_dialog';
import { WillPopDialogPage } from '../widget/willpop_dialog';
import { OrderPayUtil, switchOnDefaultDeductions } from './order_pay_util';
import { isPayingPhase, nextPayPhase, type PayEvent, type PayPhase } from './pay_phase';

const TAG = 'OrderPayNewPage';
const POLL_INTERVAL_MS = 1000;
/** The result answer while the server has not seen the payment yet. */
const NOT_PAID_YET = 401011;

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
  abstract class OrderPayNewPageMixinState extends Base {
    payOrderInfoData: PayOrderInfoData | null = null;
    zfbInstalled = false;
    wxInstalled = false;
    canPay = true;
    /** Where the payment stands; only idle takes a pay tap. */
    payPhase: PayPhase = 'idle';
    payTypes: PayTypeData[] | null = null;
    bankList: BankInfoData[] = [];
    walletBalanceModel: WalletBalanceModel | null = null;
    payCancelToken: CancelToken | null = null;
    orderPayUtil: OrderPayUtil | null = null;
    private readonly _timers = new PageTimers(() => this.mounted);
    private readonly _pollingDialog = new PayPollingDialogHandle();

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
      this.payCancelToken?.cancel('自动取消');
      this._timers.cancelAll();
      // The dialog lives on the root navigator: it must not outlive the cashier.
      this.closePollingPayLoading();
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

    async getPayType(): Promise<PayTypeData[] | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderPayType,
        null,
        PayTypeResponse.fromJson,
      );
      if (answer.ok) this.payTypes = answer.value.data;
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return this.payTypes;
    }

    async getPayBankList(): Promise<BankInfoData[]> {
      const answer = await requestBoundCards(this);
      if (answer.ok) this.bankList = answer.value.data ?? [];
      return this.bankList;
    }

    async getWalletInfo(): Promise<WalletBalanceModel | null> {
      this.walletBalanceModel = await HttpManager.getAccountInfoQuery(this);
      return this.walletBalanceModel;
    }

    async isWXInstall(): Promise<boolean> {
      try {
        this.wxInstalled = (await BrelkPlugin.isWXInstalled()) ?? false;
      } catch {
        this.wxInstalled = false;
      }
      return this.wxInstalled;
    }

    async isZFBInstall(): Promise<boolean> {
      try {
        this.zfbInstalled = (await BrelkPlugin.isZFBInstalled()) ?? false;
      } catch {
        this.zfbInstalled = false;
      }
      return this.zfbInstalled;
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
    payBody(): Record<string, unknown> {
      const info = this.payOrderInfoData!;
      const util = this.orderPayUtil!;
      const body: Record<string, unknown> = {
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
    private async _passwordChecked(): Promise<boolean> {
      const store = this.getStore().getState().storeInfo;
      if (!store?.isPayPassword) {
        void NavigatorUtils.goPwsswordSettingPage(this.context, false);
        return false;
      }
      const password = await EnterPasswordWithdraw.show(
        this.context,
        EnterPasswordWithdrawResultType.password,
      );
      if (!this.mounted) return false;
      if (!password) {
        this.showNoticeHud('请输入密码');
        return false;
      }
      return HttpManager.checkPayPassword(this, password);
    }

    async goPay(info: PayInfoData): Promise<void> {
      const code = info.payType;
      if ([1, 30, 31, 32, 33].includes(code)) this._newPayCancelToken();
      switch (code) {
        case 1:
        case 30:
          await this.pollingPayResult(info.paySn);
          return;
        case 31:
        case 32: {
          if (!info.paymentParam) return this._orderFault('订单有问题，请重试');
          const authCode = info.paymentParam.qrAuthCode;
          this._pay('providerCalled');
          try {
            if (code === 31) await BrelkPlugin.goCPCNWXPay(authCode);
            else await BrelkPlugin.goCPCNAliPay(authCode);
          } catch (e) {
            // The provider's answer says nothing of the payment: only the server does.
            LogUtils.e(`provider call ${String(e)}`, TAG);
          }
          const token = this.payCancelToken;
          this._timers.later(POLL_INTERVAL_MS, () => {
            if (token === this.payCancelToken && !token?.isCancelled) void this.pollingPayResult(info.paySn);
          });
          return;
        }
        case 33: {
          if (!info.paymentParam) return this._orderFault('订单有问题，请重试');
          let result: LianLianPayResult | null = null;
          this._pay('providerCalled');
          try {
            result = await BrelkPlugin.goCPCNYSFPay(info.paymentParam.qrAuthCode);
          } catch (e) {
            LogUtils.e(`provider call ${String(e)}`, TAG);
          }
          if (!this.mounted) return;
          if (!result) return this._orderFault('订单支付有问题，请重试');
          await this.checkPayResult(result, info.paySn);
          return;
        }
        default:
          return this._orderFault('订单有问题，请重试');
      }
    }

    private async _orderFault(message: string): Promise<void> {
      this.showErrorHud(message);
      await this.cleanData();
    }

    private _newPayCancelToken(): void {
      this.payCancelToken?.cancel('自动取消');
      this.payCancelToken = new CancelToken();
    }

    async checkPayResult(result: LianLianPayResult | null, paySn: string): Promise<void> {
      if (!result) return this.goPayFaildPage('支付失败');
      if (result.success === 0) {
        this._newPayCancelToken();
        return this.pollingPayResult(paySn);
      }
      if (result.success === 1) return this.showPayHintDialog();
      // A failure without its text still tells the store it failed.
      return this.goPayFaildPage(result.message || '支付失败');
    }

    async pollingPayResult(
      paySn: string,
      { isShowLoading = true }: { isShowLoading?: boolean } = {},
    ): Promise<void> {
      const token = this.payCancelToken;
      if (!this.mounted || !token || token.isCancelled) return;
      if (isShowLoading) {
        this._pay('pollStarted');
        this.showPollingPayLoading();
      }
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderPayResultOfToPay + encodeValue(paySn),
        null,
        PaySuccessResultDataResponse.fromJson,
        { customCancelToken: token, needJsonResultCheck: false },
      );
      if (!this.mounted || token.isCancelled) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return this._endPolling(token);
      }
      const result = answer.value;
      if (result.code === 200 && result.data) {
        this.closePollingPayLoading();
        return this.goPaySuccessPage(result.data);
      }
      if (result.code === 200) {
        this.showErrorHud('订单异常');
        return this._endPolling(token);
      }
      if (result.code === NOT_PAID_YET) {
        this._timers.later(POLL_INTERVAL_MS, () => {
          if (!token.isCancelled && token === this.payCancelToken)
            void this.pollingPayResult(paySn, { isShowLoading: false });
        });
        return;
      }
      this.showErrorHud(result.message);
      return this._endPolling(token);
    }

    private async _endPolling(token: CancelToken): Promise<void> {
      token.cancel('自动取消');
      this.closePollingPayLoading();
      await this.cleanData();
    }

    /** The polling dialog: no barrier tap and no back key close it, only its close mark. */
    showPollingPayLoading(): void {
      this._pollingDialog.show(this.context, () => {
        this.payCancelToken?.cancel('自动取消');
        this.closePollingPayLoading();
        void this.cleanData();
      });
    }

    /** Removes the polling dialog's own route while it is shown; never pops anything else. */
    closePollingPayLoading(): void {
      this._pollingDialog.close();
    }

    async showPayHintDialog(): Promise<void> {
      const goOn = await showGoOnPayingDialog(this.context);
      if (!this.mounted) return;
      if (goOn) {
        this._pay('goOn');
        return this.doPay();
      }
      return this.cleanData();
    }

    async goPaySuccessPage(data: PaySuccessResultData): Promise<void> {
      hideLoadingHud();
      this._pay('resultOpened');
      const answer = await NavigatorUtils.goPayLianLianSuccessPage(this.context, data);
      if (!this.mounted) return;
      if (answer === GoToPage.GO_MYORDERS)
        await NavigatorUtils.goMyOrderPage(this.context, { needReplace: true });
      else this.popPage();
    }

    async goPayFaildPage(message: string): Promise<void> {
      hideLoadingHud();
      this._pay('resultOpened');
      const answer = await NavigatorUtils.goPayFailedPage(this.context, message);
      if (!this.mounted) return;
      if (answer === GoToPage.GO_MYORDERS)
        await NavigatorUtils.goMyOrderPage(this.context, { needReplace: true });
      else await NavigatorUtils.goOrderPayPage(this.context, this.orderSn, { needReplace: true });
    }

    // ---- leaving ----

    /** The back guard: the page never closes by itself; when idle the leave dialog decides. */
    onBackPress(): boolean {
      if (!this.isPaying) void this.showAlert();
      return false;
    }

    async showAlert(): Promise<void> {
      const answer = await DialogUtils.showCommonDialog<number>(this.context, {
        dialogWidget: <WillPopDialogPage />,
        barrierDismissible: true,
      });
      if (!this.mounted) return;
      if (answer === 1) await this.cancelOrder();
      else if (answer === 2) this.popPage();
    }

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
