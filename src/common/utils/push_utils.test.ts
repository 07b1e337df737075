/*
 * Drives `UMPushUtils` with a recording fake in place of a phone's push SDK, and in the last group
 * with `browserPushSdk` over a stubbed `Notification`. `init` hands the fake its callbacks, and
 * the tests then play the push service by calling them with JSON payloads. Results are read from
 * the spy on `RouterUtils.jump` (links followed), from the request log (what was sent to the
 * server) and from the fake's `calls` list. The platform comes from
 * `ScreenMetrics.platformOverride`, which has to be set before the method that reads it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import type { BaseState } from '../base/base_state';
import { browserPushSdk, setPushSdk, UMPushUtils, type PushCallbacks, type PushSdk } from './push_utils';
import { fakePage, startLikeTheApp, watchRequests, type RequestLog } from '../../testing';
import { RouterUtils } from './router_utils';
import { ScreenMetrics } from './widget_utils';

/**
 * Only logging, registering, enabling and tagging leave an entry in `calls`, in the order they
 * happen. The other methods just answer, so a test can compare positions in the list without
 * counting them.
 */
class FakePush implements PushSdk {
  /**
   * Null until `init` has been awaited; the tests that use `callbacks!` rely on that order.
   */
  callbacks: PushCallbacks | null = null;
  id: string | null = 'AqJ8f-device';
  readonly calls: string[] = [];
  /**
   * When set, `setCallbacks` rejects before it stores anything, so `callbacks` stays null as well.
   */
  failCallbacks = false;
  async setCallbacks(c: PushCallbacks) {
    if (this.failCallbacks) throw new Error('rejected');
    this.callbacks = c;
  }
  async setLogEnabled() {
    this.calls.push('log');
  }
  async register(key: string, channel: string) {
    this.calls.push(`register:${key}:${channel}`);
  }
  async enable() {
    this.calls.push('enable');
  }
  async getRegistrationId() {
    return this.id;
  }
  async addTags(tags: readonly string[]) {
    // `join()` without a separator uses commas; the single tag `test` is recorded as `tags:test`.
    this.calls.push(`tags:${tags.join()}`);
  }
  async getTags() {
    return ['test'];
  }
  async requestNotificationPermission() {
    return 'granted' as const;
  }
  async openNotificationSettings() {}
}

const context = { mounted: true } as unknown as BuildContext;

/**
 * `mounted` is what `bind` looks at after its wait on Android, to decide whether the device is
 * still registered.
 */
function page(mounted = true): BaseState {
  return fakePage({ mounted }) as unknown as BaseState;
}

let push: FakePush;
let jump: ReturnType<typeof vi.spyOn>;
let requests: RequestLog;
/** The address and body of every request sent. */
const sent = () => requests.seen.map((r) => ({ url: r.url.href, body: r.body }));

beforeEach(() => {
  startLikeTheApp();
  push = new FakePush();
  setPushSdk(push);
  jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
  requests = watchRequests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Android carries the source and the link as an object under `extra`. On iOS `source` stands at
 * the top and `params` is JSON text inside the JSON, so a valid iOS payload is encoded twice.
 */
const androidPayload = (extra: unknown) => JSON.stringify({ extra });
const iosPayload = (source: string, params: unknown) => JSON.stringify({ source, params });

describe('opened notifications', () => {
  // The refused rows each break one condition: a foreign source, an empty link, Android fields
  // outside `extra`, iOS `params` as an object instead of text, and `params` that do not parse.
  it.each([
    ['android', androidPayload({ source: 'umeng', go_custom: 'https://h5.lanzhou.example/notice/12' }), true],
    [
      'android',
      androidPayload({ source: 'other', go_custom: 'https://h5.lanzhou.example/notice/12' }),
      false,
    ],
    ['android', androidPayload({ source: 'umeng', go_custom: '' }), false],
    ['android', JSON.stringify({ source: 'umeng', go_custom: 'x' }), false],
    ['ios', iosPayload('umeng', JSON.stringify({ go_custom: 'https://h5.lanzhou.example/notice/12' })), true],
    ['ios', iosPayload('umeng', { go_custom: 'https://h5.lanzhou.example/notice/12' }), false],
    ['ios', iosPayload('push', JSON.stringify({ go_custom: 'https://h5.lanzhou.example/notice/12' })), false],
    ['ios', iosPayload('umeng', 'not json'), false],
  ] as const)('on %s, %s routes: %s', async (platform, payload, routed) => {
    ScreenMetrics.platformOverride = platform;
    await UMPushUtils.init();
    const state = page();
    // Both fields are needed: without the context the message would be put aside in
    // `onOpenMessage`, and without the state the jump methods return early. Setting them directly
    // avoids `bind` and its registration.
    UMPushUtils.mainPageContext = context;
    UMPushUtils.mainPageBaseState = state;
    // The whole way from here to `RouterUtils.jump` is synchronous, so the spy can be checked on
    // the next line without waiting.
    push.callbacks!.onNotificationOpened(payload);
    if (routed) expect(jump).toHaveBeenCalledWith(context, 'https://h5.lanzhou.example/notice/12', state);
    else expect(jump).not.toHaveBeenCalled();
  });

  it('one opened before the main page was ready is followed by checkLaunchClick, once', async () => {
    ScreenMetrics.platformOverride = 'android';
    await UMPushUtils.init();
    push.callbacks!.onNotificationOpened(
      androidPayload({ source: 'umeng', go_custom: 'didoraroriduzi://main' }),
    );
    expect(jump).not.toHaveBeenCalled();
    const state = page();
    // Has to come before `checkLaunchClick`, which sets only the context; with no state the link
    // would not be followed.
    UMPushUtils.mainPageBaseState = state;
    UMPushUtils.checkLaunchClick(context);
    expect(jump).toHaveBeenCalledWith(context, 'didoraroriduzi://main', state);
    // A new start of the main page forgets it.
    await UMPushUtils.init();
    // `init` has emptied `onOpenMessage`, so this call returns before routing and the count stays
    // at the one jump from above.
    UMPushUtils.checkLaunchClick(context);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('a rejected callback set-up still registers, with the environment channel', async () => {
    push.failCallbacks = true;
    await UMPushUtils.init();
    expect(console.log).toHaveBeenCalledWith('UMPush Init PlatformException');
    // `register` has its own `try` in `init`, so it runs although the callbacks failed. Only the
    // channel at the end of the entry is compared, not the key.
    expect(push.calls.some((c) => c.startsWith('register:') && c.endsWith(':AppStore'))).toBe(true);
  });
});

describe('device registration', () => {
  it('elsewhere than Android registers at once: id and type 2, then the "test" tag', async () => {
    ScreenMetrics.platformOverride = 'ios';
    await UMPushUtils.bind(page(), context);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent()).toEqual([
      {
        url: EnvSingleton.urlConfig.pellorUrls.userUpdateEquipment,
        body: { equipmentId: 'AqJ8f-device', equipmentType: 2 },
      },
    ]);
    expect(push.calls).toContain('tags:test');
  });

  it('on Android switches push on and registers five seconds later, as type 1', async () => {
    ScreenMetrics.platformOverride = 'android';
    // Only `setTimeout` is faked. The async advance also lets pending promises run, so `bind` gets
    // past `enable()` and starts its timer before the clock moves; 4999 ms then leaves it one
    // short of the 5000.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = UMPushUtils.bind(page(), context);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers must be back before the 20 ms wait below, which would otherwise never end.
    vi.useRealTimers();
    await done;
    await new Promise((r) => setTimeout(r, 20));
    // `init` is not called in this test, so no `log` or `register` entry can stand before
    // `enable`.
    expect(push.calls[0]).toBe('enable');
    expect(sent().map((s) => s.body)).toEqual([{ equipmentId: 'AqJ8f-device', equipmentType: 1 }]);
  });

  it('on Android sends nothing when the main page has gone by then', async () => {
    ScreenMetrics.platformOverride = 'android';
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = UMPushUtils.bind(page(false), context);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(sent()).toEqual([]);
  });

  it('an empty registration id sends nothing and adds no tag', async () => {
    push.id = '';
    // Calls `doBind` directly, which skips the platform branch and the wait. An empty id is falsy
    // like null, so it returns before the request and before the tag.
    await UMPushUtils.doBind(page());
    expect(sent()).toEqual([]);
    expect(push.calls).not.toContain('tags:test');
  });
});

describe('the browser', () => {
  type BrowserPermission = 'default' | 'granted' | 'denied';

  /** A browser's notification permission; `requestPermission` answers as the user would. */
  function browserNotifications(permission: BrowserPermission, userAnswer: BrowserPermission = 'granted') {
    // Holds the permission as it was when the question came, noted before the answer replaces it;
    // `['default']` therefore means one question, asked while undecided.
    const asked: string[] = [];
    const api = {
      permission,
      requestPermission: vi.fn(async () => {
        asked.push(api.permission);
        api.permission = userAnswer;
        return userAnswer;
      }),
    };
    vi.stubGlobal('Notification', api);
    // Puts `browserPushSdk` back in place of the fake that `beforeEach` installed.
    setPushSdk(null);
    return { api, asked };
  }
  // `vi.restoreAllMocks` does not undo `stubGlobal`; without this a stubbed `Notification` would
  // remain for the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('has no registration id, and nothing to allow where the API is missing', async () => {
    expect(await browserPushSdk.getRegistrationId()).toBeNull();
    setPushSdk(null);
    expect(typeof Notification).toBe('undefined');
    // `unsupported` is not `denied`, so a platform without notifications counts as open and the
    // store is not asked about them.
    expect(await UMPushUtils.isOpenNotification()).toBe(true);
    await UMPushUtils.openSettingsForNotification();
  });

  it.each<[BrowserPermission, boolean]>([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ])('a permission %s reads as open %s, and the check asks the browser nothing', async (permission, open) => {
    const { api } = browserNotifications(permission);
    expect(await UMPushUtils.isOpenNotification()).toBe(open);
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it('"确定" on the question asks the browser while it is undecided; a granted answer reads as open', async () => {
    const { api, asked } = browserNotifications('default', 'granted');
    expect(await UMPushUtils.isOpenNotification()).toBe(false);
    await UMPushUtils.openSettingsForNotification();
    expect(asked).toEqual(['default']);
    expect(await UMPushUtils.isOpenNotification()).toBe(true);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('once granted or refused, "确定" asks nothing again (a page cannot open the site settings)', async () => {
    for (const permission of ['granted', 'denied'] as const) {
      const { api } = browserNotifications(permission);
      await UMPushUtils.openSettingsForNotification();
      expect(api.requestPermission).not.toHaveBeenCalled();
    }
  });

  it('a browser that throws on the question leaves notifications off', async () => {
    const { api } = browserNotifications('default');
    // The rejection replaces the stub's own answer for this one call, so the permission stays
    // `default`, which reads as off.
    api.requestPermission.mockRejectedValueOnce(new Error('not allowed'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await UMPushUtils.openSettingsForNotification();
    expect(await UMPushUtils.isOpenNotification()).toBe(false);
  });
});
