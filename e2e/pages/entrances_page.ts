import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';
import { HomePage } from './home_page';
import { MainPage } from './main_page';

/** The main page's ways in: the home tab's entrances and ads, the mine tab's cells, and the page each opens. */
export class EntrancesPage extends AppPage {
  readonly main = new MainPage(this.page);
  readonly home = new HomePage(this.page);
  readonly mine: Locator = this.page.getByTestId('mine-home');
  /** The top route that takes input. */
  readonly top: Locator = this.page.locator('[data-route]:not([inert])').last();

  /** The number of routes on the stack. */
  routes(): Promise<number> {
    return this.page.locator('[data-route]').count();
  }

  /** The home tab's entrance, centre ad, tile or shop ad titled `title`. */
  homeButton(title: string): Locator {
    return this.home.root.getByRole('button', { name: title, exact: true }).first();
  }

  /** The mine tab's cell labelled `label` (a count badge beside its words). */
  mineButton(label: string): Locator {
    return this.mine
      .getByRole('button')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .first();
  }

  /** The routes on the stack, by name, for a failure's message. */
  routeNames(): Promise<string[]> {
    return this.page
      .locator('[data-route]')
      .evaluateAll((rs) => rs.map((r) => r.getAttribute('data-route') ?? ''));
  }

  /**
   * Taps `target` and waits for the page it pushes to take input. A carousel's slide that is not in view is
   * tapped where it lies (a swipe would bring it).
   */
  async open(target: Locator): Promise<void> {
    const before = await this.routes();
    await target.scrollIntoViewIfNeeded().catch(() => undefined);
    if (await target.isVisible()) await target.click();
    else await target.dispatchEvent('click');
    await this.page
      .waitForFunction(
        (n) => {
          const routes = document.querySelectorAll('[data-route]');
          return routes.length > n && !routes[routes.length - 1].hasAttribute('inert');
        },
        before,
        { timeout: 20000 },
      )
      .catch(async () => {
        throw new Error(`no page opened; the routes: ${(await this.routeNames()).join(', ')}`);
      });
  }

  /** The titles of the goods cards the opened supplier-mall list shows, once it shows some. */
  async goodsTitles(): Promise<string[]> {
    const cards = this.top.getByTestId('goods-card');
    await cards.first().waitFor({ timeout: 20000 });
    return cards.allInnerTexts();
  }

  /** Back to the main page, its mine tab shown. */
  async backToMineTab(): Promise<void> {
    await this.backToMain();
    if (!(await this.mine.isVisible())) await this.main.choose('我的');
    await this.mine.waitFor({ timeout: 20000 });
  }

  /** Back (the browser's back button) until only the main page is left. */
  async backToMain(): Promise<void> {
    for (let i = 0; i < 6 && (await this.routes()) > 1; i++) {
      const n = await this.routes();
      await this.page.goBack({ waitUntil: 'commit' });
      await this.page.waitForFunction((m) => document.querySelectorAll('[data-route]').length < m, n, {
        timeout: 10000,
      });
    }
    await this.main.bar.waitFor();
  }
}
