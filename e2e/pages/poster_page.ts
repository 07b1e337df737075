import type { Locator, Page } from 'playwright-core';
import { AppPage } from './app_page';

/** The share posters for WeChat moments: a post's ("show") and a review's ("assess"). */
export class PosterPage extends AppPage {
  readonly screen: Locator;
  readonly poster: Locator;
  readonly shareButton: Locator = this.page.getByTestId('poster-share-button');

  constructor(page: Page, kind: 'show' | 'assess' = 'show') {
    super(page);
    this.screen = page.getByTestId(`share-${kind}-capture-page`);
    this.poster = page.getByTestId(`${kind}-poster`);
  }

  /** From a card's share button, "朋友圈" in the share sheet. */
  async openFrom(card: Locator): Promise<void> {
    const share = card.getByRole('button', { name: '分享' });
    // Clear of the list's title bar, which lies over the top of the list.
    await share.evaluate((b) => b.scrollIntoView({ block: 'center' }));
    const sheet = this.page.getByTestId('share-sheet');
    await this.tapUntilOpened(share, sheet);
    await sheet.getByText('朋友圈').click();
    await this.screen.waitFor();
  }

  /**
   * Whether the poster is drawn whole: the store block in, the pictures from the picture cache, the code
   * picture from memory, every picture decoded.
   */
  drawn(): Promise<boolean> {
    return this.poster.evaluate((poster) => {
      const pictures = [...poster.querySelectorAll('img')];
      const code = poster.querySelector('[data-testid="poster-code"] img');
      return (
        poster.querySelector('[data-testid="poster-store"]') !== null &&
        poster.querySelectorAll('img.lz-cached-image').length >= 2 &&
        code instanceof HTMLImageElement &&
        code.src.startsWith('blob:') &&
        pictures.every((i) => i.complete && i.naturalWidth > 0)
      );
    });
  }

  /** The poster's box on screen and the page's pixel ratio. */
  box(): Promise<{ top: number; width: number; height: number; ratio: number }> {
    return this.poster.evaluate((p) => {
      const r = p.getBoundingClientRect();
      return { top: r.top, width: r.width, height: r.height, ratio: window.devicePixelRatio };
    });
  }

  /** Two taps on the share button within one task, as a quick double tap lands. */
  async tapShareTwice(): Promise<void> {
    await this.shareButton.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
  }
}
