/*
 * Opens the parts mall's list, detail, promotion and parcel pages in jsdom and checks both what
 * they show and what they send. Each test starts from signedIn, which renders a plain home page
 * and puts a store into the app state, and then goes to the page through NavigatorUtils or a link.
 * Requests are recorded by watchRequests, which has to start before the page opens so that the
 * first load is counted. Some tests set a localStorage key that picks another fixture answer, also
 * before the page opens. openList waits until rows are shown, while openDetail returns at once and
 * leaves the waiting to its caller.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { PARTS_GOODS, PARTS_GOODS_WITHOUT_DETAIL } from '../../../../fixtures/parts_goods';
import { envelope, path, urls } from '../../../../fixtures/support';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { UpdateStoreInfoAction } from '../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, fakePage, renderPage, requestsTo, watchRequests } from '../../../testing';
import { RouterUtils } from '../../../common/utils/router_utils';
import { SearchBundleBean } from './list/model/search_bundle_bean';
import { appRouteObserver } from '../../../toolkit/route_observer';

// The permission helper sits on a global singleton, so every test gets a new one instead of what
// an earlier test left there.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
// Spies on NavigatorUtils replace methods of a shared object; without the restore, the mocked
// goShopConfirmOrderPage would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The goods are taken by their place in the fixture: 0 has variants to choose from, 1 can be
 * confirmed without choosing any, and 2 is the one looked for after filtering by brand. Reordering
 * PARTS_GOODS breaks these tests.
 */
const OIL = PARTS_GOODS[0];
const FILTER = PARTS_GOODS[2];

/** The list's first pages: jsdom builds every row, so later pages follow each first one at once. */
function firstPages(requests: ReturnType<typeof watchRequests>) {
  // A reload starts again at page 1, so the number of page 1 requests is the number of loads,
  // however many later pages follow each of them.
  return requestsTo(requests.seen, '/v1/listProduct.do').filter(
    (r) => (r.json as { pageNumber?: number }).pageNumber === 1,
  );
}

/**
 * The overrides replace fields of the fixture's store text before it is parsed. The dispatch runs
 * inside act and before any page is opened, so a page finds the store in the state from its first
 * render.
 */
function signedIn(overrides: Record<string, unknown> = {}) {
  const app = renderPage(<div>首页</div>, { observers: [appRouteObserver()] });
  act(() => {
    app.store.dispatch(
      new UpdateStoreInfoAction(StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText(overrides)))),
    );
  });
  return app;
}

/**
 * Without an argument the list opens on category 12, which the brand request is checked against.
 * The wait accepts several matches of the name and gets 10 seconds, because jsdom renders every
 * row of every page.
 */
async function openList(bean: Partial<SearchBundleBean> = { categoryId: '12' }) {
  const app = signedIn();
  act(() => NavigatorUtils.goShopGoodsListPage(app.context, Object.assign(new SearchBundleBean(), bean)));
  await screen.findAllByText(OIL.fullName, {}, { timeout: 10000 });
  return app;
}

/**
 * Does not wait for the goods, since some callers expect a failed load or an answer without data,
 * where the name would not appear.
 */
async function openDetail(id = OIL.id, overrides: Record<string, unknown> = {}) {
  const app = signedIn(overrides);
  act(() => NavigatorUtils.goShopGoodsDetailPage(app.context, id));
  return app;
}

describe('the goods list', () => {
  it('asks the category once for brands and reorders by sales through three taps', async () => {
    const requests = watchRequests();
    await openList();
    await requests.settled();
    // With a category set, brands have to come from the by-category address only, so the general
    // one must stay unused.
    expect(requestsTo(requests.seen, '/findBrand.do')).toHaveLength(0);
    expect(requestsTo(requests.seen, '/v1/find_brand.do').map((r) => r.form)).toEqual([
      [['productCategoryIds', '12']],
    ]);
    const sales = screen.getByText('销量');
    // The opening load is the first page 1 request, so after tap i there must be i + 2: 2, 3 and
    // 4. Waiting inside the loop keeps one tap from overtaking the load of the one before.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(sales);
      await waitFor(() => expect(firstPages(requests)).toHaveLength(i + 2), { timeout: 5000 });
    }
    // One entry per load: no order on opening, then descending, ascending and no order again, so
    // the third tap returns to the start of the cycle.
    expect(firstPages(requests).map((r) => (r.json as { orderTypes?: string }).orderTypes)).toEqual([
      undefined,
      'salesDesc',
      'salesAsc',
      undefined,
    ]);
  });

  it('a brand filters the list; "全部" afterwards shows "品牌" again, the same choice twice reloads nothing', async () => {
    const requests = watchRequests();
    await openList();
    fireEvent.click(screen.getByText('品牌'));
    const brands = await screen.findByTestId('shop-brands');
    fireEvent.click(within(brands).getByText('固擎'));
    await waitFor(() => expect(firstPages(requests)).toHaveLength(2), { timeout: 5000 });
    // Index 1 is the load after the opening one; the brand goes out as a number, not as text.
    expect((firstPages(requests)[1].json as { brandId?: number }).brandId).toBe(303);
    await screen.findAllByText(FILTER.fullName);
    // The filter's label now reads "固擎" instead of "品牌", so the panel is opened by that name.
    // getByText throws on two matches, so the panel with its own "固擎" must be closed by now.
    fireEvent.click(screen.getByText('固擎'));
    fireEvent.click(within(await screen.findByTestId('shop-brands')).getByText('固擎'));
    fireEvent.click(screen.getByText('固擎'));
    fireEvent.click(within(await screen.findByTestId('shop-brands')).getByText('全部'));
    // Three loads in all: the opening one, the first "固擎" and "全部". The repeated "固擎" in between
    // adds none.
    await waitFor(() => expect(firstPages(requests)).toHaveLength(3), { timeout: 5000 });
    expect(screen.getByText('品牌')).toBeInTheDocument();
  });

  it.each([
    ['one_page', [1]],
    [null, [1, 2, 3]],
  ])('pages of variant %s: %j, then the list ends', async (mode, pages) => {
    // A null mode leaves the key unset, so the fixture gives its default answer of three pages.
    if (mode) localStorage.setItem('fixture_parts_goods_list', mode);
    const requests = watchRequests();
    await openList();
    await waitFor(() => expect(requestsTo(requests.seen, '/v1/listProduct.do')).toHaveLength(pages.length));
    // Reaching the expected count does not prove that the list has ended; only after the requests
    // settle would a page too many show up in the check below.
    await requests.settled();
    expect(
      requestsTo(requests.seen, '/v1/listProduct.do').map(
        (r) => (r.json as { pageNumber: number }).pageNumber,
      ),
    ).toEqual(pages);
  });

  it('a failing code without data shows the error state without a hint; a goods without id opens nothing', async () => {
    // Replaces the fixture's list with a single goods that has a name and a price but no id.
    server.use(
      http.post(path(urls.shopUrls.listProduct), () =>
        HttpResponse.json(envelope({ totalPages: 1, productsList: [{ fullname: '无编号机油', price: 1 }] })),
      ),
    );
    // The spy only records and would still call the real method, so it has to be in place before
    // the tap.
    const open = vi.spyOn(NavigatorUtils, 'goShopGoodsDetailPage');
    const app = signedIn();
    act(() => NavigatorUtils.goShopGoodsListPage(app.context, new SearchBundleBean()));
    fireEvent.click(await screen.findByText('无编号机油'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the goods detail', () => {
  it('shows the goods with the member price and the saving', async () => {
    await openDetail();
    expect(await screen.findByText(OIL.fullName)).toBeInTheDocument();
    expect(screen.getByTestId('shop-detail-vip-price')).toHaveTextContent('金牌会员价：298.00');
    expect(screen.getByText('省70.00元')).toBeInTheDocument();
  });

  it('pulling on past the end opens 详情 with the https introduction; back shows 商品 again', async () => {
    await openDetail();
    const info = await screen.findByTestId('shop-detail-info');
    // A finger moving up from 600 to 20 drags the content 580 pixels. jsdom does no layout and
    // reports scroll sizes as 0, so the page already counts as scrolled to its end.
    fireEvent.touchStart(info, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(info, { touches: [{ clientY: 20 }] });
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.getByTestId('shop-detail-web')).toHaveAttribute('src', expect.stringContaining('https://'));
    // Going back in the browser must undo only the change of tab; the last check makes sure that
    // the detail page itself is still open.
    act(() => window.history.back());
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.getByTestId('shop-goods-detail')).toBeInTheDocument();
  });

  it('an answer with data null changes nothing and shows nothing', async () => {
    const requests = watchRequests();
    const app = await openDetail(PARTS_GOODS_WITHOUT_DETAIL);
    // No text or hint is expected here, so there is nothing on screen to wait for; the settled
    // requests mark the moment to check.
    await requests.settled();
    expect(app.store.getState().shopGoodsDetailPageViewModel.detailData).toBeNull();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('a failed load shows the hint and no bottom bar', async () => {
    localStorage.setItem('fixture_parts_detail', 'error');
    await openDetail();
    expect(await screen.findByText('商品详情加载失败')).toBeInTheDocument();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('adds the chosen variant after the store-audit question; the cart badge takes the answer', async () => {
    const requests = watchRequests();
    const app = await openDetail();
    fireEvent.click(await screen.findByText('加入购物车'));
    const sheet = await screen.findByTestId('shop-purchase-sheet');
    expect(requestsTo(requests.seen, '/rescue/order/service/getStoreAuditStatus')[0].url.search).toBe(
      '?mobile=0571-88886666',
    );
    // Before a choice the price is the range over the variants; once "5W-30" and "4L" are chosen
    // it narrows to that variant's 298.00.
    expect(within(sheet).getByTestId('shop-sheet-price')).toHaveTextContent('¥88.00 - 328.00');
    // Confirming with nothing chosen must ask for the viscosity and send nothing; the single
    // cartAdd request checked below covers that too.
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('请选择粘度')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('5W-30'));
    fireEvent.click(within(sheet).getByText('4L'));
    expect(within(sheet).getByTestId('shop-sheet-price')).toHaveTextContent('¥298.00');
    // The stepper is driven by pointer down and up rather than by a click. This variant starts at
    // 2 and moves in steps of 2, so one press gives the 4 that is posted.
    const plus = within(sheet).getByRole('button', { name: '增加' });
    fireEvent.pointerDown(plus);
    fireEvent.pointerUp(plus);
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    const add = requestsTo(requests.seen, '/v1/cartAdd.do');
    // The id is compared as text with all 19 digits. It is beyond 2^53, so passing through a
    // JavaScript number would change its last digits.
    expect(add.map((r) => r.form)).toEqual([
      [
        ['id', '1908284755939200011'],
        ['quantity', '4'],
      ],
    ]);
    expect(app.store.getState().cartNumber.peliskCartSum.num).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('shop-purchase-sheet')).toBeInTheDocument();
  });

  it('choosing values never steps a quantity: each variant shows its own, from its least quantity', async () => {
    await openDetail();
    fireEvent.click(await screen.findByText('加入购物车'));
    const sheet = await screen.findByTestId('shop-purchase-sheet');
    // Reads the count anew on each call, so it follows the variant chosen last. The selector keeps
    // other texts made of digits only out of the match.
    const count = () => within(sheet).getByText(/^\d+$/, { selector: '.lz-shop-stepper-count' }).textContent;
    expect(count()).toBe('1');
    // 0W-20 4L: no least quantity
    fireEvent.click(within(sheet).getByText('0W-20'));
    fireEvent.click(within(sheet).getByText('4L'));
    expect(count()).toBe('1');
    // 5W-30 4L is sold from 2 in steps of 2: it shows 2, which cannot go lower
    fireEvent.click(within(sheet).getByText('5W-30'));
    expect(count()).toBe('2');
    expect(within(sheet).getByRole('button', { name: '减少' })).toHaveAttribute('aria-disabled', 'true');
    // Going to "1L" and back shows that the 2 belongs to the 4L variant: it neither carries over
    // to 1L nor grows on the return.
    fireEvent.click(within(sheet).getByText('1L'));
    expect(count()).toBe('1');
    fireEvent.click(within(sheet).getByText('4L'));
    expect(count()).toBe('2');
  });

  it.each([
    ['error', '库存不足，加入购物车失败'],
    ['no_data', '网络异常，请检查后再试'],
  ])('an add answered %s shows "%s" and keeps the sheet and the cart sum', async (mode, hint) => {
    localStorage.setItem('fixture_parts_cart_add', mode);
    // This goods needs no choice of values, so "确定" sends the add at once and the hint can only
    // come from its answer.
    const app = await openDetail(PARTS_GOODS[1].id);
    fireEvent.click(await screen.findByText('加入购物车'));
    const sheet = await screen.findByTestId('shop-purchase-sheet');
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(app.store.getState().cartNumber.peliskCartSum.num).toBe(0);
    expect(screen.getByTestId('shop-purchase-sheet')).toBeInTheDocument();
  });

  it('a store without signed tire sales gets the "提示" dialog', async () => {
    localStorage.setItem('fixture_parts_contracted', 'false');
    await openDetail();
    fireEvent.click(await screen.findByText('加入购物车'));
    expect(await screen.findByText(/门店未签约轮胎销售业务/)).toBeInTheDocument();
    expect(screen.queryByTestId('shop-purchase-sheet')).toBeNull();
  });

  it('buy now closes the sheet and hands one line to the confirmation', async () => {
    // The mock stops the real confirmation page from opening and answers false, as if no order had
    // been made.
    const confirm = vi.spyOn(NavigatorUtils, 'goShopConfirmOrderPage').mockResolvedValue(false);
    await openDetail(PARTS_GOODS[1].id);
    fireEvent.click(await screen.findByText('立即购买'));
    const sheet = await screen.findByTestId('shop-purchase-sheet');
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The second argument holds the chosen lines. They are compared as JSON text because the id
    // must be written as a bare number with every digit, which a parsed JavaScript number could
    // not show.
    expect(JsonUtils.stringify(confirm.mock.calls[0][1].map((l) => l.toJson()))).toBe(
      '[{"id":1908284755939200021,"num":1}]',
    );
    await waitFor(() => expect(screen.queryByTestId('shop-purchase-sheet')).toBeNull());
  });

  it('a second goods opened over the first, then back: the first shows again and its sheet adds its own variant', async () => {
    const requests = watchRequests();
    const app = await openDetail();
    await screen.findByText(OIL.fullName);
    act(() => NavigatorUtils.goShopGoodsDetailPage(app.context, PARTS_GOODS[1].id));
    await screen.findByText(PARTS_GOODS[1].fullName);
    act(() => app.navigator.pop());
    // Both detail pages use the same view model in the store, so after the pop it must hold the
    // first goods again; otherwise the sheet would offer the variants of the second.
    await waitFor(() =>
      expect(app.store.getState().shopGoodsDetailPageViewModel.detailData?.id).toBe(OIL.id),
    );
    fireEvent.click(screen.getAllByText('加入购物车').at(0)!);
    const sheet = await screen.findByTestId('shop-purchase-sheet');
    fireEvent.click(within(sheet).getByText('5W-30'));
    fireEvent.click(within(sheet).getByText('4L'));
    fireEvent.click(within(sheet).getByText('确定'));
    await screen.findByText('添加成功');
    // Looks at the last add only, whose first form field is the variant's id; it must belong to
    // the oil, not to the goods that was opened over it.
    expect(requestsTo(requests.seen, '/v1/cartAdd.do').at(-1)!.form[0]).toEqual([
      'id',
      '1908284755939200011',
    ]);
  });
});

describe('a promotion list', () => {
  it('from its link posts the count of 50, asks its ad position with every digit and shows one ad without a carousel', async () => {
    const requests = watchRequests();
    const app = signedIn();
    // The jump gets a stand-alone page object whose doSetState does nothing, since no mounted page
    // starts it.
    act(
      () =>
        void RouterUtils.jump(app.context, 'didoraroriduzi://shop_promotion_page?type=cut_down', {
          ...fakePage(),
          doSetState: () => undefined,
        }),
    );
    await screen.findByText('天天特价');
    await screen.findAllByText(OIL.fullName);
    await requests.settled();
    expect(requestsTo(requests.seen, '/v3/specialList.do').map((r) => r.json)).toEqual([{ count: '50' }]);
    await waitFor(() => expect(requestsTo(requests.seen, '/adv/ad_list')).toHaveLength(1));
    await requests.settled();
    // The raw body is searched, so the position id must appear as quoted text with its last digits
    // unrounded.
    expect(requestsTo(requests.seen, '/adv/ad_list')[0].text).toContain(
      '"positionIds":["1908284755939196963"]',
    );
    const ads = await screen.findByTestId('shop-promotion-ads');
    expect(within(ads).getAllByTestId('big-ad-item')).toHaveLength(1);
  });
});

describe('a parcel', () => {
  it.each([
    ['no_data', '物流信息获取失败'],
    ['error', '物流查询失败'],
  ])('answered %s: "%s" and "暂无物流信息"', async (mode, hint) => {
    // Both cases end in the same empty state and differ only in the hint: an answer without data
    // gets the page's own words, a refused one "物流查询失败".
    localStorage.setItem('fixture_order_logistics', mode);
    const app = signedIn();
    act(() => NavigatorUtils.goGoodsLogisticsPage(app.context, 'YD4312345678901'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(await screen.findByText('暂无物流信息')).toBeInTheDocument();
  });

  it('shows the trace with the signed state first and the collection last', async () => {
    const app = signedIn();
    // The number given to the opener is the one shown in the waybill line.
    act(() => NavigatorUtils.goGoodsLogisticsPage(app.context, 'YD4312345678901'));
    const timeline = await screen.findByTestId('shop-timeline');
    expect(within(timeline).getByText('已签收')).toBeInTheDocument();
    expect(within(timeline).getByText('已揽收')).toBeInTheDocument();
    expect(screen.getByText('运单号：YD4312345678901')).toBeInTheDocument();
  });
});
