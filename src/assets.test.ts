/*
 * Collects the asset paths written in the source and in `index.html` and looks each up under
 * `public/`, so a misspelt or deleted picture fails here and not in the browser.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Every asset path the code names, as "assets/…/name.ext" (with or without a leading slash).
const ASSET = /["'`(/](assets\/[\w\-./]+\.(?:png|jpe?g|gif|webp|svga|svg|json|mp3|wav|ttf))/g;

describe('assets', () => {
  it('every asset the code names exists under public/', () => {
    const missing: string[] = [];
    for (const file of [...sourceFiles(join(root, 'src')), join(root, 'index.html')]) {
      for (const m of readFileSync(file, 'utf8').matchAll(ASSET)) {
        // The captured path has no leading slash, so both spellings lead to the same file.
        if (!existsSync(join(root, 'public', m[1]))) missing.push(`${relative(root, file)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
