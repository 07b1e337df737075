import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { ScanOutSavedTempBean } from '../../page/home/scan/out/input/model/scan_out_saved_temp_bean';
import { MissingPluginException } from '../../platform/method_channel';
import { RecordingHost } from '../../platform/recording_host';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { ScanOutResult } from '../../plugins/brelk_plugin/src/scan_out_result';
import type { BuildContext } from '../../toolkit/framework';
import { rootContextHolder } from '../../toolkit/framework';
import { NavigatorView } from '../../toolkit/navigator';
import { rootOverlay } from '../../toolkit/overlay';
import { UrlConfig } from '../config/url_config';
import { AccountPermissionData } from '../model/account_permission_response';
import { StoreInfoData } from '../model/store_info_data';
import { UpdateStoreInfoAction, createAppStore } from '../redux/app_state';
import { AccountPermissionHelper } from './account_permission_helper';
import { NavigatorUtils } from './navigator_utils';
import { SAVED_SCAN_OUT_INPUT_INFO, ScanUtils, type ScanCallbacks } from './scan_utils';
import { SharedPreferences } from './shared_preferences';
import { ScreenMetrics } from './widget_utils';

const CH = 'brelk_plugin';
const PERMISSION = 'com.brelk.plugin/permission';
const TOKEN = 'fixture-access-token-3f9c2a';

/**
 * A contract entry that lets a scan through the gate; the refusal test uses the same entry with
 * isContracted false.
 */
const SIGNED = { isMhTire: true, isContracted: true, supplierName: '穆衡轮胎' };

/**
 * Shared by all tests and rebuilt before each one, except context, which has no value until
 * mountWith has run.
 */
let host: RecordingHost;
let context: BuildContext;
let callbacks: Required<ScanCallbacks>;
let events: string[];

/**
 * Fills the store before rendering, so the contracts are already there when a scan reads them. The
 * context is taken after the render, because it comes from the mounted root navigator.
 */
function mountWith(contracts: unknown[], options: { contractTip?: string } = {}): void {
  const store = createAppStore();
  store.dispatch(
    new UpdateStoreInfoAction(
      StoreInfoData.fromJson({ id: '9', isMaster: true, storeInfoContractResultDTOs: contracts, ...options }),
    ),
  );
  render(
    <Provider store={store}>
      <NavigatorView root home={<div />} handleBrowserBack={false} />
    </Provider>,
  );
  context = rootContextHolder.current!;
}

/** The scanner's replies in turn; after the last one it is left without a reply. */
function scannerAnswers(method: 'tireScanIn' | 'tireScanOut', ...replies: unknown[]): void {
  // The copy keeps shift() from emptying the caller's array. The closing null matters for
  // restarts: with one scripted reply, call 1 gets it and call 2 gets null, which ends the flow
  // instead of looping.
  const queue = [...replies];
  host.answer(CH, method, () => (queue.length > 0 ? queue.shift() : null));
}

/**
 * Argument maps in call order: index 0 is the first start of the scanner, index 1 the first
 * restart.
 */
function scanMaps(method: string): Record<string, unknown>[] {
  return host.callsOf(CH, method).map((c) => c.args as Record<string, unknown>);
}

beforeEach(() => {
  // These are static fields that outlive a test, so they are set again here rather than left as
  // the previous test had them.
  EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
  EnvSingleton.debugMode = false;
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_RELEASE);
  BrelkPlugin.lastCallTime = 0;
  ScreenMetrics.platformOverride = 'other';
  // Stored before any scan starts, since the header test expects this value back from the session
  // headers.
  window.localStorage.setItem('saved_access_token_v4', TOKEN);
  // A method without a scripted answer replies null, which is how the "no reply" tests get their
  // result without calling scannerAnswers.
  host = new RecordingHost({ unscripted: 'null' }).install();
  // The default lets scans pass the permission step; a later answer for the same method replaces
  // it, as the refusal test does.
  host.answer(PERMISSION, 'checkPermissionStatus', 'granted');
  events = [];
  callbacks = {
    onScanStart: () => void events.push('start'),
    onScanFinish: () => void events.push('finish'),
  };
});

// Overlays and toasts are held outside the rendered tree, so they are cleared by hand. Restoring
// the mocks undoes the spies on NavigatorUtils, which would otherwise still replace its pages in
// later tests.
afterEach(() => {
  rootOverlay.clear();
  Toast.clear();
  ScreenMetrics.platformOverride = null;
  vi.restoreAllMocks();
});

describe('the gate of both scans', () => {
  // The rows hold functions, not promises: the table is built before any hook runs, when context
  // and callbacks are still unset.
  it.each([
    ['scan-in', () => ScanUtils.goTireScanIn(context, callbacks)],
    ['scan-out', () => ScanUtils.goTireScanOut(context, callbacks)],
  ])(
    '%s: a store without the tire contract sees the hint and reaches neither permission nor scanner',
    async (_n, scan) => {
      mountWith([{ isMhTire: true, isContracted: false, supplierName: '穆衡轮胎' }]);
      await act(scan);
      expect(await screen.findByText('提示')).toBeInTheDocument();
      expect(
        screen.getByText('您和穆衡轮胎签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同'),
      ).toBeInTheDocument();
      // The whole call list is empty, so the contract is judged before even the permission status
      // is asked.
      expect(host.calls).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  it.each([
    ['scan-in', () => ScanUtils.goTireScanIn(context, callbacks), '扫码入库'],
    ['scan-out', () => ScanUtils.goTireScanOut(context, callbacks), '扫码出库'],
  ])('%s: a refused permission ends silently after the explanation', async (_n, scan, what) => {
    mountWith([SIGNED]);
    host
      .answer(PERMISSION, 'checkPermissionStatus', 'denied')
      .answer(PERMISSION, 'requestPermissions', { location: 'denied', camera: 'denied' })
      .answer(PERMISSION, 'shouldShowRequestPermissionRationale', true);
    // Not awaited yet, because the flow stands still until the explanation is confirmed; awaiting
    // here would block the click that lets it go on.
    const done = scan();
    expect(
      await screen.findByText(
        `${what}需要使用定位权限以确定仓库位置、需要使用摄像头权限以拍摄条码，请给予相关权限`,
      ),
    ).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('确定')));
    await act(() => done);
    // Both permissions go out in one request, location first.
    expect(host.callsOf(PERMISSION, 'requestPermissions')[0].args).toEqual(['location', 'camera']);
    expect(host.callsOf(CH)).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the maps handed to the native scanner', () => {
  // Filled in the hook, not here, because the address depends on urlConfig, which the outer
  // beforeEach sets first.
  let STORE = '';
  beforeEach(() => {
    mountWith([SIGNED]);
    STORE = `${EnvSingleton.urlConfig.storeApiBaseUrl}store/`;
  });

  it('scan-in: the session headers, the three addresses and the history flag, in order', async () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
      StoreInfoData.fromJson({ isMaster: true }),
      null,
    );
    await ScanUtils.goTireScanIn(context);
    const [map] = scanMaps('tireScanIn');
    // toEqual ignores the order of an object's keys, so the order is checked separately by
    // comparing the key list as an array.
    expect(Object.keys(map)).toEqual(['httpHeadInfo', 'scanInfo', 'showHistoryButton']);
    expect(map.scanInfo).toEqual({
      queryCodeUrl: `${STORE}scan/in/query`,
      submitCodeUrl: `${STORE}scan/in/complete`,
      querySubmitCodeUrl: `${STORE}scan/in/result_query`,
    });
    expect(Object.keys(map.scanInfo as object)).toEqual([
      'queryCodeUrl',
      'submitCodeUrl',
      'querySubmitCodeUrl',
    ]);
    const headers = map.httpHeadInfo as Record<string, string>;
    // The one stored token is expected under three header names.
    expect([headers.Authorization, headers.ticket, headers.key, headers.client]).toEqual([
      TOKEN,
      TOKEN,
      TOKEN,
      'CAR_STORE',
    ]);
    expect(Object.values(headers).every((v) => typeof v === 'string')).toBe(true);
    expect(map.showHistoryButton).toBe(true);
  });

  it("scan-out: the caller's goods and selection, headers, two addresses, car photo and history flag, in order", async () => {
    // The skuId is 2^53 + 1, which a JavaScript number can't hold: it would round to
    // 9007199254740992. Passing it as a string keeps the last digit, and the comparison below
    // would show a conversion on the way.
    const outSkuMap = { outSkuType: 'TA2405010001', outSkuList: [{ skuId: '9007199254740993', num: 4 }] };
    await ScanUtils.goTireScanOut(context, {
      outSkuMap,
      outItemString: '[{"barcode":"MH1"}]',
      carImage: 'https://img/car.jpg',
    });
    const [map] = scanMaps('tireScanOut');
    expect(Object.keys(map)).toEqual([
      'outSkuMap',
      'outItemString',
      'httpHeadInfo',
      'scanInfo',
      'carImage',
      'showHistoryButton',
    ]);
    expect(map.outSkuMap).toEqual(outSkuMap);
    expect(map.outItemString).toBe('[{"barcode":"MH1"}]');
    expect(map.scanInfo).toEqual({
      queryCodeUrl: `${STORE}scan/out/query`,
      scanOutQuantityUrl: `${STORE}scan/out/quantity`,
    });
    expect(map.carImage).toBe('https://img/car.jpg');
    expect((map.httpHeadInfo as Record<string, string>).Authorization).toBe(TOKEN);
  });

  const sub = StoreInfoData.fromJson({ isMaster: false });
  // Returns a list of one, so that rows can join several rights by spreading.
  const right = (code: string) => [new AccountPermissionData({ authorities: code, haveJurisdiction: true })];

  // Columns are the title, the signed-in helper, then the expected history flag for scan-in and
  // for scan-out. The two flags are independent: "sm.rkjl" alone gives true and false, while
  // adding "sm.ckjl" turns the second one true.
  it.each([
    ['nobody signed in: no history buttons', null, false, false],
    [
      'the master account',
      new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), null),
      true,
      true,
    ],
    [
      'a sub-account with both record rights',
      new AccountPermissionHelper(sub, [...right('sm.rkjl'), ...right('sm.ckjl')]),
      true,
      true,
    ],
    [
      'a sub-account with the scan-in records only',
      new AccountPermissionHelper(sub, right('sm.rkjl')),
      true,
      false,
    ],
    [
      'a sub-account without record rights: none',
      new AccountPermissionHelper(sub, right('sm.kc')),
      false,
      false,
    ],
    // Refused, not granted: its rights never came.
    ['a sub-account whose rights did not load: none', new AccountPermissionHelper(sub, null), false, false],
  ])('%s', async (_n, helper, scanIn, scanOut) => {
    EnvSingleton.accountPermissionHelper = helper;
    await ScanUtils.goTireScanIn(context);
    await ScanUtils.goTireScanOut(context);
    expect(scanMaps('tireScanIn')[0].showHistoryButton).toBe(scanIn);
    expect(scanMaps('tireScanOut')[0].showHistoryButton).toBe(scanOut);
    // Asked quietly: no right's notice.
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('scan-in: where the reply leads', () => {
  beforeEach(() => mountWith([SIGNED]));

  it('no reply ends after the two callbacks', async () => {
    const coupons = vi.spyOn(NavigatorUtils, 'goCouponHomePage');
    await ScanUtils.goTireScanIn(context, callbacks);
    expect(events).toEqual(['start', 'finish']);
    expect(coupons).not.toHaveBeenCalled();
  });

  it('the coupon list wins over the records and ends the flow', async () => {
    const coupons = vi.spyOn(NavigatorUtils, 'goCouponHomePage');
    const records = vi.spyOn(NavigatorUtils, 'goInOutReturnPage');
    // Both flags are set at once, so the test settles which is looked at first.
    scannerAnswers('tireScanIn', { goToCouponList: true, goToScanInHistory: true });
    await ScanUtils.goTireScanIn(context, callbacks);
    expect(coupons).toHaveBeenCalledWith(context);
    expect(records).not.toHaveBeenCalled();
    expect(host.callsOf(CH, 'tireScanIn')).toHaveLength(1);
  });

  it('the records on the scan-in tab, then the scanner again once they close', async () => {
    // Does nothing until the mocked page opens and stores its resolver here. The wait for the
    // records call must therefore come before close(); otherwise the no-op would run and the flow
    // would never finish.
    let close: () => void = () => {};
    const records = vi
      .spyOn(NavigatorUtils, 'goInOutReturnPage')
      .mockImplementation(() => new Promise<void>((r) => (close = r)));
    scannerAnswers('tireScanIn', { goToScanInHistory: true });
    const first = ScanUtils.goTireScanIn(context, callbacks);
    await vi.waitFor(() => expect(records).toHaveBeenCalledWith(context, { index: 1 }));
    // While the records page is open the scanner has not been started again.
    expect(host.callsOf(CH, 'tireScanIn')).toHaveLength(1);
    close();
    await first;
    // Polled rather than read at once, since the restart may still be under way when the first
    // call's promise settles.
    await vi.waitFor(() => expect(host.callsOf(CH, 'tireScanIn')).toHaveLength(2));
    // The restart ran the gate again and used the same callbacks.
    await vi.waitFor(() => expect(events).toEqual(['start', 'finish', 'start', 'finish']));
    // Two permissions, location and camera, checked in each of two passes through the gate: 2 × 2
    // = 4.
    expect(host.callsOf(PERMISSION, 'checkPermissionStatus').length).toBe(4);
  });

  it('a scanner that fails still ends the busy state, and the failure reaches the caller', async () => {
    // An error given as the answer makes the channel call fail with it.
    host.answer(CH, 'tireScanIn', new MissingPluginException('no scanner'));
    await expect(ScanUtils.goTireScanIn(context, callbacks)).rejects.toBeInstanceOf(MissingPluginException);
    expect(events).toEqual(['start', 'finish']);
  });
});

describe('scan-out: where the reply leads', () => {
  const outSkuMap = { outSkuType: 'TA2405010001', outSkuList: [] };
  const TIRES = [{ barcode: 'MH2405010001', tiresName: '岚舟 205/55R16', isSelect: true, price: 399 }];
  let prefs: SharedPreferences;

  beforeEach(async () => {
    mountWith([SIGNED]);
    prefs = await SharedPreferences.getInstance();
    // A draft is stored up front, so that finding none afterwards proves it was removed.
    await prefs.setString(SAVED_SCAN_OUT_INPUT_INFO, '{"carImage":"https://img/old.jpg"}');
  });

  // Counts scanner starts in total, the first included: restarts(2) waits for a single restart.
  const restarts = async (n: number) => vi.waitFor(() => expect(scanMaps('tireScanOut')).toHaveLength(n));

  it('no reply drops the draft and ends', async () => {
    await ScanUtils.goTireScanOut(context, callbacks);
    expect(prefs.getString(SAVED_SCAN_OUT_INPUT_INFO)).toBeNull();
    expect(events).toEqual(['start', 'finish']);
  });

  it('a reply that asks for nothing drops the draft and ends', async () => {
    // Tires without any "go to" flag count as a finished scan, the same as no reply.
    scannerAnswers('tireScanOut', { scanOutTireList: TIRES });
    await ScanUtils.goTireScanOut(context, callbacks);
    expect(prefs.getString(SAVED_SCAN_OUT_INPUT_INFO)).toBeNull();
    expect(scanMaps('tireScanOut')).toHaveLength(1);
  });

  it("the records on the scan-out tab, then the scanner with the reply's car photo and the same goods", async () => {
    const records = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    scannerAnswers('tireScanOut', { goToScanOutHistory: true, carImage: 'https://img/car1.jpg' });
    // The selection passed in is expected back as null: after the records page the goods survive
    // the restart, the selection does not.
    await ScanUtils.goTireScanOut(context, { ...callbacks, outSkuMap, outItemString: 'kept?' });
    expect(records).toHaveBeenCalledWith(context, { index: 0 });
    await restarts(2);
    const again = scanMaps('tireScanOut')[1];
    expect([again.carImage, again.outSkuMap, again.outItemString]).toEqual([
      'https://img/car1.jpg',
      outSkuMap,
      null,
    ]);
    await vi.waitFor(() => expect(events).toEqual(['start', 'finish', 'start', 'finish']));
  });

  it("the stock page for choosing, then the scanner with its selection and the reply's car photo", async () => {
    // The string the stock page returns becomes the next outItemString unchanged.
    const stock = vi.spyOn(NavigatorUtils, 'goMyStockRecord').mockResolvedValue('{"barcode":"MH2405010002"}');
    scannerAnswers('tireScanOut', {
      goSelectInventory: true,
      scanOutTireList: TIRES,
      carImage: 'https://img/car2.jpg',
    });
    await ScanUtils.goTireScanOut(context, { outSkuMap });
    expect(stock).toHaveBeenCalledWith(context, {
      isFromScanOut: true,
      scanOutTireList: [expect.objectContaining({ barcode: 'MH2405010001' })],
    });
    await restarts(2);
    const again = scanMaps('tireScanOut')[1];
    expect([again.outItemString, again.carImage, again.outSkuMap]).toEqual([
      '{"barcode":"MH2405010002"}',
      'https://img/car2.jpg',
      outSkuMap,
    ]);
  });

  it('a stock page closed without a choice reopens the scanner with no selection', async () => {
    // Leaving the page gives undefined, which reaches the scanner as null; the earlier "old"
    // selection is not used again.
    vi.spyOn(NavigatorUtils, 'goMyStockRecord').mockResolvedValue(undefined);
    scannerAnswers('tireScanOut', { goSelectInventory: true });
    await ScanUtils.goTireScanOut(context, { outItemString: 'old' });
    await restarts(2);
    expect(scanMaps('tireScanOut')[1].outItemString).toBeNull();
  });

  it('a finished stock-out clears both drafts and tells the scanner; nothing reopens', async () => {
    // A second draft under the order number, next to the plain one from the hook: finishing must
    // remove both.
    await prefs.setString('TA2405010001', '{"carImage":"https://img/draft.jpg"}');
    const form = vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(true);
    const draft = ScanOutSavedTempBean.fromJson({ stockOutType: '2', tarvoOrderSn: 'TA2405010001' });
    scannerAnswers('tireScanOut', { goTakePhotoAndSelectCustomer: true, scanOutTireList: TIRES });
    await ScanUtils.goTireScanOut(context, { scanOutSavedTempBean: draft, tarvoOrderSn: 'TA2405010001' });
    const [, reply, handed] = form.mock.calls[0] as [BuildContext, ScanOutResult, ScanOutSavedTempBean];
    expect(reply.scanOutTireList[0].barcode).toBe('MH2405010001');
    // toBe checks identity: the form gets the caller's own draft object, not a copy.
    expect(handed).toBe(draft);
    expect(prefs.getString(SAVED_SCAN_OUT_INPUT_INFO)).toBeNull();
    expect(prefs.getString('TA2405010001')).toBeNull();
    // The exact list shows both that the scanner was told of the success and that it was not
    // started a second time.
    await vi.waitFor(() => expect(host.methodsOf(CH)).toEqual(['tireScanOut', 'tireScanOutSuccess']));
  });

  // Columns are the title, the order number, the key the draft is stored under, its JSON and the
  // expected photo. An order number selects the draft under that key; null selects the plain one.
  // A draft lacking the photo and one cut off mid-JSON both give an empty string instead of an
  // error.
  it.each([
    [
      "an order's draft",
      'TA2405010001',
      'TA2405010001',
      '{"carImage":"https://img/draft.jpg"}',
      'https://img/draft.jpg',
    ],
    [
      'the plain draft',
      null,
      SAVED_SCAN_OUT_INPUT_INFO,
      '{"carImage":"https://img/plain.jpg"}',
      'https://img/plain.jpg',
    ],
    ['a draft without a car photo', null, SAVED_SCAN_OUT_INPUT_INFO, '{"licensePlate":"浙A12345"}', ''],
    ['a damaged draft', null, SAVED_SCAN_OUT_INPUT_INFO, '{"carImage":', ''],
  ])(
    'a form left unfinished reopens the scanner with the car photo of %s',
    async (_n, sn, key, saved, carImage) => {
      await prefs.setString(key, saved);
      vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(false);
      // The reply carries its own photo, which no row expects: after the form, the photo comes
      // from the draft, unlike after the records or stock page.
      scannerAnswers('tireScanOut', {
        goTakePhotoAndSelectCustomer: true,
        carImage: 'https://img/native.jpg',
      });
      await ScanUtils.goTireScanOut(context, { tarvoOrderSn: sn, outSkuMap, outItemString: 'x' });
      await restarts(2);
      const again = scanMaps('tireScanOut')[1];
      expect([again.carImage, again.outSkuMap, again.outItemString]).toEqual([carImage, outSkuMap, null]);
      expect(host.methodsOf(CH)).not.toContain('tireScanOutSuccess');
    },
  );

  it('a form left when no draft exists reopens with no car photo', async () => {
    // Removes the draft stored by the hook, the one this flow would otherwise read.
    await prefs.remove(SAVED_SCAN_OUT_INPUT_INFO);
    // A form closed without a result is treated like false, as unfinished.
    vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(undefined);
    scannerAnswers('tireScanOut', { goTakePhotoAndSelectCustomer: true });
    await ScanUtils.goTireScanOut(context);
    await restarts(2);
    expect(scanMaps('tireScanOut')[1].carImage).toBe('');
  });

  it('a restart forgets the order number: the next draft is the plain one', async () => {
    await prefs.setString('TA2405010001', '{"carImage":"https://img/order.jpg"}');
    await prefs.setString(SAVED_SCAN_OUT_INPUT_INFO, '{"carImage":"https://img/plain.jpg"}');
    const form = vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(false);
    // Two replies give three starts: the first without a photo, the second with the order draft's
    // photo, the third with the plain draft's, because the restart no longer carries the order
    // number.
    scannerAnswers(
      'tireScanOut',
      { goTakePhotoAndSelectCustomer: true },
      { goTakePhotoAndSelectCustomer: true },
    );
    await ScanUtils.goTireScanOut(context, { tarvoOrderSn: 'TA2405010001' });
    await restarts(3);
    expect(scanMaps('tireScanOut').map((m) => m.carImage)).toEqual([
      null,
      'https://img/order.jpg',
      'https://img/plain.jpg',
    ]);
    // The draft for the form is not carried into a restart either.
    expect(form.mock.calls[1][2]).toBeNull();
    await waitFor(() => expect(form).toHaveBeenCalledTimes(2));
  });
});
