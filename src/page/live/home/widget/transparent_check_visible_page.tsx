/*
 * Reports whether the page is fully in view, once its visibility has stayed unchanged for
 * PROBE_CHECK_MS. initState starts the RouteVisibility watch, each fraction it hands over restarts
 * the single timer, and when the timer runs out the result goes out on qmfLiveEventBus. dispose
 * ends both the timer and the watch.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { LogUtils } from '../../../../common/utils/log_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { RouteVisibility } from '../../../../toolkit/route_visibility';
import { LivePageVisibleEventBus, qmfLiveEventBus } from '../base/live_event_bus';

export const PROBE_CHECK_MS = 1200;

/** The one-pixel probe of whether another page covers the room; it reports on every check. */
class _TransparentCheckVisiblePageState extends BaseState {
  isVisible = true;
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private readonly visibility = new RouteVisibility((fraction) => this.onVisibilityChanged(fraction));

  override initState(): void {
    super.initState();
    this.visibility.start(this.context);
  }

  onVisibilityChanged(fraction: number): void {
    LogUtils.e(`打印visible=${fraction}`);
    // Restarting the wait drops the fraction still pending: 0.4 followed by 1 within 1200 ms fires
    // one event, with true.
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = setInterval(() => {
      // Clearing on the first tick makes the interval run once; otherwise the same event would
      // repeat every 1200 ms.
      if (this.checkTimer) clearInterval(this.checkTimer);
      this.checkTimer = null;
      LogUtils.e(`打印visibilityInfo=${fraction}`);
      const visible = fraction === 1;
      LogUtils.e(`打印newVisible=${visible}>>>isVisible=${this.isVisible}`);
      qmfLiveEventBus.fire(new LivePageVisibleEventBus(visible));
      this.isVisible = visible;
    }, PROBE_CHECK_MS);
  }

  override dispose(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
    this.visibility.stop();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div
        data-testid="live-visible-probe"
        style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, pointerEvents: 'none' }}
      />
    );
  }
}

export const TransparentCheckVisiblePage = statefulPage(_TransparentCheckVisiblePageState);
