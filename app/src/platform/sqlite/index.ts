import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { JOURNAL_SETTINGS } from './journalSettings';
import { runInTransaction } from './transaction';
import type { OpenSqlDriver, SqlDriver, SqlExecutor, SqlRow, SqlValue } from './types';

/**
 * expo-sqlite through its async API only: the web build has no synchronous SQLite without
 * cross-origin isolation headers, which would block the shop's images and payment frame.
 * Without a directory expo-sqlite keeps the file in its own folder under the app's documents
 * directory and creates that folder when missing; on the web the name keys browser storage.
 * The app reaches this module only through `storage/engine`, which is loaded when the database is
 * first opened.
 */
export const openSqliteDriver: OpenSqlDriver = async (fileName) => {
  const database = await openDatabaseAsync(fileName);
  await database.execAsync(JOURNAL_SETTINGS);
  return new ExpoSqliteDriver(database);
};

/**
 * Each statement is prepared once and run again with new values: on the web every call is a round
 * trip to the SQLite worker, and preparing and finalising each time tripled them.
 */
class ExpoSqliteDriver implements SqlDriver {
  private readonly statements = new Map<string, Promise<SQLiteStatement>>();

  constructor(private readonly database: SQLiteDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // A script of several statements (the schema) runs once and is not kept.
    if (params.length === 0 && sql.includes(';')) {
      await this.database.execAsync(sql);
      return;
    }
    await (await this.prepared(sql)).executeAsync([...params]);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await (await this.prepared(sql)).executeAsync<SqlRow>([...params]);
    return result.getAllAsync();
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }

  private prepared(sql: string): Promise<SQLiteStatement> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepareAsync(sql);
      this.statements.set(sql, statement);
      // A statement that failed to prepare is tried afresh next time.
      statement.catch(() => this.statements.delete(sql));
    }
    return statement;
  }
}
