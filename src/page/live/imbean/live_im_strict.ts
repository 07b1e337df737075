import { isLosslessNumber } from 'lossless-json';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

// Readers of the room's IM payloads. Ids and counts are read loosely (a whole number, a decimal text, a
// real cut to its whole part, else a default); every other key strictly: a value of the wrong JSON type
// makes the whole payload unreadable, and the room drops the message.

class WrongType extends Error {}

function fail(key: string): never {
  throw new WrongType(key);
}

/** `read` of a JSON object, or null when the value is no object or a key has the wrong type. */
export function readPayload<T>(json: unknown, read: (j: JsonMap) => T): T | null {
  if (!JsonUtils.isMap(json)) return null;
  try {
    return read(json);
  } catch (e) {
    if (e instanceof WrongType) return null;
    throw e;
  }
}

/** A JSON object decoded from text; null when it is not JSON, not an object, or empty. */
export function decodePayload(textValue: string | null | undefined): JsonMap | null {
  if (!textValue) return null;
  const json = JsonUtils.tryParse(textValue);
  return JsonUtils.isMap(json) && Object.keys(json).length > 0 ? json : null;
}

const absent = (v: unknown): boolean => v === undefined || v === null;

/** A JSON string, or null when absent. */
export function sText(j: JsonMap, key: string): string | null {
  const v = j[key];
  if (absent(v)) return null;
  return typeof v === 'string' ? v : fail(key);
}

function isWhole(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v);
  if (typeof v === 'bigint') return true;
  return isLosslessNumber(v) && /^-?\d+$/.test(v.value);
}

/** A JSON string that must be present. */
export function sRequiredText(j: JsonMap, key: string): string {
  return sText(j, key) ?? fail(key);
}

/** A JSON integer (a count), or null when absent. */
export function sInt(j: JsonMap, key: string): number | null {
  const v = j[key];
  if (absent(v)) return null;
  if (!isWhole(v)) fail(key);
  return Number(typeof v === 'number' ? v : String(isLosslessNumber(v) ? v.value : v));
}

/** A JSON integer that is an id, as its exact decimal digits, or null when absent. */
export function sIdText(j: JsonMap, key: string): string | null {
  const v = j[key];
  if (absent(v)) return null;
  if (!isWhole(v)) fail(key);
  return ConvertUtils.convertStringToIdTextOrNull(v);
}

/** A JSON number (whole or real) as a real, or null when absent. */
export function sNum(j: JsonMap, key: string): number | null {
  const v = j[key];
  if (absent(v)) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (isLosslessNumber(v)) return Number(v.value);
  return fail(key);
}

/** A JSON boolean, or null when absent. */
export function sBool(j: JsonMap, key: string): boolean | null {
  const v = j[key];
  if (absent(v)) return null;
  return typeof v === 'boolean' ? v : fail(key);
}

/** A JSON array of objects, each read with `read`; an absent list is empty. */
export function sList<T>(j: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const v = j[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) fail(key);
  return v.map((item) => (JsonUtils.isMap(item) ? read(item) : fail(key)));
}

/** A loose whole number (count, level, rank); `fallback` when unreadable or absent. */
export function looseInt<D extends number | null>(j: JsonMap, key: string, fallback: D): number | D {
  return ConvertUtils.convertStringToIntOrNull(j[key]) ?? fallback;
}

/** A loose id as exact decimal text; `fallback` when unreadable or absent. */
export function looseId<D extends string | null>(j: JsonMap, key: string, fallback: D): string | D {
  return ConvertUtils.convertStringToIdTextOrNull(j[key]) ?? fallback;
}

/** A number written as decimal text by the conversions: an absent value becomes "null". */
export function decimalOrNullText(v: number | string | null): string {
  return v === null ? 'null' : String(v);
}
