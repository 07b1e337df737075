/*
 * Starts the app with different stored preferences and checks where the splash page leads: to the
 * consent, the login landing page, the gesture unlock, the main page or an update dialog. The
 * preferences given to open decide the case, and it returns the phone together with its
 * SplashPage. SDK calls and analytics are read from records the page keeps on window. Waits for
 * requests and new tabs begin before or together with the step that causes them, because an event
 * already past would be missed.
 */
import { describe, expect, it } from 'vitest';
import { fixtureStoreInfoText } from '../fixtures/session';
import { AGREEMENT_PAGE, PRIVACY_PAGE } from '../fixtures/web_pages';
import {
  FIXTURE_APK_URL,
  FIXTURE_SPLASH_AD_LINK,
  FIXTURE_VERSION_CHECK_KEY,
  FIXTURE_VERSION_DELAY_KEY,
  fixtureSplashAd,
} from '../fixtures/splash';
import { browserForFile, type Phone, type PhoneOptions } from './browser';
import { nextTabAddress } from './link_param';
import { keepSplashAdPicture } from './splash_ad_picture';
import { MainPage } from './pages/main_page';
import { SplashPage } from './pages/splash_page';

const device = browserForFile();

const CONSENTED = { saved_agreement_status_ok: 'true' };
/**
 * The consent is part of a signed-in phone: without it the start-up would stop at the consent
 * dialog and never reach the session.
 */
const SIGNED_IN = {
  ...CONSENTED,
  saved_access_token_v4: 'fixture-access-0',
  saved_refresh_access_token_v4: 'fixture-refresh-0',
  saved_new_store_info_data: fixtureStoreInfoText(),
};
/**
 * The order counts, since the names are compared as a whole list.
 */
const TABS = ['首页', '助手', '抢单', '购物车', '我的'];

async function open(
  prefs: Record<string, string> = {},
  options: PhoneOptions = {},
): Promise<Phone & { splash: SplashPage }> {
  const p = await device.phone(prefs, options);
  // The result is still a Phone, so it can be passed on to helpers such as expectMainPage.
  return { ...p, splash: new SplashPage(p.page) };
}

async function expectMainPage(phone: Phone): Promise<void> {
  const main = new MainPage(phone.page);
  await main.waitFor(20000);
  expect(await main.tabNames()).toEqual(TABS);
}

describe('first start', () => {
  it('asks for consent before any SDK or analytics, ignores a tap beside it, and remembers "同意"', async () => {
    const { page, baseUrl, splash } = await open();
    await splash.open(baseUrl);
    await splash.expectConsent();
    for (const t of ['《服务协议》', '《隐私政策》', '退出应用', '同意']) await splash.expectText(t);
    // The record may not exist before the first call; a missing one counts as empty.
    expect(await page.evaluate(() => window.__startupSdkCalls ?? [])).toEqual([]);
    expect(await page.evaluate(() => window.__analyticsRecords?.() ?? [])).toEqual([]);

    await splash.tapBeside();
    await splash.expectDialogStays();
    await splash.expectConsent();

    await splash.agree();
    await expect.poll(() => splash.storage('saved_agreement_status_ok')).toBe('true');
    // Without a session: the login landing page.
    await splash.expectText('验证码登录');
    const started = await page.evaluate(() => window.__startupSdkCalls ?? []);
    // The SDKs may start in any order and others may be among them; these five must be there.
    expect(started).toEqual(
      expect.arrayContaining(['nativeSdks', 'im', 'wechat', 'analytics', 'miniProgram']),
    );

    // The reload proves that the answer was stored: the start-up comes to the login again without
    // asking. The login text is awaited first, because count does not wait and would find no
    // consent on a page still loading.
    await page.reload();
    await splash.expectText('验证码登录');
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0);
  });

  it.each([
    ['《隐私政策》', PRIVACY_PAGE.title],
    ['《服务协议》', AGREEMENT_PAGE.title],
  ])('%s opens its own text in a page of its own', async (link, title) => {
    const { context, baseUrl, splash } = await open();
    await splash.open(baseUrl);
    await splash.expectConsent();
    // The wait for the new page starts together with the tap; begun after it, it could miss the
    // page.
    const [document] = await Promise.all([context.waitForEvent('page'), splash.text(link).click()]);
    await document.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
    // The consent stays where it was, unanswered.
    await splash.expectConsent();
    // null means the key was never written, so opening a text does not count as an answer.
    expect(await splash.storage('saved_agreement_status_ok')).toBeNull();
  });

  it.each([['退出应用'], ['the back key']])(
    '%s ends the app; nothing runs; a reload starts it again',
    async (how) => {
      const { page, baseUrl, splash } = await open();
      await splash.open(baseUrl);
      await splash.expectText('同意');
      // The row's text also picks the action: 退出应用 taps the button, the other row goes back in the
      // history.
      if (how === '退出应用') await splash.quit();
      else await page.goBack();
      await splash.expectEnded();
      expect(await splash.storage('saved_agreement_status_ok')).toBeNull();

      const late: string[] = [];
      // Listening starts only after the app has ended, so the requests of the start-up itself are
      // not counted.
      page.on('request', (r) => late.push(r.url()));
      // Nothing can run later either: the timers are gone and new ones, frames and requests are refused.
      expect(await splash.refusesNewWork()).toBe(true);
      expect(late).toEqual([]);
      expect(await page.evaluate(() => window.__startupSdkCalls ?? [])).toEqual([]);

      // No consent was stored on the way out, so the new start has to ask again.
      await page.reload();
      await splash.expectConsent();
    },
  );
});

describe('the way out of the splash page', () => {
  it('a valid saved session leads to the main page, whose code loads after the first start-up request went out', async () => {
    const phone = await open(SIGNED_IN);
    const asked: string[] = [];
    phone.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await phone.splash.open(phone.baseUrl);
    await expectMainPage(phone);
    // Gives the position of the first matching request, or -1 if there was none. The environment
    // is therefore checked against 0, and the other two need no such check because each must lie
    // above the one before: positions 4, 7 and 9 pass, while a missing token at -1 fails. The
    // joined list is printed on failure to show the real order.
    const first = (test: (path: string) => boolean) => asked.findIndex(test);
    const environment = first((path) => path.endsWith('/store-4.4.0.env.json'));
    const mainPageCode = first((path) => /\/assets\/main_page-[^/]+\.js$/.test(path));
    const token = first((path) => path.endsWith('/auth/token'));
    expect(environment, asked.join('\n')).toBeGreaterThanOrEqual(0);
    // Asked for while the start-up requests run, without holding the first one back.
    expect(mainPageCode, asked.join('\n')).toBeGreaterThan(environment);
    expect(token, asked.join('\n')).toBeGreaterThan(mainPageCode);
  });

  it('with gesture unlock on, the unlock page comes first', async () => {
    const { page, baseUrl, splash } = await open({ ...SIGNED_IN, GESTURE_STATE_OPEN: 'true' });
    await splash.open(baseUrl);
    await splash.expectText('请验证手势密码');
    // The main page must not even be built under the unlock page.
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
  });
});

describe('the splash advertisement', () => {
  /** The advertisement in its record and its picture in the image cache, as a previous run leaves them. */
  async function withCachedAdvert(prefs: Record<string, string>) {
    const opened = await open(
      {
        ...prefs,
        cached_splash_photo: JSON.stringify(fixtureSplashAd()),
        // The version answer waits for the test's clock, so the session check ends after the picture is at hand.
        [FIXTURE_VERSION_DELAY_KEY]: '1200',
      },
      { clock: true },
    );
    // The picture has to be in the cache before the splash page opens, otherwise this start would
    // not have it at hand.
    await keepSplashAdPicture(opened);
    return opened;
  }

  it('counts "跳过" down 3, 2, 1 seconds and then opens the main page', async () => {
    const phone = await withCachedAdvert(SIGNED_IN);
    const { page, splash } = phone;
    await splash.openToCountDown(phone.baseUrl);
    expect(await splash.advert.count()).toBe(1);
    const seen = await splash.countDown();
    // Only the first three texts are fixed; whatever countDown still sees after "1s" is left open.
    expect(seen.slice(0, 3)).toEqual(['跳过\n3s', '跳过\n2s', '跳过\n1s']);
    await expectMainPage(phone);
    const events = await page.evaluate(() => window.__analyticsRecords?.() ?? []);
    expect(events).toContainEqual({ kind: 'event', name: 'SplashSkip' });
  });

  it('"跳转" during the count-down opens the main page with the advertisement\'s link', async () => {
    const phone = await withCachedAdvert(SIGNED_IN);
    const { page, context, splash } = phone;
    // Set up before the start and awaited only after the main page shows, so the tab is caught at
    // whatever moment it opens.
    const linkOpened = nextTabAddress(context);
    await splash.openToCountDown(phone.baseUrl);
    await splash.followAdvert();
    await expectMainPage(phone);
    expect(await linkOpened).toBe(FIXTURE_SPLASH_AD_LINK);
    const events = await page.evaluate(() => window.__analyticsRecords?.() ?? []);
    // Other events may be recorded too; this one must be among them with exactly these attributes.
    expect(events).toContainEqual({
      kind: 'event',
      name: 'SplashClick',
      attributes: { adId: '3108', url: FIXTURE_SPLASH_AD_LINK },
    });
  });
});

describe('the version check', () => {
  it('a forced update shows its two buttons and cannot be dismissed; the back key ends the app', async () => {
    const { page, baseUrl, splash } = await open({ ...SIGNED_IN, [FIXTURE_VERSION_CHECK_KEY]: 'forced' });
    await splash.open(baseUrl);
    await splash.expectText('去更新');
    await splash.expectText('退出应用');
    // The missing 暂不更新 is what sets the forced update apart from the optional one.
    expect(await page.getByText('暂不更新').count()).toBe(0);
    await splash.tapBeside();
    await splash.expectDialogStays();
    await splash.expectText('去更新');
    // The start-up is held at the dialog: no main page has been opened behind it.
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
    await page.goBack();
    await splash.expectEnded();
  });

  it('an optional update taken in a browser opens the download address and the start-up goes on', async () => {
    const { context, baseUrl, splash } = await open({
      ...CONSENTED,
      [FIXTURE_VERSION_CHECK_KEY]: 'optional',
    });
    // The context reports the requests of all its pages, so the download is seen even if it opens
    // in a new tab. The promise is made before the start and awaited after the tap.
    const download = context.waitForEvent('request', {
      predicate: (r) => r.url() === FIXTURE_APK_URL,
      timeout: 20000,
    });
    await splash.open(baseUrl);
    await splash.expectText('暂不更新');
    await splash.takeUpdate();
    await download;
    // The phone has the consent but no session, so going on means reaching the login landing page.
    await splash.expectText('验证码登录');
  });
});
