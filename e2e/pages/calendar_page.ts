import type { Locator } from 'playwright-core';
import { WebPage } from './web_page';

/** The activity calendar: the home header's web page, and the three ways back out of it. */
export class CalendarPage extends WebPage {
  readonly route: Locator = this.page.locator('[data-route]').filter({ has: this.view });

  /** Taps the home header's "活动日历" and waits until the calendar's first page has drawn in its frame. */
  async openFromHome(homeRoot: Locator): Promise<void> {
    await homeRoot.getByRole('button', { name: '活动日历' }).click();
    await this.frame.locator('h1').waitFor({ timeout: 15000 });
  }

  /** One back: the title bar's arrow, the floating "‹", or the browser's own back button. */
  async back(way: 'arrow' | 'fab' | 'browser'): Promise<void> {
    if (way === 'browser') await this.page.goBack({ waitUntil: 'commit' });
    else await this.route.getByRole('button', { name: way === 'arrow' ? '返回' : '后退' }).click();
  }
}
