/*
 * Shows the message centre as a tab bar above a swiper, both driven by the mixin's tab state. A
 * tap goes through tapTab to the tab controller, whose listener updates shownTab and calls
 * onTabShown to move the swiper. A swipe runs the other way, through swipedTo into the controller.
 * Both entry points ignore an index the controller already has, which stops the two from
 * triggering each other endlessly.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { RedPointWidget } from '../../../common/widget/badges/red_badges';
import { statefulPage } from '../../../toolkit/framework';
import { MESSAGE_TABS, MessageCenterMixin, type MessageCenterPageArgs } from './mixin/message_center_mixin';
import { SystemMessagePage } from './system_message_page';
import './message_center.css';

export type { MessageCenterPageArgs } from './mixin/message_center_mixin';

class _MessageCenterPageState extends MessageCenterMixin(BaseState<MessageCenterPageArgs>) {
  readonly swiperRef = createRef<SwiperRef>();

  protected override onTabShown(index: number): void {
    // The ref is null until the swiper has mounted, and the call is then skipped.
    this.swiperRef.current?.swipeTo(index);
  }

  _tabBar(): ReactNode {
    const vm = this.getStore().getState().mainPageViewModel;
    // Matched to MESSAGE_TABS by position: order messages first, notices second.
    const points = [vm.needOrderMessageRedPoint(), vm.needSysMessageRedPoint()];
    return (
      <div className="lz-msg-tabs" role="tablist">
        {MESSAGE_TABS.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === this.shownTab}
            className={i === this.shownTab ? 'lz-msg-tab-item lz-msg-tab-selected' : 'lz-msg-tab-item'}
            onClick={() => this.tapTab(i)}
          >
            <RedPointWidget show={points[i]} right={-8} top={4} size={6}>
              <span className="lz-msg-tab-label">{title}</span>
            </RedPointWidget>
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // defaultIndex sets just the starting slide; later moves go through the ref. Each tab gets its
    // Swiper.Item even before its page is built, so slide and tab indexes stay aligned.
    return (
      <div className="lz-msg-page">
        {this.getCommonAppbar('消息中心')}
        <div className="lz-msg-strip" />
        {this._tabBar()}
        <Swiper
          className="lz-msg-swiper"
          ref={this.swiperRef}
          defaultIndex={this.shownTab}
          indicator={() => null}
          onIndexChange={(i) => this.swipedTo(i)}
        >
          {MESSAGE_TABS.map((title, i) => (
            <Swiper.Item key={title} className="lz-msg-swiper-item">
              {this.builtTabs.has(i) ? <SystemMessagePage isOrderMessage={i === 0} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
}

/** "消息中心": the store's order messages and platform notices. */
export const MessageCenterPage = statefulPage(_MessageCenterPageState);
