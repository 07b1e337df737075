/*
 * Checks that each png under `assets/images/` named in the store sources passes `assetShips`, and
 * that the scan finds two known names, so an empty scan cannot pass unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// The store profile's pages name these pictures literally.
const named = assetsNamedIn(['src/page/mine/store'], 'png').filter((p) => p.startsWith('assets/images/'));

describe('store profile pictures', () => {
  it.each(named)('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });

  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/mine/store_info/wx_icon.png',
        'assets/images/merchant/business_lincense_upload.png',
      ]),
    );
  });
});
