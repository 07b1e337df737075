/*
 * Drives the landing login page through taps and checks what it draws, which plugin calls and
 * requests it makes, and which routes are left. The host answers stand in for the WeChat plugin
 * and the request handlers for the server, so a test sets both before it opens the page or taps.
 * The page gets `isWXInstalled` once as an argument, while the plugin is asked again at the tap;
 * the two can therefore disagree on purpose. The last group enters through the navigator instead
 * of rendering the page itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { OneKeyLoginPage } from './one_key_login_page';
import { appForEachTest, flush, renderPage, requestsTo, watchRequests } from '../../../testing';

const env = appForEachTest();

/**
 * Returns after the body is drawn, so the callers can query its buttons at once. The flag just
 * chooses the layout; what the plugin says at a tap is set through `env.host`.
 */
async function open(isWXInstalled: boolean) {
  const app = renderPage(<OneKeyLoginPage isWXInstalled={isWXInstalled} />);
  await screen.findByTestId('one-key-login-body');
  return app;
}

/**
 * Toggles the agreement row. It needs exactly one such checkbox on screen, because `getByRole`
 * throws on none or on several.
 */
const tick = () => userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));

describe('OneKeyLoginPage: what it offers', () => {
  it('without WeChat: the captcha login as the main button, no other ways, the agreement row once, no back button', async () => {
    await open(false);
    expect(screen.getByTestId('captcha-login-main')).toHaveTextContent('验证码登录');
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.getAllByTestId('agreement-row')).toHaveLength(1);
    // Together with the count above, this proves that the single row sits inside the body and not
    // in a bar outside it.
    expect(within(screen.getByTestId('one-key-login-body')).getByTestId('agreement-row')).toBeInTheDocument();
    expect(screen.getByText('更换登录手机号')).toBeInTheDocument();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  it('with WeChat: "微信登录" first and the captcha entry under "其他登录方式"', async () => {
    await open(true);
    expect(screen.getByTestId('wechat-login')).toHaveTextContent('微信登录');
    expect(within(screen.getByTestId('other-login-ways')).getByText('验证码登录')).toBeInTheDocument();
    expect(screen.queryByTestId('captcha-login-main')).toBeNull();
  });

  it('opening it signs the previous store out locally', async () => {
    // A left-over session: a refresh token, a gesture-lock flag and the login name. Opening the
    // page must drop the first two and keep the name.
    window.localStorage.setItem('saved_refresh_access_token_v4', 'r');
    window.localStorage.setItem('GESTURE_STATE_OPEN', 'true');
    window.localStorage.setItem('saved_login_user_name', '13812345678');
    await open(false);
    // The clean-up runs after the page is drawn, so the first key is waited for; the refresh token
    // must be gone by the same moment.
    await waitFor(() => expect(window.localStorage.getItem('GESTURE_STATE_OPEN')).toBeNull());
    expect(window.localStorage.getItem('saved_refresh_access_token_v4')).toBeNull();
    expect(window.localStorage.getItem('saved_login_user_name')).toBe('13812345678');
  });
});

describe('OneKeyLoginPage: the captcha login', () => {
  it('asks for the agreement first; the dialog stays on a tap beside it; "我再想想" stays here', async () => {
    const app = await open(false);
    await userEvent.click(screen.getByTestId('captcha-login-main'));
    expect(await screen.findByTestId('login-confirm-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('login-confirm-dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByText('我再想想'));
    await waitFor(() => expect(screen.queryByTestId('login-confirm-dialog')).toBeNull());
    // One route means that the landing page is still alone: declining opened nothing.
    expect(app.navigator.routes).toHaveLength(1);
    // The tap is counted although the login was declined, because the event goes out before the
    // agreement question.
    expect(Analytics.records().some((r) => r.name === 'OtherLoginMethodButton')).toBe(true);
  });

  it('"同意" ticks the row and opens the captcha login; two taps in one task ask once and open it once', async () => {
    const app = await open(false);
    const button = screen.getByTestId('captcha-login-main');
    // Both clicks share one `act`, so the second arrives before the dialog of the first can be
    // drawn and block it. The page itself has to join or drop the second attempt.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findAllByTestId('login-confirm-dialog')).toHaveLength(1);
    await userEvent.click(await screen.findByText('同意'));
    expect(await screen.findByTestId('captcha-number-step')).toBeInTheDocument();
    // The landing page plus one captcha page; a second push by the doubled tap would make it 3.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('with the row ticked opens it at once; the captcha page starts unticked again', async () => {
    await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('captcha-login-entry'));
    await screen.findByTestId('captcha-number-step');
    // The landing page below may still contribute its ticked row, so the last match is taken: the
    // row of the page on top.
    const rows = screen.getAllByRole('checkbox', { name: '同意协议' });
    expect(rows[rows.length - 1]).toHaveAttribute('aria-checked', 'false');
  });

  it('ticking the box twice leaves it unticked', async () => {
    await open(false);
    await tick();
    await tick();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('OneKeyLoginPage: the WeChat login', () => {
  it('"我再想想" ends the attempt without contacting WeChat', async () => {
    await open(true);
    await userEvent.click(screen.getByTestId('wechat-login'));
    await userEvent.click(await screen.findByText('我再想想'));
    // Lets pending work finish, so that a plugin call made late would be recorded before the
    // counts of zero are checked.
    await flush();
    expect(env.host.callsOf('brelk_plugin', 'isWXInstalled')).toHaveLength(0);
    expect(env.host.callsOf('brelk_plugin', 'wechatOauth')).toHaveLength(0);
  });

  it('WeChat gone since the page was built: "微信未安装"', async () => {
    // The page is still built with `true` and offers WeChat; the plugin's answer at the tap is
    // what decides.
    env.host.answer('brelk_plugin', 'isWXInstalled', false);
    await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('wechat-login'));
    expect(await screen.findByText('微信未安装')).toBeInTheDocument();
    expect(env.host.callsOf('brelk_plugin', 'wechatOauth')).toHaveLength(0);
  });

  // Three shapes of a failed authorisation: no result at all, and two results without an open id.
  // All end at the same check, before anything is submitted.
  it.each([
    ['cancelled (no reply)', null],
    ['an empty reply', {}],
    ['a reply without an open id', { nickname: '小王' }],
  ])('%s: "授权失败"', async (_n, reply) => {
    env.host.answer('brelk_plugin', 'isWXInstalled', true).answer('brelk_plugin', 'wechatOauth', reply);
    await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('wechat-login'));
    expect(await screen.findByText('授权失败')).toBeInTheDocument();
  });

  it('sends open id, device fields, avatar and nickname; code 500500 shows its message and opens the captcha login', async () => {
    // Watching starts before the page opens, so the list also holds requests sent while it starts;
    // `requestsTo` then picks out the login.
    const { seen, settled } = watchRequests();
    env.host.answer('brelk_plugin', 'isWXInstalled', true).answer('brelk_plugin', 'wechatOauth', {
      openid: 'o-wx-123',
      nickname: '小王',
      headimgurl: 'https://wx.example/a.png',
    });
    const app = await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('wechat-login'));
    expect(await screen.findByText('该微信尚未绑定门店，请使用验证码登录')).toBeInTheDocument();
    expect(await screen.findByTestId('captcha-number-step')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(2);
    // The form is inspected after the requests have come to rest, so a second login sent late
    // would break the count of one.
    await settled();
    const login = requestsTo(seen, '/auth/login');
    expect(login).toHaveLength(1);
    // An array of pairs is compared, so the order of the fields counts as well as their values.
    // The device id is random and is checked by its shape: 36 characters of hex digits and dashes.
    expect(login[0].form).toEqual([
      ['openid', 'o-wx-123'],
      ['deviceName', btoa('Unknown Other Platform Device')],
      ['deviceId', expect.stringMatching(/^[0-9a-f-]{36}$/)],
      ['deviceType', 'Unknown'],
      ['fake', 'false'],
      ['latitude', null],
      ['longitude', null],
      ['avatar', 'https://wx.example/a.png'],
      ['nickname', '小王'],
    ]);
  });

  it('500500 with an empty message shows no hint and still leads to the captcha login', async () => {
    server.use(
      http.post('*/api/store-api/auth/login', () =>
        HttpResponse.json({ code: 500500, message: '', data: null }),
      ),
    );
    env.host
      .answer('brelk_plugin', 'isWXInstalled', true)
      .answer('brelk_plugin', 'wechatOauth', { openid: 'o1' });
    await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('wechat-login'));
    expect(await screen.findByTestId('captcha-number-step')).toBeInTheDocument();
    // Checked after the captcha step is on screen, when a hint raised by the answer would already
    // have been drawn.
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('a successful WeChat login greets and opens the main page as the only route', async () => {
    server.use(
      http.post('*/api/store-api/auth/login', () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { accessToken: 'wx-a', refreshAccessToken: 'wx-r' },
        }),
      ),
    );
    env.host
      .answer('brelk_plugin', 'isWXInstalled', true)
      .answer('brelk_plugin', 'wechatOauth', { openid: 'o1' });
    const app = await open(true);
    await tick();
    await userEvent.click(screen.getByTestId('wechat-login'));
    // Looked up and checked in one go, so a greeting drawn anew meanwhile still counts.
    await waitFor(() => expect(screen.getByText('欢迎回来，西湖店店长')).toBeInTheDocument());
    // The main page replaces the login after the greeting, so the wait is longer than `waitFor`'s
    // default of one second.
    await waitFor(() => expect(app.routeNames()).toEqual(['/MainPage']), { timeout: 3000 });
    expect(window.localStorage.getItem('saved_access_token_v4')).toBe('wx-a');
  });
});

describe('NavigatorUtils.goOneKeyLogin', () => {
  it('asks whether WeChat is installed and leaves the landing page as the only route', async () => {
    env.host.answer('brelk_plugin', 'isWXInstalled', true);
    const app = renderPage(<div>首页</div>);
    // Puts a second page on the stack, so the final count of 1 shows that both earlier routes were
    // removed and not just the top one covered.
    await act(async () => {
      app.navigator.push(NavigatorUtils._addPageRouter(<div>另一页</div>));
    });
    await act(async () => NavigatorUtils.goOneKeyLogin(app.context));
    expect(await screen.findByTestId('wechat-login')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });
});
