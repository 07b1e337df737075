import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { SharedViewsPage } from './pages/shared_views_page';

const device = browserForFile();

describe('shared sheet and gallery on a phone', () => {
  it('a sheet springs back after a short slow drag and closes on a fling', async () => {
    const views = await SharedViewsPage.open(device);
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
    const views = await SharedViewsPage.open(device);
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
    const views = await SharedViewsPage.open(device);
    await views.page.getByRole('button', { name: '长列表' }).click();
    await views.pass(400);
    const rows = views.page.getByTestId('record-row');
    await rows.first().waitFor();
    const list = views.page.getByTestId('auto-load-list');
    // scrolled down a screen at a time until the last record shows; pages arrive as fast as the machine
    // answers them, so the bound is time, not a number of screens
    const last = views.page.getByText('入库记录 300', { exact: true });
    const end = Date.now() + 40000;
    while (Date.now() < end && !(await last.isVisible())) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await views.pass(50);
    }
    await expect(last.isVisible()).resolves.toBe(true);
    expect(await rows.count()).toBeLessThan(40);
    await expect(views.page.getByTestId('list-bottom').isVisible()).resolves.toBe(true);
  });
});
