/*
 * Exercises the request layer from call to callback. A typical test lets the mock server answer
 * one address, calls an `HttpUtils` operation with a fake page, then compares what the server
 * received, what the callbacks got and what the page was asked to do. `answer` installs a reply
 * and returns the requests that reached it, `recorder` collects success data and error texts, and
 * `FakeHost` keeps the indicator's state. The session lives in localStorage, so tests seed it
 * before the request. `nav` is shared by the whole module and is cleared before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../toolkit/framework';
import { CryptHelper } from '../utils/crypt/crypt_helper';
import { createTestServerCrypt } from '../utils/crypt/test_server_crypt';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { LogUtils } from '../utils/log_utils';
import { CancelToken } from './cancel_token';
import { CookieUtils } from './cookie_jar';
import { formUrlEncode, HttpUtils, ResponseType, type RequestHost } from './http_utils';
import type { RequestErrorData, RequestSuccessData } from './request_data';
import { faultResponse, SERVER_FAULTS } from '../../../fixtures/faults';
import { startLikeTheApp } from '../../testing';

/**
 * `calls` keeps the contexts handed to the opener, `events` the order of things. Error callbacks
 * may push into `events` too, so one list can show that the callback ran before the login page
 * opened.
 */
const nav = { events: [] as string[], calls: [] as unknown[] };

// Start-up registers the landing page's opener; here a recorder stands in for it.
HttpUtils.setSessionExpiredHandler(async (context) => {
  nav.calls.push(context);
  nav.events.push('goOneKeyLogin');
});

/**
 * The two tokens differ, so a header check tells which of them was sent.
 */
const TOKEN = 'acc-token-7f3a';
const REFRESH = 'refresh-token-91bc';
/**
 * Header names are compared without regard to case, so these lower-case names also find
 * "Authorization".
 */
const TOKEN_HEADERS = ['authorization', 'ticket', 'key', 'client'];

/** A page as the request layer sees it: records what it is asked and counts the indicator like the page base. */
class FakeHost implements RequestHost {
  mounted = true;
  readonly context = { mounted: true } as unknown as BuildContext;
  /**
   * Open to the tests, which cancel it to play a page that goes away.
   */
  token = new CancelToken();
  readonly log: string[] = [];
  /**
   * A client's position in this list is its number in `log`: show#0 and remove#0 belong to the
   * same request.
   */
  readonly clients: object[] = [];
  readonly running = new Set<object>();
  indicatorVisible = false;
  /**
   * Counts changes from hidden to visible, not calls of `showLoading`.
   */
  indicatorShownTimes = 0;
  readonly errorHuds: string[] = [];

  getCancelToken(): CancelToken {
    return this.token;
  }
  showLoading(client: object): void {
    if (!this.clients.includes(client)) this.clients.push(client);
    this.log.push(`show#${this.clients.indexOf(client)}`);
    this.running.add(client);
    // The indicator comes on with the first running client. When a second request overlaps, the
    // size is 2 here and the shown count stays 1.
    if (this.running.size === 1) {
      this.indicatorVisible = true;
      this.indicatorShownTimes++;
    }
  }
  removeDioToHideLoading(client: object): void {
    // A request that never asked for the indicator is first met here, so it gets its number at
    // removal.
    if (!this.clients.includes(client)) this.clients.push(client);
    this.log.push(`remove#${this.clients.indexOf(client)}`);
    // `delete` gives false for a client that was not running: the call is logged, but the
    // indicator stays as it is.
    if (!this.running.delete(client)) return;
    if (this.running.size === 0) this.indicatorVisible = false;
  }
  showErrorHud(text: string): void {
    this.errorHuds.push(text);
  }
}

/** Callbacks that record what reached them. */
function recorder() {
  // The callbacks push into the very arrays that are returned, so a test can read them after
  // awaiting the request.
  const successes: unknown[] = [];
  const errors: string[] = [];
  return {
    successes,
    errors,
    onSuccess: (d: RequestSuccessData) => {
      successes.push(d.data);
    },
    onError: (e: RequestErrorData) => {
      // Keeps the text alone. Tests that look at `refused` or `noAnswer` collect the whole error
      // object themselves.
      errors.push(e.errorMessage);
    },
  };
}

/**
 * Ends with a slash; tests append the path directly. It is filled in the hook because the address
 * comes from the environment that start-up sets.
 */
let api: string;

beforeEach(() => {
  // Debug mode is the starting point, in which server texts reach the page unfiltered. Tests of
  // the release behaviour set `debugMode` to false afterwards, and this call puts it back for the
  // next test.
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: true });
  // Runs after start-up so that logging is off; the debug log test turns it on for itself.
  LogUtils.init({ isDebug: false });
  // Static state would otherwise carry over from one test to the next.
  HttpUtils._USER_AGENT = '';
  // Cleared in place, because the handler registered above keeps pushing into these same arrays.
  nav.events.length = 0;
  nav.calls.length = 0;
  api = EnvSingleton.urlConfig.storeApiBaseUrl;
});

/** Answers `path` with `body` and keeps the requests that reached it. */
function answer(path: string, body: unknown, init?: ResponseInit & { method?: 'get' | 'post' }) {
  const seen: Request[] = [];
  const method = init?.method ?? 'get';
  // Handlers added at run time are tried before the standing ones, so this reply wins over the
  // fixture back-end's for the same path.
  server.use(
    http[method](`*/api/store-api/${path}`, ({ request }) => {
      // A request body can be read once; the clone leaves it unread for the test, which looks at
      // it after the request has ended.
      seen.push(request.clone());
      // A text goes out exactly as written. That lets a test send digits that a JavaScript number
      // could not hold, or a body that is no JSON at all.
      return typeof body === 'string'
        ? new HttpResponse(body, init)
        : HttpResponse.json(body as JsonMap, init);
    }),
  );
  return seen;
}

describe('session headers', () => {
  it('are built in their fixed order with the saved access token', async () => {
    localStorage.setItem('saved_access_token_v4', TOKEN);
    const url = `${api}store/info`;
    const headers = await HttpUtils._getAccessTokenHeader(url);
    // `Object.keys` gives insertion order and the arrays are compared in order, so this fixes the
    // order of the headers as well as their names.
    expect(Object.keys(headers)).toEqual([
      'Platform',
      'versionName',
      'versionCode',
      'requestChannel',
      'User-Agent',
      'Referer',
      'Authorization',
      'ticket',
      'key',
      'client',
    ]);
    expect(headers).toMatchObject({
      versionName: '4.4.0',
      versionCode: '440',
      requestChannel: 'Velmar',
      'User-Agent': navigator.userAgent,
      Referer: url,
      Authorization: TOKEN,
      ticket: TOKEN,
      key: TOKEN,
      client: 'CAR_STORE',
    });
    // The platform's name depends on where the test runs, so it is only required to be there.
    expect(headers.Platform).not.toBe('');
  });

  it('reach the server with the access token', async () => {
    localStorage.setItem('saved_access_token_v4', TOKEN);
    const seen = answer('store/info', { code: 0 });
    await HttpUtils.get(new FakeHost(), `${api}store/info`, null);
    const h = seen[0].headers;
    expect(h.get('requestChannel')).toBe('Velmar');
    expect(h.get('versionName')).toBe('4.4.0');
    expect(h.get('Referer')).toBe(`${api}store/info`);
    expect(h.get('User-Agent')).toBe(navigator.userAgent);
    for (const name of ['Authorization', 'ticket', 'key']) expect(h.get(name)).toBe(TOKEN);
    expect(h.get('client')).toBe('CAR_STORE');
  });

  it('carry the refresh token to the token-refresh address only', async () => {
    // Both tokens are saved, so the address alone decides: the refresh address gets the refresh
    // token in "Authorization", "ticket" and "key", while the login address gets the access token.
    localStorage.setItem('saved_access_token_v4', TOKEN);
    localStorage.setItem('saved_refresh_access_token_v4', REFRESH);
    const refresh = answer('auth/token', { code: 0 }, { method: 'post' });
    const other = answer('auth/login', { code: 0 }, { method: 'post' });
    const host = new FakeHost();
    await HttpUtils.postForm(host, EnvSingleton.urlConfig.pellorUrls.refreshToken, {
      params: { Authorization: REFRESH },
    });
    await HttpUtils.postForm(host, EnvSingleton.urlConfig.pellorUrls.login);
    for (const name of ['Authorization', 'ticket', 'key']) {
      expect(refresh[0].headers.get(name)).toBe(REFRESH);
      expect(other[0].headers.get(name)).toBe(TOKEN);
    }
  });

  it('leave out all four token headers without a saved token', async () => {
    const seen = answer('store/info', { code: 0 });
    await HttpUtils.get(new FakeHost(), `${api}store/info`, null);
    // `has` is also true for a header without a value, so this demands that the headers are left
    // out, not sent blank.
    for (const name of TOKEN_HEADERS) expect(seen[0].headers.has(name)).toBe(false);
    expect(seen[0].headers.get('requestChannel')).toBe('Velmar');
  });

  // The second address begins with the very text of our host name, so comparing by prefix would
  // hand it the token. The third has the right host but the wrong scheme. Both must be treated
  // like any foreign address.
  it.each([
    ['a foreign host', 'https://weather.example.com/api/store-api/now'],
    [
      'a host that only starts like ours',
      'https://store-api.test.lanzhou.example.evil.example/api/store-api/now',
    ],
    ['our host without https', 'http://store-api.test.lanzhou.example/api/store-api/now'],
  ])('never carry the token to %s', async (_name, url) => {
    localStorage.setItem('saved_access_token_v4', TOKEN);
    const seen: Request[] = [];
    server.use(
      http.get(url, ({ request }) => {
        seen.push(request);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const r = recorder();
    await HttpUtils.get(new FakeHost(), url, r.onSuccess, { onError: r.onError });
    // Shows that the request itself went through, so the token headers are missing by choice and
    // not because the request failed.
    expect(r.successes).toHaveLength(1);
    for (const name of TOKEN_HEADERS) expect(seen[0].headers.has(name)).toBe(false);
  });

  it('as texts for the in-app browser keep the token only for our own pages', async () => {
    localStorage.setItem('saved_access_token_v4', TOKEN);
    // Without an address the token is included. A caller that may open a foreign page has to pass
    // its address, or the token goes along.
    expect((await HttpUtils.getAccessTokenHeaderWithStringValue()).Authorization).toBe(TOKEN);
    expect((await HttpUtils.getAccessTokenHeaderWithStringValue(`${api}x`)).ticket).toBe(TOKEN);
    const foreign = await HttpUtils.getAccessTokenHeaderWithStringValue('https://other.example/page');
    expect(foreign.Authorization).toBeUndefined();
    expect(foreign.client).toBeUndefined();
    // Leaving out the token does not drop the other session headers.
    expect(foreign.requestChannel).toBe('Velmar');
  });
});

describe('answer reading', () => {
  // Two numbers and a text count as success: the code 200 is accepted as 200 and as '200'.
  it.each([0, 200, '200'])('code %j reaches the success callback with the whole map', async (code) => {
    const body = { code, message: 'ok', serverTime: 1709605230000, data: { name: '岚舟' } };
    answer('x', body);
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual([]);
    // The page gets the whole envelope with code and message, so it must reach into `data` itself.
    expect(r.successes).toEqual([body]);
  });

  // Code 201 is a failure here, although HTTP would call 201 a success, and so is an answer with
  // no code. The last two rows lie just outside the session range of -200020 to -200000: they must
  // show their message and leave the login page closed.
  it.each<[string, JsonMap, string]>([
    ['code 201 with its message', { code: 201, message: '库存不足' }, '库存不足'],
    ['a failing code without message', { code: 500, message: null }, '服务端返回一般错误'],
    ['an answer without code', { message: '' }, '服务端返回一般错误'],
    ['code one above the session range', { code: -199999, message: '普通错误' }, '普通错误'],
    ['code -200021', { code: -200021, message: '普通错误' }, '普通错误'],
  ])('%s goes to the error callback', async (_name, body, expected) => {
    answer('x', body);
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.successes).toEqual([]);
    expect(r.errors).toEqual([expected]);
    expect(nav.events).toEqual([]);
  });

  it('with the check off a failing code still reaches the success callback', async () => {
    answer('x', { code: 500, message: 'x' });
    const r = recorder();
    // With the check off, code 500 is handed over like a good answer, so the page has to look at
    // the code itself.
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, {
      onError: r.onError,
      needJsonResultCheck: false,
    });
    expect(r.successes).toEqual([{ code: 500, message: 'x' }]);
  });

  it('passes answers that are not JSON objects unchanged', async () => {
    // This body and the next are the same characters; the content type makes the difference. As
    // plain text it arrives as the text '[1,2]', as JSON it arrives as a list. Neither is a map
    // with a code, so both go to the success callback.
    answer('text-array', '[1,2]', { headers: { 'Content-Type': 'text/plain' } });
    answer('json-array', [1, 2]);
    answer('plain', 'hello');
    const r = recorder();
    const host = new FakeHost();
    await HttpUtils.get(host, `${api}text-array`, r.onSuccess, { onError: r.onError });
    await HttpUtils.get(host, `${api}json-array`, r.onSuccess, { onError: r.onError });
    await HttpUtils.get(host, `${api}plain`, r.onSuccess, {
      onError: r.onError,
      responseType: ResponseType.plain,
    });
    expect(r.successes).toEqual(['[1,2]', [1, 2], 'hello']);
    expect(r.errors).toEqual([]);
  });

  it('keeps a 64-bit id exact from the answer through the page to the next request', async () => {
    // Written as raw text because the id is above 2^53 - 1 (9007199254740991). As a JavaScript
    // number it would already be rounded, to 1234567890123456800 when printed, before the server
    // sent it.
    answer('detail', '{"code":0,"data":{"id":1234567890123456789,"price":12.5}}', {
      headers: { 'Content-Type': 'application/json' },
    });
    const sent = answer('save', { code: 0 }, { method: 'post' });
    let data: JsonMap = {};
    const host = new FakeHost();
    await HttpUtils.get(host, `${api}detail`, (d) => {
      // Keeps the inner map as a page would, so that the id goes into the next request without
      // being converted on the way.
      data = (d.data as JsonMap).data as JsonMap;
    });
    expect(JsonUtils.readIdAsText(data, 'id')).toBe('1234567890123456789');
    // Ordinary numbers stay plain numbers; the exact handling of long ids must not change prices.
    expect(data.price).toBe(12.5);
    await HttpUtils.postJson(host, `${api}save`, { params: { id: data.id } });
    // The id goes back with every digit and without quotes: the server gets a JSON number again,
    // not a text.
    expect(await sent[0].text()).toBe('{"id":1234567890123456789}');
  });
});

describe('error texts', () => {
  // Holds two of the tell-tale words, "Exception" and "Docker", in mixed case.
  const leaky = 'java.lang.NullPointerException at Docker node';

  // In debug mode the server's text is shown as it is. In release mode a text with a technical
  // word is swapped for the fixed network text, whatever its case ('EXCEPTION', 'dOcKeR'), while
  // an ordinary message such as the one about the balance is kept.
  it.each<[string, boolean, string]>([
    [leaky, true, leaky],
    [leaky, false, '网络异常，请检查后再试'],
    ['EXCEPTION in service', false, '网络异常，请检查后再试'],
    ['duboo provider timeout', false, '网络异常，请检查后再试'],
    ['dOcKeR down', false, '网络异常，请检查后再试'],
    ['余额不足', false, '余额不足'],
    ['余额不足', true, '余额不足'],
    ['', false, '网络异常，请检查后再试'],
    ['', true, '服务端返回一般错误'],
  ])('a failing answer with %j in debug mode %s shows %j', async (message, debug, expected) => {
    // Has to come after the hook, which starts each test in debug mode.
    EnvSingleton.debugMode = debug;
    answer('x', { code: 500, message });
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual([expected]);
  });

  it.each<[string, boolean, string]>([
    ['a message', true, '参数错误'],
    ['a message', false, '参数错误'],
    ['a leaking message', false, '网络异常，请检查后再试'],
  ])('a bad-status answer with %s (debug %s) shows %j', async (kind, debug, expected) => {
    EnvSingleton.debugMode = debug;
    // The HTTP status is 400 this time. The message in the body must still be found, and it passes
    // the same filter as a failing code with status 200.
    answer(
      'x',
      { code: 400, message: kind === 'a leaking message' ? 'IllegalStateException' : '参数错误' },
      { status: 400 },
    );
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual([expected]);
  });

  it('a bad-status answer without a message shows the fixed texts', async () => {
    // The body is HTML, so there is no message to take from it and the text has to come from the
    // request layer. The one handler serves both requests below, first in debug and then in
    // release mode.
    answer('x', '<html>gateway</html>', { status: 502 });
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    EnvSingleton.debugMode = false;
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    // The part in brackets is detail whose wording may vary, so the pattern only demands that
    // there is some.
    expect(r.errors[0]).toMatch(/^服务器返回数据错误\(.+\)$/);
    expect(r.errors[1]).toBe('网络异常，请检查后再试');
  });

  it('a request that gets no answer shows the time-out text', async () => {
    // `HttpResponse.error()` plays a broken connection: there is no status and no body. The user
    // sees the same text as for a real time-out.
    server.use(http.get('*/api/store-api/x', () => HttpResponse.error()));
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual(['网络请求超时，请检查网络设置']);
  });

  it('a request whose answer is too slow times out with the same text', async () => {
    server.use(
      http.get('*/api/store-api/slow', async () => {
        // The answer takes 400 ms and the limits below are 40 ms, so the time-out comes long
        // before the answer.
        await delay(400);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}slow`, r.onSuccess, {
      onError: r.onError,
      connectTimeout: 40,
      receiveTimeout: 40,
    });
    expect(r.successes).toEqual([]);
    expect(r.errors).toEqual(['网络请求超时，请检查网络设置']);
  });

  it.each([true, false])(
    'an exception in the success callback goes to the error callback (debug %s)',
    async (debug) => {
      EnvSingleton.debugMode = debug;
      answer('x', { code: 0 });
      const r = recorder();
      const host = new FakeHost();
      await HttpUtils.get(
        host,
        `${api}x`,
        () => {
          // Thrown by page code after a good answer. It must not escape from `get`: it goes to the
          // error callback, and the indicator is still taken down.
          throw new Error('页面读取失败');
        },
        { onError: r.onError, showLoadingHud: true },
      );
      // In release mode this text is replaced although it holds no technical word. The message of
      // an exception is treated more strictly than one from the server, where ordinary wording is
      // kept.
      expect(r.errors).toEqual([debug ? '页面读取失败' : '网络异常，请检查后再试']);
      expect(host.indicatorVisible).toBe(false);
    },
  );

  it('without an error callback failures are dropped and the operation still completes', async () => {
    server.use(http.get('*/api/store-api/x', () => HttpResponse.error()));
    // Failure is not reported by rejecting: the promise resolves either way. A caller that passes
    // no error callback cannot tell from the await that the request failed.
    await expect(HttpUtils.get(new FakeHost(), `${api}x`, null)).resolves.toBeUndefined();
  });
});

describe('answers the server could not give', () => {
  // Maps each fault to a pair so that the label fills the test's name and the fault itself arrives
  // as the second argument.
  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'a JSON request answered with %s fails, never succeeds, and is no refusal',
    async (_label, fault) => {
      server.use(http.post('*/api/store-api/x', () => faultResponse(fault)));
      // Runs the same fault in both modes, because the mode may change the text but not the
      // outcome or the flags.
      for (const debug of [false, true]) {
        EnvSingleton.debugMode = debug;
        const failures: RequestErrorData[] = [];
        const r = recorder();
        await HttpUtils.postForm(new FakeHost(), `${api}x`, {
          onSuccess: r.onSuccess,
          onError: (e) => failures.push(e),
        });
        expect(r.successes).toEqual([]);
        // Exactly one call: a fault must not be reported twice, for instance once for the status
        // and once for the unreadable body.
        expect(failures).toHaveLength(1);
        // None of these faults counts as the server turning the request down, so a caller must not
        // read them as a "no".
        expect(failures[0].refused).toBe(false);
        // Set for the dropped connection alone; an unreadable or broken answer is still an answer.
        expect(failures[0].noAnswer).toBe(fault.kind === 'dropped');
        expect(failures[0].errorMessage).not.toBe('');
        // A body that is not JSON has no message of its own.
        if (!debug && fault.kind === 'answer' && fault.status === 200)
          expect(failures[0].errorMessage).toBe('网络异常，请检查后再试');
      }
    },
  );

  it('the same body is passed on unchanged to a request for plain text', async () => {
    // HTML is a fault when JSON was asked for, but with the plain response type below it is simply
    // the content.
    answer('page', '<html>ok</html>', { headers: { 'Content-Type': 'text/html' } });
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}page`, r.onSuccess, {
      onError: r.onError,
      responseType: ResponseType.plain,
    });
    expect(r.successes).toEqual(['<html>ok</html>']);
  });

  // A refusal needs the server's own envelope and a status below 500. The 401 with code and
  // message counts, and so do a failing code and an expired login with status 200. The 404 page in
  // HTML has no envelope, and the 503 is the server's own trouble even though it has one.
  it.each<[string, () => Response, boolean]>([
    ['a failing code', () => HttpResponse.json({ code: 40101, message: '令牌无效' }), true],
    [
      'a 4xx with its envelope',
      () => HttpResponse.json({ code: 401, message: '未授权' }, { status: 401 }),
      true,
    ],
    ['a 4xx HTML page', () => new HttpResponse('<html>404</html>', { status: 404 }), false],
    [
      'a 5xx with its envelope',
      () => HttpResponse.json({ code: 503, message: '维护中' }, { status: 503 }),
      false,
    ],
    ['an expired login', () => HttpResponse.json({ code: -200010, message: '' }), true],
  ])('%s: refused is %s', async (_label, reply, refused) => {
    server.use(http.post('*/api/store-api/x', reply));
    const failures: RequestErrorData[] = [];
    await HttpUtils.postForm(new FakeHost(), `${api}x`, { onError: (e) => failures.push(e) });
    // Comparing the whole list also proves that the error callback ran exactly once. `noAnswer`
    // stays false in every row, since something did come back.
    expect(failures.map((e) => [e.refused, e.noAnswer])).toEqual([[refused, false]]);
  });
});

describe('session expiry', () => {
  function seedSession() {
    localStorage.setItem('saved_access_token_v4', TOKEN);
    localStorage.setItem('saved_refresh_access_token_v4', REFRESH);
    localStorage.setItem('saved_store_id', '1001');
    localStorage.setItem('saved_new_store_info_data', '{"id":1001}');
    // The wipe sets this switch to 'false' instead of removing it, which is why it is checked
    // apart from the snapshot.
    localStorage.setItem('BIOMETRICS_STATE_OPEN', 'true');
  }

  // Reads the four saved session values at the moment of the call, so calling it inside an error
  // callback shows whether the wipe came first. A missing entry turns into the word 'null', so a
  // wiped session reads 'null,null,null,null'.
  function sessionSnapshot(): string {
    return [
      'saved_access_token_v4',
      'saved_refresh_access_token_v4',
      'saved_store_id',
      'saved_new_store_info_data',
    ]
      .map((k) => String(localStorage.getItem(k)))
      .join(',');
  }

  // Covers both ends of the session range, -200020 and -200000, and one code between them.
  it.each([-200010, -200020, -200000])(
    'code %i wipes the session, then calls back, then opens the login landing page',
    async (code) => {
      seedSession();
      answer('x', { code, message: '' });
      const host = new FakeHost();
      await HttpUtils.get(host, `${api}x`, null, {
        onError: (e) => {
          nav.events.push(`error:${e.errorMessage}:${sessionSnapshot()}`);
          nav.events.push(`biometrics:${localStorage.getItem('BIOMETRICS_STATE_OPEN')}`);
        },
      });
      // The single list fixes the order. Storage is already wiped when the callback runs, so a
      // callback cannot read the old session any more, and the login page opens after the
      // callback.
      expect(nav.events).toEqual([
        'error:登录状态失效:null,null,null,null',
        'biometrics:false',
        'goOneKeyLogin',
      ]);
      // The opener gets the context of the page whose request failed, once.
      expect(nav.calls).toEqual([host.context]);
    },
  );

  it('shows the server message and counts also on a bad status', async () => {
    seedSession();
    // The session code counts even when the HTTP status already marks the answer as bad; status
    // handling must not hide it.
    answer('x', { code: -200001, message: '账号已在别处登录' }, { status: 401 });
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual(['账号已在别处登录']);
    expect(localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(nav.events).toEqual(['goOneKeyLogin']);
  });

  it('runs without a caller error callback, and opens nothing for a page that left', async () => {
    seedSession();
    answer('x', { code: -200005, message: '' }, { method: 'post' });
    const host = new FakeHost();
    // `context.mounted` stays true, so it is the host's own flag that holds back the login page.
    // The session is wiped all the same: that does not depend on the page still being there.
    host.mounted = false;
    await HttpUtils.postJson(host, `${api}x`);
    expect(localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(nav.events).toEqual([]);
  });

  // The direct neighbours of the range on either side. A range check that is off by one would sign
  // the user out here.
  it.each([-200021, -199999])('code %i is an ordinary failure', async (code) => {
    seedSession();
    answer('x', { code, message: '失败' });
    const r = recorder();
    await HttpUtils.get(new FakeHost(), `${api}x`, r.onSuccess, { onError: r.onError });
    expect(r.errors).toEqual(['失败']);
    // An ordinary failure leaves the session alone.
    expect(localStorage.getItem('saved_access_token_v4')).toBe(TOKEN);
    expect(nav.events).toEqual([]);
  });
});

describe('loading indicator and cancellation', () => {
  it('two overlapping requests show one indicator until the later one ends', async () => {
    let releaseFirst = () => {};
    // The promise's function runs at once, so `releaseFirst` already holds the real resolver when
    // the test calls it. The first answer is thereby held back for as long as the test wants, with
    // no timing involved.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get('*/api/store-api/first', async () => {
        await firstHeld;
        return HttpResponse.json({ code: 0 });
      }),
      http.get('*/api/store-api/second', () => HttpResponse.json({ code: 0 })),
    );
    const host = new FakeHost();
    const first = HttpUtils.get(host, `${api}first`, null, { showLoadingHud: true });
    // Waits until the first request has shown the indicator, which makes it client 0 and
    // guarantees that the second one overlaps it.
    await vi.waitFor(() => expect(host.log).toEqual(['show#0']));
    await HttpUtils.get(host, `${api}second`, null, { showLoadingHud: true });
    // The second request is over, but client 0 is still running. Removal goes by client, so the
    // end of one request cannot hide the indicator of another.
    expect(host.log).toEqual(['show#0', 'show#1', 'remove#1']);
    expect(host.indicatorVisible).toBe(true);
    releaseFirst();
    await first;
    expect(host.log).toEqual(['show#0', 'show#1', 'remove#1', 'remove#0']);
    expect(host.indicatorVisible).toBe(false);
    // Shown once for both requests: it did not go off and on again between them.
    expect(host.indicatorShownTimes).toBe(1);
  });

  it('a request without the indicator still removes its client, changing nothing', async () => {
    answer('x', { code: 0 });
    const host = new FakeHost();
    await HttpUtils.get(host, `${api}x`, null);
    // Removal happens even without a show before it, so a page's `removeDioToHideLoading` must put
    // up with a client it does not know.
    expect(host.log).toEqual(['remove#0']);
    expect(host.indicatorShownTimes).toBe(0);
  });

  it('a request cancelled by its page calls nothing and still removes its client', async () => {
    server.use(
      http.get('*/api/store-api/slow', async () => {
        // Long enough for the cancel below to hit the request while it is under way.
        await delay(300);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const host = new FakeHost();
    const r = recorder();
    const pending = HttpUtils.get(host, `${api}slow`, r.onSuccess, {
      onError: r.onError,
      showLoadingHud: true,
    });
    // Cancelling before this point would test a request that never started, which is another case.
    await vi.waitFor(() => expect(host.log).toEqual(['show#0']));
    host.token.cancel('自动取消');
    await pending;
    // Neither callback runs after a cancel, yet the await above ends normally. Clean-up that must
    // happen in any case belongs after the await and not in a callback.
    expect(r.successes).toEqual([]);
    expect(r.errors).toEqual([]);
    // The removal does not hang on a callback, so the indicator goes away for a cancelled request
    // too.
    expect(host.log).toEqual(['show#0', 'remove#0']);
    expect(host.indicatorVisible).toBe(false);
  });

  it("a caller's own cancel token replaces the page's", async () => {
    answer('x', { code: 0 });
    const host = new FakeHost();
    // The page's token is cancelled before any request starts. The first request succeeds only
    // because its own token takes the place of this one.
    host.token.cancel('自动取消');
    const r = recorder();
    await HttpUtils.get(host, `${api}x`, r.onSuccess, {
      onError: r.onError,
      customCancelToken: new CancelToken(),
    });
    expect(r.successes).toHaveLength(1);
    await HttpUtils.get(host, `${api}x`, r.onSuccess, { onError: r.onError });
    // Still 1: the second request uses the page's cancelled token and ends in silence, with no
    // error either.
    expect(r.successes).toHaveLength(1);
    expect(r.errors).toEqual([]);
  });
});

describe('request bodies', () => {
  it('get sends no query for null params and one parameter for one entry', async () => {
    const seen = answer('q', { code: 0 });
    const host = new FakeHost();
    await HttpUtils.get(host, `${api}q`, null);
    await HttpUtils.get(host, `${api}q`, null, { params: { keyword: '峰驰 轮胎' } });
    expect(new URL(seen[0].url).search).toBe('');
    // The space between the two words becomes "+", where plain `encodeURIComponent` would give
    // "%20".
    expect(new URL(seen[1].url).search).toBe('?keyword=%E5%B3%B0%E9%A9%B0+%E8%BD%AE%E8%83%8E');
  });

  it('postJson sends {} for null params and postJsonList [] for a null list, as JSON', async () => {
    const seen = answer('j', { code: 0 }, { method: 'post' });
    const host = new FakeHost();
    await HttpUtils.postJson(host, `${api}j`);
    // The list is the last argument; the two callbacks come before it by position.
    await HttpUtils.postJsonList(host, `${api}j`, null, null, null);
    await HttpUtils.postJsonList(host, `${api}j`, null, null, [{ id: 1 }]);
    // The requests were awaited one after another, so `seen` holds them in the order of the calls.
    // Null still sends a valid JSON body of the right shape, a map or a list.
    expect(await Promise.all(seen.map((r) => r.text()))).toEqual(['{}', '[]', '[{"id":1}]']);
    expect(seen[0].headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  it('postForm sends URL-encoded fields, a null value as a bare key', async () => {
    const seen = answer('f', { code: 0 }, { method: 'post' });
    await HttpUtils.postForm(new FakeHost(), `${api}f`, {
      params: { phone: '138 0000', flag: null, empty: '', ids: [1, 2], n: 3 },
    });
    // Field by field: the space turns into "+", the null `flag` loses its "=", and the list
    // repeats its key, ids=1&ids=2. The fields keep the order of the map.
    expect(await seen[0].text()).toBe('phone=138+0000&flag&empty=&ids=1&ids=2&n=3');
    expect(seen[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  it('formUrlEncode writes nested maps with brackets and escapes reserved characters', () => {
    // `%5B` and `%5D` are the square brackets around the inner key. `encodeURIComponent` leaves
    // the quote, the round brackets and the star alone, so "(1)*" needs the extra step that makes
    // it "%281%29%2A".
    expect(formUrlEncode({ a: { b: 'x&y' }, "k'": '(1)*' })).toBe('a%5Bb%5D=x%26y&k%27=%281%29%2A');
    expect(formUrlEncode(null)).toBe('');
  });

  it('postFile with a missing file reports it, sends nothing and lets the indicator go', async () => {
    const host = new FakeHost();
    const r = recorder();
    // The arguments go by position: the error callback comes before the success callback, and the
    // indicator flag is last.
    await HttpUtils.postFile(
      host,
      `${api}common/upload/IMAGE`,
      '/sdcard/DCIM/gone.jpg',
      r.onError,
      r.onSuccess,
      true,
    );
    // Null is treated like the path of a file that is not there: same text, same course.
    await HttpUtils.postFile(host, `${api}common/upload/IMAGE`, null, r.onError, r.onSuccess, true);
    expect(r.errors).toEqual(['上传文件未找到', '上传文件未找到']);
    expect(host.indicatorVisible).toBe(false);
    // The indicator is shown before the missing file is noticed, so this early way out has to
    // remove its client as well.
    expect(host.log).toEqual(['show#0', 'remove#0', 'show#1', 'remove#1']);
  });

  it('postFile sends the file as the one multipart field "file"', async () => {
    let received = '';
    server.use(
      http.post('*/api/store-api/common/upload/IMAGE', async ({ request }) => {
        // Reading the form fails if the boundary in the content type does not match the one in the
        // body, so this line checks the hand-written multipart format too.
        const form = await request.formData();
        const file = form.get('file') as File;
        // Joins all field names, the file's name and its content. The expected 'file|…' thus
        // proves that there is one field and no other.
        received = `${[...form.keys()].join(',')}|${file.name}|${await file.text()}`;
        return HttpResponse.json({ code: 0, data: { path: 'a.jpg', urlPrefix: 'https://img.example/' } });
      }),
    );
    const r = recorder();
    const file = new File(['jpeg-bytes'], 'shop_front.jpg', { type: 'image/jpeg' });
    await HttpUtils.postFile(
      new FakeHost(),
      `${api}common/upload/IMAGE`,
      file,
      r.onError,
      r.onSuccess,
      false,
    );
    expect(received).toBe('file|shop_front.jpg|jpeg-bytes');
    expect(r.successes).toHaveLength(1);
  });

  it('downloadFile hands over the file named after the save path without checking the code', async () => {
    // The failing code is on purpose: a download is content, so its bytes must not be read as an
    // envelope.
    answer('apk', { code: 500, message: 'not a check' });
    const progress: number[] = [];
    const r = recorder();
    await HttpUtils.downloadFile(
      new FakeHost(),
      `${api}apk`,
      '/data/update/1234.apk',
      r.onError,
      r.onSuccess,
      {
        onDownloadProgress: (count) => progress.push(count),
      },
    );
    expect(r.errors).toEqual([]);
    const file = r.successes[0] as File;
    // The name is the last part of the save path: '/data/update/1234.apk' gives '1234.apk'.
    expect(file.name).toBe('1234.apk');
    expect(JSON.parse(await file.text())).toEqual({ code: 500, message: 'not a check' });
  });
});

describe('encrypted operations', () => {
  it('send plain bodies while the cipher switch is on and refuse non-map params', async () => {
    const seen = answer('pay', { code: 0 }, { method: 'post' });
    const formSeen = answer('pay-form', { code: 0 }, { method: 'post' });
    const r = recorder();
    const host = new FakeHost();
    await HttpUtils.postEncryptJson(host, `${api}pay`, r.onSuccess, { params: { password: '1' } });
    await HttpUtils.postEncryptJson(host, `${api}pay`, r.onSuccess, { params: [1], onError: r.onError });
    await HttpUtils.postEncryptForm(host, `${api}pay-form`, r.onSuccess, { params: { a: 'b' } });
    await HttpUtils.postEncryptForm(host, `${api}pay-form`, r.onSuccess, {
      params: 'a=b',
      onError: r.onError,
    });
    // A Map with a number as its key gets a text of its own, different from the one for params
    // that are no form at all.
    await HttpUtils.postEncryptForm(host, `${api}pay-form`, r.onSuccess, {
      params: new Map<unknown, unknown>([[1, 'x']]),
      onError: r.onError,
    });
    expect(await seen[0].text()).toBe('{"password":"1"}');
    // Two calls were made but one request arrived: unsuitable params are stopped before anything
    // is sent. The same holds for the form below.
    expect(seen).toHaveLength(1);
    expect(await formSeen[0].text()).toBe('a=b');
    expect(formSeen).toHaveLength(1);
    expect(r.errors).toEqual([
      '请求类型有误(非Map/List)，请检查后再试',
      '请求类型非表单，请检查后再试',
      '请求表单格式错误，请检查后再试',
    ]);
  });

  describe('with the cipher switch off', () => {
    // Plays the server's side: it opens what the client sealed and seals the answers.
    const serverCrypt = createTestServerCrypt();

    beforeEach(() => {
      // An inner hook runs after the outer one, so start-up cannot overwrite this switch or the
      // helper set next.
      EnvSingleton.cryptDebugMode = false;
      EnvSingleton.cryptHelper = new CryptHelper(AppMode.TOVANA_TEST);
    });

    it('seal the body and open the answer', async () => {
      let opened: unknown = null;
      server.use(
        http.post('*/api/store-api/pay', async ({ request }) => {
          const envelope = (await request.json()) as JsonMap;
          // Sorted, because the order of keys in the JSON envelope does not matter here. The form
          // variant below compares its fields unsorted and so fixes the order d, s, e.
          expect(Object.keys(envelope).sort()).toEqual(['d', 'e', 's']);
          // The method names are seen from the client. On this side the roles are swapped: the
          // "response" being opened is the client's request, and the "post" sealed below is the
          // answer.
          opened = await serverCrypt.decryptResponseByRSAWithAES(envelope);
          return HttpResponse.json(
            (await serverCrypt.encryptPostJsonByRSAWithAES({
              code: 0,
              data: { id: 9007199254740993n },
            })) as unknown as JsonMap,
          );
        }),
        http.post('*/api/store-api/pay-form', async ({ request }) => {
          const form = new URLSearchParams(await request.text());
          expect([...form.keys()]).toEqual(['d', 's', 'e']);
          opened = await serverCrypt.decryptResponseByRSAWithAES(Object.fromEntries(form));
          return HttpResponse.json(
            (await serverCrypt.encryptPostJsonByRSAWithAES({
              code: 40010,
              message: '支付密码错误',
            })) as unknown as JsonMap,
          );
        }),
      );
      const r = recorder();
      const host = new FakeHost();
      await HttpUtils.postEncryptJson(host, `${api}pay`, r.onSuccess, {
        params: { password: '135790' },
        onError: r.onError,
      });
      expect(opened).toEqual({ password: '135790' });
      // 9007199254740993 is 2^53 + 1, which a plain number cannot hold. Finding the exact digits
      // shows that long ids survive sealing and opening as they survive a plain answer.
      expect(JsonUtils.stringify(r.successes[0])).toBe('{"code":0,"data":{"id":9007199254740993}}');
      await HttpUtils.postEncryptForm(host, `${api}pay-form`, r.onSuccess, {
        params: { a: 'b' },
        onError: r.onError,
      });
      expect(opened).toEqual({ a: 'b' });
      // The failing code was inside the sealed answer, so the code is checked after opening and
      // the server's message still reaches the page.
      expect(r.errors).toEqual(['支付密码错误']);
    });

    it('report an answer that cannot be opened through the error callback', async () => {
      // Not sealed at all. Its code 0 would be a success for a plain request, but what cannot be
      // opened must not pass for a good answer.
      answer('pay', { code: 0, data: true }, { method: 'post' });
      const r = recorder();
      await HttpUtils.postEncryptJson(new FakeHost(), `${api}pay`, r.onSuccess, { onError: r.onError });
      expect(r.successes).toEqual([]);
      // The wording in debug mode is left open, so only the number of errors counts; the release
      // text below is fixed.
      expect(r.errors).toHaveLength(1);
      EnvSingleton.debugMode = false;
      await HttpUtils.postEncryptJson(new FakeHost(), `${api}pay`, r.onSuccess, { onError: r.onError });
      expect(r.errors[1]).toBe('网络异常，请检查后再试');
    });
  });
});

describe('cookies', () => {
  it('set by an answer are kept in the shared jar', async () => {
    server.use(
      http.get('*/api/store-api/login', () =>
        HttpResponse.json({ code: 0 }, { headers: { 'Set-Cookie': 'SESSION=s1; Path=/; Secure; HttpOnly' } }),
      ),
    );
    await HttpUtils.get(new FakeHost(), `${api}login`, null);
    // The cookie was set on the login address and is found for another path of the same host
    // because its path is "/". It is marked `Secure`, so it would not come back for a plain http
    // address.
    expect(EnvSingleton.dioCookieJar.loadForRequest(`${api}store/info`)).toBe('SESSION=s1');
    expect(EnvSingleton.dioCookieJar.loadForRequest('https://other.example/')).toBe('');
  });

  it('in the jar go with every new client until they are removed', async () => {
    // Put straight into the jar, so the test covers the sending side without relying on an answer
    // that sets the cookie.
    EnvSingleton.dioCookieJar.saveFromResponse(`${api}auth/login`, 'ROUTE=r2; Path=/');
    const seen: string[] = [];
    server.use(
      http.get('*/api/store-api/next', ({ request }) => {
        seen.push(request.headers.get('cookie') ?? '');
        return HttpResponse.json({ code: 0 });
      }),
    );
    const host = new FakeHost();
    await HttpUtils.get(host, `${api}next`, null);
    await HttpUtils.get(host, `${api}next`, null);
    // Puts a new jar in place of the old one instead of clearing it. A request that held on to the
    // former jar would still send the cookie.
    await CookieUtils.removeAllCookies();
    await HttpUtils.get(host, `${api}next`, null);
    // Looks for the one cookie within the header, so other cookies sent with it would not disturb
    // the check.
    expect(seen.map((c) => c.includes('ROUTE=r2'))).toEqual([true, true, false]);
  });
});

describe('debug log', () => {
  it('masks passwords and tokens, and is not installed in the release mode', async () => {
    // Has to come after the hook, which turned logging off.
    LogUtils.init({ isDebug: true });
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      // Joins all arguments of a call into one line, so a secret passed as a later argument would
      // be found as well.
      lines.push(a.join(' '));
    });
    answer('login', { code: 0, data: { accessToken: 'secret-answer-token' } }, { method: 'post' });
    await HttpUtils.postJson(new FakeHost(), `${api}login`, {
      params: { phone: '13800000000', password: 'p@ss-123' },
    });
    const debugText = lines.join('\n');
    expect(debugText).toContain('使用POST请求：');
    // The phone number must be there. Without this, the two checks for missing secrets would also
    // pass if nothing had been logged.
    expect(debugText).toContain('13800000000');
    expect(debugText).not.toContain('p@ss-123');
    expect(debugText).not.toContain('secret-answer-token');

    lines.length = 0;
    // `LogUtils` stays in debug; only the environment's mode changes. The silence that follows
    // therefore comes from the request layer and not from the logger being off.
    EnvSingleton.debugMode = false;
    await HttpUtils.postJson(new FakeHost(), `${api}login`, { params: { phone: '13800000000' } });
    expect(lines.join('\n')).not.toContain('13800000000');
    spy.mockRestore();
  });
});
