import type { BaseStateClass } from '../../../../common/base/base_state';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PageTimers } from '../../../../toolkit/page_timers';
import { type FindAdByIdData, BaseSearchMixin } from '../../../home/public';
import type { KestaGoodsItem } from '../model/kesta_goods_list_response';
import {
  OrderByEnum,
  OrderColumnEnum,
  type FilterParentItem,
  type KestaGoodsListSearchFilterBean,
} from '../model/kesta_goods_list_search_filter_bean';
import type { StoreEsConditionData } from '../model/store_es_condition_response';
import type { KestaGoodsListPageArgs } from './kesta_goods_list_stateful_widget';

export const KESTA_GOODS_LIST_FILTER_CLICK = 'kesta_goods_list_filter_click';
/** A search step reloads the list this long after it began. */
export const SEARCH_REFRESH_DELAY_MS = 300;
/** The level-1 row shows at most this many options; the place 4 never shows there. */
const MAX_LEVEL1_OPTIONS = 3;
const HIDDEN_SHOW_IN_MAIN = 4;

/** The options of the level-1 row with their index in the filter's list: by `showInMain`, without 4, three at most. */
export function level1Options(filter: KestaGoodsListSearchFilterBean | null): [FilterParentItem, number][] {
  if (!filter) return [];
  return filter.list
    .map((option, index): [FilterParentItem, number] => [option, index])
    .filter(([o]) => o.showInMain !== null && o.showInMain !== HIDDEN_SHOW_IN_MAIN)
    .sort(([a], [b]) => a.showInMain! - b.showInMain!)
    .slice(0, MAX_LEVEL1_OPTIONS);
}

/**
 * The goods list's filter state: the sort, the open second-level pop-up, the filter button's red point, the
 * store's search conditions and the paged list's handle; the search step, the back rule, the ad tap and the
 * dropping of all filters. The filter itself lives in the opener's parameter object.
 */
export const KestaGoodsListFilterMixin = <T extends BaseStateClass<KestaGoodsListPageArgs>>(Base: T) => {
  abstract class KestaGoodsListFilterMixinState extends BaseSearchMixin(Base) {
    listViewCallback: ListViewCallback<KestaGoodsItem> | null = null;
    orderColumn: OrderColumnEnum | null = null;
    orderBy: OrderByEnum | null = null;
    storeEsConditionData: StoreEsConditionData | null = null;
    showFilterRedPoint = false;
    openFilterIndex = -1;
    /** The end drawer (the advanced filter) is open. */
    drawerOpen = false;
    /** The mall information block, measured by the mall variant. */
    headerKey: { current: HTMLElement | null } = { current: null };
    // A search step's refresh runs only while the page is still on its navigator's stack.
    private readonly _refreshTimers = new PageTimers(
      () => this.mounted && (this.context.route?.isActive ?? true),
    );

    get paramBean() {
      return this.widget.paramBean;
    }

    override initState(): void {
      this.initSearchMixinState(this.widget.paramBean.keyword ?? '');
      void this.loadRedPoint();
      super.initState();
    }

    override dispose(): void {
      // A refresh scheduled by a search step never reaches a list that has gone.
      this._refreshTimers.cancelAll();
      this.disposeSearchMixin();
      super.dispose();
    }

    onFocusChangeListener(_hasFocus: boolean): void {
      this.closeAllFilterViewWithoutSetState();
      this.doSetState();
    }

    closeAllFilterViewWithoutSetState(): void {
      this.openFilterIndex = -1;
    }

    async onAdvertisementClick(ad: FindAdByIdData): Promise<void> {
      if (!EnvSingleton.accountPermissionHelper) return;
      if (!AccountPermissionHelper.check(this.context, BrelkPermission.ggw)) return;
      await RouterUtils.jump(this.context, ad.url, this);
    }

    /** A keyword search starts over with fresh options, except in a list opened for a coupon. */
    removeAllFilter(): void {
      if (this.paramBean.couponId !== null) return;
      this.paramBean.filter = null;
      this.orderColumn = OrderColumnEnum.none;
      this.orderBy = OrderByEnum.none;
    }

    override async doTireSearch(keyword: string | null): Promise<void> {
      this.closeAllFilterViewWithoutSetState();
      void super.doTireSearch(keyword);
      this._refreshTimers.later(SEARCH_REFRESH_DELAY_MS, () => void this.listViewCallback?.refresh());
    }

    /** False keeps the page: an open pop-up closes, or the box being edited gets its earlier text back. */
    override onBackPressed(): boolean {
      if (this.openFilterIndex >= 0) {
        this.closeAllFilterViewWithoutSetState();
        this.doSetState();
        return false;
      }
      return super.onBackPressed();
    }

    async loadRedPoint(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      this.showFilterRedPoint = !(prefs.getBool(KESTA_GOODS_LIST_FILTER_CLICK) ?? false);
      this.doSetState();
    }

    /** "筛选": the red point goes for good and the drawer opens. */
    async onFilterButtonTap(): Promise<void> {
      Analytics.onEvent('KestaListFilterButton');
      this.closeAllFilterViewWithoutSetState();
      this.showFilterRedPoint = false;
      this.doSetState();
      const prefs = await SharedPreferences.getInstance();
      await prefs.setBool(KESTA_GOODS_LIST_FILTER_CLICK, true);
      if (!this.mounted || this.drawerOpen) return;
      this.setState(() => (this.drawerOpen = true));
    }

    /** A tap on the level-1 option at `index` of the filter's list. */
    onLevel1OptionTap(index: number): void {
      const option = this.paramBean.filter?.list[index];
      if (!option) return;
      Analytics.onEvent('KestaLevel2Filter', { name: option.title });
      if (option.child.length === 0) {
        this.closeAllFilterViewWithoutSetState();
        option.checked = !option.checked;
        this.doSetState();
        void this.doTireSearch(this.keywordController.text);
        return;
      }
      if (this.openFilterIndex === index) this.closeAllFilterViewWithoutSetState();
      else this.openFilterIndex = index;
      this.doSetState();
    }

    /** The index of the option whose pop-up shows, or -1. */
    get shownPopupIndex(): number {
      const list = this.paramBean.filter?.list ?? [];
      const i = this.openFilterIndex;
      return i >= 0 && i < list.length && list[i]!.showInMain !== null ? i : -1;
    }

    /** The pop-up's edited copy replaces its option, and the list reloads. */
    onLevel2Confirm(edited: FilterParentItem): void {
      const filter = this.paramBean.filter;
      const i = this.shownPopupIndex;
      if (filter && i >= 0) filter.list[i] = edited;
      this.closeAllFilterViewWithoutSetState();
      this.doSetState();
      void this.doTireSearch(this.keywordController.text);
    }

    /** The drawer's confirm: the sort always, the filter and keyword once the page has a filter. */
    onDrawerConfirm(
      filter: KestaGoodsListSearchFilterBean | null,
      keyword: string | null,
      orderColumn: OrderColumnEnum | null,
      orderBy: OrderByEnum | null,
    ): void {
      this.orderColumn = orderColumn;
      this.orderBy = orderBy;
      if (this.paramBean.filter) {
        this.paramBean.filter = filter;
        this.doSetState();
        void this.doTireSearch(keyword ?? '');
      } else {
        void this.doTireSearch(this.keywordController.text);
      }
    }
  }
  return KestaGoodsListFilterMixinState;
};
