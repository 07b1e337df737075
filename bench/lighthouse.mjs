// Lighthouse's mobile audit of the release bundle (`npm run bench:lighthouse`; never part of `npm test`).
//
// Builds the release bundle into bench/.dist-lighthouse, serves it on 127.0.0.1 compressed (each text file
// compressed once, ahead of time) and uncompressed (a plain static file server), and runs Lighthouse's
// default mobile audit (a mid-range phone: simulated slow 4G, 4× CPU) on each, BENCH_RUNS times (5 by
// default), one serving after the other. The bundle talks to no back-end here: every start is a first
// start, whose largest paint is the consent dialog's text. Printed: the median of each figure.
//
// Lighthouse is not one of the project's packages (it is large and only this script uses it): npx fetches
// the pinned version once into its own cache. CHROMIUM_PATH names the browser (else /usr/bin/chromium).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, serveBundle, servePlain } from './serving.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'bench/.dist-lighthouse');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const chromium =
  process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)
    ? process.env.CHROMIUM_PATH
    : '/usr/bin/chromium';
const asRoot = process.getuid?.() === 0;

/** One audit of `url`: its scores and metrics. Not a blocking child: this process serves the bundle. */
async function audit(url, work) {
  const report = join(work, 'report.json');
  rmSync(report, { force: true });
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (asRoot) flags.push('--no-sandbox');
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--chrome-path=${chromium}`,
    `--chrome-flags=${flags.join(' ')}`,
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
  ];
  const status = await new Promise((done) => {
    const child = spawn('npx', args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('close', done);
  });
  if (status !== 0 || !existsSync(report)) throw new Error(`lighthouse failed (${status})`);
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  const metrics = audits.metrics.details.items[0];
  return {
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    bestPractices: categories['best-practices'].score,
    fcp: metrics.firstContentfulPaint,
    lcp: metrics.largestContentfulPaint,
    tbt: metrics.totalBlockingTime,
    speedIndex: metrics.speedIndex,
  };
}

async function main() {
  console.log('building the release bundle …');
  const build = spawnSync(
    resolve(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('build failed');
  const servers = [
    ['compressed', await serveBundle(outDir)],
    ['uncompressed', await servePlain(outDir)],
  ];
  const work = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  try {
    for (const [name, server] of servers) {
      const url = `http://127.0.0.1:${server.address().port}/`;
      const rows = [];
      for (let i = 0; i < RUNS; i++) {
        const row = await audit(url, work);
        rows.push(row);
        console.log(
          `${name} run ${i + 1}: performance ${row.performance}, accessibility ${row.accessibility}, ` +
            `best practices ${row.bestPractices}; FCP ${row.fcp.toFixed(0)} ms, LCP ${row.lcp.toFixed(0)} ms, ` +
            `TBT ${row.tbt.toFixed(0)} ms, speed index ${row.speedIndex.toFixed(0)} ms`,
        );
      }
      const m = (key) => median(rows.map((r) => r[key]));
      console.log(
        `${name}: median of ${RUNS}: performance ${m('performance')}, accessibility ${m('accessibility')}, ` +
          `best practices ${m('bestPractices')}; FCP ${m('fcp').toFixed(0)} ms, LCP ${m('lcp').toFixed(0)} ms, ` +
          `TBT ${m('tbt').toFixed(0)} ms, speed index ${m('speedIndex').toFixed(0)} ms\n`,
      );
    }
    console.log(
      `machine load (1, 5, 15 min): ${loadavg()
        .map((l) => l.toFixed(2))
        .join(', ')}`,
    );
  } finally {
    for (const [, server] of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
