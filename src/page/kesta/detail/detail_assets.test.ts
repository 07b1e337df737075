import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the goods detail, its banner pages, blocks and sheets name in their code ships under public/.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const named = [
  ...new Set(
    sources(resolve(__dirname)).flatMap(
      (f) => readFileSync(f, 'utf8').match(/assets\/images\/[\w/.-]+\.(?:png|webp|svga)/g) ?? [],
    ),
  ),
];

describe('goods detail pictures', () => {
  it('finds the banner pages and the count-down strip among the names', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/images/sellershow/video_image.png',
        'assets/images/kesta/detail/cartype_big_car.png',
        'assets/images/kesta/detail/server_line.png',
      ]),
    );
  });

  it.each(named)('%s exists', (path) => {
    expect(existsSync(resolve(__dirname, '../../../../public', path))).toBe(true);
  });
});
