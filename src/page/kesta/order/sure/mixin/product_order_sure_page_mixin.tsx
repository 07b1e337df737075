import type { BaseStateClass } from '../../../../../common/base/base_state';
import { hideLoadingHud } from '../../../../../common/base/base_hud_widget';
import { asMap, text } from '../../../../../common/model/json_readers';
import { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { Money } from '../../../../../common/utils/money';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { PermitPayMethodUtils } from '../../../../../common/utils/permit_pay_method_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { PageTimers } from '../../../../../toolkit/page_timers';
import type { GiftProductSkuData } from '../../../../cart/tire/model/cart_goods_response';
import type { ShippingAddressListItem } from '../../../../mine/shipping/address/home/model/shipping_address_list_response';
import { GoToPage } from '../../../../shop/pay/model/go_to_page';
import {
  PaySuccessResultDataResponse,
  type PaySuccessResultData,
} from '../../pay/model/pay_success_result_response';
import { CouponItemBean, NormalCouponItemData, type CouponItem } from '../bean/coupon_item_bean';
import { OrderSnResponse } from '../bean/order_sn_response';
import { ProductItem, type FreightTemplateData, type ProductItemData } from '../bean/product_item_bean';
import { showCouponView } from '../widget/coupon_view';
import { FullGiftGoodsBottomSheet } from '../widget/full_gift_goods_bottom_sheet';
import { showMomeyCouponView } from '../widget/momey_coupon_view';
import { requestCouponCheck, requestShippingAddresses, requestUsableCoupons } from '../order_sure_requests';
import {
  allLines,
  cashCouponLimit,
  cashCouponSum,
  chooseCashCoupons,
  chosenCoupon,
  NETWORK_ERROR_HINT,
  serialPollStep,
} from './order_sure_rules';

export interface ProductOrderSurePageArgs {
  /** True for a direct buy, false for the cart's checkout. */
  isBuyImmediately: boolean;
  /** Coupons received automatically just before opening. */
  toastCouponNumber?: number;
  /** The direct buy's parameters, sent as the confirmation's body. */
  param?: Record<string, unknown> | null;
}

export const NO_ADDRESS_HINT = '请先创建收货地址';
export const COMBINATION_INVALID_TEXT = '此套餐暂不能购买，请重新下单！';
/** The serial is asked again this long after an answer that it is still being created. */
export const SERIAL_POLL_MS = 1000;

const FULL_GIFT = 'FULL_GIFT';

/** The live room's quantity: an integer "quantity" of the map, else 1. */
function liveQuantity(param: Record<string, unknown>): number {
  const q = param.quantity;
  return typeof q === 'number' && Number.isSafeInteger(q) ? q : 1;
}

/**
 * The order confirmation's state and logic: the confirmed order of one owner, the address, delivery, full
 * gift, coupons and cash coupons, and the creation of the order with its serial poll.
 */
export const ProductOrderSurePageMixin = <T extends BaseStateClass<ProductOrderSurePageArgs>>(Base: T) => {
  abstract class ProductOrderSurePageMixinState extends Base {
    hasAddress = false;
    shippingAddress: ShippingAddressListItem | null = null;
    readonly remarkController = new TextEditingController();
    productItemData: ProductItemData | null = null;
    selectedCashCouponIndexes: number[] = [];
    cashCouponAmount = 0;
    selectedCouponIndex: number | null = null;
    couponAmount = 0;
    cashCouponList: CouponItem[] = [];
    couponList: CouponItem[] = [];
    isSubmitting = false;
    orderSn: string | null = null;
    freightTemplates: FreightTemplateData[] = [];
    freightName: string | null = null;
    freightTemplateItemId = '';
    orderFreight = 0;
    selectedFullGift: GiftProductSkuData | null = null;
    quantity = 1;
    inventoryNum = 0;
    primaryNum = 0;
    orderNum = 0;
    orderInfoCancelToken = new CancelToken();
    /** The coupon requests of the current confirmation; a newer confirmation cancels them. */
    couponCancelToken = new CancelToken();
    /** The page's own copy of the direct buy's map; the live room's quantity is written into it. */
    param: Record<string, unknown> | null = null;
    readonly timers = new PageTimers(() => this.mounted);

    override initState(): void {
      this.param = this.widget.param ? { ...this.widget.param } : null;
      if (this.isFromLiveRoomOrder()) this.quantity = liveQuantity(this.param!);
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

    private get permitted(): readonly unknown[] | null {
      return this.productItemData?.permitPayMethods ?? null;
    }

    isCouponPermitted(): boolean {
      return PermitPayMethodUtils.isPermit('COUPON', this.permitted);
    }

    isCashCouponPermitted(): boolean {
      return PermitPayMethodUtils.isPermit('CASH_COUPON', this.permitted);
    }

    // ---- loading -------------------------------------------------------------------------------

    isFromLiveRoomOrder(): boolean {
      const param = this.param;
      return (
        this.widget.isBuyImmediately &&
        param !== null &&
        Object.keys(param).length > 0 &&
        param.liveId !== undefined &&
        param.liveId !== null
      );
    }

    async loadOrderInfo(): Promise<void> {
      if (this.isFromLiveRoomOrder()) this.param!.quantity = this.quantity;
      // Coupons priced for the confirmation before must not replace those of this one.
      this.couponCancelToken.cancel('新的确认');
      this.couponCancelToken = new CancelToken();
      const direct = this.widget.isBuyImmediately;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        direct ? this.urls.kestaDirectCreateOrderInfo : this.urls.kestaOrderConfirm,
        direct ? (this.param ?? {}) : {},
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
      if (data?.freightTemplates && data.freightTemplates.length > 0) {
        this.freightTemplates = data.freightTemplates;
        this.freightName = data.freightName;
        const first = data.freightTemplates[0]!;
        if (first.freightTemplateItem) first.freightTemplateItem.isSelected = true;
        this.orderFreight = first.orderFreight;
        this.freightTemplateItemId = first.freightTemplateItem?.id ?? '';
      }
      if (direct) {
        const combinationId = this.param?.combinationId;
        const isCombination = combinationId !== undefined && combinationId !== null && combinationId !== '';
        if (isCombination && this.productItemData && !this.productItemData.isJoinCombination) {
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
      await DialogUtils.showCommonDialog(this.context, {
        titleString: '提示',
        contentString: COMBINATION_INVALID_TEXT,
        positiveString: '确定',
      });
      if (this.mounted) this.popPage();
    }

    receiveChangeNum(n: number): void {
      this.quantity = n;
      this.orderInfoCancelToken.cancel('数量已变');
      this.orderInfoCancelToken = new CancelToken();
      void this.loadOrderInfo();
    }

    async loadShippingAddress(): Promise<void> {
      const answer = await requestShippingAddresses(this);
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.failed) this.setState(() => (this.hasAddress = false));
        return;
      }
      const list = answer.list;
      if (list.length === 0) {
        this.setState(() => (this.hasAddress = false));
        return;
      }
      const preferred = list.find((a) => a.isDefault === 1);
      if (preferred) {
        this.setState(() => {
          this.shippingAddress = preferred;
          this.hasAddress = true;
        });
      } else if (!this.hasAddress) {
        this.setState(() => {
          this.shippingAddress = list[0]!;
          this.hasAddress = true;
        });
      }
    }

    async selectShippingAddress(): Promise<void> {
      if (!this.productItemData) return;
      const picked = await NavigatorUtils.selectShippingAddress(
        this.context,
        this.shippingAddress?.id ?? null,
      );
      if (!this.mounted || !picked || picked.id === null) return;
      this.setState(() => {
        this.shippingAddress = picked;
        this.hasAddress = true;
      });
    }

    selectShipMethod(option: FreightTemplateData): void {
      const item = option.freightTemplateItem;
      if (!item || !this.productItemData || item.id === this.freightTemplateItemId) return;
      for (const o of this.freightTemplates)
        if (o.freightTemplateItem) o.freightTemplateItem.isSelected = false;
      item.isSelected = true;
      this.setState(() => {
        this.freightTemplateItemId = item.id;
        this.orderFreight = option.orderFreight;
      });
      Analytics.onEvent('OrderSurePageChangeFreight', { fregihtDes: item.deliveryDescribe, id: item.id });
    }

    isFullGiftAndBuyImmediately(): boolean {
      const first = this.productItemData?.activityResultApiDTOList[0];
      return first !== undefined && first.activityTypeEnum === FULL_GIFT && this.widget.isBuyImmediately;
    }

    async goSelectFullGiftBottomSheet(
      activityId: string,
      price: number,
      selectedSkuId: string,
    ): Promise<void> {
      const gift = await showModalBottomSheet<GiftProductSkuData>(
        this.context,
        () => (
          <FullGiftGoodsBottomSheet activityId={activityId} price={price} selectedSkuId={selectedSkuId} />
        ),
        { transparentBuildBackground: true },
      );
      if (gift && this.mounted) this.setState(() => (this.selectedFullGift = gift));
    }

    /** The chosen gift's price above the default gift's (below 0 when it is cheaper). */
    getFullGiftAddPriceBuy(): number {
      const group = this.productItemData?.activityResultApiDTOList[0];
      const firstGift = group?.activityGiftSkuApiList[0];
      if (!group || !firstGift || !this.selectedFullGift || group.activityTypeEnum !== FULL_GIFT) return 0;
      if (firstGift.salePrice === null) return 0;
      return Money.toNumber(Money.minus(this.selectedFullGift.salePrice, firstGift.salePrice));
    }

    resetDataAndReGetData(): void {
      this.isSubmitting = false;
      this.selectedCouponIndex = null;
      this.selectedCashCouponIndexes = [];
      this.cashCouponAmount = 0;
      // The coupon is no longer sent, so the sums must not subtract it either.
      this.couponAmount = 0;
      this.setState();
      void this.loadOrderInfo();
    }

    // ---- coupons -------------------------------------------------------------------------------

    /** One coupon request of the current confirmation: its value, or none after a failure (shown) or a cancel. */
    private requestCoupons<V>(url: string, read: (data: unknown) => V): Promise<{ value: V } | null> {
      return requestUsableCoupons(this, url, this.productItemData, read, this.couponCancelToken);
    }

    async loadUseableCoupon(): Promise<void> {
      const answer = await this.requestCoupons(
        this.urls.usableCouponList,
        (d) => NormalCouponItemData.fromJson(d).data,
      );
      if (!answer) return;
      this.couponList = answer.value;
      this.chooseDefaultCoupon();
      this.setState();
    }

    async loadCashUseableCoupon(): Promise<void> {
      const answer = await this.requestCoupons(
        this.urls.usableCashCouponList,
        (d) => CouponItemBean.fromJson(d).data,
      );
      if (!answer) return;
      if (answer.value) {
        this.cashCouponList = answer.value.userCashCouponDTOs;
        this.chooseDefaultCoupon();
      }
      this.setState();
    }

    chooseDefaultCoupon(): void {
      if (this.couponList.length === 0) {
        this.chooseDefaultCashCoupon();
        return;
      }
      this.selectedCouponIndex = 0;
      this.couponAmount = 0;
      this.setCouponAll();
    }

    setCouponAll(): void {
      const coupon = chosenCoupon(this.couponList, this.selectedCouponIndex);
      this.couponAmount = Money.toNumber(Money.plus(this.couponAmount, coupon?.couponTotalAmount ?? 0));
      this.chooseDefaultCashCoupon();
    }

    chooseDefaultCashCoupon(): void {
      if (!this.productItemData) return;
      const { indexes, amount } = chooseCashCoupons(
        this.cashCouponList,
        cashCouponLimit(this.productItemData, this.couponAmount),
      );
      this.selectedCashCouponIndexes = indexes;
      this.cashCouponAmount = amount;
      this.setState();
    }

    async showCouponList(): Promise<void> {
      if (this.couponList.length === 0) {
        this.showErrorHud('没有可用优惠券');
        return;
      }
      const answer = await showCouponView(this.context, this.couponList, this.selectedCouponIndex);
      if (this.mounted) this.checkSelectCoupon(answer);
    }

    checkSelectCoupon(answer: number | null): void {
      if (answer === null) return;
      if (answer === -1) {
        this.setState(() => {
          this.couponAmount = 0;
          this.selectedCouponIndex = null;
        });
        return;
      }
      this.couponAmount = 0;
      this.selectedCouponIndex = answer;
      this.setCouponAll();
      void this.checkNoCashCoupon(chosenCoupon(this.couponList, answer)?.couponId ?? '');
    }

    checkNoCashCoupon(couponId: string): Promise<void> {
      return requestCouponCheck(this, this.productItemData, couponId);
    }

    async showMomeyCouponList(): Promise<void> {
      if (!this.isCashCouponPermitted()) return;
      if (this.cashCouponList.length === 0) {
        this.showErrorHud('没有可用现金券');
        return;
      }
      // The sheet works on a copy: only its answer changes the page's choice and sum together.
      const answer = await showMomeyCouponView(
        this.context,
        this.cashCouponList,
        this.selectedCashCouponIndexes,
      );
      if (this.mounted) this.checkCashSelectCoupon(answer);
    }

    checkCashSelectCoupon(answer: readonly number[] | null): void {
      if (answer === null) return;
      if (answer.length === 1 && answer[0] === -1) {
        this.selectedCashCouponIndexes = [];
        this.cashCouponAmount = 0;
      } else {
        this.selectedCashCouponIndexes = [...answer];
        this.cashCouponAmount = cashCouponSum(this.cashCouponList, answer);
      }
      this.setState();
    }

    // ---- creation ------------------------------------------------------------------------------

    /** The create request's body, keys in the server's order; a key the rules leave out is absent. */
    buildCreateBody(): JsonMap {
      const data = this.productItemData;
      const groups = data?.activityResultApiDTOList ?? [];
      const first = groups[0];
      const firstLine = first?.cartProductDTOList[0];
      const direct = this.widget.isBuyImmediately;
      const combination = data?.isJoinCombination === true;
      const param = this.param ?? {};
      const body: JsonMap = {
        receiverId: this.shippingAddress?.id ?? null,
        remark: this.remarkController.text,
      };
      if (first) body.distributorId = first.distributorId;
      if (direct && combination) {
        body.storeCartItemDTOs = allLines(data).map((l) => ({ skuId: l.skuId, quantity: l.quantity }));
      }
      if (direct) {
        body.storeCartItemDTO = combination
          ? { skuId: 0, quantity: 1 }
          : { skuId: firstLine?.skuId ?? null, quantity: firstLine?.quantity ?? null };
      }
      if (direct && !combination && first?.activityTypeEnum === FULL_GIFT) {
        const chosen = this.selectedFullGift;
        const fallback = first.activityGiftSkuApiList[0];
        if (chosen) {
          body.giftCartItemDTO = {
            skuId: chosen.skuId,
            quantity: chosen.quantity,
            activityId: first.activityId,
          };
        } else if (fallback) {
          body.giftCartItemDTO = {
            skuId: fallback.skuId,
            quantity: fallback.quantity,
            activityId: first.activityId,
          };
        }
      }
      if (
        combination &&
        param.combinationId !== undefined &&
        param.combinationId !== null &&
        param.combinationId !== ''
      ) {
        body.combinationId = param.combinationId;
      }
      if (combination) body.combinationPromotionAmount = data!.combinationPromotionAmount;
      const cash = this.selectedCashCouponIndexes
        .map((i) => this.cashCouponList[i])
        .filter((c): c is CouponItem => c !== undefined);
      if (cash.length > 0) {
        body.cashCouponList = cash.map((c) => ({
          couponCode: c.couponCode,
          denomination: c.denomination,
          couponName: c.couponName,
        }));
      }
      const coupon = chosenCoupon(this.couponList, this.selectedCouponIndex);
      if (coupon) {
        const nonCash: JsonMap = {};
        if (coupon.couponUseQuantityType === 'LIMIT_ONE') nonCash.couponCode = coupon.couponCode;
        nonCash.couponId = coupon.couponId;
        nonCash.denomination = coupon.couponTotalAmount;
        nonCash.totalNum = coupon.couldUsedCouponCount;
        nonCash.couponName = coupon.couponName;
        body.nonCashCoupon = nonCash;
      }
      if (this.freightTemplateItemId !== '') body.freightTemplateItemId = this.freightTemplateItemId;
      if (param.liveId !== undefined && param.liveId !== null && param.liveId !== '')
        body.liveId = param.liveId;
      return body;
    }

    /**
     * One request of the creation: its value, or none once the page is gone, the request was cancelled, or it
     * failed, which shows its message and confirms the order again.
     */
    private async creationRequest<V>(
      operation: 'get' | 'postJson',
      url: string,
      params: JsonMap | null,
      read: (data: unknown) => V,
    ): Promise<{ value: V } | null> {
      const answer = await HttpUtils.requestValue(this, operation, url, params, read);
      if (!this.mounted) return null;
      if (answer.ok) return { value: answer.value };
      if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
        this.resetDataAndReGetData();
      }
      return null;
    }

    async sureOrder(): Promise<void> {
      if (!this.hasAddress || !this.shippingAddress) {
        this.showErrorHud(NO_ADDRESS_HINT);
        return;
      }
      if (this.isSubmitting) return;
      Analytics.onEvent('KestaCreateOrderConfirmButton');
      this.isSubmitting = true;
      const body = this.buildCreateBody();
      const url = this.widget.isBuyImmediately ? this.urls.kestaOrderWithoutCart : this.urls.kestaOrderCreate;
      this.setState();
      const answer = await this.creationRequest('postJson', url, body, (data) => text(asMap(data).data));
      if (!answer) return;
      if (answer.value !== '') {
        this.orderSn = answer.value;
        void this.tryOrderSn();
      } else {
        this.resetDataAndReGetData();
      }
      this.setState();
    }

    async tryOrderSn(): Promise<void> {
      const serial = this.orderSn ?? '';
      const answer = await this.creationRequest(
        'get',
        `${this.urls.kestaOrderSnSync}${encodeURIComponent(serial)}`,
        null,
        (data) => OrderSnResponse.fromJson(data).data,
      );
      if (!answer) return;
      const step = serialPollStep(answer.value);
      switch (step.kind) {
        case 'toPay':
          this.isSubmitting = false;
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

    async getNoNeedPaySuccessResult(): Promise<void> {
      const answer = await this.creationRequest(
        'get',
        `${this.urls.kestaOrderPayResult}${encodeURIComponent(this.orderSn ?? '')}`,
        null,
        (data) => PaySuccessResultDataResponse.fromJson(data).data,
      );
      if (!answer) return;
      if (answer.value) {
        await this.goPaySuccessPage(answer.value);
      } else {
        this.showErrorHud(NETWORK_ERROR_HINT);
        this.resetDataAndReGetData();
      }
    }

    async goPaySuccessPage(data: PaySuccessResultData): Promise<void> {
      hideLoadingHud();
      const next = await NavigatorUtils.goPayLianLianSuccessPage(this.context, data);
      if (!this.mounted) return;
      if (next === GoToPage.GO_MYORDERS)
        void NavigatorUtils.goMyOrderPage(this.context, { needReplace: true });
      else this.popPage();
    }
  }
  return ProductOrderSurePageMixinState;
};
