import type { NavigatorObserver } from './navigator';
import type { Route } from './route';
import { registerReset } from './resets';
import { isPageRoute, type PageRoute } from './routes';

/** Told when its route's visibility changes because of pushes and pops around it. */
export interface RouteAware {
  /** The route was pushed (called at once on subscribing). */
  didPush?(): void;
  /** The route above was popped: this one is on top again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/**
 * Reports pushes and pops of routes of one kind (page routes by default, so dialogs and sheets over a page
 * neither cover nor uncover it) to the RouteAware objects subscribed to those routes.
 */
export class RouteObserver<R extends Route<unknown> = PageRoute<unknown>> implements NavigatorObserver {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  constructor(
    private readonly accepts: (route: Route<unknown> | null) => route is R = isPageRoute as unknown as (
      route: Route<unknown> | null,
    ) => route is R,
  ) {}

  /** Subscribes `aware` to `route` and tells it didPush at once. */
  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  /** Unsubscribes `aware` from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of [...this.listeners]) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    if (this.accepts(route) && this.accepts(previousRoute)) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    if (this.accepts(route) && this.accepts(previousRoute)) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
      for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    }
  }
}

let appRouteObserverInstance: RouteObserver | null = null;

registerReset(() => {
  appRouteObserverInstance = null;
});

/** The application's one observer of page routes, made on first use and given to the root navigator. */
export function appRouteObserver(): RouteObserver {
  return (appRouteObserverInstance ??= new RouteObserver());
}
