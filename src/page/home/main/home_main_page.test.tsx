/*
 * Mounts the whole home tab against a mocked server and checks what reaches the screen, the ad
 * request and the callbacks of its host. openHome puts the fixture store into a fresh app store
 * and renders the page; a test that needs a cached answer, its own server reply, hidden functions
 * or a splash picture arranges that first, because loading starts with the render. Ads come from
 * two sources, the text in localStorage and the ad_list reply, and several tests settle which one
 * stays on screen. The last two drive the pull-down second floor with touch events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_STORE_ID, fixtureStoreInfoText } from '../../../../fixtures/session';
import { server } from '../../../../fixtures/node';
import { adPositionIds } from '../../../common/config/hosts';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore } from '../../../common/redux/app_state';
import { UpdateStoreInfoAction } from '../../../common/redux/store_info_redux';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { AppSplashPhotoUtils } from '../../../common/utils/app_splash_photo_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { HomeMainPage } from './home_main_page';
import { FindAdByIdData } from './model/find_ad_by_id_response';
import { CACHED_HOME_MAIN_AD_DATA } from './mixin/home_main_mixin';

appForEachTest({
  setUp: () => {
    // Undoes the loadSplashPhotoInHome spies, which the second-floor tests leave in place when
    // they end.
    vi.restoreAllMocks();
    const store = StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText()));
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, null);
  },
});

const ids = adPositionIds();

/**
 * The setUp argument runs before the render, so what it writes into the view model is there at the
 * page's first build. The host is reduced to setShowSplashPhoto, the one member these tests check.
 */
function openHome(setUp: (store: ReturnType<typeof createAppStore>) => void = () => {}) {
  const store = createAppStore();
  setUp(store);
  store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText()))));
  const host = { setShowSplashPhoto: vi.fn() };
  const avatar = vi.fn();
  const app = renderPage(<HomeMainPage mainPageState={host} onAvatarTap={avatar} />, { store });
  return { ...app, host, avatar };
}

/**
 * The cache holds the whole answer as text, envelope included, and not just its data.
 */
const cachedAnswer = (data: Record<string, unknown[]>) =>
  JSON.stringify({ code: 0, message: '', serverTime: Date.now(), data });

describe('the home tab', () => {
  it('shows the header, the scan buttons and the entrances, and asks for its 31 positions with the store id', async () => {
    // Watching starts before the render, so the request sent while the page loads is counted.
    const { seen, settled } = watchRequests();
    openHome();
    expect(await screen.findByText('请输入商品名称搜索')).toBeInTheDocument();
    expect(screen.getByText('扫码入库')).toBeInTheDocument();
    expect(screen.getByText('扫码出库')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(seen, '/adv/adv/ad_list')).toHaveLength(1));
    await settled();
    const body = requestsTo(seen, '/adv/adv/ad_list')[0]!.json as { positionIds: string[]; storeId: string };
    expect(body.positionIds).toHaveLength(31);
    expect(body.storeId).toBe(FIXTURE_STORE_ID);
    // The fixture's ten entrance ads take the entrances over.
    const entrances = await screen.findByTestId('home-entrances');
    await waitFor(() => expect(within(entrances).getByText('峰驰专区')).toBeInTheDocument());
    expect(within(entrances).getAllByRole('button')).toHaveLength(10);
  });

  it('the list is built once: joining the store after the first build keeps the elements it drew', async () => {
    openHome();
    const search = await screen.findByText('请输入商品名称搜索');
    // The store connection comes a task after the first build.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await waitFor(() => expect(screen.getByTestId('home-entrances')).toBeInTheDocument());
    expect(search.isConnected).toBe(true);
    // A rebuilt list would show the same text in a new element, so the check compares the node
    // itself.
    expect(screen.getByText('请输入商品名称搜索')).toBe(search);
  });

  it('a failed ad request keeps what the cache put in the slots', async () => {
    localStorage.setItem(
      CACHED_HOME_MAIN_AD_DATA,
      cachedAnswer({ [ids.homeHover]: [{ id: 7, title: '缓存悬浮', url: '' }] }),
    );
    // The reply has HTTP status 200; only the code 500 in its body marks the failure.
    server.use(
      http.post('*/api/adv/adv/ad_list', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    const { seen } = watchRequests();
    openHome();
    await waitFor(() => expect(requestsTo(seen, '/adv/adv/ad_list')).toHaveLength(1));
    // The hover ad's button takes its name from the ad's title, so this finds the cached ad 7.
    expect(await screen.findByRole('button', { name: '缓存悬浮' })).toBeInTheDocument();
  });

  it('an answer whose data is not an object is neither cached nor applied', async () => {
    const cached = cachedAnswer({ [ids.homeHover]: [{ id: 7, title: '缓存悬浮', url: '' }] });
    localStorage.setItem(CACHED_HOME_MAIN_AD_DATA, cached);
    const { seen } = watchRequests();
    // Code 0 with a string as data: the request itself succeeds, so only the type of data can keep
    // this answer out.
    server.use(http.post('*/api/adv/adv/ad_list', () => HttpResponse.json({ code: 0, data: '坏数据' })));
    openHome();
    await waitFor(() => expect(requestsTo(seen, '/adv/adv/ad_list')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: '缓存悬浮' })).toBeInTheDocument();
    expect(localStorage.getItem(CACHED_HOME_MAIN_AD_DATA)).toBe(cached);
  });

  it('a network answer that arrives before the cache is read is not overwritten by the older cache', async () => {
    localStorage.setItem(
      CACHED_HOME_MAIN_AD_DATA,
      cachedAnswer({ [ids.homeHover]: [{ id: 7, title: '缓存悬浮' }] }),
    );
    server.use(
      http.post('*/api/adv/adv/ad_list', () =>
        HttpResponse.json({ code: 0, data: { [ids.homeHover]: [{ id: 8, title: '最新悬浮' }] } }),
      ),
    );
    openHome();
    expect(await screen.findByRole('button', { name: '最新悬浮' })).toBeInTheDocument();
    // Ads 7 and 8 compete for the single hover slot; a cache applied late would bring 缓存悬浮 back.
    expect(screen.queryByRole('button', { name: '缓存悬浮' })).toBeNull();
  });

  it('the coupon button opens the coupon centre; the avatar switches to the mine tab', async () => {
    const coupon = vi.spyOn(NavigatorUtils, 'goReceiveCouponPage').mockImplementation(() => {});
    const { avatar } = openHome();
    fireEvent.click(await screen.findByRole('button', { name: '领券中心' }));
    expect(coupon).toHaveBeenCalledTimes(1);
    // The avatar is in the list's header and, while that is shown, in the floating one too, hence
    // the first of possibly several.
    fireEvent.click(screen.getAllByRole('button', { name: '门店头像' })[0]!);
    expect(avatar).toHaveBeenCalledTimes(1);
    coupon.mockRestore();
  });

  it('with functions hidden there are neither entrances nor the feed nor the search row', async () => {
    EnvSingleton.hidden = true;
    // The flag is global, so it is put back even when an expectation throws; otherwise later tests
    // would render without these parts.
    try {
      openHome();
      expect(await screen.findByText('扫码出库')).toBeInTheDocument();
      // Lets pending updates finish, so the three absences are not just those of an early build.
      await act(async () => {});
      expect(screen.queryByText('请输入商品名称搜索')).toBeNull();
      expect(screen.queryByTestId('home-entrances')).toBeNull();
      expect(screen.queryByTestId('home-falls')).toBeNull();
    } finally {
      EnvSingleton.hidden = false;
    }
  });

  it('the second floor: ready at 150 px, opens over 500 ms on release, and "回到\\n首页" closes it', async () => {
    // The splash picture as the start-up left it (no cached splash ad here to read again).
    vi.spyOn(AppSplashPhotoUtils, 'loadSplashPhotoInHome').mockResolvedValue();
    const { host } = openHome((store) => {
      const vm = store.getState().mainPageViewModel;
      vm.splashPhotoData = new FindAdByIdData({ content: '', url: '' });
      vm.splashPhotoFile = 'data:image/png;base64,iVBORw0KGgo=';
    });
    const list = await screen.findByTestId('home-list');
    await waitFor(() => expect(screen.getByTestId('two-level-header')).toBeInTheDocument());
    // Faked only now, because the waits above run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // From 100 to 249 is 149 px, one short of ready; the move to 250 makes it 150 and changes the
    // text. The empty content gives the title 开机海报.
    fireEvent.touchMove(list, { touches: [{ clientY: 249 }] });
    expect(screen.getByTestId('two-level-text').textContent).toBe('下拉进入开机海报');
    expect(screen.queryByTestId('home-floating-header')).toBeNull();
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    expect(screen.getByTestId('two-level-text').textContent).toBe('放开进入开机海报');
    fireEvent.touchEnd(list, { touches: [] });
    expect(host.setShowSplashPhoto).toHaveBeenCalledWith(true);
    // The host is told at the release, but the floor itself appears only when 500 ms have passed:
    // absent at 499, there one later.
    await act(async () => void vi.advanceTimersByTime(499));
    expect(screen.queryByTestId('second-floor')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    const floor = screen.getByTestId('second-floor');
    fireEvent.click(within(floor).getByText(/回到/));
    expect(host.setShowSplashPhoto).toHaveBeenLastCalledWith(false);
    // Closing also tells the host at once and drops the floor on a later timer, here within 1 ms.
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('second-floor')).toBeNull();
    vi.useRealTimers();
  });

  it('a release before 150 px opens nothing', async () => {
    // The splash picture as the start-up left it (no cached splash ad here to read again).
    vi.spyOn(AppSplashPhotoUtils, 'loadSplashPhotoInHome').mockResolvedValue();
    const { host } = openHome((store) => {
      const vm = store.getState().mainPageViewModel;
      vm.splashPhotoData = new FindAdByIdData({ content: '春季上新' });
      vm.splashPhotoFile = 'data:image/png;base64,iVBORw0KGgo=';
    });
    const list = await screen.findByTestId('home-list');
    await waitFor(() => expect(screen.getByTestId('two-level-header')).toBeInTheDocument());
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // 120 px stays below the 150 px limit, so the text still says pull, and the release brings the
    // floating header back.
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    expect(screen.getByTestId('two-level-text').textContent).toBe('下拉进入春季上新');
    fireEvent.touchEnd(list, { touches: [] });
    expect(host.setShowSplashPhoto).not.toHaveBeenCalled();
    expect(await screen.findByTestId('home-floating-header')).toBeInTheDocument();
  });
});
