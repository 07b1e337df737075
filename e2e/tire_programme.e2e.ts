/*
 * Checks the subsidy page opened by its app link, with the browser's clock set so that the current
 * quarter is known. The shared opener prepares the phone, clock and request log before navigating,
 * and returns the page object with the log. The tests then cover choosing a quarter and year, and
 * signing a contract, comparing the logged requests with what the page shows.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { RequestLog } from './pages/request_log';
import { TireProgrammePage } from './pages/tire_programme_page';

const device = browserForFile();

/** A signed-in phone in the third quarter of 2026, opened by the subsidy link. */
async function openByLink(prefs: Record<string, string> = {}) {
  // The caller's preferences are spread last, so they win over the session's on a shared key.
  const { context, page, baseUrl } = await device.phone({ ...savedSessionPrefs(), ...prefs });
  // Installed before the page loads: 15 August falls in July to September, the third quarter,
  // which makes the fourth one still to come.
  await context.clock.install({ time: new Date('2026-08-15T10:00:00+08:00') });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const log = new RequestLog(page);
  await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://house_rent_page')}`, baseUrl).href);
  return { page, log, programme: new TireProgrammePage(page) };
}

describe('the forward-sales subsidy', () => {
  it('opens on the current quarter, refuses the next one, and another year opens it', async () => {
    const { page, log, programme } = await openByLink();
    await programme.waitForSubsidy();
    expect(await programme.quarter('第三季度').getAttribute('aria-selected')).toBe('true');

    await programme.quarter('第四季度').click();
    await programme.text('还没到2026年第4季度，不可点击').waitFor();
    // The refused tap must leave the selection where it was, not just show the notice.
    expect(await programme.quarter('第三季度').getAttribute('aria-selected')).toBe('true');

    await programme.chooseYear(2026, 2024);
    // The first request is the one from opening the page, the second comes from the change of
    // year, so index 1 below is the year's.
    await expect.poll(() => log.to('/roomCharge/app/index').length, { timeout: 15000 }).toBe(2);
    const asked = log.to('/roomCharge/app/index')[1];
    expect(asked.method()).toBe('POST');
    // The year travels in the query while the POST body stays an empty object.
    expect(new URL(asked.url()).search).toBe('?year=2024');
    expect(asked.postDataJSON()).toEqual({});
    // The quarter refused for 2026 is accepted for 2024, where it is already past.
    await programme.quarter('第四季度').click();
    await expect.poll(() => programme.quarter('第四季度').getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });

  it('a contract to sign is signed once with the typed ID; without e-signature the page closes after its notice', async () => {
    const { page, log, programme } = await openByLink({ fixture_helper_subsidy: 'to_sign' });
    await programme.goToSign();
    await programme.signWithId('330106199001011234');
    await programme.text('签署失败,如需要重新签署，关闭页面，请重新进入!!!').waitFor({ timeout: 20000 });
    // Counted after the failure notice, so a repeated attempt made before it would show up as a
    // second entry.
    const signs = log.to('/roomCharge/signRoomChargeContract');
    expect(signs).toHaveLength(1);
    expect(signs[0].postData()).toBe('{"idCard":"330106199001011234","levelId":"2","userName":"王建国"}');
    await programme.text('关闭页面').click();
    // Polled to zero, as the page needs a moment to close after the tap.
    await expect.poll(() => programme.text('前往签署合同').count()).toBe(0);
    await page.context().close();
  });
});
