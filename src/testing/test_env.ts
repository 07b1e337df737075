import { beforeEach } from 'vitest';
import { UrlConfig } from '../common/config/url_config';
import { CookieJar } from '../common/request/cookie_jar';
import { CryptHelper } from '../common/utils/crypt/crypt_helper';
import { EnvSingleton } from '../environment/env_singleton';
import { RecordingHost } from '../platform/recording_host';
import { AppMode } from '../plugins/brelk_plugin/mode/app_mode';

export interface StartOptions {
  /** The application mode (default: release, the one the app starts in). */
  mode?: AppMode;
  /** The debug switch (default: on in every mode but release, as start-up sets it). */
  debugMode?: boolean;
  /** Whether the mode's addresses are set (default); false as before the splash page chose the environment. */
  urlConfig?: boolean;
}

/**
 * What start-up leaves behind before a page runs, as `MyAppBase.init()` does: mode, debug switch, cipher with
 * its debug switch on (bodies travel in clear), a new cookie jar and the addresses. It all goes back after
 * the test by itself.
 */
export function startLikeTheApp({
  mode = AppMode.TOVANA_RELEASE,
  debugMode = mode !== AppMode.TOVANA_RELEASE,
  urlConfig = true,
}: StartOptions = {}): void {
  EnvSingleton.appMode = mode;
  EnvSingleton.debugMode = debugMode;
  EnvSingleton.cryptHelper = new CryptHelper(mode);
  EnvSingleton.dioCookieJar = new CookieJar();
  EnvSingleton.cryptDebugMode = true;
  if (urlConfig) EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
}

/** A recording native side, installed: it answers null to every call it has no script for. */
export function installHost(): RecordingHost {
  return new RecordingHost({ unscripted: 'null' }).install();
}

/** Seeds preferences the way an earlier run left them (texts under their key names). */
export function seedPrefs(prefs: Record<string, string>): void {
  for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
}

export interface TestApp {
  /** The recording native side of the current test. */
  host: RecordingHost;
}

/**
 * Before each test of the file: start-up's settings (`startLikeTheApp(options)`), a fresh recording native
 * side, then `setUp`. The returned object always holds the current test's.
 */
export function appForEachTest({
  setUp,
  ...options
}: StartOptions & { setUp?: (app: TestApp) => void } = {}): TestApp {
  const app = {} as TestApp;
  beforeEach(() => {
    startLikeTheApp(options);
    app.host = installHost();
    setUp?.(app);
  });
  return app;
}
