import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The mine tab's smaller pages: the review management, the tire-patch settlements, the shippers. */
export class MineReviewsPage extends AppPage {
  readonly reviews: Locator = this.page.getByTestId('store-assess-page');
  readonly records: Locator = this.page.getByTestId('pregnancy-record-page');
  readonly detail: Locator = this.page.getByTestId('pregnancy-record-detail');
  readonly suppliers: Locator = this.page.getByTestId('my-supplier-page');

  /** The review row of the reviewer shown as `maskedMobile`. */
  review(maskedMobile: string): Locator {
    return this.reviews.getByTestId('assess-cell').filter({ hasText: maskedMobile });
  }

  record(license: string): Locator {
    return this.records.getByTestId('patch-record').filter({ hasText: license });
  }

  async searchPlate(text: string): Promise<void> {
    const field = this.records.getByPlaceholder('请输入车牌号搜索');
    await field.fill(text);
    await field.press('Enter');
  }

  /** The detail's lines as [label, value] pairs. */
  detailLines(): Promise<string[][]> {
    return this.detail
      .getByTestId('patch-detail-line')
      .evaluateAll((lines) => lines.map((l) => [...l.children].map((c) => c.textContent ?? '')));
  }

  /** A finger's swipe from right to left across the shippers' pages. */
  swipeSuppliersLeft(): Promise<void> {
    return this.swipeLeft(this.suppliers.getByTestId('supplier-pages'));
  }
}
