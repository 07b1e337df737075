import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserForFile } from './browser';

const device = browserForFile();
const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

/**
 * The shared views' fixture page on a phone whose clock the test drives: drags are paced by the clock, so a
 * slow drag is slow and a fling is fast whatever the machine's speed.
 */
class SharedViewsPage {
  private constructor(
    readonly page: Page,
    private readonly touch: CDPSession,
  ) {}

  static async open(): Promise<SharedViewsPage> {
    const { context, page, baseUrl } = await device.phone({ saved_agreement_status_ok: 'true' });
    closers.push(() => context.close());
    await page.goto(`${baseUrl}/#/fixture/shared-views`);
    await page.getByText('共享视图').waitFor();
    // The page's time stands still between the test's steps: only `pass` moves it.
    const now = Date.now();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    return new SharedViewsPage(page, await context.newCDPSession(page));
  }

  /** Lets `ms` of the page's time pass (animations run, timers fire). */
  async pass(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** One finger from (x, y) by (dx, dy) in `steps` moves, `msPerStep` of the page's time apart. */
  async swipe(x: number, y: number, dx: number, dy: number, steps: number, msPerStep: number): Promise<void> {
    const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }];
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= steps; i++) {
      await this.pass(msPerStep);
      await this.touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    }
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async openSheet(): Promise<void> {
    await this.page.getByRole('button', { name: '打开底部弹窗' }).click();
    await this.pass(300);
    await this.page.getByTestId('fixture-sheet').waitFor();
  }

  sheet() {
    return this.page.getByTestId('fixture-sheet');
  }

  async sheetTop(): Promise<number> {
    return (await this.sheet().boundingBox())!.y;
  }

  async openGallery(): Promise<void> {
    await this.page.getByRole('button', { name: '查看商品图片' }).click();
    await this.page.getByTestId('gallery-page').waitFor();
    await this.pass(400);
  }

  number() {
    return this.page.getByTestId('gallery-number');
  }

  /** A page of the gallery to the left: a quick swipe across half the screen. */
  async nextPicture(): Promise<void> {
    await this.swipe(300, 400, -200, 0, 5, 16);
    await this.pass(500);
  }
}

describe('shared sheet and gallery on a phone', () => {
  it('a sheet springs back after a short slow drag and closes on a fling', async () => {
    const views = await SharedViewsPage.open();
    await views.openSheet();
    const openTop = await views.sheetTop();
    expect(openTop).toBeGreaterThan(844 - 420 - 2);

    // 100 px of a 420 px sheet, slowly: under half, no fling: it settles open again
    await views.swipe(195, openTop + 60, 0, 100, 10, 60);
    await views.pass(400);
    expect(await views.sheetTop()).toBeCloseTo(openTop, 0);
    await expect(views.page.getByTestId('sheet-result').textContent()).resolves.toContain('未打开');

    // the same 100 px flung in 30 ms closes it, with no result
    await views.swipe(195, openTop + 60, 0, 100, 3, 10);
    await views.pass(400);
    await views.sheet().waitFor({ state: 'detached' });
    await expect(views.page.getByTestId('sheet-result').textContent()).resolves.toContain('弹窗结果：无');
  });

  it('the gallery opens at 3/5, and a pull past the last picture closes it with true, once', async () => {
    const views = await SharedViewsPage.open();
    await views.openGallery();
    await expect(views.number().textContent()).resolves.toBe('3/5');

    await views.nextPicture();
    await views.nextPicture();
    await expect(views.number().textContent()).resolves.toBe('5/5');

    // pulled past the end by well over 15 % of the width and let go
    await views.swipe(350, 400, -260, 0, 13, 16);
    await views.pass(1000);
    await views.page.getByTestId('gallery-page').waitFor({ state: 'detached' });
    const results = views.page.getByTestId('gallery-results');
    await expect(results.textContent()).resolves.toBe('图库结果：true；图文详情：1');
    await views.pass(1000);
    await expect(results.textContent()).resolves.toBe('图库结果：true；图文详情：1');
  });

  it('a long paged list loads page after page as it scrolls, keeping only the rows near the screen', async () => {
    const views = await SharedViewsPage.open();
    await views.page.getByRole('button', { name: '长列表' }).click();
    await views.pass(400);
    const rows = views.page.getByTestId('record-row');
    await rows.first().waitFor();
    const list = views.page.getByTestId('auto-load-list');
    // scrolled down a screen at a time until the last record shows
    const last = views.page.getByText('入库记录 300', { exact: true });
    for (let i = 0; i < 80 && !(await last.isVisible()); i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await views.pass(50);
    }
    await expect(last.isVisible()).resolves.toBe(true);
    expect(await rows.count()).toBeLessThan(40);
    await expect(views.page.getByTestId('list-bottom').isVisible()).resolves.toBe(true);
  });
});
