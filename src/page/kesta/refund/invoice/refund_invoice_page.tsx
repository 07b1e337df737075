/*
 * Draws the refund page from the `refund` the mixin holds. Each draw derives the picture, hint and
 * trace from that refund's status, then lays out the status, total, split amounts, copyable
 * numbers and timeline in one card. While there is no refund, only the app bar appears. Copy taps
 * return to the mixin with the row's label and the text shown.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money } from '../../../../common/utils/money';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { RefundStatusEnum } from '../list/model/refund_list_response';
import { RefundTimeline } from '../widget/refund_timeline';
import {
  RefundInvoiceMixin,
  refundHint,
  refundTrace,
  type RefundInvoicePageArgs,
} from './mixin/refund_invoice_mixin';
import '../refund.css';
import '../../../../common/widget/page_column/page_column.css';

export type { RefundInvoicePageArgs } from './mixin/refund_invoice_mixin';

/**
 * Null and undefined count as 0, so the amount rows never lack a figure.
 */
const amount = (v: number | null | undefined) =>
  ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });
/**
 * Partial because not every status has a picture: `OTHER` looks up undefined, and the image is
 * then left out.
 */
const PICTURES: Partial<Record<RefundStatusEnum, string>> = {
  [RefundStatusEnum.PENDING_REFUND]: 'assets/images/kesta/refund/refund_wait.png',
  [RefundStatusEnum.REFUNDING]: 'assets/images/kesta/refund/refunding.png',
  [RefundStatusEnum.REFUND_FAIL]: 'assets/images/kesta/refund/refund_failed.png',
  [RefundStatusEnum.REFUNDED]: 'assets/images/kesta/refund/refund_success.png',
};

class _RefundInvoicePageState extends RefundInvoiceMixin(BaseState<RefundInvoicePageArgs>) {
  /**
   * One row for a number or a time. `copyable` is false for the refund time, which removes the
   * button and its placeholder alike.
   */
  private numberLine(label: string, raw: string | null, copyable = true): ReactNode {
    // The converted text is what the row shows, what the length test measures and what gets
    // copied.
    const value = StringUtils.emptyStringToLine(raw);
    // Only a value of two or more characters gets a working button: "A1" does, a single character
    // does not. The short case still draws the label with `visibility: hidden`, which keeps its
    // width, so the values above and below stay aligned.
    return (
      <div className="lz-rf-row lz-rf-grey" key={label}>
        <span>{label}</span>
        <span>
          {value}
          {copyable &&
            (value.length >= 2 ? (
              <button type="button" className="lz-rf-copy" onClick={() => void this.copy(label, value)}>
                复制
              </button>
            ) : (
              <span className="lz-rf-copy" style={{ visibility: 'hidden' }}>
                复制
              </span>
            ))}
        </span>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const r = this.refund;
    // Both the missing refund and the status without a picture give undefined, so one test in the
    // markup covers them.
    const picture = r ? PICTURES[r.refundStatus] : undefined;
    const hint = r ? refundHint(r) : null;
    // Reshapes the steps for the timeline and keeps their newest-first order; a step without a
    // time gets an empty second line.
    const trace = (r ? refundTrace(r) : []).map((t) => ({ title: t.content, sub: t.time ?? '' }));
    // The coupon row adds two fields, `couponAmount` and `actualVoucherCouponAmount`, through
    // `Money`, while the other rows format a single field with `amount`. The labels double as
    // React keys, so two rows must not share one. When there is no hint, a 12px spacer takes its
    // place above the rows.
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getCommonAppbar('退款单')}
        {r && (
          <div
            style={{
              margin: 12,
              padding: 12,
              background: '#fff',
              borderRadius: 6,
              overflowY: 'auto',
              textAlign: 'center',
            }}
          >
            <div style={{ height: 24 }} />
            {picture && <img src={assetUrl(picture)} alt="" width={48} height={48} />}
            <div style={{ fontSize: 13 }}>{r.getRefundStatusDesc()}</div>
            <div style={{ fontSize: 22, margin: '8px 0' }}>¥{amount(r.refundAmount)}</div>
            {hint ? (
              <div style={{ color: 'var(--lz-color-action)', fontSize: 12 }}>{hint}</div>
            ) : (
              <div style={{ height: 12 }} />
            )}
            <div style={{ textAlign: 'left', marginTop: 12 }}>
              {[
                ['退现金券', amount(r.cashCouponAmount)],
                ['退优惠券', Money.toFixed(Money.plus(r.couponAmount, r.actualVoucherCouponAmount))],
                ['退返利', amount(r.rebateAmount)],
                ['可用余额退款', amount(r.creditAmount)],
                ['三方支付退款', amount(r.thirdPayAmount)],
                ['三方支付手续费退款', amount(r.thirdFee)],
              ].map(([label, value]) => (
                <div className="lz-rf-row" key={label}>
                  <span>{label}</span>
                  <span>¥{value}</span>
                </div>
              ))}
              <div style={{ height: 18 }} />
              {this.numberLine('退款单号', r.refundNo)}
              {this.numberLine('订单编号', r.purchOrderSn)}
              {this.numberLine('退款流水', r.refundTxSn)}
              {this.numberLine('支付流水', r.sn)}
              {this.numberLine('退款时间', r.refundTime, false)}
              <div style={{ height: 18 }} />
              {trace.length > 0 && (
                <div style={{ background: 'var(--lz-color-fill)', borderRadius: 6, padding: 12 }}>
                  <RefundTimeline steps={trace} firstColor="#238DF2" />
                </div>
              )}
            </div>
          </div>
        )}
      </div>
    );
  }
}

/** "退款单": one refund with its amounts, numbers and steps. */
export const RefundInvoicePage = statefulPage(_RefundInvoicePageState);
