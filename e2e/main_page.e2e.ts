import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureStoreInfoText } from '../fixtures/store_api_shared';
import { launch, phone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A store that signed in earlier: consent given, tokens and the store saved, no unlock switched on. */
function savedSession(): Record<string, string> {
  return {
    saved_agreement_status_ok: 'true',
    saved_access_token_v4: 'fixture-access-token-3f9c2a',
    saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
    saved_new_store_info_data: fixtureStoreInfoText(),
    // The splash advertisement already showed today, so the start goes straight on.
    last_show_app_splash_ad: String(Date.now()),
  };
}

describe('main page', () => {
  it('a saved session leads to the main page with its five tabs', async () => {
    const { context, page, baseUrl } = await phone(browser, savedSession());
    await page.goto(baseUrl);
    const bar = page.getByTestId('main-bottom-bar');
    await bar.waitFor({ timeout: 30000 });
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(['首页', '助手', '抢单', '购物车', '我的']);
    await expect.poll(() => page.getByText('我的').isVisible()).toBe(true);

    // Choosing a tab shows its page and colours its label.
    await bar.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() => bar.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'))
      .toBe('true');
    await context.close();
  });
});
