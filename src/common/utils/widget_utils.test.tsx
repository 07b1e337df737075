/*
 * Checks the font scaling rule, the text builders, colour conversion and the screen measurements
 * they rest on. `setScreen` supplies the window width and text scale, from which the builders work
 * out their sizes; expected values are worked out against the base width of 375. Text is rendered
 * and read back through its inline styles, so the CSS that reaches the element is what counts.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenMetrics, WidgetUtils, colorToCss } from './widget_utils';

/**
 * `ScreenMetrics` keeps the width it has read until a resize event or a reset, so this has to run
 * before the first read, or be followed by a resize. The property is configurable so that it can
 * be defined again.
 */
function setScreen(width: number, textScale = 1): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  ScreenMetrics.textScaleFactor = textScale;
}

afterEach(() => setScreen(1024, 1));

describe('WidgetUtils.getFixedFontSize', () => {
  // At width 414 the factor is 414 ÷ 375 = 1.104, so the default 13 becomes 14.352. A text scale
  // of 1.3 divides that to 11.04, except inside rich text. Size 0 stays 0 rather than falling back
  // to 13, and a width of 0 leaves the size unscaled.
  it.each([
    { width: 375, scale: 1, size: undefined, rich: false, expected: 13 },
    { width: 414, scale: 1, size: undefined, rich: false, expected: 14.352 },
    { width: 414, scale: 1.3, size: 13, rich: false, expected: 11.04 },
    { width: 414, scale: 1.3, size: 13, rich: true, expected: 14.352 },
    { width: 390, scale: 1, size: 0, rich: false, expected: 0 },
    { width: 0, scale: 1, size: 18, rich: false, expected: 18 },
  ])(
    '$size at width $width, scale $scale, rich $rich gives $expected',
    ({ width, scale, size, rich, expected }) => {
      setScreen(width, scale);
      // Compared to ten decimals, as the division leaves floating-point remainders.
      expect(WidgetUtils.getFixedFontSize(null, size, { isInTextSpanOfRichText: rich })).toBeCloseTo(
        expected,
        10,
      );
    },
  );
});

describe('WidgetUtils text pieces', () => {
  it('style: defaults and scaled size', () => {
    setScreen(414);
    const s = WidgetUtils.getDpTextStyle(null, null, {});
    expect(s).toMatchObject({ color: 'rgb(51, 51, 51)', fontWeight: 400, textDecoration: 'none' });
    expect(s.fontSize).toBeCloseTo(14.352, 10);
    // Without a line height the key is left out, not set to a default.
    expect(s.lineHeight).toBeUndefined();
  });

  // Width 750 doubles the size to 20, while `height` stays a factor of the font size and is not
  // scaled.
  it('strut: scaled size, weight 400 by default, forced', () => {
    setScreen(750);
    expect(WidgetUtils.getDpStrutStyle(null, 10, { lineHeight: 1.5 })).toEqual({
      fontSize: 20,
      fontWeight: 400,
      height: 1.5,
      forceStrutHeight: true,
    });
  });

  it('absent text shows empty; two lines with an ellipsis; maxLines 0 is unlimited and wraps', () => {
    // Width 375 makes the factor 1, so the 14 given below is expected as 14px.
    setScreen(375);
    const { container } = render(
      <div>
        {WidgetUtils.getDpText(null, null, null, null)}
        {WidgetUtils.getDpText(null, '很长很长的文字', 0xffff0000, 14, { maxLines: 2 })}
        {WidgetUtils.getDpText(null, '不限行数', null, null, { maxLines: 0 })}
        {WidgetUtils.getDpText(null, '单行', null, null, { maxLines: 1, softWrap: true })}
      </div>,
    );
    // Taken in the order they are rendered above.
    const [empty, two, unlimited, one] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(empty.textContent).toBe('');
    expect(two.style.color).toBe('rgb(255, 0, 0)');
    expect(two.style.fontSize).toBe('14px');
    expect(two.style.textOverflow).toBe('ellipsis');
    expect(two.style.overflow).toBe('hidden');
    // Two lines must be able to wrap before the line clamp can cut them.
    expect(two.style.whiteSpace).toBe('pre-wrap');
    expect(unlimited.style.whiteSpace).toBe('pre-wrap');
    // A `maxLines` of 0 counts as no limit, and without a limit no ellipsis is added by default.
    expect(unlimited.style.textOverflow).toBe('');
    // A limit of one line wins over `softWrap: true`.
    expect(one.style.whiteSpace).toBe('pre');
    expect(one.style.textOverflow).toBe('ellipsis');
  });

  // Width 750 would double an ordinary text to 32px; the auto-sizing text takes 16 as its upper
  // limit and only shrinks from there when it overflows.
  it('auto-size text starts at the given size unscaled and keeps whole words', () => {
    setScreen(750);
    const { container } = render(
      <>{WidgetUtils.getDpText(null, '自动', null, 16, { needAutoSize: true })}</>,
    );
    const el = container.querySelector('[data-auto-size]') as HTMLElement;
    expect(el.style.fontSize).toBe('16px');
    expect(el.style.wordBreak).toBe('keep-all');
  });
});

describe('colorToCss', () => {
  // Alpha is divided by 255 and rounded to four places: 0xa0 is 160 ÷ 255 = 0.6275, and 0x80 gives
  // 0.5020, whose last zero is dropped. Full alpha uses the shorter `rgb` form, and a CSS text
  // passes through untouched.
  it.each([
    [0xff333333, 'rgb(51, 51, 51)'],
    [0xa0000000, 'rgba(0, 0, 0, 0.6275)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['#238df2', '#238df2'],
  ])('%s → %s', (input, css) => expect(colorToCss(input)).toBe(css));
});

describe('ScreenMetrics', () => {
  const agent = (ua: string) =>
    Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
  // The own property set here shadows the browser's; removing it brings the browser's back.
  afterEach(() => Reflect.deleteProperty(window.navigator, 'userAgent'));

  // Only the latest user agent's answer is remembered. The Android text comes back at the end to
  // show that an earlier answer is worked out again correctly after others have replaced it.
  it('follows the user agent from one read to the next', () => {
    const cases: [string, string][] = [
      ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
      ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
      ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
      ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ];
    for (const [ua, platform] of cases) {
      agent(ua);
      expect(ScreenMetrics.platform()).toBe(platform);
    }
  });

  it('measures a resize after the size was read at start', () => {
    setScreen(390);
    // Drops any size kept from an earlier read, so that `prime` measures 390.
    window.dispatchEvent(new Event('resize'));
    ScreenMetrics.prime();
    expect(ScreenMetrics.width()).toBe(390);
    setScreen(414);
    // Without this event `width()` would go on answering 390 from its cache.
    window.dispatchEvent(new Event('resize'));
    expect(ScreenMetrics.width()).toBe(414);
  });
});
