import { EnvSingleton } from '../../../environment/env_singleton';
import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { Navigator } from '../../../toolkit/navigator';
import type { ScanOutResult } from '../../../plugins/brelk_plugin/src/scan_out_result';
import {
  SAVED_SCAN_OUT_INPUT_INFO,
  type ScanOutSavedTempBean,
} from '../../../page/home/scan/out/input/model/scan_out_saved_temp_bean';
import type { ScanOutVerifyData } from '../../../page/home/scan/out/detail/model/scan_out_verify_response';
import { BrelkPermission } from '../account_permission_helper';
import { preferenceCleanup, SESSION_END_CLEANUPS } from '../session_end';
import { OpenerFrame } from './opener_frame';

// The scan-out draft (plate, VIN, car photos, customer) is the signed-in store's: every end of a session
// drops it.
SESSION_END_CLEANUPS.push(preferenceCleanup('scan-out draft', [SAVED_SCAN_OUT_INPUT_INFO]));

// The scan-out pages share one chunk.
const pages = () => import('../../../page/home/scan/out/scan_out_pages');
const ScanOutInputPage = lazyPage(pages, 'ScanOutInputPage');
const ScanOutDetailPage = lazyPage(pages, 'ScanOutDetailPage');
const ScanOutVerifyPage = lazyPage(pages, 'ScanOutVerifyPage');
const ReceiveQualityCardPage = lazyPage(pages, 'ReceiveQualityCardPage');

// The record tabs and the coupons of a scanned tire share another.
const recordPages = () => import('../../../page/home/scan/scan_record_pages');
const ScanInRecordLookCouponPage = lazyPage(recordPages, 'ScanInRecordLookCouponPage');

/** The tabs the in/out/return records page hosts: the scan-out and scan-in records, the returns' brand bar. */
export const ScanOutRecordTab = lazyPage(recordPages, 'ScanOutRecordPage');
export const ScanInRecordTab = lazyPage(recordPages, 'ScanInRecordPage');
export const BarndScreenTab = lazyPage(recordPages, 'BarndScreenPage');

/** Openers of the tire scan-out pages (src/page/home/scan/out). */
export const ScanOutOpeners = {
  /** "填写客户信息" for the scanner's tires; completes with true once the stock-out went through. */
  goScanOutInputPage(
    context: BuildContext,
    scanOutResult: ScanOutResult,
    scanOutSavedTempBean: ScanOutSavedTempBean | null,
  ): Promise<boolean | undefined> {
    return OpenerFrame.open(context, pageOf(ScanOutInputPage, { scanOutResult, scanOutSavedTempBean }));
  },

  /**
   * "出库单详情" of a stock-out id, or of its sn for an install order; completes with what the page pops, false
   * when nobody is signed in. With `needReplace` it takes the current page's place, which completes with
   * `result`.
   */
  async goScanOutDetailPage(
    context: BuildContext,
    stockOutIdOrSn: string,
    result: boolean,
    { isInstallOrder = false, needReplace = false }: { isInstallOrder?: boolean; needReplace?: boolean } = {},
  ): Promise<boolean | undefined> {
    if (!EnvSingleton.accountPermissionHelper) return false;
    const route = OpenerFrame._addPageRouter(pageOf(ScanOutDetailPage, { stockOutIdOrSn, isInstallOrder }));
    const nav = Navigator.of(context);
    return needReplace ? nav.pushReplacement(route, result) : nav.push(route);
  },

  /** "订单核销"; completes with true after a verification, none after back, false when nobody is signed in. */
  async goScanOutVerifyPage(
    context: BuildContext,
    data: ScanOutVerifyData,
    sn: string,
    code: string,
    type: '1' | '2',
  ): Promise<boolean | undefined> {
    if (!EnvSingleton.accountPermissionHelper) return false;
    return OpenerFrame.open(context, pageOf(ScanOutVerifyPage, { data, sn, code, type }));
  },

  /** "发放质保卡" for a stock-out's sn; nothing waits for it. */
  goInstallationOrderPage(
    context: BuildContext,
    sn: string,
    { needReplace = false }: { needReplace?: boolean } = {},
  ): void {
    void OpenerFrame.open(context, pageOf(ReceiveQualityCardPage, { sn }), { needReplace });
  },

  /** The activated or invalid coupons of a scanned tire: the scan-in records right, then the coupons right. */
  goScanInRecordLookCouponPage(
    context: BuildContext,
    barcode: string,
    sn: string,
    isActivated: boolean,
  ): void {
    if (!EnvSingleton.accountPermissionHelper) return;
    if (!OpenerFrame.checkPermission(context, BrelkPermission.sm_rkjl)) return;
    if (!OpenerFrame.checkPermission(context, BrelkPermission.wdkq)) return;
    OpenerFrame.push(context, pageOf(ScanInRecordLookCouponPage, { barcode, isActivated, sn }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    scan_out: typeof ScanOutOpeners;
  }
}
