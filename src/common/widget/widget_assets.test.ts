/*
 * Collects the picture names written in three source places once, while the tests are being
 * defined, and turns each name into a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// The shared views and the picture pages name these pictures in their code.
const named = assetsNamedIn([
  'src/common/widget',
  'src/page/gallery',
  'src/page/mine/store/pic/store_pic_page.tsx',
]);

describe('assets named by the shared views', () => {
  // Guards the scan: with an empty list the per-name test below would have no rows and nothing
  // would fail. Names beyond these seven are allowed.
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/default/no_result.png',
        'assets/images/default/bottom_default.png',
        'assets/images/list_loading.webp',
        'assets/images/sellershow/download.png',
        'assets/images/kesta/detail/go_left.png',
        'assets/images/sellershow/share_wx_new.png',
        'assets/images/default/ad_swiper_blue_selected.png',
      ]),
    );
  });

  it.each(named)('%s exists under public/', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
