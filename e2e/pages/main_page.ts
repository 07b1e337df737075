import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The main page: its bottom bar of tabs, their badges and pages, and the notification prompt. */
export class MainPage extends AppPage {
  readonly bar: Locator = this.page.getByTestId('main-bottom-bar');
  readonly notificationPrompt: Locator = this.page.locator('[data-route="DialogRoute"]');

  async waitFor(timeout = 30000): Promise<void> {
    await this.bar.waitFor({ timeout });
  }

  tab(label: string): Locator {
    return this.bar.getByRole('tab', { name: label });
  }

  /** The tabs' labels, in order. */
  tabNames(): Promise<(string | null)[]> {
    return this.bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  }

  tabIndexes(): Promise<(string | null)[]> {
    return this.bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-index')));
  }

  async choose(label: string): Promise<void> {
    await this.tab(label).click();
  }

  selected(label: string): Promise<string | null> {
    return this.tab(label).getAttribute('aria-selected');
  }

  /** The page of the tab at `index`. */
  tabPage(index: number): Locator {
    return this.page.locator(`[data-tab-page="${index}"]`);
  }

  tabPages(): Locator {
    return this.page.locator('[data-tab-page]');
  }

  badge(label: string): Locator {
    return this.tab(label).locator('xpath=..').getByTestId('red-count');
  }

  /** The badge's text over a tab (its count and any "+"), null without a badge. */
  badgeText(label: string): Promise<string | null> {
    return this.tab(label).evaluate((tab) => {
      const holder = tab.parentElement;
      if (!holder?.querySelector('[data-testid="red-count"]')) return null;
      return Array.from(holder.children)
        .filter((c) => c !== tab)
        .map((c) => c.textContent ?? '')
        .join('');
    });
  }
}
