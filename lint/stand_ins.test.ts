/*
 * Runs the marker scan on the real source tree with the real manifest, then on short strings with
 * a two-zone manifest. In both cases markers go from the scan to the problem check and the
 * listing, so the second group pins the exact wording and line numbers on which the first relies.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { markersIn, scanStandIns, standInListing, standInProblems } from './stand_ins.js';
import { ZONES } from './zones.js';

const repo = resolve(import.meta.dirname, '..');

// A small manifest of its own, so the rules prove themselves whatever the real zones say.
const zones = {
  wallet: { folders: ['mine/wallet'], root: 'mine/wallet', complete: false, does: '' },
  live: { folders: ['live'], root: 'live', complete: true, does: '' },
};

describe('the open stand-ins of the source', () => {
  // Scanned once while the tests are collected and shared by both; neither check changes the list.
  const markers = scanStandIns(repo);

  it('name known zones, none of them complete, each once, by literals', () => {
    console.log(standInListing(markers).join('\n'));
    expect(standInProblems(markers)).toEqual([]);
  });

  it('list one line per zone of the manifest', () => {
    // The first column ends at whitespace, so this holds as long as zone names contain none.
    expect(standInListing(markers).map((line) => line.split(/\s+/)[0])).toEqual(Object.keys(ZONES));
  });
});

describe('the scan of a file', () => {
  it('reads both forms of the marker with their line, and nothing in comments or of other names', () => {
    const text = [
      "// standIn('wallet', 'inAComment')",
      "goMineWallet: standIn<(context: BuildContext) => void>('wallet', 'goMineWallet'),",
      "goUnbindWXPage: standIn.async<(c: BuildContext) => Promise<boolean | undefined>>('wallet', 'goUnbindWXPage'),",
      "standInFor('wallet', 'another');",
      "notTheMarker.standIn('wallet', 'aMethod');",
    ].join('\n');
    expect(markersIn('a.tsx', text)).toEqual([
      { file: 'a.tsx', line: 2, zone: 'wallet', name: 'goMineWallet' },
      { file: 'a.tsx', line: 3, zone: 'wallet', name: 'goUnbindWXPage' },
    ]);
  });

  it.each([
    [
      'a name that is not a literal',
      "standIn('wallet', name);",
      'a.ts:1: a marker names its zone and itself with string literals',
    ],
    [
      'a zone built at run time',
      "standIn(`${zone}`, 'goX');",
      'a.ts:1: a marker names its zone and itself with string literals',
    ],
    ['an unknown zone', "standIn('purse', 'goX');", 'a.ts:1: no zone "purse" in lint/zones.js'],
    ['a complete zone', "standIn('live', 'goX');", 'a.ts:1: zone "live" is complete, yet goX stands in'],
    [
      'a name marked twice',
      "standIn('wallet', 'goX');\nstandIn.async('wallet', 'goX');",
      'a.ts:2: goX of "wallet" is marked already at a.ts:1',
    ],
  ])('refuses %s', (_case, text, problem) => {
    // The whole list is compared, so a second problem for the same marker would fail the case too.
    expect(standInProblems(markersIn('a.ts', text), zones)).toEqual([problem]);
  });

  it('lists each zone with its count and names, in source order', () => {
    const markers = markersIn('a.ts', "standIn('wallet', 'goB');\nstandIn('wallet', 'goA');");
    // The name column is as wide as `wallet`, 6, and the count is padded to 3; the empty name list
    // of `live` leaves blanks that are trimmed.
    expect(standInListing(markers, zones)).toEqual(['wallet    2  goB, goA', 'live      0']);
  });
});
