/*
 * Follows the video of a live room through its life: the anchor's stream, a link-mic with the
 * viewer's camera, a change of picture quality, the floating window and the preview before the
 * start. The browser runs with a fake camera and microphone, and the tests judge playback by the
 * state of the video elements, not by their mere presence. A helper grants permissions and opens a
 * room by its link; anything that must see the page's first scripts has to be set up before
 * calling it. States that settle over time are polled, because a single reading could fall between
 * two of them.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_LIVE_ON, FIXTURE_LIVE_PULL_LIST, FIXTURE_LIVE_WAITING } from '../fixtures/live';
import { FIXTURE_BARCODE } from '../fixtures/scan';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { LiveRoomPage } from './pages/live_room_page';

// Chromium's fake camera and microphone, granted without asking.
const device = browserForFile(() => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

/**
 * Opens a room by its link. Notifications are granted (with the other permissions asked), so no permission
 * notice covers the room.
 */
async function openRoom(page: Page, baseUrl: string, liveId: string, permissions: string[] = []) {
  // Permissions come before the navigation, so they already hold when the app first asks for them.
  await page.context().grantPermissions(['notifications', ...permissions], { origin: baseUrl });
  await page.goto(
    new URL(`/?param=${linkParam(`didoraroriduzi://watch_live?liveId=${liveId}`)}`, baseUrl).href,
  );
  const room = new LiveRoomPage(page);
  await room.waitFor();
  return room;
}

/** Whether a video element shows moving pictures. */
const playing = (v: HTMLVideoElement) => !v.paused && v.videoWidth > 0 && v.currentTime > 0;

/**
 * Returns a matcher for one named step of the link-mic, so the application and its end share the
 * same method and path check.
 */
const connect = (name: string) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith(`/api/live/store/live/connect/${name}`);

describe('link-mic in the live room', () => {
  it('applies, is accepted into a split layout with the camera, ends the link and ends every camera track', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    // Every track the page opens, so the test can see that each one ended.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the wrapper below is in place before the app
      // can open a camera. For that this step has to stay ahead of the navigation in openRoom.
      const tracks: MediaStreamTrack[] = [];
      (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
      // Bound to its object because the browser rejects this method when it is called without the
      // right receiver.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      // The call goes through unchanged and its tracks are noted afterwards; a refused call
      // rejects as usual and adds nothing to the list.
      navigator.mediaDevices.getUserMedia = async (c) => {
        const stream = await original(c);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    await openRoom(page, baseUrl, FIXTURE_LIVE_ON, ['camera', 'microphone']);
    // The anchor's stream plays before anything is tapped.
    const anchor = page.getByTestId('live-player').locator('video');
    await expect.poll(() => anchor.evaluate(playing), { timeout: 15000 }).toBe(true);
    await page.getByTestId('live-player-loading').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '连麦' }).click();
    const sheet = page.getByTestId('live-apply-mic-sheet');
    await sheet.getByText('已申请连麦用户(1)').waitFor({ timeout: 15000 });
    await sheet.getByText('申请连麦', { exact: true }).click();
    // Listening begins between the two taps because the confirmation, not the first tap on the
    // sheet, sends the application.
    const applied = page.waitForRequest(connect('applyConnectMicrophone'));
    await page.getByText('确定', { exact: true }).click();
    // The body is expected as form text holding nothing but the room's id; a JSON body or a
    // further field would fail here.
    expect((await applied).postData()).toBe(`liveId=${FIXTURE_LIVE_ON}`);
    await page.getByText('已向主播发起连麦申请').waitFor();

    // The acceptance closes the sheet and splits the layer beside a playing camera picture.
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('live-video-split').waitFor({ timeout: 15000 });
    // The camera's check leaves out the playback position that the anchor's check asks for: a
    // running element with a real picture width is enough.
    const camera = page.getByTestId('live-pusher').locator('video');
    await expect
      .poll(() => camera.evaluate((v: HTMLVideoElement) => !v.paused && v.videoWidth > 0), { timeout: 15000 })
      .toBe(true);

    await page.getByTestId('live-end-link').click();
    await page.getByText('确定要断开连麦吗').waitFor();
    const ended = page.waitForRequest(connect('endConnectMicrophone'));
    await page.getByText('确定', { exact: true }).click();
    expect((await ended).postData()).toBe(`liveId=${FIXTURE_LIVE_ON}`);

    await page.getByTestId('live-video-split').waitFor({ state: 'detached', timeout: 15000 });
    await expect.poll(() => page.getByTestId('live-player').count()).toBe(1);
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // The list set up by the init script is read again here. A track counts as live until
            // its readyState is "ended", so muting or hiding the camera would not bring the number
            // to 0.
            const tracks = (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks;
            return { opened: tracks.length, live: tracks.filter((t) => t.readyState !== 'ended').length };
          }),
        { timeout: 15000 },
      )
      .toMatchObject({ live: 0 });
    // Without this check an empty list would satisfy "no live tracks" although no camera had ever
    // been opened.
    expect(
      await page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.length),
    ).toBeGreaterThan(0);
    await context.close();
  });
});

describe('the room on air and before its start', () => {
  it('"高清" restarts the anchor\'s picture on the third address of the room', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await openRoom(page, baseUrl, FIXTURE_LIVE_ON);
    const anchor = page.getByTestId('live-player').locator('video');
    await expect.poll(() => anchor.evaluate(playing), { timeout: 15000 }).toBe(true);

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('清晰度', { exact: true }).click();
    // The whole address must be equal, and index 2 is the third entry of the list. The wait starts
    // before the tap that makes the player ask for it.
    const high = page.waitForRequest((r) => r.url() === FIXTURE_LIVE_PULL_LIST[2]);
    await page.getByText('高清', { exact: true }).click();
    await high;
    await page.getByTestId('live-clear-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => anchor.evaluate(playing), { timeout: 15000 }).toBe(true);
    await context.close();
  });

  it('a page over the room mutes its picture and plays the broadcast in the floating window until the room is back', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await openRoom(page, baseUrl, FIXTURE_LIVE_ON);
    const anchor = page.getByTestId('live-player').locator('video');
    await expect.poll(() => anchor.evaluate(playing), { timeout: 15000 }).toBe(true);
    // Remembered instead of assumed, since the room may start muted or with sound; the end of the
    // test expects this same value back.
    const mutedBefore = await anchor.evaluate((v: HTMLVideoElement) => v.muted);

    // A scanned tire code opens the scan's page and its goods over the room.
    await page.evaluate(
      (t) => window.__fixtureLinks!.scan(t),
      `https://qr.lanzhou.example/t/${FIXTURE_BARCODE}`,
    );
    await page.getByTestId('goods-detail-page').waitFor({ timeout: 15000 });
    const floating = page.getByTestId('live-small-window');
    await floating.waitFor({ timeout: 15000 });
    await expect.poll(() => floating.locator('video').evaluate(playing), { timeout: 15000 }).toBe(true);
    expect(await anchor.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    const box = (await floating.boundingBox())!;
    // Rounding evens out fractions of a pixel. The window starts with its left edge at 228 and its
    // top at 568, measuring 150 by 200.
    expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([228, 568, 150, 200]);
    // Dragged by a finger held on the picture: a drop past the right and top edges stays inside.
    await page.mouse.move(box.x + 75, box.y + 100);
    // The finger holds the middle, at (303, 668). Letting go at (475, 105) is a move of 172 right
    // and 563 up, which would put the corner at (400, 5); the position reported below is held to
    // 230 and 20.
    await page.mouse.down();
    await page.mouse.move(300, 300, { steps: 5 });
    await page.mouse.move(475, 105, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(async () => [await floating.getAttribute('data-left'), await floating.getAttribute('data-top')])
      .toEqual(['230', '20']);

    // Two pages lie over the room, so two steps back are needed: the first closes the goods, the
    // second the scan's page, and only then may the window go.
    await page.goBack();
    await page.getByTestId('goods-detail-page').waitFor({ state: 'detached', timeout: 15000 });
    // Still covered by the scan's page: the window stays.
    expect(await floating.count()).toBe(1);
    await page.goBack();
    await page.getByTestId('scanned-text').waitFor({ state: 'detached', timeout: 15000 });
    await floating.waitFor({ state: 'detached', timeout: 15000 });
    // Polled because the sound is given back after the covering page has closed, not necessarily
    // in the same moment as the window's removal.
    await expect.poll(() => anchor.evaluate((v: HTMLVideoElement) => v.muted)).toBe(mutedBefore);
    await context.close();
  });

  it('a room before its start takes the cover off once its preview plays, and loops the preview', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await openRoom(page, baseUrl, FIXTURE_LIVE_WAITING);
    const preview = page.getByTestId('live-preview');
    await expect.poll(() => preview.evaluate(playing), { timeout: 15000 }).toBe(true);
    await page.getByTestId('live-waiting-cover').waitFor({ state: 'detached', timeout: 15000 });
    // The clip is 3 s long: at its end it starts again from its beginning, and the cover stays off.
    await preview.evaluate((v: HTMLVideoElement) => {
      // Data attributes hold text, so the count is turned into a number and back: unset becomes
      // "1" at the first end, then "2". A video with the loop attribute fires no "ended" event, so
      // this relies on the preview being restarted by code.
      v.addEventListener('ended', () => (v.dataset.ended = String(Number(v.dataset.ended ?? 0) + 1)));
    });
    await expect
      .poll(() => preview.evaluate((v: HTMLVideoElement) => v.dataset.ended ?? '0'), { timeout: 15000 })
      .not.toBe('0');
    // An element that has reached its end is paused, so playing again after the event proves the
    // restart.
    await expect.poll(() => preview.evaluate(playing), { timeout: 15000 }).toBe(true);
    expect(await page.getByTestId('live-waiting-cover').count()).toBe(0);
    await context.close();
  });
});
