import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, mapOrNull } from '../../../../common/model/json_readers';
import { HttpUtils } from '../../../../common/request/http_utils';
import { copyToClipboard } from '../../../../common/utils/clipboard_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { Money } from '../../../../common/utils/money';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { PurchOrderRefundDTO, RefundStatusEnum } from '../list/model/refund_list_response';
import { RefundTimeline, type TimelineStep } from '../widget/refund_timeline';
import '../refund.css';

export interface RefundInvoicePageArgs {
  refund: PurchOrderRefundDTO | null;
  refundNo: string;
}

export class RefundInvoiceResponse extends BaseJsonResponse {
  data: PurchOrderRefundDTO | null = null;

  static override fromJson(json: unknown): RefundInvoiceResponse {
    const r = new RefundInvoiceResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? PurchOrderRefundDTO.fromJson(data) : null;
    return r;
  }
}

const amount = (v: number | null | undefined) =>
  ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });
const IN_PROGRESS = '经销商审核通过，退款中，预计1-2个工作日到账，实际到账时间以银行到账时间为准';

const PICTURES: Partial<Record<RefundStatusEnum, string>> = {
  [RefundStatusEnum.PENDING_REFUND]: 'assets/images/kesta/refund/refund_wait.png',
  [RefundStatusEnum.REFUNDING]: 'assets/images/kesta/refund/refunding.png',
  [RefundStatusEnum.REFUND_FAIL]: 'assets/images/kesta/refund/refund_failed.png',
  [RefundStatusEnum.REFUNDED]: 'assets/images/kesta/refund/refund_success.png',
};

const nameOf = (r: PurchOrderRefundDTO) => r.distributorName ?? '上级经销商';

/** The hint under the amount, or none. */
export function refundHint(r: PurchOrderRefundDTO): string | null {
  if (r.refundStatus === RefundStatusEnum.PENDING_REFUND) return `请联系${nameOf(r)}审核`;
  if (r.refundStatus === RefundStatusEnum.REFUND_FAIL) return `请联系${nameOf(r)}`;
  return null;
}

/** The refund's steps, newest first. */
export function refundTrace(r: PurchOrderRefundDTO): TimelineStep[] {
  const raised = { title: '经销商发起退款', sub: r.createDate ?? '' };
  switch (r.refundStatus) {
    case RefundStatusEnum.REFUNDING:
      return [{ title: IN_PROGRESS, sub: r.createDate ?? '' }, raised];
    case RefundStatusEnum.REFUND_FAIL:
      return [{ title: `退款失败，请联系${nameOf(r)}`, sub: r.refundTime ?? '' }, raised];
    case RefundStatusEnum.REFUNDED:
      return [
        { title: `退款成功${r.refundOffline ? '(线下退款)' : ''}`, sub: r.refundTime ?? '' },
        { title: IN_PROGRESS, sub: r.createDate ?? '' },
        raised,
      ];
    default:
      return [];
  }
}

class _RefundInvoicePageState extends BaseState<RefundInvoicePageArgs> {
  refund: PurchOrderRefundDTO | null = null;

  override initState(): void {
    this.refund = this.widget.refund;
    super.initState();
  }

  override async refreshData(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.refundInvoiceDetail,
      { refundNo: this.widget.refundNo },
      (data) => RefundInvoiceResponse.fromJson(data),
    );
    if (answer.ok && answer.value.data) this.setState(() => (this.refund = answer.value.data));
  }

  private async copy(label: string, value: string): Promise<void> {
    Analytics.onEvent('OrderRefundInvoiceCopySn', { type: 'copy', name: label, sn: value, operate: '复制' });
    if (await copyToClipboard(value)) this.showSuccessHud('复制成功');
  }

  private numberLine(label: string, raw: string | null, copyable = true): ReactNode {
    const value = StringUtils.emptyStringToLine(raw);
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
    const picture = r ? PICTURES[r.refundStatus] : undefined;
    const hint = r ? refundHint(r) : null;
    const trace = r ? refundTrace(r) : [];
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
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
              <div style={{ color: '#238DF2', fontSize: 12 }}>{hint}</div>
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
                <div style={{ background: '#F5F5F5', borderRadius: 6, padding: 12 }}>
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
