import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import {
  eventBus,
  EventInOutReturnFaction,
  type EventSubscription,
} from '../../../../../common/utils/event_bus_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { UpdateMainPageViewModelAction, type RecordEnum } from '../../../../main/public';
import type { SelectChanged } from '../select_changed';

/** What a record tab filters by; every text is "" when unset. */
export interface ScanRecordFilters {
  year: string;
  month: string;
  beginDate: string;
  endDate: string;
  brandId: string;
}

/** The tab's own names: its index on the records page, its red point and its analytics events. */
export interface ScanRecordTabConfig {
  index: number;
  redPoint: RecordEnum;
  events: { time: string; brand: string; clear: string; brandAttributes: boolean };
}

/** A day range travels as whole days: "beginDate" from 00:00:00, "endDate" to 23:59:59. */
export function dayRangeParams(filters: ScanRecordFilters): Record<string, string> {
  const more: Record<string, string> = {};
  if (filters.beginDate) more.beginDate = `${filters.beginDate} 00:00:00`;
  if (filters.endDate) more.endDate = `${filters.endDate} 23:59:59`;
  return more;
}

/**
 * The filter bar, search and red-point handling shared by the scan-out and scan-in record tabs; each tab
 * adds its page loader and its keyword.
 */
export const ScanRecordTabMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ScanRecordTabMixinState extends Base {
    filters: ScanRecordFilters = { year: '', month: '', beginDate: '', endDate: '', brandId: '' };
    overlayView: ReactNode = null;
    overlayShown = false;
    listViewCallback: ListViewCallback<unknown> | null = null;
    eventBusFn: EventSubscription | null = null;

    abstract readonly tabConfig: ScanRecordTabConfig;
    /** The search word of the records page, sent with each page. */
    abstract setKeyword(word: string | null): void;

    override initState(): void {
      super.initState();
      this.eventBusFn = eventBus.on(EventInOutReturnFaction, (event) => {
        if (event.value.currentIndex !== this.tabConfig.index) return;
        const word = event.value.searchWord;
        this.setKeyword(typeof word === 'string' ? word : null);
        void this.listViewCallback?.refresh();
      });
    }

    override dispose(): void {
      super.dispose();
      this.eventBusFn?.cancel();
      this.eventBusFn = null;
    }

    /** Empties every filter and the keyword; the caller reloads. */
    clearFilterData(): void {
      this.filters = { year: '', month: '', beginDate: '', endDate: '', brandId: '' };
      this.setKeyword('');
    }

    onSelectChanged(change: SelectChanged): void {
      const { events } = this.tabConfig;
      if (change.isDateChange) {
        Analytics.onEvent(events.time);
        this.overlayView = null;
        this.overlayShown = false;
        this.filters.year = change.changedYear ?? '';
        this.filters.month = change.changedMonth ?? '';
        this.filters.beginDate = change.changedBeginDay ?? '';
        this.filters.endDate = change.changedEndDay ?? '';
      } else {
        Analytics.onEvent(
          events.brand,
          events.brandAttributes ? { brandId: this.filters.brandId } : undefined,
        );
        this.overlayView = change.brandSheetView ?? null;
        this.overlayShown = change.isBrandSheetOpen;
        this.filters.brandId = change.changedBrandId;
      }
      if (change.isClearFilter) {
        Analytics.onEvent(events.clear);
        this.clearFilterData();
      }
      if (change.needRequire) void this.listViewCallback?.refresh();
      this.setState();
    }

    /**
     * One page of records, with the loading indicator: a failure shows its hint on page 1 only and keeps the
     * pages loaded; an answer without data is `noData`. Stale pages die with the list's token.
     */
    async loadRecordPage<R>(
      url: string,
      body: Record<string, unknown>,
      read: (answer: unknown) => { records: readonly R[] | null; pages: number } | null,
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<R>,
      noData: 'error' | 'empty',
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(this, 'postEncryptJson', url, body, read, {
        showLoadingHud: true,
        customCancelToken: cancelToken,
      });
      this.clearRedPoint();
      if (!answer.ok) {
        if (answer.error === null) return;
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      if (data) callback.onDataLoaded(data.records ?? [], page >= data.pages);
      else if (noData === 'empty') callback.onDataLoaded([], true);
      else callback.onDateLoadError();
    }

    /** After every page request: the tab's records are seen. */
    clearRedPoint(): void {
      const store = this.context.store;
      if (!store) return;
      const vm = this.getStore().getState().mainPageViewModel;
      vm.recordRedPoints.set(this.tabConfig.redPoint, false);
      this.getStore().dispatch(new UpdateMainPageViewModelAction(vm));
    }
  }
  return ScanRecordTabMixinState;
};
