import { describe, expect, it } from 'vitest';
import { FIXTURE_TOPIC_ID } from '../fixtures/community';
import { browserForFile } from './browser';
import { linkParam } from './link_param';
import { CommunityPage } from './pages/community_page';
import { picturePhone, sharedPictures } from './pages/picture_share_sheet';
import { PosterPage } from './pages/poster_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('the post poster', () => {
  it("from a topic's card to moments: two quick taps share one picture, cropped to the poster, and the share is counted", async () => {
    const { page, baseUrl } = await picturePhone(device, 3);
    const log = new RequestLog(page);
    await page.goto(
      new URL(`/?param=${linkParam(`didoraroriduzi://show_hot_topic?topicId=${FIXTURE_TOPIC_ID}`)}`, baseUrl)
        .href,
    );
    const community = new CommunityPage(page);
    await community.topic.waitFor({ timeout: 30000 });
    const card = community.cards(community.topic).first();
    await card.waitFor();
    const shares = await card.getByTestId('share-count').textContent();

    const poster = new PosterPage(page);
    await poster.openFrom(card);
    await expect.poll(() => poster.drawn(), { timeout: 20000 }).toBe(true);
    const box = await poster.box();
    expect(box.ratio).toBe(3);
    await poster.tapShareTwice();
    await poster.screen.waitFor({ state: 'detached', timeout: 30000 });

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
});
