import type { BaseStateClass } from '../../../../common/base/base_state';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import type { LiveStoreComeInTopInfo } from '../../imbean/live_message_info_response';
import { LiveStoreComeInTopEventBus, qmfLiveEventBus } from '../base/live_event_bus';
import { loadSvgaMovie, type SvgaMovie } from '../widget/svga_movie';

/** A rank's two layers, the image keys taken out of its bottom layer, its hold time and banner height. */
export interface ComeInLook {
  top: string;
  bottom: string;
  removedKeys: readonly string[];
  holdMs: number;
  /** The banner's height as a multiple of the screen width. */
  heightFactor: number;
}

const LOOKS: readonly ComeInLook[] = [
  {
    top: 'assets/images/live/looking/top1d.svga',
    bottom: 'assets/images/live/looking/top1.svga',
    removedKeys: ['img_808'],
    holdMs: 9500,
    heightFactor: 1.2,
  },
  {
    top: 'assets/images/live/looking/top3d.svga',
    bottom: 'assets/images/live/looking/top2.svga',
    removedKeys: [],
    holdMs: 5000,
    heightFactor: 2,
  },
  {
    top: 'assets/images/live/looking/top3d.svga',
    bottom: 'assets/images/live/looking/top3.svga',
    removedKeys: ['img_1995'],
    holdMs: 5500,
    heightFactor: 2,
  },
  {
    top: 'assets/images/live/looking/top2d.svga',
    bottom: 'assets/images/live/looking/top4.svga',
    removedKeys: ['img_648'],
    holdMs: 6200,
    heightFactor: 1.4,
  },
];

/** The look of a rank: 1, 2, 3 their own, 4 to 10 one; null outside 1 to 10. */
export function comeInLookIndex(rank: number): number | null {
  if (rank >= 1 && rank <= 3) return rank - 1;
  if (rank >= 4 && rank <= 10) return 3;
  return null;
}

export function comeInLook(rank: number): ComeInLook | null {
  const i = comeInLookIndex(rank);
  return i === null ? null : LOOKS[i];
}

/** The hold time of a rank; 6200 ms for any other. */
export function comeInHoldMs(rank: number): number {
  return comeInLook(rank)?.holdMs ?? 6200;
}

/** "--" without a name; else the first character and one "*" per further character, at most two. */
export function getBossName(name: string | null | undefined): string {
  if (!name) return '--';
  const chars = [...name];
  return chars[0] + '*'.repeat(Math.min(2, chars.length - 1));
}

/** The come-in banner: one notice at a time for its rank's hold time, the others queued. */
export const LookingLiveTopComeInMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class LookingLiveTopComeInMixinState extends Base {
    rankChangeSubscription: EventSubscription | null = null;
    isAnimating = false;
    waitingInfoList: LiveStoreComeInTopInfo[] = [];
    currentInfo: LiveStoreComeInTopInfo | null = null;
    /** Decoded once per room: top layers and bottom layers by look. */
    readonly topMovies: (SvgaMovie | null)[] = [null, null, null, null];
    readonly bottomMovies: (SvgaMovie | null)[] = [null, null, null, null];
    /** The movies handed to the two players for the notice on screen. */
    playingTop: SvgaMovie | null = null;
    playingBottom: SvgaMovie | null = null;
    playId = 0;
    private holdTimer: ReturnType<typeof setTimeout> | null = null;

    override initState(): void {
      void this.initSvga();
      super.initState();
      this.initEventBus();
    }

    /** One after another; a failing file ends the decoding there. */
    async initSvga(): Promise<void> {
      for (let i = 0; i < LOOKS.length; i++) {
        const movie = await loadSvgaMovie(LOOKS[i].top);
        if (!movie || !this.mounted) return;
        this.topMovies[i] = movie;
      }
      for (let i = 0; i < LOOKS.length; i++) {
        const movie = await loadSvgaMovie(LOOKS[i].bottom);
        if (!movie || !this.mounted) return;
        for (const key of LOOKS[i].removedKeys) FunctionUtils.removeMhTagInSvga(movie, key);
        this.bottomMovies[i] = movie;
      }
    }

    initEventBus(): void {
      this.rankChangeSubscription = qmfLiveEventBus.on(LiveStoreComeInTopEventBus, (e) => {
        if (this.isAnimating) {
          this.waitingInfoList.push(e.topInfo);
          return;
        }
        this.currentInfo = e.topInfo;
        this.startAnimation();
      });
    }

    startAnimation(): void {
      const info = this.currentInfo;
      if (!info) return;
      const i = comeInLookIndex(info.rank);
      const top = i === null ? null : this.topMovies[i];
      const bottom = i === null ? null : this.bottomMovies[i];
      this.setState(() => {
        this.playingTop = top;
        this.playingBottom = bottom;
        if (top && bottom) this.playId++;
        this.isAnimating = true;
      });
      this.holdTimer = setTimeout(() => {
        this.holdTimer = null;
        if (!this.mounted) return;
        this.playingTop = null;
        this.playingBottom = null;
        this.isAnimating = false;
        const next = this.waitingInfoList.shift();
        if (!next) {
          this.setState(() => (this.currentInfo = null));
          return;
        }
        this.setState(() => (this.currentInfo = next));
        this.startAnimation();
      }, comeInHoldMs(info.rank));
    }

    override dispose(): void {
      this.rankChangeSubscription?.cancel();
      if (this.holdTimer !== null) clearTimeout(this.holdTimer);
      this.topMovies.fill(null);
      this.bottomMovies.fill(null);
      super.dispose();
    }
  }
  return LookingLiveTopComeInMixinState;
};
