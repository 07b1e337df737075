/*
 * Exercises `Requests` on its session side: loading the signed-in store, renewing tokens, fetching
 * an account with its signature, and posting the position on a timer. Before each test the app is
 * started and given a new page and a new record of sent requests. A test then overrides server or
 * host answers, makes the call, and compares three things: the returned value, what localStorage
 * holds, and what was sent. Overrides have to be in place before the call they should affect. A
 * rule that recurs is the difference between a server that refused, which ends the session, and
 * one that gave no readable answer, which leaves the tokens alone.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultResponse, releaseErrorText, SERVER_FAULTS } from '../../../fixtures/faults';
import { server } from '../../../fixtures/node';
import { FIXTURE_STORE_ID, FIXTURE_STORE_USER_ID, fixtureStoreInfoText } from '../../../fixtures/session';
import { EnvSingleton } from '../../environment/env_singleton';
import { setPlatformHost } from '../../platform/platform_host';
import { RecordingHost } from '../../platform/recording_host';
import { StoreInfoData } from '../model/store_info_data';
import { UpdateStoreInfoAction } from '../redux/app_state';
import { BrelkPermission } from '../utils/account_permission_helper';
import { GlobalTimer } from '../utils/global_timer';
import { JsonUtils } from '../utils/json_utils';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { Requests } from './requests';
import {
  answerWith,
  envelope,
  fakePage,
  settle,
  startLikeTheApp,
  watchRequests,
  type FakePage,
  type SeenRequest,
} from '../../testing';

/**
 * Both are replaced before each test, so helpers such as `uploads` have to read them when called
 * rather than capture them earlier.
 */
let page: FakePage;
let seen: SeenRequest[];

const ls = window.localStorage;
/**
 * The body is assembled as text with `data` spliced in unparsed, because ids above 2^53 would lose
 * digits as JavaScript numbers: 9007199254740993 parses to 9007199254740992. `data` must therefore
 * already be valid JSON text.
 */
const storeAnswer = (data: string) =>
  http.post(
    '*/store/find_store_info',
    () =>
      new HttpResponse(`{"code":0,"message":"","serverTime":1709251200000,"data":${data}}`, {
        headers: { 'Content-Type': 'application/json' },
      }),
  );

// Recording starts after the app has been started, so `seen[0]` stands for the first request
// recorded after set-up. Debug mode is off because the fault tests compare messages with the
// release wording.
beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  page = fakePage();
  seen = watchRequests().seen;
});

describe('getStoreInfo', () => {
  it('a master store: rights holder with every right, no rights request', async () => {
    const answer = await Requests.getStoreInfo(page);
    expect(answer?.data?.storeName).toBe('岚舟汽车服务（杭州西湖店）');
    // Comparing the whole list, not just its first entry, is what proves that no rights request
    // followed.
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/api/store-api/store/find_store_info', {}],
    ]);
    // A null list here means unrestricted, not empty: `hasPermission` still answers true. Code
    // that treated null as "no rights" would lock out the store's owner.
    const helper = EnvSingleton.accountPermissionHelper;
    expect(helper?.permissionList).toBeNull();
    expect(helper?.hasPermission(null, BrelkPermission.xzq, { needShowDialog: false })).toBe(true);
    // The caller dispatches the store; the request itself does not.
    expect(page.dispatched).toEqual([]);
  });

  // The store has to be asked first, because its `isMaster` value decides whether the rights
  // request is needed at all.
  it('a sub-account gets exactly the rights of its list', async () => {
    server.use(storeAnswer(fixtureStoreInfoText({ isMaster: false })));
    await Requests.getStoreInfo(page);
    expect(seen.map((r) => r.url.pathname)).toEqual([
      '/api/store-api/store/find_store_info',
      '/api/store-api/menu/myJurisdiction',
    ]);
    const helper = EnvSingleton.accountPermissionHelper!;
    const has = (p: BrelkPermission) => helper.hasPermission(null, p, { needShowDialog: false });
    // The refused third right matters as much as the two granted ones: it shows that the list is
    // consulted and that a sub-account isn't simply let through.
    expect([
      has(BrelkPermission.sm_rk),
      has(BrelkPermission.wdzc_sccgfl),
      has(BrelkPermission.wdzc_kyye),
    ]).toEqual([true, true, false]);
  });

  // The two failures differ in kind: the first is a normal HTTP 200 whose envelope carries code
  // 500, the second a broken connection with no response at all. Both must end in the same
  // refusal.
  it.each([
    ['an error code', () => HttpResponse.json(envelope(null, 500, '系统繁忙'))],
    ['no answer', () => HttpResponse.error()],
  ])('a sub-account whose rights request fails with %s is refused every right', async (_label, answer) => {
    server.use(
      storeAnswer(fixtureStoreInfoText({ isMaster: false })),
      http.post('*/menu/myJurisdiction', answer),
    );
    const response = await Requests.getStoreInfo(page);
    // The store is still returned although its rights could not be loaded, so a caller can't take
    // a non-null answer as proof that the rights are known.
    expect(response?.data?.isMaster).toBe(false);
    const helper = EnvSingleton.accountPermissionHelper!;
    // Missing rights must not look like a master's null list. `xzq` is the right the master store
    // was granted above, so a mix-up of the two states would show here.
    expect(helper.hasPermission(null, BrelkPermission.xzq, { needShowDialog: false })).toBe(false);
    expect(helper.hasPermission(null, BrelkPermission.ltqg, { needShowDialog: false })).toBe(false);
    expect(page.hints).toEqual([]);
  });

  it('code 0 without data answers null and keeps the session', async () => {
    ls.setItem('saved_access_token_v4', 'access-1');
    ls.setItem('saved_refresh_access_token_v4', 'refresh-1');
    // The saved store is a recognisable marker. It is compared as exact text below, so a rewrite
    // would be noticed as well as a removal.
    ls.setItem('saved_new_store_info_data', '{"id":"1"}');
    answerWith('post', '*/store/find_store_info', { code: 0, message: '', data: null });
    expect(await Requests.getStoreInfo(page)).toBeNull();
    expect([ls.getItem('saved_access_token_v4'), ls.getItem('saved_new_store_info_data')]).toEqual([
      'access-1',
      '{"id":"1"}',
    ]);
    expect(EnvSingleton.accountPermissionHelper).toBeNull();
  });

  // The same empty answer as in the previous test, but the flag reverses the outcome. The tokens
  // passed in are wiped too, not only the older store, so the login that was just made does not
  // survive.
  it('with needDeleteOldStore an answer without a store wipes the saved session', async () => {
    ls.setItem('saved_new_store_info_data', '{"id":"1"}');
    answerWith('post', '*/store/find_store_info', { code: 0, message: '', data: null });
    expect(
      await Requests.getStoreInfo(page, {
        ticket: 'access-2',
        refreshTicket: 'refresh-2',
        needDeleteOldStore: true,
      }),
    ).toBeNull();
    expect([ls.getItem('saved_access_token_v4'), ls.getItem('saved_new_store_info_data')]).toEqual([
      null,
      null,
    ]);
  });

  // A fault says nothing about whether the store exists, so `needDeleteOldStore` must not act on
  // it. Otherwise a passing server problem right after login would sign the user out.
  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'after a login, %s keeps the new session even with needDeleteOldStore, and says so',
    async (_label, fault) => {
      server.use(http.post('*/store/find_store_info', () => faultResponse(fault)));
      // Collecting the messages in a list checks two things at once: the callback ran exactly
      // once, and it received the release text for this fault.
      const told: string[] = [];
      expect(
        await Requests.getStoreInfo(page, {
          ticket: 'access-3',
          refreshTicket: 'refresh-3',
          needDeleteOldStore: true,
          onNoReadableAnswer: (e) => told.push(e.errorMessage),
        }),
      ).toBeNull();
      expect(told).toEqual([releaseErrorText(fault)]);
      expect([ls.getItem('saved_access_token_v4'), ls.getItem('saved_refresh_access_token_v4')]).toEqual([
        'access-3',
        'refresh-3',
      ]);
    },
  );

  // Code 40404 arrives in a well-formed envelope, so it counts as a real answer:
  // `needDeleteOldStore` applies and the callback stays silent. Together with the fault cases
  // above this fixes the line between refusal and fault.
  it("the server's own refusal is no fault: the new session goes, nobody is told", async () => {
    answerWith('post', '*/store/find_store_info', envelope(null, 40404, '门店不存在'));
    const told: string[] = [];
    await Requests.getStoreInfo(page, {
      ticket: 'access-5',
      refreshTicket: 'refresh-5',
      needDeleteOldStore: true,
      onNoReadableAnswer: (e) => told.push(e.errorMessage),
    });
    expect(told).toEqual([]);
    expect(ls.getItem('saved_access_token_v4')).toBeNull();
  });

  // An older token is saved first so that the order shows: if the request were built before the
  // new pair was stored, its header would read `old-access`.
  it('saves the new tokens before asking, so the request already carries them', async () => {
    ls.setItem('saved_access_token_v4', 'old-access');
    await Requests.getStoreInfo(page, { ticket: 'new-access', refreshTicket: 'new-refresh' });
    expect(seen[0].headers.get('authorization')).toBe('new-access');
    expect(ls.getItem('saved_refresh_access_token_v4')).toBe('new-refresh');
  });

  it('an error answer gives null and shows nothing', async () => {
    answerWith('post', '*/store/find_store_info', envelope(null, 500, '系统繁忙'));
    expect(await Requests.getStoreInfo(page)).toBeNull();
    expect(page.hints).toEqual([]);
  });

  // The ids are compared as strings along the whole path, since a single conversion to a number on
  // the way would change their last digits.
  it('ids above 2^53 survive the answer, the saved store and reading it back', async () => {
    const answer = await Requests.getStoreInfo(page);
    const store = answer!.data!;
    expect([store.id, store.currentUserId]).toEqual([FIXTURE_STORE_ID, FIXTURE_STORE_USER_ID]);
    page.store.dispatch(new UpdateStoreInfoAction(store));
    // The save triggered by the dispatch isn't awaited by it, so the test polls until the key
    // appears.
    await vi.waitFor(() => expect(ls.getItem('saved_new_store_info_data')).not.toBeNull());
    const saved = ls.getItem('saved_new_store_info_data')!;
    // The expected text has no quotes around the digits: the ids are saved as JSON numbers
    // although they are strings in memory. That is why the text is read back with
    // `JsonUtils.parse`; plain `JSON.parse` would round them.
    expect(saved).toContain(`"id":${FIXTURE_STORE_ID}`);
    expect(saved).toContain(`"currentUserId":${FIXTURE_STORE_USER_ID}`);
    const back = StoreInfoData.fromJson(JsonUtils.parse(saved));
    expect([back.id, back.currentUserId, back.provinceId]).toEqual([
      FIXTURE_STORE_ID,
      FIXTURE_STORE_USER_ID,
      '330000',
    ]);
    expect(ls.getItem('saved_store_id')).toBe(FIXTURE_STORE_ID);
  });
});

describe('refreshAccessToken', () => {
  const tokens = () => [ls.getItem('saved_access_token_v4'), ls.getItem('saved_refresh_access_token_v4')];

  // Runs after the outer `beforeEach`, so the pair is written once the app has started, and each
  // test begins with both tokens saved.
  beforeEach(() => {
    ls.setItem('saved_access_token_v4', 'access-1');
    ls.setItem('saved_refresh_access_token_v4', 'refresh-1');
  });

  it('posts the refresh token and saves the new pair', async () => {
    answerWith(
      'post',
      '*/auth/token',
      envelope({ accessToken: 'access-2', refreshAccessToken: 'refresh-2' }),
    );
    expect(await Requests.refreshAccessToken(page)).toBe(true);
    await settle();
    expect(seen[0].url.pathname).toBe('/api/store-api/auth/token');
    // The refresh token travels in a body field called `Authorization`, not under a name of its
    // own.
    expect(seen[0].body).toEqual({ Authorization: 'refresh-1' });
    // This one address carries the refresh token in its headers.
    expect(seen[0].headers.get('authorization')).toBe('refresh-1');
    expect(tokens()).toEqual(['access-2', 'refresh-2']);
  });

  // Having nothing to refresh with is not a refusal: the answer is false, but the access token
  // stays because no server has rejected it.
  it('with only an access token saved it answers false, sends nothing and keeps the token', async () => {
    ls.removeItem('saved_refresh_access_token_v4');
    expect(await Requests.refreshAccessToken(page)).toBe(false);
    await settle();
    expect(seen).toEqual([]);
    expect(ls.getItem('saved_access_token_v4')).toBe('access-1');
  });

  // All four are readable answers that yield no usable pair, so the session is over. In the first,
  // code 0 and a valid access token don't help: without a refresh token neither half is kept. In
  // the last, HTTP status 401 still counts as the server's own answer.
  it.each([
    [
      'an empty refresh token',
      () => HttpResponse.json(envelope({ accessToken: 'access-2', refreshAccessToken: '' })),
    ],
    ['no data', () => HttpResponse.json({ code: 0, message: '' })],
    ['a refusal code', () => HttpResponse.json(envelope(null, 40101, '登录已过期'))],
    ['a refusal status', () => HttpResponse.json(envelope(null, 401, '未授权'), { status: 401 })],
  ])('a server answer with %s removes both tokens', async (_label, answer) => {
    server.use(http.post('*/auth/token', answer));
    expect(await Requests.refreshAccessToken(page)).toBe(false);
    expect(tokens()).toEqual([null, null]);
    expect(page.hints).toEqual([]);
  });

  // With no response the server may still accept the refresh token, so removing it would end a
  // session that could be renewed later.
  it('a refresh that got no answer keeps the saved tokens', async () => {
    server.use(http.post('*/auth/token', () => HttpResponse.error()));
    expect(await Requests.refreshAccessToken(page)).toBe(false);
    expect(tokens()).toEqual(['access-1', 'refresh-1']);
  });

  // `[1, 2]` is valid JSON with a success status but not an envelope, so it belongs with the
  // faults: parsing alone doesn't make an answer readable.
  it.each([
    ...SERVER_FAULTS.map(([label, fault]) => [label, () => faultResponse(fault)] as const),
    ['a JSON list', () => HttpResponse.json([1, 2])] as const,
  ])(
    'a refresh answered with %s keeps the saved tokens and says the server could not tell',
    async (_l, reply) => {
      server.use(http.post('*/auth/token', reply));
      let told = 0;
      expect(await Requests.refreshAccessToken(page, { onNoReadableAnswer: () => told++ })).toBe(false);
      expect(told).toBe(1);
      expect(tokens()).toEqual(['access-1', 'refresh-1']);
    },
  );

  // The counterpart of the faults above: the callback lets a caller tell "signed out" from "try
  // again later", as both make the method return false.
  it('a refusal is not reported as a server that could not tell', async () => {
    answerWith('post', '*/auth/token', envelope(null, 40101, '登录已过期'));
    let told = 0;
    await Requests.refreshAccessToken(page, { onNoReadableAnswer: () => told++ });
    expect(told).toBe(0);
  });

  it('a second session check while one refresh runs joins it: the refresh token is spent once', async () => {
    // The Promise executor runs at once, so `release` is the real resolver by the time it is
    // called; the empty function only gives the variable an initial value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/auth/token', async () => {
        await gate;
        return HttpResponse.json(envelope({ accessToken: 'access-2', refreshAccessToken: 'refresh-2' }));
      }),
    );
    const first = Requests.refreshAccessToken(page);
    const second = Requests.refreshAccessToken(page);
    // The handler is still held at the gate here. The pause gives a second request, if one were
    // sent, time to reach the server and be recorded before the first is answered.
    await settle();
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(seen.filter((r) => r.url.pathname.endsWith('/auth/token'))).toHaveLength(1);
    expect(tokens()).toEqual(['access-2', 'refresh-2']);
    // Once it ended, the next check refreshes anew.
    expect(await Requests.refreshAccessToken(page)).toBe(true);
    expect(seen.filter((r) => r.url.pathname.endsWith('/auth/token'))).toHaveLength(2);
  });
});

describe('loadImLoginInfo', () => {
  it("answers the server's account and signature", async () => {
    const data = await Requests.loadImLoginInfo(page);
    expect(seen[0].url.pathname).toBe('/api/store-api/store/find_user_info');
    expect(data.imUserSign).toBe('eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS80oy0zLBEilQYF2-live');
  });

  // The fallback replaces the pair as a whole. In the first case the server did send the id `x`,
  // yet the result is `store_9` with `sig-9`, since an id and a signature from different sources
  // would not belong together.
  it.each([
    ['an empty signature', () => HttpResponse.json(envelope({ imUserId: 'x', imUserSign: '' }))],
    ['an error code', () => HttpResponse.json(envelope(null, 500, '失败'))],
  ])("with %s it falls back to the signed-in store's account", async (_label, answer) => {
    server.use(http.post('*/store/find_user_info', answer));
    page.store.getState().storeInfo = new StoreInfoData({ imUserId: 'store_9', imUserSign: 'sig-9' });
    expect((await Requests.loadImLoginInfo(page)).toJson()).toEqual({
      imUserId: 'store_9',
      imUserSign: 'sig-9',
    });
  });

  // Two ways to have no fallback: no store in the state, and then a store that is present but
  // belongs to an unmounted page. Both give null fields instead of throwing.
  it('without a store (or a page that has gone) it answers an empty account', async () => {
    answerWith('post', '*/store/find_user_info', envelope(null));
    expect((await Requests.loadImLoginInfo(page)).toJson()).toEqual({ imUserId: null, imUserSign: null });
    page.store.getState().storeInfo = new StoreInfoData({ imUserId: 'store_9', imUserSign: 'sig-9' });
    page.mounted = false;
    expect((await Requests.loadImLoginInfo(page)).toJson()).toEqual({ imUserId: null, imUserSign: null });
  });
});

describe('uploadUserLocation', () => {
  let host: RecordingHost;
  const uploads = () => seen.filter((r) => r.url.pathname.endsWith('/uploadUserLocation'));

  beforeEach(() => {
    // Only intervals and the date are faked. `settle` waits on a real `setTimeout`, and faking
    // that too would leave it hanging until someone advanced the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    host = new RecordingHost().install();
    host.answer('brelk_plugin', 'getLocation', { latitude: '30.281', longitude: '120.127', city: '杭州市' });
  });

  // Moves the clock by one full period, then gives the position lookup and the post that the
  // interval started real time to finish.
  async function tick(): Promise<void> {
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
  }

  it('with orders being handled posts the position every 10 seconds until the timer stops', async () => {
    await Requests.uploadUserLocation(page);
    expect(seen[0].url.pathname).toBe('/api/store-api/rescue/order/store/statusOrder');
    expect(GlobalTimer().length).toBe(1);
    // Checks the boundary: nothing is sent at 9,999 ms, the first post comes at 10,000 and the
    // following `tick` brings the second at 20,000. Setting up does not post a position by itself.
    await vi.advanceTimersByTimeAsync(9_999);
    await settle();
    expect(uploads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    await tick();
    // The host gave the coordinates as strings, and they are posted as numbers: `'30.281'` becomes
    // 30.281.
    expect(uploads().map((r) => r.body)).toEqual([
      { lat: 30.281, lng: 120.127 },
      { lat: 30.281, lng: 120.127 },
    ]);
    GlobalTimer().stop();
    await tick();
    expect(uploads()).toHaveLength(2);
  });

  it('ticks of a page that has gone post nothing', async () => {
    await Requests.uploadUserLocation(page);
    await tick();
    expect(uploads()).toHaveLength(1);
    // Counting the position lookups shows that a tick of a cancelled page ends before it asks the
    // phone, not merely before it posts.
    const asked = () => host.callsOf('brelk_plugin', 'getLocation').length;
    const askedBefore = asked();
    page.getCancelToken().cancel('自动取消');
    await tick();
    await tick();
    expect(uploads()).toHaveLength(1);
    expect(asked()).toBe(askedBefore);
  });

  // Only `handleNum` decides: cancelled and finished orders are present here, and still no timer
  // starts. The count is checked after both calls, so neither may leave a job behind.
  it('no orders being handled, or a failed status request, starts nothing', async () => {
    answerWith(
      'post',
      '*/rescue/order/store/statusOrder',
      envelope({ cancelNum: 1, finishNum: 2, handleNum: 0 }),
    );
    await Requests.uploadUserLocation(page);
    answerWith('post', '*/rescue/order/store/statusOrder', envelope(null, 500, '失败'));
    await Requests.uploadUserLocation(page);
    expect(GlobalTimer().length).toBe(0);
  });

  it('two set-ups make one job; after a stop a set-up starts one again', async () => {
    await Requests.uploadUserLocation(page);
    await Requests.uploadUserLocation(page);
    expect(GlobalTimer().length).toBe(1);
    await tick();
    await Requests.uploadUserLocation(page);
    await tick();
    expect(GlobalTimer().length).toBe(1);
    // One post per tick gives 2. If every set-up added a job, the first tick would post twice and
    // the second three times, 5 in all.
    expect(uploads()).toHaveLength(2);

    GlobalTimer().stop();
    await Requests.uploadUserLocation(page);
    expect(GlobalTimer().length).toBe(1);
  });

  // Each case leaves at least one coordinate missing or not numeric. Such a tick is dropped
  // without ending the job, so the next valid position is posted as usual.
  it.each([
    ['no position', null],
    ['an empty position', {}],
    ['no latitude', { longitude: '120.127' }],
    ['an empty longitude', { latitude: '30.281', longitude: '' }],
    ['a latitude that is no number', { latitude: '北纬30', longitude: '120.127' }],
  ])('a tick with %s posts nothing, and the next good one posts', async (_label, position) => {
    host.answer('brelk_plugin', 'getLocation', position);
    await Requests.uploadUserLocation(page);
    await tick();
    expect(uploads()).toHaveLength(0);
    host.answer('brelk_plugin', 'getLocation', { latitude: '30.3', longitude: '120.1' });
    await tick();
    expect(uploads().map((r) => r.body)).toEqual([{ lat: 30.3, lng: 120.1 }]);
  });

  // First the plugin replies with an error, then there is no platform host at all. The job count
  // of 1 shows that the ticks were skipped and the timer kept running.
  it('a phone without a location service, or an error reply, skips the tick', async () => {
    host.fail('brelk_plugin', 'getLocation', 'NO_PERMISSION', '定位权限未开启');
    await Requests.uploadUserLocation(page);
    await tick();
    setPlatformHost(null);
    await tick();
    expect(uploads()).toHaveLength(0);
    expect(GlobalTimer().length).toBe(1);
  });
});
