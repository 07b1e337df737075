/*
 * Drives the bank-card password sheet and the password setting page by taps and typed text, then
 * checks the screen, the recorded request bodies and the store state. Both open over a signed-in
 * root page, the sheet through its own function and the page through NavigatorUtils, so a close
 * shows as a resolved promise or a title leaving the screen. Where a test counts requests,
 * watchRequests starts before the first of them and settled() is awaited before they are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../../fixtures/node';
import { path, urls } from '../../../../../../fixtures/support';
import { FIXTURE_PAY_PASSWORD } from '../../../../../../fixtures/wallet';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../../../testing';
import { signedInStore } from '../../pay/pay_test_support';
import { showBankPayPWDBottomSheet } from '../../pay/widget/bank_pay_pwd_bottom_sheet';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../../common/request/outcome_guard';
import { PAY_PASSWORD_MAY_BE_CHANGED_TITLE, PAY_PASSWORD_SEEN } from '../pay_password_change';
import { NEW_SMS_CODE_TEXT } from '../sms_code_secrets';
// The pages' chunk loaded with the file, so the first test does not wait for it.
import '../../kesta_pay_pages';

appForEachTest();

// The countdown test fakes setInterval; real timers come back even when it fails halfway, so later
// tests are not left with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The store starts without a payment password, so finding isPayPassword true later shows that the
 * accepted change was recorded.
 */
function root(): RenderedPage {
  return renderPage(<div data-testid="root-page">直播订单</div>, {
    store: signedInStore({ isPayPassword: false }),
  });
}

describe('the bank-card password sheet', () => {
  const key = (label: string) =>
    fireEvent.click(within(screen.getByTestId('bank-pay-keyboard')).getByRole('button', { name: label }));
  const typed = () => screen.getByTestId('bank-pay-password').getAttribute('aria-label');

  async function open(): Promise<{ result: Promise<boolean | undefined> }> {
    const page = root();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Opened inside act so its state updates are flushed; the promise stays pending until the
    // sheet closes.
    act(() => {
      result = showBankPayPWDBottomSheet(page.context);
    });
    await screen.findByText('银行卡支付需验证支付密码');
    // Wrapped: an async function returning the promise itself would wait for the sheet to close.
    return { result };
  }

  it('"X" on empty does nothing, after five digits removes the fifth; the blank key does nothing', async () => {
    await open();
    key('X');
    expect(typed()).toBe('已输入0位');
    for (const d of '13579') key(d);
    expect(typed()).toBe('已输入5位');
    key('X');
    expect(typed()).toBe('已输入4位');
    // Index 9 is the tenth button of the keyboard, the blank key.
    expect(within(screen.getByTestId('bank-pay-keyboard')).getAllByRole('button')[9]).toBeDisabled();
  });

  it('the sixth digit checks at once and an accepted password closes the sheet with true', async () => {
    const requests = watchRequests();
    const { result } = await open();
    // No confirm tap follows: the sixth key alone has to send the check.
    for (const d of FIXTURE_PAY_PASSWORD) key(d);
    await expect(result).resolves.toBe(true);
    await requests.settled();
    expect(requests.to('/pay_password/checkPayPassword').map((r) => r.body)).toEqual([
      { password: FIXTURE_PAY_PASSWORD },
    ]);
  });

  it('a rejected password shows the server text and empties the field; the sheet stays', async () => {
    await open();
    for (const d of '111111') key(d);
    expect(await screen.findByText('支付密码错误，请重新输入')).toBeInTheDocument();
    await waitFor(() => expect(typed()).toBe('已输入0位'));
    expect(screen.getByText('银行卡支付需验证支付密码')).toBeInTheDocument();
  });
});

describe('the bank-card password setting', () => {
  async function open(isReset: boolean): Promise<RenderedPage> {
    const page = root();
    act(() => void NavigatorUtils.goBankPwsswordSettingPage(page.context, isReset));
    await screen.findByText(isReset ? '重置银行卡支付密码' : '设置银行卡支付密码');
    return page;
  }
  const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });

  it.each([
    ['set mode', false, true, /^设置密码手机尾号为/],
    ['reset mode', true, false, /^重置密码手机尾号为/],
  ])('%s: texts and the login phone tail', async (_name, isReset, firstTime, line) => {
    await open(isReset);
    // The first-payment hint belongs to set mode; comparing its presence with a boolean lets both
    // rows share one assertion.
    expect(screen.queryByText('银行卡首次支付需设置支付密码') !== null).toBe(firstTime);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('5678')).toBeInTheDocument();
  });

  // The rows follow the order of the checks in modifyBankPayPWD: 12345 with the code 1234 stops at
  // the length check, while 123456 without a code passes it and stops at the code.
  it.each([
    ['nothing typed', '', '', '请先输入支付密码'],
    ['five digits', '12345', '1234', '请输入6位支付密码'],
    ['six digits, no code', '123456', '', '请先输入验证码'],
  ])('"确认修改" with %s: %s', async (_name, password, code, hint) => {
    await open(false);
    type('支付密码', password);
    type('验证码', code);
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });

  it('the code button counts down 60 s; a change marks the store as having a password and closes', async () => {
    const requests = watchRequests();
    const page = await open(false);
    // Faked before the tap, since the countdown starts its interval when the answer arrives.
    // setTimeout stays real, so waits that rest on it still end by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('获取验证码 60s')).toBeInTheDocument();
    // After 59 s the timer reports 1000 ms left, shown as 1s; one more second brings it to 0,
    // below 1, and the button returns.
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码 1s')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    type('支付密码', '246810');
    type('验证码', '1234');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(screen.queryByText('设置银行卡支付密码')).toBeNull());
    expect(page.store.getState().storeInfo?.isPayPassword).toBe(true);
    await requests.settled();
    expect(requests.to('/pay_password/change').map((r) => r.body)).toEqual([
      { password: '246810', code: '1234' },
    ]);
  });

  it('reset mode, the answer lost: the store is told, taps ask again unsent, "重新提交" sends the same password with a new code', async () => {
    // With once, the first change request fails without an answer and the next one falls through
    // to the fixture's usual handler.
    server.use(http.post(path(urls.pellorUrls.storePayChange), () => HttpResponse.error(), { once: true }));
    const requests = watchRequests();
    // A store that has a password: no read tells whether it changed, so the store is asked.
    const page = renderPage(<div data-testid="root-page">直播订单</div>, {
      store: signedInStore({ isPayPassword: true }),
    });
    act(() => void NavigatorUtils.goBankPwsswordSettingPage(page.context, true));
    await screen.findByText('重置银行卡支付密码');
    type('支付密码', '246810');
    type('验证码', '1234');
    // Waits until the dialog is gone, so the next call cannot find the one just answered.
    const answer = async (name: string) => {
      const d = await screen.findByRole('alertdialog');
      expect(within(d).getByText(PAY_PASSWORD_MAY_BE_CHANGED_TITLE)).toBeInTheDocument();
      fireEvent.click(within(d).getByText(name));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    };
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await answer(PAY_PASSWORD_SEEN);
    // The password is held as sent; the code that went may be used up, so it is emptied.
    expect(input('支付密码').value).toBe('246810');
    expect(input('支付密码').readOnly).toBe(true);
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    expect(input('验证码').value).toBe('');
    // The tap brings the question back instead of a request. Choosing to re-send with an empty
    // code makes the fresh secrets null: the hint asks for a new code and nothing goes out, so the
    // count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await answer(RESEND_TEXT);
    expect(await screen.findByText(NEW_SMS_CODE_TEXT)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/pay_password/change')).toHaveLength(1);
    // With a code typed, the re-send takes 246810 from the held field and 5678 from the code
    // field, since neither was kept with the stored request.
    type('验证码', '5678');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await answer(RESEND_TEXT);
    await waitFor(() => expect(screen.queryByText('重置银行卡支付密码')).toBeNull());
    expect(page.store.getState().storeInfo?.isPayPassword).toBe(true);
    await requests.settled();
    expect(requests.to('/pay_password/change').map((r) => r.body)).toEqual([
      { password: '246810', code: '1234' },
      { password: '246810', code: '5678' },
    ]);
  });
});
