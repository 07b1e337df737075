/*
 * Draws a sheet with a start field and an end field above three wheels for year, month and day.
 * The mixin holds the texts, the selected field, the wheel lists and the current day; this class
 * lays them out and passes taps and wheel turns back to it. One wheel report leads to at most one
 * mixin call, and the next build reads the mixin's values again.
 */
import { PickerView } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { statefulPage } from '../../../../../../toolkit/framework';
import {
  TireOrdersDateBottomSheetMixin,
  type TireOrdersDateBottomSheetPageArgs,
} from '../mixin/tire_orders_date_bottom_sheet_mixin';

const BLUE = 'var(--lz-color-primary)';

class _TireOrdersDateBottomSheetPageState extends TireOrdersDateBottomSheetMixin(
  BaseState<TireOrdersDateBottomSheetPageArgs>,
) {
  private field(text: string, selected: boolean, onTap: () => void): ReactNode {
    return (
      <div
        role="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{ flex: 1, textAlign: 'center', color: selected ? BLUE : '#000', fontSize: 15 }}
      >
        <div style={{ paddingBottom: 8 }}>{text}</div>
        <div style={{ height: 1, background: '#E5E5E5', margin: '0 16px' }} />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Stays ahead of the JSX, because the fields read startDateText and endDateText later in the
    // same build.
    this.syncEditedText();
    // The picker matches strings, so 5 with "月" gives the label "5月" and the value "5"; the value
    // prop below turns the current numbers into the same form.
    const column = (list: number[], unit: string) =>
      list.map((v) => ({ label: `${v}${unit}`, value: String(v) }));
    // The root stops taps and touch moves from bubbling to handlers of enclosing components.
    return (
      <div
        style={{ background: '#fff', paddingBottom: 16 }}
        onClick={(e) => e.stopPropagation()}
        onTouchMove={(e) => e.stopPropagation()}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: 16, fontSize: 15 }}>
          <span role="button" onClick={() => this.onCancel()}>
            取消
          </span>
          <span style={{ color: BLUE }}>时间筛选</span>
          <span role="button" style={{ color: BLUE }} onClick={() => this.onConfirm()}>
            完成
          </span>
        </div>
        <div style={{ marginTop: 25 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            {this.field(this.startDateText, this.isStartSelected, () => this.onStartFieldTap())}
            <span>至</span>
            {this.field(this.endDateText, this.isEndSelected, () => this.onEndFieldTap())}
          </div>
          <PickerView
            style={{ '--height': '180px', '--item-height': '44px' } as React.CSSProperties}
            columns={[column(this.yearList, '年'), column(this.monthList, '月'), column(this.dayList, '日')]}
            value={[String(this.currentYear), String(this.currentMonth), String(this.currentDay)]}
            onChange={(v) => {
              // Back to numbers, since a strict comparison of "5" with 5 would report a change
              // every time.
              const [y, m, d] = v.map(Number);
              // Year goes before month and month before day, and the first difference ends the
              // chain. From 2025-3-31 to 2026-3-31 just onYearChanged(2026) runs; a report equal
              // to the current day calls nothing.
              if (y !== this.currentYear) this.onYearChanged(y);
              else if (m !== this.currentMonth) this.onMonthChanged(m);
              else if (d !== this.currentDay) this.onDayChanged(d);
            }}
          />
        </div>
      </div>
    );
  }
}

/** "时间筛选": a start and an end day on year, month and day wheels. */
export const TireOrdersDateBottomSheetPage = statefulPage(_TireOrdersDateBottomSheetPageState);
