/*
 * Runs the splash page against a mocked server and a recording native side, following a start from
 * the environment file through consent, SDK start-up and version check to the token refresh and
 * the page it ends on. A case seeds stored preferences and overrides server replies before
 * rendering, since the start begins with the render. It then waits for a visible text, a request
 * or a stored value, and compares what was recorded. The host and the request log are renewed
 * before each case, and the exact request lists prove both the order of the steps and that nothing
 * extra was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultResponse, SERVER_FAULTS } from '../../../fixtures/faults';
import { server } from '../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../fixtures/session';
import { FIXTURE_VERSION_CHECK_KEY } from '../../../fixtures/splash';
import { configFileHost } from '../../common/config/hosts';
import { UrlConfigTovanaRelease, UrlConfigTovanaTest } from '../../common/config/url_config';
import { startupSdkCalls } from '../../common/utils/startup_sdks';
import { Analytics } from '../../common/utils/umeng_analytics';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { MainPage } from '../../common/utils/navigator/main_page_route';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import type { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { AppStore } from '../../common/redux/app_state';
import { installHost, renderPage, seedPrefs, startLikeTheApp, watchRequests } from '../../testing';
import { environmentFileAheadScript, takeEnvironmentFileAhead } from './environment_file_ahead';
import { SplashPage } from './splash_page';

/**
 * Stored preferences are strings, so the consent flag is the text "true". The saved store is left
 * out on purpose: with these three keys alone a start ends on the landing page, and cases that
 * should get further add saved_new_store_info_data.
 */
const SIGNED_IN = {
  saved_agreement_status_ok: 'true',
  saved_access_token_v4: 'access-1',
  saved_refresh_access_token_v4: 'refresh-1',
};

/**
 * Reassigned by the setup, and again by a case that starts in another mode, so read it at the time
 * of the check rather than keeping a copy.
 */
let host: RecordingHost;
/**
 * Fetched once per case and then compared again and again, so this relies on the watcher adding to
 * the same array as requests go out.
 */
let requests: string[];

/** Start-up's settings before the splash page chose the environment, and a recording native side. */
function start(mode: AppMode = AppMode.TOVANA_RELEASE): RecordingHost {
  startLikeTheApp({ mode, urlConfig: false });
  return installHost();
}

/** The splash page as the app's home; named routes (the main page) show their name and argument. */
const renderSplash = (store?: AppStore) => renderPage(<SplashPage />, { store });

beforeEach(() => {
  host = start();
  requests = watchRequests().lines;
});

afterEach(() => {
  // Puts back the spies on navigation, preloading and fetch, even when a case failed before its
  // end; otherwise a mocked unlock result would leak into the next case.
  vi.restoreAllMocks();
});

/**
 * A log line holds the method and the path only. The real request also carries a "t" query and may
 * go to a different host, and still equals this text.
 */
const ENV_FILE = 'GET /config/environment/store-4.4.0.env.json';
const VERSION_CHECK = 'GET /api/store-api/version/detection';
const TOKEN_REFRESH = 'POST /api/store-api/auth/token';

describe('first start: consent', () => {
  it('asks after the environment file, starts nothing before "同意", and goes on after it', async () => {
    renderSplash();
    expect(await screen.findByText('服务协议和隐私政策')).toBeInTheDocument();
    for (const label of ['《服务协议》', '《隐私政策》', '退出应用', '同意']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // The paragraph in the dark grey of every text, its two links in the link blue.
    const paragraph = screen.getByText(/^欢迎使用岚舟云店/).parentElement!;
    expect(paragraph).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(screen.getByText('《服务协议》')).toHaveStyle({ color: 'rgb(35, 141, 242)' });
    // An exact list, not a "contains": it also shows that the version check has not gone out while
    // the dialog is waiting.
    expect(requests).toEqual([ENV_FILE]);
    expect(startupSdkCalls).toEqual([]);
    expect(Analytics.records()).toEqual([]);
    // The connectivity query is the one native call accepted before consent, so it is filtered out
    // and the rest must be empty.
    expect(host.calls.filter((c) => c.method !== 'checkConnectivity')).toEqual([]);

    // A tap beside the card changes nothing.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('服务协议和隐私政策')).toBeInTheDocument();

    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(window.localStorage.getItem('saved_agreement_status_ok')).toBe('true'));
    await waitFor(() => expect(requests).toContain(VERSION_CHECK));
    // Compared without a wait of its own, right after the version check was seen, so the SDKs must
    // all have been started by then. The comparison also fixes their order and that each starts
    // once.
    expect(startupSdkCalls).toEqual([
      'nativeSdks',
      'userAgent',
      'documentPreviewer',
      'im',
      'imagePicker',
      'wechat',
      'analytics',
      'miniProgram',
    ]);
    // Nothing was seeded in this case, so the start itself must have written this value; the next
    // check covers the copy held in memory.
    expect(window.localStorage.getItem('dark_mode_enable_level_one')).toBe('true');
    expect(EnvSingleton.spDarkModeEnable).toBe(true);
    // No session saved: the landing page.
    expect(await screen.findAllByText('验证码登录')).not.toHaveLength(0);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  it.each([['退出应用'], ['the back key']])('%s ends the app without recording consent', async (how) => {
    const { navigator } = renderSplash();
    await screen.findByText('服务协议和隐私政策');
    if (how === '退出应用') fireEvent.click(screen.getByText('退出应用'));
    else act(() => void navigator.maybePop());
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_exit', 'exitApp')).toHaveLength(1));
    expect(window.localStorage.getItem('saved_agreement_status_ok')).toBeNull();
    expect(startupSdkCalls).toEqual([]);
    expect(requests).toEqual([ENV_FILE]);
  });

  it('asks nothing once consent is stored', async () => {
    seedPrefs({ saved_agreement_status_ok: 'true' });
    renderSplash();
    // Waiting for the version check first gives the absence check its meaning: right after
    // rendering, the dialog would be missing in any case.
    await waitFor(() => expect(requests).toContain(VERSION_CHECK));
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  it('opens the agreement in a page with a fresh "ts" and keeps the dialog', async () => {
    renderSplash();
    await screen.findByText('服务协议和隐私政策');
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    // A function, so that every retry of waitFor reads the recorded calls anew instead of testing
    // one early snapshot.
    const opened = () =>
      host.callsOf('brelk_plugin', 'inAppBrowser').map((c) => (c.args as { url: string }).url);
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()).toEqual([
      expect.stringMatching(
        /^https:\/\/agreement\.lanzhou\.example\/skin\/protocol\/agreement\.html\?ts=\d{13}$/,
      ),
      expect.stringMatching(/\/skin\/protocol\/privacyPolicy\.html\?ts=\d{13}$/),
    ]);
    expect(screen.getByText('同意')).toBeInTheDocument();
  });
});

describe('environment', () => {
  // Only the exact text "fat" selects the test configuration and native index 0. An empty, missing
  // or non-string value and a failed request all fall back to release with index 2, so a broken
  // file cannot move a release build to the test hosts.
  it.each([
    ['fat', { environment: 'fat' }, UrlConfigTovanaTest, 0],
    ['prod', { environment: 'prod' }, UrlConfigTovanaRelease, 2],
    ['empty', { environment: '' }, UrlConfigTovanaRelease, 2],
    ['no field', {}, UrlConfigTovanaRelease, 2],
    ['not a string', { environment: 3 }, UrlConfigTovanaRelease, 2],
    ['no answer', null, UrlConfigTovanaRelease, 2],
  ])('release build, file %s', async (_name, body, config, nativeIndex) => {
    ScreenMetrics.platformOverride = 'android';
    server.use(
      http.get('*/config/environment/store-4.4.0.env.json', () =>
        body === null ? HttpResponse.error() : HttpResponse.json(body),
      ),
    );
    renderSplash();
    await screen.findByText('服务协议和隐私政策');
    expect(EnvSingleton.urlConfig).toBeInstanceOf(config);
    // Comparing the whole list also proves that the native side is told exactly once.
    expect(host.callsOf('brelk_plugin', 'initUrlConfig').map((c) => c.args)).toEqual([nativeIndex]);
    expect(requests[0]).toBe(ENV_FILE);
  });

  // A null owner means the preference is absent, as with a session saved without an environment
  // name. Such a session counts as a release one: with the file saying "fat", it is ended.
  it.each<[string, string | null, 'prod' | 'fat', boolean]>([
    ['a release session, then "fat"', null, 'fat', true],
    ['a test session, then "prod"', 'fat', 'prod', true],
    ['a test session, "fat" again', 'fat', 'fat', false],
    ['a release session, "prod" again', 'prod', 'prod', false],
  ])('%s: the session is ended before the switch: %s', async (_case, owner, file, ended) => {
    seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText() });
    if (owner) seedPrefs({ saved_session_environment: owner });
    server.use(
      http.get('*/config/environment/store-4.4.0.env.json', () => HttpResponse.json({ environment: file })),
    );
    // A second watcher, because the plain request lines carry no host and the last check needs to
    // know which host a token went to.
    const log = watchRequests();
    renderSplash();
    // Where the environment changes, the new name appearing is the signal to read on. The token
    // and store are read directly afterwards, so they must be gone by the time it is seen.
    await waitFor(() => expect(window.localStorage.getItem('saved_session_environment')).toBe(file));
    const kept = [
      window.localStorage.getItem('saved_access_token_v4'),
      window.localStorage.getItem('saved_new_store_info_data'),
    ];
    expect(kept.every((v) => v === null)).toBe(ended);
    // The second check catches a half-cleared session. With the token gone and the store kept,
    // neither "every" holds: for ended = false the check above passes as false === false, and only
    // this one fails.
    expect(kept.every((v) => v !== null)).toBe(!ended);
    if (ended) {
      expect(await screen.findAllByText('验证码登录')).not.toHaveLength(0);
      // No token of the other environment went to this one's host.
      expect(log.to('/auth/token').map((r) => r.url.host)).toEqual([]);
    }
  });

  it('sends the current epoch milliseconds as "t", and none of the session\'s headers', async () => {
    // A saved token, which the file is still not sent.
    seedPrefs({ saved_access_token_v4: 'access-1' });
    // Stays null if the query lacks "t". Number(null) is 0, which is below the time taken before
    // rendering, so a missing parameter fails the range check.
    let t: string | null = null;
    let headers: string[] = [];
    server.use(
      http.get('*/config/environment/store-4.4.0.env.json', ({ request }) => {
        t = new URL(request.url).searchParams.get('t');
        // Headers yields its names in lower case, which is why the list they are compared with is
        // written in lower case too.
        headers = [...request.headers.keys()];
        return HttpResponse.json({ environment: 'prod' });
      }),
    );
    const before = Date.now();
    renderSplash();
    await screen.findByText('服务协议和隐私政策');
    expect(Number(t)).toBeGreaterThanOrEqual(before);
    expect(Number(t)).toBeLessThanOrEqual(Date.now());
    // Only headers that need no preflight, beside those the client sets itself.
    const simple = ['accept', 'accept-language', 'content-language', 'accept-encoding', 'connection', 'host'];
    expect(headers.filter((name) => !simple.includes(name) && name !== 'user-agent')).toEqual([]);
  });

  describe("asked by the page's markup", () => {
    /** Runs the script of a release page's markup, asking `host`. */
    const runScript = (host = configFileHost()) => new Function(environmentFileAheadScript(host))();
    /** `runScript`, once its request has gone. */
    const runPageScript = async (host = configFileHost()) => {
      runScript(host);
      // Sent once the first frame is up, before the app's code has come in.
      await waitFor(() => expect(requests).toEqual([ENV_FILE]));
    };
    // Taking what a failed case left behind.
    afterEach(() => takeEnvironmentFileAhead(''));

    it('the page takes its answer, asks no second time, and the next start asks itself', async () => {
      ScreenMetrics.platformOverride = 'android';
      let answer: () => void = () => {};
      server.use(
        http.get(
          '*/config/environment/store-4.4.0.env.json',
          () =>
            new Promise<Response>((resolve) => {
              // The reply is held back until the case calls answer(), so the page is mounted while
              // the script's request is still open and has to wait for it.
              answer = () => resolve(HttpResponse.json({ environment: 'fat' }));
            }),
        ),
      );
      await runPageScript();
      const { unmount } = renderSplash();
      answer();
      await screen.findByText('服务协议和隐私政策');
      expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigTovanaTest);
      expect(host.callsOf('brelk_plugin', 'initUrlConfig').map((c) => c.args)).toEqual([0]);
      expect(requests).toEqual([ENV_FILE]);
      unmount();
      renderSplash();
      // The early answer is good for one start only, so the second one sends its own request. Its
      // reply is never released, as the case needs no more than the request.
      await waitFor(() => expect(requests).toEqual([ENV_FILE, ENV_FILE]));
    });

    // Each of these failures counts as the script's answer: the single logged request shows that
    // the page does not ask again. In the second row the body says "fat", yet the 500 status makes
    // it count for nothing.
    it.each([
      ['no answer', () => HttpResponse.error()],
      ['a server error', () => HttpResponse.json({ environment: 'fat' }, { status: 500 })],
      ['not JSON', () => HttpResponse.text('environment=fat')],
    ])('%s: the page starts on the release environment', async (_name, reply) => {
      server.use(http.get('*/config/environment/store-4.4.0.env.json', reply));
      await runPageScript();
      renderSplash();
      await screen.findByText('服务协议和隐私政策');
      expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigTovanaRelease);
      expect(requests).toEqual([ENV_FILE]);
    });

    it('a browser without a deadline for fetches: the script leaves nothing, the page asks itself', async () => {
      server.use(
        http.get('*/config/environment/store-4.4.0.env.json', () =>
          HttpResponse.json({ environment: 'fat' }),
        ),
      );
      // The original descriptor is kept so that finally can restore the method exactly, even if
      // the script throws. It is back before the page renders, so only the script runs without it.
      const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout')!;
      Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
      try {
        // The plain runner is used because no request is expected here; the variant that waits for
        // one would time out.
        runScript();
      } finally {
        Object.defineProperty(AbortSignal, 'timeout', timeout);
      }
      renderSplash();
      await screen.findByText('服务协议和隐私政策');
      expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigTovanaTest);
      expect(requests).toEqual([ENV_FILE]);
    });

    it('a request the browser refuses to send: the page is not held up and starts on the release one', async () => {
      // Throws at the call itself instead of returning a rejected promise, so a script that
      // handles only rejections would fail here.
      const refused = vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
        throw new TypeError('refused');
      });
      runScript();
      await waitFor(() => expect(refused).toHaveBeenCalled());
      // Fetch works again before the page renders. The empty request list therefore shows that the
      // page accepted the script's failure as the answer, not that it was unable to ask.
      refused.mockRestore();
      renderSplash();
      await screen.findByText('服务协议和隐私政策');
      expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigTovanaRelease);
      expect(requests).toEqual([]);
    });

    it('another host than the page would ask: the page asks itself', async () => {
      // Only the foreign host says "fat". Had the page taken that answer, the test configuration
      // would be in use, so ending on release proves it was dropped.
      server.use(
        http.get('https://elsewhere.example/config/environment/store-4.4.0.env.json', () =>
          HttpResponse.json({ environment: 'fat' }),
        ),
      );
      await runPageScript('https://elsewhere.example');
      renderSplash();
      await screen.findByText('服务协议和隐私政策');
      expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigTovanaRelease);
      // Both requests give the same line because hosts are not logged: one is the script's, the
      // other the page's own.
      expect(requests.filter((r) => r === ENV_FILE)).toHaveLength(2);
    });
  });

  it.each([[AppMode.TOVANA_TEST], [AppMode.TOVANA_PRE_PRODUCTION]])(
    'mode %s never asks for the environment file',
    async (mode) => {
      // Replaces the release mode set up before the case, and has to run before rendering, because
      // the mode decides whether the file is asked for at all.
      host = start(mode);
      renderSplash();
      await screen.findByText('服务协议和隐私政策');
      expect(requests).toEqual([]);
      expect(EnvSingleton.urlConfig.environmentHosts.mainHost).toContain(
        mode === AppMode.TOVANA_TEST ? '.test.' : '.pre.',
      );
    },
  );
});

describe("the next page's code, fetched while the start-up runs", () => {
  it('on a first start waits for "同意": the consent dialog has the network to itself', async () => {
    // The spy has no replacement behaviour, so the real preload still runs and the main page can
    // be reached at the end.
    const preload = vi.spyOn(MainPage, 'preload');
    // A complete session without the consent flag: the dialog still comes first, and agreeing then
    // leads straight to the main page.
    seedPrefs({
      saved_access_token_v4: 'access-1',
      saved_refresh_access_token_v4: 'refresh-1',
      saved_new_store_info_data: fixtureStoreInfoText(),
    });
    renderSplash();
    expect(await screen.findByText('服务协议和隐私政策')).toBeInTheDocument();
    // The start-up's first task has passed.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(preload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(preload).toHaveBeenCalled());
    expect((await screen.findByTestId('named-route')).textContent).toBe('/MainPage|null');
  });
});

describe('session check and the way out', () => {
  it('a valid saved session leads to the main page, the store in the app-wide state', async () => {
    seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText() });
    const { store } = renderSplash();
    expect((await screen.findByTestId('named-route')).textContent).toBe('/MainPage|null');
    expect(requests).toEqual([ENV_FILE, VERSION_CHECK, TOKEN_REFRESH]);
    // The id stays a string: its 19 digits exceed the integers a JavaScript number holds exactly
    // (up to 9007199254740991), so as a number it would lose its last digits.
    expect(store.getState().storeInfo?.storeId).toBe('1587021300000000123');
    expect(EnvSingleton.accountPermissionHelper).not.toBeNull();
    // The seeded "access-1" has been replaced, so the refreshed token was stored and not just
    // received.
    expect(window.localStorage.getItem('saved_access_token_v4')).toMatch(/^fixture-access-/);
  });

  it('a sub-account loads its rights before the main page', async () => {
    seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText({ isMaster: false }) });
    renderSplash();
    await screen.findByTestId('named-route');
    // The rights request comes last because it follows the refresh; the list for a master account
    // ends one entry earlier.
    expect(requests).toEqual([
      ENV_FILE,
      VERSION_CHECK,
      TOKEN_REFRESH,
      'POST /api/store-api/menu/myJurisdiction',
    ]);
  });

  it('tokens without a saved store lead to the landing page', async () => {
    seedPrefs(SIGNED_IN);
    renderSplash();
    expect(await screen.findAllByText('验证码登录')).not.toHaveLength(0);
    expect(screen.queryByTestId('named-route')).toBeNull();
  });

  it('a refused refresh removes both tokens and leads to the landing page', async () => {
    seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText() });
    // The HTTP status here is 200 and the refusal is the code inside the body. That is a definite
    // no from the server, so the session is dropped, unlike the server faults further down, which
    // keep it.
    server.use(http.post('*/api/store-api/auth/token', () => HttpResponse.json({ code: 500, message: 'x' })));
    renderSplash();
    expect(await screen.findAllByText('验证码登录')).not.toHaveLength(0);
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(window.localStorage.getItem('saved_refresh_access_token_v4')).toBeNull();
  });

  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'a refresh answered with %s says so, keeps the session and the lock, and "重试" goes on',
    async (_label, fault) => {
      // Kept as an object so that the same entries can be seeded first and compared one by one
      // after the fault.
      const saved = {
        ...SIGNED_IN,
        saved_new_store_info_data: fixtureStoreInfoText(),
        GESTURE_STATE_OPEN: 'true',
        GESTURE_PASSWORD: 'pbkdf2-sha256$fixture',
      };
      seedPrefs(saved);
      server.use(http.post('*/api/store-api/auth/token', () => faultResponse(fault)));
      const unlock = vi.spyOn(NavigatorUtils, 'goLoginGesturePasswordPage').mockResolvedValue(true);
      renderSplash();
      expect(await screen.findByText('网络异常，请检查后再试')).toBeInTheDocument();
      expect(screen.queryByText('验证码登录')).toBeNull();
      for (const [key, value] of Object.entries(saved)) expect(window.localStorage.getItem(key)).toBe(value);

      // Drops the override made with server.use and returns to the initial handlers, so the retry
      // gets a normal answer.
      server.resetHandlers();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect((await screen.findByTestId('named-route')).textContent).toBe('/MainPage|null');
      // One unlock across both attempts: the retry must not make the user unlock twice. The
      // refresh, in contrast, is sent twice, once failing and once for the retry.
      expect(unlock).toHaveBeenCalledTimes(1);
      expect(requests.filter((r) => r === TOKEN_REFRESH)).toHaveLength(2);
    },
  );

  it.each([['GESTURE_STATE_OPEN'], ['BIOMETRICS_STATE_OPEN']])(
    'with %s on, the unlock page comes first; success leads to the main page',
    async (key) => {
      seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText(), [key]: 'true' });
      const unlock = vi.spyOn(NavigatorUtils, 'goLoginGesturePasswordPage').mockResolvedValue(true);
      renderSplash();
      await screen.findByTestId('named-route');
      expect(unlock).toHaveBeenCalledTimes(1);
    },
  );

  it('an unlock that does not succeed leads to the landing page', async () => {
    seedPrefs({
      ...SIGNED_IN,
      saved_new_store_info_data: fixtureStoreInfoText(),
      GESTURE_STATE_OPEN: 'true',
    });
    // False is the result of an unlock that was given up or failed; the saved tokens and store do
    // not help then, and the user has to sign in.
    vi.spyOn(NavigatorUtils, 'goLoginGesturePasswordPage').mockResolvedValue(false);
    renderSplash();
    expect(await screen.findAllByText('验证码登录')).not.toHaveLength(0);
    expect(screen.queryByTestId('named-route')).toBeNull();
  });
});

describe('version check on the splash page', () => {
  it('a forced update shows "退出应用" and "去更新", and neither a tap beside it nor the session goes on', async () => {
    seedPrefs({
      ...SIGNED_IN,
      saved_new_store_info_data: fixtureStoreInfoText(),
      [FIXTURE_VERSION_CHECK_KEY]: 'forced',
    });
    const { navigator } = renderSplash();
    expect(await screen.findByText('去更新')).toBeInTheDocument();
    expect(screen.getByText('退出应用')).toBeInTheDocument();
    expect(screen.getByText('APP必须更新后才能使用')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('去更新')).toBeInTheDocument();
    // The refresh request marks the start of the session check, so its absence shows that the
    // start is still held at the dialog. It is checked again after the exit, as ending the app
    // must not release it.
    expect(requests).not.toContain(TOKEN_REFRESH);
    // The back key counts as refusing: the app ends.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_exit', 'exitApp')).toHaveLength(1));
    expect(requests).not.toContain(TOKEN_REFRESH);
  });

  it('an optional update declined with "暂不更新" goes on to the session check', async () => {
    seedPrefs({
      ...SIGNED_IN,
      saved_new_store_info_data: fixtureStoreInfoText(),
      [FIXTURE_VERSION_CHECK_KEY]: 'optional',
    });
    renderSplash();
    fireEvent.click(await screen.findByText('暂不更新'));
    await screen.findByTestId('named-route');
    expect(requests).toContain(TOKEN_REFRESH);
  });

  it('a failed check shows nothing and goes on', async () => {
    seedPrefs({ ...SIGNED_IN, saved_new_store_info_data: fixtureStoreInfoText() });
    server.use(
      http.get('*/api/store-api/version/detection', () => HttpResponse.json({ code: 500, message: '失败' })),
    );
    renderSplash();
    await screen.findByTestId('named-route');
    expect(screen.queryByText('去更新')).toBeNull();
  });
});
