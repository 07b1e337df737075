import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** The product source files (not tests) below `dir`, or `dir` itself when it is a file. */
function sources(dir: string): string[] {
  if (!statSync(dir).isDirectory()) return [dir];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every picture path ("assets/images/…") that the code below `places` (folders or files, from the repository root) names. */
export function assetsNamedIn(places: readonly string[], kinds = 'png|webp'): string[] {
  const pattern = new RegExp(`assets/images/[\\w/.-]+\\.(?:${kinds})`, 'g');
  return [
    ...new Set(
      places
        .flatMap((p) => sources(resolve(ROOT, p)))
        .flatMap((f) => readFileSync(f, 'utf8').match(pattern) ?? []),
    ),
  ];
}

/** Whether `path` ships under public/. */
export function assetShips(path: string): boolean {
  return existsSync(resolve(ROOT, 'public', path));
}
