import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OPEN_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  openCacheDatabase,
  type CacheDatabase,
  type CacheDatabaseWorker,
} from './cache_database';
import {
  serveCacheDatabase,
  type CacheDatabaseAnswer,
  type CacheDatabaseRequest,
  type CacheDatabaseScope,
} from './cache_database_server';

const SCHEMA = 'CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY NOT NULL, v INTEGER NOT NULL)';

/**
 * A worker as the page sees one: messages cross as structured clones (transfers detach), each in a task
 * of its own. It serves the real request handler over Node's SQLite unless told how to fail.
 */
class StandInWorker implements CacheDatabaseWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  readonly asked: CacheDatabaseRequest['op'][] = [];
  /**
   * The worker's side of the channel. serveCacheDatabase sets its onmessage; answers leave through
   * postMessage and reach the page side in a later task.
   */
  private readonly scope: CacheDatabaseScope = {
    onmessage: null,
    postMessage: (answer: CacheDatabaseAnswer, transfer: Transferable[]) => {
      const data = structuredClone(answer, { transfer });
      setTimeout(() => {
        // Checked at delivery, not at sending, so an answer already under way when the worker is
        // terminated is dropped.
        if (!this.terminated) this.onmessage?.(new MessageEvent('message', { data }));
      });
    },
  };

  /**
   * A silent worker gets no handler, so scope.onmessage stays null and requests are recorded in
   * asked but never answered.
   */
  constructor(how: 'serves' | 'silent' | 'no SQLite' = 'serves') {
    if (how === 'serves') serveCacheDatabase(this.scope, () => initSqlJs());
    // The rejected load becomes the error answer to the open request; the worker itself does not
    // die.
    if (how === 'no SQLite') serveCacheDatabase(this.scope, () => Promise.reject(new Error('offline')));
  }

  postMessage(message: CacheDatabaseRequest, transfer: Transferable[]): void {
    if (this.terminated) return;
    this.asked.push(message.op);
    // Cloning happens at the call, so the sender's buffer is detached as soon as postMessage
    // returns.
    const data = structuredClone(message, { transfer });
    setTimeout(() => {
      if (!this.terminated) this.scope.onmessage?.(new MessageEvent('message', { data }));
    });
  }

  /** What a worker whose module fails to load, or that throws, reports. */
  fail(message = 'boom'): void {
    // Cancelable because the page's handler calls preventDefault, which has no effect on other
    // events.
    this.onerror?.(new ErrorEvent('error', { message, cancelable: true }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Saved bytes of a database holding `k = v`. */
async function savedWith(k: string, v: number): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(SCHEMA);
  db.run('INSERT INTO t (k, v) VALUES (?, ?)', [k, v]);
  return db.export();
}

async function valueOf(db: CacheDatabase, k: string): Promise<number | null> {
  const row = (await db.exec('SELECT v FROM t WHERE k = ?', [k]))[0];
  return row ? Number(row[0]) : null;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the image cache's database in a worker", () => {
  it('opens the saved bytes handed over, answers statements by id, and exports bytes that open again', async () => {
    const worker = new StandInWorker();
    const saved = await savedWith('a', 1);
    const db = await openCacheDatabase(async () => saved, SCHEMA, { startWorker: () => worker });
    // Handed over, not copied.
    expect(saved.byteLength).toBe(0);
    // Three requests are posted without waiting in between. The server takes them in order, so the
    // update finds the row just inserted and b goes from 2 to 3.
    const [, , a] = await Promise.all([
      db.run('INSERT INTO t (k, v) VALUES (?, ?)', ['b', 2]),
      db.run('UPDATE t SET v = ? WHERE k = ?', [3, 'b']),
      valueOf(db, 'a'),
    ]);
    expect(a).toBe(1);
    expect(await valueOf(db, 'b')).toBe(3);
    await expect(db.run('INSERT INTO nowhere VALUES (1)')).rejects.toThrow(/nowhere/);
    // An error answers one request: the worker goes on.
    const bytes = await db.export();
    // The two runs and first exec come from the Promise.all, the second exec reads b, the third
    // run is the failed insert.
    expect(worker.asked).toEqual(['open', 'run', 'run', 'exec', 'exec', 'run', 'export']);

    const again = await openCacheDatabase(async () => bytes, SCHEMA, {
      startWorker: () => new StandInWorker(),
    });
    expect(await valueOf(again, 'b')).toBe(3);
  });

  it('bytes that cannot be read open an empty database', async () => {
    // Four bytes are no SQLite file, so openSqlite falls back to a new database. The count of 0,
    // not an error, shows that the schema was run on it.
    const db = await openCacheDatabase(async () => new Uint8Array([1, 2, 3, 4]), SCHEMA, {
      startWorker: () => new StandInWorker(),
    });
    expect(await db.exec('SELECT COUNT(*) FROM t')).toEqual([[0]]);
  });
});

describe('the page takes over from a worker', () => {
  it('that fails to start: from the saved bytes, asked again; later opens stay on the page', async () => {
    const worker = new StandInWorker('silent');
    const load = vi.fn(async () => savedWith('a', 1));
    const opening = openCacheDatabase(load, SCHEMA, { startWorker: () => worker });
    // The open call has already attached its handlers and is still waiting for load, so the
    // failure lands before any request is posted. The open request then rejects at once, and load
    // is called a second time for the page's thread.
    worker.fail('no module');
    const db = await opening;
    expect(worker.terminated).toBe(true);
    expect(await valueOf(db, 'a')).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);

    const startWorker = vi.fn(() => new StandInWorker());
    await openCacheDatabase(async () => null, SCHEMA, { startWorker });
    expect(startWorker).not.toHaveBeenCalled();
  });

  it('that never answers: past the deadline, so no request waits for ever', async () => {
    // Only these two are faked: they carry the deadline, while the other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const worker = new StandInWorker('silent');
    let db: CacheDatabase | null = null;
    void openCacheDatabase(async () => savedWith('a', 1), SCHEMA, { startWorker: () => worker }).then(
      (open) => (db = open),
    );
    // At 29,900 of the 30,000 ms the open must still be pending; the next 100 ms reach the
    // deadline.
    await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 100);
    expect(db).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    // Opening on the page goes on after the deadline fires, through imports and promises that the
    // faked clock does not drive.
    await vi.waitFor(() => expect(db).not.toBeNull());
    expect(worker.terminated).toBe(true);
    expect(await valueOf(db!, 'a')).toBe(1);
  });

  it('whose SQLite fails to load: this open is on the page, the next tries a worker again', async () => {
    const worker = new StandInWorker('no SQLite');
    const db = await openCacheDatabase(async () => savedWith('a', 1), SCHEMA, { startWorker: () => worker });
    expect(worker.terminated).toBe(true);
    expect(await valueOf(db, 'a')).toBe(1);
    // An error answer leaves died false, so workers stay allowed, and the recorded open proves
    // this one was used.
    const next = new StandInWorker();
    await openCacheDatabase(async () => null, SCHEMA, { startWorker: () => next });
    expect(next.asked).toEqual(['open']);
  });

  it('that dies once open: what waits fails, the owner hears of it, and later opens stay on the page', async () => {
    const worker = new StandInWorker();
    const onLost = vi.fn();
    const db = await openCacheDatabase(async () => null, SCHEMA, { startWorker: () => worker, onLost });
    const waiting = db.exec('SELECT COUNT(*) FROM t');
    // Fails in the same task that posted the statement, so no answer can arrive first.
    worker.fail();
    await expect(waiting).rejects.toThrow(/failed: boom/);
    // A request made after the end rejects with the stored error and posts nothing.
    await expect(db.run('DELETE FROM t')).rejects.toThrow(/failed: boom/);
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(true);
    const startWorker = vi.fn(() => new StandInWorker());
    expect(
      await (await openCacheDatabase(async () => null, SCHEMA, { startWorker })).exec('SELECT 1'),
    ).toEqual([[1]]);
    expect(startWorker).not.toHaveBeenCalled();
  });

  it('that stops answering once open: the statement fails at its deadline and the worker is ended', async () => {
    const worker = new StandInWorker();
    const onLost = vi.fn();
    const db = await openCacheDatabase(async () => null, SCHEMA, { startWorker: () => worker, onLost });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // From here on the worker takes requests and answers none.
    worker.postMessage = () => undefined;
    const waiting = db.exec('SELECT 1');
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const failed = expect(waiting).rejects.toThrow(/did not answer/);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(true);
  });
});
