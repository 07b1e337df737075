/*
 * Runs the whole main page against fake push, IM, link and order-event services and fixture
 * answers, and checks the tab bar, the start-up work, link handling, visibility events and the
 * chain of pop-ups. `beforeEach` installs the fakes before a page is drawn, since the start-up
 * uses them straight away. `renderMain` draws the page with a store from `storeWith`, and
 * `started` waits until the start-up has settled. The pop-up tests run on a fake clock instead and
 * move it with `tick` and `until`, so `started` has no place there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { StoreInfoData } from '../../common/model/store_info_data';
import { AppState, CartNumber, createAppStore, type AppStore } from '../../common/redux/app_state';
import { Requests } from '../../common/request/requests';
import { setAppLinksSource, type AppLinksSource } from '../../common/utils/app_links';
import { AudioCache, type SoundElement } from '../../common/utils/audio_cache';
import {
  eventBus,
  MainPageCouponHintClickEventBus,
  MainPageVisibleEventBus,
} from '../../common/utils/event_bus_utils';
import { setImSdk, type ImSdk, type ImSelfInfo } from '../../common/utils/im_utils';
import { MqttService, type MqttMessageStream } from '../../common/utils/mqtt_utils';
import { setPushSdk, type NotificationPermission, type PushSdk } from '../../common/utils/push_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RouterUtils } from '../../common/utils/router_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { type NavigatorState } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { appRouteObserver } from '../../toolkit/route_observer';
import { LiveVideoInfo } from '../live/square/model/live_video_info';
import { http, HttpResponse } from 'msw';
import {
  FIXTURE_AUDIT_IDS,
  FIXTURE_COUPON_IDS,
  FIXTURE_POPUP_DAY_KEY,
  fixtureCurrentMission,
} from '../../../fixtures/main';
import { installHost, renderPage, startLikeTheApp, watchRequests } from '../../testing';
import { MainPage } from './main_page';
import { waitingOrders } from '../../../fixtures/rob_order';

// The home tab has its own tests; here its place is a plain page, so only the main page's requests go out.
vi.mock('../home/main/home_main_page', () => ({ HomeMainPage: () => <div data-testid="home-tab" /> }));

// ---- fakes of the platform services the main page starts ---------------------------------------

class FakePushSdk implements PushSdk {
  /**
   * Set to null before rendering to imitate a device without a registration; the start-up must
   * then skip the device report and the tags.
   */
  registrationId: string | null = 'web-device-0001';
  /**
   * The answer to the permission request. `denied` makes the page show its own question about the
   * settings.
   */
  permission: NotificationPermission = 'granted';
  /**
   * Calls in the order they came, with the argument after a colon, for example `addTags:test`.
   */
  readonly calls: string[] = [];
  async setCallbacks() {
    this.calls.push('setCallbacks');
  }
  async setLogEnabled() {
    this.calls.push('setLogEnabled');
  }
  async register(_key: string, channel: string) {
    this.calls.push(`register:${channel}`);
  }
  async enable() {
    this.calls.push('enable');
  }
  async getRegistrationId() {
    return this.registrationId;
  }
  async addTags(tags: readonly string[]) {
    this.calls.push(`addTags:${tags.join(',')}`);
  }
  async getTags() {
    return ['test'];
  }
  async requestNotificationPermission() {
    this.calls.push('requestNotificationPermission');
    return this.permission;
  }
  async openNotificationSettings() {
    this.calls.push('openNotificationSettings');
  }
}

/**
 * Accepts each sign-in and keeps the id and signature pairs and the profiles, so a test can tell
 * which values reached IM and how often.
 */
class FakeImSdk implements ImSdk {
  readonly logins: [string, string][] = [];
  readonly profiles: ImSelfInfo[] = [];
  initSDK = async () => {};
  login = async (id: string, sig: string) => {
    this.logins.push([id, sig]);
    return null;
  };
  setSelfInfo = async (info: ImSelfInfo) => {
    this.profiles.push(info);
  };
  logout = async () => {};
  removeAllAdvancedMsgListeners = async () => {};
}

/** The order-event connection without a broker: records its topic and whether it was closed. */
class FakeMqtt extends MqttService {
  /**
   * Shared by the class because the page creates its connections through `MqttService.factory` and
   * a test has no other way to reach them. `beforeEach` empties it.
   */
  static made: FakeMqtt[] = [];
  closedByTest = false;
  constructor(topic: string) {
    super(topic);
    FakeMqtt.made.push(this);
  }
  override async connect() {}
  override async subscribe() {}
  /**
   * Gives back a subscription that can be cancelled but delivers nothing, so the page can run its
   * normal clean-up.
   */
  override listenForMessages(): MqttMessageStream {
    return { listen: () => ({ cancel: () => undefined }) };
  }
  /**
   * Just marks the connection; after a page change the tests compare these marks to see that one
   * connection is left open.
   */
  override close() {
    this.closedByTest = true;
  }
}

class FakeLinks implements AppLinksSource {
  initial: string | null = null;
  /**
   * A set whose size is the number of live subscriptions: cancelling removes the entry, so a
   * listener left behind by an old page would show up.
   */
  readonly listeners = new Set<(link: string) => void>();
  /**
   * Counts how often the start link was asked for; a second main page in the same run must not
   * raise it.
   */
  initialAsked = 0;
  async getInitialLink() {
    this.initialAsked += 1;
    return this.initial;
  }
  listen(onLink: (link: string) => void) {
    this.listeners.add(onLink);
    return { cancel: () => this.listeners.delete(onLink) };
  }
  send(link: string) {
    // Goes over a copy, so a listener may cancel itself or add another while the link is being
    // delivered.
    for (const l of [...this.listeners]) l(link);
  }
}

// ---- the page under test ------------------------------------------------------------------------

let push: FakePushSdk;
let im: FakeImSdk;
let links: FakeLinks;
/**
 * The spy on `RouterUtils.jump`. It records the target as its second argument and opens nothing.
 */
let jump: ReturnType<typeof vi.spyOn>;
let seen: string[];

/**
 * Drops host and query, so the configured addresses can be compared with the recorded "METHOD
 * path" lines.
 */
function path(url: string): string {
  return new URL(url).pathname;
}

beforeEach(() => {
  // Comes first because the tests read addresses from `EnvSingleton.urlConfig`, which depends on
  // the mode the app was started in.
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  installHost();
  push = new FakePushSdk();
  im = new FakeImSdk();
  links = new FakeLinks();
  setPushSdk(push);
  setImSdk(im);
  setAppLinksSource(links);
  FakeMqtt.made = [];
  MqttService.factory = (topic) => new FakeMqtt(topic);
  jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
  // The watcher's own array, which keeps growing. `requestsOfTap` empties it in place; assigning a
  // new array would cut the link to the watcher.
  seen = watchRequests().lines;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Brings back the spied methods, `RouterUtils.jump` and the console. The fakes set by assignment
  // are replaced by the next `beforeEach` instead.
  vi.restoreAllMocks();
});

/**
 * Builds a signed-in master store. `info` overrides single fields of the store, while `init` is
 * spread last into the state, so a `storeInfo` given there would replace the whole object.
 */
function storeWith(init: Partial<AppState> = {}, info: Record<string, unknown> = {}): AppStore {
  const storeInfo = StoreInfoData.fromJson({
    id: '1587021300000000123',
    currentUserId: '1587021300000000456',
    storeName: '岚舟汽车服务（杭州西湖店）',
    isMaster: true,
    imUserId: 'store_1587021300000000123',
    imUserSign: 'sig-abc',
    level: 3,
    ...info,
  });
  return createAppStore(new AppState({ storeInfo, ...init }));
}

let navigator: NavigatorState | null = null;

/**
 * `argument` is the route argument, used as the link to follow after the start. The route observer
 * is passed along because the visibility events depend on pages being pushed over and popped.
 */
function renderMain(store: AppStore, argument?: unknown) {
  const page = renderPage(<MainPage />, {
    store,
    name: '/MainPage',
    arguments: argument,
    observers: [appRouteObserver()],
  });
  navigator = page.navigator;
  return page;
}

/** The start-up work has sent its batch and the store answer is in. */
async function started(store: AppStore) {
  // `storeWith` sets no `storeSn`, so the value can come just from the server's answer. The 150 ms
  // after it leave time for the requests that follow that answer.
  await waitFor(() => expect(store.getState().storeInfo?.storeSn).toBe('LZ-HZ-000123'));
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label') ?? '');
}

function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

/** The requests of one tap, as "METHOD path", once they have all gone out. */
async function requestsOfTap(name: string): Promise<string[]> {
  // Forgets what earlier steps sent. Requests of the start-up that are still under way can land in
  // the list too, which is why some callers filter it.
  seen.length = 0;
  fireEvent.click(tab(name));
  await act(() => new Promise((r) => setTimeout(r, 150)));
  // Sorted, because requests sent side by side have no fixed order; the expected lists are sorted
  // in the same way.
  return [...seen].sort();
}

describe('the bar', () => {
  it('shows the five tabs; the current home tab has its big picture and no label', async () => {
    const store = storeWith();
    renderMain(store);
    expect(tabNames()).toEqual(['首页', '助手', '抢单', '购物车', '我的']);
    const home = tab('首页');
    expect(within(home).queryByText('首页')).toBeNull();
    expect(home.querySelector('img')).toHaveStyle({ width: '40px', height: '40px' });
    expect(home.querySelector('img')?.getAttribute('src')).toContain(
      'assets/images/main/main_bottom_home_enable1.png',
    );
    expect(tab('助手').querySelector('img')?.getAttribute('src')).toContain(
      'main_bottom_helper_disable1.png',
    );
    expect(within(tab('助手')).getByText('助手')).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    // The grab-order item is the big centre picture without a label.
    expect(tab('抢单').querySelector('img')).toHaveStyle({ width: '52px', height: '52px' });
    expect(within(tab('抢单')).queryByText('抢单')).toBeNull();
    await started(store);
  });

  it('with hidden functions has four tabs and "我的" is the fourth', async () => {
    // The flag is set by hand for the first drawing, and the configuration is changed to match, so
    // its arrival during the start does not bring the fifth tab back.
    EnvSingleton.hidden = true;
    await hideFunctionsInConfig();
    const store = storeWith();
    renderMain(store);
    expect(tabNames()).toEqual(['首页', '助手', '抢单', '我的']);
    // Without the cart the later tab moves up: "我的" has index 3 here and 4 in the full bar. Code
    // that works by index has to take this shift into account.
    expect(tab('我的').getAttribute('data-index')).toBe('3');
    expect(document.querySelectorAll('[data-tab-page]')).toHaveLength(4);
    await started(store);
  });

  it('redraws the bar when a configuration that hides functions arrives after the rest of the start', async () => {
    const { http, HttpResponse, delay } = await import('msw');
    const { fixtureKestaCommonConfig } = await import('../../../fixtures/config');
    server.use(
      http.get('*/api/store-api/config/json', async () => {
        // Holds the configuration back for 400 ms, so the bar is first drawn with five tabs and
        // has to be redrawn when the answer comes.
        await delay(400);
        return HttpResponse.json({
          code: 0,
          message: '',
          data: { ...fixtureKestaCommonConfig, functionHidden: '0' },
        });
      }),
    );
    const store = storeWith();
    renderMain(store);
    expect(tabNames()).toHaveLength(5);
    await started(store);
    await waitFor(() => expect(tabNames()).toEqual(['首页', '助手', '抢单', '我的']));
    expect(tab('我的').getAttribute('data-index')).toBe('3');
  });

  // The edges of the badge: 0 hides it, 99 is the last number shown as it is, and 100 turns into
  // "99+".
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a waiting-order count of %s shows %s', async (count, shown) => {
    const store = storeWith({ cartNumber: new CartNumber({ waitOrderCount: count }) });
    // The count answer of the start-up would overwrite it: keep the one under test.
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.post('*/api/store-api/rescue/order/store/waitOrderCount', () =>
        HttpResponse.json({ code: 0, message: '', data: count }),
      ),
    );
    renderMain(store);
    // The badge sits beside the tab and not inside it, so the search starts from the tab's parent.
    const cell = tab('抢单').parentElement!;
    await started(store);
    const badge = within(cell).queryByTestId('red-count');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge?.parentElement?.textContent).toBe(shown);
  });

  // The skin needs the switch in the environment as well as `darkMode` of the store. The server's
  // answer replaces the seeded store, so both carry the flag.
  it('in the VIP skin the current tab keeps a grey label and shows the VIP picture', async () => {
    EnvSingleton.spDarkModeEnable = true;
    const { http, HttpResponse } = await import('msw');
    const { fixtureStoreInfoText } = await import('../../../fixtures/session');
    server.use(
      http.post(
        '*/api/store-api/store/find_store_info',
        () =>
          new HttpResponse(`{"code":0,"message":"","data":${fixtureStoreInfoText({ darkMode: true })}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    const store = storeWith({}, { darkMode: true });
    renderMain(store);
    await started(store);
    fireEvent.click(tab('我的'));
    await waitFor(() =>
      expect(tab('我的').querySelector('img')?.getAttribute('src')).toContain(
        'assets/images/vip/main/main_bottom_mine_enable1.png',
      ),
    );
    expect(within(tab('我的')).getByText('我的')).toHaveStyle({ color: 'rgb(102, 102, 102)' });
  });
});

/** The downloaded mall configuration hides functions (it sets `EnvSingleton.hidden` when it arrives). */
async function hideFunctionsInConfig() {
  const { http, HttpResponse } = await import('msw');
  const { fixtureKestaCommonConfig } = await import('../../../fixtures/config');
  server.use(
    http.get('*/api/store-api/config/json', () =>
      HttpResponse.json({ code: 0, message: '', data: { ...fixtureKestaCommonConfig, functionHidden: '0' } }),
    ),
  );
}

describe('tab switching', () => {
  // A function and not a constant, because the addresses exist once `beforeEach` has started the
  // app, which is after this block is read. The list is sorted to match `mineOf`.
  const mineRequests = () =>
    [
      `POST ${path(EnvSingleton.urlConfig.pellorUrls.myIndex)}`,
      `POST ${path(EnvSingleton.urlConfig.pellorUrls.getWalletHome)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.orderCount)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.storeLevel)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.medalWallAll)}`,
    ].sort();
  /**
   * The mine refreshes among what a tap sent, each as often as it went: leaving the home tab closes the coupon
   * hint when it is up, and the start-up's pop-up chain then goes on with requests of its own.
   */
  const mineOf = (sent: readonly string[]) => {
    // Filters by membership but keeps repeats, so a refresh sent twice makes the comparison with
    // `mineRequests` fail.
    const mine = new Set(mineRequests());
    return sent.filter((r) => mine.has(r)).sort();
  };

  it('tapping "我的" sends the mine refreshes and shows the mine tab in blue', async () => {
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(mineOf(await requestsOfTap('我的'))).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(4);
    expect(within(tab('我的')).getByText('我的')).toHaveStyle({ color: 'rgb(36, 131, 249)' });
    // The pages of both tabs stay in the document; switching changes just their `display`, so a
    // tab keeps its state while another one is shown.
    expect(document.querySelector('[data-tab-page="4"]')).toHaveStyle({ display: 'block' });
    expect(document.querySelector('[data-tab-page="0"]')).toHaveStyle({ display: 'none' });
    // The same tab again repeats its refresh and leaves the tab where it is.
    expect(mineOf(await requestsOfTap('我的'))).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(4);
  });

  it('with hidden functions "我的" (index 3) refreshes the mine data and "抢单" refreshes nothing', async () => {
    EnvSingleton.hidden = true;
    await hideFunctionsInConfig();
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(mineOf(await requestsOfTap('我的'))).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(3);
    // The first time the grab tab shows, its own page loads its store information.
    seen.length = 0;
    fireEvent.click(tab('抢单'));
    await waitFor(() =>
      expect(seen).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.getStoreInfo)}`),
    );
    // Leaves the grab tab, so that the next tap is a real return to a page that was drawn before.
    await requestsOfTap('我的');
    // Chosen again, the tab is refreshed by nobody: the main page sends nothing for it and the kept grab
    // tab loads nothing more (the start-up's own pop-up chain may still be asking meanwhile).
    const again = await requestsOfTap('抢单');
    const mine = new Set(mineRequests());
    // Two kinds of request would betray a refresh: one for rescue orders by the kept tab, or one
    // of the mine refreshes by the main page. Others are let through.
    expect(again.filter((r) => r.includes('/rescue/order/') || mine.has(r))).toEqual([]);
    expect(store.getState().mainPageViewModel.currentIndex).toBe(2);
  });

  it('"助手" scrolls the helper tab to its top and refreshes its data; the cart refreshes nothing', async () => {
    const store = storeWith();
    const scrollToTop = vi.fn();
    // The main page reaches the helper tab through this callback in the shared state, so a spy
    // placed there sees the scroll order.
    store.getState().mainPageViewModel.helperScrollToTop = scrollToTop;
    renderMain(store);
    await started(store);
    const sent = await requestsOfTap('助手');
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    const rank = `POST ${path(EnvSingleton.urlConfig.pellorUrls.storeAssisitantRank)}`;
    // One tap asks the ranking address three times; an exact count catches a lost request as well
    // as a doubled one.
    expect(sent.filter((r) => r === rank)).toHaveLength(3);
    expect(sent).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.systemMessageSync)}`);
    expect(sent).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.pjTotalExpectedMoneyUrl)}`);
    // The main page refreshes nothing for the cart; the cart tab's own page loads its list when it first shows.
    const refreshes = new Set([...sent, ...mineRequests()]);
    expect((await requestsOfTap('购物车')).filter((r) => refreshes.has(r))).toEqual([]);
    expect(store.getState().mainPageViewModel.currentIndex).toBe(3);
  });

  it('"首页" refreshes the home data', async () => {
    const store = storeWith();
    renderMain(store);
    await started(store);
    // Moves away first, so that the tap on "首页" is a change of tab and not a second tap on the
    // current one.
    await requestsOfTap('我的');
    const sent = await requestsOfTap('首页');
    for (const url of [
      EnvSingleton.urlConfig.pellorUrls.unreadOrderSysMessageCount,
      EnvSingleton.urlConfig.pellorUrls.calendarUpdateInfo,
      EnvSingleton.urlConfig.pellorUrls.storeLevel,
    ]) {
      // The recorded lines begin with the method, so just the end is compared and the method is
      // left open.
      expect(sent.some((r) => r.endsWith(path(url)))).toBe(true);
    }
    expect(store.getState().mainPageViewModel.currentIndex).toBe(0);
  });
});

describe('start-up work', () => {
  it('puts the store answer in the state, signs in to IM, registers the push device and connects the order events', async () => {
    const store = storeWith();
    renderMain(store);
    await started(store);
    // The topic ends in the current user's id, not the store's id: the seeded store has ...456 for
    // the user and ...123 for itself.
    expect(FakeMqtt.made.map((m) => m.topic)).toEqual(['SERVICE/1587021300000000456']);
    await waitFor(() => expect(im.profiles).toHaveLength(1));
    // The store was seeded with the signature `sig-abc`. Seeing a different one here proves that
    // the sign-in used the server's answer and not the stored data.
    expect(im.logins).toEqual([
      ['store_1587021300000000123', 'eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS80oy0zLBEilQYF2'],
    ]);
    expect(im.profiles[0]).toEqual({
      nickName: '岚舟汽车服务（杭州西湖店）',
      faceUrl: 'https://static.lanzhou.example/store/head/123.png',
      level: 3,
    });
    expect(seen).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.userUpdateEquipment)}`);
    // Checks that these calls are present; neither their order nor further calls matter.
    expect(push.calls).toEqual(
      expect.arrayContaining(['setCallbacks', 'setLogEnabled', 'register:', 'addTags:test']),
    );
    // The counters of the start-up batch went out without waiting for each other.
    for (const url of [
      EnvSingleton.urlConfig.pellorUrls.countCartItem,
      EnvSingleton.urlConfig.pellorUrls.waitOrderCount,
      EnvSingleton.urlConfig.pellorUrls.myIndex,
    ]) {
      expect(seen.some((r) => r.endsWith(path(url)))).toBe(true);
    }
    // The grab badge counts the orders the grab list holds.
    await waitFor(() => expect(store.getState().cartNumber.waitOrderCount).toBe(waitingOrders().length));
    // The mini-program packages and the live quick phrases are brought up to date at every start.
    await waitFor(() =>
      expect(seen.some((r) => r.includes(path(EnvSingleton.urlConfig.uniappConfigJson)))).toBe(true),
    );
  });

  it('registers nothing without a push registration id', async () => {
    // Must be set before rendering, because the start-up asks for the id by itself.
    push.registrationId = null;
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(seen).not.toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.userUpdateEquipment)}`);
    expect(push.calls).not.toContain('addTags:test');
  });

  it('asks to allow notifications when they are off, and opens their settings on "确定"', async () => {
    push.permission = 'denied';
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(await screen.findByText('请打开通知')).toBeInTheDocument();
    expect(
      screen.getByText('为了及时收到岚舟云店的各项提示，请前往应用设置打开通知栏权限'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(push.calls).toContain('openNotificationSettings'));
  });

  it('a main page replaced at once by another stops its start-up: one notification question only', async () => {
    push.permission = 'denied';
    const store = storeWith();
    renderMain(store);
    // The replacement is pushed right after the first drawing, while the first page's start-up is
    // still waiting on its calls. That start-up has to notice that its page is gone.
    act(() => {
      void navigator!.pushAndRemoveUntil(
        new CupertinoPageRoute({ builder: () => <MainPage />, settings: { name: '/MainPage' } }),
        () => false,
      );
    });
    await started(store);
    await waitFor(() => expect(screen.getAllByText('请打开通知')).toHaveLength(1));
    // Time for a second question to appear, in case the first page's start-up were still running;
    // the count is then checked again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByText('请打开通知')).toHaveLength(1);
    // Two pages may both have made a connection, so the closed ones are left out and a single open
    // one must remain.
    expect(FakeMqtt.made.filter((m) => !m.closedByTest)).toHaveLength(1);
  });

  it('does not ask when the preference says so', async () => {
    push.permission = 'denied';
    // The stored preference stops the step before the platform is asked, so `denied` above never
    // comes into play.
    window.localStorage.setItem('permission_notification', 'true');
    const store = storeWith();
    renderMain(store);
    await started(store);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(push.calls).not.toContain('requestNotificationPermission');
    expect(screen.queryByText('请打开通知')).toBeNull();
  });

  it('names a sub-account "-子账号" in IM', async () => {
    const { http, HttpResponse } = await import('msw');
    const { fixtureStoreInfoText } = await import('../../../fixtures/session');
    server.use(
      http.post(
        '*/api/store-api/store/find_store_info',
        () =>
          new HttpResponse(
            `{"code":0,"message":"","data":${fixtureStoreInfoText({ isMaster: false, storeExtDTO: null })}}`,
            {
              headers: { 'content-type': 'application/json' },
            },
          ),
      ),
      http.post('*/api/store-api/menu/myJurisdiction', () =>
        HttpResponse.json({ code: 0, message: '', data: [] }),
      ),
    );
    const store = storeWith();
    renderMain(store);
    await started(store);
    // The profile is sent after the IM sign-in, which can end later than the wait in `started`, so
    // it gets a wait of its own.
    await waitFor(() => expect(im.profiles).toHaveLength(1));
    expect(im.profiles[0]).toMatchObject({ nickName: '岚舟汽车服务（杭州西湖店）-子账号', faceUrl: '' });
  });
});

describe('links', () => {
  const route = 'didoraroriduzi://goods_detail?productSkuId=1587021300000000789&from=推送';
  // `btoa` takes characters up to code 255 and the route contains Chinese text, so the text is
  // first turned into UTF-8 bytes and each byte into one character.
  const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(route)));

  it('an app link whose "param" carries a Base64 text hands that text to the router once, and again when it comes back later', async () => {
    // Base64 can contain `+`, `/` and `=`. Unescaped, a `+` in a query would be read as a space
    // and spoil the text.
    links.initial = `https://app.lanzhou.example/open?param=${encodeURIComponent(b64)}`;
    const store = storeWith();
    renderMain(store);
    await started(store);
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(jump.mock.calls[0][1]).toBe(route);
    // A pause that gives a second delivery of the start link time to show itself before the count
    // is checked again.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(jump).toHaveBeenCalledTimes(1);

    // The same link sent through the listener is a new event: it must be followed again, not
    // dropped as already handled.
    act(() => links.send(links.initial!));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(2));
    expect(jump.mock.calls[1][1]).toBe(route);
  });

  // Each row fails at a different step: no query, no matching name, text that cannot be decoded,
  // and bytes that decode but are not UTF-8, since 0xFF occurs in no UTF-8 text.
  it.each([
    ['no query', 'https://app.lanzhou.example/open'],
    ['no "param"', 'https://app.lanzhou.example/open?id=3'],
    ['not Base64', 'https://app.lanzhou.example/open?param=%%%'],
    ['not UTF-8', `https://app.lanzhou.example/open?param=${btoa('\xff\xfe')}`],
  ])('a link with %s is ignored', async (_label, link) => {
    links.initial = link;
    const store = storeWith();
    renderMain(store);
    await started(store);
    // First makes sure the link was fetched. Without this the check for no jump could pass before
    // the page had looked at it.
    await waitFor(() => expect(links.initialAsked).toBe(1), { timeout: 3000 });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(jump).not.toHaveBeenCalled();
  });

  it('a later main page (another sign-in) skips the start link and leaves one link listener and one connection', async () => {
    links.initial = `https://app.lanzhou.example/open?param=${b64}`;
    const first = storeWith();
    const view = renderMain(first);
    await started(first);
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Removing the first page must close its connection and cancel its link listener; the counts
    // at the end rely on it.
    view.unmount();

    const second = storeWith({}, { currentUserId: '42' });
    renderMain(second);
    await started(second);
    // Long enough for the second page to reach the point where a start link would be read, so the
    // unchanged counts mean that it was skipped.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(links.initialAsked).toBe(1);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(links.listeners.size).toBe(1);
    expect(FakeMqtt.made.map((m) => [m.topic, m.closedByTest])).toEqual([
      ['SERVICE/1587021300000000456', true],
      ['SERVICE/42', false],
    ]);
  });

  it("the route's link is handed to the router once the main page has started", async () => {
    const store = storeWith();
    renderMain(store, 'https://h5.lanzhou.example/activity/spring');
    await started(store);
    // The link is the route's argument and not an app link, so it reaches the router as it stands,
    // without any Base64 step.
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][1]).toBe('https://h5.lanzhou.example/activity/spring');
  });
});

describe('visibility', () => {
  it('reports false while a page covers the main page and true when it is back', async () => {
    const events: boolean[] = [];
    // Subscribed before rendering, so the first `true` is caught as well.
    const sub = eventBus.on(MainPageVisibleEventBus, (e) => events.push(e.visible));
    const store = storeWith();
    renderMain(store);
    await started(store);
    await waitFor(() => expect(events).toEqual([true]));
    act(() => {
      void navigator!.push(new CupertinoPageRoute({ builder: () => <div>门店信息</div> }));
    });
    await waitFor(() => expect(events).toEqual([true, false]));
    act(() => navigator!.pop());
    await waitFor(() => expect(events).toEqual([true, false, true]));
    // The bus is shared by the whole module and outlives the page, so the subscription has to be
    // ended by hand.
    sub.cancel();
  });
});

describe('the pop-up chain', () => {
  /** Sounds started, by file name; the browser refuses to play them (no touch yet). */
  let sounds: string[];
  /** "METHOD path" of the chain's requests with the fake clock's time when they went out or were answered. */
  let timeline: { what: string; at: number }[];
  // Parts of the addresses that belong to the chain. Other start-up requests match none of them,
  // so the timeline holds the chain alone.
  const chainPaths = [
    'medal_wall/home_view',
    'coupon_info/index_coupon',
    'coupon/receive_all',
    'find_all_store_rebate_audit_pop_message',
    'store_rebate_audit_pop_message_close',
    'store/assistant/task',
    'adv/ad_list',
  ];
  const isChain = (url: string) => chainPaths.some((p) => url.includes(p));
  // `Date` is faked in this block, so the recorded times are those of the fake clock and can be
  // compared to within a few milliseconds.
  const onSent = ({ request }: { request: Request }) => {
    if (isChain(request.url)) timeline.push({ what: `sent ${path(request.url)}`, at: Date.now() });
  };
  const onAnswered = ({ request }: { request: Request }) => {
    if (isChain(request.url)) timeline.push({ what: `answered ${path(request.url)}`, at: Date.now() });
  };

  // Runs after the outer `beforeEach`, so the app and the fakes are in place. Just the timeouts
  // and the date are faked; other scheduling stays real, which lets the mocked answers come
  // through.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The fixture day: the last day of June, a quarter's last month.
    vi.setSystemTime(new Date(2024, 5, 30, 10, 0, 0));
    // With this key the fixtures answer with the full set of pop-ups. `quietDayWith` removes it
    // for a day that shows nothing by itself.
    window.localStorage.setItem(FIXTURE_POPUP_DAY_KEY, 'full');
    sounds = [];
    // Notes the sound's file name when the element is made and refuses to play it, as a browser
    // does before the first touch. The chain has to go on in spite of the refused `play`.
    AudioCache.factory = (src: string): SoundElement => {
      sounds.push(src.slice(src.lastIndexOf('/') + 1));
      return {
        play: () => Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError')),
        pause: () => undefined,
        removeAttribute: () => undefined,
        load: () => undefined,
        addEventListener: () => undefined,
      };
    };
    timeline = [];
    server.events.on('request:start', onSent);
    server.events.on('response:mocked', onAnswered);
  });

  afterEach(() => {
    // Takes off exactly these two handlers, because the server object is shared with other
    // watchers and tests.
    server.events.removeListener('request:start', onSent);
    server.events.removeListener('response:mocked', onAnswered);
    vi.useRealTimers();
    // Assigned by hand and not spied on, so `restoreAllMocks` would not bring it back.
    AudioCache.factory = (src) => new Audio(src);
  });

  // The async variant lets promises settle between the timers, which a chain of requests and
  // timeouts needs; `act` applies the React updates that result.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** Moves the fake clock on in small steps until `find` finds something (at most `maxMs`). */
  async function until<T>(find: () => T | null | undefined, maxMs = 3000): Promise<T> {
    // Looks first and then moves 10 ms on, so the result is noticed at most one step late. That is
    // why the time checks below allow 10 ms. An empty, false or zero result counts as not found; a
    // condition must return something true.
    for (let waited = 0; waited <= maxMs; waited += 10) {
      const found = find();
      if (found) return found;
      await tick(10);
    }
    throw new Error('not shown in time');
  }

  const dialog = (testId: string) => until(() => screen.queryByTestId(testId));
  // Takes the first close button inside the given dialog, so another one open at the same time is
  // left alone.
  const closeIn = (el: HTMLElement) =>
    fireEvent.click(within(el).getAllByRole('button', { name: '关闭' })[0]);
  // Compares the whole path, so the audit list and its close request are not mixed up although
  // their names overlap.
  const sentTimes = (p: string) => timeline.filter((t) => t.what === `sent ${p}`);
  const u = (url: string) => path(url);

  function live(json: Record<string, unknown>): LiveVideoInfo {
    return LiveVideoInfo.fromJson(json);
  }

  it('a full day on 30 June: medals, coupons, audits 1.2 s after the coupon answer, the month then the quarter reminder, advertisements, live hint', async () => {
    vi.spyOn(Requests, 'loadLiveList').mockResolvedValue([
      live({ id: '1587021300000000601', liveTitle: '夏季轮胎专场', status: 'LIVING' }),
    ]);
    const goLive = vi.spyOn(NavigatorUtils, 'goLookingLiveHomePage');
    const store = storeWith();
    renderMain(store);
    const urls = EnvSingleton.urlConfig;

    // Medals, one after the other in the answer's order.
    let medal = await dialog('medal-wall-dialog');
    expect(within(medal).getByText('年度金牌门店')).toBeInTheDocument();
    expect(within(medal).getByText('2024-05-06获得')).toBeInTheDocument();
    expect(within(medal).getByText('全球限量500枚')).toBeInTheDocument();
    // Half a second with the first medal still open: the second must wait for it to close and not
    // be laid on top.
    await tick(500);
    expect(screen.getAllByTestId('medal-wall-dialog')).toHaveLength(1);
    closeIn(medal);
    medal = await until(() =>
      screen.queryByText('服务之星')?.closest<HTMLElement>('[data-testid="medal-wall-dialog"]'),
    );
    expect(within(medal).getByText('全球限量1枚')).toBeInTheDocument();
    // The coupons are asked for once the last medal is closed, so nothing may have gone out while
    // it is still on screen.
    expect(sentTimes(u(urls.pellorUrls.receiveCouponIndex))).toHaveLength(0);
    closeIn(medal);

    // The coupon hint names the coupons that have a name and counts all three; untouched it goes away.
    const hint = await dialog('coupon-hint');
    expect(within(hint).getByText('轮胎满减券、保养专享券')).toBeInTheDocument();
    expect(within(hint).getByText('(共3种)')).toBeInTheDocument();
    expect(within(hint).getByText('立即领取')).toBeInTheDocument();
    // The hint stays for more than 5 s, longer than the default limit of `until`, hence 6000.
    await until(() => !screen.queryByTestId('coupon-hint'), 6000);
    const hintEnded = Date.now();

    // The audit messages 1.2 s after the hint ended; the unreadable one is left out.
    const audit = await dialog('mission-dialog');
    const auditSent = sentTimes(u(urls.pellorUrls.mainMissionDialog))[0];
    // The hint's end was noticed in steps of 10 ms, so the 1200 ms are checked with one step of
    // tolerance on both sides.
    expect(auditSent.at - hintEnded).toBeGreaterThanOrEqual(1190);
    expect(auditSent.at - hintEnded).toBeLessThanOrEqual(1210);
    expect(within(audit).getByText('恭喜您完成5月进货任务')).toBeInTheDocument();
    expect(within(audit).getByText('月度任务完成')).toBeInTheDocument();
    const close = u(urls.pellorUrls.storeRebateAuditPopMessageClose);
    const closeBodies: string[] = [];
    // Reads a clone, because a body can be read just once and the handler still needs the
    // original.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('store_rebate_audit_pop_message_close'))
        void request
          .clone()
          .text()
          .then((t) => closeBodies.push(t));
    });
    closeIn(audit);
    const second = await until(() => screen.queryByText('很遗憾，一季度任务未完成'));
    expect(screen.getByText('未完成季度任务')).toBeInTheDocument();
    expect(screen.getByText('2024年1季度进货任务300条，已完成240条')).toBeInTheDocument();
    // Compared as raw text, so the digits of the id are checked exactly as they were sent, without
    // passing through a parsed number.
    expect(closeBodies).toEqual([`{"id":${FIXTURE_AUDIT_IDS[0]}}`]);
    closeIn(second.closest<HTMLElement>('[data-testid="mission-dialog"]')!);
    await tick(50);
    expect(sentTimes(close)).toHaveLength(2);
    // The second message on screen is the third of the fixture: the one at index 1 is unreadable,
    // gets no pop-up and is not reported as closed.
    expect(closeBodies[1]).toBe(`{"id":${FIXTURE_AUDIT_IDS[2]}}`);

    // The month reminder (7 of 10 done), then the quarter reminder (320 of 300), each with its tone.
    const month = await dialog('mission-current-dialog');
    expect(within(month).getByText(/今天也是努力的一天！/)).toBeInTheDocument();
    expect(
      within(month).getByText(
        '因任务10，实际只完成7，原预计返利300、积分120将无法获得。您实际获得返利0、积分0',
      ),
    ).toBeInTheDocument();
    expect(within(month).getByText('2024年6月进货任务10条，已完成7条')).toBeInTheDocument();
    // The tone belongs to the case shown: June is not over and 7 of 10 is short of the goal. The
    // quarter, with 320 of 300, gets the finished tone.
    expect(sounds).toEqual(['month_before_not_finish.mp3']);
    closeIn(month);
    const quarter = await until(() =>
      screen
        .queryByText('恭喜季度目标达成，给大佬鼓掌！')
        ?.closest<HTMLElement>('[data-testid="mission-current-dialog"]'),
    );
    expect(within(quarter).getByText('预计返利900.5元，积分360')).toBeInTheDocument();
    expect(within(quarter).getByText('2024年2季度进货任务300条，已完成320条')).toBeInTheDocument();
    expect(sounds).toEqual(['month_before_not_finish.mp3', 'season_before_finish.mp3']);
    closeIn(quarter);

    // Both advertisements new today, one after the other; the stored list holds both reminder keys.
    let ad = await dialog('advertisement-dialog');
    // The keys are made of the kind and the period: `M2024-6` for June, `S2024-2` for the second
    // quarter. They keep a reminder from showing twice in its period.
    expect((await SharedPreferences.getInstance()).getStringList('mission_hint_dialog_show_list')).toEqual([
      'M2024-6',
      'S2024-2',
    ]);
    expect(within(ad).getByRole('button', { name: '夏季轮胎节' })).toBeInTheDocument();
    closeIn(ad);
    ad = await until(() =>
      screen
        .queryByRole('button', { name: '保养季' })
        ?.closest<HTMLElement>('[data-testid="advertisement-dialog"]'),
    );
    closeIn(ad);

    // Last, the live hint; a tap on the broadcast opens its room.
    const liveHint = await dialog('live-hint-dialog');
    expect(within(liveHint).getByText('正在直播，快去看看吧')).toBeInTheDocument();
    fireEvent.click(within(liveHint).getByTestId('live-hint-single'));
    await until(() => goLive.mock.calls.length > 0);
    expect(goLive.mock.calls[0][1]).toBe('1587021300000000601');

    // Every request of the chain went out once, in the chain's order.
    const order = timeline.filter((t) => t.what.startsWith('sent')).map((t) => t.what.slice(5));
    // The close request stands twice because two audit messages were shown and closed. One task
    // request serves both the month and the quarter reminder.
    expect(order).toEqual([
      u(urls.pellorUrls.getHomeMedalWall),
      u(urls.pellorUrls.receiveCouponIndex),
      u(urls.pellorUrls.mainMissionDialog),
      close,
      close,
      u(urls.storeDataUrls.storeAssistantTask),
      u(urls.advUrls.adList),
    ]);
  });

  /** A day with nothing to show but what `answers` gives. */
  async function quietDayWith(...answers: Parameters<typeof server.use>) {
    window.localStorage.removeItem(FIXTURE_POPUP_DAY_KEY);
    server.use(...answers);
  }

  it('on 10 March with nothing to show, the audit request goes out 1.2 s after the coupon answer and the advertisements follow its answer at once', async () => {
    // Replaces the 30 June set in `beforeEach`. On the 10th neither the month nor the quarter is
    // near its end.
    vi.setSystemTime(new Date(2024, 2, 10, 9, 0, 0));
    window.localStorage.removeItem(FIXTURE_POPUP_DAY_KEY);
    const store = storeWith();
    renderMain(store);
    const urls = EnvSingleton.urlConfig;
    // The advertisement request is the last one needed, so by then the earlier answers that are
    // looked up below are in the timeline.
    await until(() => sentTimes(u(urls.advUrls.adList)).length > 0, 4000);
    const answered = (p: string) => timeline.find((t) => t.what === `answered ${p}`)!.at;
    const audit = sentTimes(u(urls.pellorUrls.mainMissionDialog))[0].at;
    // With no coupons there is no hint, so the 1.2 s pause counts from the coupon answer itself;
    // the upper limit allows one 10 ms step.
    expect(audit - answered(u(urls.pellorUrls.receiveCouponIndex))).toBeGreaterThanOrEqual(1200);
    expect(audit - answered(u(urls.pellorUrls.receiveCouponIndex))).toBeLessThanOrEqual(1210);
    expect(
      sentTimes(u(urls.advUrls.adList))[0].at - answered(u(urls.pellorUrls.mainMissionDialog)),
    ).toBeLessThanOrEqual(10);
    // No reminder is due on the 10th: the task is not asked for.
    expect(sentTimes(u(urls.storeDataUrls.storeAssistantTask))).toHaveLength(0);
  });

  it('a page over the main page between two medals ends the chain, also when the main page is back', async () => {
    const store = storeWith();
    renderMain(store);
    const first = await dialog('medal-wall-dialog');
    // Fires the event directly instead of pushing a page, which leaves the open medal in place to
    // be closed afterwards.
    act(() => eventBus.fire(new MainPageVisibleEventBus(false)));
    await tick(10);
    closeIn(first);
    await tick(500);
    act(() => eventBus.fire(new MainPageVisibleEventBus(true)));
    // Waits well past the chain's 1.2 s pause, so a chain that started again would have shown or
    // sent something.
    await tick(3000);
    expect(screen.queryByTestId('medal-wall-dialog')).toBeNull();
    expect(screen.queryByText('服务之星')).toBeNull();
    // One request in the whole run: neither the remaining medal nor the return of the page led on
    // to the coupons.
    expect(timeline.filter((t) => t.what.startsWith('sent')).map((t) => t.what)).toEqual([
      `sent ${u(EnvSingleton.urlConfig.pellorUrls.getHomeMedalWall)}`,
    ]);
  });

  it('a reminder that could not show because the page was covered is not recorded, and the chain ends there', async () => {
    await quietDayWith(
      http.post('*/api/store-data-api/store/assistant/task', () =>
        HttpResponse.json({ code: 0, message: '', data: fixtureCurrentMission }),
      ),
    );
    const store = storeWith();
    renderMain(store);
    const month = await dialog('mission-current-dialog');
    act(() => eventBus.fire(new MainPageVisibleEventBus(false)));
    await tick(10);
    // Closing the month reminder lets the chain move on to the quarter while the page still counts
    // as covered.
    closeIn(month);
    await tick(2000);
    // The quarter reminder's tone still starts; its pop-up does not show and its key is not stored.
    expect(sounds).toEqual(['month_before_not_finish.mp3', 'season_before_finish.mp3']);
    expect(screen.queryByTestId('mission-current-dialog')).toBeNull();
    const prefs = await SharedPreferences.getInstance();
    // A key is stored after its pop-up was really shown, so the quarter reminder stays due and can
    // come at a later start.
    expect(prefs.getStringList('mission_hint_dialog_show_list')).toEqual(['M2024-6']);
    expect(sentTimes(u(EnvSingleton.urlConfig.advUrls.adList))).toHaveLength(0);
  });

  it("the same day's second start shows no advertisement; a tapped advertisement opens its link and ends the chain", async () => {
    vi.spyOn(Requests, 'loadLiveList').mockResolvedValue([
      live({ id: '9', liveTitle: '直播', status: 'LIVING' }),
    ]);
    // Both reminders count as shown in their period, so the chain passes over them and reaches the
    // advertisements.
    window.localStorage.setItem('mission_hint_dialog_show_list', '["M2024-6","S2024-2"]');
    await quietDayWith(
      http.post('*/api/adv/adv/ad_list', async ({ request }) => {
        // The answer is keyed by the first position asked for, so the handler reads the body and
        // does not need a fixed position number.
        const body = (await request.json()) as Record<string, unknown>;
        const ads = [3108, 3109].map((id) => ({
          id,
          title: `广告${id}`,
          imgPath: '',
          url: `https://h5.lanzhou.example/ad/${id}`,
        }));
        return HttpResponse.json({
          code: 0,
          message: '',
          data: { [String((body.positionIds as string[])[0])]: ads },
        });
      }),
    );
    const first = renderMain(storeWith());
    closeIn(await dialog('advertisement-dialog'));
    const second = await until(() => screen.queryByRole('button', { name: '广告3109' }));
    fireEvent.click(second);
    await until(() => jump.mock.calls.length > 0);
    expect(jump.mock.calls[0][1]).toBe('https://h5.lanzhou.example/ad/3109');
    await tick(1000);
    // A live broadcast is on offer, so the missing hint shows that following the advertisement
    // ended the chain.
    expect(screen.queryByTestId('live-hint-dialog')).toBeNull();
    // Shown advertisements are recorded under the store's id. The tapped one is in the list too,
    // just like the one that was closed.
    const record = JSON.parse(window.localStorage.getItem('cached_new_store_dialog') ?? '{}');
    expect(
      record.storeDialogShowInfo['1587021300000000123'].map((e: { dialogId: number }) => e.dialogId),
    ).toEqual([3108, 3109]);
    // Takes the first page away, so that what appears next belongs to the second start.
    first.unmount();

    // Later the same day: the advertisements are asked for, none shows, and the live hint comes next.
    vi.setSystemTime(new Date(2024, 5, 30, 18, 0, 0));
    // Emptied in place, so the count below covers the second start alone; the event handlers keep
    // writing to the same variable.
    timeline.length = 0;
    renderMain(storeWith());
    await dialog('live-hint-dialog');
    expect(sentTimes(u(EnvSingleton.urlConfig.advUrls.adList))).toHaveLength(1);
    expect(screen.queryByTestId('advertisement-dialog')).toBeNull();
  });

  it('the coupon hint with no tap ends 5.425 s after it was laid over the page, with its event false', async () => {
    const events: boolean[] = [];
    const sub = eventBus.on(MainPageCouponHintClickEventBus, (e) => events.push(e.showCouponDialog));
    await quietDayWith(
      http.get('*/api/store-api/coupon_info/index_coupon', () =>
        HttpResponse.json({ code: 0, message: '', data: [{ id: '1', couponName: '轮胎券' }] }),
      ),
    );
    renderMain(storeWith());
    await dialog('coupon-hint');
    // Stops 20 ms before the end: 200 + 5075 + 150 is 5425, less 20 is 5405. `dialog` may notice
    // the hint up to 10 ms late, and the margin of 20 covers that.
    await tick(200 + 5075 + 150 - 20);
    expect(events).toEqual([]);
    expect(screen.getByTestId('coupon-hint')).toBeInTheDocument();
    // Completes the 5425 ms, at which the event must have been sent and the hint removed.
    await tick(20);
    expect(events).toEqual([false]);
    expect(screen.queryByTestId('coupon-hint')).toBeNull();
    sub.cancel();
  });

  it('a tap on the coupon hint receives every coupon with an id, shows "领取成功" and the coupon pop-up, and nothing follows it', async () => {
    const bodies: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('coupon/receive_all'))
        void request
          .clone()
          .text()
          .then((t) => bodies.push(t));
    });
    const store = storeWith();
    renderMain(store);
    closeIn(await dialog('medal-wall-dialog'));
    closeIn(
      await until(() =>
        screen.queryByText('服务之星')?.closest<HTMLElement>('[data-testid="medal-wall-dialog"]'),
      ),
    );
    const hint = await dialog('coupon-hint');
    // Two taps in a row; the single request body below proves that the second one did not receive
    // the coupons again.
    fireEvent.click(hint);
    fireEvent.click(hint);
    const popup = await dialog('coupon-dialog');
    // The ids go out as strings in one array. As numbers, ids of 19 digits would lose their last
    // digits.
    expect(bodies).toEqual([`[${FIXTURE_COUPON_IDS.map((id) => `"${id}"`).join(',')}]`]);
    expect(await until(() => screen.queryAllByText('领取成功').length > 0)).toBe(true);
    expect(screen.queryByTestId('coupon-hint')).toBeNull();
    const cards = within(popup).getAllByTestId('coupon-card');
    // `textContent` joins the pieces of a card without spaces, so "¥50x2张" is the amount followed
    // by the number of coupons.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('¥50x2张满¥100使用轮胎满减券每人限领2张'),
      expect.stringContaining('¥12.5x1张满¥0使用不限领取数量'),
      expect.stringContaining('¥30x1张满¥299使用保养专享券当天剩余可领3张'),
    ]);
    fireEvent.click(within(popup).getByRole('button', { name: '关闭' }));
    // Far longer than the 1.2 s pause before the audit messages, so their request would have gone
    // out had the chain continued.
    await tick(6000);
    expect(sentTimes(u(EnvSingleton.urlConfig.pellorUrls.mainMissionDialog))).toHaveLength(0);
  });

  it.each([
    ['without the medal right: nothing at all', [], false],
    [
      'with it: the medals, then straight to the live hint',
      [{ authorities: 'xzq', haveJurisdiction: true }],
      true,
    ],
  ])('a sub-account %s', async (_label, rights, medals) => {
    // A broadcast is available in both cases, so the missing hint in the first one comes from the
    // missing right and not from an empty list.
    vi.spyOn(Requests, 'loadLiveList').mockResolvedValue([
      live({ id: '9', liveTitle: '直播', status: 'LIVING' }),
    ]);
    const { fixtureStoreInfoText } = await import('../../../fixtures/session');
    server.use(
      http.post(
        '*/api/store-api/store/find_store_info',
        () =>
          new HttpResponse(`{"code":0,"message":"","data":${fixtureStoreInfoText({ isMaster: false })}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
      http.post('*/api/store-api/menu/myJurisdiction', () =>
        HttpResponse.json({ code: 0, message: '', data: rights }),
      ),
    );
    // The seeded store and the server's answer both say sub-account, so the page does not begin as
    // a master and change halfway.
    renderMain(storeWith({}, { isMaster: false }));
    if (medals) {
      closeIn(await dialog('medal-wall-dialog'));
      closeIn(
        await until(() =>
          screen.queryByText('服务之星')?.closest<HTMLElement>('[data-testid="medal-wall-dialog"]'),
        ),
      );
      await dialog('live-hint-dialog');
    } else {
      await tick(3000);
      expect(screen.queryByTestId('medal-wall-dialog')).toBeNull();
      expect(screen.queryByTestId('live-hint-dialog')).toBeNull();
    }
    const sent = timeline.filter((t) => t.what.startsWith('sent')).map((t) => t.what.slice(5));
    // Even with the right, the medals are the one request of the chain: coupons, audits, tasks and
    // advertisements are left out for a sub-account.
    expect(sent).toEqual(medals ? [u(EnvSingleton.urlConfig.pellorUrls.getHomeMedalWall)] : []);
  });

  it('a main page opened with a link follows it and shows no pop-up, even when it becomes visible again', async () => {
    renderMain(storeWith(), 'https://h5.lanzhou.example/activity/spring');
    await until(() => jump.mock.calls.length > 0);
    expect(jump.mock.calls[0][1]).toBe('https://h5.lanzhou.example/activity/spring');
    // Becoming visible is a moment at which the chain could start; here the link has to keep it
    // off for good.
    act(() => eventBus.fire(new MainPageVisibleEventBus(true)));
    await tick(3000);
    // Stronger than looking for dialogs: the chain did not even send its first request.
    expect(timeline).toEqual([]);
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
