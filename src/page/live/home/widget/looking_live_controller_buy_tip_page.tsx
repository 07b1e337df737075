/*
 * Slides order tips across the live room one at a time. A tip arriving on the bus is shown at once
 * when the page is idle, otherwise it waits in a queue. A timer as long as the CSS slide ends each
 * tip and starts the next, so the timer and the animation must keep the same duration. The single
 * tip is a plain function of its props and can be drawn without the queue.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BuyNumberUtils } from '../../../../common/utils/buy_number_utils';
import type { EventSubscription } from '../../../../common/utils/event_bus_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveBuyStoreInfoEvent, qmfLiveEventBus } from '../base/live_event_bus';
import type { LiveBuyStoreInfo } from '../model/live_buy_store_info';
import { loadSvgaMovie, SvgaCanvas, type SvgaMovie } from './svga_movie';
import './looking_live_buy_tip.css';

/** How long one tip shows: 300 ms in, 3000 ms still, 300 ms out. */
export const BUY_TIP_MS = 3600;

/** The tip's shift to the right at animation value `v` (0 to 1) on a screen `width` wide. */
export function buyTipShift(v: number, width: number): number {
  // The first twelfth of 3600 ms is the 300 ms entry. On a width of 375, v = 1/24 is halfway in:
  // -375 × (1 - 0.5) = -187.5.
  if (v < 1 / 12) return -width * (1 - 12 * v);
  // The exit mirrors the entry: at v = 1 the shift is 375 × 12 × 1/12 = 375, just off the right
  // edge.
  if (v > 11 / 12) return width * 12 * (v - 11 / 12);
  return 0;
}

/** One tip: who bought, through which distributor, and the first product with its quantity. */
export function LookingLiveBuyTipPage({
  info,
  movie,
  playId,
}: {
  info: LiveBuyStoreInfo | null;
  movie: SvgaMovie | null;
  playId: number | null;
}): ReactNode {
  if (!info) return null;
  // Further products of the order are ignored. An order without products keeps its second box, but
  // empty.
  const first = info.goodsList[0];
  // parseInt reads leading digits, so "4" gives 4, while text without a leading number gives NaN
  // and the digits are left out.
  const count = first ? Number.parseInt(first.quantity, 10) : Number.NaN;
  return (
    <div className="lz-live-buytip" data-testid="live-buy-tip">
      <div className="lz-live-buytip-layer">
        <SvgaCanvas movie={movie} playId={playId} loops={0} />
      </div>
      <div className="lz-live-buytip-text">
        <div className="lz-live-buytip-box">
          <div>
            <span className="lz-live-buytip-store">{info.storeName ?? ''}</span>
            <span className="lz-live-buytip-done"> 已下单</span>
          </div>
          {info.distributorName ? <div className="lz-live-buytip-small">({info.distributorName})</div> : null}
        </div>
        <div className="lz-live-buytip-box">
          {first ? (
            <>
              <span className="lz-live-buytip-small">{first.title}</span>
              <span> X</span>
              {Number.isFinite(count) ? BuyNumberUtils.dealGoodNum(count, { height: 19, width: 13 }) : null}
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** Queues the room's order tips and slides them across one after another, 3.6 s each. */
class _LookingLiveControllerBuyTipPageState extends BaseState {
  /**
   * Holds the waiting tips only; the one on screen is in `current`.
   */
  queue: LiveBuyStoreInfo[] = [];
  animating = false;
  current: LiveBuyStoreInfo | null = null;
  /**
   * Goes up with each tip and serves as both React key and play number. The new key remounts the
   * slide, which is what restarts its CSS animation.
   */
  tipKey = 0;
  movie: SvgaMovie | null = null;
  private subscription: EventSubscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    super.initState();
    void this.initSvga();
    this.subscription = qmfLiveEventBus.on(LiveBuyStoreInfoEvent, (e) => {
      // No redraw is needed here, as a waiting tip changes nothing on screen.
      if (this.animating) {
        this.queue.push(e.storeInfo);
        return;
      }
      // Set before startAnimation, whose setState then draws the new tip and the new key together.
      this.current = e.storeInfo;
      this.startAnimation();
    });
  }

  async initSvga(): Promise<void> {
    // Tips do not wait for the movie; one that arrives earlier is shown with a null movie.
    const movie = await loadSvgaMovie('assets/images/live/buy.svga');
    if (this.mounted) this.setState(() => (this.movie = movie));
  }

  startAnimation(): void {
    this.setState(() => {
      this.tipKey += 1;
      this.animating = true;
    });
    this.timer = setTimeout(() => this.onComplete(), BUY_TIP_MS);
  }

  onComplete(): void {
    this.timer = null;
    this.animating = false;
    const current = this.current;
    // Compares by identity: the same object fired again during its own slide is dropped, while an
    // equal tip in another object stays queued.
    this.queue = this.queue.filter((t) => t !== current);
    const next = this.queue.shift() ?? null;
    // With an empty queue this clears the tip. Otherwise startAnimation sets `animating` again
    // straight away, and the next tip follows without a gap.
    this.setState(() => (this.current = next));
    if (next) this.startAnimation();
  }

  override dispose(): void {
    this.subscription?.cancel();
    // This is a bare timeout with no mounted check, so it must be cleared or onComplete would call
    // setState on a disposed page.
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }

  getRootWidget(): ReactNode {
    const showing = this.current !== null && this.animating;
    return (
      <div data-testid="live-buy-tips">
        {showing ? (
          <div
            className="lz-live-buytip-slide"
            key={this.tipKey}
            style={{ animationDuration: `${BUY_TIP_MS}ms` }}
          >
            <LookingLiveBuyTipPage info={this.current} movie={this.movie} playId={this.tipKey} />
          </div>
        ) : null}
      </div>
    );
  }
}

export const LookingLiveControllerBuyTipPage = statefulPage(_LookingLiveControllerBuyTipPageState);
