/*
 * Draws the goods of one order beneath its owner's name and runs the order's count-down while it
 * is unpaid or shipped. Starting the cell and each later update from the parent both go through
 * _startTimer, which starts or stops the single OrderCountDown according to the current status.
 * When time runs out, the order is changed in place and the cell rebuilds. Rendering groups the
 * goods with their gifts first, then picks the framed combination layout or the plain list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import { LogUtils } from '../../../../../../../common/utils/log_utils';
import { FunctionUtils } from '../../../../../../../common/utils/function_utils';
import { StringUtils } from '../../../../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../../../toolkit/framework';
import type { KestaOrderItemBean } from '../../list/model/kesta_order_list_response';
import { groupGoods, OrderStatus, type GoodsRow } from '../../list/model/kesta_order_status';
import { OrderCountDown } from '../../list/model/order_count_down';
import { cancelForPayTimeout, countDownKind, startOrderCountDown } from '../../list/widget/tire_order_cell';
import {
  amountText,
  GiftBlock,
  GoodsTagRow,
  GOODS_PLACEHOLDER,
  isPositive,
  OrderGoodsRow,
} from '../../list/widget/tire_order_views';

export interface KesTaOrderDetailCellArgs {
  /** Shared with the detail page: a count-down that runs out changes it in place. */
  order: KestaOrderItemBean;
}

const TAG_COLOR = '#E94E27';

class _KesTaOrderDetailCellState extends BaseState<KesTaOrderDetailCellArgs> {
  /**
   * Which deadline is running. It is stored at the start because the end callback gets no
   * arguments and must know which change to make.
   */
  private kind: 'pay' | 'receipt' | null = null;
  /**
   * The first callback only redraws the cell; the second applies the end of the count-down to the
   * order. Both read this.widget when they run, so they work on the order held at that moment.
   */
  readonly countDown = new OrderCountDown(
    () => {
      // The state may already be unmounted when the timer calls, and a rebuild is wanted only
      // while it is on screen.
      if (this.mounted) this.setState();
    },
    () => {
      LogUtils.d('timer cancel', 'KesTaOrderDetailCell');
      // An expired payment goes through the same helper the list cell's module exports, while an
      // expired receipt just marks the order finished. With kind still null the order is left as
      // it is.
      if (this.kind === 'pay') cancelForPayTimeout(this.widget.order);
      else if (this.kind === 'receipt') this.widget.order.orderStatus = OrderStatus.FINISHED;
      // The order is a plain object changed in place, so nothing redraws until setState is called,
      // and it has to come after the change.
      if (this.mounted) this.setState();
    },
  );

  override initState(): void {
    this._startTimer();
    super.initState();
  }

  /**
   * The timer is set up again on every update without comparing old and new arguments: the parent
   * can pass the same order object with a changed status, and such a comparison would not notice
   * it.
   */
  override didUpdateWidget(old: KesTaOrderDetailCellArgs): void {
    super.didUpdateWidget(old);
    this._startTimer();
  }

  /**
   * The count-down is stopped before the base class tears down, so it does not outlive the cell.
   */
  override dispose(): void {
    this.countDown.stop();
    super.dispose();
  }

  /**
   * Brings the count-down in line with the order's status. It may run many times during the life
   * of the cell.
   */
  _startTimer(): void {
    const status = this.widget.order.orderStatus;
    // Only these two statuses have a deadline. Stopping matters when an earlier call started the
    // count-down and the order has since been paid, received or cancelled.
    if (status !== OrderStatus.UNPAY && status !== OrderStatus.SHIPED) {
      this.countDown.stop();
      return;
    }
    // Set before the count-down starts, so that the end callback finds the kind that belongs to
    // this run.
    this.kind = countDownKind(this.widget.order);
    startOrderCountDown(this.widget.order, this.countDown);
  }

  _getOwnerName(): ReactNode {
    return (
      <>
        <div className="lz-to-owner" style={{ padding: '12px 0' }}>
          {this.widget.order.ownerName ?? ''}
        </div>
        <div className="lz-to-line" />
      </>
    );
  }

  /**
   * Draws one framed item of a combination, with its gifts inside the same frame. An item that is
   * itself a gift of the combination gets a badge over the corner of its picture.
   */
  _getJoinCombinationGoodsItemWidget(row: GoodsRow): ReactNode {
    const order = this.widget.order;
    const { goods } = row;
    // One number serves as both width and height, which keeps the picture square and the same size
    // as the box that anchors the badge.
    const size = FunctionUtils.getDefaultProductImageHeightAndWidth(null, { defaultSize: 80 });
    // The price is shown only when positive, so an item without one still shows its quantity
    // alone.
    const price = goods.salePrice;
    return (
      <div style={{ border: '0.5px solid #E5E5E5', borderRadius: 6, marginTop: 8, padding: '0 8px' }}>
        <div className="lz-to-goods">
          <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
            {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(goods.getImagePath()), {
              width: size,
              height: size,
              fit: 'cover',
              placeHolderAssetPath: GOODS_PLACEHOLDER,
            })}
            {goods.isCombinationGift && (
              <img
                src={assetUrl('assets/images/kesta/detail/suit_zp.png')}
                alt="赠品"
                style={{ position: 'absolute', left: 0, top: 0, width: 24 }}
              />
            )}
          </div>
          <div className="lz-to-goods-info">
            <div className="lz-to-title-row">
              <div className="lz-to-title">{goods.title ?? ''}</div>
              <div className="lz-to-price">
                {isPositive(price) && (
                  <div>
                    <small>¥</small>
                    <b>{amountText(price)}</b>
                    <small>/件</small>
                  </div>
                )}
                <div>
                  <small>x</small>
                  {goods.quantity}
                </div>
              </div>
            </div>
            <GoodsTagRow order={order} goods={goods} color={TAG_COLOR} />
            <div className="lz-to-count">{goods.getStatusCount()}</div>
          </div>
        </div>
        <GiftBlock gifts={row.gifts} />
      </div>
    );
  }

  /**
   * Both layouts use the same grouped rows, so gifts stay attached to their goods either way.
   */
  getRootWidget(): ReactNode {
    const order = this.widget.order;
    const rows = groupGoods(order.purchOrderItems);
    // Combination orders get a heading, and 组合套餐 stands in when the name is null or undefined. The
    // subtitle is optional and cut after two lines.
    if (order.isJoinCombination) {
      return (
        <div style={{ background: '#fff', padding: '0 12px 12px' }}>
          {this._getOwnerName()}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
            <img
              src={assetUrl('assets/images/kesta/detail/suit_icon.png')}
              alt=""
              style={{ width: 24, height: 24 }}
            />
            <b style={{ marginLeft: 6 }}>{order.combinationName ?? '组合套餐'}</b>
          </div>
          {order.combinationSubtitle && (
            <div
              style={{
                fontSize: 12,
                color: 'var(--lz-color-text-weak)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {order.combinationSubtitle}
            </div>
          )}
          {rows.map((row, i) => (
            <div key={i}>{this._getJoinCombinationGoodsItemWidget(row)}</div>
          ))}
        </div>
      );
    }
    // In the plain list the price depends on the cooperation flag being strictly false, the same
    // test the detail page uses for its amounts.
    return (
      <div style={{ background: '#fff', padding: '0 12px' }}>
        {this._getOwnerName()}
        {rows.map((row, i) => (
          <div key={i}>
            <OrderGoodsRow
              order={order}
              row={row}
              showPrice={order.fromCooperationOrder === false}
              tagColor={TAG_COLOR}
            />
            <div className="lz-to-line" />
          </div>
        ))}
      </div>
    );
  }
}

/** The goods of an order under its seller, with gifts grouped and the order's own count-downs. */
export const KesTaOrderDetailCell = statefulPage(_KesTaOrderDetailCellState);
