/*
 * Forces both orders in which the ads and the first goods can arrive and checks that the list ends
 * up the same. The ad answer comes from a route in both tests, and a gate made by `held` keeps the
 * later answer waiting for the earlier event. `openList` opens the page by a link carrying the ad
 * ids, once the routes are in place, and `seesBothAds` then measures the ads and the first card.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import {
  FIXTURE_LIST_BIG_AD_ID,
  FIXTURE_LIST_SMALL_AD_ID,
  kestaListAdAnswer,
  kestaListHandlers,
} from '../fixtures/kesta_list';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { KestaListPage } from './pages/kesta_list_page';

// The goods list's top ads are header rows of its virtualised list: they must show whenever their answer
// comes, before or after the first page of goods, with no other header line above them.

const device = browserForFile();

const AD_LIST = '/api/adv/adv/ad_list';
const GOODS_PAGE = '/api/store-api/es/product/page';

/** A gate the test opens. */
function held(): { wait: Promise<void>; release: () => void } {
  // The promise sets `release` before `held` returns. Once opened, the gate stays open, so later
  // waits pass at once.
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release };
}

/**
 * Read out as text, since a response body can be read only once while a string can answer repeated
 * requests.
 */
async function adAnswerText(): Promise<string> {
  return kestaListAdAnswer([
    FIXTURE_LIST_SMALL_AD_ID,
    FIXTURE_LIST_BIG_AD_ID,
    FIXTURE_LIST_SMALL_AD_ID,
  ])!.text();
}

async function openList(page: Page, baseUrl: string): Promise<KestaListPage> {
  const link = `didoraroriduzi://tire_purchase?smallAdId=${FIXTURE_LIST_SMALL_AD_ID}&bigAdId=${FIXTURE_LIST_BIG_AD_ID}`;
  await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
  const list = new KestaListPage(page);
  await list.waitFor();
  return list;
}

async function seesBothAds(page: Page): Promise<void> {
  const big = page.getByTestId('top-big-ad').filter({ visible: true });
  await big.waitFor({ timeout: 15000 });
  // A row can be visible yet squeezed to a few pixels, so its height is checked too.
  expect((await big.boundingBox())!.height).toBeGreaterThan(50);
  await expect.poll(() => big.getByText('1/2').count()).toBeGreaterThan(0);
  const small = page.getByTestId('top-small-ad').filter({ visible: true });
  await small.waitFor({ timeout: 15000 });
  expect((await small.boundingBox())!.height).toBeGreaterThan(30);
  // The first goods card sits below both.
  const card = page.getByTestId('goods-card').filter({ visible: true }).first();
  await card.waitFor();
  // This leaves a little slack for rounding: a small ad at 100.4 with height 80.3 ends at 180.7,
  // so a card from 179 downwards passes.
  expect((await card.boundingBox())!.y).toBeGreaterThanOrEqual(
    Math.floor((await small.boundingBox())!.y + (await small.boundingBox())!.height) - 1,
  );
}

describe('the goods list top ads', () => {
  it('show when they are answered after the first page of goods', async () => {
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([AD_LIST]),
    });
    const goodsShown = held();
    const body = await adAnswerText();
    await context.route(`**${AD_LIST}`, async (route: Route) => {
      await goodsShown.wait;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    // The list has to open while the ads are still held, since the gate opens only after a goods
    // card is seen.
    await openList(page, baseUrl);
    await page.getByTestId('goods-card').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    goodsShown.release();
    await seesBothAds(page);
  });

  it('show when they are answered before the first page of goods', async () => {
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([AD_LIST, GOODS_PAGE]),
    });
    const adsAnswered = held();
    const body = await adAnswerText();
    // The gate opens only after the ad answer is handed over, so the goods cannot overtake it.
    await context.route(`**${AD_LIST}`, async (route: Route) => {
      await route.fulfill({ status: 200, contentType: 'application/json', body });
      adsAnswered.release();
    });
    // Each page of goods waits for the ads, then gets the fixture back-end's own answer.
    await context.route(`**${GOODS_PAGE}`, async (route: Route) => {
      await adsAnswered.wait;
      const asked = route.request();
      // This path bypasses the fixture worker, so its handlers are run here directly, on a
      // standard `Request` rebuilt from Playwright's. A missing body becomes '{}'; if no handler
      // matches, there is no answer and reading its text throws.
      const answer = await getResponse(
        kestaListHandlers,
        new Request(asked.url(), { method: 'POST', body: asked.postData() ?? '{}' }),
      );
      await route.fulfill({ status: 200, contentType: 'application/json', body: await answer!.text() });
    });
    await openList(page, baseUrl);
    await seesBothAds(page);
  });
});
