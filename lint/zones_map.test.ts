/*
 * Holds the zone manifest against the repository: the page files git lists, the surfaces the
 * manifest derives, and the table in the README. A new page folder or a changed entry in `ZONES`
 * therefore fails here until manifest and README agree again.
 */
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ZONES, surfaceOf, zoneOf } from './zones.js';

const repo = resolve(import.meta.dirname, '..');
/**
 * Git lists what is in its index, so a new page file is not checked until it is added. The prefix
 * is cut off because `zoneOf` expects paths relative to `src/page`.
 */
const pageFiles = execFileSync('git', ['ls-files', 'src/page'], { cwd: repo, encoding: 'utf8' })
  .split('\n')
  .filter(Boolean)
  .map((f) => f.slice('src/page/'.length));

describe('the zone manifest', () => {
  it('gives every file of src/page a zone', () => {
    expect(pageFiles.filter((f) => zoneOf(f) === null)).toEqual([]);
  });

  it.each(Object.keys(ZONES))('puts the surface of %s inside its own zone', (zone) => {
    // Fails when another zone's deeper folder covers the surface.
    expect(zoneOf(surfaceOf(zone))).toBe(zone);
  });

  // Mostly nested folders, where the longest claim has to win, plus a single-file entry and a name
  // that only begins like `home`.
  it.each([
    ['mine/wallet/home/model/wallet_home_model.ts', 'wallet'],
    ['mine/wallet/my.integral/my_integral_page.tsx', 'points'],
    ['mine/store/info/store_info_page.tsx', 'store_profile'],
    ['mine/store/fund/store_fund_list_page.tsx', 'dashboard'],
    ['mine/home/model/merchant_apply_bean.ts', 'merchant'],
    ['mine/home/model/order_count_response.ts', 'mine'],
    ['helper/collection/collection_page.tsx', 'store_service'],
    ['helper/main/helper_page.tsx', 'helper'],
    ['home/scan/out/input/scan_out_page.tsx', 'scan'],
    ['homework/x.ts', null],
  ])('places %s in %s', (file, zone) => {
    expect(zoneOf(file)).toBe(zone);
  });

  it('is the map the README shows', () => {
    const readme = readFileSync(resolve(repo, 'README.md'), 'utf8');
    // Without the two zone marks in the README this is an empty text, which yields no rows and
    // fails the comparison.
    const table = /<!-- zones -->\n([\s\S]*?)<!-- \/zones -->/.exec(readme)?.[1] ?? '';
    const rows = table
      .split('\n')
      .filter((l) => l.startsWith('| ') && !l.startsWith('| zone |'))
      .map((l) => l.split(' | ').map((c) => c.replace(/^\| |\s\|$/g, '')));
    // Order counts for zones and folders alike, and each folder stands in backticks.
    expect(rows).toEqual(
      Object.entries(ZONES).map(([name, z]) => [name, z.folders.map((f) => `\`${f}\``).join(', '), z.does]),
    );
  });
});
