import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_LIVE_ON } from '../fixtures/live';
import { browserForFile, savedSessionPrefs } from './browser';
import { LiveRoomPage } from './pages/live_room_page';

// Chromium's fake camera and microphone, granted without asking.
const device = browserForFile(() => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

function param(text: string): string {
  return encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
}

const connect = (name: string) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith(`/api/live/store/live/connect/${name}`);

describe('link-mic in the live room', () => {
  it('applies, is accepted into a split layout with the camera, ends the link and ends every camera track', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['camera', 'microphone', 'notifications'], { origin: baseUrl });
    // Every track the page opens, so the test can see that each one ended.
    await page.addInitScript(() => {
      const tracks: MediaStreamTrack[] = [];
      (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (c) => {
        const stream = await original(c);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    await page.goto(
      new URL(`/?param=${param(`didoraroriduzi://watch_live?liveId=${FIXTURE_LIVE_ON}`)}`, baseUrl).href,
    );
    const room = new LiveRoomPage(page);
    await room.waitFor();

    await page.getByRole('button', { name: '连麦' }).click();
    const sheet = page.getByTestId('live-apply-mic-sheet');
    await sheet.getByText('已申请连麦用户(1)').waitFor({ timeout: 15000 });
    await sheet.getByText('申请连麦', { exact: true }).click();
    const applied = page.waitForRequest(connect('applyConnectMicrophone'));
    await page.getByText('确定', { exact: true }).click();
    expect((await applied).postData()).toBe(`liveId=${FIXTURE_LIVE_ON}`);
    await page.getByText('已向主播发起连麦申请').waitFor();

    // The acceptance closes the sheet and splits the layer beside a playing camera picture.
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('live-video-split').waitFor({ timeout: 15000 });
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
            const tracks = (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks;
            return { opened: tracks.length, live: tracks.filter((t) => t.readyState !== 'ended').length };
          }),
        { timeout: 15000 },
      )
      .toMatchObject({ live: 0 });
    expect(
      await page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.length),
    ).toBeGreaterThan(0);
    await context.close();
  });
});
