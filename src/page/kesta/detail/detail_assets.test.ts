import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../../testing';

// Every picture the goods detail, its banner pages, blocks and sheets name in their code ships under public/.
const named = assetsNamedIn(['src/page/kesta/detail'], 'png|webp|svga');

describe('goods detail pictures', () => {
  it('finds the banner pages and the count-down strip among the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/sellershow/video_image.png',
        'assets/images/kesta/detail/cartype_big_car.png',
        'assets/images/kesta/detail/server_line.png',
        'assets/images/kesta/detail/red_time.png',
      ]),
    );
  });

  it.each(named)('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
