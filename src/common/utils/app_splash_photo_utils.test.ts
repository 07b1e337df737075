/*
 * Follows a splash advertisement from the server's answer to the cropped picture on the home page.
 * The record sits in local storage and its picture in the image cache; `getNeedShowPhoto` wants
 * both, and a time inside the record's window. `loadSplashPhotoInHome` then crops the picture to
 * the screen and puts the result in the view model. The cropper is replaceable, so most cases use
 * a fake, and the last group runs the canvas one against stubbed browser objects.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { FIXTURE_SPLASH_AD_IMAGE, fixtureSplashAd } from '../../../fixtures/splash';
import { fakePage, installHost, startLikeTheApp } from '../../testing';
import { createAppStore } from '../redux/app_state';
import {
  AppSplashPhotoUtils,
  CACHED_SPLASH_PHOTO,
  canvasImageCropper,
  centerCropRect,
  PNG_ENCODE_TIMEOUT_MS,
  type ImageCropper,
} from './app_splash_photo_utils';
import { ImageCacheManager } from './image_cache/image_cache_manager';
import { ScreenMetrics } from './widget_utils';

/**
 * Writes local time in the form the record uses, with the zero-based month raised by one: noon on
 * 5 March 2024 gives `2024-03-05 12:00:00`.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

/**
 * Puts the record straight into storage, which lets a test choose dates that a fetch would not
 * keep.
 */
function cacheAd(createDate: string, endDate: string): void {
  window.localStorage.setItem(
    CACHED_SPLASH_PHOTO,
    JSON.stringify({ ...fixtureSplashAd(), createDate, endDate }),
  );
}

/**
 * The lookup needs a file under the picture's address; its content does not matter here, as the
 * fake croppers never read it.
 */
async function cachePicture(): Promise<void> {
  await ImageCacheManager.instance.putFile(
    FIXTURE_SPLASH_AD_IMAGE,
    new Blob(['<svg/>'], { type: 'image/svg+xml' }),
  );
}

beforeEach(() => {
  startLikeTheApp();
  installHost();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('centre crop to the screen', () => {
  // A 2000 by 1000 picture on a 360 by 720 screen keeps its full height and needs 1000 × 360 / 720
  // = 500 of its width, so (2000 − 500) / 2 = 750 is cut from each side. In the last case 1000 / 3
  // is rounded up to 334.
  it.each([
    ['wider than the screen', [2000, 1000, 360, 720], { x: 750, y: 0, width: 500, height: 1000 }],
    ['taller than the screen', [1000, 4000, 360, 720], { x: 0, y: 1000, width: 1000, height: 2000 }],
    ['in the screen proportions', [720, 1440, 360, 720], { x: 0, y: 0, width: 720, height: 1440 }],
    ['rounding up the crop', [1001, 1000, 1, 3], { x: 333, y: 0, width: 334, height: 1000 }],
  ])('%s', (_name, [w, h, sw, sh], rect) => {
    expect(centerCropRect(w, h, sw, sh)).toEqual(rect);
  });
});

describe('the validity window', () => {
  // Months count from zero, so this is 5 March. The fixed time is passed in, which makes the cases
  // at the exact second repeatable.
  const now = new Date(2024, 2, 5, 12, 0, 0);

  // Both ends of the window belong to it, and a date that is empty or unreadable hides the
  // advertisement.
  it.each([
    ['inside', '2024-03-01 00:00:00', '2024-03-31 23:59:59', true],
    ['ending exactly now', '2024-03-01 00:00:00', '2024-03-05 12:00:00', true],
    ['starting exactly now', '2024-03-05 12:00:00', '2024-03-31 00:00:00', true],
    ['ended a second ago', '2024-03-01 00:00:00', '2024-03-05 11:59:59', false],
    ['starting tomorrow', '2024-03-06 00:00:00', '2024-03-31 00:00:00', false],
    ['unreadable start', 'soon', '2024-03-31 00:00:00', false],
    ['no end', '2024-03-01 00:00:00', '', false],
  ])('%s', async (_name, start, end, shows) => {
    cacheAd(start, end);
    await cachePicture();
    expect((await AppSplashPhotoUtils.getNeedShowPhoto(now.getTime()))?.id ?? null).toBe(
      shows ? '3108' : null,
    );
  });

  it('needs the picture in the image cache', async () => {
    cacheAd('2024-03-01 00:00:00', '2024-03-31 23:59:59');
    expect(await AppSplashPhotoUtils.getNeedShowPhoto(now.getTime())).toBeNull();
  });

  it('without a record there is nothing to show', async () => {
    expect(await AppSplashPhotoUtils.getNeedShowPhoto()).toBeNull();
  });
});

describe('fetching the advertisement', () => {
  it('keeps a valid one with its picture and sends the store and position', async () => {
    let query = '';
    server.use(
      http.post('*/api/adv/adv/screen_ad', ({ request }) => {
        // The request is a POST, but the store and position travel in the address, so the query is
        // what gets captured.
        query = new URL(request.url).search;
        return HttpResponse.json({ code: 0, message: '', data: fixtureSplashAd() });
      }),
    );
    await AppSplashPhotoUtils.loadAdvertisementData(fakePage(), '9123');
    expect(query).toBe('?storeId=9123&positionId=1000000000000000001');
    const kept = JSON.parse(window.localStorage.getItem(CACHED_SPLASH_PHOTO)!) as Record<string, unknown>;
    // Comparing arrays also fixes the order in which the keys are written.
    expect(Object.keys(kept)).toEqual([
      'id',
      'title',
      'content',
      'imgPath',
      'url',
      'createDate',
      'endDate',
      'colorValue',
    ]);
    // Passes only if the fetch stored the picture too, since a record without its picture gives
    // null.
    expect(await AppSplashPhotoUtils.getNeedShowPhoto()).not.toBeNull();
  });

  // The data are functions, so dates relative to now are worked out when the test runs and not
  // when the table is built.
  it.each([
    [
      'one that starts tomorrow',
      () => ({ ...fixtureSplashAd(), createDate: fmt(new Date(Date.now() + 86_400_000)) }),
    ],
    ['one that has ended', () => ({ ...fixtureSplashAd(), endDate: fmt(new Date(Date.now() - 60_000)) })],
    ['one with unreadable dates', () => ({ ...fixtureSplashAd(), createDate: '明天' })],
    ['no advertisement', () => null],
  ])('leaves the old record for %s', async (_name, data) => {
    // A marker that no accepted advertisement would produce; comparing the raw text reveals any
    // rewrite.
    window.localStorage.setItem(CACHED_SPLASH_PHOTO, '{"id":1}');
    server.use(http.post('*/api/adv/adv/screen_ad', () => HttpResponse.json({ code: 0, data: data() })));
    await AppSplashPhotoUtils.loadAdvertisementData(fakePage(), '9123');
    expect(window.localStorage.getItem(CACHED_SPLASH_PHOTO)).toBe('{"id":1}');
  });

  it('a page closed before the answer keeps the record but skips the home copy', async () => {
    const page = fakePage();
    page.mounted = false;
    // The spy still calls through; it is there to show that the home step was not reached.
    const home = vi.spyOn(AppSplashPhotoUtils, 'loadSplashPhotoInHome');
    await AppSplashPhotoUtils.loadAdvertisementData(page, '9123');
    expect(window.localStorage.getItem(CACHED_SPLASH_PHOTO)).not.toBeNull();
    expect(home).not.toHaveBeenCalled();
  });
});

describe('the home copy', () => {
  function fakeCropper(bytes: number): ImageCropper & { crops: number } {
    // The methods count on `c` itself, so the test reads the live number from the object it handed
    // over.
    const c = {
      crops: 0,
      decode: async () => ({ width: 2000, height: 1000, source: {} as CanvasImageSource }),
      cropToPng: async () => {
        c.crops++;
        return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      },
    };
    return c;
  }

  it('crops once, reuses a good crop, and makes a too-small one again', async () => {
    vi.spyOn(ScreenMetrics, 'width').mockReturnValue(360);
    vi.spyOn(ScreenMetrics, 'height').mockReturnValue(720);
    // The home load takes no time argument, so the window has to lie around the real clock.
    cacheAd(fmt(new Date(Date.now() - 60_000)), fmt(new Date(Date.now() + 86_400_000)));
    await cachePicture();
    const store = createAppStore();
    const renew = vi.fn();
    store.getState().mainPageViewModel.homeCreateNewKey = renew;

    const good = fakeCropper(500);
    AppSplashPhotoUtils.cropper = good;
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    // The second load finds the crop stored by the first, under the picture's address with `.crop`
    // added, so the counter stays at one.
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(good.crops).toBe(1);
    expect((store.getState().mainPageViewModel.splashPhotoFile as Blob).size).toBe(500);
    // The renewal runs after each load, also when the crop was reused.
    expect(renew).toHaveBeenCalledTimes(2);

    // A crop of 100 bytes or less is broken: made again every time.
    await ImageCacheManager.instance.putFile(
      `${FIXTURE_SPLASH_AD_IMAGE}.crop`,
      new Blob([new Uint8Array(100)]),
    );
    const small = fakeCropper(600);
    AppSplashPhotoUtils.cropper = small;
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(small.crops).toBe(1);
  });

  it('an undecodable picture leaves the view model picture as it was', async () => {
    cacheAd(fmt(new Date(Date.now() - 60_000)), fmt(new Date(Date.now() + 86_400_000)));
    await cachePicture();
    const store = createAppStore();
    store.getState().mainPageViewModel.splashPhotoFile = 'old';
    // Decoding fails before any crop, so the record reaches the view model while the earlier
    // picture file stays in place.
    AppSplashPhotoUtils.cropper = { decode: async () => null, cropToPng: async () => null };
    await AppSplashPhotoUtils.loadSplashPhotoInHome(store);
    expect(store.getState().mainPageViewModel.splashPhotoData).not.toBeNull();
    expect(store.getState().mainPageViewModel.splashPhotoFile).toBe('old');
  });
});

describe('the crop of a decoded picture', () => {
  // A decoder, an encoder worker that never answers, and a canvas, as far as the crop uses them.
  class Bitmap {
    close(): void {}
  }
  // Holds the state object of each worker by reference, so a later `terminate` shows up here.
  const workers: { terminated: boolean }[] = [];
  class SilentWorker {
    onmessage: unknown = null;
    onerror: unknown = null;
    readonly state = { terminated: false };
    constructor() {
      workers.push(this.state);
    }
    postMessage(): void {}
    terminate(): void {
      this.state.terminated = true;
    }
  }
  const drawn = new Blob(['png drawn on the page'], { type: 'image/png' });

  beforeEach(() => {
    // Emptied in place, because `SilentWorker` pushes into this same array.
    workers.length = 0;
    vi.stubGlobal('ImageBitmap', Bitmap);
    vi.stubGlobal('createImageBitmap', () => Promise.resolve(new Bitmap()));
    vi.stubGlobal('Worker', SilentWorker);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    // Answers at once with a known blob, so getting `drawn` back proves that the page's canvas
    // made the picture.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(drawn));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('is drawn on the page once the encoder has not answered by its deadline, and the encoder is let go', async () => {
    // Has to come before the crop starts, so that its deadline timer runs on the fake clock.
    vi.useFakeTimers();
    let cropped: Blob | null | undefined;
    // Not awaited: the promise settles only when the clock is moved below, and awaiting it here
    // would hang.
    void canvasImageCropper
      .cropToPng(new Bitmap() as unknown as ImageBitmap, { x: 0, y: 0, width: 4, height: 8 })
      .then((b) => (cropped = b));
    // One millisecond before the deadline there is no result and the worker still lives; the next
    // millisecond brings both the drawn blob and the termination. The async form also lets pending
    // promises run between timers.
    await vi.advanceTimersByTimeAsync(PNG_ENCODE_TIMEOUT_MS - 1);
    expect([cropped, workers.map((w) => w.terminated)]).toEqual([undefined, [false]]);
    await vi.advanceTimersByTimeAsync(1);
    expect([cropped, workers.map((w) => w.terminated)]).toEqual([drawn, [true]]);
  });
});
