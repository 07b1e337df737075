import type { Database, QueryExecResult, SqlJsStatic, SqlValue } from 'sql.js';

/**
 * The database in `saved`, with `schema` run on it; an empty one with `schema` where those bytes cannot
 * be read (or there are none). Used where the database lives: the page's thread or the worker.
 */
export function openSqlite(SQL: SqlJsStatic, saved: Uint8Array | null, schema: string): Database {
  let db: Database | null = null;
  try {
    db = new SQL.Database(saved);
    db.run(schema);
    return db;
  } catch {
    try {
      db?.close();
    } catch {
      // nothing more to free
    }
    const empty = new SQL.Database();
    empty.run(schema);
    return empty;
  }
}

/** The rows of a single statement's result (sql.js gives one result per statement that returned rows). */
export function rowsOf(results: QueryExecResult[]): SqlValue[][] {
  return results[0]?.values ?? [];
}

/** What hands `bytes` over to another thread without a copy: its buffer, unless that is shared memory. */
export function transferOf(bytes: Uint8Array | null): Transferable[] {
  return bytes && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
}
