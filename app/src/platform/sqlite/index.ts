import type { SQLiteDatabase } from 'expo-sqlite';

import { runInTransaction } from './transaction';
import type { OpenSqlDriver, SqlDriver, SqlExecutor, SqlRow, SqlValue } from './types';

/**
 * expo-sqlite through its async API only: the web build has no synchronous SQLite without
 * cross-origin isolation headers, which would block the shop's images and payment frame.
 * Without a directory expo-sqlite keeps the file in its own folder under the app's documents
 * directory and creates that folder when missing; on the web the name keys browser storage.
 */
export const openSqliteDriver: OpenSqlDriver = async (fileName) => {
  // Loaded when the database is first opened: on the web the engine (its worker and wasm) is a chunk
  // of its own that the first screen does not wait for.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const database = await openDatabaseAsync(fileName);
  return new ExpoSqliteDriver(database);
};

class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly database: SQLiteDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (params.length === 0) {
      await this.database.execAsync(sql);
    } else {
      await this.database.runAsync(sql, [...params]);
    }
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...params]);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return runInTransaction(this, work);
  }
}
