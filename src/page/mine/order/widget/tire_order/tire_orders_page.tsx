/*
 * Lays out the orders view: a row of tab labels, the chosen date range and a swiper with one order
 * list per tab. The mixin holds the current tab, the range and the keyword, and this class draws
 * them and moves the swiper when the mixin asks. A list is built the first time its tab is shown
 * and then registers itself, which is how it receives the range and keyword. Taps and swipes both
 * end in a change of `currentIndex`, which redraws the view.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { DownArrowWidget } from '../../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../../toolkit/framework';
import { TireOrderListPage } from './list/tire_order_list_page';
import {
  TIRE_ORDER_TABS,
  TireOrdersPageMixin,
  type TireOrdersPageArgs,
} from './mixin/tire_orders_page_mixin';
import './tire_order.css';
import '../../../../../common/widget/page_column/page_column.css';

class _TireOrdersPageState extends TireOrdersPageMixin(BaseState<TireOrdersPageArgs>) {
  /**
   * Tabs that have been shown at least once. Entries are never removed, so a list stays in place
   * when the user moves to another tab.
   */
  private readonly built = new Set<number>();
  readonly swiperRef = createRef<SwiperRef>();

  getTireOrdersDateWidget(): ReactNode {
    // The range is drawn with two-digit years, as in "24-05-31", and changes once the date sheet
    // returns one.
    const range = this.tireOrdersDateResponse;
    return (
      <div className="lz-to-date" role="button" onClick={() => void this.showDateBottomSheet()}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${range.onlyTwoStartTime()} ~ ${range.onlyTwoEndTime()}`}
        </span>
        <DownArrowWidget color={0xff000000} />
      </div>
    );
  }

  /**
   * A tab's position in `TIRE_ORDER_TABS` is its identity throughout: the label, the swiper page
   * and the registered list share that index, so reordering the table moves all three together.
   */
  _getTabBar(): ReactNode {
    return (
      <div className="lz-to-tabs" role="tablist">
        {TIRE_ORDER_TABS.map(([label], i) => (
          <div key={i} role="tab" aria-selected={i === this.currentIndex} onClick={() => this.onTabTap(i)}>
            {label}
          </div>
        ))}
      </div>
    );
  }

  animateToTab(index: number): void {
    // The mixin sets `currentIndex` before it calls this, so when the swiper reports the same
    // index `onTabSettled` returns at once and the tap is not counted twice. Before the swiper is
    // mounted the ref is null and nothing moves.
    this.swiperRef.current?.swipeTo(index);
  }

  /** The five lists side by side; a swipe moves between them as a tap on a label does. */
  _getTabViews(): ReactNode {
    // Added before the pages are mapped, so the list of a newly chosen tab is built in this same
    // draw; the others stay empty pages until visited. `defaultIndex` counts only when the swiper
    // is first mounted, and later moves go through `swipeTo` or the user's swipe.
    this.built.add(this.currentIndex);
    return (
      <Swiper
        className="lz-to-pages"
        ref={this.swiperRef}
        defaultIndex={this.currentIndex}
        indicator={() => null}
        onIndexChange={(i) => this.onTabSettled(i)}
      >
        {TIRE_ORDER_TABS.map(([, statusList], i) => (
          <Swiper.Item key={i} className="lz-to-page" aria-hidden={i !== this.currentIndex || undefined}>
            {this.built.has(i) && (
              <TireOrderListPage statusList={statusList} register={(state) => this.registerList(i, state)} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-fill">
        {this.getDividerLine(0.5, { color: 0xffe5e5e5 })}
        {this._getTabBar()}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {this.getTireOrdersDateWidget()}
          {/* The scan-in match slot: empty in this system. */}
          <div style={{ flex: 1, height: 40 }} />
        </div>
        {this._getTabViews()}
      </div>
    );
  }
}

/** The purchase orders by state, with the keyword and the date range. */
export const TireOrdersPage = statefulPage(_TireOrdersPageState);
