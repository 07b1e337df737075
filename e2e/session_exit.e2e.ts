import { connectAsync } from 'mqtt';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_PHONES } from '../fixtures/login';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { FIXTURE_STORE_USER_ID } from '../fixtures/session';
import { FIXTURE_MQTT_BROKER_KEY } from '../src/common/utils/mqtt_utils';
import { browserForFile, savedSessionPrefs } from './browser';
import { TestBroker } from './mqtt_broker';
import { GesturePage, LoginPage } from './pages/login_page';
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

/** What a store keeps on the phone for itself alone: its half-done onboarding and its scan-out draft. */
const STORE_OWN_PREFERENCES: [key: string, value: string][] = [
  ['merchant_type', '2'],
  ['merchant_business_id', '92330106MA2H7Q8K3X'],
  ['merchant_business_company', '杭州市西湖区青禾轮胎服务部'],
  ['merchant_business_image_base', 'data:image/jpg;base64,/9j/4AAQSkZJRgABAQ'],
  ['merchant_open_certification_image_base', 'data:image/jpg;base64,/9j/4AAQSkZJRgABAg'],
  ['merchant_business_start_date', '20200305'],
  ['merchant_business_end_date', '长期'],
  ['merchant_shop_province_address', '浙江省,330000,杭州市,330100,西湖区,330106'],
  ['merchant_shop_detail_address', '文三路 18 号'],
  ['merchant_id_card_front_base', 'data:image/jpg;base64,/9j/4AAQSkZJRgABAw'],
  ['merchant_id_card_back_base', 'data:image/jpg;base64,/9j/4AAQSkZJRgABBA'],
  ['merchant_id_card_name', '林晓舟'],
  ['merchant_id_card_number', '330106198803124418'],
  ['merchant_id_card_phone', '13812345678'],
  ['merchant_id_card_start_date', '20230305'],
  ['merchant_id_card_end_date', '20430305'],
  [
    'saved_scan_out_input_info_v2',
    JSON.stringify({
      carLicenseProvince: '浙',
      carLicenseCity: 'A',
      carLicenseNumber: '7K2Q9',
      vin: 'LFV3A23C8J3012345',
      carImage: 'https://oss.example.com/scan/car_tail_0305.jpg',
    }),
  ],
];
const STORE_OWN_KEYS = STORE_OWN_PREFERENCES.map(([key]) => key);

describe('a change of store', () => {
  it('a login over the saved session leaves none of the onboarding form and no scan-out draft', async () => {
    // A store signed in with gesture unlock on; the next store takes the phone by "切换账号密码登录".
    const { page, baseUrl } = await device.phone({
      ...savedSessionPrefs(),
      GESTURE_STATE_OPEN: 'true',
      GESTURE_PASSWORD: '01258',
      ...Object.fromEntries(STORE_OWN_PREFERENCES),
    });
    const watch = new SessionWatch(page);
    const login = new LoginPage(page);
    await page.goto(baseUrl);
    await new GesturePage(page).pad.waitFor({ timeout: 30000 });
    expect(Object.keys(await watch.stored(STORE_OWN_KEYS))).toEqual(STORE_OWN_KEYS);

    await page.getByText('切换账号密码登录').click();
    const landing = page.getByTestId('one-key-login-body');
    await landing.first().waitFor({ timeout: 20000 });
    await expect.poll(() => watch.stored(STORE_OWN_KEYS)).toEqual({});
    // The landing page takes the whole stack (the unlock page and the splash below it go).
    await expect.poll(() => landing.count()).toBe(1);

    await login.toCaptchaLogin();
    await login.loginByCaptcha(FIXTURE_PHONES.certified);
    await new MainPage(page).waitFor(20000);
    expect(await watch.stored(STORE_OWN_KEYS)).toEqual({});
  });
});
