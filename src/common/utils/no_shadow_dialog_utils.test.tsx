/*
 * Checks the closing animation of the bubble dialog in two layers. The first group calls the pure
 * frame function at chosen animation values and compares scale, opacity and shift with
 * hand-computed numbers. The second shows real dialogs on a navigator and moves fake timers
 * forward, reading the rendered styles at each phase. Closing runs the value from 1 down to 0, so
 * later moments have smaller values.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/framework';
import { NavigatorState, NavigatorView } from '../../toolkit/navigator';
import { BUBBLE_ASSET, bubbleTransitionFrame, NoShadowDialogUtils } from './no_shadow_dialog_utils';

// a 390 × 844 phone with a 47 px status bar
const W = 390;
const H = 844;
const S = 47;

describe('the bubble transition', () => {
  it('leaves the dialog unchanged while it opens or shows', () => {
    // The values cover all closing phases, yet with status forward none of them may change the
    // dialog.
    for (const v of [0, 0.3, 0.55, 1]) {
      expect(bubbleTransitionFrame(v, W, H, S, 'forward')).toEqual({
        dialog: { scale: 1, opacity: 1 },
        bubble: null,
      });
    }
    expect(bubbleTransitionFrame(1, W, H, S, 'completed').bubble).toBeNull();
  });

  it('at v = 0.6 draws the dialog at 20 % size and opacity, without the bubble', () => {
    // No status is passed, so the default reverse applies: (0.6 − 0.5) / 0.5 = 0.2. The bubble
    // starts only below 0.6.
    const f = bubbleTransitionFrame(0.6, W, H, S);
    expect(f.dialog!.scale).toBeCloseTo(0.2, 9);
    expect(f.dialog!.opacity).toBeCloseTo(0.2, 9);
    expect(f.bubble).toBeNull();
  });

  it('between 0.6 and 0.5 grows the bubble in the centre over the vanishing dialog', () => {
    // The dialog is at (0.55 − 0.5) / 0.5 = 0.1 while the bubble is at 1 − 0.05 / 0.1 = 0.5.
    const f = bubbleTransitionFrame(0.55, W, H, S);
    expect(f.dialog!.scale).toBeCloseTo(0.1, 9);
    expect(f.bubble).toMatchObject({ dx: 0, dy: 0 });
    expect(f.bubble!.scale).toBeCloseTo(0.5, 9);
    expect(f.bubble!.opacity).toBeCloseTo(0.5, 9);
  });

  it('at v = 0.5 the dialog has vanished and the bubble shows at full size in the centre', () => {
    const f = bubbleTransitionFrame(0.5, W, H, S);
    // Accepts a dialog that is either not drawn or drawn at scale 0, as both look the same.
    expect(f.dialog?.scale ?? 0).toBe(0);
    expect(f.bubble).toEqual({ scale: 1, opacity: 1, dx: 0, dy: 0 });
  });

  it('flies in a straight line: half-way at v = 0.325', () => {
    // Half of the flight from 0.5 to 0.15. The full shift is (390 − 84 − 48) / 2 = 129 to the
    // right and (844 − 75 − 56) / 2 = 356.5 up, where 75 is the status bar plus half the app bar.
    const f = bubbleTransitionFrame(0.325, W, H, S);
    expect(f.dialog).toBeNull();
    expect(f.bubble!.dx).toBeCloseTo(129 / 2, 6);
    expect(f.bubble!.dy).toBeCloseTo(-356.5 / 2, 6);
    expect(f.bubble!.scale).toBe(1);
  });

  it('at v = 0.15 the bubble sits at its target near the top right, at full size', () => {
    const f = bubbleTransitionFrame(0.15, W, H, S);
    expect(f.bubble!.scale).toBeCloseTo(1, 9);
    // centre W − 66 from the left and (S + 84) / 2 from the top
    expect(W / 2 + f.bubble!.dx).toBeCloseTo(W - 66, 6);
    // 422 − 356.5 = 65.5, the same as (47 + 84) / 2.
    expect(H / 2 + f.bubble!.dy).toBeCloseTo((S + 84) / 2, 6);
  });

  it('at v = 0 the bubble has shrunk to nothing at its target', () => {
    const f = bubbleTransitionFrame(0, W, H, S);
    expect(f.bubble!.scale).toBe(0);
    expect(f.bubble!.dx).toBeCloseTo(129, 6);
  });
});

describe('NoShadowDialogUtils.showCommonDialog', () => {
  // The animation takes a second each way; fake timers let a test stop at a chosen point of it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const root = new NavigatorState();
    render(<NavigatorView navigator={root} home={<p>main</p>} />);
    // a context of a nested navigator: the dialog still goes on the root one
    const nested = new NavigatorState();
    const context: BuildContext = {
      navigator: nested,
      rootNavigator: root,
      route: null,
      store: null,
      mounted: true,
    };
    return { root, context };
  }

  // Wrapped in act so that the renders caused by the animation are done before the next
  // expectation.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('opens at full size at once on the root navigator, and a barrier tap closes it with the bubble', async () => {
    const { root, context } = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = NoShadowDialogUtils.showCommonDialog(context, <div>领取优惠券</div>);
    });
    expect(root.routes).toHaveLength(2);
    advance(300);
    const dialog = screen.getByTestId('bubble-dialog');
    // While opening, the transform and opacity are left unset rather than set to 1, so the style
    // strings are empty.
    expect(dialog.style.transform).toBe('');
    expect(dialog.style.opacity).toBe('');
    const barrier = screen.getByTestId('modal-barrier');
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(barrier).toHaveAttribute('aria-label', '点击关闭');
    // Together with the 300 ms above this passes the 1000 ms of opening, so closing starts from
    // the full value 1.
    advance(800);

    fireEvent.click(barrier);
    // The result is there before the timers move on: a caller does not wait for the closing
    // animation.
    await expect(result).resolves.toBeUndefined();
    advance(300); // v ≈ 0.7
    // At 0.7 the scale is (0.7 − 0.5) / 0.5 = 0.4; the pattern also takes 0.3x because a frame may
    // land slightly later.
    expect(screen.getByTestId('bubble-dialog').style.transform).toMatch(/^scale\(0\.[34]/);
    expect(screen.queryByTestId('bubble')).not.toBeInTheDocument();
    advance(150); // v ≈ 0.55
    const bubble = screen.getByTestId('bubble');
    expect(bubble.getAttribute('src')).toBe(`/${BUBBLE_ASSET}`);
    expect(bubble).toHaveAttribute('width', '32');
    advance(300); // v ≈ 0.25
    // Below 0.5 the dialog is hidden but still mounted, until the route goes at the end of the
    // animation.
    expect(screen.getByTestId('bubble-dialog').style.visibility).toBe('hidden');
    // Brings the closing time to 1050 ms, just past its full length, so the route is removed.
    advance(300);
    expect(screen.queryByText('领取优惠券')).not.toBeInTheDocument();
    expect(root.routes).toHaveLength(1);
  });

  it('closed while still opening, starts closing from the value reached', () => {
    const { context } = setUp();
    act(() => {
      void NoShadowDialogUtils.showCommonDialog(context, <div>券</div>);
    });
    // Closing from 0.3 skips the shrinking of the dialog, which needs 0.5 or more, and begins in
    // the middle of the bubble's flight.
    advance(300); // v ≈ 0.3: already below the dialog phases
    fireEvent.click(screen.getByTestId('modal-barrier'));
    advance(20);
    expect(screen.getByTestId('bubble-dialog').style.visibility).toBe('hidden');
    expect(screen.getByTestId('bubble')).toBeInTheDocument();
  });

  it('completes with what the dialog pops', async () => {
    const { root, context } = setUp();
    let result!: Promise<string | undefined>;
    act(() => {
      result = NoShadowDialogUtils.showCommonDialog<string>(context, <div>券</div>);
    });
    act(() => root.pop('领取'));
    await expect(result).resolves.toBe('领取');
  });

  it('has its bubble picture as an asset', () => {
    // Bytes 1 to 3 of a PNG file spell its name, so this fails for a missing picture as well as
    // for another format under that name.
    const png = readFileSync(resolve(__dirname, '../../../public', BUBBLE_ASSET));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});
