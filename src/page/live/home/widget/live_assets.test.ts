import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const file = (name: string) => resolve(__dirname, '../../../../../public/assets/images/live/looking', name);

// Our own SVGA files: deflated movies that carry the image keys the banner takes out of its bottom layers.
describe("the live room's SVGA files", () => {
  it.each([
    ['top1.svga', 'img_808'],
    ['top3.svga', 'img_1995'],
    ['top4.svga', 'img_648'],
    ['dzd3.svga', 'heart_a'],
  ])('%s holds the image key %s', (name, key) => {
    expect(inflateSync(readFileSync(file(name))).includes(Buffer.from(key))).toBe(true);
  });

  it.each(['top1d.svga', 'top2d.svga', 'top3d.svga', 'top2.svga'])('%s is a version 2 movie', (name) => {
    expect(
      inflateSync(readFileSync(file(name)))
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('\n\u00032.0');
  });
});
