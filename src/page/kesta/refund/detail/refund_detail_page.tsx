/*
 * Draws the after-sale detail page from the single item the mixin holds in `itemData`.
 * `getRootWidget` sets the app bar on top and, once an item exists, hands it to the section
 * builders in a fixed order: progress head, first log entry, goods, money, numbers, refund.
 * Sections that may lack data return null or a spacer themselves, so the root needs no tests for
 * them. Taps on the log, the refund and the copy buttons go back to the mixin, which logs the
 * event and then navigates or copies.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { RefundGoodsLine } from '../list/child/refund_list_child_page';
import type { RefundItemData } from '../list/model/refund_list_response';
import { RefundDetailMixin, refundStep, type RefundDetailPageArgs } from './mixin/refund_detail_mixin';
import '../refund.css';
import '../../../../common/widget/page_column/page_column.css';

/**
 * A missing amount is formatted as 0, so its row still shows a figure instead of a blank.
 */
const amount = (v: number | null | undefined) =>
  ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });
/**
 * The index is the step number from `refundStep`, so the order and the length of three must match
 * its results 0, 1 and 2.
 */
const LABELS = ['经销商发起', '处理中', '完成'] as const;

/**
 * The key is optional because the callers here place rows as separate children; it would be needed
 * for rows built from an array.
 */
function line(label: ReactNode, value: ReactNode, key?: string): ReactNode {
  return (
    <div className="lz-rf-row" key={key}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * `itemData`, `goLog`, `goInvoice` and `copy` come from the mixin layer, which itself sits on
 * `BaseState`; this class adds only drawing.
 */
class _RefundDetailPageState extends RefundDetailMixin(BaseState<RefundDetailPageArgs>) {
  _topInfo(item: RefundItemData): ReactNode {
    // One step value feeds both the dots and the labels, so the two rows cannot disagree.
    const step = refundStep(item.afterSaleStatus);
    return (
      <div className="lz-rf-head">
        <div style={{ fontSize: 18 }}>{item.getAfterSaleStatusDesc()}</div>
        {this.processWidget(step)}
        {this.processDesc(step)}
      </div>
    );
  }

  /** Three dots joined by two segments: a dot up to the step is reached, a segment up to it is white. */
  processWidget(step: number): ReactNode {
    // The step's own dot counts as reached: at step 1, dots 0 and 1 are reached and dot 2 is open.
    const dot = (i: number) => (
      <span
        className={i <= step ? 'lz-rf-dot-reached' : 'lz-rf-dot-open'}
        data-testid={`refund-step-${i}`}
        data-reached={i <= step}
      />
    );
    // Segment i joins dot i to dot i + 1, so it turns white only when the step is beyond i: at
    // step 1, segment 0 is white and segment 1 is not.
    const segment = (i: number) => (
      <span className="lz-rf-segment" data-testid={`refund-segment-${i}`} data-white={step > i} />
    );
    return (
      <div className="lz-rf-process">
        {dot(0)}
        {segment(0)}
        {dot(1)}
        {segment(1)}
        {dot(2)}
      </div>
    );
  }

  /** The three step labels, the current one white. */
  processDesc(step: number): ReactNode {
    // Exactly one label is highlighted, unlike the dots, where earlier steps stay marked too. The
    // labels serve as keys and so must stay distinct.
    return (
      <div className="lz-rf-process-desc">
        {LABELS.map((label, i) => (
          <span key={label} data-current={i === step} style={{ color: i === step ? '#fff' : '#97D1FF' }}>
            {label}
          </span>
        ))}
      </div>
    );
  }

  _logWidget(item: RefundItemData): ReactNode {
    // Only the first entry is previewed; the tap hands the full `logList` to the log page. An
    // empty list hides the whole section, and with it the way to that page.
    const log = item.logList[0];
    if (!log) return null;
    return (
      <div className="lz-rf-section lz-rf-row" role="button" onClick={() => this.goLog()}>
        <div>
          <div>{log.operationType ?? ''}</div>
          <div className="lz-rf-grey">操作人：{log.operator ?? ''}</div>
          <div className="lz-rf-grey">{log.createDate ?? ''}</div>
        </div>
        <span className="lz-rf-grey" style={{ display: 'flex', alignItems: 'center' }}>
          查看售后单日志
          <RightArrowWidget color={0xff999999} />
        </span>
      </div>
    );
  }

  _goodsInfo(item: RefundItemData): ReactNode {
    if (item.purchOrderAfterSalesItemDTOList.length === 0) return null;
    // The unit price goes in as `extra`, which the shared goods line places beside the quantity;
    // the list page uses the same line without it.
    return (
      <div className="lz-rf-section">
        <b>商品信息</b>
        {item.purchOrderAfterSalesItemDTOList.map((g, i) => (
          <RefundGoodsLine
            key={i}
            item={g}
            extra={<span className="lz-rf-red">单价：¥{amount(g.salePrice)}</span>}
          />
        ))}
      </div>
    );
  }

  _moneyInfo(item: RefundItemData): ReactNode {
    // These rows are drawn even when an amount is missing, since `amount` turns it into 0. The
    // coupon row is the exception: `couponRefundText()` supplies its whole text.
    return (
      <div className="lz-rf-section">
        {line('退款合计：', <span style={{ color: '#FC3D01' }}>¥{amount(item.refundAmount)}</span>)}
        {line('退现金券', `共${item.cashCouponCount}张，¥${amount(item.cashCouponAmount)}`)}
        {line('退优惠券', item.couponRefundText())}
        {line('退返利', `¥${amount(item.rebateAmount)}`)}
        {line('可用余额退款', `¥${amount(item.creditAmount)}`)}
        {line('三方支付退款', `¥${amount(item.thirdPayAmount)}`)}
      </div>
    );
  }

  _snInfo(item: RefundItemData): ReactNode {
    // Null becomes an empty string, so the row and its button remain; the mixin's `copy` then logs
    // the tap and stops before the clipboard.
    const no = item.afterSaleNo ?? '';
    const sn = item.purchOrderSn ?? '';
    const copy = (onTap: () => void) => (
      <button type="button" className="lz-rf-copy" onClick={onTap}>
        复制
      </button>
    );
    return (
      <div className="lz-rf-section lz-rf-grey">
        {line(
          '售后单号',
          <>
            {no}
            {copy(() => void this.copy('OrderTireAfterSalesSnCopy', { sn: no, type: 'click' }, no))}
          </>,
        )}
        {line('发起时间', item.createDate ?? '')}
        {line(
          '订单编号',
          <>
            {sn}
            {copy(
              () => void this.copy('OrderTireAfterSalesOrderSnCopy', { purchOrderSn: sn, type: 'copy' }, sn),
            )}
          </>,
        )}
      </div>
    );
  }

  _refundMoneyInfo(item: RefundItemData): ReactNode {
    const refund = item.purchOrderRefundDTO;
    // Without a refund there is nothing to open, so a plain spacer ends the page in place of the
    // tappable row.
    if (!refund) return <div style={{ height: 16 }} />;
    return (
      <div className="lz-rf-section lz-rf-row" role="button" onClick={() => this.goInvoice()}>
        <div>
          <div>退款单号：{refund.refundNo ?? ''}</div>
          <div className="lz-rf-red">{refund.getRefundStatusDesc()}</div>
        </div>
        <RightArrowWidget color={0xff999999} />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Null until the caller or the server supplies an item; meanwhile only the bar shows, without
    // its provider line.
    const item = this.itemData;
    // The provider text uses `||`, so an empty distributor name falls back just as null does.
    // `minHeight: 0` lets the flex child shrink below its content, which makes the sections scroll
    // inside it while the bar stays put.
    return (
      <div className="lz-page-column lz-page-column-fill">
        {/* The bar stands on the head's blue, drawn behind it. */}
        <div className="lz-rf-gradient">
          {this.getCommonAppbar('售后单详情', {
            titleColor: 0xffffffff,
            backgroundColor: 0x00000000,
            brightness: 'dark',
            leadingIconAssets: 'assets/images/icon_back_white.png',
            bottom: item ? (
              <div className="lz-rf-provider">
                {`本次售后服务将由 ${item.distributorName || '经销商'} 为您提供`}
              </div>
            ) : undefined,
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {item && (
            <>
              {this._topInfo(item)}
              {this._logWidget(item)}
              {this._goodsInfo(item)}
              {this._moneyInfo(item)}
              {this._snInfo(item)}
              {this._refundMoneyInfo(item)}
            </>
          )}
        </div>
      </div>
    );
  }
}

/** "售后单详情": one after-sale with its progress, goods, refund and log. */
export const RefundDetailPage = statefulPage(_RefundDetailPageState);
