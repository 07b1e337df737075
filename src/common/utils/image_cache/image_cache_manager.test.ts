import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { MemoryByteStore, MemoryFileStore } from './cache_stores';
import { ImageCacheManager } from './image_cache_manager';

const PIC = 'https://img.lanzhou.example/upload/a.png';

function cacheOver(files = new MemoryFileStore(), bytes = new MemoryByteStore(), extra = {}) {
  return { files, bytes, cache: new ImageCacheManager({ files, bytes, ...extra }) };
}

describe('the network-image cache', () => {
  it('downloads into the file store, finds it again, and keeps its index across runs', async () => {
    let fetched = 0;
    server.use(
      http.get(PIC, () => {
        fetched++;
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const { files, bytes, cache } = cacheOver();
    expect(await cache.getFileFromCache(PIC)).toBeNull();
    const got = await cache.downloadFile(PIC);
    expect(got.file.size).toBe(3);
    expect(files.files.has(PIC)).toBe(true);
    expect(bytes.bytes?.length).toBeGreaterThan(0);

    // Next run: a new manager over the same stores finds it without a request.
    const again = new ImageCacheManager({ files, bytes });
    expect((await again.getFileFromCache(PIC))?.file.size).toBe(3);
    expect(await again.getSingleFile(PIC)).toMatchObject({ url: PIC });
    expect(fetched).toBe(1);
  });

  it('a failed download keeps nothing', async () => {
    server.use(http.get(PIC, () => new HttpResponse(null, { status: 404 })));
    const { files, cache } = cacheOver();
    await expect(cache.downloadFile(PIC)).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
  });

  it('finds a picture someone else put into the file store, and forgets one whose bytes are gone', async () => {
    const { files, bytes, cache } = cacheOver();
    await files.write(PIC, new Blob(['warm']));
    expect((await cache.getFileFromCache(PIC))?.file.size).toBe(4);
    files.files.delete(PIC);
    expect(await cache.getFileFromCache(PIC)).toBeNull();
    // The index no longer claims it.
    await files.write(PIC, new Blob(['again!']));
    expect((await new ImageCacheManager({ files, bytes }).getFileFromCache(PIC))?.file.size).toBe(6);
  });

  it('drops the least recently used beyond its capacity, and stale files', async () => {
    let now = 1_000;
    const { files, cache } = cacheOver(undefined, undefined, {
      maxNrOfCacheObjects: 2,
      stalePeriodMs: 10_000,
      now: () => now,
    });
    for (const name of ['a', 'b', 'c']) {
      now += 10;
      await cache.putFile(`https://img.lanzhou.example/${name}.png`, new Blob([name]));
    }
    expect([...files.files.keys()].map((k) => k.slice(-5))).toEqual(['b.png', 'c.png']);
    now += 20_000;
    await cache.cleanUp();
    expect(files.files.size).toBe(0);
  });

  it('an index that cannot be read starts empty and the files still serve', async () => {
    const bytes = new MemoryByteStore();
    bytes.bytes = new Uint8Array([1, 2, 3, 4]);
    const { files, cache } = cacheOver(undefined, bytes);
    await files.write(PIC, new Blob(['x']));
    expect((await cache.getFileFromCache(PIC))?.file.size).toBe(1);
  });
});
