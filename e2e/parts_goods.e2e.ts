/*
 * Follows one article from a category link in the start address to a chosen variant in the parts
 * cart, comparing what the screen shows with the request bodies behind it. The steps form one
 * chain on one page, so each later step relies on the screen the earlier one left open. Where the
 * test itself waits for a request, the waiter is created before the navigation or tap that causes
 * it, because Playwright reports only requests made after the wait began.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { partsCartSums } from '../fixtures/parts_goods';
import { ShopGoodsPage } from './pages/shop_goods_page';

const device = browserForFile();

/**
 * Compares the path alone, so a query string such as `?mobile=0571-88886666` does not stop a
 * match.
 */
const ends = (r: Request, tail: string) => new URL(r.url()).pathname.endsWith(tail);
/**
 * The body is parsed last: other requests may carry no body or one that is not JSON, and reading
 * `pageNumber` from those would throw.
 */
const isFirstListPage = (r: Request) =>
  r.method() === 'POST' &&
  ends(r, '/v1/listProduct.do') &&
  (r.postDataJSON() as { pageNumber?: number }).pageNumber === 1;

describe('parts mall goods', () => {
  it('from the category link: list, sales sort, detail, the audit question, a variant into the parts cart', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const seen: Request[] = [];
    page.on('request', (r) => seen.push(r));
    const first = page.waitForRequest(isFirstListPage, { timeout: 30000 });
    const link = 'didoraroriduzi://auto_space_shop_goods_list?categoryId=12&categoryName=机油';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const shop = new ShopGoodsPage(page);
    await shop.waitForList();
    expect(await shop.searchBox.getAttribute('placeholder')).toBe('搜索商品名称 规格 型号');
    expect((await first).postData()).toBe('{"pageNumber":1,"categoryId":12}');
    await shop.expectText('澜润 全合成机油 SP [5W-30] [4L]');
    // `seen` has been filling since before the navigation, so the one-element comparison also
    // fails on a second brand request made by now.
    const brands = seen.filter((r) => ends(r, '/v1/find_brand.do'));
    expect(brands.map((r) => r.postData())).toEqual(['productCategoryIds=12']);

    const orders: (string | undefined)[] = [];
    // Three presses go round the whole cycle: descending, ascending, then a body without
    // `orderTypes`, which reads as undefined.
    for (let i = 0; i < 3; i++) {
      const r = await shop.sortBySales(isFirstListPage);
      orders.push((r.postDataJSON() as { orderTypes?: string }).orderTypes);
    }
    expect(orders).toEqual(['salesDesc', 'salesAsc', undefined]);

    const detail = page.waitForRequest((r) => ends(r, '/v1/icQuery.do'), { timeout: 15000 });
    await shop.openGoods('澜润 全合成机油 SP [5W-30] [4L]');
    expect((await detail).postData()).toBe('id=1908284755939100001');
    await shop.expectText('¥368.00/桶');

    const audit = page.waitForRequest((r) => ends(r, '/rescue/order/service/getStoreAuditStatus'));
    await shop.tapAddToCart();
    const asked = await audit;
    expect(new URL(asked.url()).search).toBe('?mobile=0571-88886666');
    expect(asked.postData()).toBe('{}');

    // The range covers the variants still possible: 5W-30 lowers its upper end from 328 to 298,
    // and 4L leaves a single price.
    await expect.poll(() => shop.sheetPrice.textContent()).toBe('¥88.00 - 328.00');
    await shop.chooseValue('5W-30');
    await expect.poll(() => shop.sheetPrice.textContent()).toBe('¥88.00 - 298.00');
    await shop.chooseValue('4L');
    await expect.poll(() => shop.sheetPrice.textContent()).toBe('¥298.00');

    const add = page.waitForRequest((r) => ends(r, '/v1/cartAdd.do'));
    await shop.confirm();
    // The id is the chosen variant's, not the one ending in 100001 that opened the detail.
    expect((await add).postData()).toBe('id=1908284755939200011&quantity=2');
    await shop.expectText('添加成功');
    // The badge counts the whole cart: its seeded pieces and the two added.
    await expect.poll(() => shop.cartBadge().textContent()).toBe(String(partsCartSums().quantity + 2));
  });
});
