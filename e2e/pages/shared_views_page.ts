import type { CDPSession, Page } from 'playwright-core';
import type { Device } from '../browser';

/**
 * The shared views' fixture page on a phone whose clock the test drives: drags are paced by the clock, so a
 * slow drag is slow and a fling is fast whatever the machine's speed.
 */
export class SharedViewsPage {
  private constructor(
    readonly page: Page,
    private readonly touch: CDPSession,
  ) {}

  static async open(device: Device): Promise<SharedViewsPage> {
    const { context, page, baseUrl } = await device.phone({ saved_agreement_status_ok: 'true' });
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
