import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { umengAndroidAppKey, umengIosAppKey } from './hosts';

/** Analytics and push settings of one environment. The app keys are build settings. */
export abstract class BaseUmengConfig {
  static getBaseUmengConfig(mode: AppMode): BaseUmengConfig {
    switch (mode) {
      case AppMode.TOVANA_TEST:
        return new DebugUmengConfig();
      case AppMode.TOVANA_PRE_PRODUCTION:
        return new StagingUmengConfig();
      default:
        return new ReleaseUmengConfig();
    }
  }

  get androidAppKey(): string {
    return umengAndroidAppKey();
  }

  get iosAppKey(): string {
    return umengIosAppKey();
  }

  /** The channel given when the device registers for push messages. */
  abstract get channel(): string;
}

export class ReleaseUmengConfig extends BaseUmengConfig {
  get channel(): string {
    return 'AppStore';
  }
}

export class StagingUmengConfig extends BaseUmengConfig {
  get channel(): string {
    return '';
  }
}

export class DebugUmengConfig extends BaseUmengConfig {
  get channel(): string {
    return '';
  }
}
