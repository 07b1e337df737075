/*
 * Draws one purchase order as a card and runs what its buttons offer. The order object is shared
 * by reference with the list: the card reads its status on each draw to pick the state text, the
 * totals and the buttons, and writes a new status into it when a count-down runs out. Cancelling,
 * confirming receipt and paying go through the list's state, while buying again is a request the
 * card sends itself. The count-down starts with the card, is set again when new arguments arrive,
 * and must be stopped when the card goes away.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import { encodeValue } from '../../../../../../../common/config/url_values';
import { HttpUtils } from '../../../../../../../common/request/http_utils';
import { Requests } from '../../../../../../../common/request/requests';
import { ActionGuard } from '../../../../../../../common/utils/action_guard';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import { formatDateText, parseDateTimeText } from '../../../../../../../common/utils/date_text';
import { DialogUtils } from '../../../../../../../common/utils/dialog_utils';
import { Analytics } from '../../../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../../../toolkit/framework';
import type { TireOrderListState } from '../mixin/tire_order_list_mixin';
import type { KestaOrderItemBean } from '../model/kesta_order_list_response';
import { OrderCountDown } from '../model/order_count_down';
import { payDeadline, receiptDeadline } from '../kesta_order_deadlines';
import { groupGoods, OrderStatus, payCountDownText, receiptCountDownText } from '../model/kesta_order_status';
import { amountText, isPositive, OrderGoodsRow } from './tire_order_views';

/**
 * The card does not copy `order`. What it writes there at the end of a count-down is seen by
 * whoever else holds the same object.
 */
export interface TireOrderCellPageArgs {
  listState: TireOrderListState;
  order: KestaOrderItemBean;
}

const RED = '#F00F05';
const GREY = '#999999';

/** State text and colour of an order status code. */
export function orderStateText(status: number | null): [string, string] {
  // A null or unlisted status falls to the default, so the header still gets a text and a colour.
  switch (status) {
    case OrderStatus.UNPAY:
      return ['待付款', RED];
    case OrderStatus.CANCEL:
      return ['已取消', GREY];
    case OrderStatus.CLOSE:
      return ['已关闭', GREY];
    case OrderStatus.NOT_SHIP:
      return ['待发货', RED];
    case OrderStatus.PARTIAL_SHIP:
      return ['部分发货', RED];
    case OrderStatus.SHIPED:
      return ['待收货', RED];
    case OrderStatus.FINISHED:
      return ['已完成', '#238DF2'];
    default:
      return ['未知状态', GREY];
  }
}

/** An unpaid order whose pay time ran out, changed in memory only. */
export function cancelForPayTimeout(order: KestaOrderItemBean): void {
  // Once the status has left UNPAY, `countDownKind` gives null for this order and the card stops
  // offering payment. The cancel date is the device's clock at this moment.
  order.orderStatus = OrderStatus.CANCEL;
  order.cancelDate = ConvertUtils.convertDateTimeToDateString(new Date());
  order.cancelReason = '支付超时';
}

/** Which count-down an order runs, if any. */
export function countDownKind(order: KestaOrderItemBean): 'pay' | 'receipt' | null {
  // Both the status and its date are needed. An unpaid order without `payExpireDate` still shows
  // its pay buttons but runs no count-down, and a partly shipped order runs none either.
  if (order.orderStatus === OrderStatus.UNPAY && order.payExpireDate) return 'pay';
  if (order.orderStatus === OrderStatus.SHIPED && order.shipDate) return 'receipt';
  return null;
}

/** Starts the order's count-down on `countDown`, whose end applies `onEnd` with the kind that ran out. */
export function startOrderCountDown(
  order: KestaOrderItemBean,
  countDown: OrderCountDown,
): 'pay' | 'receipt' | null {
  // Stopping comes before the kind is looked at, so an order with nothing to count also ends a
  // count-down left from an earlier state.
  countDown.stop();
  const kind = countDownKind(order);
  // Both branches pass the deadline first and then the current time in milliseconds, which comes
  // from the order's own `getLocalDateTime` and not from a `Date` made here.
  if (kind === 'pay') countDown.start(payDeadline(order), order.getLocalDateTime().getTime());
  else if (kind === 'receipt')
    countDown.start(receiptDeadline(order.shipDate), order.getLocalDateTime().getTime());
  return kind;
}

class _TireOrderCellPageState extends BaseState<TireOrderCellPageArgs> {
  /**
   * Tells the end callback which count-down it belongs to, because `OrderCountDown` is not given
   * the kind.
   */
  private kind: 'pay' | 'receipt' | null = null;
  /**
   * Holds from the tap until the request and the dialog after it are done. Nothing drawn depends
   * on it, so it changes without `setState`.
   */
  private buyingAgain = false;
  /** One question and its action at a time: a second tap while either runs asks nothing. */
  private readonly asking = new ActionGuard();
  /**
   * The first callback only redraws the remaining time. The second applies the outcome to the
   * order in memory and sends no request.
   */
  readonly countDown = new OrderCountDown(
    () => {
      if (this.mounted) this.setState();
    },
    () => {
      // The order is read when the time is up, so it is the one the card holds then. Its status
      // changes even if the card is no longer mounted; only the redraw needs a mounted card.
      const order = this.widget.order;
      if (this.kind === 'pay') cancelForPayTimeout(order);
      else if (this.kind === 'receipt') order.orderStatus = OrderStatus.FINISHED;
      if (this.mounted) this.setState();
    },
  );

  get secondsLeft(): number {
    return this.countDown.secondsLeft;
  }

  override initState(): void {
    this._startTimer();
    super.initState();
  }

  override didUpdateWidget(old: TireOrderCellPageArgs): void {
    super.didUpdateWidget(old);
    const status = this.widget.order.orderStatus;
    // The same state object can be handed another order, or the same one with a new status, so the
    // count-down is worked out again from what the card holds now. Other statuses have nothing to
    // count.
    if (status === OrderStatus.UNPAY || status === OrderStatus.SHIPED) this._startTimer();
    else this.countDown.stop();
  }

  override dispose(): void {
    this.countDown.stop();
    super.dispose();
  }

  _startTimer(): void {
    // Set before the count-down starts, so that the end callback finds the right kind however soon
    // it runs.
    this.kind = countDownKind(this.widget.order);
    startOrderCountDown(this.widget.order, this.countDown);
  }

  /** "提示" with `content`, "确定" and "取消"; then `action` on the list when confirmed, and a redraw. */
  private askThen(content: string, action: (order: KestaOrderItemBean) => Promise<void>): Promise<void> {
    return this.asking.run(async () => {
      const ok = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: content,
        positiveString: '确定',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Only the confirm button yields true, so any other way of closing the dialog counts as a
      // refusal. The card may also have left the list while the question was open, and then
      // nothing is sent.
      if (ok !== true || !this.mounted) return;
      await action(this.widget.order);
      if (this.mounted) this.setState();
    });
  }

  showCancelOrderAlert(): Promise<void> {
    return this.askThen('确定取消订单？', (order) => this.widget.listState.cancelOrder(order));
  }

  confirmReceive(): Promise<void> {
    return this.askThen('确定已经收到货了吗？', (order) => this.widget.listState.confirmReceive(order));
  }

  goPay(): void {
    void this.widget.listState.jumpToPay(this.widget.order);
  }

  /** "再来一单": the order's goods go into the cart once per tap that finds no request running. */
  async confirmBuyAgain(): Promise<void> {
    const order = this.widget.order;
    // The id becomes part of the request address, so an order without one is ignored. The flag is
    // set before the first await, which lets a second tap right after the first already see it.
    if (!order.id || this.buyingAgain) return;
    this.buyingAgain = true;
    try {
      await this.addToCart(order);
    } finally {
      // Runs after a failure too, or one failed request would block the button for as long as the
      // card lives.
      this.buyingAgain = false;
    }
  }

  async addToCart(order: KestaOrderItemBean): Promise<void> {
    // Counted before the request goes out, so the event records taps and not successful additions.
    Analytics.onEvent('OrderTireItemGoOrderAgainBtn', { sn: order.sn, type: 'click' });
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.orderAddCart + encodeValue(order.id),
      null,
      () => null,
      { showLoadingHud: true },
    );
    // A failure without an error object ends silently. Either way the cart count and the success
    // dialog are skipped.
    if (!answer.ok) {
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    // Not awaited, so the dialog does not wait for the new cart count.
    void Requests.loadTireCarCountData(this);
    await this.showConfirmDialog();
  }

  async showConfirmDialog(): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>(this.context, {
      titleString: '再来一单',
      contentString: '订单中的商品已加入购物车！',
      positiveString: '去购物车',
      positiveResult: true,
      negativeString: '我知道了',
      negativeResult: false,
    });
    if (go === true && this.mounted) this.widget.listState.goShopCartPage();
  }

  /**
   * The colour is handed over as the CSS custom property `--lz-to-btn-color`; the cast is there
   * because the React style type does not know custom names.
   */
  private button(text: string, color: string, onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        className="lz-to-btn"
        style={{ '--lz-to-btn-color': color } as React.CSSProperties}
        onClick={(e) => {
          // The whole card opens the order's detail on a click, so without this a tap on a button
          // would open the detail as well.
          e.stopPropagation();
          onTap();
        }}
      >
        {text}
      </button>
    );
  }

  _getHeader(): ReactNode {
    const order = this.widget.order;
    const created = parseDateTimeText(order.createDate);
    const [state, color] = orderStateText(order.orderStatus);
    return (
      <div className="lz-to-head">
        <div style={{ minWidth: 0 }}>
          <div className="lz-to-owner">{order.ownerName ?? ''}</div>
          <div className="lz-to-sub">
            {created ? formatDateText(created, 'MM-dd') : ''} 订单号：{order.sn ?? ''}
            {order.supplierDirectDeliveryFlag && <span style={{ color: RED }}> 工厂直发</span>}
          </div>
        </div>
        <div style={{ color, fontSize: 14, flex: 'none', marginLeft: 8 }}>{state}</div>
      </div>
    );
  }

  _getTotals(): ReactNode {
    // A cooperation order shows a label and its warehouse number in place of the amount; sources 8
    // and 9 get the fleet label, others the installation one. The test is for exactly true, so a
    // missing flag counts as a normal order. The piece count stands in both cases.
    const order = this.widget.order;
    return (
      <div className="lz-to-totals">
        <div>
          {order.fromCooperationOrder === true && (
            <>
              <div style={{ color: RED }}>
                {order.orderSource === 8 || order.orderSource === 9 ? '车队服务订单' : '安装订单'}
              </div>
              <div style={{ color: GREY, fontSize: 12 }}>分仓出库单号: {order.warehouseStockOutSn ?? ''}</div>
            </>
          )}
        </div>
        <div>
          {order.fromCooperationOrder !== true && (
            <>
              {isPositive(order.freightFree) ? '合计(含运费)：¥ ' : '合计：¥ '}
              <span className="lz-to-amount">{amountText(order.totalAmount)}</span>
            </>
          )}
          {` 共${order.totalQuantity ?? 0}件`}
        </div>
      </div>
    );
  }

  _getBottom(): ReactNode {
    const order = this.widget.order;
    // At 0 the count-down text disappears, while the buttons stay until the order's status
    // changes.
    const s = this.secondsLeft;
    if (order.orderStatus === OrderStatus.UNPAY) {
      // Unpaid orders from source 1 get no bottom row at all, so neither cancelling nor paying is
      // offered on the card.
      if (order.orderSource === 1) return null;
      return (
        <div className="lz-to-bottom">
          <div className="lz-to-timer">
            {s > 0 && (
              <>
                <em>{payCountDownText(s)}</em> 后自动取消订单
              </>
            )}
          </div>
          {this.button('取消订单', GREY, () => void this.showCancelOrderAlert())}
          {this.button('付款', RED, () => this.goPay())}
        </div>
      );
    }
    // Only SHIPED offers the receipt button. PARTIAL_SHIP falls through to the last return and can
    // only be bought again.
    if (order.orderStatus === OrderStatus.SHIPED) {
      return (
        <div className="lz-to-bottom">
          <div className="lz-to-timer">{s > 0 && `${receiptCountDownText(s)}后自动确认收货`}</div>
          {this.button('再来一单', GREY, () => void this.confirmBuyAgain())}
          {this.button('确认收货', '#238DF2', () => void this.confirmReceive())}
        </div>
      );
    }
    return (
      <div className="lz-to-bottom">{this.button('再来一单', GREY, () => void this.confirmBuyAgain())}</div>
    );
  }

  getRootWidget(): ReactNode {
    // `groupGoods` turns the flat item list into rows of one goods line with its gifts. Prices are
    // hidden on the rows under the same condition that hides the total below them.
    const order = this.widget.order;
    return (
      <div
        className="lz-to-card"
        data-order-sn={order.sn ?? ''}
        onClick={() => this.widget.listState.goDetail(order)}
      >
        {this._getHeader()}
        <div className="lz-to-line" />
        {groupGoods(order.items).map((row, i) => (
          <div key={i}>
            <OrderGoodsRow
              order={order}
              row={row}
              showPrice={order.fromCooperationOrder !== true}
              tagColor={RED}
            />
            <div className="lz-to-line" />
          </div>
        ))}
        {this._getTotals()}
        {this._getBottom()}
      </div>
    );
  }
}

/** One purchase order in the list, with its count-down and actions. */
export const TireOrderCellPage = statefulPage(_TireOrderCellPageState);
