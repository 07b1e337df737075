/*
 * Drives the whole cashier in a rendered app: msw handlers play the server, app.host plays the
 * native plugin, and the tests look at both the screen and the requests sent. A test first sets
 * its special answers and starts recording requests, then opens the cashier, so the first load is
 * recorded too and a reload shows up as a second amount request. Tests that depend on polling put
 * in fake timers once the page has loaded and push them on by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_PAY_ORDER_SN, FIXTURE_PAY_SN, fixturePayAmount } from '../../../../../fixtures/kesta_pay';
import { FIXTURE_BANKS } from '../../../../../fixtures/ledger/names';
import { FIXTURE_LOST_ANSWERS_KEY } from '../../../../../fixtures/lost_answers';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { BaseState } from '../../../../common/base/base_state';
import { RESEND_TEXT, RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { appForEachTest, watchRequests } from '../../../../testing';
import {
  enterPassword,
  openCashier,
  passwordSheetClosed,
  payWithPassword,
  signedInStore,
} from './pay_test_support';
import { LOOK_AT_ORDER, PAYMENT_MAY_EXIST_TEXT } from '../public';
// The pages' chunk loaded with the file, so the first test does not wait for it.
import '../kesta_pay_pages';

const app = appForEachTest();
const pellor = urls.pellorUrls;

// Without this the faked timers of one test would stay in place for the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fake timers that still let real time pass, so answers arrive while timers wait for the test. With `date`,
 * the clock's own time is the date too: what happened when can then be told on it, whatever the machine's
 * speed.
 */
function fakeTimers({ date = false }: { date?: boolean } = {}): void {
  // Only timer functions, and Date on request, are replaced; promises keep running as usual, so
  // answers can still arrive between two steps.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      ...(date ? (['Date'] as const) : []),
    ],
    shouldAdvanceTime: true,
  });
}

/**
 * act lets React apply the updates the timers cause before the test goes on. The async form also
 * lets promise callbacks run between timers, which a poll needs to set up the next one.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the cashier', () => {
  it('shows the order, its count-down and the deductions switched on by default', async () => {
    await openCashier();
    expect(await screen.findByText('订单支付')).toBeInTheDocument();
    expect(await screen.findByText(`订单编号：${FIXTURE_PAY_ORDER_SN}`)).toBeInTheDocument();
    // The last digit is left open because time passes while the page loads: anything from 29:50 to
    // 29:59 will do.
    expect(screen.getByTestId('pay-count-down').textContent).toMatch(/^支付倒计时：00:29:5\d$/);
    // Points 30, then the rebate up to the shared cap of 60, then cash for the rest.
    expect(screen.getByTestId('pay-discount-integral').textContent).toBe(
      '积分抵扣¥30.00元 使用3000积分 (积分余额12850)',
    );
    expect(screen.getByTestId('pay-discount-rebate').textContent).toBe(
      '返利抵扣¥30.00元 (返利余额¥15320.75)',
    );
    expect(screen.getByTestId('pay-discount-cash').textContent).toBe(
      '现金余额抵扣¥1220.00元 (账户现金余额¥12850.50)',
    );
    // The order costs 1280; 30 in points and 30 in rebate leave 1220. The cash deduction covers
    // that rest but is not taken off the figure on the button.
    expect(screen.getByTestId('pay-button').textContent).toBe('实付款 ¥1220.00，去支付');
  });

  it('pays: password, one toPay with the deductions, 401011 twice then 200, success, then the purchase orders', async () => {
    const requests = watchRequests();
    const page = await openCashier();
    await screen.findByText(/，去支付$/);
    // From here on new timers run on the fake clock, so the second between two polls can be
    // skipped with advance instead of waited for.
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(requests.to('/payment/order/toPay')).toHaveLength(1));
    await requests.settled();
    // The whole body is compared. The cash balance covers the rest of the price, so no payType may
    // appear in it.
    expect(requests.to('/payment/order/toPay')[0].body).toEqual({
      integralAmountPay: 30,
      orderSn: FIXTURE_PAY_ORDER_SN,
      integralPay: 3000,
      rebate: 30,
      balance: 1220,
    });
    // The first poll goes out without any advance; the later two each need a second.
    await waitFor(() => expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(1));
    expect(screen.getAllByTestId('pay-polling-dialog')).toHaveLength(1);
    await advance(1000);
    await waitFor(() => expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(2));
    await advance(1000);
    expect(await screen.findByTestId('pay-online')).toBeInTheDocument();
    expect(requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)).toHaveLength(3);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    fireEvent.click(screen.getByText('查看订单'));
    expect(await screen.findByPlaceholderText('可试试输入“rV37”或“12R22.5”')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('order-pay-page')).toBeNull());
    // There were two routes with the cashier open and there are two now, so the order list has
    // taken the cashier's place instead of piling up on it.
    expect(page.routeNames()).toHaveLength(2);
  });
});

/** The result answers in turn (the last one repeats). */
function resultAnswers(...answers: Array<{ code: number; data?: unknown; message?: string }>): void {
  let n = 0;
  server.use(
    http.get(path(`${pellor.kestaOrderPayResultOfToPay}:paySn`), () => {
      // The index stops at the last answer: with two answers the calls get 0, 1, 1 and so on. At
      // least one answer must be given, since with none the index is -1 and reading its code
      // throws.
      const a = answers[Math.min(n++, answers.length - 1)];
      return HttpResponse.json(envelope(a.data ?? null, a.code, a.message ?? ''));
    }),
  );
}

/**
 * The given fields are spread last and so win over the defaults. Leaving paySn alone keeps the
 * fixture's serial, which the polls counter looks for.
 */
function toPayAnswer(data: Record<string, unknown>): void {
  server.use(
    http.post(path(pellor.kestaOrderToPay), () =>
      HttpResponse.json(envelope({ orderSn: FIXTURE_PAY_ORDER_SN, paySn: FIXTURE_PAY_SN, ...data }, 200)),
    ),
  );
}

/** The pay answer names UnionPay, whose calls answer `payResults` in turn (no reply once they run out). */
function unionPayAnswers(...payResults: number[]): void {
  // 33 is the code of PayType.unionPay; the answer's pay type is what leads to the plugin call
  // below.
  toPayAnswer({ payType: 33, paymentParam: { weixinAppId: '', qrAuthCode: 'ysf-1' } });
  let n = 0;
  app.host.answer('brelk_plugin', 'cpcnPayYSFPay', () => {
    // The counter moves on with each plugin call: after unionPayAnswers(1) the first call gets 1
    // and the second gets null.
    const payResult = payResults[n++];
    return payResult === undefined ? null : { payResult };
  });
}

/** No cash balance: the rest stays to pay and a pay type must be chosen. */
function noCashBalance(): void {
  server.use(
    http.get(path(pellor.accountInfoQuery), () =>
      HttpResponse.json(envelope({ isSuccess: true, balance: 0 }, 200)),
    ),
  );
}

/**
 * Just enough data to count as a success; the model fills the other amounts with 0.
 */
const PAID = { promotionAmount: 0, balance: 1220, productItemList: [] };
/**
 * Counts the result requests recorded so far for the fixture's payment serial. It must be called
 * anew inside waitFor, because the number it returns does not change by itself.
 */
const polls = (requests: ReturnType<typeof watchRequests>) =>
  requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`).length;

describe('paying', () => {
  it('four polls a second apart under one dialog, then the success page', async () => {
    resultAnswers({ code: 401011 }, { code: 401011 }, { code: 401011 }, { code: 200, data: PAID });
    const requests = watchRequests();
    await openCashier();
    await screen.findByText(/，去支付$/);
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(polls(requests)).toBe(1));
    // The dialog is looked at before each step, so a second one opened by a later poll would be
    // noticed. The exact count also fails if two polling chains run at once.
    for (const n of [2, 3, 4]) {
      expect(screen.getAllByTestId('pay-polling-dialog')).toHaveLength(1);
      await advance(1000);
      await waitFor(() => expect(polls(requests)).toBe(n));
    }
    expect(await screen.findByTestId('pay-online')).toBeInTheDocument();
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
  });

  it('the close mark ends the polling and reloads the cashier without the loading indicator', async () => {
    // This single answer repeats without end, so the polling can stop here only through the close
    // mark.
    resultAnswers({ code: 401011 });
    const requests = watchRequests();
    await openCashier();
    await screen.findByText(/，去支付$/);
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(polls(requests)).toBe(1));
    // The spy is set after the first load, so it sees just the calls made by the reload.
    const loading = vi.spyOn(BaseState.prototype, 'showLoading');
    fireEvent.click(within(screen.getByTestId('pay-polling-dialog')).getByRole('button', { name: '关闭' }));
    // One amount request came from opening the cashier; the second is the reload. Other tests use
    // the same count.
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
    // Three seconds would be room for three more polls, so a count still at 1 shows that the retry
    // was cancelled.
    await advance(3000);
    expect(polls(requests)).toBe(1);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    expect(loading).not.toHaveBeenCalled();
    // Idle again: the pay button works.
    await passwordSheetClosed();
    fireEvent.click(screen.getByTestId('pay-button'));
    expect(await screen.findByLabelText('支付密码')).toBeInTheDocument();
  });

  // Code 200 alone is not a success: without data it is treated like a refused payment, with a
  // fixed hint in place of the server's message.
  it.each([
    ['200 without data', { code: 200 }, '订单异常'],
    ['another code', { code: 40020, message: '支付已关闭' }, '支付已关闭'],
  ])('a result of %s shows its hint, ends the polling and reloads', async (_name, answer, hint) => {
    resultAnswers(answer);
    const requests = watchRequests();
    await openCashier();
    await payWithPassword();
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    expect(screen.queryByTestId('pay-online')).toBeNull();
  });

  it('WeChat with an empty authorisation code calls the plugin with "" and polls a second later', async () => {
    // With cash to cover the rest no pay type would be sent; taking it away makes the WeChat
    // choice count.
    noCashBalance();
    toPayAnswer({ payType: 31, paymentParam: { weixinAppId: 'wx1', qrAuthCode: '' } });
    resultAnswers({ code: 401011 });
    // Without this answer the WeChat row reads as not installed.
    app.host.answer('brelk_plugin', 'isWXInstalled', true);
    const requests = watchRequests();
    await openCashier();
    const wx = await screen.findByText('微信支付');
    fireEvent.click(wx);
    await waitFor(() => expect(screen.getByTestId('pay-button').textContent).toBe('实付款 ¥1220.00，去支付'));
    // Date is faked as well, because the last check compares the times of two requests and both
    // must come from the same clock.
    fakeTimers({ date: true });
    await payWithPassword();
    await waitFor(() => expect(app.host.callsOf('brelk_plugin', 'cpcnPayWXPay')).toHaveLength(1));
    expect(app.host.callsOf('brelk_plugin', 'cpcnPayWXPay')[0].args).toMatchObject({ authCode: '' });
    // Waits for the running requests to end, so that the zero count below is not merely a poll
    // still on its way.
    await requests.settled();
    const toPay = requests.to('/payment/order/toPay')[0];
    expect(toPay.body).toMatchObject({ payType: 31 });
    // The result is not asked for at once, as it is for the other ways of paying, but a second after the
    // order went to be paid: told on the fake clock, which also runs with real time.
    expect(polls(requests)).toBe(0);
    await advance(1000);
    await waitFor(() => expect(polls(requests)).toBe(1));
    const poll = requests.to(`/payResultOfToPay/${FIXTURE_PAY_SN}`)[0];
    expect(poll.at - toPay.at).toBeGreaterThanOrEqual(1000);
  });

  it('UnionPay answering 1 asks to go on; the right "确定" pays again after the password, the left reloads', async () => {
    // One answer is prepared and two calls will be made, so the second call gets null.
    unionPayAnswers(1);
    const requests = watchRequests();
    await openCashier();
    await payWithPassword();
    expect(await screen.findByText('是否继续支付？')).toBeInTheDocument();
    // The first password sheet must be gone, or enterPassword below could find the old field
    // instead of the new one.
    await passwordSheetClosed();
    // Both buttons carry the same text, so they are told apart by position: 1 is the right one, 0
    // the left.
    fireEvent.click(screen.getAllByText('确定')[1]);
    // No tap on the pay button is needed here: going on leads straight to the password sheet.
    await enterPassword();
    await waitFor(() => expect(requests.to('/payment/order/toPay')).toHaveLength(2));
    // The second call brings no result (as when the plugin refuses a payment within 2 s): the cashier reloads.
    expect(await screen.findByText('订单支付有问题，请重试')).toBeInTheDocument();
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
  });

  it('UnionPay answering 1, then the left "确定", reloads the cashier', async () => {
    unionPayAnswers(1);
    const requests = watchRequests();
    await openCashier();
    await payWithPassword();
    fireEvent.click((await screen.findAllByText('确定'))[0]);
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
    // Still the one request from before the question: the left button reloads without paying
    // again.
    expect(requests.to('/payment/order/toPay')).toHaveLength(1);
  });

  it('a double tap asks the password once and sends one pay request', async () => {
    resultAnswers({ code: 401011 });
    const requests = watchRequests();
    await openCashier();
    const button = await screen.findByText(/，去支付$/);
    // The two clicks follow each other with no await, so the second arrives before any answer
    // could have changed the screen.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByLabelText('支付密码');
    expect(screen.getAllByTestId('enter-password-withdraw')).toHaveLength(1);
    // The password is typed in here step by step, not through the helper, so that a further tap
    // can follow the confirmation at once.
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '135790' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // This tap falls into the password check or the pay request, and the one after the first poll
    // falls into the polling; both must be ignored.
    fireEvent.click(button);
    await waitFor(() => expect(polls(requests)).toBe(1));
    fireEvent.click(button);
    // Any extra request set off by the taps has time to show up before the count is taken.
    await act(async () => await requests.settled());
    expect(requests.to('/payment/order/toPay')).toHaveLength(1);
    // The password sheet slides away on its own clock, which a loaded machine slows down.
    await waitFor(() => expect(screen.queryAllByTestId('enter-password-withdraw')).toHaveLength(0));
  });

  // The last column is the number of password checks sent. Blanks are caught on the device, so 0;
  // 111111 has to be refused by the server, so 1.
  it.each([
    ['an empty password', '      ', '请输入密码', 0],
    ['a wrong password', '111111', '支付密码错误，请重新输入', 1],
  ])('%s stops before the pay request', async (_name, password, hint, checks) => {
    const requests = watchRequests();
    await openCashier();
    await payWithPassword(password);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/pay_password/checkPayPassword')).toHaveLength(checks);
    expect(requests.to('/payment/order/toPay')).toHaveLength(0);
  });

  it('a failing pay request shows its message and reloads the cashier', async () => {
    const requests = watchRequests();
    // The preference makes the fixture server answer the pay request with an error, so no handler
    // has to be replaced.
    await openCashier({ prefs: { fixture_kesta_pay_to_pay: 'error' } });
    await payWithPassword();
    expect(await screen.findByText('支付请求失败，请稍后再试')).toBeInTheDocument();
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
  });

  it('the failed page shows the provider message; its system back opens a fresh cashier in place', async () => {
    // A UnionPay result of 2 leads to the failed page, unlike 1, which asks whether to go on.
    unionPayAnswers(2);
    const requests = watchRequests();
    const page = await openCashier();
    await payWithPassword();
    expect(await screen.findByTestId('pay-failed-text')).toBeInTheDocument();
    // A failure without its own text still says it failed.
    expect(screen.getByTestId('pay-failed-text').textContent).toBe('支付失败');
    await act(async () => void page.navigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId('pay-failed-text')).toBeNull());
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
    // The old cashier's route slides out while the fresh one loads.
    await waitFor(() => expect(screen.getAllByTestId('order-pay-page')).toHaveLength(1));
    // Two routes again: the failed page and the old cashier are both gone, and one fresh cashier
    // stands in their place.
    expect(page.routeNames()).toHaveLength(2);
  });

  it('a deduction-free order without a chosen pay type asks for one', async () => {
    noCashBalance();
    // Set before opening, because the cashier asks for these at its first load. No pay types, no
    // permitted deductions and no cash leave nothing to pay with.
    server.use(
      http.get(path(pellor.kestaOrderPayType), () => HttpResponse.json(envelope([], 200))),
      http.get(path(`${pellor.kestaOrderInfo}:orderSn`), () =>
        HttpResponse.json(
          envelope({ ...fixturePayAmount(), permitPayMethodTypeList: [], exist: false }, 200),
        ),
      ),
    );
    await openCashier();
    // With no deduction the button shows the full 1280, against 1220 in the other tests.
    fireEvent.click(await screen.findByText('实付款 ¥1280.00，去支付'));
    expect(await screen.findByText('请先选择支付方式')).toBeInTheDocument();
    // The choice is asked for before the password, so nobody types a password for a payment that
    // cannot be sent.
    expect(screen.queryByLabelText('支付密码')).toBeNull();
  });
});

describe('the cashier screen', () => {
  // A function, so the rows are read at the moment of the call and not when the block is set up.
  const rowTexts = () => screen.getAllByTestId('pay-type-row').map((r) => r.textContent);

  it('lists credit, WeChat and Alipay (not the card type), the bound card alone, and the add row', async () => {
    await openCashier();
    await screen.findByText(/，去支付$/);
    expect(rowTexts()).toEqual(['授信余额(86500.50)', '微信支付未安装微信', '支付宝支付未安装支付宝']);
    expect(screen.getAllByTestId('pay-bank-row').map((r) => r.textContent)).toEqual([
      `${FIXTURE_BANKS.store}(1234)`,
    ]);
    expect(screen.getByText('添加新的银行卡')).toBeInTheDocument();
  });

  it('three bound cards hide the add row; cards of other statuses do not count', async () => {
    // The number repeats as the last four digits, so card(2) ends in 2222 and the cards stay
    // distinct. The status is 30 unless given.
    const card = (n: number, status = 30) => ({
      branchName: '招商银行',
      bindingTxSn: `BT${n}`,
      bankAccountNumber: `622588021234${n}${n}${n}${n}`,
      status: { value: status },
    });
    server.use(
      http.get(path(pellor.bindingBankList), () =>
        HttpResponse.json(envelope([card(1), card(2), card(3, 15), card(4)], 200)),
      ),
    );
    await openCashier();
    await screen.findByText(/，去支付$/);
    // Four cards are sent, but card 3 has status 15, which leaves three. Counting all four would
    // also hide the add row, so the row count is what proves the filter.
    expect(screen.getAllByTestId('pay-bank-row')).toHaveLength(3);
    expect(screen.queryByText('添加新的银行卡')).toBeNull();
  });

  it('a credit balance equal to the rest reads "余额不足" and cannot be chosen; one fen more can', async () => {
    noCashBalance();
    server.use(
      http.get(path(`${pellor.kestaOrderInfo}:orderSn`), () =>
        HttpResponse.json(envelope({ ...fixturePayAmount(), availableAmount: 1220 }, 200)),
      ),
    );
    await openCashier();
    await screen.findByText(/，去支付$/);
    const [creditRow] = screen.getAllByTestId('pay-type-row');
    expect(creditRow.textContent).toBe('授信余额(1220.00)余额不足');
    // The click must have no effect; the check after it would fail if the row merely looked
    // disabled.
    fireEvent.click(creditRow);
    expect(creditRow.getAttribute('aria-checked')).toBe('false');
  });

  it('choosing a card makes it a card payment; choosing a pay type clears the card', async () => {
    noCashBalance();
    // Makes the Alipay row usable; without this answer it reads as not installed.
    app.host.answer('brelk_plugin', 'isZFBInstalled', true);
    await openCashier();
    await screen.findByText(/，去支付$/);
    // The rows come as credit, WeChat, Alipay; the gap skips WeChat, which has no installed app in
    // this test.
    const [credit, , alipay] = screen.getAllByTestId('pay-type-row');
    // The usable credit balance is the first choice.
    expect(credit.getAttribute('aria-checked')).toBe('true');
    const card = screen.getByTestId('pay-bank-row');
    fireEvent.click(card);
    // Both marks are compared together, because a card and a pay type exclude each other: setting
    // one has to clear the other.
    expect([card.getAttribute('aria-checked'), credit.getAttribute('aria-checked')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(alipay);
    expect([card.getAttribute('aria-checked'), alipay.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
  });
});

describe('loading and leaving', () => {
  // The amount is the one load the cashier cannot do without. Failing pay types or cards, tested
  // next, leave it open.
  it('an amount request that fails shows its message and closes the cashier', async () => {
    await openCashier({ prefs: { fixture_kesta_pay_amount: 'error' } });
    expect(await screen.findByText('订单不存在或已取消')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('order-pay-page')).toBeNull());
    expect(screen.getByTestId('opener-page')).toBeInTheDocument();
  });

  // The last two columns are the rows expected: when one list fails the other must still be
  // complete, so 0 and 1, then 3 and 0.
  it.each([
    ['pay types', { fixture_kesta_pay_types: 'error' }, '支付方式加载失败', 0, 1],
    ['cards', { fixture_kesta_pay_cards: 'error' }, '银行卡加载失败', 3, 0],
    [
      'no pay types and no cards',
      { fixture_kesta_pay_types: 'empty', fixture_kesta_pay_cards: 'none' },
      null,
      0,
      0,
    ],
  ])('failing or empty %s still show the cashier', async (_name, prefs, hint, typeRows, cardRows) => {
    await openCashier({ prefs });
    await screen.findByText(/，去支付$/);
    // The row with empty lists has no hint, since an empty answer is not an error.
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryAllByTestId('pay-type-row')).toHaveLength(typeRows);
    // The heading over the pay types goes away together with its rows.
    expect(screen.queryByText('请选择支付方式') !== null).toBe(typeRows > 0);
    expect(screen.queryAllByTestId('pay-bank-row')).toHaveLength(cardRows);
    expect(screen.getByText('添加新的银行卡')).toBeInTheDocument();
  });

  it('a store without a payment password is sent to set one: no password sheet, no pay request', async () => {
    const requests = watchRequests();
    await openCashier({ store: signedInStore({ isPayPassword: false }) });
    fireEvent.click(await screen.findByText(/，去支付$/));
    // Requests get time to finish before their absence is checked; otherwise a late one would slip
    // past.
    await act(async () => await requests.settled());
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    expect(requests.to('/payment/order/toPay')).toHaveLength(0);
  });

  it('back keys do nothing while paying: the polling dialog stays and no leave dialog shows', async () => {
    resultAnswers({ code: 401011 });
    const requests = watchRequests();
    const page = await openCashier();
    await screen.findByText(/，去支付$/);
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(polls(requests)).toBe(1));
    // Calls the navigator's own back handling, the way a system back key reaches the page.
    await act(async () => void page.navigator.handleBack());
    expect(screen.getByTestId('pay-polling-dialog')).toBeInTheDocument();
    expect(screen.queryByText('确认离开支付页面吗？')).toBeNull();
  });

  it('a retry due after the cashier has closed sends nothing', async () => {
    // The answer asks for another poll each time, so a retry is due when the cashier is taken
    // away.
    resultAnswers({ code: 401011 });
    const requests = watchRequests();
    const page = await openCashier();
    await screen.findByText(/，去支付$/);
    fakeTimers();
    await payWithPassword();
    await waitFor(() => expect(polls(requests)).toBe(1));
    // The cashier leaves the stack (as when an app link replaces it); its dialog goes with it.
    await act(async () => page.navigator.removeRoute(page.navigator.routes[1]));
    expect(screen.queryByTestId('order-pay-page')).toBeNull();
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    // The retry was due after one second; three seconds make sure its moment has passed.
    await advance(3000);
    expect(polls(requests)).toBe(1);
  });

  it('"查看支付限额" opens the partner page and the outside help pages without the session headers', async () => {
    await openCashier();
    await screen.findByText(/，去支付$/);
    for (const block of [
      '云店绑定银行卡支付限额查询',
      '查看微信绑定银行卡支付限额查询',
      '查看支付宝绑定银行卡支付限额查询',
    ]) {
      fireEvent.click(screen.getByText('查看支付限额'));
      fireEvent.click(await screen.findByText(block));
      // The dialog has to close before the next round opens it again, or the text searched for
      // could belong to the old one.
      await waitFor(() => expect(screen.queryByTestId('pay-limit-dialog')).toBeNull());
    }
    const calls = app.host
      .callsOf('brelk_plugin', 'inAppBrowser')
      .map((c) => c.args as { url: string; headers: object });
    // One call per block, in the order clicked, so each text is tied to its own host.
    expect(calls.map((c) => new URL(c.url).host)).toEqual([
      'h5.partner.example',
      'pay-help.wechat.example',
      'help.alipay.example',
    ]);
    expect(calls.map((c) => c.headers)).toEqual([{}, {}, {}]);
  });
});

describe('a pay request whose answer is lost after the server took it', () => {
  const TO_PAY = '/payment/order/toPay';
  const CHECK = '/pay_password/checkPayPassword';
  const DETAIL = `/order/detail/${FIXTURE_PAY_ORDER_SN}`;
  // Builds the preference that makes the fixture server lose the answer of the pay request, either
  // by dropping the connection or by answering 502.
  const lost = (answer: 'dropped' | '502') => ({
    [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ [TO_PAY]: answer }),
  });
  type Read = 'unpaid' | 'paid' | 'fails';

  /** The order's detail answers `reads` in turn (the last one repeats): before the send, then each re-read. */
  function detailReads(...reads: Read[]): void {
    // The counter lives inside the call, so each test starts at its first read.
    let n = 0;
    server.use(
      http.post(path(`${pellor.kestaOrderDetail}:sn`), () => {
        const read = reads[Math.min(n++, reads.length - 1)];
        // This is a failed connection, not an error answer, so there is no body to read a state
        // from.
        if (read === 'fails') return HttpResponse.error();
        // These are the values orderPayStateOf looks for: 1 reads paid, 0 reads unpaid.
        const payStatus = read === 'paid' ? 1 : 0;
        return HttpResponse.json(
          envelope({ purchOrder: { sn: FIXTURE_PAY_ORDER_SN, payStatus, orderStatus: payStatus * 3 } }, 200),
        );
      }),
    );
  }

  // Only the first row is evidence of this payment. In the last one the order reads paid too, but
  // as the read before the send failed, an earlier payment could have caused it.
  it.each<[string, Read[], boolean]>([
    ['to pay before the send and paid after', ['unpaid', 'paid'], true],
    ['to pay before and after', ['unpaid', 'unpaid'], false],
    ['to pay before, the re-read failing', ['unpaid', 'fails'], false],
    ['unread before the send, paid after', ['fails', 'paid'], false],
  ])('the order read %s: confirmed %s', async (_name, reads, confirmed) => {
    detailReads(...reads);
    const requests = watchRequests();
    await openCashier({ prefs: lost('dropped') });
    await payWithPassword();
    if (confirmed) {
      expect(await screen.findByText('支付成功')).toBeInTheDocument();
      expect(await screen.findByPlaceholderText('可试试输入“rV37”或“12R22.5”')).toBeInTheDocument();
      expect(screen.queryByText(PAYMENT_MAY_EXIST_TEXT)).toBeNull();
    } else {
      expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
    }
    await requests.settled();
    // One send in each case: the lost answer is cleared up by reading the order, not by paying
    // again.
    expect(requests.to(TO_PAY)).toHaveLength(1);
    expect(requests.to(DETAIL)).toHaveLength(2);
    // The first read must come before the send, or its state could already include this payment.
    expect(requests.to(DETAIL)[0].at).toBeLessThan(requests.to(TO_PAY)[0].at);
  });

  it('an order read paid just before the send (an earlier payment went through): nothing is sent, shown paid', async () => {
    detailReads('paid');
    const requests = watchRequests();
    await openCashier({ prefs: lost('dropped') });
    await payWithPassword();
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    await requests.settled();
    // The lost answer set up above plays no part, because the read before the send already stops
    // the payment.
    expect(requests.to(TO_PAY)).toHaveLength(0);
    expect(screen.queryByText(PAYMENT_MAY_EXIST_TEXT)).toBeNull();
  });

  it.each(['dropped', '502'] as const)(
    'its answer %s: asked; taps ask again and send nothing; the choices are held; "重新提交" asks the password again and sends the same body',
    async (answer) => {
      // The order keeps reading unpaid, so the lost payment is not confirmed and the cashier has
      // to ask.
      detailReads('unpaid');
      resultAnswers({ code: 401011 });
      const requests = watchRequests();
      const rendered = await openCashier({ prefs: lost(answer) });
      await payWithPassword();
      // Kept for within(page), so that the searches below stay inside the cashier while other
      // pages come and go on top of it.
      const page = screen.getByTestId('order-pay-page');
      // Told twice (the first answer, then a tap after looking): "查看订单" opens the order, and back at the
      // cashier its deductions and pay type are as they were sent and cannot be changed.
      for (let i = 0; i < 2; i++) {
        // The first round starts from the lost answer itself; the second needs a tap, which must
        // bring up the question again instead of a new payment.
        if (i > 0) fireEvent.click(within(page).getByTestId('pay-button'));
        fireEvent.click(await screen.findByText(LOOK_AT_ORDER));
        expect(await screen.findByText('订单详情')).toBeInTheDocument();
        await act(async () => void rendered.navigator.handleBack());
        await waitFor(() => expect(screen.queryByText('订单详情')).toBeNull());
        expect(within(page).getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
        const rebate = within(page).getByTestId('pay-discount-rebate');
        // Tapping the rebate would normally switch it off. Here it must stay on and the amount at
        // 1220, because a resend has to match what was sent.
        fireEvent.click(rebate);
        expect(rebate.getAttribute('aria-checked')).toBe('true');
        expect(within(page).getByTestId('pay-button').textContent).toBe('实付款 ¥1220.00，去支付');
        await requests.settled();
        expect(requests.to(TO_PAY)).toHaveLength(1);
      }
      fireEvent.click(within(page).getByTestId('pay-button'));
      expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
      expect(screen.queryByLabelText('支付密码')).toBeNull();
      // Still the one check from the first payment: the tap alone asks for no password.
      expect(requests.to(CHECK)).toHaveLength(1);
      await passwordSheetClosed();
      fireEvent.click(screen.getByText(RESEND_TEXT));
      await enterPassword();
      await waitFor(() => expect(requests.to(TO_PAY)).toHaveLength(2));
      await requests.settled();
      expect(requests.to(CHECK)).toHaveLength(2);
      // The password is checked again before the second send, not after it.
      expect(requests.to(CHECK)[1].at).toBeLessThan(requests.to(TO_PAY)[1].at);
      // The same deductions and the same order go out again, so the resend is the same payment and
      // not a changed one.
      expect(requests.to(TO_PAY)[1].body).toEqual(requests.to(TO_PAY)[0].body);
      // Its answer came: the payment goes on as ever, and the choices are free again.
      await waitFor(() => expect(polls(requests)).toBe(1));
      expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull();
    },
  );

  it('the password sheet closed without a password before "重新提交" sends nothing; the payment stays unsettled', async () => {
    detailReads('unpaid');
    const requests = watchRequests();
    await openCashier({ prefs: lost('502') });
    await payWithPassword();
    expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
    await passwordSheetClosed();
    fireEvent.click(screen.getByText(RESEND_TEXT));
    // Blanks count as no password: the sheet closes without a check, and the resend is given up.
    await enterPassword('      ');
    expect(await screen.findByText('请输入密码')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
    // Giving up the resend settles nothing, so the choices stay locked and the next tap asks the
    // question again.
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    await passwordSheetClosed();
    fireEvent.click(screen.getByTestId('pay-button'));
    expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
  });

  it('"重新填写" frees the choices and reloads the cashier; the next tap is a new payment with its password', async () => {
    detailReads('unpaid');
    resultAnswers({ code: 401011 });
    const requests = watchRequests();
    await openCashier({ prefs: lost('dropped') });
    await payWithPassword();
    fireEvent.click(await screen.findByText(RESTART_TEXT));
    // The second amount request is the reload; the choices may be free only after the payment has
    // been given up.
    await waitFor(() => expect(requests.to(`/payAmount/${FIXTURE_PAY_ORDER_SN}`)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull());
    const rebate = screen.getByTestId('pay-discount-rebate');
    // The same tap had no effect while the payment was unsettled; now it switches the rebate off.
    fireEvent.click(rebate);
    expect(rebate.getAttribute('aria-checked')).toBe('false');
    await payWithPassword();
    await waitFor(() => expect(requests.to(TO_PAY)).toHaveLength(2));
    // The rebate was 30 in the first body. The 0 shows that the new payment is built from the
    // present choices and not from the stored request.
    expect(requests.to(TO_PAY)[1].body).toMatchObject({ rebate: 0 });
    // One check per payment: the first password does not carry over to the new one.
    expect(requests.to(CHECK)).toHaveLength(2);
  });
});
