/**
 * Where the image cache keeps its bytes: the pictures in Cache Storage (the cache "network_image_cache",
 * which the picture-upload warm-up fills too, keyed by the picture's address), and the index database's
 * bytes in IndexedDB. Both have in-memory stand-ins for places without them (tests, old browsers).
 */

/** The Cache Storage cache of network pictures, shared with the picture-upload warm-up. */
export const NETWORK_IMAGE_CACHE_NAME = 'network_image_cache';

/** Cached files by path; a path is an absolute http(s) address. */
export interface FileStore {
  /**
   * Resolves to null where nothing usable is stored under the path.
   */
  read(path: string): Promise<Blob | null>;
  /**
   * Replaces what the path held before.
   */
  write(path: string, blob: Blob, contentType?: string | null): Promise<void>;
  remove(path: string): Promise<void>;
}

/** One opaque value: the index database's bytes. */
export interface ByteStore {
  /**
   * Null until something has been saved.
   */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export class CacheStorageFileStore implements FileStore {
  constructor(private readonly cacheName: string = NETWORK_IMAGE_CACHE_NAME) {}

  private open(): Promise<Cache> {
    return caches.open(this.cacheName);
  }

  async read(path: string): Promise<Blob | null> {
    const response = await (await this.open()).match(path);
    // A missing entry and one with a status outside 200 to 299 both read as null; so does an
    // opaque response, whose status is 0.
    if (!response?.ok) return null;
    return response.blob();
  }

  async write(path: string, blob: Blob, contentType?: string | null): Promise<void> {
    const headers = new Headers();
    // An empty or null contentType falls back to the blob's own: null with an image/png blob
    // stores image/png. The header matters because the blob read back takes its type from it.
    const type = contentType || blob.type;
    if (type) headers.set('Content-Type', type);
    headers.set('Content-Length', String(blob.size));
    await (await this.open()).put(path, new Response(blob, { status: 200, headers }));
  }

  async remove(path: string): Promise<void> {
    // Deleting a path that is not there resolves to false and does not throw.
    await (await this.open()).delete(path);
  }
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async write(path: string, blob: Blob, contentType?: string | null): Promise<void> {
    // A blob with a type of its own is kept as it is; contentType is only used for one without,
    // which needs a new Blob because type is read-only.
    this.files.set(path, contentType && !blob.type ? new Blob([blob], { type: contentType }) : blob);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

const DB_NAME = 'brelk_image_cache';
const STORE = 'files';
const KEY = 'image_cache_index.sqlite';

/**
 * Must be called in the task that made the request: its events fire in a later one, so the
 * handlers are then set in time.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    // Calls share one connection, even while it is still opening. A failed open clears the field,
    // so the next call tries again.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version goes up, so another store would need a
      // higher version. The store has no key path, which is why save passes KEY to put.
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB unavailable'));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  async load(): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY));
    // Accepts a byte array or a bare buffer; anything else, including undefined for a missing key,
    // counts as nothing saved.
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, KEY);
    // Waits for the whole transaction, not just the put: it can still abort at commit, for
    // instance when the quota is exceeded.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

export class MemoryByteStore implements ByteStore {
  bytes: Uint8Array | null = null;

  async load(): Promise<Uint8Array | null> {
    // Gives out a copy because openCacheDatabase may transfer the loaded buffer to a worker. That
    // detaches it, and the store's own array would be left with length 0.
    return this.bytes ? new Uint8Array(this.bytes) : null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    // Copied so that later changes to the caller's array do not reach the stored bytes.
    this.bytes = new Uint8Array(bytes);
  }
}

export function defaultFileStore(): FileStore {
  // typeof is used because naming an undeclared global directly would throw.
  return typeof caches !== 'undefined' ? new CacheStorageFileStore() : new MemoryFileStore();
}

export function defaultByteStore(): ByteStore {
  // With the in-memory store the index lasts no longer than the page.
  return typeof indexedDB !== 'undefined' ? new IndexedDbByteStore() : new MemoryByteStore();
}
