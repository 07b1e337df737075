/*
 * Shares a poster picture from a topic's card and from a store review, then checks the picture
 * that was handed over, the request that counts the share and the number shown on the page. Both
 * tests begin at the same topic, opened by its link at pixel ratio 3. The order matters: the
 * poster must be fully drawn before its box is measured, and the box measured before sharing,
 * because the poster closes itself afterwards and the expected picture size is worked out from
 * that box.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_TOPIC_ID } from '../fixtures/community';
import { browserForFile } from './browser';
import { linkParam } from './link_param';
import { CommunityPage } from './pages/community_page';
import { picturePhone, sharedPictures } from './pages/picture_share_sheet';
import { PosterPage } from './pages/poster_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

/** A phone at pixel ratio 3 on the topic page (the "show_hot_topic" link), its first card drawn. */
async function openTopic() {
  // The log is attached before the page is opened, so the requests made at start are in it too.
  const { page, baseUrl } = await picturePhone(device, 3);
  const log = new RequestLog(page);
  const link = `didoraroriduzi://show_hot_topic?topicId=${FIXTURE_TOPIC_ID}`;
  await page.goto(new URL(`/?param=${linkParam(link)}`, baseUrl).href);
  const community = new CommunityPage(page);
  await community.topic.waitFor({ timeout: 30000 });
  const card = community.cards(community.topic).first();
  await card.waitFor();
  return { page, log, community, card };
}

describe('the share posters', () => {
  it("from a topic's card to moments: two quick taps share one picture, cropped to the poster, and the share is counted", async () => {
    const { page, log, card } = await openTopic();
    const shares = await card.getByTestId('share-count').textContent();

    const poster = new PosterPage(page);
    await poster.openFrom(card);
    await expect.poll(() => poster.drawn(), { timeout: 20000 }).toBe(true);
    const box = await poster.box();
    expect(box.ratio).toBe(3);
    await poster.tapShareTwice();
    await poster.screen.waitFor({ state: 'detached', timeout: 30000 });

    // Sizes go from points to pixels and round up: a width of 300.5 points gives 901.5, so 902
    // pixels. The list having a single entry also shows that the second tap shared nothing.
    expect(await sharedPictures(page)).toEqual([
      { type: 'image/png', width: Math.ceil(box.width * 3), height: Math.ceil(box.height * 3) },
    ]);
    await poster.expectText('分享成功');
    await expect
      .poll(() => log.entries.filter((e) => e.startsWith('POST /api/store-api/post_bar/share/')))
      .toHaveLength(1);
    expect(log.entries.find((e) => e.includes('/post_bar/share/'))).toMatch(/\/post_bar\/share\/\d{19}$/);
    await expect.poll(() => card.getByTestId('share-count').textContent()).toBe(String(Number(shares) + 1));
    expect(log.to('/common/wechat_qrcode')).toHaveLength(1);
  });

  it("a review's poster from the store's showcase: the picture keeps 20 points of blurred background round the card", async () => {
    const { page, log, community, card } = await openTopic();
    await community.openShowcase(card);
    const review = community.showcase.getByTestId('comment-cell').first();
    await review.waitFor({ timeout: 20000 });
    const shares = await review.getByTestId('review-share-count').textContent();

    const poster = new PosterPage(page, 'assess');
    await poster.openFrom(review);
    await expect.poll(() => poster.drawn(), { timeout: 20000 }).toBe(true);
    const box = await poster.box();
    // The view is screen-wide with the card 40 in from each side, well below the top.
    expect([box.width, box.top >= 20]).toEqual([390, true]);
    await poster.tapShareTwice();
    await poster.screen.waitFor({ state: 'detached', timeout: 30000 });

    // The frame above is rounded to whole pixels, and as much is kept below.
    const top = Math.ceil((box.top - 20) * 3);
    // The width needs no rounding: 390 less 20 on each side is 350 points, or 1050 pixels.
    expect(await sharedPictures(page)).toEqual([
      {
        type: 'image/png',
        width: (390 - 2 * 20) * 3,
        height: Math.ceil(box.height * 3 + 2 * (box.top * 3 - top)),
      },
    ]);
    await poster.expectText('分享成功');
    await expect.poll(() => log.entries.filter((e) => e.includes('/appraise/add_show/'))).toHaveLength(1);
    await expect
      .poll(() => review.getByTestId('review-share-count').textContent())
      .toBe(String(Number(shares) + 1));
  });
});
