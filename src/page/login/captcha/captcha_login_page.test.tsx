import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_CAPTCHA, FIXTURE_PHONES } from '../../../../fixtures/login';
import { faultResponse, SERVER_FAULTS } from '../../../../fixtures/faults';
import { server } from '../../../../fixtures/node';
import { EnvSingleton } from '../../../environment/env_singleton';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { CaptchaLoginPage } from './captcha_login_page';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';

const env = appForEachTest();

const phoneInput = () => screen.getByTestId('phone-input') as HTMLInputElement;
const sendButton = () => screen.getByTestId('send-captcha');

async function openPage({ agreed = true }: { agreed?: boolean } = {}) {
  const app = renderPage(<CaptchaLoginPage isFromOneKeyLogin />);
  await screen.findByTestId('captcha-number-step');
  if (agreed) await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
  return app;
}

async function typePhone(phone: string) {
  await userEvent.clear(phoneInput());
  if (phone) await userEvent.type(phoneInput(), phone);
}

/** Asks for a code and waits for the code step; with `fakeCountDown` only the count-down's interval is faked. */
async function askForCode(phone: string, { fakeCountDown = false }: { fakeCountDown?: boolean } = {}) {
  await typePhone(phone);
  if (fakeCountDown) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await userEvent.click(sendButton());
  await screen.findByTestId('captcha-code-step');
}

async function typeCode(code: string) {
  const input = screen.getByTestId('captcha-input');
  for (const ch of code)
    fireEvent.change(input, { target: { value: (input as HTMLInputElement).value + ch } });
}

describe('CaptchaLoginPage: the number step', () => {
  it.each([
    ['an empty field', '', '请输入手机号'],
    ['ten digits', '1381234567', '请输入正确的手机号'],
    ['eleven digits not starting with 1', '23812345678', '请输入正确的手机号'],
  ])('%s gives its hint and sends nothing', async (_name, phone, hint) => {
    const { seen, settled } = watchRequests();
    await openPage();
    await typePhone(phone);
    expect(sendButton()).toHaveAttribute('data-active', 'false');
    await userEvent.click(sendButton());
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await settled();
    expect(requestsTo(seen, '/auth/message')).toHaveLength(0);
  });

  it('takes digits only, at most 11', async () => {
    await openPage();
    await userEvent.type(phoneInput(), '13a8-1234 56789999');
    expect(phoneInput().value).toBe('13812345678');
  });

  it('prefills the saved login name after the local sign-out, which keeps it; a valid one activates the button', async () => {
    window.localStorage.setItem('saved_login_user_name', FIXTURE_PHONES.certified);
    window.localStorage.setItem('saved_access_token_v4', 'old-access');
    window.localStorage.setItem('saved_store_id', '99');
    window.localStorage.setItem('GESTURE_PASSWORD', 'pbkdf2-sha256$1000$AAAA$BBBB');
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(new StoreInfoData(), null);
    await openPage({ agreed: false });
    await waitFor(() => expect(phoneInput().value).toBe(FIXTURE_PHONES.certified));
    expect(sendButton()).toHaveAttribute('data-active', 'true');
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(window.localStorage.getItem('GESTURE_PASSWORD')).toBeNull();
    expect(window.localStorage.getItem('BIOMETRICS_STATE_OPEN')).toBe('false');
    expect(window.localStorage.getItem('saved_store_id')).toBe('99');
    expect(EnvSingleton.accountPermissionHelper).toBeNull();
    expect(env.host.methodsOf('brelk_plugin')).toEqual(
      expect.arrayContaining(['removeAllScannedData', 'logout']),
    );
  });

  it('with the agreement unticked asks first; "我再想想" sends nothing, "同意" sends at once', async () => {
    const { seen, settled } = watchRequests();
    await openPage({ agreed: false });
    await typePhone(FIXTURE_PHONES.certified);
    await userEvent.click(sendButton());
    await userEvent.click(await screen.findByText('我再想想'));
    await waitFor(() => expect(screen.queryByTestId('login-confirm-dialog')).toBeNull());
    await settled();
    expect(requestsTo(seen, '/auth/message')).toHaveLength(0);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(sendButton());
    await userEvent.click(await screen.findByText('同意'));
    await screen.findByTestId('captcha-code-step');
    await settled();
    expect(requestsTo(seen, '/auth/message')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a double tap on "获取验证码" sends one request', async () => {
    const { seen, settled } = watchRequests();
    await openPage();
    await typePhone(FIXTURE_PHONES.certified);
    await userEvent.dblClick(sendButton());
    await screen.findByTestId('captcha-code-step');
    await settled();
    expect(requestsTo(seen, '/auth/message')).toHaveLength(1);
    expect(
      Analytics.records().filter((r) => r.name === 'SendLoginCaptchaButton').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('a refused code request shows the server message in the line and as a hint, and may be retried at once', async () => {
    server.use(
      http.post('*/api/store-api/auth/message', () =>
        HttpResponse.json({ code: 40011, message: '发送过于频繁，请稍后再试', data: null }),
      ),
    );
    await openPage();
    await typePhone(FIXTURE_PHONES.certified);
    await userEvent.click(sendButton());
    await waitFor(() =>
      expect(screen.getByTestId('login-error')).toHaveTextContent('发送过于频繁，请稍后再试'),
    );
    expect(screen.getAllByText('发送过于频繁，请稍后再试').length).toBeGreaterThanOrEqual(2);
    expect(sendButton()).toHaveTextContent('获取验证码');
    server.resetHandlers();
    await userEvent.click(sendButton());
    await screen.findByTestId('captcha-code-step');
  });
});

describe('CaptchaLoginPage: a code request the server could not answer', () => {
  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'answered with %s: no "sent" line, no count-down, the error shows and the button is active again',
    async (_label, fault) => {
      server.use(http.post('*/api/store-api/auth/message', () => faultResponse(fault)));
      await openPage();
      await typePhone(FIXTURE_PHONES.certified);
      await userEvent.click(sendButton());
      await waitFor(() => expect(screen.getByTestId('login-error')).not.toHaveTextContent(/^$/));
      expect(screen.queryByTestId('captcha-code-step')).toBeNull();
      expect(screen.queryByText(/短信已发送到您的手机/)).toBeNull();
      expect(sendButton()).toHaveTextContent(/^获取验证码$/);
      expect(sendButton()).toHaveAttribute('data-active', 'true');
    },
  );

  it.each(SERVER_FAULTS.map(([label, fault]) => [label, fault] as const))(
    'a certification lookup answered with %s opens no certification page and keeps the code',
    async (_label, fault) => {
      server.use(
        http.post('*/api/store-api/rescue/order/service/getStoreAuditStatus', () => faultResponse(fault)),
      );
      const { seen, settled } = watchRequests();
      await openPage();
      await askForCode(FIXTURE_PHONES.certified);
      await typeCode(FIXTURE_CAPTCHA);
      await waitFor(() => expect(requestsTo(seen, '/getStoreAuditStatus')).toHaveLength(1));
      await settled();
      expect(screen.queryByTestId('add-store-page')).toBeNull();
      expect(screen.getByTestId('captcha-code-step')).toBeInTheDocument();
      expect((screen.getByTestId('captcha-input') as HTMLInputElement).value).toBe(FIXTURE_CAPTCHA);
    },
  );
});

describe('CaptchaLoginPage: the code request and its count-down', () => {
  it('sends the phone, saves it as the login name and counts down 60 s', async () => {
    const { seen, settled } = watchRequests();
    await openPage();
    await askForCode(FIXTURE_PHONES.certified, { fakeCountDown: true });
    await settled();
    const sent = requestsTo(seen, '/api/store-api/auth/message');
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual([['mobile', FIXTURE_PHONES.certified]]);
    expect(window.localStorage.getItem('saved_login_user_name')).toBe(FIXTURE_PHONES.certified);
    expect(screen.getByText(`短信已发送到您的手机 ${FIXTURE_PHONES.certified}`)).toBeInTheDocument();

    const resend = () => screen.getByTestId('resend-captcha');
    expect(resend()).toHaveTextContent('重新发送 60s');
    act(() => vi.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('重新发送 59s');
    // A tap while counting does nothing.
    await userEvent.click(resend());
    act(() => vi.advanceTimersByTime(57000));
    expect(resend()).toHaveTextContent('重新发送 2s');

    // Back to the number: the count-down goes on in the send button.
    await userEvent.click(screen.getByText('更换>'));
    expect(sendButton()).toHaveTextContent('获取验证码 2s');
    expect(sendButton()).toHaveAttribute('data-active', 'false');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('获取验证码 1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent(/^获取验证码$/);
    expect(sendButton()).toHaveAttribute('data-active', 'true');
    await settled();
    expect(requestsTo(seen, '/auth/message')).toHaveLength(1);
  });

  it('the back key in the code step returns to the number step and keeps the page', async () => {
    const app = await openPage();
    await askForCode(FIXTURE_PHONES.certified);
    await userEvent.click(screen.getByTestId('appbar-back'));
    await screen.findByTestId('captcha-number-step');
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('CaptchaLoginPage: the code and the login', () => {
  it('three digits do nothing; the fourth checks the certification and logs in', async () => {
    const { seen, settled } = watchRequests();
    const app = await openPage();
    await askForCode(FIXTURE_PHONES.certified);
    await typeCode(FIXTURE_CAPTCHA.slice(0, 3));
    await settled();
    expect(requestsTo(seen, '/getStoreAuditStatus')).toHaveLength(0);

    await typeCode(FIXTURE_CAPTCHA.slice(3));
    await waitFor(() =>
      expect(window.localStorage.getItem('saved_access_token_v4')).toMatch(/^fixture-access-captcha-/),
    );
    expect(window.localStorage.getItem('saved_refresh_access_token_v4')).toMatch(/^fixture-refresh-captcha-/);
    await settled();
    const audit = requestsTo(seen, '/rescue/order/service/getStoreAuditStatus');
    expect(audit).toHaveLength(1);
    expect(audit[0].url.searchParams.get('mobile')).toBe(FIXTURE_PHONES.certified);
    expect(audit[0].json).toEqual({});

    const login = requestsTo(seen, '/api/store-api/auth/login');
    expect(login).toHaveLength(1);
    expect(login[0].form.map(([k]) => k)).toEqual([
      'username',
      'vrifyCode',
      'deviceName',
      'deviceId',
      'deviceType',
      'fake',
      'latitude',
      'longitude',
    ]);
    const fields = Object.fromEntries(login[0].form);
    expect(fields.username).toBe(FIXTURE_PHONES.certified);
    expect(fields.vrifyCode).toBe(FIXTURE_CAPTCHA);
    expect(fields.deviceName).toBe(btoa('Unknown Other Platform Device'));
    expect(fields.deviceType).toBe('Unknown');
    expect(fields.fake).toBe('false');
    expect(fields.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // No location at login: bare keys without "=".
    expect(login[0].text).toMatch(/&latitude&longitude$/);

    // Looked up and checked in one go, so a greeting drawn anew meanwhile still counts.
    await waitFor(() => expect(screen.getByText('欢迎回来，西湖店店长')).toBeInTheDocument());
    await waitFor(() => expect(app.routeNames()).toEqual(['/MainPage']), { timeout: 3000 });
    expect(app.store.getState().storeInfo?.loginName).toBe('西湖店店长');
    expect(window.localStorage.getItem('saved_new_store_info_data')).toContain('西湖店店长');
  });

  it('a wrong code shows the server message and empties the cells', async () => {
    const app = await openPage();
    await askForCode(FIXTURE_PHONES.certified);
    await typeCode('9999');
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    await waitFor(() => expect((screen.getByTestId('captcha-input') as HTMLInputElement).value).toBe(''));
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('a login answer without a refresh token is a failed login: "登录失败", nothing stored', async () => {
    const app = await openPage();
    await askForCode(FIXTURE_PHONES.noRefreshToken);
    await typeCode(FIXTURE_CAPTCHA);
    expect(await screen.findByText('登录失败')).toBeInTheDocument();
    expect(window.localStorage.getItem('saved_access_token_v4')).toBeNull();
    expect(window.localStorage.getItem('saved_refresh_access_token_v4')).toBeNull();
    expect(app.routeNames()).toEqual(['/']);
  });

  it.each([
    ['no store (0)', FIXTURE_PHONES.noStore, '0', '', null],
    ['an application under review (1)', FIXTURE_PHONES.applied, '1', '', '有问题请联系客服'],
    [
      'a refused application (3)',
      FIXTURE_PHONES.refused,
      '2',
      '1587021300000000301',
      '门头照片与营业执照名称不一致',
    ],
  ])(
    '%s opens the certification page in place of the login, without logging in',
    async (_n, phone, status, storeId, remark) => {
      const { seen, settled } = watchRequests();
      const app = await openPage();
      await askForCode(phone);
      await typeCode(FIXTURE_CAPTCHA);
      const page = await screen.findByTestId('add-store-page');
      expect(page).toHaveAttribute('data-status', status);
      expect(page).toHaveAttribute('data-store-id', storeId);
      expect(screen.getByTestId('add-store-phone')).toHaveValue(phone);
      if (remark) expect(screen.getByTestId('audit-remark')).toHaveTextContent(remark);
      else expect(screen.queryByTestId('audit-remark')).toBeNull();
      await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
      await settled();
      expect(requestsTo(seen, '/auth/login')).toHaveLength(0);
      expect(requestsTo(seen, '/store/detail')).toHaveLength(status === '0' ? 0 : 1);
    },
  );

  it.each([
    ['under review (4)', FIXTURE_PHONES.reviewing, '门店认证审核中'],
    ['a disabled store', FIXTURE_PHONES.disabled, '门店已被禁用，无法登录'],
  ])('%s shows its hint and stays, the code kept', async (_n, phone, hint) => {
    const { seen, settled } = watchRequests();
    await openPage();
    await askForCode(phone);
    await typeCode(FIXTURE_CAPTCHA);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect((screen.getByTestId('captcha-input') as HTMLInputElement).value).toBe(FIXTURE_CAPTCHA);
    await settled();
    expect(requestsTo(seen, '/auth/login')).toHaveLength(0);
  });

  it('a failed certification lookup changes nothing', async () => {
    server.use(
      http.post('*/api/store-api/rescue/order/service/getStoreAuditStatus', () => HttpResponse.error()),
    );
    const { seen, settled } = watchRequests();
    await openPage();
    await askForCode(FIXTURE_PHONES.certified);
    await typeCode(FIXTURE_CAPTCHA);
    await settled();
    await waitFor(() => expect(requestsTo(seen, '/getStoreAuditStatus')).toHaveLength(1));
    expect(screen.getByTestId('captcha-code-step')).toBeInTheDocument();
    expect((screen.getByTestId('captcha-input') as HTMLInputElement).value).toBe(FIXTURE_CAPTCHA);
    expect(requestsTo(seen, '/auth/login')).toHaveLength(0);
  });
});
