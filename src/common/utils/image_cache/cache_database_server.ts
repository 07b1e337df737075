import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { openSqlite, rowsOf, transferOf } from './cache_sqlite';

/** A request to the image cache's database in its worker; each is answered once, by its id, in order. */
export type CacheDatabaseRequest =
  | { id: number; op: 'open'; saved: Uint8Array | null; schema: string }
  | { id: number; op: 'run'; sql: string; params?: SqlValue[] }
  | { id: number; op: 'exec'; sql: string; params?: SqlValue[] }
  | { id: number; op: 'export' };

/**
 * The answer to request `id`: its value (nothing for open and run, the rows for exec, the bytes for
 * export), or what went wrong.
 */
export type CacheDatabaseAnswer = { id: number; value: unknown } | { id: number; error: string };

/** The side of the channel the database answers on: the worker's own scope. */
export interface CacheDatabaseScope {
  onmessage: ((event: MessageEvent<CacheDatabaseRequest>) => void) | null;
  postMessage(answer: CacheDatabaseAnswer, transfer: Transferable[]): void;
}

/**
 * Answers the requests that come to `scope`, one after the other in the order they came. SQLite starts
 * loading at once (`loadSql`), while the page still reads the saved bytes it will open.
 */
export function serveCacheDatabase(scope: CacheDatabaseScope, loadSql: () => Promise<SqlJsStatic>): void {
  const sql = loadSql();
  // A failure to load is the answer to the first request.
  sql.catch(() => undefined);
  let db: Database | null = null;

  const answer = async (request: CacheDatabaseRequest): Promise<[unknown, Transferable[]]> => {
    if (request.op === 'open') {
      const SQL = await sql;
      db?.close();
      db = openSqlite(SQL, request.saved, request.schema);
      return [null, []];
    }
    if (!db) throw new Error('the cache database is not open');
    switch (request.op) {
      case 'run':
        db.run(request.sql, request.params);
        return [null, []];
      case 'exec':
        return [rowsOf(db.exec(request.sql, request.params)), []];
      case 'export': {
        const bytes = db.export();
        return [bytes, transferOf(bytes)];
      }
    }
  };

  let turn = Promise.resolve();
  scope.onmessage = ({ data: request }) => {
    turn = turn.then(async () => {
      try {
        const [value, transfer] = await answer(request);
        scope.postMessage({ id: request.id, value }, transfer);
      } catch (e) {
        scope.postMessage({ id: request.id, error: e instanceof Error ? e.message : String(e) }, []);
      }
    });
  };
}
