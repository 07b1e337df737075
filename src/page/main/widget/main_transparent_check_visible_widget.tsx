import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { eventBus, MainPageVisibleEventBus } from '../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { statefulPage } from '../../../toolkit/framework';
import { RouteVisibility } from '../../../toolkit/route_visibility';
import '../main_page.css';

/**
 * A transparent 1 × 1 probe on the main page. It is fully visible exactly while no page covers the main
 * page's route (dialogs and sheets over it do not count), and tells the global bus whenever that changes.
 */
export class MainTransparentCheckVisiblePageState extends BaseState {
  readonly visibilityKey = 'main-visibility-detector';
  private fraction: number | null = null;
  private readonly visibility = new RouteVisibility((fraction) => this.report(fraction));

  override initState(): void {
    super.initState();
    this.visibility.start(this.context);
  }

  override dispose(): void {
    this.visibility.stop();
    super.dispose();
  }

  private report(fraction: number): void {
    if (fraction === this.fraction) return;
    this.fraction = fraction;
    LogUtils.d(`打印visible=${fraction.toFixed(1)}`);
    eventBus.fire(new MainPageVisibleEventBus(fraction === 1));
  }

  getRootWidget(): ReactNode {
    return (
      <div data-key={this.visibilityKey} className="lz-main-probe-dot" />
    );
  }
}

export const MainTransparentCheckVisiblePage = statefulPage(MainTransparentCheckVisiblePageState);
