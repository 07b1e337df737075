import type { ReactNode } from 'react';
import { Curves, type Animation, type Curve } from '../../../toolkit/animation';
import type { BuildContext } from '../../../toolkit/framework';
import type { PageRouteOptions, Route } from '../../../toolkit/route';
import { PageRoute, PageSurface } from '../../../toolkit/routes';

/** A curve applied to an animation's value. */
class CurveTween {
  constructor(readonly curve: Curve) {}
  transform(t: number): number {
    return this.curve(t);
  }
}

let _easeInTween: CurveTween | null = null;

/** The ease-in tween shared by every fade-in transition, made on first use. */
function easeInTween(): CurveTween {
  _easeInTween ??= new CurveTween(Curves.easeIn);
  return _easeInTween;
}

/** The opacity of a fade page route's page at t: easeIn(t), cubic-bezier(0.42, 0, 1, 1). */
export function fadePageOpacity(t: number): number {
  return easeInTween().transform(t);
}

interface FadeInPageTransitionProps {
  /** The route's animation; shown through the shared ease-in tween. */
  routeAnimation: Animation;
  child: ReactNode;
}

/** The page faded in by the route's animation through the ease-in curve, without movement. */
export function _FadeInPageTransition({ routeAnimation, child }: FadeInPageTransitionProps) {
  return (
    <PageSurface
      style={() => ({ opacity: fadePageOpacity(routeAnimation.value) })}
      follows={[routeAnimation]}
    >
      {child}
    </PageSurface>
  );
}

/** A page route that fades its page in and out over 400 ms. */
export class FadePageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteOptions) {
    super(options);
  }

  override get transitionDuration(): number {
    return 400;
  }

  override get routeTypeName(): string {
    return 'FadePageRoute';
  }

  override get restylesItsFrames(): boolean {
    return true;
  }

  override get debugLabel(): string {
    return `${super.debugLabel}(${this.settings.name ?? 'null'})`;
  }

  /** Only a fade page route that is not a full-screen dialog moves this route when pushed above it. */
  override canTransitionTo(nextRoute: Route<unknown>): boolean {
    return nextRoute instanceof FadePageRoute && !nextRoute.fullscreenDialog;
  }

  override canTransitionFrom(previousRoute: Route<unknown>): boolean {
    return previousRoute instanceof FadePageRoute;
  }

  /** The page inside a node that scopes the route for assistive technology. */
  override buildPage(context: BuildContext): ReactNode {
    return (
      <div role="group" style={{ position: 'absolute', inset: 0 }}>
        {this.builder(context)}
      </div>
    );
  }

  /** The route ignores the animation of a route pushed above it. */
  override buildTransitions(
    animation: Animation,
    _secondaryAnimation: Animation,
    child: ReactNode,
  ): ReactNode {
    return <_FadeInPageTransition routeAnimation={animation} child={child} />;
  }
}
