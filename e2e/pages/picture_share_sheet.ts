import type { Page } from 'playwright-core';

/** What the stubbed share sheet received: each picture file's type and pixel size. */
export interface SharedPicture {
  type: string;
  width: number;
  height: number;
}

declare global {
  interface Window {
    __sharedPictures?: SharedPicture[];
  }
}

/**
 * Before the app starts: a system share sheet that takes files, records each picture's size as decoded and
 * answers at once as a finished share.
 */
export async function stubPictureShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__sharedPictures = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const picture = await createImageBitmap(file);
          window.__sharedPictures?.push({ type: file.type, width: picture.width, height: picture.height });
        }
      },
    });
  });
}

/** The pictures the stubbed sheet has received so far. */
export function sharedPictures(page: Page): Promise<SharedPicture[]> {
  return page.evaluate(() => window.__sharedPictures ?? []);
}
