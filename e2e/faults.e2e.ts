import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVER_FAULTS, type ServerFault } from '../fixtures/faults';
import { FIXTURE_CAPTCHA, FIXTURE_PHONES } from '../fixtures/login';
import { FIXTURE_NETWORK_PATHS_KEY } from '../fixtures/network_passthrough';
import { fixtureStoreInfoText } from '../fixtures/session';
import { envelope } from '../fixtures/support';
import { browserForFile, savedSessionPrefs } from './browser';
import { LoginPage } from './pages/login_page';

// The start-up and login requests answered by a failing server. The fixture worker leaves the faulty
// paths to the network (a preference only it reads), where the context's routes answer them; every case has
// its own context, so its own storage and worker.

const device = browserForFile();

const REFRESH = '/api/store-api/auth/token';
const STORE_INFO = '/api/store-api/store/find_store_info';
const SEND_CODE = '/api/store-api/auth/message';
const NETWORK_TEXT = '网络异常，请检查后再试';

/** A saved session with gesture unlock on: what a fault must leave exactly as it was. */
function lockedSession(): Record<string, string> {
  return { ...savedSessionPrefs(), GESTURE_STATE_OPEN: 'true', GESTURE_PASSWORD: '01258' };
}

const SESSION_KEYS = [
  'saved_access_token_v4',
  'saved_refresh_access_token_v4',
  'saved_new_store_info_data',
  'GESTURE_STATE_OPEN',
  'GESTURE_PASSWORD',
];

function signedOut(): Record<string, string> {
  return { saved_agreement_status_ok: 'true', last_show_app_splash_ad: String(Date.now()) };
}

/** A sound answer's body text. */
const answerText = (data: unknown) => JSON.stringify(envelope(data));

const freshTokens = (tag: string) =>
  answerText({ accessToken: `e2e-access-${tag}`, refreshAccessToken: `e2e-refresh-${tag}` });

async function play(route: Route, fault: ServerFault): Promise<void> {
  if (fault.kind === 'dropped') await route.abort('connectionreset');
  else await route.fulfill({ status: fault.status, contentType: fault.contentType, body: fault.body });
}

/** The first request to `path` gets `first`; later ones a sound answer. */
async function failOnce(
  context: BrowserContext,
  path: string,
  first: (route: Route) => Promise<void>,
  later: string,
): Promise<{ calls: () => number }> {
  let calls = 0;
  await context.route(`**${path}`, async (route) => {
    calls++;
    if (calls === 1) await first(route);
    else await route.fulfill({ status: 200, contentType: 'application/json', body: later });
  });
  return { calls: () => calls };
}

async function prefs(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

async function seesSessionCheckFailed(page: Page): Promise<void> {
  const panel = page.getByTestId('splash-session-failed');
  await panel.waitFor({ timeout: 20000 });
  expect(await panel.innerText()).toContain(NETWORK_TEXT);
  expect(await page.getByText('验证码登录').count()).toBe(0);
}

/** "重试" with the server back: the session was kept, so the unlock page asks for the gesture. */
async function retryToUnlock(page: Page): Promise<void> {
  await page.getByTestId('splash-retry').click();
  await page.getByText('请验证手势密码').waitFor({ timeout: 20000 });
}

/** The captcha login of a signed-out phone, the certified store's number asking for its code. */
async function askForCode(page: Page, baseUrl: string): Promise<LoginPage> {
  const login = new LoginPage(page);
  await login.openLanding(baseUrl);
  await login.toCaptchaLogin();
  await login.askForCode(FIXTURE_PHONES.certified);
  return login;
}

interface Scenario {
  prefs: Record<string, string>;
  /** Paths the fixture worker leaves to the routes. */
  network: string[];
  run(context: BrowserContext, page: Page, baseUrl: string): Promise<void>;
}

const refreshFault = (fault: ServerFault): Scenario => ({
  prefs: lockedSession(),
  network: [REFRESH],
  async run(context, page, baseUrl) {
    const before = lockedSession();
    await failOnce(context, REFRESH, (route) => play(route, fault), freshTokens('retry'));
    await page.goto(baseUrl);
    await seesSessionCheckFailed(page);
    expect(await prefs(page, SESSION_KEYS)).toEqual(
      Object.fromEntries(SESSION_KEYS.map((k) => [k, before[k]])),
    );
    await retryToUnlock(page);
    expect(await prefs(page, ['saved_access_token_v4'])).toEqual({
      saved_access_token_v4: 'e2e-access-retry',
    });
  },
});

const SCENARIOS: Array<[string, Scenario]> = [
  ...SERVER_FAULTS.map(([label, fault]): [string, Scenario] => [
    `token refresh: ${label}`,
    refreshFault(fault),
  ]),
  [
    'token refresh: no answer within the watchdog, then a late one',
    {
      prefs: lockedSession(),
      network: [REFRESH],
      async run(context, page, baseUrl) {
        let hung: Route | null = null;
        let reached: () => void = () => undefined;
        const arrived = new Promise<void>((r) => (reached = r));
        await failOnce(
          context,
          REFRESH,
          async (route) => {
            hung = route;
            reached();
          },
          freshTokens('retry'),
        );
        await page.clock.install();
        await page.goto(baseUrl);
        await arrived;
        await page.clock.fastForward(10_000);
        await seesSessionCheckFailed(page);
        expect((await prefs(page, SESSION_KEYS)).saved_refresh_access_token_v4).toBe(
          lockedSession().saved_refresh_access_token_v4,
        );
        // The late answer's new pair is kept (the old refresh token is spent); the page waits for "重试".
        await hung!.fulfill({ status: 200, contentType: 'application/json', body: freshTokens('late') });
        await expect
          .poll(() => prefs(page, ['saved_refresh_access_token_v4']))
          .toEqual({ saved_refresh_access_token_v4: 'e2e-refresh-late' });
        expect(await page.getByTestId('splash-session-failed').count()).toBe(1);
        await retryToUnlock(page);
      },
    },
  ],
  [
    'code request answered with an HTML page',
    {
      prefs: signedOut(),
      network: [SEND_CODE],
      async run(context, page, baseUrl) {
        const html = SERVER_FAULTS.find(([label]) => label === 'an HTML page')![1];
        await failOnce(context, SEND_CODE, (route) => play(route, html), answerText(true));
        await askForCode(page, baseUrl);
        await expect.poll(() => page.getByTestId('login-error').innerText()).toBe(NETWORK_TEXT);
        expect(await page.getByText(/短信已发送到您的手机/).count()).toBe(0);
        expect(await page.getByTestId('captcha-number-step').count()).toBe(1);
        expect(await page.getByTestId('send-captcha').innerText()).toBe('获取验证码');
      },
    },
  ],
  [
    'store request after a valid login answered with a 500',
    {
      prefs: signedOut(),
      network: [STORE_INFO],
      async run(context, page, baseUrl) {
        const lines: string[] = [];
        page.on('console', (m) => lines.push(m.text()));
        const fault = SERVER_FAULTS.find(([label]) => label === 'a 500 with its envelope')![1];
        await failOnce(
          context,
          STORE_INFO,
          (route) => play(route, fault),
          `{"code":0,"message":"操作成功","serverTime":${Date.now()},"data":${fixtureStoreInfoText()}}`,
        );
        const login = await askForCode(page, baseUrl);
        await login.codeStep.waitFor();
        await login.typeCode(FIXTURE_CAPTCHA);
        const retry = page.getByText('重试', { exact: true });
        await retry.waitFor({ timeout: 20000 });
        expect(await page.getByText('系统繁忙，请稍后再试').count()).toBeGreaterThan(0);
        expect(await page.getByTestId('add-store-page').count()).toBe(0);
        const saved = await prefs(page, ['saved_access_token_v4', 'saved_refresh_access_token_v4']);
        expect(saved.saved_access_token_v4).toMatch(/^fixture-access-captcha-/);
        expect(saved.saved_refresh_access_token_v4).toMatch(/^fixture-refresh-captcha-/);
        await retry.click();
        await page.getByTestId('main-bottom-bar').waitFor({ timeout: 20000 });
        // The main page logs neither its visibility at error level nor the store's broker topic.
        expect(lines.filter((l) => /打印visible|SERVICE\//.test(l))).toEqual([]);
      },
    },
  ],
  [
    'storage that refuses access',
    {
      prefs: {},
      network: [],
      async run(context, page, baseUrl) {
        // Every use of the storage is refused, as blocked site data does; only the fixture worker, which
        // plays the server and keeps its cookie jar there, may still use its own entry.
        await context.addInitScript(() => {
          const own = (key: unknown) => key === '__msw-cookie-store__';
          const refuse = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
          const proto = Storage.prototype;
          const { getItem, setItem } = proto;
          proto.getItem = function (this: Storage, key: string) {
            return own(key) ? getItem.call(this, key) : refuse();
          };
          proto.setItem = function (this: Storage, key: string, value: string) {
            return own(key) ? setItem.call(this, key, value) : refuse();
          };
          for (const name of ['removeItem', 'clear', 'key'] as const) proto[name] = refuse;
        });
        await page.goto(baseUrl);
        // The splash goes on: consent is asked, and the landing page follows.
        await page.getByText('服务协议和隐私政策').waitFor({ timeout: 20000 });
        await page.getByText('同意', { exact: true }).click();
        await page.getByText('验证码登录').first().waitFor({ timeout: 20000 });
        // Nothing could be kept: the next start asks again.
        await page.reload();
        await page.getByText('服务协议和隐私政策').waitFor({ timeout: 20000 });
      },
    },
  ],
];

describe('faults never sign a store out', () => {
  it.each(SCENARIOS)('%s', async (_label, scenario) => {
    const seed = { ...scenario.prefs };
    if (scenario.network.length > 0) seed[FIXTURE_NETWORK_PATHS_KEY] = JSON.stringify(scenario.network);
    const { context, page, baseUrl } = await device.phone(seed);
    try {
      await scenario.run(context, page, baseUrl);
    } finally {
      await context.close();
    }
  });
});
