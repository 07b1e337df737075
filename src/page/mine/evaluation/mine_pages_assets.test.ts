import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// Every picture the reviews, shippers, settlement records and addresses name ships under public/ at that path.
const named = assetsNamedIn(
  [
    'src/page/mine/evaluation',
    'src/page/mine/pregnancyrecord',
    'src/page/mine/my.supplier',
    'src/page/mine/shipping',
  ],
  'png',
);

describe('mine pages assets', () => {
  it('names some', () => expect(named.length).toBeGreaterThan(5));

  it.each(named)('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
