/*
 * Tests the live product sheet from its data up to its taps. The first groups call the models, the
 * filter and the order parameters directly; the later ones open the real sheet through openSheet
 * and act on it as a user would. Fixture rooms supply products, coupons and refusals, and
 * watchRequests or a spy on RouterUtils.jump shows what left the sheet. EnvSingleton flags and the
 * account helper are shared static state, so a test that depends on one sets it before opening the
 * sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_LIVE_AWAY,
  FIXTURE_LIVE_COMBINATION,
  FIXTURE_LIVE_ON,
  FIXTURE_LIVE_SKU,
} from '../../../../fixtures/live';
import { EnvSingleton } from '../../../environment/env_singleton';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AppState, createAppStore, HomeMainPageViewModel } from '../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { RouterUtils } from '../../../common/utils/router_utils';
import { FindAdByIdData } from '../../home/main/model/find_ad_by_id_response';
import { JsonUtils } from '../../../common/utils/json_utils';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { HotTireItem, LiveBrandDTO, LiveCanBuyCheckResponse } from './model/hot_tire_bean';
import {
  filterLiveProducts,
  liveOrderParamsOf,
  type LiveOrderParams,
} from './mixin/live_hot_tire_list_mixin';
import { liveOrderParams } from './mixin/live_good_order_rules';
import { LiveHotTireListPage } from './live_hot_tire_list_page';
import { usableCoupons } from '../../../../fixtures/ledger/coupons';

appForEachTest();

/** The sheet over the room; `result()` is what it closes with. */
async function openSheet(liveId: string, liveHotTireAd: FindAdByIdData | null = null) {
  // The advertisement reaches the sheet through the store rather than as a prop, so it has to be
  // in the view model before the app is rendered.
  const vm = new HomeMainPageViewModel();
  vm.liveHotTireAd = liveHotTireAd;
  const app = renderPage(<div>直播间</div>, {
    store: createAppStore(new AppState({ homeMainPageViewModel: vm })),
  });
  // A placeholder until the sheet opens. The real promise is stored inside act but not awaited
  // there, because it settles only when the sheet closes and the helper would never return.
  let result: Promise<LiveOrderParams | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showModalBottomSheet<LiveOrderParams>(
      app.context,
      () => <LiveHotTireListPage liveId={liveId} ownerMallName="-" />,
      { dismissOnTap: false, transparentCanvas: true, transparentBuildBackground: true },
    );
  });
  const sheet = await screen.findByTestId('live-goods-sheet', {}, { timeout: 10000 });
  return { sheet, result: () => result };
}

describe('the product models', () => {
  it('keep every digit of the ids, drop empty picture pieces and read sets and defaults', () => {
    // These ids are larger than 2^53, so an ordinary JSON number would lose its last digits;
    // JsonUtils.parse keeps them, and the model holds ids as strings whether they arrived quoted
    // or not. A fraction is cut, so 12.7 becomes "12".
    const item = HotTireItem.fromJson(
      JsonUtils.parse(
        '{"skuId":1587021300000000789,"brandId":"1587021300000000011","activityId":12.7,' +
          '"productImageUrl":",a.png,,b.png,","productType":"COMBINATION"}',
      ),
    );
    expect([item.skuId, item.brandId, item.activityId]).toEqual([
      '1587021300000000789',
      '1587021300000000011',
      '12',
    ]);
    // Splitting ",a.png,,b.png," at the commas gives five pieces, three of them empty; only the
    // two names remain.
    expect(item.productImageUrl).toEqual(['a.png', 'b.png']);
    expect(item.isSet).toBe(true);
    // None of these three fields is in the JSON, so the values are the defaults. The empty objects
    // below show the same for the type, the picture and the brand name.
    expect([item.number, item.isMaster, item.quantity]).toEqual([1, true, 1]);
    expect(HotTireItem.fromJson({}).isSet).toBe(false);
    expect(HotTireItem.fromJson({}).getImagePath()).toBe('');
    expect(LiveBrandDTO.fromJson({}).brandName).toBe('-');
  });

  it.each([
    ['null data', { code: 200, data: null }, null],
    ['no data', { code: 200 }, null],
    ['empty data', { code: 200, data: {} }, { orderNum: 1, canBuy: true }],
    ['sold out', { code: 200, data: { canBuy: false, orderNum: 3 } }, { orderNum: 3, canBuy: false }],
  ])('the can-buy answer with %s', (_, json, expected) => {
    // `?? null` makes a missing data field and an explicit null compare alike. An empty object is
    // a real answer, though, and falls back to one piece that can be bought.
    expect(LiveCanBuyCheckResponse.fromJson(json).data?.toJson() ?? null).toEqual(expected);
  });
});

describe('the filters and the order parameters', () => {
  const products = [
    HotTireItem.fromJson({ skuId: 1, brandId: 10, keyword: 'LZ 205' }),
    HotTireItem.fromJson({ skuId: 2, brandId: 20, keyword: 'cy 195' }),
    HotTireItem.fromJson({ skuId: 3, brandId: 10, keyword: 'lz 225' }),
  ];
  // Builds both brands each time and selects only the ids passed in. With no argument neither is
  // selected, which the filter treats as no brand restriction.
  const brands = (...chosen: string[]) =>
    ['10', '20'].map((id) => new LiveBrandDTO({ brandId: id, isSelected: chosen.includes(id) }));
  const skus = (list: HotTireItem[]) => list.map((p) => p.skuId);

  it.each([
    ['no brand, no search: all in order', brands(), '', ['1', '2', '3']],
    ['one brand', brands('10'), '', ['1', '3']],
    ['both brands, product order', brands('10', '20'), '', ['1', '2', '3']],
    ['search ignores Latin case', brands(), 'lz', ['1', '3']],
    ['brand and search', brands('20'), 'CY', ['2']],
    ['nothing matches', brands(), '峰驰', []],
  ])('%s', (_, chosen, search, expected) => {
    // Order matters in this comparison: with both brands chosen the result is 1, 2, 3 as in the
    // product list, not 1, 3, 2 grouped by brand. Brand and search must both match, so brand 20
    // with "CY" leaves product 2.
    expect(skus(filterLiveProducts(products, chosen, search))).toEqual(expected);
  });

  it('a single product sends its sku as the number it was; a set sends "0" and its combination', () => {
    const single = HotTireItem.fromJson(JsonUtils.parse('{"skuId":1587021300000000789}'));
    // Compared as JSON text so that the form counts too: the sku goes out as a bare number with
    // all 19 digits, while liveId stays a quoted string.
    expect(JsonUtils.stringify(liveOrderParams(liveOrderParamsOf(single, '9', 2)))).toBe(
      '{"quantity":2,"liveId":"9","skuId":1587021300000000789}',
    );
    // The set's combinationId is taken from its productId, and skuId becomes the string "0". A
    // product with neither a sku nor a set type sends an empty skuId, as the last check shows.
    const set = HotTireItem.fromJson(JsonUtils.parse('{"productId":1587021300000000900,"productType":"C"}'));
    expect(JsonUtils.stringify(liveOrderParams(liveOrderParamsOf(set, '9', 1)))).toBe(
      '{"quantity":1,"liveId":"9","skuId":"0","combinationId":1587021300000000900}',
    );
    expect(liveOrderParams(liveOrderParamsOf(HotTireItem.fromJson({}), '9', 1)).skuId).toBe('');
  });
});

describe('the product sheet', () => {
  it('lists the products with the explained mark, the coupon count and filters by brand and search', async () => {
    EnvSingleton.showBrandChoose = true;
    const { sheet } = await openSheet(FIXTURE_LIVE_ON);
    await within(sheet).findByTestId('live-goods-cell-0');
    expect(within(sheet).getByText('岚舟轮胎官方旗舰店')).toBeInTheDocument();
    // The count of the store's coupons not used yet, in digit pictures named by the number.
    const coupon = within(sheet).getByTestId('live-goods-coupon');
    // textContent skips pictures, so the sentence reads as if its number were absent; the next
    // check finds the number by the accessible name of the image.
    expect(coupon.textContent).toBe('您的直播优惠券还有张未使用');
    expect(within(coupon).getByRole('img', { name: String(usableCoupons().length) })).toBeInTheDocument();
    expect(within(sheet).getByTestId('live-goods-cell-0').textContent).toContain('讲解中');
    expect(within(sheet).getByText('¥ 599.5')).toBeInTheDocument();
    expect(within(sheet).getAllByText('x4')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: '驰远' }));
    // Each row has exactly one buy button, so counting the buttons counts the rows left by the
    // filter.
    await waitFor(() => expect(within(sheet).getAllByText('立即抢购')).toHaveLength(1));
    expect(within(sheet).getByText('驰远 195/65R15 91H')).toBeInTheDocument();
    // The brand has to be reset first, since brand and search combine: with the other brand still
    // chosen, "lz 225" would leave no row.
    fireEvent.click(within(sheet).getByRole('button', { name: '全部' }));
    fireEvent.change(within(sheet).getByPlaceholderText('商品关键字搜索'), { target: { value: 'lz 225' } });
    await waitFor(() => expect(within(sheet).getAllByText('立即抢购')).toHaveLength(1));
    expect(within(sheet).getByText('岚舟 225/45R18 95W')).toBeInTheDocument();
  });

  it('shows the empty notice for a room without products, and the menu hides the brand filter', async () => {
    const { sheet } = await openSheet(FIXTURE_LIVE_AWAY);
    expect(await within(sheet).findByText('暂时还没有上架的商品，请等待片刻哦')).toBeInTheDocument();
    // No coupon left: no sentence with a gap where its count would be.
    expect(within(sheet).queryByTestId('live-goods-coupon')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: /更多/ }));
    expect(within(sheet).getByText('我的订单')).toBeInTheDocument();
    expect(within(sheet).queryByText('品牌筛选')).toBeNull();
  });

  it('a refused list shows its message and no empty notice', async () => {
    const { sheet } = await openSheet('1790000000000000999');
    // Waiting for the message first makes the next check meaningful; before the answer arrives the
    // empty notice would be absent anyway.
    expect(await screen.findByText('直播商品加载失败')).toBeInTheDocument();
    expect(within(sheet).queryByText('暂时还没有上架的商品，请等待片刻哦')).toBeNull();
  });

  it('a buy checks once with the live, product type and version and closes with the order parameters', async () => {
    const requests = watchRequests();
    const { sheet, result } = await openSheet(FIXTURE_LIVE_ON);
    await within(sheet).findByTestId('live-goods-cell-0');
    const buy = within(within(sheet).getByTestId('live-goods-cell-0')).getByText('立即抢购');
    // Two clicks with no await between them, so the second arrives before the first check can be
    // answered. The single request counted below shows that it started no check of its own.
    fireEvent.click(buy);
    fireEvent.click(buy);
    const params = await result();
    expect(JsonUtils.stringify(liveOrderParams(params!))).toBe(
      `{"quantity":2,"liveId":"${FIXTURE_LIVE_ON}","skuId":${FIXTURE_LIVE_SKU}}`,
    );
    const checks = requests.to(`store/live/product/valid/${FIXTURE_LIVE_SKU}`);
    expect(checks).toHaveLength(1);
    // The whole query is compared, so an extra parameter fails the test just as a missing one
    // does.
    expect(Object.fromEntries(new URL(checks[0].url).searchParams)).toEqual({
      liveId: FIXTURE_LIVE_ON,
      productType: 'SINGLE_PRODUCT',
      liveVersion: 'new',
    });
  });

  it('a tap on a set row buys it by its combination id', async () => {
    const requests = watchRequests();
    const { sheet, result } = await openSheet(FIXTURE_LIVE_ON);
    // The click lands on the title and bubbles to the row, so this is the row tap and not the buy
    // button. For a set it ends in a purchase, with the combination id in both the check and the
    // result.
    fireEvent.click(await within(sheet).findByText('四条装夏季套餐'));
    expect(JsonUtils.stringify(liveOrderParams((await result())!))).toBe(
      `{"quantity":2,"liveId":"${FIXTURE_LIVE_ON}","skuId":"0","combinationId":${FIXTURE_LIVE_COMBINATION}}`,
    );
    expect(requests.to(`store/live/product/valid/${FIXTURE_LIVE_COMBINATION}`)).toHaveLength(1);
  });

  it.each([
    ['岚舟 225/45R18 95W', '该商品已抢光'],
    ['驰远 195/65R15 91H', '商品已下架'],
  ])('a refused check of %s shows "%s" and the sheet stays', async (title, message) => {
    const { sheet } = await openSheet(FIXTURE_LIVE_ON);
    // Several rows carry the same buy label, so the test climbs from the title to its own row and
    // presses the button found there.
    const row = (await within(sheet).findByText(title)).closest('.lz-live-goods-cell') as HTMLElement;
    fireEvent.click(within(row).getByText('立即抢购'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('live-goods-sheet')).toBeInTheDocument();
  });

  it('a tap on a row checks first: a refused check keeps the detail closed', async () => {
    const { sheet } = await openSheet(FIXTURE_LIVE_ON);
    const row = (await within(sheet).findByText('驰远 195/65R15 91H')).closest(
      '.lz-live-goods-cell',
    ) as HTMLElement;
    fireEvent.click(row);
    expect(await screen.findByText('商品已下架')).toBeInTheDocument();
  });
});

describe('the advertisement banner', () => {
  const AD_LINK = 'https://m.example.com/live/summer';
  const ad = (imgPath: string) => new FindAdByIdData({ id: '1793', imgPath, url: AD_LINK });

  it.each([
    ['no advertisement', null],
    ['an advertisement without a picture', ad('')],
  ])('%s: no banner', async (_c, liveAd) => {
    const { sheet } = await openSheet(FIXTURE_LIVE_ON, liveAd);
    // Waits for the first product, so the missing banner is judged on a loaded sheet and not on
    // one still being filled.
    await within(sheet).findByTestId('live-goods-cell-0');
    expect(within(sheet).queryByTestId('live-goods-ad')).toBeNull();
  });

  // The two accounts differ only in isMaster. The table below wraps each helper in a function, so
  // it is built inside its test and not while the table is being read.
  const master = StoreInfoData.fromJson({ id: '1', isMaster: true });
  const sub = StoreInfoData.fromJson({ id: '1', isMaster: false });
  it.each([
    ['a master account', () => new AccountPermissionHelper(master, null), true, null],
    [
      'a sub-account without the advertisement right',
      () => new AccountPermissionHelper(sub, []),
      false,
      '当前账号无广告位权限',
    ],
    ['no signed-in account', () => null, false, null],
  ])('a tap with %s follows its link: %s', async (_c, helper, follows, notice) => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    // Drops calls the spy may still hold from the previous row, which would otherwise be counted
    // in this one.
    jump.mockClear();
    EnvSingleton.accountPermissionHelper = helper();
    const { sheet } = await openSheet(FIXTURE_LIVE_ON, ad('live/ad/summer.png'));
    const banner = within(sheet).getByTestId('live-goods-ad');
    expect(banner.querySelector('img')!.getAttribute('src')).toContain('live/ad/summer.png');
    fireEvent.click(banner);
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
    // Lets pending promise work finish before the calls are compared; otherwise a jump that comes
    // late would go unnoticed in the rows that expect none.
    await act(async () => {});
    // The second argument of each call is the link. Comparing the full list also proves that the
    // link is followed once, not twice.
    expect(jump.mock.calls.map((c) => c[1])).toEqual(follows ? [AD_LINK] : []);
    expect(screen.getByTestId('live-goods-sheet')).toBe(sheet);
  });
});

describe('the brand row', () => {
  afterEach(() => {
    // pillsOf changes getters on shared prototypes, so without this later tests would measure the
    // same faked sizes.
    vi.restoreAllMocks();
  });

  /** Lays every pill out `width` wide in a row 300 wide. */
  function pillsOf(width: number) {
    // Every element reports these sizes, not the pills alone. In a row 300 wide, two pills of 120
    // take 240 and a third would need 360, so it wraps; three pills of 50 take only 150.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(24);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300);
  }

  it('pills on one line show no fold arrow', async () => {
    pillsOf(50);
    EnvSingleton.showBrandChoose = true;
    const { sheet } = await openSheet(FIXTURE_LIVE_ON);
    await within(sheet).findByRole('button', { name: '驰远' });
    // Gives the measuring and any update it causes a turn to run, so a missing arrow means that
    // none is needed and not that it has yet to appear.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(within(sheet).queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('pills on two lines show the arrow turned down; it unfolds them over the list with a veil and folds back', async () => {
    pillsOf(120);
    EnvSingleton.showBrandChoose = true;
    const { sheet } = await openSheet(FIXTURE_LIVE_ON);
    const unfold = await within(sheet).findByRole('button', { name: '展开' });
    expect(unfold.className).toContain('lz-live-goods-fold-down');
    fireEvent.click(unfold);
    const open = await within(sheet).findByTestId('live-goods-brands-open');
    expect(open.querySelector('.lz-live-goods-veil')).not.toBeNull();
    // The list keeps its place under the strip.
    expect(within(sheet).getByTestId('live-goods-brands')).toBeInTheDocument();
    // Looked up inside the unfolded panel, because the strip beneath it is still in the sheet. The
    // same control is named 收起 here and 展开 when folded, and only the folded one has the fold-down
    // class.
    const fold = within(open).getByRole('button', { name: '收起' });
    expect(fold.className).not.toContain('lz-live-goods-fold-down');
    fireEvent.click(within(open).getByRole('button', { name: '驰远' }));
    // The filter works while the panel is open: choosing a brand cuts the list to one row, and
    // folding is a separate tap.
    await waitFor(() => expect(within(sheet).getAllByText('立即抢购')).toHaveLength(1));
    fireEvent.click(fold);
    await waitFor(() => expect(within(sheet).queryByTestId('live-goods-brands-open')).toBeNull());
    expect(within(sheet).getByRole('button', { name: '展开' })).toBeInTheDocument();
  });
});
