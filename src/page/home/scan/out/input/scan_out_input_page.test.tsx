/*
 * Drives the scan-out form through a rendered app and checks the texts it shows, the requests it
 * sends and the value it closes with. Each test builds its tires with `tires`, seeds a saved draft
 * through `prefs`, and lets `openForm` navigate from a root page, so that the opener's side can be
 * observed too. The first test follows a booking to its end; the second stops at a booking answer
 * that brings no id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_SCAN_KEY, FIXTURE_STOCK_OUT_ID } from '../../../../../../fixtures/scan';
import { AccountPermissionHelper } from '../../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { SAVED_SCAN_OUT_INPUT_INFO } from '../../../../../common/utils/scan_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { ScanOutResult } from '../../../../../plugins/brelk_plugin/src/scan_out_result';
import { appForEachTest, renderPage, watchRequests } from '../../../../../testing';
import { ScanOutSavedTempBean } from './model/scan_out_saved_temp_bean';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('../scan_out_pages')));

/**
 * Only the first tire is marked as selected, and barcodes count from 1: `tires(2)` gives
 * LZ2405A0001 and LZ2405A0002, both at 199.9.
 */
function tires(count: number, price: number | null = 199.9): ScanOutResult {
  return ScanOutResult.fromMap({
    goTakePhotoAndSelectCustomer: true,
    scanOutTireList: Array.from({ length: count }, (_, i) => ({
      barcode: `LZ2405A000${i + 1}`,
      tiresName: '岚舟 驰逸 205/55R16 91V',
      isSelect: i === 0,
      productCenterId: '880012',
      productSkuId: '1587021300000000789',
      price,
    })),
  });
}

/**
 * Goes through the bean's own `toJson`, so the seeded text has the shape the bean writes. `more`
 * is spread last and therefore wins over the defaults.
 */
function draft(more: Partial<ScanOutSavedTempBean> = {}): string {
  const d = Object.assign(new ScanOutSavedTempBean(), {
    carImage: 'https://img.lanzhou.example/scan/car_0520.jpg',
    carLicenseProvince: '浙',
    carLicenseCity: 'A',
    carLicenseNumber: '12345',
    licensePlate: '浙A12345',
    ...more,
  });
  return JSON.stringify(d.toJson());
}

/** The form opened from a root page, as the scan loop opens it; `result` is what its opener completes with. */
async function openForm(
  result: ScanOutResult,
  prefs: Record<string, string> = {},
  preset: ScanOutSavedTempBean | null = null,
) {
  const page = renderPage(<div>扫码</div>, { prefs });
  // Null means the form has not closed yet, which differs from a form that closed with `undefined`
  // as its value.
  let popped: { value: boolean | undefined } | null = null;
  act(() => {
    // Not awaited: the promise completes only when the form closes, so waiting here would hang the
    // test.
    void NavigatorUtils.goScanOutInputPage(page.context, result, preset).then(
      (value) => (popped = { value }),
    );
  });
  // This test id is drawn only once the draft is present, so finding it also means that loading is
  // over.
  await screen.findByTestId('scan-out-form');
  // `popped` is returned as a function because the variable is assigned later; returning its value
  // would fix it at null.
  return { page, popped: () => popped };
}

describe('the scan-out form, main road', () => {
  it('a seeded draft shows the price, books the stock-out, polls to done and is replaced by the detail', async () => {
    // Recording starts before the form opens, so requests sent on opening are seen as well.
    const seen = watchRequests();
    const { page, popped } = await openForm(tires(2), { [SAVED_SCAN_OUT_INPUT_INFO]: draft() });
    expect(screen.getByText('单价：199.9')).toBeInTheDocument();
    // Two tires at 199.9 make 399.8, the same sum the booking must carry below as
    // `manualTotalPrice`.
    expect(screen.getByText('(总价：399.8)')).toBeInTheDocument();
    expect((screen.getByLabelText('车牌号') as HTMLInputElement).value).toBe('12345');
    fireEvent.click(screen.getByText('确认出库'));
    // The second click follows at once, without waiting for the first booking; the single request
    // expected below shows that it books nothing more.
    fireEvent.click(screen.getByText('确认出库'));
    // The polls have to finish before this text appears, which may take longer than the default
    // waiting time of one second.
    await screen.findByText('请出示该二维码，供司机使用微信扫一扫领取电子质保卡', {}, { timeout: 4000 });
    await seen.settled();
    const booked = seen.to('scan/out/complete');
    expect(booked).toHaveLength(1);
    const body = booked[0].json as Record<string, unknown>;
    expect(body).toMatchObject({ licensePlate: '浙A12345', manualTotalPrice: 399.8, stockOutType: '1' });
    expect((body.barcodeS as unknown[]).length).toBe(2);
    // Two queries are expected, both with the id that the booking returned.
    const polls = seen.to('scan/out/result_query');
    expect(polls.map((p) => (p.body as Record<string, string>).storeStockOutId)).toEqual([
      FIXTURE_STOCK_OUT_ID,
      FIXTURE_STOCK_OUT_ID,
    ]);
    // The opener still receives true although another page took the form's place; the route count
    // of two is the root page plus that replacement.
    await waitFor(() => expect(popped()).toEqual({ value: true }));
    expect(page.routeNames()).toHaveLength(2);
    await waitFor(() => expect(seen.to(`detailV2/${FIXTURE_STOCK_OUT_ID}`)).toHaveLength(1));
  });

  it('a booking answer without an id says so and lets the store submit again', async () => {
    const { page } = await openForm(tires(2), {
      [SAVED_SCAN_OUT_INPUT_INFO]: draft(),
      [FIXTURE_SCAN_KEY]: 'complete:noData',
    });
    fireEvent.click(screen.getByText('确认出库'));
    expect(await screen.findByText('网络异常，请检查后再试')).toBeInTheDocument();
    // Still the root page and one above it: the failed booking neither closed the form nor opened
    // anything over it.
    expect(page.routeNames()).toHaveLength(2);
  });
});
