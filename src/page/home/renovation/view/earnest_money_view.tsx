/*
 * Shows the bail for a renovation: the total, the payment number and one block per standard with
 * its refund terms. Plain functions turn amounts and rules into text, and the view arranges them.
 * A standard's refund button appears only in phase 120, when the record holds a refund entry under
 * that standard's id; `goApplyPage` then picks the page from the entry's status. The view keeps no
 * state of its own, so everything follows from the arguments.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { copyToClipboard } from '../../../../common/utils/clipboard_utils';
import { Money } from '../../../../common/utils/money';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import type { BuildContext } from '../../../../toolkit/framework';
import { statefulPage } from '../../../../toolkit/framework';
import {
  PayBailRefundStatus,
  PayBailStatus,
  RefundRuleConfigDTO,
  type BailRefundInfoDTO,
  type BailStandardData,
  type DecorationDetailData,
} from '../model/decoration_detail';

export interface EarnestMoneyViewArgs {
  bailStandards: readonly BailStandardData[];
  detailData: DecorationDetailData;
}

/**
 * The bail due as shown: the paid amount once paid, else the sum of the standards' amounts, added in decimal
 * and rounded half-up to fen once; a whole amount has no decimals ("5000 元", "2.68 元").
 */
export function bailTotalText(standards: readonly BailStandardData[], record: DecorationDetailData): string {
  // Once paid, the recorded amount is used even if the standards add up to something else. Before
  // that, 3000 and 2000 give "5000 元". Summing through `Money` avoids binary fractions, where 0.1
  // + 0.2 is not exactly 0.3.
  const total =
    record.bailPayStatus === PayBailStatus.PAY_FINISHED
      ? Money.round(record.actualBailAmount)
      : Money.round(Money.sumOf(standards, (s) => s.bailAmount));
  return `${ConvertUtils.convertDoubleToString(Money.toNumber(total))} 元`;
}

/** One standard's own amount: a whole amount keeps one decimal zero ("3000.0 元"). */
export function standardAmountText(amount: number): string {
  // `toFixed(1)` is applied to whole numbers only, so 3000 becomes "3000.0 元" while 2.68 is
  // printed unchanged as "2.68 元".
  return `${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)} 元`;
}

/**
 * A piece of a sentence with its own weight, so the renderer can set parts of one line in bold
 * without parsing the text.
 */
export interface PolicySpan {
  text: string;
  bold: boolean;
}

/** The refund policy in two lines; the second as spans, the deduction notes bold. */
export function policyLines(rule: RefundRuleConfigDTO): { first: string; second: PolicySpan[] } {
  // Read as a property, without a call, despite its name.
  const phase = rule.getPhaseDesc;
  const m = rule.applyIntervalMonth;
  const target = rule.targetValidStockIn;
  const refund = ConvertUtils.convertDoubleToString(rule.refundAmount);
  const first =
    target === null
      ? `1、${phase}审核通过后${m}个月之后。`
      : `1、${phase}审核通过后${m}个月之后，且这${m}个月的有效入库总数达到${target}。`;
  // Deduction notes need a target above zero. With a target of null or 0 the second line has no
  // bold parts, though a target of 0 is still named in the first line.
  const deducts = target !== null && target > 0;
  const deduction: PolicySpan = { text: `（如有效入库数未达标，则直接扣减${refund}元）`, bold: true };
  // Built in reading order, since the spans are rendered one after another. With an interval of 6,
  // a refund of 1000 and a target of 300, it says 1000 can be claimed back after 6 months and
  // again after 6 * 2 = 12, each followed by the bold deduction note.
  const second: PolicySpan[] = [{ text: `2、在${m}个月之后可申请退回${refund}元`, bold: false }];
  if (deducts) second.push(deduction);
  second.push({ text: `，${m * 2}个月后可再次申请退回${refund}元`, bold: false });
  if (deducts) second.push(deduction);
  second.push({ text: '，依次类推，直到所有保证金退完', bold: false });
  if (deducts) second.push({ text: '（或扣完）', bold: true });
  second.push({ text: '。', bold: false });
  return { first, second };
}

/** Opens the refund page a plan's state leads to; an empty id opens nothing. */
export function goApplyPage(context: BuildContext, entry: BailRefundInfoDTO): void {
  // Each group of states uses its own id: the deduction detail needs `flowId`, a new application
  // `planId`, and an application already made `refundApplyId`. Passing one in place of another
  // would open the page on the wrong record.
  switch (entry.status) {
    case PayBailRefundStatus.DEDUCT_DETAIL:
      if (entry.flowId) NavigatorUtils.goEarnestMoneyInfoPage(context, entry.flowId);
      return;
    case PayBailRefundStatus.TO_APPLY:
      if (entry.planId) NavigatorUtils.goEarnestMoneyApplyPage(context, entry.planId);
      return;
    case PayBailRefundStatus.APPLIED:
    case PayBailRefundStatus.REJECTED:
    case PayBailRefundStatus.AUDIT_PASS:
      if (entry.refundApplyId) NavigatorUtils.goEarnestMoneyStatusPage(context, entry.refundApplyId);
      return;
    case PayBailRefundStatus.UNKNOW:
      return;
  }
}

/** The bail block: the total due or paid, the payment number, and each standard with its refund policy. */
class _EarnestMoneyViewState extends BaseState<EarnestMoneyViewArgs> {
  goMyValidScanInPage(): void {
    NavigatorUtils.goBusinessAnalysisPage(this.context);
  }

  getRootWidget(): ReactNode {
    const { bailStandards, detailData: record } = this.widget;
    // No standards means no bail block at all, even if the record carries a payment number.
    if (bailStandards.length === 0) return null;
    const paid = record.bailPayStatus === PayBailStatus.PAY_FINISHED;
    return (
      <div className="lz-deco-bail" data-testid="bail-panel">
        <div className="lz-deco-bail-head">
          <span className="lz-deco-bold">本次装修需缴纳保证金</span>
          {paid ? (
            <span className="lz-deco-paid">
              {'●  '}
              <span>已支付</span>
            </span>
          ) : null}
        </div>
        <div className="lz-deco-bail-total" data-testid="bail-total">
          {bailTotalText(bailStandards, record)}
        </div>
        {record.bailPaySn ? (
          <div className="lz-deco-bail-sn">
            <span className="lz-deco-weak">单号：{record.bailPaySn}</span>
            <button
              type="button"
              className="lz-deco-pill"
              onClick={() =>
                void copyToClipboard(record.bailPaySn).then((ok) => ok && this.showSuccessHud('复制成功'))
              }
            >
              复制单号
            </button>
          </div>
        ) : null}
        {bailStandards.map((s, i) => (
          <div key={i}>
            {this.getDottedLine()}
            {this.getSingleEarnestView(s)}
          </div>
        ))}
      </div>
    );
  }

  getSingleEarnestView(standard: BailStandardData): ReactNode {
    const record = this.widget.detailData;
    // Null when the record has no current step, so the comparisons with 120 below simply fail.
    const phase = record.getCurrentPharseData()?.phase ?? null;
    const rule = standard.refundRuleConfigDTO;
    const refundable = standard.canApplyRefund;
    // The refund entry is looked up by the standard's id, and only for a refundable standard in
    // phase 120. A standard missing from the map gives null and so no button.
    const entry =
      refundable && phase === 120
        ? (record.decorationApplyBailRefundInfoDTO?.refundApplyStatusMap[standard.bailStandardId] ?? null)
        : null;
    // One slot, filled in order of priority: the refund button if there is an entry, otherwise
    // nothing for an online standard and "非在线支付" for the others. A standard with a button
    // therefore never shows the offline label.
    const note = entry ? (
      <button
        type="button"
        className="lz-deco-pill lz-deco-pill-red"
        onClick={() => goApplyPage(this.context, entry)}
      >
        {entry.getPayBailRefundStatusString()}
        <RightArrowWidget color={0xffffffff} />
      </button>
    ) : standard.online ? null : (
      <span className="lz-deco-weak">非在线支付</span>
    );
    // Built before the early return because both layouts end with this row.
    const lastRow = (
      <div className="lz-deco-bail-row">
        <span>
          {standard.bailStandardName}：{standardAmountText(standard.bailAmount)}
        </span>
        {note}
      </div>
    );
    // A standard that can't be refunded is just its name and amount, with no policy text.
    if (!refundable) return <div className="lz-deco-bail-standard">{lastRow}</div>;
    // The rule may be missing on a refundable standard; the heading and the last row are then
    // shown without the policy lines.
    const lines = rule ? policyLines(rule) : null;
    // The link to the user's own stock-in figures makes sense only when the policy sets a target
    // to compare them with, so a null target hides it, as does any phase other than 120.
    const showScanIn = phase === 120 && rule !== null && rule.targetValidStockIn !== null;
    return (
      <div className="lz-deco-bail-standard">
        <div className="lz-deco-bold">可申请退回，政策如下</div>
        {lines ? (
          <>
            <div className="lz-deco-policy">
              {lines.first}
              {showScanIn ? (
                <button type="button" className="lz-deco-pill" onClick={() => this.goMyValidScanInPage()}>
                  我的入库
                  <RightArrowWidget color={0xff238df2} />
                </button>
              ) : null}
            </div>
            <div className="lz-deco-policy">
              {lines.second.map((span, i) =>
                span.bold ? <b key={i}>{span.text}</b> : <span key={i}>{span.text}</span>,
              )}
            </div>
          </>
        ) : null}
        {lastRow}
      </div>
    );
  }
}

export const EarnestMoneyView = statefulPage(_EarnestMoneyViewState);
