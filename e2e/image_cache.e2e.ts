import type { Page, Worker } from 'playwright-core';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { FIXTURE_SPLASH_AD_IMAGE, fixtureSplashAd } from '../fixtures/splash';
import { browserForFile } from './browser';
import { keepSplashAdPicture } from './splash_ad_picture';

const device = browserForFile();

/** What the splash page looks up in the image cache: the advertisement kept by a previous run. */
const KEPT_ADVERT = {
  saved_agreement_status_ok: 'true',
  cached_splash_photo: JSON.stringify(fixtureSplashAd()),
};

interface Row {
  key: string;
  validTill: number;
  touched: number;
}

/** The index as last written back to IndexedDB (opened as the app opens it), read with SQLite here. */
async function savedIndex(page: Page): Promise<Row[] | null> {
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('brelk_image_cache', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('image_cache_index.sqlite');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          };
        };
      }),
  );
  if (!bytes) return null;
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  const rows = db.exec('SELECT key, validTill, touched FROM cacheObject')[0]?.values ?? [];
  db.close();
  return rows.map(([key, validTill, touched]) => ({
    key: String(key),
    validTill: Number(validTill),
    touched: Number(touched),
  }));
}

async function advertRow(page: Page): Promise<Row | undefined> {
  return (await savedIndex(page))?.find((row) => row.key === FIXTURE_SPLASH_AD_IMAGE);
}

/** The addresses SQLite's files were fetched from, as the page's own thread saw them. */
const sqliteOnPage = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /sql-wasm/.test(name)),
  );

describe("the image cache's index", () => {
  it('lives in a worker: SQLite never loads on the page, and a picture indexed in one load is found in the index in the next', async () => {
    const phone = await device.phone(KEPT_ADVERT);
    const { page, baseUrl } = phone;
    await keepSplashAdPicture(phone);
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));

    await page.goto(baseUrl);
    // Looked up, found in the files, indexed, and written back a moment later.
    await expect.poll(() => advertRow(page), { timeout: 20000 }).toBeDefined();
    const first = (await advertRow(page))!;
    const cacheWorkers = () => workers.filter((w) => /\/cache_index_worker-[^/]+\.js$/.test(w.url()));
    expect(cacheWorkers()).toHaveLength(1);
    expect(await sqliteOnPage(page)).toEqual([]);
    const inWorker = await cacheWorkers()[0].evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    expect(inWorker.some((name) => /\/sql-wasm-browser-[^/]+\.wasm$/.test(name))).toBe(true);

    // The advertisement shows once a day: the next start looks its picture up again.
    await page.evaluate(() => localStorage.removeItem('last_show_app_splash_ad'));
    await page.reload();
    // Found in the index: the look-up touches its row and keeps its time (a picture found only in the
    // files would be indexed anew, valid from now).
    await expect
      .poll(async () => (await advertRow(page))?.touched, { timeout: 20000 })
      .toBeGreaterThan(first.touched);
    expect((await advertRow(page))?.validTill).toBe(first.validTill);
    expect(cacheWorkers()).toHaveLength(2);
    expect(await sqliteOnPage(page)).toEqual([]);
  });

  it("works on the page's thread when its worker cannot start", async () => {
    const phone = await device.phone(KEPT_ADVERT);
    const { page, baseUrl } = phone;
    await keepSplashAdPicture(phone);
    let blocked = 0;
    await page.route(/\/cache_index_worker-[^/]+\.js$/, (route) => {
      blocked++;
      return route.abort();
    });
    await page.goto(baseUrl);
    await expect.poll(() => advertRow(page), { timeout: 20000 }).toBeDefined();
    expect(blocked).toBeGreaterThan(0);
    expect((await sqliteOnPage(page)).some((name) => name.endsWith('.wasm'))).toBe(true);
  });
});
