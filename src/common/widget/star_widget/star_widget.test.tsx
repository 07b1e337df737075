/*
 * Checks how a score is cut, clamped and spread over five stars by calling starScore directly,
 * then renders StarWidget to see the same result reach the boxes and the printed text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { starScore, StarWidget } from './star_widget';

const on = { on: true, half: false };
/**
 * A half star is also on, which is why 3.5 counts 4 lit boxes in the widget test.
 */
const half = { on: true, half: true };
const off = { on: false, half: false };

describe('starScore', () => {
  it.each([
    [3.46, 3.4, [on, on, on, off, off]],
    [3.5, 3.5, [on, on, on, half, off]],
    [4, 4, [on, on, on, on, off]],
    [4.99, 4.9, [on, on, on, on, half]],
    [7, 5, [on, on, on, on, on]],
    [0.5, 0.5, [half, off, off, off, off]],
    [0.4, 0.4, [off, off, off, off, off]],
    [-1, 0, [off, off, off, off, off]],
    [Number.NaN, 0, [off, off, off, off, off]],
  ])('%f shows %f', (score, shown, stars) => {
    expect(starScore(score)).toEqual({ score: shown, stars });
  });
});

describe('StarWidget', () => {
  it.each([
    [3.46, '3.4', 3],
    [3.5, '3.5', 4],
    [7, '5.0', 5],
  ])('score %f reads %s with %i red stars', (score, text, lit) => {
    render(<StarWidget score={score} showScore />);
    const boxes = screen.getByTestId('star-widget').querySelectorAll('.lz-star-box');
    expect([...boxes].filter((b) => b.getAttribute('data-on') === 'true')).toHaveLength(lit);
    // Box 0 is lit in these rows, so it has the default onBoxColor 0xffdf5c5c: df, 5c, 5c are 223,
    // 92, 92.
    expect(boxes[0]).toHaveStyle({ background: 'rgb(223, 92, 92)' });
    expect(screen.getByTestId('star-widget')).toHaveTextContent(text);
  });
});
