/*
 * Runs the app update flow from the version answer to the installer, on a small page state built
 * with `BaseNewVersionMixin`. The page's hooks write to `events`, the mock server supplies version
 * answers and the update file, and the recording host stands in for the native side. A test sets
 * up its answers, mounts the page, starts a check, presses the dialog buttons and then compares
 * hook order and host calls. Module variables link the page to the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { FIXTURE_APK_SIZE, FIXTURE_APK_URL, fixtureVersionAnswer } from '../../../fixtures/splash';
import { LocalFiles } from '../../platform/local_files';
import type { RecordingHost } from '../../platform/recording_host';
import { installHost, renderPage, startLikeTheApp } from '../../testing';
import { statefulPage } from '../../toolkit/framework';
import type { NavigatorState } from '../../toolkit/navigator';
import { AppVersionModel } from '../model/app_version_response';
import { ScreenMetrics } from '../utils/widget_utils';
import { newVersionNoteLines, NOT_ON_WIFI_NOTE } from '../widget/new_version_dialog';
import { downloadPercentText } from '../widget/update_download_dialog';
import { BaseNewVersionMixin, uuidV1 } from './base_new_version_mixin';
import { BaseState } from './base_state';

/** What the host was told, in order. */
const events: string[] = [];
/**
 * Filled by `initState` when the page mounts, so it is null until `renderHost` has run.
 */
let hostState: _HostState | null = null;
let splash = true;

class _HostState extends BaseNewVersionMixin(BaseState<object>) {
  override initState(): void {
    super.initState();
    // The test drives the mounted state directly.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    hostState = this;
  }
  /**
   * Reads the variable at call time, so a test can choose the kind of page by setting `splash`
   * before it starts the check.
   */
  isSplashPage() {
    return splash;
  }
  noNewVersionToast() {
    events.push('toast');
  }
  noNewVersionNextStep() {
    events.push('next');
  }
  getRootWidget(): ReactNode {
    // Puts the mixin's progress state on screen as plain text, for example `bar 45.3%` for 0.453,
    // so tests can query it like any other content.
    return (
      <div>{this.showDownloadProgress ? `bar ${downloadPercentText(this.downloadPercent)}` : 'no bar'}</div>
    );
  }
}
const Host = statefulPage(_HostState);

let host: RecordingHost;
let nav: NavigatorState | null = null;

function renderHost() {
  nav = renderPage(<Host />).navigator;
  // The assertion relies on the first render having mounted the page, since mounting is what sets
  // `hostState`.
  return hostState!;
}

function answerVersion(body: Record<string, unknown>) {
  // A handler added with `server.use` is tried before the earlier ones, so this answer wins over
  // any default for the same path.
  server.use(http.get('*/api/store-api/version/detection', () => HttpResponse.json(body)));
}

beforeEach(() => {
  startLikeTheApp();
  host = installHost();
  // Wi-Fi is the default, so the mobile data note appears only where a test changes this answer.
  host.answer('com.brelk.plugin/connectivity', 'checkConnectivity', 'wifi');
  // Emptied in place, because the page state writes to this same array.
  events.length = 0;
  splash = true;
  hostState = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the decision', () => {
  it.each([
    ['no update', fixtureVersionAnswer('none')],
    ['an update without an address', { code: 0, data: { isUpdate: true, downloadUrl: '' } }],
    ['an update with no address at all', { code: 0, data: { isUpdate: true } }],
    ['no data', { code: 0 }],
  ])('%s: no dialog, the toast hook, then the host goes on', async (_name, body) => {
    answerVersion(body);
    const s = renderHost();
    await act(() => s.checkNewVersionRequest());
    // Order matters here: the toast hook has to run before the host moves on.
    expect(events).toEqual(['toast', 'next']);
    expect(screen.queryByText('去更新')).toBeNull();
  });

  it('a build number that is not a whole number counts as no update', async () => {
    const s = renderHost();
    // The answer does offer an update, but `4.4.0` can't be read as a whole build number, so the
    // result is the same as for no update.
    await act(() => s.checkNewVersion(fixtureVersionAnswer('optional'), '4.4.0'));
    expect(events).toEqual(['toast', 'next']);
  });

  it('a failed check shows nothing and goes on', async () => {
    answerVersion({ code: 5001, message: '服务异常' });
    const s = renderHost();
    await act(() => s.checkNewVersionRequest());
    // Unlike an answer without an update, a failed check skips the toast hook and only lets the
    // host go on.
    expect(events).toEqual(['next']);
  });

  it('sends the build number and the platform', async () => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get('*/api/store-api/version/detection', ({ request }) => {
        // The handler keeps the query of the real request, so the test checks what was sent rather
        // than what the page meant to send.
        query = new URL(request.url).searchParams;
        return HttpResponse.json(fixtureVersionAnswer('none'));
      }),
    );
    // Set before the check starts, because the platform goes into the request; iOS is sent as `1`.
    ScreenMetrics.platformOverride = 'ios';
    const s = renderHost();
    await act(() => s.checkNewVersionRequest());
    expect(query!.get('currentVersion')).toBe('440');
    expect(query!.get('platform')).toBe('1');
  });
});

describe('the dialog', () => {
  it('release notes: "\\r\\n" like "\\n", no blank rows, the mandatory and Wi-Fi notes last', () => {
    // The text splits into `a`, `b`, an empty row and `c`. The empty row is dropped, `forceUpdate`
    // adds the mandatory note, and the second argument adds the Wi-Fi note after it.
    const model = new AppVersionModel({ updateDescription: 'a\r\nb\n\nc', forceUpdate: true });
    expect(newVersionNoteLines(model, true)).toEqual([
      'a',
      'b',
      'c',
      'APP必须更新后才能使用',
      NOT_ON_WIFI_NOTE,
    ]);
    expect(newVersionNoteLines(new AppVersionModel(), false)).toEqual([]);
  });

  it('titles the version and notes mobile data', async () => {
    host.answer('com.brelk.plugin/connectivity', 'checkConnectivity', 'mobile');
    const s = renderHost();
    // Not awaited, so the test can look at the dialog while the check may still be waiting for the
    // user's choice.
    void s.checkNewVersion(fixtureVersionAnswer('optional'), '440');
    expect(await screen.findByText(/发现新版本\s*V4\.5\.0/)).toBeInTheDocument();
    expect(screen.getByText(NOT_ON_WIFI_NOTE)).toBeInTheDocument();
    expect(screen.getByText('暂不更新')).toBeInTheDocument();
  });

  it.each([
    ['the splash page', true, ['退出应用', '去更新']],
    ['another page', false, ['去更新']],
  ])('a forced update on %s', async (_name, isSplash, buttons) => {
    splash = isSplash;
    const s = renderHost();
    void s.checkNewVersion(fixtureVersionAnswer('forced'), '440');
    await screen.findByText('去更新');
    // Comparing the whole list also proves what is absent: a forced update offers no `暂不更新`, and
    // `退出应用` appears only on the splash page.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // Popping the navigator plays the part of the back key. `void` drops the promise, since
    // returning it would turn `act` into an async call that must be awaited.
    act(() => void nav!.maybePop());
    await waitFor(() => expect(screen.queryByText('去更新')).toBeNull());
    // Refused: the splash page ends the app, another page only closes the dialog.
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_exit').length).toBe(isSplash ? 1 : 0));
    // Refusing a forced update never lets the host go on, whichever page it is.
    expect(events).toEqual([]);
  });

  it.each([['暂不更新'], ['the back key']])(
    'an optional update refused with %s lets the host go on',
    async (how) => {
      const s = renderHost();
      void s.checkNewVersion(fixtureVersionAnswer('optional'), '440');
      await screen.findByText('去更新');
      if (how === '暂不更新') fireEvent.click(screen.getByText('暂不更新'));
      else act(() => void nav!.maybePop());
      // Both ways of refusing must give the same single `next`, with no toast hook before it.
      await waitFor(() => expect(events).toEqual(['next']));
    },
  );
});

describe('taking the update outside Android', () => {
  // The last two columns are the hook calls and the number of app exits expected. An optional
  // update goes on even if the address can't be opened, while a forced one that was opened ends
  // the app instead.
  it.each([
    ['optional, opened', 'optional', true, ['next'], 0],
    ['optional, cannot be opened', 'optional', false, ['next'], 0],
    ['forced, opened', 'forced', true, [], 1],
  ] as const)('%s', async (_name, kind, canOpen, after, exits) => {
    host
      .answer('com.brelk.plugin/url_launcher', 'canLaunch', canOpen)
      .answer('com.brelk.plugin/url_launcher', 'launch', true);
    const s = renderHost();
    void s.checkNewVersion(fixtureVersionAnswer(kind), '440');
    fireEvent.click(await screen.findByText('去更新'));
    // Waiting for this call first shows that the press was handled. In the forced case the
    // expected `events` list is empty and would match even before the press took effect.
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/url_launcher', 'canLaunch')).toHaveLength(1));
    await waitFor(() => expect(events).toEqual(after));
    // `canLaunch` acts as the gate: when it answers false, `launch` must not be called at all.
    expect(host.callsOf('com.brelk.plugin/url_launcher', 'launch').map((c) => c.args)).toEqual(
      canOpen ? [{ url: FIXTURE_APK_URL }] : [],
    );
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_exit')).toHaveLength(exits));
  });
});

describe('the Android download', () => {
  // Runs after the outer `beforeEach`, which has to create `host` before more answers can be added
  // to it.
  beforeEach(() => {
    ScreenMetrics.platformOverride = 'android';
    host.answer('com.brelk.plugin/device_info', 'getAndroidDeviceInfo', { version: { sdkInt: 33 } });
    host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
  });

  it('downloads under a fresh name with its progress, then hands it to the installer; the host stays', async () => {
    const s = renderHost();
    void s.checkNewVersion(fixtureVersionAnswer('optional'), '440');
    fireEvent.click(await screen.findByText('去更新'));
    // Handing over the file is the last step of the download path, so the checks on path, size and
    // progress can follow without waits of their own.
    await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_installer', 'installApk')).toHaveLength(1));
    const path = (host.callsOf('com.brelk.plugin/app_installer')[0].args as { path: string }).path;
    // The fixed `1` is the UUID version and `[89ab]` its variant. A new UUID for each download
    // keeps it from reusing an earlier file's name.
    expect(path).toMatch(
      /^\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.apk$/,
    );
    // Equal sizes show that the whole file had been stored by the time the installer got its path.
    expect(LocalFiles.read(path)?.size).toBe(FIXTURE_APK_SIZE);
    // Despite its name, the value is a fraction from 0 to 1, so 1 means complete.
    expect(s.downloadPercent).toBe(1);
    await waitFor(() => expect(screen.getByText('no bar')).toBeInTheDocument());
    expect(screen.queryByText('正在下载新版本')).toBeNull();
    // After the handover neither hook runs, so the page stays where it is.
    expect(events).toEqual([]);
  });

  it('a refused storage permission: the toast, then an optional update goes on', async () => {
    // Both the status check and the request answer `denied`, so the flow can't get as far as a
    // download. For an optional update that still ends in `next`, with nothing passed to the
    // installer.
    host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'denied');
    host.answer('com.brelk.plugin/permission', 'requestPermissions', { storage: 'denied' });
    host.answer('com.brelk.plugin/permission', 'shouldShowRequestPermissionRationale', true);
    const s = renderHost();
    void s.checkNewVersion(fixtureVersionAnswer('optional'), '440');
    fireEvent.click(await screen.findByText('去更新'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(events).toEqual(['next']));
    expect(host.callsOf('com.brelk.plugin/app_installer')).toHaveLength(0);
  });

  it.each([
    ['optional', 'optional', '暂不更新', ['next'], 0],
    ['forced on the splash page', 'forced', '退出应用', [], 1],
  ] as const)(
    'a failed download of an %s update offers a retry and a way on',
    async (_n, kind, left, after, exits) => {
      let attempts = 0;
      server.use(
        http.get('*/app/release/:file', () => {
          // The counter makes only the first attempt fail: 503 once, then a ten-byte file for the
          // retry.
          attempts++;
          return attempts === 1
            ? new HttpResponse(null, { status: 503 })
            : new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '10' } });
        }),
      );
      const s = renderHost();
      void s.checkNewVersion(fixtureVersionAnswer(kind), '440');
      fireEvent.click(await screen.findByText('去更新'));
      expect(await screen.findByText('下载失败')).toBeInTheDocument();
      fireEvent.click(screen.getByText('重试'));
      await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_installer')).toHaveLength(1));
      expect(attempts).toBe(2);
      // A failure followed by a successful retry calls no hook; only leaving the failure dialog
      // does.
      expect(events).toEqual([]);
      // The failure dialog has finished leaving before the next run shows its own.
      await waitFor(() => expect(screen.queryByText('下载失败')).toBeNull());

      // A second update run that fails for good: the left button is the way on.
      server.use(http.get('*/app/release/:file', () => new HttpResponse(null, { status: 503 })));
      // Uses the same mounted page again, which also shows that the first run left nothing behind
      // that blocks a second one.
      void s.checkNewVersion(fixtureVersionAnswer(kind), '440');
      fireEvent.click(await screen.findByText('去更新'));
      await screen.findByText('下载失败');
      // The new-version dialog (with its own "暂不更新") has left.
      await waitFor(() => expect(screen.queryByText('去更新')).toBeNull());
      // A loaded machine may still be closing an earlier dialog with the same button text.
      await waitFor(() => expect(screen.getAllByText(left)).toHaveLength(1));
      // The same button leads to different ends: `暂不更新` lets the host go on, `退出应用` exits the app
      // and leaves `events` empty.
      fireEvent.click(screen.getByText(left));
      await waitFor(() => expect(events).toEqual(after));
      await waitFor(() => expect(host.callsOf('com.brelk.plugin/app_exit')).toHaveLength(exits));
      // The progress display has to be switched off after a failed download too, not only after a
      // finished one.
      expect(screen.getByText('no bar')).toBeInTheDocument();
    },
  );

  it('the back key after a failure counts as the left button', async () => {
    server.use(http.get('*/app/release/:file', () => new HttpResponse(null, { status: 503 })));
    const s = renderHost();
    void s.checkNewVersion(fixtureVersionAnswer('optional'), '440');
    fireEvent.click(await screen.findByText('去更新'));
    await screen.findByText('下载失败');
    act(() => void nav!.maybePop());
    await waitFor(() => expect(events).toEqual(['next']));
  });
});

describe('helpers', () => {
  it.each([
    [0, '0.0%'],
    [0.453, '45.3%'],
    [1, '100.0%'],
    [0.12345, '12.3%'],
  ])('%s of the download reads %s', (fraction, text) => {
    expect(downloadPercentText(fraction)).toBe(text);
  });

  it('time-based UUIDs are version 1 and never repeat', () => {
    // All fifty calls get the same timestamp, so the ids can't owe their difference to the clock.
    // The set would shrink below 50 if even two were equal.
    const ids = new Set(Array.from({ length: 50 }, () => uuidV1(1_700_000_000_000)));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
