/*
 * Draws two filter bars, one for brand and date and one for brand alone, and reports each choice
 * to the host through `onChanged`. Both load the brands when they start and keep the open flag and
 * rows in a shared mixin. The drop-down isn't drawn by the bar: it is built here and travels
 * inside the change message, for the host to lay over its content. `needRequire` in a message
 * tells the host to reload, so opening or closing a drop-down sends it as false and a completed
 * choice sends true.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { ScanInRecordDateResponse } from '../in/record/model/scan_in_record_date_response';
import { ScanInRecordDateBottomSheetPage } from '../in/record/widget/scan_in_record_date_bottom_sheet';
import { BrandConditionBean, BrandConditionData } from './model/brand_condition_bean';
import { BrandSelectChanged, SelectChanged } from './select_changed';
import './scan_record_screen_view.css';

const ARROW_UP = 'assets/images/icon_sms_market_arrow_up.png';
const ARROW_DOWN = 'assets/images/icon_sms_market_arrow_down.png';

/** The brand button's text: more than three characters show their first two and "...". */
export function shortBrandLabel(label: string): string {
  // Spreading counts code points, not UTF-16 units, so a surrogate pair is never cut in half.
  // "ABC" stays whole and "ABCD" becomes "AB...".
  return [...label].length > 3 ? `${[...label].slice(0, 2).join('')}...` : label;
}

/** The brands of "common/brands" with "全部" (an empty id) first; an empty answer stays empty. */
async function loadBrands(state: BaseState<object, unknown>): Promise<BrandConditionData[] | null> {
  const answer = await HttpUtils.requestValue(
    state,
    'postForm',
    EnvSingleton.urlConfig.pellorUrls.brandCondition,
    {},
    (d) => BrandConditionBean.fromJson(d).data,
    { showLoadingHud: true },
  );
  if (!answer.ok) {
    // A failure without an error object stays silent; either way null tells the caller to keep the
    // rows it has.
    if (answer.error) state.showErrorHud(answer.error.errorMessage);
    return null;
  }
  const rows = answer.value;
  // Added only to a non-empty list, because `brandDropDown` takes zero rows to mean there is
  // nothing to show.
  if (rows.length > 0) rows.unshift(Object.assign(new BrandConditionData(), { brandName: '全部' }));
  return rows;
}

/** The drop-down over the tab: a band under the bar with a grid of brands, three a row. */
function BrandDropDown({
  rows,
  onPick,
  onRest,
}: {
  rows: readonly BrandConditionData[];
  onPick: (row: BrandConditionData) => void;
  /**
   * Called on a tap in the area below the band; null leaves that area out.
   */
  onRest: (() => void) | null;
}): ReactNode {
  return (
    <div className="lz-srs-drop" data-testid="brand-drop-down">
      <div className="lz-srs-band">
        <div className="lz-srs-grid">
          {rows.map((row, i) => (
            <button key={i} type="button" className="lz-srs-brand" onClick={() => onPick(row)}>
              {row.brandName}
            </button>
          ))}
        </div>
      </div>
      {onRest ? <div className="lz-srs-rest" data-testid="brand-drop-down-rest" onClick={onRest} /> : null}
    </div>
  );
}

/** What both bars share: the brands loaded once at their start, the drop-down and the bar's buttons. */
const BrandFilterMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class BrandFilterMixinState extends Base {
    brandSheetOpen = false;
    brandRows: BrandConditionData[] | null = null;

    override initState(): void {
      // Not awaited, so the bar can be drawn before the brands arrive.
      void this.brandScreenRequire();
      super.initState();
    }

    async brandScreenRequire(): Promise<void> {
      const rows = await loadBrands(this);
      if (rows) this.setState(() => (this.brandRows = rows));
    }

    /** The drop-down while it is open and has brands; nothing otherwise. */
    brandDropDown(onPick: (row: BrandConditionData) => void, onRest: (() => void) | null): ReactNode {
      // Until the brands are loaded, a tap still flips the flag and the arrow, but the message
      // carries no view.
      if (!this.brandSheetOpen || !this.brandRows || this.brandRows.length === 0) return null;
      return <BrandDropDown rows={this.brandRows} onPick={onPick} onRest={onRest} />;
    }

    _getFilterBtnView(open: boolean, onTap: () => void, label: string, whole = false): ReactNode {
      return (
        <button
          type="button"
          className={whole ? 'lz-srs-btn lz-srs-btn-whole' : 'lz-srs-btn'}
          onClick={onTap}
        >
          <span className={whole ? 'lz-srs-label lz-srs-label-ellipsis' : 'lz-srs-label'}>{label}</span>
          <img alt="" src={assetUrl(open ? ARROW_UP : ARROW_DOWN)} />
        </button>
      );
    }
  }
  return BrandFilterMixinState;
};

export interface ScanRecordScreenViewArgs {
  onChanged: (change: SelectChanged) => void;
}

class _ScanRecordScreenViewState extends BrandFilterMixin(BaseState<ScanRecordScreenViewArgs>) {
  brandLabel = '品牌';
  selectedBrandId = '';
  dateLabel = '选择日期';
  /**
   * What the date sheet is given when it opens; null until the first opening, then the sheet's
   * last answer or the blank one set by clearing.
   */
  dateChoice: ScanInRecordDateResponse | null = null;
  chosenYear = '';
  chosenMonth = '';
  chosenBeginDay = '';
  chosenEndDay = '';

  brandTapAction({ needRequire = false }: { needRequire?: boolean } = {}): void {
    // The flag must flip before the message is built, because `alertBrandView` reads it. A pick
    // arrives here with the drop-down open, so the flip closes it and the view sent is null.
    this.brandSheetOpen = !this.brandSheetOpen;
    this.widget.onChanged(
      new SelectChanged({
        changedBrandId: this.selectedBrandId,
        brandSheetView: this.alertBrandView(),
        isBrandSheetOpen: this.brandSheetOpen,
        needRequire,
      }),
    );
    this.setState();
  }

  alertBrandView(): ReactNode {
    return this.brandDropDown(
      (row) => {
        // Id and label are stored first, since `brandTapAction` sends the stored id.
        this.selectedBrandId = row.brandId;
        this.brandLabel = row.brandName;
        this.brandTapAction({ needRequire: true });
      },
      () => {
        this.brandSheetOpen = false;
        // The id is sent again although it hasn't changed: the tab copies `changedBrandId` from
        // every message that isn't a date change, so leaving it out would drop the brand filter.
        // The default null view and false flag close the drop-down.
        this.widget.onChanged(new SelectChanged({ changedBrandId: this.selectedBrandId }));
        this.setState();
      },
    );
  }

  /**
   * Carries no brand id; the tab doesn't read one from a date change, so its brand filter
   * survives.
   */
  private _dateMessage(needRequire: boolean): SelectChanged {
    return new SelectChanged({
      isDateChange: true,
      needRequire,
      changedYear: this.chosenYear,
      changedMonth: this.chosenMonth,
      changedBeginDay: this.chosenBeginDay,
      changedEndDay: this.chosenEndDay,
    });
  }

  onDateTap(): void {
    this.brandSheetOpen = false;
    // Repeats the dates already chosen without asking for a reload. Its effect is to make the tab
    // take down the brand drop-down before the date sheet appears.
    this.widget.onChanged(this._dateMessage(false));
    this.setState();
    void this.showDateBottomSheet();
  }

  async showDateBottomSheet(): Promise<void> {
    if (!this.dateChoice) {
      const choice = new ScanInRecordDateResponse({
        isMonthChoose: true,
        showYearStr: '',
        showMonthStr: '',
        showStartDayStr: '',
        showEndDayStr: '',
      });
      if (this.chosenBeginDay && this.chosenEndDay) {
        choice.isMonthChoose = false;
        choice.showStartDayStr = this.chosenBeginDay;
        choice.showEndDayStr = this.chosenEndDay;
      } else if (this.chosenYear) {
        choice.showYearStr = this.chosenYear;
        choice.showMonthStr = this.chosenMonth;
      }
      this.dateChoice = choice;
    }
    const answer = await showModalBottomSheet<ScanInRecordDateResponse>(
      this.context,
      () => <ScanInRecordDateBottomSheetPage dateResponse={this.dateChoice} />,
      { dismissOnTap: false },
    );
    // No answer leaves the dates and the list as they were. The bar may also have been removed
    // while the sheet was open, hence the `mounted` check.
    if (!answer || !this.mounted) return;
    this.dateChoice = answer;
    // Month and day range exclude each other, so each branch empties the other's fields. Year
    // "2026" with month "05" gives the label "2026-05" and blank days.
    if (answer.isMonthChoose && answer.showYearStr) {
      this.chosenYear = answer.showYearStr;
      this.chosenMonth = answer.showMonthStr ?? '';
      this.chosenBeginDay = '';
      this.chosenEndDay = '';
      this.dateLabel = `${answer.showYearStr}-${answer.showMonthStr ?? ''}`;
    } else if (!answer.isMonthChoose && answer.showStartDayStr && answer.showEndDayStr) {
      // A range counts only with both ends; a start day alone falls through to the last branch.
      this.chosenYear = '';
      this.chosenMonth = '';
      this.chosenBeginDay = answer.showStartDayStr;
      this.chosenEndDay = answer.showEndDayStr;
      this.dateLabel = `${answer.showStartDayStr}-${answer.showEndDayStr}`;
    } else {
      // An answer without a usable date removes the date filter, and the list is still reloaded
      // below.
      this.chosenYear = this.chosenMonth = this.chosenBeginDay = this.chosenEndDay = '';
      this.dateLabel = '选择日期';
    }
    this.setState();
    this.widget.onChanged(this._dateMessage(true));
  }

  clearFilterData(): void {
    this.selectedBrandId = '';
    this.brandLabel = '品牌';
    this.brandSheetOpen = false;
    // Blank rather than the old answer, so the next opening doesn't hand the cleared dates back to
    // the sheet.
    this.dateChoice = new ScanInRecordDateResponse({
      isMonthChoose: true,
      showYearStr: '',
      showMonthStr: '',
      showStartDayStr: '',
      showEndDayStr: '',
    });
    this.chosenYear = this.chosenMonth = this.chosenBeginDay = this.chosenEndDay = '';
    this.dateLabel = '选择日期';
    this.setState();
    // Goes out as a brand change with an empty id and no view, which closes the drop-down. The tab
    // then empties its own filters and keyword before it acts on `needRequire`, so the reload runs
    // unfiltered.
    this.widget.onChanged(new SelectChanged({ needRequire: true, isClearFilter: true }));
  }

  getRootWidget(): ReactNode {
    return this._getFilterView();
  }

  _getFilterView(): ReactNode {
    return (
      <div className="lz-srs-bar" data-testid="scan-record-filter">
        <div className="lz-srs-cell lz-srs-cell-1">
          {this._getFilterBtnView(
            this.brandSheetOpen,
            () => this.brandTapAction(),
            shortBrandLabel(this.brandLabel),
          )}
        </div>
        <div className="lz-srs-divider" />
        <div className="lz-srs-cell lz-srs-cell-2">
          {this._getFilterBtnView(false, () => this.onDateTap(), this.dateLabel)}
        </div>
        <div className="lz-srs-divider" />
        <div className="lz-srs-cell lz-srs-cell-1">
          <button type="button" className="lz-srs-clear" onClick={() => this.clearFilterData()}>
            清除筛选
          </button>
        </div>
      </div>
    );
  }
}

/** The brand and date filters of the record tabs; every change goes to the tab as a `SelectChanged`. */
export const ScanRecordScreenView = statefulPage(_ScanRecordScreenViewState);

export interface BarndScreenPageArgs {
  onChanged: (change: BrandSelectChanged) => void;
}

class _BarndScreenPageState extends BrandFilterMixin(BaseState<BarndScreenPageArgs>) {
  /**
   * Null until a brand is picked; the button shows "品牌" meanwhile.
   */
  brandLabel: string | null = null;
  selectedBrandId: string | null = null;

  brandTapAction({ needRequire = false }: { needRequire?: boolean } = {}): void {
    // Flipped first for the same reason as in the other bar: the view is built from the new flag.
    // There is no `setState` here, so a host that ignored the message would leave the old arrow
    // and label on screen.
    this.brandSheetOpen = !this.brandSheetOpen;
    this.widget.onChanged(
      new BrandSelectChanged({
        brandSheetView: this.alertBrandView(),
        changedBrandId: this.selectedBrandId,
        isBrandSheetOpen: this.brandSheetOpen,
        needRequire,
      }),
    );
  }

  alertBrandView(): ReactNode {
    // With null for the rest area, this drop-down closes by picking a brand or tapping the button
    // again.
    return this.brandDropDown((row) => {
      this.selectedBrandId = row.brandId;
      this.brandLabel = row.brandName;
      this.brandTapAction({ needRequire: true });
    }, null);
  }

  getRootWidget(): ReactNode {
    return this._getBrandFilterView();
  }

  _getBrandFilterView(): ReactNode {
    // The full brand name is passed, not the shortened one; the whole-width style has its own
    // ellipsis class for long names.
    return (
      <div className="lz-srs-bar" data-testid="brand-filter">
        {this._getFilterBtnView(
          this.brandSheetOpen,
          () => this.brandTapAction(),
          this.brandLabel || '品牌',
          true,
        )}
      </div>
    );
  }
}

/** The brand-only bar of the return-goods records; its host repaints it. */
export const BarndScreenPage = statefulPage(_BarndScreenPageState);
