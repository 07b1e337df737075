import type { BaseStateClass } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
// Puts the stored clarity's reader where the broadcast model chooses its play address.
import '../../square/live_clear_data';
import { LiveVideoWay, type LiveVideoInfo } from '../../square/model/live_video_info';
import type { LiveMicStreamInfo } from '../../imbean/live_im_link_mic_bean';
import {
  LiveClearSetModeEvent,
  LiveMicEndEvent,
  LiveMicStartEvent,
  LivePlayMuteAction,
  LivePushStartEventBusAction,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { LiveOverLay } from '../widget/live_over_lay';

export interface LiveLinkMicPageArgs {
  videoInfo?: LiveVideoInfo | null;
  way?: LiveVideoWay;
}

/** How long the covering state must hold before the layer acts on it. */
export const VISIBLE_CHECK_MS = 500;
/** The pusher view subscribes when it starts; the address follows a little later. */
export const PUSH_START_DELAY_MS = 300;

let pushKeySeed = 0;

/** The video layer's ways, the split on a link, the clarity restart, and the covering check. */
export function LiveLinkMicMixin<T extends BaseStateClass<LiveLinkMicPageArgs>>(Base: T) {
  abstract class LiveLinkMicMixinImpl extends Base {
    liveVideoWay: LiveVideoWay = LiveVideoWay.userLooking;
    micStreamInfo: LiveMicStreamInfo | null = null;
    playAddress: string | null = null;
    /** Counts the addresses resolved after a clarity change; the watching player restarts on each. */
    clarityRound = 0;
    userPushKey = 'push-0';
    visibleTimer: ReturnType<typeof setInterval> | null = null;
    isVisible = true;
    private pushTimer: ReturnType<typeof setTimeout> | null = null;
    private linkSubscriptions: EventSubscription[] = [];

    override initState(): void {
      this.initDefaultValue();
      super.initState();
      this.initEventBus();
    }

    initDefaultValue(): void {
      this.liveVideoWay = this.widget.way ?? LiveVideoWay.userLooking;
      void this.resolvePlayAddress(false);
    }

    async resolvePlayAddress(afterClarity: boolean): Promise<void> {
      const info = this.widget.videoInfo;
      if (!info) return;
      const address = await info.getPullAddress();
      if (!this.mounted) return;
      this.setState(() => {
        this.playAddress = address;
        if (afterClarity) this.clarityRound++;
      });
    }

    initEventBus(): void {
      this.linkSubscriptions = [
        qmfLiveEventBus.on(LiveMicStartEvent, (e) => this.onMicStart(e.streamInfo)),
        qmfLiveEventBus.on(LiveMicEndEvent, () => {
          if (this.mounted) this.setState(() => (this.liveVideoWay = LiveVideoWay.userLooking));
        }),
        qmfLiveEventBus.on(LiveClearSetModeEvent, () => void this.resolvePlayAddress(true)),
      ];
    }

    onMicStart(info: LiveMicStreamInfo | null | undefined): void {
      if (!info || !this.mounted) return;
      this.setState(() => {
        this.micStreamInfo = info;
        this.userPushKey = `push-${++pushKeySeed}`;
        this.liveVideoWay = LiveVideoWay.userLinkMicro;
      });
      if (this.pushTimer) clearTimeout(this.pushTimer);
      this.pushTimer = setTimeout(() => {
        this.pushTimer = null;
        qmfLiveEventBus.fire(new LivePushStartEventBusAction(info.userPushAddress));
      }, PUSH_START_DELAY_MS);
    }

    /** Debounced: only the last fraction within 500 ms is acted on. */
    onVisibleChanged(fraction: number): void {
      if (this.visibleTimer) clearInterval(this.visibleTimer);
      this.visibleTimer = setInterval(() => {
        if (this.visibleTimer) clearInterval(this.visibleTimer);
        this.visibleTimer = null;
        const visible = fraction === 1;
        if (visible === this.isVisible || !this.mounted) return;
        this.isVisible = visible;
        const linked = this.liveVideoWay === LiveVideoWay.userLinkMicro;
        if (visible) {
          if (!linked) qmfLiveEventBus.fire(new LivePlayMuteAction(false));
          LiveOverLay.instance.close();
        } else if (!linked) {
          qmfLiveEventBus.fire(new LivePlayMuteAction(true));
          LiveOverLay.instance.show(this.context);
        }
      }, VISIBLE_CHECK_MS);
    }

    override dispose(): void {
      if (this.visibleTimer) clearInterval(this.visibleTimer);
      this.visibleTimer = null;
      if (this.pushTimer) clearTimeout(this.pushTimer);
      this.pushTimer = null;
      for (const s of this.linkSubscriptions) s.cancel();
      this.linkSubscriptions = [];
      // A floating window never outlives the layer that opened it.
      LiveOverLay.instance.close();
      super.dispose();
    }
  }
  return LiveLinkMicMixinImpl;
}
