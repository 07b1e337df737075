import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// Every picture the purchase orders and the after-sales name ships under public/ at that path.
const named = assetsNamedIn(['src/page/mine/order', 'src/page/kesta/refund'], 'png');

describe('purchase-order assets', () => {
  it('names some', () => expect(named.length).toBeGreaterThan(10));

  it.each(named)('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
