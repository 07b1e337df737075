/*
 * Exercises the payment-result chain in three layers: the pure step function on single answers,
 * the chain of repeated questions, and the hand-off of a made order to its channel. The chain
 * tests run a real runner against a mocked endpoint, with a stub host that records error hints and
 * spies for the page's events. Most of them replace the timers, so a wait of seconds is driven by
 * hand. Each test queues its server answers before handing anything off, since the first question
 * may leave at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import type { RequestResult } from '../../../../common/request/http_utils';
import { RequestErrorData } from '../../../../common/request/request_data';
import { PageTimers } from '../../../../toolkit/page_timers';
import { appForEachTest, renderPage } from '../../../../testing';
import { PayInfoData } from '../pay/model/pay_info_response';
import { PaySuccessResultDataResponse } from '../pay/model/pay_success_result_response';
import type { CheckoutHost } from './checkout_host';
import { PayChannelRunner, payResultStep, type PayChannelEvents } from './pay_channel_runner';

appForEachTest();
// Without the switch back to real timers, a faked setTimeout would carry over into tests that wait
// in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const answer = (json: Record<string, unknown>): RequestResult<PaySuccessResultDataResponse> => ({
  ok: true,
  value: PaySuccessResultDataResponse.fromJson(json),
});

describe('one answer of the payment result', () => {
  it.each<[string, RequestResult<PaySuccessResultDataResponse>, ReturnType<typeof payResultStep>]>([
    ['200 with the order is paid', answer({ code: 200, data: { orderSn: 'A' } }), { kind: 'paid' } as never],
    [
      '200 without the order ends unpaid with "订单异常" and the answer\'s message',
      answer({ code: 200, message: '无订单' }),
      { kind: 'unpaid', hint: '订单异常', message: '无订单' },
    ],
    ['401011 asks again', answer({ code: 401011, message: '订单未支付' }), { kind: 'notYet' }],
    [
      'another code ends unpaid with its message',
      answer({ code: 40020, message: '支付已关闭' }),
      { kind: 'unpaid', hint: '支付已关闭', message: '支付已关闭' },
    ],
    [
      'a failed request ends unpaid with its message',
      { ok: false, error: new RequestErrorData('网络异常', true) },
      { kind: 'unpaid', hint: '网络异常', message: '网络异常' },
    ],
    ['a cancelled request leads nowhere', { ok: false, error: null }, null],
  ])('%s', (_, given, step) => {
    const got = payResultStep(given);
    // A paid step also carries the parsed order data, which the table leaves out, so only its kind
    // is compared; the other steps, null included, must match whole.
    if (step?.kind === 'paid') expect(got?.kind).toBe('paid');
    else expect(got).toEqual(step);
  });
});

const PAY_RESULT = '*/api/store-api/payment/payResultOfToPay/:paySn';

/** The result answers in turn, the last one repeated; counts the questions. */
function results(...answers: Record<string, unknown>[]): { asked: () => number } {
  let n = 0;
  // The index stops at the last answer while the count goes on: with two answers, a third question
  // gets index 1 again and asked() returns 3. The count rises when a request arrives, whatever
  // becomes of its answer.
  server.use(http.get(PAY_RESULT, () => HttpResponse.json(answers[Math.min(n++, answers.length - 1)])));
  return { asked: () => n };
}

function runner() {
  const app = renderPage(<div>订单</div>);
  const errors: string[] = [];
  const host: CheckoutHost = {
    get mounted() {
      return true;
    },
    context: app.context,
    getCancelToken: () => app.context as never,
    showLoading: () => {},
    removeDioToHideLoading: () => {},
    showErrorHud: (t) => errors.push(t),
    setState: () => {},
    showNoticeHud: () => {},
    showSuccessHud: () => {},
    getStore: () => app.store,
  };
  const events = {
    onNotYet: vi.fn(),
    onPaid: vi.fn(),
    onUnpaid: vi.fn(),
    onFault: vi.fn(),
    onProviderFailed: vi.fn(),
    onGoOnPaying: vi.fn(),
    onWaitClosed: vi.fn(),
  } satisfies PayChannelEvents;
  const timers = new PageTimers(() => true);
  const channel = new PayChannelRunner(host, timers, events, {
    awaitsProvider: false,
    // A reply without a message gives an empty text, which the last UnionPay row expects as its
    // argument.
    failureText: (r) => r?.message ?? '',
  });
  return { channel, events, errors, timers };
}

/**
 * Leaving out qrAuthCode makes paymentParam null. Types 31 and 33 are refused for that, while 1
 * and 30 go straight to the questions without looking at it.
 */
function payInfo(payType: number, qrAuthCode?: string): PayInfoData {
  return PayInfoData.fromJson({
    payType,
    paySn: 'PS1',
    paymentParam: qrAuthCode === undefined ? null : { qrAuthCode },
  });
}

async function advance(ms: number): Promise<void> {
  // The async advance lets promises settle between timers, so an answer that arrives can schedule
  // the next question; act applies the resulting React updates.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the payment-result chain', () => {
  it('asks once a second behind the waiting dialog until the server says paid', async () => {
    // Only the two timeout functions are faked, and the fake clock also moves along with real
    // time, so waits that no test advances by hand can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const chain = results({ code: 401011 }, { code: 401011 }, { code: 200, data: { orderSn: 'A' } });
    const { channel, events } = runner();
    // Type 1 has no provider step: handOff resolves once the first answer is handled, so one
    // question is counted before any time is advanced.
    await act(() => channel.handOff(payInfo(1)));
    expect(chain.asked()).toBe(1);
    expect(screen.getByTestId('pay-polling-dialog')).toBeInTheDocument();
    await advance(1000);
    expect(chain.asked()).toBe(2);
    await advance(1000);
    expect(chain.asked()).toBe(3);
    expect(events.onNotYet).toHaveBeenCalledTimes(2);
    expect(events.onPaid).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    // A paid answer schedules no further timer, so five more seconds leave the count at 3.
    await advance(5000);
    expect(chain.asked()).toBe(3);
  });

  it('a refusal closes the dialog, says why, and ends the chain unpaid', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const chain = results({ code: 401011 }, { code: 40020, message: '支付已关闭' });
    const { channel, events, errors } = runner();
    await act(() => channel.handOff(payInfo(30)));
    await advance(1000);
    expect(events.onUnpaid).toHaveBeenCalledWith('支付已关闭');
    expect(errors).toEqual(['支付已关闭']);
    // The runner cancels the chain's token itself on an unpaid end, and any question started with
    // that token returns at once.
    expect(channel.payCancelToken?.isCancelled).toBe(true);
    expect(screen.queryByTestId('pay-polling-dialog')).toBeNull();
    await advance(5000);
    expect(chain.asked()).toBe(2);
  });

  it("the waiting dialog's close mark stops the questions; a later answer changes nothing", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const chain = results({ code: 401011 });
    const { channel, events } = runner();
    await act(() => channel.handOff(payInfo(1)));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(events.onWaitClosed).toHaveBeenCalledTimes(1);
    // The first answer had already scheduled the next question. Its timer still fires, but finds
    // the token cancelled and sends nothing, so both counts stay at 1.
    await advance(5000);
    expect(chain.asked()).toBe(1);
    expect(events.onNotYet).toHaveBeenCalledTimes(1);
  });

  it('a second question while one is on its way sends nothing', async () => {
    const chain = results({ code: 401011 });
    const { channel, timers } = runner();
    // poll returns at once without a token, and handOff, which normally makes one, is bypassed
    // here.
    channel.newToken();
    await act(() => Promise.all([channel.poll('PS1'), channel.poll('PS1', { isShowLoading: false })]));
    // The 401011 answer has scheduled another question on the real clock; it is dropped so that it
    // cannot fire after the test.
    timers.cancelAll();
    expect(chain.asked()).toBe(1);
  });
});

describe('the hand-off', () => {
  it.each<[string, PayInfoData]>([
    ['WeChat without its payment parameter', payInfo(31)],
    ['UnionPay without its payment parameter', payInfo(33)],
    ['a pay type no channel takes', payInfo(99, 'x')],
  ])('%s is a faulty order: its hint, nothing asked', async (_, info) => {
    // The answer is a good one on purpose: a question sent by mistake would succeed and show up in
    // the count.
    const chain = results({ code: 200, data: {} });
    const { channel, events, errors } = runner();
    await act(() => channel.handOff(info));
    expect(errors).toEqual(['订单有问题，请重试']);
    expect(events.onFault).toHaveBeenCalledTimes(1);
    expect(chain.asked()).toBe(0);
  });

  // The number is the reply's success value: 0 asks the server, 1 opens the go-on dialog, anything
  // else is a failure. An empty argument list means only the number of calls is checked.
  it.each<[string, number | null, string | null, 'onPaid' | 'onGoOnPaying' | 'onProviderFailed', unknown[]]>([
    ['paid in the app: the server is asked', 0, null, 'onPaid', []],
    ['cancelled in the app: the store is asked whether to go on', 1, null, 'onGoOnPaying', []],
    ['failed in the app: its message', 2, '银行卡余额不足', 'onProviderFailed', ['银行卡余额不足']],
    ["failed without a message: the order's own failure text", 2, null, 'onProviderFailed', ['']],
  ])("UnionPay's reply %s", async (_, success, message, event, args) => {
    results({ code: 200, data: { orderSn: 'A' } });
    const { channel, events } = runner();
    const reply = Object.assign(Object.create(null) as object, { success, message });
    let done: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because with success 1 it stays pending until the
    // dialog is answered. The void makes the callback return nothing, so act stays synchronous.
    act(() => void (done = channel.checkPayResult(reply as never, 'PS1')));
    if (event === 'onGoOnPaying') {
      // Two buttons match this name once the dialog is open; the second one answers it with true.
      fireEvent.click((await screen.findAllByRole('button', { name: '确定' }))[1]!);
      await act(() => done);
      expect(events.onGoOnPaying).toHaveBeenCalledWith(true);
      return;
    }
    await act(() => done);
    expect(events[event]).toHaveBeenCalledTimes(1);
    if (args.length > 0) expect(events[event]).toHaveBeenCalledWith(...args);
  });
});
