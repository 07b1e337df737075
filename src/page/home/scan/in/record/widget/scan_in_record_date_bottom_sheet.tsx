import { PickerView } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { assetUrl } from '../../../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../../../toolkit/framework';
import {
  ScanInRecordDateBottomSheetMixin,
  type ScanInRecordDateBottomSheetPageArgs,
} from '../mixin/scan_in_record_date_bottom_sheet_mixin';
import type { ScanInRecordDateResponse } from '../model/scan_in_record_date_response';
import './scan_in_record_date_bottom_sheet.css';

type Wheel = 'year' | 'month' | 'day';

class _ScanInRecordDateBottomSheetPageState extends ScanInRecordDateBottomSheetMixin(
  BaseState<ScanInRecordDateBottomSheetPageArgs, ScanInRecordDateResponse>,
) {
  getRootWidget(): ReactNode {
    this.chooser.syncTexts();
    return this._body();
  }

  _body(): ReactNode {
    return (
      <div className="lz-date-sheet" data-testid="scan-in-record-date-sheet">
        {this._getChild()}
      </div>
    );
  }

  _getChild(): ReactNode {
    const onlyMonth = this.chooser.dateResponse.onlyShowYearAndMonth === true;
    return (
      <>
        <div className="lz-date-bar">
          <button type="button" className="lz-date-cancel" onClick={() => this.onCancel()}>
            取消
          </button>
          <button type="button" className="lz-date-done" onClick={() => this.onConfirm()}>
            完成
          </button>
        </div>
        {onlyMonth ? (
          <div style={{ height: 15 }} />
        ) : (
          <button type="button" className="lz-date-mode" onClick={() => this.changeChoose()}>
            {this.chooser.isMonthChoose ? '按月选择' : '按日选择'}
            <img alt="" src={assetUrl('assets/images/scan/scan_in_record_filter_date.png')} />
          </button>
        )}
        {this._getMonthOrDayChoose()}
      </>
    );
  }

  _getMonthOrDayChoose(): ReactNode {
    return (
      <div className="lz-date-chooser">
        {this.chooser.isMonthChoose ? this._getMonthChoose() : this._getDayChoose()}
      </div>
    );
  }

  _getMonthChoose(): ReactNode {
    return (
      <>
        <div className="lz-date-text">{this.chooser.monthDateText}</div>
        <div className="lz-date-line" />
        <div className="lz-date-wheels">
          {this._wheel('year')}
          {this._wheel('month')}
        </div>
      </>
    );
  }

  _getDayChoose(): ReactNode {
    const c = this.chooser;
    const field = (text: string, hint: string, on: boolean, tap: () => void) => (
      <button type="button" className={on ? 'lz-date-field lz-date-field-on' : 'lz-date-field'} onClick={tap}>
        {text || hint}
      </button>
    );
    return (
      <>
        <div className="lz-date-fields">
          {field(c.startDateText, '开始日期', c.isStartSelected, () => this.change((x) => x.tapStart()))}
          <span className="lz-date-to">至</span>
          {field(c.endDateText, '结束日期', c.isEndSelected, () => this.change((x) => x.tapEnd()))}
        </div>
        {this._getUnderLine()}
        {this._getYMDWidget()}
      </>
    );
  }

  _getUnderLine(): ReactNode {
    return (
      <div className="lz-date-underlines">
        <div className="lz-date-line" />
        <div className="lz-date-line" />
      </div>
    );
  }

  _getYMDWidget(): ReactNode {
    if (!this.chooser.isStartSelected && !this.chooser.isEndSelected) return null;
    return (
      <div className="lz-date-wheels">
        {this._wheel('year')}
        {this._wheel('month')}
        {this._wheel('day')}
      </div>
    );
  }

  private _wheel(kind: Wheel): ReactNode {
    const c = this.chooser;
    const list = kind === 'year' ? c.yearList : kind === 'month' ? c.monthList : c.dayList;
    const index = kind === 'year' ? c.yearIndex : kind === 'month' ? c.monthIndex : c.dayIndex;
    const unit = kind === 'year' ? '年' : kind === 'month' ? '月' : '日';
    return (
      <div className="lz-date-wheel" data-testid={`date-wheel-${kind}`}>
        <PickerView
          columns={[
            list.map((v, i) => ({ label: this._getSpinnerItem(`${v}${unit}`, kind === 'year'), value: i })),
          ]}
          value={[Math.min(index, Math.max(0, list.length - 1))]}
          mouseWheel
          onChange={(v) => {
            const i = Number(v[0] ?? 0);
            this.change((x) =>
              kind === 'year' ? x.yearTo(i) : kind === 'month' ? x.monthTo(i) : x.dayTo(i),
            );
          }}
          style={{ '--height': '150px', '--item-height': '44px' }}
        />
      </div>
    );
  }

  _getSpinnerItem(text: string, isYear: boolean): ReactNode {
    return <span className={isYear ? 'lz-date-item lz-date-item-year' : 'lz-date-item'}>{text}</span>;
  }
}

/** The month or day-range sheet; pops the given response, filled, after "完成", nothing after "取消". */
export const ScanInRecordDateBottomSheetPage = statefulPage(_ScanInRecordDateBottomSheetPageState);
