import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_CATEGORIES, listableGoods, type CatalogueCategory } from '../fixtures/ledger/catalogue';
import { STORE_RECORD } from '../fixtures/ledger/store_record';
import { fixtureMedals } from '../fixtures/mine';
import type { Browser } from 'playwright-core';
import { launch, phone, savedSessionPrefs } from './browser';
import { DashboardPage } from './pages/dashboard_page';
import { DecorationPage } from './pages/decoration_page';
import { EntrancesPage } from './pages/entrances_page';

/** The titles of the catalogue's goods of the categories. */
const titlesOf = (...categories: CatalogueCategory[]) =>
  listableGoods()
    .filter((g) => categories.some((c) => CATALOGUE_CATEGORIES[c].id === g.categoryId))
    .map((g) => g.title);

/** A goods list shows only goods whose title is one of `titles`, and at least one. */
const onlyGoods = (titles: string[]) => (shown: string[]) => {
  expect(shown.length).toBeGreaterThan(0);
  for (const card of shown)
    expect(
      titles.some((t) => card.includes(t)),
      card,
    ).toBe(true);
};

/** A goods list shows only the brand's goods. */
const onlyBrand = (brand: string) =>
  onlyGoods(
    listableGoods()
      .filter((g) => g.brand === brand)
      .map((g) => g.title),
  );

type ListCheck = (shown: string[]) => void;

/** The home tab's entrances and ads that open a goods list, and what that list holds. */
const HOME_LISTS: [string, ListCheck][] = [
  ['峰驰专区', onlyBrand('峰驰')],
  ['机油保养', onlyGoods(titlesOf('oil'))],
  ['电瓶轮毂', onlyGoods(titlesOf('battery', 'wheel'))],
  ['设备工具', onlyGoods(titlesOf('tool'))],
  ['辅助耗材', onlyGoods(titlesOf('consumable'))],
  ['汽车用品', onlyGoods(titlesOf('accessory'))],
  ['易损件', onlyGoods(titlesOf('wear'))],
  ['生活用品', onlyGoods(titlesOf('daily'))],
  ['轮胎满减', onlyGoods(titlesOf('tire'))],
  ['机油特惠', onlyGoods(titlesOf('oil'))],
  ['电瓶以旧换新', onlyGoods(titlesOf('battery'))],
  [
    '雨刮季',
    onlyGoods(
      listableGoods()
        .filter((g) => g.title.includes('雨刮'))
        .map((g) => g.title),
    ),
  ],
  ['品牌馆·峰驰', onlyBrand('峰驰')],
  ['品牌馆·朗拓', onlyBrand('朗拓')],
  ['品牌馆·骏轮', onlyBrand('骏轮')],
  ['品牌馆·恒途', onlyBrand('恒途')],
  [
    '工厂直供',
    onlyGoods(
      listableGoods()
        .filter((g) => g.activity !== null)
        .map((g) => g.title),
    ),
  ],
];

/** The home tab's other ways in, and a text the page they open shows. */
const HOME_PAGES: [string, string][] = [
  ['门店形象', '门店装修'],
  ['全部商品', '全部品牌'],
  ['汽配商城', '销量'],
  ['新品首发', '新品尝鲜'],
];

/**
 * The mine tab's cells that open a page of tabs: the one tab it shows selected, the request that tab's list
 * sends, and what that request asks for. Every tab's caption is drawn whichever is selected, so only the
 * selection and the request tell a cell that opens the wrong tab.
 */
const MINE_TABS: [string, RegExp, string, string, unknown][] = [
  // The purchase orders: 待付款 asks status 0, 待收货 the shipped ones (4 and 5), 全部 no status at all.
  ['待付款', /^待付款$/, '/order/page', 'orderStatus', [0]],
  ['待收货', /^待收货$/, '/order/page', 'orderStatus', [4, 5]],
  ['全部订单', /^全部$/, '/order/page', 'orderStatus', undefined],
  // The after-sales: its 处理中 tab, the applications still open (0, 2 and 3).
  ['售后', /^处理中$/, '/order/after_sales/page', 'saleStatus', [0, 2, 3]],
  // The service orders, by the tab's own status 1, 2 or 3.
  ['处理中', /^处理中\(\d+\)$/, '/order/message/moving', 'tabStatus', 1],
  ['已完成', /^已完成\(\d+\)$/, '/order/message/moving', 'tabStatus', 2],
  ['已取消', /^已取消\(\d+\)$/, '/order/message/moving', 'tabStatus', 3],
  // The coupons ready to use.
  ['优惠券', /^待使用$/, '/coupon/user_coupon_group', 'receiveStatus', 11],
];

/** The mine tab's other cells, a text the page each opens shows, and the request it loads with (if any). */
const MINE_PAGES: [string, string, string | null][] = [
  ['门店账单', '账单', '/store_statement/list'],
  ['收货地址', '收货地址', '/store/address/find_store_address'],
  ['门店信息', '门店信息', null],
  ['收藏夹', '我的特价', '/favorite/product/list'],
  ['评价管理', '评价', '/store/appraise/page'],
];

describe('the main page reaches every area by taps', () => {
  // One browser and one phone for every entrance: each goes back to the main page before the next.
  let browser: Browser;
  let app: EntrancesPage;

  beforeAll(async () => {
    browser = await launch();
    const { page, context, baseUrl } = await phone(browser, savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    app = new EntrancesPage(page);
    await app.home.waitFor();
    await app.home.entrances.waitFor({ timeout: 20000 });
  });
  afterAll(() => browser?.close());

  it.each(HOME_LISTS)('the home tab\'s "%s" opens its goods list', async (title, check) => {
    await app.backToMain();
    await app.open(app.homeButton(title));
    check(await app.goodsTitles());
    await app.backToMain();
  });

  it.each(HOME_PAGES)('the home tab\'s "%s" opens a page showing "%s"', async (title, shows) => {
    await app.backToMain();
    await app.open(app.homeButton(title));
    await app.top.getByText(shows).first().waitFor({ timeout: 20000 });
    await app.backToMain();
  });

  it('the decoration\'s finished flagship type leads by "我的入库" to the dashboard', async () => {
    await app.backToMain();
    await app.open(app.homeButton('门店形象'));
    const decoration = new DecorationPage(app.page);
    await decoration.waitForTypes();
    await decoration.openType(2);
    const dashboard = new DashboardPage(app.page);
    await dashboard.openDashboardFromBail();
    await dashboard.dashboard.getByText('数据看板', { exact: true }).waitFor();
  });

  it.each(MINE_TABS)(
    'the mine tab\'s "%s" opens its page with the tab %s selected; its list asks %s with %s %j',
    async (label, tab, pathEnd, field, value) => {
      await app.backToMineTab();
      const request = await app.openAndCatch(app.mineButton(label), pathEnd);
      expect((request.postDataJSON() as Record<string, unknown>)[field]).toEqual(value);
      const selected = await app.selectedTabs();
      expect(selected).toHaveLength(1);
      expect(selected[0]).toMatch(tab);
    },
  );

  it.each(MINE_PAGES)('the mine tab\'s "%s" opens a page showing "%s"', async (label, shows, pathEnd) => {
    await app.backToMineTab();
    if (pathEnd) await app.openAndCatch(app.mineButton(label), pathEnd);
    else await app.open(app.mineButton(label));
    await app.top.getByText(shows).first().waitFor({ timeout: 20000 });
  });

  it("the mine tab's wallet opens the wallet, its header the store's showcase under the store's name", async () => {
    await app.backToMineTab();
    await app.open(app.mine.getByTestId('mine-wallet'));
    await app.top.getByText('我的钱包').first().waitFor({ timeout: 20000 });
    await app.backToMineTab();
    await app.open(app.mine.getByTestId('mine-header'));
    await app.top.getByTestId('store-card').getByText(STORE_RECORD.name).waitFor({ timeout: 20000 });
  });

  it("the mine tab's medal strip opens the medal wall, its settings button the settings", async () => {
    await app.backToMineTab();
    await app.open(app.mine.getByTestId('mine-medals'));
    await app.top.getByText(fixtureMedals[0].name).first().waitFor({ timeout: 20000 });
    await app.backToMineTab();
    await app.open(app.page.getByTestId('mine-setting-button'));
    await app.top.getByTestId('setting-page').waitFor({ timeout: 20000 });
  });
  // Last: it changes the store's name for the rest of the session.
  it('a display name saved through "对外展示名称" is the name of the store home opened by the mine header', async () => {
    await app.backToMineTab();
    await app.open(app.mineButton('门店信息'));
    await app.open(app.top.getByTestId('row-对外展示名称'));
    await app.top.getByRole('textbox', { name: '对外展示名称' }).fill('岚舟养车（文三路店）');
    await app.top.getByRole('button', { name: '提交' }).click();
    await app.page.getByText('修改成功').waitFor({ timeout: 20000 });
    // The name page closes itself; the store information's back button leads to the main page.
    await app.page.getByRole('textbox', { name: '对外展示名称' }).waitFor({ state: 'detached' });
    await app.top.getByTestId('appbar-back').click();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    await app.backToMineTab();
    await app.open(app.mine.getByTestId('mine-header'));
    await app.top.getByTestId('store-card').getByText('岚舟养车（文三路店）').waitFor({ timeout: 20000 });
  });
});
