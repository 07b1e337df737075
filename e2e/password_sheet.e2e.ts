/*
 * Checks that a single touch or click outside the payment-password panel closes the sheet, with
 * the field untouched or filled. `openPasswordSheet` walks from the wallet link to an open sheet
 * and hands back the page object, so each case starts on its own phone context.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { WalletPage } from './pages/wallet_page';

const device = browserForFile();

/** The withdrawal of the whole balance, its password sheet open and taking input. */
async function openPasswordSheet(): Promise<WalletPage> {
  const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://wallet')}`, baseUrl).href);
  const wallet = new WalletPage(page);
  await wallet.waitForHome();
  await wallet.openWithdraw();
  await wallet.withdrawAll();
  await wallet.confirmWithdraw();
  // The sheet must be settled and taking input first; otherwise its later disappearance could not
  // be put down to the tap.
  expect(await wallet.passwordSheetStaysOpen()).toBe(true);
  return wallet;
}

describe('the payment-password sheet', () => {
  it.each([
    ['untouched, one finger tap', '', 'finger'],
    ['six characters typed, one finger tap', 'a1b2c3', 'finger'],
    ['six characters typed, one click', 'a1b2c3', 'mouse'],
  ] as const)('%s above the panel closes it', async (_, typed, how) => {
    const wallet = await openPasswordSheet();
    const field = wallet.passwordSheet.getByLabel('支付密码');
    if (typed) {
      // Types key by key, as a user would, where `fill` would set the value in one go.
      await field.pressSequentially(typed);
      expect(await field.inputValue()).toBe(typed);
    }
    const panel = await wallet.passwordSheet.locator('.lz-pwd-entry-panel').boundingBox();
    if (!panel) throw new Error('no panel');
    // Centred across the panel and halfway between the window's top and the panel's: a panel
    // starting at y 400 is tapped at y 200.
    const above = { x: panel.x + panel.width / 2, y: panel.y / 2 };
    // The two branches send different input, touch events or mouse events, so a handler that
    // reacts to only one of them fails a case.
    if (how === 'finger') await wallet.page.touchscreen.tap(above.x, above.y);
    else await wallet.page.mouse.click(above.x, above.y);
    await wallet.passwordSheet.waitFor({ state: 'detached', timeout: 5000 });
  });
});
