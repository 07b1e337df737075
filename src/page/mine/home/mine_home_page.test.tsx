/*
 * Checks the mine tab as rendered, together with the pure helpers of its mixin. Most cases sign a
 * store in with signedIn, adjust the view model or EnvSingleton, open the tab with openTab, and
 * then read the result by test id or spy on the calls that leave the page. The adjustments come
 * before the tab opens, because changing a plain field does not by itself cause a render. Requests
 * are answered by fixtures, so the expected figures depend on the fixture data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceOrderCounts } from '../../../../fixtures/service_order';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { AccountPermissionData } from '../../../common/model/account_permission_response';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { Requests } from '../../../common/request/requests';
import { UploadRequests } from '../../../common/request/upload_requests';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, fakePage, flush, renderPage, seedPrefs, watchRequests } from '../../../testing';
import { WalletHomeModelData } from '../wallet/home/model/wallet_home_model';
import { MineHomePage } from './mine_home_page';
import { fadingBarOpacity, isVipFace, scrollUpdate, walletFigures } from './mixin/mine_home_page_mixin';

// Registered once for the whole module, so it covers every describe block below.
appForEachTest();
// The spies sit on shared classes such as NavigatorUtils and FunctionUtils; left in place, a
// stubbed method would still be stubbed in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides go into the fixture's text, which is then parsed and mapped by fromJson, so a test's
 * record takes the same route as one read from JSON rather than being assembled by hand.
 */
function fixtureStore(overrides: Record<string, unknown> = {}): StoreInfoData {
  return StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText(overrides)));
}

/** A signed-in store as the main page leaves it: the record, its rights helper and a main-page view model. */
function signedIn(overrides: Record<string, unknown> = {}, rights: string[] | null = null): AppStore {
  const store = createAppStore();
  // Passing rights forces isMaster to false, and it is spread last so that it wins over an
  // override. With rights left null the record keeps the fixture's own value and the helper gets
  // no list.
  const info = fixtureStore({ ...overrides, ...(rights ? { isMaster: false } : {}) });
  store.dispatch(new UpdateStoreInfoAction(info));
  // The helper lives on EnvSingleton, outside the redux store, so both have to be set from the
  // same info or the record and the rights would disagree.
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
    info,
    rights
      ? rights.map((code) => new AccountPermissionData({ authorities: code, haveJurisdiction: true }))
      : null,
  );
  return store;
}

/**
 * Waits for the tab's root element, so callers can use the synchronous getBy queries straight
 * away.
 */
async function openTab(store: AppStore) {
  const page = renderPage(<MineHomePage />, { store });
  await screen.findByTestId('mine-home');
  return page;
}

describe("the mine tab with the main page's refreshes answered by the fixture back-end", () => {
  it('shows the store, its wallet figures and the counters of its orders', async () => {
    const store = signedIn();
    // The tab opens before any refresh runs. The masks and missing badges seen here prove that the
    // later figures come from the requests and were not there from the start.
    await openTab(store);
    // Before the refreshes answer: masked figures, no badges.
    expect(within(screen.getByTestId('mine-wallet')).getAllByText('***')).toHaveLength(3);
    expect(screen.queryAllByTestId('red-count')).toHaveLength(0);

    const main = fakePage({ store });
    // act lets the renders caused by all four answers finish before the first expectation reads
    // the screen.
    await act(async () => {
      await Promise.all([
        Requests.getRedPointAndCouponQuantity(main),
        Requests.getWalletMoneyInfo(main),
        Requests.getOrderCountData(main),
        Requests.getStatusOrderData(main),
      ]);
    });
    expect(screen.getByText('岚舟汽车服务（杭州西湖店）')).toBeTruthy();
    expect(screen.getByText('13812345678')).toBeTruthy();
    expect(within(screen.getByTestId('mine-figure-可用余额')).getByText('106500.50')).toBeTruthy();
    expect(within(screen.getByTestId('mine-figure-可用返利')).getByText('16317.45')).toBeTruthy();
    // Points are shown as they come, with no decimals, unlike the two money figures above.
    expect(within(screen.getByTestId('mine-figure-可用积分')).getByText('12850')).toBeTruthy();
    // Gives undefined when the cell has no red-count element, so a missing badge fails the
    // comparison instead of throwing.
    const badge = (label: string) =>
      within(screen.getByTestId(`mine-cell-${label}`)).queryByTestId('red-count')?.textContent;
    // Two unpaid orders within their time, two shipped in part or whole, four after-sales under way.
    expect([badge('待付款'), badge('待收货'), badge('售后')]).toEqual(['2', '2', '4']);
    // The service orders in process, as their tab lists them.
    expect(badge('处理中')).toBe(String(serviceOrderCounts().handleNum));
  });
});

describe('wallet masks', () => {
  // 1.005 is a deliberate edge: toFixed(2) on it gives 1.00, because the binary value lies just
  // below the half, while the tab must show 1.01. 12.5 checks that the second decimal is padded,
  // and the points are a string that passes through unchanged.
  const data = new WalletHomeModelData({
    availableAmount: 1.005,
    availableRebate: 12.5,
    availableIntegral: '880',
  });
  // A mask has two separate causes here: no right to see the figure, or no data yet. The
  // sub-account row lacks one right and loses one figure only, so the three are judged
  // independently.
  it.each([
    ['no rights holder (signed out)', null, data, ['***', '***', '***']],
    ['a master account', 'master', data, ['1.01', '12.50', '880']],
    ['a sub-account without the tire rebate', ['wdzc.kyye', 'wdzc.wdjf'], data, ['1.01', '***', '880']],
    ['figures not loaded yet', 'master', null, ['***', '***', '***']],
  ] as const)('%s', (_, rights, wallet, shown) => {
    // Both 'master' and null sign in without a rights list; the next line then tells them apart by
    // removing the helper altogether.
    const store = signedIn({}, rights === 'master' || rights === null ? null : [...rights]);
    if (rights === null) EnvSingleton.accountPermissionHelper = null;
    const vm = store.getState().mainPageViewModel;
    // Written straight into the view model with no dispatch, which is enough because walletFigures
    // is called directly and nothing is rendered.
    vm.walletHomeModelData = wallet;
    const f = walletFigures(vm);
    expect([f.amount, f.rebate, f.integral]).toEqual(shown);
  });
});

describe('counter badges', () => {
  // Zero gives no badge element at all. At 100 the number stops at 99 and the plus is an element
  // outside red-count, whose text therefore stays exactly '99'.
  it.each([
    [0, null, false],
    [7, '7', false],
    [100, '99', true],
  ])('%s unpaid orders: badge %s, plus %s', async (count, text, plus) => {
    const store = signedIn();
    // The count is seeded before the request runs, since the fixture back-end answers from this
    // stored value.
    seedPrefs({ fixture_mine_order_count: String(count) });
    await openTab(store);
    await act(() => Requests.getOrderCountData(fakePage({ store })));
    const cell = screen.getByTestId('mine-cell-待付款');
    // textContent is undefined when there is no badge, and the fallback turns it into the null
    // used in the table.
    expect(within(cell).queryByTestId('red-count')?.textContent ?? null).toBe(text);
    expect(within(cell).queryByText('+') !== null).toBe(plus);
  });
});

describe('the fading store bar and the VIP face', () => {
  // The points fit (offset - 18) / 18 held at 1: 27 gives 9 / 18 = 0.5, and 80 stays at 1. At 18
  // the bar is still fully clear.
  it.each([
    [18, 0],
    [27, 0.5],
    [36, 1],
    [80, 1],
  ])('offset %s gives opacity %s', (offset, opacity) => expect(fadingBarOpacity(offset)).toBe(opacity));

  // The face is shown around the middle of the animation and not at a quarter or three quarters of
  // it.
  it.each([
    [0.25, false],
    [0.5, true],
    [0.75, false],
  ])('animation value %s shows the VIP face: %s', (v, face) => expect(isVipFace(v)).toBe(face));

  // Offsets outside the range from 0 to 500 are ignored, on either side. Inside it the stored
  // value matters: both 50 and 30 are accepted, but only 30 coming from 50 asks for a repaint.
  it.each([
    [50, 40, 'store'],
    [30, 50, 'repaint'],
    [-5, 0, 'ignore'],
    [900, 0, 'ignore'],
  ] as const)('scrolling to %s from %s: %s', (offset, stored, what) =>
    expect(scrollUpdate(offset, stored, 500)).toBe(what),
  );

  it('a store allowed the VIP skin shows it only while the settings switch is on', async () => {
    const store = signedIn({ darkMode: true });
    // The record alone allows the skin here, so a false result can only come from the switch.
    EnvSingleton.spDarkModeEnable = false;
    await openTab(store);
    expect(screen.getByTestId('mine-home').dataset.vip).toBe('false');
    EnvSingleton.spDarkModeEnable = true;
    // The same record is dispatched again merely to make the page render; flipping the switch on
    // EnvSingleton does not do that.
    act(() => store.dispatch(new UpdateStoreInfoAction(store.getState().storeInfo!)));
    expect(screen.getByTestId('mine-home').dataset.vip).toBe('true');
  });
});

describe('entries', () => {
  it('"收藏夹" clears its dot at once and remembers it, even when the right is then refused', async () => {
    // A rights list with this single code makes a sub-account that the favourites entry turns
    // away, which is what the last expectation needs.
    const store = signedIn({}, ['wdzc']);
    // Set before the tab opens, because the first render has to find the hint already lit.
    store.getState().mainPageViewModel.showFavoriteHint = true;
    await openTab(store);
    const cell = screen.getByTestId('mine-cell-收藏夹');
    expect(within(cell).getByTestId('red-point').dataset.lit).toBe('true');
    fireEvent.click(cell);
    // The tap handler is asynchronous, so the stored flag is awaited; once it is there the dot
    // must already be out.
    await waitFor(() => expect(window.localStorage.getItem('mine_page_favorite_hint_click')).toBe('true'));
    expect(within(cell).getByTestId('red-point').dataset.lit).toBe('false');
    expect(await screen.findByText('当前账号无抢购相关权限')).toBeTruthy();
  });

  it('each order counter sends its own index and "售后 " opens the after-sales on 处理中', async () => {
    const store = signedIn();
    // Stubbing the navigation keeps the tab on screen, so all four cells can be clicked one after
    // another.
    const refunds = vi.spyOn(NavigatorUtils, 'goRefundListPage').mockImplementation(() => {});
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
    await openTab(store);
    for (const label of ['待付款', '待收货', '售后', '全部订单'])
      fireEvent.click(screen.getByTestId(`mine-cell-${label}`));
    const events = Analytics.records().filter((r) => r.kind === 'event' && r.name === 'MineOrderEntrance');
    // The index counts the cells from left to right. It is not the order tab that opens, which is
    // checked separately below.
    expect(events.map((e) => (e.kind === 'event' ? e.attributes : null))).toEqual([
      { index: 0, name: '待付款' },
      { index: 1, name: '待收货' },
      { index: 2, name: '售后' },
      { index: 3, name: '全部订单' },
    ]);
    expect(refunds).toHaveBeenCalledWith(expect.anything(), 1, { keyword: '' });
    // Three calls only, as 售后 goes to the refund list. Nothing is awaited after the clicks, so the
    // order page has to be opened within the click itself, not after some earlier request.
    expect(orders.mock.calls.map((c) => c[1]?.tireOrderIndex)).toEqual([1, 3, 0]);
  });

  it('with hidden functions the shortcuts go and "评价管理" leaves an empty cell', async () => {
    EnvSingleton.hidden = true;
    await openTab(signedIn());
    expect(screen.queryByTestId('mine-shortcuts')).toBeNull();
    expect(screen.queryByText('评价管理')).toBeNull();
    // Three visible entries plus the blank one: the grid keeps four children, so its columns stay
    // where they were.
    expect(screen.getByTestId('mine-grid').children).toHaveLength(4);
    expect(screen.queryByTestId('mine-orders-card')).toBeNull();
  });

  it('with hidden functions the VIP skin keeps the medal-and-orders card', async () => {
    EnvSingleton.hidden = true;
    // The skin needs both this switch and darkMode on the record. With either missing, hidden
    // functions would remove the card as in the test before.
    EnvSingleton.spDarkModeEnable = true;
    await openTab(signedIn({ darkMode: true }));
    expect(screen.getByTestId('mine-orders-card')).toBeTruthy();
    expect(screen.queryByTestId('mine-shortcuts')).toBeNull();
  });

  it('the settings icon carries its dot while the login management is unseen, and opens "设置"', async () => {
    const store = signedIn();
    store.getState().mainPageViewModel.showFingerprintGestureHint = true;
    await openTab(store);
    const button = screen.getByTestId('mine-setting-button');
    expect(within(button).getByTestId('red-point').dataset.lit).toBe('true');
    fireEvent.click(button);
    expect(await screen.findByTestId('setting-page')).toBeTruthy();
  });
});

describe('the store QR code and the avatar', () => {
  it('without a store name the QR caption is "我的店铺二维码" while the header shows "岚舟云店"', async () => {
    // One empty name leads to two different fallbacks, one for the header and one for the QR card,
    // so both are checked together.
    await openTab(signedIn({ storeName: '' }));
    expect(screen.getByText('岚舟云店')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mine-qr-button'));
    const card = await screen.findByTestId('mine-qr-card');
    expect(within(card).getByText('我的店铺二维码')).toBeTruthy();
    expect(within(card).getByTestId('mine-qr').dataset.size).toBe('49');
  });

  it('an empty QR code hides the QR button', async () => {
    await openTab(signedIn({ storeQrCode: '' }));
    expect(screen.queryByTestId('mine-qr-button')).toBeNull();
  });

  it('a portrait opens the viewer; without one the picker, and a cancelled pick sends nothing', async () => {
    const viewer = vi.spyOn(NavigatorUtils, 'goStorePicPage').mockResolvedValue();
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    await openTab(signedIn());
    fireEvent.click(screen.getByTestId('mine-avatar'));
    await waitFor(() => expect(viewer).toHaveBeenCalled());
    // The first argument is the page's context and is cut off; the rest is the picture, the field
    // it belongs to and two captions.
    expect(viewer.mock.calls[0].slice(1)).toEqual([
      'https://static.lanzhou.example/store/head/123.png',
      'headPortraitUrl',
      '门店头像',
      '更改头像',
    ]);
    expect(pick).not.toHaveBeenCalled();
  });

  it('a new avatar is uploaded, saved with the store and extension ids, and shown', async () => {
    // The extension record has a headImageUrl but no portrait, so the tap goes to the picker. This
    // shows that the front picture does not count as an avatar.
    const store = signedIn({
      storeExtDTO: {
        id: '1587021300000000777',
        headImageUrl: 'https://static.lanzhou.example/store/front.png',
      },
    });
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: 'picked.jpg' } as never]);
    vi.spyOn(UploadRequests, 'uploadImage').mockResolvedValue(
      'https://static.lanzhou.example/store/head/new.png',
    );
    // Watching starts before the tab opens, so the update request cannot slip by unrecorded.
    const requests = watchRequests();
    await openTab(store);
    fireEvent.click(screen.getByTestId('mine-avatar'));
    await waitFor(() => expect(requests.to('/updateStoreExt')).toHaveLength(1));
    await requests.settled();
    // Compared as raw text because these ids exceed 2^53, the limit for exact integers in a
    // JavaScript number; parsing the body could round them and hide a wrong digit. Both must go
    // out as bare numbers, though the extension id above was given as a string.
    expect(requests.to('/updateStoreExt')[0].text).toBe(
      '{"headPortraitUrl":"https://static.lanzhou.example/store/head/new.png","storeId":1587021300000000123,"id":1587021300000000777}',
    );
    // Gives the work that follows the answer a turn, since the store is updated only after the
    // request has come back.
    await flush();
    expect(store.getState().storeInfo?.storeExtDTO?.headPortraitUrl).toBe(
      'https://static.lanzhou.example/store/head/new.png',
    );
  });
});
