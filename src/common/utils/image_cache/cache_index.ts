import type { SqlValue } from 'sql.js';
import { AppLifecycle, type AppLifecycleObserver } from '../../../toolkit/app_lifecycle';
import { whenIdle } from '../../../toolkit/page_yield';
import { openCacheDatabase, type CacheDatabase } from './cache_database';
import type { ByteStore } from './cache_stores';

/** One cached file as the index knows it. */
export interface CacheObject {
  /** What the file is looked up by: the picture's address, or the key it was put under. */
  key: string;
  url: string;
  /** Where its bytes are (an address in the file store). */
  relativePath: string;
  /** Epoch ms after which the file counts as stale. */
  validTill: number;
  /** Epoch ms of the last look-up or write. */
  touched: number;
  length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const COLUMNS = 'key, url, relativePath, validTill, touched, length';

/** At most this many keys in one statement (SQLite's limit on parameters is far above it). */
const KEYS_PER_STATEMENT = 500;

function rowToObject(row: SqlValue[]): CacheObject {
  return {
    key: String(row[0]),
    url: String(row[1]),
    relativePath: String(row[2]),
    validTill: Number(row[3]),
    touched: Number(row[4]),
    length: Number(row[5]),
  };
}

/**
 * How long after a change the index is written back. Writing it means exporting the whole database and
 * storing it, which a page's pictures, each looked up, touched or added, would otherwise pay once each.
 */
export const INDEX_SAVE_DELAY_MS = 1000;

/** Indexes with changes not yet written back: the app going to the background writes them at once. */
const unsaved = new Set<CacheIndex>();

const saveWhenHidden: AppLifecycleObserver = {
  didChangeAppLifecycleState(state) {
    if (state === 'paused') for (const index of [...unsaved]) void index.flush();
  },
};

/**
 * The image cache's index: an SQLite database of its files, kept in memory and written back to its byte
 * store a moment after a change (`INDEX_SAVE_DELAY_MS`, one write for all changes meanwhile), and at once
 * when the app goes to the background or `flush` is called. A database that cannot be read starts empty
 * (the files are then found again through the file store), and so does one whose last changes were never
 * written.
 */
export class CacheIndex {
  private db: Promise<CacheDatabase> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /** The writes in order: a later export never lands before an earlier one. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly bytes: ByteStore) {}

  /**
   * The open database: in a worker in browsers (each call a message, so each look-up and change leaves
   * the page's thread free), else on the page's thread. One that is lost with its worker opens again, on
   * the page's thread, from the bytes last written.
   */
  private open(): Promise<CacheDatabase> {
    if (this.db) return this.db;
    const opening: Promise<CacheDatabase> = openCacheDatabase(
      () => this.bytes.load().catch(() => null),
      SCHEMA,
      {
        onLost: () => {
          if (this.db === opening) this.db = null;
        },
      },
    ).catch((e: unknown) => {
      if (this.db === opening) this.db = null;
      throw e;
    });
    this.db = opening;
    return opening;
  }

  private changed(): void {
    unsaved.add(this);
    if (!AppLifecycle.hasObserver(saveWhenHidden)) AppLifecycle.addObserver(saveWhenHidden);
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = null;
      // The export of the whole database waits for a moment the page is not drawing.
      whenIdle(() => void this.flush(), { timeoutMs: 2000 });
    }, INDEX_SAVE_DELAY_MS);
  }

  /** Writes the changes not yet written back; resolves once they are stored (or failed to be). */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    const db = this.db;
    if (unsaved.delete(this) && db) {
      this.saving = this.saving.then(() => db.then((open) => this.persist(open))).catch(() => undefined);
    }
    return this.saving;
  }

  private async persist(db: CacheDatabase): Promise<void> {
    try {
      await this.bytes.save(await db.export());
    } catch {
      // The index in memory stays right for this run; the next run finds the files again.
    }
  }

  async get(key: string): Promise<CacheObject | null> {
    const db = await this.open();
    const row = (await db.exec(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key]))[0];
    return row ? rowToObject(row) : null;
  }

  async put(object: CacheObject): Promise<void> {
    const db = await this.open();
    await db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      object.key,
      object.url,
      object.relativePath,
      object.validTill,
      object.touched,
      object.length,
    ]);
    this.changed();
  }

  async touch(key: string, now: number): Promise<void> {
    const db = await this.open();
    await db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [now, key]);
    this.changed();
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const db = await this.open();
    for (let i = 0; i < keys.length; i += KEYS_PER_STATEMENT) {
      const some = keys.slice(i, i + KEYS_PER_STATEMENT);
      await db.run(`DELETE FROM cacheObject WHERE key IN (${some.map(() => '?').join(', ')})`, some);
    }
    this.changed();
  }

  /** Files past their time, and beyond the newest `capacity` by last use. */
  async objectsToRemove(capacity: number, now: number): Promise<CacheObject[]> {
    const db = await this.open();
    const [stale, overflow] = await Promise.all([
      db.exec(`SELECT ${COLUMNS} FROM cacheObject WHERE validTill < ?`, [now]),
      db.exec(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?`, [capacity]),
    ]);
    const out = new Map<string, CacheObject>();
    for (const row of [...stale, ...overflow]) {
      const o = rowToObject(row);
      out.set(o.key, o);
    }
    return [...out.values()];
  }

  async count(): Promise<number> {
    const db = await this.open();
    return Number((await db.exec('SELECT COUNT(*) FROM cacheObject'))[0]?.[0] ?? 0);
  }
}
