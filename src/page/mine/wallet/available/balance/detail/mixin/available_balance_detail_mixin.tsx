/*
 * Holds the filters of the balance history and loads the pages and change types that depend on
 * them. A filter method opens its picker, checks the result, stores it and calls listReload; the
 * refreshed list then calls loadData, which reads the stored filters to build its request. The
 * filter must therefore be stored before the reload. The history and the type list are requested
 * independently, and the three showing flags exist for the page's arrows. The date checks and the
 * type name lookup are plain functions outside the class and need no page state.
 */
import type { BaseStateClass } from '../../../../../../../common/base/base_state';
import { UpdateMainPageViewModelAction } from '../../../../../../../common/redux/app_state';
import type { CancelToken } from '../../../../../../../common/request/cancel_token';
import { HttpUtils, type FormParams } from '../../../../../../../common/request/http_utils';
import { BrelkDateUtils } from '../../../../../../../common/utils/brelk_date_utils';
import { parseDateTimeText } from '../../../../../../../common/utils/date_text';
import { DialogUtils } from '../../../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { showModalBottomSheet } from '../../../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../../../../environment/env_singleton';
import { DistributorAdjustBalanceDialogPage } from '../../../../../../home/distributor/distributor_adjust_balance_dialog_page';
import { RecordEnum } from '../../../../../../main/public';
import {
  BalanceDetailSelectTypeResponse,
  BalanceHistoryResponse,
  type AvailableBalanceType,
  type BalanceContent,
  type BalanceHistoryData,
} from '../model/balance_history_response';
import { AvailableBalanceDetailSelectTypeBottomSheetPage } from '../widget/available_balance_detail_select_type_bottom_sheet_page';

export interface AvailableBalanceDetailArgs {
  /** The credit provider. */
  distributorId: string;
}

/** The earliest date the pickers offer. */
export const EARLIEST_DATE = '2015-01-01';

/**
 * Gives NaN for text that cannot be parsed. Comparisons with NaN are false, so the order checks
 * below do not refuse such a date.
 */
const midnight = (text: string): number => parseDateTimeText(text)?.getTime() ?? Number.NaN;

/** Why a picked start date is refused, or null when it is taken (dates as "yyyy-MM-dd", local midnights). */
export function startDateRefusal(picked: string, end: string | null, today: Date): string | null {
  // Strictly earlier, so the same day for start and end is accepted as a range of one day.
  if (end && midnight(end) < midnight(picked)) return '开始时间不能晚于结束时间';
  const day = parseDateTimeText(picked);
  if (!day) return null;
  const a = [day.getFullYear(), day.getMonth(), day.getDate()];
  const b = [today.getFullYear(), today.getMonth(), today.getDate()];
  // Year, month and day are compared in turn and the first difference decides. Picked 2024-03-10
  // against today 2024-02-28: the years match, March is later than February, so it is refused.
  // Picked 2023-12-31 against 2024-01-01 is taken, because the year settles it before month and
  // day are looked at. Today itself passes, whatever the time of day.
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i] ? '开始时间不能晚于当天' : null;
  return null;
}

/** Why a picked end date is refused, or null when it is taken. */
export function endDateRefusal(picked: string, start: string | null): string | null {
  // Without a start date there is nothing to compare with, and an end on the start day itself is
  // taken.
  return start && midnight(picked) < midnight(start) ? '结束时间不能早于开始时间' : null;
}

/** The type cell's text: the chosen type's name, else "类型". */
export function selectTypeName(types: readonly AvailableBalanceType[], selected: string | null): string {
  if (!selected || types.length === 0) return '类型';
  // The ids are numbers while the selection is text, hence the conversion: id 3 matches '3'. A
  // selection that is not in the list falls back to the general label.
  return types.find((t) => String(t.id) === selected)?.name ?? '类型';
}

/** The balance history of one credit provider with its date and type filters. */
export const AvailableBalanceDetailMixin = <T extends BaseStateClass<AvailableBalanceDetailArgs>>(
  Base: T,
) => {
  abstract class AvailableBalanceDetailMixinState extends Base {
    selectedStartDate: string | null = null;
    selectedEndDate: string | null = null;
    typeList: AvailableBalanceType[] = [];
    selectedType: string | null = null;
    historyData: BalanceHistoryData | null = null;
    listCallback: ListViewCallback<BalanceContent> | null = null;
    isStartPickerShowing = false;
    isEndPickerShowing = false;
    isTypeSheetShowing = false;

    override initState(): void {
      // Not awaited, so the page does not wait for the types, and they may arrive before or after
      // the first history page.
      void this._loadSelectType();
      super.initState();
    }

    /** One page of the history, on the list's token: a restarted list drops what an older filter asked. */
    loadData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<BalanceContent>,
    ): Promise<void> => {
      const params: FormParams = { current: String(page), distributorId: this.widget.distributorId };
      // The picked days are widened to full days: 2024-03-01 to 2024-03-31 is sent as 2024-03-01
      // 00:00:00 and 2024-03-31 23:59:59, so records from the last day are included. An unset
      // filter is left out of the form altogether.
      if (this.selectedStartDate) params.beginDate = `${this.selectedStartDate} 00:00:00`;
      if (this.selectedEndDate) params.endDate = `${this.selectedEndDate} 23:59:59`;
      if (this.selectedType) params.type = this.selectedType;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.availableBalanceDetailList,
        params,
        (data) => BalanceHistoryResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        // A failure without an error object is not reported to the list.
        if (answer.error) callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      if (!data) {
        callback.onDateLoadError();
        return;
      }
      // Every loaded page replaces the figures, not just the first, so header and summary follow
      // the latest answer.
      this.setState(() => (this.historyData = data));
      // Once the first page has loaded, the red point for the store balance is switched off in the
      // shared store. Later pages skip this, and a failed load has returned before reaching it.
      if (page === 1) {
        const store = this.getStore();
        const vm = store.getState().mainPageViewModel;
        vm.recordRedPoints.set(RecordEnum.STORE_BALANCE, false);
        store.dispatch(new UpdateMainPageViewModelAction(vm));
      }
      // True as second argument tells the list that no page follows: page 2 of 2 ends it, page 1
      // of 2 does not.
      callback.onDataLoaded(data.records ?? [], page >= data.totalPage);
    };

    async _loadSelectType(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.availableBalanceDetailSelectTypeEnum,
        null,
        (data) => BalanceDetailSelectTypeResponse.fromJson(data).data,
      );
      if (!this.mounted) return;
      if (answer.ok) {
        // With no data or a failed request the type list stays empty, and selectTypeName then
        // gives the general label.
        if (answer.value) this.typeList = answer.value;
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    /**
     * Call this after the filter fields are set, because loadData reads them when the refreshed
     * list asks for a page. Before the list has handed over its callback, only the redraw happens.
     */
    listReload(): void {
      this.setState();
      void this.listCallback?.refresh();
    }

    /**
     * Turns the picker's callbacks into one promise. Choosing a value merely remembers it; closing
     * resolves with it, or with null if nothing was chosen. The showing setter lets start and end
     * share this code while each turns its own arrow.
     */
    private _pickDate(current: string | null, showing: (v: boolean) => void): Promise<string | null> {
      this.setState(() => showing(true));
      return new Promise((resolve) => {
        let picked: string | null = null;
        BrelkDateUtils.showDialogDatePicker(
          this.context,
          current ?? BrelkDateUtils.getCurrentYMD(),
          (value) => (picked = value),
          'yyyy-MM-dd',
          {
            minDateTime: EARLIEST_DATE,
            // The promise is resolved even if the page is gone, so the waiting method can finish;
            // its own mounted check then stops it. Just the redraw is skipped.
            onClose: () => {
              if (this.mounted) this.setState(() => showing(false));
              resolve(picked);
            },
          },
        );
      });
    }

    async selectStartYear(): Promise<void> {
      const picked = await this._pickDate(this.selectedStartDate, (v) => (this.isStartPickerShowing = v));
      // Null means closed without a choice. Picking the date already set changes nothing, so no
      // request is made.
      if (!this.mounted || picked === null || picked === (this.selectedStartDate ?? '')) return;
      const refusal = startDateRefusal(picked, this.selectedEndDate, new Date());
      // A refused date leaves the earlier filter and the loaded list as they were.
      if (refusal) return this.showErrorHud(refusal);
      this.setState(() => (this.selectedStartDate = picked));
      this.listReload();
    }

    async selectEndYear(): Promise<void> {
      const picked = await this._pickDate(this.selectedEndDate, (v) => (this.isEndPickerShowing = v));
      if (!this.mounted || picked === null || picked === (this.selectedEndDate ?? '')) return;
      // Checked against the start date before storing, so that the stored pair stays in order.
      const refusal = endDateRefusal(picked, this.selectedStartDate);
      if (refusal) return this.showErrorHud(refusal);
      this.setState(() => (this.selectedEndDate = picked));
      this.listReload();
    }

    async selectType(): Promise<void> {
      this.setState(() => (this.isTypeSheetShowing = true));
      const value = await showModalBottomSheet<string | null>(this.context, () => (
        <AvailableBalanceDetailSelectTypeBottomSheetPage
          typeList={this.typeList}
          selectedType={this.selectedType}
        />
      ));
      if (!this.mounted) return;
      // Undefined and null are both stored as null, the value for no type filter, so the
      // comparison below needs one case.
      const chosen = value ?? null;
      // The flag is cleared before the comparison, so the arrow turns back even when the choice is
      // unchanged.
      this.setState(() => (this.isTypeSheetShowing = false));
      if (chosen === this.selectedType) return;
      Analytics.onEvent('AvailableBalanceTypeBtn', { type: chosen });
      this.setState(() => (this.selectedType = chosen));
      this.listReload();
    }

    getSelectTypeName(): string {
      return selectTypeName(this.typeList, this.selectedType);
    }

    showDistributorBalanceDialog(): void {
      void DialogUtils.showCommonDialog(this.context, {
        dialogWidget: <DistributorAdjustBalanceDialogPage distributorId={this.widget.distributorId} />,
      });
    }

    goAvailableBalanceDetail(): void {
      void NavigatorUtils.goBalanceQutoTaLogsPage(this.context, this.widget.distributorId);
    }
  }
  return AvailableBalanceDetailMixinState;
};
