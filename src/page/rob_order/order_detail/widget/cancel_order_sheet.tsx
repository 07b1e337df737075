/*
 * Offers a fixed set of cancel reasons as radio rows and, for the last of them, a text box. A tap
 * records the row and whether the text box applies; confirming reads both, closes the sheet and
 * hands on either the label or the typed text.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../../common/base/base_hud_widget';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { BaseBottomSheet } from '../../widget/base_bottom_sheet';
import './order_sheets.css';

export interface CancelOrderSheetArgs {
  onResult: (reason: string) => void;
}

export const CANCEL_REASONS = ['误抢', '服务车损坏了', '其他'] as const;
/**
 * Has to match its entry in `CANCEL_REASONS` exactly, since `_choose` compares the label with it
 * to reveal the text box.
 */
const OTHER = '其他';

/** Why the store cancels an order it took; hands the reason on after closing. */
class _CancelOrderSheetState extends BaseState<CancelOrderSheetArgs> {
  /**
   * Survives a switch to another reason, so coming back shows the text again; it is sent only
   * while `isOther` holds.
   */
  otherText = '';
  selectedIndex = -1;
  readonly reasons = CANCEL_REASONS;
  isOther = false;

  private _choose(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.isOther = this.reasons[index] === OTHER;
    });
  }

  private _confirm(): void {
    // Tested before `popPage`, so the sheet stays open for the missing text.
    if (this.isOther && this.otherText === '') {
      showToast('请输入其他原因');
      return;
    }
    const index = this.selectedIndex;
    this.popPage();
    // With no row picked the sheet just closes and the caller is not told anything.
    if (index < 0) return;
    // Row 1 hands on '服务车损坏了'; row 2 sets `isOther`, so the typed text goes out instead of the
    // label '其他'.
    this.widget.onResult(this.isOther ? this.otherText : this.reasons[index]);
  }

  getRootWidget(): ReactNode {
    const header = (
      <div className="ro-cancel-header">
        <div className="ro-cancel-header-line" />
        <div className="ro-cancel-warning">恶意取消订单将会影响您以后抢单</div>
      </div>
    );
    return (
      <BaseBottomSheet title="请选择订单取消原因" header={header} onConfirm={() => this._confirm()}>
        <div className="ro-cancel-body">
          {this.reasons.map((reason, i) => (
            <div
              key={reason}
              role="radio"
              aria-checked={i === this.selectedIndex}
              className="ro-cancel-row"
              onClick={() => this._choose(i)}
            >
              <span className={i === this.selectedIndex ? 'ro-radio ro-radio-on' : 'ro-radio'} />
              <span>{reason}</span>
            </div>
          ))}
          {this.isOther ? (
            <div className="ro-cancel-other">
              <textarea
                rows={3}
                maxLength={100}
                placeholder="请输入其他原因（100个字以内）"
                value={this.otherText}
                onChange={(e) => this.setState(() => (this.otherText = e.target.value))}
              />
              <span className="ro-cancel-counter">{this.otherText.length}/100</span>
            </div>
          ) : null}
        </div>
      </BaseBottomSheet>
    );
  }
}

export const CancelOrderSheet = statefulPage(_CancelOrderSheetState);
