import { asMap, text } from '../../../../common/model/json_readers';
import { encodeValue } from '../../../../common/config/url_values';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { RequestErrorData } from '../../../../common/request/request_data';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { Money } from '../../../../common/utils/money';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { LianLianPayResult } from '../../../../plugins/brelk_plugin/src/lian_lian_pay_result';
import {
  followPayFailedPage,
  logBankCardChosen,
  logPayTypeChosen,
  OrderSnResponse,
  payPasswordAccepted,
  serialPollStep,
  unpaidOrdersAsk,
  type BankInfoData,
  type PayInfoData,
  type PaySuccessResultData,
  type PayTypeData,
} from '../../../kesta/order/public';
import { OutcomeGuard } from '../../../../common/request/outcome_guard';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { MixinBase } from '../../../../toolkit/framework';
import type { LiveGoodOrderBaseClass, LiveGoodOrderBaseState } from './live_good_order_base_mixin';
import {
  buildOrderBody,
  checkedPayChoice,
  defaultPayChoice,
  PAY_CARD,
  type PayChoice,
} from './live_good_order_rules';

/** The order state is asked again this long after an answer that says "not yet". */
export const LIVE_ORDER_POLL_MS = 1000;
export const NO_PAY_TYPE_HINT = '请先选择支付方式';
export const NO_ADDRESS_HINT = '请先创建收货地址';

/**
 * The live order's payment: the pay types, cards and deductions with their defaults, the submission (one at
 * a time: its guard is taken at the tap, before the check and the password sheet), the order-state chain,
 * the hand-off to the payment and the payment-result chain behind the waiting dialog. Paid only on the
 * server's word. Both chains and their timers end with the page.
 */
export const LiveGoodOrderPayMixin = <T extends LiveGoodOrderBaseClass>(Base: T) => {
  abstract class LiveGoodOrderPayMixinState extends Base {
    /** The pre-order: never sent again unasked when its answer was lost. */
    private readonly _ordering = new OutcomeGuard(this, {
      read: (data) => ({ sn: text(asMap(data).data), message: text(asMap(data).message) }),
      ask: () => unpaidOrdersAsk(this.context),
      // A card payment's password is checked again before a chosen re-send, never taken from the first.
      secrets: {
        strip: (request) => request,
        ask: async (kept) =>
          this.payType !== PAY_CARD || (await payPasswordAccepted(this, 'bankCard')) ? kept : null,
      },
      changed: () => {
        if (this.mounted) this.setState();
      },
    });

    /** While the pre-order's outcome is unknown its choices are held as sent: a re-send orders the same. */
    get orderHeld(): boolean {
      return this._ordering.unsettled;
    }

    override initState(): void {
      super.initState();
      this._askPaymentLists();
    }

    private _askPaymentLists(): void {
      void this.isZFBInstall();
      void this.isWXInstall();
      void this.getPayType();
      void this.getPayBankList();
    }

    // ---- choices -------------------------------------------------------------------------------

    /** Each list repaints the page when it comes. */
    private async _repaintAfter(load: Promise<unknown>): Promise<void> {
      await load;
      if (this.mounted) this.setState();
    }

    isZFBInstall(): Promise<void> {
      return this._repaintAfter(this.lists.isZFBInstall());
    }

    isWXInstall(): Promise<void> {
      return this._repaintAfter(this.lists.isWXInstall());
    }

    getPayType(): Promise<void> {
      return this._repaintAfter(this.lists.getPayType());
    }

    getPayBankList(): Promise<void> {
      return this._repaintAfter(this.lists.getPayBankList());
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
      logPayTypeChosen(type);
      this.setState(() => {
        this.payType = type.value;
        this.bindingTxSn = '';
      });
    }

    onTapBankCard(card: BankInfoData): void {
      if (!this.needOtherPay || this.bindingTxSn === card.bindingTxSn) return;
      logBankCardChosen(card);
      this.setState(() => {
        this.payType = PAY_CARD;
        this.bindingTxSn = card.bindingTxSn;
      });
    }

    onTapAddBankCard(): Promise<void> {
      return this._repaintAfter(this.lists.onTapAddBankCard());
    }

    // ---- submission ----------------------------------------------------------------------------

    override async createOrderAction(): Promise<void> {
      if (this.isSubmitting) return;
      await this._submit();
    }

    /**
     * The pre-order, one at a time from the tap on (the check and the password sheet included). One whose
     * answer was lost may have made the order: the choices stay, the store is told where to look, and the
     * same body goes again only when it chooses.
     */
    private async _submit(): Promise<void> {
      const result = await this._ordering.run(async () => {
        if (this.payType === null) {
          this.showNoticeHud(NO_PAY_TYPE_HINT);
          return null;
        }
        if (!this._orderBody()) {
          // The address block shows what is missing; the other gaps mean the confirmation has not come yet.
          if (this.cartResult && !(this.hasAddress && this.shippingAddress))
            this.showNoticeHud(NO_ADDRESS_HINT);
          return null;
        }
        // The check may change the pay type: the body is made after it, so it sends what was checked.
        this.checkPayType();
        const body = this._orderBody()!;
        Analytics.onEvent('KestaPayGoToPay');
        if (this.payType === PAY_CARD && !(await payPasswordAccepted(this, 'bankCard'))) return null;
        this.setState(() => (this.isSubmitting = true));
        return {
          operation: 'postJson',
          url: EnvSingleton.urlConfig.pellorUrls.liveOrderAndPayInfo,
          params: body,
        };
      });
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
          if (result.value.sn !== '') {
            this.orderSn = result.value.sn;
            void this.tryOrderSn();
          } else {
            this.showErrorHud(result.value.message);
            this.cleanData();
          }
          return;
        case 'refused':
          this.showErrorHud(result.error.errorMessage);
          return this.orderFailToReCreate();
        case 'unknown':
          // Told: the choices stay, and the next tap asks again before anything is sent.
          this.setState(() => (this.isSubmitting = false));
          return;
        default:
          // Cancelled on its way: back to the choices; a preparation that stopped sent nothing.
          if (this.isSubmitting) this.cleanData();
      }
    }

    /**
     * A refusal resets the choices; an answer that never came (or could not be read) keeps them, so the
     * question is asked again.
     */
    private _afterFailure(error: RequestErrorData): void {
      if (error.refused) this.orderFailToReCreate();
      else this.setState(() => (this.isSubmitting = false));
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
          this._afterFailure(answer.error);
        }
        return;
      }
      const data = answer.value;
      const step = serialPollStep(data);
      switch (step.kind) {
        case 'toPay':
        case 'fetchResult':
          if (data!.paymentInfoDTO) {
            await this.goCreatePay(data!.paymentInfoDTO);
          } else {
            this.showSuccessHud('下单成功');
            this.cleanData();
            this.onBackPress();
          }
          return;
        case 'pollAgain':
          this.payTimers.later(LIVE_ORDER_POLL_MS, () => void this.tryOrderSn({ needLoading: false }));
          return;
        case 'failed':
          this.showErrorHud(step.message);
          this.orderFailToReCreate();
      }
    }

    /** Back to the choices: deductions and pay type unchosen, the lists asked again; the goods stay. */
    override cleanData(): void {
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

    goCreatePay(info: PayInfoData): Promise<void> {
      return this.channel.handOff(info);
    }

    checkPayResult(reply: LianLianPayResult, paySn: string): Promise<void> {
      return this.channel.checkPayResult(reply, paySn);
    }

    showPayHintDialog(): Promise<void> {
      return this.channel.askGoOnPaying();
    }

    pollingPayResult(paySn: string, options: { isShowLoading?: boolean } = {}): Promise<void> {
      return this.channel.poll(paySn, options);
    }

    /** Paid on the server's word: "下单成功", the choices reset, and the page closes a moment later. */
    override onOrderPaid(_data: PaySuccessResultData): void {
      this.showSuccessHud('下单成功');
      this.cleanData();
      this.payTimers.later(200, () => this.onBackPress());
    }

    /** The waiting dialog: the back key does nothing there, only its close control ends the wait. */
    showPollingPayLoading(): void {
      this.channel.showWaiting();
    }

    /** Removes the waiting dialog's own route while it is shown; never pops anything else. */
    cancelLoadingAnimation(): void {
      this.channel.closeWaiting();
    }

    override async goPayFailedPage(message: string): Promise<void> {
      this.cleanData();
      await followPayFailedPage(this, message, this.orderSn ?? '', () => this.onBackPress());
    }
  }
  return LiveGoodOrderPayMixinState;
};

export type LiveGoodOrderPayState = InstanceType<
  ReturnType<typeof LiveGoodOrderPayMixin<LiveGoodOrderBaseClass>>
> &
  LiveGoodOrderBaseState;
export type LiveGoodOrderPayClass = MixinBase<LiveGoodOrderPayState>;
