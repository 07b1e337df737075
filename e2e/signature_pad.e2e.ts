import { describe, expect, it } from 'vitest';
import { browserForFile } from './browser';
import { SignaturePadPage } from './pages/signature_pad_page';

const device = browserForFile();

/** Points from (x0, y0) to (x1, y1), `n` steps. */
function line(x0: number, y0: number, x1: number, y1: number, n = 12): Array<[number, number]> {
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
}

describe('signature pad on a phone', () => {
  it('draws where the finger is and saves a PNG turned a quarter: the area height wide, its width high', async () => {
    const pad = await SignaturePadPage.open(device);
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
