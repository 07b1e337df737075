/*
 * Holds the refund shown on the invoice page and derives its wording. The caller's refund is taken
 * at init, and `refreshData` replaces it when the server answers with data. `refundHint` and
 * `refundTrace` are pure functions of a refund: the page calls them on every draw, so hint and
 * steps follow the status without being stored.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { copyToClipboard } from '../../../../../common/utils/clipboard_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { RefundStatusEnum, type PurchOrderRefundDTO } from '../../list/model/refund_list_response';
import { RefundInvoiceResponse } from '../model/refund_invoice_response';

export interface RefundInvoicePageArgs {
  /** The refund shown at once. */
  refund: PurchOrderRefundDTO | null;
  /** The number the refund is asked for again. */
  refundNo: string;
}

/** One step of a refund's trace. */
export interface RefundTraceItem {
  content: string;
  time: string | null;
}

/**
 * Used by both `REFUNDING` and `REFUNDED`, so this step keeps the same wording after the refund
 * has gone through.
 */
const IN_PROGRESS = '经销商审核通过，退款中，预计1-2个工作日到账，实际到账时间以银行到账时间为准';

const nameOf = (r: PurchOrderRefundDTO) => r.distributorName ?? '上级经销商';

/** The hint under the amount, or none. */
export function refundHint(r: PurchOrderRefundDTO): string | null {
  if (r.refundStatus === RefundStatusEnum.PENDING_REFUND) return `请联系${nameOf(r)}审核`;
  if (r.refundStatus === RefundStatusEnum.REFUND_FAIL) return `请联系${nameOf(r)}`;
  // `REFUNDING`, `REFUNDED` and `OTHER` need no contact hint; the page draws a spacer for null.
  return null;
}

/** The refund's steps, newest first. */
export function refundTrace(r: PurchOrderRefundDTO): RefundTraceItem[] {
  // The oldest step, and therefore the last entry of every trace that is not empty.
  const raised = { content: '经销商发起退款', time: r.createDate };
  switch (r.refundStatus) {
    case RefundStatusEnum.REFUNDING:
      return [{ content: IN_PROGRESS, time: r.createDate }, raised];
    case RefundStatusEnum.REFUND_FAIL:
      return [{ content: `退款失败，请联系${nameOf(r)}`, time: r.refundTime }, raised];
    case RefundStatusEnum.REFUNDED:
      // Three entries: success at `refundTime`, then progress and raising, which both carry
      // `createDate`. An offline refund adds its suffix to the first one only.
      return [
        { content: `退款成功${r.refundOffline ? '(线下退款)' : ''}`, time: r.refundTime },
        { content: IN_PROGRESS, time: r.createDate },
        raised,
      ];
    default:
      // `PENDING_REFUND` and `OTHER` end up here, and the page leaves the timeline out for an
      // empty trace.
      return [];
  }
}

export const RefundInvoiceMixin = <T extends BaseStateClass<RefundInvoicePageArgs>>(Base: T) => {
  abstract class RefundInvoiceMixinState extends Base {
    /** The refund shown: the given one, then the one the server answers. */
    refund: PurchOrderRefundDTO | null = null;

    override initState(): void {
      // Assigned before the base class initialises, so the given refund is already in place for
      // anything started there.
      this.refund = this.widget.refund;
      super.initState();
    }

    /** Asks once for the refund again; a failure changes nothing and says nothing. */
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

    async copy(label: string, value: string): Promise<void> {
      // The row's label travels as `name`, so one event serves every number on the page. It is
      // sent before the clipboard is tried and so counts failed copies too.
      Analytics.onEvent('OrderRefundInvoiceCopySn', {
        type: 'copy',
        name: label,
        sn: value,
        operate: '复制',
      });
      if (await copyToClipboard(value)) this.showSuccessHud('复制成功');
    }
  }
  return RefundInvoiceMixinState;
};
