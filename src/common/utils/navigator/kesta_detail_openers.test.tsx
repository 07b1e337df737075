/*
 * Drives the goods detail and matching-reward openers through NavigatorUtils on a rendered page,
 * then checks the navigator's route names and the moment each promise settles. The account in
 * EnvSingleton decides whether the detail may open, so each test begins with start(), which
 * installs a master account, and the refusal test swaps that account between calls.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage } from '../../../testing';
import { StoreInfoData } from '../../model/store_info_data';
import { AccountPermissionHelper } from '../account_permission_helper';
import { NavigatorUtils } from '../navigator_utils';

appForEachTest();

/**
 * Both accounts are used with an empty rights list, so isMaster alone makes the difference between
 * opening and refusal.
 */
const master = StoreInfoData.fromJson({ id: '1', isMaster: true });
const sub = StoreInfoData.fromJson({ id: '1', isMaster: false });

function start() {
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(master, []);
  return renderPage(<div>首页</div>);
}

describe('the goods detail opener', () => {
  // The empty imageTag in the first row is falsy, so it takes the common route just as a missing
  // tag does. Level 2 meets the opener's `>= 2` test, so '/' is replaced and one route remains.
  it.each<[string, { imageTag?: string; pageRouterLevel?: number }, string[]]>([
    ['level 1 pushes on the common route', { imageTag: '', pageRouterLevel: 1 }, ['/', 'CupertinoPageRoute']],
    ['level 2 replaces the current page', { pageRouterLevel: 2 }, ['CupertinoPageRoute']],
    [
      'a picture tag fades in, whatever the level',
      { imageTag: 'tag', pageRouterLevel: 5 },
      ['/', 'FadePageRoute'],
    ],
  ])('%s', async (_n, options, routes) => {
    const page = start();
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, '10001', options));
    expect(page.routeNames()).toEqual(routes);
  });

  it('completes at once on the fade route and only at close on the common route', async () => {
    const page = start();
    let faded = false;
    let pushed = false;
    await act(async () => {
      await NavigatorUtils.goGoodsDetailInfoPage(page.context, '10001', { imageTag: 't' });
      faded = true;
    });
    expect(faded).toBe(true);
    // Takes the fade route off again, so the second opening starts from the first page.
    act(() => page.navigator.pop());
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, '10001').then(() => (pushed = true)));
    // Lets pending promise callbacks run; without it the false below would hold even if the opener
    // had completed at once.
    await act(async () => {});
    expect(pushed).toBe(false);
    act(() => page.navigator.pop());
    await act(async () => {});
    expect(pushed).toBe(true);
  });

  it('opens nothing without a SKU, without a sign-in, or for a sub-account without the right', async () => {
    const page = start();
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, null));
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, ''));
    // The missing-SKU calls come before this, while the master account still passes the rights
    // check, so the SKU alone stops them.
    EnvSingleton.accountPermissionHelper = null;
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, '10001'));
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(sub, []);
    act(() => void NavigatorUtils.goGoodsDetailInfoPage(page.context, '10001'));
    expect(await screen.findByText('当前账号无抢购相关权限')).toBeInTheDocument();
    // Counts only names ending in PageRoute, which leaves out the starting '/'.
    expect(page.routeNames().filter((n) => n.endsWith('PageRoute'))).toEqual([]);
  });

  it('the matching reward opens on the common route', async () => {
    const page = start();
    act(() => NavigatorUtils.goRewardProportionPage(page.context));
    expect(page.routeNames()).toEqual(['/', 'CupertinoPageRoute']);
    expect(await screen.findByText('配比奖励')).toBeInTheDocument();
  });
});
