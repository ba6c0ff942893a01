import { openSqliteDriver } from '../platform/sqlite';
import type { OpenSqlDriver } from '../platform/sqlite/types';
import { DocumentDatabase } from './DocumentDatabase';

export const DATABASE_FILE = 'tavrosh.db';

/**
 * Owner of the app's one open document database, shared by every persistence service for the
 * life of the process. The file is opened on the first request; requests that arrive while it
 * is opening wait for that same opening.
 */
export class AppDatabase {
  private static readonly shared = new AppDatabase(openSqliteDriver);

  /** Delivers the opened database to every caller; unset again if an opening fails, so a later request retries. */
  private openCompleter: Promise<DocumentDatabase> | undefined;

  constructor(private readonly openDriver: OpenSqlDriver) {}

  static database(): Promise<DocumentDatabase> {
    return AppDatabase.shared.database();
  }

  database(): Promise<DocumentDatabase> {
    if (!this.openCompleter) {
      const opening = this._openDatabase();
      this.openCompleter = opening;
      opening.catch(() => {
        if (this.openCompleter === opening) this.openCompleter = undefined;
      });
    }
    return this.openCompleter;
  }

  private async _openDatabase(): Promise<DocumentDatabase> {
    const database = new DocumentDatabase(this.openDriver(DATABASE_FILE));
    await database.ready();
    return database;
  }
}
