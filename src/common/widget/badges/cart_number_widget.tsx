import type { ReactNode } from 'react';
import { assetUrl, colorToCss, WidgetUtils, type ColorValue } from '../../utils/widget_utils';
import './badges.css';

/** The badge text of a cart: empty for 0 or less, the count up to 99, "99" from 100 on. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count >= 100 ? '99' : String(Math.trunc(count));
}

export interface CartNumberWidgetProps {
  count: number;
  onTap?: (() => void) | null;
  iconAsset: string;
  badgeColor: ColorValue;
  /** null: the plain cart icon; "good_detail": the round icon of the goods detail bar. */
  pageKind?: 'good_detail' | null;
  /** Colour of the round icon box (goods-detail kind only). */
  backgroundColor?: ColorValue;
}

/** A cart icon with its count badge. */
export function CartNumberWidget({
  count,
  onTap,
  iconAsset,
  badgeColor,
  pageKind = null,
  backgroundColor = 0xffffffff,
}: CartNumberWidgetProps): ReactNode {
  const text = cartBadgeText(count);
  const plus = count >= 100 ? <span className="lz-cart-number-plus">+</span> : null;
  const small = (t: string, color: ColorValue) =>
    WidgetUtils.getDpText(null, t, color, 10, { style: { display: 'inline' } });
  if (pageKind === 'good_detail') {
    return (
      <div className="lz-cart-number lz-cart-number-detail" data-testid="cart-number">
        <div
          role="button"
          aria-label="购物车"
          className="lz-cart-number-round"
          style={{ background: colorToCss(backgroundColor) }}
          onClick={() => onTap?.()}
        >
          <img className="lz-cart-number-icon" src={assetUrl(iconAsset)} alt="" />
        </div>
        {count >= 1 && count <= 99 ? (
          <span
            className="lz-cart-number-badge lz-cart-number-bubble"
            style={{ background: colorToCss(badgeColor) }}
          >
            {small(text, 0xffffffff)}
          </span>
        ) : count >= 100 ? (
          <span className="lz-cart-number-badge">{small(text, badgeColor)}</span>
        ) : null}
        {plus}
      </div>
    );
  }
  return (
    <div
      role="button"
      aria-label="购物车"
      className="lz-cart-number lz-cart-number-plain"
      data-testid="cart-number"
      onClick={() => onTap?.()}
    >
      <img className="lz-cart-number-icon" src={assetUrl(iconAsset)} alt="" />
      <span className="lz-cart-number-badge">{small(text, badgeColor)}</span>
      {plus}
    </div>
  );
}
