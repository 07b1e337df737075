import { formatDateText, parseDateTimeText } from '../utils/date_text';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { BaseJsonResponse } from './base_json_response';
import { asMap, mapOrNull, text } from './json_readers';

/** The weather observed now at the store's city. */
export class ObserveWeather {
  degree = '';
  weather_short = '';
  /** Also the name of its icon. */
  weather_code = '00';

  constructor(init?: Partial<ObserveWeather>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ObserveWeather {
    const j = asMap(json);
    return new ObserveWeather({
      degree: text(j.degree),
      weather_short: text(j.weather_short),
      weather_code: text(j.weather_code, '00'),
    });
  }

  toJson(): JsonMap {
    return { degree: this.degree, weather_short: this.weather_short, weather_code: this.weather_code };
  }
}

/** Sunrise and sunset of one day. */
export class RiseWeather {
  sunrise = '06:00';
  sunset = '18:00';
  /** The day, "yyyyMMdd". */
  time = '';

  constructor(init?: Partial<RiseWeather>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): RiseWeather {
    const j = asMap(json);
    return new RiseWeather({
      sunrise: text(j.sunrise, '06:00'),
      sunset: text(j.sunset, '18:00'),
      time: text(j.time),
    });
  }

  toJson(): JsonMap {
    return { sunrise: this.sunrise, sunset: this.sunset, time: this.time };
  }
}

export class TencentWeatherInfoData {
  observe: ObserveWeather | null = null;
  /** Keyed as the service sends it; only the entries' own `time` names their day. */
  rise = new Map<string, RiseWeather>();

  static fromJson(json: unknown): TencentWeatherInfoData {
    const j = asMap(json);
    const d = new TencentWeatherInfoData();
    const observe = mapOrNull(j, 'observe');
    d.observe = observe ? ObserveWeather.fromJson(observe) : null;
    for (const [key, value] of Object.entries(asMap(j.rise))) {
      if (JsonUtils.isMap(value)) d.rise.set(key, RiseWeather.fromJson(value));
    }
    return d;
  }

  toJson(): JsonMap {
    const rise: JsonMap = {};
    for (const [key, value] of this.rise) rise[key] = value.toJson();
    return { observe: this.observe?.toJson() ?? null, rise };
  }

  /** Worth showing: the observed weather has its degree, description and code. */
  isValid(): boolean {
    const o = this.observe;
    return o !== null && o.degree !== '' && o.weather_short !== '' && o.weather_code !== '';
  }

  /** Night at the store's city now: by today's sunrise and sunset when known, else before 6 or from 18 o'clock. */
  isNight(now: Date = new Date()): boolean {
    const today = formatDateText(now, 'yyyyMMdd');
    let entry: RiseWeather | null = null;
    for (const r of this.rise.values()) {
      if (r.time === today && r.sunrise !== '' && r.sunset !== '') entry = r;
    }
    if (entry) {
      const day = formatDateText(now, 'yyyy-MM-dd');
      const sunrise = parseDateTimeText(`${day} ${entry.sunrise}:00`);
      const sunset = parseDateTimeText(`${day} ${entry.sunset}:00`);
      if (sunrise && sunset) {
        const t = now.getTime();
        return t < sunrise.getTime() || t > sunset.getTime();
      }
    }
    const hour = now.getHours();
    return hour < 6 || hour >= 18;
  }
}

/** The weather service's answer; without a "data" object it cannot be read (`tryFromJson` gives null). */
export class TencentWeatherInfoResponse extends BaseJsonResponse {
  data = new TencentWeatherInfoData();

  static tryFromJson(json: unknown): TencentWeatherInfoResponse | null {
    if (!JsonUtils.isMap(json) || !JsonUtils.isMap(json.data)) return null;
    const r = new TencentWeatherInfoResponse().readEnvelope(json);
    r.data = TencentWeatherInfoData.fromJson(json.data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
