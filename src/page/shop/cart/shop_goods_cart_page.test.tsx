/*
 * Checks the parts cart at two levels. The first group calls the selection rules directly on small
 * carts built through the models' own fromJson, so no page or request is involved. The second
 * group renders the cart home with cartKind 1, taps what a user would tap, and compares the screen
 * with the requests that watchRequests recorded. Those tests let the requests settle before
 * counting or reading them, because a tap starts its request without waiting for the answer.
 * Answers come from the fixture cart, and a preference or a one-off handler changes them for the
 * failing and slow cases.
 */
import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { server } from '../../../../fixtures/node';
import { partsCart, setPartsCart } from '../../../../fixtures/ledger/parts_store';
import { FIXTURE_PARTS_CART_KEY, FIXTURE_PARTS_CART_REMOVE_KEY } from '../../../../fixtures/parts_order';
import { envelope, path, urls } from '../../../../fixtures/support';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { CartHome } from '../../cart/home/cart_home';
import { giftQuestion, selectedIds, tapBrand, tapLine } from './mixin/shop_goods_cart_rules';
import { ShopGoodsShoppingCartData, ShopGoodsShoppingCartItem } from './model/shop_goods_cart_models';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});
// The pages' chunk is loaded before the first test, and a busy machine may answer slowly.
beforeAll(() => import('./shop_goods_cart_page'), 30000);
// This limit covers findBy queries and waitFor. getBy and queryBy still look once, so a check made
// with them straight after a tap proves that the change was synchronous.
configure({ asyncUtilTimeout: 5000 });

/**
 * The bracketed parts of a title are what the page shows as its 规格 line. The whole title is also
 * the aria-label of the line's checkbox, so it must match the fixture exactly for tick() to find
 * it.
 */
const SP = '澜润 全合成机油 SP [5W-30] [4L]';
const DOT4 = '澜润 刹车油 DOT4 1L';
const CHILIN = '驰霖 半合成机油 SN 10W-40 4L';
const GIFT = '固擎 机油滤清器 GQ-610 [赠品]';
const GIFTS = '/v3/cart/sendGoods.do';
const REMOVE = '/v1/cartRemove.do';

/**
 * Waits for the one-brand banner, which the page draws only once a cart has arrived. A test whose
 * cart is empty or fails can't use this helper, as the banner would never appear.
 */
async function openCart(prefs: Record<string, string> = {}) {
  const page = renderPage(<CartHome isMainTab={false} cartKind={1} />, { prefs });
  await screen.findByText('老板，一次只能支付一个品牌的商品哦~');
  return page;
}

/**
 * Throws when the line is absent, so a test for a vanished line uses queryByRole instead.
 */
const tick = (title: string) => screen.getByRole('checkbox', { name: title });
const vipSum = () => document.querySelector('.lz-parts-cart-vip-sum')!.textContent;
/**
 * The gift question travels as JSON text inside the body's products field, hence the second parse.
 */
const products = (body: unknown) =>
  JsonUtils.parse(String((body as Record<string, string>).products)) as {
    totalAmount: string;
    productList: Record<string, string>[];
  };

/** A cart of `brands`, each a list of line ids, nothing ticked. */
function cartOf(...brands: string[][]): ShopGoodsShoppingCartData {
  // Brand ids count from 1, while the taps address brands and lines by index from 0: cartOf(['11',
  // '12'], ['21', '22']) gives brand 1 at index 0 and brand 2 at index 1.
  return ShopGoodsShoppingCartData.fromJson({
    itemList: brands.map((ids, b) => ({ id: b + 1, productList: ids.map((id) => ({ id })) })),
  });
}
/**
 * One row for each brand, with the brand's own tick first and its lines after it. [false, true,
 * false] is an unticked brand whose first line is ticked.
 */
const ticks = (cart: ShopGoodsShoppingCartData) =>
  cart.itemList!.map((b) => [b.selected, ...b.productList!.map((l) => l.selected)]);

describe('the one-brand selection', () => {
  // tapLine takes the line index before the brand index, so tapLine(c, 1, 0) is the second line of
  // the first brand. Swapping the two would still compile, as both are numbers.
  it.each<[string, (c: ShopGoodsShoppingCartData) => void, boolean[][]]>([
    [
      'a line ticks only itself',
      (c) => tapLine(c, 0, 0),
      [
        [false, true, false],
        [false, false, false],
      ],
    ],
    [
      'the last line of a brand ticks the brand',
      (c) => {
        // After this tap the row is [false, true, false]; the next one completes the brand, so its
        // own tick must follow without tapBrand.
        tapLine(c, 0, 0);
        tapLine(c, 1, 0);
      },
      [
        [true, true, true],
        [false, false, false],
      ],
    ],
    [
      'untick a line of a ticked brand unticks the brand',
      (c) => {
        tapBrand(c, 0);
        tapLine(c, 1, 0);
      },
      [
        [false, true, false],
        [false, false, false],
      ],
    ],
    [
      'a line of brand B clears brand A',
      (c) => {
        // Starts from a fully ticked brand A, so the expected row shows its brand tick cleared as
        // well as its lines.
        tapBrand(c, 0);
        tapLine(c, 1, 1);
      },
      [
        [false, false, false],
        [false, false, true],
      ],
    ],
    [
      'a ticked brand tapped again clears itself',
      (c) => {
        tapBrand(c, 1);
        tapBrand(c, 1);
      },
      [
        [false, false, false],
        [false, false, false],
      ],
    ],
  ])('%s', (_, taps, expected) => {
    // Built anew for each row because the taps change the cart in place.
    const cart = cartOf(['11', '12'], ['21', '22']);
    taps(cart);
    expect(ticks(cart)).toEqual(expected);
  });

  // Each pair is vipPrice and quantity. Plain floating-point sums would give 0.30000000000000004
  // for 0.1 + 0.2 and 0.21000000000000002 for 0.07 × 3, so these rows pin exact decimal
  // arithmetic. 40 × 3 must read 120.0: a whole amount keeps one decimal.
  it.each([
    [
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      '0.3',
    ],
    [[[40, 3]], '120.0'],
    [
      [
        [32.5, 4],
        [52, 1],
      ],
      '182.0',
    ],
    [[[0.07, 3]], '0.21'],
  ])('the gift question of %j sends totalAmount %s', (lines, total) => {
    // The list price of 99.5 differs from every vipPrice, so a total taken from the wrong field
    // fails: 32.5 × 4 + 52 × 1 is 182.0.
    const cart = ShopGoodsShoppingCartData.fromJson({
      itemList: [
        {
          id: 301,
          productList: (lines as [string | number, number][]).map(([vipPrice, quantity], i) => ({
            id: i + 1,
            selected: true,
            vipPrice: typeof vipPrice === 'string' ? Number(vipPrice) : vipPrice,
            quantity,
            price: 99.5,
          })),
        },
      ],
    });
    const q = giftQuestion(cart)!;
    expect(q.totalAmount).toBe(total);
    // The line itself carries the list price, not the vipPrice that made the total. Its brandId
    // comes from the enclosing brand, and the codes missing from the JSON go out as empty text.
    expect(q.productList[0]).toEqual({
      skuCode: '',
      brandId: '301',
      categoryId: '',
      num: String(lines[0]![1]),
      price: '99.5',
    });
  });

  it('reads a line without stock as 2000 and keeps ids of every digit', () => {
    // The id is above 2^53, where an ordinary number would lose its last digits. The stock is text
    // that is no number, which must fall back to 2000 just as a missing one does.
    const line = ShopGoodsShoppingCartItem.fromJson(
      JsonUtils.parse('{"id":1908284755939300001,"stock":"x"}') as Record<string, unknown>,
    );
    expect(line.stock).toBe(2000);
    line.selected = true;
    expect(selectedIds(ShopGoodsShoppingCartData.fromJson({ itemList: [] }))).toEqual([]);
    const cart = ShopGoodsShoppingCartData.fromJson({ itemList: [{ productList: [] }] });
    // Put in directly because the line is already a model object; fromJson expects raw JSON.
    cart.itemList![0]!.productList = [line];
    expect(selectedIds(cart)).toEqual(['1908284755939300001']);
  });
});

describe('the parts cart', () => {
  it('lists the brands with their lines, 规格 and prices, the banner and zero totals', async () => {
    await openCart();
    const brands = screen.getAllByTestId('parts-cart-brand');
    expect(brands.map((b) => b.querySelector('.lz-parts-cart-brand-head')!.textContent)).toEqual([
      '澜润',
      '驰霖',
    ]);
    const sp = within(brands[0]!).getAllByTestId('parts-goods-row')[0]!;
    expect(within(sp).getByText('[5W-30] [4L]')).toBeInTheDocument();
    expect(within(sp).getByText('金牌价:')).toBeInTheDocument();
    expect(within(sp).getByText('¥298.00')).toBeInTheDocument();
    expect(within(sp).getByText('¥368.00/桶')).toBeInTheDocument();
    // No bracket: an empty 规格 line.
    const dot4 = within(brands[0]!).getAllByTestId('parts-goods-row')[1]!;
    expect(dot4.querySelector('.lz-parts-spec')!.textContent).toBe('');
    // The word before 价合计 is the cart's vipLevel, so this also checks that the level was read.
    expect(vipSum()).toBe('金牌价合计：¥0.00');
  });

  it('a tick asks for the gifts of the selection; a line of the other brand clears the first and its gifts', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(tick(SP));
    expect(await screen.findByText('固擎 机油滤清器 GQ-610 [赠品]')).toBeInTheDocument();
    // 298.00 × 2, the quantity the fixture line starts with.
    expect(vipSum()).toBe('金牌价合计：¥596.00');
    await requests.settled();
    // The wire text has one decimal, 596.0, where the screen shows 596.00.
    expect(products(requests.to(GIFTS)[0]!.body)).toEqual({
      totalAmount: '596.0',
      productList: [{ skuCode: 'SKU-00011', brandId: '301', categoryId: '12', num: '2', price: '368.0' }],
    });
    fireEvent.click(tick(CHILIN));
    // Checked without waiting: the other brand loses its ticks in the same tap, before any gift
    // answer.
    expect(tick(SP)).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(screen.queryByText('固擎 机油滤清器 GQ-610 [赠品]')).toBeNull());
    await requests.settled();
    expect(products(requests.to(GIFTS)[1]!.body).productList.map((p) => p.brandId)).toEqual(['302']);
    expect(vipSum()).toBe('金牌价合计：¥159.00');
  });

  it('unticking the last line sends no gift question and drops the gifts', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(tick(SP));
    await screen.findByText('固擎 机油滤清器 GQ-610 [赠品]');
    await requests.settled();
    fireEvent.click(tick(SP));
    // No wait here either, so the gifts must go with the untick itself and not with a later
    // answer.
    expect(screen.queryByText('固擎 机油滤清器 GQ-610 [赠品]')).toBeNull();
    await requests.settled();
    // The one question is that of the first tick.
    expect(requests.to(GIFTS)).toHaveLength(1);
  });

  it('only the latest gift answer applies', async () => {
    let first = true;
    server.use(
      http.post(path(urls.shopUrls.cartSendGoodsInfo), async () => {
        // The flag is read and cleared before the first await, so exactly one request is slow even
        // when the second arrives during its delay.
        const slow = first;
        first = false;
        if (slow) await new Promise((r) => setTimeout(r, 150));
        // Both answers name brand 301, which holds both ticked lines, so a late old answer would
        // be visible if it were applied.
        return HttpResponse.json(
          envelope({ brandId: 301, giftList: [{ name: slow ? '旧赠品' : '新赠品', quantity: 1 }] }),
        );
      }),
    );
    await openCart();
    fireEvent.click(tick(SP));
    fireEvent.click(tick(DOT4));
    expect(await screen.findByText('新赠品')).toBeInTheDocument();
    // Outlasts the 150 ms delay. Without it the check below could pass merely because the old
    // answer had not arrived yet.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByText('旧赠品')).toBeNull();
  });

  it('the stepper raises a ticked line by its step: both totals follow, then the gifts are asked with it', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(tick(SP));
    await screen.findByText('固擎 机油滤清器 GQ-610 [赠品]');
    const row = screen.getAllByTestId('parts-goods-row')[0]!;
    const plus = within(row).getByRole('button', { name: '增加' });
    // One press moves the quantity from 2 to 4, giving 298 × 4 = 1192 and 368 × 4 = 1472.
    fireEvent.pointerDown(plus);
    fireEvent.pointerUp(plus);
    expect(vipSum()).toBe('金牌价合计：¥1192.00');
    expect(document.querySelector('.lz-parts-sum-list s')!.textContent).toBe('商城价合计：¥1472.00');
    await waitFor(() => expect(requests.to(GIFTS)).toHaveLength(2));
    await requests.settled();
    expect(requests.to(GIFTS).map((r) => products(r.body).productList[0]!.num)).toEqual(['2', '4']);
  });

  it('checkout hands the ticked lines to the confirmation and reloads after an order', async () => {
    // true stands for a submitted order, the result that makes the cart reload.
    const open = vi.spyOn(NavigatorUtils, 'goShopConfirmOrderPage').mockResolvedValue(true);
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(await screen.findByText('请选择要采购的商品')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(
      screen.getAllByTestId('parts-cart-brand')[0]!.querySelector('.lz-parts-cart-brand-head')!,
    );
    // Two taps in a row must open the confirmation once.
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // id is the product and cartItemId the cart line. Both are bigints, so no digit is lost on the
    // way.
    expect(open.mock.calls[0]![1].map((i) => i.toJson())).toEqual([
      { id: 1908284755939200011n, num: 2, cartItemId: 1908284755939300001n },
      { id: 1908284755939100004n, num: 1, cartItemId: 1908284755939300002n },
    ]);
    await requests.settled();
    await waitFor(() => expect(requests.to('/v3/cart/list.do').length).toBeGreaterThanOrEqual(2));
    vi.restoreAllMocks();
  });

  it('an order of the ticked oil reloads the cart without it, and the gift it earned goes with it', async () => {
    vi.spyOn(NavigatorUtils, 'goShopConfirmOrderPage').mockImplementation(async (_, items) => {
      const ordered = items.map((i) => String(i.cartItemId));
      // Removes the ordered lines from the fixture before the page returns, so the reload reads
      // the smaller cart.
      setPartsCart(partsCart().filter((l) => !ordered.includes(l.id)));
      return true;
    });
    await openCart();
    fireEvent.click(tick(SP));
    await screen.findByText(GIFT);
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: SP })).toBeNull());
    // The brake fluid stays under 澜润, without the filter of the oil.
    expect(tick(DOT4)).toBeInTheDocument();
    // The brand's block is still there, so gifts kept from before the order would still show in
    // it.
    expect(screen.queryByText(GIFT)).toBeNull();
    vi.restoreAllMocks();
  });

  it('deletes the ticked lines after "确定" once; nothing ticked, or "取消", sends nothing', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '删除选中' }));
    expect(await screen.findByText('请先选择要删除的商品')).toBeInTheDocument();
    fireEvent.click(tick(CHILIN));
    fireEvent.click(screen.getByRole('button', { name: '删除选中' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await requests.settled();
    expect(requests.to(REMOVE)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '删除选中' }));
    fireEvent.click(screen.getByRole('button', { name: '删除选中' }));
    // findByRole fails on two matches, so this also proves that the double tap opened a single
    // dialog.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(REMOVE).map((r) => r.body)).toEqual([{ ids: '1908284755939300003' }]);
    await waitFor(() => expect(screen.queryByText(CHILIN)).toBeNull());
  });

  it('a failed deletion shows its message and still reloads the cart', async () => {
    const requests = watchRequests();
    await openCart({ [FIXTURE_PARTS_CART_REMOVE_KEY]: 'error' });
    fireEvent.click(tick(CHILIN));
    fireEvent.click(screen.getByRole('button', { name: '删除选中' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除失败，请稍后再试')).toBeInTheDocument();
    await requests.settled();
    // The first load and the reload after the failure.
    expect(requests.to('/v3/cart/list.do')).toHaveLength(2);
    expect(screen.getByText(CHILIN)).toBeInTheDocument();
  });

  // All three end in the same empty view, and only the failed load adds a message.
  it.each(['empty', 'no_data', 'error'])('a cart answered %s shows "暂无数据"', async (mode) => {
    renderPage(<CartHome isMainTab={false} cartKind={1} />, { prefs: { [FIXTURE_PARTS_CART_KEY]: mode } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    if (mode === 'error') expect(await screen.findByText('购物车加载失败')).toBeInTheDocument();
  });
});
