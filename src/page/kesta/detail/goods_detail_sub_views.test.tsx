/*
 * Renders the goods detail page and checks the parts that fill themselves in: the banner, the
 * seller-show block, the recommendations, the count-down and the purchase records. The tests share
 * one opening helper, which also hands back the watched requests so that a body can be compared
 * with what was sent. Because these parts arrive at different moments, each test waits for its own
 * block before reading it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_NEW_PRODUCT_COUPON_KEY } from '../../../../fixtures/cart';
import { DETAIL_GOODS_ID, FIXTURE_KESTA_HEAD_KEY } from '../../../../fixtures/kesta_detail';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { GoodsDetailPage } from './goods_detail_page';

appForEachTest();

// Stored before each test, so it is already in place when `openDetail` renders the page.
beforeEach(() => localStorage.setItem(FIXTURE_NEW_PRODUCT_COUPON_KEY, 'offered'));

async function openDetail(prefs: Record<string, string> = {}) {
  // Watching has to start before the page is rendered, or requests sent while it mounts would be
  // missed.
  const requests = watchRequests();
  const page = renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, { prefs });
  await screen.findByText('领券并下单');
  return { page, requests };
}

describe("the goods detail's sub-views", () => {
  it('a head with a video and seller shows gives the banner its seven pages, with the counter following the chips', async () => {
    await openDetail({ [FIXTURE_KESTA_HEAD_KEY]: 'media' });
    const banner = await screen.findByTestId('top-banner');
    // Picture pages may carry no `data-kind`, so a page without one counts as an image.
    const kinds = [...banner.querySelectorAll('.lz-goods-info-banner-page')].map(
      (p) => p.getAttribute('data-kind') ?? 'image',
    );
    expect(kinds).toEqual(['video', 'image', 'image', 'image', 'carType', 'sellerShow', 'server']);
    expect(within(banner).getByTestId('banner-video-page')).toBeInTheDocument();
    // The pages beside the one on screen are drawn once the first frame is up.
    expect(await within(banner).findByText('查看卖家秀详情')).toBeInTheDocument();
    expect(within(banner).getByText('西湖汽修')).toBeInTheDocument();
    const counter = within(banner).getByTestId('swip-index-number');
    // Narrowed to the chip row, so a page of the banner with the same wording cannot be hit
    // instead.
    const chips = within(banner.querySelector<HTMLElement>('.lz-goods-info-chips')!);
    expect(counter).toHaveTextContent('1/7');
    fireEvent.click(chips.getByRole('button', { name: '卖家秀' }));
    // The counter starts at 1: 卖家秀 is the sixth of the seven pages, so its index 5 reads 6/7.
    expect(counter).toHaveTextContent('6/7');
    fireEvent.click(chips.getByRole('button', { name: '服务' }));
    expect(counter).toHaveTextContent('7/7');
    fireEvent.click(chips.getByRole('button', { name: '视频' }));
    expect(counter).toHaveTextContent('1/7');
  });

  it('the goods card shows the seller-show block and the tutorials line; the store card the two-page recommendations', async () => {
    const { requests } = await openDetail();
    const show = await screen.findByTestId('seller-show');
    expect(within(show).getAllByTestId('seller-show-cell')).toHaveLength(4);
    // Compared as raw text, which shows that the id is sent as a bare number without quotes and
    // with all its digits.
    expect(requests.to('/post_bar/feature')[0].text).toBe(`{"productId":${DETAIL_GOODS_ID}}`);
    expect(screen.getByText('产品教程')).toBeInTheDocument();
    const grid = await screen.findByTestId('recommend-goods-list');
    expect(within(grid).getAllByTestId('recommend-goods')).toHaveLength(7);
    expect(within(grid).getByTestId('recommend-indicator')).toBeInTheDocument();
    expect(within(grid).getByText('¥359.00')).toBeInTheDocument();
    expect(within(grid).getByText('¥569.00')).toBeInTheDocument();
    expect(within(grid).getByText('¥329.00')).toBeInTheDocument();
  });

  it("the activity strip counts down to the activity's end by the server's clock", async () => {
    await openDetail();
    const strip = await screen.findByTestId('activity-count-down');
    // Three days to the end, under 100 hours: hours, minutes and seconds.
    await waitFor(() => expect(within(strip).getAllByTestId('count-down-chip')).toHaveLength(3));
    const chips = within(strip)
      .getAllByTestId('count-down-chip')
      .map((c) => c.textContent);
    // Just under three days remain, so 72 hours have dropped to 71 and 59 minutes. The seconds
    // keep running and are left out of the comparison.
    expect(chips.slice(0, 2)).toEqual(['71', '59']);
    expect(strip.querySelector('img')!.getAttribute('data-phase-picture')).toContain('red_time.png');
  });

  it('the record banner rolls over the top bar with the latest purchases', async () => {
    await openDetail();
    const line = await screen.findByTestId('purchase-record-line');
    // A pattern is used, so the line may hold other text around this purchase.
    expect(line).toHaveTextContent(/2分钟前 西湖汽修购买4件！/);
  });
});
