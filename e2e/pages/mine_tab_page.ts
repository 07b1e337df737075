import type { Locator, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { MainPage } from './main_page';

/** The mine tab and the settings behind it. */
export class MineTabPage extends AppPage {
  readonly tab: Locator = this.page.getByTestId('mine-home');

  /** The main page's "我的" chosen once the main page shows, and its page up. */
  static async open(page: Page): Promise<MineTabPage> {
    const main = new MainPage(page);
    await main.waitFor();
    await main.choose('我的');
    const mine = new MineTabPage(page);
    await mine.waitFor();
    return mine;
  }
  readonly settingsDot: Locator = this.page.getByTestId('mine-setting-button').getByTestId('red-point');

  async waitFor(timeout = 20000): Promise<void> {
    await this.tab.waitFor({ timeout });
  }

  /** A wallet figure's value ("可用余额", "可用返利", "可用积分"). */
  figure(label: string): Promise<string | null> {
    return this.page.getByTestId(`mine-figure-${label}`).locator('.lz-mine-figure-value').textContent();
  }

  /** The count badge over a counter cell, null without one. */
  async badge(label: string): Promise<string | null> {
    const badge = this.page.getByTestId(`mine-cell-${label}`).getByTestId('red-count');
    return (await badge.count()) === 0 ? null : badge.textContent();
  }

  async openSettings(): Promise<void> {
    await this.page.getByTestId('mine-setting-button').click();
    await this.page.getByTestId('setting-page').waitFor();
  }

  /** "退出登录", confirmed with "确定". */
  async logOut(): Promise<void> {
    await this.page.getByRole('button', { name: '退出登录' }).click();
    await this.text('确定').click();
  }

  /** From the settings to the login management through the information list's sort-6 "查看". */
  async openLoginManagerFromInformationList(): Promise<void> {
    await this.text('个人信息收集').click();
    const card = this.page.getByTestId('info-card').filter({ hasText: '手势密码、生物识别' });
    await card.getByRole('button', { name: '查看' }).click();
    await this.page.getByTestId('login-manager-page').waitFor();
  }

  /** Back until the mine tab shows again. */
  async backToTab(): Promise<void> {
    for (let pages = 0; pages < 5 && !(await this.tab.isVisible()); pages++) {
      await this.page.getByTestId('appbar-back').last().click();
      await this.nextFrames();
    }
    await this.tab.waitFor();
  }
}
