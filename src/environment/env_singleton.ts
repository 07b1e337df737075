/*
 * Keeps the settings that the whole process shares, in two kinds. Six of them live in module-level
 * cells made by late, and their accessors throw until something has been assigned; the rest are
 * plain static fields that begin with null or a default. Start-up code assigns the cells before
 * other code reads them. The callback registered at the end returns both kinds to their starting
 * state, so a new field needs an entry there too.
 */
import type { AppMode } from '../plugins/brelk_plugin/mode/app_mode';
import type { UrlConfig } from '../common/config/url_config';
import type { CryptHelper } from '../common/utils/crypt/crypt_helper';
import type { CookieJar } from '../common/request/cookie_jar';
import type { AccountPermissionHelper } from '../common/utils/account_permission_helper';
import type { KestaCommonConfig } from '../common/model/kesta_common_config';
import type { BuildContext } from '../toolkit/framework';
import { registerReset } from '../toolkit/resets';

/** A field with no initial value: reading it before it was set is a programming error. */
function late<T>(name: string) {
  let value: T | undefined;
  // A flag of its own, because the value can't tell: debugMode set to false, or a cell set to
  // undefined, still counts as set.
  let set = false;
  return {
    get(): T {
      if (!set) throw new Error(`EnvSingleton.${name} read before it was set`);
      return value as T;
    },
    set(v: T) {
      value = v;
      set = true;
    },
    reset() {
      // Drops the reference as well as the flag, so an old helper or cookie jar isn't kept alive
      // by its cell.
      value = undefined;
      set = false;
    },
  };
}

/**
 * The text passed in appears only in the error message, so it should stay equal to the accessor's
 * name.
 */
const _debugMode = late<boolean>('debugMode');
const _cryptDebugMode = late<boolean>('cryptDebugMode');
const _cryptHelper = late<CryptHelper>('cryptHelper');
const _urlConfig = late<UrlConfig>('urlConfig');
const _appMode = late<AppMode>('appMode');
const _dioCookieJar = late<CookieJar>('dioCookieJar');

/** Process-wide settings, filled by start-up and read everywhere. Static fields only. */
export class EnvSingleton {
  /**
   * Keeps other code from creating instances; the state belongs to the class itself.
   */
  private constructor() {}

  static get debugMode(): boolean {
    return _debugMode.get();
  }
  static set debugMode(v: boolean) {
    _debugMode.set(v);
  }

  static get cryptDebugMode(): boolean {
    return _cryptDebugMode.get();
  }
  static set cryptDebugMode(v: boolean) {
    _cryptDebugMode.set(v);
  }

  static get cryptHelper(): CryptHelper {
    return _cryptHelper.get();
  }
  static set cryptHelper(v: CryptHelper) {
    _cryptHelper.set(v);
  }

  static get urlConfig(): UrlConfig {
    return _urlConfig.get();
  }
  static set urlConfig(v: UrlConfig) {
    _urlConfig.set(v);
  }

  static get appMode(): AppMode {
    return _appMode.get();
  }
  static set appMode(v: AppMode) {
    _appMode.set(v);
  }

  /**
   * Null is a normal state here, so reading this field early doesn't throw, unlike the accessors
   * around it.
   */
  static proxyAddress: string | null = null;

  static get dioCookieJar(): CookieJar {
    return _dioCookieJar.get();
  }
  static set dioCookieJar(v: CookieJar) {
    _dioCookieJar.set(v);
  }

  static accountPermissionHelper: AccountPermissionHelper | null = null;
  static kestaCommonConfig: KestaCommonConfig | null = null;
  static hasLoadFirstDeepLink = false;
  static currentLiveId: string | null = null;
  static showBrandChoose = true;
  static spDarkModeEnable = false;
  static hidden = false;
  static adminPhone: string | null = null;

  /** The root navigation context, for code that runs without a page (session expiry, native calls). */
  static rootContext: BuildContext | null = null;

  /** Whether a late field has been set, for code that may run before start-up finished. */
  static isUrlConfigSet(): boolean {
    // The cell's get throws in just one case, when unset, so the catch can answer false without
    // hiding another error.
    try {
      _urlConfig.get();
      return true;
    } catch {
      return false;
    }
  }
}

// Back to the state before start-up.
registerReset(() => {
  // A late cell missing from this list would keep its value across a reset, and the next reader
  // would get the old one instead of an exception.
  for (const f of [_debugMode, _cryptDebugMode, _cryptHelper, _urlConfig, _appMode, _dioCookieJar]) f.reset();
  EnvSingleton.proxyAddress = null;
  EnvSingleton.accountPermissionHelper = null;
  EnvSingleton.kestaCommonConfig = null;
  EnvSingleton.hasLoadFirstDeepLink = false;
  EnvSingleton.currentLiveId = null;
  // Must repeat the initial value in the class, which is true here while the other flags go back
  // to false.
  EnvSingleton.showBrandChoose = true;
  EnvSingleton.spDarkModeEnable = false;
  EnvSingleton.hidden = false;
  EnvSingleton.adminPhone = null;
  EnvSingleton.rootContext = null;
});
