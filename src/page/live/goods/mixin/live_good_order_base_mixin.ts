import type { BaseState, BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import type { MixinBase } from '../../../../toolkit/framework';
import { PageTimers } from '../../../../toolkit/page_timers';
import type { GiftProductSkuData } from '../../../cart/public';
import {
  ADDRESS_FIELDS,
  AddressChoice,
  COUPON_CHOICE,
  COUPON_OPERATIONS,
  COUPON_SUMS,
  CouponChoice,
  FREIGHT_FIELDS,
  FreightChoice,
  PayChannelRunner,
  PaymentLists,
  withController,
  type DirectBuy,
  type PayOrderInfoData,
  type PaySuccessResultData,
  type ProductItemData,
} from '../../../kesta/order/public';
import type { JsonMap } from '../../../../common/utils/json_utils';

export interface LiveGoodOrderPageArgs {
  /** What the product sheet or the explained-product card hands over: the goods or set, its quantity, the room. */
  params: DirectBuy;
}

/**
 * The live buy-now order's whole shared state, declared once; the layers above (payment, confirmation, their
 * views, the page) read and write these fields. The address, delivery, coupons, payment lists and payment
 * channel are the checkout's controllers, the same the mall's order and cashier hold; the fields of the
 * same names read them. The operations one layer calls on another are declared here and given by the layer
 * that owns them.
 */
export const LiveGoodOrderBaseMixin = <T extends BaseStateClass<LiveGoodOrderPageArgs>>(Base: T) => {
  const WithCoupons = withController<CouponChoice>()(Base, 'coupons', {
    fields: [...COUPON_SUMS, ...COUPON_CHOICE],
    methods: COUPON_OPERATIONS,
  });
  const WithAddress = withController<AddressChoice>()(WithCoupons, 'address', { fields: ADDRESS_FIELDS });
  const WithFreight = withController<FreightChoice>()(WithAddress, 'freight', { fields: FREIGHT_FIELDS });
  const WithLists = withController<PaymentLists>()(WithFreight, 'lists', {
    fields: ['bankList'],
    renamed: {
      isAliPayInstalled: 'aliPayInstalled',
      isWeChatInstalled: 'weChatInstalled',
      payTypeList: 'payTypes',
    },
  });
  const WithChannel = withController<PayChannelRunner>()(WithLists, 'channel', {
    renamed: { payResultCancelToken: 'payCancelToken' },
  });
  abstract class LiveGoodOrderBaseMixinState extends WithChannel {
    readonly coupons = new CouponChoice(this, {
      order: () => this.cartResult,
      keepsHandChoice: true,
      onChosen: () => this.refreshNetWork(),
    });
    readonly address = new AddressChoice(this, false);
    readonly freight = new FreightChoice();
    readonly lists = new PaymentLists(this);
    readonly payTimers = new PageTimers(() => this.mounted);
    readonly channel = new PayChannelRunner(
      this,
      this.payTimers,
      {
        onNotYet: () => void (this.payResultQueryCount += 1),
        onPaid: (data) => this.onOrderPaid(data),
        onUnpaid: (message) => this.goPayFailedPage(message),
        onFault: () => this.cleanData(),
        onProviderFailed: (message) => this.goPayFailedPage(message),
        onGoOnPaying: (goOn) => {
          if (!goOn) return this.cleanData();
          this.isSubmitting = false;
          return this.createOrderAction();
        },
        onWaitClosed: () => this.cleanData(),
      },
      // The provider's app says nothing of the payment: the questions start a second later regardless.
      { awaitsProvider: false, failureText: (reply) => reply?.message ?? '' },
    );
    /** The order parameter map as the confirmation sends it; the choices are written into it. */
    orderParams: JsonMap = {};
    isSubmitting = false;
    readonly remarkController = new TextEditingController();
    cartResult: ProductItemData | null = null;
    selectedFullGift: GiftProductSkuData | null = null;
    stepperLimit = 0;
    stepperStep = 0;
    quantity = 0;
    firstRequestCancelToken: CancelToken | null = new CancelToken();
    secondRequestCancelToken: CancelToken | null = new CancelToken();
    isLoadingOrderInfo = false;
    payInfo: PayOrderInfoData | null = null;
    payType: number | null = null;
    bindingTxSn: string | null = null;
    needOtherPay = true;
    payResultQueryCount = 1;
    orderSn: string | null = null;
    usePoints = false;
    useRebate = false;

    /** Loads the confirmation (the confirmation layer). */
    abstract loadOrderInfo(isOverRequest: boolean, options?: { isSecondRequest?: boolean }): Promise<void>;
    /** The payment defaults after an answer (the payment layer). */
    abstract refreshPayInfo(isOverRequest: boolean): Promise<void>;
    /** Closes the page unless a submission runs (the page layer). */
    abstract onBackPress(): void;
    /** The submission, the reset of the choices, the paid order and the pay-failed page (the payment layer). */
    abstract createOrderAction(): Promise<void>;
    abstract cleanData(): void;
    abstract onOrderPaid(data: PaySuccessResultData): void;
    abstract goPayFailedPage(message: string): Promise<void>;

    /** A new confirmation load; loads still running are cancelled first so their answers are dropped. */
    refreshNetWork({
      isOverRequest = false,
      isSecondRequest = false,
    }: { isOverRequest?: boolean; isSecondRequest?: boolean } = {}): void {
      this.firstRequestCancelToken?.cancel('新的确认');
      this.secondRequestCancelToken?.cancel('新的确认');
      this.firstRequestCancelToken = new CancelToken();
      this.secondRequestCancelToken = new CancelToken();
      void this.loadOrderInfo(isOverRequest, { isSecondRequest });
    }

    override dispose(): void {
      this.firstRequestCancelToken?.cancel('自动取消');
      this.secondRequestCancelToken?.cancel('自动取消');
      this.payTimers.cancelAll();
      this.channel.dispose();
      this.remarkController.dispose();
      super.dispose();
    }
  }
  return LiveGoodOrderBaseMixinState;
};

/** The state of the base layer, which every layer above builds on. */
export type LiveGoodOrderBaseState = InstanceType<
  ReturnType<typeof LiveGoodOrderBaseMixin<BaseStateClass<LiveGoodOrderPageArgs>>>
> &
  BaseState<LiveGoodOrderPageArgs>;

export type LiveGoodOrderBaseClass = MixinBase<LiveGoodOrderBaseState>;
