// The part of sql.js's API the image cache's index uses.
declare module 'sql.js' {
  export type SqlValue = number | string | Uint8Array | null;
  export interface QueryExecResult {
    columns: string[];
    values: SqlValue[][];
  }
  export interface Database {
    run(sql: string, params?: SqlValue[]): Database;
    /**
     * Gives one result per statement that returned rows, so a query matching nothing gives an
     * empty array.
     */
    exec(sql: string, params?: SqlValue[]): QueryExecResult[];
    /**
     * The whole database as SQLite file bytes; the constructor opens the same database again from
     * them.
     */
    export(): Uint8Array;
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | Buffer | null) => Database;
  }
  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }
  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
