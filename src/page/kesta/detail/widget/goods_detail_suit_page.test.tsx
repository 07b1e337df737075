/*
 * Renders the package block inside a real page and drives it like a user, with the network
 * answered by mock handlers. A test picks its answer before rendering, either through a
 * localStorage key the fixture reads or by replacing the handler, because the block asks as soon
 * as it mounts. From there the packages flow into the cards, and a tap opens the sheet, which asks
 * for them again. Navigation and analytics are replaced by spies, so a tap is judged by the
 * arguments it passes on. The first group skips rendering and checks the model's parsing and the
 * two amount formatters directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_KESTA_PACKAGES_KEY,
  PACKAGE_ID,
  PACKAGE_OTHER_SKU_ID,
} from '../../../../../fixtures/kesta_packages';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { SuitItemModel, GoodsDetailSuitResponse } from '../model/good_detail_suit_response_model';
import { GoodsDetailSuitPage } from './goods_detail_suit_page';
import { directBuyBody } from '../../order/public';
import { suitSaving, suitPrice } from './goods_detail_suit_line';

appForEachTest();
// The spies sit on shared classes, so without this their call counts and fake results would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

const SKU = '10001';
/**
 * Nineteen digits is past 2^53 (about 9.007e15), where a JavaScript number loses exactness, so the
 * id stays a string.
 */
const OWNER = '1587021300000040001';

/**
 * The arguments are spread after the defaults, so an explicit null or empty string replaces the
 * default id, while an omitted one keeps it.
 */
function block(args: { skuId?: string | null; ownerId?: string | null } = {}) {
  return renderPage(<GoodsDetailSuitPage skuId={SKU} ownerId={OWNER} isInGoodsDetailPage {...args} />);
}

/** Answers the package list with `data` instead of the fixture's two packages. */
function answerPackages(data: unknown) {
  // A handler added this way is tried before the existing ones and answers every later matching
  // request, so the block and the sheet both get this data. Call it before rendering.
  server.use(http.get(path(urls.pellorUrls.kestaSuitInfo), () => HttpResponse.json(envelope(data))));
}

/**
 * Extra fields come last, so they can add to the defaults or override them.
 */
const goodsLine = (skuId: string, name: string, extra: Record<string, unknown> = {}) => ({
  skuId,
  skuName: name,
  quantity: 1,
  estimatedPrice: 100,
  ...extra,
});

describe('the package status rules', () => {
  // Matching is exact and case-sensitive, and an absent status counts as buyable. The last row
  // holds a trap: looking up "constructor" in a plain object finds an inherited function instead
  // of undefined, so the label must still come out empty.
  it.each([
    ['absent', undefined, '立即购买', true],
    ['ABLE_BUY', 'ABLE_BUY', '立即购买', true],
    ['SOLD_OUT', 'SOLD_OUT', '抢完了', false],
    ['ACTIVITY_DISABLED', 'ACTIVITY_DISABLED', '暂无活动', false],
    ['lower case', 'able_buy', '', false],
    ['unknown', 'PAUSED', '', false],
    ['a name of the object prototype', 'constructor', '', false],
  ])('%s: "%s" shows "%s", buyable %s', (_n, ableBuyType, label, buyable) => {
    // The absent case passes an object without the key, as a server that omits the field would.
    const suit = SuitItemModel.fromJson(ableBuyType === undefined ? {} : { ableBuyType });
    expect(suit.getStatus()).toBe(label);
    expect(suit.canTapAction()).toBe(buyable);
    // Only a buyable package gets the red-on-white look.
    expect(suit.getStatusGgColor() === '#ffffff').toBe(buyable);
    expect(suit.getStatusColor() === '#999999').toBe(!buyable);
  });

  // The saving drops trailing zeros while the price has two decimals: 12.5 gives "12.5" and
  // "12.50". Numeric text is accepted, and text that is no number falls back to zero.
  it.each([
    [30, '30', '30.00'],
    [12.5, '12.5', '12.50'],
    ['7.25', '7.25', '7.25'],
    ['abc', '0', '0.00'],
  ])('the amount %o reads as saving %s and price %s', (amount, saving, price) => {
    const suit = SuitItemModel.fromJson({ totalDiscountPrice: amount, totalPrice: amount });
    expect(suitSaving(suit.totalDiscountPrice)).toBe(saving);
    expect(suitPrice(suit.totalPrice)).toBe(price);
  });

  it('reads defaults for missing keys, keeps every digit of the ids, and writes them back exactly', () => {
    // The ids stand unquoted in raw JSON text, because the parser itself is under test: plain
    // JSON.parse would round an integer that a double cannot hold.
    const json = JsonUtils.parse(
      `{"code":0,"data":[{"id":${PACKAGE_ID},"quantity":"3","productVOS":[{"skuId":${PACKAGE_OTHER_SKU_ID}}]}]}`,
    );
    const answer = GoodsDetailSuitResponse.fromJson(json);
    const suit = answer.data![0];
    expect(suit).toMatchObject({ id: PACKAGE_ID, activityName: '--', quantity: 3, subtitle: '' });
    expect(suit.productVOS![0]).toMatchObject({ skuId: PACKAGE_OTHER_SKU_ID, skuName: '--', quantity: 1 });
    // The id goes back out as a bare number with its digits intact, not as a quoted string.
    expect(JsonUtils.stringify(suit.toJson())).toContain(`"id":${PACKAGE_ID}`);
    expect(SuitItemModel.fromJson({}).goodsCount).toBe(0);
  });
});

describe('the package block', () => {
  it('shows a card per package: the first two goods lines, the count, the saving and the total', async () => {
    block();
    // Waiting for the cards also waits for the answer, so the checks below can read the page at
    // once.
    const cards = await screen.findAllByTestId('suit-card');
    expect(screen.getByText('组合套餐（2）')).toBeInTheDocument();
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('岚舟 静音舒适型轮胎 205/55R16 91V')).toBeInTheDocument();
    expect(first.getByText('岚舟 耐磨型轮胎 205/55R16')).toBeInTheDocument();
    // the third line (the gift) is left to the sheet
    expect(first.queryByText('四轮定位服务')).toBeNull();
    // The count is of goods lines, not pieces: two goods and a gift make 3, although the first
    // line alone stands for four tyres.
    expect(first.getByText('共3件商品')).toBeInTheDocument();
    expect(first.getByText('优惠30元')).toBeInTheDocument();
    // 4 × 364 + 289: the lines at their package prices, 30 below their list prices.
    expect(first.getByText('¥1745.00')).toBeInTheDocument();
    expect(within(cards[1]).getByText('优惠12.5元')).toBeInTheDocument();
    expect(within(cards[1]).getByText('¥725.50')).toBeInTheDocument();
    // a package with one goods line still shows the divider after it
    expect(cards[1].querySelectorAll('.lz-suit-thin-divider')).toHaveLength(1);
  });

  it.each([
    ['no owner', { ownerId: null }],
    ['an empty owner', { ownerId: '' }],
    ['an empty SKU', { skuId: '' }],
  ])('%s: no request and nothing shown', async (_n, args) => {
    // Watching starts before rendering, since the block would send its request on mounting.
    const requests = watchRequests();
    // A block beside it with both ids shows when the requests have gone out.
    renderPage(
      <>
        <GoodsDetailSuitPage skuId={SKU} ownerId={OWNER} isInGoodsDetailPage={false} {...args} />
        <GoodsDetailSuitPage skuId="20002" ownerId={OWNER} isInGoodsDetailPage={false} />
      </>,
    );
    // Waiting for the neighbour gives the check a fixed moment. Without it, the absence of a
    // request could be confirmed before one had any chance to go out.
    expect(await screen.findAllByTestId('suit-block')).toHaveLength(1);
    const sent = requests.to('/combination/list');
    expect(sent.map((r) => new URL(r.url).searchParams.get('skuId'))).toEqual(['20002']);
  });

  it('sends the SKU and owner once; an empty list keeps the block hidden', async () => {
    // The key must be set before the block renders, as the request goes out on mounting.
    localStorage.setItem(FIXTURE_KESTA_PACKAGES_KEY, 'none');
    const requests = watchRequests();
    block();
    await waitFor(() => expect(requests.to('/combination/list')).toHaveLength(1));
    // The block is also hidden while the answer is pending, so its absence proves something only
    // after the request has settled.
    await requests.settled();
    const sent = requests.to('/combination/list');
    const query = new URL(sent[0].url).searchParams;
    expect([query.get('skuId'), query.get('ownerId')]).toEqual([SKU, OWNER]);
    expect(screen.queryByTestId('suit-block')).toBeNull();
  });

  it('a failed request shows its message and keeps the block hidden', async () => {
    localStorage.setItem(FIXTURE_KESTA_PACKAGES_KEY, 'fail');
    block();
    // The message is awaited first, so the failure has been handled by the time the block's
    // absence is checked.
    expect(await screen.findByText('套餐信息获取失败')).toBeInTheDocument();
    expect(screen.queryByTestId('suit-block')).toBeNull();
  });
});

describe('the package sheet', () => {
  // Watching begins before the block renders, so the counts include the block's own request as
  // well as the sheet's. The link appears once packages have arrived, and the click on it bubbles
  // up to the block's handler.
  async function openSheet() {
    const requests = watchRequests();
    const page = block();
    fireEvent.click(await screen.findByText('查看全部'));
    const sheet = await screen.findByTestId('suit-sheet');
    return { page, requests, sheet };
  }

  it('lists every goods line, asks again for the packages, and a sold-out package cannot be bought', async () => {
    const sure = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const { requests, sheet } = await openSheet();
    // The sheet's title uses half-width brackets and the block's header full-width ones, so the
    // two texts do not match each other.
    expect(within(sheet).getByText('组合套餐(2)')).toBeInTheDocument();
    const [first, second] = within(sheet).getAllByTestId('suit-sheet-card');
    expect(within(first).getByText('四轮定位服务')).toBeInTheDocument();
    expect(within(first).getByText('原价')).toBeInTheDocument();
    expect(within(first).getByText('共3件商品（限购2套）')).toBeInTheDocument();
    await requests.settled();
    // One request came from the block on mounting and one from the sheet on opening.
    expect(requests.to('/combination/list')).toHaveLength(2);
    // The sold-out button still takes taps and answers with a message. A disabled button would
    // swallow the click and the message would never show.
    fireEvent.click(within(second).getByRole('button', { name: '抢完了' }));
    expect(await screen.findByText('此套餐暂不能购买')).toBeInTheDocument();
    expect(screen.getByTestId('suit-sheet')).toBeInTheDocument();
    expect(sure).not.toHaveBeenCalled();
  });

  it('buying closes the sheet and orders one set with SKU 0 and the exact package id, once', async () => {
    const sure = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    const events = vi.spyOn(Analytics, 'onEvent');
    const { sheet } = await openSheet();
    const buy = within(within(sheet).getAllByTestId('suit-sheet-card')[0]).getByRole('button', {
      name: '立即购买',
    });
    // Both clicks are fired without waiting in between, so the second lands before the sheet's
    // closing has been awaited. It must not produce a second order.
    fireEvent.click(buy);
    fireEvent.click(buy);
    await waitFor(() => expect(screen.queryByTestId('suit-sheet')).toBeNull());
    expect(sure).toHaveBeenCalledTimes(1);
    const [, direct, options] = sure.mock.calls[0];
    expect(direct).toBe(true);
    // Comparing the serialized text pins what an object comparison could miss: the package id is a
    // bare number with exact digits, and the SKU is the number 0.
    expect(JsonUtils.stringify(directBuyBody(options!.param!))).toBe(
      `{"quantity":1,"skuId":0,"combinationId":${PACKAGE_ID}}`,
    );
    expect(events).toHaveBeenCalledWith('KestaDetailSuitBuy', { combinationId: PACKAGE_ID, type: 'click' });
  });

  it('a goods line opens its own detail over the sheet; a line without a numeric SKU opens nothing', async () => {
    // The three lines cover a usable SKU, an empty one and one that is not numeric.
    answerPackages([
      {
        id: '9',
        productVOS: [
          goodsLine(PACKAGE_OTHER_SKU_ID, '耐磨型', { factoryActivityId: '88' }),
          goodsLine('', '无编号'),
          goodsLine('abc', '坏编号'),
        ],
      },
    ]);
    const open = vi.spyOn(NavigatorUtils, 'goGoodsDetailInfoPage').mockResolvedValue();
    const { sheet } = await openSheet();
    // The two unusable lines are tapped first, so the spy's silence can be put down to them before
    // the good line calls it.
    fireEvent.click(within(sheet).getByText('无编号'));
    fireEvent.click(within(sheet).getByText('坏编号'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByText('耐磨型'));
    // The line's factoryActivityId of 88 travels along as the activityID option.
    expect(open).toHaveBeenCalledWith(expect.anything(), PACKAGE_OTHER_SKU_ID, { activityID: '88' });
    expect(screen.getByTestId('suit-sheet')).toBeInTheDocument();
  });

  it('a package without goods lines is a card in the block but not in the sheet, whose title counts it', async () => {
    // The first package has no goods lines. It still counts towards the total of 2 in the sheet's
    // title, but gets no card there.
    answerPackages([
      { id: '1', activityName: '空套餐', productVOS: [] },
      { id: '2', productVOS: [goodsLine('5', '甲')] },
    ]);
    const { sheet } = await openSheet();
    expect(screen.getAllByTestId('suit-card')).toHaveLength(2);
    expect(screen.getByText('共0件商品')).toBeInTheDocument();
    expect(within(sheet).getByText('组合套餐(2)')).toBeInTheDocument();
    expect(within(sheet).getAllByTestId('suit-sheet-card')).toHaveLength(1);
    expect(within(sheet).queryByText('空套餐')).toBeNull();
  });

  it("keeps the block's packages when its own request fails", async () => {
    const { sheet } = await openSheet();
    localStorage.setItem(FIXTURE_KESTA_PACKAGES_KEY, 'fail');
    // the sheet's request went out on opening; a second sheet asks again and fails
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // The first sheet has to be gone before the second tap, or the query for the new sheet could
    // find the old one.
    await waitFor(() => expect(screen.queryByTestId('suit-sheet')).toBeNull());
    fireEvent.click(screen.getByText('查看全部'));
    const again = await screen.findByTestId('suit-sheet');
    // Once the message shows, the failure has arrived, so the two cards counted next are those
    // handed over by the block.
    expect(await screen.findByText('套餐信息获取失败')).toBeInTheDocument();
    expect(within(again).getAllByTestId('suit-sheet-card')).toHaveLength(2);
    expect(sheet).not.toBeInTheDocument();
  });

  it('two quick taps on 查看全部 open one sheet', async () => {
    block();
    const all = await screen.findByText('查看全部');
    fireEvent.click(all);
    fireEvent.click(all);
    await waitFor(() => expect(screen.queryAllByTestId('suit-sheet').length).toBeGreaterThan(0));
    // The wait above ends with the first sheet, so this pause gives a late second one time to
    // appear before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByTestId('suit-sheet')).toHaveLength(1);
  });
});
