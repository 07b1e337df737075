/*
 * Takes a goods from the list through its detail, the cart, the confirmation and the cashier to
 * the purchase orders, comparing title, price and quantity with the card first read from the list.
 * Shorter runs take the direct way to the confirmation and open the web content framed by the app.
 * Each test starts from a phone of its own, and the PurchaseRoad it gets reaches the page objects
 * of the stages. Amounts are compared as plain digit strings, so sign, commas and spaces do not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_HOME_TOP_AD_URL } from '../fixtures/home';
import { FIXTURE_PAY_PASSWORD } from '../fixtures/wallet';
import { browserForFile, savedSessionPrefs } from './browser';
import { PurchaseRoad } from './pages/purchase_road_page';

const device = browserForFile();

/** The money texts of the pages: "¥1,234.50" and "1234.50" read alike. */
const yuan = (text: string) => text.replace(/[¥,\s]/g, '');

/** A signed-in store of the default fixture data on its home tab. */
async function signedIn(): Promise<PurchaseRoad> {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  // The phone allows notifications, so the notification prompt cannot stand over the road.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.goto(baseUrl);
  const road = new PurchaseRoad(page);
  await road.main.waitFor();
  return road;
}

describe('the purchase road on the default fixture data', () => {
  it('a goods of the list goes to the cart, is ordered, paid and waits to be shipped in the purchase orders', async () => {
    const road = await signedIn();
    await road.openListFrom('峰驰专区');

    const card = await road.card(0);
    const shown = await road.openDetail(card.locator);
    expect(shown).toEqual({ title: card.title, price: card.price });

    // The cart of the fixture data already holds goods. Waiting for a figure above 0 keeps a badge
    // that is not filled yet from being read as the starting count, which would spoil the sums
    // below.
    await expect.poll(() => road.detailCartCount()).toBeGreaterThan(0);
    const before = await road.detailCartCount();
    await road.addToCart(1);
    // The call with 1 brings two more pieces: from 3 in the cart the count must go to 5. The same
    // two pieces return in the settle bar and in the doubled price.
    await expect.poll(() => road.detailCartCount()).toBe(before + 2);

    // A reload keeps the session's cart.
    await road.page.reload();
    await road.main.waitFor();
    await expect.poll(() => road.main.badgeText('购物车'), { timeout: 15000 }).toBe(String(before + 2));

    await road.openCartTab();
    // A locator is looked up again at each use, so this one can count the cart's matching lines
    // anew at the end of the test.
    const line = road.cart.root.locator('[data-sku]').filter({ hasText: card.title });
    await line.waitFor();
    const sku = await line.first().getAttribute('data-sku');
    await road.cart.check(sku!);
    // The bar counts the pieces chosen.
    await expect.poll(() => road.cart.settleText()).toBe('去结算(2)');
    await road.settle();

    // The confirmation orders that line: two at the card's price.
    await road.sure.bar.waitFor();
    expect(await road.page.getByTestId('money-detail').isVisible()).toBe(true);
    // Two decimals match the page's amounts: a card price of 199.9 gives 399.80, which is what
    // yuan leaves of "¥399.80".
    const goods = (Number(card.price) * 2).toFixed(2);
    expect(yuan(await road.sum('商品金额：'))).toBe(goods);
    await road.page.getByText(card.title).filter({ visible: true }).first().waitFor();
    // The total is read before paying, while the confirmation still shows it, and the cashier's
    // price line must then contain the same digits.
    const total = yuan((await road.sure.total().innerText()).replace('合计：', ''));

    await road.sure.pay();
    await road.cashier.payButton.waitFor({ timeout: 20000 });
    // This number identifies the order's card under 待发货 later on.
    const sn = (await road.page.getByText(/^订单编号：/).innerText()).replace('订单编号：', '').trim();
    expect(yuan(await road.page.locator('.lz-pay-price-line').innerText())).toContain(total);

    await road.cashier.payWithPassword(FIXTURE_PAY_PASSWORD);
    await road.cashier.viewOrdersFromSuccess();
    await road.orders.tab('待发货').click();
    const order = road.orders.card(sn);
    await order.waitFor({ timeout: 15000 });
    await order.getByText(card.title).first().waitFor();
    // The ordered line left the cart.
    expect(await line.count()).toBe(0);
  });

  it('"立即抢购" of a running activity reaches the confirmation of that goods', async () => {
    const road = await signedIn();
    await road.openListFrom('峰驰专区');
    const card = await road.card(0);
    await road.openDetail(card.locator);
    await road.buyNow();
    await road.page.getByText(card.title).filter({ visible: true }).first().waitFor();
    // One piece is ordered this way, so the sum is the card's own price, only brought to two
    // decimals.
    expect(yuan(await road.sum('商品金额：'))).toBe(Number(card.price).toFixed(2));
  });
});

describe('the web pages of the fixture data', () => {
  it("the goods' introduction and an activity's page show their content in the app's frames", async () => {
    const road = await signedIn();
    await road.openListFrom('峰驰专区');
    const card = await road.card(0);
    await road.openDetail(card.locator);
    // The tab switcher shows once the page has scrolled.
    await road.detail.scrollGoods(300);
    await road.detail.chooseTab('详情');
    await road.detail.htmlTab.waitFor();
    const introduction = road.page.frameLocator('[data-testid="goods-detail-html"]');
    await introduction.getByRole('heading', { name: card.title }).waitFor({ timeout: 15000 });

    // The function runs in the browser and cannot see the test's imports, so the address is handed
    // over as an argument.
    await road.page.evaluate(
      (url) => window.__fixtureWeb!.open(url, { title: '活动' }),
      FIXTURE_HOME_TOP_AD_URL,
    );
    // Taking the last route keeps a frame in an earlier route from matching.
    const activity = road.page.frameLocator('[data-route]:last-child iframe');
    await activity.getByRole('heading', { name: '春季轮胎焕新节' }).waitFor({ timeout: 15000 });
  });
});
