/*
 * Runs the real init of the application object against a recording native side and checks what it
 * leaves behind: the order of its first steps, the values in EnvSingleton, its behaviour after a
 * native error and the route taken when a login expires. Each test scripts the host before calling
 * init, since init talks to the plugin early on.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { HttpUtils } from '../common/request/http_utils';
import { fakePage } from '../testing';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { SharedPreferences } from '../common/utils/shared_preferences';
import { BrelkPlugin } from '../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../plugins/brelk_plugin/mode/app_mode';
import { MissingPluginException } from '../platform/platform_exceptions';
import { RecordingHost } from '../platform/recording_host';
import { EnvSingleton } from './env_singleton';
import { MyAppTovanaRelease } from './main_base';

// The spies replace members of shared classes, so they would otherwise stay in force for later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyAppTovanaRelease.init', () => {
  it('tells the plugin mode 2 before the preference store is opened, then fills EnvSingleton', async () => {
    const order: string[] = [];
    const host = new RecordingHost().install();
    // Logs the call when it reaches the native side, with the mode's index: release gives
    // "init:2".
    host.answer('brelk_plugin', 'init', (index) => {
      order.push(`init:${String(index)}`);
      return null;
    });
    // Taken before the spy is installed. Calling SharedPreferences.getInstance inside the mock
    // would call the mock again without end.
    const open = SharedPreferences.getInstance.bind(SharedPreferences);
    vi.spyOn(SharedPreferences, 'getInstance').mockImplementation(() => {
      order.push('prefs');
      return open();
    });

    const app = new MyAppTovanaRelease();
    const store = await app.init();

    expect(store).toBe(app.store);
    expect(order).toEqual(['init:2', 'prefs']);
    expect(EnvSingleton.appMode).toBe(AppMode.TOVANA_RELEASE);
    // init sets this to mode !== TOVANA_RELEASE, which is false for this class, while
    // cryptDebugMode is true whatever the mode.
    expect(EnvSingleton.debugMode).toBe(false);
    expect(EnvSingleton.cryptDebugMode).toBe(true);
    expect(EnvSingleton.cryptHelper.appMode).toBe(AppMode.TOVANA_RELEASE);
    expect(EnvSingleton.dioCookieJar).toBeDefined();
    // Nothing reads a proxy or sets the other flags at start-up.
    expect(EnvSingleton.proxyAddress).toBeNull();
    expect(EnvSingleton.hidden).toBe(false);
    expect(EnvSingleton.showBrandChoose).toBe(true);
  });

  it('goes on when the native side answers init with an error reply, without a native-call handler', async () => {
    const host = new RecordingHost().install();
    host.fail('brelk_plugin', 'init', 'no_native');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new MyAppTovanaRelease().init();
    expect(EnvSingleton.appMode).toBe(AppMode.TOVANA_RELEASE);
    // The failed init left no handler on the channel, so a call from the native side is rejected.
    await expect(host.sendToApp('brelk_plugin', 'anything')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('registers the login landing page as where an expired login leads', async () => {
    new RecordingHost({ unscripted: 'null' }).install();
    // Replaced so that no login page opens. The handler looks the method up when it is called, so
    // the spy is found even through its dynamic import.
    const goLogin = vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
    await new MyAppTovanaRelease().init();
    server.use(http.get('*/session/expired', () => HttpResponse.json({ code: -200010, message: '' })));
    const page = fakePage();
    // The answer carries the expired-session code in its body with HTTP status 200, so the request
    // layer has to act on the body.
    await HttpUtils.get(page, 'https://store.example.test/session/expired', null);
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(goLogin.mock.calls[0][0]).toEqual(page.context);
  });

  it('reads EnvSingleton late fields only after they are set', () => {
    // Nothing in init assigns urlConfig, and this test assigns nothing either; the message must
    // name the field.
    expect(() => EnvSingleton.urlConfig).toThrow(/urlConfig/);
    expect(BrelkPlugin.channel.name).toBe('brelk_plugin');
  });
});
