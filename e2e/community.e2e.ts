/*
 * Follows the community pages by the ways a user reaches them: from a goods detail to its posts, a
 * topic and the full-screen pager, and from an app link straight to the topic. The page objects do
 * the taps and the request log shows which list pages were asked for and with what filters. Counts
 * are noted before each action, and the entry at that index is then read as the request the action
 * caused. The tests share one browser, but each opens its own phone, so likes and logs don't carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_TOPIC_ID } from '../fixtures/community';
import { DETAIL_GOODS_ID } from '../fixtures/kesta_detail';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { CommunityPage, openProductPosts } from './pages/community_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();
const LIST = '/post_bar/page';

describe('the community road', () => {
  it("from the goods detail to a product's posts, their topic, its featured tab and the pager, where a like shows back in the list", async () => {
    const { page, log, community } = await openProductPosts(device);
    // Compared as raw text, which keeps an id digit for digit; parsing would round a number beyond
    // 2^53.
    expect(log.to(LIST)[0].postData()).toContain(`"productId":${DETAIL_GOODS_ID},"current":1`);

    // a card's topic line opens the topic
    const topicLine = community.cards(community.productPosts).first().getByTestId('post-topic');
    expect(await topicLine.textContent()).toMatch(/^#.+#$/);
    await topicLine.click();
    await community.topic.waitFor();
    for (const text of ['阅读:', '参与规则：']) await community.topic.getByText(text).first().waitFor();
    for (const tab of ['综合', '置顶', '精选'])
      await community.topic.getByRole('tab', { name: tab }).first().waitFor();
    await community.cards(community.topic).first().waitFor();

    // The topic's own loads have to be behind us before counting, or a late one would be taken for
    // the featured tab's request.
    await log.settle();
    const before = log.to(LIST).length;
    await community.topic.getByRole('tab', { name: '精选' }).first().click();
    await expect.poll(() => log.to(LIST).length).toBe(before + 1);
    // The count doubles as an index: with 4 requests logged before the tap, the new one is at [4].
    const featured = log.to(LIST)[before].postDataJSON() as Record<string, unknown>;
    expect(featured).toMatchObject({ feature: true, current: 1, topicId: FIXTURE_TOPIC_ID });
    expect(featured).not.toHaveProperty('isTop');
    expect(featured).not.toHaveProperty('needFiveTop');
    await log.settle();

    // the pager: a like of the first post, then on to the third post from the end of the six loaded
    const firstCard = community.cards(community.topic).first();
    const likesBefore = await firstCard.getByTestId('like-count').textContent();
    await community.openPager(firstCard);
    await community.dismissHint();
    const pagesBefore = log.to(LIST).length;
    await community.currentSlide().getByText('点赞').click();
    const likes = () => log.entries.filter((e) => e.includes('/post_bar/like/'));
    await expect.poll(() => likes().length).toBe(1);
    // The id has 19 digits, more than a JavaScript number holds exactly, so the address is checked
    // for its full length.
    expect(likes()[0]).toMatch(/^POST \/api\/store-api\/post_bar\/like\/\d{19}$/);
    // The six posts have indexes 0 to 5, and the third from the end is index 3. Each swipe waits
    // for its index and for the pager to come to rest, otherwise the next gesture could land in a
    // moving slide.
    for (let i = 1; i <= 3; i++) {
      await community.swipeUp();
      await expect.poll(() => community.currentIndex()).toBe(i);
      await community.waitSettled();
    }
    await expect.poll(() => log.to(LIST).length).toBe(pagesBefore + 1);
    expect(log.to(LIST)[pagesBefore].postDataJSON()).toMatchObject({ feature: true, current: 2 });

    await page.goBack();
    await community.pager.waitFor({ state: 'detached' });
    // The list behind the pager must show the like without being reopened: "12" before becomes
    // "13".
    await expect
      .poll(() => firstCard.getByTestId('like-count').textContent())
      .toBe(String(Number(likesBefore) + 1));
  });

  it("a finger tap on a video post's video pauses it under the start picture, and the next plays it again", async () => {
    const { page, community } = await openProductPosts(device);
    await community.openFirstVideo(community.productPosts);
    await expect.poll(() => community.videoPlaying()).toBe(true);
    // `count` doesn't wait, so it is asked only once the video is known to be playing.
    expect(await community.videoStart.count()).toBe(0);

    await community.tapVideo();
    await expect.poll(() => community.videoPaused()).toBe(true);
    await community.videoStart.waitFor();

    await community.tapVideo();
    await expect.poll(() => community.videoPaused()).toBe(false);
    await community.videoStart.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  it('the "show_hot_topic" link opens the same topic', async () => {
    const { page, baseUrl } = await device.phone(savedSessionPrefs());
    const log = new RequestLog(page);
    const link = `didoraroriduzi://show_hot_topic?topicId=${FIXTURE_TOPIC_ID}`;
    await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
    const community = new CommunityPage(page);
    await community.topic.waitFor({ timeout: 30000 });
    await community.topic.getByText('阅读:').first().waitFor();
    expect(new URL(log.to('/post_bar/topic/detail')[0].url()).searchParams.get('id')).toBe(FIXTURE_TOPIC_ID);
  });
});
