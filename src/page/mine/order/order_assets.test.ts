import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the purchase orders and the after-sales name ships under public/ at that path.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const named = [
  ...new Set(
    [resolve(__dirname), resolve(__dirname, '../../kesta/refund')]
      .flatMap(sources)
      .flatMap((f) => readFileSync(f, 'utf8').match(/assets\/images\/[\w/.-]+\.png/g) ?? []),
  ),
];

describe('purchase-order assets', () => {
  it('names some', () => expect(named.length).toBeGreaterThan(10));

  it.each(named)('%s exists', (path) => {
    expect(existsSync(resolve(__dirname, '../../../../public', path))).toBe(true);
  });
});
