import type { CDPSession, Page } from 'playwright-core';
import type { Device } from '../browser';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The signature pad, opened from a fixture page as the decoration application opens it. */
export class SignaturePadPage {
  /** Every script the page loaded, by address, with its text. */
  readonly scripts = new Map<string, string>();

  private constructor(
    readonly page: Page,
    private readonly touch: CDPSession,
  ) {
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      void response.text().then(
        (text) => this.scripts.set(response.url(), text),
        () => undefined,
      );
    });
  }

  static async open(device: Device): Promise<SignaturePadPage> {
    const { context, page, baseUrl } = await device.phone({ saved_agreement_status_ok: 'true' });
    const pad = new SignaturePadPage(page, await context.newCDPSession(page));
    await page.goto(`${baseUrl}/#/fixture/signature-pad`);
    await page.getByRole('button', { name: '签字确认' }).waitFor();
    return pad;
  }

  /** Whether a script loaded so far holds the drawing library. */
  padLibraryLoaded(): boolean {
    return [...this.scripts.values()].some((text) => text.includes('velocityFilterWeight'));
  }

  async openPad(): Promise<Box> {
    await this.page.getByRole('button', { name: '签字确认' }).click();
    await this.page.getByText('确认签字').waitFor();
    const canvas = this.page.getByTestId('signature-canvas');
    await canvas.waitFor();
    // The pad's page slides in: its box is read once it has come to rest, two frames alike.
    let last = '';
    for (;;) {
      const box = (await canvas.boundingBox())!;
      const seen = JSON.stringify(box);
      if (seen === last) return box;
      last = seen;
      await this.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
      );
    }
  }

  /** One finger along the points (page coordinates), a move every 20 ms. */
  async stroke(points: ReadonlyArray<readonly [number, number]>): Promise<void> {
    const at = (i: number) => [{ x: points[i][0], y: points[i][1] }];
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i < points.length; i++) {
      await new Promise((r) => setTimeout(r, 20));
      await this.touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    }
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Saves and waits for the address the pad hands back. */
  async save(): Promise<string> {
    await this.page.getByRole('button', { name: '保存签名' }).click();
    const signed = this.page.getByTestId('signed-url');
    await this.page.waitForFunction(
      () => !['未签字', ''].includes(document.querySelector('[data-testid="signed-url"]')?.textContent ?? ''),
    );
    return (await signed.textContent()) ?? '';
  }

  /** The uploaded picture's size, and how dark it is at each point (0 white … 255 black). */
  async picture(url: string, points: ReadonlyArray<readonly [number, number]>) {
    return this.page.evaluate(
      async ({ url, points }) => {
        const blob = await (await fetch(url)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const darkness = points.map(([x, y]) => 255 - ctx.getImageData(x, y, 1, 1).data[0]);
        return { type: blob.type, width: bitmap.width, height: bitmap.height, darkness };
      },
      { url, points },
    );
  }
}
