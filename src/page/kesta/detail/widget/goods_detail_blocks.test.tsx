/*
 * Tests the seller-show block and the recommended-goods block of the goods detail page. The
 * seller-show cases render the widget against mocked HTTP answers, wait for requests to settle,
 * then read the picture addresses out of the cells. The recommendation cases pass goods directly
 * as props and check price choice, paging, id precision and what a tap sends on. Navigation is
 * spied on and stubbed in the tap cases, so they check the arguments and no page opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DETAIL_GOODS_ID,
  FIXTURE_SELLER_SHOW_KEY,
  recommendGoods,
  sellerShowGoods,
} from '../../../../../fixtures/kesta_detail';
import { FIXTURE_IMAGE_HOST } from '../../../../../fixtures/images';
import { goodsPictures, LIST_GOODS, MALL_GOODS } from '../../../../../fixtures/ledger/catalogue';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';
import { ProductInfoTireExtDTO } from '../model/goods_detail_model';
import { KestaRecommendGoodsListResponse } from '../model/kesta_recommend_goods_list_response';
import { GoodDetailShowWidget } from './good_detail_show_widget';
import { GoodsDetailRecommendListWidget, recommendPriceText } from './goods_detail_recommend_list_widget';

appForEachTest();
// Puts the spied Analytics and NavigatorUtils methods back, so a stub or call count from one test
// cannot reach the next.
afterEach(() => void vi.restoreAllMocks());

/**
 * The block sends its request only for goods with tire attributes, so the cases that expect one
 * pass this object.
 */
const tireExt = ProductInfoTireExtDTO.fromJson({ tireSpec: '205/55R16' });
const feature = path(urls.pellorUrls.jxShowNews);

describe('the seller-show block', () => {
  // Reads the DOM afresh on each call, which lets waitFor poll it. A cell without a data-url
  // counts as a placeholder. getAllByTestId throws when there are no cells, so the block must be
  // on screen first.
  const cells = () =>
    screen
      .getAllByTestId('seller-show-cell')
      .map((c) => c.querySelector('[data-url]')?.getAttribute('data-url') ?? 'placeholder');

  it('asks with the exact product id and shows the first four of six pictures, a thumbnail unchanged', async () => {
    // Six addresses with only the second already a thumbnail. Numbers 1 to 3 repeat, so the fourth
    // cell must show tire_1 again: duplicates are kept.
    const sent = [1, 2, 3, 1, 2, 3].map((n, i) =>
      i === 1
        ? `${FIXTURE_IMAGE_HOST}/upload/goods/tire_${n}_100x100.png`
        : `${FIXTURE_IMAGE_HOST}/upload/goods/tire_${n}.png`,
    );
    server.use(http.post(feature, () => HttpResponse.json(envelope(sent))));
    const requests = watchRequests();
    renderPage(<GoodDetailShowWidget tireExtDTO={tireExt} productId={DETAIL_GOODS_ID} />);
    await screen.findByTestId('seller-show');
    await requests.settled();
    // Compares the raw body text: parsing it would round an integer above 2^53 and could hide a
    // changed digit.
    expect(requests.to('/post_bar/feature')[0].text).toBe(`{"productId":${DETAIL_GOODS_ID}}`);
    await waitFor(() => expect(cells().every((c) => c !== 'placeholder')).toBe(true));
    // The greedy pattern cuts everything up to the last slash, leaving file names. Resized
    // pictures end in _370w and the thumbnail has no suffix.
    expect(cells().map((c) => c.replace(/^.*\//, ''))).toEqual([
      'tire_1.png_370w',
      'tire_2_100x100.png',
      'tire_3.png_370w',
      'tire_1.png_370w',
    ]);
  });

  it.each([
    ['the sample goods', DETAIL_GOODS_ID],
    ['a goods of the list', LIST_GOODS[2].productId],
    ['an oil', MALL_GOODS[0].productId],
  ])("shows the photos of %s's own posts", async (_name, productId) => {
    renderPage(<GoodDetailShowWidget tireExtDTO={tireExt} productId={productId} />);
    await screen.findByTestId('seller-show');
    await waitFor(() => expect(cells().every((c) => c !== 'placeholder')).toBe(true));
    const goods = sellerShowGoods(productId);
    // Makes sure the fixture lookup returned the goods asked for; otherwise the pictures below
    // would be compared with those of another goods.
    expect(goods.productId).toBe(productId);
    const own = new Set(goodsPictures(goods).map((p) => p.replace(/^.*\//, '')));
    // Removes the size suffix before the lookup and expects an empty list of leftovers, so a
    // failure prints the names that do not belong to this goods.
    expect(
      cells()
        .map((c) => c.replace(/^.*\//, '').replace(/_370w$/, ''))
        .filter((c) => !own.has(c)),
    ).toEqual([]);
  });

  it('two pictures fill the first two cells, the placeholder the other two', async () => {
    // One address and one empty string: the empty entry and the two absent ones all end as
    // placeholders, so cells two to four look alike.
    server.use(http.post(feature, () => HttpResponse.json(envelope(['https://cdn.example/a.png', '']))));
    renderPage(<GoodDetailShowWidget tireExtDTO={tireExt} productId={DETAIL_GOODS_ID} />);
    await screen.findByTestId('seller-show');
    // The block can appear before its picture address is set, so the first cell is awaited before
    // the others are read.
    await waitFor(() => expect(cells()[0]).not.toBe('placeholder'));
    expect(cells().slice(1)).toEqual(['placeholder', 'placeholder', 'placeholder']);
  });

  // Columns are the case name, the stored preferences that steer the fixture, an optional handler
  // that replaces the answer, and the message expected on screen.
  it.each<[string, Record<string, string>, (() => void) | null, string | null]>([
    ['an empty list', { [FIXTURE_SELLER_SHOW_KEY]: 'none' }, null, null],
    [
      'an answer without data',
      {},
      () => server.use(http.post(feature, () => HttpResponse.json({ code: 0, message: '' }))),
      null,
    ],
    [
      'a failed request, with its message',
      {},
      () => server.use(http.post(feature, () => HttpResponse.json(envelope(null, 500, '卖家秀加载失败')))),
      '卖家秀加载失败',
    ],
  ])('%s keeps the block hidden', async (_n, prefs, override, message) => {
    // Must run before rendering, because the widget's request would otherwise meet the default
    // answer.
    override?.();
    const requests = watchRequests();
    renderPage(<GoodDetailShowWidget tireExtDTO={tireExt} productId={DETAIL_GOODS_ID} />, { prefs });
    await requests.settled();
    // Proves that the request was really sent. Without this, the hidden block checked below could
    // simply mean that nothing had been asked yet.
    await waitFor(() => expect(requests.to('/post_bar/feature')).toHaveLength(1));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('seller-show')).toBeNull();
  });

  it('goods without tire attributes send nothing', async () => {
    const requests = watchRequests();
    renderPage(<GoodDetailShowWidget tireExtDTO={null} productId={DETAIL_GOODS_ID} />);
    // A request that never comes cannot be awaited, so a fixed 100 ms gives a late one time to
    // start before the log is checked.
    await new Promise((r) => setTimeout(r, 100));
    await requests.settled();
    expect(requests.to('/post_bar/feature')).toEqual([]);
  });

  it('the heading reports the tap and opens the seller shows; the strip opens them without a report', async () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    // The empty stub keeps the block on screen, so the strip can be tapped after the heading.
    const open = vi.spyOn(NavigatorUtils, 'goRecommendSellerShowPage').mockImplementation(() => {});
    renderPage(<GoodDetailShowWidget tireExtDTO={tireExt} productId={DETAIL_GOODS_ID} />);
    fireEvent.click(await screen.findByText('卖家秀'));
    expect(events).toHaveBeenCalledWith('KestaDetailShowArea', { productId: DETAIL_GOODS_ID, type: 'click' });
    // The click lands on the third cell and bubbles up to the strip button around it.
    fireEvent.click(screen.getAllByTestId('seller-show-cell')[2]);
    // The second argument is the product id, the first being the context. Two taps give two
    // openings, while the next check finds one report.
    expect(open.mock.calls.map((c) => c[1])).toEqual([DETAIL_GOODS_ID, DETAIL_GOODS_ID]);
    expect(events.mock.calls.filter((c) => c[0] === 'KestaDetailShowArea')).toHaveLength(1);
  });
});

/**
 * Builds n goods with distinct product and SKU ids, for example 100 and 200 for the first, so they
 * differ in more than their title.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    KestaGoodsItem.fromJson({
      productId: 100 + i,
      productSkuId: 200 + i,
      title: `推荐${i + 1}`,
      salePrice: 99,
    }),
  );

describe('the recommended goods', () => {
  // The order is activity price, sale price, market price, and a 0 counts as present: a sale price
  // of 0 beside a market price of 999 reads 未定价, not ¥999.00.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the activity price first',
      { activityPriceTagList: [{ activityPrice: 359 }], salePrice: 399 },
      '¥359.00',
    ],
    [
      'an activity price of 0 is taken, unpriced',
      { activityPriceTagList: [{ activityPrice: 0 }], salePrice: 99 },
      '未定价',
    ],
    ['the sale price, two decimals', { salePrice: 12.5 }, '¥12.50'],
    ['the market price last', { marketPrice: 999 }, '¥999.00'],
    ['no price at all', {}, '未定价'],
    ['a sale price of 0 does not fall through', { salePrice: 0, marketPrice: 999 }, '未定价'],
  ])('price: %s', (_n, json, text) => {
    expect(recommendPriceText(KestaGoodsItem.fromJson(json))).toBe(text);
  });

  // A page has six cells and there are at most two pages. Two goods leave 6 - 2 = 4 cells empty,
  // seven need a second page and leave 12 - 7 = 5, and fifteen are cut to twelve.
  it.each<[number, number, boolean, number]>([
    // count, goods shown, page view with indicator, empty cells
    [2, 2, false, 4],
    [6, 6, false, 0],
    [7, 7, true, 5],
    [15, 12, true, 0],
  ])('%i goods show %i, paged: %s, with %i empty cells', (count, shown, paged, empty) => {
    renderPage(<GoodsDetailRecommendListWidget goodsList={goods(count)} pageRouterLevel={0} productId="1" />);
    // Counts the goods of both pages together, so the second page has to be in the DOM without any
    // swipe.
    expect(screen.getAllByTestId('recommend-goods')).toHaveLength(shown);
    expect(screen.queryAllByTestId('recommend-empty')).toHaveLength(empty);
    expect(screen.queryByTestId('recommend-indicator') !== null).toBe(paged);
    expect(screen.queryByTestId('recommend-page-1') !== null).toBe(paged);
  });

  it('reads the fixture answer of seven goods with every digit of their ids', () => {
    // The fixture marks long ids as "@@" plus digits. The replacement strips the marker but keeps
    // the quotes, so JSON.parse yields strings and no digit is rounded.
    const answer = KestaRecommendGoodsListResponse.fromJson(
      JSON.parse(JSON.stringify({ code: 0, data: recommendGoods() }).replace(/"@@(\d+)"/g, '"$1"')),
    );
    expect(answer.data).toHaveLength(7);
    // As a number this id would lose its last digits, since doubles of this size lie 256 apart.
    expect(answer.data[0].productSkuId).toBe('1587021300000060001');
    expect(answer.data[0].factoryActivityId).toBe('88');
  });

  it('a tap opens the goods one level deeper with its activity; a goods without SKU shows the hint', async () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    const open = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const list = [
      KestaGoodsItem.fromJson({
        productId: '1587021300000050001',
        productSkuId: '1587021300000060001',
        title: '岚舟 运动型轮胎',
        resources: '/upload/goods/tire_1.png',
        activityPriceTagList: [{ activityPrice: 359, factoryActivityId: 88 }],
      }),
      KestaGoodsItem.fromJson({ productId: 2, title: '无规格商品', salePrice: 1 }),
    ];
    renderPage(<GoodsDetailRecommendListWidget goodsList={list} pageRouterLevel={1} productId="9" />);
    // The goods without a SKU is tapped first, so the check that nothing was opened is not
    // disturbed by the valid tap that follows.
    fireEvent.click(screen.getByText(/无规格商品/));
    expect(await screen.findByText('获取商品信息失败，请联系上级经销商')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/岚舟 运动型轮胎/));
    expect(open).toHaveBeenCalledTimes(1);
    const [, skuId, options] = open.mock.calls[0];
    expect(skuId).toBe('1587021300000060001');
    // The numeric activity id 88 arrives as text, and the level rises from the given 1 to 2.
    expect(options).toMatchObject({ activityID: '88', pageRouterLevel: 2 });
    // Only the end of the path is matched, which leaves room for a host put in front of the
    // relative address.
    expect(options?.imagePath).toMatch(/\/upload\/goods\/tire_1\.png$/);
    // pairIds joins the id of the page's own goods and that of the tapped one with a comma, in
    // that order.
    expect(events).toHaveBeenCalledWith('KestaDetailRecommendItem', {
      sourceProductId: '9',
      recommendProductId: '1587021300000050001',
      pairIds: '9,1587021300000050001',
      type: 'click',
    });
  });
});
