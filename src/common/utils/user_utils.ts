import { EnvSingleton } from '../../environment/env_singleton';
import { CookieUtils } from '../request/cookie_jar';
import { formatDateText } from './date_text';
import { JsonUtils } from './json_utils';
import { SharedPreferences } from './shared_preferences';
import { MERCHANT_APPLICATION_KEYS, MERCHANT_TYPE } from './sp_util';

/** What `saveStore` needs of the store information. */
export interface SavableStore {
  readonly storeId: string | number | bigint | null | undefined;
  toJson(): unknown;
}

/** One step of the wipe: a key removed, or the biometric switch written false. */
export type SavedUserStep = { key: string; action: 'remove' | 'setFalse' };

/** The saved session and store, and their wipe at logout or session expiry. */
export class UserUtils {
  private constructor() {}

  /** Saves the store information: its id (when not empty) under "saved_store_id", then the whole store. */
  static async saveStore(store: SavableStore): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const id = store.storeId === null || store.storeId === undefined ? '' : String(store.storeId);
    if (id !== '') await prefs.setString('saved_store_id', id);
    await prefs.setString('saved_new_store_info_data', JsonUtils.stringify(store.toJson()));
  }

  /** The wipe's steps in their order, for the date text `today` ("yyyy-MM-dd"). */
  static savedUserSteps(today: string): SavedUserStep[] {
    const remove = (key: string): SavedUserStep => ({ key, action: 'remove' });
    return [
      remove('saved_new_store_info_data'),
      remove('saved_access_token_v4'),
      remove('saved_refresh_access_token_v4'),
      remove('saved_store_id'),
      remove('GESTURE_STATE_OPEN'),
      remove('GESTURE_PASSWORD'),
      remove('mission_hint_dialog_show_list'),
      { key: 'BIOMETRICS_STATE_OPEN', action: 'setFalse' },
      remove(`GESTURE_ERROR_COUNT_${today}`),
      remove(`LOGIN_GESTURE_ERROR_COUNT_${today}`),
      remove('cached_splash_photo'),
      remove('cached_home_main_ad_data'),
      remove('cache_home_main_calendar_click_time'),
      remove('cached_last_new_show_id'),
      remove('main_one_task_date'),
      remove('cached_live_online_time'),
      ...[MERCHANT_TYPE, ...MERCHANT_APPLICATION_KEYS].map(remove),
    ];
  }

  /**
   * Wipes the saved session, the signed-in store's caches and drafts, the cookies and the account rights,
   * one step after another. Today's date is taken once, so other days' gesture counters stay.
   * A failing write ends the wipe with that error.
   */
  static async removeSavedUser(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const today = formatDateText(new Date(), 'yyyy-MM-dd');
    for (const step of UserUtils.savedUserSteps(today)) {
      if (step.action === 'remove') await prefs.remove(step.key);
      else await prefs.setBool(step.key, false);
    }
    await CookieUtils.removeAllCookies();
    EnvSingleton.accountPermissionHelper = null;
    // Another store signing in next must not see this one's collection account. Loaded here, not at start:
    // the record is no part of the first screen.
    const { MerchantApplyBeanUtil } = await import('../../page/mine/home/model/merchant_apply_bean');
    MerchantApplyBeanUtil.currentMerchantApplyBean = null;
  }
}
