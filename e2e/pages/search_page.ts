import type { Locator, Response } from 'playwright-core';
import { AppPage } from './app_page';

/** The global search page the home header's box opens: its box, its saved history and its ad answer. */
export class SearchPage extends AppPage {
  readonly box: Locator = this.page.getByRole('searchbox');
  readonly history: Locator = this.page.getByTestId('search-history');

  /** Taps the home header's box and hands back the search page's ad answer once it is in. */
  async openFromHome(homeRoot: Locator, searchPosition: string): Promise<Response> {
    const ads = this.page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname.endsWith('/adv/ad_list') &&
        (r.request().postData() ?? '').includes(searchPosition),
    );
    await homeRoot.getByText('请输入商品名称搜索').click();
    await this.box.waitFor({ timeout: 15000 });
    return ads;
  }

  /** The history's header and chips, as drawn. */
  async historyTexts(): Promise<string[]> {
    await this.history.getByText('历史搜索').waitFor({ timeout: 10000 });
    return (await this.history.getByRole('button').allTextContents()).map((t) => t.trim());
  }
}
