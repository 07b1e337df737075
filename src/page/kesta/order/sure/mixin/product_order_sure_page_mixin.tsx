import type { BaseStateClass } from '../../../../../common/base/base_state';
import { asMap, text } from '../../../../../common/model/json_readers';
import { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import type { RequestErrorData } from '../../../../../common/request/request_data';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { PageTimers } from '../../../../../toolkit/page_timers';
import type { GiftProductSkuData } from '../../../../cart/public';
import {
  PaySuccessResultDataResponse,
  type PaySuccessResultData,
} from '../../pay/model/pay_success_result_response';
// The checkout kit, as every order takes it.
import {
  addOrderGoods,
  ADDRESS_FIELDS,
  AddressChoice,
  alertCombinationInvalid,
  COMBINATION_INVALID_TEXT,
  COUPON_OPERATIONS,
  COUPON_SUMS,
  CouponChoice,
  directBuyBody,
  directBuyCombinationId,
  directBuyLiveId,
  directBuyQuantity,
  FREIGHT_FIELDS,
  FreightChoice,
  followPaySuccessPage,
  fullGiftAddPrice,
  isFullGiftOrder,
  pickFullGift,
  withController,
  type DirectBuy,
} from '../../public';
import { OutcomeGuard } from '../../../../../common/request/outcome_guard';
import { OrderSnResponse } from '../bean/order_sn_response';
import { ProductItem, type FreightTemplateData, type ProductItemData } from '../bean/product_item_bean';
import { serialPollStep } from './order_sure_rules';
import {
  goUnpaidOrders,
  GO_UNPAID_ORDERS,
  ORDER_MAY_EXIST_TEXT,
  ORDER_MAY_EXIST_TITLE,
  unpaidOrdersAsk,
} from './unpaid_orders_ask';

export { COMBINATION_INVALID_TEXT };

export interface ProductOrderSurePageArgs {
  /** True for a direct buy, false for the cart's checkout. */
  isBuyImmediately: boolean;
  /** Coupons received automatically just before opening. */
  toastCouponNumber?: number;
  /** The direct buy: what the confirmation prices, none for the cart's checkout. */
  param?: DirectBuy | null;
}

export const NO_ADDRESS_HINT = '请先创建收货地址';
/** The serial is asked again this long after an answer that it is still being created. */
export const SERIAL_POLL_MS = 1000;
/** A serial's failed or unreadable answers asked again in a row before the store is asked what to do. */
export const SERIAL_FAULT_LIMIT = 5;
export { GO_UNPAID_ORDERS, ORDER_MAY_EXIST_TEXT, ORDER_MAY_EXIST_TITLE };
/**
 * The order confirmation's state and logic: the confirmed order of one owner, the address, delivery, full
 * gift, coupons and cash coupons, and the creation of the order with its serial poll. The address, the
 * delivery and the coupons are the checkout's controllers; the fields of the same names read them.
 */
export const ProductOrderSurePageMixin = <T extends BaseStateClass<ProductOrderSurePageArgs>>(Base: T) => {
  const WithAddress = withController<AddressChoice>()(Base, 'address', { fields: ADDRESS_FIELDS });
  const WithFreight = withController<FreightChoice>()(WithAddress, 'freight', { fields: FREIGHT_FIELDS });
  const WithCoupons = withController<CouponChoice>()(WithFreight, 'coupons', {
    fields: COUPON_SUMS,
    renamed: { selectedCouponIndex: 'couponIndex', selectedCashCouponIndexes: 'cashCouponIndexes' },
    methods: COUPON_OPERATIONS,
  });
  abstract class ProductOrderSurePageMixinState extends WithCoupons {
    readonly address = new AddressChoice(this, true);
    readonly freight = new FreightChoice();
    readonly coupons = new CouponChoice(this, {
      order: () => this.productItemData,
      keepsHandChoice: false,
      cancelToken: () => this.couponCancelToken,
    });
    readonly remarkController = new TextEditingController();
    productItemData: ProductItemData | null = null;
    isSubmitting = false;
    orderSn: string | null = null;
    /** Failed or unreadable answers of the serial's poll or result in a row. */
    serialFaults = 0;
    selectedFullGift: GiftProductSkuData | null = null;
    quantity = 1;
    inventoryNum = 0;
    primaryNum = 0;
    orderNum = 0;
    orderInfoCancelToken = new CancelToken();
    /** The coupon requests of the current confirmation; a newer confirmation cancels them. */
    couponCancelToken = new CancelToken();
    /** The page's own copy of the direct buy; the live room's quantity is written into it. */
    param: DirectBuy | null = null;
    readonly timers = new PageTimers(() => this.mounted);
    /** The create: one at a time, and never sent again unasked when its answer was lost. */
    private readonly creating = new OutcomeGuard<string>(this, {
      read: (data) => text(asMap(data).data),
      ask: () => unpaidOrdersAsk(this.context),
      changed: () => {
        if (this.mounted) this.setState();
      },
    });

    /**
     * The create's outcome is unknown: the address, delivery, coupons, gift, quantity and remark stay as they
     * were sent, so "重新提交" sends what the screen shows.
     */
    get held(): boolean {
      return this.creating.unsettled;
    }

    override initState(): void {
      this.param = this.widget.param ? { ...this.widget.param } : null;
      if (this.isFromLiveRoomOrder()) this.quantity = directBuyQuantity(this.param!);
      super.initState();
    }

    override dispose(): void {
      this.timers.cancelAll();
      this.orderInfoCancelToken.cancel('自动取消');
      this.couponCancelToken.cancel('自动取消');
      this.remarkController.dispose();
      super.dispose();
    }

    private get urls() {
      return EnvSingleton.urlConfig.pellorUrls;
    }

    isCouponPermitted(): boolean {
      return this.coupons.isPermitted('COUPON');
    }

    isCashCouponPermitted(): boolean {
      return this.coupons.isPermitted('CASH_COUPON');
    }

    // ---- loading -------------------------------------------------------------------------------

    isFromLiveRoomOrder(): boolean {
      return this.widget.isBuyImmediately && this.param !== null && this.param.liveId !== null;
    }

    async loadOrderInfo(): Promise<void> {
      if (this.isFromLiveRoomOrder()) this.param = { ...this.param!, quantity: this.quantity };
      // Coupons priced for the confirmation before must not replace those of this one.
      this.couponCancelToken.cancel('新的确认');
      this.couponCancelToken = new CancelToken();
      const direct = this.widget.isBuyImmediately;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        direct ? this.urls.kestaDirectCreateOrderInfo : this.urls.kestaOrderConfirm,
        direct && this.param ? directBuyBody(this.param) : {},
        (data) => ProductItem.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: this.orderInfoCancelToken },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (!answer.error) return;
        this.showErrorHud(answer.error.errorMessage);
        if (this.isFromLiveRoomOrder()) this.popPage();
        return;
      }
      const data = answer.value;
      if (data?.cartResult) {
        this.productItemData = data.cartResult;
        if (this.isCouponPermitted()) void this.loadUseableCoupon();
        if (this.isCashCouponPermitted() && this.productItemData.canUseCashCoupon)
          void this.loadCashUseableCoupon();
      }
      this.freight.takeOptions(data?.freightName ?? null, data?.freightTemplates ?? null);
      if (direct) {
        if (
          directBuyCombinationId(this.param) !== null &&
          this.productItemData &&
          !this.productItemData.isJoinCombination
        ) {
          void this.showCombitaionOrderInvalidAlert();
        }
        this.setInventoryNum();
      }
      this.setState();
    }

    setInventoryNum(): void {
      for (const group of this.productItemData?.activityResultApiDTOList ?? []) {
        const line = group.cartProductDTOList[0];
        if (!line) continue;
        this.inventoryNum = line.inventoryNum;
        this.primaryNum = line.primaryNum;
        this.orderNum = line.orderNum;
      }
    }

    async showCombitaionOrderInvalidAlert(): Promise<void> {
      await alertCombinationInvalid(this.context);
      if (this.mounted) this.popPage();
    }

    receiveChangeNum(n: number): void {
      if (this.held) return;
      this.quantity = n;
      this.orderInfoCancelToken.cancel('数量已变');
      this.orderInfoCancelToken = new CancelToken();
      void this.loadOrderInfo();
    }

    loadShippingAddress(): Promise<void> {
      return this.address.loadShippingAddress();
    }

    async selectShippingAddress(): Promise<void> {
      if (this.productItemData && !this.held) await this.address.selectShippingAddress();
    }

    selectShipMethod(option: FreightTemplateData): void {
      if (this.productItemData && !this.held && this.freight.select(option)) this.setState();
    }

    isFullGiftAndBuyImmediately(): boolean {
      return isFullGiftOrder(this.productItemData) && this.widget.isBuyImmediately;
    }

    async goSelectFullGiftBottomSheet(
      activityId: string,
      price: number,
      selectedSkuId: string,
    ): Promise<void> {
      if (this.held) return;
      const gift = await pickFullGift(this.context, activityId, price, selectedSkuId);
      if (gift && this.mounted) this.setState(() => (this.selectedFullGift = gift));
    }

    /** The chosen gift's price above the default gift's (below 0 when it is cheaper). */
    getFullGiftAddPriceBuy(): number {
      return fullGiftAddPrice(this.productItemData, this.selectedFullGift, { needsFirstPrice: true });
    }

    resetDataAndReGetData(): void {
      this.isSubmitting = false;
      // The coupon is no longer sent, so the sums must not subtract it either.
      this.coupons.clearChoice();
      this.setState();
      void this.loadOrderInfo();
    }

    // ---- creation ------------------------------------------------------------------------------

    /** The create request's body, keys in the server's order; a key the rules leave out is absent. */
    buildCreateBody(): JsonMap {
      const data = this.productItemData;
      const body: JsonMap = {
        receiverId: this.shippingAddress?.id ?? null,
        remark: this.remarkController.text,
      };
      return addOrderGoods(body, {
        cart: data,
        direct: this.widget.isBuyImmediately,
        selectedFullGift: this.selectedFullGift,
        combinationId: JsonUtils.idToJson(directBuyCombinationId(this.param)),
        liveId: directBuyLiveId(this.param),
        cashCouponList: this.cashCouponList,
        cashCouponIndexes: this.selectedCashCouponIndexes,
        couponList: this.couponList,
        couponIndex: this.selectedCouponIndex,
        freightTemplateItemId: this.freightTemplateItemId,
      });
    }

    /**
     * One question about the serial: its value, or none once the page is gone, the request was cancelled, or
     * it failed, which `onFailure` handles.
     */
    private async creationRequest<V>(
      operation: 'get' | 'postJson',
      url: string,
      params: JsonMap | null,
      read: (data: unknown) => V,
      onFailure: (error: RequestErrorData) => void,
    ): Promise<{ value: V } | null> {
      const answer = await HttpUtils.requestValue(this, operation, url, params, read);
      if (!this.mounted) return null;
      if (answer.ok) return { value: answer.value };
      if (answer.error) onFailure(answer.error);
      return null;
    }

    async sureOrder(): Promise<void> {
      if (!this.hasAddress || !this.shippingAddress) {
        this.showErrorHud(NO_ADDRESS_HINT);
        return;
      }
      if (this.isSubmitting) return;
      this.isSubmitting = true;
      this.setState();
      await this.sendCreate();
    }

    /**
     * Posts the create. A create whose answer never came, or came as a server error or a gateway's page, may
     * have made the order: it is not sent again unasked, the store first learns where to look and chooses.
     */
    private async sendCreate(): Promise<void> {
      const result = await this.creating.run(() => {
        Analytics.onEvent('KestaCreateOrderConfirmButton');
        return {
          operation: 'postJson',
          url: this.widget.isBuyImmediately ? this.urls.kestaOrderWithoutCart : this.urls.kestaOrderCreate,
          params: this.buildCreateBody(),
        };
      });
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
          if (result.value === '') return this.resetDataAndReGetData();
          this.orderSn = result.value;
          this.serialFaults = 0;
          void this.tryOrderSn();
          break;
        case 'refused':
          this.showErrorHud(result.error.errorMessage);
          return this.resetDataAndReGetData();
        default:
          // Told, or nothing sent: the choices stay, and the next tap asks again before anything is sent.
          this.isSubmitting = false;
      }
      this.setState();
    }

    /**
     * The order exists but its state is unknown: the store may look at the orders still to pay (they
     * replace this page) or go on (true). The submission stays on meanwhile, so nothing is sent twice.
     */
    private async askOrderMayExist(goOn: string): Promise<boolean> {
      const choice = await DialogUtils.showCommonDialog<'orders' | 'goOn'>(this.context, {
        titleString: ORDER_MAY_EXIST_TITLE,
        contentString: ORDER_MAY_EXIST_TEXT,
        negativeString: GO_UNPAID_ORDERS,
        negativeResult: 'orders',
        positiveString: goOn,
        positiveResult: 'goOn',
      });
      if (!this.mounted) return false;
      if (choice === 'goOn') return true;
      goUnpaidOrders(this.context);
      return false;
    }

    /**
     * A failed or unreadable answer about a serial the server gave: the order exists, so the same question
     * is asked again with the serial kept; after too many in a row the store is told and chooses.
     */
    private async retrySerial(ask: () => Promise<void>): Promise<void> {
      this.serialFaults += 1;
      if (this.serialFaults < SERIAL_FAULT_LIMIT) {
        this.timers.later(SERIAL_POLL_MS, () => void ask());
        return;
      }
      this.serialFaults = 0;
      if (await this.askOrderMayExist('继续查询')) await ask();
    }

    async tryOrderSn(): Promise<void> {
      const serial = this.orderSn ?? '';
      let failed = false;
      const answer = await this.creationRequest(
        'get',
        `${this.urls.kestaOrderSnSync}${encodeURIComponent(serial)}`,
        null,
        (data) => OrderSnResponse.fromJson(data).data,
        () => (failed = true),
      );
      if (failed || (answer && !answer.value)) return this.retrySerial(() => this.tryOrderSn());
      if (!answer) return;
      this.serialFaults = 0;
      const step = serialPollStep(answer.value);
      switch (step.kind) {
        case 'toPay':
          // The order exists: the confirmation stays submitting until the cashier has taken its place, so a
          // tap meanwhile makes no second order.
          void NavigatorUtils.goOrderPayPage(this.context, serial, { needReplace: true });
          break;
        case 'fetchResult':
          void this.getNoNeedPaySuccessResult();
          break;
        case 'pollAgain':
          this.timers.later(SERIAL_POLL_MS, () => void this.tryOrderSn());
          return;
        case 'failed':
          this.showErrorHud(step.message);
          this.resetDataAndReGetData();
          return;
      }
      this.setState();
    }

    /** The result of an order made and needing no payment; asked again while it fails. */
    async getNoNeedPaySuccessResult(): Promise<void> {
      let failed = false;
      const answer = await this.creationRequest(
        'get',
        `${this.urls.kestaOrderPayResult}${encodeURIComponent(this.orderSn ?? '')}`,
        null,
        (data) => PaySuccessResultDataResponse.fromJson(data).data,
        () => (failed = true),
      );
      if (failed || (answer && !answer.value))
        return this.retrySerial(() => this.getNoNeedPaySuccessResult());
      if (!answer?.value) return;
      this.serialFaults = 0;
      await this.goPaySuccessPage(answer.value);
    }

    goPaySuccessPage(data: PaySuccessResultData): Promise<void> {
      return followPaySuccessPage(this, data, () => this.popPage());
    }
  }
  return ProductOrderSurePageMixinState;
};
