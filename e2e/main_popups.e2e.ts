/*
 * Walks the main page's chain of pop-ups in a browser whose clock is set to one fixed day. Both
 * tests open the app through one helper, which returns the page and a list of API requests that
 * keeps growing while the test runs. They then take the dialogs in order: find one by its text,
 * close it, wait until it has left, go on to the next. One test lets the coupon hint time out and
 * follows the chain to its end, the other taps the hint and checks that the chain stops there.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_COUPON_IDS, FIXTURE_POPUP_DAY_KEY } from '../fixtures/main';
import { browserForFile, savedSessionPrefs } from './browser';

const browser = browserForFile();
/**
 * Kept outside the tests because the opening helper returns just the page and the request list,
 * while the hook below still has to close the context when a test fails halfway.
 */
let context: BrowserContext | null = null;
afterEach(async () => {
  // The context is null when a test failed before a phone was opened; setting it back to null
  // keeps a later run from closing the same one twice.
  await context?.close();
  context = null;
});

/** The fixture day: 30 June 2024, 10:00 in the phone's zone, the last day of a quarter. */
const DAY = new Date('2024-06-30T10:00:00+08:00');

/** Opens the app on a saved session on the fixture day with its full chain of pop-ups. */
async function openOnFixtureDay(): Promise<{ page: Page; sent: string[] }> {
  const opened = await browser.phone({
    ...savedSessionPrefs(),
    last_show_app_splash_ad: String(DAY.getTime()),
    [FIXTURE_POPUP_DAY_KEY]: 'full',
  });
  // Stored before the steps that may throw, so the hook can close it whatever happens next.
  context = opened.context;
  await context.grantPermissions(['notifications'], { origin: opened.baseUrl });
  const { page } = opened;
  // Installed before the page loads, so the app's scripts read the fixture day from their first
  // line on; the month and quarter expected further down depend on it.
  await page.clock.install({ time: DAY });
  const sent: string[] = [];
  // Attached before the navigation, or the requests of the start would be missing from the list.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/api/'))
      sent.push(`${r.method()} ${url.pathname} ${r.postData() ?? ''}`.trim());
  });
  await page.goto(opened.baseUrl);
  return { page, sent };
}

/** The pop-up `testId` that shows `text`, once it is there. */
async function popup(page: Page, testId: string, text: string | RegExp): Promise<Locator> {
  // Dialogs of one kind share a test id, such as the two medals in a row, so the text is what
  // tells them apart.
  const dialog = page.getByTestId(testId).filter({ hasText: text });
  await dialog.waitFor({ timeout: 30000 });
  return dialog;
}

/** Closes a pop-up with its close control; the next one may already be sliding in while it leaves. */
async function close(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: '关闭' }).first().click();
  // The locator still carries its text filter, so a following dialog with the same test id but
  // another text does not keep this waiting.
  await dialog.waitFor({ state: 'detached' });
}

describe('the main page pop-up chain', () => {
  it('medals, the coupon hint that goes away, audits, the month and quarter reminders, then the advertisements', async () => {
    const { page, sent } = await openOnFixtureDay();
    const medal = await popup(page, 'medal-wall-dialog', '年度金牌门店');
    expect(await medal.getByText('全球限量500枚').isVisible()).toBe(true);
    await close(medal);
    await close(await popup(page, 'medal-wall-dialog', '服务之星'));

    const hint = page.getByTestId('coupon-hint');
    await hint.getByText('(共3种)').waitFor();
    // Untouched, the hint leaves after its five seconds; the audit messages follow 1.2 s later.
    await page.clock.runFor(200 + 5075 + 150 + 1300);
    // The clock has just been run 6725 ms ahead without any tap, so the hint must have left by its
    // own timer.
    await hint.waitFor({ state: 'detached' });
    await close(await popup(page, 'mission-dialog', '恭喜您完成5月进货任务'));
    await close(await popup(page, 'mission-dialog', '很遗憾，一季度任务未完成'));

    await close(await popup(page, 'mission-current-dialog', '2024年6月进货任务10条，已完成7条'));
    await close(await popup(page, 'mission-current-dialog', '恭喜季度目标达成，给大佬鼓掌！'));

    // An advertisement is recognised by the name of a button inside it, not by its text, so the
    // text helper is not used here.
    const summer = page
      .getByTestId('advertisement-dialog')
      .filter({ has: page.getByRole('button', { name: '夏季轮胎节' }) });
    await summer.waitFor();
    await close(summer);
    const oil = page
      .getByTestId('advertisement-dialog')
      .filter({ has: page.getByRole('button', { name: '保养季' }) });
    await oil.waitFor();
    await close(oil);

    // A missing entry reads as an empty list, so the failure shows as a plain difference. The
    // fixture day falls in June and in the second quarter, hence "M2024-6" and "S2024-2".
    const shown = await page.evaluate(() => localStorage.getItem('mission_hint_dialog_show_list'));
    expect(JSON.parse(shown ?? '[]')).toEqual(['M2024-6', 'S2024-2']);
    const closes = sent.filter((s) => s.includes('store_rebate_audit_pop_message_close'));
    expect(closes).toHaveLength(2);
    // The bar is usable again once the chain is over.
    await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '我的' }).click();
  });

  it('a tap on the coupon hint receives the coupons and shows them; nothing follows', async () => {
    const { page, sent } = await openOnFixtureDay();
    await close(await popup(page, 'medal-wall-dialog', '年度金牌门店'));
    await close(await popup(page, 'medal-wall-dialog', '服务之星'));
    const hint = page.getByTestId('coupon-hint');
    await hint.getByText('立即领取').waitFor();
    await hint.click();
    const coupons = page.getByTestId('coupon-dialog');
    await coupons.waitFor();
    expect(await coupons.getByTestId('coupon-card').count()).toBe(3);
    // The whole entry is compared, body included: one request carrying the ids as a JSON array, in
    // fixture order and without spaces. A second request would fail it too.
    expect(sent.filter((s) => s.includes('coupon/receive_all'))).toEqual([
      `POST /api/store-api/coupon/receive_all [${FIXTURE_COUPON_IDS.map((id) => `"${id}"`).join(',')}]`,
    ]);
    await page.getByText('领取成功').first().waitFor();
    await close(coupons);
    // In the untouched case the audit messages follow after 1.2 s, so 3 s of page time is long
    // enough for their absence to mean something.
    await page.clock.runFor(3000);
    expect(sent.some((s) => s.includes('find_all_store_rebate_audit_pop_message'))).toBe(false);
  });
});
