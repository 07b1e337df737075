/*
 * Draws the detail page of one order from state and actions that the mixin supplies. getRootWidget
 * puts the app bar above _getBody, which stays empty until this.order is set and then stacks the
 * scrolling sections over one bottom bar at most. Values come from two sources: this.order holds
 * the amounts and the goods, while this.detail adds what concerns the after-sale log, the payment
 * type and the warehouse, and is read with fallbacks because it may be null. Optional sections
 * return null when they have nothing to show. Taps go to the mixin's methods, except for pictures,
 * which open the gallery directly.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { Money } from '../../../../../../common/utils/money';
import { NavigatorUtils } from '../../../../../../common/utils/navigator_utils';
import { assetUrl, WidgetUtils } from '../../../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../../../toolkit/framework';
import type { CouponItem, KestaOrderItemBean } from '../list/model/kesta_order_list_response';
import { amountText, isPositive } from '../list/widget/tire_order_views';
import { TireOrderDetailMixin, type TireOrderDetailPageArgs } from './mixin/tire_order_detail_mixin';
import { KesTaOrderDetailCell } from './widget/kesta_order_detail_cell';
import './tire_order_detail.css';

/**
 * One element serves every gap; React elements are immutable, so the same one can stand in several
 * places of the tree.
 */
const gap = <div className="lz-tod-gap" />;

/**
 * Builds one label and value line. The key is needed only where rows are collected in an array;
 * rows written directly as JSX children leave it out.
 */
function row(label: ReactNode, value: ReactNode, key?: string): ReactNode {
  return (
    <div className="lz-tod-row" key={key}>
      <div>{label}</div>
      <div className="lz-tod-value">{value}</div>
    </div>
  );
}

/**
 * The minus sign is fixed text and does not depend on the sign of v, so a reduction of 5 has to
 * arrive as 5 and not as -5.
 */
const minus = (v: number | null | undefined) => `- ¥${amountText(v)}`;

/**
 * Holds views only: it declares no fields, so what changes between two renders comes from the
 * mixin, the base state or the order object itself.
 */
class _TireOrderDetailPageState extends TireOrderDetailMixin(BaseState<TireOrderDetailPageArgs>) {
  _getStatusHead(): ReactNode {
    const { des, sub } = this.getOrderShipStatus();
    return (
      <div className="lz-tod-head">
        <div style={{ fontSize: 24 }}>{des}</div>
        <div className="lz-tod-head-sub">{sub}</div>
      </div>
    );
  }

  /**
   * Shows the after-sale log entry as one tappable block that leads to the refund progress.
   */
  _getRefundLogView(): ReactNode {
    const log = this.detail?.afterSaleLogDTO;
    // A missing count is taken as 0. Both conditions must hold, since a count of 1 without a log
    // entry would leave nothing to print.
    if ((this.detail?.afterSaleCount ?? 0) < 1 || !log) return null;
    return (
      <div className="lz-tod-section lz-tod-refund" role="button" onClick={() => this.goRefundProgress()}>
        <div>
          <div>{log.operationType ?? ''}</div>
          <div className="lz-tod-grey">操作人：{log.operator ?? ''}</div>
          <div className="lz-tod-grey">{log.createDate ?? ''}</div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          查看售后进度
          <RightArrowWidget color={0xff999999} />
        </div>
      </div>
    );
  }

  /**
   * Shows the courier and the first parcel's number only; further parcels do not appear in this
   * section.
   */
  _getKuaiDiStateInfoView(): ReactNode {
    const first = this.parcelList[0];
    // The two lists are checked separately because either can be empty without the other, and the
    // delivery number below is read from the first parcel.
    if (this.deliveryList.length === 0 || !first) return null;
    return (
      <div className="lz-tod-section lz-tod-parcel">
        <img src={assetUrl('assets/images/kesta/detail/express.png')} alt="" width={30} height={30} />
        <div style={{ marginLeft: 10, minWidth: 0 }}>
          <div className="lz-tod-one-line">{this.companyName}</div>
          <div className="lz-tod-one-line lz-tod-grey">{first.deliverySn}</div>
        </div>
      </div>
    );
  }

  _getAddress(order: KestaOrderItemBean): ReactNode {
    return (
      <div className="lz-tod-section lz-tod-address">
        <img src={assetUrl('assets/images/kesta/detail/detail_address.png')} alt="" width={30} height={30} />
        <div style={{ marginLeft: 10, minWidth: 0 }}>
          <div className="lz-tod-spaced">{`${order.receiverContactName}    ${order.receiverContactPhone}`}</div>
          <div className="lz-tod-two-lines lz-tod-grey">{`${order.areaFullName ?? ''}${order.address}`}</div>
        </div>
      </div>
    );
  }

  /**
   * Lists the coupons used on the order in up to two labelled groups. The closing gap belongs to
   * this section, so an order without coupons leaves no double gap in getContentView.
   */
  _getCostCouponView(): ReactNode {
    const used = this.useCashCouponList ?? [];
    if (used.length === 0) return null;
    // Types 10 and 11 form the first group and the next filter is its exact complement, so each
    // coupon lands in one group. Types 10, 20 and 11 give two entries under 优惠券 and one under 现金券;
    // a coupon without a type also goes to 现金券. Change both filters together.
    const coupons = used.filter((c) => c.couponDiscountType === 10 || c.couponDiscountType === 11);
    const cash = used.filter((c) => c.couponDiscountType !== 10 && c.couponDiscountType !== 11);
    // The amount is printed only when the denomination is positive; otherwise the line holds just
    // the name and the quantity, as in "name   x 2".
    const line = (c: CouponItem, i: number) => (
      <div key={i} className="lz-tod-spaced">
        {isPositive(c.denomination)
          ? `${c.couponName}   ¥${amountText(c.denomination)}    x ${c.quantity}`
          : `${c.couponName}   x ${c.quantity}`}
      </div>
    );
    // An empty group is filtered out before its row is built, so no label stands without coupons.
    // The label doubles as the React key, which works because the two labels differ.
    return (
      <>
        <div className="lz-tod-section">
          {(
            [
              ['优惠券', coupons],
              ['现金券', cash],
            ] as const
          )
            .filter(([, group]) => group.length > 0)
            .map(([label, group]) => row(label, group.map(line), label))}
        </div>
        {gap}
      </>
    );
  }

  /**
   * Collects the payment rows in display order. The source comes first and the paid amount last
   * for every order; what stands between them depends on the cooperation flag and on the payment
   * type. Rows live in an array, so each one needs its own key.
   */
  getProductInfoView(order: KestaOrderItemBean): ReactNode {
    const detail = this.detail;
    const rows: ReactNode[] = [row('创建来源', detail?.orderSourceStr ?? '-', 'source')];
    // The test is strictly for false: an order whose flag is null or undefined is treated like a
    // cooperation order and shows no breakdown.
    if (order.fromCooperationOrder === false) {
      // The total includes freight, so freight is taken off to get the goods alone: a total of 520
      // with freight 20 gives 500. Money does the subtraction in place of the plain operator.
      rows.push(
        row('商品金额', `¥${Money.toFixed(Money.minus(order.totalAmount, order.freightFree))}`, 'goods'),
      );
      rows.push(row('支付方式', detail?.payTypeStr ?? '-', 'payType'));
      // For payment type 90 the uploaded pictures take the place of the whole breakdown of
      // freight, promotions, coupons and balances. A missing picture list becomes an empty one, so
      // the row keeps its label with nothing beside it.
      if (detail?.payType === 90) {
        const pictures = detail.payEvidenceList ?? [];
        rows.push(
          row(
            '支付凭证',
            <div className="lz-tod-evidence">
              {pictures.map((p, i) => (
                <div
                  key={i}
                  role="button"
                  onClick={() => void NavigatorUtils.goGallery(this.context, pictures, pictures, i, false)}
                >
                  {WidgetUtils.getCachedNetworkImage(p, { width: 80, height: 80, fit: 'cover' })}
                </div>
              ))}
            </div>,
            'evidence',
          ),
        );
      } else {
        // The combination discount is optional and its row is dropped for null and for zero,
        // unlike the voucher, points and rebate rows below, which are added even when nothing was
        // deducted.
        const c = order.combinationPromotionAmount;
        if (c !== null && Money.compare(c, 0) !== 0) rows.push(row('组合套餐优惠', minus(c), 'combination'));
        rows.push(row('运费', `¥${amountText(order.freightFree)}`, 'freight'));
        // All promotion names share one row and one amount, because the order carries a single
        // promotion total and not one per name.
        if (order.promotionNames.length > 0) {
          rows.push(
            row(
              order.promotionNames.map((n, i) => <div key={i}>{n}</div>),
              minus(order.promotionAmount),
              'promotion',
            ),
          );
        }
        rows.push(row('优惠券合计', minus(order.voucherCouponAmount), 'voucher'));
        rows.push(row('现金券', minus(order.cashCouponAmount), 'cash'));
        rows.push(row('积分抵扣', `${minus(order.integralAmount)}(${order.integral}积分)`, 'integral'));
        rows.push(row('返利抵扣', minus(order.rebateAmount), 'rebate'));
        rows.push(row('现金余额支付', minus(order.balance), 'balance'));
        // Exactly one of these two rows appears: credit when a positive credit amount was used,
        // otherwise the third-party payment, whatever its amount.
        rows.push(
          isPositive(order.creditAmount)
            ? row('授信支付', minus(order.creditAmount), 'credit')
            : row('三方支付', minus(order.thirdPayAmount), 'third'),
        );
      }
    }
    // This stands outside both branches, so cooperation orders and type 90 orders show the paid
    // amount as well.
    rows.push(
      row(
        '实付金额',
        <b style={{ color: 'var(--lz-color-text)' }}>¥{amountText(order.realPaidAmount)}</b>,
        'paid',
      ),
    );
    return <div className="lz-tod-section">{rows}</div>;
  }

  /**
   * The order number and creation time are always listed. The warehouse number and the payment
   * type are left out when they are empty, and for the payment type the mixin signals that with an
   * empty string.
   */
  getOrderInfoView(order: KestaOrderItemBean): ReactNode {
    const payType = this.getPayTypeDes();
    return (
      <div className="lz-tod-section">
        {row(
          '订单编号',
          <>
            {order.sn ?? ''}
            <button type="button" className="lz-tod-chip" onClick={() => void this.copyOrderSn()}>
              复制
            </button>
          </>,
        )}
        {this.detail?.warehouseStockOutSn && row('分仓出库单号', this.detail.warehouseStockOutSn)}
        {row('下单时间', order.createDate ?? '')}
        {payType !== '' && row('支付方式', payType)}
      </div>
    );
  }

  /**
   * Lists the cash coupons given with the order. Its gap comes before the section, the reverse of
   * _getCostCouponView, because this is the last block of the scrolling content.
   */
  getGiveCashCouponView(): ReactNode {
    if (this.userCouponList.length === 0) return null;
    return (
      <>
        {gap}
        <div className="lz-tod-section">
          {row(
            <>
              <div>赠现金券</div>
              {this.userCouponList.map((c, i) => (
                <div key={i} className="lz-tod-grey">{`${c.couponName}(${c.couponCode})`}</div>
              ))}
            </>,
            <span role="button" onClick={() => this.goReviewCashCoupon()}>
              查看详情
            </span>,
          )}
        </div>
      </>
    );
  }

  /**
   * The bar for an order that awaits payment. The tap handler sits on the outer element, and the
   * pay label inside has none of its own.
   */
  _getActionBar(): ReactNode {
    const order = this.order;
    // Clamped at zero so that a negative amount never shows: a payAmount of -3 is displayed as 0.
    const pay = Money.toFixed(Money.max(0, order?.payAmount));
    return (
      <div className="lz-tod-bar" role="button" onClick={() => void this.jumpToPay()}>
        <div style={{ flex: 1, textAlign: 'right' }}>
          <div>
            合计：<span style={{ color: 'var(--lz-color-price)' }}>¥{pay}</span>
          </div>
          <div className="lz-tod-grey" style={{ fontSize: 11 }}>
            促销减：¥{amountText(order?.couponAmount)}
          </div>
        </div>
        {this.detail?.canCancelAndPay && <span className="lz-tod-pay">去支付</span>}
      </div>
    );
  }

  _getConfirmReceiveView(): ReactNode {
    return (
      <div className="lz-tod-bar" role="button" onClick={() => void this.confirmReceiveAlert()}>
        <span className="lz-tod-receive">确认收货</span>
      </div>
    );
  }

  /**
   * The order of sections is the order on screen. Gaps are placed here by hand, except around the
   * two coupon sections, which bring their own so that they can vanish whole.
   */
  getContentView(order: KestaOrderItemBean): ReactNode {
    return (
      <div className="lz-tod-scroll">
        {this._getStatusHead()}
        {this._getRefundLogView()}
        {this._getKuaiDiStateInfoView()}
        {this._getAddress(order)}
        <img
          src={assetUrl('assets/images/shop/order/divider.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: 4 }}
        />
        {gap}
        <KesTaOrderDetailCell order={order} />
        {gap}
        <div className="lz-tod-section">
          {row('留言备注', <span className="lz-tod-two-lines">{order.consumerRemark}</span>)}
        </div>
        {gap}
        {this._getCostCouponView()}
        <div className="lz-tod-section">{row('配送方式', order.freightTemplateTitle)}</div>
        {gap}
        {this.getProductInfoView(order)}
        {gap}
        {this.getOrderInfoView(order)}
        {this.getGiveCashCouponView()}
      </div>
    );
  }

  _getBody(): ReactNode {
    const order = this.order;
    if (!order) return null;
    // Payment is tested first, so if both conditions held the pay bar would win and the receive
    // bar would stay hidden.
    const bar = this.isNeedPay()
      ? this._getActionBar()
      : this.isShowConfirmReceiveView()
        ? this._getConfirmReceiveView()
        : null;
    return (
      <>
        {this.getContentView(order)}
        {bar}
      </>
    );
  }

  /**
   * The app bar is drawn outside _getBody, so the title and the back button are there even while
   * no order is set.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-tod-page">
        {this.getCommonAppbar('订单详情', {
          titleColor: 0xffffffff,
          backgroundColor: 0xff238df2,
          brightness: 'dark',
          leadingIconAssets: 'assets/images/icon_back_white.png',
          onBackPress: () => this.goBack(),
        })}
        {this._getBody()}
      </div>
    );
  }
}

/** "订单详情" of one purchase order. */
export const TireOrderDetailPage = statefulPage(_TireOrderDetailPageState);
