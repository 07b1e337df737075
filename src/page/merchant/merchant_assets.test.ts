/*
 * Checks that each picture the merchant pages and the new store form use is really there.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// The merchant pages and the new store form name these pictures, literally or by their parts.
const literal = assetsNamedIn(['src/page/merchant', 'src/page/store_new_edit'], 'png|gif');
/**
 * Paths put together at run time, which a search for literals cannot find: six for each of the two
 * types, twelve in all.
 */
const composed = [1, 2].flatMap((type) => [
  ...[1, 2, 3, 4].map((step) => `assets/images/merchant/merchant_type${type}_progress${step}.png`),
  `assets/images/merchant/idcard_front_type${type}_upload.png`,
  `assets/images/merchant/idcard_back_type${type}_upload.png`,
]);

describe('merchant pictures', () => {
  it.each([...new Set([...literal, ...composed])])('%s exists', (asset) => {
    expect(assetShips(asset)).toBe(true);
  });

  // Guards the search itself: if it found nothing, the literal pictures would go unchecked without
  // a failing test.
  it('finds the names', () => {
    expect(literal).toEqual(
      expect.arrayContaining([
        'assets/images/merchant/apply_submitting.gif',
        'assets/images/rob_order/add_store_signing.png',
      ]),
    );
  });
});
