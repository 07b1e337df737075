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

/** The keys of one environment, read from its two build settings `VITE_CRYPT_<ENV>_…`. */
abstract class SettingsCryptKeyConfig extends BaseCryptKeyConfig {
  protected readonly settingNames: readonly [server: string, app: string];

  protected constructor(environment: 'RELEASE' | 'STAGING' | 'DEBUG') {
    super();
    this.settingNames = [
      `VITE_CRYPT_${environment}_SERVER_PUBLIC_KEY`,
      `VITE_CRYPT_${environment}_APP_PRIVATE_KEY`,
    ];
  }

  protected serverPublicKeyText(): string {
    return setting(import.meta.env[this.settingNames[0]], FIXTURE_SERVER_KEY);
  }

  protected appPrivateKeyText(): string {
    return setting(import.meta.env[this.settingNames[1]], FIXTURE_APP_KEY);
  }
}

export class ReleaseCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super('RELEASE');
  }
}

export class StagingCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super('STAGING');
  }
}

export class DebugCryptKeyConfig extends SettingsCryptKeyConfig {
  constructor() {
    super('DEBUG');
  }
}
