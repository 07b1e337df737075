/*
 * Checks four pop-ups of the main page by what the user sees, what a tap or close hands back and
 * what gets recorded or fired. `host` mounts a navigator over a fresh store and must come first,
 * because `context` and `open` read the navigator and store it leaves in the module variables. The
 * advertisement, live and mission tests open their widget as a dialog and await its result. The
 * coupon hint is mounted as the page itself and driven by fake timers, since its outcome is an
 * event and not a result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { UrlConfig } from '../../../common/config/url_config';
import { createAppStore, type AppStore } from '../../../common/redux/app_state';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { eventBus, MainPageCouponHintClickEventBus } from '../../../common/utils/event_bus_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../../toolkit/framework';
import { NavigatorView, type NavigatorState } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { FindAdByIdData } from '../../home/main/model/find_ad_by_id_response';
import { ReceiveCouponData } from '../../home/receivecoupon/list/model/receive_coupon_list_response';
import { LiveVideoInfo } from '../../live/square/model/live_video_info';
import { MissionDialogItem } from '../model/mission_dialog_response';
import { AdvertisementDialog, type AdvertisementDialogResult } from './advertisement_dialog';
import { CouponHintPage } from './coupon_hint_page';
import { LiveHintDialogPage } from './live_hint_dialog_page';
import { MissionDialog } from './mission_dialog';

/**
 * Set again by each `host` call, so every test works with its own navigator and store.
 */
let navigator: NavigatorState;
let store: AppStore;

/**
 * The navigator is handed out through `onNavigator` while rendering. Browser back handling is
 * switched off, so only the test's own actions change the route stack.
 */
function host(home: React.ReactNode = <div>主页</div>) {
  store = createAppStore();
  render(
    <Provider store={store as unknown as Store}>
      <NavigatorView
        root
        initialRoute={() => new CupertinoPageRoute({ builder: () => home })}
        onNavigator={(n) => (navigator = n)}
        handleBrowserBack={false}
      />
    </Provider>,
  );
}

/**
 * Built anew on each call, so `route` is whichever route is on top at that moment. The store cast
 * only bridges two type declarations; it is the same object the provider holds.
 */
function context(): BuildContext {
  return {
    navigator,
    rootNavigator: navigator,
    route: navigator.routes[navigator.routes.length - 1],
    store: store as unknown as BuildContext['store'],
    mounted: true,
  };
}

/** Opens `widget` the way the chain does and hands back the future of its result. */
function open<T>(widget: React.ReactNode): Promise<T | undefined> {
  // `act` runs its callback at once, so `result` is set before the return; the `!` tells the type
  // checker so. The promise must not be awaited in here, because it settles only when the dialog
  // closes.
  let result!: Promise<T | undefined>;
  act(() => {
    result = DialogUtils.showCommonDialog<T>(context(), { dialogWidget: widget });
  });
  return result;
}

// These settings and the analytics records are shared between tests. Clearing the records lets a
// test compare the whole list with just its own events.
beforeEach(() => {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
  EnvSingleton.cryptDebugMode = true;
  Analytics.clearRecords();
});

describe('advertisement pop-up', () => {
  // The position in this array is the index the carousel reports: '3110' is at 2.
  const ads = ['3108', '3109', '3110'].map(
    (id) =>
      new FindAdByIdData({
        id,
        title: `广告${id}`,
        content: '内容',
        url: `https://h5.lanzhou.example/${id}`,
      }),
  );

  it('three advertisements turn round without end; a tap on the third hands it back and reports index 2', async () => {
    host();
    const result = open<AdvertisementDialogResult>(<AdvertisementDialog adList={ads} />);
    const carousel = await screen.findByTestId('advertisement-carousel');
    // Going back from the first page wraps round to page 2. The two steps forward then pass 0 and
    // reach 1, so both directions are shown to cross the end.
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(carousel.getAttribute('data-page')).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(carousel.getAttribute('data-page')).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    // Found by the advertisement's title, which serves as the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: '广告3110' }));
    expect(await result).toEqual({ item: ads[2], hide: true });
    // Comparing the full list also proves that turning the pages recorded nothing; only the tap
    // did.
    expect(Analytics.records()).toEqual([
      {
        kind: 'event',
        name: 'MainAdDialog',
        attributes: {
          index: 2,
          title: '广告3110',
          content: '内容',
          router: 'https://h5.lanzhou.example/3110',
          adId: '3110',
        },
      },
    ]);
  });

  it('one advertisement has no arrows; its close control hands back an empty result', async () => {
    host();
    const result = open<AdvertisementDialogResult>(<AdvertisementDialog adList={[ads[0]]} />);
    const dialog = await screen.findByTestId('advertisement-dialog');
    // The query is the kind that returns null instead of throwing, which is needed to assert that
    // something is absent.
    expect(within(dialog).queryByRole('button', { name: '下一张' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // The close control gives an empty object, without `item` or `hide`, unlike the full answer a
    // tap gives above.
    expect(await result).toEqual({});
  });
});

describe('live hint pop-up', () => {
  // Goes through the JSON reader, so the status strings and the start date are parsed as they
  // would be from an answer.
  const live = (json: Record<string, unknown>) => LiveVideoInfo.fromJson(json);

  // Each row holds a label for the test name, the JSON, the heading line, the badge texts and the
  // title. The second row has no `liveTitle`, so its title must come from `noticeContent`, and its
  // start date must be shortened to '05-06 20:00'.
  it.each([
    [
      'on air',
      { id: '1', liveTitle: '夏季专场', status: 'LIVING' },
      '正在直播，快去看看吧',
      ['直播中'],
      '夏季专场',
    ],
    [
      'announced for 6 May 20:00',
      { id: '2', noticeContent: '新品预告', status: 'WAIT_LIVE', startDate: '2024-05-06 20:00:00' },
      '精彩马上开始',
      ['预告', '开播：05-06 20:00'],
      '新品预告',
    ],
  ])('one broadcast %s', async (_label, json, line, badge, title) => {
    host();
    const result = open<LiveVideoInfo | null>(<LiveHintDialogPage liveList={[live(json)]} />);
    const card = await screen.findByTestId('live-hint-single');
    expect(within(card).getByText(line)).toBeInTheDocument();
    for (const text of badge) expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByText(title)).toBeInTheDocument();
    fireEvent.click(card);
    // The tap hands back the broadcast itself, so its id must match the one in the JSON.
    expect((await result)?.liveId).toBe(json.id);
  });

  it('three broadcasts with the last on air: the grid says so, only the third carries "直播中"; close gives null', async () => {
    host();
    // Three different states, with the one on air last, so the heading can't be right by looking
    // at the first entry alone.
    const list = [
      live({ id: '1', status: 'WAIT_LIVE' }),
      live({ id: '2', status: 'LIVE_END' }),
      live({ id: '3', status: 'LIVING' }),
    ];
    const result = open<LiveVideoInfo | null>(<LiveHintDialogPage liveList={list} />);
    const grid = await screen.findByTestId('live-hint-grid');
    expect(within(grid).getByText('正在直播，快去看看吧')).toBeInTheDocument();
    const cells = within(grid).getAllByTestId('live-hint-cell');
    // Checked cell by cell: the heading speaks for the whole list, but the badge must follow each
    // broadcast's own state.
    expect(cells.map((c) => within(c).queryByText('直播中') !== null)).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A missing result counts as null here, so the check holds for either form of "nothing
    // chosen".
    expect((await result) ?? null).toBeNull();
  });
});

describe('mission audit pop-up', () => {
  it('a quarter message without its detail shows the block without a reward line; the back action gives no result', async () => {
    host();
    // `content` is itself a JSON string inside the item. It is marked as a quarter message but
    // carries only `monthDetail`, so the '月' from the month part must not turn up in the quarter
    // block. The `!` is there because the reader may give null.
    const item = MissionDialogItem.tryFromJson({
      id: '7',
      content: JSON.stringify({
        title: '一季度',
        isSeason: true,
        isComplete: false,
        monthDetail: { expectant: '月' },
      }),
    })!;
    const result = open<boolean>(<MissionDialog missionItem={item} />);
    const dialog = await screen.findByTestId('mission-dialog');
    expect(within(dialog).getByText('未完成季度任务')).toBeInTheDocument();
    expect(within(dialog).queryByText('月')).toBeNull();
    expect(dialog.getAttribute('data-reached')).toBe('false');
    // Pops without a value, as a back action does, so the future resolves to undefined and not to
    // a yes or no.
    act(() => navigator.pop());
    expect(await result).toBeUndefined();
  });
});

describe('coupon hint', () => {
  // Names and ids are set apart on purpose: the only coupon with a name has no id. The strip must
  // show that name and count all three, while the request must carry the other two ids.
  const coupons = [
    new ReceiveCouponData({ id: '11', couponName: '' }),
    new ReceiveCouponData({ id: null, couponName: '无编号券' }),
    new ReceiveCouponData({ id: '13', couponName: '' }),
  ];

  // Only these two timer functions are faked, so promises and the mocked request still run for
  // real while the test moves the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('names only what has a name; a failed receive shows its message, offers the tap again and leaves 5.075 s later', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/store-api/coupon/receive_all', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 50010, message: '优惠券已领完', data: null });
      }),
    );
    const events: boolean[] = [];
    const sub = eventBus.on(MainPageCouponHintClickEventBus, (e) => events.push(e.showCouponDialog));
    host(<CouponHintPage couponList={coupons} />);
    const hint = screen.getByTestId('coupon-hint');
    expect(within(hint).getByText('无编号券')).toBeInTheDocument();
    expect(within(hint).getByText('(共3种)')).toBeInTheDocument();
    // At 300 ms the strip has come in: it starts at 200 and the slide takes 75.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(hint);
    expect(within(hint).getByText('正在领取')).toBeInTheDocument();
    // The second tap comes while the first request is under way and must be ignored, which the
    // single entry in `bodies` confirms.
    fireEvent.click(hint);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bodies).toEqual([['11', '13']]);
    expect(screen.getByText('优惠券已领完')).toBeInTheDocument();
    expect(within(hint).getByText('立即领取')).toBeInTheDocument();
    // The answer came at once (300 ms in): the hint slides out 5,075 ms later and ends 150 ms after that.
    await act(() => vi.advanceTimersByTimeAsync(5075 + 150 - 60));
    expect(events).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(events).toEqual([false]);
    // The bus is shared, so the listener is removed to keep later events out of this list.
    sub.cancel();
  });
});
