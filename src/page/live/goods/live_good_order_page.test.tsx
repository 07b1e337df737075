/*
 * Drives the live-room buy-now order from the confirm sheet to its payment, and the strip of
 * recent purchases in the sheet's title. Mocked HTTP answers, preference keys and scripted plugin
 * replies choose the scenario. A test sets these first, opens the order over a room page, waits
 * for a chosen pay type, taps pay and then checks the texts, the routes and the recorded requests.
 * Polling is stepped on a faked clock, usually switched on once the first loads have answered, so
 * counts of questions can be tied to seconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { storeFullAddress, STORE_RECORD } from '../../../../fixtures/ledger/store_record';
import {
  FIXTURE_LIVE_ORDER_CONFIRM_KEY,
  FIXTURE_LIVE_ORDER_CREATE_KEY,
  FIXTURE_LIVE_ORDER_FAILED,
  FIXTURE_LIVE_ORDER_STATE_KEY,
  FIXTURE_LIVE_PAY_RESULT_KEY,
  FIXTURE_LIVE_RECORDS_KEY,
  liveConfirmation,
  liveConfirmSn,
  livePaySn,
  liveRecords,
  unheldLivePaySn,
} from '../../../../fixtures/live_goods';
import { defaultCredit, movementOf } from '../../../../fixtures/ledger/account';
import { ledger, recordNo, startedAt } from '../../../../fixtures/ledger/ledger';
import { FIXTURE_LIVE_ON, FIXTURE_LIVE_SKU } from '../../../../fixtures/live';
import { envelope, path, urls } from '../../../../fixtures/support';
import { HttpUtils } from '../../../common/request/http_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { EnvSingleton } from '../../../environment/env_singleton';
import { RecordListItem } from '../../kesta/detail/model/good_detail_purchase_records_response';
import { LiveGoodRecordPage, RECORD_GAP_MS, RECORD_SLIDE_MS, RECORD_STAND_MS } from './live_good_record_page';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../testing';
import { signedInStore } from '../../kesta/order/pay/pay_test_support';
import type { DirectBuy } from '../../kesta/order/public';
import { GO_UNPAID_ORDERS, ORDER_MAY_EXIST_TEXT } from '../../kesta/order/sure/mixin/unpaid_orders_ask';
import { UNSETTLED_LOCK_TEXT } from '../../../common/request/outcome_guard';

/**
 * Called at module level, before any test is declared. Through app.host a test scripts what a
 * plugin method answers and later reads the calls that reached it, as the UnionPay and WeChat
 * tests do.
 */
const app = appForEachTest();
const pellor = urls.pellorUrls;

// The goods chunk loads before the first test, so no test waits for it on a loaded machine.
beforeAll(async () => {
  await import('./live_goods_pages');
}, 120_000);

afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves, so the real ones are restored
  // here, even after a failed assertion. Without this the next test would start on a frozen or
  // faked clock.
  vi.useRealTimers();
});

/** Fake timers that still let real time pass, so answers arrive while timers wait for the test. */
function fakeTimers({ shouldAdvanceTime = true } = {}): void {
  // Just these two functions are faked. setImmediate stays real, which until() depends on, and so
  // does Date, which the records test reads through Date.now(). With shouldAdvanceTime the fake
  // clock also creeps forward with real time, so tests that need an exact millisecond must turn it
  // off.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime });
}

/** Until `done` holds, letting answers arrive without moving the fake clock (real turns of the event loop). */
async function until(done: () => boolean): Promise<void> {
  // The 2000 turns are a bound, not a duration: a condition that never holds ends the loop and
  // fails at the expect below instead of hanging the test. Each turn runs inside act, so React has
  // applied the answers before the condition is read again.
  for (let i = 0; i < 2000 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(done()).toBe(true);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async variant lets promises settle between timers, so a timer set by the answer to an
    // earlier one can still fire within the same call. Being inside act, the resulting state
    // updates are rendered when this returns.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The order-state answers in turn, the last repeated: a status, or "PAY:<pay type>" for "SUCCESS" with a payment. */
function orderStates(...states: string[]): void {
  let n = 0;
  server.use(
    http.get(path(`${pellor.kestaOrderSnSync}:serial`), () => {
      // The index stops at the last entry while n keeps counting: with four states the calls read
      // 0, 1, 2, 3, 3 and so on, and a single 'DEALING' is repeated without end. At least one
      // state must be given, since an empty list leaves state undefined and startsWith would
      // throw.
      const state = states[Math.min(n++, states.length - 1)]!;
      const data: Record<string, unknown> = {
        orderSn: recordNo('LZ', startedAt(), 1, 5),
        orderDealStatus: state,
      };
      if (state.startsWith('PAY:')) {
        // A payment is attached just for the "PAY:" form; a plain 'SUCCESS' goes out without
        // paymentInfoDTO, which the page treats as an order with nothing left to pay. slice(4)
        // drops the four characters of the prefix, so 'PAY:33' gives payType 33.
        data.orderDealStatus = 'SUCCESS';
        data.paymentInfoDTO = {
          payType: Number(state.slice(4)),
          paySn: unheldLivePaySn(),
          paymentParam: { qrAuthCode: 'ysf-1' },
        };
      }
      return HttpResponse.json(envelope(data));
    }),
  );
}

/** A credit balance too small for what points leave: no pay type is chosen. */
function noBalance(): void {
  server.use(
    http.post(path(pellor.liveDirectCreateOrderInfo), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const answer = liveConfirmation(body);
      // The rest of the confirmation stays as the fixture builds it from the request, so the pay
      // types are still listed. With 1 available against hundreds to pay, the balance cannot cover
      // the order and no row gets chosen.
      answer.orderPayAmountDTO.availableAmount = 1;
      return HttpResponse.json(envelope(answer));
    }),
  );
}

/**
 * Counts the order-state polls recorded so far, so a test can say "exactly one more" after moving
 * the clock. The count grows when a request is recorded, not when its answer has been handled.
 */
const questions = (requests: ReturnType<typeof watchRequests>) =>
  requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/')).length;
/**
 * The same kind of count for the second stage, the questions about a payment's result. Order
 * polling comes first and payment polling starts after it has delivered a payment number, so this
 * stays 0 while the order is still being made.
 */
const results = (requests: ReturnType<typeof watchRequests>) =>
  requests.seen.filter((r) => r.path.includes('/payResultOfToPay/LVPAY')).length;

/**
 * Two pieces come to 779.8, so one costs 389.9. The totals in the tests below rest on this
 * quantity, and the quantity test raises it to 3.
 */
const SINGLE: DirectBuy = { kind: 'goods', quantity: 2, liveId: FIXTURE_LIVE_ON, skuId: FIXTURE_LIVE_SKU };
/**
 * The set's id is a string because it is larger than Number.MAX_SAFE_INTEGER, so a JavaScript
 * number could not be relied on to keep its last digits.
 */
const SET: DirectBuy = {
  kind: 'combination',
  quantity: 1,
  liveId: FIXTURE_LIVE_ON,
  combinationId: '1587021300000000900',
};

/** The room with the order opened over it, as the card opens it; settles once its refresh has answered. */
async function openOrder(
  params: DirectBuy = SINGLE,
  prefs: Record<string, string> = {},
): Promise<RenderedPage> {
  const page = renderPage(<div data-testid="room">直播间</div>, { store: signedInStore(), prefs });
  act(() => {
    // The navigation promise is deliberately not awaited here; the lookup below waits for the
    // sheet instead. Its 10 seconds leave time for the page to load. Tests whose page may close by
    // itself, or which need another store, open the order on their own.
    void NavigatorUtils.goLiveProductOrderSurePage(page.context, params);
  });
  await screen.findByTestId('live-good-order', {}, { timeout: 10000 });
  return page;
}

async function readyToPay(): Promise<void> {
  // A chosen pay type shows that a confirmation has arrived and the default choice was made from
  // it. Tapping pay earlier would end in "请先选择支付方式" and send nothing. Other refreshes may still be
  // running afterwards, so tests that count requests also await requests.settled().
  await waitFor(() =>
    expect(
      screen.getAllByTestId('live-order-pay-type').find((r) => r.dataset.chosen === 'true'),
    ).toBeDefined(),
  );
}

/**
 * The order of these keys matters: the test compares them with Object.keys of the sent body, and
 * toEqual on arrays is sensitive to position. Adding or moving a field of the order body means
 * changing this list in the same place.
 */
const ORDER_KEYS = [
  'integralAmountPay',
  'orderSn',
  'payType',
  'integralPay',
  'rebate',
  'receiverId',
  'remark',
  'distributorId',
  'storeCartItemDTO',
  'giftCartItemDTO',
  'cashCouponList',
  'nonCashCoupon',
  'freightTemplateItemId',
  'liveId',
  'toPayParams',
];

describe('the live buy-now order', () => {
  it('confirms, creates one order, follows it to its payment and closes with "下单成功"', async () => {
    const requests = watchRequests();
    // The records are emptied because a running record strip takes the place of the title "确认订单"
    // in the header, and the next check looks for that title.
    const page = await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    // The default address, the goods with the full gift, the delivery and the balance chosen.
    expect(await screen.findByText(new RegExp(STORE_RECORD.ownerName))).toBeInTheDocument();
    expect(await screen.findByText('岚舟 205/55R16 91V')).toBeInTheDocument();
    expect(screen.getByText('满赠')).toBeInTheDocument();
    expect(screen.getByText('配送方式')).toBeInTheDocument();
    // Opened by the card, the sheet closes on a tap outside; the page keeps every tap on its own views.
    fireEvent.click(screen.getByText('岚舟 205/55R16 91V'));
    fireEvent.click(screen.getByText('配送方式'));
    expect(screen.getByTestId('live-good-order')).toBeInTheDocument();
    await readyToPay();
    const chosen = screen.getAllByTestId('live-order-pay-type').find((r) => r.dataset.chosen === 'true')!;
    // The store's own default credit, as the wallet holds it.
    const creditBefore = defaultCredit().availableCents;
    // The wallet keeps cents while the sheet shows yuan with two decimals, hence the division by
    // 100. The figure is kept from before the order so that the deduction can be measured at the
    // end.
    expect(chosen.textContent).toContain(`授信余额(${(creditBefore / 100).toFixed(2)})`);
    expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('true');
    // 779.8 less the coupon 100, the cash coupons 50 + 80 + 30, the promotion 10 and the points 8.54.
    await waitFor(() => expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥501.26'));
    expect(screen.getByTestId('live-order-total').lastElementChild!.textContent).toBe('.26');
    await requests.settled();
    const confirmations = requests.to('/order/confirm_without_cart_simple');
    // A full reload, then the refresh that sends the default choices.
    expect(confirmations.length).toBeGreaterThanOrEqual(2);
    // The SKU goes out as a number with every digit.
    expect(confirmations[confirmations.length - 1]!.text).toContain(`"skuId":${FIXTURE_LIVE_SKU}`);
    expect(confirmations[confirmations.length - 1]!.body).toMatchObject({
      quantity: 2,
      freightTemplateItemId: '9101',
      nonCashCoupon: { couponCode: 'QC20260001', couponId: '4001', denomination: 100, totalNum: 2 },
    });

    // Faked from here on, after the loads have settled, so that the seconds between the polling
    // questions can be stepped while the answers still arrive in real time.
    fakeTimers();
    // Two quick taps make one order.
    const pay = screen.getByRole('button', { name: '支付' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(await screen.findByText('订单提交中...')).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    await requests.settled();
    const body = requests.to('/order/sync/create_without_cart')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    const { toPayParams, ...rest } = body;
    // toPayParams has to repeat the other fields of the body exactly. Taking it out first and
    // comparing it with the remainder catches a field that is added to one side but not to the
    // other.
    expect(toPayParams).toEqual(rest);
    // The points appear twice, as 854 points in integralPay and as their worth of 8.54 in
    // integralAmountPay. The cash coupons go out one by one and come to 50 + 80 + 30 = 160, while
    // the other coupon travels apart as nonCashCoupon.
    expect(rest).toEqual({
      integralAmountPay: 8.54,
      orderSn: liveConfirmSn(),
      payType: 1,
      integralPay: 854,
      rebate: 0,
      receiverId: '2102',
      remark: '',
      distributorId: '77001',
      storeCartItemDTO: { skuId: FIXTURE_LIVE_SKU, quantity: 2 },
      giftCartItemDTO: { skuId: '5101', quantity: 1, activityId: '3401' },
      cashCouponList: [
        { couponCode: 'XJ202601', denomination: 50, couponName: '岚舟现金券' },
        { couponCode: 'XJ202602', denomination: 80, couponName: '岚舟现金券' },
        { couponCode: 'XJ202603', denomination: 30, couponName: '岚舟现金券' },
      ],
      nonCashCoupon: {
        couponCode: 'QC20260001',
        couponId: '4001',
        denomination: 100,
        totalNum: 2,
        couponName: '轮胎满300减50',
      },
      freightTemplateItemId: '9101',
      liveId: FIXTURE_LIVE_ON,
    });

    // "DEALING", then a second later "SUCCESS" with a balance payment: 401011 twice, then paid.
    expect(await screen.findByTestId('pay-polling-dialog', {}, { timeout: 10000 })).toBeInTheDocument();
    // Steps a second at a time and stops as soon as the success text is there, so the clock is not
    // pushed further than needed. Three steps are enough for one more order question and the
    // payment questions that follow it.
    for (let i = 0; i < 3 && !screen.queryByText('下单成功'); i++) await advance(1000);
    expect(await screen.findByText('下单成功')).toBeInTheDocument();
    expect(requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/LVSN'))).toHaveLength(2);
    const order = ledger().orders[0]!;
    expect(requests.to(`/payResultOfToPay/${livePaySn(order.sn)}`)).toHaveLength(3);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    // The order is the ledger's, paid on credit by what the sheet showed: a bill, the credit and points taken.
    expect(order).toMatchObject({
      payStatus: 1,
      payType: 1,
      payAmount: 509.8,
      couponAmount: 100,
      cashCouponAmount: 160,
    });
    expect(movementOf(order.sn, 'purchase')).toMatchObject({ creditCents: -50126, points: -854 });
    expect(defaultCredit().availableCents).toBe(creditBefore - 50126);
    await advance(200);
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
    // One route left means that the order page and anything opened over it are gone and just the
    // room remains.
    expect(page.routeNames()).toHaveLength(1);
  });

  it('"STARTING", "DEALING", "DEALING", "SUCCESS" without payment: four questions a second apart, only the first with the indicator', async () => {
    const loading: boolean[] = [];
    // Bound before the spy replaces the method, so the mock can pass each call on to the real
    // implementation with the right receiver. The requests therefore still run; the spy merely
    // notes whether an order question asked for the loading indicator.
    const original = HttpUtils.requestValue.bind(HttpUtils);
    vi.spyOn(HttpUtils, 'requestValue').mockImplementation(((...args: Parameters<typeof original>) => {
      if (args[2].includes('/order/sync/order_sn/')) loading.push(args[5]?.showLoadingHud === true);
      return original(...args);
    }) as typeof original);
    orderStates('STARTING', 'DEALING', 'DEALING', 'SUCCESS');
    const requests = watchRequests();
    await openOrder();
    await readyToPay();
    await requests.settled();
    // The clock must stand still between steps here. If it crept on with real time, the check at
    // 999 ms could already find the next question sent.
    fakeTimers({ shouldAdvanceTime: false });
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await until(() => questions(requests) === 1);
    for (const n of [2, 3, 4]) {
      // The next question's timer is set after the previous answer has been handled, so it has to
      // exist before the clock moves. Then 999 ms must leave the count at n - 1 and one more
      // millisecond must bring it to n; for n = 2 that is one question, then two.
      await until(() => vi.getTimerCount() > 0);
      await advance(999);
      expect(questions(requests)).toBe(n - 1);
      await advance(1);
      await until(() => questions(requests) === n);
    }
    expect(loading).toEqual([true, false, false, false]);
    await until(() => screen.queryByText('下单成功') !== null);
  });

  it('"SUCCESS" without payment: "下单成功" and the page closes without asking for a payment', async () => {
    const requests = watchRequests();
    const page = await openOrder(SINGLE, { [FIXTURE_LIVE_ORDER_STATE_KEY]: 'nopay' });
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('下单成功', {}, { timeout: 10000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
    expect(page.routeNames()).toHaveLength(1);
    // The order needed no payment, so the second polling stage must not start: not a single
    // payment-result request may have gone out.
    expect(requests.seen.filter((r) => r.path.includes('/payResultOfToPay/'))).toHaveLength(0);
  });

  it('back while the order is being made says "请耐心等待" and stays; the system back never closes it', async () => {
    orderStates('DEALING');
    const page = await openOrder();
    await readyToPay();
    await act(async () => {
      // The system back is tried before an order is submitted, which shows that its refusal does
      // not depend on an order being under way. The two buttons below are tried while the state
      // stays at 'DEALING'.
      await page.navigator.maybePop();
    });
    expect(screen.getByTestId('live-good-order')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await screen.findByText('订单提交中...');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('请耐心等待')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭订单' }));
    expect(screen.getByTestId('live-good-order')).toBeInTheDocument();
  });

  it('a payment result of 500 shows its message and the pay-failed page, whose "继续支付" puts the cashier in its place', async () => {
    const requests = watchRequests();
    const page = await openOrder(SINGLE, { [FIXTURE_LIVE_PAY_RESULT_KEY]: 'error' });
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByTestId('pay-failed-text', {}, { timeout: 10000 })).toHaveTextContent(
      '支付渠道异常，请稍后再试',
    );
    // At least one match is accepted because the same message can be on screen twice, once as the
    // passing notice and once on the pay-failed page.
    expect(screen.getAllByText('支付渠道异常，请稍后再试').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    fireEvent.click(screen.getByText('继续支付'));
    // The question for the order's amount shows that the cashier has been reached with the number
    // of the order just created. The two routes counted below are then the room and the cashier,
    // with neither the order nor the pay-failed page left beneath it.
    await waitFor(() => expect(requests.seen.some((r) => r.path.includes('/payAmount/LVSN'))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
    expect(page.routeNames()).toHaveLength(2);
  });

  it('a payment result of 200 without data shows "订单异常" and the pay-failed page with its message', async () => {
    await openOrder(SINGLE, { [FIXTURE_LIVE_PAY_RESULT_KEY]: 'nodata' });
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('订单异常', {}, { timeout: 10000 })).toBeInTheDocument();
    expect(await screen.findByTestId('pay-failed-text')).toHaveTextContent('订单状态异常');
  });

  it("the waiting dialog's close control stops the questions and resets the choices", async () => {
    // Answering "unpaid" each time keeps the payment polling going, so nothing but the close
    // control can end it. The handler is installed before the page opens.
    server.use(
      http.get(path(`${pellor.kestaOrderPayResultOfToPay}:paySn`), () =>
        HttpResponse.json(envelope(null, 401011, '订单未支付')),
      ),
    );
    const requests = watchRequests();
    await openOrder();
    await readyToPay();
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(questions(requests)).toBe(1));
    // One second brings the second order question, whose answer carries the payment, and so the
    // first payment question. After the dialog is closed the test moves three more seconds, room
    // enough for further questions, and the count must still be 1.
    await advance(1000);
    const dialog = await screen.findByTestId('pay-polling-dialog');
    await waitFor(() => expect(results(requests)).toBe(1));
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await advance(3000);
    expect(results(requests)).toBe(1);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '支付' })).toBeInTheDocument();
    expect(screen.getByTestId('live-good-order')).toBeInTheDocument();
  });

  // The columns are the test name, the index of the tapped button, the number of orders created in
  // the end and the text expected afterwards. Both buttons read "确定", so position is what tells
  // them apart: index 1 submits again and gives two creations, index 0 leaves it at one.
  it.each<[string, number, number, string]>([
    // The plugin refuses a second payment call within 2 s: the new submission ends without a reply.
    ['the right "确定" submits again', 1, 2, '订单支付有问题，请重试'],
    ['the left "确定" resets the choices', 0, 1, ''],
  ])('UnionPay answering 1 asks "是否继续支付？": %s', async (_name, button, creates, hint) => {
    // This state is repeated for later questions, so a second submission also reaches a UnionPay
    // payment. The plugin reply below then decides what the page asks.
    orderStates('PAY:33');
    app.host.answer('brelk_plugin', 'cpcnPayYSFPay', () => ({ payResult: 1 }));
    const requests = watchRequests();
    await openOrder();
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('是否继续支付？', {}, { timeout: 10000 })).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('确定')[button]!);
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(creates));
    if (hint) expect(await screen.findByText(hint, {}, { timeout: 10000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '支付' })).toBeInTheDocument());
    expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('false');
    await requests.settled();
    // Counted again after the requests have settled, to catch a creation sent late, after the
    // first check had already passed.
    expect(requests.to('/order/sync/create_without_cart')).toHaveLength(creates);
  });

  // The three rows fail at different points: the creation is refused, the creation succeeds
  // without an order number, and the order fails while its state is polled. In each case the
  // outcome is known, so the page drops the choices instead of holding them as it does for a lost
  // answer.
  it.each<[string, Record<string, string>, string]>([
    ['a refused creation', { [FIXTURE_LIVE_ORDER_CREATE_KEY]: 'error' }, '抢购人数过多，请稍后再试'],
    ['a creation without a number', { [FIXTURE_LIVE_ORDER_CREATE_KEY]: 'empty' }, '下单失败，请重试'],
    ['a failed order', { [FIXTURE_LIVE_ORDER_STATE_KEY]: 'failed' }, FIXTURE_LIVE_ORDER_FAILED],
  ])('%s shows its message and resets the choices; the page stays', async (_name, prefs, message) => {
    await openOrder(SINGLE, prefs);
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText(message, {}, { timeout: 10000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '支付' })).toBeInTheDocument());
    expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('false');
    expect(screen.getAllByTestId('live-order-pay-type').every((r) => r.dataset.chosen === 'false')).toBe(
      true,
    );
    expect(screen.getByTestId('live-good-order')).toBeInTheDocument();
  });

  // What the three faults share is that the page cannot tell whether the order was made. That is
  // why it asks and keeps the choices, unlike a refusal that arrives as a regular answer.
  it.each<[string, () => Response]>([
    ['a dropped connection', () => HttpResponse.error()],
    ['a 502', () => HttpResponse.text('Bad Gateway', { status: 502 })],
    ['a 500 with an envelope', () => HttpResponse.json({ code: 500, message: '系统繁忙' }, { status: 500 })],
  ])(
    'a creation lost to %s keeps the choices and asks: later taps send nothing, "重新提交" sends the same body',
    async (_name, fault) => {
      const requests = watchRequests();
      // The mock resolves without navigating, so the order page stays open and the rest of the
      // test can go on after "go to the unpaid orders" was tapped.
      const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
      await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
      await readyToPay();
      // The points are made sure to be on before submitting. A reset would turn them off, so
      // finding them still on after the fault proves that the choices were kept.
      if (screen.getByTestId('live-order-points').dataset.chosen !== 'true')
        fireEvent.click(screen.getByTestId('live-order-points'));
      await waitFor(() => expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('true'));
      await requests.settled();
      // The fault is used up by the first creation; the resubmission falls through to the regular
      // handler. It is installed after the page has settled, so opening the order is not affected.
      server.use(http.post(path(pellor.liveOrderAndPayInfo), fault, { once: true }));
      const creates = () => requests.to('/order/sync/create_without_cart');
      fireEvent.click(screen.getByRole('button', { name: '支付' }));
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      fireEvent.click(screen.getByText(GO_UNPAID_ORDERS));
      await waitFor(() =>
        expect(orders).toHaveBeenCalledWith(expect.anything(), { needReplace: true, tireOrderIndex: 1 }),
      );
      await waitFor(() => expect(screen.queryByText(ORDER_MAY_EXIST_TEXT)).toBeNull());
      expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('true');
      // The choices are held as sent, with the line that says why.
      expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
      // closest starts at the element itself, so the check holds whether the row or a block around
      // it is marked disabled.
      expect(screen.getByTestId('live-order-points').closest('[aria-disabled="true"]')).not.toBeNull();
      // While the outcome is open, the pay button brings the question back instead of sending. The
      // count after settling must still be 1, and just "重新提交" raises it to 2.
      fireEvent.click(screen.getByRole('button', { name: '支付' }));
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(creates()).toHaveLength(1);
      fireEvent.click(screen.getByText('重新提交'));
      await waitFor(() => expect(creates()).toHaveLength(2));
      const [first, second] = creates();
      // Equality of the whole body includes orderSn, so the resubmission names the same order as
      // the lost one and not a new one. The payType check after it rules out two bodies that agree
      // merely because both lack a pay type.
      expect(second!.json).toEqual(first!.json);
      expect((first!.json as Record<string, unknown>).payType).toBeDefined();
    },
  );

  it('without a pay type "请先选择支付方式" and nothing is sent', async () => {
    noBalance();
    const requests = watchRequests();
    await openOrder();
    // readyToPay cannot be used here, since no row will ever be chosen. Waiting for the rows to
    // exist shows that the confirmation has arrived, so the refusal below comes from the missing
    // choice and not from a page still loading.
    await waitFor(() => expect(screen.getAllByTestId('live-order-pay-type').length).toBeGreaterThan(0));
    await requests.settled();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('请先选择支付方式')).toBeInTheDocument();
    expect(requests.to('/order/sync/create_without_cart')).toHaveLength(0);
  });

  it('the check before the order decides its pay type: points that now pay everything send none', async () => {
    // The first answer leaves an amount to pay, so a pay type gets chosen. From the second on,
    // payAmount equals the points' worth: 8.54 - 8.54 leaves 0, and the order must go out without
    // a pay type although one had been chosen earlier.
    let confirmations = 0;
    server.use(
      http.post(path(pellor.liveDirectCreateOrderInfo), async ({ request }) => {
        const answer = liveConfirmation((await request.json()) as Record<string, unknown>);
        // After the full reload the amount shrinks to what the points pay.
        if (++confirmations > 1)
          answer.orderPayAmountDTO.payAmount = answer.orderPayAmountDTO.integralAmountPay;
        return HttpResponse.json(envelope(answer));
      }),
    );
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    await requests.settled();
    expect(confirmations).toBeGreaterThanOrEqual(2);
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    const body = requests.to('/order/sync/create_without_cart')[0]!.body as Record<string, unknown>;
    // An undefined field is left out of the JSON, so the absent key reads as undefined here. The
    // points are still sent with their worth of 8.54.
    expect(body.payType).toBeUndefined();
    expect(body.integralAmountPay).toBe(8.54);
  });

  it('a card without a payment password opens the password setting and sends nothing', async () => {
    const requests = watchRequests();
    // Opened without openOrder because that helper signs in the default store, while this test
    // needs one whose payment password is not set.
    const page = renderPage(<div>直播间</div>, { store: signedInStore({ isPayPassword: false }) });
    act(() => {
      void NavigatorUtils.goLiveProductOrderSurePage(page.context, SINGLE);
    });
    const card = await screen.findByTestId('live-order-card', {}, { timeout: 10000 });
    await readyToPay();
    // The credit balance is chosen by default, so the card has to be picked by hand. The password
    // is checked on the pay tap and not on this choice, which succeeds at once.
    fireEvent.click(card);
    expect(card.dataset.chosen).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('设置银行卡支付密码', {}, { timeout: 10000 })).toBeInTheDocument();
    expect(requests.to('/order/sync/create_without_cart')).toHaveLength(0);
  });

  it('an order-info error on opening shows its message and closes the page', async () => {
    // Opened without openOrder, whose wait for the sheet could miss it: this error makes the page
    // close by itself.
    const page = renderPage(<div>直播间</div>, {
      store: signedInStore(),
      prefs: { [FIXTURE_LIVE_ORDER_CONFIRM_KEY]: 'error' },
    });
    act(() => {
      void NavigatorUtils.goLiveProductOrderSurePage(page.context, SINGLE);
    });
    expect(await screen.findByText('直播商品已下架', {}, { timeout: 10000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
  });

  it('a set answered as no set says "此套餐暂不能购买，请重新下单！" and closes on "确定"', async () => {
    await openOrder(SET, { [FIXTURE_LIVE_ORDER_CONFIRM_KEY]: 'set_invalid' });
    expect(
      await screen.findByText('此套餐暂不能购买，请重新下单！', {}, { timeout: 10000 }),
    ).toBeInTheDocument();
    // The page stays open behind the message until it is confirmed, so the tap on "确定" is what
    // closes it.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('live-good-order')).toBeNull());
  });

  it('a set shows its block without a stepper and its price less the promotion; the order sends the set', async () => {
    const requests = watchRequests();
    await openOrder(SET);
    expect(await screen.findByTestId('live-order-set', {}, { timeout: 10000 })).toBeInTheDocument();
    expect(screen.getByTestId('live-order-set-price').textContent).toBe('¥1399.2/组');
    expect(screen.queryByTestId('live-order-line')).toBeNull();
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    await requests.settled();
    // A set goes out with skuId 0 in storeCartItemDTO, so the set is identified by its
    // combinationId alone. The quantity here counts sets, not pieces.
    expect(requests.to('/order/sync/create_without_cart')[0]!.body).toMatchObject({
      storeCartItemDTO: { skuId: 0, quantity: 1 },
      combinationPromotionAmount: 0.7,
    });
    // The set's id goes out as a number with every digit.
    expect(requests.to('/order/sync/create_without_cart')[0]!.text).toContain(
      '"combinationId":1587021300000000900,',
    );
  });
});

describe("the live order's delivery, address bar and records", () => {
  it('the delivery sheet: the chosen template keeps it open, another closes it and is sent', async () => {
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    fireEvent.click(screen.getByRole('button', { name: '选择配送方式' }));
    const rows = await screen.findAllByTestId('live-order-send-row');
    expect(rows.map((r) => r.dataset.selected)).toEqual(['true', 'false']);
    // Tapping the template that is already selected leaves the sheet open. The request count is
    // then taken after settling, so it covers whatever ran until now and the next tap can be
    // measured by itself.
    fireEvent.click(rows[0]!);
    expect(screen.getByTestId('live-order-send')).toBeInTheDocument();
    await requests.settled();
    const before = requests.to('/order/confirm_without_cart_simple').length;
    fireEvent.click(rows[1]!);
    await waitFor(() => expect(screen.queryByTestId('live-order-send')).toBeNull());
    await waitFor(() => expect(requests.to('/order/confirm_without_cart_simple')).toHaveLength(before + 1));
    await requests.settled();
    // The count from before the tap doubles as the index of the first request after it. The same
    // pattern is used in the other tests that look at one new confirmation.
    expect(requests.to('/order/confirm_without_cart_simple')[before]!.body).toMatchObject({
      freightTemplateItemId: '9102',
    });
    expect(screen.getByTestId('live-order-delivery').textContent).toContain('加急运费25元');
  });

  it('the address bar shows past 150 pixels of scrolling and goes at 150 or less; over-scrolling changes nothing', async () => {
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await screen.findByText(new RegExp(STORE_RECORD.ownerName));
    const body = screen.getByTestId('live-order-body');
    // The test DOM does no layout, so both heights are given by hand. 2000 - 500 makes 1500 the
    // furthest regular scroll position, which turns the 1600 below into an over-scroll of 100.
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true });
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
    };
    // The limit is tested from both sides: 151 shows the bar and 150 removes it. The over-scrolled
    // position in between must leave the bar as it was.
    scrollTo(151);
    expect(screen.getByTestId('live-order-address-bar').textContent).toBe(`配送至：${storeFullAddress()}`);
    scrollTo(1600);
    expect(screen.getByTestId('live-order-address-bar')).toBeInTheDocument();
    scrollTo(150);
    expect(screen.queryByTestId('live-order-address-bar')).toBeNull();
  });

  it("three records show in the title for 18 s; the next load follows 300 s later with the first record's number", async () => {
    // Faked before the page opens, because the strip and its next load set their timers during
    // opening. Timers created earlier on the real clock would not react to advance().
    fakeTimers();
    const requests = watchRequests();
    await openOrder();
    expect(await screen.findByTestId('live-record', {}, { timeout: 10000 })).toBeInTheDocument();
    expect(screen.queryByText('确认订单')).toBeNull();
    await requests.settled();
    const loads = () => requests.seen.filter((r) => r.path.includes('/product/roll/'));
    const first = loads().length;
    await advance(18_000);
    expect(await screen.findByText('确认订单')).toBeInTheDocument();
    // Together with the 18 seconds above this makes 300 seconds since the first load. The title is
    // back for the whole stretch between the end of the strip and the next load.
    await advance(282_000);
    await waitFor(() => expect(loads().length).toBeGreaterThan(first));
    // The query is compared as a whole, so an extra parameter would fail too. loads()[first] is
    // the first load after those counted at the start, and it must carry the number of the first
    // record shown.
    expect(Object.fromEntries(loads()[first]!.url.searchParams)).toEqual({
      size: '200',
      orderSn: liveRecords(Date.now())[0]!.orderSn,
    });
  });

  it('a quantity change is a full reload: coupons asked again and the new quantity sent', async () => {
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    await requests.settled();
    const coupons = requests.to('/coupon/usable_no_cash_coupon').length;
    const confirmations = requests.to('/order/confirm_without_cart_simple').length;
    const plus = screen.getByRole('button', { name: '增加' });
    // The stepper is driven with pointer events, a press and a release, rather than a click. One
    // pair raises the quantity by one, from 2 to 3.
    fireEvent.pointerDown(plus);
    fireEvent.pointerUp(plus);
    await waitFor(() => expect(requests.to('/coupon/usable_no_cash_coupon')).toHaveLength(coupons + 1));
    await requests.settled();
    const sent = requests.to('/order/confirm_without_cart_simple').slice(confirmations);
    // The full reload clears the choices; the refresh after it sends the defaults again.
    expect(sent.map((r) => (r.body as Record<string, unknown>).nonCashCoupon === null)).toEqual([
      true,
      false,
    ]);
    expect(sent.every((r) => (r.body as Record<string, unknown>).quantity === 3)).toBe(true);
    // Three pieces at 389.9 make 1169.7. Less 100, 160, 10 and 8.54 this leaves 891.16, so the
    // deductions are the same as for two pieces.
    await waitFor(() => expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥891.16'));
  });

  it('"不使用优惠券" drops the coupon, keeps the cash coupons and refreshes without it', async () => {
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    await requests.settled();
    const before = requests.to('/order/confirm_without_cart_simple').length;
    fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
    fireEvent.click(await screen.findByText('不使用优惠券'));
    await waitFor(() => expect(requests.to('/order/confirm_without_cart_simple')).toHaveLength(before + 1));
    await requests.settled();
    // toMatchObject compares just the codes of the cash coupons, but an array must also have the
    // same length, so a dropped or additional coupon would fail. Their sum of 160 is shown again
    // in the row below.
    expect(requests.to('/order/confirm_without_cart_simple')[before]!.body).toMatchObject({
      nonCashCoupon: null,
      cashCouponList: [{ couponCode: 'XJ202601' }, { couponCode: 'XJ202602' }, { couponCode: 'XJ202603' }],
    });
    expect(screen.getByRole('button', { name: '优惠券' }).textContent).toContain('有3张优惠券可用');
    expect(screen.getByRole('button', { name: '现金券' }).textContent).toContain('3张共¥160.0');
  });

  it('a WeChat payment hands off and asks for the result a second later, behind the waiting dialog', async () => {
    // Scripted before the page opens, so the app appears as installed by the time the pay types
    // are shown and "微信支付" can be tapped.
    app.host.answer('brelk_plugin', 'isWXInstalled', true);
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_ORDER_STATE_KEY]: 'wechat' });
    await readyToPay();
    fireEvent.click(screen.getByText('微信支付'));
    await requests.settled();
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(app.host.callsOf('brelk_plugin', 'cpcnPayWXPay')).toHaveLength(1));
    expect(app.host.callsOf('brelk_plugin', 'cpcnPayWXPay')[0]!.args).toMatchObject({
      authCode: 'wx-live-7d21',
    });
    await requests.settled();
    expect(requests.to('/order/sync/create_without_cart')[0]!.body).toMatchObject({ payType: 31 });
    // No payment question may go out at the handoff itself. After one more second there is exactly
    // one, with the waiting dialog on screen.
    expect(results(requests)).toBe(0);
    await advance(1000);
    await waitFor(() => expect(results(requests)).toBe(1));
    expect(screen.getByTestId('pay-polling-dialog')).toBeInTheDocument();
  });

  it('"修改" picks the full gift: no reload, the dearer gift adds its difference and goes with the order', async () => {
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    await waitFor(() => expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥501.26'));
    await requests.settled();
    const confirmations = requests.to('/order/confirm_without_cart_simple').length;
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    const sheet = await screen.findByTestId('full-gift-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('gift-row')).toHaveLength(2));
    const asked = requests.seen.find((r) => r.path.endsWith('/activity_gift_sku/full_gift'))!;
    // The gifts are asked for with the price of the goods before deductions, 779.8, and not with
    // the 501.26 left to pay.
    expect(asked.url.searchParams.get('price')).toBe('779.8');
    fireEvent.click(within(sheet).getAllByTestId('gift-row')[1]!);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('full-gift-sheet')).toBeNull());
    expect(
      within(screen.getByTestId('live-order-activity-gift')).getByText('岚舟 车载充气泵'),
    ).toBeInTheDocument();
    // The second gift adds 59.10 to the total: 501.26 + 59.10 = 560.36. The number of
    // confirmations is unchanged below, so the page works this out itself without asking the
    // server again.
    expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥560.36');
    expect(requests.to('/order/confirm_without_cart_simple')).toHaveLength(confirmations);
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/order/sync/create_without_cart')[0]!.body).toMatchObject({
      giftCartItemDTO: { skuId: '5102', quantity: 1, activityId: '3401' },
    });
  });

  it('the order-state questions end with the page', async () => {
    orderStates('DEALING');
    const requests = watchRequests();
    const page = await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await waitFor(() => expect(questions(requests)).toBe(1));
    await requests.settled();
    page.unmount();
    // With the state stuck at 'DEALING' an open page would ask about once a second, so five
    // seconds would show several more questions. A timer that outlived the page would raise the
    // count here.
    await advance(5000);
    expect(questions(requests)).toBe(1);
  });

  it('the deduction rows toggle, each refreshing the confirmation, and the total follows', async () => {
    const requests = watchRequests();
    await openOrder(SINGLE, { [FIXTURE_LIVE_RECORDS_KEY]: 'empty' });
    await readyToPay();
    await waitFor(() => expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥501.26'));
    await requests.settled();
    const before = requests.to('/order/confirm_without_cart_simple').length;
    fireEvent.click(screen.getByTestId('live-order-rebate'));
    expect(screen.getByTestId('live-order-rebate').dataset.chosen).toBe('true');
    // The rebate within the room the points leave: 40 less 8.54, capped by the 30 it may pay.
    expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥471.26');
    fireEvent.click(screen.getByTestId('live-order-points'));
    expect(screen.getByTestId('live-order-points').dataset.chosen).toBe('false');
    expect(screen.getByTestId('live-order-total').textContent).toBe('合计:￥479.80');
    // Each toggle refreshes; the second cancels the first, so their answers never overlap.
    await waitFor(() =>
      expect(requests.to('/order/confirm_without_cart_simple').length).toBeGreaterThan(before),
    );
    await requests.settled();
    const chosen = screen.getAllByTestId('live-order-pay-type').find((r) => r.dataset.chosen === 'true')!;
    expect(chosen.textContent).toContain('授信余额');
  });

  it('without the buying right the order does not open', async () => {
    const store = new StoreInfoData();
    store.isMaster = false;
    const requests = watchRequests();
    const page = renderPage(<div>直播间</div>);
    // An account that is not the master and has an empty permission list lacks the right to buy.
    // The navigation is awaited in this test, since it ends without opening a page.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    await act(async () => {
      await NavigatorUtils.goLiveProductOrderSurePage(page.context, SINGLE);
    });
    expect(screen.getByText('当前账号无抢购相关权限')).toBeInTheDocument();
    expect(screen.queryByTestId('live-good-order')).toBeNull();
    await requests.settled();
    // No request of any kind may have been made, so the permission is decided before the order
    // data is asked for.
    expect(requests.lines).toEqual([]);
  });
});

describe('the record strip', () => {
  it('three records: the first, the second, the third, then the first again', async () => {
    fakeTimers();
    const at = (s: string, name: string) =>
      RecordListItem.fromJson({ storeName: name, quantity: 2, payDate: s });
    renderPage(
      <LiveGoodRecordPage records={[at('', '西湖汽修'), at('', '滨江轮胎'), at('', '萧山车友会')]} />,
    );
    const shown = () => screen.getByTestId('live-record-line').textContent;
    expect(shown()).toBe('西湖汽修购买2件！');
    // The list starts with the second name because the first is already showing, and it ends with
    // the first to prove that the strip wraps around after the last record.
    for (const name of ['滨江轮胎', '萧山车友会', '西湖汽修']) {
      // Standing plus one slide brings the next record in. The gap and the second slide complete
      // the cycle, so the next round again starts at the beginning of a standing period. Using the
      // page's own constants keeps the test in step when these durations change.
      await advance(RECORD_STAND_MS + RECORD_SLIDE_MS);
      expect(shown()).toContain(name);
      await advance(RECORD_GAP_MS + RECORD_SLIDE_MS);
    }
  });
});
