/*
 * Drives the order confirmation from opening to payment, mostly by rendering the screen against
 * mocked HTTP answers and sometimes by running its state class alone. Helpers open the cart's
 * checkout or a direct buy, prefs choose how the fixtures answer, and watchRequests records what
 * was sent. The tests then tap as the store would and compare texts, sums and request bodies.
 * Several tests of the serial poll stop the clock and step it with runUntil, because the poll
 * waits a second between questions. Many count the creates, since a lost answer must not turn one
 * order into two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_ORDER_ADDRESS_KEY,
  FIXTURE_ORDER_COMBINATION_KEY,
  FIXTURE_ORDER_CONFIRM_KEY,
  FIXTURE_ORDER_COUPON_CHECK_KEY,
  FIXTURE_ORDER_POLL_KEY,
} from '../../../../../fixtures/kesta_order';
import { server } from '../../../../../fixtures/node';
import { STORE_RECORD, storeFullAddress } from '../../../../../fixtures/ledger/store_record';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { ShippingAddressListItem } from '../../../mine/shipping/address/home/model/shipping_address_list_response';
import { BaseState } from '../../../../common/base/base_state';
import { RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { appForEachTest, attachState, renderPage, settle, watchRequests } from '../../../../testing';
import { GoToPage } from '../../../shop/pay/model/go_to_page';
import type { DirectBuy } from '../public';
import {
  GO_UNPAID_ORDERS as GO_UNPAID,
  ORDER_MAY_EXIST_TEXT,
  ORDER_MAY_EXIST_TITLE,
  ProductOrderSurePageMixin,
  SERIAL_FAULT_LIMIT,
  type ProductOrderSurePageArgs,
} from './mixin/product_order_sure_page_mixin';

/** The confirmation's logic without its screen. */
class LiveOrderState extends ProductOrderSurePageMixin(BaseState<ProductOrderSurePageArgs>) {
  /**
   * The tests read fields and call methods directly, so nothing needs to be drawn.
   */
  getRootWidget(): null {
    return null;
  }
}

function orderState(widget: ProductOrderSurePageArgs): LiveOrderState {
  // No navigator opens this state, so initState is called by hand; for a live-room order it copies
  // the param and takes the starting quantity from it. A test that uses this also calls dispose,
  // which stops the timers and cancels the confirmation and coupon requests still running.
  const state = attachState<ProductOrderSurePageArgs, LiveOrderState>(LiveOrderState, { widget });
  state.initState();
  return state;
}

appForEachTest({
  setUp: () => {
    // The opener opens nothing while this helper is null, and one test sets it to null, so a new
    // one is put in place before each test.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

afterEach(() => {
  // A failed expectation leaves a test before its own return to real timers; without this line the
  // stopped clock would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The stopped clock for the poll: timers and the animations' dates move only as the test steps them. */
const CLOCK: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'Date'] };

/**
 * The leading star matches any host. The serial takes one path segment, which holds because the
 * page percent-encodes it.
 */
const POLL = '*/api/store-api/order/sync/order_sn/:serial';

function openCheckout(prefs: Record<string, string> = {}, toastCouponNumber = 0) {
  const app = renderPage(<div>购物车</div>, { prefs });
  // The opener's promise settles when the page closes, so waiting for it here would block the
  // test.
  act(() => void NavigatorUtils.goProductOrderSurePage(app.context, false, { toastCouponNumber }));
  return app;
}

/**
 * The liveId inside param decides whether the page acts as a live-room order, with a quantity
 * stepper and a close after a failed confirmation.
 */
function openDirect(param: DirectBuy, prefs: Record<string, string> = {}) {
  const app = renderPage(<div>商品详情</div>, { prefs });
  act(() => void NavigatorUtils.goProductOrderSurePage(app.context, true, { param }));
  return app;
}

/**
 * These are functions, not stored elements: each call looks the node up again and sees the page as
 * it stands after a change. Before a confirmation is loaded total() throws, as no such text exists
 * yet.
 */
const total = () => screen.getByText(/^合计：¥/).textContent;
const row = (label: '优惠券' | '现金券') => screen.getByRole('button', { name: label });
const bar = () => screen.getByTestId('action-bar');

/** The checkout loaded with its default coupons. */
async function loadedCheckout(prefs: Record<string, string> = {}) {
  const app = openCheckout(prefs);
  await screen.findByText(/^合计：¥/);
  // The total shows before the coupons arrive, because the confirmation starts their requests
  // without waiting. Without them it is 3872 − 50 = 3822; the coupon then takes 100 and the cash
  // coupons 160, which gives 3562. Waiting for that figure means a test starts with both lists
  // loaded and chosen.
  await waitFor(() => expect(total()).toBe('合计：¥3562.00'));
  return app;
}

/** The poll answers, one per poll; the last one repeats. */
function pollAnswers(...answers: Record<string, unknown>[]) {
  let n = 0;
  server.use(
    http.get(POLL, () => {
      // The index is capped at the last answer: with two answers, polls one, two and three read
      // indexes 0, 1 and 1.
      const data = answers[Math.min(n++, answers.length - 1)];
      return HttpResponse.json({ code: 0, message: '', serverTime: Date.now(), data });
    }),
  );
}

describe('the cart checkout', () => {
  it('shows the default address, the goods, the coupons and the sums', async () => {
    const requests = watchRequests();
    openCheckout();
    expect(await screen.findByText('订单确认')).toBeInTheDocument();
    await screen.findByText(/^合计：¥/);
    const address = screen.getByTestId('address-row');
    expect(within(address).getByText(new RegExp(STORE_RECORD.ownerName)).textContent).toBe(
      `${STORE_RECORD.ownerName}     ${STORE_RECORD.loginPhone}`,
    );
    expect(within(address).getByText(storeFullAddress())).toBeInTheDocument();
    expect(screen.getByText('¥389.00/条')).toBeInTheDocument();
    expect(screen.getByText('满赠')).toBeInTheDocument();
    expect(screen.getByText('包邮')).toBeInTheDocument();
    // Matches the two products of quantity 2 in the coupon request below; the third has 4.
    expect(screen.getAllByText('x2')).toHaveLength(2);
    await waitFor(() => expect(total()).toBe('合计：¥3562.00'));
    expect(within(row('优惠券')).getByText('轮胎满300减50 x 2')).toBeInTheDocument();
    expect(within(row('现金券')).getByText('3张共¥160.0')).toBeInTheDocument();
    expect(screen.getByText('促销减：¥50.00')).toBeInTheDocument();
    const detail = screen.getByTestId('money-detail');
    // 3872 less the promotion 50, the coupon 100 and the cash coupons 160 is the 3562 above; the
    // 0.00 leaves it unchanged.
    for (const text of ['¥3872.00', '- ¥50.00', '- ¥100.00', '- ¥160.00', '¥0.00']) {
      expect(within(detail).getByText(text)).toBeInTheDocument();
    }
    await requests.settled();
    // For the cart's checkout loadOrderInfo posts an empty object: the page names no goods itself.
    expect(requests.to('/order/confirm')[0]!.json).toEqual({});
    // Each sumAmount is price times quantity, with no promotion taken off: 2 × 389 = 778, 4 ×
    // 439.5 = 1758 and 2 × 628 = 1256.
    expect(requests.to('/coupon/usable_no_cash_coupon')[0]!.json).toEqual({
      ownerId: '66001',
      spuSumAmountDTOS: [
        { spuId: '5001', sumAmount: 778, quantity: 2 },
        { spuId: '5002', sumAmount: 1758, quantity: 4 },
        { spuId: '5003', sumAmount: 1256, quantity: 2 },
      ],
    });
  });

  it.each<[number, string[]]>([
    [0, []],
    [2, ['已帮您自动领取了2张优惠券，下单更省钱']],
  ])(
    'with %d coupons received, the middle of the screen one second after opening says %j',
    async (count, said) => {
      // The spy keeps a real toast from being drawn, so what is checked is the message and
      // position handed to it.
      const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
      // Loaded before the clock stops, so the page opens at once and the toast shows as soon as it is asked.
      await import('./product_order_sure_page');
      await import('../../../../common/base/toast_view');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      openCheckout({}, count);
      // Advancing by 0 ms lets promises and due timers run without using up any of the second
      // being measured. The page gets at most five such rounds to appear.
      for (let i = 0; i < 5 && !screen.queryByText('订单确认'); i++) {
        await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      }
      expect(screen.getByText('订单确认')).toBeInTheDocument();
      // Nothing after 999 ms and the message after one more pins the delay at 1000 ms. With a
      // count of 0 the list of messages stays empty even then.
      await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
      expect(toast).not.toHaveBeenCalled();
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(toast.mock.calls.map(([o]) => (o as { content: string; position: string }).content)).toEqual(
        said,
      );
      if (said.length) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ position: 'center' }));
      vi.useRealTimers();
    },
  );

  it('choosing the other delivery option adds its freight without confirming again', async () => {
    const requests = watchRequests();
    await loadedCheckout();
    const options = screen.getAllByTestId('delivery-option');
    expect(options.map((o) => o.dataset.selected)).toEqual(['true', 'false']);
    fireEvent.click(options[1]!);
    // The second option costs 25, and 3562 + 25 = 3587. The page works this out itself, which is
    // why one confirmation request is still the count below.
    expect(total()).toBe('合计：¥3587.00');
    expect(screen.getAllByTestId('delivery-option').map((o) => o.dataset.selected)).toEqual([
      'false',
      'true',
    ]);
    expect(requests.to('/order/confirm')).toHaveLength(1);
  });

  it('keeps only 300 characters of a remark', async () => {
    await loadedCheckout();
    const input = screen.getByLabelText('留言备注');
    // One character above the limit goes in at once, so the test shows that a long text is cut,
    // not refused as a whole.
    fireEvent.change(input, { target: { value: '快'.repeat(301) } });
    expect((input as HTMLInputElement).value).toHaveLength(300);
  });
});

describe('coupon lists', () => {
  it('empty lists read "暂无可用…" and their rows say there is none', async () => {
    openCheckout({ fixture_kesta_order_coupons: 'empty' });
    await screen.findByText(/^合计：¥/);
    // The lists arrive after the first total, so the row's text has to be waited for.
    await waitFor(() => expect(within(row('优惠券')).getByText('暂无可用优惠券')).toBeInTheDocument());
    expect(within(row('现金券')).getByText('暂无可用现金券')).toBeInTheDocument();
    // 3872 − 50 = 3822: the promotion still counts when no coupon does.
    expect(total()).toBe('合计：¥3822.00');
    fireEvent.click(row('优惠券'));
    expect(await screen.findByText('没有可用优惠券')).toBeInTheDocument();
    fireEvent.click(row('现金券'));
    expect(await screen.findByText('没有可用现金券')).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });

  it('failing lists show their message and leave the order without coupons', async () => {
    openCheckout({ fixture_kesta_order_coupons: 'error' });
    // The coupon list and the cash coupon list may each show this text, so more than one match is
    // accepted.
    expect((await screen.findAllByText('优惠券服务繁忙，请稍后再试')).length).toBeGreaterThan(0);
    expect(total()).toBe('合计：¥3822.00');
  });
});

describe('address and delivery', () => {
  it('the address row opens the picker with the shown address; a picked one replaces it, none keeps it', async () => {
    const picked = ShippingAddressListItem.fromJson({
      id: '2101',
      contacts: '王师傅',
      mobile: '13812345678',
      provinceName: '北京市',
      cityName: '北京市',
      areaName: '朝阳区',
      address: '建国路 1 号',
    });
    // Null is the answer of a picker left without a choice, so the first visit must keep the
    // address on screen; the second visit brings a new one.
    const picker = vi
      .spyOn(NavigatorUtils, 'selectShippingAddress')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(picked);
    await loadedCheckout();
    fireEvent.click(screen.getByTestId('address-row'));
    await waitFor(() => expect(picker).toHaveBeenCalledWith(expect.anything(), '2102'));
    expect(screen.getByText(new RegExp(STORE_RECORD.ownerName))).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('address-row'));
    expect(await screen.findByText('北京市朝阳区建国路 1 号')).toBeInTheDocument();
    // Two visits give two events, so opening the picker is counted whether or not an address is
    // picked.
    expect(Analytics.records().filter((r) => r.name === 'KestaCreateOrderShippingAddressArea')).toHaveLength(
      2,
    );
  });

  it('tapping the chosen delivery option does nothing and reports nothing', async () => {
    await loadedCheckout();
    const options = screen.getAllByTestId('delivery-option');
    fireEvent.click(options[0]!);
    // A tap on the selected option leaves no event, so the report counts real changes of delivery.
    // The tap on the other option below proves that the event does work.
    expect(Analytics.records().filter((r) => r.name === 'OrderSurePageChangeFreight')).toHaveLength(0);
    fireEvent.click(options[1]!);
    expect(
      Analytics.records()
        .filter((r) => r.name === 'OrderSurePageChangeFreight')
        .map((r) => (r.kind === 'event' ? r.attributes : null)),
    ).toEqual([{ fregihtDes: '加急配送，当日送达', id: '9002' }]);
  });
});

describe('the coupon sheets', () => {
  it('the cash sheet sums what is chosen; "确定" hands the choice back', async () => {
    await loadedCheckout();
    fireEvent.click(row('现金券'));
    const sheet = await screen.findByTestId('cash-coupon-sheet');
    expect(within(sheet).getByText('已选3张，优惠160.0元')).toBeInTheDocument();
    const cards = within(sheet).getAllByTestId('cash-coupon-card');
    // The three coupons are worth 50, 80 and 30, together 160. Taking off the second card leaves
    // 80, and taking off the first as well leaves 30.
    fireEvent.click(within(cards[1]!).getByRole('button', { name: '选择' }));
    expect(within(sheet).getByText('已选2张，优惠80.0元')).toBeInTheDocument();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '选择' }));
    expect(within(sheet).getByText('已选1张，优惠30.0元')).toBeInTheDocument();
    // Details open without changing the choice.
    fireEvent.click(within(cards[0]!).getByRole('button', { name: '展开' }));
    expect(within(cards[0]!).getByText('券码：XJ202601')).toBeInTheDocument();
    expect(within(sheet).getByText('已选1张，优惠30.0元')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('cash-coupon-sheet')).toBeNull());
    expect(within(row('现金券')).getByText('1张共¥30.0')).toBeInTheDocument();
    // 3822 − 100 − 30 = 3692: the one cash coupon left counts together with the untouched coupon.
    expect(total()).toBe('合计：¥3692.00');
  });

  it('a dismissed cash sheet changes neither the choice nor the sum', async () => {
    const app = await loadedCheckout();
    fireEvent.click(row('现金券'));
    const sheet = await screen.findByTestId('cash-coupon-sheet');
    fireEvent.click(
      within(within(sheet).getAllByTestId('cash-coupon-card')[0]!).getByRole('button', { name: '选择' }),
    );
    expect(within(sheet).getByText('已选2张，优惠110.0元')).toBeInTheDocument();
    // The sheet already shows 160 − 50 = 110, but popping its route hands nothing back. The page
    // must therefore keep its own choice until "确定", and a sheet opened again starts from the
    // three coupons once more.
    act(() => app.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('cash-coupon-sheet')).toBeNull());
    expect(within(row('现金券')).getByText('3张共¥160.0')).toBeInTheDocument();
    expect(total()).toBe('合计：¥3562.00');
    fireEvent.click(row('现金券'));
    expect(await screen.findByText('已选3张，优惠160.0元')).toBeInTheDocument();
  });

  it('"不使用现金券" empties the cash choice', async () => {
    await loadedCheckout();
    fireEvent.click(row('现金券'));
    fireEvent.click(await screen.findByRole('button', { name: '不使用现金券' }));
    await waitFor(() => expect(within(row('现金券')).getByText('有3张现金券可用')).toBeInTheDocument());
    // 3822 − 100 = 3722: the coupon keeps its share when the cash coupons go.
    expect(total()).toBe('合计：¥3722.00');
  });

  it('"不使用优惠券" drops the coupon; "确定" without one asks for one; another coupon is checked and re-chooses cash', async () => {
    const requests = watchRequests();
    await loadedCheckout();
    fireEvent.click(row('优惠券'));
    let sheet = await screen.findByTestId('coupon-sheet');
    const first = within(sheet).getAllByTestId('coupon-card')[0]!;
    expect(first.textContent).toContain('¥50.0 x2  满¥300.0使用');
    expect(within(sheet).getAllByTestId('coupon-card')[1]!.textContent).toContain('x1  8.5-9.0折');
    fireEvent.click(within(sheet).getByRole('button', { name: '不使用优惠券' }));
    await waitFor(() => expect(within(row('优惠券')).getByText('有3张优惠券可用')).toBeInTheDocument());
    // The cash coupons stay as they were.
    expect(total()).toBe('合计：¥3662.00');

    fireEvent.click(row('优惠券'));
    sheet = await screen.findByTestId('coupon-sheet');
    // With no coupon chosen "确定" gives a message and leaves the sheet open, so the same sheet
    // element serves for the next choice.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择优惠券')).toBeInTheDocument();
    fireEvent.click(
      within(within(sheet).getAllByTestId('coupon-card')[1]!).getByRole('button', { name: '选择' }),
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(row('优惠券')).getByText('新品折扣券 x 1')).toBeInTheDocument());
    // 3822 − 3582 = 240, which is 80 more than the 160 of the three cash coupons.
    expect(total()).toBe('合计：¥3582.00');
    await requests.settled();
    await waitFor(() => expect(requests.to('/coupon/check/no_cash/coupon_f')).toHaveLength(1));
    await requests.settled();
    // The check names the coupon, the owner and one price per product; unlike the request for
    // usable coupons it carries neither quantities nor sums.
    expect(requests.to('/coupon/check/no_cash/coupon_f')[0]!.json).toEqual({
      couponId: '4002',
      productItemVOList: [
        { spuId: '5001', amount: 389, skuId: '1587021300000000789' },
        { spuId: '5002', amount: 439.5, skuId: '1587021300000000790' },
        { spuId: '5003', amount: 628, skuId: '1587021300000000791' },
      ],
      supplierId: '66001',
    });
  });

  it('a refused coupon check shows its message and the coupon stays chosen', async () => {
    await loadedCheckout({ [FIXTURE_ORDER_COUPON_CHECK_KEY]: 'refused' });
    fireEvent.click(row('优惠券'));
    const sheet = await screen.findByTestId('coupon-sheet');
    fireEvent.click(
      within(within(sheet).getAllByTestId('coupon-card')[1]!).getByRole('button', { name: '选择' }),
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('该优惠券不适用于当前商品')).toBeInTheDocument();
    // requestCouponCheck shows the refusal and returns nothing its caller could act on, so the
    // choice stands.
    expect(within(row('优惠券')).getByText('新品折扣券 x 1')).toBeInTheDocument();
  });

  it('without permitted coupons the rows say so and open nothing', async () => {
    server.use(
      http.post('*/api/store-api/order/confirm', async () => {
        const { cartConfirmation } = await import('../../../../../fixtures/kesta_order');
        const data = cartConfirmation();
        // This list names neither COUPON nor CASH_COUPON, the two types the page looks for before
        // it loads coupons, so both rows are closed.
        data.cartResult.permitPayMethodTypeList = ['BALANCE'];
        return HttpResponse.json({ code: 0, message: '', data });
      }),
    );
    openCheckout();
    expect(await screen.findByText('活动内商品不可用优惠券')).toBeInTheDocument();
    expect(screen.getByText('活动内商品不可用现金券')).toBeInTheDocument();
    fireEvent.click(screen.getByText('活动内商品不可用优惠券'));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });
});

/** Steps the stopped clock in small steps, letting answers in between, until `done` holds. */
async function runUntil(done: () => boolean, maxMs = 10000): Promise<number> {
  // Counts time on the stopped clock in steps of 50 ms, so a result can be up to one step too
  // long. Mocked answers arrive in real time and need a turn between steps: an answer to one poll
  // sets the timer for the next, which a single long jump would miss.
  let passed = 0;
  while (!done() && passed < maxMs) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    passed += 50;
  }
  // Fails the test when maxMs ran out before the condition held, so callers need no check of their
  // own.
  expect(done()).toBe(true);
  return passed;
}

describe('creating the order', () => {
  it('"DEALING" three times, then "SUCCESS" with status 0: the cashier replaces the page after about 3 s', async () => {
    const requests = watchRequests();
    const app = await loadedCheckout();
    pollAnswers(
      { orderDealStatus: 'DEALING' },
      { orderDealStatus: 'DEALING' },
      { orderDealStatus: 'DEALING' },
      { orderDealStatus: 'SUCCESS', orderStatus: 0 },
    );
    // Loaded beforehand, so that opening the cashier does not wait for a module while the clock is
    // stopped.
    await import('../pay/order_pay_new_page');
    vi.useFakeTimers(CLOCK);
    fireEvent.click(bar());
    expect(within(bar()).getByText('订单提交中...')).toBeInTheDocument();
    const polls = () => requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/')).length;
    // The first poll follows the create without a delay, so the measured time starts here.
    await runUntil(() => polls() === 1);
    // Three waits of SERIAL_POLL_MS lie between the four polls, 3 × 1000 = 3000 ms. The bounds of
    // 2900 and 3500 leave room for the 50 ms steps and for the change of page.
    const waited = await runUntil(() => screen.queryByText('订单支付') !== null);
    expect(polls()).toBe(4);
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(3500);
    await runUntil(() => screen.queryByText('订单确认') === null);
    vi.useRealTimers();
    // The starting page and the cashier: the confirmation was replaced, so going back from the
    // cashier does not return to an order already made.
    expect(app.routeNames()).toHaveLength(2);
    await requests.settled();
    const serial = requests.seen
      .find((r) => r.path.includes('/order/sync/order_sn/'))!
      .path.split('/')
      .pop();
    // The path holds the serial percent-encoded, so it is decoded before it is compared with the
    // text on screen.
    expect(screen.getByText(`订单编号：${decodeURIComponent(serial!)}`)).toBeInTheDocument();
  });

  it("taps on the bar as the cashier takes the page's place make no second order", async () => {
    const requests = watchRequests();
    const app = await loadedCheckout();
    pollAnswers({ orderDealStatus: 'SUCCESS', orderStatus: 0 });
    // Taken before the spy is set, since looking the method up inside the mock would call the mock
    // again without end.
    const open = NavigatorUtils.goOrderPayPage.bind(NavigatorUtils);
    vi.spyOn(NavigatorUtils, 'goOrderPayPage').mockImplementation((context, sn, options) => {
      // Just before the replacement and while the page is leaving.
      fireEvent.click(bar());
      const opened = open(context, sn, options);
      fireEvent.click(bar());
      fireEvent.click(bar());
      return opened;
    });
    fireEvent.click(bar());
    expect(await screen.findByText('订单支付')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('订单确认')).toBeNull());
    await requests.settled();
    // On its way to the cashier tryOrderSn leaves isSubmitting true, and sureOrder returns early
    // while it is. The three extra taps therefore add nothing to the one create.
    expect(requests.to('/order/sync/create')).toHaveLength(1);
    expect(app.routeNames()).toHaveLength(2);
  });

  it('puts the serial into the poll address percent-encoded', async () => {
    const requests = watchRequests();
    await loadedCheckout();
    // This serial holds a slash, a question mark and an equals sign. Sent as they are, the slash
    // would split the path and the question mark would start a query; encoded they become %2F, %3F
    // and %3D.
    server.use(
      http.post('*/api/store-api/order/sync/create', () =>
        HttpResponse.json({ code: 0, message: '', data: 'SN/1?x=2' }),
      ),
    );
    // A FAIL ends the poll after one question, which keeps the count below at 1.
    pollAnswers({ orderDealStatus: 'FAIL' });
    fireEvent.click(bar());
    await waitFor(() => expect(requests.to('/order/sync/order_sn/SN%2F1%3Fx%3D2')).toHaveLength(1));
  });

  it.each<[GoToPage | undefined, string]>([
    [GoToPage.GO_MYORDERS, 'the purchase orders replace it'],
    [GoToPage.GO_BUY, 'it closes'],
    [undefined, 'it closes'],
  ])('"SUCCESS" with status 1 fetches the paid result; the success page answering %s: %s', async (answer) => {
    // Status 1 leads to the payment result instead of the cashier. What the success page then
    // answers decides whether the purchase orders open or the confirmation just closes.
    const requests = watchRequests();
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(answer);
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
    await loadedCheckout({ [FIXTURE_ORDER_POLL_KEY]: 'paid' });
    fireEvent.click(bar());
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(success.mock.calls[0]![1].creditAmount).toBe(3562);
    await requests.settled();
    expect(requests.seen.filter((r) => r.path.includes('/payment/payResult/'))).toHaveLength(1);
    if (answer === GoToPage.GO_MYORDERS) {
      await waitFor(() => expect(orders).toHaveBeenCalledWith(expect.anything(), { needReplace: true }));
      // The mocked goMyOrderPage replaces nothing, so finding the confirmation still here shows
      // that it did not also close itself.
      expect(screen.getByText('订单确认')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(screen.queryByText('订单确认')).toBeNull());
      expect(orders).not.toHaveBeenCalled();
    }
  });

  it('a failed creation shows its result, confirms again and chooses the default coupons anew', async () => {
    const requests = watchRequests();
    await loadedCheckout({ [FIXTURE_ORDER_POLL_KEY]: 'failed' });
    // Dropping the coupon first makes the two outcomes differ: 3662 if the old choice survived the
    // reset, 3562 if the defaults were chosen anew.
    fireEvent.click(row('优惠券'));
    fireEvent.click(await screen.findByRole('button', { name: '不使用优惠券' }));
    await waitFor(() => expect(total()).toBe('合计：¥3662.00'));
    fireEvent.click(bar());
    expect(await screen.findByText('活动已结束，请重新下单')).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/order/confirm')).toHaveLength(2));
    await waitFor(() => expect(total()).toBe('合计：¥3562.00'));
    // The bar has left its submitting state, so the store can order again.
    expect(within(bar()).getByText('去支付')).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['without a result', { orderDealStatus: 'FAIL', result: '' }, '网络出错，稍后再试'],
  ])('a poll answer %s shows "网络出错，稍后再试" and confirms again', async (_, data, hint) => {
    const requests = watchRequests();
    await loadedCheckout();
    // A FAIL with an empty result brings no text of its own, so a general message takes its place.
    server.use(http.get(POLL, () => HttpResponse.json({ code: 0, message: '', data })));
    fireEvent.click(bar());
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/order/confirm')).toHaveLength(2));
  });

  it.each<[string, string]>([
    ['error', '下单人数过多，请稍后再试'],
    ['empty', ''],
  ])('a create answer "%s" shows %j and confirms again without polling', async (kind, hint) => {
    const requests = watchRequests();
    // sendCreate resets on a refusal and on an empty serial alike, before tryOrderSn is reached.
    // With no serial there is nothing to ask about, hence no poll.
    await loadedCheckout({ fixture_kesta_order_create: kind });
    fireEvent.click(bar());
    // The second case has no text to wait for and is recognised by its new confirmation.
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/order/confirm')).toHaveLength(2));
    await requests.settled();
    expect(requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/'))).toHaveLength(0);
    await waitFor(() => expect(within(bar()).getByText('去支付')).toBeInTheDocument());
  });

  it('closing the page stops the poll', async () => {
    const requests = watchRequests();
    const app = await loadedCheckout();
    pollAnswers({ orderDealStatus: 'DEALING' });
    vi.useFakeTimers(CLOCK);
    fireEvent.click(bar());
    const polls = () => requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/')).length;
    await runUntil(() => polls() === 1);
    // A second poll proves that the loop repeats; after just one, silence later on would prove
    // nothing.
    await runUntil(() => polls() === 2);
    act(() => app.navigator.pop());
    await runUntil(() => screen.queryByText('订单确认') === null);
    const seen = polls();
    // A timer that outlived the page would send about five more polls in these 5000 ms; dispose
    // cancels it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    vi.useRealTimers();
    expect(polls()).toBe(seen);
    // Two polls were seen before the close, and one more may go out while the page is leaving.
    expect(seen).toBeLessThanOrEqual(3);
  });
});

describe('a lost answer never makes a second order', () => {
  // The pattern is anchored at its end, so create_without_cart of the direct buy is not counted
  // here.
  const creates = (requests: ReturnType<typeof watchRequests>) =>
    requests.seen.filter((r) => /\/order\/sync\/create$/.test(r.path));
  const polls = (requests: ReturnType<typeof watchRequests>) =>
    requests.seen.filter((r) => r.path.includes('/order/sync/order_sn/'));

  // The faults reach tryOrderSn in two ways: the first two as errors, the last as an answer that
  // holds no value. Both go through retrySerial, which keeps the serial, since the order behind it
  // already exists.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({ code: 500, message: '服务繁忙' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an answer without data', () => HttpResponse.json({ code: 0, message: '', data: null })],
  ])('a poll answered by %s is asked again for the same serial; one create', async (_, fault) => {
    const requests = watchRequests();
    await loadedCheckout();
    await import('../pay/order_pay_new_page');
    let n = 0;
    server.use(
      http.get(POLL, () =>
        n++ === 0
          ? fault()
          : HttpResponse.json({ code: 0, message: '', data: { orderDealStatus: 'SUCCESS', orderStatus: 0 } }),
      ),
    );
    vi.useFakeTimers(CLOCK);
    fireEvent.click(bar());
    await runUntil(() => screen.queryByText('订单支付') !== null);
    vi.useRealTimers();
    await requests.settled();
    expect(creates(requests)).toHaveLength(1);
    const serials = new Set(polls(requests).map((r) => r.path));
    // One fault and one success make two polls, and a single distinct path means that both asked
    // about the same serial.
    expect(polls(requests)).toHaveLength(2);
    expect(serials.size).toBe(1);
    // A second confirmation would mean that the page had given the order up and started over.
    expect(requests.to('/order/confirm')).toHaveLength(1);
  });

  it.each<[string, string, number]>([
    ['"继续查询" asks again', '继续查询', 1],
    [`"${GO_UNPAID}" opens the orders still to pay`, GO_UNPAID, 0],
  ])('polls failing again and again end in the question; %s', async (_, choice, extraPolls) => {
    const requests = watchRequests();
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
    await loadedCheckout({ [FIXTURE_ORDER_POLL_KEY]: 'error' });
    vi.useFakeTimers(CLOCK);
    fireEvent.click(bar());
    // Faults one to four each plan another poll 1000 ms later. The fifth reaches
    // SERIAL_FAULT_LIMIT and opens the question instead, so this takes about 4 s on the stopped
    // clock, well within runUntil's 10 s.
    await runUntil(() => screen.queryByText(ORDER_MAY_EXIST_TITLE) !== null);
    expect(polls(requests)).toHaveLength(SERIAL_FAULT_LIMIT);
    // The order exists on the server, so the bar has to stay busy while the question is open; a
    // tap could otherwise create another.
    expect(within(bar()).getByText('订单提交中...')).toBeInTheDocument();
    fireEvent.click(screen.getByText(choice));
    // "继续查询" polls at once, and the fault count starts again from 0, so the next poll would come
    // 1000 ms later. These 100 ms let in the first and not the second: 5 + 1 = 6 polls.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    vi.useRealTimers();
    await requests.settled();
    expect(polls(requests)).toHaveLength(SERIAL_FAULT_LIMIT + extraPolls);
    expect(creates(requests)).toHaveLength(1);
    expect(requests.to('/order/confirm')).toHaveLength(1);
    if (extraPolls === 0)
      expect(orders).toHaveBeenCalledWith(expect.anything(), { needReplace: true, tireOrderIndex: 1 });
  });

  it('a paid result that fails is asked again and then shown', async () => {
    const success = vi.spyOn(NavigatorUtils, 'goPayLianLianSuccessPage').mockResolvedValue(undefined);
    const requests = watchRequests();
    await loadedCheckout({ [FIXTURE_ORDER_POLL_KEY]: 'paid' });
    let n = 0;
    // The first result has no data and sends the page into retrySerial. Returning undefined
    // afterwards makes msw pass the request on to the next matching handler, so the fixture
    // answers it.
    server.use(
      http.get('*/api/store-api/payment/payResult/:serial', () =>
        n++ === 0 ? HttpResponse.json({ code: 0, message: '', data: null }) : undefined,
      ),
    );
    fireEvent.click(bar());
    // The retry waits a full second of real time, as long as waitFor waits by default, hence the
    // longer timeout.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(requests.seen.filter((r) => r.path.includes('/payment/payResult/'))).toHaveLength(2);
    expect(creates(requests)).toHaveLength(1);
    expect(requests.to('/order/confirm')).toHaveLength(1);
  });

  it('a create whose answer was lost is not sent again before the store chooses', async () => {
    const requests = watchRequests();
    const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
    await loadedCheckout();
    // The connection drops for one create. A second one would reach the fixture's handler and be
    // counted, so the counts below would show it.
    server.use(http.post('*/api/store-api/order/sync/create', () => HttpResponse.error(), { once: true }));
    fireEvent.click(bar());
    expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
    // A tap on the bar while the question is open must send nothing.
    fireEvent.click(bar());
    await requests.settled();
    expect(creates(requests)).toHaveLength(1);
    expect(requests.to('/order/confirm')).toHaveLength(1);
    fireEvent.click(screen.getByText(GO_UNPAID));
    await waitFor(() =>
      expect(orders).toHaveBeenCalledWith(expect.anything(), { needReplace: true, tireOrderIndex: 1 }),
    );
    await requests.settled();
    expect(creates(requests)).toHaveLength(1);
  });

  // Each of these answers leaves open whether the order was made: a gateway can fail after passing
  // the request on, and a page of HTML carries no serial. They count as unknown, not as a refusal,
  // because a refusal would clear the coupons and confirm again.
  it.each<[string, () => Response]>([
    [
      'a 502 gateway page',
      () =>
        new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a 500 with an envelope', () => HttpResponse.json({ code: 500, message: '系统繁忙' }, { status: 500 })],
    [
      'a 200 gateway page',
      () =>
        new HttpResponse('<html>维护中</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
  ])(
    'a create answered by %s may have made the order: told, the choices kept, later taps ask again',
    async (_, fault) => {
      const requests = watchRequests();
      const orders = vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
      await loadedCheckout();
      server.use(http.post('*/api/store-api/order/sync/create', fault, { once: true }));
      fireEvent.click(bar());
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      fireEvent.click(screen.getByText(GO_UNPAID));
      await waitFor(() => expect(orders).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.queryByText(ORDER_MAY_EXIST_TEXT)).toBeNull());
      // The outcome is still open after a look at the orders, so this tap brings the question back
      // instead of posting; the count of creates below stays 1.
      fireEvent.click(bar());
      expect(await screen.findByText(ORDER_MAY_EXIST_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(creates(requests)).toHaveLength(1);
      expect(requests.to('/order/confirm')).toHaveLength(1);
      // On this path sendCreate just ends the submission, without a reset, so coupons and total
      // are as they were when the create was sent.
      expect(total()).toBe('合计：¥3562.00');
      expect(within(row('优惠券')).getByText('轮胎满300减50 x 2')).toBeInTheDocument();
    },
  );

  it('while a lost create is unsettled the address, delivery and remark are held with the note; "重新填写" frees them', async () => {
    const requests = watchRequests();
    // The orders to pay would take the page's place: here the page stays to be looked at.
    vi.spyOn(NavigatorUtils, 'goMyOrderPage').mockResolvedValue();
    const app = await loadedCheckout();
    pollAnswers({ orderDealStatus: 'FAIL', result: '库存不足' });
    const remark = screen.getByLabelText('留言备注') as HTMLInputElement;
    fireEvent.change(remark, { target: { value: '周六上午送到' } });
    server.use(http.post('*/api/store-api/order/sync/create', () => HttpResponse.error(), { once: true }));
    fireEvent.click(bar());
    fireEvent.click(await screen.findByText(GO_UNPAID));
    await waitFor(() => expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument());
    // Counted once the question has closed, so that an address picker opened by the tap below
    // would show as one route more.
    const routes = app.navigator.routes.length;

    expect(remark.readOnly).toBe(true);
    // fireEvent.change reaches a read-only input too, so the old value shows that the text is held
    // by more than the attribute.
    fireEvent.change(remark, { target: { value: '改成周日' } });
    expect(remark.value).toBe('周六上午送到');
    fireEvent.click(screen.getByTestId('address-row'));
    const [, other] = screen.getAllByTestId('delivery-option');
    fireEvent.click(other!);
    await requests.settled();
    expect(app.navigator.routes).toHaveLength(routes);
    expect(other!.getAttribute('data-selected')).toBe('false');
    expect(screen.getByTestId('address-row').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(bar());
    // The restart is offered in the question that the tap brings back. Choosing it gives up the
    // lost create and frees the fields without sending anything, so the new remark can be typed
    // first.
    fireEvent.click(await screen.findByText(RESTART_TEXT));
    await waitFor(() => expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull());
    fireEvent.change(remark, { target: { value: '改成周日' } });
    fireEvent.click(bar());
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    await requests.settled();
    // The lost create carried the old remark and the one after the restart the new, so nothing was
    // sent in between.
    expect(creates(requests).map((r) => (r.json as { remark: string }).remark)).toEqual([
      '周六上午送到',
      '改成周日',
    ]);
  });

  it('"重新提交" after a lost create sends the very same body once more', async () => {
    const requests = watchRequests();
    await loadedCheckout();
    pollAnswers({ orderDealStatus: 'FAIL', result: '库存不足' });
    server.use(http.post('*/api/store-api/order/sync/create', () => HttpResponse.error(), { once: true }));
    fireEvent.click(bar());
    // Here the store itself decides to send again after being told that an order may exist, so two
    // creates are right.
    fireEvent.click(await screen.findByText('重新提交'));
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    await requests.settled();
    const sent = creates(requests);
    expect(sent).toHaveLength(2);
    // Equal bodies show that no choice changed between the lost create and its repeat, which is
    // what holding the fields is for.
    expect(sent[1]!.json).toEqual(sent[0]!.json);
  });
});

describe('bad input and failures', () => {
  it('no address: "请先创建收货地址" and nothing sent', async () => {
    const requests = watchRequests();
    openCheckout({ [FIXTURE_ORDER_ADDRESS_KEY]: 'empty' });
    await screen.findByText(/^合计：¥/);
    expect(screen.getByText('添加一个新地址')).toBeInTheDocument();
    expect(screen.getByText('暂无收货地址')).toBeInTheDocument();
    // sureOrder looks for an address before it marks the page as submitting, so this tap does not
    // leave the bar busy.
    fireEvent.click(bar());
    expect(await screen.findByText('请先创建收货地址')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/order/sync/create')).toHaveLength(0);
  });

  it('an address list that fails counts as no address, without a message', async () => {
    openCheckout({ [FIXTURE_ORDER_ADDRESS_KEY]: 'error' });
    await screen.findByText(/^合计：¥/);
    expect(screen.getByText('暂无收货地址')).toBeInTheDocument();
    // requestShippingAddresses reports a failure to its caller but shows no message, so the row
    // reads just as it does for an empty list.
    expect(screen.queryByText('地址服务繁忙')).toBeNull();
  });

  it('two quick taps send one create', async () => {
    const requests = watchRequests();
    await loadedCheckout();
    pollAnswers({ orderDealStatus: 'FAIL', result: '库存不足' });
    fireEvent.click(bar());
    // sureOrder sets isSubmitting before its first await, so the second tap already finds it true
    // although no answer has come.
    fireEvent.click(bar());
    await screen.findByText('库存不足');
    await requests.settled();
    expect(requests.to('/order/sync/create')).toHaveLength(1);
  });

  it('a failed confirmation shows its message; the checkout stays open and empty', async () => {
    openCheckout({ [FIXTURE_ORDER_CONFIRM_KEY]: 'error' });
    expect(await screen.findByText('商品库存不足，请返回购物车修改')).toBeInTheDocument();
    expect(screen.getByText('订单确认')).toBeInTheDocument();
    // After a failed first confirmation productItemData is still null, so there is nothing to
    // submit and no bar. The cart's checkout stays open, unlike a live-room order.
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it('a failed live-room confirmation closes the page', async () => {
    // A direct buy with a liveId counts as a live-room order, and loadOrderInfo closes that page
    // after showing the error.
    openDirect(
      { kind: 'goods', quantity: 3, skuId: '1587021300000000789', liveId: '9001' },
      { [FIXTURE_ORDER_CONFIRM_KEY]: 'error' },
    );
    expect(await screen.findByText('商品库存不足，请返回购物车修改')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('订单确认')).toBeNull());
  });

  it('a suit answered as no combination says "此套餐暂不能购买，请重新下单！" and closes on "确定"', async () => {
    // The param names a combination while the answer says the goods are not joined in one. That
    // mismatch raises the alert, and the page closes once the alert is answered.
    openDirect(
      { kind: 'combination', quantity: 1, combinationId: '7', liveId: null },
      { [FIXTURE_ORDER_COMBINATION_KEY]: 'invalid' },
    );
    expect(await screen.findByText('此套餐暂不能购买，请重新下单！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('订单确认')).toBeNull());
  });

  it('answers with wrongly typed fields still show the order', async () => {
    server.use(
      http.post('*/api/store-api/order/confirm', () =>
        HttpResponse.json({
          code: 0,
          data: {
            cartResult: {
              totalPrice: '100',
              ownerName: 5,
              activityResultApiDTOList: [
                { cartProductDTOList: [{ productTitle: '岚舟 静悦', price: 'x', quantity: '2' }] },
              ],
            },
            freightTemplates: 'none',
          },
        }),
      ),
    );
    openCheckout();
    expect(await screen.findByText('岚舟 静悦')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    // The text '100' adds nothing to the total, while the quantity '2' is still shown as 2. One
    // badly typed field does not keep the others from being read.
    expect(total()).toBe('合计：¥0.00');
    // A freight value that is no list yields no options, so the delivery block is not drawn at
    // all.
    expect(screen.queryByTestId('delivery-block')).toBeNull();
  });
});

describe('the direct buy', () => {
  const createBody = async (requests: ReturnType<typeof watchRequests>) => {
    // Waits for one create on the direct buy's own address; a second request arriving before the
    // check would make the length differ.
    await waitFor(() => expect(requests.to('/order/sync/create_without_cart')).toHaveLength(1));
    await requests.settled();
    return requests.to('/order/sync/create_without_cart')[0]!.json as Record<string, unknown>;
  };

  it('of the live room starts from its quantity and confirms again at each step of the stepper', async () => {
    const requests = watchRequests();
    openDirect({ kind: 'goods', quantity: 3, skuId: '1587021300000000789', liveId: '9001' });
    await screen.findByText(/^合计：¥/);
    expect(screen.getByText(/^限购20/)).toBeInTheDocument();
    // Each tap waits for its confirmation, because a new quantity cancels the one still running.
    const tapPlus = async (confirmations: number) => {
      const plus = screen.getByRole('button', { name: '增加' });
      fireEvent.pointerDown(plus);
      fireEvent.pointerUp(plus);
      await waitFor(() => expect(requests.to('/order/confirm_without_cart')).toHaveLength(confirmations));
    };
    await tapPlus(2);
    // 4 × 389 = 1556, less the coupon 100 and the cash coupons 160, is 1296.
    await waitFor(() => expect(total()).toBe('合计：¥1296.00'));
    await tapPlus(3);
    await requests.settled();
    // The first quantity comes from the param. The second tap goes from 4 to 6, so one tap does
    // not always add one.
    expect(
      requests.to('/order/confirm_without_cart').map((r) => (r.json as { quantity: number }).quantity),
    ).toEqual([3, 4, 6]);
    // 6 × 389 less the coupon 100 and the cash coupons 160.
    await waitFor(() => expect(total()).toBe('合计：¥2074.00'));

    fireEvent.click(bar());
    const body = await createBody(requests);
    // The order takes the quantity last confirmed, not the 3 with which the page was opened.
    expect(body.storeCartItemDTO).toEqual({ skuId: '1587021300000000789', quantity: 6 });
    expect(body.liveId).toBe('9001');
    // No gift was picked by hand here, so the default one goes with the order.
    expect(body.giftCartItemDTO).toEqual({ skuId: '5101', quantity: 1, activityId: '3301' });
  });

  it('a confirmation for an old quantity that answers late never replaces the newer one', async () => {
    const requests = watchRequests();
    // Tells the test when the slow answer is released. Without it the last check could pass just
    // because the old answer had not come yet.
    let answeredLate = () => {};
    const late = new Promise<void>((r) => (answeredLate = r));
    server.use(
      http.post('*/api/store-api/order/confirm_without_cart', async ({ request }) => {
        // A request body can be read once, so a clone is read and the original is left for the
        // fixture's handler, which answers after this one returns undefined.
        const body = (await request.clone().json()) as { quantity: number };
        if (body.quantity !== 3) return undefined;
        await new Promise((r) => setTimeout(r, 300));
        answeredLate();
        return undefined;
      }),
    );
    const state = orderState({
      isBuyImmediately: true,
      param: { kind: 'goods', quantity: 3, skuId: '1', liveId: '9001' },
    });
    void state.loadOrderInfo();
    await waitFor(() => expect(requests.to('/order/confirm_without_cart')).toHaveLength(1));
    // Cancels the confirmation for 3 and asks for 6, whose price is 6 × 389 = 2334.
    state.receiveChangeNum(6);
    await waitFor(() => expect(state.productItemData?.totalPrice).toBe(2334));
    await late;
    await settle();
    expect(state.productItemData?.totalPrice).toBe(2334);
    state.dispose();
  });

  it('"修改" chooses the full gift: its sheet gets the price less the default gift, the dearer gift adds its difference and goes with the order', async () => {
    const requests = watchRequests();
    openDirect({ kind: 'goods', quantity: 2, skuId: '1587021300000000789', liveId: null });
    // 2 × 389 = 778, less the coupon 100 and the cash coupons 160, is 518.
    await waitFor(() => expect(total()).toBe('合计：¥518.00'));
    expect(screen.getByText('x2')).toBeInTheDocument();
    // With liveId null this is an ordinary direct buy, so the purchase limit of the live-room
    // order is not shown.
    expect(screen.queryByText(/^限购/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    const sheet = await screen.findByTestId('full-gift-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('gift-row')).toHaveLength(2));
    const asked = requests.seen.find((r) => r.path.endsWith('/activity_gift_sku/full_gift'))!;
    expect(asked.url.searchParams.get('price')).toBe('778.0');
    expect(
      within(sheet)
        .getAllByTestId('gift-row')
        .map((r) => r.dataset.chosen),
    ).toEqual(['true', 'false']);
    fireEvent.click(within(sheet).getAllByTestId('gift-row')[1]!);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('full-gift-sheet')).toBeNull());
    expect(within(screen.getByTestId('activity-gift')).getByText('岚舟 车载充气泵')).toBeInTheDocument();
    // The chosen gift costs 59.10 more than the default one: 518 + 59.10 = 577.10, and the sum of
    // the goods rises from 778 to 837.10.
    expect(total()).toBe('合计：¥577.10');
    expect(within(screen.getByTestId('money-detail')).getByText('¥837.10')).toBeInTheDocument();

    fireEvent.click(bar());
    const body = await createBody(requests);
    // Comparing the key list checks the order as well as the names, since such keys keep the order
    // in which they were added. There is no liveId, as this buy has none.
    expect(Object.keys(body)).toEqual([
      'receiverId',
      'remark',
      'distributorId',
      'storeCartItemDTO',
      'giftCartItemDTO',
      'cashCouponList',
      'nonCashCoupon',
      'freightTemplateItemId',
    ]);
    expect(body.giftCartItemDTO).toEqual({ skuId: '5102', quantity: 1, activityId: '3301' });
  });

  it('of a suit shows the combination and sends every line, the suit and its reduction', async () => {
    const requests = watchRequests();
    openDirect({ kind: 'combination', quantity: 1, combinationId: '7', liveId: null });
    expect(await screen.findByText('冬季换胎套餐')).toBeInTheDocument();
    expect(screen.getByText('静悦四条装，送四轮定位一次')).toBeInTheDocument();
    expect(screen.getAllByTestId('combination-line')).toHaveLength(3);
    expect(screen.getByAltText('赠品')).toBeInTheDocument();
    expect(screen.getByText('组合套餐优惠：¥30.00')).toBeInTheDocument();
    // 1775 at list prices − the package's saving 30 − coupon 100 − cash 160.
    await waitFor(() => expect(total()).toBe('合计：¥1485.00'));
    expect(screen.queryByText('促销减：')).toBeNull();
    fireEvent.click(bar());
    const body = await createBody(requests);
    expect(body.storeCartItemDTOs).toEqual([
      { skuId: '10001', quantity: 4 },
      { skuId: '1587021300000010007', quantity: 1 },
      { skuId: '5009', quantity: 1 },
    ]);
    expect(body.storeCartItemDTO).toEqual({ skuId: 0, quantity: 1 });
    // The id is a string on the page and a number in the body; JsonUtils.idToJson converts it on
    // the way out.
    expect(body.combinationId).toBe(7);
    expect(body.combinationPromotionAmount).toBe(30);
    // A suit without a gift or a live room leaves these keys out altogether, which differs from
    // sending them as null.
    expect(body).not.toHaveProperty('giftCartItemDTO');
    expect(body).not.toHaveProperty('liveId');
  });
});

describe('a new confirmation', () => {
  it('drops the coupons still on their way for the one before', async () => {
    const requests = watchRequests();
    let answeredLate = () => {};
    const late = new Promise<void>((r) => (answeredLate = r));
    server.use(
      http.post('*/api/store-api/coupon/usable_coupon', async ({ request }) => {
        const body = (await request.clone().json()) as { spuSumAmountDTOS: { quantity: number }[] };
        // The quantity tells which confirmation the request belongs to: the one for 3 is held back
        // 300 ms, and others pass on to the fixture at once.
        if (body.spuSumAmountDTOS[0]!.quantity !== 3) return undefined;
        await new Promise((r) => setTimeout(r, 300));
        answeredLate();
        // 999 cannot be mistaken for the fixture's 50, 80 and 30, so a late list taking their
        // place would show at once.
        const old = [{ denomination: 999, couponName: '旧现金券' }];
        return HttpResponse.json({ code: 0, data: { userCashCouponDTOs: old } });
      }),
    );
    const state = orderState({
      isBuyImmediately: true,
      param: { kind: 'goods', quantity: 3, skuId: '1', liveId: '9001' },
    });
    // The cash coupon request is started without being awaited, so this returns while its answer
    // is still on the way.
    await state.loadOrderInfo();
    await waitFor(() => expect(requests.to('/coupon/usable_coupon')).toHaveLength(1));
    // loadOrderInfo cancels the coupon token of the confirmation before and makes a new one, which
    // is what drops the slow list.
    state.receiveChangeNum(6);
    await waitFor(() => expect(state.cashCouponList).toHaveLength(3));
    await late;
    await settle();
    expect(state.cashCouponList.map((c) => c.denomination)).toEqual([50, 80, 30]);
    expect(state.cashCouponAmount).toBe(160);
    state.dispose();
  });

  it('after a reset no longer subtracts the coupon it no longer sends', async () => {
    const state = orderState({ isBuyImmediately: false });
    // With an empty list the new confirmation has no default coupon to choose, so an amount above
    // 0 could come only from the old choice.
    server.use(
      http.post('*/api/store-api/coupon/usable_no_cash_coupon', () =>
        HttpResponse.json({ code: 0, data: [] }),
      ),
    );
    state.couponAmount = 100;
    state.selectedCouponIndex = 0;
    state.resetDataAndReGetData();
    // Checked without waiting: the choice is cleared before the new confirmation is asked for, so
    // the sum is already right while that request runs.
    expect(state.couponAmount).toBe(0);
    await waitFor(() => expect(state.productItemData).not.toBeNull());
    await settle();
    expect(state.couponAmount).toBe(0);
    expect(state.selectedCouponIndex).toBeNull();
    state.dispose();
  });
});

describe('the opener', () => {
  it('with needFire false opens the page as with true, and completes when it closes', async () => {
    const app = renderPage(<div>购物车</div>);
    let closed = false;
    act(() => {
      // The promise is left open on purpose: its then runs when the page is popped, which lets a
      // caller act once the store is back.
      void NavigatorUtils.goProductOrderSurePage(app.context, false, { needFire: false }).then(
        () => (closed = true),
      );
    });
    expect(await screen.findByText('订单确认')).toBeInTheDocument();
    act(() => app.navigator.pop());
    await waitFor(() => expect(closed).toBe(true));
  });

  it("opens nothing before the store's rights are known", async () => {
    EnvSingleton.accountPermissionHelper = null;
    const app = renderPage(<div>购物车</div>);
    // While the helper is null the opener pushes no route, so the starting page stays the only
    // one.
    await act(async () => NavigatorUtils.goProductOrderSurePage(app.context, false));
    expect(app.routeNames()).toHaveLength(1);
    expect(screen.queryByText('订单确认')).toBeNull();
  });
});
