// Readers of native replies. A reply's shape is the native side's contract: a key that is absent or null reads
// as null, a value of another kind fails the read with a TypeError, so nothing half-read is ever kept.

export type NativeMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The reply itself as a map; anything else fails. */
export function replyMap(value: unknown, what: string): NativeMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a map, got ${kindOf(value)}`);
  }
  return value as NativeMap;
}

/** True for a map reply with at least one key. */
export function isFilledMap(value: unknown): value is NativeMap {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

function present(map: NativeMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function replyText(map: NativeMap, key: string): string | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a text, got ${kindOf(v)}`);
  return v;
}

export function replyBool(map: NativeMap, key: string): boolean | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}": expected a flag, got ${kindOf(v)}`);
  return v;
}

export function replyInt(map: NativeMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}": expected an integer, got ${kindOf(v)}`);
  }
  return v;
}

/** A real number; the channel carries whole and fractional numbers alike, so any finite number reads. */
export function replyDouble(map: NativeMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new TypeError(`"${key}": expected a number, got ${kindOf(v)}`);
  }
  return v;
}

export function replyList(map: NativeMap, key: string): unknown[] | null {
  const v = present(map, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${kindOf(v)}`);
  return v;
}

/** A list of texts that must be there. */
export function replyTextList(map: NativeMap, key: string): readonly string[] {
  const v = map[key];
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
    throw new TypeError(`"${key}": expected a list of texts`);
  }
  return Object.freeze([...(v as string[])]);
}

/** Keys the reply may carry and nothing keeps: still checked for their kind. */
export function readOnlyTexts(map: NativeMap, keys: readonly string[]): void {
  for (const k of keys) replyText(map, k);
}
