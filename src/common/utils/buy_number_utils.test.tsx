/*
 * Renders the digit rows of BuyNumberUtils into a test DOM and checks which pictures appear, in
 * what order and at what size. Price rows are mostly read through `drawn`, which turns a row into
 * short tokens, so an expected list reads like the price itself. The last group tests
 * positionalDecimal directly, because its text decides which digits a price row draws.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BuyNumberUtils, positionalDecimal } from './buy_number_utils';

const RED = 'assets/images/kesta/detail/num/red_';
const WHITE = 'assets/images/kesta/detail/num/white_';

/** What a price row draws, in order: picture names (without folder and ".png") with their heights, "." for the dot. */
function drawn(node: ReactNode): string[] {
  const { container } = render(<>{node}</>);
  const row = container.firstElementChild as HTMLElement | null;
  if (!row) return [];
  const out: string[] = [];
  for (const el of Array.from(row.children) as HTMLElement[]) {
    // The dot and the minus must be told apart by test id first: they are spans with a width too,
    // so the last branch would report the dot as "gap3px".
    if (el.dataset.testid === 'price-dot') out.push('.');
    else if (el.dataset.testid === 'price-minus') out.push('-');
    else if (el.tagName === 'IMG') {
      // Cuts folder, colour prefix and ending: "assets/images/kesta/detail/num/red_5.png" becomes
      // "5". Red and white rows thus give equal names, and the colour needs its own check on
      // `src`.
      const name = (el.dataset.asset ?? '').replace(/^.*\/(red_|white_)/, '').replace('.png', '');
      out.push(`${name}@${el.style.height}`);
    } else out.push(`gap${el.style.width}`);
  }
  return out;
}

describe('goodRedPriceNum', () => {
  it.each<[number | string | null | undefined]>([[''], [null], [undefined]])(
    'draws nothing for %j',
    (price) => {
      const { container } = render(<>{BuyNumberUtils.goodRedPriceNum(price)}</>);
      expect(container).toBeEmptyDOMElement();
    },
  );

  // Text is read as a number first, so "12.50" becomes 12.5 and draws a single 5 after the dot,
  // while "abc" falls back to 0 and draws 0.0. Nothing rounds: 0.1 + 0.2 shows its 17 fraction
  // digits.
  it.each<[number | string, string[]]>([
    ['abc', ['money@20px', 'gap3px', '0@20px', '.', '0@15px']],
    ['100', ['money@20px', 'gap3px', '1@20px', '0@20px', '0@20px', '.', '0@15px']],
    ['12.50', ['money@20px', 'gap3px', '1@20px', '2@20px', '.', '5@15px']],
    ['0.00', ['money@20px', 'gap3px', '0@20px', '.', '0@15px']],
    ['7.10', ['money@20px', 'gap3px', '7@20px', '.', '1@15px']],
    [
      0.1 + 0.2,
      ['money@20px', 'gap3px', '0@20px', '.', ...'30000000000000004'.split('').map((d) => `${d}@15px`)],
    ],
    [12, ['money@20px', 'gap3px', '1@20px', '2@20px', '.', '0@15px']],
  ])('%j', (price, expected) => {
    expect(drawn(BuyNumberUtils.goodRedPriceNum(price))).toEqual(expected);
  });

  it('takes its heights and stands every picture on one bottom line', () => {
    const node = BuyNumberUtils.goodRedPriceNum('9.99', { bigHeight: 15, smallHeight: 10 });
    expect(drawn(node)).toEqual(['money@15px', 'gap3px', '9@15px', '.', '9@10px', '9@10px']);
    const { container } = render(<>{node}</>);
    expect(container.firstElementChild).toHaveStyle({ display: 'inline-flex', alignItems: 'flex-end' });
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`/${RED}money.png`);
    expect(img).toHaveStyle({ padding: '0px 0.5px' });
    expect(container.querySelector('[data-testid="price-dot"]')).toHaveStyle({
      width: '3px',
      height: '3px',
      borderRadius: '3px',
      margin: '0px 2px',
      background: '#f00f05',
    });
  });
});

describe('goodWhitePriceNum', () => {
  // The gap of 16 comes before the sign; the red row passes 0 there and gets no such element.
  it('begins with a gap of 16 and draws at 17 and 13', () => {
    expect(drawn(BuyNumberUtils.goodWhitePriceNum('88.8'))).toEqual([
      'gap16px',
      'money@17px',
      'gap3px',
      '8@17px',
      '8@17px',
      '.',
      '8@13px',
    ]);
    const { container } = render(<>{BuyNumberUtils.goodWhitePriceNum('1')}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/${WHITE}money.png`);
  });

  it('draws nothing for an empty text', () => {
    const { container } = render(<>{BuyNumberUtils.goodWhitePriceNum('')}</>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('dealGoodNum', () => {
  // 0.5 draws nothing because the count is compared with 1 before its fraction is cut off.
  it.each<[number | null]>([[0], [-3], [null], [0.5]])('draws nothing for %j', (count) => {
    const { container } = render(<>{BuyNumberUtils.dealGoodNum(count)}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws each digit in its box', () => {
    const { container } = render(<>{BuyNumberUtils.dealGoodNum(105, { width: 10, height: 14 })}</>);
    const imgs = Array.from(container.querySelectorAll('img'));
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/live/num/1.webp',
      '/assets/images/live/num/0.webp',
      '/assets/images/live/num/5.webp',
    ]);
    expect(imgs[0].parentElement).toHaveStyle({ width: '10px', height: '14px' });
    expect(container.firstElementChild).toHaveStyle({ alignItems: 'center' });
  });
});

describe('positionalDecimal', () => {
  // 1e21 prints as "1e+21": digit "1" with its point at 22, hence 21 zeros and then ".0". For
  // 1.5e-7 the digits are "15" and the point is -6, so six zeros go in front of them.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-3, '-3.0'],
    [Number.NaN, '0.0'],
  ])('%d is %s', (v, s) => {
    expect(positionalDecimal(v)).toBe(s);
  });
});
