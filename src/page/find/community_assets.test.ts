/*
 * Collects the picture paths the community pages use, by scanning their sources and from a fixed
 * list, and checks that each one ships.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// The community's pages name their pictures literally; the ranking's by a common folder and a name.
const named = assetsNamedIn(['src/page/find']);
const RANKING = [
  'rank_bg',
  'rank_like',
  'rank_like1',
  'rank_like2',
  'rank_ranking',
  'rank_store_name',
  'rank_champion',
  'rank_second',
  'rank_third',
  'rank_store_champion',
  'rank_store_thrid',
  'rank_store_second',
].map((name) => `assets/images/sellershow/${name}.png`);

describe('community pictures', () => {
  it.each([...named, ...RANKING])('%s ships', (asset) => expect(assetShips(asset)).toBe(true));

  // Guards the scan itself: if it found nothing, the test above would still pass on the ranking's
  // pictures alone.
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/sellershow/praise.webp',
        'assets/images/sellershow/seller_show_good_choose.png',
        'assets/images/sellershow/video_image.png',
      ]),
    );
  });
});
