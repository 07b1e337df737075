/*
 * Checks that the pictures named in the main page's sources and the reminder sounds built at run
 * time are shipped with the app. Pictures are found by scanning the source folder, sounds by
 * calling the reminder code.
 */
import { describe, expect, it } from 'vitest';
import { assetShips, assetsNamedIn } from '../../testing';
import { MAIN_PAGE_MUSIC_PREFIX, missionReminder } from './mixin/main_page_dialog_mixin';

// The main page, its pop-ups and their chain name these pictures in their code.
const pictures = assetsNamedIn(['src/page/main']);

/**
 * Sound names are put together in code, so the four cases of month or season, reached or not, are
 * generated; the zeros merely fill the other arguments.
 */
const sounds = [false, true].flatMap((isSeason) =>
  [false, true].map(
    (reached) => `${MAIN_PAGE_MUSIC_PREFIX}${missionReminder(isSeason, reached, '', 0, 0, 0, 0).sound}`,
  ),
);

describe('assets named by the main page and its pop-ups', () => {
  // Guards the scan itself: if it found nothing, the existence checks below would have no pictures
  // to fail on.
  it("finds the pop-ups' pictures", () => {
    expect(pictures).toEqual(
      expect.arrayContaining([
        'assets/images/main/medal_home_bg.png',
        'assets/images/main/coupon_hint_bg.png',
        'assets/images/main/live_dialog_avatar_bg.webp',
        'assets/images/mine/mission/season_not_ok.png',
        'assets/images/default/main_dialog_big.png',
      ]),
    );
  });

  it.each([...pictures, ...sounds])('%s exists', (path) => {
    expect(assetShips(path)).toBe(true);
  });
});
