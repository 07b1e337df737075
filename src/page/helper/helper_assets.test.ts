/*
 * Checks that the picture paths collected from three helper folders exist among the shipped
 * assets, with one test per path.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// The helper tab and its pages name these pictures literally.
const named = assetsNamedIn([
  'src/page/helper/main',
  'src/page/helper/my.stock',
  'src/page/helper/return.good.record',
]);

describe('helper pictures', () => {
  it.each(named)('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });

  // Guards the collecting itself: with an empty list the tests above would not run at all and a
  // broken search would go unnoticed.
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/helper/helper_scan_in.png',
        'assets/images/helper/rent_subsidy1.png',
        'assets/images/vip/helper/bg.png',
        'assets/images/home/one_info.png',
        'assets/images/scan/chose.png',
        'assets/images/scan/out_record.png',
      ]),
    );
  });
});
