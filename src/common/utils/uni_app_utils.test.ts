/*
 * Tests opening a mini-program from list to start: `openApp` looks the id up in the list, obtains
 * the package file and passes both to the bridge, whose calls the fake host records. The network
 * is played by msw handlers that count list requests and note package paths, so a test can prove
 * that something was not fetched. Failures are read from the hints kept by the fake page. The last
 * group calls the bridge directly to check its repeat-start limit.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { LocalFiles } from '../../platform/local_files';
import { appForEachTest, fakePage } from '../../testing';
import { SharedPreferences } from './shared_preferences';
import { UniAppBridge } from './startup_sdks';
import { UniAppUtils } from './uni_app_utils';

const LIST = '*/config/uniapp-debug.json';
const PACKAGE = 'https://static.example.test/wgt/';

function listOf(...items: { id: string; version: string }[]) {
  return {
    uni: items.map((i) => ({ ...i, name: `小程序${i.id}`, url: `${PACKAGE}${i.id}_${i.version}.wgt` })),
  };
}

let listAsked = 0;
let downloads: string[] = [];

/**
 * Handlers added later by `server.use` win over earlier ones, so a test can call this again to
 * publish a newer list. The six-byte body matters only in not being empty: a file of size 0 counts
 * as missing.
 */
function serveList(list: { uni: unknown[] }) {
  server.use(
    http.get(LIST, () => {
      listAsked += 1;
      return HttpResponse.json(list);
    }),
    http.get(`${PACKAGE}*`, ({ request }) => {
      downloads.push(new URL(request.url).pathname);
      return new HttpResponse(new Uint8Array([80, 75, 3, 4, 1, 2]));
    }),
  );
}

const starts = () =>
  host()
    .callsOf('uniapp_bridge', 'startUniapp')
    .map((c) => c.args);

const app = appForEachTest({ mode: AppMode.TOVANA_TEST });
afterEach(() => vi.restoreAllMocks());
const host = () => app.host;

beforeEach(() => {
  // The handlers write to these variables by name, so assigning fresh values here is enough to
  // separate the tests.
  listAsked = 0;
  downloads = [];
});

describe('UniAppUtils.openApp', () => {
  it('starts an id of the list with its package, version, page path without one leading slash and params', async () => {
    serveList(listOf({ id: 'mall', version: '1.0.2' }));
    const page = fakePage();
    // `openApp` hands `pagePath` on unchanged, so the slash is dropped on the bridge's side:
    // "//pages/index" arrives as "/pages/index".
    await UniAppUtils.openApp(page, 'mall', { token: 't-1' }, { pagePath: '//pages/index' });
    expect(starts()).toEqual([
      {
        appId: 'mall',
        version: '1.0.2',
        filePath: '/documents/mall_1.0.2_release.wgt',
        pagePath: '/pages/index',
        params: { token: 't-1' },
        password: null,
      },
    ]);
    expect(page.hints).toEqual([]);
  });

  it.each<[string, { uni: unknown[] }, string]>([
    ['an id missing from the list', listOf({ id: 'other', version: '1' }), '小程序不存在，请稍后再试'],
    ['an empty list', { uni: [] }, '小程序不存在，请稍后再试'],
  ])('%s shows "%s" and starts nothing', async (_, list, hint) => {
    // A fetched list with no items is still a list; only the cached one is refused for being
    // empty. So the second case passes the null check and fails at the id lookup, with the same
    // hint as the first.
    serveList(list);
    // `_failed` starts this refresh without awaiting it. The stub keeps it from running on after
    // the test and lets the call be checked.
    const refresh = vi.spyOn(UniAppUtils, 'updateLocalWgtFile').mockResolvedValue();
    const page = fakePage();
    await UniAppUtils.openApp(page, 'mall', { token: 't-1' });
    expect(page.hints).toEqual([hint]);
    expect(refresh).toHaveBeenCalledWith(page);
    expect(starts()).toEqual([]);
  });

  it('no list anywhere: "预加载应用环境失败，请稍后再试"', async () => {
    server.use(http.get(LIST, () => HttpResponse.error()));
    const refresh = vi.spyOn(UniAppUtils, 'updateLocalWgtFile').mockResolvedValue();
    const page = fakePage();
    await UniAppUtils.openApp(page, 'mall', {});
    expect(page.hints).toEqual(['预加载应用环境失败，请稍后再试']);
    expect(refresh).toHaveBeenCalledWith(page);
  });

  it('a page closed before the download: nothing downloaded, "小程序加载失败，请稍后再试"', async () => {
    serveList(listOf({ id: 'mall', version: '1.0.2' }));
    const page = fakePage();
    // Taken before the spy is installed, since calling through `UniAppUtils` inside the mock would
    // call the mock again. It works detached because its body names the class instead of using
    // `this`.
    const { downloadAndReturnFile } = UniAppUtils;
    vi.spyOn(UniAppUtils, 'downloadAndReturnFile').mockImplementation((p, item) => {
      page.mounted = false;
      return downloadAndReturnFile(p, item);
    });
    vi.spyOn(UniAppUtils, 'updateLocalWgtFile').mockResolvedValue();
    await UniAppUtils.openApp(page, 'mall', {});
    expect(page.hints).toContain('小程序加载失败，请稍后再试');
    expect(downloads).toEqual([]);
  });

  it('a cached list is used without asking the network', async () => {
    serveList(listOf({ id: 'mall', version: '1.0.2' }));
    const prefs = await SharedPreferences.getInstance();
    // Stored under the key `_cachedList` reads. The same list is also served, so a needless
    // request would show up in `listAsked` instead of failing.
    await prefs.setString(
      UniAppUtils.getConstantKey(),
      JSON.stringify(listOf({ id: 'mall', version: '1.0.2' })),
    );
    const page = fakePage();
    await UniAppUtils.openApp(page, 'mall', {});
    expect(page.hints).toEqual([]);
    expect(listAsked).toBe(0);
    expect(starts()).toHaveLength(1);
  });

  it('a new version in the list is a new file beside the old one', async () => {
    serveList(listOf({ id: 'mall', version: '1.0.2' }));
    // The path holds the version, so 1.0.3 is not found beside 1.0.2 and is downloaded. The third
    // call finds a non-empty 1.0.3 file and downloads nothing, which leaves two downloads for
    // three calls.
    await UniAppUtils.updateLocalWgtFile(fakePage());
    serveList(listOf({ id: 'mall', version: '1.0.3' }));
    await UniAppUtils.updateLocalWgtFile(fakePage());
    await UniAppUtils.updateLocalWgtFile(fakePage());
    expect(downloads).toEqual(['/wgt/mall_1.0.2.wgt', '/wgt/mall_1.0.3.wgt']);
    expect(LocalFiles.exists('/documents/mall_1.0.2_release.wgt')).toBe(true);
    expect(LocalFiles.exists('/documents/mall_1.0.3_release.wgt')).toBe(true);
    expect(LocalFiles.exists('/documents/mall_1.0.3_release.wgt.tmp')).toBe(false);
  });
});

describe('UniAppBridge.startUniapp', () => {
  it('drops a second start within 2 s; an empty page path passes unchanged', async () => {
    // Only `Date` is faked, so promises still settle normally. The second call comes at the same
    // instant and is dropped; the third, exactly 2000 ms later, passes, so the limit excludes 2000
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    await UniAppBridge.startUniapp('a', '/f', '1', '', {});
    await UniAppBridge.startUniapp('a', '/f', '1', '', {});
    vi.setSystemTime(Date.now() + 2000);
    await UniAppBridge.startUniapp('a', '/f', '1', null, {});
    expect(starts().map((a) => (a as { pagePath: unknown }).pagePath)).toEqual(['', null]);
  });
});
