/*
 * Checks the mine tab of a signed-in store: its figures and counters, what logout removes, and the
 * dot on the settings entry. `openMineTab` starts the app on saved preferences and goes through
 * the main page, so both tests begin with the tab on screen. The page object then reads figures,
 * badges and stored preferences; the request log serves the logout alone.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { MineTabPage } from './pages/mine_tab_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

async function openMineTab(prefs: Record<string, string> = {}) {
  // `prefs` is spread last, so a test's own values win over the saved session's.
  const { context, page, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(baseUrl);
  const main = new MainPage(page);
  await main.waitFor();
  await main.choose('我的');
  const mine = new MineTabPage(page);
  await mine.waitFor();
  return { page, baseUrl, log, mine };
}

describe('mine tab', () => {
  it('shows the store, its wallet and order counters; logout leaves no session behind', async () => {
    const { page, log, mine } = await openMineTab({
      saved_store_id: '1587021300000000123',
      merchant_id_card_number: '330106199001011234',
    });
    await mine.expectText('岚舟汽车服务（杭州西湖店）');
    await mine.expectText('13812345678');
    await expect.poll(() => mine.figure('可用余额')).toBe('106500.50');
    // Read once, without polling: this relies on the figure being drawn together with the balance
    // awaited above.
    expect(await mine.figure('可用返利')).toBe('16317.45');
    expect(await mine.figure('可用积分')).toBe('12850');
    await expect.poll(() => mine.badge('待付款')).toBe('2');
    expect(await mine.badge('待收货')).toBe('2');
    expect(await mine.badge('售后')).toBe('4');

    await mine.openSettings();
    await mine.expectText('设置');
    // Without this, a request the settings page set off could fall into the logout's window.
    await log.settle();
    const sent = await log.during(async () => {
      await mine.logOut();
      await page.getByTestId('one-key-login-body').waitFor();
    });
    // The landing page asks for nothing of the store's; the logout itself sends nothing.
    expect(sent.filter((s) => !s.includes('/auth/') && !s.includes('/config/'))).toEqual([]);
    await expect.poll(() => mine.storage('saved_access_token_v4')).toBeNull();
    // The test itself stored two of these keys, so null shows that logout removed them.
    for (const key of [
      'saved_refresh_access_token_v4',
      'saved_new_store_info_data',
      'saved_store_id',
      'merchant_id_card_number',
    ])
      expect(await mine.storage(key)).toBeNull();
    expect(await mine.storage('BIOMETRICS_STATE_OPEN')).toBe('false');
    // A fresh start from what is left in storage must land on the login page again.
    await page.reload();
    await page.getByTestId('one-key-login-body').waitFor({ timeout: 30000 });
  });

  it('the information list leads to the login management, which clears the settings dot', async () => {
    const { mine } = await openMineTab();
    // Lit first, or the 'false' at the end would prove nothing.
    await expect.poll(() => mine.settingsDot.getAttribute('data-lit')).toBe('true');
    await mine.openSettings();
    await mine.openLoginManagerFromInformationList();
    expect(await mine.text('未开启').count()).toBe(2);
    await mine.backToTab();
    // The tab rebuilds for the store's change in slices, a frame or two after it shows.
    await expect.poll(() => mine.settingsDot.getAttribute('data-lit')).toBe('false');
  });
});
