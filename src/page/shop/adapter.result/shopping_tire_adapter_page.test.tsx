/*
 * Tests the fitment lookup through the rendered page and the requests it sends. Each case opens
 * the page by the navigator as the app does, optionally with a preference that selects a different
 * fixture answer, then checks the screen, the recorded request bodies or both. Checks on how many
 * requests were sent wait for the recorder to settle first, since a late request could otherwise
 * slip past them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { AdapterCarVersionParams } from './model/adapter_car_version_params';

// The helper is a shared singleton and the case on the missing right replaces it, so it is set
// anew for each test. With both arguments null the lookup opens.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

function size(): AdapterCarVersionParams {
  const p = new AdapterCarVersionParams();
  p.tireWidth = '205';
  p.tireAspectratio = '55';
  p.tireRim = '16';
  return p;
}

/**
 * Opens the lookup on top of a plain page. `watchRequests` has to be called before this, because
 * opening the page already sends the first request.
 */
function openLookup(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>商品详情</div>, { prefs });
  act(() => NavigatorUtils.goShoppingTireAdapterPage(app.context, size()));
  return app;
}

/**
 * The JSON bodies of the requests whose address ends in `end`, in the order they were recorded.
 */
const bodies = (seen: ReturnType<typeof watchRequests>['seen'], end: string) =>
  requestsTo(seen, end).map((r) => r.json as Record<string, string>);

describe('tire fitment lookup', () => {
  it('asks page 1 for 205/55R16 and shows the series; an arriving open series shows its models without a request', async () => {
    const requests = watchRequests();
    openLookup();
    expect(await screen.findByText('岚驰--A1-1')).toBeInTheDocument();
    expect(screen.getByText('禾逸 2.0T 尊贵型 ( 2019 - 2023 )')).toBeInTheDocument();
    await requests.settled();
    expect(bodies(requests.seen, '/car_compare/brand/page')[0]).toEqual({
      keyword: '',
      current: '1',
      pageSize: '20',
      tireSpec: '205/55R16',
    });
    // The series arrives already open with its models, so it never passes through the tap that
    // would ask for them.
    expect(requestsTo(requests.seen, '/car_compare/car/page')).toHaveLength(0);
  });

  it('typing does not reload; a row opened afterwards sends the typed keyword; search restarts at page 1', async () => {
    const requests = watchRequests();
    openLookup();
    await screen.findByText('岚驰--A1-1');
    // Every row builds in the test's document, so the list asks for all three pages of the series first.
    await waitFor(() =>
      expect(bodies(requests.seen, '/car_compare/brand/page').map((b) => b.current)).toEqual(['1', '2', '3']),
    );
    await requests.settled();
    const box = screen.getByRole('searchbox', { name: '车型' });
    fireEvent.change(box, { target: { value: '岚驰A4' } });
    // The tap opens a closed row that has no models yet, which sends the model request. It carries
    // the typed text although no search has run.
    fireEvent.click(screen.getByText('岚驰--A1-1'));
    expect(await screen.findByText('A1-1 1.5L 舒适版 ( 2018 - 2022 )')).toBeInTheDocument();
    await requests.settled();
    // Checked before Enter is pressed: every series request so far has an empty keyword, which
    // proves that typing alone asked for nothing.
    expect(bodies(requests.seen, '/car_compare/brand/page').every((b) => b.keyword === '')).toBe(true);
    expect(bodies(requests.seen, '/car_compare/car/page')).toEqual([
      { keyword: '岚驰A4', brandId: '100', series: 'A1-1', tireSpec: '205/55R16' },
    ]);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('岚驰--岚驰A41-1')).toBeInTheDocument();
    await requests.settled();
    // `find` returns the earliest request with the new keyword, so this shows the restart at page
    // 1 whatever pages follow.
    expect(
      bodies(requests.seen, '/car_compare/brand/page').find((b) => b.keyword === '岚驰A4')?.current,
    ).toBe('1');
  });

  // Each row gives a name, the preferences, the text of the empty view and the text of the notice;
  // null means that check is skipped.
  it.each([
    ['an empty first page', { fixture_fitment: 'empty' }, '暂无数据', null],
    ['a failed first page', { fixture_fitment: 'error' }, null, '车型查询失败'],
  ])('%s', async (_name, prefs, empty, notice) => {
    openLookup(prefs);
    if (empty) expect(await screen.findByText(empty)).toBeInTheDocument();
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
  });

  // The request succeeds but its code is not 200, so the mixin reports a load error to the list
  // without calling `showErrorHud`.
  it('code 0 is a load error of the list without a notice', async () => {
    const requests = watchRequests();
    openLookup({ fixture_fitment: 'code0' });
    await waitFor(() => expect(requestsTo(requests.seen, '/car_compare/brand/page')).toHaveLength(1));
    await requests.settled();
    await waitFor(() => expect(screen.getByText('网络请求超时，请检查网络设置')).toBeInTheDocument());
    expect(screen.queryByText('岚驰--A1-1')).toBeNull();
  });

  it('without the fitment right nothing opens', () => {
    const store = new StoreInfoData();
    store.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const app = openLookup();
    expect(screen.getByText('当前账号无轮胎适配相关权限')).toBeInTheDocument();
    // The route stack shows that a dialog was pushed in place of the lookup page.
    expect(app.routeNames()).toEqual(['/', 'DialogRoute']);
  });
});

describe('series pages', () => {
  it('page 3 of 3 ends the list: three pages are asked and no more', async () => {
    const requests = watchRequests();
    openLookup();
    // Waits up to 4 seconds instead of the default 1, as this row appears only after several pages
    // have loaded one after another.
    await screen.findByText('岚驰--A3-1', {}, { timeout: 4000 });
    await requests.settled();
    expect(bodies(requests.seen, '/car_compare/brand/page').map((b) => b.current)).toEqual(['1', '2', '3']);
  });
});
