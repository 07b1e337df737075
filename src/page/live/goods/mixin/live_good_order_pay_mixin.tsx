import { hideLoadingHud } from '../../../../common/base/base_hud_widget';
import { asMap, text } from '../../../../common/model/json_readers';
import { encodeValue } from '../../../../common/config/url_values';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { LogUtils } from '../../../../common/utils/log_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { LianLianPayResult } from '../../../../plugins/brelk_plugin/src/lian_lian_pay_result';
import { PageTimers } from '../../../../toolkit/page_timers';
import { requestBoundCards } from '../../../kesta/order/bank/mybank/bound_cards_request';
import type { PayInfoData } from '../../../kesta/order/pay/model/pay_info_response';
import { PaySuccessResultDataResponse } from '../../../kesta/order/pay/model/pay_success_result_response';
import { PayTypeResponse, type PayTypeData } from '../../../kesta/order/pay/model/pay_type_response';
import { showBankPayPWDBottomSheet } from '../../../kesta/order/pay/widget/bank_pay_pwd_bottom_sheet';
import {
  PayPollingDialogHandle,
  showGoOnPayingDialog,
} from '../../../kesta/order/pay/widget/pay_polling_dialog';
import { OrderSnResponse } from '../../../kesta/order/sure/bean/order_sn_response';
import { NETWORK_ERROR_HINT } from '../../../kesta/order/sure/mixin/order_sure_rules';
import type { BankInfoData } from '../../../kesta/order/bank/mybank/model/mine_bank_model';
import { GoToPage } from '../../../shop/pay/model/go_to_page';
import type { MixinBase } from '../../../../toolkit/framework';
import type { LiveGoodOrderBaseClass, LiveGoodOrderBaseState } from './live_good_order_base_mixin';
import {
  buildOrderBody,
  checkedPayChoice,
  defaultPayChoice,
  PAY_CARD,
  type PayChoice,
} from './live_good_order_rules';

const TAG = 'LiveGoodOrder';
/** Both chains ask again this long after an answer that says "not yet". */
export const LIVE_ORDER_POLL_MS = 1000;
/** The result answer while the server has not seen the payment yet. */
const NOT_PAID_YET = 401011;
export const NO_PAY_TYPE_HINT = '请先选择支付方式';
export const NO_ADDRESS_HINT = '请先创建收货地址';
const ORDER_FAULT_HINT = '订单有问题，请重试';

/** A provider app's installed check; a failing native side counts as not installed. */
async function appInstalled(check: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await check()) ?? false;
  } catch {
    return false;
  }
}

/**
 * The live order's payment: the pay types, cards and deductions with their defaults, the submission (one at
 * a time: its guard is taken at the tap, before the check and the password sheet), the order-state chain,
 * the hand-off to the payment and the payment-result chain behind the waiting dialog. Paid only on the
 * server's word. Both chains and their timers end with the page.
 */
export const LiveGoodOrderPayMixin = <T extends LiveGoodOrderBaseClass>(Base: T) => {
  abstract class LiveGoodOrderPayMixinState extends Base {
    readonly payTimers = new PageTimers(() => this.mounted);
    private readonly _submitGuard = new ActionGuard();
    private readonly _waitingDialog = new PayPollingDialogHandle();

    override initState(): void {
      super.initState();
      this._askPaymentLists();
    }

    override dispose(): void {
      this.payTimers.cancelAll();
      this.payResultCancelToken?.cancel('自动取消');
      // The dialog lives on the root navigator: it must not outlive the order.
      this.cancelLoadingAnimation();
      super.dispose();
    }

    private _askPaymentLists(): void {
      void this.isZFBInstall();
      void this.isWXInstall();
      void this.getPayType();
      void this.getPayBankList();
    }

    // ---- choices -------------------------------------------------------------------------------

    async isZFBInstall(): Promise<void> {
      const installed = await appInstalled(() => BrelkPlugin.isZFBInstalled());
      if (this.mounted) this.setState(() => (this.isAliPayInstalled = installed));
    }

    async isWXInstall(): Promise<void> {
      const installed = await appInstalled(() => BrelkPlugin.isWXInstalled());
      if (this.mounted) this.setState(() => (this.isWeChatInstalled = installed));
    }

    async getPayType(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderPayType,
        null,
        PayTypeResponse.fromJson,
      );
      if (!this.mounted) return;
      if (answer.ok) this.setState(() => (this.payTypeList = answer.value.data));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async getPayBankList(): Promise<void> {
      const answer = await requestBoundCards(this);
      if (this.mounted && answer.ok) this.setState(() => (this.bankList = answer.value.data ?? []));
    }

    private get _choice(): PayChoice {
      return {
        usePoints: this.usePoints,
        useRebate: this.useRebate,
        payType: this.payType,
        needOtherPay: this.needOtherPay,
      };
    }

    private _apply(choice: PayChoice): void {
      this.usePoints = choice.usePoints;
      this.useRebate = choice.useRebate;
      this.payType = choice.payType;
      this.needOtherPay = choice.needOtherPay;
    }

    override async refreshPayInfo(isOverRequest: boolean): Promise<void> {
      if (isOverRequest) {
        if (!this.payInfo) return;
        this._apply(defaultPayChoice(this.payInfo, this._choice));
      }
      this.setState();
    }

    /** Refreshes the confirmation and picks a pay type for what is left (or none needed); no repaint. */
    checkPayType(): void {
      this.refreshNetWork();
      if (this.payInfo) this._apply(checkedPayChoice(this.payInfo, this._choice));
    }

    onClickPointPay(): void {
      const info = this.payInfo;
      if (!info) return;
      if (this.usePoints) {
        this.usePoints = false;
      } else {
        if (Money.compare(info.integralAmountPay, 0) <= 0) return;
        if (Money.compare(info.integralAmountPay, info.payAmount) >= 0) this.useRebate = false;
        this.usePoints = true;
      }
      this.checkPayType();
      this.setState();
    }

    onClickRebatePay(): void {
      const info = this.payInfo;
      if (!info) return;
      if (this.useRebate) {
        this.useRebate = false;
      } else {
        if (Money.compare(info.rebatePayAmount, 0) <= 0) return;
        if (this.usePoints && Money.compare(info.integralAmountPay, info.payAmount) >= 0) {
          this.showErrorHud('积分已抵扣全额');
          return;
        }
        this.useRebate = true;
      }
      this.checkPayType();
      this.setState();
    }

    onTapPayType(type: PayTypeData): void {
      Analytics.onEvent('KestaPayMethod', { channelName: type.channelName, payType: type.value });
      this.setState(() => {
        this.payType = type.value;
        this.bindingTxSn = '';
      });
    }

    onTapBankCard(card: BankInfoData): void {
      if (!this.needOtherPay || this.bindingTxSn === card.bindingTxSn) return;
      Analytics.onEvent('KestaPayMethod', { channelName: '银行卡', payType: PAY_CARD });
      Analytics.onEvent('KestaPayBankCard', { bankId: card.bankId });
      this.setState(() => {
        this.payType = PAY_CARD;
        this.bindingTxSn = card.bindingTxSn;
      });
    }

    async onTapAddBankCard(): Promise<void> {
      Analytics.onEvent('KestaPayAddBand');
      await NavigatorUtils.goAddBankPagePage(this.context);
      if (this.mounted) await this.getPayBankList();
    }

    // ---- submission ----------------------------------------------------------------------------

    async createOrderAction(): Promise<void> {
      if (this.isSubmitting) return;
      await this._submitGuard.run(() => this._submit());
    }

    private async _submit(): Promise<void> {
      if (this.payType === null) {
        this.showNoticeHud(NO_PAY_TYPE_HINT);
        return;
      }
      if (!this._orderBody()) {
        // The address block shows what is missing; the other gaps mean the confirmation has not come yet.
        if (this.cartResult && !(this.hasAddress && this.shippingAddress))
          this.showNoticeHud(NO_ADDRESS_HINT);
        return;
      }
      // The check may change the pay type: the body is made after it, so it sends what was checked.
      this.checkPayType();
      const body = this._orderBody()!;
      Analytics.onEvent('KestaPayGoToPay');
      if (this.payType === PAY_CARD) {
        if (!this.getStore().getState().storeInfo?.isPayPassword) {
          void NavigatorUtils.goBankPwsswordSettingPage(this.context, false);
          return;
        }
        const accepted = await showBankPayPWDBottomSheet(this.context);
        if (!this.mounted || accepted !== true) return;
      }
      this.setState(() => (this.isSubmitting = true));
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.liveOrderAndPayInfo,
        body,
        (data) => ({ sn: text(asMap(data).data), message: text(asMap(data).message) }),
      );
      if (!this.mounted) return;
      if (answer.ok) {
        if (answer.value.sn !== '') {
          this.orderSn = answer.value.sn;
          void this.tryOrderSn();
        } else {
          this.showErrorHud(answer.value.message);
          this.cleanData();
        }
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        this.cleanData();
      } else {
        this.cleanData();
      }
    }

    private _orderBody(): JsonMap | null {
      return buildOrderBody({
        payInfo: this.payInfo,
        cartResult: this.cartResult,
        receiverId: this.hasAddress ? (this.shippingAddress?.id ?? null) : null,
        remark: this.remarkController.text,
        bindingTxSn: this.bindingTxSn,
        payType: this.payType,
        usePoints: this.usePoints,
        useRebate: this.useRebate,
        selectedFullGift: this.selectedFullGift,
        cashCouponList: this.cashCouponList,
        cashCouponIndexes: this.cashCouponIndexes,
        couponList: this.couponList,
        couponIndex: this.couponIndex,
        freightTemplateItemId: this.freightTemplateItemId,
        orderParams: this.orderParams,
      });
    }

    async tryOrderSn({ needLoading = true }: { needLoading?: boolean } = {}): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        `${EnvSingleton.urlConfig.pellorUrls.kestaOrderSnSync}${encodeValue(this.orderSn ?? '')}`,
        null,
        (data) => OrderSnResponse.fromJson(data).data,
        { showLoadingHud: needLoading },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
          this.orderFailToReCreate();
        }
        return;
      }
      const data = answer.value;
      if (!data) {
        this.showErrorHud(NETWORK_ERROR_HINT);
        this.orderFailToReCreate();
        return;
      }
      switch (data.orderDealStatus) {
        case 'SUCCESS':
          if (data.paymentInfoDTO) {
            await this.goCreatePay(data.paymentInfoDTO);
          } else {
            this.showSuccessHud('下单成功');
            this.cleanData();
            this.onBackPress();
          }
          return;
        case 'STARTING':
        case 'DEALING':
          this.payTimers.later(LIVE_ORDER_POLL_MS, () => void this.tryOrderSn({ needLoading: false }));
          return;
        default:
          this.showErrorHud(data.result !== '' ? data.result : NETWORK_ERROR_HINT);
          this.orderFailToReCreate();
      }
    }

    /** Back to the choices: deductions and pay type unchosen, the lists asked again; the goods stay. */
    cleanData(): void {
      this.setState(() => {
        this.useRebate = false;
        this.usePoints = false;
        this.needOtherPay = true;
        this.payResultQueryCount = 1;
        this.payType = null;
        this.bindingTxSn = '';
        this.isSubmitting = false;
      });
      this._askPaymentLists();
    }

    orderFailToReCreate(): void {
      this.isSubmitting = false;
      this.cleanData();
    }

    // ---- payment -------------------------------------------------------------------------------

    private _newPayResultToken(): CancelToken {
      this.payResultCancelToken?.cancel('自动取消');
      this.payResultCancelToken = new CancelToken();
      return this.payResultCancelToken;
    }

    private _orderFault(message: string): void {
      this.showErrorHud(message);
      this.cleanData();
    }

    async goCreatePay(info: PayInfoData): Promise<void> {
      this._newPayResultToken();
      const paySn = info.paySn;
      switch (info.payType) {
        case 1:
        case PAY_CARD:
          await this.pollingPayResult(paySn);
          return;
        case 31:
        case 32: {
          if (!info.paymentParam) return this._orderFault(ORDER_FAULT_HINT);
          const authCode = info.paymentParam.qrAuthCode;
          // The provider's app says nothing of the payment: the questions start a second later regardless.
          const call =
            info.payType === 31 ? BrelkPlugin.goCPCNWXPay(authCode) : BrelkPlugin.goCPCNAliPay(authCode);
          call.catch((e: unknown) => LogUtils.e(`provider call ${String(e)}`, TAG));
          this.payTimers.later(LIVE_ORDER_POLL_MS, () => void this.pollingPayResult(paySn));
          return;
        }
        case 33: {
          if (!info.paymentParam) return this._orderFault(ORDER_FAULT_HINT);
          let reply: LianLianPayResult | null = null;
          try {
            reply = await BrelkPlugin.goCPCNYSFPay(info.paymentParam.qrAuthCode);
          } catch (e) {
            LogUtils.e(`provider call ${String(e)}`, TAG);
          }
          if (!this.mounted) return;
          if (!reply) return this._orderFault('订单支付有问题，请重试');
          await this.checkPayResult(reply, paySn);
          return;
        }
        default:
          return this._orderFault(ORDER_FAULT_HINT);
      }
    }

    async checkPayResult(reply: LianLianPayResult, paySn: string): Promise<void> {
      if (reply.success === 0) {
        this._newPayResultToken();
        return this.pollingPayResult(paySn);
      }
      if (reply.success === 1) return this.showPayHintDialog();
      return this.goPayFailedPage(reply.message ?? '');
    }

    async showPayHintDialog(): Promise<void> {
      const goOn = await showGoOnPayingDialog(this.context);
      if (!this.mounted) return;
      if (goOn) {
        this.isSubmitting = false;
        return this.createOrderAction();
      }
      this.cleanData();
    }

    /** Stops the payment-result questions: one on its way or scheduled reaches neither handler. */
    private _cancelPayResults(): void {
      this.payResultCancelToken?.cancel('自动取消');
    }

    async pollingPayResult(
      paySn: string,
      { isShowLoading = true }: { isShowLoading?: boolean } = {},
    ): Promise<void> {
      const token = this.payResultCancelToken;
      if (!this.mounted || !token || token.isCancelled) return;
      if (isShowLoading) this.showPollingPayLoading();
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
        if (!answer.error) return;
        this.cancelLoadingAnimation();
        this.showErrorHud(answer.error.errorMessage);
        this._cancelPayResults();
        return this.goPayFailedPage(answer.error.errorMessage);
      }
      const result = answer.value;
      if (result.code === 200) {
        this.cancelLoadingAnimation();
        if (!result.data) {
          this.showErrorHud('订单异常');
          this._cancelPayResults();
          return this.goPayFailedPage(result.message);
        }
        this.showSuccessHud('下单成功');
        this.cleanData();
        this.payTimers.later(200, () => this.onBackPress());
        return;
      }
      if (result.code === NOT_PAID_YET) {
        this.payResultQueryCount += 1;
        this.payTimers.later(LIVE_ORDER_POLL_MS, () => {
          if (token === this.payResultCancelToken && !token.isCancelled)
            void this.pollingPayResult(paySn, { isShowLoading: false });
        });
        return;
      }
      this.cancelLoadingAnimation();
      this.showErrorHud(result.message);
      this._cancelPayResults();
      return this.goPayFailedPage(result.message);
    }

    /** The waiting dialog: the back key does nothing there, only its close control ends the wait. */
    showPollingPayLoading(): void {
      this._waitingDialog.show(this.context, () => {
        this._cancelPayResults();
        this.cleanData();
        this.cancelLoadingAnimation();
      });
    }

    /** Removes the waiting dialog's own route while it is shown; never pops anything else. */
    cancelLoadingAnimation(): void {
      this._waitingDialog.close();
    }

    async goPayFailedPage(message: string): Promise<void> {
      this.cleanData();
      hideLoadingHud();
      const next = await NavigatorUtils.goPayFailedPage(this.context, message);
      if (!this.mounted) return;
      if (next === GoToPage.GO_MYORDERS)
        void NavigatorUtils.goMyOrderPage(this.context, { needReplace: true });
      else if (next === GoToPage.GO_PAY)
        void NavigatorUtils.goOrderPayPage(this.context, this.orderSn ?? '', { needReplace: true });
      else this.onBackPress();
    }
  }
  return LiveGoodOrderPayMixinState;
};

export type LiveGoodOrderPayState = InstanceType<
  ReturnType<typeof LiveGoodOrderPayMixin<LiveGoodOrderBaseClass>>
> &
  LiveGoodOrderBaseState;
export type LiveGoodOrderPayClass = MixinBase<LiveGoodOrderPayState>;
