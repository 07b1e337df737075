import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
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
});
