import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import type { BuildContext } from '../../toolkit/framework';
import { UrlConfig } from '../config/url_config';
import { createAppStore, type AppStore } from '../redux/app_state';
import { SharedPreferences } from '../utils/shared_preferences';
import { CancelToken } from './cancel_token';
import { CookieJar } from './cookie_jar';
import type { RequestsHost } from './requests';

/** A page as the requests see it, with the hints it was asked to show. */
export interface FakePage extends RequestsHost {
  mounted: boolean;
  readonly store: AppStore;
  readonly hints: string[];
  /** Every action type the store received, in order. */
  readonly dispatched: string[];
}

export function fakePage(store: AppStore = createAppStore()): FakePage {
  const token = new CancelToken();
  const hints: string[] = [];
  const dispatched: string[] = [];
  const dispatch = store.dispatch.bind(store);
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
  const page: FakePage = {
    mounted: true,
    store,
    hints,
    dispatched,
    get context(): BuildContext {
      return {
        navigator: null,
        rootNavigator: null,
        route: null,
        store,
        mounted: page.mounted,
      } as unknown as BuildContext;
    },
    getCancelToken: () => token,
    showLoading: () => hints.push('loading'),
    removeDioToHideLoading: () => {},
    showErrorHud: (text: string) => hints.push(text),
  };
  return page;
}

/** A request as the fixture back-end received it. */
export interface SeenRequest {
  method: string;
  url: URL;
  /** The decoded JSON body, the form fields, or null without a body. */
  body: unknown;
  headers: Headers;
}

/** Records every request the fixture back-end receives from now on. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const entry: SeenRequest = {
      method: request.method,
      url: new URL(request.url),
      body: null,
      headers: request.headers,
    };
    seen.push(entry);
    void copy.text().then((text) => {
      if (text === '') return;
      const type = request.headers.get('content-type') ?? '';
      entry.body = type.includes('json')
        ? (JSON.parse(text) as unknown)
        : Object.fromEntries(new URLSearchParams(text));
    });
  });
  return seen;
}

export function stopWatching(): void {
  server.events.removeAllListeners();
}

/** One answer for one address, replacing the fixture's. */
export function answerWith(method: 'get' | 'post', path: string, body: unknown): void {
  const handler = method === 'get' ? http.get : http.post;
  server.use(handler(path, () => HttpResponse.json(body as Record<string, unknown>)));
}

export function envelope(data: unknown, code = 0, message = '操作成功') {
  return { code, message, serverTime: Date.now(), data };
}

/** The test environment: its addresses, the cipher's debug switch on, a new cookie jar, no preferences. */
export function setUpEnvironment({ debugMode = false }: { debugMode?: boolean } = {}): void {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
  EnvSingleton.appMode = AppMode.TOVANA_TEST;
  EnvSingleton.debugMode = debugMode;
  EnvSingleton.cryptDebugMode = true;
  EnvSingleton.dioCookieJar = new CookieJar();
  SharedPreferences.resetForTest();
}

/** Lets answers that arrive after the awaited request (not awaited writes, dispatches) settle. */
export const settle = () => new Promise((r) => setTimeout(r, 30));

/** Each test's start: the test environment, a fresh page and the record of what it sends. */
export function setUpRequestsTest(): { page: FakePage; seen: SeenRequest[] } {
  setUpEnvironment();
  const page = fakePage();
  return { page, seen: watchRequests() };
}

/** Each test's end: stop recording and put the environment back. */
export function tearDownRequestsTest(): void {
  stopWatching();
  EnvSingleton.resetForTest();
}
