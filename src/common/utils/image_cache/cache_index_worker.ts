// The image cache's index database, off the page's thread: SQLite's loading, compiling and statements all
// run here, and the page only posts requests and gets rows back (cache_database.ts).
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { serveCacheDatabase, type CacheDatabaseScope } from './cache_database_server';

serveCacheDatabase(self as unknown as CacheDatabaseScope, () => initSqlJs({ locateFile: () => wasmUrl }));
