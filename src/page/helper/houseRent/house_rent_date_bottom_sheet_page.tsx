/*
 * Draws a bottom sheet with a cancel button, a done button and a single-column year wheel. The
 * state lives in the mixin: its year list fills the column, a turn of the wheel goes back through
 * onYearChanged, and the buttons leave through onCancel or onConfirm. The wheel is controlled, so
 * it rests on whatever year the mixin holds.
 */
import { PickerView } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { SHEET_PANEL_PROPS } from '../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../toolkit/framework';
import type { ScanInRecordDateResponse } from '../../home/scan/public';
import {
  HouseRentDateBottomSheetMixin,
  type HouseRentDateBottomSheetPageArgs,
} from './mixin/house_rent_date_bottom_sheet_mixin';

class _HouseRentDateBottomSheetPageState extends HouseRentDateBottomSheetMixin(
  BaseState<HouseRentDateBottomSheetPageArgs, ScanInRecordDateResponse>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-rent-year-sheet" {...SHEET_PANEL_PROPS}>
        <div className="lz-rent-year-sheet-bar">
          <span role="button" onClick={() => this.onCancel()}>
            取消
          </span>
          <span role="button" className="lz-rent-year-sheet-done" onClick={() => this.onConfirm()}>
            完成
          </span>
        </div>
        <PickerView
          style={{ '--height': '200px', '--item-height': '40px' } as CSSProperties}
          columns={[this.yearList.map((y) => ({ label: `${y}年`, value: String(y) }))]}
          value={[String(this.year)]}
          onChange={(v) => {
            const y = Number(v[0]);
            // An undefined entry turns into NaN and is dropped. A report of the year already held
            // is dropped too, so it sets off no needless state change.
            if (!Number.isNaN(y) && y !== this.year) this.onYearChanged(y);
          }}
        />
      </div>
    );
  }
}

/** The subsidy page's year wheel; "完成" pops the value with the year written in. */
export const HouseRentDateBottomSheetPage = statefulPage(_HouseRentDateBottomSheetPageState);
