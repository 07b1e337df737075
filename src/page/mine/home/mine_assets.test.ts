import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// Every picture the mine tab and the settings name ships under public/ at that path.
const named = assetsNamedIn(['src/page/mine/home', 'src/page/mine/setting'], 'png');

describe('mine tab and settings assets', () => {
  it('names some', () => expect(named.length).toBeGreaterThan(20));

  it.each(named)('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
