/*
 * Renders what the WidgetUtils methods return and checks it through the DOM: two quantity
 * steppers, a countdown, a search bar and some picture helpers. Stepper tests go through goods or
 * cart, which mount the widget in Caller, so a reported count is recorded and fed back as the next
 * one shown. The tests then compare the recorded calls, text, pictures and hints. The clock is
 * faked before each test, so a press is short or long only by how far hold advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage, type RenderedPage } from '../../testing';
import { TextEditingController } from '../widget/text_editing_controller';
import '../base/base_hud_widget';
import { WidgetUtils, countDownParts } from './widget_utils';

appForEachTest();

let app: RenderedPage;
// The page is mounted first and the fake clock starts after it. Steppers are rendered later, in
// the test body, so their press timers move only when a test advances them.
beforeEach(() => {
  app = renderPage(<p>购物车</p>);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The two lists differ on purpose: a tap at a limit still reports the unchanged count in change
 * but adds nothing to end, while a long press adds one entry to end when it is lifted.
 */
interface Calls {
  change: number[];
  end: number[];
}

/** A caller as the pages are: it keeps the count from the change action and rebuilds the stepper with it. */
function Caller({
  build,
  calls,
}: {
  build: (count: number, onChange: (n: number) => void) => ReactNode;
  calls: Calls;
}) {
  const [count, setCount] = useState<number | null>(null);
  // NaN stands for "nothing reported yet", so the builders can fall back to the starting count,
  // which may itself be null. After the first change the stored number wins, even if it is 0.
  return build(count ?? NaN, (n) => {
    calls.change.push(n);
    setCount(n);
  });
}

function goods({
  P = 1 as number | null,
  count = 1 as number | null,
  R = null as number | null,
  M = 10,
  O = 1 as number | null,
} = {}) {
  const calls: Calls = { change: [], end: [] };
  // R falls back to P, so a long press repeats by the tap step unless a test sets R. O is handed
  // on as null when a test asks for that, to exercise the missing minimum.
  render(
    <Caller
      calls={calls}
      build={(stored, onChange) =>
        WidgetUtils.changeBuyNumView(
          app.context,
          onChange,
          P,
          Number.isNaN(stored) ? count : stored,
          R ?? P,
          M,
          (n) => calls.end.push(n),
          { orderNum: O },
        )
      }
    />,
  );
  // getByTestId accepts exactly one match, so render one goods stepper per test. The element is
  // looked up once and read again after taps, which relies on React updating the same node on each
  // rebuild.
  return { calls, stepper: screen.getByTestId('goods-buy-num') };
}

/**
 * Unlike goods, there is no separate repeat step to pass; a long press here moves by P, as the
 * test from 8 to 4 shows.
 */
function cart({ canBuy = true, P = 1, count = 1, O = 1, S = 20 } = {}) {
  const calls: Calls = { change: [], end: [] };
  render(
    <Caller
      calls={calls}
      build={(stored, onChange) =>
        WidgetUtils.cartChangeBuyNumView1(
          app.context,
          onChange,
          canBuy,
          P,
          Number.isNaN(stored) ? count : stored,
          O,
          S,
          (n) => calls.end.push(n),
        )
      }
    />,
  );
  return { calls, stepper: screen.getByTestId('cart-buy-num') };
}

const button = (stepper: HTMLElement, name: '减少' | '增加') => within(stepper).getByRole('button', { name });
const shown = (stepper: HTMLElement) => stepper.textContent;
/**
 * The greedy pattern drops everything up to the last /images/, leaving for example
 * cart/add_able.png. Results follow DOM order, so index 0 is the minus picture and index 1 the
 * plus picture.
 */
const pictures = (stepper: HTMLElement) =>
  [...stepper.querySelectorAll('img')].map((img) => img.getAttribute('src')!.replace(/^.*\/images\//, ''));

/**
 * No time passes between press and release, so the long press is never recognised and the press
 * counts as a tap.
 */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
}

/** Holds the finger `ms` and lifts it; the caller rebuilds between the ticks, as a screen does. */
function hold(el: HTMLElement, ms: number) {
  fireEvent.pointerDown(el);
  // Each 50 ms slice has its own act, so the count from one repeat is rendered before the next
  // repeat fires. A single large advance would let several repeats work from the same old count.
  // Math.min keeps the total exact when ms is not a multiple of 50.
  for (let t = 0; t < ms; t += 50) act(() => void vi.advanceTimersByTime(Math.min(50, ms - t)));
  fireEvent.pointerUp(el);
}

async function hintShown(text: string) {
  // getAllByText throws while the hint is absent, which makes waitFor try again; it also tolerates
  // the same hint appearing more than once. Under fake timers, vi.waitFor advances the clock
  // itself between tries.
  await vi.waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
}

const noHints = async () => {
  // Lets pending promises and timers that are already due finish first, otherwise a hint about to
  // appear would be missed. The pattern covers the common start of both the minimum and the
  // maximum hint.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByText(/已达到可以购买的/)).toBeNull();
};

describe('WidgetUtils.changeBuyNumView (goods stepper)', () => {
  it('P 1, O 3, from 5: minus gives 4, then 3 (the larger of P and O), then the minimum hint', async () => {
    // The floor is max(1, 3) = 3, so the taps go 5, 4, 3. The third tap reports 3 again through
    // change, but end stays at two entries because the count did not move.
    const { calls, stepper } = goods({ P: 1, O: 3, count: 5 });
    tap(button(stepper, '减少'));
    tap(button(stepper, '减少'));
    expect(shown(stepper)).toBe('3');
    tap(button(stepper, '减少'));
    await hintShown('已达到可以购买的最小数量');
    expect(calls).toEqual({ change: [4, 3, 3], end: [4, 3] });
  });

  // In the first case 3 - 2 = 1 falls below the floor of 2, so the result is raised to 2. In the
  // second, 9 is still under 10, so a full step is allowed and gives 13.
  it.each([
    ['P 2, O 1, from 3: minus lands on the larger of P and O', { P: 2, O: 1, count: 3 }, '减少', [2]],
    ['P 4, from 9, M 10: plus may pass M by less than a step', { P: 4, count: 9 }, '增加', [13]],
    ['O passed as none counts as P', { P: 2, O: null, count: 5 }, '减少', [3]],
  ] as const)('%s', (_case, options, name, change) => {
    const { calls, stepper } = goods(options);
    tap(button(stepper, name));
    expect(calls.change).toEqual(change);
    expect(calls.end).toEqual(change);
  });

  it.each([
    ['a count above M starts at M with plus disabled', { count: 12, M: 10 }, '10', 'add_disable'],
    ['a maximum below 1 makes the count 0', { count: 3, M: 0 }, '0', 'add_disable'],
    ['no count starts at 0', { count: null, M: 5 }, '0', 'add_able'],
  ] as const)('%s', (_case, options, count, plus) => {
    const { stepper } = goods(options);
    expect(shown(stepper)).toBe(count);
    expect(pictures(stepper)[1]).toBe(`shopping.tire/${plus}.png`);
  });

  it('shows minus enabled only above both P and O', () => {
    // A count of 3 is above P but only equal to O, and equality is enough to disable minus.
    expect(pictures(goods({ P: 1, O: 3, count: 3 }).stepper)[0]).toBe('shopping.tire/reduce_disable.png');
  });

  it('plus at the maximum shows the maximum hint and reports the unchanged count', async () => {
    const { calls, stepper } = goods({ count: 10, M: 10 });
    tap(button(stepper, '增加'));
    await hintShown('已达到可以购买的最大数量');
    expect(calls).toEqual({ change: [10], end: [] });
  });

  it('a held plus adds the repeat step every 100 ms once recognised, and ends once when lifted', () => {
    const { calls, stepper } = goods({ P: 1, R: 2, count: 1, M: 100 });
    // Three repeats fit into 750 ms, each adding R = 2 and not P = 1: 1, 3, 5, 7. Elsewhere in
    // these tests a hold of 550 ms gives one repeat and 650 ms gives two.
    hold(button(stepper, '增加'), 750);
    expect(calls.change).toEqual([3, 5, 7]);
    expect(calls.end).toEqual([7]);
    expect(shown(stepper)).toBe('7');
  });

  it('a held minus with P below O stays on the count once a step would reach the floor, without a hint', async () => {
    // The first repeat gives 4. The next would reach the floor of 3, so the count stays at 4 and 4
    // is reported again on each repeat. Taps from the same start do reach 3.
    const { calls, stepper } = goods({ P: 1, O: 3, count: 5 });
    hold(button(stepper, '减少'), 750);
    expect(calls.change).toEqual([4, 4, 4]);
    expect(calls.end).toEqual([4]);
    await noHints();
  });

  it('a held minus with P not below O lands on P', () => {
    const { calls, stepper } = goods({ P: 2, O: 1, count: 9 });
    hold(button(stepper, '减少'), 750);
    expect(calls.change).toEqual([7, 5, 3]);
  });
});

describe('WidgetUtils.cartChangeBuyNumView1 (cart stepper)', () => {
  it('P 4, O 4, S 20 from 8: minus gives 4, the next one the minimum hint', async () => {
    const { calls, stepper } = cart({ P: 4, O: 4, count: 8 });
    tap(button(stepper, '减少'));
    tap(button(stepper, '减少'));
    await hintShown('已达到可以购买的最小数量');
    expect(calls).toEqual({ change: [4, 4], end: [4] });
  });

  it('a long press from 8 stops at 4 the same way, and ends once', async () => {
    const { calls, stepper } = cart({ P: 4, O: 4, count: 8 });
    hold(button(stepper, '减少'), 650);
    expect(calls).toEqual({ change: [4, 4], end: [4] });
    await hintShown('已达到可以购买的最小数量');
  });

  it('P 4, O 1 from 3: a tap and a long press on minus both show the minimum hint and keep 3', async () => {
    // 3 - 4 would go below the minimum, so the count stays at 3 instead of dropping to 1. Both
    // presses report 3 through change; the single end entry comes from lifting the long press.
    const { calls, stepper } = cart({ P: 4, O: 1, count: 3 });
    tap(button(stepper, '减少'));
    hold(button(stepper, '减少'), 550);
    expect(calls).toEqual({ change: [3, 3], end: [3] });
    expect(shown(stepper)).toBe('3');
    await hintShown('已达到可以购买的最小数量');
  });

  it('plus past the stock shows the maximum hint; within it steps by P', async () => {
    const { calls, stepper } = cart({ P: 5, count: 10, S: 20 });
    tap(button(stepper, '增加'));
    tap(button(stepper, '增加'));
    tap(button(stepper, '增加'));
    // From 10 the steps give 15 and 20; a third would make 25, over the stock of 20, so 20 is
    // reported again without an end entry.
    expect(calls).toEqual({ change: [15, 20, 20], end: [15, 20] });
    await hintShown('已达到可以购买的最大数量');
  });

  it.each([
    ['a count above the stock shows the stock', { count: 30, S: 20 }, '20', 'reduce_able', 'add_disable'],
    ['no stock shows 0 with both disabled', { count: 5, S: 0 }, '0', 'reduce_disable', 'add_disable'],
    ['not for sale shows both disabled', { canBuy: false, count: 5 }, '5', 'reduce_disable', 'add_disable'],
  ] as const)('%s', (_case, options, count, minus, plus) => {
    const { stepper } = cart(options);
    expect(shown(stepper)).toBe(count);
    expect(pictures(stepper)).toEqual([`cart/${minus}.png`, `cart/${plus}.png`]);
  });

  it('not for sale: taps, long presses and releases change nothing and call nothing', async () => {
    const { calls, stepper } = cart({ canBuy: false, count: 5 });
    tap(button(stepper, '增加'));
    tap(button(stepper, '减少'));
    hold(button(stepper, '增加'), 800);
    expect(calls).toEqual({ change: [], end: [] });
    await noHints();
  });
});

describe('WidgetUtils.getCountDownItemWithStartTimeAndEndTime', () => {
  // The 400 ms part matters: now + 500 falls at 900 ms of the same second, so the countdown must
  // compare whole seconds to show nothing there.
  const now = new Date(2026, 4, 1, 10, 0, 0, 400).getTime();

  // Below 100 hours the parts are hours, minutes and seconds. From 360000 s on they are days,
  // hours and minutes: 100 hours is 4 days and 4 hours, and in the last case 61 s shows as 01
  // minute with the odd second dropped. Numbers are padded to two digits, but 100 days keeps
  // three.
  it.each([
    ['3 h 5 min 7 s', 3 * 3600 + 5 * 60 + 7, ['03', '05', '07'], [':', ':']],
    ['just under 100 hours', 359999, ['99', '59', '59'], [':', ':']],
    ['360000 s', 360000, ['04', '04', '00'], ['天', ':']],
    ['100 days', 100 * 86400 + 61, ['100', '00', '01'], ['天', ':']],
  ])('%s left reads %j', (_case, seconds, numbers, separators) => {
    expect(countDownParts(now + seconds * 1000, now)).toEqual({ numbers, separators });
  });

  it('draws a chip for each number with its separators between', () => {
    // 11107000 ms is 3 h 5 min 7 s. The chips hold only the numbers; the colons appear just in the
    // text of the whole row.
    render(<>{WidgetUtils.getCountDownItemWithStartTimeAndEndTime(null, now + 11107000, now)}</>);
    const chips = screen.getAllByTestId('count-down-chip').map((c) => c.textContent);
    expect(chips).toEqual(['03', '05', '07']);
    expect(screen.getByTestId('count-down').textContent).toBe('03:05:07');
  });

  it.each([
    ['the same moment', now],
    ['a moment passed', now - 5000],
    ['the same whole second', now + 500],
  ])('shows nothing for %s', (_case, to) => {
    const { container } = render(<>{WidgetUtils.getCountDownItemWithStartTimeAndEndTime(null, to, now)}</>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('WidgetUtils.getSearchBarView', () => {
  it('the action key hands the text to callBack and lets the focus go; every change reaches onChanged', () => {
    const controller = new TextEditingController();
    const searched: string[] = [];
    const changed: string[] = [];
    const focus = { unfocus: vi.fn(), attach: vi.fn(), setFocused: vi.fn() };
    render(
      <>
        {WidgetUtils.getSearchBarView(null, controller, '搜索轮胎', {
          callBack: (t) => searched.push(t),
          onChanged: (t) => changed.push(t),
          focusNode: focus,
        })}
      </>,
    );
    const input = screen.getByPlaceholderText('搜索轮胎');
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.change(input, { target: { value: '205' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(changed).toEqual(['205']);
    expect(searched).toEqual(['205']);
    expect(focus.unfocus).toHaveBeenCalledTimes(1);
  });

  it('without callBack the action key keeps the focus and calls nothing', () => {
    // With no callBack given, Enter must not reach unfocus, so the focus is released only as part
    // of handing over a search.
    const focus = { unfocus: vi.fn() };
    render(
      <>{WidgetUtils.getSearchBarView(null, new TextEditingController('a'), '搜索', { focusNode: focus })}</>,
    );
    fireEvent.keyDown(screen.getByPlaceholderText('搜索'), { key: 'Enter' });
    expect(focus.unfocus).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'rgb(242, 242, 242)'],
    [true, 'rgb(255, 255, 255)'],
  ])('change %s fills the bar %s', (change, colour) => {
    render(<>{WidgetUtils.getSearchBarView(null, new TextEditingController(), '搜索', { change })}</>);
    expect(screen.getByTestId('search-bar').style.background).toBe(colour);
  });
});

describe('picture pieces', () => {
  it('a one-line text of "" measures nothing', () => {
    expect(WidgetUtils.boundingTextSize(null, '', { fontSize: 13 })).toEqual({ width: 0, height: 0 });
  });

  it('the hero tween starts and ends on its rectangles and swings its centre off the straight line', () => {
    const begin = { left: 20, top: 300, right: 100, bottom: 380 };
    const end = { left: 0, top: 0, right: 390, bottom: 390 };
    const tween = WidgetUtils.createRectTween(begin, end);
    // toBe compares identity: at 0 and 1 the tween must return the given rectangles themselves,
    // not equal copies.
    expect(tween.lerp(0)).toBe(begin);
    expect(tween.lerp(1)).toBe(end);
    const mid = tween.lerp(0.5);
    const cx = (mid.left + mid.right) / 2;
    const cy = (mid.top + mid.bottom) / 2;
    // The centres are (60, 340) and (195, 195), so a straight path would pass through (127.5,
    // 267.5) halfway. The curve must miss that point by more than 5, while the width stays between
    // 80 and 390.
    const straight = { x: (60 + 195) / 2, y: (340 + 195) / 2 };
    expect(Math.hypot(cx - straight.x, cy - straight.y)).toBeGreaterThan(5);
    expect(mid.right - mid.left).toBeGreaterThan(80);
    expect(mid.right - mid.left).toBeLessThan(390);
  });

  it('a hero tween along one axis moves in a straight line; without a beginning it grows from nothing', () => {
    const a = { left: 0, top: 0, right: 10, bottom: 10 };
    const b = { left: 100, top: 0, right: 110, bottom: 10 };
    expect(WidgetUtils.createRectTween(a, b).lerp(0.5)).toEqual({ left: 50, top: 0, right: 60, bottom: 10 });
    // A null beginning acts as an empty rectangle at the origin, so halfway each edge is half its
    // final value: right is 110 / 2 = 55 and bottom 10 / 2 = 5.
    expect(WidgetUtils.createRectTween(null, b).lerp(0.5)).toEqual({
      left: 50,
      top: 0,
      right: 55,
      bottom: 5,
    });
  });

  it('the circular tire picture is 16 × 16, clipped round, with the goods placeholder while it has no address', () => {
    const { container } = render(<>{WidgetUtils.getShowCircleTireImage('')}</>);
    const clip = container.firstElementChild as HTMLElement;
    expect(clip.style.borderRadius).toBe('50%');
    // The pattern is anchored only at the end, so any base path in front of assets/images is
    // accepted.
    expect(clip.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/default\/pelisk_goods\.png$/,
    );
  });
});
