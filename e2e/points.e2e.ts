/*
 * Walks a signed-in phone through the mine tab and the wallet to the points ledger, then narrows
 * the ledger by group and by month. The result is checked both on the texts the page shows and on
 * the bodies sent to the ledger's path, which a RequestLog made before the first navigation
 * collects. The steps share one page and build on each other, so the group chosen midway is still
 * part of the last request.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';
import { MineTabPage } from './pages/mine_tab_page';
import { PointsPage } from './pages/points_page';
import { RequestLog } from './pages/request_log';
import { WalletPage } from './pages/wallet_page';

const device = browserForFile();
const LEDGER = '/platform_integral/log/page';

describe('the points ledger', () => {
  it('opens from the wallet of the mine tab on this month, filters by a group and takes the month of the sheet', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs(), { clock: true });
    // The ledger opens on the month of this date: 15 March 2024 gives 2024年3月 in the filter and
    // month '3' in the first request.
    await context.clock.setSystemTime(new Date('2024-03-15T10:00:00+08:00'));
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    // The mine tab brings the wallet's figures, which the wallet's points card shows.
    await main.choose('我的');
    const mine = new MineTabPage(page);
    await expect.poll(() => mine.figure('可用积分'), { timeout: 20000 }).toBe('12850');
    await page.getByTestId('mine-wallet').getByText('我的钱包', { exact: true }).click();
    await new WalletPage(page).waitForHome();

    const points = new PointsPage(page);
    await points.openFromWallet();
    await points.expectText('积分明细');
    expect(await points.ledger.getByTestId('points-header-figure').textContent()).toBe('12850');
    // The month's points with those the bills and the audits name: the purchase's 120, 3550 and 3600.
    await expect.poll(() => points.filter.textContent()).toContain('收入：7717');
    const filter = await points.filter.textContent();
    for (const shown of ['类型', '2024年3月', '支出：305', '收入：7717']) expect(filter).toContain(shown);
    await expect.poll(() => points.amounts()).toEqual(expect.arrayContaining(['+120', '+3550', '+3600']));
    expect(log.to(LEDGER)[0].postDataJSON()).toEqual({ groupType: '', current: 1, year: '2024', month: '3' });

    // The count before the tap is also the index of the first request after it, so [before] picks
    // the one the group choice caused.
    const before = log.to(LEDGER).length;
    await points.chooseGroup('采购积分');
    await expect.poll(() => log.to(LEDGER).length).toBeGreaterThan(before);
    expect(log.to(LEDGER)[before].postDataJSON()).toEqual({
      groupType: 'B',
      current: 1,
      year: '2024',
      month: '3',
    });
    // Only the purchase points: the quarter's 3600 are 活动积分.
    await expect.poll(() => points.filter.textContent()).toContain('收入：3748');
    await expect
      .poll(() => points.amounts())
      .toEqual(expect.arrayContaining(['+120', '+24', '+22', '+3550', '+20']));
    // arrayContaining lets further rows pass, so the absence of 3600 needs a check of its own.
    expect(await points.amounts()).not.toContain('+3600');

    const beforeMonth = log.to(LEDGER).length;
    await points.confirmMonthSheet();
    await expect.poll(() => points.month.textContent()).toBe('2024-03');
    await expect.poll(() => log.to(LEDGER).length).toBeGreaterThan(beforeMonth);
    // The sheet's month goes out with two digits, '03', where the opening sent '3'; the group
    // stays 'B'.
    expect(log.to(LEDGER)[beforeMonth].postDataJSON()).toEqual({
      groupType: 'B',
      current: 1,
      year: '2024',
      month: '03',
    });
  });
});
