/*
 * Draws one order as a card: the owner's number and the order state on top, the product lines in
 * the middle, the amount and a single button below. Two small functions outside the class decide,
 * from the order state and the after-sale state, what the button does and whether the products
 * carry the after-sale tag. The card keeps no state of its own; it reads the record from its
 * arguments on each build and hands a confirm tap back to its owner through onConfirm.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  isAfterSaleInProgress,
  OrderStatus,
  type CollectionOrderRecord,
  type OrderProductItem,
} from '../bean/collection_order_item_bean';
import { NetworkPicture } from './network_picture';

export const COLLECTION_LOGO = 'assets/images/service_order/petro_defalut.png';
/**
 * Passed to NetworkPicture along with each product's picture address.
 */
export const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

export interface CollectionCellArgs {
  record: CollectionOrderRecord;
  /**
   * Receives the record's id, not its "sn"; the list uses that id for the confirm and reject
   * requests, while the detail page is opened by "sn".
   */
  onConfirm: (orderId: string) => void;
}

/** The cell's one button: confirm a waiting order without a running after-sale, else call the owner. */
export function collectionCellAction(record: CollectionOrderRecord): 'confirm' | 'call' {
  // Both conditions must hold for 'confirm'. A waiting order with an after-sale in progress
  // therefore gives 'call', and so does a finished or closed order.
  return record.orderStatus === OrderStatus.WAIT_RECEIVE && !isAfterSaleInProgress(record.afterSalesStatus)
    ? 'confirm'
    : 'call';
}

/** Products carry "售后中" while an after-sale runs on an order that is not closed. */
export function showsAfterSaleTag(record: CollectionOrderRecord): boolean {
  // A waiting order with an after-sale in progress shows the tag, and its button is 'call'; a
  // closed order shows no tag even if its after-sale still counts as running.
  return isAfterSaleInProgress(record.afterSalesStatus) && record.orderStatus !== OrderStatus.CLOSE;
}

class _CollectionCellState extends BaseState<CollectionCellArgs> {
  /**
   * The state text comes from the record's own getOrderStateString, so its wording is changed
   * there and not in the card.
   */
  _getTitleInfoView(): ReactNode {
    const { record } = this.widget;
    return (
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0' }}>
        <img src={assetUrl(COLLECTION_LOGO)} alt="" style={{ width: 30, height: 30, borderRadius: 15 }} />
        <div style={{ flex: 1, marginLeft: 8, minWidth: 0 }}>
          <div style={{ fontSize: 14, color: 'var(--lz-color-text)' }}>{record.userMobile}</div>
          <div style={{ fontSize: 12, color: 'var(--lz-color-text-weak)' }}>{record.sn}</div>
        </div>
        <span style={{ fontSize: 14, color: '#F00F05' }}>{record.getOrderStateString()}</span>
      </div>
    );
  }

  _getSingleRow(item: OrderProductItem, index: number): ReactNode {
    // The after-sale state belongs to the order and not to the product, so all lines of one order
    // carry the tag or none does.
    const tag = showsAfterSaleTag(this.widget.record);
    // Lines are keyed by position, which is enough because a row keeps no editable state here. The
    // title is held to two lines by the line clamp, so a long name cannot push the price out of
    // the fixed 90-pixel row, and a missing title is drawn as empty text.
    return (
      <div key={index} style={{ display: 'flex', height: 90, padding: '0 12px', marginTop: 12 }}>
        <NetworkPicture
          url={StringUtils.getKesTaImageUrl(item.skuImages)}
          placeholder={GOODS_PLACEHOLDER}
          style={{ width: 90, height: 90, borderRadius: 6 }}
        />
        <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              color: 'var(--lz-color-text)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title ?? ''}
          </div>
          <div style={{ fontSize: 12, color: 'var(--lz-color-text-weak)', marginTop: 6 }}>
            {`结算单价￥${ConvertUtils.convertDoubleToString(item.price, { fractionDigits: 2 })} 数量 ${item.quantity}`}
          </div>
          {tag ? (
            <span
              style={{
                display: 'inline-block',
                marginTop: 6,
                padding: '0 4px',
                fontSize: 11,
                color: '#F00F05',
                border: '0.5px solid #F00F05',
                borderRadius: 2,
              }}
            >
              售后中
            </span>
          ) : null}
        </div>
      </div>
    );
  }

  _getContentView(): ReactNode {
    // An order without product lines shows none.
    return <div>{(this.widget.record.itemDTOList ?? []).map((item, i) => this._getSingleRow(item, i))}</div>;
  }

  _getActionBtn(): ReactNode {
    const { record, onConfirm } = this.widget;
    // Decided once per build and used for the label, the colours and the tap alike, so the button
    // cannot read 确认订单 and then place a call.
    const confirm = collectionCellAction(record) === 'confirm';
    return (
      <div
        role="button"
        onClick={(e) => {
          // The list wraps the whole card in a click that opens the detail page. Without this
          // stop, a tap on the button would bubble up and open that page on top of the dialog or
          // the call.
          e.stopPropagation();
          // Confirming is left to the owner, which opens the dialogs and sends the request. The
          // call is made from here, to the same userMobile that the title shows.
          if (confirm) onConfirm(record.id);
          else void this.callPhone(record.userMobile);
        }}
        style={{
          padding: '6px 14px',
          borderRadius: 4,
          fontSize: 13,
          background: confirm ? 'var(--lz-color-action)' : '#fff',
          color: confirm ? '#fff' : 'var(--lz-color-action)',
          border: confirm ? 'none' : '0.5px solid #238DF2',
        }}
      >
        {confirm ? '确认订单' : '联系车主'}
      </div>
    );
  }

  /**
   * The total is the record's own settleAmount, shown with two decimals; it is not added up from
   * the product lines, so a change to price or quantity above does not alter it.
   */
  _getFootView(): ReactNode {
    const { record } = this.widget;
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 12 }}>
        <span style={{ fontSize: 14, color: 'var(--lz-color-text)' }}>
          {`结算金额：￥${ConvertUtils.convertDoubleToString(record.settleAmount, { fractionDigits: 2 })}`}
        </span>
        {this._getActionBtn()}
      </div>
    );
  }

  /**
   * The middle part may be empty when an order has no product lines; the title and the foot with
   * its button are drawn all the same.
   */
  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="collection-cell"
        style={{ background: '#fff', borderRadius: 8, margin: '10px 10px 0' }}
      >
        {this._getTitleInfoView()}
        {this._getContentView()}
        {this._getFootView()}
      </div>
    );
  }
}

/** One collection order in the list. */
export const CollectionCell = statefulPage(_CollectionCellState);
