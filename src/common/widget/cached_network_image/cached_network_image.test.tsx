/*
 * Mounts the picture component against the shared image cache while msw answers the network. A
 * mount undone at once must send no request, and a later mount of the same address must send
 * exactly one and then draw the picture. The spy passes lookups through to the cache's own method
 * and keeps their promises, so the test can wait for them to settle before it reads the request
 * log.
 */
import { render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { appForEachTest, watchRequests } from '../../../testing';
import { ImageCacheManager } from '../../utils/image_cache/image_cache_manager';
import { CachedNetworkImage } from './cached_network_image';

appForEachTest();
const PIC = 'https://img.lanzhou.example/upload/goods/left_behind.png';

describe('a cached picture', () => {
  it('left before the cache has looked, it fetches nothing; shown, it fetches once', async () => {
    server.use(
      http.get(PIC, () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } })),
    );
    const looks: Promise<unknown>[] = [];
    const cache = ImageCacheManager.instance;
    const getSingleFile = cache.getSingleFile.bind(cache);
    vi.spyOn(cache, 'getSingleFile').mockImplementation((url, signal) => {
      const look = getSingleFile(url, signal);
      // The recorded copy swallows a rejection so that an aborted lookup cannot fail Promise.all;
      // the component still receives the original promise.
      looks.push(look.catch(() => undefined));
      return look;
    });
    const requests = watchRequests();

    render(<CachedNetworkImage url={PIC} />).unmount();
    await Promise.all(looks);
    expect(requests.lines).toEqual([]);

    const shown = render(<CachedNetworkImage url={PIC} />);
    await Promise.all(looks);
    expect(requests.lines).toEqual(['GET /upload/goods/left_behind.png']);
    await waitFor(() => expect(shown.container.querySelector('img')?.getAttribute('data-url')).toBe(PIC));
  });
});
