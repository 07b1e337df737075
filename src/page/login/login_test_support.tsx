import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Provider } from 'react-redux';
import { server } from '../../../fixtures/node';
import { hideLoadingHud } from '../../common/base/base_hud_widget';
import { UrlConfig } from '../../common/config/url_config';
import { createAppStore, type AppStore } from '../../common/redux/app_state';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { RecordingHost } from '../../platform/recording_host';
import { resetPlatformForTest } from '../../platform/platform_host';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../toolkit/framework';
import { rootContextHolder } from '../../toolkit/framework';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { rootOverlay } from '../../toolkit/overlay';
import { NavigatorView, type NavigatorState, type RouteSettings } from '../../toolkit/navigator';

/** A request as the fixture back-end received it. */
export interface SeenRequest {
  method: string;
  url: URL;
  path: string;
  /** The raw body text ('' without one). */
  text: string;
  /** Form fields in their order, or the decoded JSON body. */
  form: Array<[string, string | null]>;
  json: unknown;
}

/** Form fields as they travel: a bare key (no "=") has the value null. */
export function parseForm(text: string): Array<[string, string | null]> {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [dec(pair), null] : [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

/** Records every request the fixture back-end receives from now on (bodies are read before the test sees them). */
export function watchRequests(): { seen: SeenRequest[]; settled: () => Promise<void> } {
  const seen: SeenRequest[] = [];
  const pending: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      url,
      path: url.pathname,
      text: '',
      form: [],
      json: null,
    };
    seen.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.text = text;
          const type = request.headers.get('content-type') ?? '';
          if (type.includes('json')) entry.json = text ? (JSON.parse(text) as unknown) : null;
          else entry.form = parseForm(text);
        }),
    );
  });
  return { seen, settled: async () => void (await Promise.all(pending)) };
}

export function requestsTo(seen: SeenRequest[], pathEnd: string): SeenRequest[] {
  return seen.filter((r) => r.path.endsWith(pathEnd));
}

export interface LoginTestEnv {
  host: RecordingHost;
}

/** The process-wide settings a page test needs: environment, cipher switch off, a recording native side. */
export function setUpLoginEnv(): LoginTestEnv {
  EnvSingleton.resetForTest();
  EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
  EnvSingleton.debugMode = false;
  EnvSingleton.cryptDebugMode = true;
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_RELEASE);
  SharedPreferences.resetForTest();
  BrelkPlugin.lastCallTime = 0;
  ScreenMetrics.platformOverride = null;
  const host = new RecordingHost({ unscripted: 'null' }).install();
  return { host };
}

export function tearDownLoginEnv(): void {
  server.events.removeAllListeners();
  hideLoadingHud();
  rootOverlay.clear();
  Toast.clear();
  resetPlatformForTest();
  EnvSingleton.resetForTest();
  ScreenMetrics.platformOverride = null;
}

/**
 * Sets the login environment up before every test of the file (then runs `setUp`) and tears it down after,
 * with real timers again. The answered object is refreshed for each test.
 */
export function loginEnvForEachTest(setUp?: (env: LoginTestEnv) => void): LoginTestEnv {
  const env = {} as LoginTestEnv;
  beforeEach(() => {
    Object.assign(env, setUpLoginEnv());
    setUp?.(env);
  });
  afterEach(() => {
    vi.useRealTimers();
    tearDownLoginEnv();
  });
  return env;
}

export interface MountedApp {
  store: AppStore;
  navigator: NavigatorState;
  context: BuildContext;
  /** The names (or route kinds) of the routes on the stack, bottom first. */
  routeNames(): string[];
}

/** Named routes as the app makes them, with a stand-in page that shows the route's name. */
function namedRoute(settings: RouteSettings) {
  const page = <div data-testid="named-page">{settings.name}</div>;
  return new CupertinoPageRoute({
    builder: () => page,
    settings,
    maintainState: true,
    fullscreenDialog: false,
  });
}

/** The app's navigator (with named routes) showing `home` as its first page. */
export function mountApp(home: ReactNode, store: AppStore = createAppStore()): MountedApp {
  let navigator: NavigatorState | null = null;
  render(
    <Provider store={store}>
      <NavigatorView
        root
        initialRoute={() => new CupertinoPageRoute({ builder: () => home, settings: { name: '/' } })}
        onGenerateRoute={namedRoute}
        onNavigator={(n) => (navigator = n)}
        handleBrowserBack={false}
      />
    </Provider>,
  );
  const context = rootContextHolder.current;
  if (!navigator || !context) throw new Error('app not mounted');
  const nav: NavigatorState = navigator;
  return {
    store,
    navigator: nav,
    context,
    routeNames: () => nav.routes.map((r) => r.settings.name ?? r.routeTypeName),
  };
}

/** Lets pending promises and timers of `ms` run, inside act. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
