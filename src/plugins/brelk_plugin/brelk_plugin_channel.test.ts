/*
 * Pins down the traffic between BrelkPlugin and its native channel: what an operation sends, what
 * it makes of the reply, and which failures it swallows. Tables of calls drive parameterised
 * tests, while a RecordingHost takes the place of the native side, giving scripted answers and
 * keeping the calls for inspection. State that outlives a test, such as the static lastCallTime,
 * the platform override, the stubbed environment and the clock, is put back afterwards. A test
 * that makes several guarded calls in a row has to reset lastCallTime or move the clock between
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtils } from '../../common/utils/log_utils';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { LocalFiles } from '../../platform/local_files';
import { MissingPluginException } from '../../platform/method_channel';
import { RecordingHost } from '../../platform/recording_host';
import { BrelkPlugin } from './brelk_plugin';
import { AppMode } from './mode/app_mode';
import { SharePlatform } from './mode/share_platform';

const CH = 'brelk_plugin';
/**
 * The offset is written out, so the fake clock starts at the same instant whatever time zone the
 * machine runs in.
 */
const T0 = new Date('2024-05-01T10:00:00+08:00').getTime();

let host: RecordingHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Besides keeping the test output quiet, the spy collects what is printed, which later tests
  // search for error texts and for private values that must be absent.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new RecordingHost().install();
  // Zero lies decades before any clock value used here, so the first guarded call of a test is
  // always outside its window.
  BrelkPlugin.lastCallTime = 0;
  // Android is the default because initSdk, initSpeechSdk and changeAppIcon send nothing on the
  // other platforms, and their rows in the table would then find no call.
  ScreenMetrics.platformOverride = 'android';
  // The WeChat payment sends this value as its appId, so the stub keeps the expected arguments
  // independent of the local environment.
  vi.stubEnv('VITE_WECHAT_APP_ID', 'wx-fixture-app');
});
afterEach(() => {
  BrelkPlugin.lastCallTime = 0;
  ScreenMetrics.platformOverride = null;
  // The table test writes this picture before every row; removing it keeps the file store as the
  // other tests expect it.
  LocalFiles.remove('/documents/poster.png');
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The argument as it crossed the channel, keys in the order they were written. */
function sent(method: string): unknown {
  const calls = host.callsOf(CH, method);
  // Requires exactly one call, so an operation that sends its message twice fails here before its
  // arguments are looked at.
  expect(calls).toHaveLength(1);
  // The round trip leaves plain data, dropping keys whose value is undefined. An argument that is
  // itself undefined would make JSON.parse throw, so operations without arguments have to be
  // recorded with null.
  return JSON.parse(JSON.stringify(calls[0].args));
}

/**
 * What selectStoreAddress sends when it is called without an address: the keys are all present,
 * with null as the value except for urlAddress, which is an empty text.
 */
const EMPTY_ADDRESS = {
  provinceId: null,
  provinceName: null,
  cityId: null,
  cityName: null,
  areaId: null,
  areaName: null,
  storeAddress: null,
  storeLongitude: null,
  storeLatitude: null,
  urlAddress: '',
  httpHeadInfo: null,
  adCode: null,
};

// Each operation, the channel method it calls and exactly what it sends (JSON keeps the key order).
const CALLS: ReadonlyArray<[string, () => Promise<unknown>, string, unknown]> = [
  ['init', () => BrelkPlugin.init(AppMode.TOVANA_PRE_PRODUCTION, async () => null), 'init', 1],
  ['initUrlConfig', () => BrelkPlugin.initUrlConfig(AppMode.TOVANA_TEST), 'initUrlConfig', 0],
  ['initSdk', () => BrelkPlugin.initSdk(), 'initSDK', null],
  ['initSpeechSdk', () => BrelkPlugin.initSpeechSdk(), 'initSpeechSDK', null],
  [
    'scanQrCode',
    () => BrelkPlugin.scanQrCode('扫描商品二维码', '扫一扫'),
    'scanQrCode',
    { title: '扫一扫', hintText: '扫描商品二维码', needSelectFromGallery: false },
  ],
  [
    'scanQrCode from the gallery',
    () => BrelkPlugin.scanQrCode('h', 't', { needSelectFromGallery: true }),
    'scanQrCode',
    { title: 't', hintText: 'h', needSelectFromGallery: true },
  ],
  ['tireScanIn', () => BrelkPlugin.tireScanIn({ b: 1, a: 2 }), 'tireScanIn', { b: 1, a: 2 }],
  ['tireScanOut', () => BrelkPlugin.tireScanOut({ z: null, y: 'x' }), 'tireScanOut', { z: null, y: 'x' }],
  ['tireScanOutAllCodeError', () => BrelkPlugin.tireScanOutAllCodeError(), 'tireScanOutAllCodeError', null],
  ['removeAllScannedData', () => BrelkPlugin.removeAllScannedData(), 'removeAllScannedData', null],
  ['orcBankCard', () => BrelkPlugin.orcBankCard(), 'orcBankCard', null],
  ['orcIdCardFront', () => BrelkPlugin.orcIdCardFront(), 'autoOrcIdCardFront', null],
  ['orcIdCardBack', () => BrelkPlugin.orcIdCardBack(), 'autoOrcIdCardBack', null],
  ['orcBusinessLicense', () => BrelkPlugin.orcBusinessLicense(), 'orcBusinessLicense', null],
  ['ocrCarLicense', () => BrelkPlugin.ocrCarLicense('blob:car'), 'ocrCarLicense', 'blob:car'],
  ['getLocation', () => BrelkPlugin.getLocation(), 'getLocation', null],
  ['selectStoreAddress', () => BrelkPlugin.selectStoreAddress(), 'selectStoreAddress', EMPTY_ADDRESS],
  [
    'goMapNavi',
    () => BrelkPlugin.goMapNavi('文三路508号', 30.28, 120.12),
    'goMapNavi',
    { address: '文三路508号', lat: 30.28, lng: 120.12 },
  ],
  ['isWXInstalled', () => BrelkPlugin.isWXInstalled(), 'isWXInstalled', null],
  ['isZFBInstalled', () => BrelkPlugin.isZFBInstalled(), 'isZFBInstalled', null],
  [
    'goCPCNWXPay',
    () => BrelkPlugin.goCPCNWXPay('qr-7'),
    'cpcnPayWXPay',
    { appId: 'wx-fixture-app', authCode: 'qr-7' },
  ],
  ['goCPCNAliPay', () => BrelkPlugin.goCPCNAliPay('qr-8'), 'cpcnPayAliPay', { authCode: 'qr-8' }],
  ['goCPCNYSFPay', () => BrelkPlugin.goCPCNYSFPay('qr-9'), 'cpcnPayYSFPay', { authCode: 'qr-9' }],
  ['wechatOauth', () => BrelkPlugin.wechatOauth(), 'wechatOauth', null],
  [
    'doShare',
    () =>
      BrelkPlugin.doShare('内容', 'https://img/p.png', SharePlatform.WECHAT_MEMORY, 'https://s/1', '标题'),
    'doShare',
    {
      platform: 1,
      title: '标题',
      content: '内容',
      photoUrl: 'https://img/p.png',
      videoUrl: null,
      shareUrl: 'https://s/1',
      shareType: 0,
      photoUrls: null,
    },
  ],
  [
    'doWechatMemoryEditShare',
    () => BrelkPlugin.doWechatMemoryEditShare('/documents/poster.png'),
    'doWechatMemoryEditShare',
    { photo: '/documents/poster.png', isLocalImage: true },
  ],
  ['goSpeechRecognition', () => BrelkPlugin.goSpeechRecognition(), 'speechRecognition', null],
  [
    'openInAppBrowser',
    () => BrelkPlugin.openInAppBrowser('https://h5.example/a?NoToolBar=TRUE', { ticket: 't' }),
    'inAppBrowser',
    { url: 'https://h5.example/a?NoToolBar=TRUE', headers: { ticket: 't' }, isVideo: false, noToolbar: true },
  ],
  [
    'openInAppBrowser with a toolbar',
    () => BrelkPlugin.openInAppBrowser('https://h5.example/a', {}),
    'inAppBrowser',
    { url: 'https://h5.example/a', headers: {}, isVideo: false, noToolbar: false },
  ],
  ['tireSign', () => BrelkPlugin.tireSign({ url: 'https://sign/1' }), 'tireSign', { url: 'https://sign/1' }],
  ['changeAppIcon', () => BrelkPlugin.changeAppIcon(true), 'changeAppIcon', { enableVip: true }],
  ['getCacheSize', () => BrelkPlugin.getCacheSize(), 'getCacheSize', null],
];

describe('each operation sends its method and argument map', () => {
  it.each(CALLS)('%s', async (_name, call, method, args) => {
    // doWechatMemoryEditShare refuses a picture whose file does not exist, so the file has to be
    // there before the call. The other rows do not depend on it.
    LocalFiles.write('/documents/poster.png', new Blob(['png']));
    // Replaces the host from beforeEach with one that answers null to methods without a script. On
    // the default host such a call would reject with MissingPluginException before the test could
    // compare anything.
    host = new RecordingHost({ unscripted: 'null' }).install();
    await call();
    const crossed = sent(method);
    // toEqual disregards key order, so the order gets its own check below. For goMapNavi the keys
    // must come out as address, lat, lng. Only the top level is compared for order, not nested
    // maps such as headers.
    expect(crossed).toEqual(args);
    // Key order is part of what the native side reads.
    if (crossed && typeof crossed === 'object')
      expect(Object.keys(crossed)).toEqual(Object.keys(args as object));
  });

  it('the messages sent without waiting: dispose, tireScanOutSuccess, logout', async () => {
    host = new RecordingHost({ unscripted: 'null' }).install();
    await BrelkPlugin.dispose();
    BrelkPlugin.tireScanOutSuccess();
    BrelkPlugin.logout();
    // tireScanOutSuccess and logout are not awaited, so the test polls until all three messages
    // have arrived, and also fixes the order in which they were sent.
    await vi.waitFor(() => expect(host.methodsOf(CH)).toEqual(['dispose', 'tireScanOutSuccess', 'logout']));
  });

  it('cleanCache cleans, then reads the size again', async () => {
    host.answer(CH, 'cleanCache', null).answer(CH, 'getCacheSize', 1.25);
    // The 1.25 comes from the getCacheSize reply, not from cleanCache, whose own answer is null.
    // The caller therefore gets the size as it stands after cleaning.
    await expect(BrelkPlugin.cleanCache()).resolves.toBe(1.25);
    expect(host.methodsOf(CH)).toEqual(['cleanCache', 'getCacheSize']);
  });

  it.each([
    ['iOS', 'ios'],
    ['another platform', 'other'],
  ] as const)('the Android-only set-ups send nothing on %s', async (_n, platform) => {
    // Overrides the Android default set in beforeEach.
    ScreenMetrics.platformOverride = platform;
    await BrelkPlugin.initSdk();
    await BrelkPlugin.initSpeechSdk();
    await BrelkPlugin.changeAppIcon(true);
    expect(host.calls).toEqual([]);
    // An unsent changeAppIcon must not stamp the guard either, otherwise it would block the next
    // guarded operation for nothing.
    expect(BrelkPlugin.lastCallTime).toBe(0);
  });
});

// The empty result fits the operation's return type: false for the two installed checks, an empty
// text for speech recognition, 0 for the cache size, undefined for goMapNavi, and null for the
// scans and recognitions.
describe('a platform error gives the empty result; nothing else is caught', () => {
  // Each awaited operation and what it completes with when the native side answers with an error reply.
  const CAUGHT: ReadonlyArray<[string, string, () => Promise<unknown>, unknown]> = [
    ['scanQrCode', 'scanQrCode', () => BrelkPlugin.scanQrCode('h', 't'), null],
    ['tireScanIn', 'tireScanIn', () => BrelkPlugin.tireScanIn({}), null],
    ['tireScanOut', 'tireScanOut', () => BrelkPlugin.tireScanOut({}), null],
    ['orcBankCard', 'orcBankCard', () => BrelkPlugin.orcBankCard(), null],
    ['orcIdCardBack', 'autoOrcIdCardBack', () => BrelkPlugin.orcIdCardBack(), null],
    ['orcBusinessLicense', 'orcBusinessLicense', () => BrelkPlugin.orcBusinessLicense(), null],
    ['ocrCarLicense', 'ocrCarLicense', () => BrelkPlugin.ocrCarLicense('p'), null],
    ['getLocation', 'getLocation', () => BrelkPlugin.getLocation(), null],
    ['selectStoreAddress', 'selectStoreAddress', () => BrelkPlugin.selectStoreAddress(), null],
    ['goMapNavi', 'goMapNavi', () => BrelkPlugin.goMapNavi('a', 1, 2), undefined],
    ['isWXInstalled', 'isWXInstalled', () => BrelkPlugin.isWXInstalled(), false],
    ['isZFBInstalled', 'isZFBInstalled', () => BrelkPlugin.isZFBInstalled(), false],
    ['goCPCNYSFPay', 'cpcnPayYSFPay', () => BrelkPlugin.goCPCNYSFPay('c'), null],
    ['goSpeechRecognition', 'speechRecognition', () => BrelkPlugin.goSpeechRecognition(), ''],
    ['openInAppBrowser', 'inAppBrowser', () => BrelkPlugin.openInAppBrowser('https://a', {}), null],
    ['tireSign', 'tireSign', () => BrelkPlugin.tireSign({}), null],
    ['getCacheSize', 'getCacheSize', () => BrelkPlugin.getCacheSize(), 0],
    ['cleanCache', 'cleanCache', () => BrelkPlugin.cleanCache(), 0],
    [
      'tireScanOutAllCodeError',
      'tireScanOutAllCodeError',
      () => BrelkPlugin.tireScanOutAllCodeError(),
      undefined,
    ],
  ];

  it.each(CAUGHT)('%s', async (_name, method, call, empty) => {
    host.fail(CH, method, 'NATIVE', 'went wrong');
    // toBe tells null from undefined, so an operation that returns nothing, such as goMapNavi,
    // cannot start answering null unnoticed.
    await expect(call()).resolves.toBe(empty);
    // The printed arguments are joined and searched because the text before the exception differs
    // between operations. The final null is the exception's details, which the script leaves out.
    expect(log.mock.calls.flat().join('\n')).toContain('PlatformException(NATIVE, went wrong, null)');
  });

  it.each([
    [
      'isZFBInstalled prints its own prefix',
      'isZFBInstalled',
      () => BrelkPlugin.isZFBInstalled(),
      'Failed with error zfb: ',
    ],
    [
      'the recognition prints the common one',
      'orcBankCard',
      () => BrelkPlugin.orcBankCard(),
      'Failed with error: ',
    ],
  ])('%s', async (_n, method, call, prefix) => {
    host.fail(CH, method, 'E');
    await call();
    // The failure is scripted with a code and no message, so the message slot prints empty: code E
    // becomes "PlatformException(E, , null)". The whole line has to match, prefix included.
    expect(log).toHaveBeenCalledWith(`${prefix}PlatformException(E, , null)`);
  });

  // Callers of these three must handle a rejection themselves. goCPCNYSFPay differs from the two
  // other payments: it is in the table above and turns the same kind of error into null.
  const UNCAUGHT: ReadonlyArray<[string, string, () => Promise<unknown>]> = [
    ['goCPCNWXPay', 'cpcnPayWXPay', () => BrelkPlugin.goCPCNWXPay('c')],
    ['goCPCNAliPay', 'cpcnPayAliPay', () => BrelkPlugin.goCPCNAliPay('c')],
    ['doShare', 'doShare', () => BrelkPlugin.doShare('c', null, SharePlatform.WECHAT, 'https://s', 't')],
  ];

  it.each(UNCAUGHT)('%s lets an error reply reach the caller', async (_name, method, call) => {
    host.fail(CH, method, 'PAY_FAILED');
    await expect(call()).rejects.toMatchObject({ code: 'PAY_FAILED' });
  });

  // The fourth column, the empty result, is cut from the caught rows so that both tables have the
  // same shape and can run through one test.
  it.each([...CAUGHT.map(([n, m, c]) => [n, m, c] as const), ...UNCAUGHT])(
    '%s: a missing native side reaches the caller',
    async (_name, _method, call) => {
      // Nothing is scripted on the default host, so the call meets no native handler. Even the
      // operations that swallow a PlatformException let this one through, which keeps a missing
      // native side apart from an ordinary native error.
      await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
    },
  );

  // The first three rows answer with something that is not a map. The last is a map, but its
  // payResult is the text '0' where a number belongs, so the kinds of the fields are checked as
  // well as the kind of the reply.
  it.each([
    ['scanQrCode', 'scanQrCode', () => BrelkPlugin.scanQrCode('h', 't'), 42],
    ['tireScanOut', 'tireScanOut', () => BrelkPlugin.tireScanOut({}), 'done'],
    ['orcBusinessLicense', 'orcBusinessLicense', () => BrelkPlugin.orcBusinessLicense(), ['x']],
    ['goCPCNYSFPay', 'cpcnPayYSFPay', () => BrelkPlugin.goCPCNYSFPay('c'), { payResult: '0' }],
  ] as const)('%s: a reply of the wrong kind fails with a type error', async (_n, method, call, reply) => {
    host.answer(CH, method, reply);
    // The type error arises while the reply is read and is not a platform error, so it is not
    // turned into the empty result.
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('replies', () => {
  it('a scan or recognition left without a reply gives null', async () => {
    host = new RecordingHost({ unscripted: 'null' }).install();
    await expect(BrelkPlugin.tireScanIn({})).resolves.toBeNull();
    await expect(BrelkPlugin.tireScanOut({})).resolves.toBeNull();
    await expect(BrelkPlugin.orcBankCard()).resolves.toBeNull();
    await expect(BrelkPlugin.tireSign({})).resolves.toBeNull();
  });

  it('readings are typed; recognitions of card and ID numbers are never printed', async () => {
    // Even with the debug log on.
    LogUtils.init({ isDebug: true });
    host
      .answer(CH, 'orcBankCard', { bankCardNumber: '6222020200112233445', bankName: '工商银行' })
      .answer(CH, 'autoOrcIdCardBack', { validTime: '20200101', disvalidTime: '长期', imageFile: 'blob:b' })
      .answer(CH, 'cpcnPayYSFPay', { payResult: 1, message: '请在云闪付中确认' })
      .answer(CH, 'tireSign', { type: 'sign', result: 'ok', jsonResult: { flowId: 'f1', tsignCode: 's2' } });
    expect((await BrelkPlugin.orcBankCard())?.bankCardNumber).toBe('6222020200112233445');
    // orcBankCard has just stamped the guard shared by these operations. Without the reset, the ID
    // card reading would be refused with null, and the same holds for the payment after it.
    BrelkPlugin.lastCallTime = 0;
    expect((await BrelkPlugin.orcIdCardBack())?.disvalidTime).toBe('长期');
    BrelkPlugin.lastCallTime = 0;
    const pay = await BrelkPlugin.goCPCNYSFPay('c');
    // success carries the native payResult as a number, here 1, and is not a boolean.
    expect([pay?.success, pay?.message]).toEqual([1, '请在云闪付中确认']);
    expect((await BrelkPlugin.tireSign({ url: 'u' }))?.jsonResult).toEqual({ flowId: 'f1', tsignCode: 's2' });
    expect(log.mock.calls.flat().join('\n')).not.toContain('6222020200112233445');
    LogUtils.init({ isDebug: false });
  });

  it('in the release mode neither a position nor a scan-out reply is printed', async () => {
    LogUtils.init({ isDebug: false });
    // beforeEach watches console.log only, so console.error needs its own spy for the search below
    // to cover both outputs.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    host
      .answer(CH, 'getLocation', { latitude: '30.2741', longitude: '120.1551', addrStr: '文三路508号' })
      .answer(CH, 'tireScanOut', { scanOutTireList: [{ barcode: 'MH2405010001' }] });
    expect((await BrelkPlugin.getLocation())?.latitude).toBe('30.2741');
    expect((await BrelkPlugin.tireScanOut({}))?.scanOutTireList[0].barcode).toBe('MH2405010001');
    const printed = [...log.mock.calls, ...error.mock.calls].flat().join('\n');
    for (const secret of ['30.2741', '文三路508号', 'MH2405010001']) expect(printed).not.toContain(secret);
  });

  // Unlike the scans, which throw on a reply of the wrong kind, the cache size falls back to 0.
  // The text '12' is not parsed into 12.
  it.each([
    ['a real number', 12.5, 12.5],
    ['the integer 0', 0, 0],
    ['no reply', null, 0],
    ['a text', '12', 0],
  ])('getCacheSize answered by %s gives %s', async (_n, reply, size) => {
    host.answer(CH, 'getCacheSize', reply);
    await expect(BrelkPlugin.getCacheSize()).resolves.toBe(size);
  });

  // A reply that is not a map counts as no address picked and does not raise a type error, so the
  // caller has just null to deal with.
  it.each([
    ['no reply', null],
    ['a text', 'x'],
  ])('selectStoreAddress answered by %s gives null', async (_n, reply) => {
    host.answer(CH, 'selectStoreAddress', reply);
    await expect(BrelkPlugin.selectStoreAddress()).resolves.toBeNull();
  });

  it('selectStoreAddress reads the picked place', async () => {
    host.answer(CH, 'selectStoreAddress', { cityName: '杭州市', storeLatitude: 30.28, adCode: '330106' });
    const r = await BrelkPlugin.selectStoreAddress();
    expect([r?.cityName, r?.storeLatitude, r?.adCode]).toEqual(['杭州市', 30.28, '330106']);
  });
});

describe('sharing checks before anything is sent', () => {
  // COPY_LINK is 6 and SAVE_IMAGE is 7, both beyond DINGDING at 5, the last target that
  // sharePlatformToNative accepts. DINGDING itself passes that step and is refused only for its
  // null link, with the same message as an empty one.
  it.each([
    [SharePlatform.COPY_LINK, 'https://s', '请选择分享平台'],
    [SharePlatform.SAVE_IMAGE, 'https://s', '请选择分享平台'],
    [SharePlatform.WECHAT, '', '分享的链接为空'],
    [SharePlatform.DINGDING, null, '分享的链接为空'],
  ])('doShare to %s with link %j: "%s"', async (platform, link, message) => {
    const r = await BrelkPlugin.doShare('c', null, platform, link, 't');
    // A refused share resolves with a result and does not reject, so a caller has to look at
    // isError. It is kept apart from a share the user cancelled, for which isCancel is the flag.
    expect([r.isCancel, r.isError, r.errorString]).toEqual([false, true, message]);
    expect(host.calls).toEqual([]);
  });

  it('doShare reads the native reply', async () => {
    host.answer(CH, 'doShare', { isCancel: false, isError: false, errorString: '' });
    const r = await BrelkPlugin.doShare('c', null, SharePlatform.WECHAT, 'https://s', 't');
    expect([r.isCancel, r.isError]).toEqual([false, false]);
  });

  // The first check that fails decides the message, in the order title, description, path,
  // mini-program ID. The second row has all three texts empty and still names the title; the last
  // has them filled and stops at the ID.
  it.each([
    ['', 'd', 'p', '分享标题为空'],
    ['', '', '', '分享标题为空'],
    ['t', '', 'p', '分享内容为空'],
    ['t', 'd', '', '分享链接为空'],
    ['t', 'd', 'p', '小程序ID为空'],
  ])('doMiniAppShare(%j, %j, %j) answers "%s" and sends nothing', async (title, desc, path, message) => {
    const r = await BrelkPlugin.doMiniAppShare(title, desc, path, 'https://img', false);
    expect([r.isCancel, r.isError, r.errorString]).toEqual([false, true, message]);
    expect(host.calls).toEqual([]);
    // The description is printed even when the share is refused. The 11 is a fixed ending of that
    // line, so an empty description prints "desc:11".
    expect(log).toHaveBeenCalledWith(`desc:${desc}11`);
  });

  it.each([
    ['an empty path', ''],
    ['a picture that is gone', '/documents/deleted.png'],
  ])('doWechatMemoryEditShare with %s: "分享图片为空"', async (_n, path) => {
    // Both an empty path and a path with no file behind it count as no picture, so a poster
    // deleted after its path was stored gives an error result and never reaches the channel.
    const r = await BrelkPlugin.doWechatMemoryEditShare(path);
    expect([r.isError, r.errorString]).toEqual([true, '分享图片为空']);
    expect(host.calls).toEqual([]);
  });
});

describe('the guard on the channel', () => {
  beforeEach(() => {
    // Only Date is faked. The other timers stay real, so awaited calls settle without the test
    // having to advance anything.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    // The tests below call operations several times with no script; a null reply lets each of them
    // finish normally.
    host = new RecordingHost({ unscripted: 'null' }).install();
  });
  // Offsets count from T0, not from the previous step: at(2500) followed by at(10000) moves the
  // clock on by 7500 ms.
  const at = (ms: number) => vi.setSystemTime(T0 + ms);

  // Every guarded operation, its window, the channel method and what a refused call completes with.
  const GUARDED: ReadonlyArray<[string, number, string, () => Promise<unknown>, unknown]> = [
    ['orcBankCard', 3, 'orcBankCard', () => BrelkPlugin.orcBankCard(), null],
    ['orcIdCardFront', 3, 'autoOrcIdCardFront', () => BrelkPlugin.orcIdCardFront(), null],
    ['orcIdCardBack', 3, 'autoOrcIdCardBack', () => BrelkPlugin.orcIdCardBack(), null],
    ['orcBusinessLicense', 3, 'orcBusinessLicense', () => BrelkPlugin.orcBusinessLicense(), null],
    ['ocrCarLicense', 3, 'ocrCarLicense', () => BrelkPlugin.ocrCarLicense('p'), null],
    ['goMapNavi', 2, 'goMapNavi', () => BrelkPlugin.goMapNavi('a', 1, 2), undefined],
    ['goCPCNWXPay', 2, 'cpcnPayWXPay', () => BrelkPlugin.goCPCNWXPay('c'), undefined],
    ['goCPCNAliPay', 2, 'cpcnPayAliPay', () => BrelkPlugin.goCPCNAliPay('c'), undefined],
    ['goCPCNYSFPay', 2, 'cpcnPayYSFPay', () => BrelkPlugin.goCPCNYSFPay('c'), null],
    ['wechatOauth', 2, 'wechatOauth', () => BrelkPlugin.wechatOauth(), null],
    ['goSpeechRecognition', 2, 'speechRecognition', () => BrelkPlugin.goSpeechRecognition(), ''],
    ['changeAppIcon', 2, 'changeAppIcon', () => BrelkPlugin.changeAppIcon(false), undefined],
  ];

  it.each(GUARDED)(
    '%s: refused inside its %i-s window, through at its edge',
    async (_name, seconds, method, call, refused) => {
      await call();
      // One millisecond short of the window, for example 2999 ms for a recognition with its 3 s.
      at(seconds * 1000 - 1);
      // A refusal looks the same as some other outcomes: orcBankCard also gives null for an error
      // reply or no reply, so callers cannot tell from the value that the call was never sent.
      await expect(call()).resolves.toBe(refused);
      expect(host.callsOf(CH, method)).toHaveLength(1);
      // The window is measured from the last call that went through. Had the refused call at 2999
      // ms stamped the time, this one at 3000 ms would be only 1 ms later and refused too.
      at(seconds * 1000);
      await call();
      expect(host.callsOf(CH, method)).toHaveLength(2);
    },
  );

  // All guarded operations share one time stamp, but each applies its own window to it. After 2500
  // ms a recognition, which needs 3000, is still refused, while a payment, which needs 2000,
  // passes.
  it('a recognition 2.5 s after a payment is refused; a payment 2.5 s after a recognition passes', async () => {
    await BrelkPlugin.goCPCNAliPay('c');
    at(2500);
    await expect(BrelkPlugin.orcBankCard()).resolves.toBeNull();
    // Far beyond either window, so the recognition goes through and sets a new stamp, from which
    // the next 2500 ms are counted.
    at(10000);
    await BrelkPlugin.orcBankCard();
    at(12500);
    await BrelkPlugin.goCPCNAliPay('c');
    expect(host.methodsOf(CH)).toEqual(['cpcnPayAliPay', 'orcBankCard', 'cpcnPayAliPay']);
  });

  it('the unguarded operations ignore it', async () => {
    // Stamps the guard at T0. The clock does not move afterwards, so a guarded operation would be
    // refused at this point, yet the three that follow all reach the channel.
    await BrelkPlugin.orcBankCard();
    await BrelkPlugin.scanQrCode('h', 't');
    await BrelkPlugin.getLocation();
    await BrelkPlugin.doShare('c', null, SharePlatform.WECHAT, 'https://s', 't');
    expect(host.methodsOf(CH)).toEqual(['orcBankCard', 'scanQrCode', 'getLocation', 'doShare']);
  });
});
