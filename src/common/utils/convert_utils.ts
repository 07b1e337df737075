import { isLosslessNumber } from 'lossless-json';

/** 0xAARRGGBB, as the colour constants of the pages are written. */
export type Color = number;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_TEXT = /^[+-]?[0-9]+$/;
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * A decimal written the way the server's own clients print it: the shortest digits that read back as
 * the same value, always with a point ("5.0", "2.5", "0.30000000000000004"). JavaScript drops the ".0".
 */
export function shortestDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

type NumberReading = { kind: 'whole'; value: number } | { kind: 'decimal'; value: number } | null;

/** What kind of number a server value is: a whole, a decimal, or none (also for one that is not finite). */
function readNumber(value: unknown): NumberReading {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Number.isInteger(value) ? { kind: 'whole', value } : { kind: 'decimal', value };
  }
  if (typeof value === 'bigint') {
    return value >= INT64_MIN && value <= INT64_MAX ? { kind: 'whole', value: Number(value) } : null;
  }
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (WHOLE_TEXT.test(text)) {
      const big = BigInt(text);
      return big >= INT64_MIN && big <= INT64_MAX ? { kind: 'whole', value: Number(big) } : null;
    }
    const decimal = Number(text);
    return Number.isFinite(decimal) ? { kind: 'decimal', value: decimal } : null;
  }
  return null;
}

function parseWholeText(text: string): number | null {
  if (!WHOLE_TEXT.test(text)) return null;
  const big = BigInt(text);
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return Number(big);
}

function int64Text(n: bigint): string | null {
  return n >= INT64_MIN && n <= INT64_MAX ? n.toString() : null;
}

function toWhole(value: unknown, defaultValue: number | null): number | null {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string') return parseWholeText(value) ?? defaultValue;
  const n = readNumber(value);
  if (!n) return defaultValue;
  if (n.kind === 'whole') return n.value;
  // Truncate toward zero; values no 64-bit whole can hold keep the default.
  if (!Number.isFinite(n.value) || Math.abs(n.value) >= 2 ** 63) return defaultValue;
  return Math.trunc(n.value) + 0;
}

/** Conversions of loosely typed server values; never throws, always answers the stated default. */
export class ConvertUtils {
  private constructor() {}

  static convertStringCodeToInt(value: unknown): number {
    return toWhole(value, -1) as number;
  }
  static convertStringToIntOrZero(value: unknown): number {
    return toWhole(value, 0) as number;
  }
  static convertStringToIntOrIntValue1(value: unknown): number {
    return toWhole(value, 1) as number;
  }
  static convertStringToIntOrIntValue5(value: unknown): number {
    return toWhole(value, 5) as number;
  }
  static convertStringToIntOrIntValue10(value: unknown): number {
    return toWhole(value, 10) as number;
  }
  static convertStringToIntOrIntValue300(value: unknown): number {
    return toWhole(value, 300) as number;
  }
  static convertStringToIntOrIntValue2000(value: unknown): number {
    return toWhole(value, 2000) as number;
  }
  static convertStringToIntOrNull(value: unknown): number | null {
    return toWhole(value, null);
  }

  /** As `convertStringToIntOrNull`, but as exact decimal digits: ids above 2^53 keep every digit. */
  static convertStringToIdTextOrNull(value: unknown): string | null {
    if (typeof value === 'string') return WHOLE_TEXT.test(value) ? int64Text(BigInt(value)) : null;
    if (typeof value === 'bigint') return int64Text(value);
    if (isLosslessNumber(value) && WHOLE_TEXT.test(value.value)) return int64Text(BigInt(value.value));
    const n = readNumber(value);
    if (!n || !Number.isFinite(n.value)) return null;
    return int64Text(BigInt(Math.trunc(n.value)));
  }

  static convertStringCodeToDouble<D extends number | null = null>(
    value: unknown,
    options: { defaultValue?: D } = {},
  ): number | D {
    const defaultValue = (options.defaultValue ?? null) as D;
    if (value === null || value === undefined) return defaultValue;
    if (typeof value === 'string') {
      const n = DECIMAL_TEXT.test(value) ? Number(value) : Number.NaN;
      return Number.isFinite(n) ? n : defaultValue;
    }
    const n = readNumber(value);
    return n ? n.value : defaultValue;
  }

  static convertStringCodeToDoubleOrZero(value: unknown): number {
    return ConvertUtils.convertStringCodeToDouble(value, { defaultValue: 0 });
  }

  static convertIntToStringOrNull(value: unknown): string | null {
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) {
      // A lossless reader keeps "3.0" apart from "3": print it as the decimal it was sent as.
      return WHOLE_TEXT.test(value.value)
        ? String(BigInt(value.value))
        : shortestDecimalText(Number(value.value));
    }
    if (typeof value === 'bigint') return value.toString();
    const n = readNumber(value);
    if (!n) return null;
    return n.kind === 'whole' ? String(n.value) : shortestDecimalText(n.value);
  }

  /**
   * Prints an amount. With `fractionDigits` 0 or more: fixed decimals, rounded on the exact binary value
   * with halves away from zero, and never a "-0". Without: whole values without a point, others shortest.
   */
  static convertDoubleToString(
    value: number | null | undefined,
    options: { fractionDigits?: number | null } = {},
  ): string {
    const v = value ?? 0;
    const digits = options.fractionDigits;
    if (digits !== null && digits !== undefined && digits >= 0) {
      if (!Number.isFinite(v)) return String(v);
      // toFixed works on the exact binary value and picks the larger candidate on a tie; apply it to the
      // magnitude so ties go away from zero on both sides.
      const abs = Math.abs(v).toFixed(Math.min(100, Math.trunc(digits)));
      const negative = v < 0 && /[1-9]/.test(abs);
      return negative ? `-${abs}` : abs;
    }
    if (Number.isInteger(v)) return String(v + 0);
    return shortestDecimalText(v);
  }

  /** 999 → "999", 1234 → "1.2k+", 123456 → "12.3w+"; the tenth is cut, never rounded up. */
  static convertIntToShort(count: number): string {
    const n = Math.trunc(count);
    if (n < 1000) return String(n);
    const unit = n < 10000 ? 1000 : 10000;
    const tenths = Math.floor((n * 10) / unit);
    return `${Math.floor(tenths / 10)}.${tenths % 10}${unit === 1000 ? 'k+' : 'w+'}`;
  }

  static convertColorHexStrToColor<D extends Color | null = Color>(
    text: string | null | undefined,
    options: { defaultColor?: D } = {},
  ): Color | D {
    const defaultColor = (options.defaultColor === undefined ? 0xff000000 : options.defaultColor) as D;
    let hex = (text ?? '').replaceAll('#', '');
    if (hex.length === 3 || hex.length === 4) {
      hex = [...hex].map((c) => c + c).join('');
    }
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8) return defaultColor;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) {
      console.error('###ConvertUtils.convertStrToColorColor###', 'Invalid color hexadecimal value');
      return defaultColor;
    }
    return parseInt(hex, 16) >>> 0;
  }

  static convertColorHexStrToColorOrReturnNull(text: string | null | undefined): Color | null {
    return ConvertUtils.convertColorHexStrToColor(text, { defaultColor: null });
  }

  static convertColorToColorHexString(color: Color): string {
    const hex = (color >>> 0).toString(16).padStart(8, '0');
    return `#${hex.startsWith('ff') ? hex.slice(2) : hex}`;
  }

  static convertColorToColorHexStringOrNull(color: Color | null | undefined): string | null {
    return color === null || color === undefined ? null : ConvertUtils.convertColorToColorHexString(color);
  }

  static convertDateTimeToDateString(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    const p = (n: number) => String(n).padStart(2, '0');
    return (
      `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
      `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
    );
  }
}
