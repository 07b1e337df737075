/*
 * Checks what the payment and activity bridges send over their method channels and how they turn
 * native replies into results. A recording host stands in for the native side: a test first gives
 * it an answer or a failure, then calls the bridge, then reads the recorded calls. Error replies
 * take two routes: WeChat passes them to the caller, while Alipay and the activity signals print
 * them and resolve with a fallback. A missing plugin still rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MissingPluginException } from '../../platform/method_channel';
import { RecordingHost } from '../../platform/recording_host';
import { MainActivityPlugin } from './main_activity_plugin';
import { SyAlipay } from './sy_alipay';
import { SyPayResult, SyWechat, syPayResultToString, type SyPayInfo } from './sy_wechat';
import { ScreenMetrics } from './widget_utils';

/**
 * Replaced before each test, so recorded calls and prepared answers do not carry over.
 */
let host: RecordingHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  host = new RecordingHost().install();
  // Silences the console and records its calls, which lets the tests check the printed text of a
  // swallowed error.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The override is static state, so without this reset a platform chosen by one test would leak
  // into the next.
  ScreenMetrics.platformOverride = null;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const ORDER: SyPayInfo = {
  appid: 'wx-fixture-app',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1714550400',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('SyWechat', () => {
  it("registers with the build's app id; no answer counts as false", async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', ' wx-fixture-app ');
    host.answer('sy_wechat', 'register', null);
    await expect(SyWechat.register()).resolves.toBe(false);
    expect(host.callsOf('sy_wechat', 'register')[0].args).toEqual({ appId: 'wx-fixture-app' });
  });

  it("pays with the order's seven fields in order", async () => {
    host.answer('sy_wechat', 'pay', 0);
    await expect(SyWechat.pay(ORDER)).resolves.toBe(SyPayResult.success);
    const args = host.callsOf('sy_wechat', 'pay')[0].args as object;
    // toEqual ignores key order, so the order of the fields needs this separate check on the key
    // list.
    expect(Object.keys(args)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(args).toEqual(ORDER);
  });

  // Besides 0, -1 and -2, the table covers a positive code and a null reply, which both become
  // empty instead of throwing.
  it.each([
    [0, SyPayResult.success],
    [-1, SyPayResult.fail],
    [-2, SyPayResult.cancel],
    [1, SyPayResult.empty],
    [null, SyPayResult.empty],
  ])('a reply of %s is %s', async (reply, result) => {
    host.answer('sy_wechat', 'pay', reply);
    await expect(SyWechat.pay(ORDER)).resolves.toBe(result);
  });

  it('names its outcomes and lets channel errors reach the caller', async () => {
    expect(syPayResultToString(SyPayResult.cancel)).toBe('SyPayResult.cancel');
    host.fail('sy_wechat', 'pay', 'WX');
    await expect(SyWechat.pay(ORDER)).rejects.toMatchObject({ code: 'WX' });
  });
});

describe('SyAlipay', () => {
  it("pays the order text, never in the sandbox, returning by the app's own scheme", async () => {
    host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    await expect(SyAlipay.pay('alipay_sdk=...&sign=...')).resolves.toEqual({ resultStatus: '9000' });
    expect(host.callsOf('sy_alipay', 'pay')[0].args).toEqual({
      payInfo: 'alipay_sdk=...&sign=...',
      isSandbox: false,
      urlScheme: 'didoraroriduzi',
    });
  });

  it('an error reply is printed and gives nothing; a missing SDK reaches the caller', async () => {
    host.fail('sy_alipay', 'pay', 'ALI', 'busy');
    await expect(SyAlipay.pay('o')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('PlatformException(ALI, busy, null)');
    // Replaces the failure prepared above for the same method, so the second payment meets a
    // missing plugin.
    host.answer('sy_alipay', 'pay', new MissingPluginException());
    await expect(SyAlipay.pay('o')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('MainActivityPlugin', () => {
  // The signals are wrapped in functions because the table is built before a test has set the
  // platform.
  const SIGNALS = [
    ['start', () => MainActivityPlugin.start()],
    ['stop', () => MainActivityPlugin.stop()],
    ['startPay', () => MainActivityPlugin.startPay()],
    ['stopPay', () => MainActivityPlugin.stopPay()],
  ] as const;

  it.each(SIGNALS)('on Android "%s" is sent without arguments and answers false', async (method, signal) => {
    ScreenMetrics.platformOverride = 'android';
    // The native side answers true here, yet the expected result is false: the reply does not
    // decide what the caller gets.
    host.answer('android/photo/service', method, true);
    await expect(signal()).resolves.toBe(false);
    expect(host.calls).toEqual([{ channel: 'android/photo/service', method, args: null }]);
  });

  it.each(SIGNALS)('on iOS "%s" sends nothing', async (_m, signal) => {
    ScreenMetrics.platformOverride = 'ios';
    await expect(signal()).resolves.toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('an error reply is printed and the caller goes on; a missing side reaches it', async () => {
    ScreenMetrics.platformOverride = 'android';
    host.fail('android/photo/service', 'startPay', 'E', 'no activity');
    await expect(MainActivityPlugin.startPay()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('PlatformException(E, no activity, null)');
    // No answer was prepared for stopPay in this test, so the host reports a missing plugin, which
    // is not swallowed like the error reply above.
    await expect(MainActivityPlugin.stopPay()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
