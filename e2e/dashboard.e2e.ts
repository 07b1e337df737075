/*
 * Checks the store's fund pages and its business dashboard, each entered through an app link. The
 * first test goes from the list of fund records to one detail and back, counting requests to show
 * that the list isn't fetched again. The second holds back the answer with the monthly figures, so
 * it can look at the dashboard both before and after they arrive, and records the scripts fetched
 * to tell when the chart code loads. It ends on the fund list, reached this time from the
 * dashboard.
 */
import { describe, expect, it } from 'vitest';
import { FUND_MONTH_TASK, FUND_RECORD_IDS, stockMonthBack } from '../fixtures/dashboard';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { DashboardPage } from './pages/dashboard_page';
import { DecorationPage } from './pages/decoration_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('the development fund', () => {
  it('opens from its link on the current year, shows a reviewed record and comes back without reloading', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://store_fund')}`, baseUrl).href);
    const fund = new DashboardPage(page);
    await fund.waitForFundList();

    const year = new Date().getFullYear();
    expect(await fund.fundList.getByTestId('sf-year').innerText()).toBe(`${year}年`);
    const rows = await fund.fundRows();
    // `getMonth` counts from 0, so May gives 4, then 5, then "05"; with the year cut to two
    // digits, May 2031 reads "31-05".
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    // The month's flagship stock-ins against the fund's task; the score its detail's marks add up to.
    expect(rows[rows.length - 1]).toEqual([
      `${String(year).slice(2)}-${month}`,
      '审核通过',
      `${stockMonthBack(0).flagshipValidStockIn}/${FUND_MONTH_TASK}`,
      '58',
      '500.0',
      '查看',
    ]);

    await fund.openRecord('查看');
    expect(await fund.fundDetail.getByText('门店发展基金详情', { exact: true }).isVisible()).toBe(true);
    expect(await fund.fundDetail.getByTestId('sf-banner').innerText()).toBe('审核通过');
    // A mark may be text or a picture, and an element without text is read by its `alt`. The two
    // scores, 28 and 30, make the 58 in the list's row; the failed mark adds nothing.
    expect(
      await fund.fundDetail
        .getByTestId('sf-mark')
        .evaluateAll((m) => m.map((e) => e.textContent || e.getAttribute('alt'))),
    ).toEqual(['28分', '不合格', '30分']);
    expect(log.to(`/my/fund/detail/${FUND_RECORD_IDS.reviewed}`)).toHaveLength(1);

    const lists = log.to('/my/fund/page').length;
    await fund.backFromDetail();
    // A reload would start only after the return, so it gets half a second to appear before the
    // count is compared.
    await log.settle(500);
    expect(log.to('/my/fund/page')).toHaveLength(lists);
  });
});

describe('the business dashboard', () => {
  it('opens from "我的入库" once the months arrive, loads its charts only then, and leads to the fund', async () => {
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      fixture_decoration_record: 'finished',
      // The months go to the network, where this test holds them back.
      fixture_network_paths: JSON.stringify(['/store/tire/storeStockInAndOutLine']),
    });
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anyone can call it, which
    // is what the `!` in its declaration vouches for.
    const held = new Promise<void>((r) => (release = r));
    // Set up before the page opens so that no request for the months slips through. Each one waits
    // on the same promise, and any made after the release is answered straight away.
    await context.route('**/store/tire/storeStockInAndOutLine*', async (route) => {
      await held;
      const month = {
        reportMonth: String(new Date().getMonth() + 1),
        taskIn: 80,
        stockIn: 66,
        validStockIn: 60,
        stockOut: 51,
      };
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          message: '操作成功',
          serverTime: Date.now(),
          data: { stockMonthSimpleDTOList: [month] },
        }),
      });
    });
    const log = new RequestLog(page);
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const scripts: string[] = [];
    // Listening starts before the navigation, so scripts loaded with the app's start are recorded
    // as well.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://store_renovation')}`, baseUrl).href);
    const decoration = new DecorationPage(page);
    await decoration.waitForTypes();
    await decoration.openType(0);
    // Counted just before the dashboard is opened; a chunk fetched ahead of need would already be
    // in the list here.
    const chartsBefore = scripts.filter((s) => /business_analysis_page/.test(s)).length;

    const dashboard = new DashboardPage(page);
    await dashboard.openDashboardFromBail();
    // Everything else has answered, yet nothing shows under the bar until the months arrive.
    await expect.poll(() => log.to('/store/my/walletV2').length).toBe(1);
    await log.settle(500);
    // `count` answers immediately, so a zero means something only after the wallet's request and
    // the pause above. The title is checked too, to tell a waiting dashboard from one that never
    // opened.
    expect(await dashboard.tab('签约任务').count()).toBe(0);
    expect(await dashboard.dashboard.getByText('数据看板', { exact: true }).isVisible()).toBe(true);
    release();
    await dashboard.dashboard.getByTestId('ba-market').waitFor({ timeout: 20000 });
    for (const t of ['签约任务', '配件数据', '经营数据']) expect(await dashboard.tab(t).count()).toBe(1);
    expect(await dashboard.dashboard.getByTestId('ba-wallet').count()).toBe(1);
    expect(
      await dashboard.dashboard.getByTestId('ba-purchase-chart').locator('canvas').count(),
    ).toBeGreaterThan(0);
    // The charts' library sits in the dashboard's own chunk, fetched only now.
    expect(chartsBefore).toBe(0);
    expect(scripts.some((s) => /business_analysis_page/.test(s))).toBe(true);

    await dashboard.openFundFromDashboard();
    expect(await dashboard.fundList.getByText('门店发展基金', { exact: true }).isVisible()).toBe(true);
  });
});
