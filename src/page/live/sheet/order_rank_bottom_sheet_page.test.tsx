import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_ON } from '../../../../fixtures/live';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { LiveOrderRankBean } from './model/live_order_rank_list_response';
import { distanceToTenth, OrderRankBottomSheetPage } from './order_rank_bottom_sheet_page';

appForEachTest();

const rows = (n: number, tenth = 100.3) =>
  Array.from(
    { length: n },
    (_, i) => new LiveOrderRankBean({ rank: i + 1, orderAmountTotal: i === 9 ? tenth : 1000 }),
  );

describe('the ranking', () => {
  it.each([
    ['outside the ten, ten loaded', 12, 10, 0.1, 100.2],
    ['not ranked', 0, 10, 0.1, 100.2],
    ['inside the ten', 7, 10, 0.1, null],
    ['fewer than ten loaded', 12, 9, 0.1, null],
    ['equal to the tenth', 12, 10, 100.3, 0],
  ])('distance to the tenth: %s', (_, rank, n, own, expected) => {
    expect(distanceToTenth(new LiveOrderRankBean({ rank, orderAmountTotal: own }), rows(n))).toBe(expected);
  });

  it('shows the podium, banners, the 11th row and the own row with its distance', async () => {
    const requests = watchRequests();
    let goBuy = 0;
    renderPage(<OrderRankBottomSheetPage liveId={FIXTURE_LIVE_ON} onGoBuy={() => goBuy++} />);
    const sheet = await screen.findByTestId('order-rank-sheet', {}, { timeout: 10000 });
    expect((await within(sheet).findByTestId('rank-top-1')).textContent).toContain('(王**)');
    expect(within(sheet).getByTestId('rank-banner-4').textContent).toContain('04');
    expect(within(sheet).getByTestId('rank-banner-5').textContent).toMatch(/^05合作门店5号/);
    const self = within(sheet).getByTestId('rank-self');
    expect(self.textContent).toContain('岚舟汽车服务（杭州西湖店）');
    expect(self.textContent).toContain('¥8620/6单');
    await waitFor(() => expect(within(sheet).getByTestId('rank-row-11')).toBeInTheDocument(), {
      timeout: 10000,
    });
    expect(within(sheet).getByTestId('rank-more-bar')).toBeInTheDocument();
    expect(requests.to('/store_rank/list').map((r) => new URL(r.url).search)).toEqual([
      '?current=1',
      '?current=2',
    ]);
    fireEvent.click(within(self).getByText(/距离榜10还需下单¥5377/));
    expect(goBuy).toBe(1);
  });
});
