/*
 * Checks that each picture path written out in the sources of the three page folders ships with
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// The tire programmes' pages name these pictures literally.
const named = assetsNamedIn([
  'src/page/helper/houseRent',
  'src/page/helper/electronicCard',
  'src/page/helper/tire',
]);

describe('tire programme pictures', () => {
  it.each(named)('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });

  // Guards the check above, which would have no cases to fail if the scan found nothing.
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/bill/down.png',
        'assets/images/helper/subsidy_corner.png',
        'assets/images/helper/zhibaoka.png',
        'assets/images/3.0x/backgroundUrl1.png',
      ]),
    );
  });
});
