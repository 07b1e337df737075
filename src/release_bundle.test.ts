import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_APP_PRIVATE_KEY } from './common/utils/crypt/test_keys';
import { ENVIRONMENT_FILE_PATH, environmentFileAheadScript } from './page/splash/environment_file_ahead';
import { consentFontsAheadScript } from './page/splash/consent_fonts_ahead';

const root = join(__dirname, '..');

/** Every setting the example file lists, by name. */
function exampleSettings(): string[] {
  return readFileSync(join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^(VITE_[A-Z0-9_]+)=/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** Keys and secrets of outside services, as opposed to hosts and switches. */
const isKey = (name: string): boolean => /_KEY(_|$)|SECRET|_APP_ID$/.test(name);
/** Settings that belong to another environment than the release one. */
const isOtherEnvironment = (name: string): boolean => /_(TEST|DEBUG|STAGING|PRE_PRODUCTION)_/.test(name);

const marker = (name: string): string => `mk-${name.toLowerCase()}-7d1f`;
/** A setting no code names: a build that inlines the whole settings object would carry it. */
const PROBE = 'VITE_PROBE_NAMED_BY_NO_CODE';

function bundleText(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? bundleText(path) : readFileSync(path, 'latin1')))
    .join('\n');
}

/** A host setting the page's markup uses itself. */
const CONFIG_HOST = 'https://config.mk-7d1f.example';

describe('the release bundle', () => {
  let outDir = '';
  let text = '';
  const settings = exampleSettings();

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'release-bundle-'));
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
    for (const name of [...settings, PROBE]) env[name] = marker(name);
    env.VITE_CONFIG_FILE_HOST = CONFIG_HOST;
    const build = spawnSync(
      join(root, 'node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: root, env, encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error(`release build failed:\n${build.stderr}`);
    text = bundleText(outDir);
  }, 120_000);

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('carries the release keys and no other environment key', () => {
    expect(settings.length).toBeGreaterThan(40);
    const keys = settings.filter(isKey);
    const carried = keys.filter((name) => text.includes(marker(name)));
    expect(carried).toEqual(keys.filter((name) => !isOtherEnvironment(name)));
    // The test and staging cipher keys among them.
    expect(keys.filter(isOtherEnvironment).length).toBeGreaterThanOrEqual(4);
  });

  it('reads each setting by its name: one the code does not name is not in it', () => {
    expect(text.includes(marker(PROBE))).toBe(false);
  });

  it("asks for the environment file from the body's first script, after the first frame's markup, and for the consent's fonts from its last", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const body = html.slice(html.indexOf('<body>'));
    const first = /<script>([\s\S]*?)<\/script>/.exec(body);
    expect(body.indexOf('id="boot-splash"')).toBeLessThan(first?.index ?? -1);
    expect(first?.[1]).toBe(environmentFileAheadScript(CONFIG_HOST));
    expect(first?.[1]).toContain(`"${CONFIG_HOST}${ENVIRONMENT_FILE_PATH}?t="`);
    // The consent's fonts are asked for after the start's code.
    const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts.at(-1)).toBe(consentFontsAheadScript());
    // None in the head: the page's first script would hold the first frame back.
    expect(html.slice(0, html.indexOf('<body>'))).not.toContain('<script>');
  });

  it("holds neither the fixture's throw-away keys nor its object-store secret", () => {
    const body = TEST_APP_PRIVATE_KEY.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
    expect(body.length).toBeGreaterThan(200);
    expect(text.includes(body.slice(40, 120))).toBe(false);
    expect(text.includes('FixtureAccessKeySecret')).toBe(false);
    expect(text.includes('mockServiceWorker')).toBe(false);
  });
});
