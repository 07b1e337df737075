import type { FrameLocator, Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The built-in web page: opened through the fixture hook, its frame, and what its channels reached. */
export class WebPage extends AppPage {
  readonly view: Locator = this.page.getByTestId('web-view');
  readonly frame: FrameLocator = this.page.frameLocator('[data-testid="web-view"]');

  /** Opens `url` (or, with `agreement`, an agreement's HTML); waits for nothing. */
  async open(url: string, options: { needBool?: boolean; agreement?: boolean } = {}): Promise<void> {
    await this.page.evaluate(([u, o]) => window.__fixtureWeb!.open(u, o), [url, options] as const);
  }

  /** Opens a page of the fixture's channel server and waits until it has loaded. */
  async openChannels(url: string, options: { needBool?: boolean } = {}): Promise<void> {
    await this.open(url, options);
    await this.frame.locator('#called').waitFor({ state: 'attached', timeout: 15000 });
  }

  /** A tap in the web page on the button `id`, which posts its channel message. */
  async tapInPage(id: string): Promise<void> {
    await this.frame.locator(`#${id}`).click();
  }

  /** Waits until the page has closed. */
  async waitClosed(): Promise<void> {
    await this.view.waitFor({ state: 'detached' });
  }

  /** The outward operations the channels called, in order. */
  calls(): Promise<string[]> {
    return this.page.evaluate(() => window.__fixtureWeb!.calls.map((c) => c.name));
  }

  callArgs(index: number): Promise<unknown[]> {
    return this.page.evaluate((i) => window.__fixtureWeb!.calls[i].args, index);
  }

  /** What the yes-or-no pages closed with, and what agreement buttons recorded. */
  results(): Promise<unknown[]> {
    return this.page.evaluate(() => window.__fixtureWeb!.results);
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  async setClipboard(text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  }

  /** Counts every message the app window receives from now on (after the app's own listener has seen it). */
  async countMessages(): Promise<() => Promise<number>> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __seen: number };
      w.__seen = 0;
      addEventListener('message', () => (w.__seen += 1));
    });
    return () => this.page.evaluate(() => (window as unknown as { __seen: number }).__seen);
  }
}
