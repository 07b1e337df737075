import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { UrlConfig } from '../../common/config/url_config';
import { StoreInfoData } from '../../common/model/store_info_data';
import { AppState, CartNumber, createAppStore, type AppStore } from '../../common/redux/app_state';
import { CookieJar } from '../../common/request/cookie_jar';
import { setAppLinksSource, type AppLinksSource } from '../../common/utils/app_links';
import { CryptHelper } from '../../common/utils/crypt/crypt_helper';
import { eventBus, MainPageVisibleEventBus } from '../../common/utils/event_bus_utils';
import { setImSdk, type ImSdk, type ImSelfInfo } from '../../common/utils/im_utils';
import { MqttService, type MqttMessageStream } from '../../common/utils/mqtt_utils';
import {
  setPushSdk,
  UMPushUtils,
  type NotificationPermission,
  type PushSdk,
} from '../../common/utils/push_utils';
import { RouterUtils } from '../../common/utils/router_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { SpBrkUtil } from '../../common/utils/sp_util';
import { EnvSingleton } from '../../environment/env_singleton';
import { RecordingHost } from '../../platform/recording_host';
import { resetPlatformForTest } from '../../platform/platform_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { appRouteObserver } from '../../toolkit/route_observer';
import { MainPage } from './main_page';
import { resetMainPageProcessStateForTest } from './mixin/main_page_mixin';

// ---- fakes of the platform services the main page starts ---------------------------------------

class FakePushSdk implements PushSdk {
  registrationId: string | null = 'web-device-0001';
  permission: NotificationPermission = 'granted';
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
  static made: FakeMqtt[] = [];
  closedByTest = false;
  constructor(topic: string) {
    super(topic);
    FakeMqtt.made.push(this);
  }
  override async connect() {}
  override async subscribe() {}
  override listenForMessages(): MqttMessageStream {
    return { listen: () => ({ cancel: () => undefined }) };
  }
  override close() {
    this.closedByTest = true;
  }
}

class FakeLinks implements AppLinksSource {
  initial: string | null = null;
  readonly listeners = new Set<(link: string) => void>();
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
    for (const l of [...this.listeners]) l(link);
  }
}

// ---- the page under test ------------------------------------------------------------------------

let push: FakePushSdk;
let im: FakeImSdk;
let links: FakeLinks;
let jump: ReturnType<typeof vi.spyOn>;
let seen: string[];

function path(url: string): string {
  return new URL(url).pathname;
}

beforeEach(() => {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
  EnvSingleton.appMode = AppMode.TOVANA_TEST;
  EnvSingleton.debugMode = false;
  EnvSingleton.cryptDebugMode = true;
  EnvSingleton.cryptHelper = new CryptHelper(AppMode.TOVANA_TEST);
  EnvSingleton.dioCookieJar = new CookieJar();
  SharedPreferences.resetForTest();
  SpBrkUtil.resetForTest();
  new RecordingHost({ unscripted: 'null' }).install();
  push = new FakePushSdk();
  im = new FakeImSdk();
  links = new FakeLinks();
  setPushSdk(push);
  setImSdk(im);
  setAppLinksSource(links);
  FakeMqtt.made = [];
  MqttService.factory = (topic) => new FakeMqtt(topic);
  jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
  seen = [];
  server.events.on('request:start', ({ request }) =>
    seen.push(`${request.method} ${new URL(request.url).pathname}`),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  server.events.removeAllListeners();
  resetMainPageProcessStateForTest();
  setPushSdk(null);
  setImSdk(null);
  setAppLinksSource(null);
  MqttService.factory = (topic) => new MqttService(topic);
  UMPushUtils.mainPageContext = null;
  UMPushUtils.mainPageBaseState = null;
  resetPlatformForTest();
  vi.restoreAllMocks();
  EnvSingleton.resetForTest();
});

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

function renderMain(store: AppStore, argument?: unknown) {
  navigator = null;
  return render(
    <Provider store={store as unknown as Store}>
      <NavigatorView
        root
        initialRoute={() =>
          new CupertinoPageRoute({
            builder: () => <MainPage />,
            settings: { name: '/MainPage', arguments: argument },
          })
        }
        observers={[appRouteObserver()]}
        onNavigator={(n) => (navigator = n)}
      />
    </Provider>,
  );
}

/** The start-up work has sent its batch and the store answer is in. */
async function started(store: AppStore) {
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
  seen.length = 0;
  fireEvent.click(tab(name));
  await act(() => new Promise((r) => setTimeout(r, 150)));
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
    EnvSingleton.hidden = true;
    await hideFunctionsInConfig();
    const store = storeWith();
    renderMain(store);
    expect(tabNames()).toEqual(['首页', '助手', '抢单', '我的']);
    expect(tab('我的').getAttribute('data-index')).toBe('3');
    expect(document.querySelectorAll('[data-tab-page]')).toHaveLength(4);
    await started(store);
  });

  it('redraws the bar when a configuration that hides functions arrives after the rest of the start', async () => {
    const { http, HttpResponse, delay } = await import('msw');
    const { fixtureKestaCommonConfig } = await import('../../../fixtures/store_api_shared');
    server.use(
      http.get('*/api/store-api/config/json', async () => {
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
    const cell = tab('抢单').parentElement!;
    await started(store);
    const badge = within(cell).queryByTestId('red-count');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge?.parentElement?.textContent).toBe(shown);
  });

  it('in the VIP skin the current tab keeps a grey label and shows the VIP picture', async () => {
    EnvSingleton.spDarkModeEnable = true;
    const { http, HttpResponse } = await import('msw');
    const { fixtureStoreInfoText } = await import('../../../fixtures/store_api_shared');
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
  const { fixtureKestaCommonConfig } = await import('../../../fixtures/store_api_shared');
  server.use(
    http.get('*/api/store-api/config/json', () =>
      HttpResponse.json({ code: 0, message: '', data: { ...fixtureKestaCommonConfig, functionHidden: '0' } }),
    ),
  );
}

describe('tab switching', () => {
  const mineRequests = () =>
    [
      `POST ${path(EnvSingleton.urlConfig.pellorUrls.myIndex)}`,
      `POST ${path(EnvSingleton.urlConfig.pellorUrls.getWalletHome)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.orderCount)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.storeLevel)}`,
      `GET ${path(EnvSingleton.urlConfig.pellorUrls.medalWallAll)}`,
    ].sort();

  it('tapping "我的" sends the mine refreshes and shows the mine tab in blue', async () => {
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(await requestsOfTap('我的')).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(4);
    expect(within(tab('我的')).getByText('我的')).toHaveStyle({ color: 'rgb(36, 131, 249)' });
    expect(document.querySelector('[data-tab-page="4"]')).toHaveStyle({ display: 'block' });
    expect(document.querySelector('[data-tab-page="0"]')).toHaveStyle({ display: 'none' });
    // The same tab again repeats its refresh and leaves the tab where it is.
    expect(await requestsOfTap('我的')).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(4);
  });

  it('with hidden functions "我的" (index 3) refreshes the mine data and "抢单" refreshes nothing', async () => {
    EnvSingleton.hidden = true;
    await hideFunctionsInConfig();
    const store = storeWith();
    renderMain(store);
    await started(store);
    expect(await requestsOfTap('我的')).toEqual(mineRequests());
    expect(store.getState().mainPageViewModel.currentIndex).toBe(3);
    expect(await requestsOfTap('抢单')).toEqual([]);
    expect(store.getState().mainPageViewModel.currentIndex).toBe(2);
  });

  it('"助手" scrolls the helper tab to its top and refreshes its data; the cart refreshes nothing', async () => {
    const store = storeWith();
    const scrollToTop = vi.fn();
    store.getState().mainPageViewModel.helperScrollToTop = scrollToTop;
    renderMain(store);
    await started(store);
    const sent = await requestsOfTap('助手');
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    const rank = `POST ${path(EnvSingleton.urlConfig.pellorUrls.storeAssisitantRank)}`;
    expect(sent.filter((r) => r === rank)).toHaveLength(3);
    expect(sent).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.systemMessageSync)}`);
    expect(sent).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.pjTotalExpectedMoneyUrl)}`);
    expect(await requestsOfTap('购物车')).toEqual([]);
    expect(store.getState().mainPageViewModel.currentIndex).toBe(3);
  });

  it('"首页" refreshes the home data', async () => {
    const store = storeWith();
    renderMain(store);
    await started(store);
    await requestsOfTap('我的');
    const sent = await requestsOfTap('首页');
    for (const url of [
      EnvSingleton.urlConfig.pellorUrls.unreadOrderSysMessageCount,
      EnvSingleton.urlConfig.pellorUrls.calendarUpdateInfo,
      EnvSingleton.urlConfig.pellorUrls.storeLevel,
    ]) {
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
    expect(FakeMqtt.made.map((m) => m.topic)).toEqual(['SERVICE/1587021300000000456']);
    await waitFor(() => expect(im.profiles).toHaveLength(1));
    expect(im.logins).toEqual([
      ['store_1587021300000000123', 'eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS80oy0zLBEilQYF2'],
    ]);
    expect(im.profiles[0]).toEqual({
      nickName: '岚舟汽车服务（杭州西湖店）',
      faceUrl: 'https://static.lanzhou.example/store/head/123.png',
      level: 3,
    });
    expect(seen).toContain(`POST ${path(EnvSingleton.urlConfig.pellorUrls.userUpdateEquipment)}`);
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
    await waitFor(() => expect(store.getState().cartNumber.waitOrderCount).toBe(5));
  });

  it('registers nothing without a push registration id', async () => {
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
    act(() => {
      void navigator!.pushAndRemoveUntil(
        new CupertinoPageRoute({ builder: () => <MainPage />, settings: { name: '/MainPage' } }),
        () => false,
      );
    });
    await started(store);
    await waitFor(() => expect(screen.getAllByText('请打开通知')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByText('请打开通知')).toHaveLength(1);
    expect(FakeMqtt.made.filter((m) => !m.closedByTest)).toHaveLength(1);
  });

  it('does not ask when the preference says so', async () => {
    push.permission = 'denied';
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
    const { fixtureStoreInfoText } = await import('../../../fixtures/store_api_shared');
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
    await waitFor(() => expect(im.profiles).toHaveLength(1));
    expect(im.profiles[0]).toMatchObject({ nickName: '岚舟汽车服务（杭州西湖店）-子账号', faceUrl: '' });
  });
});

describe('links', () => {
  const route = 'didoraroriduzi://goods_detail?productSkuId=1587021300000000789&from=推送';
  const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(route)));

  it('an app link whose "param" carries a Base64 text hands that text to the router once, and again when it comes back later', async () => {
    links.initial = `https://app.lanzhou.example/open?param=${encodeURIComponent(b64)}`;
    const store = storeWith();
    renderMain(store);
    await started(store);
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(jump.mock.calls[0][1]).toBe(route);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(jump).toHaveBeenCalledTimes(1);

    act(() => links.send(links.initial!));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(2));
    expect(jump.mock.calls[1][1]).toBe(route);
  });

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
    view.unmount();

    const second = storeWith({}, { currentUserId: '42' });
    renderMain(second);
    await started(second);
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
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][1]).toBe('https://h5.lanzhou.example/activity/spring');
  });
});

describe('visibility', () => {
  it('reports false while a page covers the main page and true when it is back', async () => {
    const events: boolean[] = [];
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
    sub.cancel();
  });
});
