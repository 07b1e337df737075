/*
 * Keeps the lines of a live chat list in step with the event bus and decides when the list scrolls
 * to its end. Bus events add lines through `receive` or take one out through `recall`. While
 * following, received lines trim the list and share one delayed scroll; a touch switches to
 * browsing, where received lines only pile up and are counted. `onTapNewMessageAction` is the one
 * way back to following, also used by the drag and the 500 rule. Subscriptions begin in
 * `initState` and must end in `dispose`.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { LiveMessageInfoResponse } from '../../imbean/live_message_info_response';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveGoodsUpMessageInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveNoticeInfoListEvent,
  LiveRecommendMessageInfoEvent,
  RecallLiveMessageEvent,
  qmfLiveEventBus,
  type LiveGoodsUpMessageInfo,
  type LiveRecommendMessageInfo,
} from '../base/live_event_bus';

export interface LiveMessageContentPageArgs {
  videoInfo: LiveVideoInfo;
}

/** A notice line the list makes from a notice's text. */
export class LiveNoticeItem {
  constructor(readonly content: string) {}
}

export type LiveMessageEntry =
  LiveMessageInfoResponse | LiveNoticeItem | LiveGoodsUpMessageInfo | LiveRecommendMessageInfo;

/** Above this many entries a trim drops the oldest `TRIM_DROP` at once. */
export const TRIM_ABOVE = 768;
/**
 * Dropping a block keeps trims rare: 769 entries become 513, and the next trim comes only after
 * 256 more.
 */
export const TRIM_DROP = 256;
/** While browsing, a chat line that brings the count above this returns to following. */
export const BROWSE_LIMIT = 500;
/**
 * Lines that arrive within this time share one scroll.
 */
export const SCROLL_DELAY_MS = 500;

/** The chat list's lines, following the newest while the store does not read older ones. */
export const LiveMessageContentMixin = <T extends BaseStateClass<LiveMessageContentPageArgs>>(Base: T) => {
  abstract class LiveMessageContentMixinState extends Base {
    messageList: LiveMessageEntry[] = [];
    /**
     * True from the scheduling of a scroll until its timer fires, so that at most one timer waits.
     */
    isScrollPending = false;
    isBrowsing = false;
    newMessageCount = 0;
    /** The scrolling box while it is on screen. */
    scrollBox: HTMLElement | null = null;
    private _subscriptions: EventSubscription[] = [];
    private _scrollTimer: ReturnType<typeof setTimeout> | null = null;
    /**
     * The last reported offset; comparing with it gives the direction of a drag.
     */
    private _lastScrollTop = 0;

    override initState(): void {
      super.initState();
      this.initReceiveEventBus();
    }

    initReceiveEventBus(): void {
      // Bound because `on` is called below as a bare function and would otherwise lose the bus as
      // its `this`.
      const on = qmfLiveEventBus.on.bind(qmfLiveEventBus);
      this._subscriptions = [
        on(LiveMessageInfoEvent, (e) => this.receive([e.messageInfo], true)),
        on(LiveMessageInfoListEvent, (e) => this.receive(e.messageInfoList, false)),
        on(RecallLiveMessageEvent, (e) => this.recall(e.messageId)),
        on(LiveRecommendMessageInfoEvent, (e) => this.receive([e.info], false)),
        on(LiveNoticeInfoListEvent, (e) => this.receive([new LiveNoticeItem(e.notice)], false)),
        on(LiveGoodsUpMessageInfoEvent, (e) => this.receive([e.info], false)),
      ];
    }

    /** `single`: a single chat line, the only kind that may end browsing by the 500 rule. */
    receive(entries: readonly LiveMessageEntry[], single: boolean): void {
      // Changes the array in place, so the redraw depends on the `setState` that either branch
      // reaches.
      this.messageList.push(...entries);
      if (this.isBrowsing) {
        this.setState(() => (this.newMessageCount += entries.length));
        // 500 unread entries keep browsing, 501 end it. Entries from lists count too, but the
        // check waits for the next single chat line.
        if (single && this.newMessageCount > BROWSE_LIMIT) this.onTapNewMessageAction();
        return;
      }
      this.removeTopMessage();
      this.doScrollToBottom();
    }

    recall(messageId: string): void {
      const before = this.messageList.length;
      // Only chat lines are compared by id; notices, goods and recommendations stay.
      this.messageList = this.messageList.filter(
        (e) => !(e instanceof LiveMessageInfoResponse && e.messageCustomId === messageId),
      );
      // An unchanged length means the id was not in the list, so nothing is redrawn or scrolled.
      if (this.messageList.length === before) return;
      this.removeTopMessage();
      this.doScrollToBottom();
    }

    removeTopMessage(): void {
      if (this.messageList.length > TRIM_ABOVE) this.messageList = this.messageList.slice(TRIM_DROP);
    }

    doScrollToBottom(): void {
      // Redraws on each call, so new lines appear at once even when a scroll is already pending.
      this.setState();
      if (this.isScrollPending) return;
      this.isScrollPending = true;
      this._scrollTimer = setTimeout(() => this.scrollContentListView(), SCROLL_DELAY_MS);
    }

    scrollContentListView(): void {
      // Cleared before the checks below; returning with the flag still set would block later
      // scrolls.
      this.isScrollPending = false;
      this._scrollTimer = null;
      const box = this.scrollBox;
      // The page or the box may have gone during the delay.
      if (!this.mounted || !box || !box.isConnected) return;
      const top = box.scrollHeight - box.clientHeight;
      if (typeof box.scrollTo === 'function') box.scrollTo({ top, behavior: 'smooth' });
      else box.scrollTop = top;
    }

    onTapNewMessageAction(): void {
      this.setState(() => {
        this.newMessageCount = 0;
        this.isBrowsing = false;
      });
      this.removeTopMessage();
      this.doScrollToBottom();
    }

    /** A touch on the list: the store reads older lines. */
    onListPointerDown(): void {
      if (!this.isBrowsing) this.setState(() => (this.isBrowsing = true));
    }

    /** Dragging back to within 10 pixels of the newest line resumes following. */
    moveMessageAction(pixels: number): void {
      const box = this.scrollBox;
      if (!box) return;
      const towardsEnd = pixels > this._lastScrollTop;
      this._lastScrollTop = pixels;
      const max = box.scrollHeight - box.clientHeight;
      // With a scroll height of 1000 and a box of 400, `max` is 600: offset 591 resumes following,
      // 590 does not. Moving away from the end keeps browsing, however near it is.
      if (this.isBrowsing && towardsEnd && pixels + 10 > max) this.onTapNewMessageAction();
    }

    override dispose(): void {
      if (this._scrollTimer !== null) clearTimeout(this._scrollTimer);
      for (const s of this._subscriptions) s.cancel();
      this._subscriptions = [];
      super.dispose();
    }
  }
  return LiveMessageContentMixinState;
};
