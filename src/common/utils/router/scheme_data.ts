/**
 * One query value of a link: none (no "=" or nothing after it), a whole number (exact, 64-bit) or a text
 * (unchanged, never empty).
 */
export type SchemeValue = bigint | string | null;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^[+-]?[0-9]+$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;

/**
 * A query value read as an integer: an optional sign and decimal digits, or "0x" and hexadecimal digits,
 * with blanks around it; it must fit in 64 bits. Anything else is no number.
 */
export function readSchemeInt(text: string): bigint | null {
  const t = text.trim();
  let value: bigint;
  if (DECIMAL.test(t)) {
    value = BigInt(t);
  } else if (HEX.test(t)) {
    const negative = t.startsWith('-');
    const digits = t.replace(/^[+-]/, '');
    value = negative ? -BigInt(digits) : BigInt(digits);
  } else {
    return null;
  }
  return value >= INT64_MIN && value <= INT64_MAX ? value : null;
}

/**
 * A link cut into its address part and its typed query values. Nothing is percent-decoded; a key given
 * twice keeps its last value.
 */
export class SchemeData {
  constructor(
    /** The part before the first "?", in lower case: for a scheme link without its prefix, the host. */
    readonly url: string,
    readonly params: ReadonlyMap<string, SchemeValue>,
  ) {}

  /** The key is there and its value is not none. */
  given(key: string): boolean {
    return this.params.has(key) && this.params.get(key) !== null;
  }

  /** The value when it is a whole number. */
  int(key: string): bigint | null {
    const v = this.params.get(key);
    return typeof v === 'bigint' ? v : null;
  }

  /** The value when it is a text. */
  text(key: string): string | null {
    const v = this.params.get(key);
    return typeof v === 'string' ? v : null;
  }

  /** A text unchanged, a number as its decimal digits. */
  textOrNumber(key: string): string | null {
    const v = this.params.get(key);
    return v === null || v === undefined ? null : v.toString();
  }

  /** A text split at "," (empty pieces kept); a number as a one-element list of its digits. */
  commaList(key: string): string[] | null {
    const v = this.params.get(key);
    if (v === null || v === undefined) return null;
    return typeof v === 'bigint' ? [v.toString()] : v.split(',');
  }

  /** A number as a one-element list; a text split at "," keeping the pieces that read as integers. */
  idList(key: string): bigint[] {
    const v = this.params.get(key);
    if (v === null || v === undefined) return [];
    if (typeof v === 'bigint') return [v];
    return v.split(',').flatMap((piece) => {
      const n = readSchemeInt(piece);
      return n === null ? [] : [n];
    });
  }

  /** A text that is "true" in any case. */
  trueText(key: string): boolean {
    return this.text(key)?.toLowerCase() === 'true';
  }
}

/** One "key=value" piece: no pair for an empty key; none when nothing follows the first "=". */
export function getKeyValue(piece: string | null | undefined): [string, SchemeValue] | null {
  const parts = (piece ?? '').split('=');
  const key = parts[0];
  if (key === '') return null;
  if (parts.length < 2 || parts[1] === '') return [key, null];
  // What follows a second "=" is dropped.
  const value = parts[1];
  return [key, readSchemeInt(value) ?? value];
}

/** The splitter: the address part before the first "?" in lower case, and the pairs of the query after it. */
export function splitUrls(link: string | null | undefined): SchemeData {
  const pieces = (link ?? '').split('?');
  const params = new Map<string, SchemeValue>();
  if (pieces.length > 1) {
    for (const piece of pieces[1].split('&')) {
      const pair = getKeyValue(piece);
      if (pair) params.set(pair[0], pair[1]);
    }
  }
  return new SchemeData(pieces[0].toLowerCase(), params);
}

/** A whole number for a JSON body: a plain number while it is exact, else a `bigint` written with every digit. */
export function wholeToJson(value: bigint): number | bigint {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value;
}
