import Database from 'better-sqlite3';

import { runInTransaction } from '../../src/platform/sqlite/transaction';
import type { SqlDriver, SqlExecutor, SqlRow, SqlValue } from '../../src/platform/sqlite/types';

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
    if (params.length === 0 && !this.prepared.has(sql) && sql.includes(';')) {
      this.database.exec(sql);
    } else {
      this.statement(sql).run(...params);
    }
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.onStatement?.(sql);
    return this.statement(sql).all(...params) as SqlRow[];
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
