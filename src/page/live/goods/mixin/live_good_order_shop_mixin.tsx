import type { ReactNode } from 'react';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { encodeValue } from '../../../../common/config/url_values';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { PermitPayMethodUtils } from '../../../../common/utils/permit_pay_method_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import type { GiftProductSkuData } from '../../../cart/tire/model/cart_goods_response';
import {
  GoodDetailPurchaseRecordsResponse,
  type RecordListItem,
} from '../../../kesta/detail/model/good_detail_purchase_records_response';
import { CouponItemBean, NormalCouponItemData } from '../../../kesta/order/sure/bean/coupon_item_bean';
import type { FreightTemplateData } from '../../../kesta/order/sure/bean/product_item_bean';
import {
  cashCouponLimit,
  cashCouponSum,
  chooseCashCoupons,
  chosenCoupon,
} from '../../../kesta/order/sure/mixin/order_sure_rules';
import { showCouponView } from '../../../kesta/order/sure/widget/coupon_view';
import { FullGiftGoodsBottomSheet } from '../../../kesta/order/sure/widget/full_gift_goods_bottom_sheet';
import { showMomeyCouponView } from '../../../kesta/order/sure/widget/momey_coupon_view';
import {
  requestCouponCheck,
  requestShippingAddresses,
  requestUsableCoupons,
} from '../../../kesta/order/sure/order_sure_requests';
import { LiveGoodOrderResponse } from '../model/live_good_order_response';
import { LiveGoodOrderSendPage } from '../live_good_order_send_page';
import { LiveGoodRecordPage } from '../live_good_record_page';
import type { MixinBase } from '../../../../toolkit/framework';
import type { LiveGoodOrderBaseClass, LiveGoodOrderBaseState } from './live_good_order_base_mixin';
import { cashCouponBody, FULL_GIFT, nonCashCouponBody } from './live_good_order_rules';

const TAG = 'LiveGoodOrder';
export const COMBINATION_INVALID_TEXT = '此套餐暂不能购买，请重新下单！';
/** The records load again this long after an answer. */
export const RECORDS_RELOAD_MS = 300_000;
/** Each record keeps the banner shown this long. */
export const RECORD_SHOW_MS = 6000;

/**
 * The live order's confirmation: the goods, delivery, address and coupons of the product or set chosen in the
 * room. Every full reload is followed by a refresh that sends the default choices; a quantity change is a
 * full reload, a coupon, address or delivery change a refresh.
 */
export const LiveGoodOrderShopMixin = <T extends LiveGoodOrderBaseClass>(Base: T) => {
  abstract class LiveGoodOrderShopMixinState extends Base {
    purchaseRecords: RecordListItem[] = [];
    purchaseRecordView: ReactNode = null;
    showPurchaseRecords = false;
    readonly recordTimers = new PageTimers(() => this.mounted);
    private _recordsToken = new CancelToken();
    private _recordViews = 0;
    private _setRefused = false;

    override initState(): void {
      super.initState();
      void this.loadShippingAddress();
      void this.loadOrderInfo(true);
    }

    override dispose(): void {
      this.recordTimers.cancelAll();
      this._recordsToken.cancel('自动取消');
      super.dispose();
    }

    private get urls() {
      return EnvSingleton.urlConfig.pellorUrls;
    }

    isPermitted(code: string): boolean {
      return PermitPayMethodUtils.isPermit(code, this.cartResult?.permitPayMethods ?? null);
    }

    // ---- confirmation --------------------------------------------------------------------------

    override async loadOrderInfo(
      isOverRequest: boolean,
      { isSecondRequest = false }: { isSecondRequest?: boolean } = {},
    ): Promise<void> {
      this.setState(() => (this.isLoadingOrderInfo = true));
      const params = this.orderParams;
      params.quantity = this.quantity;
      if (isOverRequest) {
        params.nonCashCoupon = null;
        params.freightTemplateItemId = null;
        params.cashCouponList = null;
        this.couponIndex = null;
        this.couponAmount = 0;
        this.cashCouponIndexes = [];
        this.cashCouponAmount = 0;
      } else {
        params.cashCouponList = cashCouponBody(this.cashCouponList, this.cashCouponIndexes);
        params.nonCashCoupon = nonCashCouponBody(this.couponList, this.couponIndex);
        if (this.freightTemplateItemId !== '') params.freightTemplateItemId = this.freightTemplateItemId;
      }
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        this.urls.liveDirectCreateOrderInfo,
        params,
        (d) => LiveGoodOrderResponse.fromJson(d).data,
        {
          showLoadingHud: true,
          customCancelToken: isSecondRequest ? this.secondRequestCancelToken : this.firstRequestCancelToken,
        },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (!answer.error) return;
        this.setState(() => (this.isLoadingOrderInfo = false));
        this.showErrorHud(answer.error.errorMessage);
        // While an order is being made the page stays: closing it would take the order's questions with it.
        if (!this.isSubmitting) this.popPage();
        return;
      }
      const data = answer.value;
      if (data?.cartResult) {
        this.cartResult = data.cartResult;
        if (isOverRequest) {
          this.isCouponChosenByHand = false;
          this.isCashCouponChosenByHand = false;
          if (this.isPermitted('COUPON')) await this.loadUseableCoupon();
          if (!this.mounted) return;
          if (this.isPermitted('CASH_COUPON') && this.cartResult.canUseCashCoupon)
            await this.loadCashUseableCoupon();
          if (!this.mounted) return;
        }
      }
      if (isOverRequest && data?.freightTemplates && data.freightTemplates.length > 0) {
        this.freightTemplates = data.freightTemplates;
        this.freightName = data.freightName;
        const first = data.freightTemplates[0]!;
        if (first.freightTemplateItem) first.freightTemplateItem.isSelected = true;
        this.orderFreight = first.orderFreight;
        this.freightTemplateItemId = first.freightTemplateItem?.id ?? '';
        this.currentFreightTemplate = first;
      }
      if (data?.orderPayAmountDTO) {
        this.payInfo = data.orderPayAmountDTO;
      } else if (this.payInfo && data) {
        this.payInfo.payAmount = 0;
        this.payInfo.integralPay = 0;
        this.payInfo.integralAmountPay = 0;
        this.payInfo.rebatePayAmount = 0;
        this.payInfo.rebateIntegralPayAmount = 0;
      }
      await this.refreshPayInfo(isOverRequest);
      if (!this.mounted) return;
      const combinationId = this.orderParams.combinationId;
      if (
        combinationId !== undefined &&
        combinationId !== null &&
        combinationId !== '' &&
        this.cartResult &&
        !this.cartResult.isJoinCombination
      ) {
        void this.showCombitaionOrderInvalidAlert();
      }
      this.setInventoryNum();
      this.setState();
      if (isOverRequest) {
        this.refreshNetWork({ isSecondRequest: true });
        this.getPurchaseRecords({ newChain: true });
      } else {
        this.setState(() => (this.isLoadingOrderInfo = false));
      }
    }

    setInventoryNum(): void {
      const groups = this.cartResult?.activityResultApiDTOList ?? [];
      if (groups.length === 0) return;
      for (const group of groups) {
        const line = group.cartProductDTOList[0];
        if (!line) continue;
        this.stepperLimit = line.inventoryNum;
        this.stepperStep = line.primaryNum;
        this.quantity = line.quantity;
      }
    }

    async showCombitaionOrderInvalidAlert(): Promise<void> {
      // The full reload and the refresh after it both see the set refused: one dialog, one close.
      if (this._setRefused) return;
      this._setRefused = true;
      await DialogUtils.showCommonDialog(this.context, {
        titleString: '提示',
        contentString: COMBINATION_INVALID_TEXT,
        positiveString: '确定',
      });
      if (this.mounted) this.popPage();
    }

    receiveChangeNum(quantity: number): void {
      this.quantity = quantity;
      this.refreshNetWork({ isOverRequest: true });
    }

    // ---- address and delivery ------------------------------------------------------------------

    async loadShippingAddress(): Promise<void> {
      const answer = await requestShippingAddresses(this);
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.failed) this.setState(() => (this.hasAddress = false));
        return;
      }
      const list = answer.list;
      this.setState(() => {
        if (list.length === 0) {
          this.hasAddress = false;
          return;
        }
        this.shippingAddress = list.find((a) => a.isDefault === 1) ?? list[0]!;
        this.hasAddress = true;
      });
    }

    async selectShippingAddress(): Promise<void> {
      if (!this.cartResult) return;
      const picked = await NavigatorUtils.selectShippingAddress(
        this.context,
        this.shippingAddress?.id ?? null,
      );
      if (!this.mounted || !picked || picked.id === null) return;
      this.setState(() => {
        this.shippingAddress = picked;
        this.hasAddress = true;
      });
      this.refreshNetWork();
    }

    async showSendMethodWay(): Promise<void> {
      if (this.freightTemplates.length === 0 || !this.currentFreightTemplate) return;
      await showModalBottomSheet(
        this.context,
        () => (
          <LiveGoodOrderSendPage
            freightName={this.freightName ?? ''}
            freightTemplates={this.freightTemplates}
            currentFreightTemplate={this.currentFreightTemplate!}
            onSelect={(template: FreightTemplateData) => {
              this.currentFreightTemplate = template;
              this.freightTemplateItemId = template.freightTemplateItem?.id ?? '';
              this.orderFreight = template.orderFreight;
            }}
          />
        ),
        { transparentBuildBackground: true },
      );
      if (!this.mounted) return;
      this.setState();
      this.refreshNetWork();
    }

    // ---- full gift -----------------------------------------------------------------------------

    isFullGiftAndBuyImmediately(): boolean {
      return this.cartResult?.activityResultApiDTOList[0]?.activityTypeEnum === FULL_GIFT;
    }

    async goSelectFullGiftBottomSheet(activityId: string, price: number, skuId: string): Promise<void> {
      const gift = await showModalBottomSheet<GiftProductSkuData>(
        this.context,
        () => <FullGiftGoodsBottomSheet activityId={activityId} price={price} selectedSkuId={skuId} />,
        { transparentBuildBackground: true },
      );
      if (gift && this.mounted) this.setState(() => (this.selectedFullGift = gift));
    }

    /** The chosen gift's price above the first gift's (below 0 when it is cheaper). */
    getFullGiftAddPriceBuy(): number {
      const first = this.cartResult?.activityResultApiDTOList[0];
      const firstGift = first?.activityGiftSkuApiList[0];
      if (!first || !firstGift || !this.selectedFullGift || first.activityTypeEnum !== FULL_GIFT) return 0;
      return Money.toNumber(Money.minus(this.selectedFullGift.salePrice, firstGift.salePrice));
    }

    // ---- purchase records ----------------------------------------------------------------------

    /** Loads the records; a full reload starts a new chain, which replaces the one running. */
    getPurchaseRecords({ newChain = false }: { newChain?: boolean } = {}): void {
      const productId = this.cartResult?.activityResultApiDTOList[0]?.cartProductDTOList[0]?.productId;
      if (newChain) {
        this.recordTimers.cancelAll();
        this._recordsToken.cancel('新的记录');
        this._recordsToken = new CancelToken();
      }
      if (!productId) return;
      void this._loadRecords(productId, this._recordsToken);
    }

    private async _loadRecords(productId: string, token: CancelToken): Promise<void> {
      const params: Record<string, string | number> = { size: 200 };
      const firstSn = this.purchaseRecords[0]?.orderSn;
      if (this.purchaseRecords.length > 0 && firstSn !== undefined) params.orderSn = firstSn;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        `${this.urls.kestaPurchaseRecords}${encodeValue(productId)}`,
        params,
        (d) => GoodDetailPurchaseRecordsResponse.fromJson(d).data ?? [],
        { showLoadingHud: true, customCancelToken: token },
      );
      if (!this.mounted || token.isCancelled) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const records = answer.value;
      this.setState(() => {
        if (records.length > 0) {
          this.purchaseRecords = records;
          this._recordViews += 1;
          this.purchaseRecordView = <LiveGoodRecordPage key={this._recordViews} records={records} />;
          this.showPurchaseRecords = true;
        } else {
          this.showPurchaseRecords = false;
        }
      });
      this.setReQuestRecords();
    }

    setReQuestRecords(): void {
      if (this.showPurchaseRecords) {
        this.recordTimers.later(RECORD_SHOW_MS * this.purchaseRecords.length, () =>
          this.setState(() => (this.showPurchaseRecords = false)),
        );
      }
      this.recordTimers.later(RECORDS_RELOAD_MS, () => this.getPurchaseRecords());
    }

    // ---- coupons -------------------------------------------------------------------------------

    private _requestCoupons<V>(url: string, read: (d: unknown) => V): Promise<{ value: V } | null> {
      return requestUsableCoupons(this, url, this.cartResult, read);
    }

    async loadUseableCoupon(): Promise<boolean> {
      const answer = await this._requestCoupons(
        this.urls.usableCouponList,
        (d) => NormalCouponItemData.fromJson(d).data,
      );
      if (answer) {
        this.couponList = answer.value;
        this.chooseDefaultCoupon();
        this.setState();
      }
      return true;
    }

    async loadCashUseableCoupon(): Promise<boolean> {
      const answer = await this._requestCoupons(
        this.urls.usableCashCouponList,
        (d) => CouponItemBean.fromJson(d).data,
      );
      if (answer) {
        if (answer.value) {
          this.cashCouponList = answer.value.userCashCouponDTOs;
          this.chooseDefaultCoupon();
        }
        this.setState();
      }
      return true;
    }

    chooseDefaultCoupon(): void {
      if (this.couponList.length === 0) {
        if (!this.isCashCouponChosenByHand) this.chooseDefaultCashCoupon();
        return;
      }
      if (this.isCouponChosenByHand) return;
      this.couponIndex = 0;
      this.couponAmount = 0;
      this.setCouponAll();
    }

    setCouponAll(): void {
      const coupon = chosenCoupon(this.couponList, this.couponIndex);
      this.couponAmount = Money.toNumber(Money.plus(this.couponAmount, coupon?.couponTotalAmount ?? 0));
      LogUtils.d(`couponAll= ${this.couponAmount}`, TAG);
      this.chooseDefaultCashCoupon();
    }

    chooseDefaultCashCoupon(): void {
      if (!this.cartResult) return;
      const { indexes, amount } = chooseCashCoupons(
        this.cashCouponList,
        cashCouponLimit(this.cartResult, this.couponAmount),
      );
      this.cashCouponIndexes = indexes;
      this.cashCouponAmount = amount;
      this.setState();
    }

    async showCouponList(): Promise<void> {
      if (this.couponList.length === 0) {
        this.showErrorHud('没有可用优惠券');
        return;
      }
      const answer = await showCouponView(this.context, this.couponList, this.couponIndex);
      if (this.mounted) await this.checkSelectCoupon(answer);
    }

    async checkSelectCoupon(answer: number | null): Promise<void> {
      if (answer === null) return;
      this.isCouponChosenByHand = true;
      this.couponAmount = 0;
      if (answer === -1) {
        this.couponIndex = null;
        LogUtils.d('优惠券不选择', TAG);
        this.setState();
        this.refreshNetWork();
        return;
      }
      this.couponIndex = answer;
      this.setCouponAll();
      await this.checkNoCashCoupon(chosenCoupon(this.couponList, answer)?.couponId ?? '');
      if (this.mounted) this.refreshNetWork();
    }

    checkNoCashCoupon(couponId: string): Promise<void> {
      return requestCouponCheck(this, this.cartResult, couponId);
    }

    async showMoneyCouponList(): Promise<void> {
      if (!this.isPermitted('CASH_COUPON')) return;
      if (this.cashCouponList.length === 0) {
        this.showErrorHud('没有可用现金券');
        return;
      }
      // The sheet works on a copy: only its answer changes the page's choice and sum together.
      const answer = await showMomeyCouponView(this.context, this.cashCouponList, this.cashCouponIndexes);
      if (this.mounted) this.checkCashSelectCoupon(answer);
    }

    checkCashSelectCoupon(answer: readonly number[] | null): void {
      if (answer === null) return;
      this.isCashCouponChosenByHand = true;
      if (answer.length === 1 && answer[0] === -1) {
        this.cashCouponIndexes = [];
        this.cashCouponAmount = 0;
      } else {
        this.cashCouponIndexes = [...answer];
        this.cashCouponAmount = cashCouponSum(this.cashCouponList, answer);
      }
      this.setState();
      this.refreshNetWork();
    }
  }
  return LiveGoodOrderShopMixinState;
};

export type LiveGoodOrderShopState = InstanceType<
  ReturnType<typeof LiveGoodOrderShopMixin<LiveGoodOrderBaseClass>>
> &
  LiveGoodOrderBaseState;
export type LiveGoodOrderShopClass = MixinBase<LiveGoodOrderShopState>;
