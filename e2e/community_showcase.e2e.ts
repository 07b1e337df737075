/*
 * Opens a store's showcase from the head of a post's card and checks that it belongs to that
 * store, by comparing the name on both pages. From there it visits the photo page and returns,
 * then scrolls to the bottom to see the title bar appear. The name is read before leaving the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { openProductPosts } from './pages/community_page';

const device = browserForFile();

describe('the store showcase road', () => {
  it("a card's store head opens the store's showcase with its card, photos, service cases and reviews", async () => {
    const { page, log, community, card } = await openProductPosts(device);
    const storeName = await card.locator('.lz-ssc-store-name').textContent();

    await community.openShowcase(card);
    const showcase = community.showcase;
    await showcase.getByTestId('store-card').waitFor();
    for (const text of ['营业中', '营业时间：', '距您 2.5 km', '1/3', '服务案例', '精选点评'])
      await showcase.getByText(text, { exact: false }).first().waitFor();
    expect(await showcase.getByTestId('store-card').locator('.lz-shp-store-name').textContent()).toBe(
      storeName,
    );
    const storeId = new URL(log.to('/store/info')[0].url()).searchParams.get('id');
    expect(storeId).toMatch(/^\d{19}$/);
    await expect.poll(() => log.to(`/appraise/page/${storeId}`).length).toBe(1);

    // the counter opens the store's photos, the back button returns to the showcase
    await showcase.getByTestId('banner-number').click();
    const photos = page.getByTestId('store-environment-page');
    await photos.waitFor();
    // Three photos agree with the "1/3" on the showcase's counter.
    await expect.poll(() => photos.getByTestId('store-photo').count()).toBe(3);
    await page.goBack();
    await photos.waitFor({ state: 'detached' });

    // scrolled down, the title bar with the store's name has faded in
    await showcase.locator('.lz-shp-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The computed opacity is a string that passes through values between 0 and 1 while fading, so
    // it is polled until it reaches the end.
    await expect
      .poll(() => showcase.getByTestId('seller-home-appbar').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
  });
});
