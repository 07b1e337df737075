/*
 * Follows a medal from the mine tab to its share card and checks the picture handed to the share
 * sheet. The screen is set to pixel ratio 2 before the app loads, and the card is measured while
 * it is still open, because the expected picture size is worked out from that box after the card
 * has gone.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MedalPage } from './pages/medal_page';
import { MineTabPage } from './pages/mine_tab_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

describe('the medal wall', () => {
  it('from the mine tab to a medal and its share card: two quick taps share one picture, cropped to the card', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseUrl });
    // A screen of pixel ratio 2, where the crop rounds every side up.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
    });
    const medals = new MedalPage(page);
    await medals.stubShareSheet();
    const log = new RequestLog(page);
    await page.goto(baseUrl);
    await MineTabPage.open(page);

    await medals.openWallFromMineTab();
    await medals.expectText('我的勋章墙');
    await expect.poll(() => medals.count.textContent()).toBe('2/3');
    await medals.openMedal('开业大吉');
    await expect.poll(() => medals.limit.textContent()).toBe('全球限量12860枚');

    await medals.openShareCard();
    // The card has to be fully drawn before it is measured and tapped.
    await expect.poll(() => medals.cardDrawn(), { timeout: 20000 }).toBe(true);
    const box = await medals.cardBox();
    // Makes sure the override took effect; at ratio 1 the size check below would test something
    // else.
    expect(box.ratio).toBe(2);
    await medals.tapShareTwice();
    await medals.capture.waitFor({ state: 'detached', timeout: 30000 });
    // A list of exactly one entry shows that the second tap made no picture of its own. Sides
    // round up: a card 300.3 wide gives 600.6, so 601 pixels.
    expect(await medals.sharedPictures()).toEqual([
      { type: 'image/png', width: Math.ceil(box.width * 2), height: Math.ceil(box.height * 2) },
    ]);
    // The share closed the card onto the detail, as it was.
    expect(await medals.limit.textContent()).toBe('全球限量12860枚');
    expect(log.to('/common/wechat_qrcode')).toHaveLength(1);
  });
});
