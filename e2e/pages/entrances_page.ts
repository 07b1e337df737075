import type { Locator, Request } from 'playwright-core';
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

  /**
   * The routes on the stack, less those on their way out: a popped route stays drawn while it slides away,
   * inert at once but not hidden, as a covered route is.
   */
  private readonly stacked: Locator = this.page.locator('[data-route]:not([inert]:not([aria-hidden]))');

  /** The number of routes on the stack (not counting one that is leaving). */
  routes(): Promise<number> {
    return this.stacked.count();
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

  /**
   * Back (the browser's back button) until only the main page is left: one back for each route on the stack,
   * each time waiting until the route it popped is gone, so a route still sliding away is never counted
   * again and no back is pressed past the main page (which would leave the app).
   */
  async backToMain(): Promise<void> {
    for (let i = 0; i < 6 && (await this.routes()) > 1; i++) {
      const top = await this.stacked.last().elementHandle();
      await this.page.goBack({ waitUntil: 'commit' });
      if (top) await this.page.waitForFunction((route) => !route.isConnected, top, { timeout: 10000 });
      await top?.dispose();
    }
    await this.main.bar.waitFor();
  }

  /**
   * Taps `target` and hands back the first request to a path ending in `pathEnd` that the page it opens
   * sends.
   */
  async openAndCatch(target: Locator, pathEnd: string): Promise<Request> {
    const sent = this.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(pathEnd), {
      timeout: 20000,
    });
    await this.open(target);
    return sent;
  }

  /** The captions of the selected tabs of the page on top, once its tabs are drawn. */
  async selectedTabs(): Promise<string[]> {
    await this.top.getByRole('tab').first().waitFor({ timeout: 20000 });
    return this.top.getByRole('tab', { selected: true }).allTextContents();
  }
}
