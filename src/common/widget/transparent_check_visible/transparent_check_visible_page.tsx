import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { LogUtils } from '../../utils/log_utils';
import { statefulPage } from '../../../toolkit/framework';
import { RouteVisibility } from '../../../toolkit/route_visibility';
import { LivePageVisibleEventBus, qmfLiveEventBus } from '../../utils/live_event_bus';

export const PROBE_CHECK_MS = 1200;

/** The probe's trace, at error level, in debug builds only. */
function trace(message: string): void {
  if (LogUtils.isDebug) LogUtils.e(message);
}

export interface TransparentCheckVisiblePageArgs {
  /** Carried by every event this probe fires; the room's own probe has none. */
  probeKey?: string | null;
}

/**
 * The one-pixel probe of whether the view it sits in is fully visible: no page covers its route and the
 * pixel itself is on screen. It reports 1.2 s after each change.
 */
class _TransparentCheckVisiblePageState extends BaseState<TransparentCheckVisiblePageArgs> {
  isVisible = true;
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private routeFraction = 1;
  /** Whether the pixel lies inside the screen (a browser without the observer counts it as inside). */
  private inView = 1;
  private observer: IntersectionObserver | null = null;
  private readonly visibility = new RouteVisibility((fraction) => {
    this.routeFraction = fraction;
    this.onVisibilityChanged(this.routeFraction * this.inView);
  });

  override initState(): void {
    super.initState();
    this.visibility.start(this.context);
  }

  private readonly _ref = (el: HTMLDivElement | null): void => this._observe(el);

  private _observe(el: HTMLDivElement | null): void {
    this.observer?.disconnect();
    this.observer = null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const next = entry.isIntersecting ? entry.intersectionRatio : 0;
        if (next === this.inView) return;
        this.inView = next;
        this.onVisibilityChanged(this.routeFraction * this.inView);
      },
      { threshold: [0, 1] },
    );
    this.observer.observe(el);
  }

  onVisibilityChanged(fraction: number): void {
    trace(`打印visible=${fraction}`);
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = setInterval(() => {
      if (this.checkTimer) clearInterval(this.checkTimer);
      this.checkTimer = null;
      trace(`打印visibilityInfo=${fraction}`);
      const visible = fraction === 1;
      trace(`打印newVisible=${visible}>>>isVisible=${this.isVisible}`);
      qmfLiveEventBus.fire(new LivePageVisibleEventBus(visible, this.widget.probeKey ?? null));
      this.isVisible = visible;
    }, PROBE_CHECK_MS);
  }

  override dispose(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
    this.observer?.disconnect();
    this.observer = null;
    this.visibility.stop();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div
        ref={this._ref}
        data-testid="live-visible-probe"
        data-probe-key={this.widget.probeKey ?? undefined}
        style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, pointerEvents: 'none' }}
      />
    );
  }
}

export const TransparentCheckVisiblePage = statefulPage(_TransparentCheckVisiblePageState);
