import Database from 'better-sqlite3';

import { runInTransaction } from '../../src/platform/sqlite/transaction';
import type { SqlDriver, SqlExecutor, SqlRow, SqlValue } from '../../src/platform/sqlite/types';

/**
 * better-sqlite3's native part is loaded once per process and raises its errors with the constructor of
 * the first test file that opened a database there. Jest gives each file its own globals, so in every
 * later file of the same worker those errors are not `instanceof Error` and `rejects.toThrow` takes
 * them for no error at all. Rethrown as this file's own errors, they read the same in every file.
 */
function ownRealmError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null || !('message' in error)) return error;
  const { message, name, code } = error as { message: unknown; name?: unknown; code?: unknown };
  const own = new Error(String(message));
  own.name = typeof name === 'string' ? name : 'SqliteError';
  return Object.assign(own, code === undefined ? {} : { code });
}

/**
 * The app's SQL port over better-sqlite3 for Node tests. Pass a file path to test reopening;
 * without one the database lives in memory for the life of the driver.
 */
export class BetterSqliteDriver implements SqlDriver {
  private readonly database: Database.Database;
  /** Statements are prepared once, as a real driver's cache would. */
  private readonly prepared = new Map<string, Database.Statement>();
  /** Told about every statement the app runs through the port. */
  onStatement: ((sql: string) => void) | undefined;

  constructor(path = ':memory:') {
    this.database = new Database(path);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.onStatement?.(sql);
    try {
      if (params.length === 0 && !this.prepared.has(sql) && sql.includes(';')) {
        this.database.exec(sql);
      } else {
        this.statement(sql).run(...params);
      }
    } catch (error) {
      throw ownRealmError(error);
    }
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.onStatement?.(sql);
    try {
      return this.statement(sql).all(...params) as SqlRow[];
    } catch (error) {
      throw ownRealmError(error);
    }
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  /** Runs a statement outside the app's port, e.g. to plant a damaged record. */
  raw(sql: string, ...params: SqlValue[]): void {
    this.database.prepare(sql).run(...params);
  }

  /** Reads outside the app's port, e.g. a query plan. */
  rawAll(sql: string, ...params: SqlValue[]): SqlRow[] {
    return this.database.prepare(sql).all(...params) as SqlRow[];
  }

  private statement(sql: string): Database.Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  close(): void {
    this.database.close();
  }
}
