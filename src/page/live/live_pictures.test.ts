import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the live pages name ships under public/ at that path.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const named = [
  ...new Set(
    sources(resolve(__dirname))
      .map((f) => readFileSync(f, 'utf8'))
      .flatMap((text) => text.match(/assets\/images\/[\w/.-]+\.(?:png|gif|webp|jpg|svga)/g) ?? []),
  ),
];

describe('live pictures', () => {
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
    expect(existsSync(resolve(__dirname, '../../../public', path))).toBe(true);
  });
});
