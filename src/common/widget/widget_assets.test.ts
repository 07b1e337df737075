import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shared views and the picture pages name these pictures in their code.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = [
  ...sources('src/common/widget'),
  ...sources('src/page/gallery'),
  'src/page/mine/store/pic/store_pic_page.tsx',
];
const named = [
  ...new Set(
    files.flatMap(
      (f) => readFileSync(resolve(f), 'utf8').match(/assets\/images\/[\w/.-]+\.(?:png|webp)/g) ?? [],
    ),
  ),
];

describe('assets named by the shared views', () => {
  it('finds the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/default/no_result.png',
        'assets/images/default/bottom_default.png',
        'assets/images/list_loading.webp',
        'assets/images/sellershow/download.png',
        'assets/images/kesta/detail/go_left.png',
        'assets/images/sellershow/share_wx_new.png',
      ]),
    );
  });

  it.each(named)('%s exists under public/', (path) => {
    expect(existsSync(resolve('public', path))).toBe(true);
  });
});
