/*
 * Drives the store's bills in a browser against fixture data, then inspects the built bundle. The
 * browser tests go through openBills, which sets the clock to a March 2024 morning by default, so
 * the month in requests, labels and record numbers is predictable. They pair what the page shows
 * with the request bodies in the log. The last test opens no page: it reads the built files under
 * dist, so a build has to exist before it runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { dist, entryKey, manifest, pageChunk, staticClosure } from './bundle_manifest';
import { FIXTURE_STORE_PAY_CHANNEL } from '../fixtures/bill';
import { recordNo } from '../fixtures/ledger/ledger';
import { BillPage } from './pages/bill_page';
import { MineTabPage } from './pages/mine_tab_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();
const LIST = '/store_statement/list';
const STATISTICS = '/store_statement/monthStatistics';

/**
 * The order matters: the clock is set and the log attached before goto, so the app starts in the
 * chosen month and its first list request is there for the tests to read.
 */
async function openBills(clockAt = '2024-03-15T10:00:00+08:00') {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs(), { clock: true });
  await context.clock.setSystemTime(new Date(clockAt));
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(baseUrl);
  await MineTabPage.open(page);
  const bills = new BillPage(page);
  await bills.openFromMineTab();
  return { page, log, bills };
}

describe('the store bills', () => {
  it('open from the mine tab on this month, with its sums, and a row opens its detail', async () => {
    const { log, bills } = await openBills();
    await bills.expectText('账单');
    await expect.poll(() => bills.period.textContent()).toContain('本月');
    expect(await bills.period.textContent()).toContain('支出：¥2957');
    // The month field carries the year as well, and toEqual compares types too: year and month are
    // strings, while current is the number 1.
    expect(log.to(LIST)[0].postDataJSON()).toEqual({
      beginDate: '',
      endDate: '',
      year: '2024',
      month: '202403',
      categoryList: [],
      current: 1,
    });
    const takings = `门店收款-${FIXTURE_STORE_PAY_CHANNEL}`;
    await expect.poll(() => bills.rowTitles()).toContain(takings);
    // It opens at its top: the period and sums stay above the first row, not scrolled out of view.
    expect(await bills.listScrollTop()).toBe(0);

    await bills.openRow(takings);
    await bills.expectText('账单详情');
    await expect.poll(() => bills.detailAmount()).toBe('+1280.00');
  });

  it('"统计" shows the month with its charts and largest expenses, whose "查看更多" ranks the month', async () => {
    const { log, bills } = await openBills();
    await bills.openStatistics();
    expect(await bills.statisticsMonth()).toBe('2024年3月');
    expect(log.to(STATISTICS)[0].postData()).toBe('month=202403');
    expect(await bills.expenseCardTitles()).toEqual(['每日支出', '支出分类', '支出排行榜']);
    // Both charts drew, from the chunk that brings ECharts.
    await expect.poll(() => bills.expenseChartCanvases().count(), { timeout: 20000 }).toBe(2);

    // The clock's day before: the tire purchase's day.
    const purchaseNo = recordNo('PO', new Date('2024-03-14T10:00:00+08:00'), 16);
    await bills.openRanking();
    await bills.expectText('2024年3月支出排行');
    // The array comparison fixes the order too, so the purchase must rank first.
    await expect
      .poll(() => bills.rankingRowTitles())
      .toEqual([
        purchaseNo,
        recordNo('PJ', new Date('2024-03-12T10:00:00+08:00'), 17, 5),
        '轮胎保险理赔返利扣回',
      ]);
  });
});

describe('the bills in the bundle', () => {
  it('ECharts loads with the statistics charts alone: neither the entry nor the bills chunk holds it', () => {
    const m = manifest();
    // ECharts' own error text, which every build of its core carries.
    const holdsECharts = (files: Set<string>) =>
      [...files].some((f) => readFileSync(resolve(dist, f), 'utf8').includes('[ECharts]'));
    expect(holdsECharts(staticClosure(m, entryKey(m)))).toBe(false);
    expect(holdsECharts(staticClosure(m, pageChunk(m, 'bill_pages')))).toBe(false);
    // The two absences above would prove nothing if the searched text had gone from ECharts;
    // finding it in the charts chunk shows the search still works.
    expect(holdsECharts(staticClosure(m, pageChunk(m, 'bill_statistics_charts')))).toBe(true);
  });
});
