import type { Page } from 'playwright-core';
import { savedSessionPrefs, type Device, type Phone } from '../browser';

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

/**
 * A signed-in phone at the given pixel ratio (the crops round every side up there), its permission prompts
 * answered, whose share sheet takes pictures and records them.
 */
export async function picturePhone(device: Device, pixelRatio: number): Promise<Phone> {
  const phone = await device.phone(savedSessionPrefs());
  await phone.context.grantPermissions(['notifications', 'geolocation'], { origin: phone.baseUrl });
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: pixelRatio,
    mobile: true,
  });
  await stubPictureShareSheet(phone.page);
  return phone;
}
