/*
 * Drives a signed-in store through the helper tab and the home tab's message centre, checking both
 * what is shown and what is requested. Page objects do the tapping, while the request log tells
 * how often an address was asked and with what body. signedPhone prepares the page, its main view
 * and that log for each test, and the test closes the context at its end.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { HelperPage } from './pages/helper_page';
import { MainPage } from './pages/main_page';
import { MessageCenterPage } from './pages/message_center_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

/**
 * The extra preference comes after the spread, so it wins over a saved one of the same name. The
 * permission is granted before the page loads, because the prompt may be decided during start.
 */
async function signedPhone() {
  const { context, page, baseUrl } = await device.phone({
    ...savedSessionPrefs(),
    // A store signed with the own tire brand (the default store of newer fixtures is signed already).
    fixture_store_signed: 'true',
  });
  // Notifications granted, so the notification prompt stays away.
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // Created ahead of goto, so that requests made while the app starts can be logged as well.
  const log = new RequestLog(page);
  await page.goto(baseUrl);
  const main = new MainPage(page);
  await main.waitFor();
  return { page, main, log };
}

describe('helper tab', () => {
  it("shows its entries, the stock by brand and the records with today's return", async () => {
    const { page, main, log } = await signedPhone();
    await main.choose('助手');
    const helper = new HelperPage(page);
    await helper.waitFor();
    for (const label of [
      '扫码入库',
      '扫码出库',
      '出入库记录',
      '条码库存',
      '质保卡',
      '门店服务',
      '正向销售补贴',
    ])
      expect(await helper.entry(label).isVisible()).toBe(true);

    await helper.openStock();
    await helper.title('条码库存(12)').waitFor({ timeout: 15000 });
    // Lets requests still under way from opening the stock finish, so they are not counted as the
    // filter's.
    await log.settle(500);
    const before = log.to('/assistant/stock/page').length;
    await helper.filterStock('品牌', '驰逸');
    await helper.title('条码库存').waitFor({ timeout: 15000 });
    await log.settle(500);
    // Keeps only what came after the count: with 2 requests before and 3 now, slice(2) leaves the
    // filter's one.
    const sent = log.to('/assistant/stock/page').slice(before);
    expect(sent).toHaveLength(1);
    // The brand is chosen by name but sent as its id in a form body. The id is compared as text
    // because 19 digits exceed what a number holds exactly. A missing body gives null here and
    // fails.
    expect(new URLSearchParams(sent[0].postData() ?? '').get('brandId')).toBe('1587021300000400002');

    await helper.back();
    await helper.openRecords();
    for (const tab of ['出库记录', '入库记录', '退货记录'])
      expect(await helper.recordsTab(tab).isVisible()).toBe(true);
    await helper.recordsTab('退货记录').click();
    const today = helper.returnCards().filter({ hasText: '今天' });
    // isVisible() answers at once without waiting, so the card has to be there first.
    await today.first().waitFor({ timeout: 15000 });
    expect(await today.first().getByText('690123456701').isVisible()).toBe(true);
    expect(await today.first().getByText('690123456702').isVisible()).toBe(true);
    await page.context().close();
  });

  it('is back at the top of its list after another tab', async () => {
    const { page, main } = await signedPhone();
    await main.choose('助手');
    const helper = new HelperPage(page);
    await helper.waitFor();
    // A short screen, so the list scrolls however tall its content is.
    await page.setViewportSize({ width: 390, height: 260 });
    // Each poll scrolls again, which gives a list still too short to move another chance. Any
    // offset above 40 is clearly different from the 0 expected at the end.
    await expect.poll(() => helper.scrollListTo(300)).toBeGreaterThan(40);
    await main.choose('我的');
    // Waiting for the other tab makes sure the helper tab was really left before it is chosen
    // again.
    await expect.poll(() => main.selected('我的')).toBe('true');
    await main.choose('助手');
    await expect.poll(() => main.selected('助手')).toBe('true');
    await expect.poll(() => helper.listOffset()).toBe(0);
    await page.context().close();
  });

  it("the home tab's message centre opens on the order messages with page 1", async () => {
    const { page, log } = await signedPhone();
    const messages = new MessageCenterPage(page);
    await messages.openFromHome();
    expect(await messages.tab('订单消息').getAttribute('aria-selected')).toBe('true');
    await messages.cards().first().waitFor({ timeout: 15000 });
    const firstPages = log
      .to('/sys/message/order/query')
      .filter((r) => r.method() === 'POST')
      .map((r) => r.postDataJSON() as { current: number; size: number })
      .filter((b) => b.current === 1);
    // Comparing the whole list also catches a first page asked for twice; later pages were
    // filtered out and may come.
    expect(firstPages).toEqual([{ current: 1, size: 20 }]);
    expect(log.to('/sys/message/sys/query')).toHaveLength(0);

    // 余额变动提醒 opens the wallet with its points card, as the mine tab's entrance does.
    await messages.openWalletFrom('余额变动提醒');
    await page.getByTestId('wallet-points').getByText('可用积分').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
