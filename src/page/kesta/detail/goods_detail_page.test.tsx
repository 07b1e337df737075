import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { DETAIL_OTHER_SKU_ID as OTHER, FIXTURE_KESTA_DETAIL_KEY } from '../../../../fixtures/kesta_detail';
import { path, urls } from '../../../../fixtures/support';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import {
  GoodDetailChangeSKUEvent,
  GoodDetailInfoRefreshEvent,
  storeEventBus,
} from '../common/store_event_bus';
import { appRouteObserver } from '../../../toolkit/route_observer';
import { GoodsDetailPage } from './goods_detail_page';

appForEachTest();

describe('the goods detail', () => {
  it('shows the estimate and the coupon button, and favourites the first SKU', async () => {
    const requests = watchRequests();
    renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, { observers: [appRouteObserver()] });
    expect(await screen.findByText('领券并下单', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(await screen.findByText('预估到手价')).toBeInTheDocument();
    fireEvent.click(screen.getByText('收藏'));
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/favorite/product/join/10001')).toHaveLength(1);
  });

  it('back from 详情 returns to 商品', async () => {
    const page = renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, {
      observers: [appRouteObserver()],
    });
    await screen.findByText('领券并下单', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '详情' }));
    await waitFor(() => expect(screen.getByTestId('html-tab')).toBeVisible());
    act(() => void page.navigator.handleBack());
    await waitFor(() => expect(screen.getByTestId('goods-tab')).toBeVisible());
  });

  const detailRoute = (skuId = '10001') =>
    new CupertinoPageRoute({
      builder: () => <GoodsDetailPage skuId={skuId} activityID="88" />,
      settings: { name: 'detail' },
    });

  it.each([
    ['an answer without goods', 'nogoods', '商品已下架'],
    ['a failed request', 'fail', '商品信息获取失败'],
  ])(
    '%s shows the message and closes the page 2 s later; a page pushed over it stays',
    async (_n, v, message) => {
      const page = renderPage(<div>首页</div>, { prefs: { [FIXTURE_KESTA_DETAIL_KEY]: v } });
      act(() => void page.navigator.push(detailRoute()));
      act(
        () =>
          void page.navigator.push(
            new CupertinoPageRoute({ builder: () => <div>购物车</div>, settings: { name: 'cart' } }),
          ),
      );
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(page.routeNames()).toEqual(['/', 'detail', 'cart']);
      await waitFor(() => expect(page.routeNames()).toEqual(['/', 'cart']), { timeout: 3000 });
    },
  );

  it("another SKU chosen on the tab reloads without the activity; the old SKU's late head and another page's events change nothing", async () => {
    const requests = watchRequests();
    let releaseOldHead: () => void = () => {};
    const oldHeadHeld = new Promise<void>((r) => (releaseOldHead = r));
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
    storeEventBus.on(GoodDetailInfoRefreshEvent, (e) => (owner ??= e.owner));
    const page = renderPage(<div>首页</div>);
    act(() => void page.navigator.push(detailRoute()));
    await screen.findByText('领券并下单', {}, { timeout: 3000 });
    await waitFor(() => expect(owner).not.toBeNull());
    expect(requests.to('/product/sku/detail_new/10001')[0].url.searchParams.get('activityId')).toBe('88');

    // Another detail page's event reloads nothing here.
    act(() => storeEventBus.fire(new GoodDetailChangeSKUEvent({}, OTHER, 2)));
    await flush(300);
    expect(requests.to(`/product/sku/detail_new/${OTHER}`)).toHaveLength(0);
    act(() => storeEventBus.fire(new GoodDetailChangeSKUEvent(owner!, OTHER, 2)));
    await waitFor(() => expect(requests.to(`/product/sku/detail_new/${OTHER}`)).toHaveLength(1));
    expect(requests.to(`/product/sku/detail_new/${OTHER}`)[0].url.searchParams.get('activityId')).toBeNull();
    releaseOldHead();
    await requests.settled();
    await flush(50);
    expect(document.querySelector('[data-hero-tag^="old.png"]')).toBeNull();
    // The trial discount is asked again for the new SKU.
    expect(requests.to(`/recommend/product/sku_id/${OTHER}`)).toHaveLength(1);
  });
});
