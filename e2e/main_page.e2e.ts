import { describe, expect, it } from 'vitest';
import { FIXTURE_FUNCTION_HIDDEN_KEY } from '../fixtures/config';
import { FIXTURE_CART_ITEM_COUNT_KEY, FIXTURE_WAIT_ORDER_COUNT_KEY } from '../fixtures/main';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

const TABS = ['首页', '助手', '抢单', '购物车', '我的'];
const TABS_HIDDEN = ['首页', '助手', '抢单', '我的'];

/** What choosing the mine tab refreshes: red points and coupons, wallet, order counts, level, medals. */
const MINE_REFRESH = [
  'POST /api/store-api/store/my/index',
  'POST /api/store-api/store/my/assets/account',
  'GET /api/store-api/order/after_sales/countOrder',
  'GET /api/store-api/store/gradeInfo',
  'GET /api/store-api/store/medal_wall/medal/all',
];

/**
 * Opens the app on a saved session and waits for the bar. The phone allows notifications unless told
 * otherwise, so the notification prompt stays away.
 */
async function openMainPage(
  prefs: Record<string, string> = {},
  { notifications = true }: { notifications?: boolean } = {},
): Promise<{ main: MainPage; log: RequestLog; unreachable: string[] }> {
  const { context, page, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  // What the page asked of a host other than the app's own that got no answer at all.
  const unreachable: string[] = [];
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).origin !== new URL(baseUrl).origin) unreachable.push(r.url());
  });
  // The grab tab asks for the store's position the first time it shows: the phone allows it.
  await context.grantPermissions(notifications ? ['notifications', 'geolocation'] : ['geolocation'], {
    origin: baseUrl,
  });
  const log = new RequestLog(page);
  await page.goto(baseUrl);
  const main = new MainPage(page);
  await main.waitFor();
  return { main, log, unreachable };
}

const sorted = (list: readonly string[]) => [...list].sort();
/**
 * The mine refresh among what a tap sent, each request as often as it went. Leaving the home tab also closes
 * the coupon hint when it is up, and the start's pop-up chain goes on with its own requests.
 */
const mineRefreshIn = (sent: readonly string[]) => sorted(sent.filter((s) => MINE_REFRESH.includes(s)));

describe('main page', () => {
  it('a saved session leads to the main page with its five tabs in order, the home tab current', async () => {
    const { main, log, unreachable } = await openMainPage();
    // The start-up work (configuration included) has run and the bar still has five tabs.
    await log.settle();
    expect(log.entries).toContain('GET /api/store-api/config/json');
    // The fixture back-end answers everything the start and the home tab ask for, pictures included.
    expect(unreachable).toEqual([]);
    expect(await main.tabNames()).toEqual(TABS);
    expect(await main.tabIndexes()).toEqual(['0', '1', '2', '3', '4']);
    expect(await main.tabPages().count()).toBe(5);
    expect(await main.selected('首页')).toBe('true');
    // The home item is current: its big picture stands alone; the other tabs show their labels.
    expect(await main.bar.getByText('首页', { exact: true }).count()).toBe(0);
    for (const label of ['助手', '购物车', '我的']) {
      expect(await main.bar.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
  });

  it('choosing "我的" shows its page and marks its tab', async () => {
    const { main } = await openMainPage();
    await main.choose('我的');
    await expect.poll(() => main.selected('我的')).toBe('true');
    expect(await main.selected('首页')).toBe('false');
    expect(await main.tabPage(4).isVisible()).toBe(true);
    expect(await main.tabPage(0).isVisible()).toBe(false);
    // The home item, no longer current, shows its label again.
    expect(await main.bar.getByText('首页', { exact: true }).isVisible()).toBe(true);
  });

  it('with the configuration hiding functions the cart tab is left out and "我的" is the fourth', async () => {
    const { main, log } = await openMainPage({ [FIXTURE_FUNCTION_HIDDEN_KEY]: '0' });
    await expect.poll(() => main.tabNames(), { timeout: 15000 }).toEqual(TABS_HIDDEN);
    expect(await main.tab('我的').getAttribute('data-index')).toBe('3');
    expect(await main.tabPages().count()).toBe(4);

    // Index 3 is now the mine tab: choosing it refreshes the mine data and shows its page.
    const sent = await log.during(() => main.choose('我的'));
    expect(mineRefreshIn(sent)).toEqual(sorted(MINE_REFRESH));
    expect(await main.selected('我的')).toBe('true');
    expect(await main.tabPage(3).isVisible()).toBe(true);
  });

  it('without the notification permission the prompt comes once the store is confirmed; "确定" closes it', async () => {
    const { main } = await openMainPage({}, { notifications: false });
    const prompt = main.notificationPrompt;
    await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
    expect(await prompt.innerText()).toContain('请打开通知');
    expect(await prompt.innerText()).toContain(
      '为了及时收到岚舟云店的各项提示，请前往应用设置打开通知栏权限',
    );
    // A tap beside it does not close it.
    await main.page.mouse.click(20, 100);
    await main.nextFrames();
    await main.expectDialogStays();
    expect(await prompt.count()).toBe(1);
    await prompt.getByText('确定', { exact: true }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    // The bar answers taps again.
    await main.choose('我的');
    await expect.poll(() => main.selected('我的')).toBe('true');
  });

  describe('tab badges', () => {
    it.each([
      ['抢单', FIXTURE_WAIT_ORDER_COUNT_KEY, '100', '99+'],
      ['购物车', FIXTURE_CART_ITEM_COUNT_KEY, '100', '99+'],
      ['抢单', FIXTURE_WAIT_ORDER_COUNT_KEY, '99', '99'],
      ['购物车', FIXTURE_CART_ITEM_COUNT_KEY, '1', '1'],
    ])('"%s" (answer %s = %s) shows "%s"', async (label, key, count, shown) => {
      const { main } = await openMainPage({ [key]: count });
      await expect.poll(() => main.badgeText(label), { timeout: 15000 }).toBe(shown);
      expect(await main.badge(label).isVisible()).toBe(true);
    });

    it('a count of 0 shows no badge', async () => {
      const { main, log } = await openMainPage({ [FIXTURE_WAIT_ORDER_COUNT_KEY]: '0' });
      // The cart count (the fixture cart's 19 pieces) arrives with it, so the answers are in when the cart
      // badge shows.
      await expect.poll(() => main.badgeText('购物车'), { timeout: 15000 }).toBe('19');
      await log.settle();
      expect(await main.badgeText('抢单')).toBeNull();
    });
  });

  describe('tab refreshes', () => {
    it('tapping "我的" sends the mine refresh, and tapping it again sends it again', async () => {
      const { main, log } = await openMainPage();
      const first = await log.during(() => main.choose('我的'));
      expect(mineRefreshIn(first)).toEqual(sorted(MINE_REFRESH));
      expect(await main.selected('我的')).toBe('true');

      const again = await log.during(() => main.choose('我的'));
      expect(mineRefreshIn(again)).toEqual(sorted(MINE_REFRESH));
      expect(await main.selected('我的')).toBe('true');
    });

    it('tapping "抢单" or "购物车" switches the tab and sends nothing of the mine refresh', async () => {
      const { main, log } = await openMainPage();
      for (const label of ['抢单', '购物车']) {
        const sent = await log.during(() => main.choose(label));
        expect(sent.filter((s) => MINE_REFRESH.includes(s))).toEqual([]);
        expect(await main.selected(label)).toBe('true');
      }
    });
  });
});
