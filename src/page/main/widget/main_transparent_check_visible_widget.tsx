import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { eventBus, MainPageVisibleEventBus } from '../../../common/utils/event_bus_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { statefulPage } from '../../../toolkit/framework';
import { appRouteObserver, type RouteAware } from '../../../toolkit/route_observer';
import { isPageRoute, type PageRoute } from '../../../toolkit/routes';

/**
 * A transparent 1 × 1 probe on the main page. It is fully visible exactly while no page covers the main
 * page's route (dialogs and sheets over it do not count), and tells the global bus whenever that changes.
 */
export class MainTransparentCheckVisiblePageState extends BaseState implements RouteAware {
  readonly visibilityKey = 'main-visibility-detector';
  private fraction: number | null = null;
  private subscribedRoute: PageRoute<unknown> | null = null;

  override initState(): void {
    super.initState();
    const route = this.context.route;
    if (route && isPageRoute(route)) {
      this.subscribedRoute = route;
      appRouteObserver().subscribe(this, route);
    } else {
      this.report(1);
    }
  }

  override dispose(): void {
    if (this.subscribedRoute) appRouteObserver().unsubscribe(this);
    this.subscribedRoute = null;
    super.dispose();
  }

  didPush(): void {
    this.report(1);
  }

  didPopNext(): void {
    this.report(1);
  }

  didPushNext(): void {
    this.report(0);
  }

  didPop(): void {
    this.report(0);
  }

  private report(fraction: number): void {
    if (fraction === this.fraction) return;
    this.fraction = fraction;
    LogUtils.d(`打印visible=${fraction.toFixed(1)}`);
    eventBus.fire(new MainPageVisibleEventBus(fraction === 1));
  }

  getRootWidget(): ReactNode {
    return (
      <div
        data-key={this.visibilityKey}
        style={{ width: 1, height: 1, background: 'transparent', pointerEvents: 'none' }}
      />
    );
  }
}

export const MainTransparentCheckVisiblePage = statefulPage(MainTransparentCheckVisiblePageState);
