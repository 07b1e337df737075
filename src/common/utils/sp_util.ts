import { registerReset } from '../../toolkit/resets';
import { AsyncLock } from './async_lock';
import { SharedPreferences } from './shared_preferences';

// Preference keys of the shared utilities.
/** Text list: topic search history of the community's seller shows. */
export const SAVED_SELLER_SHOW_SEARCH_TOPIC = 'saved_seller_show_search_topic';
/** Text list: goods search history, newest first, at most 10. */
export const SAVED_SHOP_SEARCH_KEYWORD = 'saved_shop_search_keyword';
/** Text list: tire search history, newest first, at most 10. */
export const SAVED_SHOPPING_TIRE_SEARCH_KEYWORD = 'saved_shopping_tire_search_keyword';
/** Text list: the emoji used most recently, newest first. */
export const EMOJI_USE_LIST = 'emoji_use_list';
/** Text list: cached common words of the live-room chat. */
export const CACHED_LIVE_COMMON_WORDS_LIST = 'cached_live_common_words_list';
/** Text: the store's splash advertisement as JSON, kept until a newer one is fetched. */
export const CACHED_SPLASH_PHOTO = 'cached_splash_photo';
/** Text: the car-licence area data as JSON. */
export const SAVED_CAR_LICENSE_CONFIG_JS = 'saved_car_license_config_js';

// Saved entries of the merchant-account application.
/** Int: the subject type, 1 enterprise, 2 individual business; absent reads 1. Kept by the form's clear-out. */
export const MERCHANT_TYPE = 'merchant_type';
export const MERCHANT_BUSINESS_ID = 'merchant_business_id';
export const MERCHANT_BUSINESS_COMPANY = 'merchant_business_company';
export const MERCHANT_BUSINESS_IMAGE_BASE = 'merchant_business_image_base';
export const MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE = 'merchant_open_certification_image_base';
export const MERCHANT_BUSINESS_START_DATE = 'merchant_business_start_date';
export const MERCHANT_BUSINESS_END_DATE = 'merchant_business_end_date';
export const MERCHANT_SHOP_PROVINCE_ADDRESS = 'merchant_shop_province_address';
export const MERCHANT_SHOP_DETAIL_ADDRESS = 'merchant_shop_detail_address';
export const MERCHANT_ID_CARD_FRONT_BASE = 'merchant_id_card_front_base';
export const MERCHANT_ID_CARD_BACK_BASE = 'merchant_id_card_back_base';
export const MERCHANT_ID_CARD_NAME = 'merchant_id_card_name';
export const MERCHANT_ID_CARD_NUMBER = 'merchant_id_card_number';
export const MERCHANT_ID_CARD_PHONE = 'merchant_id_card_phone';
export const MERCHANT_ID_CARD_START_DATE = 'merchant_id_card_start_date';
export const MERCHANT_ID_CARD_END_DATE = 'merchant_id_card_end_date';

/** The texts the application form saves, in the order leaving the form removes them ("merchant_type" stays). */
export const MERCHANT_APPLICATION_KEYS: readonly string[] = [
  MERCHANT_BUSINESS_ID,
  MERCHANT_BUSINESS_COMPANY,
  MERCHANT_BUSINESS_IMAGE_BASE,
  MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE,
  MERCHANT_BUSINESS_START_DATE,
  MERCHANT_BUSINESS_END_DATE,
  MERCHANT_SHOP_PROVINCE_ADDRESS,
  MERCHANT_SHOP_DETAIL_ADDRESS,
  MERCHANT_ID_CARD_FRONT_BASE,
  MERCHANT_ID_CARD_BACK_BASE,
  MERCHANT_ID_CARD_NAME,
  MERCHANT_ID_CARD_NUMBER,
  MERCHANT_ID_CARD_PHONE,
  MERCHANT_ID_CARD_START_DATE,
  MERCHANT_ID_CARD_END_DATE,
];

/** The app's wrapper of the preference store: one instance per process, created during start-up. */
export class SpBrkUtil {
  private static _singleton: SpBrkUtil | null = null;
  private static _prefs: SharedPreferences | null = null;
  private static _lock: AsyncLock | null = null;

  private constructor() {}

  /**
   * The one instance. Callers that arrive while the store opens wait on the lock and then find it made; a failure
   * to open the store rejects and leaves no instance, so the next call tries again.
   */
  static async getInstance(): Promise<SpBrkUtil> {
    if (SpBrkUtil._singleton) return SpBrkUtil._singleton;
    SpBrkUtil._lock ??= new AsyncLock();
    return SpBrkUtil._lock.synchronized(async () => {
      if (SpBrkUtil._singleton) return SpBrkUtil._singleton;
      const instance = new SpBrkUtil();
      await instance._init();
      SpBrkUtil._singleton = instance;
      return instance;
    });
  }

  private async _init(): Promise<void> {
    SpBrkUtil._prefs = await SharedPreferences.getInstance();
  }

  /** The opened store, or null before start-up opened it. */
  static get prefs(): SharedPreferences | null {
    return SpBrkUtil._prefs;
  }

  /** Saves the seller-show topic history; null when the store is not open. */
  static putStringList(value: readonly string[]): Promise<boolean> | null {
    return SpBrkUtil._prefs?.setStringList(SAVED_SELLER_SHOW_SEARCH_TOPIC, value) ?? null;
  }

  /** The seller-show topic history; empty when nothing is stored or the store is not open. */
  static getStringList(): string[] {
    return SpBrkUtil._prefs?.getStringList(SAVED_SELLER_SHOW_SEARCH_TOPIC) ?? [];
  }

  /** Writes `value` only when no non-empty text is stored under `key`. */
  static async saveSpStringIfNoExist(prefs: SharedPreferences, key: string, value: string): Promise<void> {
    const stored = prefs.getString(key);
    if (stored === null || stored === '') await prefs.setString(key, value);
  }

  static {
    // Back to the state before start-up.
    registerReset(() => {
      SpBrkUtil._singleton = null;
      SpBrkUtil._prefs = null;
      SpBrkUtil._lock = null;
    });
  }
}
