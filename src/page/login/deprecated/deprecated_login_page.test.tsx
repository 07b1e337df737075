import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD, FIXTURE_PASSWORD_USER } from '../../../../fixtures/login';
import { server } from '../../../../fixtures/node';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { DeprecatedLoginPage } from './deprecated_login_page';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';

appForEachTest();

const username = () => screen.getByTestId('username-input') as HTMLInputElement;
const password = () => screen.getByTestId('password-input') as HTMLInputElement;
const loginButton = () => screen.getByTestId('password-login');

async function open(agreed = true) {
  const app = renderPage(<DeprecatedLoginPage agreed={agreed} />);
  await screen.findByTestId('password-login');
  return app;
}

async function fill(user: string, pass: string) {
  await userEvent.clear(username());
  if (user) await userEvent.type(username(), user);
  await userEvent.clear(password());
  if (pass) await userEvent.type(password(), pass);
}

describe('DeprecatedLoginPage', () => {
  it('sends user name, password and the device fields, saves the name first, and enters the main page', async () => {
    const { seen, settled } = watchRequests();
    const app = await open();
    await fill(FIXTURE_PASSWORD_USER, FIXTURE_PASSWORD);
    expect(loginButton()).toHaveAttribute('data-active', 'true');
    await userEvent.click(loginButton());
    // Looked up and checked in one go, so a greeting drawn anew meanwhile still counts.
    await waitFor(() => expect(screen.getByText('欢迎回来，西湖店店长')).toBeInTheDocument());
    await settled();
    const login = requestsTo(seen, '/api/store-api/auth/login');
    expect(login).toHaveLength(1);
    expect(login[0].form).toEqual([
      ['username', FIXTURE_PASSWORD_USER],
      ['password', FIXTURE_PASSWORD],
      ['deviceName', btoa('Unknown Other Platform Device')],
      ['deviceId', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)],
      ['deviceType', 'Unknown'],
      ['fake', 'false'],
      ['latitude', null],
      ['longitude', null],
    ]);
    expect(window.localStorage.getItem('saved_login_user_name')).toBe(FIXTURE_PASSWORD_USER);
    expect(window.localStorage.getItem('saved_access_token_v4')).toMatch(/^fixture-access-password-/);
    await waitFor(() => expect(app.routeNames()).toEqual(['/MainPage']), { timeout: 3000 });
  });

  it('a double tap on "登录" sends one request', async () => {
    const { seen, settled } = watchRequests();
    await open();
    await fill(FIXTURE_PASSWORD_USER, FIXTURE_PASSWORD);
    await userEvent.dblClick(loginButton());
    // Looked up and checked in one go, so a greeting drawn anew meanwhile still counts.
    await waitFor(() => expect(screen.getByText('欢迎回来，西湖店店长')).toBeInTheDocument());
    await settled();
    expect(requestsTo(seen, '/auth/login')).toHaveLength(1);
  });

  it('shows "登录中…" while the request is on its way', async () => {
    let release: () => void = () => {};
    server.use(
      http.post('*/api/store-api/auth/login', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 40030, message: '用户名或密码错误', data: null });
      }),
    );
    await open();
    await fill('a', 'b');
    await userEvent.click(loginButton());
    await waitFor(() => expect(loginButton()).toHaveTextContent('登录中…'));
    await act(async () => release());
    await waitFor(() => expect(loginButton()).toHaveTextContent(/^登录$/));
  });

  it('a refused login keeps both fields, shows the message in the line; the next edit clears the line', async () => {
    await open();
    await fill(FIXTURE_PASSWORD_USER, 'wrong');
    await userEvent.click(loginButton());
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('用户名或密码错误'));
    expect(username().value).toBe(FIXTURE_PASSWORD_USER);
    expect(password().value).toBe('wrong');
    expect(window.localStorage.getItem('saved_login_user_name')).toBe(FIXTURE_PASSWORD_USER);
    await userEvent.type(password(), 'x');
    expect(screen.getByTestId('login-error')).toHaveTextContent('');
  });

  it('with an empty field the tap does nothing', async () => {
    const { seen, settled } = watchRequests();
    await open(false);
    await fill('user', '');
    expect(loginButton()).toHaveAttribute('data-active', 'false');
    await userEvent.click(loginButton());
    expect(screen.queryByTestId('login-confirm-dialog')).toBeNull();
    await settled();
    expect(requestsTo(seen, '/auth/login')).toHaveLength(0);
  });

  it('starts unticked when opened so: the first tap asks, a refusal sends nothing', async () => {
    const { seen, settled } = watchRequests();
    await open(false);
    await fill('u', 'p');
    await userEvent.click(loginButton());
    await userEvent.click(await screen.findByText('我再想想'));
    await settled();
    expect(requestsTo(seen, '/auth/login')).toHaveLength(0);
  });

  it('one-character name and password are sent; a pasted name is cut to 30 characters', async () => {
    const { seen, settled } = watchRequests();
    await open();
    await userEvent.click(username());
    await userEvent.paste('a'.repeat(35));
    expect(username().value).toBe('a'.repeat(30));
    await fill('a', 'b');
    await userEvent.click(loginButton());
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('用户名或密码错误'));
    await settled();
    expect(Object.fromEntries(requestsTo(seen, '/auth/login')[0].form)).toMatchObject({
      username: 'a',
      password: 'b',
    });
  });

  it('hides the password until the eye is tapped; prefills the last login name', async () => {
    window.localStorage.setItem('saved_login_user_name', 'west-lake');
    await open();
    await waitFor(() => expect(username().value).toBe('west-lake'));
    expect(password().type).toBe('password');
    await userEvent.click(screen.getByTestId('toggle-password'));
    expect(password().type).toBe('text');
  });

  it('"验证码登录" closes it and returns to the page below; the opener pushes it with the flag', async () => {
    const app = renderPage(<div>验证码页</div>);
    await act(async () => NavigatorUtils.goDeprecatedLogin(app.context, true));
    await screen.findByTestId('password-login');
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('appbar-back')).toBeInTheDocument();
    await userEvent.click(screen.getByText('验证码登录'));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });
});
