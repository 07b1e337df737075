/*
 * Shows two picker wheels, year and month, under a bar with cancel and done. The lists, the chosen
 * positions and the handling of both buttons come from the mixin; this class draws that state and
 * passes wheel turns to yearTo and monthTo as list positions, not as year or month numbers.
 */
import { PickerView } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../../toolkit/framework';
import type { ScanInRecordDateResponse } from '../../../home/scan/public';
import {
  BillStatisticsDateBottomSheetMixin,
  type BillStatisticsDateBottomSheetPageArgs,
} from '../mixin/bill_statistics_date_bottom_sheet_mixin';
import '../bill_statistics.css';

/**
 * The cast is needed because CSSProperties doesn't know custom properties, through which the
 * picker takes its sizes; 200 over 44 shows about four and a half rows.
 */
const WHEEL_STYLE = { '--height': '200px', '--item-height': '44px' } as CSSProperties;

class _BillStatisticsDateBottomSheetPageState extends BillStatisticsDateBottomSheetMixin(
  BaseState<BillStatisticsDateBottomSheetPageArgs, ScanInRecordDateResponse>,
) {
  private _wheel(kind: 'year' | 'month'): ReactNode {
    const year = kind === 'year';
    const list = year ? this.yearList : this.monthList;
    // Keeps the position inside the list: position 11 in a list of 3 months shows position 2, and
    // an empty list gives 0. Only the wheel is corrected, not the mixin's index.
    const index = Math.min(year ? this.yearIndex : this.monthIndex, Math.max(0, list.length - 1));
    return (
      <div className="lz-bs-wheel" data-testid={`bill-month-wheel-${kind}`}>
        <PickerView
          columns={[
            list.map((v, i) => ({
              label: <span className="lz-bs-wheel-item">{`${v}${year ? '年' : '月'}`}</span>,
              value: String(i),
            })),
          ]}
          value={[String(index)]}
          mouseWheel
          onChange={(v) => {
            // The wheel's values are list positions written as strings, so they are turned back
            // into numbers; a missing value counts as the first row.
            const i = Number(v[0] ?? 0);
            if (year) this.yearTo(i);
            else this.monthTo(i);
          }}
          style={WHEEL_STYLE}
        />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-bs-month-sheet" data-testid="bill-month-sheet" {...SHEET_PANEL_PROPS}>
        <div className="lz-bs-month-sheet-bar">
          <button type="button" className="lz-bs-month-cancel" onClick={() => this.onCancel()}>
            取消
          </button>
          <button type="button" className="lz-bs-month-done" onClick={() => this.onConfirm()}>
            完成
          </button>
        </div>
        <div className="lz-bs-wheels">
          {this._wheel('year')}
          {this._wheel('month')}
        </div>
      </div>
    );
  }
}

/** The statistics' month: a year and a month wheel; "完成" pops the given record filled in, "取消" nothing. */
export const BillStatisticsDateBottomSheetPage = statefulPage(_BillStatisticsDateBottomSheetPageState);
