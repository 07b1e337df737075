/*
 * Draws one order's detail page: status header, parcels, receiver, goods, tracking entries,
 * amounts and times, above a bar of buttons. The order, the trace and the actions behind the
 * buttons are inherited through ShopOrderDetailMixin; the methods here mostly turn that data into
 * markup. getRootWidget passes the order to body, which calls the section methods in the order
 * they appear on screen. Status decisions go through ShopOrderDetailStatusHelper, so the amounts,
 * the times and the buttons read the order's status texts in the same way.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { formatDateText } from '../../../../common/utils/date_text';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { ShopGoodsCallPhoneBottomSheetPage } from '../../goods/public';
import { yuan } from '../widget/parts_goods_row';
import { ShopOrderDetailMixin, type ShopOrderDetailPageArgs } from './mixin/shop_order_detail_mixin';
import type { ShippingInfo, ShopOrderDetailData } from './model/shop_order_detail_models';
import {
  ShopOrderDetailStatusHelper,
  ShopOrderStatusConvertEnum as S,
} from './shop_order_detail_status_helper';
import './shop_order_detail.css';

/**
 * Passed on so that code opening the page can take its argument type from here without importing
 * the mixin.
 */
export type { ShopOrderDetailPageArgs };

/**
 * React writes a numeric height as pixels, so band() is a 9px gap and band(28) the taller one that
 * ends the list.
 */
const band = (height = 9) => <div className="lz-parts-detail-band" style={{ height }} />;

/**
 * The label is also the React key, so two rows in the same array must not share a label. The value
 * is shown as given; callers replace empty values first.
 */
function infoRow(label: string, value: string): ReactNode {
  return (
    <div className="lz-parts-detail-info" key={label}>
      <span className="lz-parts-detail-info-label">{label}</span>
      <span className="lz-parts-detail-info-value">{value}</span>
    </div>
  );
}

/**
 * Keyed by label like infoRow. React writes a boolean data attribute out as the text "true" or
 * "false", so data-accent is present on every row and a style must match its value, not its
 * presence.
 */
function moneyRow(label: string, value: string, accent = false): ReactNode {
  return (
    <div className="lz-parts-detail-money" key={label} data-accent={accent}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Expects epoch milliseconds: 1700000000, a count in seconds, would print a day in January 1970.
 * Zero is a valid date as well, so a caller must rule out "no time" before calling.
 */
const time = (ms: number) => formatDateText(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * The boolean type argument is the result the page pops with. The class adds no fields, so what it
 * draws changes only when the inherited state does.
 */
class _ShopOrderDetailPageState extends ShopOrderDetailMixin(BaseState<ShopOrderDetailPageArgs, boolean>) {
  /**
   * The event is recorded before the sheet opens, so it counts taps, whatever the user then does
   * in the sheet. The sheet's promise is dropped because nothing here waits for its result.
   */
  showCallPhoneBottomSheetWidget(): void {
    Analytics.onEvent('OrderShopDetailPhone', { sn: this.sn });
    void showModalBottomSheet(this.context, () => <ShopGoodsCallPhoneBottomSheetPage />, {
      transparentBuildBackground: true,
    });
  }

  /**
   * The icon goes straight to assetUrl, so getLogiscInfo has to give a path starting at assets/,
   * not a bare file name.
   */
  private header(): ReactNode {
    const h = this.getLogiscInfo();
    return (
      <div
        className="lz-parts-detail-header"
        style={{ backgroundImage: `url("${assetUrl('assets/images/helper/app_bar_bg.png')}")` }}
      >
        <div className="lz-parts-detail-header-title">
          <img src={assetUrl(h.icon)} alt="" />
          <span data-testid="parts-detail-status">{h.des}</span>
        </div>
        <div className="lz-parts-detail-header-sub">{h.sub}</div>
      </div>
    );
  }

  /**
   * The position serves as key and also picks the picture: parcel 0 gets the blue car, later ones
   * the plain car. Reordering the parcels therefore moves the highlight too.
   */
  private parcelRow(info: ShippingInfo, i: number): ReactNode {
    return (
      <div key={i}>
        <div
          className="lz-parts-detail-parcel"
          role="button"
          onClick={() => {
            // A null and an empty tracking number are treated alike: the tap shows a message and
            // stays here, because the logistics page is opened by that number.
            const no = info.trackingNo ?? '';
            if (no === '') this.showErrorHud('暂无订单号');
            else NavigatorUtils.goGoodsLogisticsPage(this.context, no);
          }}
        >
          <img
            src={assetUrl(
              i === 0
                ? 'assets/images/shop/detail/logisic_car_blue.png'
                : 'assets/images/shop/detail/logisic_car.png',
            )}
            alt=""
          />
          <div className="lz-parts-detail-parcel-text">
            <div>{info.deliveryCorp ?? ''}</div>
            <div className="lz-parts-detail-weak">单号：{info.trackingNo ?? ''}</div>
          </div>
          <RightArrowWidget color={0xff999999} />
        </div>
        <div className="lz-parts-detail-line" />
      </div>
    );
  }

  /**
   * Absent fields become empty text, so the block keeps its shape even when the order has no
   * consignee, phone or area.
   */
  private receiver(o: ShopOrderDetailData): ReactNode {
    return (
      <div className="lz-parts-detail-receiver">
        <img src={assetUrl('assets/images/shop/detail/order_address.png')} alt="" />
        <div className="lz-parts-detail-receiver-text">
          <div className="lz-parts-detail-one-line">
            收货人：{o.consignee ?? ''} {o.phone ?? ''}
          </div>
          <div className="lz-parts-detail-weak">{o.areaName ?? ''}</div>
        </div>
      </div>
    );
  }

  /**
   * The count and total in the last line are the order's own quantity and totalPrice; they are not
   * added up from the items, so the two can differ if the server's figures do.
   */
  private goods(o: ShopOrderDetailData): ReactNode {
    // Width and height are asked for separately, from base sizes 79 and 80. Both the box and the
    // image inside get the same pair; change them together or the picture no longer fits its
    // frame.
    const w = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 79 });
    const h = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 80 });
    return (
      <div className="lz-parts-detail-goods">
        {this.getDottedLine()}
        {o.items.map((item, i) => (
          <div key={i} className="lz-parts-detail-item" data-testid="parts-detail-item">
            <div className="lz-parts-detail-item-picture" style={{ width: w, height: h }}>
              {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.image), {
                width: w,
                height: h,
                fit: 'contain',
                assetFit: 'cover',
                placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
              })}
            </div>
            <div className="lz-parts-detail-item-text">
              <div className="lz-parts-title">{item.fullname ?? ''}</div>
              <div className="lz-parts-detail-item-foot">
                <span>{yuan(item.price)}</span>
                <span>X{item.quantity ?? 0}</span>
              </div>
            </div>
          </div>
        ))}
        {this.getDottedLine()}
        <div className="lz-parts-detail-sum">
          <span>
            共<em>{o.quantity}</em>件
          </span>
          <span>
            合计<em>{yuan(o.totalPrice)}</em>
          </span>
        </div>
      </div>
    );
  }

  /**
   * Brings its own leading band, so an order without tracking entries leaves no doubled gap. The
   * entries are shown in reverse of the order received, and copied first: reverse works in place
   * and would otherwise flip the shared trace again on each render. An empty ftime falls back to
   * time, then to a dash.
   */
  private traceView(): ReactNode {
    const t = this.trace;
    const entries = t?.data ?? [];
    if (entries.length === 0) return null;
    return (
      <>
        {band()}
        <div className="lz-parts-detail-trace" data-testid="parts-detail-trace">
          <div className="lz-parts-detail-trace-head">
            <span>物流信息</span>
            <em>{ShopOrderDetailStatusHelper.getShippingState(t?.state)}</em>
          </div>
          {this.getDottedLine()}
          {[...entries].reverse().map((e, i) => (
            <div key={i} className="lz-parts-detail-trace-entry" data-testid="parts-trace-entry">
              <div className="lz-parts-detail-weak">{e.ftime || e.time || '-'}</div>
              <div>{e.context || '-'}</div>
            </div>
          ))}
        </div>
      </>
    );
  }

  /**
   * Three rows are fixed and the rest depend on payment. A partly paid order with amountPaid 50,
   * amountPayable 30 and no other deductions gets five rows: the fixed three, 余额支付 and 剩余应付.
   */
  private moneyInfo(o: ShopOrderDetailData): ReactNode {
    const anyPaid = ShopOrderDetailStatusHelper.isAtLeastPartialPay(o);
    const rows: ReactNode[] = [
      moneyRow('配送方式：', StringUtils.emptyStringToLine(o.shippingMethodName)),
      moneyRow('        运费：', yuan(o.freight)),
      moneyRow('    应付款：', yuan(o.amount)),
    ];
    // What was paid and by which means is listed only once some payment has been made; a means
    // that contributed nothing is left out instead of shown as zero.
    if (anyPaid) {
      if (o.pointPaid > 0) rows.push(moneyRow('积分抵扣：', yuan(o.pointPaid)));
      if (o.rebateDeduct > 0) rows.push(moneyRow('返利抵扣：', yuan(o.rebateDeduct)));
      if (o.amountPaid > 0) rows.push(moneyRow('余额支付：', yuan(o.amountPaid)));
      if (o.couponDiscount > 0) rows.push(moneyRow('优惠券抵扣：', yuan(o.couponDiscount)));
    }
    // Paid and partly paid exclude each other, so at most one of the two closing rows appears. An
    // unpaid order gets neither.
    if (ShopOrderDetailStatusHelper.isPaid(o)) rows.push(moneyRow('实付金额：', yuan(o.totalPaid), true));
    if (ShopOrderDetailStatusHelper.isPartialPay(o))
      rows.push(moneyRow('剩余应付（含运费）：', yuan(o.amountPayable)));
    return <div className="lz-parts-detail-block">{rows}</div>;
  }

  /**
   * The order number and creation time are fixed rows; a missing creation time shows a dash, while
   * the later times are left out altogether when they are zero.
   */
  private times(o: ShopOrderDetailData): ReactNode {
    const status = ShopOrderDetailStatusHelper.getShopOrderStatus(o);
    const rows = [
      infoRow('订单编号：', o.sn),
      infoRow('创建时间：', o.createDate === null ? '-' : time(o.createDate)),
    ];
    if (o.payTime > 0) rows.push(infoRow('支付时间：', time(o.payTime)));
    // updateDate has no meaning of its own here: it is labelled as the cancel time or the finish
    // time according to the status, and is not shown in other statuses.
    if (o.updateDate > 0 && status === S.SHOP_ORDER_STATUS_CANCELLED)
      rows.push(infoRow('取消时间：', time(o.updateDate)));
    if (o.updateDate > 0 && status === S.SHOP_ORDER_STATUS_OVER)
      rows.push(infoRow('完成时间：', time(o.updateDate)));
    return <div className="lz-parts-detail-block">{rows}</div>;
  }

  /**
   * flex is this button's share of the row: 1 beside two buttons of 2 is a fifth, and 1 beside
   * another 1 is half.
   */
  private phoneCell(flex: number): ReactNode {
    return (
      <button
        type="button"
        className="lz-parts-detail-phone"
        style={{ flex }}
        onClick={() => this.showCallPhoneBottomSheetWidget()}
      >
        <img src={assetUrl('assets/images/icon_callphone.png')} alt="" />
        电话
      </button>
    );
  }

  /**
   * onTap must return nothing, so callers put void before their asynchronous actions and the
   * button does not wait for them.
   */
  private redButton(text: string, flex: number, onTap: () => void): ReactNode {
    return (
      <button type="button" className="lz-parts-red-button" style={{ flex }} onClick={onTap}>
        {text}
      </button>
    );
  }

  /**
   * Reads the status afresh from this.order on each render, so the buttons follow the order as
   * soon as it is replaced and redrawn.
   */
  private bottomButton(): ReactNode {
    switch (ShopOrderDetailStatusHelper.getShopOrderStatus(this.order)) {
      // A partly paid order can still be cancelled or paid further, so it shares the buttons of an
      // unpaid one.
      case S.SHOP_ORDER_STATUS_NEED_PAY:
      case S.SHOP_ORDER_STATUS_PARTIAL_PAY:
        return (
          <>
            {this.phoneCell(1)}
            <button
              type="button"
              className="lz-parts-detail-cancel"
              style={{ flex: 2 }}
              onClick={() => void this.showConfirmCancelDialog()}
            >
              取消订单
            </button>
            {this.redButton('立即付款', 2, () => void this.goPay())}
          </>
        );
      // Shared by orders with nothing sent and those with only some goods sent, since in both the
      // buyer is still waiting for a shipment.
      case S.SHOP_ORDER_STATUS_WAIT_SENDING:
      case S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT:
        return (
          <>
            {this.phoneCell(1)}
            {this.redButton('提醒发货', 1, () => void this.showNoticeShippingDialog())}
          </>
        );
      case S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE:
        return (
          <>
            {this.phoneCell(1)}
            {this.redButton('确认收货', 1, () => void this.showConfirmReceiveDialog())}
          </>
        );
      // Nothing is left to do on a finished or cancelled order, so only the phone button remains.
      case S.SHOP_ORDER_STATUS_OVER:
      case S.SHOP_ORDER_STATUS_CANCELLED:
        return this.phoneCell(1);
      // Reached while the order awaits the shop's confirmation and when its status is unknown; the
      // bar is still drawn, but empty.
      default:
        return null;
    }
  }

  /**
   * Takes an order that is already known to exist, so the sections need no null checks on it. Null
   * shippingInfos simply gives no parcel rows. The button bar sits beside the list, not inside it.
   */
  private body(o: ShopOrderDetailData): ReactNode {
    return (
      <>
        <div className="lz-parts-detail-list">
          {band()}
          {this.header()}
          {(o.shippingInfos ?? []).map((info, i) => this.parcelRow(info, i))}
          {this.receiver(o)}
          {band()}
          {this.goods(o)}
          {this.traceView()}
          {band()}
          {this.moneyInfo(o)}
          {band()}
          {this.times(o)}
          {band()}
          <div className="lz-parts-detail-block">
            {infoRow('留言备注：', StringUtils.emptyStringToLine(o.memo))}
          </div>
          {band(28)}
        </div>
        <div className="lz-parts-detail-bar" data-testid="parts-detail-bar">
          {this.bottomButton()}
        </div>
      </>
    );
  }

  /**
   * canPop is false so that a system back goes through willPop, as the bar's back does, and the
   * page can leave with its result. When didPop is true the page has already gone, and willPop
   * must not run again. Until an order is present only the app bar is drawn.
   */
  getRootWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.willPop())}>
        <div className="lz-parts-detail">
          {this.getCommonAppbar('订单详情', { onBackPress: () => this.willPop() })}
          {this.order && this.body(this.order)}
        </div>
      </PopScope>
    );
  }
}

/** "订单详情": one parts-mall order; pops whether it is paid. */
export const ShopOrderDetailPage = statefulPage(_ShopOrderDetailPageState);
