import type { BaseStateClass } from '../../../../common/base/base_state';
import { Requests } from '../../../../common/request/requests';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { TabController } from '../../../../toolkit/tab_controller';

export interface MessageCenterPageArgs {
  /** The start tab: even numbers the order messages, odd ones the platform notices. */
  position: number;
}

export const MESSAGE_TABS = ['订单消息', '岚舟通知'] as const;

/** The start tab of a position: 0 and 2 the order messages, 1 the notices. */
export function messageStartTab(position: number): number {
  const i = Math.trunc(position) % 2;
  return Number.isNaN(i) ? 0 : Math.abs(i);
}

export const MessageCenterMixin = <T extends BaseStateClass<MessageCenterPageArgs>>(Base: T) => {
  abstract class MessageCenterMixinState extends Base {
    tabController!: TabController;
    /** The tab the page shows; the controller's index once its change reached the view. */
    shownTab = 0;
    /** Tabs built so far: each is built when first shown, then kept. */
    readonly builtTabs = new Set<number>();
    private _awaitingSettle = false;
    private _removeListener: (() => void) | null = null;

    override initState(): void {
      this.tabController = new TabController(MESSAGE_TABS.length, messageStartTab(this.widget.position));
      this.shownTab = this.tabController.index;
      this.builtTabs.add(this.shownTab);
      this._removeListener = this.tabController.addListener(() => this._onTabNotice());
      void Requests.getUnreadOrderSysCount(this);
      void Requests.getUnreadSellerShowCount();
      super.initState();
    }

    override dispose(): void {
      this._removeListener?.();
      this.tabController.dispose();
      super.dispose();
    }

    /** A tap on the tab bar: the move settles once its animation has run. */
    tapTab(index: number): void {
      if (index === this.tabController.index) return;
      this._awaitingSettle = true;
      this.tabController.animateTo(index);
    }

    /** A swipe that settled on another tab. */
    swipedTo(index: number): void {
      if (index === this.tabController.index) return;
      this._awaitingSettle = false;
      this.tabController.index = index;
    }

    /** Hook for the view: it moves its pages to the tab. */
    protected onTabShown(_index: number): void {}

    private _onTabNotice(): void {
      const index = this.tabController.index;
      if (index !== this.shownTab) {
        this.setState(() => {
          this.shownTab = index;
          this.builtTabs.add(index);
        });
        this.onTabShown(index);
        if (!this._awaitingSettle) Analytics.onEvent('MessageCenterTab', { index });
      } else if (this._awaitingSettle) {
        this._awaitingSettle = false;
        Analytics.onEvent('MessageCenterTab', { index });
      }
    }
  }
  return MessageCenterMixinState;
};
