/*
 * Takes one cart line through confirmation, submission and an offline transfer, then returns to
 * the cart to see what the order removed. Amounts and texts are read from the screen, while the
 * form bodies show what was really sent. Both sides have to agree: the total on the confirmation
 * is the amount on the payment page, and a gift that is displayed does not count as a product in
 * the requests. Screen values that change after an action are polled, since the request going out
 * does not mean the page has redrawn.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { PartsOrderPage } from './pages/parts_order_page';
import { STORE_RECORD } from '../fixtures/ledger/store_record';

const device = browserForFile();

const ends = (r: Request, tail: string) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(tail);
/**
 * A request without a body gives an empty form, so `get` returns null instead of throwing here.
 */
const form = (r: Request) => new URLSearchParams(r.postData() ?? '');
const SP = '澜润 全合成机油 SP [5W-30] [4L]';

describe('parts mall cart and orders', () => {
  it('from the goods list: the cart, a tick, the confirmation, the second method, a bank transfer, the detail, back to the cart', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const link = 'didoraroriduzi://auto_space_shop_goods_list';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const parts = new PartsOrderPage(page);
    await parts.expectText(SP, 30000);
    await parts.openCartFromList();
    await parts.expectText('老板，一次只能支付一个品牌的商品哦~');

    const gifts = await parts.tickLine(SP, (r) => ends(r, '/v3/cart/sendGoods.do'));
    // `products` is JSON inside a form field, so it is decoded twice. If the field is missing, the
    // `'null'` fallback parses to null and the test fails at `productList` below.
    const products = JSON.parse(form(gifts).get('products') ?? 'null') as { productList: unknown[] };
    expect(products.productList).toHaveLength(1);
    await parts.expectText('固擎 机油滤清器 GQ-610 [赠品]');

    await parts.checkout();
    await parts.expectText('订单确认');
    await expect.poll(() => parts.confirmAddress.textContent()).toContain(STORE_RECORD.ownerName);
    await parts.chooseShippingMethod('物流配送（到付）');
    await expect.poll(() => parts.confirmTotal.textContent()).toBe('金牌价合计:¥566.00');
    // The 30 the coupon takes off 596 is shown with it.
    expect(await page.getByTestId('parts-confirm-coupon').textContent()).toContain('配件满减券 -¥30.00');

    // Created before the submit, since the request may already be out by the time `submit`
    // returns.
    const submitted = page.waitForRequest((r) => ends(r, '/v3/submitOrder.do'));
    await parts.submit();
    const info = JSON.parse(form(await submitted).get('orderInfo') ?? 'null') as {
      shippingMethod: number;
      goodsLists: { id: number }[];
    };
    expect(info.shippingMethod).toBe(2);
    // The gift line is shown, never sent.
    expect(info.goodsLists).toHaveLength(1);
    // The same 566 as on the confirmation, so the coupon's 30 is still taken off after submission.
    await expect.poll(() => parts.payAmount.textContent()).toBe('¥566.00');

    const toPay = page.waitForRequest((r) => ends(r, '/v1/toPay.do'));
    await parts.payByTransfer('13900001111', '杭州岚舟汽车服务有限公司');
    const sent = form(await toPay);
    expect(sent.get('paymentPluginId')).toBe('offlineDirectPlugin');
    expect(sent.get('userMobile')).toBe('13900001111');
    await parts.expectText('已向13900001111发送支付信息短信，请及时线下转账');
    await parts.expectText('订单详情');
    // A transfer is paid outside the app, so sending its details leaves the order waiting for
    // payment.
    await expect.poll(() => parts.detailStatus.textContent()).toBe('待买家付款');

    // The made order reloaded the cart already: its line is gone.
    await parts.back();
    // The array fixes the number and order of the brand groups, but `stringContaining` lets a
    // group hold further text. The two checks after it therefore rule out the ordered oil and its
    // gift inside the remaining groups.
    await expect
      .poll(() => parts.cartBrands.allTextContents())
      .toEqual([
        expect.stringContaining('澜润 刹车油 DOT4 1L'),
        expect.stringContaining('驰霖 半合成机油 SN 10W-40 4L'),
      ]);
    expect((await parts.cartBrands.allTextContents()).join()).not.toContain(SP);
    // The filter the oil earned left with it.
    expect((await parts.cartBrands.allTextContents()).join()).not.toContain('[赠品]');
  });
});
