/*
 * Opens the goods detail by link and checks what it shows while something is still missing, and
 * how its code is fetched. The first test withholds the detail answer for good, the second holds
 * the page's script until the loading frame has been checked, and the third records preload links
 * in the groups they are added in. Routes and the recording script are set up before the
 * navigation, or early requests and links could pass unseen.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PRELOAD_LINKS_PER_TASK } from '../src/toolkit/preload_in_slices';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { browserForFile, savedSessionPrefs } from './browser';
import { manifest, staticClosure } from './bundle_manifest';
import { linkParam } from './link_param';

// The goods detail before its first answer, and its tab labels: what a store sees on a slow connection.

const device = browserForFile();

const DETAIL = '/api/store-api/product/sku/detail_new/10001';

describe('the goods detail', () => {
  it('shows its frame with the picture and the skeleton at once while the answer is on its way; its labels stay on one line', async () => {
    // The fixture worker leaves the listed path to the network, where the context's route can
    // catch it; an answer given by the worker itself would not be held back.
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([DETAIL]),
    });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The answer never comes in this test: the page must not stay white meanwhile.
    await context.route(`**${DETAIL}*`, (route: Route) => void route);
    const link = 'didoraroriduzi://tire_product_detail?skuId=10001&factoryActivityId=88';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const root = page.getByTestId('goods-detail-page');
    await root.waitFor({ timeout: 20000 });
    await root
      .getByTestId('list-skeleton')
      .or(root.locator('.adm-skeleton'))
      .first()
      .waitFor({ timeout: 5000 });
    await page.getByText('立即抢购').waitFor();
    const lines = await page.evaluate(() =>
      [...document.querySelectorAll('.lz-goods-detail-switch-label')].map((b) => {
        // Text on one line gives client rects with one top. A label wrapped at tops 100 and 118
        // would give a set of size 2; rounding lets 100.2 and 100.4 count as one line.
        const range = document.createRange();
        range.selectNodeContents(b);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    );
    expect(lines).toEqual([1, 1]);
  });

  it('shows its grey frame with the loading indicator while its code is still on its way', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route is set.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await context.route(/\/assets\/goods_detail_page-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    const link = 'didoraroriduzi://tire_product_detail?skuId=10001&factoryActivityId=88';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const loading = page.getByTestId('goods-detail-loading');
    await loading.waitFor({ timeout: 20000 });
    expect(await loading.getByAltText('加载中').isVisible()).toBe(true);
    expect(await loading.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)');
    release();
    await page.getByTestId('goods-detail-page').waitFor({ timeout: 20000 });
    expect(await loading.count()).toBe(0);
  });

  it('asks for its files a slice per task, not all in one', async () => {
    const files = staticClosure(manifest(), 'src/page/kesta/detail/goods_detail_page.tsx');
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The module links added in each task, as the observer sees them once that task is over.
    await page.addInitScript(() => {
      const batches: string[][] = [];
      (window as unknown as { __linkBatches: string[][] }).__linkBatches = batches;
      // One callback's records make one batch. `document` itself is observed because the script
      // may run before the root element exists.
      new MutationObserver((records) => {
        const added = records
          .flatMap((r) => [...r.addedNodes])
          .filter((n): n is HTMLLinkElement => n instanceof HTMLLinkElement && n.rel === 'modulepreload')
          .map((l) => new URL(l.href).pathname.slice(1));
        if (added.length) batches.push(added);
      }).observe(document, { childList: true, subtree: true });
    });
    const link = 'didoraroriduzi://tire_product_detail?skuId=10001&factoryActivityId=88';
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    await page.getByTestId('goods-detail-page').waitFor({ timeout: 20000 });
    const batches = await page.evaluate(
      () => (window as unknown as { __linkBatches: string[][] }).__linkBatches,
    );
    // The leading slash was cut from each path above so that it compares with the manifest's
    // names. Links of other pages are dropped, then the batches this leaves empty.
    const detailBatches = batches.map((b) => b.filter((f) => files.has(f))).filter((b) => b.length > 0);
    // If one task could add all the files, a single batch would be correct and the slicing could
    // not be seen.
    expect(files.size).toBeGreaterThan(PRELOAD_LINKS_PER_TASK);
    expect(detailBatches.length).toBeGreaterThan(1);
    for (const b of detailBatches) expect(b.length).toBeLessThanOrEqual(PRELOAD_LINKS_PER_TASK);
  });
});
