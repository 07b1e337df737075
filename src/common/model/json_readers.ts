import { isLosslessNumber } from 'lossless-json';
import { ConvertUtils } from '../utils/convert_utils';
import { JsonUtils, type JsonMap } from '../utils/json_utils';

// Field readers for answer models. None of them throws: a missing, null or wrongly typed value gives
// the fallback, so a bad answer shows what it can instead of breaking the page.

export function asMap(json: unknown): JsonMap {
  return JsonUtils.isMap(json) ? json : {};
}

/** The object under `key`, or null when it is absent or not an object. */
export function mapOrNull(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  return JsonUtils.isMap(v) ? v : null;
}

export function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

export function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function flag(v: unknown, fallback = false): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

export function optFlag(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** Any finite JSON number as a real; texts are not numbers here, and a number beyond the reals is none. */
export function optReal(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'bigint') n = Number(v);
  else if (isLosslessNumber(v)) n = Number(v.toString());
  else return null;
  return Number.isFinite(n) ? n : null;
}

export function real(v: unknown, fallback = 0): number {
  return optReal(v) ?? fallback;
}

/** A whole number from a number or a numeric text, reals truncated; 0 otherwise. */
export const intOrZero = ConvertUtils.convertStringToIntOrZero;

/** A whole number from a number or a numeric text, reals truncated; null otherwise. */
export const intOrNull = ConvertUtils.convertStringToIntOrNull;

/** A JSON integer only (no texts, no fractions); null otherwise. */
export function strictInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'bigint')
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : null;
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.value)) {
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** Items of a list read one by one; objects only, anything else is skipped. A non-list gives null. */
export function optList<T>(v: unknown, read: (item: JsonMap) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((i): i is JsonMap => JsonUtils.isMap(i)).map(read);
}

export function list<T>(v: unknown, read: (item: JsonMap) => T): T[] {
  return optList(v, read) ?? [];
}

/** A list of texts; other items are skipped. A non-list gives null. */
export function optTextList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((i): i is string => typeof i === 'string');
}

/** An id as text, exact at any size: a text as it is, a whole number in digits; null otherwise. */
export function idText(v: unknown): string | null {
  return JsonUtils.idToText(v, null);
}

/**
 * An id that the server may send as a number or as a numeric text, as exact decimal digits ("007" gives
 * "7", a real is cut to its whole part); null for anything else and beyond 64 bits. The digits are the
 * id's one form, so equal ids compare and key maps alike.
 */
export const wholeIdText = ConvertUtils.convertStringToIdTextOrNull;
