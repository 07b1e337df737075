import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { RequestHost } from '../request/http_utils';
import { LogUtils } from './log_utils';

/** The mini-program utilities: where the downloaded list is kept. */
export class UniAppUtils {
  private constructor() {}

  /** The preference key of the cached mini-program list; debug builds keep their own. */
  static getConstantKey(): string {
    const release = (() => {
      try {
        return EnvSingleton.appMode === AppMode.TOVANA_RELEASE;
      } catch {
        return true;
      }
    })();
    return release ? 'saved_uniapp_config_js' : 'saved_uniapp_config_js_debug';
  }

  /**
   * Opens the mini-program `appId` at `pagePath` with `params`, for the page `state`. Stand-in until the
   * mini-program bridge lands: a browser has no mini-program runtime, so nothing opens.
   */
  static async openApp(
    _state: RequestHost,
    appId: string,
    _params: Record<string, unknown>,
    _options: { pagePath?: string | null } = {},
  ): Promise<void> {
    LogUtils.d(`openApp(${appId}): no mini-program runtime`, 'UniAppUtils');
  }
}
