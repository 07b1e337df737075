// Start-up benchmark of the release bundle (`npm run bench`; never part of `npm test`).
//
// Chromium (CHROMIUM_PATH, else /usr/bin/chromium), launched through playwright-core, loads the release
// build, served on 127.0.0.1 as a deployment serves it (`serveBundle`), in a fresh phone-sized browser
// context per load (390×844, touch, zh-CN), with the CPU slowed 4× and every back-end request answered
// at once from the fixture handlers (the release bundle has no MSW: the requests are answered here,
// through the DevTools protocol's request interception, by the same handlers `npm start` uses). The pages
// are driven over a plain DevTools session with only the emulation, page and interception domains on: the
// script and network instrumentation of a test driver would take stack traces on the page's thread and
// slow it.
//
// Each figure is measured against a static floor loaded in the same run, the loads of a run interleaved:
// (a) the app's first paint against the picture floor, index.html's own first frame with every script and
// preload taken out (the splash picture as a cover background over the theme colour); (b) a saved session
// to the frame in which the main page's tab bar shows, and (c) no session to the login landing page,
// against the block floor, a page of one coloured block; (d) a tap on a home goods card to the frame in
// which the goods detail's price shows, against the tap floor, a static page whose card leads to a static
// page with the price. Printed: the medians, each also as the median of the runs' ratios to their floor.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { median, serveBundle, servePlain } from './serving.mjs';
import { runnerImport } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'bench/.dist');
const vite = resolve(root, 'node_modules/.bin/vite');
// BENCH_TRACE=1 prints, for each measured start, when each file and request began and ended.
const TRACE = process.env.BENCH_TRACE === '1';
// BENCH_READABLE=1 builds without minifying, so the saved CPU profiles name the functions.
const READABLE = process.env.BENCH_READABLE === '1';
const RUNS = TRACE ? 1 : Number(process.env.BENCH_RUNS) || 15;
// BENCH_NO_PROFILE=1 (with BENCH_TRACE) saves the timelines alone: the CPU profile inflates what it samples,
// the publishing of compiled code most.
const PROFILE = process.env.BENCH_NO_PROFILE !== '1';
// BENCH_CACHED=1 also measures (b) with the bundle in the browser's caches.
const CACHED = process.env.BENCH_CACHED === '1';
// BENCH_TAP_LOG=1 also prints, for each tap, the requests it led to (when each began and ended, after the tap)
// and the long frames since the tap, with the scripts that ran in them.
const TAP_LOG = process.env.BENCH_TAP_LOG === '1';
// BENCH_START_LOG=1 also prints, for each saved-session start, its long tasks and its long frames until the page
// is quiet, with the scripts that ran in them: which work made a start's long tasks, without a trace's own cost.
const START_LOG = process.env.BENCH_START_LOG === '1';
// BENCH_BASE=<git revision> also builds that revision and loads its starts and taps beside this build's,
// for the paired differences of the two.
const BASE = process.env.BENCH_BASE ?? '';
const baseDir = resolve(root, 'bench/.dist-base');
// BENCH_UNCOMPRESSED=1 also serves the bundle as a quick deployment does (`servePlain`) and measures every
// figure on both servers, their loads interleaved.
const UNCOMPRESSED = process.env.BENCH_UNCOMPRESSED === '1';
// BENCH_STARTS=1 measures the starts only, without the taps: quicker, for comparing two builds' starts.
const STARTS_ONLY = process.env.BENCH_STARTS === '1';
const CPU_RATE = Number(process.env.BENCH_CPU) || 4;
// BENCH_SVG=1 serves the fixture's pictures as it draws them, as SVG (`npm start` does), not as raster files.
const RASTER = process.env.BENCH_SVG !== '1';
const BLOCK_PAGE = 'bench-block.html';
const PICTURE_PAGE = 'bench-picture.html';
const TAP_PAGE = 'bench-tap.html';
const PRICE_PAGE = 'bench-price.html';
// The floor pages' head: as the app's, so the viewport and the document's set-up are the same.
const FLOOR_HEAD =
  '<!doctype html><html lang="zh-Hans-CN"><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>floor</title>';
// Starts in one context for the cached figure: the first fills the HTTP cache, the second has V8 write its
// code cache, the third is measured and uses both.
const CACHED_STARTS = 3;
// How long the page has been up before a tap: a store looks at it a moment first.
const LOOK_MS = 2000;
/** What a web page the app frames gets from its server: a page of a few lines. */
const WEB_PAGE = '<!doctype html><meta charset="utf-8"><p>图文详情</p>';
// Resolves once the page has a whole idle period (its start-up work done, its caches written), or after
// 3 s for a page that keeps drawing (a running animation leaves only short idle periods).
const QUIET =
  'new Promise((done) => { setTimeout(done, 3000); const wait = () => requestIdleCallback((d) => ' +
  '(d.timeRemaining() >= 45 ? done() : wait())); wait(); })';

/**
 * Whether the machine has a Chinese font the app's font list names (index.html). A phone's own font is one
 * of them; without one the browser finds Chinese glyphs through its fallback search, font by font, for
 * the text runs it lays out, and the figures carry that search (a Chinese font the list does not name,
 * as on a machine set up for the browser tests, is found only so: with it the first layouts of the home
 * and the goods detail took two to three times as long).
 */
function hasListedChineseFont() {
  const list =
    /--adm-font-family:([^;]+);/.exec(readFileSync(resolve(root, 'index.html'), 'utf8'))?.[1] ?? '';
  const named = [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (listed.status !== 0) return true;
  const families = new Set(listed.stdout.split(/[,\n]/).map((f) => f.trim()));
  return named.some((family) => families.has(family));
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  return fromEnv && existsSync(fromEnv) ? fromEnv : '/usr/bin/chromium';
}

// Runs in the page before its own scripts. `window.__benchWatch(selector)` resolves with the frame in which
// the view first shows inside the viewport (`shown`) and the frame in which it stands in place (`inPlace`:
// a sliding route has ended), in ms since the document's start; it asks for no frame until the view is in
// the document (a mutation observer sees it arrive), then looks at it once per frame (a rAF callback runs
// just before its frame paints; the first look may come from a resize observer, see `firstLook`). A rAF
// loop from the start made the page draw a frame at every refresh, which the app alone does not, and cost
// the measured start about 45 ms at 4×. `window.__benchDone` resolves once the awaited view (if any) and the
// page's first paint have been seen. A tap's time (the finger lifted, as an epoch time) is kept in the
// session storage, so the page a tap leads to can read it.
function watchScript(awaited, longFrames) {
  /* global window, document, innerWidth, innerHeight, requestAnimationFrame, MutationObserver, ResizeObserver */
  const watch = (selector) =>
    new Promise((seen) => {
      const at = {};
      const tick = () => {
        // When this frame's callbacks run, just before it paints: after any task that held the frame back.
        // (The callback's own argument is when the frame began, which a long task leaves far behind.)
        const t = performance.now();
        const el = document.querySelector(selector);
        if (el) {
          const r = el.getBoundingClientRect();
          const inView =
            r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight;
          if (inView && at.shown === undefined) at.shown = t;
          if (inView && r.left >= 0 && r.right <= innerWidth + 0.5 && at.inPlace === undefined)
            at.inPlace = t;
        }
        if (at.inPlace !== undefined) seen(at);
        else requestAnimationFrame(tick);
      };
      // The first look, in the next frame's callbacks, or, when the view came in during a frame's callbacks
      // (a page that renders in its animation callbacks), in that very frame: a frame callback asked for
      // then runs only in the frame after, while a resize observer's first call comes in the frame that
      // first lays the view out, after its layout, before its paint. Whichever comes first.
      const firstLook = (el) => {
        let looked = false;
        const look = () => {
          laidOut.disconnect();
          if (looked) return;
          looked = true;
          tick();
        };
        const laidOut = new ResizeObserver(look);
        laidOut.observe(el);
        requestAnimationFrame(look);
      };
      const present = document.querySelector(selector);
      if (present) return void firstLook(present);
      const inserted = new MutationObserver(() => {
        const el = document.querySelector(selector);
        if (!el) return;
        inserted.disconnect();
        firstLook(el);
      });
      inserted.observe(document, { childList: true, subtree: true });
    });
  window.__benchWatch = watch;
  // Every task of 50 ms or more, as [start, duration] in ms since the document's start.
  window.__benchLongTasks = [];
  if (PerformanceObserver.supportedEntryTypes?.includes('longtask'))
    new PerformanceObserver((list) =>
      window.__benchLongTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])),
    ).observe({ type: 'longtask', buffered: true });
  // The long frames, for the tap and start logs only (observing them costs the page's long frames their
  // attribution; none where the browser does not report them).
  window.__benchLongFrames = [];
  if (longFrames && PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame'))
    new PerformanceObserver((list) => window.__benchLongFrames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  // After a tap, `window.__benchTapDone` resolves with the ms from the tap to the frame in which the view
  // the driver named shows, in the tapped page or in the page the tap led to.
  const afterTap = () => {
    const selector = sessionStorage.getItem('bench_after_tap');
    const tap = Number(sessionStorage.getItem('bench_tap'));
    if (selector && tap)
      window.__benchTapDone = watch(selector).then((at) => performance.timeOrigin + at.shown - tap);
  };
  afterTap();
  window.addEventListener(
    'touchend',
    (e) => {
      sessionStorage.setItem('bench_tap', String(performance.timeOrigin + e.timeStamp));
      afterTap();
    },
    { capture: true },
  );
  const firstPaint = new Promise((seen) =>
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-paint') seen(e.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
  window.__benchDone = Promise.all([firstPaint, awaited ? watch(awaited) : {}]).then(([fp, at]) => ({
    firstPaint: fp,
    ...at,
  }));
}

/** Tasks given as [start, duration] in ms, as "start+duration, …". */
const atPlus = (tasks) => tasks.map(([t, d]) => `${t.toFixed(0)}+${d.toFixed(0)}`).join(', ');

// Runs in the page (`BENCH_TAP_LOG`, `BENCH_START_LOG`): each long frame since the tap (or since the
// document's start), in ms after it, as "start+length, rendering from +r (style and layout from +s): the
// scripts that ran in it, start+length [the function and file each began in]". The bench's own watcher
// runs from no file.
function longFramesSince(afterTap) {
  const since = afterTap ? Number(sessionStorage.getItem('bench_tap')) - performance.timeOrigin : 0;
  const ms = (v) => Math.round(v);
  return window.__benchLongFrames
    .filter((f) => f.startTime + f.duration > since)
    .map(
      (f) =>
        `    long frame ${ms(f.startTime - since)}+${ms(f.duration)}, rendering from +${ms(f.renderStart - f.startTime)} ` +
        `(style and layout from +${ms(f.styleAndLayoutStart - f.startTime)}): ` +
        f.scripts
          .map(
            (x) =>
              `${x.invokerType} ${x.invoker.slice(0, 48)} ${ms(x.startTime - since)}+${ms(x.duration)} ` +
              `[${x.sourceFunctionName || '(anonymous)'} ${x.sourceURL ? x.sourceURL.split('/').pop() : '(no file)'}]`,
          )
          .join('; '),
    )
    .join('\n');
}

/**
 * The static floors, written into the bundle before it is served, so they are served as it is. The picture
 * floor is the bundle's own index.html without its scripts and preloads: the first frame's markup and style
 * exactly, the splash picture included. The tap floor's card leads to a page that shows the price.
 */
function writeFloorPages() {
  const floor = (name, html) => writeFileSync(resolve(outDir, name), html);
  floor(
    BLOCK_PAGE,
    `${FLOOR_HEAD}</head><body style="margin:0"><div style="position:fixed;inset:0;background:#1a8cf3"></div></body></html>`,
  );
  const index = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const firstFrame = index
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|stylesheet|preload)"[^>]*>/g, '');
  if (!firstFrame.includes('id="boot-splash"')) throw new Error('index.html has no first frame to copy');
  floor(PICTURE_PAGE, firstFrame);
  const text = 'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333';
  floor(
    TAP_PAGE,
    `${FLOOR_HEAD}</head><body style="margin:0;${text}">` +
      `<div id="card" style="margin:200px 20px;height:240px;background:#fff;box-shadow:0 0 4px #ccc" ` +
      `onclick="location.href='/${PRICE_PAGE}'">轮胎 215/55R17</div></body></html>`,
  );
  floor(
    PRICE_PAGE,
    `${FLOOR_HEAD}</head><body style="margin:0;${text}"><div style="height:390px;background:#eee"></div>` +
      `<div data-testid="price-block" style="padding:12px;color:#f00f05;font-size:20px">¥ 589.00</div></body></html>`,
  );
}

/** A DevTools session to one page target, over the browser's own connection. */
class TargetSession {
  constructor(browserSession, sessionId) {
    this.browserSession = browserSession;
    this.sessionId = sessionId;
    this.nextId = 0;
    this.pending = new Map();
    this.handlers = new Map();
    this.onMessage = ({ sessionId: from, message }) => {
      if (from !== this.sessionId) return;
      const m = JSON.parse(message);
      if (m.id !== undefined) {
        const p = this.pending.get(m.id);
        this.pending.delete(m.id);
        if (m.error) p?.reject(new Error(`${p.method}: ${m.error.message}`));
        else p?.resolve(m.result);
      } else {
        this.handlers.get(m.method)?.(m.params);
      }
    };
    browserSession.on('Target.receivedMessageFromTarget', this.onMessage);
  }

  send(method, params = {}) {
    const id = ++this.nextId;
    return new Promise((resolveSent, reject) => {
      this.pending.set(id, { resolve: resolveSent, reject, method });
      this.browserSession
        .send('Target.sendMessageToTarget', {
          sessionId: this.sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch(reject);
    });
  }

  on(method, handler) {
    this.handlers.set(method, handler);
  }

  close() {
    this.browserSession.off('Target.receivedMessageFromTarget', this.onMessage);
  }
}

/**
 * Of each script of the app that ran, the bytes inside functions that never ran (function-level
 * coverage: a function that ran counts whole), largest first.
 */
function printCoverage(scripts) {
  const rows = [];
  for (const { url, functions } of scripts) {
    if (!url.includes('/assets/')) continue;
    // The first entry covers the whole script; later ones are functions, nested ones after their parent.
    const ranges = functions.flatMap((f) => f.ranges);
    const total = ranges[0]?.endOffset ?? 0;
    const unused = new Uint8Array(total);
    for (const r of ranges) unused.fill(r.count === 0 ? 1 : 0, r.startOffset, r.endOffset);
    const idle = unused.reduce((a, b) => a + b, 0);
    rows.push([url.replace(/^.*\//, ''), total, idle]);
  }
  rows.sort((a, b) => b[2] - a[2]);
  const kib = (n) => (n / 1024).toFixed(0).padStart(5);
  console.log('  never ran / size (KiB)');
  for (const [name, total, idle] of rows) console.log(`  ${kib(idle)} / ${kib(total)}  ${name}`);
}

/** Builds the release bundle of revision `BASE` into bench/.dist-base, from a copy of its files. */
function buildBase() {
  console.log(`building ${BASE} …`);
  const tree = mkdtempSync(join(tmpdir(), 'bench-base-'));
  try {
    const files = spawnSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, BASE, tree], { cwd: root });
    if (files.status !== 0) throw new Error(`git archive ${BASE}: ${files.stderr}`);
    symlinkSync(resolve(root, 'node_modules'), join(tree, 'node_modules'));
    const args = ['build', '--outDir', baseDir, '--emptyOutDir', '--logLevel', 'warn'];
    const build = spawnSync(vite, READABLE ? [...args, '--minify', 'false'] : args, {
      cwd: tree,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error(`build of ${BASE} failed`);
    // Its loads open the block floor first too, to write their saved preferences (`seedStorage`).
    copyFileSync(resolve(outDir, BLOCK_PAGE), resolve(baseDir, BLOCK_PAGE));
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

async function main() {
  if (!hasListedChineseFont()) {
    console.log(
      "note: none of the app's Chinese fonts here (Debian: fonts-noto-cjk); the browser then finds Chinese " +
        'glyphs through its fallback search, which a phone never does, and the figures carry that search',
    );
  }
  console.log('building the release bundle …');
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const build = spawnSync(vite, READABLE ? [...args, '--minify', 'false'] : args, {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('build failed');
  writeFloorPages();
  if (BASE) buildBase();

  // The fixture back-end's handlers, run in this process.
  const fixtureModule = (path) =>
    runnerImport(resolve(root, path), {
      configFile: false,
      define: { __FIXTURE__: 'true' },
      logLevel: 'warn',
    }).then((r) => r.module);
  const { handlers: apiHandlers } = await fixtureModule('fixtures/handlers.ts');
  const { fixturePictureFallback } = await fixtureModule('fixtures/images.ts');
  // As in the browser's fixture back-end: the fixture data's pictures on made-up hosts are drawn too.
  const handlers = [...apiHandlers, ...fixturePictureFallback];
  const { fixtureStoreInfoText } = await fixtureModule('fixtures/session.ts');

  const server = await serveBundle(outDir);
  const base = `http://127.0.0.1:${server.address().port}`;
  const plainServer = UNCOMPRESSED ? await servePlain(outDir) : null;
  const baseServer = BASE ? await serveBundle(baseDir) : null;
  const basePlainServer = BASE && UNCOMPRESSED ? await servePlain(baseDir) : null;
  const originOf = (s) => (s ? `http://127.0.0.1:${s.address().port}` : '');
  const baseOrigin = originOf(baseServer);
  const plainOrigin = originOf(plainServer);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const unanswered = new Set();

  try {
    const cdp = await browser.newBrowserCDPSession();

    // The fixture back-end draws its photos as SVG; a picture host serves a photo as the raster file its
    // address names, which the browser decodes off the page's thread, where an SVG is parsed, laid out and
    // painted on it. Each drawing is rasterised once, in a page of its own, and served as a PNG.
    const rasterPage = RASTER ? await (await browser.newContext()).newPage() : null;
    const rasters = new Map();
    let rasterQueue = Promise.resolve();
    async function asRaster(url, fixture) {
      if (!rasterPage || !/\.(png|jpe?g|webp)(_\w+)?$/i.test(new URL(url).pathname)) return null;
      if (!(fixture.headers.get('content-type') ?? '').startsWith('image/svg')) return null;
      const svg = await fixture.clone().text();
      if (!rasters.has(svg)) {
        const size = (name) =>
          Math.ceil(Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)"`).exec(svg)?.[1]) || 300);
        const width = size('width');
        const height = size('height');
        // One drawing at a time: the page is shared.
        const png = rasterQueue
          .then(() => rasterPage.setViewportSize({ width, height }))
          .then(() => rasterPage.setContent(`<style>html,body{margin:0}</style>${svg}`))
          .then(() => rasterPage.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } }));
        rasterQueue = png.catch(() => undefined);
        rasters.set(svg, png);
      }
      return rasters.get(svg);
    }

    /** Answers one intercepted request from the fixtures (CORS included), or fails it as offline. */
    async function answer(page, { requestId, request, resourceType }) {
      const cors = [
        { name: 'access-control-allow-origin', value: request.headers.Origin ?? base },
        { name: 'access-control-allow-credentials', value: 'true' },
        { name: 'access-control-allow-headers', value: '*' },
        { name: 'access-control-allow-methods', value: '*' },
      ];
      if (request.method === 'OPTIONS') {
        // As an API server answers a preflight: the browser may keep the answer for ten minutes.
        return page.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 204,
          responseHeaders: [...cors, { name: 'access-control-max-age', value: '600' }],
        });
      }
      const withBody =
        request.postData !== undefined && request.method !== 'GET' && request.method !== 'HEAD';
      const fixture = await getResponse(
        handlers,
        new Request(request.url, {
          method: request.method,
          headers: request.headers,
          body: withBody ? request.postData : undefined,
        }),
      );
      if (!fixture && resourceType === 'Document') {
        // A web page the app shows in a frame (the goods' introduction): its own server answers it.
        return page.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'content-type', value: 'text/html; charset=utf-8' }],
          body: Buffer.from(WEB_PAGE).toString('base64'),
        });
      }
      if (!fixture) {
        unanswered.add(`${request.method} ${request.url.split('?')[0]}`);
        return page.send('Fetch.failRequest', { requestId, errorReason: 'InternetDisconnected' });
      }
      const raster = await asRaster(request.url, fixture);
      if (raster) {
        return page.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'content-type', value: 'image/png' }, ...cors],
          body: raster.toString('base64'),
        });
      }
      const headers = [...fixture.headers.entries()].map(([name, value]) => ({ name, value }));
      return page.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: fixture.status,
        responseHeaders: [...headers, ...cors],
        body: Buffer.from(await fixture.arrayBuffer()).toString('base64'),
      });
    }

    /** What the page's `expression` resolves to, within 60 s. */
    async function evaluate(page, expression, what) {
      const late = new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${what} not seen in 60 s`)), 60000),
      );
      const { result, exceptionDetails } = await Promise.race([
        page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
        late,
      ]);
      if (exceptionDetails) throw new Error(`${what}: ${exceptionDetails.text}`);
      return result.value;
    }

    /**
     * Once `card` is in the page, the page quiet and a moment gone by, a finger taps it (scrolled to the middle of the
     * screen first); the ms from the tap to the frame in which `awaited` shows, in this page or in the one
     * the tap leads to (`navigates`).
     */
    async function tapThrough(page, { card, awaited, navigates }) {
      const selector = JSON.stringify(card);
      await evaluate(
        page,
        `new Promise((done) => { const found = () => document.querySelector(${selector}) && (done(), true); ` +
          `if (found()) return; const o = new MutationObserver(() => found() && o.disconnect()); ` +
          `o.observe(document, { childList: true, subtree: true }); })`,
        card,
      );
      // A store looks at the page a moment before tapping: what the page fetches once it is up comes in.
      await evaluate(page, QUIET, 'quiet');
      await new Promise((r) => setTimeout(r, LOOK_MS));
      await evaluate(page, QUIET, 'quiet');
      const { x, y } = await evaluate(
        page,
        `new Promise((done) => { const el = document.querySelector(${selector}); ` +
          `el.scrollIntoView({ block: 'center' }); ${TAP_LOG ? 'performance.clearResourceTimings(); ' : ''}` +
          `sessionStorage.setItem('bench_after_tap', ${JSON.stringify(awaited)}); ` +
          `requestAnimationFrame(() => requestAnimationFrame(() => { const r = el.getBoundingClientRect(); ` +
          `done({ x: r.left + r.width / 2, y: r.top + r.height / 2 }); })); })`,
        card,
      );
      if (y < 0 || y > 844) throw new Error(`${card} is off the screen (${x}, ${y})`);
      const arrived = navigates ? new Promise((r) => page.on('Page.loadEventFired', r)) : null;
      const traced = TRACE && !navigates;
      const saveTrace = traced ? await startTrace(page) : null;
      await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await arrived;
      const done = await evaluate(page, 'window.__benchTapDone', `${awaited} after the tap`);
      // The longest task from the tap until the page it led to is quiet.
      await evaluate(page, QUIET, 'quiet');
      // Each as [start since the tap, duration].
      const longTasks = await evaluate(
        page,
        `(() => { const tap = Number(sessionStorage.getItem('bench_tap')) - performance.timeOrigin; ` +
          `return window.__benchLongTasks.filter(([at, d]) => at + d > tap).map(([at, d]) => [at - tap, d]); })()`,
        'the long tasks after the tap',
      );
      const longest = Math.max(0, ...longTasks.map(([, d]) => d));
      if (TAP_LOG && !navigates) {
        const requests = await evaluate(
          page,
          `(() => { const tap = Number(sessionStorage.getItem('bench_tap')) - performance.timeOrigin; ` +
            `return performance.getEntriesByType('resource').map((e) => ` +
            `\`\${Math.round(e.startTime - tap)}→\${Math.round(e.responseEnd - tap)} \` + ` +
            `new URL(e.name).pathname.split('/').pop()).join(', '); })()`,
          'the requests after the tap',
        );
        console.log(`  tap to the price in ${done.toFixed(0)} ms; requests: ${requests}`);
        console.log(`    long tasks (at+ms): ${atPlus(longTasks)}`);
        const frames = await evaluate(page, `(${longFramesSince})(true)`, 'the long frames after the tap');
        if (frames) console.log(frames);
      }
      if (traced) {
        console.log(`trace of the tap on ${card} → ${awaited}: ${done.toFixed(0)} ms`);
        await saveTrace('tap', "Number(sessionStorage.getItem('bench_tap')) - performance.timeOrigin");
      }
      return { done, longest };
    }

    /**
     * Starts the page's timeline and, unless `BENCH_NO_PROFILE`, its CPU profile (`BENCH_TRACE`); the function
     * it resolves to stops them and saves them (`saveProfile`, and bench/.dist/<name>.trace.json for a
     * browser's performance panel).
     */
    async function startTrace(page) {
      const timeline = await startTimeline(page);
      if (PROFILE) await startProfile(page);
      return async (name, since) => {
        if (PROFILE) await saveProfile(page, name, since);
        await timeline(name);
      };
    }

    /**
     * Starts the page's timeline (its tasks, styles, layouts, paints and compilations); the function it
     * resolves to stops it and saves it as bench/.dist/<name>.trace.json.
     */
    async function startTimeline(page) {
      const events = [];
      page.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      await page.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,' +
          'disabled-by-default-v8.compile',
        transferMode: 'ReportEvents',
      });
      return async (name) => {
        const complete = new Promise((r) => page.on('Tracing.tracingComplete', r));
        await page.send('Tracing.end');
        await complete;
        writeFileSync(
          resolve(root, `bench/.dist/${name}.trace.json`),
          JSON.stringify({ traceEvents: events }),
        );
      };
    }

    /** Starts the page's CPU profile and its script coverage (`BENCH_TRACE`). */
    async function startProfile(page) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
      await page.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    }

    /**
     * Prints what never ran and when each file and request began and ended (ms since the document's start,
     * those before `since` left out), and saves the CPU profile as bench/.dist/<name>.cpuprofile.
     */
    async function saveProfile(page, name, since = '0') {
      const { result: entries } = await page.send('Runtime.evaluate', {
        expression: `((since) => JSON.stringify(performance.getEntriesByType('resource').filter((e) => e.startTime >= since).map((e) => [e.name.replace(/^.*\\//, ''), Math.round(e.startTime), Math.round(e.responseEnd)]).concat(performance.getEntriesByType('mark').map((e) => ['mark ' + e.name, Math.round(e.startTime), 0]))))(${since})`,
        returnByValue: true,
      });
      const { result: covered } = await page.send('Profiler.takePreciseCoverage');
      const { profile } = await page.send('Profiler.stop');
      printCoverage(covered);
      writeFileSync(resolve(root, `bench/.dist/${name}.coverage.json`), JSON.stringify(covered));
      writeFileSync(resolve(root, `bench/.dist/${name}.cpuprofile`), JSON.stringify(profile));
      for (const [file, start, end] of JSON.parse(entries.value))
        console.log(`  ${String(start).padStart(5)} → ${String(end).padStart(5)}  ${file}`);
    }

    /**
     * Writes the preferences into the context's storage before the measured page opens, as a returning
     * user's are there before the app starts: a page of the origin, opened and closed first, writes them.
     * Written by the measured page itself before its first frame, they cost that frame the storage's
     * opening and writes (10–15 ms at 4×), which no floor pays. Every load has the page, floors too.
     */
    async function seedStorage(browserContextId, at, prefs) {
      const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
      const page = new TargetSession(cdp, sessionId);
      try {
        await page.send('Page.enable');
        const loaded = new Promise((r) => page.on('Page.loadEventFired', r));
        await page.send('Page.navigate', { url: `${at}/${BLOCK_PAGE}` });
        await loaded;
        await evaluate(
          page,
          `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v); true`,
          'the saved preferences',
        );
      } finally {
        page.close();
        await cdp.send('Target.closeTarget', { targetId });
      }
    }

    /**
     * One load in a fresh context: what the watcher saw, in ms since navigation. With `starts` above 1 the
     * context first loads the page that many times less one, each until the watcher has seen it and the
     * page is quiet, so the measured load finds the bundle in the HTTP cache and in V8's code cache. With
     * `tap`, a tap follows (`tapThrough`), its time as `tap`. `at`: the origin of the bundle loaded.
     */
    async function load(path, prefs, awaited, { starts = 1, tap = null, at = base } = {}) {
      const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        await cdp.send('Browser.grantPermissions', {
          origin: at,
          browserContextId,
          permissions: ['notifications'],
        });
        await seedStorage(browserContextId, at, prefs);
        const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
        const page = new TargetSession(cdp, sessionId);
        try {
          await page.send('Emulation.setDeviceMetricsOverride', {
            width: 390,
            height: 844,
            deviceScaleFactor: 1,
            mobile: true,
          });
          await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
          await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
          await page.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
          await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
          await page.send('Page.addScriptToEvaluateOnNewDocument', {
            source: `(${watchScript})(${JSON.stringify(awaited)}, ${TAP_LOG || START_LOG});`,
          });
          // The back-end: every https request (the app's own assets come over http from the preview).
          page.on('Fetch.requestPaused', (params) => {
            answer(page, params).catch(() => undefined);
          });
          await page.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*' }] });
          await page.send('Page.enable');
          for (let i = 1; i < starts; i++) {
            const earlier = new Promise((r) => page.on('Page.loadEventFired', r));
            await page.send('Page.navigate', { url: at + path });
            await earlier;
            await page.send('Runtime.evaluate', { expression: 'window.__benchDone', awaitPromise: true });
            await page.send('Runtime.evaluate', { expression: QUIET, awaitPromise: true });
          }
          const traced = TRACE && awaited && starts === 1 && !tap;
          const saveTrace = traced ? await startTrace(page) : null;
          const loaded = new Promise((r) => page.on('Page.loadEventFired', r));
          await page.send('Page.navigate', { url: at + path });
          await loaded;
          const seen = await evaluate(page, 'window.__benchDone', `${path}: ${awaited ?? 'first paint'}`);
          if (traced) {
            console.log(`trace of ${path} → ${awaited}:`, seen);
            // The whole start: until the page is quiet.
            await evaluate(page, QUIET, 'quiet');
            const name = awaited.includes('login') ? 'login' : 'tabs';
            await saveTrace(at === base ? name : `${name}-${at === plainOrigin ? 'uncompressed' : 'base'}`);
          }
          if (tap) {
            const { done, longest } = await tapThrough(page, tap);
            return { ...seen, tap: done, tapLongest: longest };
          }
          if (awaited !== TABS) return seen;
          // A saved session's start: its longest task, until the page is quiet (its start-up work done).
          await evaluate(page, QUIET, 'quiet');
          const tasks = await evaluate(page, 'window.__benchLongTasks', 'the long tasks of the start');
          const longest = Math.max(0, ...tasks.map(([, d]) => d));
          if (TRACE || START_LOG) console.log(`  long tasks of the start (at+ms): ${atPlus(tasks)}`);
          if (START_LOG) {
            const frames = await evaluate(
              page,
              `(${longFramesSince})(false)`,
              'the long frames of the start',
            );
            if (frames) console.log(frames);
          }
          return { ...seen, longest };
        } finally {
          page.close();
        }
      } finally {
        await cdp.send('Target.disposeBrowserContext', { browserContextId });
      }
    }

    const savedSession = {
      saved_agreement_status_ok: 'true',
      saved_access_token_v4: 'fixture-access-token-3f9c2a',
      saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
      saved_new_store_info_data: fixtureStoreInfoText(),
      // The splash advertisement already showed today: no three-second count-down.
      last_show_app_splash_ad: String(Date.now()),
    };
    const noSession = { saved_agreement_status_ok: 'true' };
    const TABS = '[data-testid="main-bottom-bar"]';
    const LOGIN = '[data-testid="one-key-login-body"]';
    const PRICE = '[data-testid="price-block"]';
    const goodsTap = { card: '[data-testid="home-falls"] [data-testid="goods-card"]', awaited: PRICE };
    const floorTap = { card: '#card', awaited: PRICE, navigates: true };

    // Each serving's figures, its loads interleaved with the other's in every run.
    const servings = [{ name: 'compressed', at: base, baseAt: baseOrigin, rows: [] }];
    if (plainServer)
      servings.push({ name: 'uncompressed', at: plainOrigin, baseAt: originOf(basePlainServer), rows: [] });

    // A first round warms the servers and the fixture modules; it is not counted.
    for (const { at } of servings) {
      await load(`/${BLOCK_PAGE}`, {}, null, { at });
      await load('/', savedSession, TABS, { tap: goodsTap, at });
    }
    const ms = (v) => `${v.toFixed(0)} ms`;
    for (let i = 0; i < RUNS; i++) {
      for (const serving of servings) {
        const { at, baseAt } = serving;
        // With a second build, each of its loads sits beside the same load of this build, before it in
        // every other run: a load is slower after a heavy one (the browser is still closing that one's
        // page).
        const pair = async (options) => {
          const mine = () => load('/', savedSession, TABS, { ...options, at });
          if (!BASE) return [await mine(), null];
          const other = () => load('/', savedSession, TABS, { ...options, at: baseAt });
          if (i % 2 === 1) {
            const before = await other();
            return [await mine(), before];
          }
          const first = await mine();
          return [first, await other()];
        };
        const block = await load(`/${BLOCK_PAGE}`, {}, null, { at });
        const picture = await load(`/${PICTURE_PAGE}`, {}, null, { at });
        const [warm, warmBase] = await pair({});
        const cold = await load('/', noSession, LOGIN, { at });
        const noTap = { tap: NaN, tapLongest: NaN };
        const tapFloor = STARTS_ONLY ? noTap : await load(`/${TAP_PAGE}`, {}, null, { tap: floorTap, at });
        const [tapApp, tapBase] = STARTS_ONLY ? [noTap, noTap] : await pair({ tap: goodsTap });
        const row = {
          block: block.firstPaint,
          picture: picture.firstPaint,
          firstPaint: warm.firstPaint,
          tabs: warm.shown,
          tabsInPlace: warm.inPlace,
          login: cold.shown,
          tapFloor: tapFloor.tap,
          tap: tapApp.tap,
          longest: warm.longest,
          tapLongest: tapApp.tapLongest,
        };
        if (warmBase && tapBase) {
          Object.assign(row, {
            firstPaintBase: warmBase.firstPaint,
            tabsBase: warmBase.shown,
            longestBase: warmBase.longest,
            tapBase: tapBase.tap,
            tapLongestBase: tapBase.tapLongest,
          });
        }
        if (CACHED) {
          row.blockCached = (
            await load(`/${BLOCK_PAGE}`, {}, null, { starts: CACHED_STARTS, at })
          ).firstPaint;
          row.tabsCached = (await load('/', savedSession, TABS, { starts: CACHED_STARTS, at })).shown;
        }
        serving.rows.push(row);
        console.log(
          `run ${i + 1}${servings.length > 1 ? ` ${serving.name}` : ''}: picture floor ${ms(row.picture)}, ` +
            `first paint ${ms(row.firstPaint)}; block floor ${ms(row.block)}, tabs ${ms(row.tabs)} ` +
            `(in place ${ms(row.tabsInPlace)}), login ${ms(row.login)}; tap floor ${ms(row.tapFloor)}, ` +
            `tap to price ${ms(row.tap)}; longest task: start ${ms(row.longest)}, tap ${ms(row.tapLongest)}` +
            (CACHED ? `; cached: block floor ${ms(row.blockCached)}, tabs ${ms(row.tabsCached)}` : '') +
            (BASE
              ? `; ${BASE}: first paint ${ms(row.firstPaintBase)}, tabs ${ms(row.tabsBase)}, tap ${ms(row.tapBase)}`
              : ''),
        );
      }
    }

    for (const { name, rows } of servings) {
      const floorLine = (label, key) =>
        `${label.padEnd(50)} ${median(rows.map((r) => r[key]))
          .toFixed(0)
          .padStart(6)} ms`;
      const line = (label, key, floorKey) => {
        const value = median(rows.map((r) => r[key]));
        const ratio = median(rows.map((r) => r[key] / r[floorKey]));
        return `${label.padEnd(50)} ${value.toFixed(0).padStart(6)} ms ${ratio.toFixed(2).padStart(7)}×`;
      };
      console.log('');
      console.log(
        `${name}: median of ${RUNS} interleaved runs, ${CPU_RATE}× CPU, 390×844; × = the median ratio to the floor above`,
      );
      console.log(floorLine('picture floor: first paint', 'picture'));
      console.log(line('(a) first paint', 'firstPaint', 'picture'));
      console.log(floorLine('block floor: first paint', 'block'));
      console.log(line('(b) saved session: main page tabs visible', 'tabs', 'block'));
      console.log(line('    the bar in place (its route has slid in)', 'tabsInPlace', 'block'));
      console.log(line('(c) no session: login landing page visible', 'login', 'block'));
      if (!STARTS_ONLY) {
        console.log(floorLine("tap floor: tap to the next static page's price", 'tapFloor'));
        console.log(line("(d) tap on a home goods card to the detail's price", 'tap', 'tapFloor'));
      }
      // The longest task of each start (until the page is quiet) and of each tap: the median and the worst.
      const longest = (label, key) => {
        const values = rows.map((r) => r[key]).filter((v) => !Number.isNaN(v));
        if (values.length)
          console.log(
            `${label.padEnd(50)} ${median(values).toFixed(0).padStart(6)} ms, at most ${Math.max(...values).toFixed(0)} ms`,
          );
      };
      longest('longest task of a saved-session start', 'longest');
      longest('longest task of a tap, until its page is quiet', 'tapLongest');
      if (CACHED) {
        console.log(`with the bundle cached by ${CACHED_STARTS - 1} earlier starts in the same browser:`);
        console.log(floorLine('block floor: first paint', 'blockCached'));
        console.log(line('(b) saved session: main page tabs visible', 'tabsCached', 'blockCached'));
      }
      if (BASE) {
        console.log(
          `this build against ${BASE}, loaded in the same runs: the medians and the median difference`,
        );
        for (const [label, key] of [
          ['(a) first paint', 'firstPaint'],
          ['(b) tabs visible', 'tabs'],
          ['longest task of a saved-session start', 'longest'],
          ...(STARTS_ONLY
            ? []
            : [
                ['(d) tap to price', 'tap'],
                ['longest task of a tap, until its page is quiet', 'tapLongest'],
              ]),
        ]) {
          const was = median(rows.map((r) => r[`${key}Base`]));
          const now = median(rows.map((r) => r[key]));
          const diff = median(rows.map((r) => r[key] - r[`${key}Base`]));
          console.log(
            `${label.padEnd(50)} ${was.toFixed(0).padStart(6)} → ${now.toFixed(0).padStart(4)} ms, ` +
              `${diff >= 0 ? '+' : ''}${diff.toFixed(0)} ms`,
          );
        }
      }
    }
    console.log(
      `machine load (1, 5, 15 min): ${loadavg()
        .map((l) => l.toFixed(2))
        .join(', ')}`,
    );
    if (unanswered.size)
      console.log(`\nnot answered by the fixtures (failed as offline): ${[...unanswered].join(', ')}`);
  } finally {
    await browser.close();
    server.close();
    plainServer?.close();
    baseServer?.close();
    basePlainServer?.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
