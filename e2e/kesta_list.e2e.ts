/*
 * Drives the supplier mall's goods list from an app link to a filtered and then a sorted result.
 * Each step sets a wait for the next first-page request, does the action that causes it, and reads
 * the filter of the request that went out, so the test judges what the client asks for. The waits
 * match on page 1 alone and can't tell the steps apart, so each has to be awaited before the next
 * one is set.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { KestaListPage } from './pages/kesta_list_page';
import { linkParam } from './link_param';

const device = browserForFile();

interface PageBody {
  current: number;
  filter: Record<string, unknown> & { list?: { title: string; checked: boolean }[] | null };
}

const isGoodsPage = (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/store-api/es/product/page');

/** The next page-1 request of the goods list. */
function nextFirstPage(page: Page): Promise<PageBody> {
  // waitForRequest sees only requests sent after the call, so call this before the tap or
  // navigation and await it afterwards; a request already sent is missed and the wait times out
  // after 15 s. Requests for page 2 and up are passed over.
  return page
    .waitForRequest((r) => isGoodsPage(r) && (r.postDataJSON() as PageBody).current === 1, { timeout: 15000 })
    .then((r) => r.postDataJSON() as PageBody);
}

describe('supplier mall goods list', () => {
  it('opens from the tire_purchase link with the keyword, filters by an option and sorts in the drawer', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const order: string[] = [];
    // Has to listen before goto, or the earliest requests would be missing and order[0] would name
    // a later one.
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.endsWith('/store/info/es_condition') || isGoodsPage(r)) order.push(`${r.method()} ${p}`);
    });
    const first = nextFirstPage(page);
    const link = 'didoraroriduzi://tire_purchase?keyword=骏轮';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const list = new KestaListPage(page);
    await list.waitFor();
    expect(await list.searchBox.inputValue()).toBe('骏轮');

    const body = await first;
    expect(order[0]).toMatch(/^GET .*\/store\/info\/es_condition$/);
    expect(body.current).toBe(1);
    // Both sides are sorted, so the order of the keys doesn't matter, but the set is exact: a
    // filter key added or dropped by the client fails here.
    expect(Object.keys(body.filter).sort()).toEqual(
      [
        'orderColumn',
        'orderBy',
        'minSalesPrice',
        'maxSalesPrice',
        'keyword',
        'activeList',
        'activityId',
        'otherActivityIds',
        'couponId',
        'list',
        'validActivityIdList',
        'empowerBrandDistributorList',
        'selectAllActivityFactory',
        'onlyActivityFactory',
        'fromMainAdvertisement',
        'ownerId',
        'onlyDistributor',
        'brandIdList',
        'categoryIdList',
        'categoryIdSourceList',
        'platform',
        'onlySelectTire',
        'isFromRazezir',
      ].sort(),
    );
    expect(body.filter).toMatchObject({ isFromRazezir: 1, keyword: '骏轮' });

    // The option the server titles "工厂促销" reads "促销"; a tap reloads page 1 with it chosen.
    await list.option('促销').waitFor();
    const tapped = nextFirstPage(page);
    await list.option('促销').click();
    const chosen = (await tapped).filter.list!.find((o) => o.title === '促销');
    expect(chosen?.checked).toBe(true);

    const sorted = nextFirstPage(page);
    await list.sortInDrawer('价格从低到高');
    expect((await sorted).filter).toMatchObject({ orderColumn: 'salePrice', orderBy: 'asc' });
    await list.drawer.waitFor({ state: 'detached' });
    await context.close();
  });
});
