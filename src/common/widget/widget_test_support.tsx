/*
 * Surrounds each view test with a known environment and mounts the view the way a page is mounted,
 * inside the store and a root navigator. A test file calls viewEnvForEachTest once to register the
 * hooks, and mountView then runs within a test, where the settings are already in place. The
 * settings, the overlay and the toasts are shared by the whole process, so what one test leaves
 * there would reach the next unless the second hook cleared it.
 */
import { act, render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { resetPlatformForTest } from '../../platform/platform_host';
import { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { rootContextHolder, type BuildContext } from '../../toolkit/framework';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { rootOverlay } from '../../toolkit/overlay';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { hideLoadingHud } from '../base/base_hud_widget';
import { UrlConfig } from '../config/url_config';
import { createAppStore, type AppStore } from '../redux/app_state';
import { ScreenMetrics } from '../utils/widget_utils';

/** The environment a shared view's test needs: release addresses, plain bodies, a recording native side. */
export function viewEnvForEachTest(): void {
  beforeEach(() => {
    EnvSingleton.resetForTest();
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    EnvSingleton.cryptDebugMode = true;
    // The address table has to match the mode set above; a view that reads urlConfig while it is
    // unset gets an exception.
    EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_RELEASE);
    ScreenMetrics.platformOverride = null;
    new RecordingHost({ unscripted: 'null' }).install();
  });
  afterEach(() => {
    // Real timers come back first, so the clean-up below doesn't wait on a faked clock.
    vi.useRealTimers();
    server.events.removeAllListeners();
    // Closing the HUD and the overlays can change mounted React views; act applies those updates
    // before the hook goes on.
    act(() => {
      hideLoadingHud();
      rootOverlay.clear();
    });
    Toast.clear();
    resetPlatformForTest();
    EnvSingleton.resetForTest();
    ScreenMetrics.platformOverride = null;
  });
}

export interface MountedView {
  store: AppStore;
  navigator: NavigatorState;
  context: BuildContext;
}

/** `home` as the first page of the app's navigator, under the app-wide store. */
export function mountView(home: ReactNode, store: AppStore = createAppStore()): MountedView {
  let navigator: NavigatorState | null = null;
  render(
    <Provider store={store}>
      <NavigatorView
        root
        initialRoute={() => new CupertinoPageRoute({ builder: () => home, settings: { name: '/' } })}
        onNavigator={(n) => (navigator = n)}
        handleBrowserBack={false}
      />
    </Provider>,
  );
  // The navigator arrives through the callback during render, which has finished its effects by
  // the time it returns. A failed mount therefore stops here, not later at some use of a null.
  const context = rootContextHolder.current;
  if (!navigator || !context) throw new Error('view not mounted');
  return { store, navigator, context };
}
