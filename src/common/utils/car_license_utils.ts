import { EnvSingleton } from '../../environment/env_singleton';
import { CarLicenseData, ProvinceCityData } from '../model/car_licence_data';
import { HttpUtils, type RequestHost } from '../request/http_utils';
import { JsonUtils } from './json_utils';
import { LogUtils } from './log_utils';
import { SharedPreferences } from './shared_preferences';
import { assetUrl } from './widget_utils';

export const SAVED_CAR_LICENSE_KEY = 'saved_car_license_config_js';
export const CAR_LICENSE_ASSET = 'assets/statics/car_number.json';

/** The page that asks: it owns the refresh request, and only a page still on screen reads the asset. */
export type CarLicenseHost = RequestHost;

function usable(data: CarLicenseData | null): data is CarLicenseData {
  return data !== null && data.data.length > 0;
}

/** Plate areas: province codes, their cities' letter codes, and the codes of a located address. */
export class CarLicenseUtils {
  private constructor() {}

  /**
   * Fetches the server's area file and keeps it as the preference copy when it is good (code 0 or 200
   * and at least one province). True when it was kept; a failed request keeps nothing.
   */
  static async refreshCarLicenseData(state: CarLicenseHost): Promise<boolean> {
    const prefs = await SharedPreferences.getInstance();
    const answer = await HttpUtils.requestValue(
      state,
      'get',
      EnvSingleton.urlConfig.carLicenseConfigJs,
      { time: Date.now() },
      (data) => ({ licence: CarLicenseData.fromJson(data), data }),
      { needJsonResultCheck: false, showLoadingHud: false },
    );
    if (!answer.ok) return false;
    const { licence, data } = answer.value;
    if ((licence.code !== 0 && licence.code !== 200) || licence.data.length === 0) return false;
    return prefs.setString(SAVED_CAR_LICENSE_KEY, JsonUtils.stringify(data));
  }

  static async _getCarLicenseData(state: CarLicenseHost): Promise<CarLicenseData> {
    const prefs = await SharedPreferences.getInstance();
    const saved = prefs.getString(SAVED_CAR_LICENSE_KEY);
    if (saved) {
      const copy = CarLicenseData.tryFromJson(JsonUtils.tryParse(saved));
      if (usable(copy)) return copy;
    }
    // No good copy: refresh it for later calls, and answer from the shipped file now.
    CarLicenseUtils.refreshCarLicenseData(state).catch((e: unknown) => LogUtils.e(e));
    if (!state.mounted) throw new Error('the page has left the screen; its assets are gone');
    const response = await fetch(assetUrl(CAR_LICENSE_ASSET));
    if (!response.ok) throw new Error(`${CAR_LICENSE_ASSET}: ${response.status}`);
    const asset = CarLicenseData.tryFromJson(JsonUtils.parse(await response.text()));
    if (!asset) throw new Error(`${CAR_LICENSE_ASSET} is unreadable`);
    return asset;
  }

  static async getProvinceList(state: CarLicenseHost): Promise<string[]> {
    const table = await CarLicenseUtils._getCarLicenseData(state);
    return table.data.map((p) => p.code).filter((c): c is string => !!c);
  }

  static async getCityList(
    state: CarLicenseHost,
    provinceCode: string | null | undefined,
  ): Promise<string[]> {
    const table = await CarLicenseUtils._getCarLicenseData(state);
    if (!provinceCode || table.data.length === 0) return [];
    const province = table.data.find((p) => p.code === provinceCode);
    if (!province) return [];
    return province.items.map((c) => c.code).filter((c): c is string => !!c);
  }

  /** The first province (and within it the first city) whose name begins the located text. */
  static async getCodeFromAddress(
    state: CarLicenseHost,
    provinceText: string,
    cityText: string,
  ): Promise<ProvinceCityData | null> {
    const table = await CarLicenseUtils._getCarLicenseData(state);
    if (table.data.length === 0) return null;
    const province = table.data.find((p) => !!p.name && provinceText.startsWith(p.name));
    if (!province) return null;
    const answer = new ProvinceCityData();
    answer.provinceCode = province.code;
    const city = province.items.find((c) => !!c.name && cityText.startsWith(c.name));
    if (city) answer.cityCode = city.code;
    return answer;
  }
}
