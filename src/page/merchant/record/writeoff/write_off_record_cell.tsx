/*
 * Draws one settlement record as a white card: status and amount on top, goods title and quantity
 * below, then, under a divider, the platform fee, the order number with its copy button and the
 * verification time. The record comes in through the widget and the card keeps no state of its
 * own. orderSnView only styles the order number and attaches no click handler, so taps are left to
 * whatever wraps the card.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { colorToCss } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { OrderSettleDetailRecord } from '../model/order_settle_detail_bean';
import { copyButton } from '../copy_button';
import { settleStatusColor, writeOffStatusText } from '../settle_status_view';

/**
 * The yuan sign is not part of the result; the templates that call this put it in front.
 */
const money = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });

/** The order number: a blue underlined link when its order can be opened, plain grey otherwise. */
export function orderSnView(record: OrderSettleDetailRecord): ReactNode {
  // channelId 1 gives the link look and 0 the grey one. The list page makes a card tappable on
  // channelId > 0 plus a non-empty orderSn, so the two conditions have to change together or the
  // look will promise a tap that does nothing.
  const link = record.channelId >= 1;
  return (
    <span
      data-link={link}
      style={{
        fontSize: 12,
        color: link ? 'var(--lz-color-action)' : 'var(--lz-color-text-weak)',
        textDecoration: link ? 'underline' : 'none',
      }}
    >
      {record.orderSn}
    </span>
  );
}

class _WriteOffRecordCellState extends BaseState<{ record: OrderSettleDetailRecord | null }> {
  copyItem(): ReactNode {
    // The fallback satisfies the nullable record type; getRootWidget calls this only after its own
    // null check.
    return copyButton(this, this.widget.record?.orderSn ?? '');
  }

  getRootWidget(): ReactNode {
    const r = this.widget.record;
    // Leaving here lets everything below read the record's fields without further checks.
    if (!r) return null;
    const black = { fontSize: 14, color: '#000' };
    // The platform fee row spreads this and then sets marginTop to 0, where the later key wins,
    // because the divider above it already brings a 16px margin.
    const grey = { fontSize: 12, color: '#999', marginTop: 6 };
    return (
      <div
        data-testid="write-off-cell"
        style={{ background: '#fff', borderRadius: 8, margin: '10px 10px 0', padding: 12 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16 }}>
          <span style={{ color: colorToCss(settleStatusColor(r.settleStatus)) }}>
            {writeOffStatusText(r.settleStatus)}
          </span>
          <span style={{ color: 'var(--lz-color-price)' }}>{`¥${money(r.settleAmount)}`}</span>
        </div>
        <div style={{ display: 'flex', marginTop: 8, ...black }}>
          <span style={{ flex: 'none' }}>商品：</span>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {r.title}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, ...black }}>
          <span>数量：</span>
          <span>{r.quantity}</span>
        </div>
        <div style={{ height: 0.5, background: 'var(--lz-color-divider)', margin: '16px 0' }} />
        <div style={{ ...grey, marginTop: 0 }}>{`平台服务费：¥${money(r.platformFee)}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', ...grey }}>
          <span>订单号：</span>
          {orderSnView(r)}
          {this.copyItem()}
        </div>
        <div style={grey}>{`核销时间：${r.verifiedDate}`}</div>
      </div>
    );
  }
}

/** The card of one write-off record. */
export const WriteOffRecordCell = statefulPage(_WriteOffRecordCellState);
