/*
 * Checks the count badges from raw number to rendered text, using tables of counts around the
 * edges where a badge is blank, exact, or capped at 99 with a plus.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cartBadgeText, CartNumberWidget } from './cart_number_widget';
import { RedCountWidget } from './red_badges';

describe('badges', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [2500, '99'],
  ])('a cart count of %i reads %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // At 100 both cart kinds show the capped text and a separate plus element; at 0 the plain kind
  // still renders its badge span, with empty text.
  it.each([
    [100, null, '99', true],
    [100, 'good_detail', '99', true],
    [5, 'good_detail', '5', false],
    [0, null, '', false],
  ] as const)('cart %i (%s) shows %j, "+" %s', (count, kind, text, plus) => {
    render(
      <CartNumberWidget
        count={count}
        pageKind={kind}
        iconAsset="assets/images/main/cart.png"
        badgeColor={0xff238df2}
      />,
    );
    const badge = screen.getByTestId('cart-number');
    expect(badge.querySelector('.lz-cart-number-badge')?.textContent ?? '').toBe(text);
    expect(badge.querySelector('.lz-cart-number-plus') !== null).toBe(plus);
  });

  it.each([
    [0, null, false],
    [7, '7', false],
    [120, '99', true],
  ])('a red count of %i shows %j, "+" %s', (count, text, plus) => {
    const { container } = render(
      <RedCountWidget right={6} top={6} count={count}>
        <span>我的</span>
      </RedCountWidget>,
    );
    // Below 1 the bubble is absent altogether, so this reads null rather than an empty string.
    expect(screen.queryByTestId('red-count')?.textContent ?? null).toBe(text);
    expect(container.textContent?.includes('+')).toBe(plus);
  });
});
