import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../fixtures/session';
import { EnvSingleton } from '../../environment/env_singleton';
import { openLoginOnSessionExpiry } from '../../environment/main_base';
import { statefulPage } from '../../toolkit/framework';
import { BaseState } from '../base/base_state';
import { HttpUtils } from '../request/http_utils';
import { appForEachTest, flush, renderPage } from '../../testing';
import { GlobalTimer } from './global_timer';
import { MqttService } from './mqtt_utils';
import { SESSION_END_CLEANUPS, SessionEnd, type SessionEndCleanup } from './session_end';

appForEachTest();

const SESSION = {
  saved_access_token_v4: 'fixture-access-token-3f9c2a',
  saved_refresh_access_token_v4: 'fixture-refresh-token-8b41d7',
  saved_new_store_info_data: fixtureStoreInfoText(),
  saved_store_id: '1587021300000000123',
};

/** What a signed-in main page leaves running in a web page: its order-event service and a location job. */
function sessionRunning(): { orderEvents: MqttService } {
  const orderEvents = new MqttService('SERVICE/1587021300000000456');
  GlobalTimer().start(() => undefined);
  expect(GlobalTimer().length).toBe(1);
  return { orderEvents };
}

afterEach(() => {
  vi.restoreAllMocks();
  HttpUtils.setSessionExpiredHandler(null);
});

describe('the session-end cleanups', () => {
  let added: SessionEndCleanup[];
  beforeEach(() => (added = []));
  afterEach(() => {
    for (const c of added) SESSION_END_CLEANUPS.splice(SESSION_END_CLEANUPS.indexOf(c), 1);
  });
  const add = (cleanup: SessionEndCleanup) => {
    added.push(cleanup);
    SESSION_END_CLEANUPS.push(cleanup);
  };

  it('close the order-event connection and stop the location jobs, at once', () => {
    const { orderEvents } = sessionRunning();
    void SessionEnd.runCleanups();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });

  it('run in their order, each on its own: a failing one is logged and the rest still run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    let release: () => void = () => undefined;
    add({
      name: 'throws',
      run: () => {
        ran.push('throws');
        throw new Error('boom');
      },
    });
    add({
      name: 'rejects',
      run: async () => {
        ran.push('rejects');
        throw new Error('late boom');
      },
    });
    add({
      name: 'slow',
      run: () =>
        new Promise<void>((r) => {
          ran.push('slow');
          release = () => {
            ran.push('slow done');
            r();
          };
        }),
    });
    const { orderEvents } = sessionRunning();
    let settled = false;
    const all = SessionEnd.runCleanups().then(() => (settled = true));
    // Every synchronous part has run when the call returns.
    expect(ran).toEqual(['throws', 'rejects', 'slow']);
    expect(orderEvents.isClosed).toBe(true);
    await flush(10);
    expect(settled).toBe(false);
    release();
    await all;
    expect(ran).toEqual(['throws', 'rejects', 'slow', 'slow done']);
  });

  it("drop the onboarding's saved ID number, so no later store on this phone reads it", async () => {
    localStorage.setItem('merchant_id_card_number', '330106198803124418');
    localStorage.setItem('merchant_id_card_name', '林晓舟');
    await SessionEnd.runCleanups();
    expect(localStorage.getItem('merchant_id_card_number')).toBeNull();
  });

  it('an added cleanup runs on every exit that ends the session', async () => {
    const run = vi.fn();
    add({ name: 'probe', run });
    await SessionEnd.end();
    await SessionEnd.runCleanups();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('SessionEnd.end', () => {
  it('wipes the saved session and ends what the session left running', async () => {
    for (const [k, v] of Object.entries(SESSION)) localStorage.setItem(k, v);
    localStorage.setItem('saved_login_user_name', '13812345678');
    const { orderEvents } = sessionRunning();
    await SessionEnd.end();
    for (const key of Object.keys(SESSION)) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('saved_login_user_name')).toBe('13812345678');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });

  it('a failing wipe fails the end, the cleanups have run all the same', async () => {
    const { orderEvents } = sessionRunning();
    const { UserUtils } = await import('./user_utils');
    vi.spyOn(UserUtils, 'removeSavedUser').mockRejectedValue(new Error('quota'));
    await expect(SessionEnd.end()).rejects.toThrow('quota');
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
  });
});

// ---- the expired login ------------------------------------------------------------------------------

class _AskingState extends BaseState<{ onState: (s: _AskingState) => void }> {
  override initState(): void {
    super.initState();
    this.widget.onState(this);
  }
  ask(): Promise<void> {
    return HttpUtils.postJson(this, `${EnvSingleton.urlConfig.pellorUrls._baseUrl}store/anything`, {});
  }
  getRootWidget(): ReactNode {
    return <div data-testid="asking-page">页面</div>;
  }
}
const AskingPage = statefulPage(_AskingState);

describe('an expired login', () => {
  beforeEach(() => {
    HttpUtils.setSessionExpiredHandler(openLoginOnSessionExpiry);
    server.use(
      http.post('*/store/anything', () => HttpResponse.json({ code: -200010, message: '登录已过期' })),
    );
  });

  function openAskingPage(): _AskingState {
    let state: _AskingState | null = null;
    renderPage(<AskingPage onState={(s: _AskingState) => (state = s)} />, { prefs: SESSION });
    return state!;
  }

  it('an answer -200010 lands on the login page with the connection closed and the location job stopped', async () => {
    const { orderEvents } = sessionRunning();
    const page = openAskingPage();
    await act(() => page.ask());
    expect(await screen.findByTestId('one-key-login-body')).toBeTruthy();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    expect(localStorage.getItem('saved_access_token_v4')).toBeNull();
  });

  it('for a page that has left, nothing opens, but the session still ends', async () => {
    const { orderEvents } = sessionRunning();
    const page = openAskingPage();
    const asked = page.ask();
    // The page leaves while its request is on the way; the answer still says the login is over.
    Object.defineProperty(page, 'mounted', { get: () => false });
    await act(() => asked);
    await flush(20);
    expect(screen.queryByTestId('one-key-login-body')).toBeNull();
    expect(orderEvents.isClosed).toBe(true);
    expect(GlobalTimer().length).toBe(0);
    await waitFor(() => expect(localStorage.getItem('saved_access_token_v4')).toBeNull());
  });
});
