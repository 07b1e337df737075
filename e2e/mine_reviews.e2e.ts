/*
 * Drives three screens of a store's mine tab: its reviews, its tire-patch settlements and its
 * shippers. `openLink` gives each test a phone of its own, with a request log and a page object on
 * the same page, so a test can tie what the screen shows to what was sent. The first test gets
 * there by taps, the other two by an app link in the `param` query.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { MineReviewsPage } from './pages/mine_reviews_page';
import { MineTabPage } from './pages/mine_tab_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

/** A signed-in phone opened on the app's link `link`, or on its start when there is none. */
async function openLink(link?: string) {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // Made before `goto`, so that requests of the start are in it too: the settlements test counts
  // the list's first, unfiltered one.
  const log = new RequestLog(page);
  await page.goto(link === undefined ? baseUrl : new URL(`/?param=${linkParam(link)}`, baseUrl).href);
  return { page, log, view: new MineReviewsPage(page) };
}

describe("the mine tab's reviews, settlements and shippers", () => {
  it('the reviews open from the mine tab; the featured switch sends one request and flips the row', async () => {
    const { page, log, view } = await openLink();
    const mine = await MineTabPage.open(page);
    await mine.text('评价管理').click();

    await view.reviews.waitFor();
    const row = view.review('159*****275');
    await row.waitFor();
    expect(await view.review('137*****386').getByTestId('featured-badge').count()).toBe(1);
    // No badge yet, so the one counted at the end comes from the tap.
    expect(await row.getByTestId('featured-badge').count()).toBe(0);

    const sent = await log.during(async () => {
      await row.getByRole('button', { name: '设为精选评价' }).click();
      await view.text('设置成功，精选评价优先展示哦').waitFor();
    });
    const switches = sent.filter((s) => s.includes('/appraise/digest/'));
    expect(switches).toHaveLength(1);
    expect(switches[0]).toMatch(/^POST .*\/store\/appraise\/digest\/1873422219187629002$/);
    // No list request up to the success notice: the row changes in place instead of being loaded
    // again.
    expect(sent.filter((s) => s.endsWith('/appraise/page'))).toEqual([]);
    await row.getByRole('button', { name: '取消精选评价' }).waitFor();
    expect(await row.getByTestId('featured-badge').count()).toBe(1);
  });

  it('the tire-patch link opens the settlements; a search and a row lead to its detail', async () => {
    const { log, view } = await openLink('didoraroriduzi://tire_patch_record');
    await view.records.waitFor({ timeout: 20000 });
    await view.record('浙AD0921').waitFor();
    await view.searchPlate('8M');
    await expect.poll(() => view.records.getByTestId('patch-record').count()).toBe(1);
    const bodies = log.to('/verify/page').map((r) => r.postDataJSON() as { license: string });
    // The first load sends an empty plate, the search '8M'. Exact equality also rules out a
    // request per key typed, which would add an '8' between them.
    expect(bodies.map((b) => b.license)).toEqual(['', '8M']);

    await view.record('浙A8M31L').click();
    await view.detail.waitFor();
    const lines = await view.detailLines();
    expect(lines).toContainEqual(['状态：', '已结算']);
    expect(lines).toContainEqual(['已结算返利：', '¥12']);
    expect(lines).toContainEqual(['券码：', '7']);
  });

  it('a swipe across the shippers shows the account managers, who load once', async () => {
    const { log, view } = await openLink('didoraroriduzi://my_supplier_page');
    await view.suppliers.waitFor({ timeout: 20000 });
    await view.suppliers.getByText('杭州岚途轮胎经销部').waitFor();
    // The window opens before the swipe and closes once a manager shows, so the one request
    // counted belongs to the swipe, not to the page's opening.
    const sent = await log.during(async () => {
      await view.swipeSuppliersLeft();
      await view.suppliers.getByText('区域客户经理').waitFor();
    });
    await expect.poll(() => view.suppliers.locator('.adm-tabs-tab-active').innerText()).toBe('我的客户经理');
    expect(sent.filter((s) => s.endsWith('/store_contract/my_supplier'))).toHaveLength(1);
  });
});
