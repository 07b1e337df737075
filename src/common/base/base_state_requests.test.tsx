/*
 * Runs a page's requests against mocked answers and checks two things: when the loading indicator
 * shows and hides, and that popping the page stops its requests. The mount helper pushes a page
 * that hands out its state object, and the tests call load on that state and read the callback
 * results from a shared record. A gate that is renewed for each test holds back the slow answer,
 * so the order of endings is decided by the test and not by timing.
 */
import { act, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { renderPage, watchRequests, type RequestLog } from '../../testing';
import { statefulPage } from '../../toolkit/framework';
import { type NavigatorState } from '../../toolkit/navigator';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { CancelToken } from '../request/cancel_token';
import { CookieJar } from '../request/cookie_jar';
import { HttpUtils } from '../request/http_utils';
import { isLoadingHudShowing } from './base_hud_widget';
import { BaseState } from './base_state';

const SLOW = 'https://fixture.test/api/store-api/slow';
const FAST = 'https://fixture.test/api/store-api/fast';

/**
 * Filled by the request callbacks and read by the assertions; the page gets the same object as an
 * argument, so results that arrive after a pop would still be seen.
 */
interface Calls {
  success: string[];
  error: string[];
}

/** A page that starts two counted requests as soon as it is built. */
class _TwoRequestsPageState extends BaseState<{ calls: Calls; onState: (s: _TwoRequestsPageState) => void }> {
  override initState(): void {
    super.initState();
    this.widget.onState(this);
  }

  load(url: string): Promise<void> {
    return HttpUtils.get(
      this,
      url,
      (data) => this.widget.calls.success.push(`${url}:${JSON.stringify(data.data)}`),
      {
        showLoadingHud: true,
        onError: (e) => this.widget.calls.error.push(e.errorMessage),
      },
    );
  }

  getRootWidget(): ReactNode {
    return <div>两个请求</div>;
  }
}
const TwoRequestsPage = statefulPage(_TwoRequestsPageState);

/**
 * Builds a handler that waits for the delay and then for the gate. With the default gate the fast
 * address answers after about 20 ms; the slow one needs both its 120 ms and an opened gate.
 */
function answerAfter(ms: number, gate: () => Promise<void> = () => Promise.resolve()) {
  return async () => {
    await delay(ms);
    await gate();
    return HttpResponse.json({ code: 0, message: 'ok', data: ms });
  };
}

// The slow answer waits until the test has seen the fast one end, so a loaded machine cannot reorder them.
let releaseSlow: () => void = () => {};
let slowGate: Promise<void> = Promise.resolve();

beforeEach(() => {
  EnvSingleton.debugMode = true;
  EnvSingleton.cryptDebugMode = true;
  EnvSingleton.dioCookieJar = new CookieJar();
  // The promise executor runs at once, so releaseSlow already belongs to this test's gate when the
  // handlers are registered.
  slowGate = new Promise((resolve) => (releaseSlow = resolve));
  server.use(
    http.get(
      SLOW,
      answerAfter(120, () => slowGate),
    ),
    http.get(FAST, answerAfter(20)),
  );
});

afterEach(() => {
  // Lets a slow handler still waiting at the gate finish, as in the cancellation test, which never
  // opens it. Resolving a second time does nothing.
  releaseSlow();
});

function mount(): { calls: Calls; page: () => _TwoRequestsPageState; navigator: () => NavigatorState } {
  const calls: Calls = { success: [], error: [] };
  let page: _TwoRequestsPageState | null = null;
  const nav = renderPage(<div>首页</div>, { browserBack: false }).navigator;
  // The push must be rendered before mount returns, because initState is what sets the captured
  // page.
  act(() => {
    void nav.push(
      new CupertinoPageRoute({
        builder: () => <TwoRequestsPage calls={calls} onState={(s) => (page = s)} />,
      }),
    );
  });
  return { calls, page: () => page!, navigator: () => nav };
}

describe('requests of a page', () => {
  it.each([
    ['the slow one first', [SLOW, FAST]],
    ['the fast one first', [FAST, SLOW]],
  ])('show the indicator once and hide it only after the later one ends (%s)', async (_name, urls) => {
    const { calls, page } = mount();
    const seen: boolean[] = [];
    // Not awaited here, so the indicator can be checked while both requests are running.
    const both = Promise.all(urls.map((u) => page().load(u)));
    await waitFor(() => expect(isLoadingHudShowing()).toBe(true));
    // With the gate still closed, this one success can only be the fast request, whichever was
    // started first.
    await waitFor(() => expect(calls.success).toHaveLength(1));
    seen.push(isLoadingHudShowing());
    releaseSlow();
    await act(() => both);
    seen.push(isLoadingHudShowing());
    expect(seen).toEqual([true, false]);
    expect(calls.error).toEqual([]);
  });

  it('are cancelled with the page: no callback runs and no indicator is left', async () => {
    const { calls, page, navigator } = mount();
    const state = page();
    // The gate stays closed, so no answer can arrive before the pop.
    const running = state.load(SLOW);
    await waitFor(() => expect(isLoadingHudShowing()).toBe(true));
    act(() => navigator().pop());
    // Settles only because the cancellation ends the request; otherwise this would wait until the
    // test times out.
    await act(() => running);
    expect(state.getCancelToken().isCancelled).toBe(true); // the page keeps its cancelled token
    expect(calls).toEqual({ success: [], error: [] });
    expect(isLoadingHudShowing()).toBe(false);
  });

  describe('made after the page was popped', () => {
    let log: RequestLog;
    const sent = () => log.seen.map((r) => `${r.method} ${r.url.href}`);
    beforeEach(() => {
      log = watchRequests();
    });

    // Each entry pairs a test name with a request made on the state of a page that is already
    // popped.
    const later: [string, (s: _TwoRequestsPageState, calls: Calls) => Promise<void>][] = [
      ['a GET of the page', (s) => s.load(FAST)],
      [
        'a JSON post of another caller with the page token',
        (s, calls) =>
          HttpUtils.postJson(detachedCaller(), FAST, {
            customCancelToken: s.getCancelToken(),
            onSuccess: () => calls.success.push('post'),
            onError: (e) => calls.error.push(e.errorMessage),
          }),
      ],
      [
        'a file upload',
        (s, calls) =>
          HttpUtils.postFile(
            s,
            FAST,
            new File(['x'], 'a.png'),
            (e) => calls.error.push(e.errorMessage),
            () => calls.success.push('upload'),
            true,
          ),
      ],
      [
        'a download',
        (s, calls) =>
          HttpUtils.downloadFile(
            s,
            FAST,
            'a.bin',
            (e) => calls.error.push(e.errorMessage),
            () => calls.success.push('download'),
          ),
      ],
      ['a fresh token asked for after disposal', (s) => (s.resetCancelToken(), s.load(FAST))],
    ];

    it.each(later)('%s is not sent and calls nothing back', async (_name, request) => {
      const { calls, page, navigator } = mount();
      const state = page();
      act(() => navigator().pop());
      await act(() => request(state, calls));
      // Outlasts the fast handler's 20 ms, so a request wrongly sent would have time to call back.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(sent()).toEqual([]);
      expect(calls).toEqual({ success: [], error: [] });
      expect(isLoadingHudShowing()).toBe(false);
    });

    // The control case: it shows that the log does record requests, so the empty logs above mean
    // something.
    it('while the page is still there the same request is sent', async () => {
      const { calls, page } = mount();
      await act(() => page().load(FAST));
      expect(sent()).toEqual([`GET ${FAST}`]);
      expect(calls.success).toHaveLength(1);
    });
  });
});

/** A caller that lives on after the page: only the page's token ties the request to the page. */
function detachedCaller() {
  return {
    mounted: true,
    context: { navigator: null, rootNavigator: null, route: null, store: null, mounted: true },
    // Gives a new, uncancelled token on each call, so only the page's token passed as
    // customCancelToken can stop the post.
    getCancelToken: () => new CancelToken(),
    showLoading: () => {},
    removeDioToHideLoading: () => {},
  } as unknown as Parameters<typeof HttpUtils.postJson>[0];
}
