/*
 * Supplies the state and the actions of the tire order detail page as a mixin over a page state
 * class. Opening the page loads the detail; a detail with an order then starts two things, the
 * delivery request and the receipt count-down. The delivery answer yields the parcels, and the
 * first parcel's number leads to a logistics lookup that settles the company name. The end of the
 * count-down and the return from the cashier both run the detail load again. The getters derive
 * texts and visible actions from the stored order, so they follow whatever the last load put
 * there.
 */
import type { BaseStateClass } from '../../../../../../../common/base/base_state';
import { encodeValue } from '../../../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../../../common/request/http_utils';
import { Requests } from '../../../../../../../common/request/requests';
import { ActionGuard } from '../../../../../../../common/utils/action_guard';
import { copyToClipboard } from '../../../../../../../common/utils/clipboard_utils';
import { DialogUtils } from '../../../../../../../common/utils/dialog_utils';
import { ExpressUtils } from '../../../../../../../common/utils/express_utils';
import { LogUtils } from '../../../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { GoodsLogisticsModel } from '../../../../../../shop/goods/public';
import { checkPayable } from '../../list/mixin/tire_order_list_mixin';
import {
  KestaOrderDetailResponse,
  type CouponItem,
  type KestaOrderDetailData,
  type KestaOrderItemBean,
} from '../../list/model/kesta_order_list_response';
import {
  OrderStatus,
  orderStatusOf,
  PayStatus,
  payStatusOf,
  payTypeOf,
  payTypeText,
  ShipStatus,
  shipStatusOf,
} from '../../list/model/kesta_order_status';
import { receiptDeadline } from '../../list/kesta_order_deadlines';
import { OrderCountDown } from '../../list/model/order_count_down';
import { OrderDeliveryBean, parcelsOf, type OrderDeliverData } from '../bean/order_delivery_bean';

export interface TireOrderDetailPageArgs {
  /** The order's serial number. */
  sn: string;
}

/**
 * Shown until a company is known, and again when the first parcel names none.
 */
const DEFAULT_COMPANY = '普通快递';

/**
 * Title and explanation by status. The Record type makes the compiler demand a pair for every
 * OrderStatus member. The SHIPED explanation is incomplete here: getOrderShipStatus appends the
 * count-down to it.
 */
const STATUS_TEXTS: Record<OrderStatus, readonly [string, string]> = {
  [OrderStatus.UNPAY]: ['待付款', '请在订单创建成功30分钟内支付，超时自动取消，支付金额将原路退回。'],
  [OrderStatus.CANCEL]: ['已取消', '30分钟未支付超时自动取消，请重新下单'],
  [OrderStatus.CLOSE]: ['已关闭', '订单已关闭，支付金额已原路退回'],
  [OrderStatus.NOT_SHIP]: ['待发货', '您购买的商品正在拣货中。'],
  [OrderStatus.PARTIAL_SHIP]: ['部分发货', '您购买的商品分包裹发货，部分已发货'],
  [OrderStatus.SHIPED]: ['待收货', '您购买的商品已经发货了，请留意物流信息！'],
  [OrderStatus.FINISHED]: ['已完成', '订单已完成。'],
  [OrderStatus.UNKNOWN]: ['未知状态', '暂无信息'],
};

/** The receipt count-down of the detail head; "00 : 00 后自动确认收货" with none running. */
export function automaticDeliveryText(seconds: number): string {
  // From one full day on, only whole days are shown and the rest is cut: 90061 seconds reads as 1
  // day, not as 1 day and an hour.
  if (seconds >= 86400) return `${Math.floor(seconds / 86400)}天后自动确认收货`;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours appear only when there are any. 3725 gives h = 1, then 125 / 60 = 2 minutes and 5
  // seconds, so "01 : 02 : 05"; 125 gives h = 0 and just "02 : 05".
  const h = Math.floor(seconds / 3600);
  const hours = h === 0 ? '' : `${pad(h)} : `;
  return `${hours}${pad(Math.floor((seconds % 3600) / 60))} : ${pad(seconds % 60)} 后自动确认收货`;
}

export const TireOrderDetailMixin = <T extends BaseStateClass<TireOrderDetailPageArgs>>(Base: T) => {
  abstract class TireOrderDetailMixinState extends Base {
    detail: KestaOrderDetailData | null = null;
    order: KestaOrderItemBean | null = null;
    userCouponList: CouponItem[] = [];
    useCashCouponList: CouponItem[] | null = null;
    deliveryList: OrderDeliverData[] = [];
    parcelList: OrderDeliverData[] = [];
    companyName = DEFAULT_COMPANY;
    /**
     * Set before the first await of jumpToPay and cleared in its finally, so a second tap in
     * between returns at once. The flag receiving does the same for confirmReceive.
     */
    private paying = false;
    private receiving = false;
    private readonly receiveAsking = new ActionGuard();
    /**
     * The first callback redraws with the new seconds, the second loads the detail again once the
     * count has run out. Both check mounted so that neither acts on a page that is gone.
     */
    readonly receiveCountDown = new OrderCountDown(
      () => {
        if (this.mounted) this.setState();
      },
      () => {
        LogUtils.d('timer cancel', 'TireOrderDetail');
        if (this.mounted) void this.loadData();
      },
    );

    get secondsLeft(): number {
      return this.receiveCountDown.secondsLeft;
    }

    override initState(): void {
      super.initState();
      void this.loadData();
    }

    override dispose(): void {
      // Ends the count-down together with the page, before the base class tears down.
      this.receiveCountDown.stop();
      super.dispose();
    }

    async loadData(): Promise<void> {
      // A reload decides the count-down anew: the one running must not fire a second load.
      this.receiveCountDown.stop();
      // Refreshes the order counts alongside; the detail does not wait for them.
      void Requests.getOrderCountData(this);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.kestaOrderDetail + encodeValue(this.widget.sn),
        {},
        (data) => KestaOrderDetailResponse.fromJson(data),
        { showLoadingHud: true },
      );
      // Detail and order keep their earlier values on a failure. A failure without an error object
      // ends without a message.
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      // An answer without purchOrder replaces nothing, yet the page is still redrawn below.
      if (data?.purchOrder) {
        this.detail = data;
        this.order = data.purchOrder;
        this.userCouponList = data.userCouponList;
        this.useCashCouponList = data.useCashCouponList;
        // Must come after this.order is set: the delivery request takes its sn from there, and the
        // count-down reads the status and ship date from it. The delivery request is not awaited,
        // so the detail is drawn without waiting for the parcels.
        void this.loadOrderDeliveryInfo();
        this._startAutoReceiveTimer();
      }
      this.setState();
    }

    _startAutoReceiveTimer(): void {
      const order = this.order;
      // Any other status leaves the count-down stopped, as loadData left it.
      if (!order || order.orderStatus !== OrderStatus.SHIPED) return;
      const deadline = receiptDeadline(order.shipDate);
      // A deadline already passed starts nothing and loads nothing more.
      if (deadline <= Date.now()) this.receiveCountDown.stop();
      else this.receiveCountDown.start(deadline, Date.now());
    }

    get automaticDeliveryTime(): string {
      return automaticDeliveryText(this.secondsLeft);
    }

    getOrderShipStatus(): { des: string; sub: string } {
      // Before the first load there is no order, and the head falls back to the UNKNOWN pair.
      const status = this.order ? orderStatusOf(this.order.orderStatus) : OrderStatus.UNKNOWN;
      const [des, sub] = STATUS_TEXTS[status];
      return status === OrderStatus.SHIPED
        ? { des, sub: `${sub}${this.automaticDeliveryTime}。` }
        : { des, sub };
    }

    getPayTypeDes(): string {
      return payTypeText(payTypeOf(this.order?.payType));
    }

    /**
     * Both statuses must say unpaid: a cancelled order whose pay status is still UNPAY needs no
     * payment any more.
     */
    isNeedPay(): boolean {
      const o = this.order;
      return (
        !!o &&
        payStatusOf(o.payStatus) === PayStatus.UNPAY &&
        orderStatusOf(o.orderStatus) === OrderStatus.UNPAY
      );
    }

    /**
     * The order status alone does not decide this. The order must be paid and its ship status
     * SHIPED, and a closed or finished one is ruled out even then.
     */
    isShowConfirmReceiveView(): boolean {
      const o = this.order;
      if (!o) return false;
      const status = orderStatusOf(o.orderStatus);
      return (
        status !== OrderStatus.CLOSE &&
        status !== OrderStatus.FINISHED &&
        payStatusOf(o.payStatus) === PayStatus.PAID &&
        shipStatusOf(o.shipStatus) === ShipStatus.SHIPED
      );
    }

    async jumpToPay(): Promise<void> {
      if (this.paying || !this.order?.sn) return;
      this.paying = true;
      try {
        // Taken before the awaits, so the check and the cashier get the same number even if a
        // reload replaces this.order meanwhile.
        const sn = this.order.sn;
        if (!(await checkPayable(this, sn)) || !this.mounted) return;
        await NavigatorUtils.goOrderPayPage(this.context, sn);
        // Runs once the pay page has returned, whatever its outcome, because the status has to
        // come from the server. The paying flag stays set until this load is done.
        if (this.mounted) await this.loadData();
      } finally {
        this.paying = false;
      }
    }

    /** The question and the receipt are one action: a second tap while either runs asks nothing. */
    confirmReceiveAlert(): Promise<void> {
      // Stops a new question while a receipt request is already running; receiveAsking covers the
      // time the dialog is open.
      if (this.receiving) return Promise.resolve();
      return this.receiveAsking.run(async () => {
        const ok = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '确定已经收到货了吗？',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        // Only an explicit true sends the receipt: the cancel button gives false, and a dialog
        // closed without a result gives no true either.
        if (ok === true && this.mounted) await this.confirmReceive();
      });
    }

    /**
     * Guards itself as well, since it can be called without the dialog. Success shows the message
     * and leaves the page; a failure stays on it, and the finally lets the user try again. The
     * answer's body is ignored, only its ok counts.
     */
    async confirmReceive(): Promise<void> {
      if (this.receiving) return;
      this.receiving = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.kestaOrderConfirmShip + encodeValue(this.widget.sn),
          null,
          () => null,
          { showLoadingHud: true },
        );
        if (answer.ok) {
          this.showSuccessHud('确认收货成功');
          this.goBack();
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      } finally {
        this.receiving = false;
      }
    }

    goReviewCashCoupon(): void {
      const sn = this.order?.sn;
      Analytics.onEvent('OrderTireDetailFreeCashCouponLook', { sn, type: 'click' });
      if (sn) NavigatorUtils.goUsedCouponPage(this.context, sn);
    }

    goRefundProgress(): void {
      const sn = this.order?.sn ?? '';
      Analytics.onEvent('OrderTireDetailAfterSalesProgress', { sn, type: 'click' });
      const count = this.detail?.afterSaleCount ?? 0;
      // One after-sale opens directly, provided its number is known; two or more open the list
      // searched by the order's sn; zero does nothing beyond the event sent above.
      if (count === 1) {
        const no = this.detail?.afterSaleLogDTO?.afterSaleNo;
        if (no) void NavigatorUtils.goRefundOrderDetailPage(this.context, null, no);
      } else if (count >= 2) {
        NavigatorUtils.goRefundListPage(this.context, 0, { keyword: sn });
      }
    }

    async copyOrderSn(): Promise<void> {
      const sn = this.order?.sn ?? '';
      Analytics.onEvent('OrderTireDetailOrderSnCopy', { sn, type: 'copy' });
      // The event above is sent even without a number, but an empty one is not copied.
      if (sn === '') return;
      if (await copyToClipboard(sn)) this.showSuccessHud('复制成功');
    }

    goBack(): void {
      this.popPage();
    }

    async loadOrderDeliveryInfo(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.tireOrderDelivery + encodeValue(this.order?.sn),
        {},
        (data) => (data === null || data === undefined ? null : OrderDeliveryBean.fromJson(data)),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // An answer without a body keeps the lists as they were and starts no logistics lookup.
      if (!answer.value) return;
      this.deliveryList = answer.value.data;
      this.parcelList = parcelsOf(this.deliveryList);
      // Draws the parcels before the lookup, so their numbers do not wait for the company name.
      this.setState();
      await this.loadLogisticsData();
    }

    async loadLogisticsData(): Promise<void> {
      // Only the first parcel is looked up, and companyName is a single value for the page.
      // Without a parcel no request is sent.
      const first = this.parcelList[0];
      if (!first) return;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.logisticsDetailInfo,
        { logisticsNo: first.deliverySn },
        (data) => GoodsLogisticsModel.fromJson(data),
      );
      // A company code in the answer is turned into a name. A good answer without a code, or a
      // failure with an error, falls back to the name the delivery entry carries, and no error
      // message is shown. A failure without an error changes nothing and skips the redraw.
      if (answer.ok && answer.value.data?.com)
        this.companyName = ExpressUtils.getExpressName(answer.value.data.com);
      else if (answer.ok || answer.error) this.getCompanyName();
      else return;
      this.setState();
    }

    getCompanyName(): void {
      const co = this.parcelList[0]?.deliveryCo ?? '';
      this.companyName = co !== '' ? co : DEFAULT_COMPANY;
    }
  }
  return TireOrderDetailMixinState;
};
