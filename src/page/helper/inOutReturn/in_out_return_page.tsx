/*
 * Draws the three record lists as tabs over a swiper, with a search box in the app bar for the
 * first two. The selected tab, the search text and the animation live in the mixin; the view reads
 * them on each build and hands taps, swipes and submitted searches back. A tap runs selectTab,
 * which calls onTabShown here to move the swiper; a swipe enters the same selectTab through
 * onIndexChange.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { ScanInRecordTab, ScanOutRecordTab } from '../../../common/utils/navigator/scan_out_openers';
import { WidgetUtils } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { ReturnGoodRecordPage } from '../return.good.record/return_good_record_page';
import {
  IN_OUT_RETURN_TABS,
  InOutReturnMixin,
  SEARCH_HINTS,
  type InOutReturnPageArgs,
} from './mixin/in_out_return_mixin';
import '../message/message_center.css';
import './in_out_return.css';

export type { InOutReturnPageArgs } from './mixin/in_out_return_mixin';

/**
 * Width of the search box while closed, and the least it may ever have.
 */
const CLOSED_WIDTH = 71;

class _InOutReturnPageState extends InOutReturnMixin(BaseState<InOutReturnPageArgs>) {
  readonly swiperRef = createRef<SwiperRef>();

  protected override onTabShown(index: number): void {
    // If the swiper reports this move back through onIndexChange, selectTab finds the index
    // already current and returns, so the two don't chase each other.
    this.swiperRef.current?.swipeTo(index);
  }

  _searchBox(): ReactNode {
    if (this.currentIndex === 2) return null;
    const open = this.searchOpen;
    const full = this.getScreenWidth() - 40;
    // The animation value stretches the box: on a screen 390 wide, full is 350 and halfway gives
    // 71 + 279 * 0.5 = 210.5.
    const width = Math.max(CLOSED_WIDTH, CLOSED_WIDTH + (full - CLOSED_WIDTH) * this.animationController.value);
    return (
      <div
        key="search"
        className="lz-inout-search"
        data-testid="records-search"
        style={{ width }}
        onClick={(e) => {
          // A tap inside the text field must not toggle the box, or placing the cursor would close
          // it.
          if (!(e.target instanceof HTMLInputElement)) this.changeSearchTextAction();
        }}
      >
        {WidgetUtils.getSearchBarView(this.context, this.searchController, open ? SEARCH_HINTS[this.currentIndex] : '', {
          change: !open,
          callBack: (text) => this.submitSearch(text),
        })}
      </div>
    );
  }

  _tabBar(): ReactNode {
    return (
      <div className="lz-msg-tabs lz-inout-tabs" role="tablist">
        {IN_OUT_RETURN_TABS.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === this.currentIndex}
            className={i === this.currentIndex ? 'lz-msg-tab-item lz-msg-tab-selected' : 'lz-msg-tab-item'}
            onClick={() => this.selectTab(i)}
          >
            <span className="lz-msg-tab-label">{title}</span>
          </div>
        ))}
      </div>
    );
  }

  _tabPage(index: number): ReactNode {
    // A slide stays empty until its tab is first shown. The set only grows, so a page once built
    // stays mounted when another tab is selected.
    if (!this.builtTabs.has(index)) return null;
    if (index === 0) return <ScanOutRecordTab />;
    if (index === 1) return <ScanInRecordTab searchWord={this.searchWord} />;
    return <ReturnGoodRecordPage />;
  }

  getRootWidget(): ReactNode {
    const search = this._searchBox();
    return (
      <div className="lz-inout-page">
        {this.getCommonAppbar(this.searchOpen ? '' : '出入库记录', { actionList: search ? [search] : [] })}
        {this._tabBar()}
        <Swiper
          className="lz-msg-swiper"
          ref={this.swiperRef}
          defaultIndex={this.currentIndex}
          indicator={() => null}
          onIndexChange={(i) => this.selectTab(i)}
        >
          {IN_OUT_RETURN_TABS.map((title, i) => (
            <Swiper.Item key={title} className="lz-msg-swiper-item lz-inout-item">
              {this._tabPage(i)}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
}

/** "出入库记录": the scan-out, scan-in and return records as three tabs, with a search for the first two. */
export const InOutReturnPage = statefulPage(_InOutReturnPageState);
