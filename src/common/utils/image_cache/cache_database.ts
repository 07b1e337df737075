import type { SqlJsStatic, SqlValue } from 'sql.js';
import { isNodeRuntime } from '../../request/node_runtime';
import { registerReset } from '../../../toolkit/resets';
import { yieldToPage } from '../../../toolkit/page_yield';
import type { CacheDatabaseAnswer, CacheDatabaseRequest } from './cache_database_server';
import { openSqlite, rowsOf, transferOf } from './cache_sqlite';

/**
 * The image cache's index database, wherever it lives: in a worker in browsers, on the page's thread
 * under Node (tests) and where a worker cannot serve it.
 */
export interface CacheDatabase {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** The rows of one statement. */
  exec(sql: string, params?: SqlValue[]): Promise<SqlValue[][]>;
  /** The whole database as bytes, to store and open again from. */
  export(): Promise<Uint8Array>;
}

/** What the page needs of a worker (a `Worker`, or a stand-in in tests). */
export interface CacheDatabaseWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: CacheDatabaseRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export interface OpenOptions {
  /** Called once when the worker that holds the open database dies: the database is gone with it. */
  onLost?: () => void;
  /** The worker to open the database in; null to open it on the page's thread. */
  startWorker?: () => CacheDatabaseWorker | null;
}

/**
 * How long the worker may take to open the database (its start, SQLite's download and compile, the
 * open) and to answer a statement. Past that it counts as dead: it is ended and the page's thread takes
 * over, so no request waits for ever.
 */
export const OPEN_TIMEOUT_MS = 30_000;
export const REQUEST_TIMEOUT_MS = 15_000;

/** False once a worker failed to start or died: the page's thread serves the rest of this run. */
let workerServes = true;

registerReset(() => {
  workerServes = true;
});

function startCacheWorker(): CacheDatabaseWorker | null {
  if (isNodeRuntime() || typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./cache_index_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/**
 * The database in the bytes `load` gives (which it hands over: the caller keeps no use of them), or an
 * empty one where there are none or they cannot be read; `schema` is run on it either way. In a worker
 * where one can be made; on the page's thread where not, or where the worker fails to start (`load` is
 * then asked again). Rejects only when SQLite cannot be loaded on the page's thread either.
 */
export async function openCacheDatabase(
  load: () => Promise<Uint8Array | null>,
  schema: string,
  { onLost, startWorker = startCacheWorker }: OpenOptions = {},
): Promise<CacheDatabase> {
  const worker = workerServes ? startWorker() : null;
  if (worker) {
    const db = new WorkerDatabase(worker);
    try {
      const saved = await load();
      await db.request({ op: 'open', saved, schema }, transferOf(saved), OPEN_TIMEOUT_MS);
      db.onLost = () => {
        workerServes = false;
        onLost?.();
      };
      return db;
    } catch {
      // A worker that answered with an error may serve another time; one that died or hung will not.
      if (db.died) workerServes = false;
      db.end(new Error('the cache database opens on the page instead'));
    }
  }
  return InThreadDatabase.open(await load(), schema);
}

type Outgoing = CacheDatabaseRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** The database in a worker: each call one request, answered by id, in the order they were made. */
class WorkerDatabase implements CacheDatabase {
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private ended: Error | null = null;
  /** True when the worker failed (an error, an answer it could not send, a deadline passed). */
  died = false;
  onLost: (() => void) | null = null;

  constructor(private readonly worker: CacheDatabaseWorker) {
    worker.onmessage = (event) => this.answered(event.data as CacheDatabaseAnswer);
    worker.onerror = (event) => {
      event.preventDefault();
      this.die(new Error(`the cache database's worker failed: ${event.message || 'no module'}`));
    };
    worker.onmessageerror = () => this.die(new Error("the cache database's worker sent what cannot be read"));
  }

  request<T>(
    request: Outgoing,
    transfer: Transferable[] = [],
    timeoutMs: number = REQUEST_TIMEOUT_MS,
  ): Promise<T> {
    if (this.ended) return Promise.reject(this.ended);
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => this.die(new Error(`the cache database's worker did not answer in ${timeoutMs} ms`)),
        timeoutMs,
      );
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      try {
        this.worker.postMessage({ ...request, id } as CacheDatabaseRequest, transfer);
      } catch (e) {
        clearTimeout(timer);
        this.waiting.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private answered(answer: CacheDatabaseAnswer): void {
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    clearTimeout(waiting.timer);
    if ('error' in answer) waiting.reject(new Error(answer.error));
    else waiting.resolve(answer.value);
  }

  private die(error: Error): void {
    if (this.ended) return;
    this.died = true;
    this.end(error);
    this.onLost?.();
  }

  /** Ends the worker; what still waits fails with `error`. */
  end(error: Error): void {
    if (this.ended) return;
    this.ended = error;
    this.worker.terminate();
    for (const waiting of this.waiting.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
    this.waiting.clear();
  }

  async run(sql: string, params?: SqlValue[]): Promise<void> {
    await this.request({ op: 'run', sql, params });
  }

  exec(sql: string, params?: SqlValue[]): Promise<SqlValue[][]> {
    return this.request({ op: 'exec', sql, params });
  }

  export(): Promise<Uint8Array> {
    return this.request({ op: 'export' });
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;

/** SQLite (WebAssembly) on the page's thread, fetched the first time it is needed. */
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (isNodeRuntime()) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e: unknown) => {
    sqlJs = null;
    throw e;
  });
  return sqlJs;
}

/**
 * The database on the page's thread. Each statement runs in a task of its own (where the browser can
 * yield to the page), so a look-up or a change stays a short task.
 */
class InThreadDatabase implements CacheDatabase {
  static async open(saved: Uint8Array | null, schema: string): Promise<InThreadDatabase> {
    return new InThreadDatabase(openSqlite(await loadSqlJs(), saved, schema));
  }

  private constructor(private readonly db: ReturnType<typeof openSqlite>) {}

  private async turn(): Promise<void> {
    const turn = yieldToPage();
    if (turn) await turn;
  }

  async run(sql: string, params?: SqlValue[]): Promise<void> {
    await this.turn();
    this.db.run(sql, params);
  }

  async exec(sql: string, params?: SqlValue[]): Promise<SqlValue[][]> {
    await this.turn();
    return rowsOf(this.db.exec(sql, params));
  }

  async export(): Promise<Uint8Array> {
    return this.db.export();
  }
}
