import { registerReset } from '../../../toolkit/resets';
import { CacheIndex, INDEX_SAVE_DELAY_MS, type CacheObject } from './cache_index';
import { defaultByteStore, defaultFileStore, type ByteStore, type FileStore } from './cache_stores';

/** A file of the cache: its bytes and where they are kept. */
export interface CachedFile {
  /** The address (or key) it was looked up by. */
  url: string;
  /** Its place in the file store; a derived file (a crop) is this path with a suffix. */
  path: string;
  file: Blob;
  validTill: number;
}

export interface ImageCacheOptions {
  files?: FileStore;
  bytes?: ByteStore;
  /** How long a file stays valid after it was fetched. */
  stalePeriodMs?: number;
  /** At most this many files; the least recently used go first. */
  maxNrOfCacheObjects?: number;
  fetcher?: (url: string) => Promise<Response>;
  now?: () => number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Picture addresses become absolute; the file store keys everything by address. */
function absolute(url: string): string {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/**
 * The disk cache of network pictures: the files in the file store, their index in SQLite. A picture
 * put into the file store by someone else (the upload warm-up) is found and indexed on first look-up.
 */
export class ImageCacheManager {
  private static _instance: ImageCacheManager | null = null;

  /** The application's one cache of network pictures. */
  static get instance(): ImageCacheManager {
    ImageCacheManager._instance ??= new ImageCacheManager();
    return ImageCacheManager._instance;
  }

  static {
    // A fresh cache over the default stores on next use.
    registerReset(() => {
      ImageCacheManager._instance = null;
    });
  }

  readonly files: FileStore;
  private readonly index: CacheIndex;
  private readonly stalePeriodMs: number;
  private readonly maxNrOfCacheObjects: number;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly now: () => number;
  /** Downloads in flight by address: a second caller waits for the first. */
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private cleanUpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: ImageCacheOptions = {}) {
    this.files = options.files ?? defaultFileStore();
    this.index = new CacheIndex(options.bytes ?? defaultByteStore());
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.maxNrOfCacheObjects = options.maxNrOfCacheObjects ?? 200;
    this.fetcher = options.fetcher ?? ((url) => fetch(url));
    this.now = options.now ?? (() => Date.now());
  }

  /** The cached file, without downloading; null when it is not (or no longer) there. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    if (!url) return null;
    const key = absolute(url);
    const object: CacheObject | null = await this.index.get(key).catch(() => null);
    const path = object?.relativePath ?? key;
    const blob = await this.readFile(path);
    if (!blob) {
      if (object) await this.safely(() => this.index.remove([key]));
      return null;
    }
    const now = this.now();
    if (object) {
      await this.safely(() => this.index.touch(key, now));
      return { url: key, path, file: blob, validTill: object.validTill };
    }
    // Cached by someone else: from now on it is ours too.
    const validTill = now + this.stalePeriodMs;
    await this.safely(() =>
      this.index.put({ key, url: key, relativePath: path, validTill, touched: now, length: blob.size }),
    );
    return { url: key, path, file: blob, validTill };
  }

  /** Fetches the picture into the cache; fails when it cannot be fetched. */
  downloadFile(url: string): Promise<CachedFile> {
    const key = absolute(url);
    const running = this.downloads.get(key);
    if (running) return running;
    const job = this._download(key).finally(() => this.downloads.delete(key));
    this.downloads.set(key, job);
    return job;
  }

  /**
   * From the cache, else fetched into it. A caller gone by the time the cache has answered (`signal`
   * aborted) starts no download: a page left does not fetch pictures it no longer shows.
   */
  async getSingleFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const cached = await this.getFileFromCache(url);
    if (cached) return cached;
    signal?.throwIfAborted();
    return this.downloadFile(url);
  }

  /** Keeps `blob` under `key` (a derived file such as a crop). */
  async putFile(key: string, blob: Blob): Promise<CachedFile> {
    const path = absolute(key);
    await this.files.write(path, blob, blob.type || null);
    const now = this.now();
    const validTill = now + this.stalePeriodMs;
    await this.safely(() =>
      this.index.put({
        key: path,
        url: path,
        relativePath: path,
        validTill,
        touched: now,
        length: blob.size,
      }),
    );
    this._cleanUpSoon();
    return { url: path, path, file: blob, validTill };
  }

  /** A derived file put under `key`, with its size; null when it is not there. */
  async readFile(path: string): Promise<Blob | null> {
    try {
      return await this.files.read(path);
    } catch {
      return null;
    }
  }

  async removeFile(url: string): Promise<void> {
    const key = absolute(url);
    const object = await this.index.get(key).catch(() => null);
    await this.files.remove(object?.relativePath ?? key).catch(() => undefined);
    await this.safely(() => this.index.remove([key]));
  }

  private async _download(key: string): Promise<CachedFile> {
    const response = await this.fetcher(key);
    if (!response.ok) throw new Error(`图片下载失败(${response.status})`);
    const blob = await response.blob();
    await this.files.write(key, blob, response.headers.get('Content-Type'));
    const now = this.now();
    const validTill = now + this.stalePeriodMs;
    await this.safely(() =>
      this.index.put({ key, url: key, relativePath: key, validTill, touched: now, length: blob.size }),
    );
    this._cleanUpSoon();
    return { url: key, path: key, file: blob, validTill };
  }

  /**
   * Runs a clean-up pending from recent additions now, and writes the index back: what a caller that needs
   * the cache stored (a test, a page going away) waits for.
   */
  async flush(): Promise<void> {
    if (this.cleanUpTimer !== null) {
      clearTimeout(this.cleanUpTimer);
      this.cleanUpTimer = null;
      await this.cleanUp();
    }
    await this.index.flush();
  }

  // One clean-up after a burst of additions (a page's pictures), not one query per picture.
  private _cleanUpSoon(): void {
    this.cleanUpTimer ??= setTimeout(() => {
      this.cleanUpTimer = null;
      void this.cleanUp();
    }, INDEX_SAVE_DELAY_MS);
  }

  /** Drops stale files and the least recently used beyond the capacity. */
  async cleanUp(): Promise<void> {
    await this.safely(async () => {
      const gone = await this.index.objectsToRemove(this.maxNrOfCacheObjects, this.now());
      for (const o of gone) await this.files.remove(o.relativePath).catch(() => undefined);
      await this.index.remove(gone.map((o) => o.key));
    });
  }

  /** The index is a help, not a condition: when it fails the files still serve. */
  private async safely(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      // see above
    }
  }
}
