/*
 * Turns a link of the app's scheme into the page or action it names. switchAppScheme strips the
 * prefix, has the rest split into a host and its parameters, finds the host's row in a map built
 * from the ROWS table, and awaits it inside one try block. Rows share no state of their own: each
 * gets a context, the link's parameters and the calling page, and reads settings, saved
 * preferences or server answers as it needs them. A row refuses a link by returning early or by
 * throwing, and a thrown error ends in the log, so values are checked before anything is opened.
 */
import { EnvSingleton } from '../../../environment/env_singleton';
import { RenovationHomeResponse } from '../../../page/home/renovation/model/renovation_home_response';
import { FactoryActiveTagData } from '../../../page/home/search/model/factory_active_tag_response';
import { KestaGoodsListPageParamBean } from '../../../page/kesta/list/model/kesta_goods_list_page_param_bean';
import { SearchBundleBean } from '../../../page/shop/goods/list/model/search_bundle_bean';
import { TovanaStoreParams } from '../../../page/store_new_edit/model/add_store_params';
import type { BuildContext } from '../../../toolkit/framework';
import { showToast } from '../../base/base_hud_widget';
import { StoreInfoData } from '../../model/store_info_data';
import { HttpUtils, type RequestHost } from '../../request/http_utils';
import { Requests } from '../../request/requests';
import type { AppState } from '../../redux/app_state';
import { BrelkPermission } from '../account_permission_helper';
import { decodePercentBase64Utf8 } from '../base64_text';
import { isHttpsAddress, SAVED_ACCESS_TOKEN } from '../browser_utils';
import { DialogUtils } from '../dialog_utils';
import { JsonUtils, type JsonMap } from '../json_utils';
import { LogUtils } from '../log_utils';
import { NavigatorUtils } from '../navigator_utils';
import { ScanUtils } from '../scan_utils';
import { SharedPreferences } from '../shared_preferences';
import { StringUtils } from '../string_utils';
import { Analytics } from '../umeng_analytics';
import { UniAppUtils } from '../uni_app_utils';
import { UniAppConfigResponse } from '../../model/uni_app_config_response';
import { readSchemeInt, splitUrls, type SchemeData } from './scheme_data';
import { replaceUrlPlaceholders } from './url_placeholders';

/** The application's own link scheme. */
export const APP_SCHEME = 'didoraroriduzi://';

const TAG = 'RouterUtils';

/** The page a link comes from: its requests run in its name, and it may be refreshed afterwards. */
export type RouterHost = RequestHost & { doSetState(): void };

/** One link of the scheme as a host row gets it. */
export interface SchemeLink {
  readonly context: BuildContext;
  /**
   * Whole numbers in here are bigints, so long ids keep all their digits; rows turn them into text
   * before handing them to pages and models.
   */
  readonly data: SchemeData;
  /**
   * Requests are made in its name, and wechatUnbind also uses it to redraw the page, which is why
   * mounted has to be tested after any wait.
   */
  readonly state: RouterHost;
}

/** What a host does with its link; it ends when its last awaited step has. */
export type SchemeRow = (link: SchemeLink) => void | Promise<void>;

/** A whole number as a plain number, for the fields of models that hold small counts and indexes. */
const num = (value: bigint): number => Number(value);

async function prefs(): Promise<SharedPreferences> {
  return SharedPreferences.getInstance();
}

/** The parts-mall list parameters of a link: each id only with its companion name, where it has one. */
export function searchBundleFromLink(data: SchemeData): SearchBundleBean {
  // The category and brand rules differ: categoryName must be present but is not copied, while
  // brandName is stored beside its id. For example, categoryId=12 without categoryName leaves the
  // category unset, and promotionId=5 counts on its own.
  const bean = new SearchBundleBean();
  const categoryId = data.int('categoryId');
  if (categoryId !== null && data.text('categoryName') !== null) bean.categoryId = categoryId.toString();
  const brandId = data.int('brandId');
  const brandName = data.text('brandName');
  if (brandId !== null && brandName !== null) {
    bean.brandId = brandId.toString();
    bean.brandName = brandName;
  }
  const promotionId = data.int('promotionId');
  if (promotionId !== null) bean.promotionId = promotionId.toString();
  return bean;
}

// ---- rows with rules of their own ---------------------------------------------------------------------

function tirePurchase({ context, data }: SchemeLink): void {
  // One bean gathers filters step by step, and the first campaign form that fits decides how the
  // page opens. Filters set before that point stay in the bean, so the order of the checks below
  // is also their order of precedence. The flag given to open tells the page whether factory
  // activities are involved.
  const bean = new KestaGoodsListPageParamBean();
  const open = (factoryActivity: boolean) =>
    void NavigatorUtils.goKestaGoodsListPage(context, bean, factoryActivity);
  // A bare link opens the unfiltered list at once; without this the checks below would all run to
  // reach the same call.
  if (data.params.size === 0) return open(false);
  const keyword = data.textOrNumber('keyword');
  if (keyword !== null) bean.keyword = keyword;
  // This form leaves before brands, categories, ads and store are read, so of the other parameters
  // just the keyword can accompany it.
  if (data.trueText('onlySelectTire')) {
    bean.onlySelectTire = true;
    return open(false);
  }
  const brands = data.commaList('brandIds');
  if (brands !== null) bean.brandIdList = brands;
  const categories = data.commaList('categoryIds');
  if (categories !== null) bean.categoryIdSourceList = categories;
  const smallAdId = data.int('smallAdId');
  if (smallAdId !== null) bean.smallAdId = smallAdId.toString();
  const bigAdId = data.int('bigAdId');
  if (bigAdId !== null) bean.bigAdId = bigAdId.toString();
  const storePlatform = data.int('storePlatform');
  // The store filter needs both parts; a storeId without a whole-number storePlatform is ignored
  // and the remaining checks still run.
  if (data.given('storeId') && storePlatform !== null) {
    bean.ownerId = data.textOrNumber('storeId');
    bean.storePlatform = num(storePlatform);
    bean.isDistributorMall = true;
    // Compared as written: "True" is not "true" here.
    bean.showTopMallInfo = data.params.get('showTopMallInfo') === 'true';
  }
  // Selecting all activities takes precedence over the activity ids and names below, which are
  // then not read, while the brand, category and store filters above still apply.
  if (data.trueText('selectAllFactoryActive')) {
    bean.selectAllActivityFactory = true;
    bean.fromMainAdvertisement = true;
    return open(true);
  }
  if (data.given('thirdActivityIds')) {
    const ids = data.idList('thirdActivityIds');
    // A list that yields no ids does not end the row; the later campaign forms still get their
    // turn.
    if (ids.length > 0) {
      bean.otherActivityIds = ids.map(String);
      return open(false);
    }
  }
  const activityName = data.text('activityName');
  const rule = data.text('promotionRuleDescription');
  const activityId = data.int('activityId');
  // All three values are needed for this form. With one absent nothing is written to the bean, so
  // a half-filled activity can't reach the page.
  if (activityName !== null && rule !== null && activityId !== null) {
    bean.activityName = activityName;
    bean.activityRuleDescription = rule;
    bean.activityId = activityId.toString();
    return open(false);
  }
  if (data.params.has('factoryActivityIds') && data.params.has('factoryActivityNames')) {
    const names = data.text('factoryActivityNames');
    if (data.text('factoryActivityIds') !== null && names !== null) {
      const ids = data.idList('factoryActivityIds');
      const nameList = names.split(',');
      // Ids and names are paired by position, so their counts must agree. Ids 5,6 with names A,B
      // give 5 with A and 6 with B; ids 5,6 with the single name A give no pairs at all.
      if (ids.length > 0 && ids.length === nameList.length) {
        bean.factoryActiveTagDataList = ids.map(
          (id, i) => new FactoryActiveTagData(id.toString(), nameList[i], '-1'),
        );
        return open(true);
      }
      // Once both lists are present as text, a mismatch ends here with the plain list; the
      // single-activity form below is not tried as a substitute.
      return open(false);
    }
  }
  // The single form produces the same model as the list form, as an array of one, so the page
  // handles both alike.
  if (data.params.has('factoryActivityId') && data.params.has('factoryActivityName')) {
    const id = data.int('factoryActivityId');
    const name = data.text('factoryActivityName');
    if (id !== null && name !== null) {
      bean.factoryActiveTagDataList = [new FactoryActiveTagData(id.toString(), name, '-1')];
      return open(true);
    }
  }
  // Reached when no campaign form fitted; the list opens with whatever keyword, brand, category,
  // ad or store filters were gathered.
  open(false);
}

/** The answer value at `path` when it is of the kind `test` accepts; otherwise the row opens nothing. */
function answerValue<T>(root: unknown, path: readonly string[], test: (v: unknown) => v is T): T {
  // Walks down one key at a time. A step that is not a map turns the value into undefined instead
  // of failing there, so the test at the end alone decides: isText refuses a missing value,
  // isTextOrNone lets it through. The error thrown names the path and reaches the log through
  // switchAppScheme.
  let v: unknown = root;
  for (const key of path) v = JsonUtils.isMap(v) ? v[key] : undefined;
  if (!test(v)) throw new Error(`answer value ${path.join('.')} is missing or of another kind`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isMap = (v: unknown): v is JsonMap => JsonUtils.isMap(v);
/**
 * The loose comparison with null also covers undefined, so an absent field and an explicit null
 * are both accepted.
 */
const isTextOrNone = (v: unknown): v is string | null | undefined => v == null || typeof v === 'string';
/**
 * Both number forms are admitted; 3 and 3n pass, while 3.5 and the text "3" do not.
 */
const isWhole = (v: unknown): v is number | bigint =>
  (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';

async function auditDetail({ context, data, state }: SchemeLink): Promise<void> {
  if (data.params.size === 0) return;
  // A store id of digits arrives as a number; it is sent as its decimal text. Without one nothing is asked.
  const storeId = data.textOrNumber('storeId');
  if (storeId === null) return;
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.getStoreDetail,
    { storeId },
    (data) => data,
  );
  // Without a usable answer the row stops, so the page is never opened with an empty form.
  if (!answer.ok) return;
  // This and the next reads run before any navigation, so one missing required field stops the row
  // with no page opened. Number() turns a bigint into a plain number, without which the strict
  // comparison with 3 below would fail for 3n.
  const auditStatus = Number(answerValue(answer.value, ['data', 'auditStatus'], isWhole));
  const afterData = answerValue(answer.value, ['data', 'auditDataDTO', 'afterData'], isMap);
  const mobile = answerValue(answer.value, ['data', 'auditDataDTO', 'storePhone'], isText);
  const id = answerValue(answer.value, ['data', 'id'], isText);
  const auditReason = answerValue(answer.value, ['data', 'auditReason'], isTextOrNone) ?? null;
  const tovanaStoreParams = TovanaStoreParams.fromJson(afterData);
  // Status 3 is passed on as status 2, together with the audit reason and the store's id. Other
  // statuses go through unchanged, and for them neither the reason nor the id is handed over.
  if (auditStatus === 3) {
    tovanaStoreParams.auditRemark = auditReason;
    NavigatorUtils.goAddStorePage(context, { status: 2, mobile, storeId: id, tovanaStoreParams });
  } else {
    NavigatorUtils.goAddStorePage(context, { status: auditStatus, mobile, tovanaStoreParams });
  }
}

/**
 * Builds the mall's list from the home page's state in the store, not from the link. Each step of
 * the chain may be absent, and homeMainMixin must be set before the mall data is looked at; any
 * gap gives a null id and a toast asking the user to try again later, since a list without an
 * owner has nothing to select by.
 */
function distributorMall({ context }: SchemeLink): void {
  const appState = context.store?.getState() as AppState | undefined;
  const vm = appState?.homeMainPageViewModel;
  const mall = vm?.homeMainMixin ? vm.distributorMallData : null;
  const distributorId = mall?.mallInfo?.distributorId ?? null;
  if (distributorId === null) {
    showToast('数据加载中，请稍后再试');
    return;
  }
  const bean = new KestaGoodsListPageParamBean();
  bean.isDistributorMall = true;
  bean.showTopMallInfo = true;
  bean.onlyDistributor = true;
  bean.ownerId = distributorId;
  bean.storePlatform = 4;
  void NavigatorUtils.goKestaGoodsListPage(context, bean, false);
}

/**
 * Each filter can come as a list or as a single id. The plural key wins whenever it is given, even
 * if its list turns out empty: supplierIds=3,4 with supplierId=9 gives "3" and "4", while
 * brandId=7 alone gives "7". A filter named by neither key becomes an empty array, and the page
 * opens in any case.
 */
function newGoodsExperience({ context, data }: SchemeLink): void {
  Analytics.onEvent('NewGoodsExperience');
  const ids = (plural: string, singular: string): string[] => {
    if (data.given(plural)) return data.idList(plural).map(String);
    const one = data.int(singular);
    return one === null ? [] : [String(one)];
  };
  NavigatorUtils.goTestNewListPage(context, {
    supplierIdList: ids('supplierIds', 'supplierId'),
    brandIdList: ids('brandIds', 'brandId'),
    categoryIdList: ids('categoryIds', 'categoryId'),
  });
}

/**
 * The link carries just a type id, while the page needs the whole item, so the list of types is
 * fetched and searched for it. No id, a failed request or no matching item all end the row without
 * opening a page.
 */
async function myDecoration({ context, data, state }: SchemeLink): Promise<void> {
  const typeId = data.int('decorationTypeId');
  if (typeId === null) return;
  const answer = await HttpUtils.requestValue(
    state,
    'get',
    EnvSingleton.urlConfig.pellorUrls.decorationType,
    {},
    (data) => RenovationHomeResponse.fromJson(data),
  );
  if (!answer.ok) return;
  // Both sides are compared as bigints, because a strict comparison of a bigint with a string or a
  // number is false. BigInt throws on text that is not a whole number, and such an id ahead of the
  // match ends the row.
  const item = answer.value.data?.find((d) => BigInt(d.decorationTypeId) === typeId);
  if (item) void NavigatorUtils.goStoreRenovationPage(context, item);
}

/**
 * The permission is tested first and without its dialog, so a user who lacks it sees nothing
 * happen, and the token is read only after the test has passed.
 */
async function horseRacing({ context }: SchemeLink): Promise<void> {
  const helper = EnvSingleton.accountPermissionHelper;
  if (!helper || !helper.hasPermission(context, BrelkPermission.ryb, { needShowDialog: false })) return;
  const token = (await prefs()).getString(SAVED_ACCESS_TOKEN);
  const url = StringUtils.addStatusBarHeightToUrl(EnvSingleton.urlConfig.getSaiMaUrl(token));
  NavigatorUtils.goAppBrowserPage(context, false, '', url, { brightness: 'dark' });
}

/**
 * Keys are lower case because shopPromotionPage lowers the link's type before the lookup. Each url
 * is a function so that the address is read from urlConfig when a link is opened, not when this
 * module loads.
 */
const PROMOTION_PAGES: Readonly<Record<string, { title: string; url: () => string; adId: string }>> = {
  cut_down: {
    title: '天天特价',
    url: () => EnvSingleton.urlConfig.shopUrls.specialList,
    adId: '1908284755939196963',
  },
  new: { title: '限量秒杀', url: () => EnvSingleton.urlConfig.shopUrls.listNew, adId: '1908284755939196962' },
  hot: { title: '每周特惠', url: () => EnvSingleton.urlConfig.shopUrls.listHot, adId: '1908284755939196960' },
};

function shopPromotionPage({ context, data }: SchemeLink): void {
  const type = data.text('type');
  if (type === null) return;
  // The title is read raw so that an absent one can be told from an empty one: absent falls back
  // to the row's title, while an empty text is kept. A title that arrived as a number ends the row
  // with an error.
  const title = data.params.get('title');
  if (typeof title === 'bigint') throw new Error('title is a number');
  // The own-property test keeps names every object inherits, such as "constructor", from counting
  // as a type. "HOT" finds the hot row; an unknown type opens nothing.
  const row = Object.hasOwn(PROMOTION_PAGES, type.toLowerCase()) ? PROMOTION_PAGES[type.toLowerCase()] : null;
  if (!row) return;
  NavigatorUtils.goShopGoodsPromotionListPage(context, title ?? row.title, row.url(), row.adId);
}

async function watchLive({ context, data, state }: SchemeLink): Promise<void> {
  const liveId = data.int('liveId');
  if (liveId === null) return;
  const id = liveId.toString();
  // Only an exact true admits the store; any other result leads to the dialog at the end.
  if ((await Requests.loadLiveMyVisitPermission(state, id)) === true) {
    // While a live is already current no second one is opened on top of it, and the user is shown
    // no message.
    if (EnvSingleton.currentLiveId) return;
    // The live page is awaited because its result decides the next step: the square list follows
    // only when it closes with true.
    if ((await NavigatorUtils.goLookingLiveHomePage(context, id)) === true) {
      NavigatorUtils.goLiveSquareListPage(context);
    }
    return;
  }
  await DialogUtils.showCommonDialog(context, {
    contentString: '您的门店暂不能参与本场直播，下次直播更精彩，敬请期待。',
    positiveString: '确认',
  });
}

async function wechatUnbind({ context, state }: SchemeLink): Promise<void> {
  const unbound = await NavigatorUtils.goUnbindWXPage(context);
  // The calling page may have gone while the unbind page was open, so mounted is tested after the
  // wait; refreshing is also pointless unless the unbinding succeeded.
  if (unbound !== true || !state.mounted) return;
  try {
    state.doSetState();
  } catch {
    // A refresh that fails changes nothing the user needs.
  }
}

/**
 * Fills the page from the store record saved on the device, without a request. With nothing saved
 * the row ends, and a missing extension record or image address becomes an empty string.
 */
async function storeBaseCheck({ context }: SchemeLink): Promise<void> {
  const saved = (await prefs()).getString('saved_new_store_info_data');
  if (!saved) return;
  const store = StoreInfoData.fromJson(JsonUtils.parse(saved));
  const ext = store.storeExtDTO;
  NavigatorUtils.goStoreBasicInfo(
    context,
    store.ownerName,
    store.ownerBirthday,
    store.ownerIdcardNo,
    `${store.ownerIdcardBeginDate}至${store.ownerIdcardEndDate}`,
    ext?.ownerIdcardPositiveImageUrl ?? '',
    ext?.ownerIdcardNegativeImageUrl ?? '',
  );
}

async function updateBusiness({ context }: SchemeLink): Promise<void> {
  const storeId = (await prefs()).getString('saved_store_id');
  // An empty saved id counts as none, so the page is not opened without a store.
  if (storeId) NavigatorUtils.goStoreBusinessInfo(context, storeId);
}

/**
 * The promise is returned, not dropped, so that switchAppScheme waits for it and can log its
 * failure. Errors and notices both appear as toasts.
 */
function houseRentPage({ context, state }: SchemeLink): Promise<void> {
  return NavigatorUtils.openRoomChargeContract(context, state, { error: showToast, notice: showToast });
}

/** The ids of the downloaded mini-program list; none before it has been downloaded. */
async function downloadedMiniProgramIds(): Promise<Set<string>> {
  // The saved list is read anew on each call, so a list downloaded meanwhile counts at the next
  // link. Text that does not parse to a map is treated like no list, which withholds the token
  // from every mini-program.
  const cached = (await prefs()).getString(UniAppUtils.getConstantKey());
  const json = cached ? JsonUtils.tryParse(cached) : undefined;
  if (!JsonUtils.isMap(json)) return new Set();
  return new Set(
    UniAppConfigResponse.fromJson(json)
      .uni.map((item) => item.id)
      .filter((id) => id !== ''),
  );
}

async function miniProgram({ data, state }: SchemeLink): Promise<void> {
  const appId = data.textOrNumber('appId');
  if (appId === null) return;
  const raw = data.text('pagePath');
  // A path that cannot be decoded is used as written, so links may carry it encoded or plain. The
  // next line turns an empty result into null, which stands for no particular page.
  const path = raw === null ? null : (decodePercentBase64Utf8(raw) ?? raw);
  const pagePath = path ? path : null;
  // The session's token goes only to the mini-programs of our own list.
  const token = (await downloadedMiniProgramIds()).has(appId)
    ? ((await prefs()).getString(SAVED_ACCESS_TOKEN) ?? '')
    : '';
  await UniAppUtils.openApp(state, appId, { token }, { pagePath });
}

/** The built-in web page of an "app_browser" link: its "url" is percent-encoded Base64 of an https address. */
export async function jumpToAppBrowser(context: BuildContext, data: SchemeData): Promise<void> {
  // The address must decode and be https before anything else is read; otherwise the row ends
  // silently. Placeholders are filled after that test, and the status bar height is added last, to
  // the finished address.
  const encoded = data.text('url');
  if (!encoded) return;
  const decoded = decodePercentBase64Utf8(encoded);
  if (!decoded || !isHttpsAddress(decoded)) return;
  // Despite its name this returns an empty string for a missing value, which lets the toolbar test
  // below call toLowerCase without a null check.
  const nonEmptyText = (key: string) => data.text(key) ?? '';
  const showToolbar = nonEmptyText('showToolbar');
  const title = nonEmptyText('title');
  const url = await replaceUrlPlaceholders(decoded);
  const brightnessText = data.text('brightness');
  // Three outcomes: no parameter stays null and leaves the choice to the browser page, "DARK" in
  // any capitals gives dark, and any other text gives light.
  const brightness =
    brightnessText === null ? null : brightnessText.toLowerCase() === 'dark' ? 'dark' : 'light';
  NavigatorUtils.goAppBrowserPage(
    context,
    showToolbar.toLowerCase() === 'true',
    title,
    StringUtils.addStatusBarHeightToUrl(url),
    { brightness },
  );
}

function robOrderDetail({ context, data }: SchemeLink): void {
  // Four hosts of the table share this row, so a change here affects all of them.
  if (data.params.size === 0) return;
  void NavigatorUtils.goRobOrderDetailPage(context, data.textOrNumber('id') ?? 'null');
}

/** A whole number of the link, or nothing happens. */
function withInt(key: string, then: (link: SchemeLink, value: bigint) => void): SchemeRow {
  // Wraps a handler so that it runs only with a whole number at hand; zero and negative numbers
  // pass too, since only null is refused. The handler's result is not returned, so a handler has
  // to be synchronous or start its page without being waited for.
  return (link) => {
    const value = link.data.int(key);
    if (value !== null) then(link, value);
  };
}

// ---- the table ----------------------------------------------------------------------------------------

const ROWS: ReadonlyArray<readonly [string, SchemeRow]> = [
  // Hosts that do not read the query.
  ['myWalletCashDetail', ({ context }) => NavigatorUtils.goMineWallet(context)],
  ['wallet', ({ context }) => NavigatorUtils.goMineWallet(context)],
  ['rescueOrderList', ({ context }) => void NavigatorUtils.goServiceOrderPage(context)],
  ['distributor_mall', distributorMall],
  ['tire_activity_favorite', ({ context }) => NavigatorUtils.goFavoriteListPage(context)],
  ['feedback_history', ({ context }) => NavigatorUtils.goFeedBackHistoryPage(context)],
  ['tire_patch_record', ({ context }) => NavigatorUtils.goPregnancyRecord(context)],
  ['entry_and_exit_records', ({ context }) => void NavigatorUtils.goInOutReturnPage(context)],
  ['barcode_inventory', ({ context }) => void NavigatorUtils.goMyStockRecord(context)],
  ['service_order', ({ context }) => NavigatorUtils.goStoreServicePage(context, { index: 1 })],
  ['service_order_new', ({ context }) => NavigatorUtils.goStoreServicePage(context)],
  ['tire_order_list', ({ context }) => NavigatorUtils.goTireOrdersOnlyPage(context)],
  ['receive_coupon_list', ({ context }) => NavigatorUtils.goReceiveCouponPage(context)],
  [
    'store_renovation',
    ({ context }) => {
      Analytics.onEvent('SettingPageGoRenovationPage');
      NavigatorUtils.goStoreRenovatioHomenPage(context);
    },
  ],
  ['my_coupon_list', ({ context }) => void NavigatorUtils.goCouponHomePage(context, { tabIndex: 1 })],
  [
    'store_fund',
    ({ context }) => {
      Analytics.onEvent('MineStoreFund');
      NavigatorUtils.goStoreFundListPage(context);
    },
  ],
  ['do_scan_in', ({ context }) => void ScanUtils.goTireScanIn(context)],
  ['store_info', ({ context }) => NavigatorUtils.goStoreInfo(context)],
  ['wechat_unbind', wechatUnbind],
  ['do_scan_out', ({ context }) => void ScanUtils.goTireScanOut(context)],
  ['horse_racing', horseRacing],
  ['kesta_reward_proportion', ({ context }) => NavigatorUtils.goRewardProportionPage(context)],
  ['update_bussiness', updateBusiness],
  ['store_base_check', storeBaseCheck],
  ['my_supplier_page', ({ context }) => NavigatorUtils.goMySupplierPage(context)],
  ['house_rent_page', houseRentPage],
  // Hosts that read the query.
  ['rescueordermessage', robOrderDetail],
  ['waitingOrderDetail', robOrderDetail],
  ['orderdetail', robOrderDetail],
  ['cancelOrderdetail', robOrderDetail],
  ['auditDetail', auditDetail],
  ['tire_purchase', tirePurchase],
  [
    'tire_product_detail',
    withInt('skuId', ({ context, data }, skuId) => {
      // The activity is optional: without it the product still opens, with null in its place.
      const activityID = data.int('factoryActivityId')?.toString() ?? null;
      void NavigatorUtils.goGoodsDetailInfoPage(context, skuId.toString(), { activityID });
    }),
  ],
  [
    'message_list',
    ({ context, data }) => {
      const position = data.int('position');
      // Positions 0 to 2 are passed on; -1, 3 or a missing one opens the message center with its
      // own default. The range test runs on the bigint, before it is narrowed to a plain number.
      if (position !== null && position >= 0n && position <= 2n) {
        NavigatorUtils.goMessageCenterPage(context, { position: num(position) });
      } else {
        NavigatorUtils.goMessageCenterPage(context);
      }
    },
  ],
  ['new_goods_experience', newGoodsExperience],
  [
    'show_hot_topic',
    withInt('topicId', ({ context }, id) =>
      NavigatorUtils.goSellerShowConversationPage(context, id.toString()),
    ),
  ],
  [
    'kesta_all_brand',
    ({ context, data }) => {
      const position = data.int('initPosition');
      // Only an explicit 0 selects index 0; a missing position, 1 or 7 all give 1.
      NavigatorUtils.goShopAllGoodsPage(context, position === 0n ? 0 : 1);
    },
  ],
  [
    'kesta_combination_purchase',
    withInt('combinationId', ({ context }, id) => {
      void NavigatorUtils.goProductOrderSurePage(context, true, {
        param: { kind: 'combination', quantity: 1, combinationId: id.toString(), liveId: null },
      });
    }),
  ],
  [
    'seller_show_detail',
    withInt(
      'showId',
      ({ context }, id) => void NavigatorUtils.goCaseDetailPage(context, null, id.toString()),
    ),
  ],
  [
    'my_decoration_earnest_money_status',
    withInt('refundApplyId', ({ context }, id) =>
      NavigatorUtils.goEarnestMoneyStatusPage(context, id.toString()),
    ),
  ],
  ['my_decoration', myDecoration],
  [
    'auto_space_shop_goods_list',
    ({ context, data }) => NavigatorUtils.goShopGoodsListPage(context, searchBundleFromLink(data)),
  ],
  [
    'auto_space_shop_goods_detail',
    withInt('productId', ({ context }, id) => NavigatorUtils.goShopGoodsDetailPage(context, id.toString())),
  ],
  ['shop_promotion_page', shopPromotionPage],
  ['app_browser', ({ context, data }) => jumpToAppBrowser(context, data)],
  ['watch_live', watchLive],
  ['mini_program', miniProgram],
  [
    'my_order_page',
    ({ context, data }) => {
      // Text and number forms are brought to text first and then read by the same integer reader.
      // Whatever it cannot read gives index 0.
      const index = readSchemeInt(data.textOrNumber('tireOrderIndex') ?? '');
      void NavigatorUtils.goMyOrderPage(context, { tireOrderIndex: index === null ? 0 : num(index) });
    },
  ],
];

/** The scheme's hosts, by their lower-case names (links arrive with the host in lower case). */
export const APP_SCHEME_HOSTS: ReadonlyMap<string, SchemeRow> = new Map(
  ROWS.map(([host, row]) => [host.toLowerCase(), row]),
);

/** The host names as the table writes them. */
export const APP_SCHEME_HOST_NAMES: readonly string[] = ROWS.map(([host]) => host);

/**
 * A link of the scheme: its prefix removed (exactly as written, so a prefix in capitals stays and matches no
 * host), its host looked up, and its row carried out. A row that fails ends there: nothing more opens.
 */
export async function switchAppScheme(context: BuildContext, link: string, state: RouterHost): Promise<void> {
  // Splitting and joining takes out the prefix wherever it occurs in the link, not just at the
  // start. A link of the prefix followed by "wallet" leaves "wallet" as the host with no
  // parameters.
  const data = splitUrls(link.split(APP_SCHEME).join(''));
  // The map's keys are lower case, so a host written with capitals in the table, such as
  // myWalletCashDetail, is found only by its lower-case form. An unknown host ends here without a
  // log entry.
  const row = APP_SCHEME_HOSTS.get(data.url);
  if (!row) return;
  try {
    // The await is what brings a rejected async row into the catch below. Navigation that a row
    // starts with void is not waited for, so its later failure does not arrive here.
    await row({ context, data, state });
  } catch (e) {
    // The entry names the host and the error's message; the link's parameters are not written out.
    LogUtils.e(`${data.url}: ${e instanceof Error ? e.message : String(e)}`, TAG);
  }
}
