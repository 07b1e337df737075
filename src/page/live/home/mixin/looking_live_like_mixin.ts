import type { BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { Vibration } from '../../../../common/utils/screen_and_vibration';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveCollectAnimationEventBus,
  LiveRemoveLikeWidgetEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { LikeBatch, sendLikes } from './live_like_requests';

export interface LookingLiveLikePageArgs {
  videoInfo: LiveVideoInfo;
}

export const LIKE_BATCH_MS = 500;

/** A random whole number from 0 to `max` inclusive. */
export function randomInt(max: number): number {
  const v = new Uint32Array(1);
  crypto.getRandomValues(v);
  return v[0] % (max + 1);
}

/** A heart's key: a version 4 UUID, a random whole number below 10^8 and a random real in [0, 1). */
export function newHeartKey(): string {
  const v = new Uint32Array(1);
  crypto.getRandomValues(v);
  return `${crypto.randomUUID()}${randomInt(99_999_999)}${v[0] / 2 ** 32}`;
}

export interface PlacedHeart {
  key: string;
  left: number;
  top: number;
}

/** Taps on the room become likes: a heart at the tap, a vibration, and one request per pause of 500 ms. */
export const LookingLiveLikeMixin = <T extends BaseStateClass<LookingLiveLikePageArgs>>(Base: T) => {
  abstract class LookingLiveLikeMixinState extends Base {
    /** Its own token: a batch still goes out after the room closed. */
    likeCancelToken: CancelToken | null = null;
    likeBatchTimer: ReturnType<typeof setTimeout> | null = null;
    removeSubscription: EventSubscription | null = null;
    latestHeartKey: string | null = null;
    heartViews = new Map<string, PlacedHeart>();
    pointX = 0;
    pointY = 0;
    vibrationAvailable = false;
    readonly likes = new LikeBatch((count) => {
      this.likeCancelToken = new CancelToken();
      return sendLikes(this, this.widget.videoInfo, count, this.likeCancelToken);
    });

    get pendingLikeCount(): number {
      return this.likes.pending;
    }

    override initState(): void {
      super.initState();
      this.removeSubscription = qmfLiveEventBus.on(LiveRemoveLikeWidgetEvent, (e) => {
        if (e.likeKey === this.latestHeartKey) this.setState(() => (this.heartViews = new Map()));
      });
      void Vibration.hasVibrator().then((can) => (this.vibrationAvailable = can));
    }

    /** A touch-down: where the heart goes. */
    onTouchDown(x: number, y: number): void {
      this.pointX = x;
      this.pointY = y;
    }

    onTapLike(): void {
      const info = this.widget.videoInfo;
      Analytics.onEvent('LiveRoomTapLikeOnScreen', {
        liveId: info.liveId ?? '',
        liveTitle: info.liveTitle ?? '',
      });
      qmfLiveEventBus.fire(new LiveCollectAnimationEventBus(false));
      this.likes.add();
      if (this.likeBatchTimer !== null) clearTimeout(this.likeBatchTimer);
      this.likeBatchTimer = setTimeout(() => {
        this.likeBatchTimer = null;
        void this.likes.flush();
      }, LIKE_BATCH_MS);
      if (this.vibrationAvailable) void Vibration.lightImpact();
      const key = newHeartKey();
      this.latestHeartKey = key;
      this.setState(() => this.heartViews.set(key, { key, left: this.pointX - 30, top: this.pointY - 70 }));
    }

    override dispose(): void {
      // Only the subscription: a batch whose timer runs is still sent.
      this.removeSubscription?.cancel();
      super.dispose();
    }
  }
  return LookingLiveLikeMixinState;
};
