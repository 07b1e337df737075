import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';

/** The merchant onboarding's pages, from the subject choice to the account detail. */
export class MerchantPage extends AppPage {
  field(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The shown one of a text (pages below keep theirs). */
  shown(text: string): Locator {
    return this.text(text).filter({ visible: true }).last();
  }

  async chooseIndividualBusiness(): Promise<void> {
    await this.page.getByAltText('个体工商户').click();
  }

  async next(): Promise<void> {
    await this.shown('下一步').click();
  }

  async type(testId: string, text: string): Promise<void> {
    await this.field(testId).fill(text);
  }

  async sendCode(testId: string): Promise<void> {
    await this.field(testId).click();
  }

  /** "开户行": searches `keyword` and taps the branch `bank`. */
  async pickBank(keyword: string, bank: string): Promise<void> {
    await this.field('merchant-bank-name').click();
    await this.field('merchant-bank-keyword').fill(keyword);
    await this.text(bank).click();
    await this.page.getByTestId('merchant-search-bank-page').waitFor({ state: 'detached' });
  }

  /** The text of the shown send-code button next to `testId`'s field. */
  sendButton(testId: string): Locator {
    return this.field(testId);
  }
}
