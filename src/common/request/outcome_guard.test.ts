/*
 * Covers sends whose answer may be lost, such as a withdrawal, where sending twice could do the
 * action twice. `answerOutcome` sorts a request's result into done, refused, unknown or cancelled;
 * `OutcomeGuard.run` prepares and sends a request and, on unknown, keeps it and asks the store
 * what to do. The cases follow that kept send through later runs: looked up, sent again, confirmed
 * by a re-read, or dropped. Most replace the dialog with a fixed choice and count the requests
 * that really went out. A last case checks the fixture that loses answers on purpose.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { FIXTURE_LOST_ANSWERS_KEY, lostAnswerHandlers } from '../../../fixtures/lost_answers';
import { EnvSingleton } from '../../environment/env_singleton';
import { HttpUtils } from './http_utils';
import { DialogUtils } from '../utils/dialog_utils';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import {
  envelope,
  fakePage,
  renderPage,
  seedPrefs,
  startLikeTheApp,
  watchRequests,
  type FakePage,
} from '../../testing';
import { answerOutcome, OutcomeGuard, type AnswerOutcome, type OutcomeRequest } from './outcome_guard';

let page: FakePage;
let api: string;

// Page and address are made anew for each case, and the address is read after the start, which
// sets the app's mode.
beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  page = fakePage();
  api = EnvSingleton.urlConfig.storeApiBaseUrl;
});

afterEach(() => vi.restoreAllMocks());

/**
 * The leading wildcard matches any host, so the handlers do not depend on the base address of the
 * chosen mode.
 */
const SEND = '*/api/store-api/money/send';

/**
 * A gateway's page instead of the back-end's envelope. It says nothing about whether the action
 * ran, whatever its status.
 */
const html = (status: number) =>
  new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

describe('answerOutcome', () => {
  // The rule in the table: "refused" takes a readable envelope with an error code and a status
  // below 500. A 5xx stays unknown even with an envelope, because the back-end may have failed
  // after acting. A 200 without an envelope is no yes either.
  it.each<[string, () => Response | Promise<Response>, AnswerOutcome]>([
    ['an envelope that says yes', () => HttpResponse.json(envelope({ sn: 'W1' })), 'done'],
    ['an envelope with code 200', () => HttpResponse.json(envelope(null, 200)), 'done'],
    [
      'an envelope with an error code',
      () => HttpResponse.json(envelope(null, 500100, '余额不足')),
      'refused',
    ],
    [
      'a 4xx with an error envelope',
      () => HttpResponse.json(envelope(null, 400, '参数错误'), { status: 400 }),
      'refused',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'unknown'],
    ['a time-out', async () => (await delay(500), HttpResponse.json(envelope({}))), 'unknown'],
    [
      'a 5xx with an envelope',
      () => HttpResponse.json(envelope(null, 500, '系统繁忙'), { status: 500 }),
      'unknown',
    ],
    ['a 5xx gateway page', () => html(502), 'unknown'],
    ['a 200 gateway page', () => html(200), 'unknown'],
    ['a 200 JSON map that is no envelope', () => HttpResponse.json({ result: 'ok' }), 'unknown'],
    ['a 200 JSON list', () => HttpResponse.json([1, 2]), 'unknown'],
    [
      'an empty 200',
      () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } }),
      'unknown',
    ],
  ])('%s: %s', async (_label, reply, outcome) => {
    server.use(http.post(SEND, reply));
    // Both time-outs are 50 ms, so the reply delayed by 500 ms is a sure time-out while the others
    // answer at once.
    const result = await HttpUtils.requestValue(
      page,
      'postJson',
      `${api}money/send`,
      { amount: '1.00' },
      (d) => d,
      {
        connectTimeout: 50,
        receiveTimeout: 50,
      },
    );
    expect(answerOutcome(result)).toBe(outcome);
  });

  it('a cancelled request is cancelled, not unknown', () => {
    // A failure without an error object is how a cancelled request looks; a lost answer carries an
    // error.
    expect(answerOutcome({ ok: false, error: null })).toBe('cancelled');
  });
});

describe('OutcomeGuard', () => {
  // The amount tells the sends apart, and the password shows which fields a re-send carries.
  const request = (amount: string): OutcomeRequest => ({
    operation: 'postJson',
    url: `${api}money/send`,
    params: { amount, password: 'x' },
  });
  const sends = (seen: ReturnType<typeof watchRequests>) => seen.to('/money/send');

  // Builds a guard whose reader takes the envelope's `data`, so a "done" result carries the bare
  // value, such as "W2". `look` is returned to let a case check whether the look-up was opened.
  function guard(recheck?: () => Promise<boolean>) {
    const look = vi.fn();
    const g = new OutcomeGuard(page, {
      read: (data) => (data as { data?: unknown }).data,
      ask: { title: '提现可能已提交', content: '请先查看余额明细', lookText: '查看余额明细', look },
      recheck,
    });
    return { g, look };
  }

  it('a lost answer is not sent again before the store chooses; later runs ask again', async () => {
    const seen = watchRequests();
    // Just the first send is lost. A wrong second send would not meet this handler again, but it
    // would still be counted by `seen`.
    server.use(http.post(SEND, () => HttpResponse.error(), { once: true }));
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('look');
    const { g, look } = guard();
    const prepare = vi.fn(() => request('100.00'));

    expect(await g.run(prepare)).toEqual({ kind: 'unknown' });
    expect(await g.run(prepare)).toEqual({ kind: 'unknown' });
    expect(await g.run(prepare)).toEqual({ kind: 'unknown' });
    await seen.settled();
    expect(sends(seen)).toHaveLength(1);
    // The second and third run go straight to the question: preparing again would ask the user for
    // input that the kept request does not use.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(3);
    expect(look).toHaveBeenCalledTimes(3);
    expect(g.unsettled).toBe(true);
  });

  it('"重新提交" sends the very same body once more, and its answer settles the send', async () => {
    const seen = watchRequests();
    // The handlers are tried in order and a `once` handler drops out after use, so send 1 is lost
    // and send 2 is answered with "W2".
    server.use(
      http.post(SEND, () => HttpResponse.error(), { once: true }),
      http.post(SEND, () => HttpResponse.json(envelope('W2'))),
    );
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('resend');
    const { g } = guard();
    expect(await g.run(() => request('100.00'))).toEqual({ kind: 'done', value: 'W2' });
    await seen.settled();
    // Without a `secrets` option the kept request is repeated whole, password included.
    expect(sends(seen).map((r) => r.json)).toEqual([
      { amount: '100.00', password: 'x' },
      { amount: '100.00', password: 'x' },
    ]);
    expect(g.unsettled).toBe(false);
  });

  it('a state read again that shows the action done ends it without a question or a second send', async () => {
    const seen = watchRequests();
    server.use(http.post(SEND, () => html(502)));
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
    const { g } = guard(() => Promise.resolve(true));
    // The result is "confirmed" and not "done", because the re-read proves the action but the lost
    // answer's value is gone.
    expect(await g.run(() => request('100.00'))).toEqual({ kind: 'confirmed' });
    await seen.settled();
    expect(sends(seen)).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(g.unsettled).toBe(false);
  });

  // A re-read that says no, or that fails, proves nothing: the first send may still be on its way.
  // Both lead to the question.
  it.each<[string, () => Promise<boolean>]>([
    ['shows it not done', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('账户读取失败'))],
  ])('a state read again that %s still asks the store', async (_label, recheck) => {
    server.use(http.post(SEND, () => HttpResponse.error()));
    // Undefined stands for a question closed without a choice. It settles nothing and does not
    // open the look-up.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const { g, look } = guard(recheck);
    expect(await g.run(() => request('1.00'))).toEqual({ kind: 'unknown' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(look).not.toHaveBeenCalled();
  });

  it('a refusal is a refusal: no question, nothing unsettled, the next run sends anew', async () => {
    const seen = watchRequests();
    server.use(http.post(SEND, () => HttpResponse.json(envelope(null, 500100, '可提现余额不足'))));
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
    const { g } = guard();
    const first = await g.run(() => request('1.00'));
    expect(first).toMatchObject({
      kind: 'refused',
      error: { errorMessage: '可提现余额不足', refused: true },
    });
    // A refusal is a clear answer, so nothing is kept and this run sends its own amount, 2.00, not
    // the earlier 1.00.
    await g.run(() => request('2.00'));
    await seen.settled();
    expect(sends(seen).map((r) => (r.json as { amount: string }).amount)).toEqual(['1.00', '2.00']);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a yes whose content the reader cannot read is no success: the store is asked', async () => {
    // The envelope's code says yes, but the reader throws. The action has probably run, so this
    // must not be reported as a refusal that invites a fresh send.
    server.use(http.post(SEND, () => HttpResponse.json(envelope(null))));
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const g = new OutcomeGuard(page, {
      read: () => {
        throw new Error('数据解析失败');
      },
      ask: { title: '信息可能已提交', content: '', lookText: '查看', look: () => undefined },
    });
    expect(await g.run(() => request('1.00'))).toEqual({ kind: 'unknown' });
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('one send at a time: a second run while the first waits sends nothing', async () => {
    const seen = watchRequests();
    // The 50 ms delay holds the first send open while the second run starts, so the second gives
    // "skipped" and does not queue.
    server.use(http.post(SEND, async () => (await delay(50), HttpResponse.json(envelope('W3')))));
    const { g } = guard();
    const [a, b] = await Promise.all([g.run(() => request('1.00')), g.run(() => request('1.00'))]);
    expect([a, b]).toEqual([{ kind: 'done', value: 'W3' }, { kind: 'skipped' }]);
    await seen.settled();
    expect(sends(seen)).toHaveLength(1);
  });

  it('a dismissible question closed by a tap outside: no look, nothing sent, the next run asks again', async () => {
    // This case uses the real dialog, so it needs a rendered page, and the host takes that page's
    // context in place of the fake one.
    const app = renderPage('首页', { browserBack: false });
    const host = { ...page, context: app.context };
    const seen = watchRequests();
    server.use(http.post(SEND, () => HttpResponse.error()));
    const look = vi.fn();
    const g = new OutcomeGuard(host, {
      read: (data) => data,
      ask: { title: '提现可能已提交', content: '', lookText: '查看余额明细', look, dismissible: true },
    });
    // Starts a run and waits until the question is on screen. The run itself is still pending
    // then, as it ends with the user's choice.
    const ask = async () => {
      let result!: Promise<unknown>;
      await act(async () => {
        result = g.run(() => request('1.00'));
      });
      await screen.findByText('提现可能已提交');
      // Wrapped: an async function's returned promise would be awaited with it.
      return { result };
    };
    const { result: first } = await ask();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await expect(first).resolves.toEqual({ kind: 'unknown' });
    expect(look).not.toHaveBeenCalled();
    expect(g.unsettled).toBe(true);
    // The first question was closed but the send is still kept, so this run opens the question
    // again without sending; the count below stays at one.
    const { result: second } = await ask();
    await userEvent.click(screen.getByText('查看余额明细'));
    await expect(second).resolves.toEqual({ kind: 'unknown' });
    expect(look).toHaveBeenCalledTimes(1);
    await seen.settled();
    expect(sends(seen)).toHaveLength(1);
  });

  it('"重新填写" forgets the send: nothing sent, the inputs are told, the next run prepares and sends anew', async () => {
    const seen = watchRequests();
    server.use(
      http.post(SEND, () => HttpResponse.error(), { once: true }),
      http.post(SEND, () => HttpResponse.json(envelope('W5'))),
    );
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('restart');
    const changed = vi.fn();
    const g = new OutcomeGuard(page, {
      read: (data) => (data as { data?: unknown }).data,
      ask: { title: '提现可能已提交', content: '', lookText: '查看余额明细', look: () => undefined },
      changed,
    });
    expect(await g.run(() => request('100.00'))).toEqual({ kind: 'restarted' });
    expect(g.unsettled).toBe(false);
    // Locked once when it became unsettled, unlocked once by the restart.
    expect(changed).toHaveBeenCalledTimes(2);
    // After the restart the old request is gone: this run calls its own preparation and sends
    // 50.00, where an unsettled guard would have asked about the 100.00.
    expect(await g.run(() => request('50.00'))).toEqual({ kind: 'done', value: 'W5' });
    await seen.settled();
    expect(sends(seen).map((r) => (r.json as { amount: string }).amount)).toEqual(['100.00', '50.00']);
  });

  describe('secrets are asked again for a re-send, never kept', () => {
    // `strip` gives the request without its password, which is what the guard may keep. `ask` gets
    // that kept request and returns it completed with `fresh`, or null when the user gives none.
    const secrets = (fresh: string | null) => ({
      strip: (r: OutcomeRequest): OutcomeRequest => {
        const { password: _dropped, ...rest } = r.params as Record<string, unknown>;
        return { ...r, params: rest };
      },
      ask: vi.fn((kept: OutcomeRequest) =>
        fresh === null ? null : { ...kept, params: { ...(kept.params as object), password: fresh } },
      ),
    });

    it('the re-send carries the password typed again, the rest as first sent', async () => {
      const seen = watchRequests();
      server.use(
        http.post(SEND, () => HttpResponse.error(), { once: true }),
        http.post(SEND, () => HttpResponse.json(envelope('W6'))),
      );
      vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('resend');
      const s = secrets('y');
      const g = new OutcomeGuard(page, {
        read: (d) => (d as { data?: unknown }).data,
        ask: { title: 't', content: '', lookText: '查看', look: () => undefined },
        secrets: s,
      });
      expect(await g.run(() => request('100.00'))).toEqual({ kind: 'done', value: 'W6' });
      // The kept request reaches `ask` with the amount alone, which shows that the password was
      // removed before the question and not just overwritten afterwards.
      expect(s.ask).toHaveBeenCalledWith(expect.objectContaining({ params: { amount: '100.00' } }));
      await seen.settled();
      expect(sends(seen).map((r) => r.json)).toEqual([
        { amount: '100.00', password: 'x' },
        { amount: '100.00', password: 'y' },
      ]);
    });

    it('a secret not given again sends nothing and keeps the send unsettled', async () => {
      const seen = watchRequests();
      server.use(http.post(SEND, () => HttpResponse.error()));
      vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('resend');
      const g = new OutcomeGuard(page, {
        read: (d) => d,
        ask: { title: 't', content: '', lookText: '查看', look: () => undefined },
        secrets: secrets(null),
      });
      // Choosing to send again is not enough by itself: with null from `ask` the result stays
      // unknown, and a later run can still settle the same send.
      expect(await g.run(() => request('100.00'))).toEqual({ kind: 'unknown' });
      await seen.settled();
      expect(sends(seen)).toHaveLength(1);
      expect(g.unsettled).toBe(true);
    });
  });

  it('the re-read is given the kept send and the time it first went', async () => {
    server.use(http.post(SEND, () => HttpResponse.error()));
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue('look');
    const before = Date.now();
    const recheck = vi.fn(() => Promise.resolve(false));
    const { g } = guard(recheck);
    await g.run(() => request('100.00'));
    // The 1.00 is not prepared or sent, since the first send is still unsettled; both re-reads
    // must therefore be given the 100.00.
    await g.run(() => request('1.00'));
    expect(recheck).toHaveBeenCalledTimes(2);
    // The mock is declared without parameters, so its recorded calls need the cast. `sentAt` lets
    // a re-read tell this send from older, similar entries.
    for (const [send] of recheck.mock.calls as unknown as [{ request: OutcomeRequest; sentAt: number }][]) {
      expect(send.request.params).toEqual({ amount: '100.00', password: 'x' });
      expect(send.sentAt).toBeGreaterThanOrEqual(before);
    }
  });

  it('a preparation that stops (a password sheet closed) sends nothing', async () => {
    const seen = watchRequests();
    const { g } = guard();
    // Null from the preparation means there is nothing to send, and the run ends as "skipped"
    // without a question.
    expect(await g.run(() => Promise.resolve(null))).toEqual({ kind: 'skipped' });
    await seen.settled();
    expect(sends(seen)).toHaveLength(0);
  });
});

describe('the fixture back-end losing an answer it gave', () => {
  it('the handler runs, the answer is dropped once, the next one comes', async () => {
    // Names the address whose answer is to be lost; the fixture reads this setting from the stored
    // preferences.
    seedPrefs({ [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ 'money/send': 'dropped' }) });
    let handled = 0;
    const real = http.post(SEND, () => (handled++, HttpResponse.json(envelope('W4'))));
    // The wrapped handler stands before the plain one, so it sees the request first; the plain one
    // serves what the wrapper lets pass.
    server.use(...lostAnswerHandlers([real]), real);
    const send = () => HttpUtils.requestValue(page, 'postJson', `${api}money/send`, {}, (d) => d);
    expect(answerOutcome(await send())).toBe('unknown');
    expect(answerOutcome(await send())).toBe('done');
    // Two runs of the handler for two sends: the lost one was carried out as well. That is the
    // situation the guard exists for, an action done without the app knowing.
    expect(handled).toBe(2);
  });
});
