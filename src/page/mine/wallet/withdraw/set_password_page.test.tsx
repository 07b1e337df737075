/*
 * Runs the payment-password page and the password entry panel in a rendered app, with request
 * handlers standing in for the server. The helpers open a page, fill its fields by label and keep
 * track of how it closed, while a request watcher records what was sent. The cases go from field
 * rules and the code count-down to changes whose answer is lost, where the number and bodies of
 * the requests show whether a change was sent again. Waiting for the requests to settle comes
 * before such counts, so that a late request cannot slip past them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import type { AppStore } from '../../../../common/redux/app_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../../testing';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import {
  PAY_PASSWORD_MAY_BE_CHANGED_TEXT,
  PAY_PASSWORD_MAY_BE_CHANGED_TITLE,
  PAY_PASSWORD_SEEN,
} from '../../../kesta/order/bank/pay_password_change';
import { NEW_SMS_CODE_TEXT } from '../../../kesta/order/bank/sms_code_secrets';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { walletStore } from '../wallet_test_support';
import { EnterPasswordWithdraw, EnterPasswordWithdrawResultType } from './enter_password_withdraw';
import '../wallet_pages';

appForEachTest();
const pellor = urls.pellorUrls;

// The count-down test swaps in a fake clock; without going back to the real one, later tests would
// wait on timers that nobody moves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The navigation promise is left unawaited because it resolves when the page closes, and awaiting
 * it here would hang. A test that reads the store afterwards passes in its own. closed is handed
 * out as a function, since a plain boolean would be copied while still false.
 */
async function openSetting(hasPassword: boolean, store = walletStore({ isPayPassword: hasPassword })) {
  const page = renderPage(<div data-testid="root-page">钱包</div>, { store });
  let closed = false;
  act(() => void NavigatorUtils.goPwsswordSettingPage(page.context, hasPassword).then(() => (closed = true)));
  await screen.findByTestId('set-password-page');
  return { page, closed: () => closed };
}

/**
 * The whole value is set in one change event, which passes by the input's maxLength and readOnly
 * attributes, so what is kept is decided by the row's own change handler.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const confirm = () =>
  within(screen.getByTestId('register')).queryByText('确认')?.closest('button') as HTMLButtonElement;
const codeButton = () => screen.getByTestId('getVerificationCode');

/** The page closed as after success, and the store now has a payment password. */
async function closedWithPassword(closed: () => boolean, store: AppStore): Promise<void> {
  await waitFor(() => expect(closed()).toBe(true));
  expect(store.getState().storeInfo?.isPayPassword).toBe(true);
}

describe('the payment-password page', () => {
  it.each([
    [true, '修改支付密码'],
    [false, '设置支付密码'],
  ])('with a password set %s reads "%s" and shows the login phone', async (hasPassword, title) => {
    await openSetting(hasPassword);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('13812345678')).toBeInTheDocument();
  });

  // The first two rows each miss one minimum by a single character, 3 of 4 for the code and 5 of 6
  // for the password; the last row meets both exactly.
  it.each([
    ['123', '123456', false],
    ['1234', '12345', false],
    ['1234', '123456', true],
  ])('code "%s" and password "%s": "确认" enabled %s', async (code, password, enabled) => {
    await openSetting(false);
    type('验证码', code);
    type('支付密码', password);
    expect(confirm().disabled).toBe(!enabled);
  });

  // The code loses its letters and is then cut to 6. The password drops two Chinese characters,
  // which leaves 20, and the first 15 of those are kept: six up to "@", then "c" to "k".
  it('keeps digits only in the code, no Chinese in the password, and at most their lengths', async () => {
    await openSetting(false);
    type('验证码', '12a3b45678');
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('123456');
    type('支付密码', 'ab中文12!@cdefghijklmnop');
    expect((screen.getByLabelText('支付密码') as HTMLInputElement).value).toBe('ab12!@cdefghijk');
  });

  it('counts the code button down from 60s after "200", then offers it again', async () => {
    // The fake clock must be in place before the count-down starts. It also moves along with real
    // time, so that findBy and waitFor can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openSetting(false);
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('60s后重新发送'));
    expect(codeButton()).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('59s后重新发送');
    // 1 + 58 seconds have now passed, which leaves 60 - 59 = 1; the next second reaches 0 and
    // brings the button back.
    await act(async () => vi.advanceTimersByTime(58_000));
    expect(codeButton().textContent).toBe('1s后重新发送');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('发送验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('leaves the code button ready after a failed request, with no hint', async () => {
    server.use(
      http.post(path(pellor.storePayGetMessage), () => HttpResponse.json(envelope(null, 500, '发送失败'))),
    );
    const requests = watchRequests();
    await openSetting(false);
    fireEvent.click(codeButton());
    await waitFor(() => expect(requests.to('/pay_password/message')).toHaveLength(1));
    // The button is also ready before the answer comes, so the checks below mean something only
    // once the request has settled.
    await act(async () => await requests.settled());
    expect(codeButton().textContent).toBe('发送验证码');
    expect(codeButton()).toBeEnabled();
    expect(screen.queryByText('发送失败')).toBeNull();
  });

  // The fixture server refuses "0000" and takes "2468". A refusal is an answer, so the second tap
  // sends straight away with no dialog in between, and only the code has to be typed again.
  it('sets the password: the store then has one, and the page closes; a refusal keeps the texts', async () => {
    const store = walletStore({ isPayPassword: false });
    const requests = watchRequests();
    const { closed } = await openSetting(false, store);
    type('验证码', '0000');
    type('支付密码', 'abc123');
    fireEvent.click(confirm());
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect((screen.getByLabelText('支付密码') as HTMLInputElement).value).toBe('abc123');
    type('验证码', '2468');
    fireEvent.click(confirm());
    await closedWithPassword(closed, store);
    await requests.settled();
    expect(requests.to('/pay_password/change').map((r) => r.json)).toEqual([
      { password: 'abc123', code: '0000' },
      { password: 'abc123', code: '2468' },
    ]);
  });
});

describe('a payment-password change whose answer is lost', () => {
  // The request fails as a network error, so the page cannot tell whether the server took it. The
  // handler serves one request; the next falls through to whichever handler stands behind it.
  const lostOnce = () =>
    server.use(http.post(path(pellor.storePayChange), () => HttpResponse.error(), { once: true }));
  // The body is put together as text because fixtureStoreInfoText gives its part as JSON text
  // already; passed through HttpResponse.json it would arrive as one quoted string.
  const storeSays = (isPayPassword: boolean) =>
    server.use(
      http.post(
        path(pellor.findStoreInfo),
        () =>
          new HttpResponse(
            `{"code":0,"message":"操作成功","data":${fixtureStoreInfoText({ isPayPassword })}}`,
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );
  async function fillAndConfirm(hasPassword: boolean, store = walletStore({ isPayPassword: hasPassword })) {
    // Watching starts before the page opens, so the counts cover everything the page sends. The
    // helper returns right after the tap, without waiting for an answer.
    const requests = watchRequests();
    const opened = await openSetting(hasPassword, store);
    type('验证码', '2468');
    type('支付密码', 'abc123');
    fireEvent.click(confirm());
    return { ...opened, requests, store };
  }
  async function answerDialog(name: string): Promise<void> {
    const d = await screen.findByRole('alertdialog');
    expect(within(d).getByText(PAY_PASSWORD_MAY_BE_CHANGED_TITLE)).toBeInTheDocument();
    expect(within(d).getByText(PAY_PASSWORD_MAY_BE_CHANGED_TEXT)).toBeInTheDocument();
    fireEvent.click(within(d).getByText(name));
    // Waiting for the dialog to go keeps a following call from finding this one again instead of
    // the next.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  }

  it('changing one: the store is told, the password held, the used code emptied; "重新提交" waits for a new code and sends it with the same password', async () => {
    lostOnce();
    const { requests, closed, store } = await fillAndConfirm(true);
    const password = screen.getByLabelText('支付密码') as HTMLInputElement;
    const code = screen.getByLabelText('验证码') as HTMLInputElement;
    // Straight away: the code that went may be used up, so nothing is sent until a new one is typed.
    await answerDialog(RESEND_TEXT);
    expect(await screen.findByText(NEW_SMS_CODE_TEXT)).toBeInTheDocument();
    expect(password.value).toBe('abc123');
    expect(password.readOnly).toBe(true);
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    expect(code.value).toBe('');
    // The password is held but the code is not, since the next send needs a fresh code beside the
    // same password.
    expect(code.readOnly).toBe(false);
    // The event reaches the held row all the same; its change handler drops it, so the password
    // stays as sent.
    type('支付密码', 'xyz789');
    expect(password.value).toBe('abc123');
    await requests.settled();
    // "重新提交" was chosen, yet the count is still the one lost request: with the code emptied there
    // was nothing to send it with.
    expect(requests.to('/pay_password/change')).toHaveLength(1);

    // A store that had a password still has one: no read tells, so the store is asked every time.
    fireEvent.click(codeButton());
    await waitFor(() => expect(requests.to('/pay_password/message')).toHaveLength(1));
    type('验证码', '1357');
    fireEvent.click(confirm());
    await answerDialog(PAY_PASSWORD_SEEN);
    await requests.settled();
    expect(requests.to('/pay_password/change')).toHaveLength(1);
    // A store read would say "has a password" whether or not the change went through, so none is
    // made.
    expect(requests.to('/find_store_info')).toHaveLength(0);

    // The new code is still in its row after the dialog was answered without sending, so a further
    // tap asks again, and this time the answer sends it.
    fireEvent.click(confirm());
    await answerDialog(RESEND_TEXT);
    await closedWithPassword(closed, store);
    await requests.settled();
    expect(requests.to('/pay_password/change').map((r) => r.json)).toEqual([
      { password: 'abc123', code: '2468' },
      { password: 'abc123', code: '1357' },
    ]);
  });

  // Before the change the store had no password, so one read that shows a password proves that the
  // lost request was taken. That settles it with one send, one read and no question.
  it('setting the first one: a store read again that has a password closes the page as after success', async () => {
    lostOnce();
    storeSays(true);
    const { requests, closed, store } = await fillAndConfirm(false);
    await closedWithPassword(closed, store);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await requests.settled();
    expect(requests.to('/pay_password/change')).toHaveLength(1);
    expect(requests.to('/find_store_info')).toHaveLength(1);
  });

  it('setting the first one: a store read again still without one asks the store and keeps the page', async () => {
    lostOnce();
    storeSays(false);
    const { requests, closed, store } = await fillAndConfirm(false);
    await answerDialog(PAY_PASSWORD_SEEN);
    expect(closed()).toBe(false);
    // The read found no password, which does not prove that the lost request failed, so the
    // store's state stays as it was and the choice goes to the user.
    expect(store.getState().storeInfo?.isPayPassword).toBe(false);
    await requests.settled();
    expect(requests.to('/pay_password/change')).toHaveLength(1);
  });

  it("a refusal of the one sent again shows its text and settles it: the password is the store's again, the next tap sends anew", async () => {
    // Handlers given together are tried in order: the first fails one request and is spent, and
    // the second refuses each later one. The three sends are therefore lost, refused and refused.
    server.use(
      http.post(path(pellor.storePayChange), () => HttpResponse.error(), { once: true }),
      http.post(path(pellor.storePayChange), () => HttpResponse.json(envelope(null, 40011, '验证码已失效'))),
    );
    const { requests } = await fillAndConfirm(true);
    await answerDialog(PAY_PASSWORD_SEEN);
    type('验证码', '1357');
    fireEvent.click(confirm());
    await answerDialog(RESEND_TEXT);
    expect(await screen.findByText('验证码已失效')).toBeInTheDocument();
    // The refusal ends the unsettled state, so the row takes edits again and the tap below sends
    // at once, without a dialog.
    expect((screen.getByLabelText('支付密码') as HTMLInputElement).readOnly).toBe(false);
    type('验证码', '9999');
    fireEvent.click(confirm());
    await waitFor(() => expect(requests.to('/pay_password/change')).toHaveLength(3));
    expect(requests.to('/pay_password/change').map((r) => r.json)).toEqual([
      { password: 'abc123', code: '2468' },
      { password: 'abc123', code: '1357' },
      { password: 'abc123', code: '9999' },
    ]);
  });

  it('setting the first one, the store unreadable until the re-send: its refusal as "code used" is no failure once the store has the password', async () => {
    server.use(
      http.post(path(pellor.storePayChange), () => HttpResponse.error(), { once: true }),
      http.post(path(pellor.storePayChange), () => HttpResponse.json(envelope(null, 40012, '验证码已使用'))),
    );
    storeSays(true);
    // Unreadable for the re-reads before the first question and before the second.
    const unreadable = () =>
      http.post(path(pellor.findStoreInfo), () => HttpResponse.error(), { once: true });
    // Handlers added later are tried first, so these two one-time failures stand before
    // storeSays(true). The read after the lost send and the one on the second tap both fail, and
    // each leads to the question. The third, made after the re-send is refused, finds the password
    // and closes the page, which gives the three reads counted below.
    server.use(unreadable(), unreadable());
    const { requests, closed, store } = await fillAndConfirm(false);
    await answerDialog(PAY_PASSWORD_SEEN);
    // The store types the code it had again: the server took the first, and refuses it as used.
    type('验证码', '2468');
    fireEvent.click(confirm());
    await answerDialog(RESEND_TEXT);
    await closedWithPassword(closed, store);
    expect(screen.queryByText('验证码已使用')).toBeNull();
    await requests.settled();
    expect(requests.to('/pay_password/change')).toHaveLength(2);
    expect(requests.to('/find_store_info')).toHaveLength(3);
  });
});

describe('the payment-password entry', () => {
  async function show(): Promise<{ page: RenderedPage; result: () => string | null | undefined }> {
    const page = renderPage(<div data-testid="root-page">提现</div>, { store: walletStore() });
    // Stays undefined while the panel is open; closing turns it into the entered text, or into
    // null when no password was given.
    let result: string | null | undefined;
    act(
      () =>
        void EnterPasswordWithdraw.show(page.context, EnterPasswordWithdrawResultType.checkResult).then(
          (v) => (result = v),
        ),
    );
    await screen.findByTestId('enter-password-withdraw');
    return { page, result: () => result };
  }
  // A press that begins before this flag is true does not close the panel, so tests that close it
  // by a tap wait here first.
  const opened = () =>
    waitFor(() => expect(screen.getByTestId('enter-password-withdraw').dataset.opened).toBe('true'));
  const field = () => screen.getByLabelText('支付密码') as HTMLInputElement;
  const ok = () =>
    within(screen.getByTestId('enter-password-withdraw')).getByRole('button', { name: '确认' });

  it('enables "确认" at six characters, drops Chinese and stops at fifteen, and hands back the trimmed text', async () => {
    const { result } = await show();
    fireEvent.change(field(), { target: { value: '12345' } });
    expect(ok()).toBeDisabled();
    fireEvent.change(field(), { target: { value: '1中2345文6' } });
    expect(field().value).toBe('123456');
    // The text has 17 characters, a space, ten digits and six letters. The cut to 15 counts the
    // space and drops "ef"; trimming on the way out then leaves 14.
    fireEvent.change(field(), { target: { value: ' 1234567890abcdef' } });
    expect(field().value).toBe(' 1234567890abcd');
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '密码可见开关' }));
    expect(field().type).toBe('text');
    fireEvent.click(ok());
    await waitFor(() => expect(result()).toBe('1234567890abcd'));
  });

  // The button goes by the length as typed, which is 6, while the trim comes afterwards, so
  // callers can receive an empty string as well as null.
  it('six spaces enable "确认" and hand back an empty text', async () => {
    const { result } = await show();
    fireEvent.change(field(), { target: { value: '      ' } });
    fireEvent.click(ok());
    await waitFor(() => expect(result()).toBe(''));
  });

  // The targets are functions because the table is built before any panel is on the screen.
  it.each([
    ['the area above the panel', () => screen.getByTestId('enter-password-withdraw')],
    ['the blank panel', () => screen.getByText('请输入支付密码', { selector: '.lz-pwd-entry-title' })],
  ])('a tap on %s closes it without a password', async (_name, target) => {
    const { result } = await show();
    await opened();
    fireEvent.change(field(), { target: { value: '135790' } });
    // Closing depends on where the press began, so a click without this pointerDown would not
    // stand for a full tap.
    fireEvent.pointerDown(target());
    fireEvent.click(target());
    await waitFor(() => expect(result()).toBeNull());
  });

  it('a tap that began while it was still opening (the second of a double tap) leaves it open', async () => {
    const { result } = await show();
    const surface = screen.getByTestId('enter-password-withdraw');
    expect(surface.dataset.opened).toBe('false');
    // The press lands while the panel is still opening and its click comes after. That click is
    // ignored; a press and click that both fall on the opened panel close it.
    fireEvent.pointerDown(surface);
    await opened();
    fireEvent.click(surface);
    expect(screen.getAllByTestId('enter-password-withdraw')).toHaveLength(1);
    expect(result()).toBeUndefined();
    fireEvent.pointerDown(surface);
    fireEvent.click(surface);
    await waitFor(() => expect(result()).toBeNull());
  });
});
