import Database from 'better-sqlite3';

import { runInTransaction } from '../../src/platform/sqlite/transaction';
import type { SqlDriver, SqlExecutor, SqlRow, SqlValue } from '../../src/platform/sqlite/types';

/**
 * The app's SQL port over better-sqlite3 for Node tests. Pass a file path to test reopening;
 * without one the database lives in memory for the life of the driver.
 */
export class BetterSqliteDriver implements SqlDriver {
  private readonly database: Database.Database;

  constructor(path = ':memory:') {
    this.database = new Database(path);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (params.length === 0) {
      this.database.exec(sql);
    } else {
      this.database.prepare(sql).run(...params);
    }
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.prepare(sql).all(...params) as SqlRow[];
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  /** Runs a statement outside the app's port, e.g. to plant a damaged record. */
  raw(sql: string, ...params: SqlValue[]): void {
    this.database.prepare(sql).run(...params);
  }

  close(): void {
    this.database.close();
  }
}
