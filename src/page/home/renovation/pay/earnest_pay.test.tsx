/*
 * Tests the bail payment from its pure decision functions up to the whole page, run against mocked
 * server answers and a recording native host. A page test usually sets the host's and server's
 * answers, opens the page through openPayment, taps, and then checks the screen, the recorded
 * requests and the value the page closed with. Fake timers are switched on after the page has
 * opened, so the status polling and the delayed close can be stepped. The later groups cover a
 * to-pay request whose answer is lost, where paying twice must be avoided, and leaving a page that
 * is already paid.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DECORATION_APPLY_ID, DECORATION_PAY_ID } from '../../../../../fixtures/decoration';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, watchRequests, type RenderedPage } from '../../../../testing';
import { openOnTop } from '../renovation_test_support';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import {
  alipayStep,
  BAIL_MAY_BE_PAID_TEXT,
  BAIL_MAY_BE_PAID_TITLE,
  LOOK_BAIL_TEXT,
  statusFailText,
} from './earnest_pay_mixin';
import { nextEarnestPayPhase, type EarnestPayEvent, type EarnestPayPhase } from './earnest_pay_phase';
import '../renovation_pages';

const app = appForEachTest();
const pellor = urls.pellorUrls;
/**
 * These paths pick requests out of the recorded ones; the mocked handlers build theirs from
 * pellorUrls instead.
 */
const TO_PAY = '/decoration_bail/pay/to_pay';
const STATUS = `/decoration_bail/pay/get_pay_detail/${DECORATION_PAY_ID}`;
const INIT = `/decoration_bail/pay/init/${DECORATION_APPLY_ID}`;

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** Fake timers that still let real time pass, so answers arrive while the timers wait for the test. */
function fakeTimers(): void {
  // Just these two functions are replaced. Call this after openPayment and before the tap under
  // test: a timer that was set earlier stays real, and advance() cannot move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}

async function advance(ms: number): Promise<void> {
  // act lets React apply the state changes the timers cause before the next expectation reads the
  // screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The phone's payment apps, as the native side answers whether they are installed. */
function installedApps({ alipay = false, wechat = false }: { alipay?: boolean; wechat?: boolean }): void {
  // Both questions are answered on each call, so an app left out counts as not installed.
  app.host.answer('brelk_plugin', 'isZFBInstalled', alipay);
  app.host.answer('brelk_plugin', 'isWXInstalled', wechat);
}

/**
 * The payment page on top of a root page, on a phone with the Alipay app unless `apps` says otherwise;
 * `result` is what it closed with.
 */
async function openPayment(
  apps: { alipay?: boolean; wechat?: boolean } = { alipay: true },
): Promise<RenderedPage & { result: Promise<boolean | undefined> }> {
  installedApps(apps);
  // Filled in by the callback below, which has to run before openOnTop resolves; the `!` tells the
  // compiler so.
  let result!: Promise<boolean | undefined>;
  const page = await openOnTop((p) => {
    result = NavigatorUtils.goEarnestPay(p.context, DECORATION_APPLY_ID);
  });
  // The amount appears once the prepared order has arrived. Tests whose order is unusable
  // therefore call openOnTop themselves, as this wait would fail.
  await screen.findByTestId('earnest-pay-amount');
  // The promise travels as a property. Returned by itself it would be awaited by this async
  // function, and the test would hang until the page closed.
  return Object.assign(page, { result });
}

/** The status answers `codes` one after the other, the last one from then on. */
function statusAnswers(...codes: number[]): void {
  let n = 0;
  server.use(
    http.get(path(`${pellor.decorationEarnestPayRequest}:payId`), () => {
      // For the codes 10, 10, 20 the calls use the indexes 0, 1, 2 and then stay at 2, so the
      // fourth answer is 20 again. At least one code is needed, since an empty list gives the
      // index -1 and no status.
      const payStatus = codes[Math.min(n++, codes.length - 1)];
      return HttpResponse.json(envelope({ payStatus }));
    }),
  );
}

describe('the bail payment states', () => {
  it.each<[EarnestPayPhase, EarnestPayEvent, EarnestPayPhase | null]>([
    ['preparing', 'prepared', 'ready'],
    ['ready', 'tapPay', 'requesting'],
    ['requesting', 'tapPay', null],
    ['requesting', 'handedOver', 'paying'],
    ['requesting', 'retry', 'preparing'],
    ['paying', 'confirm', 'confirming'],
    ['paying', 'failedPage', 'failed'],
    ['paying', 'paid', 'paid'],
    ['confirming', 'stay', 'ready'],
    ['confirming', 'confirm', null],
    ['failed', 'prepare', 'preparing'],
    ['failed', 'paid', null],
    ['paid', 'failedPage', null],
    ['ready', 'close', 'closed'],
    ['closed', 'close', null],
    ['closed', 'prepare', null],
  ])('%s on %s goes to %s', (phase, event, next) => {
    // Null means the event has no effect in that phase. That covers a second tap while requesting,
    // and a failure that comes in after the order is paid.
    expect(nextEarnestPayPhase(phase, event)).toBe(next);
  });

  // '9000' leads to a poll and not to 'paid', so the server's status decides; '5000' is the one
  // reply in this table that gives 'paid' directly.
  it.each([
    [{ resultStatus: '9000' }, { kind: 'poll' }],
    [{ resultStatus: '8000' }, { kind: 'toast', text: '支付结果确认中' }],
    [{ resultStatus: '6004' }, { kind: 'toast', text: '支付结果确认中' }],
    [{ resultStatus: '5000' }, { kind: 'paid', toast: '重复请求支付' }],
    [{ resultStatus: '4000' }, { kind: 'failed', hint: '支付失败', failText: '' }],
    [{ resultStatus: '6001' }, { kind: 'failed', hint: '支付取消', failText: '支付取消' }],
    [{ resultStatus: '6002' }, { kind: 'failed', hint: '', failText: '网络连接错误' }],
    [{ resultStatus: '1234' }, { kind: 'retry', hint: '其它支付错误' }],
    [{}, { kind: 'retry', hint: '支付失败，请重新支付', notice: true }],
    [null, { kind: 'retry', hint: '支付失败，请重新支付', notice: true }],
  ])('Alipay reply %j leads to %j', (reply, step) => {
    // A reply without a status and no reply at all share one step with `notice`, which the unknown
    // code '1234' does not get.
    expect(alipayStep(reply)).toEqual(step);
  });

  // Null says the status is no failure, while '' says it failed with no text to show. A caller
  // must compare with null, because both are falsy.
  it.each([
    [10, null],
    [20, null],
    [30, '支付取消'],
    [40, '超时自动取消'],
    [99, ''],
  ])('status %i fails with %j', (status, text) => {
    expect(statusFailText(status)).toBe(text);
  });
});

describe('the bail payment page', () => {
  // The columns are the label, the installed apps, the row texts from top to bottom, and the row
  // chosen at the start, null for none.
  it.each<[string, { alipay?: boolean; wechat?: boolean }, string[], string | null]>([
    ['both apps', { alipay: true, wechat: true }, ['微信支付', '支付宝支付'], '支付宝支付'],
    ['Alipay only', { alipay: true }, ['微信支付(尚未安装)', '支付宝支付'], '支付宝支付'],
    ['WeChat only', { wechat: true }, ['微信支付', '支付宝支付(尚未安装)'], '微信支付'],
    ['no app (a browser)', {}, ['微信支付(尚未安装)', '支付宝支付(尚未安装)'], null],
  ])(
    'with %s: WeChat above Alipay, the first installed type of the order chosen',
    async (_label, apps, names, chosen) => {
      await openPayment(apps);
      expect(screen.getByTestId('earnest-pay-amount').textContent).toBe('¥5000.00');
      const rows = screen.getAllByRole('radio');
      expect(rows.map((r) => r.textContent)).toEqual(names);
      const checked = rows.filter((r) => r.getAttribute('aria-checked') === 'true');
      // Comparing the whole list catches two checked rows as well as a missing one.
      expect(checked.map((r) => r.textContent?.replace('(尚未安装)', ''))).toEqual(chosen ? [chosen] : []);
      expect(screen.getByRole('button', { name: '确认支付' }).hasAttribute('disabled')).toBe(chosen === null);
    },
  );

  it('with no app installed nothing is sent until the store chooses a type; one not installed stays choosable', async () => {
    const requests = watchRequests();
    await openPayment({});
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // Waiting first gives a wrongly sent request time to be recorded; without it the zero below
    // could pass too early.
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(0);
    // Row 1 is Alipay and row 0 WeChat, the order checked in the table above. The tests below
    // choose by these indexes.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(screen.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: '确认支付' }).hasAttribute('disabled')).toBe(false);
  });

  it.each<[string, () => void, string]>([
    ['Alipay', () => fireEvent.click(screen.getAllByRole('radio')[1]), '支付失败，请重新支付'],
    ['WeChat', () => fireEvent.click(screen.getAllByRole('radio')[0]), '其它支付错误'],
  ])(
    'a chosen %s app that cannot start: its one message, no paying dialog left, no polling, a new order',
    async (_label, choose, message) => {
      // The recording host answers as the browser does: no payment app to hand the order to.
      app.host.fail('sy_alipay', 'pay', 'Alipay is not available');
      app.host.fail('sy_wechat', 'pay', 'WeChat is not available');
      // With the status stuck at 10, polling that had started would go on, so the count below
      // would show it.
      statusAnswers(10);
      const requests = watchRequests();
      // With no app installed nothing is chosen at the start, which is why choose() has to come
      // before the pay button.
      await openPayment({});
      choose();
      fakeTimers();
      fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The page's first order, then the new one.
      await waitFor(() => expect(requests.to(INIT)).toHaveLength(2));
      expect(screen.queryByText('支付中...')).toBeNull();
      await requests.settled();
      const asked = requests.to(STATUS).length;
      // Nine seconds leave room for three polls at 3 s each, yet the count must stay where it was.
      await advance(9000);
      await requests.settled();
      expect(requests.to(STATUS)).toHaveLength(asked);
      expect(await screen.findByRole('button', { name: '确认支付' })).toBeInTheDocument();
    },
  );

  // Follows a successful payment from the double tap through three status questions to the delayed
  // close.
  it('sends one to-pay for a double tap, asks the status every 3 s while 10, and closes true 2 s after 20', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(10, 10, 20);
    const requests = watchRequests();
    const page = await openPayment();
    fakeTimers();
    const pay = screen.getByRole('button', { name: '确认支付' });
    fireEvent.click(pay);
    // The second tap comes with no wait in between, so the first request cannot have been answered
    // yet.
    fireEvent.click(pay);
    expect(await screen.findByText('支付中...')).toBeInTheDocument();
    // The first question goes out without a 3 s wait; just the ones after it are spaced.
    await waitFor(() => expect(requests.to(STATUS)).toHaveLength(1));
    expect(requests.to(TO_PAY)).toHaveLength(1);
    await requests.settled();
    // The pay type is sent as a text code, '1' for Alipay and '2' for WeChat.
    expect(requests.to(TO_PAY)[0].body).toEqual({ payType: '1', payId: DECORATION_PAY_ID });
    expect(app.host.callsOf('sy_alipay', 'pay')[0].args).toMatchObject({
      isSandbox: false,
      urlScheme: 'didoraroriduzi',
    });
    await requests.settled();
    // The next question waits for its 3 s.
    expect(requests.to(STATUS)).toHaveLength(1);
    // The first 3 s bring the second answer, 10, and the next 3 s the third, 20, which ends the
    // polling.
    await advance(3000);
    await waitFor(() => expect(requests.to(STATUS)).toHaveLength(2));
    await requests.settled();
    await advance(3000);
    await waitFor(() => expect(requests.to(STATUS)).toHaveLength(3));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(screen.queryByText('支付中...')).toBeNull();
    await advance(2000);
    expect(await page.result).toBe(true);
    // One route left means the payment page is gone and the root page under it is still there.
    expect(page.routeNames()).toHaveLength(1);
    expect(requests.to(TO_PAY)).toHaveLength(1);
  });

  it('pays by WeChat with the order the server made; a cancel opens the failed page and stops the polling', async () => {
    app.host.answer('sy_wechat', 'pay', -2);
    statusAnswers(10);
    const requests = watchRequests();
    // Just Alipay is installed here, so the WeChat row has to be tapped, and it can be although
    // its app is missing.
    await openPayment();
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    const failedPage = await screen.findByTestId('earnest-pay-failed');
    expect(within(failedPage).getByText('支付取消')).toBeInTheDocument();
    await requests.settled();
    const args = app.host.callsOf('sy_wechat', 'pay')[0].args as Record<string, unknown>;
    expect(args).toMatchObject({ appid: 'wxfixture0001', partnerid: '1900000109', package: 'Sign=WXPay' });
    // The model holds the time as a number, but the plugin has to receive it as text.
    expect(typeof args.timestamp).toBe('string');
    expect(requests.to(TO_PAY)[0].body).toMatchObject({ payType: '2' });
    const asked = requests.to(STATUS).length;
    await advance(9000);
    await requests.settled();
    expect(requests.to(STATUS)).toHaveLength(asked);
  });

  // A null hint means no message is checked. For the failed page null means it must not open,
  // while '' means it opens with no further text to check.
  it.each([
    [0, null, null],
    [-1, '支付失败', ''],
    [-2, '支付取消', '支付取消'],
    [7, '其它支付错误', null],
  ])('WeChat answering %i: hint %j, failed page with %j', async (code, hint, failText) => {
    app.host.answer('sy_wechat', 'pay', code);
    statusAnswers(10);
    const requests = watchRequests();
    await openPayment();
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(app.host.callsOf('sy_wechat', 'pay')).toHaveLength(1));
    await requests.settled();
    // The hint may stand in more than one place, as '支付取消' can on the failed page too, so a query
    // for a single match could throw.
    if (hint) expect(await screen.findAllByText(hint)).not.toHaveLength(0);
    // The comparison is with null because '' is falsy as well, and code -1 with its '' does open
    // the failed page.
    if (failText === null) {
      expect(screen.queryByTestId('earnest-pay-failed')).toBeNull();
      // The paying dialog stays while the status decides.
      expect(screen.getByText('支付中...')).toBeInTheDocument();
    } else {
      const failed = await screen.findByTestId('earnest-pay-failed');
      expect(within(failed).queryByText('支付失败')).toBeInTheDocument();
      if (failText) expect(within(failed).getByText(failText)).toBeInTheDocument();
    }
  });

  // The order below has a sign and a prepay id but no timestamp, which EarnestPayData reads as
  // null.
  it('takes a WeChat order without its time as missing data: a hint and a new order, no WeChat call', async () => {
    server.use(
      http.post(path(pellor.decorationEarnestToPay), () =>
        HttpResponse.json(envelope({ success: true, payData: { sign: 'S1', prepayId: 'p' } })),
      ),
    );
    await openPayment();
    // Watching starts after the page has opened, so its first order is not counted and a count of
    // 1 means the new one. Tests that watch before opening expect 2.
    const requests = watchRequests();
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText('网络异常，请检查后再试')).toBeInTheDocument();
    await waitFor(() => expect(requests.to(INIT)).toHaveLength(1));
    expect(app.host.callsOf('sy_wechat', 'pay')).toHaveLength(0);
    expect(screen.queryByText('支付中...')).toBeNull();
  });

  it('after the failed page prepares a new order, and a late 20 of the stopped polling changes nothing', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '6001' });
    // The status question stays unanswered until the failed page is open, then says paid.
    let release!: () => void;
    // The executor runs at once, so `release` is set before the handler or the test can use it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(path(`${pellor.decorationEarnestPayRequest}:payId`), async () => {
        await held;
        return HttpResponse.json(envelope({ payStatus: 20 }));
      }),
    );
    const page = await openPayment();
    const requests = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByTestId('earnest-pay-failed')).toBeInTheDocument();
    // The answer 20 now reaches a page that has already failed, and must not turn it into a paid
    // one.
    release();
    await requests.settled();
    expect(screen.queryByText('支付成功')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新支付' }));
    await waitFor(() => expect(requests.to(INIT)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('earnest-pay-failed')).toBeNull());
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument();
    // The root page and the payment page remain; the failed page has left the stack.
    expect(page.routeNames()).toHaveLength(2);
  });

  it('"我已支付" answered false shows its tip, then closes with false; it stops the polling', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(10);
    // The request itself succeeds and its `data` is false, meaning the server does not know of a
    // payment yet.
    server.use(
      http.post(path(pellor.decorationEarnestPayComplete), () => HttpResponse.json(envelope(false))),
    );
    const requests = watchRequests();
    const page = await openPayment();
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '我已支付' }));
    expect(
      await screen.findByText('暂未查询到支付成功信息，请回到检查支付状态或稍后重试'),
    ).toBeInTheDocument();
    // Counted once the tip is open. The 6 s below leave room for two more polls, so an unchanged
    // count shows that the polling has stopped.
    const asked = requests.to(STATUS).length;
    fireEvent.click(screen.getByText('好的'));
    expect(await page.result).toBe(false);
    expect(requests.to('/decoration_bail/pay/complete')).toHaveLength(1);
    await advance(6000);
    await requests.settled();
    expect(requests.to(STATUS)).toHaveLength(asked);
    expect(page.routeNames()).toHaveLength(1);
  });

  it('"支付遇到问题" cancels the order once and closes with false', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(10);
    const requests = watchRequests();
    const page = await openPayment();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '支付遇到问题' }));
    expect(await page.result).toBe(false);
    // The page closes before its requests need be finished, so a second cancel would be missed
    // without this wait.
    await requests.settled();
    expect(requests.to('/decoration_bail/pay/cancel')).toHaveLength(1);
    expect(requests.to('/decoration_bail/pay/cancel')[0].body).toEqual({ payId: DECORATION_PAY_ID });
  });

  it('an order without a pay id closes the page with false after "请返回重试"', async () => {
    server.use(
      http.get(path(`${pellor.decorationEarnestPayInit}:id`), () =>
        HttpResponse.json(envelope({ payAmount: 5000, payId: '', paySn: 'X' })),
      ),
    );
    // openPayment cannot be used here, as it waits for an amount and this order closes the page.
    let result!: Promise<boolean | undefined>;
    await openOnTop((p) => {
      result = NavigatorUtils.goEarnestPay(p.context, DECORATION_APPLY_ID);
    });
    expect(await result).toBe(false);
    // Found after the page has closed, so the message has to outlive the page that raised it.
    expect(await screen.findByText('请返回重试')).toBeInTheDocument();
  });

  // The amount arrives as the text '5000' and is not converted. The rest of the order is usable,
  // so the amount alone causes the failure.
  it("an amount that is no number is not shown: the failed request's hint, an empty page", async () => {
    server.use(
      http.get(path(`${pellor.decorationEarnestPayInit}:id`), () =>
        HttpResponse.json(envelope({ payAmount: '5000', payId: '1', paySn: 'X', payTypeList: ['ALIPAY'] })),
      ),
    );
    await openOnTop((p) => void NavigatorUtils.goEarnestPay(p.context, DECORATION_APPLY_ID));
    expect(await screen.findByText('网络异常，请检查后再试')).toBeInTheDocument();
    expect(screen.getByTestId('earnest-pay-page')).toBeInTheDocument();
    expect(screen.queryByTestId('earnest-pay-amount')).toBeNull();
  });
});

describe('a bail to-pay whose answer is lost', () => {
  // `once` loses just the first request; a re-send reaches the handler that normally answers.
  const toPay = () =>
    http.post(path(pellor.decorationEarnestToPay), () => HttpResponse.error(), { once: true });
  // An HTML page carries no envelope, so it tells neither success nor refusal, and the outcome is
  // as open as after a dropped connection.
  const gateway = () =>
    http.post(
      path(pellor.decorationEarnestToPay),
      () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
      { once: true },
    );
  const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
  const asked = () => screen.findByText(BAIL_MAY_BE_PAID_TITLE);
  /** "确认支付" works again: the earlier tap has ended. */
  const payable = () =>
    waitFor(() =>
      expect(screen.getByRole('button', { name: '确认支付' }).hasAttribute('disabled')).toBe(false),
    );

  // The page must find out what became of the first request before it may send another, or the
  // store could pay twice.
  it('is not sent again however often the store taps; each tap reads the status; "重新提交" sends the same body', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(10);
    server.use(toPay());
    const requests = watchRequests();
    await openPayment();
    for (let tap = 1; tap <= 3; tap++) {
      pay();
      expect(await asked()).toBeInTheDocument();
      await requests.settled();
      expect(requests.to(TO_PAY)).toHaveLength(1);
      // Each tap adds one status question and no to-pay, so after the third tap the counts are 3
      // and 1.
      expect(requests.to(STATUS)).toHaveLength(tap);
      // Closed without a choice: the page keeps the order and the choice.
      fireEvent.click(screen.getByTestId('modal-barrier'));
      await payable();
      expect(screen.queryByText(BAIL_MAY_BE_PAID_TITLE)).toBeNull();
      expect(screen.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true');
    }
    // No new order was prepared on the way, so the re-send below still names the pay id that may
    // already be paid.
    expect(requests.to(INIT)).toHaveLength(1);
    pay();
    fireEvent.click(await screen.findByText(RESEND_TEXT));
    expect(await screen.findByText('支付中...')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(TO_PAY).map((r) => r.body)).toEqual([
      { payType: '1', payId: DECORATION_PAY_ID },
      { payType: '1', payId: DECORATION_PAY_ID },
    ]);
    expect(app.host.callsOf('sy_alipay', 'pay')).toHaveLength(1);
  });

  it('while unsettled the pay type is held as sent: another type cannot be chosen, and the re-send pays the same way', async () => {
    statusAnswers(10);
    server.use(toPay());
    const requests = watchRequests();
    await openPayment({ alipay: true, wechat: true });
    pay();
    await asked();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await payable();
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    // A function and not a value, so that it reads the rows again after the tap; `before` keeps
    // the earlier state.
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    const before = checked();
    // WeChat is installed here, so it is the unsettled request that blocks the choice and not a
    // missing app.
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect(checked()).toEqual(before);
    pay();
    fireEvent.click(await screen.findByText(RESEND_TEXT));
    await waitFor(() => expect(app.host.callsOf('sy_alipay', 'pay')).toHaveLength(1));
    await requests.settled();
    expect(requests.to(TO_PAY).map((r) => r.body)).toEqual([
      { payType: '1', payId: DECORATION_PAY_ID },
      { payType: '1', payId: DECORATION_PAY_ID },
    ]);
    expect(app.host.callsOf('sy_wechat', 'pay')).toHaveLength(0);
  });

  // The table holds functions that build a handler. Each case calls its own inside the test, where
  // it is also registered.
  it.each([
    ['dropped', toPay],
    ['answered by a gateway page', gateway],
  ])(
    '%s, with the status read again paid: "支付成功", closed with true, no second to-pay',
    async (_l, lose) => {
      // The order was paid although the answer got lost, so the status must settle the matter
      // without the question.
      statusAnswers(20);
      server.use(lose());
      const requests = watchRequests();
      const page = await openPayment();
      fakeTimers();
      pay();
      expect(await screen.findByText('支付成功')).toBeInTheDocument();
      expect(screen.queryByText(BAIL_MAY_BE_PAID_TITLE)).toBeNull();
      await advance(2000);
      expect(await page.result).toBe(true);
      expect(requests.to(TO_PAY)).toHaveLength(1);
      // The payment app was not opened at all; the status by itself led to the success.
      expect(app.host.callsOf('sy_alipay', 'pay')).toHaveLength(0);
    },
  );

  it('"查看保证金状态" closes the payment with true, so the application page reads its bail again', async () => {
    statusAnswers(10);
    server.use(gateway());
    const requests = watchRequests();
    const page = await openPayment();
    pay();
    await asked();
    expect(screen.getByText(BAIL_MAY_BE_PAID_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByText(LOOK_BAIL_TEXT));
    // Here true does not mean paid, as the status is still 10. It tells the opener to read the
    // bail again.
    expect(await page.result).toBe(true);
    expect(page.routeNames()).toHaveLength(1);
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
  });

  it('leaving by back after the question closes with true too: the application reads its bail again', async () => {
    statusAnswers(10);
    server.use(toPay());
    const page = await openPayment();
    pay();
    await asked();
    // The question has to be closed first, otherwise going back would act on it and not on the
    // page.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await payable();
    await act(async () => {
      await page.navigator.maybePop();
    });
    expect(await page.result).toBe(true);
  });

  it('a refusal stays one: its message, a new order, no question; the next tap sends anew', async () => {
    server.use(
      http.post(
        path(pellor.decorationEarnestToPay),
        () => HttpResponse.json(envelope(null, 500100, '支付订单已失效')),
        { once: true },
      ),
    );
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(10);
    const requests = watchRequests();
    await openPayment();
    pay();
    expect(await screen.findByText('支付订单已失效')).toBeInTheDocument();
    await waitFor(() => expect(requests.to(INIT)).toHaveLength(2));
    expect(screen.queryByText(BAIL_MAY_BE_PAID_TITLE)).toBeNull();
    await payable();
    // The refusing handler is used up by now, so this tap gets the normal answer and the payment
    // goes on.
    pay();
    expect(await screen.findByText('支付中...')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(2);
  });
});

describe('a paid bail', () => {
  it('closes with true when the store goes back before the page closes itself, and only once', async () => {
    app.host.answer('sy_alipay', 'pay', { resultStatus: '9000' });
    statusAnswers(20);
    const page = await openPayment();
    fakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    // Goes back inside the 2 s during which the page still shows its success.
    await act(async () => {
      await page.navigator.maybePop();
    });
    expect(await page.result).toBe(true);
    expect(page.routeNames()).toHaveLength(1);
    // Lets the page's own closing time pass. A second close would hit the root page, so the route
    // count is checked before and after.
    await advance(2000);
    expect(page.routeNames()).toHaveLength(1);
    expect(screen.getByTestId('opener-page')).toBeInTheDocument();
  });
});
