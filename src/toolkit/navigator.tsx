// CONTRACT STUB: the toolkit helper replaces the bodies; the exported names and signatures are the contract.
import type { ReactNode } from 'react';
import type { BuildContext } from './framework';

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A route on a navigator's stack. `popped` settles with what the route was popped with (undefined if none). */
export abstract class Route<T = unknown> {
  settings: RouteSettings = {};
  navigator: NavigatorState | null = null;
  abstract readonly popped: Promise<T | undefined>;
  abstract readonly isCurrent: boolean;
  abstract readonly isActive: boolean;
}

export interface PageRouteOptions {
  /** Builds the page; called once, the page object is reused on every build. */
  builder: (context: BuildContext) => ReactNode;
  settings?: RouteSettings;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
}

export declare class NavigatorState {
  readonly routes: readonly Route<unknown>[];
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  pop<T = unknown>(result?: T): void;
  maybePop<T = unknown>(result?: T): Promise<boolean>;
  canPop(): boolean;
  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: (route: Route<unknown>) => boolean): Promise<T | undefined>;
  popUntil(predicate: (route: Route<unknown>) => boolean): void;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  removeRoute(route: Route<unknown>): void;
}

export declare const Navigator: {
  of(context: BuildContext, options?: { rootNavigator?: boolean }): NavigatorState;
};
