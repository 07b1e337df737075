/*
 * Checks that the `param` value of a link decodes to the same route however it was escaped, and
 * that a failing step gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeDeepLinkParam } from './app_links';

/**
 * `btoa` accepts only characters up to 255, so the Chinese title is turned into UTF-8 bytes first.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const route = 'didoraroriduzi://shop_goods_detail?productSkuId=1587021300000000789&title=峰驰';

describe('decodeDeepLinkParam', () => {
  it.each([
    ['percent-encoded', `https://app.lanzhou.example/open?param=${encodeURIComponent(b64(route))}`],
    ['as it is, with "+" and "/" kept', `https://app.lanzhou.example/open?a=1&param=${b64(route)}&b=2`],
    [
      'encoded twice',
      `https://app.lanzhou.example/open?param=${encodeURIComponent(encodeURIComponent(b64(route)))}`,
    ],
    [
      'in the URL-safe alphabet without padding',
      `https://app.lanzhou.example/open?param=${b64(route).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`,
    ],
    ['of the own scheme', `didoraroriduzi://open?param=${encodeURIComponent(b64(route))}`],
  ])('reads a link %s', (_label, link) => {
    expect(decodeDeepLinkParam(link)).toBe(route);
  });

  // Key names must match in full, so `params` does not count. In the last case 0xC3 opens a
  // two-byte character, but 0x28 cannot continue it.
  it.each([
    ['null', null],
    ['not a link', 'param=abc'],
    ['no query', 'https://app.lanzhou.example/open'],
    ['no "param"', 'https://app.lanzhou.example/open?params=abc'],
    ['a broken escape', 'https://app.lanzhou.example/open?param=%E4%'],
    ['not Base64', 'https://app.lanzhou.example/open?param=***'],
    ['bytes that are not UTF-8', `https://app.lanzhou.example/open?param=${btoa('\xc3\x28')}`],
  ])('gives nothing for %s', (_label, link) => {
    expect(decodeDeepLinkParam(link)).toBeNull();
  });
});
