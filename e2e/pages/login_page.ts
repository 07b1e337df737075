import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { FIXTURE_CAPTCHA } from '../../fixtures/login';
import { AppPage } from './app_page';

/** The sign-in pages: the landing page, the captcha and password logins, the change of login phone. */
export class LoginPage extends AppPage {
  readonly phoneInput: Locator = this.page.getByTestId('phone-input');
  readonly resend: Locator = this.page.getByTestId('resend-captcha');
  readonly codeStep: Locator = this.page.getByTestId('captcha-code-step');

  /** Starts the app and waits for the landing page. */
  async openLanding(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
    await this.page.getByTestId('one-key-login-body').waitFor({ timeout: 30000 });
  }

  /** From the landing page to the captcha login, its agreement ticked (each login page starts unticked). */
  async toCaptchaLogin(): Promise<void> {
    await this.page.getByTestId('captcha-login-main').click();
    await this.text('同意').click();
    await this.page.getByTestId('captcha-number-step').waitFor();
    await this.page.getByRole('checkbox', { name: '同意协议' }).last().click();
  }

  /** Types the phone and asks for the code. */
  async askForCode(phone: string): Promise<void> {
    await this.phoneInput.fill(phone);
    await this.page.getByTestId('send-captcha').click();
  }

  async typeCode(code: string = FIXTURE_CAPTCHA): Promise<void> {
    await this.page.getByTestId('captcha-input').pressSequentially(code);
  }

  /** The whole captcha login from the captcha page: the phone, the code step, the code. */
  async loginByCaptcha(phone: string, code: string = FIXTURE_CAPTCHA): Promise<void> {
    await this.askForCode(phone);
    await this.codeStep.waitFor();
    await this.typeCode(code);
  }

  /** From the captcha page to the password login, and in with the user name and password. */
  async loginByPassword(user: string, password: string): Promise<void> {
    await this.page.getByText('账号密码登录').click();
    await this.page.getByTestId('username-input').fill(user);
    await this.page.getByTestId('password-input').fill(password);
    await this.page.getByTestId('password-login').click();
  }

  /** "更换登录手机号" from the landing page, through its consent, to the identity page. */
  async openChangePhone(): Promise<void> {
    await this.page.getByText('更换登录手机号').click();
    await this.page.getByText('拒绝并返回').waitFor();
    await this.page.getByText('同意并继续').click();
  }
}

/** The gesture unlock page. */
export class GesturePage extends AppPage {
  readonly pad: Locator = this.page.getByTestId('gesture-pad');
  readonly prompt: Locator = this.page.getByTestId('gesture-prompt');

  /** The pad's box once it stands still (the unlock page slides in over the splash). */
  private async settledPadBox() {
    const frame = () => this.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    await expect
      .poll(async () => {
        const before = await this.pad.boundingBox();
        await frame();
        const after = await this.pad.boundingBox();
        return !!before && !!after && before.x === after.x && after.x >= 0;
      })
      .toBe(true);
    return (await this.pad.boundingBox())!;
  }

  /** Strokes the pad through the points (0 to 8, rows from the top left) with one finger. */
  async draw(points: number[]): Promise<void> {
    const box = await this.settledPadBox();
    const at = (i: number) => ({
      x: box.x + ((50 + 100 * (i % 3)) / 300) * box.width,
      y: box.y + ((50 + 100 * Math.floor(i / 3)) / 300) * box.height,
    });
    await this.page.mouse.move(at(points[0]).x, at(points[0]).y);
    await this.page.mouse.down();
    for (const p of points.slice(1)) await this.page.mouse.move(at(p).x, at(p).y, { steps: 4 });
    await this.page.mouse.up();
  }
}
