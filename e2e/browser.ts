import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { fixtureStoreInfoText } from '../fixtures/session';

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH (Debian's by default). */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

/** `extraArgs`: switches a file's browser needs besides the common ones (a fake camera, say). */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
}

export interface PhoneOptions {
  /**
   * Playwright's clock for the phone's pages: time runs as usual until a test pauses it (`pauseClock`)
   * and steps a count-down with `page.clock.runFor`. Not for tests that end the app: its end clears
   * timers by id, and the clock's ids start at 10^12.
   */
  clock?: boolean;
}

/** A phone: 390×844, touch, zh-CN, with the given preferences seeded before the app starts. */
export async function phone(
  browser: Browser,
  prefs: Record<string, string> = {},
  { clock = false }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, prefs);
  if (clock) await context.clock.install();
  const page = await context.newPage();
  return { context, page, baseUrl: inject('baseUrl') };
}

/**
 * Stops the page's clock about now: from here on its timers, frames and dates move only as the test
 * advances them with `page.clock.runFor` (or `resume` lets them run with real time again).
 */
export async function pauseClock(page: Page): Promise<void> {
  let margin = 50;
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      // The page's time went past the target meanwhile (a slow round trip): aim further ahead.
      if (!/past/.test(String(e)) || margin > 5000) throw e;
      margin *= 4;
    }
  }
}

/** A file's browser: `phone` opens a phone in it. */
export interface Device {
  phone(prefs?: Record<string, string>, options?: PhoneOptions): Promise<Phone>;
}

/**
 * One browser for the tests of a file (files run in parallel, each with its own browser and storage):
 * launched before the first test, closed after the last. `extraArgs` is read at launch, after the file's
 * earlier set-up has run. The phones a test opened close after it.
 */
export function browserForFile(extraArgs: () => readonly string[] = () => []): Device {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch(extraArgs());
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    phone: async (prefs = {}, options = {}) => {
      if (!browser) throw new Error('the browser is not launched yet');
      const opened = await phone(browser, prefs, options);
      open.push(opened.context);
      return opened;
    },
  };
}

/**
 * A store that signed in earlier: consent given, tokens and the store saved, and the splash advertisement
 * already shown today, so the start goes straight on.
 */
export function savedSessionPrefs(): Record<string, string> {
  return {
    saved_agreement_status_ok: 'true',
    saved_access_token_v4: 'fixture-access-token-3f9c2a',
    saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
    saved_new_store_info_data: fixtureStoreInfoText(),
    last_show_app_splash_ad: String(Date.now()),
  };
}
