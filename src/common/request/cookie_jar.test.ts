/*
 * Feeds "Set-Cookie" lines into a jar and checks the "Cookie" text it gives for later addresses.
 * Each test builds its own jar and passes the clock value to the calls, so expiry needs no
 * waiting.
 */
import { CookieJar } from './cookie_jar';

const NOW = Date.UTC(2024, 2, 5, 2, 0, 0);

describe('CookieJar', () => {
  it('sends a host cookie back to its host only, most specific path first', () => {
    const jar = new CookieJar();
    jar.saveFromResponse(
      'https://api.lanzhou.example/api/store-api/auth/login',
      ['A=1; Path=/', 'B=2; Path=/api'],
      NOW,
    );
    // B comes first although it was stored second: its path "/api" is longer than "/".
    expect(jar.loadForRequest('https://api.lanzhou.example/api/live/x', NOW)).toBe('B=2; A=1');
    expect(jar.loadForRequest('https://api.lanzhou.example/other', NOW)).toBe('A=1');
    expect(jar.loadForRequest('https://sub.api.lanzhou.example/', NOW)).toBe('');
    expect(jar.loadForRequest('https://apix.lanzhou.example/', NOW)).toBe('');
  });

  it('shares a domain cookie with sub-hosts and refuses a foreign domain', () => {
    const jar = new CookieJar();
    jar.saveFromResponse(
      'https://api.lanzhou.example/',
      ['D=1; Domain=.lanzhou.example', 'E=1; Domain=other.example'],
      NOW,
    );
    // The leading dot is dropped when stored; the host then matches because it ends with
    // ".lanzhou.example".
    expect(jar.loadForRequest('https://live.lanzhou.example/', NOW)).toBe('D=1');
    expect(jar.loadForRequest('https://other.example/', NOW)).toBe('');
  });

  it('uses the request directory as the default path and keeps secure cookies off plain http', () => {
    const jar = new CookieJar();
    jar.saveFromResponse('https://h.example/a/b/login', ['P=1', 'S=1; Secure; Path=/'], NOW);
    expect(jar.loadForRequest('https://h.example/a/b/next', NOW)).toBe('P=1; S=1');
    // P got the default path "/a/b"; "/a/bc" starts with it, but the next character is no "/".
    expect(jar.loadForRequest('https://h.example/a/bc', NOW)).toBe('S=1');
    expect(jar.loadForRequest('http://h.example/a/b/next', NOW)).toBe('P=1');
  });

  it('replaces a cookie of the same name, drops expired ones and honours Max-Age over Expires', () => {
    const jar = new CookieJar();
    jar.saveFromResponse(
      'https://h.example/',
      ['A=1; Path=/', 'B=1; Path=/; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
      NOW,
    );
    jar.saveFromResponse('https://h.example/', 'A=2; Path=/', NOW);
    expect(jar.loadForRequest('https://h.example/', NOW)).toBe('A=2; B=1');
    // Max-Age=60 ends B at NOW + 60000. This load also sweeps B out for good, so the last check,
    // back at NOW, finds nothing once A is deleted.
    expect(jar.loadForRequest('https://h.example/', NOW + 61000)).toBe('A=2');
    jar.saveFromResponse('https://h.example/', 'A=; Path=/; Max-Age=0', NOW);
    expect(jar.loadForRequest('https://h.example/', NOW)).toBe('');
  });

  it('ignores malformed lines', () => {
    const jar = new CookieJar();
    jar.saveFromResponse('https://h.example/', ['novalue', '=x', ''], NOW);
    jar.saveFromResponse('not a url', 'A=1', NOW);
    expect(jar.size).toBe(0);
  });
});
