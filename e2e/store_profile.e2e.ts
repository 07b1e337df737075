/*
 * Checks the store information page, reached by its start address on a saved session: editing the
 * business hours and unbinding WeChat. Each test records the matching POST requests from before
 * navigation, acts through the page object, waits for the success message and the page's new
 * state, and only then compares what was sent.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { StoreProfilePage } from './pages/store_profile_page';

const device = browserForFile();

describe('store information', () => {
  it('opens from its app link, and saving the business hours sends them completed and shows them on the store', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    // Notifications granted, so the notification prompt stays away.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const saves: Request[] = [];
    page.on('request', (r) => {
      // The pathname is compared without the query, so parameters on the address would not hide a
      // save.
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/store/update_store_business_time')) {
        saves.push(r);
      }
    });
    await page.goto(StoreProfilePage.startAddress(baseUrl));
    const store = new StoreProfilePage(page);
    await store.waitFor();

    expect(await store.row('门店登录手机').innerText()).toContain('13812345678');
    // The hours start without seconds; the same reading after the save must have them.
    expect(await store.shownHours()).toEqual(['8:30', '19:00']);
    // The scan addresses come over the encrypted form request.
    await store.info.getByText('扫码地址', { exact: true }).waitFor();

    // The editor has to open on the hours the page shows, because they are saved unchanged below.
    await store.openHours();
    expect(await store.hourLine('开始时间').innerText()).toContain('8:30');
    expect(await store.hourLine('结束时间').innerText()).toContain('19:00');

    await store.saveHours();
    await store.text('修改成功').waitFor();
    await store.info.waitFor();
    // Saving completes each time with seconds, "8:30" to "8:30:00", and adds no leading zero to
    // the hour.
    await expect.poll(() => store.shownHours()).toEqual(['8:30:00', '19:00:00']);
    // The raw body is compared, so key order and time format count, and a second save would fail.
    expect(saves.map((r) => r.postData())).toEqual([
      '{"businessStartTime":"8:30:00","businessEndTime":"19:00:00"}',
    ]);
  });

  it("unbinds a bound WeChat with the year's free application and shows the row unbound", async () => {
    // The fixture keys are added to the session's preferences and choose the case: a bound WeChat
    // and a free application.
    const { page, context, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      fixture_store_wechat: 'bound',
      fixture_unbind: 'free',
    });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const unbinds: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/store/user/wx/check/unbind'))
        unbinds.push(r);
    });
    await page.goto(StoreProfilePage.startAddress(baseUrl));
    const store = new StoreProfilePage(page);
    await store.waitFor();
    // The bound name must show first, or the unbound row below would prove nothing.
    await store.info.getByText('西湖店老王').waitFor();

    await store.applyToUnbind();
    await store.text('您已成功解绑微信').waitFor();
    await store.info.getByText('去绑定').waitFor();
    // The unbind control may leave after the row changes, hence the poll; the single request is
    // checked last, so a double send is caught.
    await expect.poll(() => store.unbind.count()).toBe(0);
    expect(unbinds).toHaveLength(1);
  });
});
