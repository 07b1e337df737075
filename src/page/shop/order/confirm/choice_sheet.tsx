/*
 * Draws a sheet of single-choice rows with a cancel and a confirm button. It keeps no state: a tap
 * is passed to the row's onTap, and the mark moves only when the caller renders again with new
 * rows.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import './shop_confirm_order.css';

/**
 * The caller decides which row is marked and should mark one at most, as the rows are announced as
 * radio buttons.
 */
export interface ChoiceRow {
  text: string;
  marked: boolean;
  onTap(): void;
}

/**
 * The body of the confirmation's two choice sheets: a titled list of marked rows (at most 40 % of the
 * screen, scrolling) over "取消" and "确定".
 */
export function ChoiceSheet({
  title,
  rows,
  onCancel,
  onConfirm,
}: {
  title: string;
  rows: ChoiceRow[];
  /**
   * Neither button passes a value, so the caller has to remember the marked row itself and use it
   * on confirm.
   */
  onCancel(): void;
  onConfirm(): void;
}): ReactNode {
  return (
    <div className="lz-parts-sheet" {...SHEET_PANEL_PROPS} role="dialog" aria-label={title}>
      <div className="lz-parts-sheet-head">
        <span className="lz-parts-sheet-bar" />
        {title}
      </div>
      <div className="lz-parts-sheet-list">
        {rows.map((row, i) => (
          <div
            key={i}
            className="lz-parts-sheet-row"
            role="radio"
            aria-checked={row.marked}
            onClick={() => {
              // Tapping the marked row does nothing, so a choice can be changed but not cleared.
              if (!row.marked) row.onTap();
            }}
          >
            <img
              src={assetUrl(
                row.marked
                  ? 'assets/images/icon_sms_market_send_selected.png'
                  : 'assets/images/icon_sms_market_send_normal.png',
              )}
              alt=""
            />
            <span>{row.text}</span>
          </div>
        ))}
      </div>
      <div className="lz-parts-sheet-buttons">
        <button type="button" className="lz-parts-sheet-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="lz-parts-sheet-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
