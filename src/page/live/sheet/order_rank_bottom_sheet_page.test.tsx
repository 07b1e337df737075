/*
 * Tests the ranking sheet at three levels: the distance and podium arithmetic as plain functions,
 * the top-ten widget rendered alone with made-up rows, and the whole page on fixture answers with
 * its requests recorded. The page test follows one path from loading to the tap on the order
 * button, so its steps depend on each other.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_ON, fixtureRankPages, fixtureRankRows } from '../../../../fixtures/live';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { LiveOrderRankBean } from './model/live_order_rank_list_response';
import {
  distanceToTenth,
  OrderRankBottomSheetPage,
  OrderRankBottomSheetTopWidgetPage,
  podiumGeometry,
  RANK_BANNER_RATIO,
} from './order_rank_bottom_sheet_page';

appForEachTest();

/**
 * Only the tenth row differs from 1000, so a distance taken from a wrong row would come out near
 * 999.9 instead of 100.2.
 */
const rows = (n: number, tenth = 100.3) =>
  Array.from(
    { length: n },
    (_, i) => new LiveOrderRankBean({ rank: i + 1, orderAmountTotal: i === 9 ? tenth : 1000 }),
  );

describe('the ranking', () => {
  // Columns are the own rank, the rows loaded, the own amount and the result. 100.3 − 0.1 must be
  // 100.2 to the last digit, since toBe allows no float remainder. Being level with the tenth
  // gives 0, which is different from the null of a distance that does not apply.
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
    expect((await within(sheet).findByTestId('rank-top-1')).textContent).toContain(
      `(${fixtureRankRows[0].storeOwnerName[0]}**)`,
    );
    expect(within(sheet).getByTestId('rank-banner-4').textContent).toContain('04');
    // A banner without an owner shows the store's name alone.
    expect(within(sheet).getByTestId('rank-banner-5').textContent).toMatch(
      new RegExp(`^05${fixtureRankPages[4].storeName}`),
    );
    const self = within(sheet).getByTestId('rank-self');
    expect(self.textContent).toContain('岚舟汽车服务（杭州西湖店）');
    expect(self.textContent).toContain('¥8620/6单');
    await waitFor(() => expect(within(sheet).getByTestId('rank-row-11')).toBeInTheDocument(), {
      timeout: 10000,
    });
    expect(within(sheet).getByTestId('rank-more-bar')).toBeInTheDocument();
    // The exact list proves that the pages are requested in order and once each; a repeated first
    // page or a third request would fail.
    expect(requests.to('/store_rank/list').map((r) => new URL(r.url).search)).toEqual([
      '?current=1',
      '?current=2',
    ]);
    // The button exists only for a distance above zero, which needs ten loaded rows, so finding it
    // also proves that the foot was redrawn after loading.
    fireEvent.click(within(self).getByText(/距离榜10还需下单¥5377/));
    expect(goBuy).toBe(1);
  });
});

describe('the top ten', () => {
  // At 375 wide: 0.352 × 375 = 132, then 132 × 222 / 131 = 223.6947, and 2 × 223.6947 − 108 =
  // 339.3893.
  it.each([
    // width, card width, card height, drop, podium height
    [375, 132, 223.6947, 108, 339.3893],
    [390, 137.28, 232.6424, 112.32, 352.9649],
  ])(
    'on a screen %i wide the cards are %f × %f, the sides lowered by %f, the podium %f high',
    (w, cw, ch, drop, h) => {
      const g = podiumGeometry(w);
      expect(g.cardWidth).toBeCloseTo(cw, 3);
      expect(g.cardHeight).toBeCloseTo(ch, 3);
      expect(g.drop).toBeCloseTo(drop, 3);
      expect(g.height).toBeCloseTo(h, 3);
      // Both sides are rounded to three decimals so that toEqual can compare floats. The order is
      // centre, left, right for places 1, 2 and 3.
      expect(g.places.map((p) => [p.left, p.top].map((v) => Number(v.toFixed(3))))).toEqual([
        [Number(((w - cw) / 2).toFixed(3)), 0],
        [5, Number(drop.toFixed(3))],
        [Number((w - 5 - cw).toFixed(3)), Number(drop.toFixed(3))],
      ]);
    },
  );

  const bean = (i: number) =>
    new LiveOrderRankBean({
      rank: i + 1,
      storeName: `门店${i + 1}`,
      storeOwnerName: '王小明',
      orderCountTotal: 1,
    });

  // Columns are the rows given, the cards expected and the banners expected; ten rows split into 3
  // and 7.
  it.each([
    [1, [1], 0],
    [2, [1, 2], 0],
    [3, [1, 2, 3], 0],
    [10, [1, 2, 3], 7],
  ])('%i rows: cards %j and %i banners', (n, cards, banners) => {
    render(
      <OrderRankBottomSheetTopWidgetPage
        rows={Array.from({ length: n }, (_, i) => bean(i))}
        moreThanTen={false}
        screenWidth={375}
      />,
    );
    const shown = screen.getAllByTestId(/^rank-top-/);
    expect(shown.map((c) => c.dataset.testid)).toEqual(cards.map((c) => `rank-top-${c}`));
    const first = screen.getByTestId('rank-top-1');
    // The left edge is (375 − 132) / 2 = 121.5.
    expect([first.style.left, first.style.top, first.style.width]).toEqual(['121.5px', '0px', '132px']);
    if (n > 1)
      expect([
        screen.getByTestId('rank-top-2').style.left,
        screen.getByTestId('rank-top-2').style.top,
      ]).toEqual(['5px', '108px']);
    // The podium keeps its full height even with a single card.
    expect(parseFloat(screen.getByTestId('rank-podium').style.height)).toBeCloseTo(339.3893, 3);
    expect(screen.queryAllByTestId(/^rank-banner-/)).toHaveLength(banners);
    expect(screen.queryByTestId('rank-more-bar')).toBeNull();
  });

  it('a banner row is 966 wide to 129 × 2/√3 high, its place in two digits', () => {
    render(
      <OrderRankBottomSheetTopWidgetPage
        rows={Array.from({ length: 4 }, (_, i) => bean(i))}
        moreThanTen
        screenWidth={375}
      />,
    );
    const banner = screen.getByTestId('rank-banner-4');
    // 129 × 2 / √3 is about 148.956, and 966 / 148.956 is about 6.485.
    expect(RANK_BANNER_RATIO).toBeCloseTo(6.4851, 3);
    expect(banner.textContent).toMatch(/^04\(王\*\*\)门店4/);
    // The component sets a bare number, which the style reads back as that number over 1.
    expect((banner.querySelector('.lz-rank-banner-body') as HTMLElement).style.aspectRatio).toBe(
      `${RANK_BANNER_RATIO} / 1`,
    );
    expect(screen.getByTestId('rank-more-bar')).toBeInTheDocument();
  });
});
