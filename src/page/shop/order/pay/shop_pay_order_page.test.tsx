/*
 * Checks the parts-mall payment on three levels: the pure rules, the page with providers that
 * answer, and the page when the answer to the payment order is lost. The page tests render the
 * real page over fixture answers chosen by preference keys, then count the requests sent and await
 * the value the page pops. That popped value is the contract with the opener: true when the order
 * counts as paid, false otherwise. In the last group the order detail is read before and after the
 * payment order, and the difference decides whether the user has to be asked.
 */
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import {
  FIXTURE_PARTS_ORDER_DETAIL_KEY,
  FIXTURE_PARTS_ORDER_TO_PAY_KEY,
  partsSampleOrderSn,
} from '../../../../../fixtures/parts_order';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SyPayResult } from '../../../../common/utils/sy_wechat';
import { appForEachTest, watchRequests } from '../../../../testing';
import { openOnTop } from '../order_test_support';
import { RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { LOOK_AT_ORDER, PAYMENT_MAY_EXIST_TEXT } from '../../../kesta/order/public';
import {
  alipayOutcome,
  buildNumber,
  isTransferPhone,
  nextShopPayPhase,
  wechatOutcome,
  type ShopPayEvent,
  type ShopPayPhase,
} from './mixin/shop_pay_rules';

const app = appForEachTest();
// The pages' chunk is loaded before the first test, and a busy machine may answer slowly.
beforeAll(() => import('../parts_order_pages'), 30000);
// Raises the limit of findBy and waitFor from the library's default of 1000 ms, since the page
// loads lazily and then fetches its data.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => vi.restoreAllMocks());
const TO_PAY = '/v1/toPay.do';
const PAYMENT = '/v1/get_payment.do';
const SN = partsSampleOrderSn();

/**
 * Opens the page above another one, so a test can await what it pops. The amount is rendered only
 * after the payment info has arrived, so on return the first load of get_payment is done and the
 * foot button exists.
 */
async function openPayment(prefs: Record<string, string> = {}, isFromOrderDetail = false) {
  const page = await openOnTop((p) => NavigatorUtils.goShopPay(p.context, SN, { isFromOrderDetail }), prefs);
  await screen.findByTestId('parts-pay-amount');
  return page;
}

/**
 * Tiles carry the radio role and their text as label, so they are found the way assistive
 * technology finds them.
 */
const tile = (name: string) => screen.getByRole('radio', { name });
const payButton = () => screen.getByRole('button', { name: '确认支付' });

describe('the payment rules', () => {
  // The third column is the next phase, and null means the event is refused in that phase. This is
  // what stops double payment: a first tap moves idle to requesting, and a second tap there gives
  // null. "back" leads to idle from requesting as well as from atProvider, so a request that fails
  // before any provider opens unlocks the button too.
  it.each<[ShopPayPhase, ShopPayEvent, ShopPayPhase | null]>([
    ['idle', 'tap', 'requesting'],
    ['requesting', 'tap', null],
    ['requesting', 'handedOff', 'atProvider'],
    ['atProvider', 'tap', null],
    ['atProvider', 'back', 'idle'],
    ['requesting', 'back', 'idle'],
    ['idle', 'close', 'closed'],
    ['closed', 'close', null],
    ['closed', 'tap', null],
  ])('%s on %s goes to %s', (phase, event, next) => {
    expect(nextShopPayPhase(phase, event)).toBe(next);
  });

  // "paid" closes the page, "retry" keeps it open with a hint. The unclear statuses 8000 and 6004
  // and the repeated request 5000 count as paid, so the user isn't invited to pay a second time. A
  // status outside the known ones, such as the number 7, gets the general hint, while a reply
  // without a status, or no reply, gives the notice form.
  it.each([
    [{ resultStatus: '9000' }, { kind: 'paid', toast: '支付成功' }],
    [{ resultStatus: '8000' }, { kind: 'paid', toast: '支付结果确认中' }],
    [{ resultStatus: '6004' }, { kind: 'paid', toast: '支付结果确认中' }],
    [{ resultStatus: '5000' }, { kind: 'paid', toast: '重复请求支付' }],
    [{ resultStatus: '4000' }, { kind: 'retry', hint: '支付失败' }],
    [{ resultStatus: '6001' }, { kind: 'retry', hint: '支付取消' }],
    [{ resultStatus: '6002' }, { kind: 'retry', hint: '网络连接错误' }],
    [{ resultStatus: 7 }, { kind: 'retry', hint: '其它支付错误' }],
    [{ memo: 'x' }, { kind: 'retry', hint: '支付失败，请重新支付', notice: true }],
    [null, { kind: 'retry', hint: '支付失败，请重新支付', notice: true }],
  ])('Alipay %j: %j', (reply, outcome) => {
    expect(alipayOutcome(reply)).toEqual(outcome);
  });

  // An empty result counts as a retry, unlike Alipay's unclear statuses.
  it.each([
    [SyPayResult.success, { kind: 'paid', toast: '支付成功' }],
    [SyPayResult.fail, { kind: 'retry', hint: '支付失败' }],
    [SyPayResult.cancel, { kind: 'retry', hint: '支付取消' }],
    [SyPayResult.empty, { kind: 'retry', hint: '其它支付错误' }],
  ])('WeChat %s: %j', (result, outcome) => {
    expect(wechatOutcome(result)).toEqual(outcome);
  });

  // A valid number has eleven digits and starts with 1: the second row is one digit short, the
  // third starts with 2 and the fourth has twelve digits.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['138123456789', false],
  ])('the transfer phone %s is %s', (phone, ok) => {
    expect(isTransferPhone(phone)).toBe(ok);
  });

  // Text that is no number, the empty one included, falls back to 300.
  it.each([
    ['440', 440],
    ['abc', 300],
    ['', 300],
  ])('the build number %j is sent as %i', (code, vn) => {
    expect(buildNumber(code)).toBe(vn);
  });
});

describe('the parts-mall payment', () => {
  // Walks the checks in their order: the phone is tested first, and the payer's name only once the
  // phone passes. Both refusals must leave the server untouched.
  it('a bank transfer checks phone and payer, sends them once, tells where the details went and leaves for the detail', async () => {
    const requests = watchRequests();
    const page = await openPayment();
    expect(screen.getByTestId('parts-pay-amount').textContent).toBe('¥455.50');
    expect(tile('支付宝')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tile('银联汇款'));
    const phone = screen.getByRole('textbox', { name: '手机号码' });
    // The phone field starts with the number from the payment info, though the user may replace
    // it.
    expect(phone).toHaveValue('13812345678');
    fireEvent.change(phone, { target: { value: '1381234567' } });
    fireEvent.click(payButton());
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    fireEvent.change(phone, { target: { value: '13900001111' } });
    // One character is too short for a payer's name, so this tap is refused although the phone is
    // now valid.
    fireEvent.change(screen.getByRole('textbox', { name: '打款人信息' }), { target: { value: '李' } });
    fireEvent.click(payButton());
    expect(await screen.findByText('请输入打款人信息')).toBeInTheDocument();
    // Waits for the traffic to end before counting, otherwise a request on its way could be missed
    // and the zero would prove nothing.
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(0);
    fireEvent.change(screen.getByRole('textbox', { name: '打款人信息' }), {
      target: { value: '杭州岚舟汽车服务有限公司' },
    });
    fireEvent.click(payButton());
    // The second tap comes while the first is still being handled; the single body expected below
    // shows that it was dropped.
    fireEvent.click(payButton());
    expect(await screen.findByText('已向13900001111发送支付信息短信，请及时线下转账')).toBeInTheDocument();
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    await expect(page.result).resolves.toBe(true);
    await requests.settled();
    // Compares whole bodies, so an extra or missing field fails as well as a second request. The
    // mobile is the one typed in, not the prefilled one.
    expect(requests.to(TO_PAY).map((r) => r.body)).toEqual([
      {
        sn: SN,
        vn: '440',
        paymentPluginId: 'offlineDirectPlugin',
        userMobile: '13900001111',
        player: '杭州岚舟汽车服务有限公司',
        useBalance: '0',
      },
    ]);
  });

  it('"确认支付" stays locked while Alipay has the payment; its cancel reloads and unlocks', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the plugin call pending and stores its resolver in answer, so the test decides when
    // Alipay replies. Until then the page stays in the phase where the provider has the payment.
    app.host.answer('sy_alipay', 'pay', () => new Promise((resolve) => (answer = resolve)));
    const requests = watchRequests();
    await openPayment();
    fireEvent.click(payButton());
    // The lock to be tested is the one after the hand-over, so the taps below must wait until the
    // plugin has really been called.
    await waitFor(() => expect(app.host.callsOf('sy_alipay', 'pay')).toHaveLength(1));
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
    expect(String((app.host.callsOf('sy_alipay', 'pay')[0]!.args as { payInfo: string }).payInfo)).toContain(
      'app_id=',
    );
    // Resolving inside act lets React finish the updates that follow the reply before the next
    // check. Status 6001 is a cancel, so the page stays open.
    await act(async () => answer({ resultStatus: '6001' }));
    expect(await screen.findByText('支付取消')).toBeInTheDocument();
    // One load came from opening the page, the second from the reload after the cancel.
    await waitFor(() => expect(requests.to(PAYMENT)).toHaveLength(2));
    // A second payment order proves that the cancel brought the phase back to idle.
    fireEvent.click(payButton());
    await waitFor(() => expect(requests.to(TO_PAY)).toHaveLength(2));
  });

  it('pays by WeChat with the order the server made and closes paid on success', async () => {
    // A plugin reply of 0 leads to the success outcome here.
    app.host.answer('sy_wechat', 'pay', 0);
    const page = await openPayment();
    fireEvent.click(tile('微信支付'));
    fireEvent.click(payButton());
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    await expect(page.result).resolves.toBe(true);
    // These values come from the payment order's weChatData, so they show that the server's order
    // reaches the plugin; toMatchObject lets the call carry further fields.
    expect(app.host.callsOf('sy_wechat', 'pay')[0]!.args).toMatchObject({
      appid: 'wx0000000000000000',
      package: 'Sign=WXPay',
      sign: 'FIXTURESIGN',
    });
  });

  // The last column counts loads of the payment info: 1 is the opening load alone, 2 means the
  // failure also reloaded it. Of these three, only the unknown payment method reloads.
  it.each([
    ['no_data', '网络异常，请检查后再试', 1],
    ['unknown', '未知的支付方式', 2],
    ['error', '支付通道繁忙，请稍后再试', 1],
  ])('a payment order answered %s shows %s and stays', async (mode, hint, loads) => {
    const requests = watchRequests();
    await openPayment({ [FIXTURE_PARTS_ORDER_TO_PAY_KEY]: mode });
    fireEvent.click(payButton());
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(PAYMENT)).toHaveLength(loads);
    // The heading is still there, so the page has not closed itself.
    expect(screen.getByText('请选择支付方式')).toBeInTheDocument();
  });

  // The preselected method stays and no provider reply is prepared, so the page must close on the
  // server's flag alone.
  it('"paySuccess" true closes paid whatever the method', async () => {
    const page = await openPayment({ [FIXTURE_PARTS_ORDER_TO_PAY_KEY]: 'paid' });
    fireEvent.click(payButton());
    await expect(page.result).resolves.toBe(true);
  });

  // The order detail already lies beneath in real use, so going back must not open another one on
  // top.
  it('opened from the order detail, the back button pops false', async () => {
    const page = await openPayment({}, true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(page.result).resolves.toBe(false);
    expect(screen.queryByText('订单详情')).toBeNull();
  });
});

describe('a payment order whose answer is lost', () => {
  const DETAIL = '/v1/orderDetail.do';
  // Each fault is a function, so every use builds a new Response; a body can be read only once.
  // The three differ in what arrives: nothing, a page that is not JSON, and a well-formed envelope
  // under a failing status. All of them must count as an unknown outcome, because the server may
  // have taken the payment order before the answer went wrong.
  const faults: [string, () => Response][] = [
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a 502 gateway page',
      () =>
        new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a 500 with an envelope', () => HttpResponse.json({ code: 500, message: '系统繁忙' }, { status: 500 })],
  ];
  /** The payment order's answer lost once; with `paid` the server took it and the order now reads paid. */
  const loseOnce = (fault: () => Response, { paid = false } = {}) =>
    server.use(
      http.post(
        `*${TO_PAY}`,
        () => {
          // Set when the request arrives, not before: the detail read ahead of the payment order
          // must still say unpaid, or the change to paid could not be seen.
          if (paid) localStorage.setItem(FIXTURE_PARTS_ORDER_DETAIL_KEY, 'paid');
          return fault();
        },
        { once: true },
      ),
    );

  // Unpaid before and paid after is enough evidence that the payment went through, so the page
  // settles it without asking and without sending again.
  it.each(faults)(
    'to %s, the order unpaid before and read again paid: "支付成功", closed paid with its detail, no question',
    async (_, fault) => {
      const requests = watchRequests();
      const page = await openPayment({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid' });
      loseOnce(fault, { paid: true });
      fireEvent.click(payButton());
      await expect(page.result).resolves.toBe(true);
      expect(await screen.findByText('订单详情')).toBeInTheDocument();
      await requests.settled();
      expect(requests.to(TO_PAY)).toHaveLength(1);
      // Read just before the payment order and once its answer was lost.
      expect(requests.to(DETAIL)[0]!.at).toBeLessThanOrEqual(requests.to(TO_PAY)[0]!.at);
      expect(screen.queryByText(PAYMENT_MAY_EXIST_TEXT)).toBeNull();
    },
  );

  // While the outcome is open, the inputs must keep matching what was sent, because a resubmission
  // repeats it. Restarting gives up that hold and sends nothing by itself.
  it('a lost bank transfer holds the way to pay, the phone and the payer with the note; "重新填写" frees them', async () => {
    const requests = watchRequests();
    await openPayment({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid' });
    fireEvent.click(tile('银联汇款'));
    const payer = screen.getByRole('textbox', { name: '打款人信息' }) as HTMLInputElement;
    fireEvent.change(payer, { target: { value: '杭州岚舟汽车服务有限公司' } });
    loseOnce(() => HttpResponse.error());
    fireEvent.click(payButton());
    expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    const phone = screen.getByRole('textbox', { name: '手机号码' }) as HTMLInputElement;
    expect([phone.readOnly, payer.readOnly]).toEqual([true, true]);
    // fireEvent.change sets the value even on a read-only field, so this reaches OrderInput's own
    // readOnly check, which leaves the controller's text alone.
    fireEvent.change(payer, { target: { value: '王' } });
    // The tile's click handler still runs while held, so the choice must be refused behind it, in
    // selectPayMethodChange.
    fireEvent.click(tile('支付宝'));
    expect(payer.value).toBe('杭州岚舟汽车服务有限公司');
    expect(tile('银联汇款')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText(RESTART_TEXT));
    await waitFor(() => expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull());
    // After the restart the same tap works again, which shows that the tiles are freed along with
    // the text fields.
    fireEvent.click(tile('支付宝'));
    expect(tile('支付宝')).toHaveAttribute('aria-checked', 'true');
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
  });

  // An order that was paid beforehand would read paid whatever became of this request, so the
  // reading cannot settle it and the user is asked.
  it('the order already reading paid before the payment order: no evidence of this one, asked', async () => {
    const requests = watchRequests();
    await openPayment({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'paid' });
    loseOnce(() => HttpResponse.error());
    fireEvent.click(payButton());
    expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
    // One read, the one before the payment order; a second could add nothing and is skipped.
    expect(requests.to(DETAIL)).toHaveLength(1);
  });

  it.each(faults)(
    'to %s, the order still unpaid: asked, taps send nothing, "重新提交" sends the same body once more',
    async (_, fault) => {
      const requests = watchRequests();
      const page = await openPayment({
        [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid',
        [FIXTURE_PARTS_ORDER_TO_PAY_KEY]: 'paid',
      });
      // Faults the first request only and leaves the order unpaid. The second then reaches the
      // regular fixture, which the preference above makes answer "paid".
      loseOnce(fault);
      fireEvent.click(payButton());
      expect(await screen.findByText(PAYMENT_MAY_EXIST_TEXT)).toBeInTheDocument();
      // With the question open, the main button must not start another payment order; only the
      // question's own button may.
      fireEvent.click(payButton());
      fireEvent.click(payButton());
      await requests.settled();
      expect(requests.to(TO_PAY)).toHaveLength(1);
      // Before the payment order, and once after its answer was lost.
      expect(requests.to(DETAIL)).toHaveLength(2);
      fireEvent.click(screen.getByText('重新提交'));
      await expect(page.result).resolves.toBe(true);
      expect(await screen.findByText('订单详情')).toBeInTheDocument();
      await requests.settled();
      const sent = requests.to(TO_PAY);
      expect(sent).toHaveLength(2);
      // An equal body means the user confirms the very same payment, not one rebuilt from changed
      // inputs.
      expect(sent[1]!.body).toEqual(sent[0]!.body);
    },
  );

  // Looking at the order settles nothing, so the page pops false even though the payment may
  // exist; the detail then shows the real state.
  it('"查看订单" puts the order detail in its place, not paid, and sends nothing more', async () => {
    const requests = watchRequests();
    const page = await openPayment({ [FIXTURE_PARTS_ORDER_DETAIL_KEY]: 'unpaid' });
    loseOnce(() => HttpResponse.error());
    fireEvent.click(payButton());
    fireEvent.click(await screen.findByText(LOOK_AT_ORDER));
    await expect(page.result).resolves.toBe(false);
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(TO_PAY)).toHaveLength(1);
  });
});
