/*
 * Checks the explained-product card in two ways: the pure position and order functions by their
 * numbers, and the rendered page through its requests and the live event bus. The page tests
 * render with a fixture room, wait for the first answer and then drive the card by clicks or fired
 * events. Where something must not happen, they let the requests settle first, since an early look
 * would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_AWAY, FIXTURE_LIVE_ON, FIXTURE_LIVE_SKU } from '../../../../../fixtures/live';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveStartExplainGoodEvent, LiveStopExplainGoodEvent, qmfLiveEventBus } from '../base/live_event_bus';
import { LiveExplainGoodInfo, LiveExplainProductResponse } from '../model/live_explain_good_info';
import { liveOrderParams } from '../../goods/mixin/live_good_order_rules';
import {
  cardPosition,
  dropPosition,
  explainOrderParams,
  LookingLiveShopPage,
} from './looking_live_shop_page';

appForEachTest();

const info = (liveId: string) => LiveVideoInfo.fromJson(JsonUtils.parse(`{"id":${liveId}}`));

describe('the explained-product card', () => {
  // The card is 150 × 200, so the largest left is 375 − 150 − 10 = 215 and the largest top is 667
  // − 200 − 75 = 392. The smallest value is 10 both ways.
  it.each([
    ['far right and bottom', 900, 900, { x: 215, y: 392 }],
    ['far left and top', -40, -5, { x: 10, y: 10 }],
    ['inside', 100, 200, { x: 100, y: 200 }],
  ])('a drop %s is held inside a 375 × 667 screen', (_, left, top, expected) => {
    expect(dropPosition(left, top, 375, 667)).toEqual(expected);
  });

  it('grows out of the bottom-left corner to its corner or its drop', () => {
    // At 0 only the start offsets count: left 20, top 667 − 20 = 647. At 1 the left is 375 − 150 −
    // 32 + 20 = 213 and the top 667 − 265 − 20 = 382.
    expect(cardPosition(0, 375, 667, null)).toEqual({ left: 20, top: 647 });
    expect(cardPosition(1, 375, 667, null)).toEqual({ left: 213, top: 382 });
    expect(cardPosition(1, 375, 667, { x: 50, y: 60 })).toEqual({ left: 50, top: 60 });
  });

  it('hands a set as combination with sku "0", and ids as text', () => {
    // This id is larger than a JavaScript number can hold exactly, so it has to stay text until it
    // becomes a bigint in the order parameters.
    const set = new LiveExplainGoodInfo({ skuId: '1587021300000000900', productType: 'COMBINATION' });
    expect(liveOrderParams(explainOrderParams(set, '9', 1))).toEqual({
      quantity: 1,
      liveId: '9',
      skuId: '0',
      combinationId: 1587021300000000900n,
    });
    expect(explainOrderParams(set, '9', 1)).toMatchObject({ combinationId: '1587021300000000900' });
    // An empty product is no set, so it takes the goods branch, and its missing sku turns into
    // empty text.
    expect(liveOrderParams(explainOrderParams(new LiveExplainGoodInfo(), '9', 2))).toEqual({
      quantity: 2,
      liveId: '9',
      skuId: '',
    });
  });

  it('reads an answer without data as nothing explained', () => {
    expect(LiveExplainProductResponse.fromJson({ code: 200, data: null }).data).toBeNull();
    expect(LiveExplainProductResponse.fromJson({ code: 200, data: { price: 9.9 } }).data?.productType).toBe(
      'SINGLE_PRODUCT',
    );
  });

  it('shows the product explained on entry, hides on close and comes back with the next start', async () => {
    const requests = watchRequests();
    renderPage(<LookingLiveShopPage videoInfo={info(FIXTURE_LIVE_ON)} />);
    const card = await screen.findByTestId('live-shop-card');
    expect(card.textContent).toContain(' 讲解中');
    expect(screen.getByTestId('live-shop-price').textContent).toBe('¥ 389');
    expect(requests.to('store/live/explainProduct').map((r) => r.text)).toEqual([
      `liveId=${FIXTURE_LIVE_ON}`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '隐藏讲解', hidden: true }));
    await waitFor(() => expect(card.getAttribute('aria-hidden')).toBe('true'));
    // The event comes from outside React, so act makes sure the state change is rendered before
    // the next check.
    act(() =>
      qmfLiveEventBus.fire(new LiveStartExplainGoodEvent(new LiveExplainGoodInfo({ goodName: '气门嘴' }))),
    );
    await waitFor(() => expect(card.getAttribute('aria-hidden')).toBe('false'));
    // Without a price the bar reads "¥ "; without a sku a tap sends nothing.
    expect(screen.getByTestId('live-shop-price').textContent).toBe('¥ ');
    fireEvent.click(screen.getByTestId('live-shop-price'));
    await requests.settled();
    expect(requests.to('store/live/product/valid')).toHaveLength(0);
  });

  it('stays hidden when nothing is explained', async () => {
    const requests = watchRequests();
    renderPage(<LookingLiveShopPage videoInfo={info(FIXTURE_LIVE_AWAY)} />);
    // The badge-free screen proves something only after the answer has arrived, so the request is
    // awaited and settled before the look.
    await waitFor(() => expect(requests.to('store/live/explainProduct')).toHaveLength(1));
    await requests.settled();
    expect(screen.queryByTestId('live-shop-card')).toBeNull();
    // A stop only clears the shown flag. With no product ever received there is still nothing to
    // draw.
    act(() => qmfLiveEventBus.fire(new LiveStopExplainGoodEvent()));
    expect(screen.queryByTestId('live-shop-card')).toBeNull();
  });

  it('a tap checks once with the live, product type and version', async () => {
    const requests = watchRequests();
    renderPage(<LookingLiveShopPage videoInfo={info(FIXTURE_LIVE_ON)} />);
    const price = await screen.findByTestId('live-shop-price');
    // Both clicks land before the check can answer; the first has already raised the checking
    // flag, so the second returns at once.
    fireEvent.click(price);
    fireEvent.click(price);
    await waitFor(() => expect(requests.to(`store/live/product/valid/${FIXTURE_LIVE_SKU}`)).toHaveLength(1));
    await requests.settled();
    const check = requests.to(`store/live/product/valid/${FIXTURE_LIVE_SKU}`);
    // Counted again after settling, because a late second request could slip past the first count.
    expect(check).toHaveLength(1);
    expect(Object.fromEntries(new URL(check[0].url).searchParams)).toEqual({
      liveId: FIXTURE_LIVE_ON,
      productType: 'SINGLE_PRODUCT',
      liveVersion: 'new',
    });
  });
});
