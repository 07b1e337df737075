import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_FUNCTION_HIDDEN_KEY } from '../fixtures/config';
import { FIXTURE_CART_ITEM_COUNT_KEY, FIXTURE_WAIT_ORDER_COUNT_KEY } from '../fixtures/main';
import { fixtureStoreInfoText } from '../fixtures/session';
import { launch, phone } from './browser';

let browser: Browser;
let context: BrowserContext | null = null;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  context = null;
});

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

/** A store that signed in earlier: consent given, tokens and the store saved, no unlock switched on. */
function savedSession(): Record<string, string> {
  return {
    saved_agreement_status_ok: 'true',
    saved_access_token_v4: 'fixture-access-token-3f9c2a',
    saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
    saved_new_store_info_data: fixtureStoreInfoText(),
    // The splash advertisement already showed today, so the start goes straight on.
    last_show_app_splash_ad: String(Date.now()),
  };
}

/** The back-end requests the page sends, as "METHOD /api/…", from the moment the page is opened. */
class RequestLog {
  readonly entries: string[] = [];
  private last = Date.now();

  constructor(page: Page) {
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      const at = path.indexOf('/api/');
      if (at < 0) return;
      this.entries.push(`${r.method()} ${path.slice(at)}`);
      this.last = Date.now();
    });
  }

  /** Waits until no request has gone out for `quietMs`. */
  async settle(quietMs = 1000, maxMs = 20000): Promise<void> {
    const end = Date.now() + maxMs;
    while (Date.now() - this.last < quietMs) {
      if (Date.now() > end) throw new Error(`requests still going out: ${this.entries.slice(-5).join(', ')}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The requests sent while `action` ran and until the page went quiet again. */
  async during(action: () => Promise<void>): Promise<string[]> {
    // The pop-up chain pauses 1.2 s between its coupon and audit requests: wait past that pause.
    await this.settle(1500);
    const from = this.entries.length;
    await action();
    this.last = Date.now();
    await this.settle();
    return this.entries.slice(from);
  }
}

/**
 * Opens the app on a saved session and waits for the bar. The phone allows notifications unless told
 * otherwise, so the notification prompt stays away.
 */
async function openMainPage(
  prefs: Record<string, string> = {},
  { notifications = true }: { notifications?: boolean } = {},
): Promise<{ page: Page; bar: Locator; log: RequestLog }> {
  const opened = await phone(browser, { ...savedSession(), ...prefs });
  context = opened.context;
  if (notifications) await context.grantPermissions(['notifications'], { origin: opened.baseUrl });
  const { page } = opened;
  const log = new RequestLog(page);
  await page.goto(opened.baseUrl);
  const bar = page.getByTestId('main-bottom-bar');
  await bar.waitFor({ timeout: 30000 });
  return { page, bar, log };
}

function tabNames(bar: Locator): Promise<(string | null)[]> {
  return bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
}

const sorted = (list: readonly string[]) => [...list].sort();

describe('main page', () => {
  it('a saved session leads to the main page with its five tabs in order, the home tab current', async () => {
    const { page, bar, log } = await openMainPage();
    // The start-up work (configuration included) has run and the bar still has five tabs.
    await log.settle();
    expect(log.entries).toContain('GET /api/store-api/config/json');
    expect(await tabNames(bar)).toEqual(TABS);
    expect(
      await bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-index'))),
    ).toEqual(['0', '1', '2', '3', '4']);
    expect(await page.locator('[data-tab-page]').count()).toBe(5);
    expect(await bar.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    // The home item is current: its big picture stands alone; the other tabs show their labels.
    expect(await bar.getByText('首页', { exact: true }).count()).toBe(0);
    for (const label of ['助手', '购物车', '我的']) {
      expect(await bar.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
  });

  it('choosing "我的" shows its page and marks its tab', async () => {
    const { page, bar } = await openMainPage();
    await bar.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() => bar.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await bar.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('false');
    expect(await page.locator('[data-tab-page="4"]').isVisible()).toBe(true);
    expect(await page.locator('[data-tab-page="0"]').isVisible()).toBe(false);
    // The home item, no longer current, shows its label again.
    expect(await bar.getByText('首页', { exact: true }).isVisible()).toBe(true);
  });

  it('with the configuration hiding functions the cart tab is left out and "我的" is the fourth', async () => {
    const { page, bar, log } = await openMainPage({ [FIXTURE_FUNCTION_HIDDEN_KEY]: '0' });
    await expect.poll(() => tabNames(bar), { timeout: 15000 }).toEqual(TABS_HIDDEN);
    const mine = bar.getByRole('tab', { name: '我的' });
    expect(await mine.getAttribute('data-index')).toBe('3');
    expect(await page.locator('[data-tab-page]').count()).toBe(4);

    // Index 3 is now the mine tab: choosing it refreshes the mine data and shows its page.
    const sent = await log.during(() => mine.click());
    expect(sorted(sent)).toEqual(sorted(MINE_REFRESH));
    expect(await mine.getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-tab-page="3"]').isVisible()).toBe(true);
  });

  it('without the notification permission the prompt comes once the store is confirmed; "确定" closes it', async () => {
    const { page, bar } = await openMainPage({}, { notifications: false });
    const prompt = page.locator('[data-route="DialogRoute"]');
    await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
    expect(await prompt.innerText()).toContain('请打开通知');
    expect(await prompt.innerText()).toContain(
      '为了及时收到岚舟云店的各项提示，请前往应用设置打开通知栏权限',
    );
    // A tap beside it does not close it.
    await page.mouse.click(20, 100);
    await page.waitForTimeout(300);
    expect(await prompt.count()).toBe(1);
    await prompt.getByText('确定', { exact: true }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    // The bar answers taps again.
    await bar.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() => bar.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'))
      .toBe('true');
  });

  describe('tab badges', () => {
    /** The badge's text over a tab (its count and any "+"), null without a badge. */
    async function badgeText(bar: Locator, label: string): Promise<string | null> {
      return bar.getByRole('tab', { name: label }).evaluate((tab) => {
        const holder = tab.parentElement;
        if (!holder?.querySelector('[data-testid="red-count"]')) return null;
        return Array.from(holder.children)
          .filter((c) => c !== tab)
          .map((c) => c.textContent ?? '')
          .join('');
      });
    }

    it.each([
      ['抢单', FIXTURE_WAIT_ORDER_COUNT_KEY, '100', '99+'],
      ['购物车', FIXTURE_CART_ITEM_COUNT_KEY, '100', '99+'],
      ['抢单', FIXTURE_WAIT_ORDER_COUNT_KEY, '99', '99'],
      ['购物车', FIXTURE_CART_ITEM_COUNT_KEY, '1', '1'],
    ])('"%s" (answer %s = %s) shows "%s"', async (label, key, count, shown) => {
      const { bar } = await openMainPage({ [key]: count });
      await expect.poll(() => badgeText(bar, label), { timeout: 15000 }).toBe(shown);
      const badge = bar.getByRole('tab', { name: label }).locator('xpath=..').getByTestId('red-count');
      expect(await badge.isVisible()).toBe(true);
    });

    it('a count of 0 shows no badge', async () => {
      const { bar, log } = await openMainPage({ [FIXTURE_WAIT_ORDER_COUNT_KEY]: '0' });
      // The cart count (12) arrives with it, so the answers are in when the cart badge shows.
      await expect.poll(() => badgeText(bar, '购物车'), { timeout: 15000 }).toBe('12');
      await log.settle();
      expect(await badgeText(bar, '抢单')).toBeNull();
    });
  });

  describe('tab refreshes', () => {
    it('tapping "我的" sends the mine refresh, and tapping it again sends it again', async () => {
      const { bar, log } = await openMainPage();
      const mine = bar.getByRole('tab', { name: '我的' });
      const first = await log.during(() => mine.click());
      expect(sorted(first)).toEqual(sorted(MINE_REFRESH));
      expect(await mine.getAttribute('aria-selected')).toBe('true');

      const again = await log.during(() => mine.click());
      expect(sorted(again)).toEqual(sorted(MINE_REFRESH));
      expect(await mine.getAttribute('aria-selected')).toBe('true');
    });

    it('tapping "抢单" or "购物车" switches the tab and sends nothing of the mine refresh', async () => {
      const { bar, log } = await openMainPage();
      for (const label of ['抢单', '购物车']) {
        const tab = bar.getByRole('tab', { name: label });
        const sent = await log.during(() => tab.click());
        expect(sent.filter((s) => MINE_REFRESH.includes(s))).toEqual([]);
        expect(await tab.getAttribute('aria-selected')).toBe('true');
      }
    });
  });
});
