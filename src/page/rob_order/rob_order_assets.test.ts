import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The service-order pages name these pictures, literally or by a part of their name.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const literal = [...sources('src/page/rob_order'), ...sources('src/page/service_order')].flatMap(
  (f) => readFileSync(resolve(f), 'utf8').match(/assets\/images\/rob_order\/[\w.-]+\.(?:png|gif)/g) ?? [],
);
const composed = [
  'service_shop',
  'service_rob_order',
  'service_location',
  'service_project',
  'service_mobile',
  'service_date',
  'open_order',
  'no_order',
].map((n) => `assets/images/rob_order/${n}.png`);

describe('service-order pictures', () => {
  it.each([...new Set([...literal, ...composed])])('%s exists', (asset) => {
    expect(existsSync(resolve('public', asset))).toBe(true);
  });

  it('finds the names', () => {
    expect(literal).toEqual(expect.arrayContaining(['assets/images/rob_order/example_photo.png']));
  });
});
