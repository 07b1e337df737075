import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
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

/** A phone: 390×844, touch, zh-CN, with the given preferences seeded before the app starts. */
export async function phone(
  browser: Browser,
  prefs: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page; baseUrl: string }> {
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
  const page = await context.newPage();
  return { context, page, baseUrl: inject('baseUrl') };
}

/**
 * One browser for the tests of a file: launched before the first, closed after the last; `phone` opens a phone in
 * it. `extraArgs` is read at launch, after the file's earlier set-up has run.
 */
export function browserForFile(extraArgs: () => readonly string[] = () => []): {
  phone(prefs?: Record<string, string>): Promise<{ context: BrowserContext; page: Page; baseUrl: string }>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(extraArgs());
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    phone: (prefs = {}) => {
      if (!browser) throw new Error('the browser is not launched yet');
      return phone(browser, prefs);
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
