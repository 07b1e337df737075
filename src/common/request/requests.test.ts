/*
 * Runs the shared `Requests` methods against the fixture answers and checks the requests they
 * send, the state they write through the page's store and the values or events they hand back. One
 * table of cases is run twice, once with the fixture answers and once with an error envelope that
 * must leave the state alone. The later groups replace single answers to pin down missing data,
 * wrong types, rights and live ranks. `beforeEach` renews the page, the request log and the
 * signed-in account, so a test may change them freely.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { fixtureFallGoods } from '../../../fixtures/home';
import { orderCounts } from '../../../fixtures/kesta_orders';
import { serviceOrderCounts } from '../../../fixtures/service_order';
import { MONTH_STOCK_TASK, partsRebate, validStockIns } from '../../../fixtures/dashboard';
import { startedAt } from '../../../fixtures/ledger/ledger';
import { waitingOrders } from '../../../fixtures/rob_order';
import { EnvSingleton } from '../../environment/env_singleton';
import { LiveHomeMyRankEventBus, qmfLiveEventBus } from '../utils/live_event_bus';
import { RecordEnum } from '../../page/main/model/main_page_view_model';
import { UnreadOrderSysCountData } from '../../page/main/model/unread_order_sys_count_response';
import type { HomeMainDistributorMallData } from '../../page/home/main/model/home_main_distributor_mall_response';
import { KestaGoodsItem } from '../../page/kesta/list/model/kesta_goods_list_response';
import { MedalWallItem } from '../../page/medal/list/model/medal_wall_list_response';
import { AccountPermissionData } from '../model/account_permission_response';
import { StoreInfoData } from '../model/store_info_data';
import type { AppState } from '../redux/app_state';
import { AccountPermissionHelper } from '../utils/account_permission_helper';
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
 * Written out instead of read from the configuration, so a changed base address fails the table
 * rather than moving along with it.
 */
const STORE_API = 'https://store-api.test.lanzhou.example/api/store-api/';

let page: FakePage;
let seen: SeenRequest[];

/**
 * A function, not a constant: `page` is replaced before each test and the store's current state
 * has to be read at the moment of the check.
 */
const state = (): AppState => page.store.getState();
const vm = () => state().mainPageViewModel;

/**
 * A master account carries no permission list, yet it passes both rights checks in the table
 * further down.
 */
function master(): AccountPermissionHelper {
  return new AccountPermissionHelper(new StoreInfoData({ id: '1', isMaster: true }), null);
}

/**
 * Grants exactly the given codes; a right that is not listed has no record at all, rather than one
 * that says no.
 */
function subAccount(authorities: string[]): AccountPermissionHelper {
  const list = authorities.map((a) => new AccountPermissionData({ authorities: a, haveJurisdiction: true }));
  return new AccountPermissionHelper(new StoreInfoData({ id: '1', isMaster: false }), list);
}

// The permission helper lives on a global singleton. Setting it here undoes what an earlier test
// left, such as the null holder or a sub-account.
beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  page = fakePage();
  seen = watchRequests().seen;
  EnvSingleton.accountPermissionHelper = master();
});

/** A request of the shared table: what it sends and what it fills from the fixture answer. */
interface Case {
  name: string;
  /**
   * Gets the page as an argument because the table is built before `beforeEach` has made one.
   */
  run: (p: FakePage) => Promise<unknown>;
  /**
   * Also picks the mock handler in the error run, so a wrong value there would leave the fixture
   * answer in place.
   */
  method: 'GET' | 'POST';
  /**
   * Origin and path only; the query is cut off before the comparison.
   */
  url: string;
  /** The JSON body the server must get (undefined: a GET or a form). */
  body?: unknown;
  /**
   * Only the listed keys are checked; the request may carry others.
   */
  query?: Record<string, string>;
  /** The action the update was dispatched with. */
  action: string;
  /**
   * Read after the request has settled and compared with `expected` by value, types included: '4'
   * would not pass for 4.
   */
  filled: (s: AppState) => unknown;
  expected: unknown;
  /** Reads what an error answer must leave alone. */
  untouched: (s: AppState) => unknown;
}

/**
 * Each row needs exactly one request and one dispatched action. A method that sends two, like the
 * recommended goods, has its own test instead.
 */
const cases: Case[] = [
  {
    name: 'getStatusOrderData',
    run: (p) => Requests.getStatusOrderData(p),
    method: 'POST',
    url: `${STORE_API}rescue/order/store/statusOrder`,
    body: {},
    action: 'UpdateStatusOrderModelAction',
    // `toJson` turns the model back into a plain object, so it can be compared with the fixture
    // directly.
    filled: (s) => s.mainPageViewModel.statusOrderData?.toJson(),
    expected: serviceOrderCounts(),
    // Gives the model itself, which is null as long as nothing has been filled.
    untouched: (s) => s.mainPageViewModel.statusOrderData,
  },
  {
    name: 'waitOrderCountData',
    run: (p) => Requests.waitOrderCountData(p),
    method: 'POST',
    url: `${STORE_API}rescue/order/store/waitOrderCount`,
    body: {},
    action: 'UpdateCartNumberAction',
    // Lives in `cartNumber`, beside the view model; the tire cart count below is kept there too
    // and shares its action.
    filled: (s) => s.cartNumber.waitOrderCount,
    // The orders of the grab list.
    expected: waitingOrders().length,
    untouched: (s) => s.cartNumber.waitOrderCount,
  },
  {
    name: 'loadTireCarCountData',
    run: (p) => Requests.loadTireCarCountData(p),
    method: 'GET',
    url: `${STORE_API}cartShow/countCartItem`,
    action: 'UpdateCartNumberAction',
    filled: (s) => s.cartNumber.tireCartCount,
    // The quantities of the fixture cart's lines.
    expected: 19,
    untouched: (s) => s.cartNumber.tireCartCount,
  },
  {
    name: 'getOrderCountData',
    run: (p) => Requests.getOrderCountData(p),
    method: 'GET',
    url: `${STORE_API}order/after_sales/countOrder`,
    action: 'UpdateMainPageViewModelAction',
    filled: (s) => s.mainPageViewModel.orderCountData?.toJson(),
    // The purchase orders by state.
    expected: orderCounts(),
    untouched: (s) => s.mainPageViewModel.orderCountData,
  },
  {
    name: 'getUnreadOrderSysCount',
    run: (p) => Requests.getUnreadOrderSysCount(p),
    method: 'POST',
    url: `${STORE_API}sys/message/sys/message/count`,
    body: {},
    action: 'UpdateMainPageViewModelAction',
    // The two counts stay apart here: 3 system messages and 1 order message.
    filled: (s) => s.mainPageViewModel.unreadOrderSysCountData?.toJson(),
    expected: { sysCount: 3, orderCount: 1 },
    untouched: (s) => s.mainPageViewModel.unreadOrderSysCountData,
  },
  {
    name: 'getRedPointAndCouponQuantity',
    run: (p) => Requests.getRedPointAndCouponQuantity(p),
    method: 'POST',
    url: `${STORE_API}store/my/index`,
    body: {},
    action: 'UpdateMainPageViewModelAction',
    // Reduces the map to the records whose flag is true, in the map's own order. `expected` is a
    // list, so the same three records in another order would fail.
    filled: (s) => [
      s.mainPageViewModel.redPointCouponQuantityData?.couponQuantity,
      [...s.mainPageViewModel.recordRedPoints].filter(([, on]) => on).map(([r]) => r),
    ],
    expected: [4, [RecordEnum.STOCK_IN, RecordEnum.STORE_POINT, RecordEnum.STORE_ALL_REBATE]],
    // The map is represented by its size because it could be changed in place: a reference taken
    // before the request would then equal itself and hide the change.
    untouched: (s) => [
      s.mainPageViewModel.redPointCouponQuantityData,
      s.mainPageViewModel.recordRedPoints.size,
    ],
  },
  {
    name: 'getActiveCalendarNewDataExistInfo',
    // No tap time is stored in this test, so the timestamp falls back to 0. The stored values are
    // covered in the counters group.
    run: (p) => Requests.getActiveCalendarNewDataExistInfo(p),
    method: 'GET',
    url: `${STORE_API}activity_calendar/has_new`,
    query: { timestamp: '0' },
    action: 'UpdateMainPageViewModelAction',
    filled: (s) => s.mainPageViewModel.hasNewActiveCalendarData,
    expected: true,
    untouched: (s) => s.mainPageViewModel.hasNewActiveCalendarData,
  },
  {
    name: 'getStoreLevelData',
    run: (p) => Requests.getStoreLevelData(p),
    method: 'GET',
    url: `${STORE_API}store/gradeInfo`,
    action: 'UpdateMainPageViewModelAction',
    filled: (s) => [
      s.mainPageViewModel.storeLevelData?.level,
      s.mainPageViewModel.storeLevelData?.totalScore,
    ],
    expected: [3, 86],
    untouched: (s) => s.mainPageViewModel.storeLevelData,
  },
  {
    name: 'getAssistantIndexData',
    run: (p) => Requests.getAssistantIndexData(p),
    method: 'POST',
    url: 'https://store-api.test.lanzhou.example/api/store-data-api/store/assistant/index',
    body: {},
    action: 'UpdateMainPageViewModelAction',
    // Two different types on purpose: the month's total comes as text, the remaining amount as a
    // number.
    filled: (s) => [s.mainPageViewModel.getTotalMonthQuantity(), s.mainPageViewModel.totalUnTaskQuantity()],
    // The month's task and what is left of it, as the dashboard counts the store's stock-ins.
    get expected() {
      // Computed when the test reads it, after the request, not when the table is built. The
      // remainder stops at 0: a task of 10 with 12 valid stock-ins leaves 0, not -2.
      return [String(MONTH_STOCK_TASK), Math.max(0, MONTH_STOCK_TASK - validStockIns(1))];
    },
    untouched: (s) => s.mainPageViewModel.assistantIndexData,
  },
  {
    name: 'getShopRebateInfo',
    run: (p) => Requests.getShopRebateInfo(p),
    method: 'POST',
    url: `${STORE_API}product_policy/obtain_detail/statistic`,
    body: { supplierId: '1000000000000000002', auditStatus: '1' },
    action: 'UpdateMainPageViewModelAction',
    // Besides the amount, this checks the month text that the model builds itself.
    filled: (s) => [
      s.mainPageViewModel.shopRebateTotalInfo?.rebate,
      s.mainPageViewModel.shopRebateTotalInfo?.getYearAndMonth(),
    ],
    // Takes the month from the fixture's start time, so the row does not depend on a fixed date.
    // `getMonth` counts from 0, hence the + 1: March gives 2, then 3, padded to 03.
    get expected() {
      const d = new Date(startedAt());
      return [partsRebate().rebate, `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`];
    },
    untouched: (s) => s.mainPageViewModel.shopRebateTotalInfo,
  },
  {
    name: 'loadMedalWallList',
    run: (p) => Requests.loadMedalWallList(p),
    method: 'GET',
    url: `${STORE_API}store/medal_wall/medal/all`,
    action: 'UpdateMainPageViewModelAction',
    // Names are enough to show that the list arrived whole and in order.
    filled: (s) => s.mainPageViewModel.medalWallList?.map((m) => m.name),
    expected: ['开业大吉', '百单达人', '峰驰认证门店'],
    untouched: (s) => s.mainPageViewModel.medalWallList,
  },
  {
    name: 'getDistributorMallData',
    run: (p) => Requests.getDistributorMallData(p),
    method: 'POST',
    url: `${STORE_API}store/distributor_mall_brands`,
    action: 'UpdateHomeMainPageViewModelAction',
    // This row writes to the home view model, not the main one, which is why its action differs.
    // The brand ids are compared in sequence: 12 comes before 11.
    filled: (s) => {
      const mall = s.homeMainPageViewModel.distributorMallData as HomeMainDistributorMallData | null;
      return [mall?.mallInfo?.distributorId, mall?.brands.map((b) => b.brandId)];
    },
    expected: ['3001', ['12', '11', '13']],
    untouched: (s) => s.homeMainPageViewModel.distributorMallData,
  },
  {
    name: 'getWalletMoneyInfo',
    run: async (p) => {
      await Requests.getWalletMoneyInfo(p);
      // It does not wait for its answer.
      await settle();
    },
    method: 'POST',
    url: `${STORE_API}store/my/assets/account`,
    action: 'UpdateMainPageViewModelAction',
    // The points are kept as text and the days as a number, so a conversion of either would show
    // here.
    filled: (s) => [
      s.mainPageViewModel.walletHomeModelData?.availableIntegral,
      s.mainPageViewModel.walletHomeModelData?.expireDays,
    ],
    expected: ['12850', 15],
    untouched: (s) => s.mainPageViewModel.walletHomeModelData,
  },
];

describe('shared requests with the fixture answers', () => {
  // The fixture run of the table. It also settles after `run`, so that a late second request or
  // dispatch is counted and breaks the checks for exactly one.
  it.each(cases)('$name sends $method to its address and fills its field', async (c) => {
    // Held for the identity check at the end; comparing by value could not tell a changed model
    // from a replaced one.
    const before = state().mainPageViewModel;
    await c.run(page);
    await settle();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(c.method);
    expect(`${request.url.origin}${request.url.pathname}`).toBe(c.url);
    // A row without `body` is not checked for one, so the absence of an entry does not promise an
    // empty body.
    if (c.body !== undefined) expect(request.body).toEqual(c.body);
    for (const [k, v] of Object.entries(c.query ?? {})) expect(request.url.searchParams.get(k)).toBe(v);
    expect(c.filled(state())).toEqual(c.expected);
    // The full list of actions is compared, so a repeated or additional dispatch fails as well.
    expect(page.dispatched).toEqual([c.action]);
    // Changed in place: the state still holds the same view model object.
    expect(state().mainPageViewModel).toBe(before);
    expect(page.hints).toEqual([]);
  });

  // The second run of the table. The reply has HTTP status 200 and carries code 500 beside
  // well-formed data: the three numbers are just what `getStatusOrderData` needs, so a method that
  // ignored the code would fill the state and fail here.
  it.each(cases)('$name changes nothing and shows nothing on an error answer', async (c) => {
    server.use(
      (c.method === 'GET' ? http.get : http.post)(c.url, () =>
        HttpResponse.json(envelope({ cancelNum: 1, finishNum: 1, handleNum: 1 }, 500, '服务器开小差了')),
      ),
    );
    // Taken before the request; afterwards the same reader must give an equal value.
    const untouched = c.untouched(state());
    await c.run(page);
    await settle();
    expect(seen).toHaveLength(1);
    expect(c.untouched(state())).toEqual(untouched);
    expect(page.dispatched).toEqual([]);
    // The error text is in the answer, but these background requests must not show it to the user.
    expect(page.hints).toEqual([]);
  });

  // The dispatch serves only to repaint: the action goes out although the model object is still
  // the same one.
  it('loadStoreRankInfoData posts the business code and repaints the helper tab with its unchanged model', async () => {
    const helper = state().helperPageViewModel;
    await Requests.loadStoreRankInfoData(page, 5);
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      ['/api/store-api/store_rank/assistant_rank', { business: 5 }],
    ]);
    expect(page.dispatched).toEqual(['UpdateHelperPageViewModelAction']);
    expect(state().helperPageViewModel).toBe(helper);
  });

  // Null data counts as nothing to show, so even the repaint is left out.
  it('loadStoreRankInfoData without data repaints nothing', async () => {
    answerWith('post', '*/store_rank/assistant_rank', envelope(null));
    await Requests.loadStoreRankInfoData(page, 3);
    expect(page.dispatched).toEqual([]);
  });

  // The answer is dropped: no field is filled and no action goes out.
  it('getSystemMessageAync only informs the server', async () => {
    await Requests.getSystemMessageAync(page);
    expect(seen.map((r) => [r.method, r.url.pathname])).toEqual([
      ['POST', '/api/store-api/sys/message/sync/message'],
    ]);
    expect(page.dispatched).toEqual([]);
  });

  // These methods take no page and must also work with a null permission holder. Anything they
  // sent in the background would turn up in the log after `settle`.
  it('the operations without a request complete without traffic, also with no store signed in', async () => {
    EnvSingleton.accountPermissionHelper = null;
    await Requests.getPeliskShopCartSumNumber();
    await Requests.getUnreadSellerShowCount();
    await Requests.getFittingOrderStatisticData();
    await Requests.getOneTaskInfo();
    await Requests.getMatchHistoryInfo();
    const a = await Requests.loadLiveList();
    const b = await Requests.loadLiveList();
    expect(a).toEqual([]);
    // Each call gives a new array, so a caller that adds to its list cannot alter the list of
    // another caller.
    expect(a).not.toBe(b);
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('counters', () => {
  // The answer has a passing code but no `data` key at all. `as const` keeps the method names as
  // literals, which lets `Requests[name]` be typed.
  it.each([
    [
      'waitOrderCountData',
      'post',
      '*/rescue/order/store/waitOrderCount',
      (s: AppState) => s.cartNumber.waitOrderCount,
    ],
    ['loadTireCarCountData', 'get', '*/cartShow/countCartItem', (s: AppState) => s.cartNumber.tireCartCount],
  ] as const)('%s: an answer without data sets the count to 0', async (name, method, path, read) => {
    // Both counts start at 7, so a 0 afterwards must have been written by the request and cannot
    // be the initial value.
    state().cartNumber.waitOrderCount = 7;
    state().cartNumber.tireCartCount = 7;
    answerWith(method, path, { code: 0, message: '' });
    await Requests[name](page);
    expect(read(state())).toBe(0);
  });

  // Missing data clears the counts to null instead of leaving the old 2 and 1, which would keep
  // the red point lit with nothing behind it.
  it('unread counts: an answer without data empties them, so the message red points go out', async () => {
    vm().unreadOrderSysCountData = new UnreadOrderSysCountData({ sysCount: 2, orderCount: 1 });
    answerWith('post', '*/sys/message/sys/message/count', { code: 0, message: '' });
    await Requests.getUnreadOrderSysCount(page);
    expect(vm().unreadOrderSysCountData).toBeNull();
    expect(vm().needHelperMessageCenterRedPoint()).toBe(false);
  });

  // Two kinds of absence that must not be mixed up: data that lacks `red` says there are no red
  // points, while an answer without data says nothing and leaves the earlier values.
  it('red points: data without "red" empties the map; an answer without data changes nothing', async () => {
    vm().recordRedPoints = new Map([[RecordEnum.STOCK_IN, true]]);
    answerWith('post', '*/store/my/index', envelope({ couponQuantity: '2' }));
    await Requests.getRedPointAndCouponQuantity(page);
    expect(vm().recordRedPoints.size).toBe(0);
    // The server sent the text '2'; the model turns it into a number.
    expect(vm().redPointCouponQuantityData?.couponQuantity).toBe(2);

    // Keeps the object from the first answer, so `toBe` can show that the second answer did not
    // even replace it with an equal one.
    const kept = vm().redPointCouponQuantityData;
    answerWith('post', '*/store/my/index', envelope(null));
    await Requests.getRedPointAndCouponQuantity(page);
    expect(vm().redPointCouponQuantityData).toBe(kept);
  });

  // `finishNum` is the text '2' here. Unlike the coupon quantity it is not converted, and one
  // wrong field discards the whole answer, the two valid numbers included.
  it('the service-order counts need all three integers', async () => {
    answerWith(
      'post',
      '*/rescue/order/store/statusOrder',
      envelope({ cancelNum: 1, finishNum: '2', handleNum: 3 }),
    );
    await Requests.getStatusOrderData(page);
    expect(vm().statusOrderData).toBeNull();
    expect(page.dispatched).toEqual([]);
  });

  // Whole days are asked for, so the 10:15 of the clock must not leak into either end. The 31st is
  // a day that many months lack, which makes it a good probe for month arithmetic.
  it('the order counters on 31 March ask from 1 March to the end of 31 March', async () => {
    // Only `Date` is faked; real timers go on running, so the mocked answer can still arrive.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 31, 10, 15));
    await Requests.getOrderCountData(page);
    expect(seen[0].url.searchParams.get('startTime')).toBe('2024-03-01 00:00:00');
    expect(seen[0].url.searchParams.get('endTime')).toBe('2024-03-31 23:59:59');
  });

  // Only a usable tap time is passed on. A missing entry, a negative number and a stored string
  // all become 0, so damaged storage cannot block the request.
  it.each([
    [null, '0'],
    ['-5', '0'],
    ['"x"', '0'],
    ['1709251200000', '1709251200000'],
  ])('calendar tap time %s is sent as timestamp %s', async (stored, timestamp) => {
    // The raw text is written as it stands; for null the key is left unset, which is the case of a
    // calendar never tapped.
    if (stored !== null) window.localStorage.setItem('cache_home_main_calendar_click_time', stored);
    await Requests.getActiveCalendarNewDataExistInfo(page);
    expect(seen[0].url.searchParams.get('timestamp')).toBe(timestamp);
  });
});

describe('home tab data', () => {
  // The request goes to another host than the store's API, with the place names taken from the
  // store and not from the device.
  it('the weather asks for the store city and keeps a valid answer', async () => {
    const store = new StoreInfoData({ provinceName: '浙江省', cityName: '杭州市' });
    await Requests.getWeatherInfo(page, store);
    const q = seen[0].url.searchParams;
    expect(seen[0].url.origin + seen[0].url.pathname).toBe('https://weather-api.example/weather/common');
    expect([q.get('source'), q.get('weather_type'), q.get('province'), q.get('city')]).toEqual([
      'xw',
      'observe|rise',
      '浙江省',
      '杭州市',
    ]);
    expect(vm().weatherInfoData?.observe?.weather_short).toBe('多云');
    // An outside host never gets the session's token.
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // The city is required and the province is not. Without a province the city stands in for it, so
  // 上海市 is sent twice; without a city nothing is sent, even if the province is known.
  it.each([
    [{ provinceName: '', cityName: '上海市' }, ['上海市', '上海市']],
    [{ provinceName: null, cityName: '重庆市' }, ['重庆市', '重庆市']],
    [{ provinceName: '浙江省', cityName: '' }, null],
    [{ provinceName: '浙江省', cityName: null }, null],
  ])('the weather of %j asks for %j', async (fields, expected) => {
    await Requests.getWeatherInfo(page, new StoreInfoData(fields));
    await settle();
    if (expected === null) {
      // Checked after `settle`, so a request that started late would still be caught.
      expect(seen).toEqual([]);
    } else {
      expect([seen[0].url.searchParams.get('province'), seen[0].url.searchParams.get('city')]).toEqual(
        expected,
      );
    }
  });

  // The second answer has a temperature and a weather code but no `weather_short`, and is turned
  // down as a whole. Nothing is dispatched either, so the page does not repaint.
  it.each([
    ['without data', { status: 200 }],
    ['without a short description', { data: { observe: { degree: '20', weather_code: '01' } } }],
  ])('a weather answer %s changes nothing', async (_label, answer) => {
    answerWith('get', '*/weather/common', answer);
    await Requests.getWeatherInfo(page, new StoreInfoData({ provinceName: '浙江省', cityName: '杭州市' }));
    expect(vm().weatherInfoData).toBeNull();
    expect(page.dispatched).toEqual([]);
  });

  // The order matters: the goods request goes out only once the search conditions are there, and
  // the following test shows that it is left out without them.
  it('the recommended goods load the search conditions first and post the first filter', async () => {
    await Requests.getHomeFallGoods(page);
    await settle();
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'GET /api/store-api/store/info/es_condition',
      'POST /api/store-api/es/product/more_like_falls',
    ]);
    // The log holds the body as unknown, so the cast gives the checks below their shape.
    const body = seen[1].body as { current: number; filter: Record<string, unknown> };
    expect(body.current).toBe(1);
    expect(body.filter.isFromRazezir).toBe(1);
    expect(body.filter.keyword).toBe('');
    expect(body.filter.orderColumn).toBeNull();
    expect(body.filter.activityId).toBeNull();
    expect(body.filter.list).toBeNull();
    // The ids keep their types: numbers in this list, text in the brand list below. `toEqual`
    // tells 3001 from '3001', so a conversion on the way would fail.
    expect(body.filter.validActivityIdList).toEqual([
      { factoryActivityId: 5101, distributorIds: [3001, 3002], ownerId: 2001 },
      { factoryActivityId: 5102, distributorIds: null, ownerId: 2001 },
    ]);
    expect(body.filter.empowerBrandDistributorList).toEqual([
      { brandId: '11', distributorId: '3001' },
      { brandId: '12', distributorId: '3001' },
    ]);
    expect(vm().homeFallGoodsList?.map((g) => g.title)).toEqual(fixtureFallGoods().map((g) => g.title));
    // The empty entries before the pictures are dropped.
    expect(vm().homeFallGoodsList?.[2].resources).toEqual(
      fixtureFallGoods()[2].resources.split(',').slice(2),
    );
  });

  // Two ways to end up without new goods. An empty page of records leaves the earlier list on
  // screen instead of blanking it, and missing conditions stop the work after the first request.
  it('recommended goods: no search conditions send no goods request; an empty page keeps the old list', async () => {
    const old = [KestaGoodsItem.fromJson({ title: '旧的推荐' })];
    vm().homeFallGoodsList = old;
    answerWith('post', '*/es/product/more_like_falls', envelope({ records: [] }));
    await Requests.getHomeFallGoods(page);
    expect(vm().homeFallGoodsList).toBe(old);

    // Empties the watcher's own array. Assigning a new one would cut the test off from the log
    // that is still being filled.
    seen.length = 0;
    answerWith('get', '*/store/info/es_condition', envelope(null));
    await Requests.getHomeFallGoods(page);
    await settle();
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/store-api/store/info/es_condition']);
  });

  // The method returns the very object it stored, so a caller that changes the result changes the
  // state as well.
  it('the distributor mall answers its data, and nothing for a page that has gone', async () => {
    const data = await Requests.getDistributorMallData(page);
    expect(data?.mallInfo?.mallName).toBe('岚舟华东轮胎经销中心');
    expect(state().homeMainPageViewModel.distributorMallData).toBe(data);

    seen.length = 0;
    // With the page gone, the method gives null before sending, so there is no late answer to
    // write into the store.
    page.mounted = false;
    expect(await Requests.getDistributorMallData(page)).toBeNull();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('rights of the rebate and medal requests', () => {
  // The last two columns are the number of medal and rebate requests expected, 0 or 1. Each right
  // opens only its own request, and a missing rights holder counts as having neither.
  it.each([
    ['no rights holder', () => null, 0, 0],
    ['a sub-account without either right', () => subAccount(['sm']), 0, 0],
    ['a sub-account with the medal right only', () => subAccount(['xzq']), 1, 0],
    ['a sub-account with the parts rebate right only', () => subAccount(['wdzc.sccgfl']), 0, 1],
    ['a master account', master, 1, 1],
  ])('%s', async (_label, helper, medals, rebates) => {
    // Built inside the test, after `beforeEach` has put the master account in place, so this value
    // is the one in force.
    EnvSingleton.accountPermissionHelper = helper();
    await Requests.loadMedalWallList(page);
    await Requests.getShopRebateInfo(page);
    await settle();
    expect(seen.filter((r) => r.url.pathname.endsWith('medal_wall/medal/all'))).toHaveLength(medals);
    expect(seen.filter((r) => r.url.pathname.endsWith('obtain_detail/statistic'))).toHaveLength(rebates);
    // A refusal here never opens the no-right dialog.
    expect(page.hints).toEqual([]);
  });

  // An empty list is a real answer and replaces the old medals. A missing `data` key is not an
  // answer about medals, so the same array stays.
  it('an empty medal list empties the wall; an answer without data keeps it', async () => {
    vm().medalWallList = [MedalWallItem.fromJson({ name: '开业大吉' })];
    answerWith('get', '*/medal_wall/medal/all', envelope([]));
    await Requests.loadMedalWallList(page);
    expect(vm().medalWallList).toEqual([]);

    const kept = [MedalWallItem.fromJson({ name: '百单达人' })];
    vm().medalWallList = kept;
    answerWith('get', '*/medal_wall/medal/all', { code: 0, message: '' });
    await Requests.loadMedalWallList(page);
    expect(vm().medalWallList).toBe(kept);
  });
});

describe('live', () => {
  // Subscribes before the request starts, or an early event would be missed, and settles before
  // cancelling so that a late one is counted. The cancel keeps this listener from collecting
  // events of later tests.
  async function rankEvents(run: () => Promise<unknown>): Promise<{ result: unknown; events: number[] }> {
    const events: number[] = [];
    const sub = qmfLiveEventBus.on(LiveHomeMyRankEventBus, (e) => events.push(e.rank));
    const result = await run();
    await settle();
    sub.cancel();
    return { result, events };
  }

  // The rank comes both as the result and as an event, and the two must agree: 12 and a single
  // event with 12. One row per page is enough, since the store's rank stands beside the records.
  it("the own rank asks for one row of the live and announces the store's rank", async () => {
    const { result, events } = await rankEvents(() => Requests.loadLiveMyRank(page, '7788'));
    expect(seen[0].url.pathname).toBe('/api/live/store/live_data/7788/store_rank/list');
    expect([seen[0].url.searchParams.get('current'), seen[0].url.searchParams.get('size')]).toEqual([
      '1',
      '1',
    ]);
    expect(result).toBe(12);
    expect(events).toEqual([12]);
  });

  // Null means that no rank is known, and then no event is sent. A `selfRank` without a number
  // still counts as known and gives 0 with an event. With an error code the rank 3 in the answer
  // is ignored.
  it.each([
    ['extras without selfRank', envelope({ records: [], extras: {} }), null, []],
    ['no data', envelope(null), null, []],
    ['a selfRank without rank', envelope({ extras: { selfRank: { storeName: '西湖店' } } }), 0, [0]],
    ['an error code', envelope({ extras: { selfRank: { rank: 3 } } }, 500, '失败'), null, []],
  ])('the own rank with %s', async (_label, answer, result, events) => {
    answerWith('get', '*/store/live_data/:id/store_rank/list', answer);
    expect(await rankEvents(() => Requests.loadLiveMyRank(page, '1'))).toEqual({ result, events });
  });

  // Unencoded, the dots would be resolved as a path: `live_data/1/../x` would become `live_data/x`
  // and ask for another live. Encoded, the id stays a single segment.
  it('a live id is encoded into the address', async () => {
    answerWith('get', '*/store/live_data/:id/store_rank/list', envelope(null));
    await Requests.loadLiveMyRank(page, '1/../x');
    expect(seen[0].url.pathname).toBe('/api/live/store/live_data/1%2F..%2Fx/store_rank/list');
  });

  // Only a passing code together with true data opens the live. In the last row the data says true
  // but code 403 wins, and the refusal is not shown as a hint.
  it.each([
    ['true', envelope(true), true],
    ['code 0 without data', { code: 0, message: '' }, false],
    ['an error code', envelope(true, 403, '无权观看'), false],
  ])('the visit permission with %s answers %s', async (_label, answer, allowed) => {
    answerWith('get', '*/store/live/can_see/:id', answer);
    expect(await Requests.loadLiveMyVisitPermission(page, '99')).toBe(allowed);
    expect(seen[0].url.pathname).toBe('/api/live/store/live/can_see/99');
    expect(page.hints).toEqual([]);
  });

  // A lost connection gives false instead of rejecting, so a caller can use the result without
  // catching anything.
  it('a failed permission request answers false', async () => {
    server.use(http.get('*/store/live/can_see/:id', () => HttpResponse.error()));
    expect(await Requests.loadLiveMyVisitPermission(page, '99')).toBe(false);
  });
});
