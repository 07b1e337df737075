/*
 * Tests what happens before a scan-out or coupon page opens: who may open it, which refusal is
 * shown and what the returned promise yields. Each test sets EnvSingleton.accountPermissionHelper
 * first, because the openers depend on the current account. Routes are then counted to tell
 * whether anything was pushed above the single starting page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage } from '../../../../testing';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { ScanOutVerifyData } from './detail/model/scan_out_verify_response';

appForEachTest();

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('./scan_out_pages')));

/**
 * isMaster is false so that the listed rights decide the outcome. Each name becomes an entry with
 * haveJurisdiction true, and a right left out of the list is not granted.
 */
const subAccount = (rights: string[]) =>
  new AccountPermissionHelper(
    StoreInfoData.fromJson({ id: '1', isMaster: false }),
    rights.map((authorities) => ({ authorities, haveJurisdiction: true }) as never),
  );

describe('the scan-out openers', () => {
  it('without a signed-in account the detail and the verification open nothing and complete with false', async () => {
    EnvSingleton.accountPermissionHelper = null;
    const page = renderPage(<div />);
    await expect(NavigatorUtils.goScanOutDetailPage(page.context, '1', true)).resolves.toBe(false);
    await expect(
      NavigatorUtils.goScanOutVerifyPage(page.context, new ScanOutVerifyData(), 'SO1', 'BO-1', '1'),
    ).resolves.toBe(false);
    // The value false alone would not prove that nothing opened, so the route count confirms that
    // the starting page is still the only one.
    expect(page.routeNames()).toHaveLength(1);
  });

  it('the detail pushed without replacing ignores its result argument and completes with the page’s pop', async () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
    const page = renderPage(<div />);
    // The result is wrapped in an object because the expected value is undefined: null means still
    // pending, { value: undefined } means completed without a result.
    let done: { value: boolean | undefined } | null = null;
    // The promise is not awaited here, since it completes only when the detail is popped further
    // down; waiting at this point would block the test.
    act(
      () =>
        void NavigatorUtils.goScanOutDetailPage(page.context, '2004', true).then(
          (value) => (done = { value }),
        ),
    );
    await screen.findByText('出库单详情');
    act(() => page.navigator.pop());
    await waitFor(() => expect(done).toEqual({ value: undefined }));
  });

  // The scan-in right is checked before the coupons right. An account lacking both sees only the
  // first refusal, and one with 'sm.rkjl' gets as far as the second. The fourth column is the
  // message that must stay absent.
  it.each([
    [
      'without the scan-in right: its refusal only',
      ['wdkq'],
      '当前账号无入库记录相关权限',
      '当前账号无优惠券相关权限',
    ],
    [
      'with it but without coupons: the coupons refusal',
      ['sm.rkjl'],
      '当前账号无优惠券相关权限',
      '当前账号无入库记录相关权限',
    ],
  ])('the coupons of a tire %s, nothing opens', async (_n, rights, refusal, other) => {
    EnvSingleton.accountPermissionHelper = subAccount(rights);
    const page = renderPage(<div />);
    act(() => NavigatorUtils.goScanInRecordLookCouponPage(page.context, 'LZ1', 'SI1', true));
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(screen.queryByText(other)).toBeNull();
    // A refusal may be shown in a dialog, which is a route as well. Dialogs are left out of the
    // count so that only a real page would raise it above one.
    expect(page.routeNames().filter((n) => n !== 'DialogRoute')).toHaveLength(1);
  });
});
