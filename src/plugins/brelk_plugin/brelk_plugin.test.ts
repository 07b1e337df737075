/*
 * Runs the plugin's static operations against a RecordingHost, which plays the native side with
 * scripted replies and records the calls that reach it. A test that sends calls installs its host
 * first, then compares results, recorded calls and printed lines. The protected call patterns are
 * reached through a small subclass that passes its own method names and windows. The tests share
 * the plugin's static last-call time and the console.log spy, so both are renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { MethodCallHandlerUtils } from '../../common/utils/method_call_handler_utils';
import { MissingPluginException, PlatformException } from '../../platform/method_channel';
import { hasIncomingCallHandler } from '../../platform/platform_host';
import { RecordingHost } from '../../platform/recording_host';
import { BrelkPlugin } from './brelk_plugin';
import { AppMode } from './mode/app_mode';

const CH = 'brelk_plugin';

/** The channel's shared call patterns, as the plugin's operations use them. */
class TestPlugin extends BrelkPlugin {
  /**
   * Uses a 3-second window against the 2 seconds of `pay`, so the tests can show two lengths
   * measured from one shared time.
   */
  static recognise(): Promise<string | null> {
    return TestPlugin.guarded(3, null, () => TestPlugin.invokeCaught<string, null>('orcThing', null, null));
  }
  static pay(): Promise<string | null> {
    return TestPlugin.guarded(2, null, () => TestPlugin.invokeCaught<string, null>('pay', null, null));
  }
  static installed(): Promise<boolean | null> {
    // The fallback is false, not null, so a test can tell an error reply from an empty answer.
    return TestPlugin.invokeCaught<boolean, boolean>('isInstalled', null, false, 'Failed with error wx: ');
  }
  static fireAndForget(): void {
    TestPlugin.send('later');
  }
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Silences the output and keeps each printed line, since printing is the one trace a swallowed
  // failure leaves.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The time is static and outlives a test. Left at 10:00:03 by one fake-clock test, it would make
  // the next one, starting again at 10:00:00, compute -3000 < 3000 and refuse its first guarded
  // call.
  BrelkPlugin.lastCallTime = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BrelkPlugin.init', () => {
  it('sends the mode index and installs the handler only after the answer', async () => {
    // Replaced by the promise's resolver once the host runs the scripted reply, so the test
    // decides when `init` gets its answer.
    let answer: (v: null) => void = () => {};
    const host = new RecordingHost()
      .answer(CH, 'init', () => new Promise<null>((r) => (answer = r)))
      .install();
    const handler = vi.fn(async () => 'handled');

    const done = BrelkPlugin.init(AppMode.TOVANA_RELEASE, handler);
    await Promise.resolve();
    expect(host.calls).toEqual([{ channel: CH, method: 'init', args: 2 }]);
    expect(hasIncomingCallHandler(CH)).toBe(false);
    // `init` sets the handler only after its awaited call returns, so a native call arriving
    // earlier finds none.
    await expect(host.sendToApp(CH, 'ENCRYPT', 'a')).rejects.toBeInstanceOf(MissingPluginException);

    answer(null);
    await done;
    await expect(host.sendToApp(CH, 'anything', 1)).resolves.toBe('handled');
    expect(handler).toHaveBeenCalledWith({ method: 'anything', arguments: 1 });
  });

  it.each([
    [AppMode.TOVANA_TEST, 0],
    [AppMode.TOVANA_PRE_PRODUCTION, 1],
    [AppMode.TOVANA_RELEASE, 2],
  ])('sends %s as %i', async (mode, index) => {
    const host = new RecordingHost().answer(CH, 'init', null).install();
    await BrelkPlugin.init(mode, async () => null);
    expect(host.callsOf(CH, 'init')[0].args).toBe(index);
  });

  it('on an error reply prints it, completes normally and installs no handler', async () => {
    const host = new RecordingHost().fail(CH, 'init', 'NO_SDK', 'sdk missing').install();
    // `init` catches the PlatformException and returns before the line that sets the handler,
    // hence no rejection and no handler.
    await expect(BrelkPlugin.init(AppMode.TOVANA_RELEASE, async () => 'x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed with error: PlatformException(NO_SDK, sdk missing, null)');
    expect(hasIncomingCallHandler(CH)).toBe(false);
    await expect(host.sendToApp(CH, 'ENCRYPT', 'a')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('lets a missing native side reach the caller', async () => {
    // Nothing is scripted for `init`, so the call fails with a MissingPluginException, which
    // `init` rethrows because it handles only PlatformException.
    new RecordingHost().install();
    await expect(BrelkPlugin.init(AppMode.TOVANA_RELEASE, async () => null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(hasIncomingCallHandler(CH)).toBe(false);
  });

  it('with the start-up handler answers the native cipher calls', async () => {
    const host = new RecordingHost().answer(CH, 'init', null).install();
    await BrelkPlugin.init(AppMode.TOVANA_RELEASE, MethodCallHandlerUtils.platformCallHandler);
    EnvSingleton.cryptDebugMode = true;
    await expect(host.sendToApp(CH, 'ENCRYPT', 'abc')).resolves.toBe('abc');
    await expect(host.sendToApp(CH, 'DECRYPT', null)).resolves.toBeNull();
  });
});

describe('BrelkPlugin.dispose', () => {
  it('sends "dispose" without waiting, and a failure reaches no caller', async () => {
    const host = new RecordingHost().fail(CH, 'dispose', 'E').install();
    await expect(BrelkPlugin.dispose()).resolves.toBeUndefined();
    await BrelkPlugin.dispose();
    // `dispose` has already resolved by now; a timer turn lets the rejected calls reach the catch
    // in `send` that prints them.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.methodsOf(CH)).toEqual(['dispose', 'dispose']);
    expect(log).toHaveBeenCalledWith('Failed with error: PlatformException(E, , null)');
  });

  it('does not wait for the native answer', async () => {
    // This reply never settles, so a `dispose` that awaited it would hang the test.
    const host = new RecordingHost().answer(CH, 'dispose', () => new Promise(() => {})).install();
    await BrelkPlugin.dispose();
    expect(host.methodsOf(CH)).toEqual(['dispose']);
  });
});

describe('the double-click guard', () => {
  beforeEach(() => {
    // Only Date is faked, because the guard reads nothing but Date.now(); real timers keep
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  });
  // Sets an offset from the fixed start, not a step from the current time: at(5000) after at(2500)
  // means 5 seconds in, not 7.5.
  const at = (ms: number) => vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00').getTime() + ms);

  it('lets the first call pass and refuses a second within the window without moving it', () => {
    expect(BrelkPlugin.preCheckDoubleClick(3)).toBe(true);
    at(2999);
    expect(BrelkPlugin.preCheckDoubleClick(3)).toBe(false);
    // The limit is exclusive: 3000 < 3000 is false, so the call passes. Had the refusal at 2999
    // restarted the window, only 1 ms would have elapsed and this would be refused.
    at(3000);
    expect(BrelkPlugin.preCheckDoubleClick(3)).toBe(true);
  });

  it('a refused guarded call sends nothing and completes with null', async () => {
    const host = new RecordingHost().answer(CH, 'orcThing', 'read').install();
    await expect(TestPlugin.recognise()).resolves.toBe('read');
    at(1000);
    await expect(TestPlugin.recognise()).resolves.toBeNull();
    expect(host.methodsOf(CH)).toEqual(['orcThing']);
  });

  it('is one window for every guarded operation, each with its own length', async () => {
    const host = new RecordingHost({ unscripted: 'null' }).install();
    await TestPlugin.pay(); // passes at 0
    at(2500);
    await TestPlugin.recognise(); // 3-s window from 0: refused
    expect(host.methodsOf(CH)).toEqual(['pay']);
    at(5000); // refused calls moved nothing: 5 s after the payment, recognition passes
    await TestPlugin.recognise();
    expect(host.methodsOf(CH)).toEqual(['pay', 'orcThing']);
    at(5000 + 2500);
    await TestPlugin.pay(); // 2.5 s after a recognition: the 2-s window is over
    expect(host.methodsOf(CH)).toEqual(['pay', 'orcThing', 'pay']);
  });
});

describe('the awaited call pattern', () => {
  it('prints an error reply with its prefix and gives the fallback', async () => {
    new RecordingHost().fail(CH, 'isInstalled', 'E', 'no').install();
    await expect(TestPlugin.installed()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Failed with error wx: PlatformException(E, no, null)');
  });

  it('lets other failures reach the caller', async () => {
    new RecordingHost().answer(CH, 'isInstalled', new TypeError('bad answer')).install();
    await expect(TestPlugin.installed()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends without waiting and prints a failure', async () => {
    // With no reply scripted for `later` the call fails, and `send` prints any kind of error,
    // whereas `invokeCaught` would rethrow this one.
    const host = new RecordingHost().install();
    TestPlugin.fireAndForget();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.methodsOf(CH)).toEqual(['later']);
    expect(String(log.mock.calls[0][0])).toMatch(/^Failed with error: MissingPluginException/);
  });
});

it('PlatformException keeps code, message and details', () => {
  const e = new PlatformException({ code: 'C', message: 'm', details: [1] });
  expect(e).toBeInstanceOf(Error);
  // toEqual compares `details` by content, so this does not require the same array object.
  expect([e.code, e.message, e.details]).toEqual(['C', 'm', [1]]);
});
