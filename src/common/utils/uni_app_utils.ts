import type { AppStore } from '../redux/app_state';
import type { RequestHost } from '../request/http_utils';
import { UniAppConfigResponse, type UniAppConfigItem } from '../model/uni_app_config_response';
import { HttpUtils } from '../request/http_utils';
import { Requests } from '../request/requests';
import { LocalFiles } from '../../platform/local_files';
import type { MethodCall } from '../../platform/method_channel';
import { FunctionUtils } from './function_utils';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';
import { PermissionUtils } from './permission_utils';
import { SharedPreferences } from './shared_preferences';
import { UniAppBridge } from './startup_sdks';
import { uniAppConfigKey } from './uni_app_config_key';
import { registerReset } from '../../toolkit/resets';

const TAG = 'UniAppUtils';

// Ids whose package is downloading now: a second caller gets nothing rather than a second download.
const downloadWaiting = new Map<string, string>();
registerReset(() => downloadWaiting.clear());

/** A package is used only under the name of the list's own id and version. */
function usableItem(item: UniAppConfigItem): boolean {
  return item.id !== '' && item.version !== '' && item.url !== '';
}

/** The mini-program list, its cache and packages, and the start of a mini-program. */
export class UniAppUtils {
  private constructor() {}

  static getConstantKey(): string {
    return uniAppConfigKey();
  }

  /** Calls of running mini-programs: nothing is offered to them. */
  static async handleMethod(_call: MethodCall): Promise<unknown> {
    return null;
  }

  static async getLocalCacheWgtFileName(fileName: string): Promise<string> {
    return `${await FunctionUtils.findLocalPath()}/${fileName}`;
  }

  private static async _cachedList(): Promise<UniAppConfigResponse | null> {
    try {
      const text = (await SharedPreferences.getInstance()).getString(uniAppConfigKey());
      if (!text) return null;
      const json = JsonUtils.tryParse(text);
      if (!JsonUtils.isMap(json)) return null;
      const list = UniAppConfigResponse.fromJson(json);
      return list.uni.length > 0 ? list : null;
    } catch {
      return null;
    }
  }

  /** Network first; the cached list (with at least one item) when the list file could not be fetched. */
  static async _getUniAppConfigData(page: RequestHost): Promise<UniAppConfigResponse | null> {
    const fetched = await Requests.loadUniAppConfigData(page);
    if (fetched) return fetched;
    return UniAppUtils._cachedList();
  }

  /** Cache first; the network when the cache is missing, unreadable or empty. */
  static async _getUniAppConfigDataFromCacheFirst(page: RequestHost): Promise<UniAppConfigResponse | null> {
    return (await UniAppUtils._cachedList()) ?? UniAppUtils._getUniAppConfigData(page);
  }

  /** The package file of `item` at its version's path, downloading it first when it is not there. */
  static async downloadAndReturnFile(page: RequestHost, item: UniAppConfigItem): Promise<string | null> {
    if (!page.mounted || !usableItem(item)) return null;
    const path = await UniAppUtils.getLocalCacheWgtFileName(item.getUniAppFileName());
    if ((LocalFiles.read(path)?.size ?? 0) > 0) return path;
    if (downloadWaiting.has(item.id)) return null;
    downloadWaiting.set(item.id, item.id);
    const tmp = `${path}.tmp`;
    let renamed = false;
    try {
      let downloaded: Blob | null = null;
      await HttpUtils.downloadFile(page, item.url, tmp, null, (success) => {
        downloaded = success.data instanceof Blob ? success.data : null;
      });
      const file = downloaded as Blob | null;
      if (file && file.size > 0) {
        LocalFiles.write(tmp, file);
        LocalFiles.write(path, file);
        LocalFiles.remove(tmp);
        renamed = true;
      }
    } catch (e) {
      LogUtils.e(`download ${item.id} ${String(e)}`, TAG);
    } finally {
      downloadWaiting.delete(item.id);
    }
    return renamed ? path : null;
  }

  /** Brings the stored packages up to the server's list, one after the other; nothing is deleted. */
  static async updateLocalWgtFile(page: RequestHost): Promise<void> {
    const list = await UniAppUtils._getUniAppConfigData(page);
    if (!list) return;
    for (const item of list.uni) await UniAppUtils.downloadAndReturnFile(page, item);
  }

  private static _failed(page: RequestHost, hint: string): void {
    page.showErrorHud(hint);
    void UniAppUtils.updateLocalWgtFile(page);
  }

  /**
   * Starts the mini-program `appId` of the list at `pagePath` with `params`. Only an id of the list starts,
   * so what `params` carries (the session's token) reaches only the list's mini-programs.
   */
  static async openApp(
    page: RequestHost,
    appId: string,
    params: Record<string, unknown>,
    { pagePath = null }: { pagePath?: string | null } = {},
  ): Promise<void> {
    const store = page.context.store as AppStore | null;
    if (page.mounted && store?.getState().storeInfo && PermissionUtils.isAuditAccount(store)) return;
    const list = await UniAppUtils._getUniAppConfigDataFromCacheFirst(page);
    if (!list) {
      UniAppUtils._failed(page, '预加载应用环境失败，请稍后再试');
      return;
    }
    const item = list.uni.find((i) => i.id === appId);
    if (!item) {
      UniAppUtils._failed(page, '小程序不存在，请稍后再试');
      return;
    }
    const file = await UniAppUtils.downloadAndReturnFile(page, item);
    if (!file || (LocalFiles.read(file)?.size ?? 0) === 0) {
      UniAppUtils._failed(page, '小程序加载失败，请稍后再试');
      return;
    }
    await UniAppBridge.startUniapp(appId, file, item.version, pagePath, params);
    setTimeout(() => {
      if (page.mounted) void UniAppUtils.updateLocalWgtFile(page);
    }, 10000);
  }
}
