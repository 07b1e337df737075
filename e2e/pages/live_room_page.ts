import type { Locator } from 'playwright-core';
import type { FixtureImMessage } from '../../fixtures/live_im';
import { AppPage } from './app_page';

/** The live room: its chat, likes and close button, and what the fixture IM service got. */
export class LiveRoomPage extends AppPage {
  readonly room: Locator = this.page.getByTestId('live-room');
  readonly overlay: Locator = this.page.getByTestId('live-overlay');
  readonly messages: Locator = this.page.getByTestId('live-messages');

  async waitFor(timeout = 30000): Promise<void> {
    await this.overlay.waitFor({ timeout });
  }

  /** A line of the chat list holding `text`. */
  line(text: string): Locator {
    return this.messages.locator('.lz-live-msg-row').filter({ hasText: text });
  }

  async sendChat(text: string): Promise<void> {
    await this.page.getByText('和主播聊聊吧', { exact: true }).click();
    const field = this.page.getByPlaceholder('说点什么');
    await field.waitFor();
    await field.fill(text);
    await this.page.getByText('发送', { exact: true }).click();
  }

  /** Taps on the free space between the top bar and the chat list. */
  async tapFreeSpace(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.page.mouse.click(190 + i * 10, 320);
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: '关闭' }).click();
  }

  /** The messages the app sent to a group through the fixture IM service. */
  sentToGroups(): Promise<FixtureImMessage[]> {
    return this.page.evaluate(() => window.__fixtureIm!.sent());
  }

  /** The groups the app left through the fixture IM service, in order. */
  groupsLeft(): Promise<unknown[]> {
    return this.page.evaluate(() => window.__fixtureIm!.callsOf('quitGroup').map((c) => c.args[0]));
  }

  /** How often the app called one IM role. */
  imCalls(role: string): Promise<number> {
    return this.page.evaluate((r) => window.__fixtureIm!.callsOf(r).length, role);
  }
}
