import { FIXTURE_SPLASH_AD_IMAGE, FIXTURE_SPLASH_AD_SVG } from '../fixtures/splash';
import type { Phone } from './browser';

/**
 * The splash advertisement's picture in the image cache's files, as a previous run leaves it (the index
 * need not know it: the cache finds it through its files): the fixture's drawing, or a wide photo.
 */
export async function keepSplashAdPicture(
  { page, baseUrl }: Pick<Phone, 'page' | 'baseUrl'>,
  picture: 'drawing' | 'wide photo' = 'drawing',
): Promise<void> {
  // The cache storage of the app's origin, reached from one of its files.
  await page.goto(`${baseUrl}/assets/images/splash/splash.png`);
  await page.evaluate(
    async ([url, svg, kind]) => {
      let body: Blob;
      if (kind === 'wide photo') {
        const canvas = new OffscreenCanvas(1200, 800);
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#1a8cf3';
        ctx.fillRect(0, 0, 1200, 800);
        body = await canvas.convertToBlob({ type: 'image/png' });
      } else {
        body = new Blob([svg], { type: 'image/svg+xml' });
      }
      const cache = await caches.open('network_image_cache');
      await cache.put(url, new Response(body, { headers: { 'Content-Type': body.type } }));
    },
    [FIXTURE_SPLASH_AD_IMAGE, FIXTURE_SPLASH_AD_SVG, picture] as const,
  );
}
