/*
 * Sends one 64-bit id through the app's models and stores and checks that no digit changes on the
 * way. Each case pairs a JSON template with a function that reads the id, writes it as the app
 * does and reads it again; the single test at the end fills in the template, runs that function
 * and compares the three results. Most cases use viaJson, a round trip in memory, while those for
 * the advertisement, the dialog record and the store contract go through local storage. The JSON
 * stays text until JsonUtils parses it, because a JavaScript number could not hold the id.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../fixtures/node';
import { FIXTURE_SPLASH_AD_IMAGE, fixtureSplashAd } from '../fixtures/splash';
import { BarcodeInfoResponse } from './common/model/barcode_info_response';
import { StoreInfoData } from './common/model/store_info_data';
import { fakePage, installHost, startLikeTheApp } from './testing';
import { AppSplashPhotoUtils, CACHED_SPLASH_PHOTO } from './common/utils/app_splash_photo_utils';
import { ImageCacheManager } from './common/utils/image_cache/image_cache_manager';
import { JsonUtils } from './common/utils/json_utils';
import { CACHED_NEW_STORE_DIALOG, SystemDialogUtils } from './common/utils/system_dialog_utils';
import { UserUtils } from './common/utils/user_utils';
import { FindAdByIdData, SPlashFindAdResponse } from './page/home/main/model/find_ad_by_id_response';
import { HomeMainDistributorMallResponse } from './page/home/main/model/home_main_distributor_mall_response';
import { KestaGoodsListResponse } from './page/kesta/list/model/kesta_goods_list_response';
import { KestaGoodsListSearchFilterBean } from './page/kesta/list/model/kesta_goods_list_search_filter_bean';
import { StoreEsConditionResponse } from './page/kesta/list/model/store_es_condition_response';
import { LiveOrderRankListResponse } from './page/live/sheet/model/live_order_rank_list_response';
import { MedalWallListResponse } from './page/medal/list/model/medal_wall_list_response';
import { ProvinceCityDistrictData } from './page/mine/shipping/address/select/area/province/model/province_city_district_data';
import { AppMode } from './plugins/brelk_plugin/mode/app_mode';

// Every id of the server is 64-bit: one beyond 2^53 must come back digit for digit after it was read,
// kept (in the preferences where the app keeps it) and read again. A plain JS number would give
// 1234567890123456768.
const ID = '1234567890123456789';

/** The JSON text of a record with the id where "ID" stands: a JSON number, or a JSON string. */
function withId(template: string, form: 'number' | 'text'): string {
  // The quotes are part of what is replaced, so {"id":"ID"} becomes {"id":1234567890123456789} as
  // a number and {"id":"1234567890123456789"} as text. Keys such as "productId" don't match, and
  // every "ID" in the template gets the same value.
  return template.replaceAll('"ID"', form === 'number' ? ID : `"${ID}"`);
}

/**
 * What one round trip yields. Comparing read and again separately shows whether digits were lost
 * on the way in or on the way out.
 */
interface Kept {
  /** The id as the record read it from the answer. */
  read: string | null;
  /** The text the app wrote. */
  written: string;
  /** The id as read again from that text. */
  again: string | null;
}

/** A model kept as its own writer's JSON text (the deep copies, request bodies and stored copies). */
function viaJson<M extends { toJson(): unknown }>(
  fromJson: (json: unknown) => M,
  id: (m: M) => string | null | undefined,
) {
  // Returns the round trip instead of running it, so the case table can be built before any
  // environment is ready.
  return async (text: string): Promise<Kept> => {
    const model = fromJson(JsonUtils.parse(text));
    const written = JsonUtils.stringify(model.toJson());
    // The second model is built from the written text alone, so it can't borrow the id from the
    // first. A missing id becomes null and fails the comparison with ID.
    return { read: id(model) ?? null, written, again: id(fromJson(JsonUtils.parse(written))) ?? null };
  };
}

/**
 * Splices data in as raw text. Building an object and stringifying it would leave no way to write
 * the id as an unquoted number.
 */
const envelope = (data: string) => `{"code":0,"message":"","serverTime":1709600000000,"data":${data}}`;

/**
 * One answer with the id in every place the goods cases look at; each case picks out a single
 * field.
 */
const goods = envelope(
  '{"records":[{"productId":"ID","productSkuId":"ID",' +
    '"activityPriceTagList":[{"activityTagId":"ID","factoryActivityId":"ID","vid":["ID"]}],' +
    '"factoryActivityList":[{"activityTagId":"ID","factoryActivityId":"ID","activityCouponId":"ID"}]}]}',
);
const firstGoods = (r: KestaGoodsListResponse) => r.data?.records[0];
/**
 * Has no envelope, because the filter bean's fromJson takes the record itself.
 */
const filter =
  '{"couponId":"ID","activityId":["ID"],"otherActivityIds":["ID"],' +
  '"activeList":[{"id":"ID","name":"春季焕新"}],"list":[{"title":"品牌","child":[{"id":"ID","name":"峰驰"}]}],' +
  '"validActivityIdList":[{"factoryActivityId":"ID","distributorIds":["ID"],"ownerId":"ID"}]}';
/**
 * The store's own ids are short, so the long id can only come from the contract.
 */
const storeWithContract = (text: string) =>
  `{"id":"9001","storeId":"9001","storeInfoContractResultDTOs":[${text}]}`;

/**
 * Name, form sent, template, round trip and, last, the form expected in the written text. When the
 * last is left out, a number is expected, even if the server sent text.
 */
type Case = [string, 'number' | 'text', string, (text: string) => Promise<Kept>, ('number' | 'text')?];

/** Each id in both forms the server may send, except where the record takes only one. */
function bothForms(name: string, template: string, keep: (text: string) => Promise<Kept>): Case[] {
  return [
    [name, 'number', template, keep],
    [name, 'text', template, keep],
  ];
}

/**
 * The id is set to the placeholder, which stringify writes as "ID" with its quotes, just what
 * withId looks for.
 */
const splashAnswer = envelope(JsonUtils.stringify({ ...fixtureSplashAd(), id: 'ID' }));

const cases: Case[] = [
  ...bothForms('the splash advertisement id, kept in "cached_splash_photo"', splashAnswer, async (text) => {
    // Answers with the prepared text as it is. HttpResponse.json would need a parsed value, and
    // the unquoted id would be rounded before the app saw it.
    server.use(
      http.post(
        '*/api/adv/adv/screen_ad',
        () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // Read directly from the text, apart from the request below, so this part checks the model and
    // the rest checks the path through the request and the store.
    const read = SPlashFindAdResponse.fromJson(JsonUtils.parse(text)).data?.id ?? null;
    await AppSplashPhotoUtils.loadAdvertisementData(fakePage(), '9001');
    // Reads the kept advertisement back through the app's own check. If it decides that nothing is
    // to be shown, the id becomes null and the case fails.
    const shown = await AppSplashPhotoUtils.getNeedShowPhoto();
    return {
      read,
      written: window.localStorage.getItem(CACHED_SPLASH_PHOTO) ?? '',
      again: shown?.id ?? null,
    };
  }),
  ...bothForms(
    'the once-a-day record\'s dialogId, kept in "cached_new_store_dialog"',
    '{"id":"ID"}',
    async (text) => {
      // The advertisement's id becomes the dialogId of the record that setShow keeps for this
      // store.
      const ad = FindAdByIdData.fromJson(JsonUtils.parse(text));
      const store = StoreInfoData.fromJson({ storeId: '9001' });
      await SystemDialogUtils.setShow(store, ad.id!);
      // Records are kept per store, so the lookup uses the same storeId as the write; the first
      // entry is the one just made.
      const entry = (await SystemDialogUtils.getCachedStoreDialogInfo()).storeDialogShowInfo.get(
        store.storeId,
      )?.[0];
      return {
        read: ad.id,
        written: window.localStorage.getItem(CACHED_NEW_STORE_DIALOG) ?? '',
        again: entry?.dialogId ?? null,
      };
    },
  ),
  ...bothForms(
    "the bar code's productSkuId",
    envelope('{"productSkuId":"ID"}'),
    viaJson(BarcodeInfoResponse.fromJson, (r) => r.data?.productSkuId),
  ),
  ...bothForms(
    "the bar code's productCenterId",
    envelope('{"productCenterId":"ID"}'),
    viaJson(BarcodeInfoResponse.fromJson, (r) => r.data?.productCenterId),
  ),
  ...bothForms(
    'a goods productId',
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.productId),
  ),
  ...bothForms(
    'a goods productSkuId',
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.productSkuId),
  ),
  ...bothForms(
    "a price tag's activityTagId",
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.activityPriceTagList[0].activityTagId),
  ),
  ...bothForms(
    "a price tag's factoryActivityId",
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.activityPriceTagList[0].factoryActivityId),
  ),
  [
    "a price tag's vid",
    'number',
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.activityPriceTagList[0].vid?.[0]),
  ],
  ...bothForms(
    "a factory activity's activityTagId",
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.factoryActivityList[0].activityTagId),
  ),
  ...bothForms(
    "a factory activity's factoryActivityId",
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.factoryActivityList[0].factoryActivityId),
  ),
  ...bothForms(
    "a factory activity's activityCouponId",
    goods,
    viaJson(KestaGoodsListResponse.fromJson, (r) => firstGoods(r)?.factoryActivityList[0].activityCouponId),
  ),
  ...bothForms(
    "the filter's couponId",
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.couponId),
  ),
  // The filter's activity ids are texts both ways.
  [
    "the filter's activityId",
    'text',
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.activityId?.[0]),
    'text',
  ],
  [
    "the filter's otherActivityIds",
    'text',
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.otherActivityIds?.[0]),
    'text',
  ],
  ...bothForms(
    'a factory activity of the filter',
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.activeList?.[0].id),
  ),
  ...bothForms(
    'a second-level filter choice',
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.list[0].child[0].id),
  ),
  ...bothForms(
    "a valid activity's factoryActivityId",
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.validActivityIdList?.[0].factoryActivityId),
  ),
  ...bothForms(
    "a valid activity's ownerId",
    filter,
    viaJson(KestaGoodsListSearchFilterBean.fromJson, (f) => f.validActivityIdList?.[0].ownerId),
  ),
  ...bothForms(
    "a valid activity's distributorIds",
    envelope('{"validActivityIdList":[{"distributorIds":["ID"]}]}'),
    viaJson(StoreEsConditionResponse.fromJson, (r) => r.data?.validActivityIdList?.[0].distributorIds?.[0]),
  ),
  ...bothForms(
    "a medal's medalId",
    envelope('[{"medalId":"ID","name":"开业大吉"}]'),
    viaJson(MedalWallListResponse.fromJson, (r) => r.data?.[0].medalId),
  ),
  ...bothForms(
    "the distributor mall's distributorId",
    envelope('{"mallInfo":{"distributorId":"ID"},"brands":[{"brandId":"ID"}]}'),
    viaJson(HomeMainDistributorMallResponse.fromJson, (r) => r.data?.mallInfo?.distributorId),
  ),
  ...bothForms(
    "a distributor brand's brandId",
    envelope('{"mallInfo":{"distributorId":"ID"},"brands":[{"brandId":"ID"}]}'),
    viaJson(HomeMainDistributorMallResponse.fromJson, (r) => r.data?.brands[0].brandId),
  ),
  ...bothForms(
    "a buyers' ranking storeId",
    envelope('{"records":[],"extras":{"selfRank":{"storeId":"ID","rank":3}}}'),
    viaJson(LiveOrderRankListResponse.fromJson, (r) => r.data?.extras?.selfRank?.storeId),
  ),
  ...bothForms(
    'an area of the area tree',
    '{"d":[{"id":"ID","name":"浙江省","children":[{"id":"ID","children":[{"id":"ID"}]}]}]}',
    viaJson(ProvinceCityDistrictData.fromJson, (t) => t.data?.[0].children?.[0].children?.[0].id),
  ),
  ...(['masterBrandId', 'supplierId'] as const).flatMap((key) =>
    bothForms(
      `a contract's ${key}, kept in "saved_new_store_info_data"`,
      storeWithContract(`{"${key}":"ID"}`),
      async (text) => {
        // Both contract keys share this code. A store without contracts gives null, which the test
        // reports as a lost id.
        const pick = (s: StoreInfoData) => s.storeInfoContractResultDTOs[0]?.[key] ?? null;
        const store = StoreInfoData.fromJson(JsonUtils.parse(text));
        await UserUtils.saveStore(store);
        // Takes the text saveStore left in local storage, so the second read covers what a later
        // start would find. An absent entry becomes an empty string, which can't be parsed into a
        // store with the id.
        const written = window.localStorage.getItem('saved_new_store_info_data') ?? '';
        return { read: pick(store), written, again: pick(StoreInfoData.fromJson(JsonUtils.parse(written))) };
      },
    ),
  ),
];

// Runs before each case, since several of them use the request layer, the preferences or local
// storage, which need the app's services in place.
beforeEach(async () => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST });
  installHost();
  // Puts the advertisement's picture into the image cache beforehand, so the splash cases don't
  // depend on downloading it.
  await ImageCacheManager.instance.putFile(
    FIXTURE_SPLASH_AD_IMAGE,
    new Blob(['<svg/>'], { type: 'image/svg+xml' }),
  );
});

describe('an id beyond 2^53', () => {
  // The two %s take the name and the form; the remaining parts of the tuple only reach the
  // function.
  it.each(cases)('%s, sent as a %s, keeps every digit', async (_name, form, template, keep, writtenAs) => {
    const kept = await keep(withId(template, form));
    expect(kept.read).toBe(ID);
    expect(kept.again).toBe(ID);
    // Written back in the JSON form of the record's field (a number, whichever form the server used).
    const token = (writtenAs ?? 'number') === 'number' ? ID : `"${ID}"`;
    // The id must stand between JSON delimiters, as in :1234567890123456789, or
    // [1234567890123456789]. With a number expected, a quoted id fails, because the quote comes
    // between the colon and the digits.
    expect(kept.written).toMatch(new RegExp(`[:\\[]${token}[,}\\]]`));
    // The match above is satisfied by one exact id, though a template may hold many. This line
    // also catches a rounded copy in another field of the same text.
    expect(kept.written).not.toContain('1234567890123456768');
  });
});
