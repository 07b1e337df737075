/*
 * Plays the ways out of a signed-in session and checks that the order-event connection, the timer
 * jobs and the saved data end with it. A test starts what a session leaves running, takes an exit
 * (`SessionEnd`, a login opener or a request answered with -200010), then reads `isClosed`, the
 * timer's length and localStorage. Where an exit needs a live page, `_AskingState` hands out its
 * own instance to send the request or lend its context. The cleanup list and the session-expired
 * handler outlive a test, so what a test puts there is taken out afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../fixtures/session';
import { FIXTURE_IMAGE_HOST } from '../../../fixtures/images';
import { EnvSingleton } from '../../environment/env_singleton';
import { openLoginOnSessionExpiry } from '../../environment/main_base';
import { statefulPage } from '../../toolkit/framework';
import { BaseState } from '../base/base_state';
import { HttpUtils } from '../request/http_utils';
import { appForEachTest, flush, renderPage } from '../../testing';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../../page/mine/home/model/merchant_apply_bean';
import { GlobalTimer } from './global_timer';
import { MqttService } from './mqtt_utils';
// The zones' own entries join the list with the openers, which load with the splash page's code.
import { NavigatorUtils } from './navigator_utils';
import { SESSION_END_CLEANUPS, SessionEnd, type SessionEndCleanup } from './session_end';

appForEachTest();

/**
 * Keys the wipe has to remove. The login name is not among them: the wipe test sets it apart,
 * because it must outlive the session.
 */
const SESSION = {
  saved_access_token_v4: 'fixture-access-token-3f9c2a',
  saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
  saved_new_store_info_data: fixtureStoreInfoText(),
  saved_store_id: '1587021300000000123',
};

/** What a signed-in main page leaves running in a web page: its order-event service and a location job. */
function sessionRunning(): { orderEvents: MqttService } {
  const orderEvents = new MqttService('SERVICE/1587021300000000456');
  GlobalTimer().start(() => undefined);
  // Proves the job is registered, so a later length of 0 means it was stopped. It also fails if an
  // earlier test left a job behind.
  expect(GlobalTimer().length).toBe(1);
  return { orderEvents };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The handler is held by `HttpUtils` itself, so it would stay in force for the tests that
  // follow.
  HttpUtils.setSessionExpiredHandler(null);
});

describe('the session-end cleanups', () => {
  let added: SessionEndCleanup[];
  beforeEach(() => (added = []));
  afterEach(() => {
    // Takes out just the entries this test added and leaves the list's own in place. An added
    // entry must still be in the list here: for a missing one `indexOf` gives -1, and `splice(-1,
    // 1)` would drop the last entry instead.
    for (const c of added) SESSION_END_CLEANUPS.splice(SESSION_END_CLEANUPS.indexOf(c), 1);
  });
  const add = (cleanup: SessionEndCleanup) => {
    added.push(cleanup);
    SESSION_END_CLEANUPS.push(cleanup);
  };

  it('close the order-event connection and stop the location jobs, at once', () => {
    const { orderEvents } = sessionRunning();
    // Not awaited on purpose: the checks below see only what has run by the time the call returns.
    void SessionEnd.runCleanups();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });

  it('run in their order, each on its own: a failing one is logged and the rest still run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    // Replaced once the slow cleanup runs. A promise's executor runs synchronously, so the real
    // `release` is in place when `runCleanups` returns.
    let release: () => void = () => undefined;
    add({
      name: 'throws',
      run: () => {
        ran.push('throws');
        // A synchronous throw lands in the `catch` around `cleanup.run()`.
        throw new Error('boom');
      },
    });
    add({
      name: 'rejects',
      run: async () => {
        ran.push('rejects');
        // Inside an async function the throw becomes a rejected promise, which takes the other
        // path: the `catch` chained to the pending promise.
        throw new Error('late boom');
      },
    });
    add({
      name: 'slow',
      run: () =>
        new Promise<void>((r) => {
          ran.push('slow');
          release = () => {
            ran.push('slow done');
            r();
          };
        }),
    });
    const { orderEvents } = sessionRunning();
    let settled = false;
    const all = SessionEnd.runCleanups().then(() => (settled = true));
    // Every synchronous part has run when the call returns.
    expect(ran).toEqual(['throws', 'rejects', 'slow']);
    expect(orderEvents.isClosed).toBe(true);
    await flush(10);
    // The rejected cleanup has had time to settle by now, so the slow one alone holds the whole
    // run open.
    expect(settled).toBe(false);
    release();
    await all;
    expect(ran).toEqual(['throws', 'rejects', 'slow', 'slow done']);
  });

  it('an added cleanup runs on every exit that ends the session', async () => {
    const run = vi.fn();
    add({ name: 'probe', run });
    await SessionEnd.end();
    // `end` runs the list once and this call runs it again, which makes the 2 calls expected
    // below.
    await SessionEnd.runCleanups();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('SessionEnd.end', () => {
  it('wipes the saved session and ends what the session left running', async () => {
    for (const [k, v] of Object.entries(SESSION)) localStorage.setItem(k, v);
    localStorage.setItem('saved_login_user_name', '13812345678');
    const { orderEvents } = sessionRunning();
    await SessionEnd.end();
    for (const key of Object.keys(SESSION)) expect(localStorage.getItem(key)).toBeNull();
    // Shows that the wipe goes key by key: clearing the whole storage would lose the login name
    // too.
    expect(localStorage.getItem('saved_login_user_name')).toBe('13812345678');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });

  it('a failing wipe fails the end, the cleanups have run all the same', async () => {
    const { orderEvents } = sessionRunning();
    const { UserUtils } = await import('./user_utils');
    // `end` starts the wipe, runs the cleanups and only then awaits the wipe, so this rejection
    // cannot keep them from running. Its `finally` waits for them before the error reaches the
    // caller.
    vi.spyOn(UserUtils, 'removeSavedUser').mockRejectedValue(new Error('quota'));
    await expect(SessionEnd.end()).rejects.toThrow('quota');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });
});

// ---- the expired login ------------------------------------------------------------------------------

class _AskingState extends BaseState<{ onState: (s: _AskingState) => void }> {
  override initState(): void {
    super.initState();
    // Gives the test the live state object, which it needs for `ask` and for `context`.
    this.widget.onState(this);
  }
  ask(): Promise<void> {
    return HttpUtils.postJson(this, `${EnvSingleton.urlConfig.pellorUrls._baseUrl}store/anything`, {});
  }
  getRootWidget(): ReactNode {
    return <div data-testid="asking-page">页面</div>;
  }
}
const AskingPage = statefulPage(_AskingState);

describe('an expired login', () => {
  beforeEach(() => {
    // The outer `afterEach` sets this back to null.
    HttpUtils.setSessionExpiredHandler(openLoginOnSessionExpiry);
    server.use(
      http.post('*/store/anything', () => HttpResponse.json({ code: -200010, message: '登录已过期' })),
    );
  });

  function openAskingPage(): _AskingState {
    let state: _AskingState | null = null;
    renderPage(<AskingPage onState={(s: _AskingState) => (state = s)} />, { prefs: SESSION });
    // Holds only if the first render has already run `initState`; otherwise the state would still
    // be null here.
    return state!;
  }

  it('an answer -200010 lands on the login page with the connection closed and the location job stopped', async () => {
    const { orderEvents } = sessionRunning();
    const page = openAskingPage();
    await act(() => page.ask());
    // Waits for the login page, which may appear after the request itself has settled.
    expect(await screen.findByTestId('one-key-login-body')).toBeTruthy();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    expect(localStorage.getItem('saved_access_token_v4')).toBeNull();
  });

  it('for a page that has left, nothing opens, but the session still ends', async () => {
    const { orderEvents } = sessionRunning();
    const page = openAskingPage();
    // Started but not awaited, so `mounted` can turn false on this instance before the answer is
    // handled. The page stays rendered; only the flag says it has left.
    const asked = page.ask();
    // The page leaves while its request is on the way; the answer still says the login is over.
    Object.defineProperty(page, 'mounted', { get: () => false });
    await act(() => asked);
    // A check that nothing opened means little at once, so a login page is first given time to
    // appear.
    await flush(20);
    expect(screen.queryByTestId('one-key-login-body')).toBeNull();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    await waitFor(() => expect(localStorage.getItem('saved_access_token_v4')).toBeNull());
  });
});

// ---- what no later store may read ---------------------------------------------------------------------

/** What the signed-in store keeps on the phone for itself: a half-done onboarding and a scan-out draft. */
const STORE_OWN_PREFERENCES: Record<string, string> = {
  merchant_type: '2',
  merchant_business_id: '92330106MA2H7Q8K3X',
  merchant_business_company: '杭州市西湖区青禾轮胎服务部',
  merchant_business_image_base: 'data:image/jpg;base64,/9j/4AAQSkZJRgABAQ',
  merchant_open_certification_image_base: 'data:image/jpg;base64,/9j/4AAQSkZJRgABAg',
  merchant_business_start_date: '20200305',
  merchant_business_end_date: '长期',
  merchant_shop_province_address: '浙江省,330000,杭州市,330100,西湖区,330106',
  merchant_shop_detail_address: '文三路 18 号',
  merchant_id_card_front_base: 'data:image/jpg;base64,/9j/4AAQSkZJRgABAw',
  merchant_id_card_back_base: 'data:image/jpg;base64,/9j/4AAQSkZJRgABBA',
  merchant_id_card_name: '林晓舟',
  merchant_id_card_number: '330106198803124418',
  merchant_id_card_phone: '13812345678',
  merchant_id_card_start_date: '20230305',
  merchant_id_card_end_date: '20430305',
  saved_scan_out_input_info_v2: JSON.stringify({
    carLicenseProvince: '浙',
    carLicenseCity: 'A',
    carLicenseNumber: '7K2Q9',
    vin: 'LFV3A23C8J3012345',
    carImage: `${FIXTURE_IMAGE_HOST}/scan/car_tail_0305.jpg`,
  }),
};
const KEYS = Object.keys(STORE_OWN_PREFERENCES);
/**
 * Drops the keys that read null, so `{}` means all are gone. With only the type left it would be
 * `{ merchant_type: '2' }`, and a failure names what stayed.
 */
const left = () =>
  Object.fromEntries(KEYS.map((k) => [k, localStorage.getItem(k)]).filter(([, v]) => v !== null));

/** Each way a session ends, played as its exit plays it on `page`; resolves once the exit has run. */
const ENDS: [string, (page: _AskingState) => Promise<unknown>][] = [
  ['the cleanup list alone', () => SessionEnd.runCleanups()],
  ['a logout or an account deletion', (page) => SessionEnd.toLogin(page.context)],
  ['a store the server no longer gives', (page) => SessionEnd.toLogin(page.context, { waitForWipe: true })],
  [
    'an expired login',
    (page) => {
      // Set here because the `beforeEach` that installs it belongs to the expired-login group and
      // does not run for this one.
      HttpUtils.setSessionExpiredHandler(openLoginOnSessionExpiry);
      server.use(
        http.post('*/store/anything', () => HttpResponse.json({ code: -200010, message: '登录已过期' })),
      );
      return page.ask();
    },
  ],
  ['a change of store (a login page over the session)', (page) => NavigatorUtils.goOneKeyLogin(page.context)],
];

describe('every end of a session leaves nothing of the store for the next', () => {
  // Each row of `ENDS` becomes a test of its own, with its label in place of `%s`.
  it.each(ENDS)('%s removes the onboarding form and the scan-out draft', async (_label, end) => {
    let page: _AskingState | null = null;
    renderPage(<AskingPage onState={(s: _AskingState) => (page = s)} />, {
      prefs: { ...SESSION, ...STORE_OWN_PREFERENCES },
    });
    // The form also has a copy in memory, which removing preferences would not touch, so it is
    // filled here and checked separately at the end.
    MerchantApplyBeanUtil.currentMerchantApplyBean = MerchantApplyBean.fromJson({
      code: 0,
      data: { rizarazaAccountDTO: { txSn: '202603050001284417', legalPersonName: '林晓舟' } },
    });
    // Without this check the empty result below would also pass if the preferences had never been
    // written.
    expect(left()).toEqual(STORE_OWN_PREFERENCES);
    await act(async () => {
      await end(page!);
    });
    // `toLogin` without `waitForWipe` does not wait for the cleanups, so keys may still be going
    // when the exit has returned.
    await waitFor(() => expect(left()).toEqual({}));
    expect(MerchantApplyBeanUtil.currentMerchantApplyBean).toBeNull();
  });
});
