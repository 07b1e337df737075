import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { tencentImSdkAppId } from './hosts';

/**
 * IM SDK settings of one environment. Nothing in them differs between environments; the IM
 * start-up takes its log level from the application mode itself.
 */
export abstract class BaseTencentConfig {
  static getBaseTencentConfig(mode: AppMode): BaseTencentConfig {
    switch (mode) {
      case AppMode.TOVANA_TEST:
        return new DebugTencentConfig();
      case AppMode.TOVANA_PRE_PRODUCTION:
        return new StagingTencentConfig();
      default:
        return new ReleaseTencentConfig();
    }
  }

  /** The IM application id (a build setting). */
  get sdkAppId(): number {
    return tencentImSdkAppId();
  }
}

export class ReleaseTencentConfig extends BaseTencentConfig {}
export class StagingTencentConfig extends BaseTencentConfig {}
export class DebugTencentConfig extends BaseTencentConfig {}
