/*
 * Keeps the state and the server calls behind an order detail page, as a mixin laid over a
 * page-state class. refreshData fills `order` and then starts the parcel query, which fills
 * `trace`; paying, cancelling and confirming receipt lead back to refreshData when they succeed. A
 * load counter sorts out overlapping refreshes, and two guards hold the trace query and the user's
 * actions. Closing the page reads `order` once more for the result.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { parcelTrackingHost } from '../../../../../common/config/hosts';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import {
  ShippingTrackResponse,
  ShopOrderDetailResponse,
  type ShopOrderDetailData,
} from '../model/shop_order_detail_models';
import { ShopOrderDetailStatusHelper, statusHeader } from '../shop_order_detail_status_helper';

export interface ShopOrderDetailPageArgs {
  orderSn: string;
}

/** The parcel-tracking service's query of one waybill. */
export function parcelTraceUrl(): string {
  return `${parcelTrackingHost()}/query`;
}

/**
 * The parts-mall order detail: the order (only the latest answer applies), the trace of its first parcel
 * from the outside tracking service (without any session header), and the order's actions, each one at a
 * time. The page closes with whether the order is paid.
 */
export const ShopOrderDetailMixin = <T extends BaseStateClass<ShopOrderDetailPageArgs, boolean>>(Base: T) => {
  abstract class ShopOrderDetailMixinState extends Base {
    order: ShopOrderDetailData | null = null;
    trace: ShippingTrackResponse | null = null;
    /**
     * Number of the newest refresh started; an answer applies only while its own number still
     * equals this one.
     */
    private loads = 0;
    /**
     * Kept apart from `actionGuard`, so that a slow tracking service does not hold up payment,
     * cancelling or receipt.
     */
    private readonly traceGuard = new ActionGuard();
    private readonly actionGuard = new ActionGuard();

    get sn(): string {
      return this.widget.orderSn;
    }

    override async refreshData(): Promise<void> {
      // Two quick refreshes take the numbers 1 and 2. If the answer to 1 comes in last, `loads` is
      // already 2 and the answer is dropped, its error message included.
      const load = ++this.loads;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.orderDetail,
        { orderSn: this.sn },
        ShopOrderDetailResponse.fromJson,
        { showLoadingHud: true },
      );
      if (this.mounted && load === this.loads) {
        if (answer.ok) {
          this.setState(() => (this.order = answer.value.data));
          // Has to follow the setState, because it reads the parcel from the stored order. It is
          // not awaited, so the refresh does not wait for the outside service.
          void this._loadShippingTraceInfo();
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      }
      // Runs for outdated and failed answers too, and whoever awaits refreshData waits for this as
      // well.
      await Requests.getPeliskShopCartSumNumber();
    }

    async _loadShippingTraceInfo(): Promise<void> {
      const first = this.order?.shippingInfos?.[0];
      const type = first?.deliveryCorpCode ?? '';
      const postid = first?.trackingNo ?? '';
      // Both the company code and the number are needed for a query. Once a trace with entries is
      // there, later refreshes do not ask again; an empty one is asked for again.
      if (type === '' || postid === '' || (this.trace?.data ?? []).length > 0) return;
      await this.traceGuard.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          parcelTraceUrl(),
          { type, postid },
          ShippingTrackResponse.fromJson,
          { needJsonResultCheck: false, sessionHeaders: false },
        );
        // Failures and empty answers end here without a message: the trace is an extra, and the
        // order stays usable without it.
        if (!this.mounted || !answer.ok || (answer.value.data ?? []).length === 0) return;
        if ((this.trace?.data ?? []).length > 0) return;
        this.setState(() => (this.trace = answer.value));
      });
    }

    getLogiscInfo(): { icon: string; des: string; sub: string } {
      return statusHeader(ShopOrderDetailStatusHelper.getShopOrderStatus(this.order));
    }

    /** "立即付款": the payment returns whether the order is paid; paid marks it at once and reloads. */
    async goPay(): Promise<void> {
      await this.actionGuard.run(async () => {
        Analytics.onEvent('OrderShopDetailGoPayBtn', { sn: this.sn, type: 'click' });
        const paid = await NavigatorUtils.goShopPay(this.context, this.sn, { isFromOrderDetail: true });
        // Only a plain `true` counts; any other result leaves the order untouched and starts no
        // reload.
        if (paid !== true || !this.mounted) return;
        const order = this.order;
        if (order) {
          // Changes the loaded order in place, so that willPop reports it as paid even if the
          // reload below fails.
          this.setState(() => {
            order.paymentStatus = 'paid';
            order.orderStatus = 'unconfirmed';
          });
        }
        void this.refreshData();
      });
    }

    /** A question, then its request once; the order reloads after a success, stays after a failure. */
    private async confirmThen(
      event: string,
      title: string,
      content: string,
      url: string,
      done: string,
    ): Promise<void> {
      // The question is asked inside the guard, so the guard covers everything from the tap to the
      // end of the reload.
      await this.actionGuard.run(async () => {
        Analytics.onEvent(event, { sn: this.sn, type: 'click' });
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: title,
          contentString: content,
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        if (sure !== true || !this.mounted) return;
        // The body is passed through unread, since only success or failure matters here.
        const answer = await HttpUtils.requestValue(this, 'postForm', url, { sn: this.sn }, (d) => d, {
          showLoadingHud: true,
        });
        if (!this.mounted) return;
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        this.showSuccessHud(done);
        // Awaited, unlike in goPay, so the guard is held until the refresh is over and buttons of
        // the old status cannot start another action meanwhile.
        await this.refreshData();
      });
    }

    showConfirmCancelDialog(): Promise<void> {
      return this.confirmThen(
        'OrderShopDetailCancelOrderBtn',
        '取消订单',
        '主人，您确定要狠心舍弃我么？',
        EnvSingleton.urlConfig.shopUrls.orderCancel,
        '取消订单成功',
      );
    }

    showConfirmReceiveDialog(): Promise<void> {
      return this.confirmThen(
        'OrderShopDetailReceivedBtn',
        '确认收货',
        '主人，您确定收到货了吗？',
        EnvSingleton.urlConfig.shopUrls.receiveConfirm,
        '确认收货成功',
      );
    }

    async showNoticeShippingDialog(): Promise<void> {
      await DialogUtils.showCommonDialog(this.context, {
        titleString: '提醒发货',
        contentString: '主人，已向后台发送了提醒发货通知',
        positiveString: '好',
      });
    }

    /** Leaves with whether the order is paid. */
    willPop(): boolean {
      // Without a loaded order isPaid gives false, so leaving early reports an unpaid order.
      this.popPage(ShopOrderDetailStatusHelper.isPaid(this.order));
      return false;
    }
  }
  return ShopOrderDetailMixinState;
};
