/*
 * Checks that the picture paths listed here, which the decoration pages put together at run time,
 * belong to assets that ship. The flow pictures come from the page's own flowPicture; the other
 * paths are spelled out here and must be kept in step with the pages.
 */
import { describe, expect, it } from 'vitest';
import { assetShips } from '../../../testing';
import { flowPicture } from './earnest/detailed/earnest_money_detailed_page';

// The pictures the decoration pages name by a part chosen at run time (a type, a state, a flow).
const chosen = [
  ...[10, 20, 30].flatMap((t) => [
    `assets/images/home/renovation_logo_${t}.png`,
    `assets/images/home/renovation_bg_${t}.png`,
  ]),
  ...['state_no_pass', 'state_passed', 'state_submit', 'progess_left_blue', 'progess_left_gray'].map(
    (n) => `assets/images/home/${n}.png`,
  ),
  ...['scan', 'insurance', 'tire', 'success', 'failed', 'waiting_bg', 'success_bg', 'failed_bg'].map(
    (n) => `assets/images/earnest_money/${n}.png`,
  ),
  ...['wx', 'zfb', 'selected', 'unselect'].map((n) => `assets/images/earnest_money/pay/${n}.png`),
  ...['show', 'close'].map((n) => `assets/images/earnest_money/detailed/${n}.png`),
  ...[10, 20, 30, 40, 50, 60].map(flowPicture),
  'assets/images/other/checked.png',
  'assets/images/other/uncheck.png',
];

describe('decoration pictures', () => {
  // Each path is a test of its own, so a failure names the missing picture and the others still
  // run.
  it.each(chosen)('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });
});
