import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserForFile } from './browser';

const device = browserForFile();
const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The signature pad, opened from a fixture page as the decoration application opens it. */
class SignaturePadPage {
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

  static async open(): Promise<SignaturePadPage> {
    const { context, page, baseUrl } = await device.phone({ saved_agreement_status_ok: 'true' });
    closers.push(() => context.close());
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
    return (await canvas.boundingBox())!;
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

/** Points from (x0, y0) to (x1, y1), `n` steps. */
function line(x0: number, y0: number, x1: number, y1: number, n = 12): Array<[number, number]> {
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
}

describe('signature pad on a phone', () => {
  it('draws where the finger is and saves a PNG turned a quarter: the area height wide, its width high', async () => {
    const pad = await SignaturePadPage.open();
    expect(pad.padLibraryLoaded()).toBe(false);
    const area = await pad.openPad();
    expect(pad.padLibraryLoaded()).toBe(true);

    // Two separate strokes, 40 px apart, each across a third of the area.
    const x0 = area.x + area.width * 0.2;
    const x1 = area.x + area.width * 0.5;
    const y1 = area.y + area.height * 0.3;
    const y2 = y1 + 40;
    await pad.stroke(line(x0, y1, x1, y1));
    await pad.stroke(line(x0, y2, x1, y2));
    const url = await pad.save();
    expect(url).toMatch(/^https:\/\/.+\.png$/);
    await pad.page.getByTestId('signature-page').waitFor({ state: 'detached' });

    // A point (x, y) of the area lands on (y, width − x) of the turned picture.
    const W = Math.round(area.width);
    const H = Math.round(area.height);
    const turned = ([px, py]: readonly [number, number]) =>
      [Math.round(py - area.y), Math.round(W - (px - area.x))] as const;
    const mid = (x0 + x1) / 2;
    const picture = await pad.picture(url, [
      turned([mid, y1]),
      turned([mid, y2]),
      turned([mid, (y1 + y2) / 2]),
      turned([x1 + 30, y1]),
    ]);
    expect(picture.type).toBe('image/png');
    expect([picture.width, picture.height]).toEqual([H, W]);
    const [onFirst, onSecond, between, beside] = picture.darkness;
    expect(onFirst).toBeGreaterThan(200);
    expect(onSecond).toBeGreaterThan(200);
    // The strokes are not joined, and nothing is drawn off them.
    expect(between).toBeLessThan(30);
    expect(beside).toBeLessThan(30);
  });
});
