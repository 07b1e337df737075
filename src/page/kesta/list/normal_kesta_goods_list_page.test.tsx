/*
 * Drives the ordinary and the factory goods list through the app's navigator helper and checks
 * what the user sees and which requests go out. Most cases start with openList, which lays the
 * list over a small home page, and read the traffic gathered by watchRequests. Because the list
 * also pages on by itself, a case that expects a reload lets the traffic settle, counts the goods
 * requests, acts, and then searches only the later ones for a new page 1. Cases on delays swap in
 * fake timers for the typing part alone and put the real ones back before waiting for anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MONTH_STOCK_TASK, validStockIns } from '../../../../fixtures/dashboard';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_KESTA_GOODS_KEY,
  FIXTURE_LIST_BIG_AD_ID,
  FIXTURE_LIST_SMALL_AD_ID,
} from '../../../../fixtures/kesta_list';
import { server } from '../../../../fixtures/node';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { KestaGoodsListPageParamBean } from './model/kesta_goods_list_page_param_bean';
// The pages load before the first test, so no test waits for its lazy chunk to compile.
import './normal_kesta_goods_list_page';
import './factory_activity_kesta_goods_list_page';

// Gives the tests an account helper to start with. One case below sets it to null, and opening a
// list depends on it, so the cases after that one need it put back.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * Fills a fresh bean before navigating, so the list starts with its final parameters. The bean
 * handed back is the same object the list was given, and prefs go to renderPage before the list
 * opens.
 */
function openList(
  fill: (bean: KestaGoodsListPageParamBean) => void = () => {},
  factory = false,
  prefs: Record<string, string> = {},
) {
  const bean = new KestaGoodsListPageParamBean();
  fill(bean);
  const app = renderPage(<div>首页</div>, { prefs });
  // The void makes the callback return undefined. If it returned the navigation's promise, act
  // would turn asynchronous and would have to be awaited.
  act(() => void NavigatorUtils.goKestaGoodsListPage(app.context, bean, factory));
  return { app, bean };
}

interface PageBody {
  current: number;
  filter: Record<string, unknown>;
}
type Seen = Parameters<typeof requestsTo>[0];
/**
 * Filters anew at each call, so calling it again inside a wait picks up requests that arrived in
 * the meantime. The PageBody type is only a cast; nothing checks the body's shape at run time.
 */
const pagePosts = (seen: Seen) =>
  requestsTo(seen, '/es/product/page').map((r) => ({ ...r, json: r.json as PageBody }));

/** The filter of the first page-1 request after the first `from` goods requests (the list also pages on). */
async function firstPageAfter(seen: Seen, from: number): Promise<Record<string, unknown>> {
  // Runs again on every retry of waitFor. With pages 1 and 2 sent earlier, `from` is 2; if page 3
  // and then page 1 follow, the slice starts at page 3, skips it and finds the new page 1. Without
  // the slice the very first page 1 would match at once.
  const find = () =>
    pagePosts(seen)
      .slice(from)
      .find((r) => r.json.current === 1);
  // Fails the test when no such request comes, which is why the value can be taken as present
  // afterwards.
  await waitFor(() => expect(find()).toBeDefined());
  return find()!.json.filter;
}

describe('the normal goods list', () => {
  it('asks the conditions first, then page 1 with the first filter and the keyword', async () => {
    const { seen } = watchRequests();
    openList((b) => (b.keyword = '骏轮'));
    expect(((await screen.findByRole('searchbox')) as HTMLInputElement).value).toBe('骏轮');
    await screen.findByText('骏轮 JL6 205/55R16 91V');
    // Both addresses pass one filter, so their order of arrival is kept and the first path tells
    // which of the two was asked first.
    const paths = seen.map((r) => r.url.pathname).filter((p) => /es_condition|product\/page/.test(p));
    expect(paths[0]).toMatch(/store\/info\/es_condition$/);
    const body = pagePosts(seen)[0]!.json;
    expect(body.current).toBe(1);
    // toMatchObject ignores additional keys, so the count is what notices a field added to or lost
    // from the filter. A field set to undefined would vanish in JSON and lower the count, while
    // one set to null still counts.
    expect(Object.keys(body.filter)).toHaveLength(23);
    expect(body.filter).toMatchObject({ isFromRazezir: 1, keyword: '骏轮', list: null });
    expect(body.filter.validActivityIdList).toHaveLength(2);
  });

  it('shows level-1 options by place (1, 2, 5), "工厂促销" as "促销", then "筛选"', async () => {
    openList();
    const row = await screen.findByTestId('filter-row');
    // Retried as a whole, since the row can be found before its buttons are there. toEqual
    // compares the order as well, so a swapped pair fails.
    await waitFor(() =>
      expect(
        within(row)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['促销', '品牌', '轮胎类型', '筛选']),
    );
  });

  it('an option without choices reloads page 1 with it chosen; the drawer sorts by price', async () => {
    const { seen, settled } = watchRequests();
    openList();
    const row = await screen.findByTestId('filter-row');
    // Automatic paging must come to rest before the count is taken, otherwise a late request would
    // land behind it and be searched too.
    await settled();
    const before = pagePosts(seen).length;
    fireEvent.click(await within(row).findByText('促销'));
    // A page 1 after the count means the list started over; plain paging on would only bring
    // higher page numbers.
    const tapped = await firstPageAfter(seen, before);
    const options = tapped.list as { title: string; checked: boolean }[];
    expect(options.find((o) => o.title === '促销')!.checked).toBe(true);
    await settled();

    // A second count is needed, because the page 1 caused by the first tap would otherwise be
    // taken for the drawer's.
    const beforeDrawer = pagePosts(seen).length;
    fireEvent.click(within(row).getByText('筛选'));
    const drawer = await screen.findByTestId('advance-filter-drawer');
    fireEvent.click(within(drawer).getByText('价格从低到高'));
    fireEvent.click(within(drawer).getByText('确认'));
    expect(await firstPageAfter(seen, beforeDrawer)).toMatchObject({
      orderColumn: 'salePrice',
      orderBy: 'asc',
    });
    await settled();
  });

  it('a failing es_condition shows the time-out hint and the error view, and asks no goods', async () => {
    const { seen } = watchRequests();
    // Has to be in place before the list opens, as the conditions are the first thing it asks.
    // HttpResponse.error stands for a broken connection, not for an answer with an error status.
    server.use(http.get('*/api/store-api/store/info/es_condition', () => HttpResponse.error()));
    openList();
    // The same words can stand in the hint and in the error view at once; findByText would throw
    // on two matches.
    expect((await screen.findAllByText('网络请求超时，请检查网络设置')).length).toBeGreaterThan(0);
    expect(pagePosts(seen)).toHaveLength(0);
  });

  it('a record without a SKU id shows "获取商品信息失败" when tapped', async () => {
    openList();
    fireEvent.click(await screen.findByText('朗拓 泰途 205/55R16'));
    expect(await screen.findByText('获取商品信息失败')).toBeInTheDocument();
  });

  it('the drawer refuses a highest price below the lowest and stays open; a highest 0 empties the input', async () => {
    const { settled } = watchRequests();
    openList();
    const row = await screen.findByTestId('filter-row');
    await settled();
    fireEvent.click(within(row).getByText('筛选'));
    const drawer = await screen.findByTestId('advance-filter-drawer');
    const highest = within(drawer).getByLabelText('最高价') as HTMLInputElement;
    // The message and the emptied input follow from the change alone; confirm has not been tapped
    // yet.
    fireEvent.change(highest, { target: { value: '0' } });
    expect(await screen.findByText('最高价不能是负数')).toBeInTheDocument();
    expect(highest.value).toBe('');
    // Lowest 200 and highest 100 are each accepted while typing. The comparison of the two is
    // provoked by the confirm tap, and the drawer has to be there still after its message.
    fireEvent.change(within(drawer).getByLabelText('最低价'), { target: { value: '200' } });
    fireEvent.change(highest, { target: { value: '100' } });
    fireEvent.click(within(drawer).getByText('确认'));
    expect(await screen.findByText('您输入的最高价低于最低价，请检查一下')).toBeInTheDocument();
    expect(screen.getByTestId('advance-filter-drawer')).toBeInTheDocument();
  });

  it('the red point shows until the filter button was tapped once', async () => {
    const first = openList();
    const row = await screen.findByTestId('filter-row');
    await waitFor(() => expect(within(row).getByTestId('red-point').dataset.lit).toBe('true'));
    fireEvent.click(within(row).getByText('筛选'));
    // Local storage holds only texts, hence 'true' as a string. Waiting for the stored mark first
    // lets the next line read the point without a wait of its own.
    await waitFor(() => expect(localStorage.getItem('kesta_goods_list_filter_click')).toBe('true'));
    expect(within(row).getByTestId('red-point').dataset.lit).toBe('false');
    first.app.unmount();
  });

  it('an option with choices opens its pop-up; back closes it and keeps the page, the next back closes the page', async () => {
    const { app } = openList();
    const row = await screen.findByTestId('filter-row');
    fireEvent.click(await within(row).findByText('品牌'));
    expect(await screen.findByTestId('level2-popup')).toBeInTheDocument();
    // Counted while the pop-up is open. With the home page and the list that is 2: the first back
    // must leave 2, since the pop-up is closed without leaving a route, and the second must bring
    // it to 1.
    const routes = app.routeNames().length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('level2-popup')).toBeNull());
    expect(app.routeNames()).toHaveLength(routes);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.routeNames()).toHaveLength(routes - 1));
  });

  it('the pop-up edits a copy: the dimmed area applies the choices and reloads page 1', async () => {
    const { seen, settled } = watchRequests();
    openList();
    const row = await screen.findByTestId('filter-row');
    await settled();
    fireEvent.click(within(row).getByText('轮胎类型'));
    const popup = await screen.findByTestId('level2-popup');
    fireEvent.click(within(popup).getByText('舒适静音'));
    fireEvent.click(within(popup).getByText('运动操控'));
    // Counted after both choices and right before the tap on the dimmed area, so a request sent by
    // the choices themselves could not pass for the one that applies them.
    const before = pagePosts(seen).length;
    fireEvent.click(within(popup).getByTestId('level2-dim'));
    const sent = await firstPageAfter(seen, before);
    const kind = (sent.list as { title: string; child: { name: string; checked: boolean }[] }[]).find(
      (o) => o.title === '轮胎类型',
    )!;
    // A single-choice option: the second choice replaced the first.
    expect(kind.child.filter((c) => c.checked).map((c) => c.name)).toEqual(['运动操控']);
    await settled();
  });

  it('typing and pausing asks one suggestion after 500 ms; typing again within 500 ms starts over', async () => {
    const { seen } = watchRequests();
    openList();
    const box = (await screen.findByRole('searchbox')) as HTMLInputElement;
    // Set up only after the search box was found, because the find helpers wait with timers
    // themselves. Only the named functions are faked; promises run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      fireEvent.focus(box);
      // Each text waits 400 ms, less than the 500 needed, and the next one starts the wait again.
      // After the third, 1200 ms have passed in all but only 400 since the last change, so nothing
      // was asked; 100 more complete the 500.
      for (const text of ['2', '20', '205']) {
        fireEvent.change(box, { target: { value: text } });
        await act(async () => void vi.advanceTimersByTime(400));
      }
      expect(requestsTo(seen, '/es/product/suggest')).toHaveLength(0);
      await act(async () => void vi.advanceTimersByTime(100));
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock to later tests.
      // The waits below need real timers as well.
      vi.useRealTimers();
    }
    // One request carrying 205 shows that 2 and 20 were never asked on their own.
    await waitFor(() => expect(requestsTo(seen, '/es/product/suggest')).toHaveLength(1));
    expect(requestsTo(seen, '/es/product/suggest')[0]!.url.searchParams.get('keyword')).toBe('205');
    await waitFor(() =>
      expect(within(screen.getByTestId('word-flow')).getAllByRole('option')[0]!.textContent).toBe('205'),
    );
  });

  it('a search step closed within 300 ms never reloads the disposed list', async () => {
    const { seen, settled } = watchRequests();
    const { app } = openList();
    const box = (await screen.findByRole('searchbox')) as HTMLInputElement;
    await settled();
    const before = pagePosts(seen).length;
    // No fake time passes between Enter and the pop, so the 300 ms delay is still pending when the
    // page closes. Moving on 1000 ms goes well beyond it and would set off a refresh that had
    // survived.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.change(box, { target: { value: '峰驰' } });
      fireEvent.keyDown(box, { key: 'Enter' });
      act(() => app.navigator.pop());
      await act(async () => void vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    await settled();
    // The list may still page on while it leaves; the search's refresh (page 1 again) never goes out.
    expect(
      pagePosts(seen)
        .slice(before)
        .filter((r) => r.json.current === 1),
    ).toEqual([]);
  });

  it('asks the small position twice around the big one; four small tiles, a counter over two big ads', async () => {
    const { seen, settled } = watchRequests();
    openList((b) => {
      b.smallAdId = FIXTURE_LIST_SMALL_AD_ID;
      b.bigAdId = FIXTURE_LIST_BIG_AD_ID;
    });
    expect(await screen.findByTestId('top-small-ad')).toBeInTheDocument();
    await settled();
    // The address lists are gathered per request.
    const ads = requestsTo(seen, '/adv/ad_list').map(
      (r) => (r.json as { positionIds: string[] }).positionIds,
    );
    // The outer array has a single entry, so all three positions travel in one request, with the
    // small one at both ends. Two separate requests would give two entries and fail.
    expect(ads).toEqual([[FIXTURE_LIST_SMALL_AD_ID, FIXTURE_LIST_BIG_AD_ID, FIXTURE_LIST_SMALL_AD_ID]]);
    const tiles = screen.getByTestId('top-small-ad').querySelectorAll('[role="button"]');
    expect([...tiles].map((t) => t.getAttribute('data-divider'))).toEqual(['true', 'true', 'true', 'true']);
    // The first of two big ads is showing.
    expect(screen.getByTestId('swip-index-number').textContent).toBe('1/2');
  });

  it('an ad tap without a signed-in account opens nothing', async () => {
    openList((b) => (b.smallAdId = FIXTURE_LIST_SMALL_AD_ID));
    const tile = (await screen.findByTestId('top-small-ad')).querySelector('[role="button"]')!;
    // Cleared only now, since the list itself would not open without the helper.
    EnvSingleton.accountPermissionHelper = null;
    const before = document.querySelectorAll('[data-route]').length;
    fireEvent.click(tile);
    // An empty asynchronous act lets pending promises finish, so a page opened with a delay would
    // already be counted in the next line.
    await act(async () => {});
    expect(document.querySelectorAll('[data-route]').length).toBe(before);
  });

  it("in a coupon's list a search keeps the chosen options; elsewhere it drops them", async () => {
    // Both runs share one test, so each has to unmount its app at the end; otherwise the second
    // run's queries would find two lists. The id is a text because a number of this size would
    // lose digits.
    for (const coupon of ['1587021300000200003', null]) {
      const { seen, settled } = watchRequests();
      const { app } = openList((b) => (b.couponId = coupon));
      const row = await screen.findByTestId('filter-row');
      await settled();
      fireEvent.click(within(row).getByText('促销'));
      await settled();
      // Taken after the option's own reload has settled, so the page 1 found next belongs to the
      // search.
      const before = pagePosts(seen).length;
      const box = screen.getByRole('searchbox');
      fireEvent.change(box, { target: { value: '骏轮' } });
      fireEvent.keyDown(box, { key: 'Enter' });
      const sent = await firstPageAfter(seen, before);
      expect(sent.keyword).toBe('骏轮');
      // Null in the sent filter means the options were dropped; any list counts as kept. The first
      // run, with a coupon, expects kept, the second dropped.
      expect(sent.list === null ? 'dropped' : 'kept').toBe(coupon ? 'kept' : 'dropped');
      await settled();
      app.unmount();
    }
  });

  it("the factory list shows the month's remaining purchase task", async () => {
    openList(() => {}, true);
    // The month's task less the month's valid stock-ins, as the dashboard counts them.
    const left = MONTH_STOCK_TASK - validStockIns(1);
    expect(await screen.findByText(`老板，本月还差${left}条完成任务`)).toBeInTheDocument();
  });

  it('the factory list reads its own empty text', async () => {
    // The stored entry must exist before the first goods request, as it decides what the fixture
    // server answers.
    openList(() => {}, true, { [FIXTURE_KESTA_GOODS_KEY]: 'empty' });
    expect(await screen.findByText('本次活动未开始，敬请期待')).toBeInTheDocument();
  });

  it('a refused goods page shows its message and the error view', async () => {
    openList(() => {}, false, { [FIXTURE_KESTA_GOODS_KEY]: 'failed' });
    // Two texts are expected: the refusal's own message, and the general one of the error view
    // that takes the place of the goods.
    expect(await screen.findByText('商品服务繁忙，请稍后再试')).toBeInTheDocument();
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it("the drawer's reset then confirm clears the sort, options and keyword", async () => {
    const { seen, settled } = watchRequests();
    openList((b) => (b.keyword = '骏轮'));
    const row = await screen.findByTestId('filter-row');
    await settled();
    fireEvent.click(within(row).getByText('促销'));
    await settled();
    fireEvent.click(within(row).getByText('筛选'));
    const drawer = await screen.findByTestId('advance-filter-drawer');
    fireEvent.click(within(drawer).getByText('销量从高到低'));
    fireEvent.click(within(drawer).getByText('重置'));
    // Counted after the reset and before confirm, so the request examined is one that follows the
    // confirm tap.
    const before = pagePosts(seen).length;
    fireEvent.click(within(drawer).getByText('确认'));
    const sent = await firstPageAfter(seen, before);
    expect(sent).toMatchObject({ keyword: '', orderColumn: null, orderBy: null });
    // The options are sent again as a list with none checked, unlike a search outside a coupon,
    // which sends null; a null here would make the cast value throw.
    expect((sent.list as { checked: boolean }[]).some((o) => o.checked)).toBe(false);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    await settled();
  });
});
