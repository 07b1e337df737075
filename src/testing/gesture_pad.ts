import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import { PAD_POINTS } from '../common/widget/gesture_password_pad';

/**
 * Before each test of the file: the gesture pad measures as a 300 × 300 square at the top left (jsdom lays
 * nothing out), so pad points and screen points are the same. Spies are restored by the file's own
 * `vi.restoreAllMocks()`.
 */
export function gesturePadForEachTest(): void {
  beforeEach(() => {
    vi.spyOn(SVGElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 300,
      height: 300,
      right: 300,
      bottom: 300,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
  });
}

/** Strokes the gesture pad through the given points (0 to 8) and lifts the finger. */
export function drawOnPad(points: readonly number[]): void {
  const pad = screen.getByTestId('gesture-pad');
  const at = (i: number) => ({ clientX: PAD_POINTS[i].x, clientY: PAD_POINTS[i].y, pointerId: 1 });
  fireEvent.pointerDown(pad, at(points[0]));
  for (const p of points.slice(1)) fireEvent.pointerMove(pad, at(p));
  fireEvent.pointerUp(pad, at(points[points.length - 1]));
}
