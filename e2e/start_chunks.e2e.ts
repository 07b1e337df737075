import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { dist, entryKey, manifest, pageChunk, staticClosure, type Manifest } from './bundle_manifest';

/** What loading `key` fetches beyond the files already in. */
function newFiles(m: Manifest, key: string, already: Set<string>): string[] {
  return [...staticClosure(m, key)].filter((f) => !already.has(f));
}

/** What index.html's last script asks for once the first frame is up: elements and their properties, in order. */
function askedAfterFirstFrame(html: string): [string, Record<string, string>][] {
  const list = /for \(const \[tag, a\] of (\[.*?\])\) \{/.exec(html);
  expect(list, 'the list asked for after the first frame').not.toBeNull();
  return JSON.parse(list![1]) as [string, Record<string, string>][];
}

const ENTRY_LIMIT_KIB = 130;

describe('start chunks', () => {
  it(`the entry with what it imports statically stays within ${ENTRY_LIMIT_KIB} KiB gzip`, () => {
    const m = manifest();
    const entry = entryKey(m);
    expect(entry).toBeDefined();
    const files = [...staticClosure(m, entry)];
    const bytes = files.reduce(
      (sum, f) => sum + gzipSync(readFileSync(resolve(dist, f)), { level: 9 }).length,
      0,
    );
    const kib = bytes / 1024;
    // Whatever the first screen does not run belongs in a lazy chunk (a page area, a library loaded with
    // the page that needs it).
    expect(kib, `entry ${files.join(', ')}: ${kib.toFixed(1)} KiB gzip`).toBeLessThanOrEqual(ENTRY_LIMIT_KIB);
  });

  it("nothing of the app stands before the first frame; then the entry with its imports, the splash page's code and its libraries come first, at low priority", () => {
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    // The first frame has only its own inline style, and no module script or preload to run or take in.
    expect(html).not.toMatch(/<link[^>]+rel="(stylesheet|preload|modulepreload)"/);
    expect(html).not.toMatch(/<script[^>]+type="module"/);
    expect(html.indexOf('id="boot-splash"')).toBeLessThan(html.indexOf('<script>'));
    const asked = askedAfterFirstFrame(html);
    expect(html).toMatch(
      /const start = \(\) => \{ if \(started\) return; started = true; for \(const \[tag, a\] of /,
    );
    expect(html).toMatch(/requestAnimationFrame\(\(\) => setTimeout\(start\)\)/);
    const m = manifest();
    const entry = entryKey(m);
    const entryFiles = staticClosure(m, entry);
    const splash = newFiles(m, pageChunk(m, 'splash_page'), entryFiles);
    const libraryKey = pageChunk(m, 'start_libraries');
    const libraries = m[libraryKey].file;
    expect(splash).toContain(libraries);
    // What the libraries import of the entry's files comes with them, or they would wait for it.
    const early = [...staticClosure(m, libraryKey)].filter((f) => entryFiles.has(f));
    const scripts = asked.filter(([tag]) => tag === 'script').map(([, a]) => a.src);
    expect(scripts).toEqual([`/${m[entry].file}`, `/${libraries}`]);
    const start = asked.slice(0, asked.findIndex(([, a]) => a.src === `/${libraries}`) + 1);
    const preloaded = start.filter(([, a]) => a.rel === 'modulepreload').map(([, a]) => a.href);
    // What the entry imports is asked for with it: the browser would learn of it only once the entry compiled.
    const entryImports = [...entryFiles].filter((f) => f !== m[entry].file && !early.includes(f));
    expect(entryImports.length).toBeGreaterThan(0);
    expect(preloaded.sort()).toEqual(
      [...splash.filter((f) => f !== libraries), ...early, ...entryImports].map((f) => `/${f}`).sort(),
    );
    // The first frame's picture keeps the network: the start's scripts and preloads come at low priority.
    for (const [, a] of start) expect(a.fetchPriority).toBe('low');
    // Then the entry's stylesheet.
    const rest = asked.slice(start.length).map(([, a]) => a.href);
    expect(m[entry].css?.length).toBeGreaterThan(0);
    for (const file of m[entry].css ?? []) expect(rest).toContain(`/${file}`);
  });

  it("the stylesheets of the pages a start leads to are in the document before those pages' code is asked for", () => {
    // A page's import waits for the load of each stylesheet of its own not yet in the document: the main
    // page opened on its blank stand-in while its code, already in, waited for its stylesheet to load.
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    const links = askedAfterFirstFrame(html).map(([, a]) => a);
    const m = manifest();
    const afterSplash = new Set([
      ...staticClosure(m, entryKey(m)),
      ...staticClosure(m, pageChunk(m, 'splash_page')),
    ]);
    const keys = Object.keys(m);
    const styles = ['main_page', 'one_key_login_page'].flatMap((page) =>
      newFiles(m, pageChunk(m, page), afterSplash).flatMap(
        (file) => m[keys.find((k) => m[k].file === file)!].css ?? [],
      ),
    );
    expect(styles.length).toBeGreaterThan(0);
    for (const file of styles) expect(links).toContainEqual({ rel: 'stylesheet', href: `/${file}` });
  });

  it('a start loads its pages in few files: the first page in one with its libraries in another, each later page in one more with what they share', () => {
    const m = manifest();
    const entry = entryKey(m);
    const entryFiles = staticClosure(m, entry);
    const splash = pageChunk(m, 'splash_page');
    const libraries = pageChunk(m, 'start_libraries');
    expect(newFiles(m, splash, entryFiles).sort()).toEqual([m[splash].file, m[libraries].file].sort());
    // The libraries can run before the entry: it is not among what their chunk imports.
    expect(staticClosure(m, libraries).has(m[entry].file)).toBe(false);
    const afterSplash = new Set([...entryFiles, ...staticClosure(m, splash)]);
    const shared = m[pageChunk(m, 'start_pages_shared')].file;
    for (const page of ['main_page', 'one_key_login_page']) {
      const key = pageChunk(m, page);
      expect(newFiles(m, key, afterSplash).sort()).toEqual([m[key].file, shared].sort());
    }
  });

  it("the main page's chunk leaves the pop-up chain's views to the chain, and no start file brings the HTTP client's fetch adapter", () => {
    const m = manifest();
    const read = (files: Iterable<string>) =>
      [...files].map((f) => readFileSync(resolve(dist, f), 'utf8')).join('\n');
    const main = read(staticClosure(m, pageChunk(m, 'main_page')));
    const popups = read([m[pageChunk(m, 'main_popup_views')].file]);
    for (const view of [
      'medal-wall-dialog',
      'coupon-dialog-header',
      'mission-dialog',
      'advertisement-carousel',
      'live-hint-grid',
    ]) {
      expect(popups).toContain(view);
      expect(main).not.toContain(view);
    }
    // The adapter's own message for a failed fetch: the app sends with XHR, and the adapter's module tries
    // the browser's fetch and streams as it loads.
    const start = read(
      new Set([
        ...staticClosure(m, entryKey(m)),
        ...staticClosure(m, pageChunk(m, 'splash_page')),
        ...staticClosure(m, pageChunk(m, 'main_page')),
      ]),
    );
    expect(start).toContain('XMLHttpRequest');
    expect(start).not.toContain('Load failed');
  });

  it("a start page carries only what it takes from another zone's surface", () => {
    // The main page takes the ad and coupon models of the home zone's surface, which also offers the
    // search box and its voice input to the supplier mall's lists.
    const m = manifest();
    const main = m[pageChunk(m, 'main_page')];
    const code = [main.file, ...(main.css ?? [])]
      .map((f) => readFileSync(resolve(dist, f), 'utf8'))
      .join('\n');
    expect(code).toContain('lz-red-point');
    expect(code).not.toMatch(/lz-search-box|lz-speech-button/);
  });
});
