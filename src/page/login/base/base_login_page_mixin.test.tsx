/*
 * Exercises the shared login behaviour through a minimal page whose state object is handed to the
 * test, so its methods can be called without any real form. Login and store answers are replaced
 * per test at the network level, and results are read from the state, the rendered text, the
 * routes, the app store and local storage. Further groups cover the local sign-out, the parsing of
 * the login answer, the device fields sent with a login, and the countdown and phone helpers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_STORE_ID } from '../../../../fixtures/session';
import { faultResponse, releaseErrorText, SERVER_FAULTS } from '../../../../fixtures/faults';
import { server } from '../../../../fixtures/node';
import { BaseState } from '../../../common/base/base_state';
import { GlobalTimer } from '../../../common/utils/global_timer';
import { MqttService } from '../../../common/utils/mqtt_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SystemDialogUtils } from '../../../common/utils/system_dialog_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { BaseLoginPageMixin } from './base_login_page_mixin';
import { CountdownTimer, isValidLoginPhone, phoneDigits } from './countdown_timer';
import { loginDeviceFields, utf8Base64 } from './login_device_fields';
import { LoginResultResponse } from './model/login_result_response';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';

/**
 * Smallest concrete page over the mixin: it passes itself out during `initState` and renders only
 * the `submitting` flag.
 */
class _ProbeState extends BaseLoginPageMixin(BaseState<{ onState: (s: _ProbeState) => void }>) {
  override initState(): void {
    super.initState();
    this.widget.onState(this);
  }
  getRootWidget(): ReactNode {
    return <div data-testid="probe">{this.submitting ? '登录中…' : '空闲'}</div>;
  }
}
const Probe = statefulPage(_ProbeState);

const env = appForEachTest();

/**
 * The non-null assertion holds only because rendering runs `initState`, and with it `onState`,
 * before `renderPage` returns.
 */
function mountProbe() {
  let state: _ProbeState | null = null;
  const app = renderPage(<Probe onState={(s: _ProbeState) => (state = s)} />);
  return { app, state: state! };
}

/**
 * A function, so the address is read inside the running test and not while the module loads.
 */
const loginUrl = () => EnvSingleton.urlConfig.pellorUrls.login;

/**
 * Overrides only the login answer; the store request that follows a successful login still reaches
 * its usual handler unless a test replaces that too.
 */
function answerLogin(body: unknown) {
  server.use(
    http.post('*/api/store-api/auth/login', () => HttpResponse.json(body as Record<string, unknown>)),
  );
}

describe('BaseLoginPageMixin.submitLogin', () => {
  it('two quick submissions send one request', async () => {
    const { seen, settled } = watchRequests();
    answerLogin({ code: 0, message: '', data: { accessToken: 'a', refreshAccessToken: 'r' } });
    const { state } = mountProbe();
    let second: string | null = 'unset';
    await act(async () => {
      const first = state.submitLogin(loginUrl(), { username: 'u' });
      // The first call is deliberately not awaited. It sets `busy` before its first await, so this
      // second call returns at once without posting.
      second = await state.submitLogin(loginUrl(), { username: 'u' });
      await first;
    });
    expect(second).toBeNull();
    await settled();
    // Null is also what a successful login answers, so the request count is what proves that the
    // second call sent nothing.
    expect(requestsTo(seen, '/auth/login')).toHaveLength(1);
  });

  // The text is chosen in order: the answer's own message, then the request error, then "登录失败".
  // Code 0 or 200 is not enough for success, as both tokens must be non-empty too; that is why the
  // third row fails with code 0 and shows its message.
  it.each([
    ['its message when it has one', { code: 40030, message: '账号已冻结', data: null }, '账号已冻结'],
    [
      '"登录失败" for code 0 without the refresh token and without a message',
      { code: 0, message: '', data: { accessToken: 'a', refreshAccessToken: '' } },
      '登录失败',
    ],
    [
      'the answer message even with code 0 when a token is missing',
      { code: 0, message: '请重新登录', data: { accessToken: '', refreshAccessToken: 'r' } },
      '请重新登录',
    ],
    ['"登录失败" for an answer without data', { code: 200, message: '' }, '登录失败'],
  ])('a failed login answers %s, stores nothing and clears busy', async (_n, body, text) => {
    answerLogin(body);
    const { state } = mountProbe();
    let answer: string | null = null;
    await act(async () => {
      answer = await state.submitLogin(loginUrl(), {});
    });
    expect(answer).toBe(text);
    expect(state.errorText).toBe(text);
    expect(state.busy).toBe(false);
    expect(state.submitting).toBe(false);
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a request error shows the request layer message', async () => {
    // A network failure leaves no parsed answer, so the shown text can only come from the request
    // error.
    server.use(http.post('*/api/store-api/auth/login', () => HttpResponse.error()));
    const { state } = mountProbe();
    let answer: string | null = null;
    await act(async () => {
      answer = await state.submitLogin(loginUrl(), {});
    });
    expect(answer).toBe('网络请求超时，请检查网络设置');
  });

  // Here the server did answer, and said there is no store. That differs from an unreadable
  // answer, which keeps the tokens and offers a retry.
  it('a store answer without a store opens the certification page in place of the login and drops the tokens', async () => {
    answerLogin({ code: 0, message: '', data: { accessToken: 'a', refreshAccessToken: 'r' } });
    server.use(
      http.post('*/api/store-api/store/find_store_info', () =>
        HttpResponse.json({ code: 0, message: '', data: null }),
      ),
    );
    const { app, state } = mountProbe();
    await act(async () => {
      await state.submitLogin(loginUrl(), {});
    });
    expect(await screen.findByTestId('add-store-page')).toHaveAttribute('data-status', '0');
    // One remaining route shows that the certification page replaced the login page and was not
    // stacked on top of it.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(state.busy).toBe(false);
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
  });

  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'a store request answered with %s keeps the new tokens, shows the error and tries again on "重试"',
    async (_label, fault) => {
      answerLogin({ code: 0, message: '', data: { accessToken: 'a', refreshAccessToken: 'r' } });
      let storeCalls = 0;
      server.use(
        http.post('*/api/store-api/store/find_store_info', () => {
          storeCalls++;
          // Only the first call fails. Returning undefined lets the request fall through to the
          // next matching handler, which supplies the normal store.
          return storeCalls === 1 ? faultResponse(fault) : undefined;
        }),
      );
      const { app, state } = mountProbe();
      let done: Promise<string | null> = Promise.resolve(null);
      act(() => {
        // The promise is kept and not awaited: it stays pending until the retry dialog is
        // answered, so awaiting it here would hang the test.
        done = state.submitLogin(loginUrl(), {});
      });
      const text = releaseErrorText(fault);
      // The same text goes to both the error HUD and the dialog, so more than one match is
      // acceptable.
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(window.localStorage.getItem('saved_access_token_v4')).toBe('a');
      expect(window.localStorage.getItem('saved_refresh_access_token_v4')).toBe('r');
      expect(screen.queryByTestId('add-store-page')).toBeNull();
      await act(async () => {
        screen.getByText('重试').click();
        await done;
      });
      // Retrying repeats the store request with the tokens already received; the login form is not
      // posted again.
      expect(storeCalls).toBe(2);
      expect(app.store.getState().storeInfo?.storeId).toBe(FIXTURE_STORE_ID);
    },
  );

  it('after a login the pop-ups shown once per login are due again; the main page follows a second later', async () => {
    // The four records differ in id and `dialogShowType` only. Logging in must drop types 2 and 3,
    // so those pop-ups can show again, and keep types 0 and 1.
    window.localStorage.setItem(
      'cached_new_store_dialog',
      JSON.stringify({
        storeDialogShowInfo: {
          [FIXTURE_STORE_ID]: [
            { dialogType: 2, dialogId: 1, lastShowTime: 1, dialogShowType: 0, hasShow: true },
            { dialogType: 2, dialogId: 2, lastShowTime: 1, dialogShowType: 1, hasShow: true },
            { dialogType: 2, dialogId: 3, lastShowTime: 1, dialogShowType: 2, hasShow: true },
            { dialogType: 2, dialogId: 4, lastShowTime: 1, dialogShowType: 3, hasShow: true },
          ],
        },
      }),
    );
    answerLogin({ code: 0, message: '', data: { accessToken: 'a', refreshAccessToken: 'r' } });
    const { app, state } = mountProbe();
    // Must be in place before the login schedules its delay. Only `setTimeout` is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => {
      await state.submitLogin(loginUrl(), {});
    });
    const kept = (await SystemDialogUtils.getCachedStoreDialogInfo()).storeDialogShowInfo.get(
      FIXTURE_STORE_ID,
    )!;
    // The ids were stored as numbers but read back as text.
    expect(kept.map((e) => e.dialogId)).toEqual(['1', '2']);
    expect(app.store.getState().storeInfo?.storeId).toBe(FIXTURE_STORE_ID);
    expect(window.localStorage.getItem('saved_store_id')).toBe(FIXTURE_STORE_ID);
    // Still here, and still busy, until the second has passed.
    expect(state.busy).toBe(true);
    // 999 ms is one short of `MAIN_PAGE_DELAY_MS`; the single millisecond after it completes the
    // 1000 and replaces the login route.
    act(() => vi.advanceTimersByTime(999));
    expect(app.routeNames()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(1));
    expect(app.routeNames()).toEqual(['/MainPage']);
  });
});

describe('the local sign-out', () => {
  it('resets the app-wide view models and cart counts in place, keeps the store record, wipes the session', async () => {
    window.localStorage.setItem('saved_new_store_info_data', '{}');
    window.localStorage.setItem('cached_show_draft', 'x');
    window.localStorage.setItem('saved_login_user_name', 'keep');
    const { app, state } = mountProbe();
    const before = app.store.getState();
    // Non-zero starting values, so the zeros checked later prove a reset and not merely untouched
    // defaults.
    before.cartNumber.tireCartCount = 7;
    before.helperPageViewModel.scrollOffset = 300;
    await act(async () => {
      await state.removeOldStore();
    });
    // `removeOldStore` does not wait for the storage wipe, so the test polls for it. The store
    // info key is removed before the draft, so once the draft is gone that key can be checked
    // directly.
    await waitFor(() => expect(window.localStorage.getItem('cached_show_draft')).toBeNull());
    const after = app.store.getState();
    // Same state object as before: the sign-out swaps its fields without dispatching an action,
    // which leaves the current store record alone.
    expect(after).toBe(before);
    expect(after.cartNumber.tireCartCount).toBe(0);
    expect(after.helperPageViewModel.scrollOffset).toBe(0);
    expect(window.localStorage.getItem('saved_new_store_info_data')).toBeNull();
    // The remembered user name is not among the removed keys, so it survives a sign-out.
    expect(window.localStorage.getItem('saved_login_user_name')).toBe('keep');
    expect(env.host.methodsOf('brelk_plugin')).toEqual(['removeAllScannedData', 'logout']);
  });

  it("ends the previous store's order-event connection and location jobs, as every sign-out does", async () => {
    const orderEvents = new MqttService('SERVICE/1587021300000000456');
    // Registers a job that does nothing, so the zero length below shows that the cleanup removed
    // something.
    GlobalTimer().start(() => undefined);
    const { state } = mountProbe();
    await act(async () => {
      await state.removeOldStore();
    });
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });

  it('a login page opened over a running session (a change of store) ends it as it opens', async () => {
    const orderEvents = new MqttService('SERVICE/1587021300000000456');
    GlobalTimer().start(() => undefined);
    const app = renderPage(<div>我的</div>);
    // Nothing calls `removeOldStore` directly here; opening the login page has to trigger the
    // cleanup by itself.
    act(() => void NavigatorUtils.goOneKeyLogin(app.context));
    await screen.findByTestId('one-key-login-body');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });
});

describe('LoginResultResponse', () => {
  // An unreadable code becomes -1, which is neither 0 nor 200 and so counts as a failed login. A
  // token that is not text, such as 5, reads as null.
  it.each([
    [{ code: '200', message: 'ok', data: { accessToken: 'a', refreshAccessToken: 'r' } }, 200, 'a', 'r'],
    [{ code: 'x', data: 'not a map' }, -1, null, null],
    [{ code: 0, data: { accessToken: 5 } }, 0, null, null],
  ])('reads %j without throwing', (json, code, access, refresh) => {
    const r = LoginResultResponse.fromJson(json);
    expect(r.code).toBe(code);
    // `?? null` lets a missing `data` and a missing token be compared as the same result.
    expect(r.data?.accessToken ?? null).toBe(access);
    expect(r.data?.refreshAccessToken ?? null).toBe(refresh);
  });

  it('writes the two tokens in order', () => {
    const r = LoginResultResponse.fromJson({ code: 0, data: { refreshAccessToken: 'r', accessToken: 'a' } });
    // The input lists the refresh token first, so the expected order must come from `toJson` and
    // not from the input.
    expect(Object.keys(r.toJson().data as object)).toEqual(['accessToken', 'refreshAccessToken']);
  });
});

describe('the login device fields', () => {
  afterEach(() => {
    // The override is shared static state and would otherwise carry over into later tests.
    ScreenMetrics.platformOverride = null;
  });

  it('Android: the UTF-8 name as Base64, the identifier, "Android", the emulator flag, bare location keys', async () => {
    ScreenMetrics.platformOverride = 'android';
    env.host.answer('com.brelk.plugin/device_info', 'getAndroidDeviceInfo', {
      version: { sdkInt: 30 },
      brand: '华为',
      model: 'P40',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      isPhysicalDevice: false,
      aliUuid: 'ali-1',
    });
    const fields = await loginDeviceFields();
    // `fake` is the inverse of `isPhysicalDevice`. The location keys must be present with null,
    // since `toEqual` would not accept them as absent.
    expect(fields).toEqual({
      deviceName: utf8Base64('华为 P40'),
      deviceId: 'ali-1',
      deviceType: 'Android',
      fake: true,
      latitude: null,
      longitude: null,
    });
    // A fixed literal checks the encoder itself, because the comparison above uses `utf8Base64` on
    // the expected side. The name is 10 UTF-8 bytes (3 + 3 + 1 + 3), giving 16 characters with two
    // of padding.
    expect(fields.deviceName).toBe('5Y2O5Li6IFA0MA==');
  });

  it('a bridge that fails does not block the login', async () => {
    ScreenMetrics.platformOverride = 'ios';
    // Answers with plain text where a device record is expected; the fields must then fall back
    // and not throw.
    env.host.answer('com.brelk.plugin/device_info', 'getIosDeviceInfo', 'broken');
    const fields = await loginDeviceFields();
    expect(fields.deviceName).toBe('');
    expect(fields.deviceType).toBe('IOS');
    expect(fields.fake).toBe(false);
    // Even without device data an identifier is sent: 36 characters of lower-case hex digits and
    // hyphens.
    expect(fields.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('count-down and phone rule', () => {
  it('reports the remaining time at once and after every tick down to 0, then stops', () => {
    vi.useFakeTimers();
    const seenTicks: number[] = [];
    const t = new CountdownTimer(3000, 1000);
    t.start((ms) => seenTicks.push(ms));
    // Runs two intervals past the end, so a tick after 0 would show up as an extra entry. 3000 at
    // a step of 1000 gives four reports: one at the start and three ticks.
    vi.advanceTimersByTime(5000);
    expect(seenTicks).toEqual([3000, 2000, 1000, 0]);
    expect(t.isRunning).toBe(false);
  });

  // The failing rows each break one condition: ten digits, a first digit other than 1, twelve
  // digits, and a letter in last place.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s is a valid login phone: %s', (phone, ok) => {
    expect(isValidLoginPhone(phone)).toBe(ok);
  });

  it('keeps digits only, at most 11', () => {
    // The input holds 13 digits; the separators go first, then the last two digits are cut off.
    expect(phoneDigits('138-1234 5678 99')).toBe('13812345678');
  });
});
