/*
 * Holds the filter state of a points ledger and loads its pages. The year, month and flagged group
 * are kept as fields, and loadMyTireIntergralListData reads them at the moment of each request.
 * Both filter actions therefore change the fields first and then ask the list to refresh through
 * listViewCallback. Totals are taken from the first page of a load, so they follow the current
 * filter.
 */
import { createElement } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { BrelkDateUtils } from '../../../../../common/utils/brelk_date_utils';
import { PointsSheets } from '../../../../../common/utils/navigator/points_openers';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { showModalBottomSheet } from '../../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { ScanInRecordDateResponse } from '../../../../home/scan/public';
import {
  firstMonthChoice,
  MyIntergralResponse,
  type TireIntergralModel,
  type TireIntergralModelData,
} from '../model/my_intergral_model';
import { MyPointSortResponse, type SortItem } from '../model/my_point_sort';
import { listPageData } from '../points_views';

export interface MyIntergralPageArgs {
  /** The available points as the wallet shows them. */
  availableIntegral: string;
}

/** The points ledger of one month and group, with the month's totals. */
export const MyIntergralWidgetMixin = <T extends BaseStateClass<MyIntergralPageArgs>>(Base: T) => {
  abstract class MyIntergralWidgetMixinState extends Base {
    /**
     * Null until a list is attached. The filter actions call it with ?., so a change made earlier
     * just updates the fields, and the next load picks them up.
     */
    listViewCallback: ListViewCallback<TireIntergralModel> | null = null;
    isShowTimeChose = false;
    isShowSort = false;
    myTireIntergralModelData: TireIntergralModelData | null = null;
    sortList: SortItem[] | null = null;
    sortName = '类型';
    spendingTotal: string | null = '';
    incomeTotal: string | null = '';
    year = '';
    month = '';
    timeLabel = '选择时间';
    /**
     * Remembers the last confirmed choice so the sheet reopens on it; null until the sheet is
     * first opened.
     */
    lastDateChoice: ScanInRecordDateResponse | null = null;
    private readonly _sheetGuard = new ActionGuard();

    /**
     * The month is set before anything else because list requests send it. The groups are not
     * awaited, so a list request made before they arrive carries an empty group code.
     */
    override initState(): void {
      this.initTime();
      void this.getPointSortData();
      super.initState();
    }

    override refreshData(): Promise<void> {
      return Requests.getWalletMoneyInfo(this);
    }

    /**
     * Also serves as the reset when the sheet returns no year. With year 2024 and month 5 the
     * label reads 2024年5月.
     */
    initTime(): void {
      this.year = String(BrelkDateUtils.getYearInt());
      this.month = String(BrelkDateUtils.getMothInt());
      this.timeLabel = `${this.year}年${this.month}月`;
    }

    async getPointSortData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.tireIntegralSortInfo,
        null,
        (data) => MyPointSortResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      // The page may have closed during the request; nothing after this point should touch it
      // then.
      if (!this.mounted) return;
      // An empty group list leaves sortList as it was, and a failure that carries no error object
      // ends without a message.
      if (answer.ok) {
        // Read when the overlay is next built: no repaint.
        if (answer.value.length > 0) this.sortList = answer.value;
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    /** The chosen group's code; "" before the groups load. */
    groupType(): string {
      // The first flagged entry wins, which is why choseSortItem must leave exactly one flag set.
      // No flagged entry, or one without an id, also gives "".
      return this.sortList?.find((s) => s.choseFlag)?.id ?? '';
    }

    toggleSort(): void {
      this.setState(() => (this.isShowSort = !this.isShowSort));
    }

    choseSortItem(item: SortItem): void {
      // Picking the group already in force only closes the overlay, sparing a reload of the same
      // data.
      if (item.choseFlag) {
        this.setState(() => (this.isShowSort = false));
        return;
      }
      // Old flags go first, since item is normally one of these same objects; clearing after
      // setting would wipe the new choice.
      for (const s of this.sortList ?? []) s.choseFlag = false;
      this.setState(() => {
        // The entry with an empty id puts the neutral caption back instead of its own name.
        this.sortName = item.id === '' ? '类型' : (item.name ?? '');
        this.isShowSort = false;
        item.choseFlag = true;
      });
      void this.listViewCallback?.refresh();
    }

    choseTimeAction(): Promise<void> {
      return this._sheetGuard.run(async () => {
        this.setState(() => (this.isShowTimeChose = true));
        // Seeds the sheet from the current filter on the first opening only; later openings reuse
        // the stored choice.
        this.lastDateChoice ??= firstMonthChoice(this.year, this.month);
        const choice = this.lastDateChoice;
        const result = await showModalBottomSheet<ScanInRecordDateResponse>(
          this.context,
          () => createElement(PointsSheets.ScanInRecordDateBottomSheetPage, { dateResponse: choice }),
          { dismissOnTap: false },
        );
        if (!this.mounted) return;
        // Closed without a choice: the filter and list stay untouched, and only the open marker is
        // reset.
        if (!result) {
          this.setState(() => (this.isShowTimeChose = false));
          return;
        }
        this.lastDateChoice = result;
        if (result.isMonthChoose) {
          // A month choice without a year returns to the current month. With 2024 and 05 the label
          // becomes 2024-05, unlike the 年/月 form from initTime.
          if (result.showYearStr) {
            this.year = result.showYearStr;
            this.month = result.showMonthStr ?? '';
            this.timeLabel = `${this.year}-${this.month}`;
          } else {
            this.initTime();
          }
        }
        this.setState(() => (this.isShowTimeChose = false));
        void this.listViewCallback?.refresh();
      });
    }

    /**
     * An arrow field, so it can be handed to the list as a plain callback and still reach this
     * state.
     */
    loadMyTireIntergralListData = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<TireIntergralModel>,
    ): Promise<void> => {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.tireIntegralListInfo,
        { groupType: this.groupType(), current: page, year: this.year, month: this.month },
        (data) => MyIntergralResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      // Nothing usable came back, so the previous data and totals are kept.
      const data = listPageData(this, answer, callback);
      if (!data) return;
      this.myTireIntergralModelData = data;
      // The second argument marks the last page: page 3 of 3 gives true, and so does page 1 of 0,
      // so an empty ledger stops paging.
      callback.onDataLoaded(data.records, page >= data.pages);
      this.setState(() => {
        // Later pages still trigger the repaint but leave the totals from page 1 in place.
        if (page !== 1) return;
        this.spendingTotal = data.spendingTotal;
        this.incomeTotal = data.incomeTotal;
      });
    };
  }
  return MyIntergralWidgetMixinState;
};
