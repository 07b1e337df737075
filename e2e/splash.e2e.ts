import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FIXTURE_APK_URL,
  FIXTURE_SPLASH_AD_IMAGE,
  FIXTURE_SPLASH_AD_LINK,
  FIXTURE_SPLASH_AD_SVG,
  FIXTURE_VERSION_CHECK_KEY,
  FIXTURE_VERSION_DELAY_KEY,
  fixtureSplashAd,
} from '../fixtures/splash';
import { fixtureStoreInfoText } from '../fixtures/session';
import { browserForFile } from './browser';

const device = browserForFile();
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
});

const CONSENTED = { saved_agreement_status_ok: 'true' };
const SIGNED_IN = {
  ...CONSENTED,
  saved_access_token_v4: 'fixture-access-0',
  saved_refresh_access_token_v4: 'fixture-refresh-0',
  saved_new_store_info_data: fixtureStoreInfoText(),
};
const TABS = ['首页', '助手', '抢单', '购物车', '我的'];

async function open(prefs: Record<string, string> = {}): Promise<{ page: Page; baseUrl: string }> {
  const p = await device.phone(prefs);
  context = p.context;
  return { page: p.page, baseUrl: p.baseUrl };
}

function visible(page: Page, text: string) {
  return expect
    .poll(() => page.getByText(text, { exact: true }).count(), { timeout: 20000 })
    .toBeGreaterThan(0);
}

async function expectMainPage(page: Page): Promise<void> {
  const bar = page.getByTestId('main-bottom-bar');
  await bar.waitFor({ timeout: 20000 });
  const names = await bar
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  expect(names).toEqual(TABS);
}

async function expectEnded(page: Page): Promise<void> {
  await expect.poll(() => page.locator('#app-ended').count(), { timeout: 10000 }).toBe(1);
  expect(await page.locator('body').innerText()).toBe('');
}

describe('first start', () => {
  it('asks for consent before any SDK or analytics, ignores a tap beside it, and remembers "同意"', async () => {
    const { page, baseUrl } = await open();
    await page.goto(baseUrl);
    await visible(page, '服务协议和隐私政策');
    for (const t of ['《服务协议》', '《隐私政策》', '退出应用', '同意']) await visible(page, t);
    expect(await page.evaluate(() => window.__startupSdkCalls ?? [])).toEqual([]);
    expect(await page.evaluate(() => window.__analyticsRecords?.() ?? [])).toEqual([]);

    await page.mouse.click(8, 8);
    await page.waitForTimeout(300);
    await visible(page, '服务协议和隐私政策');

    await page.getByText('同意', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('saved_agreement_status_ok')))
      .toBe('true');
    // Without a session: the login landing page.
    await visible(page, '验证码登录');
    const started = await page.evaluate(() => window.__startupSdkCalls ?? []);
    expect(started).toEqual(
      expect.arrayContaining(['nativeSdks', 'im', 'wechat', 'analytics', 'miniProgram']),
    );

    await page.reload();
    await visible(page, '验证码登录');
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0);
  });

  it.each([['退出应用'], ['the back key']])(
    '%s ends the app; nothing runs; a reload starts it again',
    async (how) => {
      const { page, baseUrl } = await open();
      await page.goto(baseUrl);
      await visible(page, '同意');
      if (how === '退出应用') await page.getByText('退出应用', { exact: true }).click();
      else await page.goBack();
      await expectEnded(page);
      expect(await page.evaluate(() => localStorage.getItem('saved_agreement_status_ok'))).toBeNull();

      const late: string[] = [];
      page.on('request', (r) => late.push(r.url()));
      await page.waitForTimeout(1500);
      expect(late).toEqual([]);
      expect(await page.evaluate(() => window.__startupSdkCalls ?? [])).toEqual([]);

      await page.reload();
      await visible(page, '服务协议和隐私政策');
    },
  );
});

describe('the way out of the splash page', () => {
  it('a valid saved session leads to the main page', async () => {
    const { page, baseUrl } = await open(SIGNED_IN);
    await page.goto(baseUrl);
    await expectMainPage(page);
  });

  it('with gesture unlock on, the unlock page comes first', async () => {
    const { page, baseUrl } = await open({ ...SIGNED_IN, GESTURE_STATE_OPEN: 'true' });
    await page.goto(baseUrl);
    await visible(page, '请验证手势密码');
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
  });
});

describe('the splash advertisement', () => {
  /** The advertisement in its record and its picture in the image cache, as a previous run leaves them. */
  async function withCachedAdvert(prefs: Record<string, string>): Promise<{ page: Page; baseUrl: string }> {
    const opened = await open({
      ...prefs,
      cached_splash_photo: JSON.stringify(fixtureSplashAd()),
      // The session check ends after the picture is at hand, well within three seconds.
      [FIXTURE_VERSION_DELAY_KEY]: '1200',
    });
    await opened.page.goto(`${opened.baseUrl}/assets/images/splash/splash.png`);
    await opened.page.evaluate(
      async ([url, svg]) => {
        const cache = await caches.open('network_image_cache');
        await cache.put(url, new Response(svg, { headers: { 'Content-Type': 'image/svg+xml' } }));
      },
      [FIXTURE_SPLASH_AD_IMAGE, FIXTURE_SPLASH_AD_SVG] as const,
    );
    return opened;
  }

  it('counts "跳过" down 3, 2, 1 seconds and then opens the main page', async () => {
    const { page, baseUrl } = await withCachedAdvert(SIGNED_IN);
    await page.goto(baseUrl);
    const skip = page.getByTestId('splash-skip');
    await expect.poll(() => skip.count(), { timeout: 15000 }).toBe(1);
    expect(await page.getByTestId('splash-ad').count()).toBe(1);
    const seen: string[] = [];
    const end = Date.now() + 6000;
    while (Date.now() < end) {
      const text = await skip.textContent({ timeout: 100 }).catch(() => null);
      if (text === null) break;
      if (seen[seen.length - 1] !== text) seen.push(text);
      await page.waitForTimeout(100);
    }
    expect(seen.slice(0, 3)).toEqual(['跳过\n3s', '跳过\n2s', '跳过\n1s']);
    await expectMainPage(page);
    const events = await page.evaluate(() => window.__analyticsRecords?.() ?? []);
    expect(events).toContainEqual({ kind: 'event', name: 'SplashSkip' });
  });

  it('"跳转" during the count-down opens the main page with the advertisement\'s link', async () => {
    const { page, baseUrl } = await withCachedAdvert(SIGNED_IN);
    const linkOpened = context!.waitForEvent('request', {
      predicate: (r) => r.url() === FIXTURE_SPLASH_AD_LINK,
      timeout: 20000,
    });
    await page.goto(baseUrl);
    await expect.poll(() => page.getByTestId('splash-skip').count(), { timeout: 15000 }).toBe(1);
    await page.getByText('跳转', { exact: true }).click();
    await expectMainPage(page);
    await linkOpened;
    const events = await page.evaluate(() => window.__analyticsRecords?.() ?? []);
    expect(events).toContainEqual({
      kind: 'event',
      name: 'SplashClick',
      attributes: { adId: '3108', url: FIXTURE_SPLASH_AD_LINK },
    });
  });
});

describe('the version check', () => {
  it('a forced update shows its two buttons and cannot be dismissed; the back key ends the app', async () => {
    const { page, baseUrl } = await open({ ...SIGNED_IN, [FIXTURE_VERSION_CHECK_KEY]: 'forced' });
    await page.goto(baseUrl);
    await visible(page, '去更新');
    await visible(page, '退出应用');
    expect(await page.getByText('暂不更新').count()).toBe(0);
    await page.mouse.click(8, 8);
    await page.waitForTimeout(300);
    await visible(page, '去更新');
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
    await page.goBack();
    await expectEnded(page);
  });

  it('an optional update taken in a browser opens the download address and the start-up goes on', async () => {
    const { page, baseUrl } = await open({ ...CONSENTED, [FIXTURE_VERSION_CHECK_KEY]: 'optional' });
    const download = context!.waitForEvent('request', {
      predicate: (r) => r.url() === FIXTURE_APK_URL,
      timeout: 20000,
    });
    await page.goto(baseUrl);
    await visible(page, '暂不更新');
    await page.getByText('去更新', { exact: true }).click();
    await download;
    await visible(page, '验证码登录');
  });
});
