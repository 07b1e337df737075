/*
 * Shows one collection order as a card with its state, owner, products, amounts and dates, above a
 * bar that may hold one action button. The mixin supplies orderRecord and the actions; the methods
 * here only turn that record into elements, from getRootWidget through the body and content view
 * down to the product lines and the bar. detailAction picks the button from the order state and
 * the after-sales state. Leaving goes through goBack once hasChanged is set, so that the caller
 * learns of the change.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { copyToClipboard } from '../../../common/utils/clipboard_utils';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import {
  isAfterSaleInProgress,
  OrderStatus,
  type CollectionOrderRecord,
  type OrderProductItem,
} from './bean/collection_order_item_bean';
import {
  CollectionOrderDetailMixin,
  type CollectionOrderDetailPageArgs,
} from './mixin/collection_order_detail_mixin';
import { COLLECTION_LOGO } from './widget/collection_cell';
import '../../../common/widget/page_column/page_column.css';

const money = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });

/** The action bar's button: none, the confirm, or the after-sale mark. */
export function detailAction(record: CollectionOrderRecord): 'none' | 'confirm' | 'afterSale' {
  // A running after-sale outranks the order state: WAIT_RECEIVE with WAIT_AUDIT gives afterSale,
  // and so does FINISHED with AUDIT_FAIL. WAIT_RECEIVE with REFUNDED gives confirm, and RECEIVED
  // with NOT_REFUND gives none.
  const afterSale = isAfterSaleInProgress(record.afterSalesStatus);
  if (record.orderStatus !== OrderStatus.WAIT_RECEIVE && !afterSale) return 'none';
  return afterSale ? 'afterSale' : 'confirm';
}

function outlinedButton(label: string, onTap: () => void): ReactNode {
  return (
    <span
      role="button"
      onClick={onTap}
      style={{
        marginLeft: 8,
        padding: '1px 6px',
        fontSize: 11,
        color: 'var(--lz-color-action)',
        border: '0.5px solid #238DF2',
        borderRadius: 4,
      }}
    >
      {label}
    </span>
  );
}

/**
 * Shared by the grey text rows. Where it is spread after other styles its own keys win, so an
 * override has to stand behind the spread.
 */
const grey = { fontSize: 13, color: '#999', marginTop: 8 };

class _CollectionOrderDetailPageState extends CollectionOrderDetailMixin(
  BaseState<CollectionOrderDetailPageArgs, boolean>,
) {
  /**
   * A 30-pixel circle centred on the card's top edge: left 50% with a margin of -15 centres it,
   * and top -15 lifts half of it out. It needs the card's relative position, and the paddings of
   * 25 leave room for both halves.
   */
  logo(): ReactNode {
    return (
      <img
        src={assetUrl(COLLECTION_LOGO)}
        alt=""
        style={{
          position: 'absolute',
          top: -15,
          left: '50%',
          marginLeft: -15,
          width: 30,
          height: 30,
          borderRadius: 15,
        }}
      />
    );
  }

  /**
   * The list position serves as the key, since a line's own id may be null. The 去抢购 button appears
   * only for a line with a non-empty supplierProductSkuId, which is what the goods page is opened
   * for.
   */
  _getSingleProduct(item: OrderProductItem, index: number): ReactNode {
    return (
      <div key={index} style={{ padding: '10px 0', borderBottom: '0.5px solid #F2F2F2' }}>
        <div style={{ fontSize: 14, color: 'var(--lz-color-text)' }}>{item.title ?? ''}</div>
        <div style={grey}>{`结算单价：¥${money(item.price)}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <span
            style={{ fontSize: 13, color: 'var(--lz-color-text-weak)' }}
          >{`数量：x${item.quantity}`}</span>
          {item.supplierProductSkuId
            ? outlinedButton('去抢购', () => void this.goProductDetailPage(item))
            : null}
        </div>
      </div>
    );
  }

  _getActionBar(record: CollectionOrderRecord): ReactNode {
    // The bar is drawn even for none, as an empty white strip, and its bottom padding grows by
    // getTabBarHeight. Both labels call the same doSuerOrder, and the pre white space keeps the
    // blanks around 售后中 visible.
    const action = detailAction(record);
    return (
      <div
        style={{
          background: '#fff',
          display: 'flex',
          justifyContent: 'center',
          padding: '10px 0',
          paddingBottom: 10 + this.getTabBarHeight(),
        }}
      >
        {action === 'none' ? null : (
          <div
            role="button"
            onClick={() => this.doSuerOrder()}
            style={{
              padding: '10px 40px',
              borderRadius: 20,
              background: 'var(--lz-color-action)',
              color: '#fff',
              fontSize: 14,
              whiteSpace: 'pre',
            }}
          >
            {action === 'afterSale' ? '  售后中  ' : '确认订单'}
          </div>
        )}
      </div>
    );
  }

  _getContentView(record: CollectionOrderRecord): ReactNode {
    // Needs more than 10 characters because the row cuts the text to its first 10: a 19-character
    // date and time shows the date alone. In states other than RECEIVED the row is left out.
    const showInstallDay = record.orderStatus === OrderStatus.RECEIVED && record.preInstallDate.length > 10;
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: '25px 12px 12px' }}>
          <div
            style={{ position: 'relative', background: '#fff', borderRadius: 8, padding: '25px 15px 15px' }}
          >
            {this.logo()}
            <div style={{ textAlign: 'center', fontSize: 15, color: '#F00F05' }}>
              {record.getOrderStateString()}
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 10 }}>
              <span style={{ fontSize: 17, color: '#000' }}>{`车主：${record.userMobile}`}</span>
              {outlinedButton('联系车主', () => {
                // The button stays visible without a number, but a tap then does nothing.
                if (record.userMobile) void this.callPhone(record.userMobile);
              })}
            </div>
            {showInstallDay ? (
              <div
                style={{ textAlign: 'center', ...grey }}
              >{`预约安装时间：${record.preInstallDate.slice(0, 10)}`}</div>
            ) : null}
            {this.getDividerLine(0.5)}
            {(record.itemDTOList ?? []).map((item, i) => this._getSingleProduct(item, i))}
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12, fontSize: 14 }}>
              <span>结算总金额：</span>
              <span style={{ color: 'var(--lz-color-price)' }}>{`￥${money(record.settleAmount)}`}</span>
            </div>
            <div style={grey}>{`平台手续费：￥${money(record.platformFee)}`}</div>
            <div style={{ height: 10 }} />
            {this.getDividerLine(0.5)}
            <div style={{ display: 'flex', alignItems: 'center', ...grey }}>
              <span>{`订单编号：${record.sn}`}</span>
              {outlinedButton('复制', () => void this._copy(record.sn))}
            </div>
            <div style={grey}>{`下单时间：${record.createDate}`}</div>
            <div style={grey}>{`支付时间：${record.payDate}`}</div>
            {record.confirmDate ? <div style={grey}>{`确认时间：${record.confirmDate}`}</div> : null}
            {record.finishDate ? <div style={grey}>{`完成时间：${record.finishDate}`}</div> : null}
          </div>
        </div>
        {this._getActionBar(record)}
      </div>
    );
  }

  private async _copy(text: string): Promise<void> {
    // The message waits for the copy to finish and appears only when it reports success; a false
    // result shows nothing.
    if (await copyToClipboard(text)) this.showSuccessHud('复制成功');
  }

  _getBodyView(): ReactNode {
    // Until the mixin has set orderRecord the body is empty, while the app bar is already there
    // and offers the way back.
    return this.orderRecord ? this._getContentView(this.orderRecord) : null;
  }

  getRootWidget(): ReactNode {
    // Every way out reports a change: once the order changed here, a back action pops true instead.
    return (
      <PopScope canPop={!this.hasChanged} onPopInvoked={(didPop) => !didPop && this.goBack()}>
        <div className="lz-page-column lz-page-column-page-bg">
          {this.getCommonAppbar('订单详情', { onBackPress: () => this.goBack() })}
          {this._getBodyView()}
        </div>
      </PopScope>
    );
  }
}

/** One collection order; pops whether it was confirmed or rejected here. */
export const CollectionOrderDetailPage = statefulPage(_CollectionOrderDetailPageState);
