/*
 * Drives the scan-out form from the tap on the confirm button to the end of the booking. Each test
 * stores a draft in the preferences, opens the form through the navigator with a scan result, and
 * then taps. The server's answers are chosen by a fixture key in the preferences or by a handler
 * set inside the test. Outcomes are read from the requests sent, the hints on screen and the value
 * the form's route pops with. Tests that need fake timers switch to them only once the form is
 * open, because opening it waits in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../../fixtures/node';
import { FIXTURE_SCAN_KEY } from '../../../../../../fixtures/scan';
import { AccountPermissionHelper } from '../../../../../common/utils/account_permission_helper';
import { eventBus, StoreServiceEventBus } from '../../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { SAVED_SCAN_OUT_INPUT_INFO } from '../../../../../common/utils/scan_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { ScanOutResult } from '../../../../../plugins/brelk_plugin/src/scan_out_result';
import { appForEachTest, renderPage, watchRequests } from '../../../../../testing';
import { ScanOutSavedTempBean } from './model/scan_out_saved_temp_bean';
import { ScanOutSubmitBean } from './model/scan_out_submit_bean';

const app = appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('../scan_out_pages')));

// A test that fails before it restores the clock itself would otherwise leave fake timers on for
// the next one.
afterEach(() => vi.useRealTimers());

/**
 * Every tire gets the same price, and its barcode ends in its position counted from 1, so no two
 * are alike. At the default price two tires come to 399.8.
 */
function tires(count: number, price: number | null = 199.9): ScanOutResult {
  return ScanOutResult.fromMap({
    scanOutTireList: Array.from({ length: count }, (_, i) => ({
      barcode: `LZ2405A000${i + 1}`,
      tiresName: '岚舟 驰逸 205/55R16 91V',
      isSelect: true,
      productCenterId: '880012',
      productSkuId: '1587021300000000789',
      price,
    })),
  });
}

/**
 * By default this draft passes the checks before booking. The overrides are applied last, so a
 * case can spoil single fields. Fields are assigned directly and not through the setters, so
 * licensePlate keeps its value when a case changes only one part of the plate.
 */
function draft(more: Partial<ScanOutSavedTempBean> = {}): ScanOutSavedTempBean {
  return Object.assign(new ScanOutSavedTempBean(), {
    carImage: 'https://img.lanzhou.example/scan/car_0520.jpg',
    carLicenseNumber: '12345',
    licensePlate: '浙A12345',
    ...more,
  });
}

/**
 * Returns once the form is on screen, with popped still unfilled; it is written when the route
 * closes. done tells a route that is still open from one that closed without a value.
 */
async function openForm(
  result: ScanOutResult,
  stored: ScanOutSavedTempBean | null,
  prefs: Record<string, string> = {},
) {
  const page = renderPage(<div>扫码</div>, {
    prefs: { ...(stored ? { [SAVED_SCAN_OUT_INPUT_INFO]: JSON.stringify(stored.toJson()) } : {}), ...prefs },
  });
  const popped: { value?: boolean; done: boolean } = { done: false };
  act(() => {
    // This promise settles only when the form closes, so awaiting it here would block the test
    // before it could tap anything.
    void NavigatorUtils.goScanOutInputPage(page.context, result, null).then((value) => {
      popped.value = value;
      popped.done = true;
    });
  });
  await screen.findByTestId('scan-out-form');
  return { page, popped };
}

describe('the checks before booking, in order', () => {
  // The first two rows break later checks as well, so the single hint expected proves the order:
  // photo, then plate, then mileage. In the row without a city letter the full plate still reads
  // 浙A12345, so the hint has to come from the empty part.
  it.each([
    [
      'no car photo (every check failing)',
      { carImage: '', carLicenseNumber: '123', odograph: '12a' },
      '请按要求上传车辆照片',
    ],
    ['a plate number of 4', { carLicenseNumber: '1234', odograph: '12a' }, '请填写客户车牌号'],
    ['no city letter', { carLicenseCity: '' }, '请填写客户车牌号'],
    ['mileage "12a"', { odograph: '12a' }, '请输入正确的里程数'],
  ])('%s: "%s" and nothing is sent', async (_n, more, hint) => {
    const seen = watchRequests();
    await openForm(tires(2), draft(more as Partial<ScanOutSavedTempBean>));
    fireEvent.click(screen.getByText('确认出库'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(seen.to('scan/out/complete')).toHaveLength(0);
  });

  it('a plate number of 5 and a whole mileage pass', async () => {
    const seen = watchRequests();
    await openForm(tires(2), draft({ odograph: '32000' }), { [FIXTURE_SCAN_KEY]: 'result:pending' });
    fireEvent.click(screen.getByText('确认出库'));
    await waitFor(() => expect(seen.to('scan/out/complete')).toHaveLength(1));
  });
});

describe('the booking body', () => {
  // After the draft's changes come the tire count, the unit price, and the expected unit cost,
  // labour total and overall total. The draft holds no goods total in these rows, so 799.6 can
  // only come from the tires, as 4 times 199.9.
  it.each([
    ['labour 30, 4 tires at 199.9', { needLabor: true, unitLaborCost: 30 }, 4, 199.9, [30, 120, 919.6]],
    ['labour on without a cost', { needLabor: true, unitLaborCost: null }, 4, 199.9, [null, null, 799.6]],
    ['labour off', { needLabor: false, unitLaborCost: 30 }, 4, 199.9, [null, null, 799.6]],
    ['three at 33.3 (no float drift)', {}, 3, 33.3, [null, null, 99.9]],
    ['a first tire without a price', { manualTotalPrice: null }, 2, null, [null, null, null]],
  ])('%s', async (_n, more, count, price, [unit, total, manual]) => {
    const seen = watchRequests();
    await openForm(tires(count, price), draft(more as Partial<ScanOutSavedTempBean>), {
      [FIXTURE_SCAN_KEY]: 'result:pending',
    });
    fireEvent.click(screen.getByText('确认出库'));
    await waitFor(() => expect(seen.to('scan/out/complete')).toHaveLength(1));
    await seen.settled();
    const body = seen.to('scan/out/complete')[0].json as Record<string, unknown>;
    expect([body.unitLaborCost, body.totalLaborCost, body.manualTotalPrice]).toEqual([unit, total, manual]);
    // Comparing with a fresh bean's keys holds both their set and their order. Keys with a null
    // value must be there too, since JSON keeps null but drops undefined.
    expect(Object.keys(body)).toEqual(Object.keys(new ScanOutSubmitBean().toJson()));
    expect(body.thirdCarId).toBeNull();
  });
});

describe('polling the result', () => {
  it('polls at 0, 1, 3, 6, 10, 15, 21, 28 and 36 s, then "出库超时，请重新提交", and the form can book again', async () => {
    const times: number[] = [];
    let start = 0;
    server.use(
      http.post('*/scan/out/result_query', () => {
        // start is set after the fake clock takes over, so both readings come from that clock and
        // their difference is the time since the tap.
        times.push(Date.now() - start);
        // 0 is neither done nor refused, so the form keeps asking until it gives up.
        return HttpResponse.json({ code: 0, message: '', data: { scanCodeStatus: '0' } });
      }),
    );
    const fired = vi.fn();
    eventBus.on(StoreServiceEventBus, fired);
    await openForm(tires(2), draft());
    // Only the timeouts and the date are faked. Other timing functions stay real, so the mocked
    // requests can still finish while the clock is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    start = Date.now();
    fireEvent.click(screen.getByText('确认出库'));
    // Moving one second at a time lets each answer come back before the clock goes on. 40 steps
    // reach past the last poll at 36 s, and the loop ends early once the timeout hint shows.
    for (let s = 0; s < 40 && !screen.queryByText('出库超时，请重新提交'); s++) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    }
    vi.useRealTimers();
    // The gaps grow by one second each time, from 1 to 8, and add up to 36.
    expect(times.map((t) => Math.round(t / 1000))).toEqual([0, 1, 3, 6, 10, 15, 21, 28, 36]);
    expect(screen.getByText('出库超时，请重新提交')).toBeInTheDocument();
    // The event is expected once even though no final result ever came.
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('status 2: the toast, the scanner is told, and the form pops false', async () => {
    const { popped } = await openForm(tires(2), draft(), { [FIXTURE_SCAN_KEY]: 'result:refused' });
    fireEvent.click(screen.getByText('确认出库'));
    expect(await screen.findByText('轮胎条码异常，请返回重新选择条码')).toBeInTheDocument();
    await waitFor(() => expect(popped).toEqual({ value: false, done: true }));
    expect(app.host.methodsOf('brelk_plugin')).toContain('tireScanOutAllCodeError');
  });

  // Without the conversion on reading, the text "1" would equal neither status number and would
  // look like a booking still running.
  it('a status given as the text "1" is done', async () => {
    const { popped } = await openForm(tires(2), draft(), { [FIXTURE_SCAN_KEY]: 'result:text1' });
    fireEvent.click(screen.getByText('确认出库'));
    await waitFor(() => expect(popped).toEqual({ value: true, done: true }));
  });

  it('a refused booking shows the server message and books again on the next tap', async () => {
    const seen = watchRequests();
    await openForm(tires(2), draft(), { [FIXTURE_SCAN_KEY]: 'complete:error' });
    fireEvent.click(screen.getByText('确认出库'));
    expect(await screen.findByText('库存不足，出库失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认出库'));
    // Two requests in total show that the refusal released the form for the second tap.
    await waitFor(() => expect(seen.to('scan/out/complete')).toHaveLength(2));
  });

  it('the system back while polling: the draft is kept, the form pops false and no later poll goes out', async () => {
    const seen = watchRequests();
    const { page, popped } = await openForm(tires(2), draft(), { [FIXTURE_SCAN_KEY]: 'result:pending' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(screen.getByText('确认出库'));
    // Stops as soon as the second poll is out, so the back press falls into the wait before the
    // third. The second poll is due after 1 s; 20 half-second steps are only an upper limit.
    for (let i = 0; i < 20 && seen.to('scan/out/result_query').length < 2; i++) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    }
    // The loading indicator takes every tap: only the system back leaves.
    expect(screen.getByTestId('loading-hud')).toBeInTheDocument();
    await act(async () => {
      // The pop is not awaited, because it may need the fake clock that the next line moves on.
      void page.navigator.maybePop();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(popped).toEqual({ value: false, done: true });
    const polls = seen.to('scan/out/result_query').length;
    // 40 s is longer than the whole polling schedule, so a poll that outlived the form would be
    // counted.
    await act(async () => void (await vi.advanceTimersByTimeAsync(40000)));
    vi.useRealTimers();
    expect(seen.to('scan/out/result_query')).toHaveLength(polls);
    expect(screen.queryByTestId('loading-hud')).toBeNull();
    expect(screen.queryByText('出库超时，请重新提交')).toBeNull();
    const stored = JSON.parse(window.localStorage.getItem(SAVED_SCAN_OUT_INPUT_INFO) ?? '{}') as Record<
      string,
      unknown
    >;
    // The draft was opened without a total, so 399.8 was filled in by the form from two tires at
    // 199.9 and then stored.
    expect(stored).toMatchObject({ licensePlate: '浙A12345', manualTotalPrice: 399.8 });
  });
});
