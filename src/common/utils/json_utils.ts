import { isInteger, isSafeNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON object: text keys to any JSON value. */
export type JsonMap = Record<string, unknown>;

/**
 * Integers beyond 2^53 (the server's 64-bit ids) become `bigint` so they keep every digit; every other
 * number is a plain `number`.
 */
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

const LONG_DIGITS = /\d{16}/;

type NumberReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** A number's own text, as the reader hands it to a reviver where the engine does. */
const reviveNumber: NumberReviver = (_key, value, context) =>
  typeof value === 'number' && typeof context?.source === 'string' ? parseNumber(context.source) : value;

let numberSource: boolean | null = null;

/** Whether `JSON.parse` gives a reviver the source text of each number (engines from 2023 on). */
function hasNumberSource(): boolean {
  if (numberSource === null) {
    let source: unknown;
    const probe: NumberReviver = (_key, value, context) => ((source = context?.source), value);
    JSON.parse('90071992547409930', probe as Parameters<typeof JSON.parse>[1]);
    numberSource = source === '90071992547409930';
  }
  return numberSource;
}

/**
 * JSON reading and writing that keeps 64-bit ids exact. Answer data may hold `bigint` values, which the
 * built-in `JSON.stringify` refuses: write such data with `JsonUtils.stringify`.
 */
export class JsonUtils {
  private constructor() {}

  /** Decodes JSON text; throws a SyntaxError for text that is not JSON. A repeated key keeps its last value. */
  static parse(text: string): unknown {
    // A number beyond 2^53 is written with 16 digits or more: text without such a run of digits decodes the
    // same natively, many times faster than the lossless reader, and so does text with one where the
    // browser hands the reviver each number's own text.
    if (!LONG_DIGITS.test(text)) return JSON.parse(text);
    if (hasNumberSource()) return JSON.parse(text, reviveNumber as Parameters<typeof JSON.parse>[1]);
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  }

  /** Decodes JSON text, or gives `undefined` when it is not JSON. */
  static tryParse(text: string): unknown {
    try {
      return JsonUtils.parse(text);
    } catch {
      return undefined;
    }
  }

  /** JSON text of a value; `bigint` values are written as plain JSON numbers with all their digits. */
  static stringify(value: unknown): string {
    return stringify(value) ?? 'null';
  }

  /** True for a JSON object: a plain or model object, not an array, a Map, a date or null. */
  static isMap(value: unknown): value is JsonMap {
    return (
      typeof value === 'object' &&
      value !== null &&
      Object.prototype.toString.call(value) === '[object Object]' &&
      !isLosslessNumber(value)
    );
  }

  /**
   * An id field as text, exact at any size: a text as it is, a whole number (safe or big) in decimal digits;
   * anything else, absent included, gives `fallback`.
   */
  static readIdAsText(map: unknown, key: string): string | null;
  static readIdAsText(map: unknown, key: string, fallback: string): string;
  static readIdAsText(map: unknown, key: string, fallback: string | null = null): string | null {
    if (!JsonUtils.isMap(map)) return fallback;
    return JsonUtils.idToText(map[key], fallback);
  }

  /** One value read as an id text (see `readIdAsText`). */
  static idToText(value: unknown, fallback: string | null = null): string | null {
    if (typeof value === 'string') return value;
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (isLosslessNumber(value)) return value.value;
    return fallback;
  }

  /**
   * An id text back to a JSON number for a writer: digits become a number (a `bigint` beyond 2^53) so that
   * `JsonUtils.stringify` writes it exactly as read; any other text is kept as text.
   */
  static idToJson(id: string | null | undefined): number | bigint | string | null {
    if (id === null || id === undefined) return null;
    if (!/^-?(0|[1-9]\d*)$/.test(id)) return id;
    return parseNumber(id);
  }
}
