import { ConvertUtils } from '../utils/convert_utils';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { optReal, optTextList } from './json_readers';

// Readers never throw: a field of the wrong kind takes its default.

// Dates: a date, optionally "T" or a space and a time, optionally "Z" or an offset; without an offset local time.
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    time = local.getTime();
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    time = utc.getTime() - offsetMinutes * 60000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** The answer envelope {"code", "message", "serverTime", "data"}; typed answers extend it with their `data`. */
export class BaseJsonResponse {
  /** 0 and 200 mean success. */
  code = -1;
  message = '';
  serverTime: Date = new Date();
  /** The server's clock minus the device's, in milliseconds; null until `initDiffMillisecond`. */
  diffMillisecond: number | null = null;

  static fromJson(json: unknown): BaseJsonResponse {
    return new BaseJsonResponse().readEnvelope(json);
  }

  /** Fills the three envelope fields from an answer map; for subclasses' readers. */
  protected readEnvelope(json: unknown): this {
    const map: JsonMap = JsonUtils.isMap(json) ? json : {};
    this.code = ConvertUtils.convertStringCodeToInt(map.code);
    this.message = typeof map.message === 'string' ? map.message : '';
    this.serverTime = BaseJsonResponse.getDateTime(map.serverTime);
    return this;
  }

  /** The code of any answer object, where its class is not known. */
  static codeOf(json: unknown): number {
    return JsonUtils.isMap(json) ? ConvertUtils.convertStringCodeToInt(json.code) : -1;
  }

  /**
   * A server time stamp: epoch milliseconds (a number, or a text of digits without "-") as local time, or an
   * ISO 8601 date text ("T" or a space between date and time). Null, empty, unreadable texts, times beyond
   * the range of dates and values of any other kind give the device's current time.
   */
  static getDateTime(value: unknown): Date {
    return BaseJsonResponse._dateOf(value) ?? new Date();
  }

  private static _dateOf(value: unknown): Date | null {
    let date: Date | null = null;
    if (typeof value === 'string' && value !== '') {
      if (!value.includes('-') && /^\s*\+?\d+\s*$/.test(value)) date = new Date(Number(value.trim()));
      else date = parseDateText(value);
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      date = new Date(value);
    } else if (typeof value === 'bigint') {
      date = new Date(Number(value));
    }
    return date !== null && Number.isFinite(date.getTime()) ? date : null;
  }

  initDiffMillisecond(): void {
    this.diffMillisecond = this.serverTime.getTime() - Date.now();
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      serverTime: ConvertUtils.convertDateTimeToDateString(this.serverTime),
    };
  }
}

export class CommonBoolDataResponse extends BaseJsonResponse {
  data = false;

  static override fromJson(json: unknown): CommonBoolDataResponse {
    const r = new CommonBoolDataResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = typeof data === 'boolean' ? data : false;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

export class CommonIntDataResponse extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): CommonIntDataResponse {
    const r = new CommonIntDataResponse().readEnvelope(json);
    r.data = ConvertUtils.convertStringToIntOrNull(JsonUtils.isMap(json) ? json.data : undefined);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

export class CommonDoubleDataResponse extends BaseJsonResponse {
  data: number | null = null;

  static override fromJson(json: unknown): CommonDoubleDataResponse {
    const r = new CommonDoubleDataResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = optReal(data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

export class CommonStringDataResponse extends BaseJsonResponse {
  data: string | null = null;

  static override fromJson(json: unknown): CommonStringDataResponse {
    const r = new CommonStringDataResponse().readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    r.data = typeof data === 'string' ? data : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

/** A reply whose data is a list of texts; other items are skipped, an absent or wrong list gives none. */
export class CommonTextListDataResponse extends BaseJsonResponse {
  data: string[] = [];

  /** Fills the envelope and the texts; for subclasses' readers. */
  protected readTexts(json: unknown): this {
    this.readEnvelope(json);
    this.data = optTextList(JsonUtils.isMap(json) ? json.data : undefined) ?? [];
    return this;
  }

  static override fromJson(json: unknown): CommonTextListDataResponse {
    return new CommonTextListDataResponse().readTexts(json);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: [...this.data] };
  }
}

/** A model with a writer, as the object of an answer's `data` is. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** An answer whose `data` is one object read by its model's reader; null when there is no object there. */
export abstract class ObjectDataResponse<D extends JsonWritable> extends BaseJsonResponse {
  data: D | null = null;

  /** Fills the envelope, and `data` with `read` of the answer's object. */
  protected readData(json: unknown, read: (data: JsonMap) => D): this {
    this.readEnvelope(json);
    const data = JsonUtils.isMap(json) ? json.data : undefined;
    this.data = JsonUtils.isMap(data) ? read(data) : null;
    return this;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
