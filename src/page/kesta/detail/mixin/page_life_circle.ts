import type { BaseStateClass } from '../../../../common/base/base_state';
import { appRouteObserver, type RouteAware } from '../../../../toolkit/route_observer';
import { isPageRoute } from '../../../../toolkit/routes';

/**
 * Tells a page when it shows (pushed, or the page above was popped) and when it hides (another page was
 * pushed over it, or it was popped), from the app's route observer. Sheets and dialogs over it count for
 * neither.
 */
export const PageLifeCircle = <T extends BaseStateClass>(Base: T) => {
  abstract class PageLifeCircleState extends Base implements RouteAware {
    private _lifeCircleSubscribed = false;

    abstract viewDidAppear(): void;
    abstract viewDidDisappear(): void;

    override didChangeDependencies(): void {
      super.didChangeDependencies();
      const route = this.context.route;
      if (!this._lifeCircleSubscribed && route && isPageRoute(route)) {
        this._lifeCircleSubscribed = true;
        appRouteObserver().subscribe(this, route);
      }
    }

    didPush(): void {
      this.viewDidAppear();
    }
    didPopNext(): void {
      this.viewDidAppear();
    }
    didPushNext(): void {
      this.viewDidDisappear();
    }
    didPop(): void {
      this.viewDidDisappear();
    }

    override dispose(): void {
      if (this._lifeCircleSubscribed) appRouteObserver().unsubscribe(this);
      this._lifeCircleSubscribed = false;
      super.dispose();
    }
  }
  return PageLifeCircleState;
};
