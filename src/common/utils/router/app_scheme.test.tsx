/*
 * Follows links of the app's own scheme through `RouterUtils._switchAppScheme` and checks which
 * page openers are called, with which arguments. Each test gets a fresh scene, request log and set
 * of opener spies; `follow` dispatches one link, waits for it to settle and notes its host in
 * `hostsWalked`. Hosts that depend on stored data, application state or a server answer have that
 * prepared first, since it is read while the link is followed. The closing test compares
 * `hostsWalked` with the table of hosts, so it depends on the tests before it having run in the
 * same process.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server } from '../../../../fixtures/node';
import { EnvSingleton } from '../../../environment/env_singleton';
import { HomeMainPageViewModel } from '../../../page/home/main/model/home_main_page_view_model';
import { RenovationHomeData } from '../../../page/home/renovation/model/renovation_home_response';
import { StoreInfoData } from '../../model/store_info_data';
import { envelope, watchRequests, type SeenRequest } from '../../../testing';
import { AccountPermissionHelper } from '../account_permission_helper';
import { Analytics } from '../umeng_analytics';
import { RouterUtils } from '../router_utils';
import { ScanUtils } from '../scan_utils';
import { UniAppUtils } from '../uni_app_utils';
import { APP_SCHEME_HOST_NAMES, APP_SCHEME_HOSTS } from './app_scheme';
import {
  mountRouterScene,
  settleRouter,
  spyOnAllOpeners,
  tearDownRouterScene,
  type RouterScene,
} from './router_test_support';

const S = 'didoraroriduzi://';
/**
 * Nineteen digits, more than a JavaScript number holds exactly. An id that passed through `Number`
 * on its way would come out changed, so the rows using it show that ids stay text.
 */
const SKU = '1587021300000000789';
/**
 * `btoa` accepts only characters up to 0xFF, so the text is turned into UTF-8 bytes first. The
 * percent-encoding is needed because Base64 may contain `+`, `/` and `=`, which can be misread in
 * a query.
 */
const b64 = (text: string) =>
  encodeURIComponent(btoa(String.fromCharCode(...new TextEncoder().encode(text))));

let scene: RouterScene;
let seen: SeenRequest[];
let openers: ReturnType<typeof spyOnAllOpeners>;
/** A row that fails writes an error line; the tests read it where it matters. */
let errors: MockInstance<typeof console.error>;
/**
 * Filled across all tests and deliberately left out of `beforeEach`, because the last test reads
 * the sum.
 */
const hostsWalked = new Set<string>();

beforeEach(() => {
  scene = mountRouterScene();
  seen = watchRequests().seen;
  // Spies on the page openers, so that a link leaves a recorded call to compare, in order, with
  // the expected list.
  openers = spyOnAllOpeners();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The analytics test compares the whole list of records, so leftovers of an earlier test would
  // break it.
  Analytics.clearRecords();
});
afterEach(() => {
  tearDownRouterScene();
});

/** Hands a link to the dispatcher and waits until its row has ended. */
async function follow(link: string): Promise<void> {
  // Cuts the prefix by its length, drops the query and lowers the case: `WALLET?from=push` after
  // the prefix gives `wallet`, the form in which the table is searched.
  const host = link.slice(S.length).split('?')[0].toLowerCase();
  // Hosts outside the table are left out, so the rows that try an unknown host do not enter the
  // set.
  if (APP_SCHEME_HOSTS.has(host)) hostsWalked.add(host);
  await act(() => RouterUtils._switchAppScheme(scene.context, link, scene.page));
  // Some rows go on after the dispatch call has returned, for instance when a page pops; the
  // openers are compared only once that has ended.
  await settleRouter();
}

/**
 * Matches an argument by the named fields alone, so a row can check the few fields its query
 * affects and leave the others open.
 */
const bean = (fields: Record<string, unknown>) => expect.objectContaining(fields);

describe('every host of the scheme', () => {
  // Each row holds a link and the complete list of opener calls it must cause; `[]` means that
  // nothing opens. Several rows sit on the edge of a rule: `position` 2 is passed on while 3, -1
  // and `a` open the page without one, `initPosition` 5 becomes 1, and `categoryIds=1,x,2` keeps
  // `1` and `2` and leaves `categoryId=9` unused.
  it.each<[string, unknown[][]]>([
    // Hosts that do not read the query, in any case, with or without one.
    [`${S}wallet`, [['goMineWallet']]],
    [`${S}WALLET?from=push`, [['goMineWallet']]],
    [`${S}myWalletCashDetail`, [['goMineWallet']]],
    [`${S}mywalletcashdetail?x=1`, [['goMineWallet']]],
    [`${S}rescueOrderList`, [['goServiceOrderPage']]],
    [`${S}tire_activity_favorite`, [['goFavoriteListPage']]],
    [`${S}feedback_history`, [['goFeedBackHistoryPage']]],
    [`${S}tire_patch_record`, [['goPregnancyRecord']]],
    [`${S}entry_and_exit_records?index=2`, [['goInOutReturnPage']]],
    [`${S}barcode_inventory`, [['goMyStockRecord']]],
    [`${S}service_order`, [['goStoreServicePage', { index: 1 }]]],
    [`${S}service_order_new`, [['goStoreServicePage']]],
    [`${S}tire_order_list`, [['goTireOrdersOnlyPage']]],
    [`${S}receive_coupon_list`, [['goReceiveCouponPage']]],
    [`${S}store_renovation`, [['goStoreRenovatioHomenPage']]],
    [`${S}my_coupon_list`, [['goCouponHomePage', { tabIndex: 1 }]]],
    [`${S}store_fund`, [['goStoreFundListPage']]],
    [`${S}store_info`, [['goStoreInfo']]],
    [`${S}kesta_reward_proportion`, [['goRewardProportionPage']]],
    [`${S}my_supplier_page`, [['goMySupplierPage']]],
    // The service-order detail hosts.
    [`${S}orderdetail`, []],
    [`${S}orderdetail?from=push`, [['goRobOrderDetailPage', 'null']]],
    [`${S}orderdetail?id=42`, [['goRobOrderDetailPage', '42']]],
    [`${S}rescueordermessage?id=abc`, [['goRobOrderDetailPage', 'abc']]],
    [`${S}waitingOrderDetail?id=${SKU}`, [['goRobOrderDetailPage', SKU]]],
    [`${S}cancelOrderdetail?id=`, [['goRobOrderDetailPage', 'null']]],
    // Goods detail, messages, topics, brands.
    [
      `${S}tire_product_detail?skuId=${SKU}&factoryActivityId=9`,
      [['goGoodsDetailInfoPage', SKU, { activityID: '9' }]],
    ],
    [
      `${S}tire_product_detail?skuId=5&factoryActivityId=x`,
      [['goGoodsDetailInfoPage', '5', { activityID: null }]],
    ],
    [`${S}tire_product_detail?skuId=x`, []],
    [`${S}message_list?position=2`, [['goMessageCenterPage', { position: 2 }]]],
    [`${S}message_list?position=3`, [['goMessageCenterPage']]],
    [`${S}message_list?position=-1`, [['goMessageCenterPage']]],
    [`${S}message_list?position=a`, [['goMessageCenterPage']]],
    [`${S}show_hot_topic?topicId=88`, [['goSellerShowConversationPage', '88']]],
    [`${S}show_hot_topic?topicId=hot`, []],
    [`${S}kesta_all_brand`, [['goShopAllGoodsPage', 1]]],
    [`${S}kesta_all_brand?initPosition=5`, [['goShopAllGoodsPage', 1]]],
    [`${S}kesta_all_brand?initPosition=0`, [['goShopAllGoodsPage', 0]]],
    [
      `${S}kesta_combination_purchase?combinationId=7&quantity=9`,
      [
        [
          'goProductOrderSurePage',
          true,
          { param: { kind: 'combination', quantity: 1, combinationId: '7', liveId: null } },
        ],
      ],
    ],
    [`${S}kesta_combination_purchase?quantity=9`, []],
    [`${S}seller_show_detail?showId=${SKU}`, [['goCaseDetailPage', null, SKU]]],
    [`${S}seller_show_detail`, []],
    [`${S}my_decoration_earnest_money_status?refundApplyId=11`, [['goEarnestMoneyStatusPage', '11']]],
    [`${S}my_decoration_earnest_money_status?refundApplyId=`, []],
    // The parts mall.
    [`${S}auto_space_shop_goods_list?categoryId=1`, [['goShopGoodsListPage', bean({ categoryId: null })]]],
    [
      `${S}auto_space_shop_goods_list?categoryId=1&categoryName=轮胎&brandId=2&brandName=峰驰&promotionId=3`,
      [
        [
          'goShopGoodsListPage',
          bean({ categoryId: '1', brandId: '2', brandName: '峰驰', promotionId: '3' }),
        ],
      ],
    ],
    [`${S}auto_space_shop_goods_detail?productId=12`, [['goShopGoodsDetailPage', '12']]],
    [`${S}auto_space_shop_goods_detail?productId=x`, []],
    [
      `${S}shop_promotion_page?type=HOT`,
      [
        [
          'goShopGoodsPromotionListPage',
          '每周特惠',
          expect.stringMatching(/listHot\.do$/),
          '1908284755939196960',
        ],
      ],
    ],
    [
      `${S}shop_promotion_page?type=cut_down&title=周末特价`,
      [
        [
          'goShopGoodsPromotionListPage',
          '周末特价',
          expect.stringMatching(/specialList\.do$/),
          '1908284755939196963',
        ],
      ],
    ],
    [
      `${S}shop_promotion_page?type=new`,
      [
        [
          'goShopGoodsPromotionListPage',
          '限量秒杀',
          expect.stringMatching(/listNew\.do$/),
          '1908284755939196962',
        ],
      ],
    ],
    [`${S}shop_promotion_page?type=other`, []],
    [`${S}shop_promotion_page?type=new&title=2024`, []],
    [`${S}shop_promotion_page?type=7`, []],
    // Orders and the new-goods list.
    [`${S}my_order_page?tireOrderIndex=2`, [['goMyOrderPage', { tireOrderIndex: 2 }]]],
    [`${S}my_order_page?tireOrderIndex=x`, [['goMyOrderPage', { tireOrderIndex: 0 }]]],
    [`${S}my_order_page`, [['goMyOrderPage', { tireOrderIndex: 0 }]]],
    [
      `${S}new_goods_experience?categoryIds=1,x,2&categoryId=9&brandId=5&supplierIds=${SKU}`,
      [['goTestNewListPage', { supplierIdList: [SKU], brandIdList: ['5'], categoryIdList: ['1', '2'] }]],
    ],
    [
      `${S}new_goods_experience`,
      [['goTestNewListPage', { supplierIdList: [], brandIdList: [], categoryIdList: [] }]],
    ],
    // Nothing for hosts outside the table, or a prefix in capitals.
    [`${S}unknown_host`, []],
    [`${S}unknown_host?id=1`, []],
    ['DIDORARORIDUZI://wallet', []],
  ])('%s', async (link, calls) => {
    await follow(link);
    // The whole list is compared, so a second page opened by the same link fails the row as well.
    expect(openers.calls()).toEqual(calls);
  });

  it('the analytics events go out before their pages', async () => {
    await follow(`${S}store_renovation`);
    await follow(`${S}store_fund`);
    await follow(`${S}new_goods_experience`);
    // The records add up over the three links, as they are cleared only before each test; the list
    // therefore also fixes the order of the events.
    expect(Analytics.records().map((r) => r.name)).toEqual([
      'SettingPageGoRenovationPage',
      'MineStoreFund',
      'NewGoodsExperience',
    ]);
  });

  it.each([
    [`${S}do_scan_in`, 'goTireScanIn'],
    [`${S}do_scan_out?x=1`, 'goTireScanOut'],
  ] as const)('%s starts the scanner with the context alone', async (link, name) => {
    const scan = vi.spyOn(ScanUtils, name).mockResolvedValue(undefined);
    await follow(link);
    // Compares the full argument list, so passing the page along with the context would fail here.
    expect(scan).toHaveBeenCalledWith(scene.context);
  });
});

describe('tire_purchase', () => {
  // The columns are the case, the query, the fields the list page's parameter must carry, and the
  // flag passed after it. That flag is true only in the rows where factory activities take effect:
  // all of them, two ids with two names, or one numeric id with its name. `brandIds=1,2` gives no
  // brand list while `12` gives `['12']`, and `categoryIds=a,,b` keeps its empty middle part.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['an empty query', '', {}, false],
    [
      'a keyword, only tires written TRUE and brands: no brand list',
      'keyword=峰驰&onlySelectTire=TRUE&brandIds=1,2',
      { keyword: '峰驰', onlySelectTire: true, brandIdList: null },
      false,
    ],
    [
      'brands as a single number',
      'brandIds=12&categoryIds=a,,b',
      { brandIdList: ['12'], categoryIdSourceList: ['a', '', 'b'] },
      false,
    ],
    ['ad ids only as numbers', 'smallAdId=5&bigAdId=x', { smallAdId: '5', bigAdId: null }, false],
    [
      'a mall written True keeps its top info off',
      'storeId=77&storePlatform=4&showTopMallInfo=True',
      { ownerId: '77', storePlatform: 4, isDistributorMall: true, showTopMallInfo: false },
      false,
    ],
    [
      'a mall with "true"',
      'storeId=77&storePlatform=4&showTopMallInfo=true',
      { showTopMallInfo: true },
      false,
    ],
    [
      'a mall without a numeric platform',
      'storeId=77&storePlatform=x',
      { ownerId: null, isDistributorMall: false },
      false,
    ],
    [
      'every factory activity',
      'selectAllFactoryActive=true&thirdActivityIds=1',
      { selectAllActivityFactory: true, fromMainAdvertisement: true, otherActivityIds: null },
      true,
    ],
    ['third activities', 'thirdActivityIds=1,x,2', { otherActivityIds: ['1', '2'] }, false],
    [
      'third activities without a number go on to the activity',
      'thirdActivityIds=x&activityName=春季&promotionRuleDescription=满减&activityId=9',
      { otherActivityIds: null, activityName: '春季', activityRuleDescription: '满减', activityId: '9' },
      false,
    ],
    [
      'two factory ids and two names: two tags in order',
      'factoryActivityIds=3,4&factoryActivityNames=甲,乙',
      {
        factoryActiveTagDataList: [
          { id: '3', tagName: '甲', activityId: '-1' },
          { id: '4', tagName: '乙', activityId: '-1' },
        ],
      },
      true,
    ],
    [
      'two factory ids and one name: no tags',
      'factoryActivityIds=3,4&factoryActivityNames=甲',
      { factoryActiveTagDataList: null },
      false,
    ],
    [
      'a bad id drops out and the counts differ',
      'factoryActivityIds=3,x&factoryActivityNames=甲,乙',
      { factoryActiveTagDataList: null },
      false,
    ],
    [
      'one factory activity',
      'factoryActivityId=3&factoryActivityName=甲',
      { factoryActiveTagDataList: [{ id: '3', tagName: '甲', activityId: '-1' }] },
      true,
    ],
    [
      'one factory activity with a text id',
      'factoryActivityId=x&factoryActivityName=甲',
      { factoryActiveTagDataList: null },
      false,
    ],
  ])('%s', async (_name, query, fields, factoryActivity) => {
    // An empty query also drops the question mark, so the first row follows the bare host.
    await follow(`${S}tire_purchase${query ? `?${query}` : ''}`);
    expect(openers.calls()).toEqual([['goKestaGoodsListPage', bean(fields), factoryActivity]]);
  });
});

describe('hosts that read the application state and the preferences', () => {
  // Three stages at which the distributor's id cannot be known yet: no home page, a home page
  // without mall data, and mall data whose distributor id is null. All end in the same message and
  // open nothing.
  it.each([
    ['before the home page is built', () => new HomeMainPageViewModel()],
    [
      'before the mall data has loaded',
      () => Object.assign(new HomeMainPageViewModel(), { homeMainMixin: { mounted: true } }),
    ],
    [
      'a mall without a distributor',
      () =>
        Object.assign(new HomeMainPageViewModel(), {
          homeMainMixin: { mounted: true },
          distributorMallData: { mallInfo: { distributorId: null } },
        }),
    ],
  ])('distributor_mall %s shows "数据加载中，请稍后再试"', async (_name, vm) => {
    // Put in place before the link is followed. The table holds functions, so each row builds its
    // own view model inside the test.
    scene.store.getState().homeMainPageViewModel = vm();
    await follow(`${S}distributor_mall`);
    expect(await screen.findByText('数据加载中，请稍后再试')).toBeInTheDocument();
    expect(openers.calls()).toEqual([]);
  });

  it("distributor_mall opens the distributor's mall", async () => {
    // The counterpart of the rows above: with the page mounted and an id present, that id arrives
    // as `ownerId`.
    scene.store.getState().homeMainPageViewModel = Object.assign(new HomeMainPageViewModel(), {
      homeMainMixin: { mounted: true },
      distributorMallData: { mallInfo: { distributorId: '5100' } },
    });
    await follow(`${S}distributor_mall`);
    expect(openers.calls()).toEqual([
      [
        'goKestaGoodsListPage',
        bean({
          isDistributorMall: true,
          showTopMallInfo: true,
          onlyDistributor: true,
          ownerId: '5100',
          storePlatform: 4,
        }),
        false,
      ],
    ]);
  });

  it('update_bussiness opens the saved store, and nothing without one', async () => {
    // Followed with nothing saved yet. The calls of both links are compared together below, so the
    // single entry there also proves that this one opened nothing.
    await follow(`${S}update_bussiness`);
    localStorage.setItem('saved_store_id', '1587021300000000456');
    await follow(`${S}update_bussiness`);
    expect(openers.calls()).toEqual([['goStoreBusinessInfo', '1587021300000000456']]);
  });

  it("store_base_check opens the owner's data of the saved store", async () => {
    // Three attempts in a row: nothing saved, text that is no JSON, then a full store. Only the
    // last may leave a call in the list.
    await follow(`${S}store_base_check`);
    localStorage.setItem('saved_new_store_info_data', '{not json');
    await follow(`${S}store_base_check`);
    localStorage.setItem(
      'saved_new_store_info_data',
      JSON.stringify({
        id: '1',
        ownerName: '张三',
        ownerBirthday: '1990-01-01',
        ownerIdcardNo: '330106199001011234',
        ownerIdcardBeginDate: '2015.01.01',
        ownerIdcardEndDate: '2035.01.01',
        storeExtDTO: { ownerIdcardPositiveImageUrl: 'https://oss/f.jpg' },
      }),
    );
    await follow(`${S}store_base_check`);
    // The two card dates arrive joined by `至` as one argument. The saved store has a front image
    // but no back image, and the last argument is then an empty string rather than null.
    expect(openers.calls()).toEqual([
      [
        'goStoreBasicInfo',
        '张三',
        '1990-01-01',
        '330106199001011234',
        '2015.01.01至2035.01.01',
        'https://oss/f.jpg',
        '',
      ],
    ]);
  });

  describe('horse_racing', () => {
    // Builds the signed-in account: the first argument says whether it is the master account, the
    // second lists its rights. Only `authority` is filled in for a right, hence the cast.
    const helper = (master: boolean, rights: string[]) =>
      new AccountPermissionHelper(
        StoreInfoData.fromJson({ id: '1', isMaster: master }),
        rights.map((authority) => ({ authority }) as never),
      );

    it('opens the honour ranking with the token on a dark page without its title bar', async () => {
      localStorage.setItem('saved_access_token_v4', 'tok-1');
      // A master account with an empty list of rights still gets the page; the sub-account below,
      // with the same empty list, does not.
      EnvSingleton.accountPermissionHelper = helper(true, []);
      await follow(`${S}horse_racing`);
      // The address holds a timestamp and a bar height that vary from run to run, so it is matched
      // by pattern: fixed up to the token, digits for `ts`, open after `barHeight=`.
      expect(openers.calls()).toEqual([
        [
          'goAppBrowserPage',
          false,
          '',
          expect.stringMatching(
            /^https:\/\/store-api\.test\.lanzhou\.example\/horseRace\/home\?to=gloryRank&auth_token=tok-1&ts=\d+&barHeight=/,
          ),
          { brightness: 'dark' },
        ],
      ]);
    });

    it.each([
      ['nobody signed in', null],
      ['a sub-account without the right', helper(false, [])],
    ])('%s: nothing, without a dialog', async (_name, h) => {
      EnvSingleton.accountPermissionHelper = h;
      await follow(`${S}horse_racing`);
      expect(openers.calls()).toEqual([]);
      // The refusal has to be silent, so besides the openers the text of the permission dialog is
      // looked for and must be absent.
      expect(screen.queryByText('当前账号无荣耀榜权限')).toBeNull();
    });
  });

  describe('wechat_unbind', () => {
    it.each([
      [true, 1],
      [undefined, 0],
    ])('a page that pops %s refreshes the calling page %i times', async (popped, refreshed) => {
      // Sets what the opened page returns when it pops, which has to be done before the link is
      // followed. Only `true` leads to a refresh; a page closed without a result gives undefined.
      openers.spy('goUnbindWXPage').mockResolvedValue(popped);
      await follow(`${S}wechat_unbind`);
      expect(scene.page.refreshed).toBe(refreshed);
    });

    it('a calling page that has gone is not refreshed, and a failing refresh is dropped', async () => {
      openers.spy('goUnbindWXPage').mockResolvedValue(true);
      scene.page.mounted = false;
      await follow(`${S}wechat_unbind`);
      expect(scene.page.refreshed).toBe(0);
      // Mounted again on purpose: a page that has gone is not refreshed, so the throwing
      // `doSetState` would not be reached.
      scene.page.mounted = true;
      scene.page.doSetState = () => {
        throw new Error('gone');
      };
      // `follow` must resolve although the refresh throws.
      await expect(follow(`${S}wechat_unbind`)).resolves.toBeUndefined();
    });
  });

  describe('mini_program', () => {
    let openApp: MockInstance<typeof UniAppUtils.openApp>;
    beforeEach(() => {
      openApp = vi.spyOn(UniAppUtils, 'openApp').mockResolvedValue(undefined);
      // A token is saved for every test of this group, so an empty token in an expected call comes
      // from the choice of app and not from a missing sign-in.
      localStorage.setItem('saved_access_token_v4', 'tok-1');
    });
    // Writes the app list with one entry. It is a function because one case needs the list to be
    // absent.
    const listed = () =>
      localStorage.setItem(
        UniAppUtils.getConstantKey(),
        JSON.stringify({
          uni: [{ id: '__UNI__A1', name: '轮胎保', version: '1.0.0', url: 'https://oss/a.wgt' }],
        }),
      );

    // The columns are the case, the preparation, the app id, the page path and the token the app
    // must receive. All three apps are opened; only the token differs.
    it.each<[string, () => void, string, string, string | null]>([
      ['an app of our list gets the token', listed, '__UNI__A1', b64('pages/index/index'), 'tok-1'],
      ['an app outside our list gets none', listed, '__UNI__EVIL', b64('pages/a'), ''],
      ['before the list is downloaded no app gets it', () => undefined, '__UNI__A1', b64('pages/a'), ''],
    ])('%s', async (_name, seed, appId, pagePath, token) => {
      seed();
      await follow(`${S}mini_program?appId=${appId}&pagePath=${pagePath}`);
      // The path is left open here, since the next table checks how it is decoded.
      expect(openApp).toHaveBeenCalledWith(scene.page, appId, { token }, { pagePath: expect.any(String) });
    });

    // `pages/index/index` has 17 characters, a length no Base64 text can have, so it is taken as a
    // plain path. The bytes FF FE FD FC do decode from Base64 but are no UTF-8; there the value is
    // expected just as it stood in the link, percent-encoding included.
    it.each([
      ['a Base64 path is decoded', b64('pages/tire/detail?id=3'), 'pages/tire/detail?id=3'],
      ['a plain path that is no Base64 is used as it is', 'pages/index/index', 'pages/index/index'],
      [
        'Base64 of bytes that are no UTF-8 is used as it came',
        encodeURIComponent(btoa('\xff\xfe\xfd\xfc')),
        encodeURIComponent(btoa('\xff\xfe\xfd\xfc')),
      ],
    ])('%s', async (_name, raw, path) => {
      await follow(`${S}mini_program?appId=42&pagePath=${raw}`);
      expect(openApp).toHaveBeenCalledWith(scene.page, '42', { token: '' }, { pagePath: path });
    });

    it('no app id, nothing; no path, none', async () => {
      await follow(`${S}mini_program?pagePath=a`);
      await follow(`${S}mini_program?appId=7`);
      // Picks the app id and the options out of each call. The first link has no `appId` and
      // leaves no call, so the one entry belongs to the second link, whose missing path becomes
      // null.
      expect(openApp.mock.calls.map((c) => [c[1], c[3]])).toEqual([['7', { pagePath: null }]]);
    });
  });
});

describe('app_browser', () => {
  // With a token saved for each test, the empty `t=` expected for the other host shows that the
  // token was held back, not that there was none.
  beforeEach(() => localStorage.setItem('saved_access_token_v4', 'tok-1'));

  it('opens the decoded https address with its title, toolbar and brightness; the token only for our host', async () => {
    // `{accessToken}` is a placeholder in the address: it becomes `tok-1` for the app's own host
    // and an empty text for another host.
    const own = 'https://store-api.test.lanzhou.example/h5/act?t={accessToken}';
    await follow(`${S}app_browser?url=${b64(own)}&title=活动&showToolbar=TRUE&brightness=Dark`);
    // The three links also cover how the options are read: `Dark` gives dark, `x` gives light and
    // no brightness gives null; `TRUE` shows the toolbar while `1` does not; the numeric title `7`
    // comes out empty.
    await follow(`${S}app_browser?url=${b64('https://h5.evil.example/?t={accessToken}')}&brightness=x`);
    await follow(`${S}app_browser?url=${b64('https://h5.evil.example/')}&title=7&showToolbar=1`);
    expect(openers.calls()).toEqual([
      [
        'goAppBrowserPage',
        true,
        '活动',
        expect.stringMatching(
          /^https:\/\/store-api\.test\.lanzhou\.example\/h5\/act\?t=tok-1&barHeight=\d+&barRemHeight=/,
        ),
        { brightness: 'dark' },
      ],
      [
        'goAppBrowserPage',
        false,
        '',
        expect.stringMatching(/^https:\/\/h5\.evil\.example\/\?t=&barHeight=/),
        { brightness: 'light' },
      ],
      [
        'goAppBrowserPage',
        false,
        '',
        expect.stringMatching(/^https:\/\/h5\.evil\.example\/\?barHeight=/),
        { brightness: null },
      ],
    ]);
  });

  // None of these gives an https address after decoding. The last row begins with the letters
  // `http` but has a different scheme, so comparing the first four letters would not be enough to
  // refuse it.
  it.each([
    ['no url', ''],
    ['an empty url', 'url='],
    ['a number', 'url=12'],
    ['not Base64', 'url=%%%'],
    ['plain http', `url=${b64('http://store-api.test.lanzhou.example/a')}`],
    ['javascript:', `url=${b64('javascript:alert(1)')}`],
    ['an address of another kind that starts with "http"', `url=${b64('httpfoo:bar')}`],
  ])('%s opens nothing', async (_name, query) => {
    await follow(`${S}app_browser?${query}`);
    expect(openers.calls()).toEqual([]);
  });
});

describe('hosts that ask the server first', () => {
  // Each row gives the store data the server answers with, the expected calls and the expected
  // reason. State 3 is passed on as status 2 together with the store id; state 1 stays 1 and
  // carries no id. A missing phone, or a state sent as the text `'1'`, stops before the page.
  it.each([
    [
      'a refused application reopens with status 2 and its reason',
      {
        id: '9001',
        auditStatus: 3,
        auditReason: '照片不清晰',
        auditDataDTO: { storePhone: '13800000000', afterData: { storeName: '岚舟' } },
      },
      [['goAddStorePage', bean({ status: 2, mobile: '13800000000', storeId: '9001' })]],
      '照片不清晰',
    ],
    [
      'any other state opens with that state and no store id',
      { id: '9001', auditStatus: 1, auditDataDTO: { storePhone: '13800000000', afterData: {} } },
      [['goAddStorePage', expect.not.objectContaining({ storeId: expect.anything() })]],
      null,
    ],
    [
      'a missing phone opens nothing',
      { id: '9001', auditStatus: 1, auditDataDTO: { afterData: {} } },
      [],
      null,
    ],
    [
      'a state given as text opens nothing',
      { id: '9001', auditStatus: '1', auditDataDTO: { storePhone: '1', afterData: {} } },
      [],
      null,
    ],
  ])('auditDetail: %s', async (_name, data, calls, remark) => {
    server.use(http.get('*/api/store-api/store/detail', () => HttpResponse.json(envelope(data))));
    await follow(`${S}auditDetail?storeId=9001`);
    // Exactly one request, with the store id of the link as its query.
    expect(seen.map((r) => `${r.url.pathname}?${r.url.searchParams}`)).toEqual([
      '/api/store-api/store/detail?storeId=9001',
    ]);
    expect(openers.calls()).toEqual(calls);
    // Rows that open nothing have no recorded call, and reading the arguments of the first one
    // would throw.
    if (calls.length > 0) {
      const params = (
        openers.spy('goAddStorePage').mock.calls[0][1] as { tovanaStoreParams: { auditRemark: unknown } }
      ).tovanaStoreParams;
      expect(params.auditRemark).toBe(remark);
    }
  });

  it('auditDetail without a query, or a failed request, opens nothing', async () => {
    server.use(
      http.get('*/api/store-api/store/detail', () => HttpResponse.json(envelope(null, 500, '系统繁忙'))),
    );
    await follow(`${S}auditDetail`);
    await follow(`${S}auditDetail?storeId=1`);
    // Two links but one request: without a query nothing is asked, and the one sent is answered
    // with an error.
    expect(seen).toHaveLength(1);
    expect(openers.calls()).toEqual([]);
  });

  it('my_decoration opens the decoration type the link names', async () => {
    // The list gives one id as a number and the other as text, while ids from a link are text.
    server.use(
      http.get('*/api/store-api/decoration/types', () =>
        HttpResponse.json(
          envelope([
            { id: 10, typeName: '门头' },
            { id: '20', typeName: '店内' },
          ]),
        ),
      ),
    );
    await follow(`${S}my_decoration?decorationTypeId=20`);
    await follow(`${S}my_decoration?decorationTypeId=30`);
    await follow(`${S}my_decoration?decorationTypeId=x`);
    // The first two links ask for the list; `x` is no number and stops before that. Of the two
    // that asked, only 20 is in the list, hence the single call below.
    expect(seen).toHaveLength(2);
    expect(openers.calls()).toEqual([['goStoreRenovationPage', expect.any(RenovationHomeData)]]);
    expect((openers.spy('goStoreRenovationPage').mock.calls[0][1] as RenovationHomeData).typeName).toBe(
      '店内',
    );
  });

  describe('watch_live', () => {
    // Sets the server's answer on whether the store may watch; the live id is part of the path,
    // not of the query.
    const canSee = (answer: unknown) =>
      server.use(
        http.get('*/api/live/store/live/can_see/:liveId', () => HttpResponse.json(answer as object)),
      );

    it('a store that may watch opens the room, then the live list when the room pops true', async () => {
      canSee(envelope(true));
      // The room page pops `true`, and that result is what leads on to the live list.
      openers.spy('goLookingLiveHomePage').mockResolvedValue(true);
      await follow(`${S}watch_live?liveId=${SKU}`);
      // The long id has to reach the path digit for digit.
      expect(seen.map((r) => r.url.pathname)).toEqual([`/api/live/store/live/can_see/${SKU}`]);
      expect(openers.calls()).toEqual([['goLookingLiveHomePage', SKU], ['goLiveSquareListPage']]);
    });

    it('while a room is open nothing opens', async () => {
      canSee(envelope(true));
      // The open room is 77 and the link names 5, so a room that is already open also blocks a
      // link to a different one.
      EnvSingleton.currentLiveId = '77';
      await follow(`${S}watch_live?liveId=5`);
      expect(openers.calls()).toEqual([]);
    });

    it.each([
      ['a refusal', envelope(false)],
      ['a failed request', envelope(null, 500, '系统繁忙')],
    ])('%s shows the dialog', async (_name, answer) => {
      canSee(answer);
      // Started without waiting for its end, because the dialog has to be answered in between;
      // `follow` would wait for the dispatch before the button could be tapped. The resolved
      // promise is only a first value until the callback assigns the real one.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = RouterUtils._switchAppScheme(scene.context, `${S}watch_live?liveId=5`, scene.page);
      });
      expect(
        await screen.findByText('您的门店暂不能参与本场直播，下次直播更精彩，敬请期待。'),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByText('确认'));
      // Awaited after the tap, so that anything opened once the dialog closes would be in the list
      // checked next.
      await act(() => done);
      expect(openers.calls()).toEqual([]);
    });

    it('a live id that is no number asks nothing', async () => {
      await follow(`${S}watch_live?liveId=abc`);
      // The id is checked before the server is asked, so the request log stays empty.
      expect(seen).toEqual([]);
    });
  });

  describe('house_rent_page', () => {
    // Sets the answer on the contract state, which decides between the subsidy page, the question
    // about signing and a toast.
    const contract = (answer: unknown) =>
      server.use(
        http.post('*/api/store-api/roomCharge/signOrViewRoomChargeContract', () =>
          HttpResponse.json(answer as object),
        ),
      );

    it('a signed contract opens the subsidy page', async () => {
      contract(envelope({ toSignFlag: false }));
      await follow(`${S}house_rent_page`);
      expect(openers.calls()).toEqual([['goHouseRentPage']]);
    });

    // Both buttons start from the same pending contract. Agreeing hands the answer on to the
    // signing page, with `levelId` 3 turned into the text `'3'`; cancelling opens nothing.
    it.each([
      ['前往签署', [['goHouseRentSignPage', expect.objectContaining({ toSignFlag: true, levelId: '3' })]]],
      ['取消', []],
    ])('a pending signature asks first; %s', async (button, calls) => {
      contract(envelope({ toSignFlag: true, levelId: 3 }));
      // As with the live dialog, the dispatch runs on while the test finds the question and taps a
      // button.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = RouterUtils._switchAppScheme(scene.context, `${S}house_rent_page`, scene.page);
      });
      expect(await screen.findByText('请点击前往签署按钮签署补贴合同')).toBeInTheDocument();
      expect(screen.getByText('提示!')).toBeInTheDocument();
      fireEvent.click(screen.getByText(button));
      await act(() => done);
      expect(openers.calls()).toEqual(calls);
    });

    // An answer without the flag and an answer without data share one message, while a refusal
    // shows the server's own text.
    it.each([
      ['no contract state', envelope({}), '签约状态为空'],
      ['no data', envelope(null), '签约状态为空'],
      ['a refusal', envelope(null, 500, '合同服务暂不可用'), '合同服务暂不可用'],
    ])('%s shows its toast', async (_name, answer, toast) => {
      contract(answer);
      await follow(`${S}house_rent_page`);
      // The toast can appear a little later, and its text may be found in more than one element,
      // where `getByText` would throw.
      await waitFor(() => expect(screen.getAllByText(toast).length).toBeGreaterThan(0));
      expect(openers.calls()).toEqual([]);
    });
  });
});

describe('the table', () => {
  it('holds the 48 hosts once each, matched without regard to case', () => {
    // A list can hold a name twice, a keyed collection cannot, so both are counted. Adding or
    // removing a host means changing the two numbers, and a new host also needs a link in the
    // tests above.
    expect(APP_SCHEME_HOST_NAMES).toHaveLength(48);
    expect(APP_SCHEME_HOSTS.size).toBe(48);
  });

  it('a row that fails ends quietly: nothing opens, nothing is thrown', async () => {
    // An opening bracket alone is no complete JSON, so the row fails while reading the saved
    // store.
    localStorage.setItem('saved_new_store_info_data', '[');
    await expect(follow(`${S}store_base_check`)).resolves.toBeUndefined();
    expect(openers.calls()).toEqual([]);
    // The arguments of all error lines are joined into one text, so the host's name is found
    // whichever argument carries it.
    expect(errors.mock.calls.flat().join(' ')).toContain('store_base_check');
  });
});

// Last in the file: the tests above have followed every host of the table.
it('every host of the table was followed by a test above', () => {
  // Compares the names of the hosts left over instead of a count, so a failure lists which ones no
  // link has followed. Run alone, this test fails, because `hostsWalked` is then empty.
  expect([...APP_SCHEME_HOSTS.keys()].filter((h) => !hostsWalked.has(h))).toEqual([]);
});
