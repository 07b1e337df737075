import type { BuildContext } from './framework';
import { appRouteObserver, type RouteAware } from './route_observer';
import { isPageRoute, type PageRoute } from './routes';

/**
 * The visible fraction of a page's view as its route tells it: 1 while no page route covers it (dialogs and
 * sheets over it do not count), else 0. A view outside any page route is always fully visible.
 */
export class RouteVisibility implements RouteAware {
  private route: PageRoute<unknown> | null = null;

  constructor(private readonly onFraction: (fraction: number) => void) {}

  start(context: BuildContext): void {
    const route = context.route;
    if (route && isPageRoute(route)) {
      this.route = route;
      appRouteObserver().subscribe(this, route);
    } else {
      this.onFraction(1);
    }
  }

  stop(): void {
    if (this.route) appRouteObserver().unsubscribe(this);
    this.route = null;
  }

  didPush(): void {
    this.onFraction(1);
  }

  didPopNext(): void {
    this.onFraction(1);
  }

  didPushNext(): void {
    this.onFraction(0);
  }

  didPop(): void {
    this.onFraction(0);
  }
}
