/*
 * Collects the picture names mentioned in the live sources and checks that each has its file.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';

// Every picture the live pages name ships under public/ at that path.
const named = assetsNamedIn(['src/page/live'], 'png|gif|webp|jpg|svga');

describe('live pictures', () => {
  // Guards the collecting itself: an empty list would leave the test below without cases, and so
  // without failures.
  it('finds the names of the video layer and link-mic pictures', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/common/no_user.png',
        'assets/images/live/looking/switch_camera.png',
        'assets/images/live/mic/icon_visite_mic.png',
        'assets/images/live/new/hd.png',
      ]),
    );
  });

  it.each(named)('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
