import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { FIXTURE_STORE_USER_ID } from '../../../fixtures/store_api_shared';
import { clearHudsAfterTest } from '../../common/base/base_test_support';
import { UrlConfig } from '../../common/config/url_config';
import { StoreInfoData } from '../../common/model/store_info_data';
import { AppState, createAppStore, type AppStore } from '../../common/redux/app_state';
import { CookieJar } from '../../common/request/cookie_jar';
import { CryptHelper } from '../../common/utils/crypt/crypt_helper';
import { GlobalTimer } from '../../common/utils/global_timer';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { resetPlatformForTest } from '../../platform/platform_host';
import { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';

export const POSITION = { latitude: '31.2304', longitude: '121.4737', city: '上海市' };

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The requests the page sent, with their JSON bodies, in order. */
export function watchBodies(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      query: new URL(request.url).search,
      body: null,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((t) => {
        try {
          entry.body = t ? JSON.parse(t) : null;
        } catch {
          entry.body = t;
        }
      });
  });
  return sent;
}

export function sentTo(sent: readonly SentRequest[], tail: string): SentRequest[] {
  return sent.filter((r) => r.path.endsWith(tail));
}

/** The platform, environment and store of a signed-in store whose phone knows its position (iOS: no asking). */
export function setUpRobOrderTest(): RecordingHost {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
  EnvSingleton.appMode = AppMode.TOVANA_TEST;
  EnvSingleton.cryptDebugMode = true;
  EnvSingleton.cryptHelper = new CryptHelper(AppMode.TOVANA_TEST);
  EnvSingleton.dioCookieJar = new CookieJar();
  SharedPreferences.resetForTest();
  ScreenMetrics.platformOverride = 'ios';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return new RecordingHost({ unscripted: 'null' }).install().answer('brelk_plugin', 'getLocation', POSITION);
}

export function tearDownRobOrderTest(): void {
  server.events.removeAllListeners();
  GlobalTimer().stop();
  ScreenMetrics.platformOverride = null;
  resetPlatformForTest();
  clearHudsAfterTest();
  EnvSingleton.resetForTest();
}

export function storeWith(info: Record<string, unknown> = {}): AppStore {
  const storeInfo = StoreInfoData.fromJson({
    id: '1587021300000000123',
    currentUserId: FIXTURE_STORE_USER_ID,
    storeName: '岚舟汽车服务（杭州西湖店）',
    isMaster: true,
    ...info,
  });
  return createAppStore(new AppState({ storeInfo }));
}

/** Renders `page` as the first route; `nav()` is the navigator. */
export function renderRoute(page: ReactNode, store: AppStore = storeWith()) {
  let navigator: NavigatorState | null = null;
  const view = render(
    <Provider store={store as unknown as Store}>
      <NavigatorView
        root
        initialRoute={() => new CupertinoPageRoute({ builder: () => page, settings: { name: '/' } })}
        onNavigator={(n) => (navigator = n)}
      />
    </Provider>,
  );
  return { ...view, nav: () => navigator! };
}
