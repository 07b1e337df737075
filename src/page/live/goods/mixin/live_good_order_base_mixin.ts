import type { BaseState, BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import type { MixinBase } from '../../../../toolkit/framework';
import type { GiftProductSkuData } from '../../../cart/tire/model/cart_goods_response';
import type { BankInfoData } from '../../../kesta/order/bank/mybank/model/mine_bank_model';
import type { PayOrderInfoData } from '../../../kesta/order/pay/model/pay_order_info_response';
import type { PayTypeData } from '../../../kesta/order/pay/model/pay_type_response';
import type { ShippingAddressListItem } from '../../../mine/shipping/address/home/model/shipping_address_list_response';
import type { CouponItem } from '../../../kesta/order/sure/bean/coupon_item_bean';
import type { FreightTemplateData, ProductItemData } from '../../../kesta/order/sure/bean/product_item_bean';

export interface LiveGoodOrderPageArgs {
  /** The order parameter map of the product sheet or the explained-product card. */
  params: Record<string, unknown>;
}

/**
 * The live buy-now order's whole shared state, declared once; the layers above (payment, confirmation, their
 * views, the page) read and write these fields. The operations one layer calls on another are declared
 * here and given by the layer that owns them.
 */
export const LiveGoodOrderBaseMixin = <T extends BaseStateClass<LiveGoodOrderPageArgs>>(Base: T) => {
  abstract class LiveGoodOrderBaseMixinState extends Base {
    isCouponChosenByHand = false;
    isCashCouponChosenByHand = false;
    orderParams: Record<string, unknown> = {};
    isSubmitting = false;
    hasAddress = false;
    shippingAddress: ShippingAddressListItem | null = null;
    readonly remarkController = new TextEditingController();
    cartResult: ProductItemData | null = null;
    cashCouponIndexes: number[] = [];
    cashCouponAmount = 0;
    couponIndex: number | null = null;
    couponAmount = 0;
    cashCouponList: CouponItem[] = [];
    couponList: CouponItem[] = [];
    freightTemplates: FreightTemplateData[] = [];
    freightName: string | null = null;
    freightTemplateItemId = '';
    orderFreight = 0;
    selectedFullGift: GiftProductSkuData | null = null;
    stepperLimit = 0;
    stepperStep = 0;
    quantity = 0;
    firstRequestCancelToken: CancelToken | null = new CancelToken();
    secondRequestCancelToken: CancelToken | null = new CancelToken();
    isLoadingOrderInfo = false;
    /** Set with the first answer that has templates; read only while `freightTemplates` is not empty. */
    currentFreightTemplate: FreightTemplateData | null = null;
    payInfo: PayOrderInfoData | null = null;
    payType: number | null = null;
    bindingTxSn: string | null = null;
    isAliPayInstalled = false;
    isWeChatInstalled = false;
    needOtherPay = true;
    payTypeList: PayTypeData[] | null = null;
    bankList: BankInfoData[] = [];
    payResultCancelToken: CancelToken | null = null;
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
