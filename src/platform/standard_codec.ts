/**
 * What may cross a platform channel: null, booleans, numbers, texts, typed byte/number arrays, lists and maps with
 * text keys. Values are copied on the way through, so neither side can change the other's objects later, and a
 * value the native side could not decode (a function, a class instance, a Date) fails the call like it would there.
 */
export type StandardValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | Int32Array
  | Float64Array
  | StandardValue[]
  | { [key: string]: StandardValue };

export function copyStandardValue(value: unknown, seen: Set<object> = new Set()): StandardValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'bigint':
      if (value >= -(2n ** 63n) && value < 2n ** 63n) return Number(value);
      throw new TypeError(`Invalid argument: ${value} does not fit in 64 bits`);
    case 'object':
      break;
    default:
      throw new TypeError(`Invalid argument: ${describeValue(value)}`);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof Int32Array) return new Int32Array(value);
  if (value instanceof Float64Array) return new Float64Array(value);
  if (seen.has(value)) throw new TypeError('Invalid argument: a value that contains itself');
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((e) => copyStandardValue(e, seen));
    if (value instanceof Map) {
      const out: { [key: string]: StandardValue } = {};
      for (const [k, v] of value) {
        if (typeof k !== 'string')
          throw new TypeError(`Invalid argument: map key ${describeValue(k)} is not a text`);
        out[k] = copyStandardValue(v, seen);
      }
      return out;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new TypeError(`Invalid argument: ${describeValue(value)}`);
    }
    const out: { [key: string]: StandardValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyStandardValue(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A short readable form of any value for messages; never throws. */
export function describeValue(value: unknown): string {
  try {
    if (value === null) return 'null';
    if (value === undefined) return 'undefined';
    if (typeof value === 'string') return value;
    if (typeof value === 'function') return `function ${value.name || '(anonymous)'}`;
    if (typeof value === 'object') {
      const proto: unknown = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null && !Array.isArray(value)) {
        const name = (value as { constructor?: { name?: string } }).constructor?.name;
        if (value instanceof Error) return String(value);
        return `instance of ${name || 'an unknown class'}`;
      }
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  } catch {
    return '(unprintable value)';
  }
}
