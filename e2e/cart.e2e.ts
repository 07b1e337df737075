/*
 * Drives the cart tab from start to settlement and back on a phone with a saved session. The
 * request log is attached before the first navigation, so it covers the loads at start, and later
 * expectations compare request counts taken before an action with those after it. The steps form
 * one chain: the line checked early is what gets settled and what must still be checked after the
 * return.
 */
import { describe, expect, it } from 'vitest';
import { CART_SKU, SUPPLIER_ID } from '../fixtures/cart';
import { browserForFile, savedSessionPrefs } from './browser';
import { CartPage } from './pages/cart_page';
import { MainPage } from './pages/main_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('cart tab', () => {
  it('shows the groups, checks a line, asks about the list price, opens the confirmation and reloads on return', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('购物车');

    const cart = new CartPage(page);
    await cart.waitFor();
    for (const text of [
      '自营',
      '岚舟轮胎官方旗舰店',
      '杭州岚途轮胎经销部',
      '发货商：华东一号仓',
      '满减',
      '去凑单',
    ]) {
      await cart.root.getByText(text, { exact: true }).first().waitFor();
    }
    expect(await cart.root.getByText('工厂特价', { exact: true }).count()).toBeGreaterThan(0);

    const checks = log.to('/cartShow/checkSkus');
    // The list has already loaded by now, so the increase is what counts: one load here must
    // become two after the check.
    const loadsBefore = log.to('/cartShow/getStoreList').length;
    await cart.check(CART_SKU.plain);
    await expect.poll(() => cart.settleText()).toBe('去结算(1)');
    expect(log.to('/cartShow/checkSkus').slice(checks.length)[0]!.postDataJSON()).toEqual({
      ownerId: SUPPLIER_ID,
      platform: 'SUPPLIER',
      skuIds: [CART_SKU.plain],
    });
    expect(log.to('/cartShow/getStoreList').length).toBe(loadsBefore + 1);

    await cart.settle();
    await cart.text('您选中了不参与活动的商品，将以原价购买，确认结算？').waitFor();
    await cart.text('确认').click();
    await cart.text('订单确认').waitFor();

    // Counted while the confirmation is open, so the polls below wait for the reload and recount
    // that follow closing it.
    const loads = log.to('/cartShow/getStoreList').length;
    const counts = log.to('/cartShow/countCartItem').length;
    await cart.closeConfirmation();
    await expect.poll(() => log.to('/cartShow/getStoreList').length).toBe(loads + 1);
    await expect.poll(() => log.to('/cartShow/countCartItem').length).toBe(counts + 1);
    await expect.poll(() => cart.settleText()).toBe('去结算(1)');
  });
});
