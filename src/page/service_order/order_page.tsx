/*
 * Shows the three status tabs with their counts above a swiper that holds one list per tab.
 * `tabIndex` is the single record of the shown tab: caption taps and swipes both go through
 * `_show`, which updates it and keeps the other control in step. A list is created only once its
 * index is in `shown`.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../common/base/base_state';
import { statefulPage } from '../../toolkit/framework';
import { ServiceOrderMixin, type ServiceOrderPageArgs } from './mixin/service_order_mixin';
import { OrderListWidget } from './order_list_widget';
import './service_order.css';

export type { ServiceOrderPageArgs } from './mixin/service_order_mixin';

/**
 * The position here is the `tabIndex`, and `status` is what the list sends: index 2 stands for
 * status 3.
 */
const TABS = [
  { caption: '处理中', status: 1 },
  { caption: '已完成', status: 2 },
  { caption: '已取消', status: 3 },
] as const;

/** The store's taken service orders in three tabs: in process, finished, cancelled. */
class _ServiceOrderPageState extends ServiceOrderMixin(BaseState<ServiceOrderPageArgs>) {
  cancelNum = 0;
  finishNum = 0;
  handleNum = 0;
  readonly swiperRef = createRef<SwiperRef>();
  /** A tab's list is made when the tab first shows, then kept. */
  readonly shown = new Set<number>();

  override initState(): void {
    // Must run first: it sets `tabIndex` from the page's argument. Otherwise opening with index 2
    // would also create the list of tab 0.
    super.initState();
    this.shown.add(this.tabIndex);
  }

  private _readCounts(): void {
    // Copied at every build; before any counts have arrived the captions show 0.
    const data = this.getStore().getState().mainPageViewModel?.statusOrderData ?? null;
    this.handleNum = data?.handleNum ?? 0;
    this.finishNum = data?.finishNum ?? 0;
    this.cancelNum = data?.cancelNum ?? 0;
  }

  private _show(index: number, fromSwipe: boolean): void {
    // Ends the echo between the two controls. A tap on the third caption sets `tabIndex` to 2 and
    // moves the swiper; when the swiper then reports 2, the call stops here.
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      // Added together with the index, so the new tab builds its list in the same update.
      this.shown.add(index);
    });
    // After a swipe the swiper is already in place.
    if (!fromSwipe) this.swiperRef.current?.swipeTo(index);
  }

  getRootWidget(): ReactNode {
    this._readCounts();
    // The order must match `TABS`, since the captions pick their count by position.
    const counts = [this.handleNum, this.finishNum, this.cancelNum];
    return (
      <div className="so-page">
        {this.getCommonAppbar('服务订单列表')}
        <Tabs
          className="so-tabs"
          activeKey={String(this.tabIndex)}
          onChange={(key) => this._show(Number(key), false)}
        >
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={`${t.caption}(${counts[i]})`} />
          ))}
        </Tabs>
        <Swiper
          className="so-swiper"
          ref={this.swiperRef}
          defaultIndex={this.tabIndex}
          indicator={() => null}
          onIndexChange={(i) => this._show(i, true)}
        >
          {TABS.map((t, i) => (
            <Swiper.Item
              key={t.status}
              className="so-swiper-item"
              data-testid={`service-order-tab-${t.status}`}
            >
              {this.shown.has(i) ? <OrderListWidget status={t.status} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
}

export const ServiceOrderPage = statefulPage(_ServiceOrderPageState);
