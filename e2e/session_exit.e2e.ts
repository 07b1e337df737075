import { connectAsync } from 'mqtt';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { FIXTURE_STORE_USER_ID } from '../fixtures/session';
import { FIXTURE_MQTT_BROKER_KEY } from '../src/common/utils/mqtt_utils';
import { browserForFile, savedSessionPrefs } from './browser';
import { TestBroker } from './mqtt_broker';
import { MainPage } from './pages/main_page';
import { SessionWatch } from './pages/session_watch';

// The ways out of a session end what the session left running in the page: the order-event MQTT client
// (a real broker of the test's own) and the GlobalTimer's location job (the fixture's store has a service
// order being handled, so the main page starts one).

const device = browserForFile();

/** What tapping "我的" asks for among others (the wallet row); the fixture worker leaves it to the routes. */
const WALLET = '/api/store-api/store/my/assets/account';
const ORDER_EVENTS_CLIENT = `SERVICE/${FIXTURE_STORE_USER_ID}`;

let broker: TestBroker;
beforeAll(async () => {
  broker = await TestBroker.start();
});
afterAll(async () => {
  await broker?.stop();
});

describe('session exit', () => {
  it('an answer -200010 brings the login landing page, and the MQTT client is closed and the timer job stopped', async () => {
    const { context, page, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      [FIXTURE_MQTT_BROKER_KEY]: broker.address,
      [FIXTURE_NETWORK_PATHS_KEY]: JSON.stringify([WALLET]),
    });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await SessionWatch.watchRepeatingTimers(context);
    let expired = false;
    await context.route(`**${WALLET}`, async (route: Route) => {
      // Before the test says so the wallet is only unavailable; then the server says the login is over.
      const body = expired
        ? { code: -200010, message: '登录已过期，请重新登录' }
        : { code: 500, message: '维护中' };
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    const watch = new SessionWatch(page);
    const main = new MainPage(page);

    await page.goto(baseUrl);
    await main.waitFor();
    // The session runs: its order events reach the app over the broker, and its location job ticks.
    await expect.poll(() => broker.connected.has(ORDER_EVENTS_CLIENT), { timeout: 20000 }).toBe(true);
    await expect.poll(() => watch.globalTimerJobs(), { timeout: 20000 }).toBe(1);

    expired = true;
    await main.choose('我的');
    await page.getByTestId('one-key-login-body').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => localStorage.getItem('saved_access_token_v4'))).toBeNull();
    await expect.poll(() => broker.connected.has(ORDER_EVENTS_CLIENT), { timeout: 10000 }).toBe(false);
    expect(await watch.globalTimerJobs()).toBe(0);
    // Nothing connects again for the ended session.
    await page.waitForTimeout(500);
    expect(broker.everConnected.filter((id) => id === ORDER_EVENTS_CLIENT)).toHaveLength(1);
  });
});

describe('order events', () => {
  it('an event the broker publishes reaches the page through the MQTT worker: CANCEL_ORDER stops the location job', async () => {
    const { context, page, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      [FIXTURE_MQTT_BROKER_KEY]: broker.address,
    });
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await SessionWatch.watchRepeatingTimers(context);
    // The page's own copy of the client library is there only for when no worker starts.
    const libraryOnPage: string[] = [];
    page.on('request', (r) => {
      if (/\/mqtt\.esm-[^/]*\.js$/.test(r.url())) libraryOnPage.push(r.url());
    });
    const watch = new SessionWatch(page);
    await page.goto(baseUrl);
    await new MainPage(page).waitFor();
    await expect.poll(() => broker.connected.has(ORDER_EVENTS_CLIENT), { timeout: 20000 }).toBe(true);
    await expect.poll(() => watch.globalTimerJobs(), { timeout: 20000 }).toBe(1);

    const publisher = await connectAsync(broker.address);
    try {
      // Retained, so it reaches the page whether its subscription is in yet or comes next.
      await publisher.publishAsync(
        ORDER_EVENTS_CLIENT,
        JSON.stringify({ operationType: 'CANCEL_ORDER', orderId: '1587021300000000999' }),
        { qos: 0, retain: true },
      );
      await expect.poll(() => watch.globalTimerJobs()).toBe(0);
    } finally {
      await publisher.publishAsync(ORDER_EVENTS_CLIENT, '', { qos: 0, retain: true });
      await publisher.endAsync();
    }
    expect(
      page
        .workers()
        .map((w) => w.url())
        .filter((url) => /\/mqtt_worker-[^/]*\.js$/.test(url)),
    ).toHaveLength(1);
    expect(libraryOnPage).toEqual([]);
  });
});
