/*
 * Renders the goods detail against mocked answers and checks what a shop sees and which requests
 * leave the page. Where only the content matters the page is the root; where closing or covering
 * it matters it is pushed over a plain home page, so that the names on the route stack can be
 * compared. A stored fixture value picks the answer, and a request watcher started before the page
 * records what was sent. Events on the store bus are told apart by their owner object, which some
 * tests catch from the page's first refresh event and use later to address that page. The last
 * block checks the picture list against the files on disk.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_NEW_PRODUCT_COUPON_KEY } from '../../../../fixtures/cart';
import { halfYearFigures } from '../../../../fixtures/dashboard';
import { YearStaticsData } from './model/good_detail_year_statics_response';
import { yearBarFill } from './widget/goods_detail_info_rules';
import { server } from '../../../../fixtures/node';
import { storeFullAddress } from '../../../../fixtures/ledger/store_record';
import {
  DETAIL_GOODS_ID,
  DETAIL_OTHER_SKU_ID as OTHER,
  FIXTURE_KESTA_DETAIL_KEY,
  purchaseRecords,
} from '../../../../fixtures/kesta_detail';
import { path, urls } from '../../../../fixtures/support';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import {
  GoodDetailChangeSKUEvent,
  GoodDetailInfoRefreshEvent,
  storeEventBus,
} from '../common/store_event_bus';
import { appRouteObserver } from '../../../toolkit/route_observer';
import { existsSync } from 'node:fs';
import { GoodsDetailPage, goodsDetailFirstPictures } from './goods_detail_page';

appForEachTest();

// The SKU gets new-product coupons unless a test says otherwise: the buy button reads "领券并下单".
beforeEach(() => localStorage.setItem(FIXTURE_NEW_PRODUCT_COUPON_KEY, 'offered'));

describe('the goods detail', () => {
  it('shows the estimate and the coupon button, and favourites the first SKU', async () => {
    // The watcher starts before the page is rendered, because the first requests already leave
    // while it mounts.
    const requests = watchRequests();
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, { observers: [appRouteObserver()] });
    expect(await screen.findByText('领券并下单')).toBeInTheDocument();
    expect(await screen.findByText('预估到手价')).toBeInTheDocument();
    fireEvent.click(screen.getByText('收藏'));
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    // Counting waits until the requests are quiet. A second join sent for the same tap would then
    // be in the list and break the length of 1.
    await requests.settled();
    expect(requests.to('/favorite/product/join/10001')).toHaveLength(1);
  });

  it('back from 详情 returns to 商品', async () => {
    const page = renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, {
      observers: [appRouteObserver()],
    });
    await screen.findByText('领券并下单');
    // The white bar is rendered at every opacity, so its 详情 label can be clicked without scrolling
    // the list first.
    fireEvent.click(screen.getByRole('button', { name: '详情' }));
    // Both tab panes stay in the document and the unselected one only carries `hidden`. Visibility
    // therefore tells which tab shows, while mere presence would prove nothing.
    await waitFor(() => expect(screen.getByTestId('html-tab')).toBeVisible());
    // A back request cannot pop this page directly, since its PopScope has `canPop` false. It
    // lands in `onBackPress`, which at tab index 1 goes to index 0 and leaves the page open.
    act(() => void page.navigator.handleBack());
    await waitFor(() => expect(screen.getByTestId('goods-tab')).toBeVisible());
  });

  // Makes a new route on each call, named 'detail' so that `routeNames()` can show whether the
  // page is still on the stack.
  const detailRoute = (skuId = '10001') =>
    new CupertinoPageRoute({
      builder: () => <GoodsDetailPage skuId={skuId} activityID="88" />,
      settings: { name: 'detail' },
    });

  // Each row holds the words for the test name, the fixture value that shapes the answer, and the
  // message expected on screen.
  it.each([
    ['an answer without goods', 'nogoods', '商品已下架'],
    ['a failed request', 'fail', '商品信息获取失败'],
  ])(
    '%s shows the message and closes the page 2 s later; a page pushed over it stays',
    async (_n, v, message) => {
      const page = renderPage(<div>首页</div>, { prefs: { [FIXTURE_KESTA_DETAIL_KEY]: v } });
      act(() => void page.navigator.push(detailRoute()));
      // The cart goes on top in the same synchronous run, before the detail's answer can arrive.
      // The later close must then take out a route that is not the top one; simply popping the top
      // would remove the cart and leave ['/', 'detail'].
      act(
        () =>
          void page.navigator.push(
            new CupertinoPageRoute({ builder: () => <div>购物车</div>, settings: { name: 'cart' } }),
          ),
      );
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The stack is read as soon as the message shows, to pin down that the detail is still there
      // during the delay.
      expect(page.routeNames()).toEqual(['/', 'detail', 'cart']);
      // The default wait of one second would give up before the 2 s close, hence the longer
      // timeout.
      await waitFor(() => expect(page.routeNames()).toEqual(['/', 'cart']), { timeout: 5000 });
    },
  );

  it("another SKU chosen on the tab reloads without the activity; the old SKU's late head and another page's events change nothing", async () => {
    const requests = watchRequests();
    // The empty function only gives the variable a value to start with. A Promise runs its
    // executor at once, so the next statement has already put the real resolver here when the
    // handler is installed.
    let releaseOldHead: () => void = () => {};
    const oldHeadHeld = new Promise<void>((r) => (releaseOldHead = r));
    // This handler goes ahead of the standing ones and takes over the head request of SKU 10001
    // alone. It holds the answer until the test releases it, and that answer carries a picture
    // name that can be searched for later.
    server.use(
      http.post(`${path(urls.pellorUrls.kestaproductDetailHead)}10001`, async () => {
        await oldHeadHeld;
        return HttpResponse.json({
          code: 0,
          message: '',
          data: { productInfoImagesDTOList: [{ resource: 'old.png' }] },
        });
      }),
    );
    let owner: object | null = null;
    // `??=` keeps the owner from the first refresh event, so later events cannot replace the
    // object that stands for this page.
    storeEventBus.on(GoodDetailInfoRefreshEvent, (e) => (owner ??= e.owner));
    const page = renderPage(<div>首页</div>);
    act(() => void page.navigator.push(detailRoute()));
    await screen.findByText('领券并下单');
    await waitFor(() => expect(owner).not.toBeNull());
    // The first load carries the activity the route was given, which is the contrast for the
    // missing parameter after the SKU change.
    expect(requests.to('/product/sku/detail_new/10001')[0].url.searchParams.get('activityId')).toBe('88');

    // Another detail page's event reloads nothing here.
    act(() => storeEventBus.fire(new GoodDetailChangeSKUEvent({}, OTHER, 2)));
    // An absent request cannot be waited for, so the test gives the page 300 ms in which a wrong
    // reload would show up.
    await flush(300);
    expect(requests.to(`/product/sku/detail_new/${OTHER}`)).toHaveLength(0);
    // The same event with this page's own owner must reload. Only the owner differs from the event
    // fired before, so it alone decides.
    act(() => storeEventBus.fire(new GoodDetailChangeSKUEvent(owner!, OTHER, 2)));
    await waitFor(() => expect(requests.to(`/product/sku/detail_new/${OTHER}`)).toHaveLength(1));
    // `get` returns null for a parameter that is not in the address at all, so an empty
    // `activityId=` would fail here too.
    expect(requests.to(`/product/sku/detail_new/${OTHER}`)[0].url.searchParams.get('activityId')).toBeNull();
    // The old head is let go only after the new SKU has been requested, which makes it a late
    // answer. If the page still applied it, an element whose hero tag begins with old.png would
    // appear.
    releaseOldHead();
    await requests.settled();
    await flush(50);
    expect(document.querySelector('[data-hero-tag^="old.png"]')).toBeNull();
    // The trial discount is asked again for the new SKU.
    expect(requests.to(`/recommend/product/sku_id/${OTHER}`)).toHaveLength(1);
  });

  it('the 商品 tab shows its sections in order and folds the price rows away', async () => {
    const page = renderPage(<div>首页</div>);
    act(() => void page.navigator.push(detailRoute()));
    await screen.findByText('领券并下单');
    // 199 less coupon 5, rebate 3, points 2 and the largest rebate's 1.5 % (2.985): 186.015, half-up once.
    expect(screen.getByTestId('price-block').querySelector('[data-price]')!.getAttribute('data-price')).toBe(
      '186.02',
    );
    expect(await screen.findByText('杭州仓有货，预计明日送达')).toBeInTheDocument();
    // What lies below the title is drawn a frame later, in slices.
    expect(await screen.findByText('正品·包邮')).toBeInTheDocument();
    expect(screen.getByTestId('chosen-spec')).toHaveTextContent('205/55R16 ，1条');
    // The default address of the store's list.
    expect(await screen.findByText(storeFullAddress())).toBeInTheDocument();
    expect(screen.getByText('现金券 5元')).toBeInTheDocument();
    // A factory activity first: no promotion rows.
    expect(screen.queryByTestId('promotions')).toBeNull();
    // The count comes from the same fixture the mocked answer is built on, while the reward is
    // written out as text and so also fixes its format.
    expect(await screen.findByTestId('year-statistic')).toHaveTextContent(
      `已入:${halfYearFigures().validNum}条 预计奖励:¥12.5`,
    );
    // The expected fill goes through the same rule function, so this checks that the section hands
    // the rule's result on to the bar, not the rule's arithmetic.
    expect(screen.getByTestId('year-statistic').querySelector('[data-fill]')!.getAttribute('data-fill')).toBe(
      String(yearBarFill(YearStaticsData.fromJson(halfYearFigures()))),
    );
    // `querySelectorAll` returns elements in document order, so comparing positions in this list
    // compares the order of the sections on the page.
    const order = [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(order.indexOf('top-banner')).toBeLessThan(order.indexOf('year-statistic'));
    expect(order.indexOf('year-statistic')).toBeLessThan(order.indexOf('activity-strip'));
    expect(order.indexOf('activity-strip')).toBeLessThan(order.indexOf('price-block'));

    // One tap takes the price block and the rebate line out of the document and a second brings
    // them back. The separator is looked up again for each tap.
    fireEvent.click(screen.getByTestId('fold-separator'));
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.queryByTestId('rebate-line')).toBeNull();
    fireEvent.click(screen.getByTestId('fold-separator'));
    expect(screen.getByTestId('price-block')).toBeInTheDocument();
    expect(screen.getByAltText('收起')).toBeInTheDocument();
  });

  it.each([
    ['coming', '即将开始'],
    ['ended', '活动结束'],
    ['soldout', '抢完了'],
    ['usedup', '当前您的3条限购数量已用完'],
  ])('an activity %s shows the grey pill %s', async (v, text) => {
    // The stored value selects the state of the activity in the mocked goods answer; the page's
    // own arguments are the same for each row.
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, {
      prefs: { [FIXTURE_KESTA_DETAIL_KEY]: v },
    });
    expect(await screen.findByTestId('buy-state')).toHaveTextContent(text);
    // The contact button is drawn only in the bar for goods that cannot be bought, so it confirms
    // which of the two bars is up.
    expect(screen.getByText('联系我们')).toBeInTheDocument();
  });

  it('from a live broadcast it reports the click, shows the explaining tag, and the tag closes the page', async () => {
    const requests = watchRequests();
    const page = renderPage(<div>首页</div>);
    act(
      () =>
        void page.navigator.push(
          new CupertinoPageRoute({
            // The page gets a live id here and no activity id.
            builder: () => <GoodsDetailPage skuId="10001" liveId="88" />,
            settings: { name: 'detail' },
          }),
        ),
    );
    const tag = await screen.findByTestId('live-tag');
    expect(tag).toHaveAttribute('aria-label', '讲解中');
    // An explained product picks jj.svga; a product that is merely on air would pick zb.svga. The
    // label above follows the same flag.
    expect(tag.querySelector('canvas')).toHaveAttribute('data-asset', 'assets/images/live/looking/jj.svga');
    await requests.settled();
    expect(requests.to('/store/live/click')[0].json).toEqual({ liveId: '88', productSkuId: '10001' });
    expect(requests.to('/store/live/listForProduct')[0].url.searchParams.get('productId')).toBe('10001');
    // A tap on the tag closes the detail, which leaves the home page as the only route.
    fireEvent.click(tag);
    await waitFor(() => expect(page.routeNames()).toEqual(['/']));
  });

  it('without a live id it sends neither live request and shows no tag', async () => {
    const requests = watchRequests();
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />);
    await screen.findByText('领券并下单');
    // Both empty lists below mean something only once the page's requests have come to rest.
    await requests.settled();
    expect(requests.to('/store/live/click')).toEqual([]);
    expect(requests.to('/store/live/listForProduct')).toEqual([]);
    expect(screen.queryByTestId('live-tag')).toBeNull();
  });

  it('the banner shows the head pictures with their chips, and the coupon button opens one sheet at a time', async () => {
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />);
    await screen.findByText('领券并下单');
    const banner = await screen.findByTestId('top-banner');
    const tags = [...banner.querySelectorAll('[data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag'));
    // Only the end of each hero tag is compared, '0|0' for the first picture, so the picture names
    // may change without breaking the test.
    expect(tags.map((t) => t!.slice(-3))).toEqual(['0|0', '1|1', '2|2']);
    expect(banner.querySelector('[data-kind="carType"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '服务' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '服务' }));
    // The chip moves the banner to its last page, 5 of 5, although only three pages were counted
    // with a hero tag.
    expect(within(banner).getByTestId('swip-index-number')).toHaveTextContent('5/5');
    // The name is matched by pattern because the button also holds the small line with the
    // estimated price, which becomes part of its accessible name.
    fireEvent.click(screen.getByRole('button', { name: /领券并下单/ }));
    // The second tap follows in the same synchronous run, before the first can have finished
    // anything it awaits.
    fireEvent.click(screen.getByRole('button', { name: /领券并下单/ }));
    await waitFor(() =>
      expect(document.querySelectorAll('[data-route="_ModalBottomSheetRoute"]')).toHaveLength(1),
    );
  });

  it('asks for records every 300 s only while no other page covers it, with the first order number', async () => {
    // Only the interval functions are faked. Promises and timeouts keep running in real time, so
    // the mocked answers still arrive while the test moves 300 s periods by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const requests = watchRequests();
      const page = renderPage(<div>首页</div>, { observers: [appRouteObserver()] });
      act(() => void page.navigator.push(detailRoute()));
      // The records are asked for once the goods' first frame is drawn (frames run on the faked interval).
      await waitFor(
        () => {
          act(() => vi.advanceTimersByTime(20));
          expect(requests.to(`/product/roll/${DETAIL_GOODS_ID}`)).toHaveLength(1);
        },
        { timeout: 5000 },
      );
      // No record is held before the first answer, so the first request names no order.
      expect(requests.to(`/product/roll/${DETAIL_GOODS_ID}`)[0].url.searchParams.get('orderSn')).toBeNull();
      await flush(20);
      act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>购物车</div> })));
      // 600 s spans two full periods of 300 s. With the cart on top neither may send anything, so
      // the count stays at 1.
      act(() => vi.advanceTimersByTime(600_000));
      await flush(20);
      expect(requests.to(`/product/roll/${DETAIL_GOODS_ID}`)).toHaveLength(1);
      act(() => page.navigator.pop());
      // Once the detail is uncovered, one full period brings exactly the second request.
      act(() => vi.advanceTimersByTime(300_000));
      await waitFor(() => expect(requests.to(`/product/roll/${DETAIL_GOODS_ID}`)).toHaveLength(2));
      expect(requests.to(`/product/roll/${DETAIL_GOODS_ID}`)[1].url.searchParams.get('orderSn')).toBe(
        purchaseRecords()[0]!.orderSn,
      );
    } finally {
      // Stands in `finally` so that a failed check does not leave faked intervals behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('without coupons on offer 立即抢购 asks for the tire contract; before the answer the cart waits for it', async () => {
    // Takes back the key set before each test. The coupon list then stays empty, and the buy
    // button takes its 立即抢购 form.
    localStorage.removeItem(FIXTURE_NEW_PRODUCT_COUPON_KEY);
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />);
    // Before the first answer: the buyable bar with "立即抢购" and "收藏".
    expect(screen.getByText('立即抢购')).toBeInTheDocument();
    expect(screen.getByText('收藏')).toBeInTheDocument();
    // The button is live while the goods are still loading; the tap is answered with a message
    // instead of a sheet.
    fireEvent.click(screen.getByText('加入购物车'));
    expect(await screen.findByText('请等待数据加载完成')).toBeInTheDocument();
    // The estimate is drawn with the loaded goods, so from here on a tap no longer meets the
    // loading state.
    await screen.findByText('预估到手价');
    fireEvent.click(screen.getByText('立即抢购'));
    expect(await screen.findByText('仅限门店主账号抢购')).toBeInTheDocument();
    // The refused purchase must end with the message. The cart button next to it has no such
    // condition and does open a sheet.
    expect(document.querySelector('[data-route="_ModalBottomSheetRoute"]')).toBeNull();
    fireEvent.click(screen.getByText('加入购物车'));
    await waitFor(() =>
      expect(document.querySelector('[data-route="_ModalBottomSheetRoute"]')).not.toBeNull(),
    );
  });

  it('the half-year section opens the policy page with the token on our own web root', async () => {
    // The replacement does nothing but record its arguments, so no browser page is opened and the
    // address can be read from the call.
    const browser = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation(() => {});
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, {
      prefs: { saved_access_token_v4: 'token-1' },
    });
    fireEvent.click(await screen.findByTestId('year-statistic'));
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    const [, titleBar, title, url] = browser.mock.calls[0];
    expect([titleBar, title]).toEqual([true, '半年政策']);
    // The time stamp differs from run to run, so only its digits are required, while the token
    // must be the stored one.
    expect(url).toMatch(/half\/index\?token=token-1&ts=\d+$/);
  });

  it('a reload of the same SKU asks for the half-year statistics once more, not twice', async () => {
    const requests = watchRequests();
    // The state class of the page is not exported, so this type names the single method the test
    // calls on the event's owner.
    type Reloader = { loadDetailInfoData(): Promise<void> };
    let owner: Reloader | null = null;
    storeEventBus.on(GoodDetailInfoRefreshEvent, (e) => (owner ??= e.owner as Reloader));
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />);
    await screen.findByTestId('year-statistic');
    await requests.settled();
    expect(requests.to('/year_activity/info')).toHaveLength(1);
    await act(() => owner!.loadDetailInfoData());
    // The short pause lets requests that start a little after the load get going, so that waiting
    // for quiet covers them too.
    await flush(50);
    await requests.settled();
    expect(requests.to('/product/sku/detail_new/10001')).toHaveLength(2);
    // One request belongs to the first load and one to the reload. A reload that asked twice would
    // make it 3.
    expect(requests.to('/year_activity/info')).toHaveLength(2);
  });

  it('two quick taps on 已选 open one purchase sheet', async () => {
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />);
    const chosen = await screen.findByTestId('chosen-spec');
    fireEvent.click(chosen);
    fireEvent.click(chosen);
    await waitFor(() =>
      expect(document.querySelector('[data-route="_ModalBottomSheetRoute"]')).not.toBeNull(),
    );
    // The wait above ends as soon as one sheet is there. The pause gives a second one time to
    // appear before the count.
    await flush(50);
    expect(document.querySelectorAll('[data-route="_ModalBottomSheetRoute"]')).toHaveLength(1);
  });
});

describe('the pictures fetched with the detail ahead of a tap', () => {
  it('are all pictures the app ships', () => {
    // Paths are resolved from the directory the tests run in. Filtering instead of asserting one
    // by one makes a failure print all the missing names.
    const missing = goodsDetailFirstPictures().filter((p) => !existsSync(`public/${p}`));
    expect(missing).toEqual([]);
    // An empty list would pass the check above, so one known picture must be in it.
    expect(goodsDetailFirstPictures()).toContain('assets/images/kesta/detail/num/red_7.png');
  });
});
