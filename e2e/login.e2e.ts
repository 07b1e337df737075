/*
 * Takes a phone through the ways into the app: captcha login, password login, the change of the
 * login phone, and gesture unlock of a saved session. Which screen comes first is decided by the
 * preferences the phone starts with, so they are built before it is opened. The tests act through
 * page objects and then check the visible hints, the requests that were sent and the values left
 * in storage. A successful way in ends on the main page, a refused one on the screen it started
 * from.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_CAPTCHA, FIXTURE_PASSWORD, FIXTURE_PASSWORD_USER, FIXTURE_PHONES } from '../fixtures/login';
import { FIXTURE_CHANGE_PHONE } from '../fixtures/user';
import { browserForFile, savedSessionPrefs } from './browser';
import { GesturePage, LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { RequestLog } from './pages/request_log';

const device = browserForFile();

/** A phone that agreed to the terms before and has no saved session: start-up lands on the login page. */
function signedOut(): Record<string, string> {
  // No session entries are included; adding the saved session here would take start-up past the
  // login page these tests need.
  return {
    saved_agreement_status_ok: 'true',
    // The splash advertisement already showed today, so the start goes straight on.
    last_show_app_splash_ad: String(Date.now()),
  };
}

/** A saved session with gesture unlock on. */
function lockedSession(pattern: string): Record<string, string> {
  // The pattern is a string of dot numbers in drawing order, counted from 0: "01258" is the stroke
  // 0, 1, 2, 5, 8 that the tests draw to unlock.
  return {
    ...savedSessionPrefs(),
    GESTURE_STATE_OPEN: 'true',
    GESTURE_PASSWORD: pattern,
  };
}

describe('login', () => {
  it('captcha login: hint for a wrong phone, the code with its count-down, the tokens and the main page', async () => {
    const { page, baseUrl } = await device.phone(signedOut(), { clock: true });
    const login = new LoginPage(page);
    const api = new RequestLog(page);
    await login.openLanding(baseUrl);
    // Without WeChat in a browser the captcha login is the main way.
    expect(await page.getByText('其他登录方式').count()).toBe(0);
    await login.toCaptchaLogin();

    // Nine digits and a one are a digit short of a phone number, so the hint must come from the
    // app itself: the log shows that no message was asked for.
    await login.askForCode('1381234567');
    await page.getByText('请输入正确的手机号').first().waitFor();
    expect(api.to('/auth/message')).toHaveLength(0);

    await login.askForCode(FIXTURE_PHONES.certified);
    await page.getByText(`短信已发送到您的手机 ${FIXTURE_PHONES.certified}`).waitFor();
    expect(api.to('/auth/message')).toHaveLength(1);
    // Two values are allowed because a second may pass between the sending and the first reading.
    await expect.poll(() => login.resend.textContent()).toMatch(/^重新发送 (60|59)s$/);
    // Three seconds of the page's time later the count-down has moved on.
    await page.clock.runFor(3000);
    // Three seconds on from 60 the text should stand near 57. The pattern takes 58 down to 50,
    // which leaves room for real time passing as well but excludes both starting values.
    await expect.poll(() => login.resend.textContent()).toMatch(/^重新发送 5[0-8]s$/);

    await login.typeCode(FIXTURE_CAPTCHA);
    await new MainPage(page).waitFor(20000);
    // The prefix names the captcha way, so tokens left from another kind of login would not pass.
    expect(await login.storage('saved_access_token_v4')).toMatch(/^fixture-access-captcha-/);
    expect(await login.storage('saved_refresh_access_token_v4')).toMatch(/^fixture-refresh-captcha-/);
    expect(api.to('/auth/login')).toHaveLength(1);
  });

  it('a login answer without a refresh token shows "登录失败" and stays', async () => {
    const { page, baseUrl } = await device.phone(signedOut());
    const login = new LoginPage(page);
    await login.openLanding(baseUrl);
    await login.toCaptchaLogin();
    await login.loginByCaptcha(FIXTURE_PHONES.noRefreshToken);
    await page.getByText('登录失败').first().waitFor();
    // An answer lacking one of the two tokens must not leave the other behind, or the next start
    // would find half a session.
    expect(await login.storage('saved_access_token_v4')).toBeNull();
    expect(await login.codeStep.count()).toBe(1);
  });

  it('password login with user name and password', async () => {
    const { page, baseUrl } = await device.phone(signedOut());
    const login = new LoginPage(page);
    const api = new RequestLog(page);
    await login.openLanding(baseUrl);
    await login.toCaptchaLogin();
    await login.loginByPassword(FIXTURE_PASSWORD_USER, FIXTURE_PASSWORD);
    // The agreement starts unticked on this page: the dialog asks first.
    await login.text('同意').click();
    await new MainPage(page).waitFor(20000);
    const bodies = api.to('/auth/login').map((r) => r.postData() ?? '');
    expect(bodies).toHaveLength(1);
    // The anchored pattern fixes the order of the fields. The device name may be empty, the device
    // id may not, and latitude and longitude stand as bare names without an equals sign. The user
    // name and password go into the pattern unescaped, so the fixtures must avoid characters
    // special to regular expressions or changed by form encoding.
    expect(bodies[0]).toMatch(
      new RegExp(
        `^username=${FIXTURE_PASSWORD_USER}&password=${FIXTURE_PASSWORD}&deviceName=[^&]*&deviceId=[^&]+&deviceType=Unknown&fake=false&latitude&longitude$`,
      ),
    );
  });

  it('change of login phone: consent, then the identity page checks earlier applications', async () => {
    const { context, page, baseUrl } = await device.phone(signedOut());
    await context.grantPermissions(['camera'], { origin: baseUrl });
    const login = new LoginPage(page);
    await login.openLanding(baseUrl);
    await login.openChangePhone();
    await page.getByTestId('old-phone-input').fill(FIXTURE_CHANGE_PHONE.pending);
    // The hint is polled because it depends on the number just typed; once it is there, the
    // button's inactive state can be read a single time.
    await expect.poll(() => page.getByTestId('audit-hint').textContent()).toContain('后台审核中');
    expect(await page.getByTestId('check-identity').getAttribute('data-active')).toBe('false');
    // A browser recognises by a photo and a form; leaving the form is a failed reading.
    await page.getByRole('button', { name: '识别身份证人像面' }).click();
    const form = page.getByRole('dialog', { name: '身份证人像面' });
    // Leaving the form has to be reported as a failed reading, so the viewer is told why the
    // identity step did not go on.
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByText('身份证识别失败，请重新验证').first().waitFor();
  });
});

describe('gesture unlock', () => {
  it('wrong patterns count the tries down; back does nothing; the right one leads to the main page', async () => {
    const { page, baseUrl } = await device.phone(lockedSession('01258'));
    const gesture = new GesturePage(page);
    await page.goto(baseUrl);
    await gesture.pad.waitFor({ timeout: 30000 });
    await page.getByText('尊敬的 138****5678 您好！').waitFor();
    await gesture.draw([6, 7, 8, 5]);
    await expect.poll(() => gesture.prompt.textContent()).toBe('手势密码错误，剩余尝试次数4次');
    // A rejected navigation is swallowed because the page's state matters here, not the call's
    // result. The frames awaited next give a wrong route change time to show before the pad is
    // counted.
    await page.goBack().catch(() => undefined);
    await gesture.nextFrames();
    expect(await gesture.pad.count()).toBe(1);
    await gesture.expectRouteStays(gesture.pad);
    // The wrong attempt before this must not spoil the right pattern: one miss leaves four tries,
    // and the stored stroke still unlocks.
    await gesture.draw([0, 1, 2, 5, 8]);
    await new MainPage(page).waitFor(20000);
    // The pattern stored in clear is kept hashed now.
    expect(await gesture.storage('GESTURE_PASSWORD')).toMatch(/^pbkdf2-sha256\$/);
  });

  it('five wrong patterns lock gesture unlock for the day', async () => {
    const { page, baseUrl } = await device.phone(lockedSession('01258'));
    const gesture = new GesturePage(page);
    await page.goto(baseUrl);
    await gesture.pad.waitFor({ timeout: 30000 });
    // Five rounds, with the hint going from 4 to 0. Waiting for the new number each time makes
    // sure one stroke has been judged before the next is drawn.
    for (let left = 4; left >= 0; left--) {
      await gesture.draw([6, 7, 8, 5]);
      await expect.poll(() => gesture.prompt.textContent()).toBe(`手势密码错误，剩余尝试次数${left}次`);
    }
    // This is the right pattern, so its refusal shows that the lock, not the comparison, decides
    // once the tries are used up.
    await gesture.draw([0, 1, 2, 5, 8]);
    await page.getByText('错误次数过多，请稍后再试').first().waitFor();
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
  });
});
