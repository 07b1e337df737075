/// <reference types="vitest/config" />
import { readFileSync, rmSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { CONFIG_FILE_HOST_PLACEHOLDER } from './src/common/config/hosts';
import { environmentFileAheadScript } from './src/page/splash/environment_file_ahead';
import { consentFontsAheadScript } from './src/page/splash/consent_fonts_ahead';
import { afterFirstFrame } from './src/page/splash/after_first_frame';
import { PRELOAD_LINKS_PER_TASK, settleInSlices } from './src/toolkit/preload_in_slices';
import { FIXTURE_HOTLINE } from './fixtures/ledger/names';

// The release bundle carries no fixture code: drop the fixture's worker scripts that public/ would copy.
function noFixtureWorker(fixture: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'no-fixture-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (fixture) return;
      for (const file of ['mockServiceWorker.js', 'fixture_worker.js'])
        rmSync(resolve(outDir, file), { force: true });
    },
  };
}

/** The https origin of an address; null for anything else (unset, not an address, another scheme). */
function httpsOrigin(address: string | undefined): string | null {
  try {
    const url = new URL(address?.trim() ?? '');
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A release build's index.html readies its start's first requests while the start's scripts load.
 * - It opens the connections the start needs first: the environment file's static host and the release
 *   back-end (the session check, then every page). Only hosts the build sets, as https origins: the
 *   placeholders of a build without settings reach nothing.
 * - It asks for the environment file (the splash page's first request) once the first frame is up, from a
 *   script after that frame's markup (in the head, as the page's first script, it would hold that frame
 *   back). The address is the one the app asks (the setting, else its placeholder); the page takes the
 *   answer only for that address.
 * The fixture build talks to no host.
 */
function startRequests(fixture: boolean, mode: string): Plugin {
  let root = process.cwd();
  return {
    name: 'start-requests',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml() {
      if (fixture) return [];
      const settings = loadEnv(mode, root, 'VITE_');
      const origins = new Set<string>();
      for (const name of ['VITE_CONFIG_FILE_HOST', 'VITE_RELEASE_MAIN_HOST']) {
        const origin = httpsOrigin(settings[name]);
        if (origin) origins.add(origin);
      }
      const tags: HtmlTagDescriptor[] = [...origins].map((href) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, crossorigin: true },
        injectTo: 'head-prepend',
      }));
      const configHost = (settings.VITE_CONFIG_FILE_HOST?.trim() || CONFIG_FILE_HOST_PLACEHOLDER).replace(
        /\/+$/,
        '',
      );
      // A host without a path, as the app joins it to the file's path.
      if (httpsOrigin(configHost) === configHost)
        tags.push({ tag: 'script', children: environmentFileAheadScript(configHost), injectTo: 'body' });
      return tags;
    },
  };
}

/** What the browser build's HTTP client has in place of its fetch adapter: part of the library, for the chunks. */
const NO_FETCH_ADAPTER = 'src/common/request/no_fetch_adapter.ts';

/**
 * The browser build's HTTP client without its fetch adapter, which the app never uses (the client takes its
 * XHR adapter first) and whose module tries the browser's fetch and streams as it loads, at the start.
 * Tests under Node keep the client whole.
 */
function httpClientWithoutFetch(): Plugin {
  const adapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
  let root = '';
  return {
    name: 'http-client-without-fetch',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer || !adapters.test(importer)) return null;
      return resolve(root, NO_FETCH_ADAPTER);
    },
  };
}

/** The helper's own loop over a lazily loaded chunk's files, which adds a link element for each. */
const PRELOAD_LOOP = ['promise = allSettled(deps.map((depString) => {', '}).filter((p) => p !== void 0));'];

/**
 * The code-splitting helper adds the links of a lazily loaded chunk's files a slice per task
 * (`settleInSlices`), not all in one: the goods detail's fifty files, asked for ahead of a tap, made one
 * task of 60 ms at 4×. The chunk waits for its stylesheets only, as before: they go in the first slice.
 * A helper of another shape fails the build, so the change is never lost unnoticed.
 */
function preloadLinksInSlices(): Plugin {
  return {
    name: 'preload-links-in-slices',
    apply: 'build',
    transform: {
      filter: { id: /^\0vite\/preload-helper/ },
      handler(code) {
        const [open, close] = PRELOAD_LOOP;
        if (!code.includes(open) || !code.includes(close)) {
          this.error('the code-splitting helper no longer has the loop it slices');
        }
        const sliced = code
          .replace(open, 'promise = settleInSlices(deps, (depString) => {')
          .replace(close, `}, ${PRELOAD_LINKS_PER_TASK}, (d) => d.endsWith('.css'));`);
        return { code: `${sliced}\n${settleInSlices.toString()}\n`, map: null };
      },
    },
  };
}

/** A zone's surface: it only re-exports what its zone offers the others. */
const isSurface = (id: string) => /[\\/]src[\\/]page[\\/].*[\\/]public\.ts$/.test(id);

const withoutExtension = (path: string) => path.replace(/\.(tsx?|jsx?)$/, '');

/** The names a module's source takes (`import { a, type B }`) or passes on (`export { a }`) from each path. */
function namesByPath(id: string): Map<string, Set<string> | null> {
  const found = new Map<string, Set<string> | null>();
  let source: string;
  try {
    source = readFileSync(id, 'utf8');
  } catch {
    return found;
  }
  for (const m of source.matchAll(/\b(import|export)\s+(type\s+)?([^;'"]*?)\s+from\s+['"]([^'"]+)['"]/g)) {
    if (m[2] || !m[4].startsWith('.')) continue;
    const path = withoutExtension(resolve(dirname(id), m[4]));
    const braces = /^\{([\s\S]*)\}$/.exec(m[3].trim());
    // A default or namespace import takes all there is.
    const names = braces
      ? braces[1]
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n && !n.startsWith('type '))
          .map((n) => n.split(/\s+as\s+/)[m[1] === 'export' ? 1 : 0] ?? n)
      : null;
    const before = found.get(path);
    if (before === null || names === null) found.set(path, null);
    else found.set(path, new Set([...(before ?? []), ...names]));
  }
  return found;
}

/**
 * The start's chain made short. In index.html the first page's chunk is asked for with the entry, so it
 * arrives and compiles while the entry does; the entry's own stylesheet, with those of the pages a start
 * leads to, is asked for just after the first frame, so it never holds that frame back (and a later page's
 * code, once in, waits for no stylesheet load before it runs). The chunks a start runs (the entry, the
 * first page and the pages a start leads to, with their static imports) carry V8's compile hint, so their
 * functions are compiled on a background thread while they stream in instead of one by one on the main
 * thread. So do the pages fetched ahead of the tap that opens them (`aheadPages`), with the chunks they
 * import: their code then runs compiled when the tap comes.
 *
 * A start also loads few files: the first page comes in one chunk, and each page a start leads to in one
 * more (with one for what several of them share), instead of a chunk for every set of pages that share a
 * module. Every file costs the main thread its own tasks (its answer, its compiled module, its preload
 * link), which at the start add up to more than the code itself. The entry's modules stay in the entry.
 * One file more pays for itself: the first page's libraries that need nothing of the entry come in a
 * chunk that runs as soon as it arrives, so their set-up fills the main thread's wait for the entry's
 * compilation instead of lengthening the first page's evaluation.
 * What a start page reaches through a library's index module (`export … from` every component) would all
 * land in its chunk: the start path imports such libraries by their components' own modules.
 */
function startChunks(firstPage: string, nextPages: readonly string[], aheadPages: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  // Filled once the module graph is known: the entry's modules, and the start pages' chunk of each other
  // module a start page imports statically.
  const entryModules = new Set<string>();
  const startChunkOf = new Map<string, string>();
  const chunkName = (page: string) => basename(page).replace(/\.[^.]+$/, '');
  const SHARED = 'start_pages_shared';
  const LIBRARIES = 'start_libraries';
  const REACT = 'react';
  const REACT_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
  const groupNames = [LIBRARIES, chunkName(firstPage), SHARED, ...nextPages.map(chunkName)];
  const chunkOf = (bundle: OutputBundle, id: string) =>
    Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.includes(id));
  return {
    name: 'start-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // React's renderer is half the entry: in a file of its own it streams in and compiles
                  // beside the rest, and its compiled code is published in a task of its own.
                  { name: REACT, test: REACT_MODULES, priority: groupNames.length + 2 },
                  // Without it the modules the entry shares with the pages' chunks would each leave the
                  // entry for a small chunk of their own.
                  { name: 'index', tags: ['$initial'], priority: groupNames.length + 1 },
                  ...groupNames.map((name, i) => ({
                    name,
                    priority: groupNames.length - i,
                    // The entry's modules they use stay where they are.
                    includeDependenciesRecursively: false,
                    test: (id: string) => startChunkOf.get(id) === name,
                  })),
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd() {
      // What a module imports statically. Through a zone's surface only the modules of the names the
      // importer takes count: the rest of what the surface offers is dropped from the importer's chunk.
      const imports = (id: string): string[] => {
        const info = this.getModuleInfo(id);
        const lazy = new Set(info?.dynamicallyImportedIds ?? []);
        const direct = (info?.importedIds ?? []).filter((next) => !lazy.has(next));
        if (!direct.some(isSurface)) return direct;
        const taken = namesByPath(id);
        return direct.flatMap((next) => {
          const names = isSurface(next) ? taken.get(withoutExtension(next)) : null;
          if (!names) return [next];
          const offered = namesByPath(next);
          const sources = (this.getModuleInfo(next)?.importedIds ?? []).filter((dep) => {
            const passed = offered.get(withoutExtension(dep));
            return passed === null || [...(passed ?? [])].some((name) => names.has(name));
          });
          return [next, ...sources];
        });
      };
      const reach = (from: readonly string[]) => {
        const found = new Set<string>();
        const pending = [...from];
        while (pending.length) {
          const id = pending.pop()!;
          if (found.has(id)) continue;
          found.add(id);
          // A surface reached on its own passes on nothing: its importers name what they take.
          if (!isSurface(id)) pending.push(...imports(id));
        }
        return found;
      };
      entryModules.clear();
      startChunkOf.clear();
      for (const id of reach([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)))
        entryModules.add(id);
      const claim = (ids: Iterable<string>, name: string) => {
        for (const id of ids) if (!entryModules.has(id) && !startChunkOf.has(id)) startChunkOf.set(id, name);
      };
      // The first page always runs, so it takes all it imports (its libraries that import nothing of the
      // entry apart); then what more than one later page needs.
      const first = reach([resolve(root, firstPage)]);
      // A library's own closure holds the library itself, so the entry's copy is left out too.
      const ofLibrary = (id: string) =>
        /[\\/]node_modules[\\/]/.test(id) || id === resolve(root, NO_FETCH_ADAPTER);
      const library = (id: string) =>
        ofLibrary(id) && [...reach([id])].every((dep) => !entryModules.has(dep));
      claim([...first].filter(library), LIBRARIES);
      claim(first, chunkName(firstPage));
      const next = nextPages.map((page) => reach([resolve(root, page)]));
      claim(
        next.flatMap((ids) => [...ids]).filter((id) => next.filter((ids) => ids.has(id)).length > 1),
        SHARED,
      );
      nextPages.forEach((page, i) => claim(next[i], chunkName(page)));
    },
    generateBundle: {
      // Last, once the chunks' code is final (minifying drops comments; the preload rewrite renews code).
      order: 'post',
      handler(_options, bundle) {
        const ahead = new Set(aheadPages.map((page) => resolve(root, page)));
        const files = new Set<string>();
        // A page fetched ahead runs its whole static closure with it.
        const closure = new Set<string>();
        const reach = (file: string) => {
          const chunk = bundle[file];
          if (closure.has(file) || chunk?.type !== 'chunk') return;
          closure.add(file);
          chunk.imports.forEach(reach);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunk.moduleIds.some((id) => entryModules.has(id) || startChunkOf.has(id)))
            files.add(chunk.fileName);
          if (chunk.facadeModuleId !== null && ahead.has(chunk.facadeModuleId)) reach(chunk.fileName);
        }
        for (const file of new Set([...files, ...closure])) {
          const chunk = bundle[file] as OutputChunk;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // The entry's own stylesheet styles the pages, not the first frame (the splash picture has its own
        // inline style): it is asked for once that frame is up, so it never holds the frame back.
        const entryStyles: string[] = [];
        const withoutStyles = html.replace(
          /\n?\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g,
          (_tag, href: string) => {
            entryStyles.push(href);
            return '';
          },
        );
        const page = chunkOf(bundle, resolve(root, firstPage));
        if (!page) throw new Error(`${firstPage} is in no chunk`);
        /** The chunks `from` loads with what they import statically, those in `known` left out. */
        const staticChunks = (from: readonly string[], known = new Set<string>()) => {
          const found = new Set<string>();
          const walk = (file: string) => {
            const chunk = bundle[file];
            if (chunk?.type !== 'chunk' || found.has(file) || known.has(file)) return;
            found.add(file);
            chunk.imports.forEach(walk);
          };
          from.forEach(walk);
          return found;
        };
        const entryFiles = staticChunks(
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
        );
        const scripts = staticChunks([page.fileName], entryFiles);
        const libraries = [...scripts].filter((file) => (bundle[file] as OutputChunk).name === LIBRARIES);
        // What the entry imports itself: the browser learns of it only once the entry has compiled. What
        // the libraries' chunk imports of it comes with the page, or that chunk would wait for it to run.
        const early = staticChunks(libraries);
        const entryImports = [...entryFiles].filter(
          (file) => !(bundle[file] as OutputChunk).isEntry && !early.has(file),
        );
        const cssOf = (files: Iterable<string>) =>
          new Set(
            [...files].flatMap((file) => [
              ...((bundle[file] as OutputChunk).viteMetadata?.importedCss ?? []),
            ]),
          );
        const styles = cssOf(scripts);
        // The stylesheets of the pages a start leads to are in the document before their code is asked for:
        // the page's import then waits for no stylesheet of its own (it would wait for its load event, and the
        // page would open on its blank stand-in while its code, already in, waits to run).
        const nextStyles = [
          ...cssOf(
            staticChunks(
              nextPages.flatMap((p) => chunkOf(bundle, resolve(root, p))?.fileName ?? []),
              new Set([...entryFiles, ...scripts]),
            ),
          ),
        ].filter((file) => !styles.has(file));
        // Nothing the app runs stands before the first frame: the page's markup holds no script or preload of
        // the app, and a script after the first frame's markup asks for them all once that frame is up (a
        // page drawn while hidden has no frames, so a timer asks too). A module script in the markup runs as
        // soon as it has arrived, before the first frame (over a fast network it arrives first), and each
        // preload costs the main thread a little before that frame.
        // - First the start's own code: the entry and the libraries' chunk as scripts, the first page's chunks
        //   as preloads, so the first page streams in and compiles on a background thread while the entry
        //   does. The libraries' chunk runs once it is in, while the entry may still be compiling, so its
        //   set-up fills that wait. The files the entry imports come with them (the browser would learn of
        //   them only once the entry has compiled). They are asked for at low priority, leaving the network
        //   to the first frame's picture.
        // - Then the rest: the entry's stylesheet (it styles the pages, not the first frame).
        // - On a first start, the consent dialog's fonts (`consentFontsAheadScript`), once these are asked for.
        const entryScripts: string[] = [];
        const withoutEntry = withoutStyles.replace(
          /\n?\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g,
          (_tag, src: string) => {
            entryScripts.push(src);
            return '';
          },
        );
        if (!entryScripts.length) throw new Error('index.html has no entry script');
        // The build's own preloads of the entry's imports are in the list below.
        const out = withoutEntry.replace(/\n?\s*<link rel="modulepreload"[^>]*>/g, '');
        type Asked = [string, Record<string, string>];
        const script = (src: string): Asked => ['script', { type: 'module', src, fetchPriority: 'low' }];
        const asked: Asked[] = [
          ...entryScripts.map(script),
          ...[...entryImports, ...early, ...scripts]
            .filter((file) => !libraries.includes(file))
            .map((file): Asked => [
              'link',
              { rel: 'modulepreload', href: base + file, fetchPriority: 'low' },
            ]),
          ...libraries.map((file) => script(base + file)),
          ...entryStyles.map((href): Asked => ['link', { rel: 'stylesheet', href }]),
          ...[...styles].map((file): Asked => ['link', { rel: 'preload', as: 'style', href: base + file }]),
          ...nextStyles.map((file): Asked => ['link', { rel: 'stylesheet', href: base + file }]),
        ];
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            children:
              `(() => { ` +
              afterFirstFrame(
                `for (const [tag, a] of ${JSON.stringify(asked)}) { const e = document.createElement(tag); ` +
                  `e.crossOrigin = ''; Object.assign(e, a); document.head.append(e); }`,
              ) +
              ` })();`,
            injectTo: 'body',
          },
          { tag: 'script', children: consentFontsAheadScript(), injectTo: 'body' },
        ];
        return { html: out, tags };
      },
    },
  };
}

/** The customer-service settings of a fixture build: the fixture world's hotline where the build sets none. */
function fixtureHotline(mode: string): Record<string, string> {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const names = ['VITE_CUSTOMER_SERVICE_PHONE', 'VITE_CUSTOMER_SERVICE_HOTLINE'] as const;
  return Object.fromEntries(
    names.filter((n) => !env[n]).map((n) => [`import.meta.env.${n}`, JSON.stringify(FIXTURE_HOTLINE)]),
  );
}

// "fixture" mode serves the app on its MSW fixture back-end; any other mode is a real build.
export default defineConfig(({ mode }) => {
  const fixture = mode === 'fixture' || mode === 'test';
  return {
    plugins: [
      react(),
      noFixtureWorker(fixture),
      startRequests(fixture, mode),
      httpClientWithoutFetch(),
      preloadLinksInSlices(),
      startChunks(
        'src/page/splash/splash_page.tsx',
        ['src/page/main/main_page.tsx', 'src/page/login/onekey/one_key_login_page.tsx'],
        // Fetched while the browser idles, ahead of the tap that opens it (a goods card's).
        ['src/page/kesta/detail/goods_detail_page.tsx'],
      ),
    ],
    define: {
      __FIXTURE__: JSON.stringify(fixture),
      // The fixture world's one hotline, unless the build sets its own.
      ...(fixture ? fixtureHotline(mode) : {}),
    },
    build: {
      target: 'es2022',
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 900,
      // Lists each chunk with what it imports, for the entry-size check of the browser tests.
      manifest: true,
      rolldownOptions: {
        // A page module does nothing when it loads but define what it exports, so what a zone's surface
        // re-exports and an importer never uses (with its stylesheet) stays out of the importer's chunk.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]page[\\/].*\.tsx?$/.test(id) },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fixtures/**/*.test.{ts,tsx}', 'lint/*.test.ts'],
      environmentOptions: { jsdom: { url: 'http://localhost/' } },
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
    },
  };
});
