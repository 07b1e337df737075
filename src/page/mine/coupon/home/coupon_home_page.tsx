/*
 * Shows four coupon tabs under one search bar and filter drawer, which share a single condition.
 * The tab controller holds the current index: title taps and swipes both go through it, and its
 * notices move the swiper and redraw the page. A tab's view is built when the tab is first shown
 * and registers itself, after which searches can reach it.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { TabController } from '../../../../toolkit/tab_controller';
import type { CouponSearchable } from './coupon_home_base_page';
import { CouponGroupWaitActivationPage, CouponGroupWaitUsePage } from './coupon_group_pages';
import { CouponHomeDisablePage, CouponHomeUsedPage } from './coupon_home_used_pages';
import { CouponSearchMixin } from './mixin/coupon_search_mixin';
import { SearchCondition } from './model/coupon_filter_model';
import './coupon_home.css';

export interface CouponHomePageArgs {
  /** The tab shown first: 0 "待激活", 1 "待使用", 2 "已使用", 3 "已失效". */
  tabIndex: number;
}

export const COUPON_TAB_TITLES = ['待激活', '待使用', '已使用', '已失效'] as const;

class _CouponHomePageState extends CouponSearchMixin(BaseState<CouponHomePageArgs>) {
  _tabController!: TabController;
  condition = new SearchCondition();
  /** The registered view of each tab, filled when the tab's view is first built. */
  readonly tabViews: (CouponSearchable | null)[] = [null, null, null, null];
  /**
   * Tabs are added and never removed, so a view once built keeps its list while other tabs are
   * shown.
   */
  readonly builtTabs = new Set<number>();
  readonly swiperRef = createRef<SwiperRef>();
  /** A title tap's change: its first notice searches, its settling notice is counted. */
  private _tapPhase: 'idle' | 'started' | 'moving' = 'idle';
  private _removeTabListener: (() => void) | null = null;

  override initState(): void {
    // Brings any number into 0 to 3: 7 becomes 3, -2 becomes 0, 1.8 becomes 1, and NaN falls back
    // to 0.
    const first = Math.min(3, Math.max(0, Math.trunc(this.widget.tabIndex) || 0));
    this._tabController = new TabController(4, first);
    // The first tab sends no change notice, so it has to be marked as built here or its page would
    // stay empty.
    this.builtTabs.add(first);
    this._removeTabListener = this._tabController.addListener(() => this._onTabNotice());
    super.initState();
  }

  override dispose(): void {
    this._removeTabListener?.();
    this._tabController.dispose();
    super.dispose();
  }

  onSearchSubmitted(text: string): void {
    // Changes only the keyword, so amounts and sources confirmed earlier stay in force; empty text
    // removes the keyword.
    this.condition.keyword = text === '' ? null : text;
    this._handleTabControllerAnimationTick();
    Analytics.onEvent('TireCouponFilter', { search: text });
  }

  onFilterConfirmed(condition: SearchCondition): void {
    this.condition = condition;
    this._handleTabControllerAnimationTick();
    this.setState();
  }

  /** Searches the tab in view with the shared condition, once its view exists. */
  _handleTabControllerAnimationTick(): void {
    // Only the tab in view searches. A tab without a registered view is skipped, and its view then
    // does its own first load.
    this.tabViews[this._tabController.index]?.doSearch(this.condition);
  }

  /**
   * A title tap passes here twice: the first notice turns 'started' into 'moving' and searches,
   * the settling one returns to 'idle' and is counted. A swipe arrives as 'idle', so it is counted
   * without a search.
   */
  _onTabNotice(): void {
    const index = this._tabController.index;
    if (!this.builtTabs.has(index)) this.builtTabs.add(index);
    if (this.mounted) this.setState();
    this.swiperRef.current?.swipeTo(index);
    if (this._tapPhase === 'started') {
      this._tapPhase = 'moving';
      this._handleTabControllerAnimationTick();
      return;
    }
    this._tapPhase = 'idle';
    Analytics.onEvent('TireCouponListTab', { index });
  }

  _onTitleTap(index: number): void {
    if (index === this._tabController.index) return;
    // Must be set before animateTo, whose first notice reads it.
    this._tapPhase = 'started';
    this._tabController.animateTo(index, { duration: 300 });
  }

  _onSwiped(index: number): void {
    // The swiper may also report a move that swipeTo made. The controller already holds that index
    // then, and returning here keeps the two from calling each other in a circle.
    if (index === this._tabController.index) return;
    // A swipe during a tap's animation ends the tap's phase, so the coming notice is handled as a
    // swipe.
    this._tapPhase = 'idle';
    this._tabController.index = index;
  }

  _tabView(index: number): ReactNode {
    if (!this.builtTabs.has(index)) return null;
    // Each view stores itself under its own tab index, which is where the search looks it up.
    const register = (view: CouponSearchable) => (this.tabViews[index] = view);
    switch (index) {
      case 0:
        return <CouponGroupWaitActivationPage register={register} />;
      case 1:
        return <CouponGroupWaitUsePage register={register} />;
      case 2:
        return <CouponHomeUsedPage register={register} />;
      default:
        return <CouponHomeDisablePage register={register} />;
    }
  }

  getRootWidget(): ReactNode {
    const index = this._tabController.index;
    return (
      <div className="lz-cpn-page" data-testid="coupon-home">
        {this.getSearchAppBar('优惠券')}
        <Tabs
          className="lz-cpn-tabs"
          activeKey={String(index)}
          onChange={(key) => this._onTitleTap(Number(key))}
        >
          {COUPON_TAB_TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        <Swiper
          className="lz-cpn-swiper"
          ref={this.swiperRef}
          defaultIndex={index}
          indicator={() => null}
          onIndexChange={(i) => this._onSwiped(i)}
        >
          {COUPON_TAB_TITLES.map((title, i) => (
            <Swiper.Item key={title}>{this._tabView(i)}</Swiper.Item>
          ))}
        </Swiper>
        {this._getAdvanceFilterDrawer()}
      </div>
    );
  }
}

/** "优惠券": the coupons the suppliers gave the store, in four tabs by state. */
export const CouponHomePage = statefulPage(_CouponHomePageState);
