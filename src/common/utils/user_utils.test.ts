/*
 * Checks what `UserUtils` leaves in storage and memory after a store is saved and after the
 * session is wiped. One wipe test replaces the storage methods with recorders to prove the order
 * of the steps; the other lets them work on real entries to prove what survives. `WIPE_TABLE` is
 * written out by hand instead of being built from `savedUserSteps`, so a key added to or dropped
 * from the wipe must be changed here too.
 */
import { EnvSingleton } from '../../environment/env_singleton';
import { MerchantApplyBean, MerchantApplyBeanUtil } from '../../page/mine/home/model/merchant_apply_bean';
import { CookieJar } from '../request/cookie_jar';
import type { AccountPermissionHelper } from './account_permission_helper';
import { SharedPreferences } from './shared_preferences';
import { UserUtils } from './user_utils';

// The wipe's table, in its order; "false" marks the one key that is written instead of removed.
const WIPE_TABLE = (today: string) => [
  'saved_new_store_info_data',
  'saved_access_token_v4',
  'saved_refresh_access_token_v4',
  'saved_store_id',
  'GESTURE_STATE_OPEN',
  'GESTURE_PASSWORD',
  'mission_hint_dialog_show_list',
  'BIOMETRICS_STATE_OPEN=false',
  `GESTURE_ERROR_COUNT_${today}`,
  `LOGIN_GESTURE_ERROR_COUNT_${today}`,
  'cached_splash_photo',
  'cached_home_main_ad_data',
  'cache_home_main_calendar_click_time',
  'cached_last_new_show_id',
  'main_one_task_date',
  'cached_live_online_time',
  'merchant_type',
  'merchant_business_id',
  'merchant_business_company',
  'merchant_business_image_base',
  'merchant_open_certification_image_base',
  'merchant_business_start_date',
  'merchant_business_end_date',
  'merchant_shop_province_address',
  'merchant_shop_detail_address',
  'merchant_id_card_front_base',
  'merchant_id_card_back_base',
  'merchant_id_card_name',
  'merchant_id_card_number',
  'merchant_id_card_phone',
  'merchant_id_card_start_date',
  'merchant_id_card_end_date',
];

beforeEach(() => {
  EnvSingleton.dioCookieJar = new CookieJar();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UserUtils.removeSavedUser', () => {
  it('handles every key of the table in order, then the cookies and the account rights', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The date parts are local time and month 2 is March, so the wipe's date text is 2024-03-05 in
    // whichever zone the tests run.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
    const steps: string[] = [];
    // The spies sit on the prototype, where `localStorage` finds its methods. Both push into one
    // array, which keeps the order between removals and writes, and nothing reaches the real
    // storage.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
      steps.push(key);
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      steps.push(`${key}=${value}`);
    });
    const jar = EnvSingleton.dioCookieJar;
    jar.saveFromResponse('https://store-api.test.lanzhou.example/', 'SESSION=1');
    // An empty object is enough: the field only has to be non-null before the wipe for the later
    // null check to mean something.
    EnvSingleton.accountPermissionHelper = {} as AccountPermissionHelper;
    MerchantApplyBeanUtil.currentMerchantApplyBean = MerchantApplyBean.fromJson({ code: 0, data: {} });

    await UserUtils.removeSavedUser();

    expect(steps).toEqual(WIPE_TABLE('2024-03-05'));
    // The wipe puts a new jar in place, so the current one is read again from `EnvSingleton`;
    // `jar` still refers to the old object.
    expect(EnvSingleton.dioCookieJar).not.toBe(jar);
    expect(EnvSingleton.dioCookieJar.size).toBe(0);
    expect(EnvSingleton.accountPermissionHelper).toBeNull();
    expect(MerchantApplyBeanUtil.currentMerchantApplyBean).toBeNull();
  });

  it('leaves other days\u2019 gesture counters and keys it does not own, and writes the biometric switch false', async () => {
    // Stripping "=false" gives the switch its real key with the value "x", so the wipe has to
    // overwrite it. The other seeded keys must disappear.
    for (const key of WIPE_TABLE('2024-03-05')) localStorage.setItem(key.replace('=false', ''), 'x');
    localStorage.setItem('GESTURE_ERROR_COUNT_2024-03-04', '3');
    localStorage.setItem('saved_agreement_status_ok', 'true');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0));

    await UserUtils.removeSavedUser();

    const left = Object.keys(localStorage).sort();
    expect(left).toEqual([
      'BIOMETRICS_STATE_OPEN',
      'GESTURE_ERROR_COUNT_2024-03-04',
      'saved_agreement_status_ok',
    ]);
    expect((await SharedPreferences.getInstance()).getBool('BIOMETRICS_STATE_OPEN')).toBe(false);
  });
});

describe('UserUtils.saveStore', () => {
  const store = (storeId: string | bigint | null) => ({
    storeId,
    toJson: () => ({ id: storeId, storeName: '岚舟汽车服务（西湖店）' }),
  });

  it('writes the id as text and the whole store as JSON, a 64-bit id exactly', async () => {
    // This id lies above 2^53, where a number would lose its last digits. Plain `JSON.stringify`
    // throws on a bigint, so the store must go through `JsonUtils.stringify`, which writes the
    // digits without quotes.
    await UserUtils.saveStore(store(1234567890123456789n));
    expect(localStorage.getItem('saved_store_id')).toBe('1234567890123456789');
    expect(localStorage.getItem('saved_new_store_info_data')).toBe(
      '{"id":1234567890123456789,"storeName":"岚舟汽车服务（西湖店）"}',
    );
  });

  // `saveStore` turns null into an empty text and then skips the id's write, so "1001" stays while
  // the store's JSON is still replaced.
  it.each(['', null])('with an empty id (%j) writes only the store and keeps the older id', async (id) => {
    localStorage.setItem('saved_store_id', '1001');
    await UserUtils.saveStore(store(id));
    expect(localStorage.getItem('saved_store_id')).toBe('1001');
    expect(localStorage.getItem('saved_new_store_info_data')).toContain('岚舟汽车服务');
  });
});
