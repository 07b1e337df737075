import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { MainPage } from './pages/main_page';

// In a browser the notification question of the main page reads the browser's permission at start and asks
// the browser only when the store taps "确定": a browser refuses a question no tap led to, and may keep
// refusing it, so asking at start would bring the question back at every start for good.

const device = browserForFile();

const STORE_INFO = '/api/store-api/store/find_store_info';

declare global {
  interface Window {
    /** The permission each time the app asked the browser for it. */
    __notificationQuestions?: string[];
    /** Played by the test: the user allows notifications in the browser's own prompt. */
    __userAllowsNotifications?: () => Promise<void>;
  }
}

/** The browser's prompt, answered by the user with "allow"; every question the app asks is noted. */
async function browserPromptAllows(context: BrowserContext, baseUrl: string): Promise<void> {
  await context.exposeBinding('__userAllowsNotifications', () =>
    context.grantPermissions(['notifications'], { origin: baseUrl }),
  );
  await context.addInitScript(() => {
    const questions: string[] = [];
    window.__notificationQuestions = questions;
    Notification.requestPermission = (async () => {
      questions.push(Notification.permission);
      await window.__userAllowsNotifications?.();
      return Notification.permission;
    }) as typeof Notification.requestPermission;
  });
}

const questions = (page: Page) => page.evaluate(() => window.__notificationQuestions ?? []);
const permission = (page: Page) => page.evaluate(() => Notification.permission);

/** Starts the app on the saved session; resolves once the store is confirmed (the question follows it). */
async function start(page: Page, open: () => Promise<unknown>): Promise<MainPage> {
  const confirmed = page.waitForResponse((r) => r.url().endsWith(STORE_INFO), { timeout: 30000 });
  await open();
  const main = new MainPage(page);
  await main.waitFor();
  await confirmed;
  return main;
}

describe('notification permission in a browser', () => {
  it('the start asks the browser nothing; "确定" asks it, and once allowed the question stays away', async () => {
    const { context, page, baseUrl } = await device.phone(savedSessionPrefs());
    await browserPromptAllows(context, baseUrl);

    const main = await start(page, () => page.goto(baseUrl));
    const prompt = main.notificationPrompt;
    await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
    expect(await prompt.innerText()).toContain('请打开通知');
    // Not yet decided, and not asked: the browser's one question is left for the tap.
    expect(await questions(page)).toEqual([]);
    expect(await permission(page)).toBe('default');

    await prompt.getByText('确定', { exact: true }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    await expect.poll(() => questions(page)).toEqual(['default']);
    expect(await permission(page)).toBe('granted');

    // The next start finds notifications allowed: no question, and nothing asked.
    await start(page, () => page.reload());
    await main.nextFrames();
    await page.waitForTimeout(1500);
    expect(await prompt.count()).toBe(0);
    expect(await questions(page)).toEqual([]);
  });
});
