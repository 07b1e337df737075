import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_NOTICE, FIXTURE_LIVE_ON } from '../fixtures/live';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { LiveRoomPage } from './pages/live_room_page';
import { MainPage } from './pages/main_page';

const device = browserForFile();

const isLike = (r: Request) => r.method() === 'POST' && r.url().endsWith('/api/live/store/live/like');

/** A signed-in phone in the broadcast's room, opened from its link. */
async function inTheRoom() {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // Started before the navigation, since the request goes out while the page loads.
  const detail = page.waitForRequest(
    (r) => r.method() === 'GET' && r.url().endsWith(`/api/live/store/live/detail/${FIXTURE_LIVE_ON}`),
    { timeout: 30000 },
  );
  await page.goto(
    new URL(`/?param=${linkParam(`didoraroriduzi://watch_live?liveId=${FIXTURE_LIVE_ON}`)}`, baseUrl).href,
  );
  await detail;
  const room = new LiveRoomPage(page);
  await room.waitFor();
  return { page, context, room };
}

describe('the live room', () => {
  it('opens from its link, shows the chat, sends a line, sends three taps as one like and closes', async () => {
    const { page, context, room } = await inTheRoom();

    await room.line(FIXTURE_LIVE_NOTICE).waitFor();
    // The chat shortens the sender: of "岚舟汽车服务（杭州西湖店）" the first eight characters remain, followed
    // by an ellipsis. The full name is still expected in the message data checked further down.
    const comeIn = room.line('来了').filter({ hasText: '岚舟汽车服务（杭…' });
    await comeIn.waitFor({ timeout: 10000 });
    await room.line('主播好，今天的半钢胎有团购价吗').waitFor({ timeout: 10000 });

    await room.sendChat('欢迎主播');
    await room.line('欢迎主播').waitFor();
    // Other kinds of message may have gone to the group as well, so the count is taken over
    // elemType 1 alone.
    const texts = (await room.sentToGroups()).filter((m) => m.elemType === 1);
    expect(texts).toHaveLength(1);
    expect(texts[0].text).toBe('欢迎主播');
    expect(texts[0].sentTo).toBe(`@TGS#aLZ${FIXTURE_LIVE_ON}`);
    const cloud = JSON.parse(texts[0].cloudCustomData ?? '{}') as Record<string, unknown>;
    expect(Object.keys(cloud)).toEqual([
      'messageCustomId',
      'imAccountId',
      'level',
      'userType',
      'nickName',
      'faceUrl',
      'rank',
    ]);
    expect(cloud).toMatchObject({
      imAccountId: 'store_1587021300000000123',
      level: '3',
      userType: 3,
      nickName: '岚舟汽车服务（杭州西湖店）',
    });
    // The id is made of the account id, an underscore and exactly sixteen digits; the anchors rule
    // out anything before or after.
    expect(String(cloud.messageCustomId)).toMatch(/^store_1587021300000000123_\d{16}$/);

    const likes: string[] = [];
    page.on('request', (r) => {
      if (isLike(r)) likes.push(r.postData() ?? '');
    });
    const liked = page.waitForResponse((r) => isLike(r.request()));
    await room.tapFreeSpace(3);
    await liked;
    // Waiting for the last heart to vanish gives a second like request time to appear, so the
    // count of one below means the three taps were joined.
    await expect.poll(() => room.page.getByTestId('live-heart').count(), { timeout: 5000 }).toBe(0);
    expect(likes).toHaveLength(1);
    expect(JSON.parse(likes[0])).toMatchObject({ likeNum: 3, groupId: `@TGS#aLZ${FIXTURE_LIVE_ON}` });
    // The raw body is searched because parsing would round an id beyond 2^53. The match also shows
    // that the id is sent as a bare number, without quotes.
    expect(likes[0]).toContain(`"liveId":${FIXTURE_LIVE_ON}`);

    await room.close();
    await new MainPage(page).waitFor();
    await room.room.waitFor({ state: 'detached' });
    expect(await room.imCalls('quitGroup')).toBe(1);
    await context.close();
  });

  it("the browser's back leaves the room as its close button does", async () => {
    const { page, context, room } = await inTheRoom();
    // joined: the store's arrival is announced to the group
    await room.line('来了').filter({ hasText: '岚舟汽车服务（杭…' }).waitFor({ timeout: 10000 });
    await page.goBack();
    await new MainPage(page).waitFor();
    await room.room.waitFor({ state: 'detached' });
    // Comparing the whole list catches a wrong group as well as a second leave of the same one.
    expect(await room.groupsLeft()).toEqual([`@TGS#aLZ${FIXTURE_LIVE_ON}`]);
    expect(await room.imCalls('removeAdvancedMsgListener')).toBe(1);
    await context.close();
  });
});
