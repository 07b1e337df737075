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

/** The mine tab's cells, and a text the page each opens shows. */
const MINE_PAGES: [string, string][] = [
  ['待付款', '待付款'],
  ['待收货', '待收货'],
  ['售后', '售后'],
  ['全部订单', '全部'],
  ['处理中', '处理中'],
  ['已完成', '已完成'],
  ['已取消', '已取消'],
  ['优惠券', '待使用'],
  ['门店账单', '账单'],
  ['收货地址', '收货地址'],
  ['门店信息', '门店信息'],
  ['收藏夹', '我的特价'],
  ['评价管理', '评价'],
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

  it.each(MINE_PAGES)('the mine tab\'s "%s" opens a page showing "%s"', async (label, shows) => {
    await app.backToMineTab();
    await app.open(app.mineButton(label));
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
