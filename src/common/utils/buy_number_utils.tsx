import type { CSSProperties, ReactNode } from 'react';
import { ConvertUtils } from './convert_utils';
import { assetUrl } from './widget_utils';

const RED = '#f00f05';
const RED_DIGIT = 'assets/images/kesta/detail/num/red_';
const WHITE_DIGIT = 'assets/images/kesta/detail/num/white_';
const LIVE_DIGIT = 'assets/images/live/num/';

/**
 * The number's shortest decimal form, always with a point and one fraction digit at least, written out
 * in positions (no exponent): 12 → "12.0", 12.5 → "12.5".
 */
export function positionalDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const abs = Math.abs(value);
  let s = String(abs);
  const exp = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (exp) {
    // Very large or very small values: the same shortest digits, with the exponent spelt out.
    const digits = exp[1] + (exp[2] ?? '');
    const point = 1 + Number(exp[3]);
    s =
      point <= 0
        ? `0.${'0'.repeat(-point)}${digits}`
        : point >= digits.length
          ? digits + '0'.repeat(point - digits.length)
          : `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  if (!s.includes('.')) s = `${s}.0`;
  if (s.endsWith('.')) s = `${s}0`;
  return value < 0 ? `-${s}` : s;
}

function readPrice(price: number | string | null | undefined): number | null {
  if (price === null || price === undefined || price === '') return null;
  if (typeof price === 'number') return price;
  return ConvertUtils.convertStringCodeToDouble(price, { defaultValue: 0 });
}

const row = (align: CSSProperties['alignItems']): CSSProperties => ({
  display: 'inline-flex',
  flexDirection: 'row',
  alignItems: align,
  justifyContent: 'flex-start',
});

function Dot({ color }: { color: string }): ReactNode {
  return (
    <span
      data-testid="price-dot"
      style={{
        display: 'inline-block',
        width: 3,
        height: 3,
        borderRadius: 3,
        margin: '0 2px',
        background: color,
      }}
    />
  );
}

/** A minus has no digit picture; draw a short bar in the price's colour. */
function Minus({ color, height }: { color: string; height: number }): ReactNode {
  return (
    <span
      data-testid="price-minus"
      style={{
        display: 'inline-block',
        width: height * 0.4,
        height: Math.max(1, height * 0.1),
        margin: `0 0.5px ${height * 0.45}px`,
        background: color,
      }}
    />
  );
}

function digitImage(path: string, height: number, key: number | string): ReactNode {
  return (
    <img
      key={key}
      alt=""
      data-asset={path}
      src={assetUrl(path)}
      style={{ height, width: 'auto', padding: '0 0.5px', display: 'block' }}
    />
  );
}

function priceRow(
  value: number,
  prefix: string,
  color: string,
  bigHeight: number,
  smallHeight: number,
  leadingGap: number,
): ReactNode {
  const text = positionalDecimal(value);
  const negative = text.startsWith('-');
  const [intPart, fracPart = ''] = (negative ? text.slice(1) : text).split('.');
  return (
    <span style={row('flex-end')} data-price={text}>
      {leadingGap > 0 && <span style={{ display: 'inline-block', width: leadingGap }} />}
      {BuyNumberUtils._numImage(`${prefix}money.png`, bigHeight)}
      <span style={{ display: 'inline-block', width: 3 }} />
      {negative && <Minus color={color} height={bigHeight} />}
      {[...intPart].map((c, i) => digitImage(`${prefix}${c}.png`, bigHeight, `i${i}`))}
      <Dot color={color} />
      {[...fracPart].map((c, i) => digitImage(`${prefix}${c}.png`, smallHeight, `f${i}`))}
    </span>
  );
}

/** Prices and counts drawn with digit pictures. */
export class BuyNumberUtils {
  private constructor() {}

  /** The pictures of the red and the white goods price: the sign and the ten digits of each. */
  static goodPricePictures(): string[] {
    return [RED_DIGIT, WHITE_DIGIT].flatMap((prefix) =>
      ['money', ...'0123456789'].map((c) => `${prefix}${c}.png`),
    );
  }

  /** A red price: sign, large integer digits, a drawn dot, smaller fraction digits on one bottom line. */
  static goodRedPriceNum(
    price: number | string | null | undefined,
    { bigHeight = 20, smallHeight = 15 }: { bigHeight?: number; smallHeight?: number } = {},
  ): ReactNode {
    const value = readPrice(price);
    if (value === null) return null;
    return priceRow(value, RED_DIGIT, RED, bigHeight, smallHeight, 0);
  }

  /** The flash-sale price in white at its fixed sizes. */
  static goodWhitePriceNum(price: string | null | undefined): ReactNode {
    const value = readPrice(price);
    if (value === null) return null;
    return priceRow(value, WHITE_DIGIT, '#ffffff', 17, 13, 16);
  }

  /** A count in the live room's digit pictures; nothing under 1. */
  static dealGoodNum(
    count: number | null | undefined,
    { height = 19, width = 13 }: { height?: number; width?: number } = {},
  ): ReactNode {
    if (count === null || count === undefined || !(count >= 1)) return null;
    const digits = BigInt(Math.trunc(count)).toString();
    return (
      // Drawn in pictures, so the count is also its label: a reader of the text still finds the number.
      <span style={row('center')} data-count={digits} role="img" aria-label={digits}>
        {[...digits].map((d, i) => (
          <span
            key={i}
            style={{ width, height, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img
              alt=""
              data-asset={`${LIVE_DIGIT}${d}.webp`}
              src={assetUrl(`${LIVE_DIGIT}${d}.webp`)}
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </span>
        ))}
      </span>
    );
  }

  /** One digit or sign picture at the given height, with half a point on either side. */
  static _numImage(path: string, height: number): ReactNode {
    return digitImage(path, height, path);
  }
}
