/*
 * Scans the source text of six view files for image paths and checks that a real picture stands
 * behind each distinct one under `public/`. The list is built while the module loads, because the
 * parameterised test needs its cases before any test runs. A separate test pins eight known paths,
 * so a pattern that stopped matching them would fail there.
 */
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The page base, the hints, the dialogs and the shared views name these pictures in their code.
const sources = [
  'src/common/base/base_state.tsx',
  'src/common/base/base_hud_widget.tsx',
  'src/common/widget/base_views.tsx',
  'src/common/widget/common_appbar.tsx',
  'src/common/widget/brelk_error_widget.tsx',
  'src/common/widget/no_permission_page.tsx',
];

const named = [
  ...new Set(
    sources.flatMap(
      (f) => readFileSync(resolve(f), 'utf8').match(/assets\/images\/[\w/.-]+\.(?:png|webp)/g) ?? [],
    ),
  ),
];

function kind(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return 'png';
  // A WebP file opens with `RIFF`, then four length bytes that differ from file to file, then
  // `WEBP`; hence the gap between the two slices.
  if (bytes.subarray(0, 4).toString() === 'RIFF' && bytes.subarray(8, 12).toString() === 'WEBP')
    return 'webp';
  return 'unknown';
}

describe('assets named by the page base and shared views', () => {
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/hud/success.png',
        'assets/images/hud/notice.png',
        'assets/images/default/loading.webp',
        'assets/images/icon_back.png',
        'assets/images/record_icon.png',
        'assets/images/tool/dotted_line.png',
        'assets/images/default/exception.png',
        'assets/images/login/error.png',
      ]),
    );
  });

  it.each(named)('%s exists under public/ as a picture of its kind', (path) => {
    const file = resolve('public', path);
    expect(existsSync(file)).toBe(true);
    expect(kind(readFileSync(file))).toBe(path.endsWith('.webp') ? 'webp' : 'png');
  });

  it('the loading picture is animated', () => {
    const bytes = readFileSync(resolve('public/assets/images/default/loading.webp'));
    // An animated WebP carries an `ANIM` chunk.
    expect(bytes.includes(Buffer.from('ANIM'))).toBe(true);
  });
});
