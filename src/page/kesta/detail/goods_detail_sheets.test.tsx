/*
 * Renders the whole goods detail page on fixture answers and opens its sheets the way a shopper
 * does, by tapping the matching line. Each case waits for the page, taps, looks for the answer's
 * text inside the sheet and closes it through the barrier. The last case stacks two sheets and
 * checks that closing affects the upper one alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_KESTA_DETAIL_BENEFITS_KEY } from '../../../../fixtures/kesta_packages';
import { appForEachTest, renderPage } from '../../../testing';
import { appRouteObserver } from '../../../toolkit/route_observer';
import { GoodsDetailPage } from './goods_detail_page';

appForEachTest();

// The 商品 tab opens every sheet of the goods detail from the answer it was handed.

async function openDetail() {
  renderPage(<GoodsDetailPage skuId="10001" activityID="88" />, {
    prefs: { [FIXTURE_KESTA_DETAIL_BENEFITS_KEY]: 'full' },
    observers: [appRouteObserver()],
  });
  return screen.findByTestId('goods-info-page');
}

/**
 * Waits until the sheet is gone, as it may leave the page some time after the tap. `testId` must
 * name the topmost sheet, or the wait fails.
 */
async function closeByBarrier(testId: string) {
  // the barrier of the topmost sheet
  fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
}

describe('the sheets of the 商品 tab', () => {
  // Controls are functions because the page does not exist yet when the table is built.
  it.each([
    ['the promotions block', () => screen.getByTestId('promotions'), 'promotion-sheet', '满1000元减100元'],
    ['the service line', () => screen.getByText('正品·包邮'), 'server-sheet', '全国包邮'],
    ['the parameters line', () => screen.getByText('商品参数'), 'params-sheet', '乘用车轮胎'],
    [
      'the sent coupon',
      () => screen.getByText('新品首单券 20元'),
      'coupon-info-sheet',
      '首单购买本品，下单后返20元券。',
    ],
    [
      'the matching reward',
      () => screen.getByText('配比奖励 50元'),
      'match-info-sheet',
      '按配比入库可得奖励',
    ],
    [
      'the stock-in activity',
      () => screen.getByText('入库有礼活动进行中'),
      'send-info-sheet',
      '入库满20条送保养券',
    ],
  ])('%s opens its sheet with the answer in it', async (_n, control, testId, text) => {
    await openDetail();
    // Awaited in every row, not only the coupon's, so that no tap happens before the benefits are
    // shown.
    await screen.findByText('新品首单券 20元');
    // What lies below the title is drawn a frame later.
    fireEvent.click(await waitFor(control));
    const sheet = await screen.findByTestId(testId);
    expect(within(sheet).getByText(text)).toBeInTheDocument();
    await closeByBarrier(testId);
  });

  it('the packages show on the tab and inside the purchase sheet, each opening the package sheet', async () => {
    await openDetail();
    const block = await screen.findByTestId('suit-block');
    expect(within(block).getByText('组合套餐（2）')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('chosen-spec'));
    const purchase = await screen.findByTestId('purchase-sheet');
    // Searched within the purchase sheet, since the tab underneath stays in the document.
    fireEvent.click(await within(purchase).findByText('查看全部'));
    const sheet = await screen.findByTestId('suit-sheet');
    expect(within(sheet).getAllByTestId('suit-sheet-card')).toHaveLength(2);
    // the package sheet closes by the barrier; the purchase sheet stays under it
    await closeByBarrier('suit-sheet');
    expect(screen.getByTestId('purchase-sheet')).toBeInTheDocument();
  });
});
