import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';

/** The preference key of the cached mini-program list; debug builds keep their own. */
export function uniAppConfigKey(): string {
  const release = (() => {
    try {
      return EnvSingleton.appMode === AppMode.TOVANA_RELEASE;
    } catch {
      return true;
    }
  })();
  return release ? 'saved_uniapp_config_js' : 'saved_uniapp_config_js_debug';
}
