import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_CAPTCHA, FIXTURE_PASSWORD, FIXTURE_PASSWORD_USER, FIXTURE_PHONES } from '../fixtures/login';
import { FIXTURE_CHANGE_PHONE } from '../fixtures/user';
import { browserForFile, savedSessionPrefs } from './browser';

const device = browserForFile();

/** A phone that agreed to the terms before and has no saved session: start-up lands on the login page. */
function signedOut(): Record<string, string> {
  return {
    saved_agreement_status_ok: 'true',
    // The splash advertisement already showed today, so the start goes straight on.
    last_show_app_splash_ad: String(Date.now()),
  };
}

/** A saved session with gesture unlock on. */
function lockedSession(pattern: string): Record<string, string> {
  return {
    ...savedSessionPrefs(),
    GESTURE_STATE_OPEN: 'true',
    GESTURE_PASSWORD: pattern,
  };
}

/** The store-API paths the page asked for, in order. */
function watchApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) seen.push(path);
  });
  return seen;
}

async function toLanding(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('one-key-login-body').waitFor({ timeout: 30000 });
}

async function toCaptchaLogin(page: Page): Promise<void> {
  await page.getByTestId('captcha-login-main').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('captcha-number-step').waitFor();
  // Each login page starts with the agreement unticked.
  await page.getByRole('checkbox', { name: '同意协议' }).last().click();
}

async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

describe('login', () => {
  it('captcha login: hint for a wrong phone, the code with its count-down, the tokens and the main page', async () => {
    const { context, page, baseUrl } = await device.phone(signedOut());
    const api = watchApi(page);
    await toLanding(page, baseUrl);
    // Without WeChat in a browser the captcha login is the main way.
    expect(await page.getByText('其他登录方式').count()).toBe(0);
    await toCaptchaLogin(page);

    const input = page.getByTestId('phone-input');
    await input.fill('1381234567');
    await page.getByTestId('send-captcha').click();
    await page.getByText('请输入正确的手机号').first().waitFor();
    expect(api.filter((p) => p.endsWith('/auth/message'))).toHaveLength(0);

    await input.fill(FIXTURE_PHONES.certified);
    await page.getByTestId('send-captcha').click();
    await page.getByText(`短信已发送到您的手机 ${FIXTURE_PHONES.certified}`).waitFor();
    expect(api.filter((p) => p.endsWith('/auth/message'))).toHaveLength(1);
    const resend = page.getByTestId('resend-captcha');
    await expect.poll(() => resend.textContent()).toMatch(/^重新发送 (60|59)s$/);
    await expect.poll(() => resend.textContent(), { timeout: 5000 }).toMatch(/^重新发送 5[0-8]s$/);

    await page.getByTestId('captcha-input').pressSequentially(FIXTURE_CAPTCHA);
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 20000 });
    expect(await storage(page, 'saved_access_token_v4')).toMatch(/^fixture-access-captcha-/);
    expect(await storage(page, 'saved_refresh_access_token_v4')).toMatch(/^fixture-refresh-captcha-/);
    expect(api.filter((p) => p.endsWith('/auth/login'))).toHaveLength(1);
    await context.close();
  });

  it('a login answer without a refresh token shows "登录失败" and stays', async () => {
    const { context, page, baseUrl } = await device.phone(signedOut());
    await toLanding(page, baseUrl);
    await toCaptchaLogin(page);
    await page.getByTestId('phone-input').fill(FIXTURE_PHONES.noRefreshToken);
    await page.getByTestId('send-captcha').click();
    await page.getByTestId('captcha-code-step').waitFor();
    await page.getByTestId('captcha-input').pressSequentially(FIXTURE_CAPTCHA);
    await page.getByText('登录失败').first().waitFor();
    expect(await storage(page, 'saved_access_token_v4')).toBeNull();
    expect(await page.getByTestId('captcha-code-step').count()).toBe(1);
    await context.close();
  });

  it('password login with user name and password', async () => {
    const { context, page, baseUrl } = await device.phone(signedOut());
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/login')) bodies.push(r.postData() ?? '');
    });
    await toLanding(page, baseUrl);
    await toCaptchaLogin(page);
    await page.getByText('账号密码登录').click();
    await page.getByTestId('username-input').fill(FIXTURE_PASSWORD_USER);
    await page.getByTestId('password-input').fill(FIXTURE_PASSWORD);
    await page.getByTestId('password-login').click();
    // The agreement starts unticked on this page: the dialog asks first.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 20000 });
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatch(
      new RegExp(
        `^username=${FIXTURE_PASSWORD_USER}&password=${FIXTURE_PASSWORD}&deviceName=[^&]*&deviceId=[^&]+&deviceType=Unknown&fake=false&latitude&longitude$`,
      ),
    );
    await context.close();
  });

  it('change of login phone: consent, then the identity page checks earlier applications', async () => {
    const { context, page, baseUrl } = await device.phone(signedOut());
    await context.grantPermissions(['camera'], { origin: baseUrl });
    await toLanding(page, baseUrl);
    await page.getByText('更换登录手机号').click();
    await page.getByText('拒绝并返回').waitFor();
    await page.getByText('同意并继续').click();
    await page.getByTestId('old-phone-input').fill(FIXTURE_CHANGE_PHONE.pending);
    await expect.poll(() => page.getByTestId('audit-hint').textContent()).toContain('后台审核中');
    expect(await page.getByTestId('check-identity').getAttribute('data-active')).toBe('false');
    // A browser recognises by a photo and a form; leaving the form is a failed reading.
    await page.getByRole('button', { name: '识别身份证人像面' }).click();
    const form = page.getByRole('dialog', { name: '身份证人像面' });
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByText('身份证识别失败，请重新验证').first().waitFor();
    await context.close();
  });
});

describe('gesture unlock', () => {
  /** Strokes the pad through the points (0 to 8, rows from the top left) with one finger. */
  async function draw(page: Page, points: number[]) {
    const box = (await page.getByTestId('gesture-pad').boundingBox())!;
    const at = (i: number) => ({
      x: box.x + ((50 + 100 * (i % 3)) / 300) * box.width,
      y: box.y + ((50 + 100 * Math.floor(i / 3)) / 300) * box.height,
    });
    await page.mouse.move(at(points[0]).x, at(points[0]).y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(at(p).x, at(p).y, { steps: 4 });
    await page.mouse.up();
  }

  it('wrong patterns count the tries down; back does nothing; the right one leads to the main page', async () => {
    const { context, page, baseUrl } = await device.phone(lockedSession('01258'));
    await page.goto(baseUrl);
    await page.getByTestId('gesture-pad').waitFor({ timeout: 30000 });
    await page.getByText('尊敬的 138****5678 您好！').waitFor();
    await draw(page, [6, 7, 8, 5]);
    await expect
      .poll(() => page.getByTestId('gesture-prompt').textContent())
      .toBe('手势密码错误，剩余尝试次数4次');
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('gesture-pad').count()).toBe(1);
    await draw(page, [0, 1, 2, 5, 8]);
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 20000 });
    // The pattern stored in clear is kept hashed now.
    expect(await storage(page, 'GESTURE_PASSWORD')).toMatch(/^pbkdf2-sha256\$/);
    await context.close();
  });

  it('five wrong patterns lock gesture unlock for the day', async () => {
    const { context, page, baseUrl } = await device.phone(lockedSession('01258'));
    await page.goto(baseUrl);
    await page.getByTestId('gesture-pad').waitFor({ timeout: 30000 });
    for (let left = 4; left >= 0; left--) {
      await draw(page, [6, 7, 8, 5]);
      await expect
        .poll(() => page.getByTestId('gesture-prompt').textContent())
        .toBe(`手势密码错误，剩余尝试次数${left}次`);
    }
    await draw(page, [0, 1, 2, 5, 8]);
    await page.getByText('错误次数过多，请稍后再试').first().waitFor();
    expect(await page.getByTestId('main-bottom-bar').count()).toBe(0);
    await context.close();
  });
});
