import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { createAppStore, type AppStore } from '../common/redux/app_state';
import type { RecordingHost } from '../platform/recording_host';
import { rootContextHolder, type BuildContext } from '../toolkit/framework';
import {
  NavigatorView,
  type NavigatorObserver,
  type NavigatorState,
  type RouteFactory,
  type RouteSettings,
} from '../toolkit/navigator';
import { CupertinoPageRoute } from '../toolkit/routes';
import { seedPrefs } from './test_env';

export interface RenderPageOptions {
  /** The app-wide store (default: a new one, as start-up makes it). */
  store?: AppStore;
  /** Preferences as an earlier run left them, seeded before the page starts. */
  prefs?: Record<string, string>;
  /** The native side, installed before the page starts (default: whatever is installed). */
  host?: RecordingHost;
  /** The first route's name and arguments (default "/", none). */
  name?: string;
  arguments?: unknown;
  /** Named routes (default: a stand-in page per name, see `namedRouteStandIn`). */
  routes?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** Whether the browser's back button pops (default: yes, as on the app's root navigator). */
  browserBack?: boolean;
}

export interface RenderedPage extends RenderResult {
  store: AppStore;
  navigator: NavigatorState;
  /** The root context, as code without a page sees it. */
  context: BuildContext;
  host: RecordingHost | null;
  /** The names (or route kinds) of the routes on the stack, bottom first. */
  routeNames(): string[];
}

/**
 * A named route's stand-in: a page showing "name|arguments" (test id "named-route"), so a test sees where
 * the page went without rendering the target's area.
 */
export const namedRouteStandIn: RouteFactory = (settings: RouteSettings) =>
  new CupertinoPageRoute({
    builder: () => <div data-testid="named-route">{`${settings.name}|${String(settings.arguments)}`}</div>,
    settings,
  });

/** Shows `page` as the first route of the app's root navigator, under the app-wide store. */
export function renderPage(page: ReactNode, options: RenderPageOptions = {}): RenderedPage {
  const store = options.store ?? createAppStore();
  if (options.prefs) seedPrefs(options.prefs);
  options.host?.install();
  let navigator: NavigatorState | null = null;
  const view = render(
    <Provider store={store as unknown as Store}>
      <NavigatorView
        root
        initialRoute={() =>
          new CupertinoPageRoute({
            builder: () => page,
            settings: { name: options.name ?? '/', arguments: options.arguments },
          })
        }
        onGenerateRoute={options.routes ?? namedRouteStandIn}
        observers={options.observers}
        onNavigator={(n) => (navigator = n)}
        handleBrowserBack={options.browserBack ?? true}
      />
    </Provider>,
  );
  const context = rootContextHolder.current;
  if (!navigator || !context) throw new Error('the page did not mount');
  const nav: NavigatorState = navigator;
  return {
    ...view,
    store,
    navigator: nav,
    context,
    host: options.host ?? null,
    routeNames: () => nav.routes.map((r) => r.settings.name ?? r.routeTypeName),
  };
}
