import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { TEST_APP_PRIVATE_KEY, TEST_SERVER_PUBLIC_KEY } from './test_keys';
import { keyTextToList, VelmarUtils, type VelmarPK1, type VelmarPK2 } from './velmar_utils';

/**
 * The key pair set of one environment: the server's public key and the application's private key.
 * The keys are build settings (PEM or Base64 DER); the fixture build falls back to throw-away test keys.
 */
export abstract class BaseCryptKeyConfig {
  /** Names of the two build settings, for the message when one is missing. */
  protected abstract readonly settingNames: readonly [server: string, app: string];
  protected abstract serverPublicKeyText(): string | undefined;
  protected abstract appPrivateKeyText(): string | undefined;

  /** The server's public key: SubjectPublicKeyInfo DER bytes. */
  getPK1List(): number[] {
    return keyTextToList(this.serverPublicKeyText() ?? '');
  }

  /** The application's private key: PKCS#8 DER bytes. */
  getPK2List(): number[] {
    return keyTextToList(this.appPrivateKeyText() ?? '');
  }

  getVelmarPK1(): VelmarPK1 {
    const list = this.getPK1List();
    if (list.length === 0) throw new Error(`Build setting ${this.settingNames[0]} is not set`);
    return VelmarUtils.getVelmarPK1(list);
  }

  getVelmarPK2(): VelmarPK2 {
    const list = this.getPK2List();
    if (list.length === 0) throw new Error(`Build setting ${this.settingNames[1]} is not set`);
    return VelmarUtils.getVelmarPK2(list);
  }

  /** A new configuration object on every call. */
  static getBaseCryptKeyConfig(appMode: AppMode): BaseCryptKeyConfig {
    switch (appMode) {
      case AppMode.TOVANA_TEST:
        return new DebugCryptKeyConfig();
      case AppMode.TOVANA_PRE_PRODUCTION:
        return new StagingCryptKeyConfig();
      default:
        return new ReleaseCryptKeyConfig();
    }
  }
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

// Written out at each call so that a release build drops the test keys altogether.
const FIXTURE_SERVER_KEY = __FIXTURE__ ? TEST_SERVER_PUBLIC_KEY : '';
const FIXTURE_APP_KEY = __FIXTURE__ ? TEST_APP_PRIVATE_KEY : '';

/** Reads of one environment's two settings, each by its literal name so a build carries only those it names. */
interface KeySettings {
  readonly names: readonly [server: string, app: string];
  readonly server: () => unknown;
  readonly app: () => unknown;
}

/** The keys of one environment, read from its two build settings `VITE_CRYPT_<ENV>_…`. */
abstract class SettingsCryptKeyConfig extends BaseCryptKeyConfig {
  protected readonly settingNames: readonly [server: string, app: string];

  protected constructor(private readonly settings: KeySettings) {
    super();
    this.settingNames = settings.names;
  }

  protected serverPublicKeyText(): string {
    return setting(this.settings.server(), FIXTURE_SERVER_KEY);
  }

  protected appPrivateKeyText(): string {
    return setting(this.settings.app(), FIXTURE_APP_KEY);
  }
}

export class ReleaseCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super({
      names: ['VITE_CRYPT_RELEASE_SERVER_PUBLIC_KEY', 'VITE_CRYPT_RELEASE_APP_PRIVATE_KEY'],
      server: () => import.meta.env.VITE_CRYPT_RELEASE_SERVER_PUBLIC_KEY,
      app: () => import.meta.env.VITE_CRYPT_RELEASE_APP_PRIVATE_KEY,
    });
  }
}

// The release application never runs in the staging or test mode, so a release build reads neither
// environment's keys (they are not in its bundle); fixture builds and tests do.

export class StagingCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super({
      names: ['VITE_CRYPT_STAGING_SERVER_PUBLIC_KEY', 'VITE_CRYPT_STAGING_APP_PRIVATE_KEY'],
      server: () => (__FIXTURE__ ? import.meta.env.VITE_CRYPT_STAGING_SERVER_PUBLIC_KEY : undefined),
      app: () => (__FIXTURE__ ? import.meta.env.VITE_CRYPT_STAGING_APP_PRIVATE_KEY : undefined),
    });
  }
}

export class DebugCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super({
      names: ['VITE_CRYPT_DEBUG_SERVER_PUBLIC_KEY', 'VITE_CRYPT_DEBUG_APP_PRIVATE_KEY'],
      server: () => (__FIXTURE__ ? import.meta.env.VITE_CRYPT_DEBUG_SERVER_PUBLIC_KEY : undefined),
      app: () => (__FIXTURE__ ? import.meta.env.VITE_CRYPT_DEBUG_APP_PRIVATE_KEY : undefined),
    });
  }
}
