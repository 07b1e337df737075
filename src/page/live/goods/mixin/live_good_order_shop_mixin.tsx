/*
 * Loads a live order's confirmation and keeps the state its views read: cart, stepper values, pay
 * amounts and the purchase-record banner. Control runs through loadOrderInfo, which fills the
 * shared orderParams, stores the answer and then brings coupons, delivery and pay amounts into
 * line with it. A full reload ends by starting the refresh and a new chain of record requests,
 * which keeps itself going with timers. The page can close during a request, so loadOrderInfo and
 * _loadRecords check mounted after their awaits.
 */
import type { ReactNode } from 'react';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { encodeValue } from '../../../../common/config/url_values';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { GoodDetailPurchaseRecordsResponse, type RecordListItem } from '../../../kesta/detail/public';
import {
  alertCombinationInvalid,
  COMBINATION_INVALID_TEXT,
  fullGiftAddPrice,
  isFullGiftOrder,
  pickFullGift,
  present,
  type FreightTemplateData,
} from '../../../kesta/order/public';
import { LiveGoodOrderResponse } from '../model/live_good_order_response';
import { LiveGoodOrderSendPage } from '../live_good_order_send_page';
import { LiveGoodRecordPage } from '../live_good_record_page';
import type { MixinBase } from '../../../../toolkit/framework';
import type { LiveGoodOrderBaseClass, LiveGoodOrderBaseState } from './live_good_order_base_mixin';

export { COMBINATION_INVALID_TEXT };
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
    /**
     * Shared by the requests of one chain. A new chain cancels it and puts a fresh one in its
     * place, so a late answer for the old chain is dropped in _loadRecords.
     */
    private _recordsToken = new CancelToken();
    /**
     * Counts the batches shown and serves as the React key of the banner, so a new batch mounts a
     * new LiveGoodRecordPage instead of passing new records to the one already running.
     */
    private _recordViews = 0;
    private _setRefused = false;

    override initState(): void {
      super.initState();
      // Neither load waits for the other, so the order may be answered before the address is
      // known.
      void this.loadShippingAddress();
      void this.loadOrderInfo(true);
    }

    override dispose(): void {
      // The chain can be waiting in a timer or in a request, so both are cancelled before the base
      // state is taken down.
      this.recordTimers.cancelAll();
      this._recordsToken.cancel('自动取消');
      super.dispose();
    }

    private get urls() {
      return EnvSingleton.urlConfig.pellorUrls;
    }

    isPermitted(code: 'COUPON' | 'CASH_COUPON'): boolean {
      return this.coupons.isPermitted(code);
    }

    // ---- confirmation --------------------------------------------------------------------------

    override async loadOrderInfo(
      isOverRequest: boolean,
      { isSecondRequest = false }: { isSecondRequest?: boolean } = {},
    ): Promise<void> {
      this.setState(() => (this.isLoadingOrderInfo = true));
      const params = this.orderParams;
      params.quantity = this.quantity;
      // A full reload drops the earlier choices from the body and from the coupon controller, so a
      // coupon picked for 4 pieces is not sent along when the quantity becomes 8.
      if (isOverRequest) {
        params.nonCashCoupon = null;
        params.freightTemplateItemId = null;
        params.cashCouponList = null;
        this.coupons.clearChoice();
      } else {
        params.cashCouponList = this.coupons.cashCouponBody();
        params.nonCashCoupon = this.coupons.nonCashCouponBody();
        // With an empty id the field in params stays as it was.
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
        // A failure without an error ends quietly: no message, no closing, and isLoadingOrderInfo
        // keeps its value.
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
        // Coupon lists are fetched on a full reload only, and after cartResult is set, because
        // canUseCashCoupon is read from it.
        if (isOverRequest) {
          this.coupons.forgetHandChoice();
          if (this.isPermitted('COUPON')) await this.loadUseableCoupon();
          if (!this.mounted) return;
          if (this.isPermitted('CASH_COUPON') && this.cartResult.canUseCashCoupon)
            await this.loadCashUseableCoupon();
          if (!this.mounted) return;
        }
      }
      // A refresh leaves the delivery options alone, so the answer to a delivery pick does not
      // replace that pick.
      if (isOverRequest) this.freight.takeOptions(data?.freightName ?? null, data?.freightTemplates ?? null);
      // When the answer has data but no amounts, the held object is kept with these sums set to 0,
      // so the earlier totals do not linger. Without data, payInfo stays untouched.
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
      // A set was asked for, but the cart did not come back as one. The dialog is not awaited, so
      // the load runs on to its end behind it.
      if (present(this.orderParams.combinationId) && this.cartResult && !this.cartResult.isJoinCombination) {
        void this.showCombitaionOrderInvalidAlert();
      }
      this.setInventoryNum();
      this.setState();
      // After a full reload the loading flag stays set until the refresh that follows clears it,
      // which keeps the stepper disabled across both requests.
      if (isOverRequest) {
        this.refreshNetWork({ isSecondRequest: true });
        this.getPurchaseRecords({ newChain: true });
      } else {
        this.setState(() => (this.isLoadingOrderInfo = false));
      }
    }

    /**
     * Copies limit, step and quantity from the first line of each group into one set of fields, so
     * the last group with a line wins: groups at 4 and then 8 pieces leave quantity at 8. The
     * answered quantity thus replaces the one sent, and a cart without groups changes nothing.
     */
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
      await alertCombinationInvalid(this.context);
      if (this.mounted) this.popPage();
    }

    receiveChangeNum(quantity: number): void {
      // Must be set before the reload, because loadOrderInfo copies this field into the request.
      this.quantity = quantity;
      this.refreshNetWork({ isOverRequest: true });
    }

    // ---- address and delivery ------------------------------------------------------------------

    loadShippingAddress(): Promise<void> {
      return this.address.loadShippingAddress();
    }

    async selectShippingAddress(): Promise<void> {
      if (this.cartResult && (await this.address.selectShippingAddress())) this.refreshNetWork();
    }

    /**
     * A pick goes to the freight controller while the sheet is open. The refresh follows once the
     * awaited sheet call returns, even if nothing was picked.
     */
    async showSendMethodWay(): Promise<void> {
      if (this.freightTemplates.length === 0 || !this.currentFreightTemplate) return;
      await showModalBottomSheet(
        this.context,
        () => (
          <LiveGoodOrderSendPage
            freightName={this.freightName ?? ''}
            freightTemplates={this.freightTemplates}
            currentFreightTemplate={this.currentFreightTemplate!}
            onSelect={(template: FreightTemplateData) => this.freight.take(template)}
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
      return isFullGiftOrder(this.cartResult);
    }

    async goSelectFullGiftBottomSheet(activityId: string, price: number, skuId: string): Promise<void> {
      const gift = await pickFullGift(this.context, activityId, price, skuId);
      // Without a pick the gift chosen before stays. The choice is only stored here; no refresh is
      // sent.
      if (gift && this.mounted) this.setState(() => (this.selectedFullGift = gift));
    }

    /** The chosen gift's price above the first gift's (below 0 when it is cheaper). */
    getFullGiftAddPriceBuy(): number {
      return fullGiftAddPrice(this.cartResult, this.selectedFullGift, { needsFirstPrice: false });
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
      // Checked after the cancelling, so a full reload whose cart has no product still ends the
      // old chain and starts none.
      if (!productId) return;
      void this._loadRecords(productId, this._recordsToken);
    }

    private async _loadRecords(productId: string, token: CancelToken): Promise<void> {
      const params: Record<string, string | number> = { size: 200 };
      const firstSn = this.purchaseRecords[0]?.orderSn;
      // Once a batch is held, the orderSn of its first record goes with the request; before that
      // only size is sent.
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
      // A failure ends the chain: no timer is set, so records are not asked for again until the
      // next full reload.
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
          // The old records are kept although the banner is hidden, so the next request still
          // sends the orderSn of their first entry.
          this.showPurchaseRecords = false;
        }
      });
      this.setReQuestRecords();
    }

    /**
     * Runs after each successful answer, empty or not. Ten records keep the banner up for 60 000
     * ms; the next load is set either way and continues the same chain with the same token.
     */
    setReQuestRecords(): void {
      if (this.showPurchaseRecords) {
        this.recordTimers.later(RECORD_SHOW_MS * this.purchaseRecords.length, () =>
          this.setState(() => (this.showPurchaseRecords = false)),
        );
      }
      this.recordTimers.later(RECORDS_RELOAD_MS, () => this.getPurchaseRecords());
    }

    // ---- coupons: the controller's operations, and its cash-coupon sheet under this order's name ----

    showMoneyCouponList(): Promise<void> {
      return this.coupons.showMomeyCouponList();
    }
  }
  return LiveGoodOrderShopMixinState;
};

export type LiveGoodOrderShopState = InstanceType<
  ReturnType<typeof LiveGoodOrderShopMixin<LiveGoodOrderBaseClass>>
> &
  LiveGoodOrderBaseState;
export type LiveGoodOrderShopClass = MixinBase<LiveGoodOrderShopState>;
