/*
 * Plays the like animation and gathers likes so that they are sent in batches. Each event on the
 * live bus may add a like and, if nothing is playing, starts the movie; when the movie ends, the
 * gathered likes are flushed. The play number links the two halves: it is set when a play starts
 * and cleared when the canvas reports the end.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveCollectAnimationEventBus, qmfLiveEventBus } from '../base/live_event_bus';
import { LikeBatch, sendLikes } from '../mixin/live_like_requests';
import { loadSvgaMovie, SvgaCanvas, type SvgaMovie } from './svga_movie';

export interface LookingLiveCollectPageArgs {
  videoInfo: LiveVideoInfo;
}

export const LIKE_MOVIE = 'assets/images/live/looking/dzd3.svga';

/** The like animation near the bottom right; it also sends the likes of the more button. */
export const LookingLiveCollectMixin = <T extends BaseStateClass<LookingLiveCollectPageArgs>>(Base: T) => {
  abstract class LookingLiveCollectMixinState extends Base {
    /**
     * The request is built when the batch is sent, so it uses the videoInfo the widget holds at
     * that time.
     */
    readonly likes = new LikeBatch((count) => sendLikes(this, this.widget.videoInfo, count, null));
    likeMovie: SvgaMovie | null = null;
    /** The play on screen (a new number restarts it); null while nothing plays. */
    playId: number | null = null;
    /**
     * Only ever counts up, so no two plays of this page share a number.
     */
    private playCount = 0;
    /**
     * Remembers whether the event that started the current play was a like; it decides whether the
     * end of the play sends.
     */
    private playSends = false;
    private subscription: EventSubscription | null = null;

    get pendingLikeCount(): number {
      return this.likes.pending;
    }

    override initState(): void {
      // Loaded in the background without a redraw, since the movie is not on screen until a play
      // starts.
      void loadSvgaMovie(LIKE_MOVIE).then((movie) => {
        if (this.mounted) this.likeMovie = movie;
      });
      super.initState();
      this.subscription = qmfLiveEventBus.on(LiveCollectAnimationEventBus, (e) =>
        this.onCollect(e.isCollect),
      );
    }

    onCollect(isCollect: boolean): void {
      if (isCollect) this.likes.add();
      // The like is already counted above, so a tap during a play, or before the movie has loaded,
      // is kept though it starts nothing. Three quick taps within one play give three adds, one
      // play and one flush.
      if (this.playId !== null || !this.likeMovie) return;
      this.playSends = isCollect;
      this.setState(() => (this.playId = ++this.playCount));
    }

    onPlayEnd(): void {
      // Read before playId is cleared, because from then on a new play may start and overwrite it.
      const sends = this.playSends;
      this.setState(() => (this.playId = null));
      if (sends && this.mounted) void this.likes.flush();
    }

    override dispose(): void {
      this.subscription?.cancel();
      this.likeMovie = null;
      super.dispose();
    }
  }
  return LookingLiveCollectMixinState;
};

class _LookingLiveCollectPageState extends LookingLiveCollectMixin(BaseState<LookingLiveCollectPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div style={{ width: 63, height: 200 }} data-testid="live-like-animation">
        {this.playId !== null ? (
          <SvgaCanvas movie={this.likeMovie} playId={this.playId} onEnd={() => this.onPlayEnd()} />
        ) : null}
      </div>
    );
  }
}

export const LookingLiveCollectPage = statefulPage(_LookingLiveCollectPageState);
