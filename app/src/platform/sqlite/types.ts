/** A value SQLite binds or returns for the columns this app uses (no blobs). */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Runs statements on one open connection; parameters are always bound, never spliced into SQL. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One open SQLite database. `transaction` commits when `work` resolves and rolls back when it
 * rejects; callers must not start two transactions at once (the document layer queues them).
 */
export interface SqlDriver extends SqlExecutor {
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Opens (creating if absent) the named database file in the app's own data directory. */
export type OpenSqlDriver = (fileName: string) => Promise<SqlDriver>;
