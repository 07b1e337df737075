/*
 * Walks through the goods detail as a buyer would: ordering bar, favourite, the switch between 商品
 * and 详情, banner, recommendations and tutorials. Every test starts from openOfferedGoodsDetail,
 * which returns the page object and, where needed, the page and its request log. Steps that change
 * the view are followed by a wait for their result, since the next step acts on what is then
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_GOODS_ID } from '../fixtures/kesta_detail';
import { browserForFile } from './browser';
import { openOfferedGoodsDetail } from './pages/goods_detail_page';

const device = browserForFile();

describe('the goods detail', () => {
  it('opens from its link with the estimate, favourites, shows 详情 and goes back to 商品', async () => {
    const { page, log, detail } = await openOfferedGoodsDetail(device);
    const buy = detail.buyBar.getByRole('button', { name: /领券并下单/ });
    await buy.waitFor();
    // The button's two texts may be split by a line break, which \s* allows; the estimate needs
    // exactly two decimals right after the point.
    expect(await buy.innerText()).toMatch(/领券并下单\s*预估\d+\.\d\d/);
    // The first load asked for the activity the link named.
    expect(
      log.to('/product/sku/detail_new/10001').map((r) => new URL(r.url()).searchParams.get('activityId')),
    ).toContain('88');

    // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
    // quick request.
    const joined = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/favorite/product/join/10001'),
    );
    await detail.favourite();
    await joined;
    await detail.buyBar.getByText('已收藏', { exact: true }).waitFor();

    await detail.scrollGoods(300);
    await detail.chooseTab('详情');
    await detail.htmlTab.waitFor();
    expect(await detail.htmlAddress()).toContain(`product/introduction/${DETAIL_GOODS_ID}`);

    await page.goBack();
    await detail.goodsTab.waitFor();
    expect(await detail.htmlTab.isHidden()).toBe(true);
    // Going back only returned to the other tab: the detail itself is still open, and just once.
    expect(await detail.root.count()).toBe(1);
  });

  it('pulling 商品 past its end with a finger switches to 详情', async () => {
    const { detail, log } = await openOfferedGoodsDetail(device);
    await detail.scrollGoodsToEnd(log);
    // Less than a tenth of the screen beyond the end: stays.
    await detail.dragUp(60);
    expect(await detail.htmlTab.isHidden()).toBe(true);
    // The same gesture drawn further, now past the limit, makes the switch.
    await detail.dragUp(200);
    await detail.htmlTab.waitFor();
    expect(await detail.htmlAddress()).toContain(`product/introduction/${DETAIL_GOODS_ID}`);
  });

  it('the banner counter follows its chips; the recommendations swipe to their second page; the tutorials open', async () => {
    const { page, detail } = await openOfferedGoodsDetail(device);
    await detail.bannerCounter.getByText('1').waitFor();
    expect(await detail.bannerCounter.innerText()).toBe('1/5');
    await detail.chooseBannerChip('服务');
    await detail.banner.getByText('查看服务详情').waitFor();
    // The chip jumps straight to the last of the five banner pages, and the counter has to follow.
    expect(await detail.bannerCounter.innerText()).toBe('5/5');

    const grid = detail.recommendations;
    await grid.scrollIntoViewIfNeeded();
    await grid.getByText('¥359.00').waitFor();
    // One lit bar before the swipe gives the check after it a known start.
    expect(await grid.locator('.lz-detail-recommend-bar-on').count()).toBe(1);
    await detail.swipeLeft(grid.getByTestId('recommend-page-0'));
    // Index 1 is the second page's bar. The optional chaining lets the wait go on while that bar
    // does not exist.
    await page.waitForFunction(() => {
      const bars = document.querySelectorAll('[data-testid="recommend-indicator"] span');
      return bars[1]?.getAttribute('data-on') === 'true';
    });

    await page.getByRole('button', { name: '产品教程' }).click();
    const tutorials = page.getByTestId('course-page');
    await tutorials.getByText('轮胎安装与动平衡').waitFor();
    expect(await tutorials.locator('.lz-course-item').count()).toBe(2);
    await page.goBack();
    // Waits until the tutorials are gone from the document, not merely hidden, before looking for
    // the goods tab beneath.
    await tutorials.waitFor({ state: 'detached' });
    await detail.goodsTab.waitFor();
  });
});
