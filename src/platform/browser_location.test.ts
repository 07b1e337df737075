/*
 * Checks getLocation through BrowserHost's default table, with navigator.geolocation replaced in
 * each test. A position comes back as two strings, and a refusal or a browser without geolocation
 * both come back as null. The stubbed navigator is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost } from './browser_host';

function stubGeolocation(geo: Partial<Geolocation> | undefined): void {
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo });
}

afterEach(() => vi.unstubAllGlobals());

describe("the browser host's getLocation", () => {
  const ask = () => new BrowserHost().handle('brelk_plugin', 'getLocation', null);

  it("answers the browser's position with the coordinates as texts", async () => {
    stubGeolocation({
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 30.281, longitude: 120.127 } } as GeolocationPosition),
    });
    expect(await ask()).toEqual({ latitude: '30.281', longitude: '120.127' });
  });

  it.each([
    [
      'refused',
      {
        // Code 1 means permission denied, but the error callback ignores its argument, so other
        // failures answer null too.
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 1 } as GeolocationPositionError),
      },
    ],
    ['missing', undefined],
  ])('answers nothing when geolocation is %s', async (_label, geo) => {
    stubGeolocation(geo);
    expect(await ask()).toBeNull();
  });
});
