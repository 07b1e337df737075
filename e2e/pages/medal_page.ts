import type { Locator } from 'playwright-core';
import { AppPage } from './app_page';
import { sharedPictures, stubPictureShareSheet, type SharedPicture } from './picture_share_sheet';

export type { SharedPicture } from './picture_share_sheet';

/** The medal wall, a medal's detail and its share card. */
export class MedalPage extends AppPage {
  readonly wall: Locator = this.page.getByTestId('medal-wall');
  readonly count: Locator = this.page.getByTestId('medal-count');
  readonly detail: Locator = this.page.getByTestId('medal-detail');
  readonly limit: Locator = this.page.getByTestId('medal-limit');
  readonly capture: Locator = this.page.getByTestId('medal-capture');
  readonly card: Locator = this.page.getByTestId('medal-card');
  readonly shareBar: Locator = this.page.getByTestId('medal-capture-share');

  /** Before the app starts: a share sheet that takes files and records each picture's size. */
  async stubShareSheet(): Promise<void> {
    await stubPictureShareSheet(this.page);
  }

  /** From the mine tab's medal row to the wall. */
  async openWallFromMineTab(): Promise<void> {
    await this.page.getByTestId('mine-medals').click();
    await this.wall.waitFor();
  }

  async openMedal(name: string): Promise<void> {
    await this.wall.getByTestId('medal-cell').filter({ hasText: name }).click();
    await this.detail.waitFor();
  }

  /** "分享勋章", once the detail has loaded. */
  async openShareCard(): Promise<void> {
    await this.detail.getByRole('button', { name: '分享勋章' }).click();
    await this.card.waitFor();
  }

  /**
   * Whether the card is drawn whole: the medal, the avatar and the store's code picture (from memory) shown,
   * every picture of it decoded.
   */
  cardDrawn(): Promise<boolean> {
    return this.card.evaluate((card) => {
      const pictures = [...card.querySelectorAll('img')];
      const code = card.querySelector('[data-testid="medal-card-code"] img');
      return (
        pictures.filter((i) => i.classList.contains('lz-cached-image')).length === 2 &&
        code instanceof HTMLImageElement &&
        code.src.startsWith('blob:') &&
        pictures.every((i) => i.complete && i.naturalWidth > 0)
      );
    });
  }

  /** Two taps on the share bar within one task, as a quick double tap lands. */
  async tapShareTwice(): Promise<void> {
    await this.shareBar.evaluate((bar) => {
      (bar as HTMLElement).click();
      (bar as HTMLElement).click();
    });
  }

  sharedPictures(): Promise<SharedPicture[]> {
    return sharedPictures(this.page);
  }

  /** The card's box on screen and the page's pixel ratio. */
  cardBox(): Promise<{ width: number; height: number; ratio: number }> {
    return this.card.evaluate((card) => {
      const r = card.getBoundingClientRect();
      return { width: r.width, height: r.height, ratio: window.devicePixelRatio };
    });
  }
}
