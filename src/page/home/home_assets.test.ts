/*
 * Reads the source text of the .ts and .tsx files beneath this folder, collects the picture paths
 * written in it, and turns each path into a test that the picture is on disk. The scan runs while
 * the module loads, because it.each needs the paths before the tests start.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the home area's code names ships under public/ at that path.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are left out, or the paths expected below would be found in this file itself.
    return /\.tsx?$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.test.tsx') ? [path] : [];
  });
}

const text = sources(resolve(__dirname))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const folders: Record<string, string> = {
  COUPON: 'assets/images/coupon/',
  SPEECH: 'assets/images/speech/',
};
/**
 * The entrance names are written out by number, since the first pattern cannot match a path with a
 * computed part; i = 0 gives entrance_1.png.
 */
const named = [
  ...(text.match(/assets\/images\/[\w/.-]+\.(?:png|gif|webp)/g) ?? []),
  ...[...text.matchAll(/\$\{(COUPON|SPEECH)\}([\w.]+\.(?:png|gif))/g)].map(
    ([, f, n]) => `${folders[f!]}${n}`,
  ),
  ...Array.from({ length: 10 }, (_, i) => [
    `assets/images/home/entrance_${i + 1}.png`,
    `assets/images/vip/home/entrance_${i + 1}.png`,
  ]).flat(),
];

describe('home area pictures', () => {
  it('finds the names of the header, coupon and voice pictures', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/home/scan_in.png',
        'assets/images/coupon/icon_receive_coupon_get.png',
        'assets/images/speech/icon_speech_animation.gif',
      ]),
    );
  });

  it.each([...new Set(named)])('%s exists', (path) => {
    expect(existsSync(resolve(__dirname, '../../../public', path))).toBe(true);
  });
});
