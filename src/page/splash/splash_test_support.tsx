/*
 * Puts the process-wide singletons into a known state for a test, then mounts the splash page and
 * lets the test watch what it does. Environment, preferences, platform host, analytics and picture
 * cache are shared by the whole process, so `startLikeTheApp` has to run before `renderSplash`.
 * Preferences are seeded and request recording is started before rendering too, because the page
 * begins its work while it is mounted.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { server } from '../../../fixtures/node';
import { createAppStore, type AppStore } from '../../common/redux/app_state';
import { CookieJar } from '../../common/request/cookie_jar';
import { CryptHelper } from '../../common/utils/crypt/crypt_helper';
import { MemoryByteStore, MemoryFileStore } from '../../common/utils/image_cache/cache_stores';
import { ImageCacheManager } from '../../common/utils/image_cache/image_cache_manager';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { startupSdkCalls } from '../../common/utils/startup_sdks';
import { Analytics } from '../../common/utils/umeng_analytics';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { resetPlatformForTest } from '../../platform/platform_host';
import { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { SplashPage } from './splash_page';

/** What start-up leaves behind before the splash page runs, as `MyAppBase.init()` does. */
export function startLikeTheApp(mode: AppMode = AppMode.TOVANA_RELEASE): RecordingHost {
  // The resets come first; run later, the `EnvSingleton` one could undo the values assigned below.
  resetPlatformForTest();
  EnvSingleton.resetForTest();
  SharedPreferences.resetForTest();
  EnvSingleton.appMode = mode;
  // Only `TOVANA_RELEASE` gives false, so a call without an argument runs with `debugMode` off
  // while `cryptDebugMode` is on in each mode.
  EnvSingleton.debugMode = mode !== AppMode.TOVANA_RELEASE;
  EnvSingleton.cryptHelper = new CryptHelper(mode);
  EnvSingleton.dioCookieJar = new CookieJar();
  EnvSingleton.cryptDebugMode = true;
  ScreenMetrics.platformOverride = null;
  // Emptied in place, since an imported binding cannot be reassigned and its other importers hold
  // the same array.
  startupSdkCalls.length = 0;
  Analytics.clearRecords();
  // New memory stores for each start keep a picture cached by one test out of the next.
  ImageCacheManager.setInstanceForTest(
    new ImageCacheManager({ files: new MemoryFileStore(), bytes: new MemoryByteStore() }),
  );
  return new RecordingHost({ unscripted: 'null' }).install();
}

/** Every request the fixture back-end saw, as "METHOD path", in order. */
export function recordRequests(): string[] {
  // The returned array is live and keeps growing after the call. Requests sent earlier are not in
  // it.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // `pathname` drops host and query: a GET of `/a/b?x=1` is recorded as "GET /a/b".
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

export function seedPrefs(prefs: Record<string, string>): void {
  for (const [k, v] of Object.entries(prefs)) window.localStorage.setItem(k, v);
}

/** The splash page as the app's home; named routes (the main page) show their name and argument. */
export function renderSplash(store: AppStore = createAppStore()) {
  let navigator: NavigatorState | null = null;
  const view = render(
    <Provider store={store}>
      <NavigatorView
        root
        home={<SplashPage />}
        onGenerateRoute={(settings) =>
          new CupertinoPageRoute({
            // `String()` turns an object argument into "[object Object]", so only plain values can
            // be told apart in the text.
            builder: () => (
              <div data-testid="named-route">{`${settings.name}|${String(settings.arguments)}`}</div>
            ),
            settings,
          })
        }
        onNavigator={(n) => {
          navigator = n;
        }}
      />
    </Provider>,
  );
  // `navigator` is handed out as a function because the variable is filled by `onNavigator`; a
  // copied value would stay at what it was on return.
  return { ...view, store, navigator: () => navigator as NavigatorState | null };
}
