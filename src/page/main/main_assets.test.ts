import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAIN_PAGE_MUSIC_PREFIX, missionReminder } from './mixin/main_page_dialog_mixin';

// The main page, its pop-ups and their chain name these pictures in their code.
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

const pictures = [
  ...new Set(
    sources(resolve('src/page/main')).flatMap(
      (f) => readFileSync(f, 'utf8').match(/assets\/images\/[\w/.-]+\.(?:png|webp)/g) ?? [],
    ),
  ),
];

const sounds = [false, true].flatMap((isSeason) =>
  [false, true].map(
    (reached) => `${MAIN_PAGE_MUSIC_PREFIX}${missionReminder(isSeason, reached, '', 0, 0, 0, 0).sound}`,
  ),
);

describe('assets named by the main page and its pop-ups', () => {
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
    expect(existsSync(resolve('public', path))).toBe(true);
  });
});
