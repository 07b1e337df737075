import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import type { ScanOutResult } from '../../plugins/brelk_plugin/src/scan_out_result';
import type { BuildContext } from '../../toolkit/framework';
import {
  SAVED_SCAN_OUT_INPUT_INFO,
  ScanOutSavedTempBean,
} from '../../page/home/scan/out/input/model/scan_out_saved_temp_bean';
import { HttpUtils } from '../request/http_utils';
import { BrelkPermission } from './account_permission_helper';
import { JsonUtils } from './json_utils';
import { NavigatorUtils } from './navigator_utils';
import { Permission, PermissionUtils } from './permission_utils';
import { SharedPreferences } from './shared_preferences';

// The draft's key is the bean's own; the shared code keeps reading it from here.
export { SAVED_SCAN_OUT_INPUT_INFO };

const SCAN_IN_HINT = '扫码入库需要使用定位权限以确定仓库位置、需要使用摄像头权限以拍摄条码';
const SCAN_OUT_HINT = '扫码出库需要使用定位权限以确定仓库位置、需要使用摄像头权限以拍摄条码';

export interface ScanCallbacks {
  onScanStart?: () => void;
  onScanFinish?: () => void;
}

export interface TireScanOutOptions extends ScanCallbacks {
  /** A car photo already taken, handed to the scanner. */
  carImage?: string | null;
  /** The selection the stock page returned, handed to the scanner. */
  outItemString?: string | null;
  /** The items the scan-out has to cover, handed to the scanner unchanged. */
  outSkuMap?: Record<string, unknown> | null;
  /** A draft for the customer form. */
  scanOutSavedTempBean?: ScanOutSavedTempBean | null;
  /** The collection order the scan-out belongs to; names the preference entry of its draft. */
  tarvoOrderSn?: string | null;
}

/**
 * The app's side of the native tire scanner. The native pages talk to the server themselves with the session
 * headers and addresses handed to them; their replies route the user on, after which the scanner opens again
 * where the flow goes on.
 */
export class ScanUtils {
  private constructor() {}

  static async goTireScanIn(context: BuildContext, callbacks: ScanCallbacks = {}): Promise<void> {
    if (!(await ScanUtils.gate(context, SCAN_IN_HINT))) return;
    const result = await ScanUtils.scan(callbacks, async () => {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const helper = EnvSingleton.accountPermissionHelper;
      return BrelkPlugin.tireScanIn({
        httpHeadInfo: await HttpUtils.getAccessTokenHeaderWithStringValue(urls.scanInQueryCode),
        scanInfo: {
          queryCodeUrl: urls.scanInQueryCode,
          submitCodeUrl: urls.scanInConfirmed,
          querySubmitCodeUrl: urls.scanInResultQuery,
        },
        showHistoryButton:
          helper !== null &&
          helper.hasPermission(context, BrelkPermission.sm_rkjl, { needShowDialog: false }),
      });
    });
    if (!result) return;
    if (result.goToCouponList === true) {
      NavigatorUtils.goCouponHomePage(context);
      return;
    }
    if (result.goToScanInHistory === true) {
      await NavigatorUtils.goInOutReturnPage(context, { index: 1 });
      void ScanUtils.goTireScanIn(context, callbacks);
    }
  }

  static async goTireScanOut(context: BuildContext, options: TireScanOutOptions = {}): Promise<void> {
    const { carImage = null, outItemString = null, outSkuMap = null, tarvoOrderSn = null } = options;
    const { onScanStart, onScanFinish } = options;
    if (!(await ScanUtils.gate(context, SCAN_OUT_HINT))) return;
    const result = await ScanUtils.scan(options, async () => {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const helper = EnvSingleton.accountPermissionHelper;
      return BrelkPlugin.tireScanOut({
        outSkuMap,
        outItemString,
        httpHeadInfo: await HttpUtils.getAccessTokenHeaderWithStringValue(urls.scanOutQueryCode),
        scanInfo: { queryCodeUrl: urls.scanOutQueryCode, scanOutQuantityUrl: urls.scanOutQuantity },
        carImage,
        showHistoryButton: helper !== null && helper.hasPermissionScanOut(context),
      });
    });
    const prefs = await SharedPreferences.getInstance();
    const draftKey = tarvoOrderSn || SAVED_SCAN_OUT_INPUT_INFO;
    // What a restart carries over: the reply's car photo, the goods to cover and the callbacks.
    const again = (more: Pick<TireScanOutOptions, 'carImage' | 'outItemString'>) =>
      void ScanUtils.goTireScanOut(context, { outSkuMap, onScanStart, onScanFinish, ...more });

    if (!result) {
      await prefs.remove(SAVED_SCAN_OUT_INPUT_INFO);
      return;
    }
    if (result.goToScanOutHistory === true) {
      await NavigatorUtils.goInOutReturnPage(context, { index: 0 });
      again({ carImage: result.carImage });
      return;
    }
    if (result.goSelectInventory === true) {
      const selection = await NavigatorUtils.goMyStockRecord(context, {
        isFromScanOut: true,
        scanOutTireList: result.scanOutTireList,
      });
      again({ carImage: result.carImage, outItemString: selection ?? null });
      return;
    }
    if (result.goTakePhotoAndSelectCustomer === true) {
      await ScanUtils.fillCustomer(context, result, options.scanOutSavedTempBean ?? null, draftKey, again);
      return;
    }
    await prefs.remove(SAVED_SCAN_OUT_INPUT_INFO);
  }

  /** The customer form; a finished stock-out clears the drafts, a form left unfinished reopens the scanner. */
  private static async fillCustomer(
    context: BuildContext,
    result: ScanOutResult,
    draft: ScanOutSavedTempBean | null,
    draftKey: string,
    again: (more: Pick<TireScanOutOptions, 'carImage'>) => void,
  ): Promise<void> {
    const done = await NavigatorUtils.goScanOutInputPage(context, result, draft);
    const prefs = await SharedPreferences.getInstance();
    if (done === true) {
      await prefs.remove(SAVED_SCAN_OUT_INPUT_INFO);
      await prefs.remove(draftKey);
      BrelkPlugin.tireScanOutSuccess();
      return;
    }
    const saved = prefs.getString(draftKey);
    const json = saved ? JsonUtils.tryParse(saved) : undefined;
    again({ carImage: json === undefined ? '' : (ScanOutSavedTempBean.fromJson(json).carImage ?? '') });
  }

  /** The contract with the maker's tire supplier, then the location and camera permissions. */
  private static async gate(context: BuildContext, hint: string): Promise<boolean> {
    if (!NavigatorUtils.checkMuhengTireSign(context)) return false;
    return PermissionUtils.hasPermission(context, [Permission.location, Permission.camera], hint);
  }

  /** The scanner between the two callbacks; the finish callback runs even when the scanner fails. */
  private static async scan<T>(callbacks: ScanCallbacks, open: () => Promise<T>): Promise<T> {
    callbacks.onScanStart?.();
    try {
      return await open();
    } finally {
      callbacks.onScanFinish?.();
    }
  }
}
