import { pageLifecycle } from '../platform/sqlite/pageLifecycle';
import type { PageLifecycle } from '../platform/sqlite/pageLifecycleTypes';
import type { OpenSqlDriver } from '../platform/sqlite/types';
import type { DocumentDatabase } from './DocumentDatabase';

/**
 * The document layer and the SQLite engine, loaded when the database is first opened: on the web they
 * are one chunk of their own that the first screen does not wait for (the delivery-location gate
 * decides from `LocationMirror`).
 */
const loadEngine = () => import('./engine');
const openEngineDriver: OpenSqlDriver = async (fileName) => (await loadEngine()).openSqliteDriver(fileName);

export const DATABASE_FILE = 'tavrosh.db';

/**
 * Owner of the app's one open document database, shared by every persistence service for the
 * life of the process. The file is opened on the first request; requests that arrive while it
 * is opening wait for that same opening.
 */
export class AppDatabase {
  private static readonly shared = new AppDatabase(openEngineDriver, pageLifecycle);

  /** Delivers the opened database to every caller; unset again if an opening fails, so a later request retries. */
  private openCompleter: Promise<DocumentDatabase> | undefined;

  constructor(
    private readonly openDriver: OpenSqlDriver,
    private readonly lifecycle: PageLifecycle = { pendingWrites: undefined, watch: () => undefined },
  ) {}

  static database(): Promise<DocumentDatabase> {
    return AppDatabase.shared.database();
  }

  /** Resolves once every operation issued on the shared database so far has finished. */
  static settled(): Promise<void> {
    return AppDatabase.shared.settled();
  }

  async settled(): Promise<void> {
    const opening = this.openCompleter;
    if (!opening) return;
    const database = await opening.catch(() => undefined);
    await database?.settled();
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

  /** Writes a closed page left pending run first; a page going away keeps its pending writes for the next start. */
  private async _openDatabase(): Promise<DocumentDatabase> {
    const { DocumentDatabase } = await loadEngine();
    const database = new DocumentDatabase(this.openDriver(DATABASE_FILE), {
      pendingWrites: this.lifecycle.pendingWrites,
    });
    await database.ready();
    this.lifecycle.watch({
      leaving: (closing) => database.keepPendingWrites(closing),
      back: () => database.resume(),
    });
    return database;
  }
}
