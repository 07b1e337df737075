import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { BillPage } from './pages/bill_page';
import { MainPage } from './pages/main_page';
import { MineTabPage } from './pages/mine_tab_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();
const LIST = '/store_statement/list';

describe('the store bills', () => {
  it('open from the mine tab on this month, with its sums, and a row opens its detail', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs(), { clock: true });
    await context.clock.setSystemTime(new Date('2024-03-15T10:00:00+08:00'));
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const log = new RequestLog(page);
    await page.goto(baseUrl);
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('我的');
    await new MineTabPage(page).waitFor();

    const bills = new BillPage(page);
    await bills.openFromMineTab();
    await bills.expectText('账单');
    await expect.poll(() => bills.period.textContent()).toContain('本月');
    expect(await bills.period.textContent()).toContain('支出：¥2587.5');
    expect(log.to(LIST)[0].postDataJSON()).toEqual({
      beginDate: '',
      endDate: '',
      year: '2024',
      month: '202403',
      categoryList: [],
      current: 1,
    });
    await expect.poll(() => bills.rowTitles()).toContain('门店收款-微信支付');

    await bills.openRow('门店收款-微信支付');
    await bills.expectText('账单详情');
    await expect.poll(() => bills.detailAmount()).toBe('+1280.00');
  });
});
