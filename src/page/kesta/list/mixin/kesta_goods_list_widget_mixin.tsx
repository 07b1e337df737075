/*
 * Builds the goods list page from shared parts: the app bar with its search box, the filter row,
 * the paged list with header lines, the second-level pop-up, the filter drawer and the search
 * overlay. The views are drawn from state the parent mixins hold, such as openFilterIndex,
 * drawerOpen and paramBean.filter, and taps go back to methods that change it and redraw. A new
 * filter or keyword ends in doTireSearch, which refreshes through listViewCallback; that handle is
 * set when the list is created, so the list has to be drawn first. Back steps run through onBack,
 * which closes an open view before the page may pop.
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { openKestaGoodsDetail } from '../../../../common/utils/kesta_goods_detail';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import {
  ListEmptyWidget,
  ListErrorWidget,
} from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { RedPointWidget } from '../../../../common/widget/badges/red_badges';
import { PopScope } from '../../../../toolkit/pop_scope';
import type { KestaGoodsItem } from '../model/kesta_goods_list_response';
import { AdvanceFilterDrawerPage, ORDER_BYS, ORDER_COLUMNS } from '../widget/advance_filter_drawer_page';
import { OrderByEnum, OrderColumnEnum } from '../model/kesta_goods_list_search_filter_bean';
import { KestaFilterLevel2PopupViewPage } from '../widget/kesta_filter_level2_popup_view_page';
import { KestaGoodsItemView } from '../widget/kesta_goods_item_view';
import { level1Options } from './kesta_goods_list_filter_mixin';
import { KestaGoodsListSearchWidgetMixin, searchHint } from './kesta_goods_list_search_widget_mixin';
import { isInStorePage, type KestaGoodsListPageArgs } from './kesta_goods_list_stateful_widget';
import '../kesta_goods_list.css';

export const BACK_ICON = 'assets/images/icon_back.png';
export const SELECTOR_ICON = 'assets/images/kesta/list/selector.png';
export const FAVORITE_ICON = 'assets/images/kesta/list/favorite.png';
export const ORDER_ICON = 'assets/images/kesta/list/order.png';
export const FACTORY_EMPTY_IMAGE = 'assets/images/default/empty.png';
const ARROWS = {
  upSelect: 'assets/images/kesta/list/price_up_select.png',
  downSelect: 'assets/images/kesta/list/price_down_select.png',
  up: 'assets/images/kesta/list/price_up.png',
  down: 'assets/images/kesta/list/price_down.png',
} as const;
const SEARCH_BOX_STYLE = { border: 0xfff2f2f2, fill: 0xfff5f5f5, buttonColor: 0xff333333 } as const;
/**
 * Shared by the module and never reset, so each build gets a key not used before.
 */
let popupSerial = 0;

/** The goods list's views, shared by the three variants; each variant gives its scaffold and header views. */
export const KestaGoodsListWidgetMixin = <T extends BaseStateClass<KestaGoodsListPageArgs>>(Base: T) => {
  abstract class KestaGoodsListWidgetMixinState extends KestaGoodsListSearchWidgetMixin(Base) {
    /** The variant's page body. */
    abstract getScaffoldWidget(): ReactNode;

    /** A new drawer state, and so a fresh copy of the filter, each time the drawer opens. */
    private _drawerSerial = 0;

    get inStorePage(): boolean {
      return isInStorePage(this.paramBean);
    }

    /** The page's back button and the browser's back: an open view closes first, the page stays. */
    async onBack(): Promise<void> {
      // The order matters: an open drawer closes alone. Then onBackPressed closes an open pop-up
      // or restores the edited search text, returning false for both; the page pops only on true.
      // After a false, an open search panel closes too.
      if (this.drawerOpen) {
        this.setState(() => (this.drawerOpen = false));
        return;
      }
      if (this.onBackPressed()) {
        this.popPage();
      } else if (this.searchPanelOpen) {
        this.setState(() => (this.searchPanelOpen = false));
      }
    }

    getRootWidget(): ReactNode {
      // With an open drawer, an open pop-up or a focused box the pop is refused; didPop then
      // arrives as false and onBack closes that view instead. A pop that went through needs
      // nothing more.
      const guarded = this.drawerOpen || this.openFilterIndex >= 0 || this.keywordFocusNode.hasFocus;
      return (
        <PopScope canPop={!guarded} onPopInvoked={(didPop) => !didPop && void this.onBack()}>
          {this.getScaffoldWidget()}
        </PopScope>
      );
    }

    onSearchSubmitted(): void {
      const text = this.keywordController.text;
      // The filter goes before the search starts, so the reload begins without the old options and
      // sort. In a list opened for a coupon removeAllFilter returns early and they stay.
      this.removeAllFilter();
      Analytics.onEvent('KestaListTireSearchKeyword', { keyword: text, type: 'search' });
      void this.doTireSearch(text);
    }

    getAppBar(): ReactNode {
      const bean = this.paramBean;
      const searchRow = this.getSearchWidget(
        this,
        searchHint(bean.activityId, bean.couponId),
        () => this.onSearchSubmitted(),
        (text) => {
          // Text cleared while the box has no focus starts the search over at once. While it has
          // focus an empty box is left alone, as the user may still be typing, and the search
          // waits for submit.
          if (!this.keywordFocusNode.hasFocus && text === '') {
            this.removeAllFilter();
            void this.doTireSearch('');
          }
        },
        SEARCH_BOX_STYLE,
      );
      // Preventing the default of the press keeps the focus in the search box, so onBack still
      // finds it being edited and can restore the text before the page is left.
      const leading = (
        <img
          src={assetUrl(BACK_ICON)}
          alt="返回"
          role="button"
          className="lz-kesta-back"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void this.onBack()}
        />
      );
      return this.getCommonAppbar('', { titleSpacing: 0, leadingWidget: leading, titleWidget: searchRow });
    }

    getFilterConditionView(): ReactNode {
      const filter = this.paramBean.filter;
      // Without a filter there is no row at all, which includes the time between removeAllFilter
      // and the next page 1 answer.
      if (!filter) return null;
      const options = this.needShowLevel2FilterView ? level1Options(filter) : [];
      return (
        <div className="lz-kesta-filter-row" data-testid="filter-row">
          {options.map(([option, index]) => {
            const chosen = option.hasChecked();
            const open = this.openFilterIndex === index;
            // Options without children toggle on a tap and get no arrow. For the rest, chosen
            // picks the selected pair and open picks up over down: chosen but closed gives
            // downSelect, open with nothing chosen gives up.
            const arrow =
              option.child.length === 0
                ? null
                : chosen
                  ? open
                    ? ARROWS.upSelect
                    : ARROWS.downSelect
                  : open
                    ? ARROWS.up
                    : ARROWS.down;
            // The index is the option's place in the filter's list, not in the row: with places 2
            // and 1 the first cell carries index 1. Taps and openFilterIndex count the same way.
            return (
              <div
                key={index}
                role="button"
                aria-pressed={chosen}
                className="lz-kesta-filter-option"
                data-open={open}
                data-chosen={chosen}
                onClick={() => this.onLevel1OptionTap(index)}
              >
                <span>{StringUtils.subString(option.title, 6)}</span>
                {arrow ? <img src={assetUrl(arrow)} alt="" className="lz-kesta-filter-arrow" /> : null}
              </div>
            );
          })}
          <div
            role="button"
            className="lz-kesta-filter-option lz-kesta-filter-button"
            onClick={() => void this.onFilterButtonTap()}
          >
            <span>筛选</span>
            <RedPointWidget show={this.showFilterRedPoint} right={-3} top={-2} size={6}>
              <img src={assetUrl(SELECTOR_ICON)} alt="" className="lz-kesta-filter-arrow" />
            </RedPointWidget>
          </div>
        </div>
      );
    }

    getLevel2Popup(): ReactNode {
      const i = this.shownPopupIndex;
      const option = i >= 0 ? this.paramBean.filter?.list[i] : undefined;
      // Nothing is drawn when no option is open, or when the open index doesn't fit the current
      // filter's list.
      if (!option) return null;
      // A new key on every build: the pop-up starts again from the option in the list's filter.
      return (
        <KestaFilterLevel2PopupViewPage
          key={`level2-${++popupSerial}`}
          parentItem={option}
          onConfirmCallback={(edited) => this.onLevel2Confirm(edited)}
        />
      );
    }

    getAdvanceFilterDrawer(): ReactNode {
      const filter = this.paramBean.filter;
      // For a sort the drawer doesn't list, indexOf gives -1 and Math.max turns that into 0, the
      // first entry; a null sort is looked up as none. Closing by the mask skips onDrawerConfirm,
      // so no sort is stored and no search starts.
      return (
        <Popup
          visible={this.drawerOpen}
          position="right"
          destroyOnClose
          onMaskClick={() => this.setState(() => (this.drawerOpen = false))}
          bodyClassName="lz-kesta-drawer"
        >
          {this.drawerOpen ? (
            <AdvanceFilterDrawerPage
              key={this._drawerSerial}
              filterBean={filter}
              initialFilterBean={filter}
              keyword={this.keywordController.text}
              orderColumnIndex={Math.max(0, ORDER_COLUMNS.indexOf(this.orderColumn ?? OrderColumnEnum.none))}
              orderByIndex={Math.max(0, ORDER_BYS.indexOf(this.orderBy ?? OrderByEnum.none))}
              onConfirmCallback={(f, keyword, column, by) => {
                // The serial grows first so that the next drawer gets a new key; the drawer is
                // marked closed before onDrawerConfirm stores the values and starts the search.
                this._drawerSerial++;
                this.setState(() => (this.drawerOpen = false));
                this.onDrawerConfirm(f, keyword, column, by);
              }}
            />
          ) : null}
        </Popup>
      );
    }

    getHeaderViewList(): ReactNode[] {
      const bean = this.paramBean;
      const views: ReactNode[] = [];
      // Needs both an activity id and a name that isn't empty. The rule is joined by a colon: name
      // A and rule B give A：B, and without a rule just A.
      if (bean.activityId !== null && bean.activityName) {
        const rule = bean.activityRuleDescription ? `：${bean.activityRuleDescription}` : '';
        views.push(
          <div key="activity" className="lz-kesta-header-line">
            {`${bean.activityName}${rule}`}
          </div>,
        );
      }
      if (bean.couponId !== null && bean.couponName) {
        views.push(
          <div key="coupon" className="lz-kesta-header-line">
            {bean.couponName}
          </div>,
        );
      }
      // Both ad slots are pushed in any case, so the header has at least two entries even when no
      // ad has loaded.
      views.push(<div key="big-ad">{this.topBigAdWidget()}</div>);
      views.push(<div key="small-ad">{this.topSmallAdWidget()}</div>);
      if (this.widget.isFactoryActivity) {
        // The task total is read for the factory variant alone, at each build; at 0 or below the
        // pill is left out.
        const left = this.getStore().getState().mainPageViewModel.totalUnTaskQuantity();
        if (left > 0) {
          views.push(
            <div key="task" className="lz-kesta-task-pill">
              {`老板，本月还差${ConvertUtils.convertDoubleToString(left)}条完成任务`}
            </div>,
          );
        }
      }
      return views;
    }

    heroTagOf(item: KestaGoodsItem, index: number): string {
      // The index keeps tags apart when two goods share a picture, and the suffix marks a mall's
      // own list: a.png at index 3 gives a.png3&inStorePage there. The row's image and its tap
      // both take the tag from here, so the two agree.
      return `${item.getImagePath()}${index}${this.inStorePage ? '&inStorePage' : ''}`;
    }

    onGoodsTap(item: KestaGoodsItem, index: number): void {
      openKestaGoodsDetail(this, item, 'KestaListClickGoodsItem', this.heroTagOf(item, index));
    }

    getChildItemWidget(item: KestaGoodsItem, index: number): ReactNode {
      return (
        <div className="lz-kesta-row" role="listitem" onClick={() => this.onGoodsTap(item, index)}>
          <KestaGoodsItemView
            item={item}
            isFactoryActivity={this.widget.isFactoryActivity}
            isMineSpecial={false}
            onRemove={null}
            imageTag={this.heroTagOf(item, index)}
            inStorePage={this.inStorePage}
          />
        </div>
      );
    }

    /** The paged list; `isSliver` when it scrolls under the mall's header. */
    getListView(isSliver = false): ReactNode {
      const empty = this.widget.isFactoryActivity ? (
        <ListEmptyWidget text="本次活动未开始，敬请期待" image={FACTORY_EMPTY_IMAGE} />
      ) : (
        <ListEmptyWidget text="暂无商品" isRow />
      );
      // Null until onCreated has run, so the first build has no footer; the gap also stays away
      // while the list is empty or in error.
      const callback = this.listViewCallback;
      const showFooter = callback !== null && callback.getTotalCount() > 0 && !callback.isError();
      return (
        <AutoLoadNextPageListView<KestaGoodsItem>
          pageLoader={(page, token, cb) => this.loadGoodList(page, token, cb)}
          itemBuilder={(item, index) => this.getChildItemWidget(item, index)}
          onCreated={(cb: ListViewCallback<KestaGoodsItem>) => (this.listViewCallback = cb)}
          emptyView={empty}
          errorView={<ListErrorWidget />}
          headerView={this.getHeaderViewList()}
          footerView={showFooter ? [<div key="gap" style={{ height: 10 }} />] : []}
          needPullToRefresh
          isSliver={isSliver}
        />
      );
    }

    getMyOrderAndFavoriteBtn(): ReactNode {
      return (
        <div className="lz-kesta-float-buttons">
          <img
            src={assetUrl(FAVORITE_ICON)}
            alt="我的特价"
            role="button"
            onClick={() => {
              Analytics.onEvent('KestaListFavoriteButton');
              NavigatorUtils.goFavoriteListPage(this.context);
            }}
          />
          <img
            src={assetUrl(ORDER_ICON)}
            alt="采购订单"
            role="button"
            onClick={() => {
              Analytics.onEvent('KestaListMyOrderButton');
              void NavigatorUtils.goMyOrderPage(this.context);
            }}
          />
        </div>
      );
    }

    /** The list area with the second-level pop-up over it (not while the mall's row is pinned). */
    getScaffoldBodyChildList(
      isStore: boolean,
      { mallTopFilterVisible = false }: { mallTopFilterVisible?: boolean } = {},
    ): ReactNode {
      // The pin counts only when isStore is set. While pinned, the pop-up layer isn't drawn here,
      // though openFilterIndex keeps its value.
      const pinned = isStore && mallTopFilterVisible;
      const sliver = isStore && this.paramBean.isDistributorMall && this.paramBean.showTopMallInfo;
      return (
        <div className="lz-kesta-list-area">
          {this.getListView(sliver)}
          {pinned ? null : <div className="lz-kesta-level2-layer">{this.getLevel2Popup()}</div>}
        </div>
      );
    }

    /** The scaffold of the normal and factory lists. */
    getFullScaffold(): ReactNode {
      // The drawer stands outside the body, and the search layer's element is present even when
      // getSearchView gives null.
      return (
        <div className="lz-kesta-page">
          {this.getAppBar()}
          <div className="lz-kesta-body">
            <div className="lz-kesta-column">
              {this.getFilterConditionView()}
              {this.getScaffoldBodyChildList(false)}
            </div>
            {this.getMyOrderAndFavoriteBtn()}
            <div className="lz-kesta-search-layer">{this.getSearchView()}</div>
          </div>
          {this.getAdvanceFilterDrawer()}
        </div>
      );
    }
  }
  return KestaGoodsListWidgetMixinState;
};
