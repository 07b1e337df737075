/*
 * Drives modal sheets and their contents with dispatched DOM events under fake timers. `open`
 * renders a page, shows a sheet on it and runs the clock past the opening; a test then taps or
 * drags and asks `done` whether the sheet's promise has settled, and reads `results` for the
 * value. The early-tap filter is also tested alone, with hand-made events and an animation
 * controller whose value is set directly. Time matters throughout: a press made before the opening
 * ends is judged differently from one made after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharePlatform } from '../../../plugins/brelk_plugin/mode/share_platform';
import { Navigator } from '../../../toolkit/navigator';
import { QmfCommonConfirmBottomSheetPage } from '../qmf_common_confirm_bottom_sheet/qmf_common_confirm_bottom_sheet';
import { ShareBottomSheet } from '../share_bottom_sheet/share_bottom_sheet';
import { renderPage } from '../../../testing';
import { LongPressGestureDetector } from '../long_press_gesture_detector/long_press_gesture_detector';
import { SHEET_PANEL_PROPS } from '../sheet_gestures';
import { AnimationController } from '../../../toolkit/animation';
import {
  OpeningTapFilter,
  showModalBottomSheet,
  type ShowModalBottomSheetOptions,
} from './full_screen_bottom_sheet';

// The sheet's animations advance only when a test moves the clock, which lets a press be placed at
// a chosen moment of the opening.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that the updates the timers cause are rendered before the test reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Shows a sheet and records how it completes. `results` is an array so that closing with nothing,
 * [undefined], can be told from not having closed, [].
 */
function open<T>(content: (pop: (v?: T) => void) => ReactNode, options?: ShowModalBottomSheetOptions) {
  const app = renderPage(<p>订单详情</p>);
  const results: Array<T | undefined> = [];
  let settled = false;
  act(() => {
    void showModalBottomSheet<T>(app.context, (c) => content((v) => Navigator.of(c).pop(v)), options).then(
      (r) => {
        results.push(r);
        settled = true;
      },
    );
  });
  // 250 ms outlasts the 200 ms opening. With less, a press in the test would count as part of the
  // opening and leave the sheet up.
  advance(250);
  // Lets pending promise callbacks run without moving the clock. The promise settles at the pop,
  // so tests get true here before the closing animation has run.
  const done = async () => {
    await act(async () => {
      await Promise.resolve();
    });
    return settled;
  };
  return { ...app, results, done };
}

/**
 * The paragraph has no handler of its own and serves as the blank part of the sheet; only the
 * button pops a value.
 */
const sheetBody = (pop: (v?: string) => void) => (
  <div data-testid="content" style={{ height: 300 }}>
    <p>选择配送方式</p>
    <button type="button" onClick={() => pop('快递')}>
      快递
    </button>
  </div>
);

describe('showModalBottomSheet', () => {
  it('dims the page at 40 % and completes with what the content pops', async () => {
    const { results, done } = open<string>(sheetBody);
    // The barrier colour 0x66000000 has alpha 0x66 = 102, and 102 / 255 = 0.4.
    expect(screen.getByTestId('modal-barrier').style.background).toBe('rgba(0, 0, 0, 0.4)');
    fireEvent.click(screen.getByRole('button', { name: '快递' }));
    expect(await done()).toBe(true);
    expect(results).toEqual(['快递']);
  });

  it('a tap on a blank part of the sheet closes it with nothing', async () => {
    const { results, done } = open<string>(sheetBody);
    // A click with no press before it is not early: the filter has noted no press, and a synthetic
    // event is not judged by its time.
    fireEvent.click(screen.getByText('选择配送方式'));
    expect(await done()).toBe(true);
    expect(results).toEqual([undefined]);
  });

  it('with dismissOnTap false the sheet stays on a tap, and the barrier still closes it', async () => {
    const { results, done } = open<string>(sheetBody, { dismissOnTap: false, transparentCanvas: true });
    // The same tap closes the sheet in the test above; here dismissOnTap is the option that holds
    // it open.
    fireEvent.click(screen.getByText('选择配送方式'));
    expect(await done()).toBe(false);
    // an invisible barrier still takes the tap
    expect(screen.getByTestId('modal-barrier').style.background).toBe('rgba(0, 0, 1, 0)');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(await done()).toBe(true);
    expect(results).toEqual([undefined]);
  });

  it.each([
    ['the barrier', () => screen.getByTestId('modal-barrier')],
    ['a blank part of the sheet', () => screen.getByText('选择配送方式')],
  ])(
    'a tap on %s that began while the sheet opened (the second of a double tap on its opener) leaves it open',
    async (_name, target) => {
      // `open` is not used here because it runs the clock past the opening, and this press has to
      // fall inside it.
      const app = renderPage(<p>订单详情</p>);
      let settled = false;
      act(
        () =>
          void showModalBottomSheet<string>(app.context, (c) =>
            sheetBody((v) => Navigator.of(c).pop(v)),
          ).then(() => (settled = true)),
      );
      // 40 of the 200 ms have passed, so the sheet is still opening when the press lands.
      advance(40);
      fireEvent.pointerDown(target());
      // At 290 ms the sheet is fully open, so the click itself comes late enough; the remembered
      // press alone must keep the sheet from closing.
      advance(250);
      fireEvent.click(target());
      await act(async () => await Promise.resolve());
      expect(settled).toBe(false);
      expect(screen.getByTestId('content')).toBeInTheDocument();
      // A tap that begins on the open sheet closes it as before.
      fireEvent.pointerDown(target());
      fireEvent.click(target());
      advance(250);
      await act(async () => await Promise.resolve());
      expect(settled).toBe(true);
    },
  );

  it('a closed sheet leaves no listener of its own on the document, even with no input after it', async () => {
    const removed = vi.spyOn(document, 'removeEventListener');
    const { done } = open<string>(sheetBody);
    fireEvent.click(screen.getByRole('button', { name: '快递' }));
    expect(await done()).toBe(true);
    // Long enough for the 200 ms closing to end and the route to be disposed, with no further
    // press or click that could have removed the listeners instead.
    advance(500);
    // The route registers its listeners for the capture phase, and removal must pass the same flag
    // to match; filtering on it leaves out listeners removed without it.
    const gone = removed.mock.calls.filter(([, , capture]) => capture === true).map(([type]) => type);
    expect(gone).toEqual(expect.arrayContaining(['pointerdown', 'click']));
    removed.mockRestore();
  });

  it('a sheet still closing when the window goes takes its listeners off the document it watched', async () => {
    // Kept in a constant because the global name is undefined for part of this test.
    const page = document;
    const removed = vi.spyOn(page, 'removeEventListener');
    const { done } = open<string>(sheetBody);
    fireEvent.click(screen.getByRole('button', { name: '快递' }));
    expect(await done()).toBe(true);
    // The sheet has popped but its closing animation has not run, so disposal happens while there
    // is no global document and must use the one the route stored.
    vi.stubGlobal('document', undefined);
    try {
      expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the following
      // tests without a document.
      vi.unstubAllGlobals();
    }
    const gone = removed.mock.calls.filter(([, , capture]) => capture === true).map(([type]) => type);
    expect(gone).toEqual(expect.arrayContaining(['pointerdown', 'click']));
    removed.mockRestore();
  });

  it('is as tall as its content up to the whole area, and transparent when the content draws its own', () => {
    open<string>(sheetBody, { transparentBuildBackground: true });
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.style.maxHeight).toBe('100%');
    // Only an explicit true gives this; the default null leaves the sheet white.
    expect(sheet.style.background).toBe('transparent');
  });
});

/** Input as the browser hands it over: real (`isTrusted`) with the time it was made, or synthetic. */
const input = (type: string, made: 'real' | 'synthetic', msAgo = 0): Event =>
  made === 'real'
    ? ({ type, isTrusted: true, timeStamp: performance.now() - msAgo } as Event)
    : new Event(type);

/** One tap (press, then click) through the filter: whether it was judged early. */
function tap(taps: OpeningTapFilter, made: 'real' | 'synthetic', msAgo = 0): boolean {
  // Press and click carry the same age, so one call stands for a whole tap made msAgo milliseconds
  // before now.
  taps.notePress(input('pointerdown', made, msAgo));
  return taps.takeClick(input('click', made, msAgo));
}

describe('the early-tap filter of a sheet', () => {
  it('a press made while the sheet opened ends in no close, even when its click comes once it is open', () => {
    const opening = new AnimationController({ duration: 200 });
    const taps = new OpeningTapFilter(opening);
    // While the opening time is still unset, a press is early whatever event it comes from.
    taps.notePress(input('pointerdown', 'synthetic'));
    // Setting the value to 1 completes the animation, and the filter takes its opening time from
    // that status change.
    opening.value = 1;
    // The click reports the early press and also clears it, which is why the complete tap on the
    // next line is not early.
    expect(taps.takeClick(input('click', 'synthetic'))).toBe(true);
    expect(tap(taps, 'synthetic')).toBe(false);
  });

  it('real input made before the opening ended is early though handled after it; input made after is not', () => {
    const opening = new AnimationController({ duration: 200 });
    const taps = new OpeningTapFilter(opening);
    opening.value = 1;
    // The time stamp lies 40 ms before the recorded opening, so the tap is early although both
    // handlers run after it.
    expect(tap(taps, 'real', 40)).toBe(true);
    // The comparison is strict: input stamped at the very moment of opening already counts as made
    // on the open sheet.
    expect(tap(taps, 'real')).toBe(false);
  });

  it.each([
    ['moves a little (a field takes focus, the keyboard lifts the page)', 0.98],
    ['stands half-way under a drag', 0.5],
  ])('once open, an animation that %s makes no later tap early', (_, value) => {
    const opening = new AnimationController({ duration: 200 });
    const taps = new OpeningTapFilter(opening);
    opening.value = 1;
    // The opening time is recorded once and never reset, so leaving the completed status must not
    // bring the filter back to its opening state.
    opening.value = value;
    // Confirms the precondition; if the status were still completed, the expectations below would
    // prove nothing about a moved animation.
    expect(opening.status).not.toBe('completed');
    expect(tap(taps, 'synthetic')).toBe(false);
    expect(tap(taps, 'real')).toBe(false);
  });
});

describe('a sheet panel', () => {
  // Pulls 400 px straight down in two moves with one pointer, then waits 300 ms for the sheet to
  // settle back or close.
  const drag = (el: HTMLElement) => {
    const at = { pointerId: 5, pointerType: 'mouse', button: 0, clientX: 100 };
    fireEvent.pointerDown(el, { ...at, clientY: 500 });
    fireEvent.pointerMove(el, { ...at, clientY: 700 });
    fireEvent.pointerMove(el, { ...at, clientY: 900 });
    fireEvent.pointerUp(el, { ...at, clientY: 900 });
    advance(300);
  };
  // Puts two areas side by side in one sheet: 'free' without the panel props and 'panel' with
  // them, so the same gesture can be compared on both.
  const panelSheet = (step: () => void) =>
    open<string>(
      () => (
        <div>
          <div data-testid="free" style={{ height: 100 }} />
          <div data-testid="panel" {...SHEET_PANEL_PROPS}>
            <p>说明</p>
            <LongPressGestureDetector onStep={step}>
              <button type="button">增加</button>
            </LongPressGestureDetector>
          </div>
        </div>
      ),
      { transparentBuildBackground: true },
    );

  it('a drag down on the panel leaves the sheet open; the same drag beside the panel closes it', async () => {
    const { results, done } = panelSheet(() => {});
    drag(screen.getByText('说明'));
    expect(await done()).toBe(false);
    // The second drag uses the same sheet, which shows that dragging was still enabled and that
    // the panel alone held back the first.
    drag(screen.getByTestId('free'));
    expect(await done()).toBe(true);
    expect(results).toEqual([undefined]);
  });

  it('a tap on the panel keeps the sheet; the views inside still get their presses', async () => {
    const step = vi.fn();
    const { done } = panelSheet(step);
    fireEvent.click(screen.getByText('说明'));
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.pointerDown(plus, { pointerId: 6, pointerType: 'touch' });
    // Holding for 700 ms reaches the steps at 500, 600 and 700 ms, hence three calls.
    advance(700);
    fireEvent.pointerUp(plus, { pointerId: 6, pointerType: 'touch' });
    // the long press: one step at 500 ms, then one every 100 ms
    expect(step).toHaveBeenCalledTimes(3);
    expect(await done()).toBe(false);
  });
});

describe('QmfCommonConfirmBottomSheetPage', () => {
  // With dismissOnTap off, a tap that the page's own controls do not take leaves the sheet open,
  // so the results seen here come from the page itself.
  const confirm = (topCloseResult?: unknown) =>
    open<unknown>(
      () => <QmfCommonConfirmBottomSheetPage text="确定删除该地址吗？" topCloseResult={topCloseResult} />,
      {
        dismissOnTap: false,
        transparentBuildBackground: true,
      },
    );

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" closes with %s', async (name, value) => {
    const { results, done } = confirm();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await done()).toBe(true);
    expect(results).toEqual([value]);
  });

  it('the free area above closes with its result; the blank white part and a drag do nothing', async () => {
    const { results, done } = confirm('top');
    fireEvent.click(screen.getByText('确定删除该地址吗？'));
    const sheet = screen.getByTestId('confirm-sheet');
    fireEvent.pointerDown(sheet, {
      pointerId: 3,
      pointerType: 'mouse',
      button: 0,
      clientX: 100,
      clientY: 600,
    });
    fireEvent.pointerMove(sheet, { pointerId: 3, pointerType: 'mouse', clientX: 100, clientY: 800 });
    fireEvent.pointerUp(sheet, { pointerId: 3, pointerType: 'mouse', clientX: 100, clientY: 800 });
    // Gives a closing time to show: had the 200 px drag dismissed the sheet, `done` would report
    // it.
    advance(300);
    expect(await done()).toBe(false);
    fireEvent.click(screen.getByTestId('confirm-sheet-free'));
    expect(await done()).toBe(true);
    expect(results).toEqual(['top']);
  });
});

describe('ShareBottomSheet', () => {
  // The sheet receives `pop` as its close callback, so the platform it passes becomes the result
  // of the promise.
  const share = (showMoments: boolean) =>
    open<SharePlatform>((pop) => <ShareBottomSheet showMoments={showMoments} close={pop} />, {
      transparentBuildBackground: true,
    });

  it.each([
    ['微信', SharePlatform.WECHAT],
    ['朋友圈', SharePlatform.WECHAT_MEMORY],
  ])('"%s" closes with its platform', async (name, platform) => {
    const { results, done } = share(true);
    fireEvent.click(screen.getByText(name));
    expect(await done()).toBe(true);
    expect(results).toEqual([platform]);
  });

  it('without moments only "微信" shows; a tap right of it closes with nothing', async () => {
    const { results, done } = share(false);
    expect(screen.queryByText('朋友圈')).not.toBeInTheDocument();
    // dismissOnTap keeps its default of true here, yet a tap on the heading must not close the
    // sheet; only the free area does.
    fireEvent.click(screen.getByText('分享到'));
    expect(await done()).toBe(false);
    fireEvent.click(screen.getByTestId('share-sheet-free'));
    expect(await done()).toBe(true);
    expect(results).toEqual([undefined]);
  });
});
