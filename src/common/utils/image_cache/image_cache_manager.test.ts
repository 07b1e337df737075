/*
 * Runs the picture cache over in-memory stores: pictures are downloaded or put in, looked up,
 * evicted and forgotten. One store holds the files and the other the saved index, so a second
 * manager over the same pair plays the next run of the application. A mock server answers the
 * requests, and a counter in its handler tells whether a look-up went to the network. The second
 * group counts index saves: one for a burst, one when the page is hidden, and a failing one that
 * must not disturb look-ups.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { INDEX_SAVE_DELAY_MS } from './cache_index';
import { MemoryByteStore, MemoryFileStore } from './cache_stores';
import { ImageCacheManager } from './image_cache_manager';

const PIC = 'https://img.lanzhou.example/upload/a.png';

/**
 * Passing `undefined` for a store picks its default, so a test can set only a later argument. The
 * stores come back beside the cache so that a test can inspect them or change them behind its
 * back.
 */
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
    // Looking in the cache never downloads, so this miss leaves the request counter at 0.
    expect(await cache.getFileFromCache(PIC)).toBeNull();
    const got = await cache.downloadFile(PIC);
    expect(got.file.size).toBe(3);
    expect(files.files.has(PIC)).toBe(true);
    // Runs the pending clean-up and writes the index now; otherwise the save would still be
    // waiting for its delay.
    await cache.flush();
    expect(bytes.bytes?.length).toBeGreaterThan(0);

    // Next run: a new manager over the same stores finds it without a request.
    const again = new ImageCacheManager({ files, bytes });
    expect((await again.getFileFromCache(PIC))?.file.size).toBe(3);
    expect(await again.getSingleFile(PIC)).toMatchObject({ url: PIC });
    // The single request is the one `downloadFile` made: `getSingleFile` on the second manager
    // found the file and never reached its download step.
    expect(fetched).toBe(1);
  });

  it('a failed download keeps nothing', async () => {
    server.use(http.get(PIC, () => new HttpResponse(null, { status: 404 })));
    const { files, cache } = cacheOver();
    // The status is part of the error's message, and the error is thrown before the file store is
    // written, which is why the store stays empty.
    await expect(cache.downloadFile(PIC)).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
  });

  it('finds a picture someone else put into the file store, and forgets one whose bytes are gone', async () => {
    const { files, bytes, cache } = cacheOver();
    // Stored under the absolute address, the path a look-up falls back to when the index has no
    // entry. That look-up also indexes the file.
    await files.write(PIC, new Blob(['warm']));
    expect((await cache.getFileFromCache(PIC))?.file.size).toBe(4);
    // Only the bytes go; the index entry stays until the next look-up reads nothing, removes the
    // entry and answers null.
    files.files.delete(PIC);
    expect(await cache.getFileFromCache(PIC)).toBeNull();
    await cache.flush();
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
      // Each file gets its own time (1010, 1020, 1030), so which one was used least recently is
      // never a tie.
      now += 10;
      await cache.putFile(`https://img.lanzhou.example/${name}.png`, new Blob([name]));
    }
    // The clean-up scheduled by `putFile` runs here: three files against a capacity of two, so
    // `a`, touched at 1010, is dropped.
    await cache.flush();
    expect([...files.files.keys()].map((k) => k.slice(-5))).toEqual(['b.png', 'c.png']);
    // The clock goes from 1030 to 21030, past the ends of validity of `b` (11020) and `c` (11030),
    // so both are stale though within capacity.
    now += 20_000;
    await cache.cleanUp();
    expect(files.files.size).toBe(0);
  });

  it('an index that cannot be read starts empty and the files still serve', async () => {
    const bytes = new MemoryByteStore();
    // Four bytes that are no SQLite database. The look-up then has no index entry to use and reads
    // the file by its address.
    bytes.bytes = new Uint8Array([1, 2, 3, 4]);
    const { files, cache } = cacheOver(undefined, bytes);
    await files.write(PIC, new Blob(['x']));
    expect((await cache.getFileFromCache(PIC))?.file.size).toBe(1);
  });

  it('a caller gone while the cache looks starts no download; one still there does', async () => {
    let fetched = 0;
    server.use(
      http.get(PIC, () => {
        fetched++;
        return new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const { cache } = cacheOver();
    const gone = new AbortController();
    // Not awaited, so the abort below lands while the cache is still looking. The signal is
    // checked only after a miss, just before the download would start.
    const looking = cache.getSingleFile(PIC, gone.signal);
    gone.abort();
    await expect(looking).rejects.toThrow(/abort/i);
    expect(fetched).toBe(0);
    expect((await cache.getSingleFile(PIC, new AbortController().signal)).file.size).toBe(1);
    expect(fetched).toBe(1);
  });
});

describe('writing the index back', () => {
  /** A byte store that counts its writes. */
  class CountingBytes extends MemoryByteStore {
    saves = 0;
    override async save(bytes: Uint8Array): Promise<void> {
      this.saves++;
      await super.save(bytes);
    }
  }

  const pictures = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.lanzhou.example/upload/${n}.png`);

  // Five additions and five look-ups each change the index, the look-ups by touching their
  // entries, so ten changes are waiting when this returns.
  async function pageOfPictures() {
    const bytes = new CountingBytes();
    const { files, cache } = cacheOver(undefined, bytes);
    for (const url of pictures) await cache.putFile(url, new Blob([url]));
    for (const url of pictures) await cache.getFileFromCache(url);
    return { files, bytes, cache };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a burst of additions and look-ups once, a moment after the first, and keeps all of them', async () => {
    // Only timeouts are faked: promises still settle by themselves while the save delay waits for
    // the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { files, bytes } = await pageOfPictures();
    expect(bytes.saves).toBe(0);
    // The clean-up started by `putFile` waits equally long, but five files are far below the
    // default capacity of 200, so it drops nothing.
    await vi.advanceTimersByTimeAsync(INDEX_SAVE_DELAY_MS);
    expect(bytes.saves).toBe(1);
    // Nothing changed since: no second write.
    await vi.advanceTimersByTimeAsync(INDEX_SAVE_DELAY_MS * 3);
    expect(bytes.saves).toBe(1);
    // The next run knows every picture from the index alone.
    const again = new ImageCacheManager({ files, bytes });
    for (const url of pictures) expect((await again.getFileFromCache(url))?.url).toBe(url);
  });

  it('writes at once when the page is hidden', async () => {
    const { bytes } = await pageOfPictures();
    expect(bytes.saves).toBe(0);
    // Event listeners run synchronously inside `dispatchEvent`, so the faked state can be restored
    // straight after it.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
    // The event only starts the write, which finishes later, so the count is polled.
    await vi.waitFor(() => expect(bytes.saves).toBe(1));
  });

  it('a store that fails to write loses only the saved copy: the cache still serves', async () => {
    const bytes = new MemoryByteStore();
    bytes.save = () => Promise.reject(new Error('quota'));
    const { cache } = cacheOver(undefined, bytes);
    await cache.putFile(PIC, new Blob(['kept']));
    await expect(cache.flush()).resolves.toBeUndefined();
    expect((await cache.getFileFromCache(PIC))?.file.size).toBe(4);
  });
});
