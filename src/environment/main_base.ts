import { createAppStore, type AppStore } from '../common/redux/app_state';
import { CookieJar } from '../common/request/cookie_jar';
import { CryptHelper } from '../common/utils/crypt/crypt_helper';
import { LogUtils } from '../common/utils/log_utils';
import { MethodCallHandlerUtils } from '../common/utils/method_call_handler_utils';
import { SpBrkUtil } from '../common/utils/sp_util';
import { BrelkPlugin } from '../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../toolkit/framework';
import { EnvSingleton } from './env_singleton';

/**
 * An expired login leads to the login landing page. Its openers load with it, when first needed: they reach
 * the login pages, which the start-up chunk does not carry.
 */
export async function openLoginOnSessionExpiry(context: BuildContext): Promise<void> {
  const { NavigatorUtils } = await import('../common/utils/navigator_utils');
  await NavigatorUtils.goOneKeyLogin(context);
}

/** The application object: builds the app-wide store and readies the process-wide services. */
export abstract class MyAppBase {
  readonly store: AppStore;

  constructor() {
    this.store = createAppStore();
  }

  abstract getAppMode(): AppMode;

  /** Each step waits for the one before: the plugin and preferences are ready before EnvSingleton is filled. */
  async init(): Promise<AppStore> {
    const mode = this.getAppMode();
    LogUtils.init({ isDebug: mode !== AppMode.TOVANA_RELEASE });
    await BrelkPlugin.init(mode, MethodCallHandlerUtils.platformCallHandler);
    await SpBrkUtil.getInstance();
    EnvSingleton.appMode = mode;
    EnvSingleton.debugMode = mode !== AppMode.TOVANA_RELEASE;
    EnvSingleton.cryptHelper = new CryptHelper(mode);
    EnvSingleton.dioCookieJar = new CookieJar();
    EnvSingleton.cryptDebugMode = true;
    // The request layer comes with the splash page's code, not with the entry (index.html preloads both).
    const { HttpUtils } = await import('../common/request/http_utils');
    HttpUtils.init();
    HttpUtils.setSessionExpiredHandler(openLoginOnSessionExpiry);
    return this.store;
  }
}

/** The only application class; other environments are chosen at run time by the splash page. */
export class MyAppTovanaRelease extends MyAppBase {
  getAppMode(): AppMode {
    return AppMode.TOVANA_RELEASE;
  }
}
