import { afterFirstPaint } from '../platform/sqlite/firstPaint';
import { pageLifecycle } from '../platform/sqlite/pageLifecycle';
import type { PageLifecycle } from '../platform/sqlite/pageLifecycleTypes';
import { mayHoldDatabase } from '../platform/sqlite/storedFiles';
import type { OpenSqlDriver } from '../platform/sqlite/types';
import { DocumentDatabase } from './DocumentDatabase';

/**
 * The SQLite engine, loaded by the first operation that needs the file, and never before the first
 * paint: on the web it is a chunk of its own with a worker and its wasm, which the first screen does
 * not wait for (the delivery-location gate decides from `LocationMirror`).
 */
const openEngineDriver: OpenSqlDriver = async (fileName) => {
  await afterFirstPaint();
  return (await import('./engine')).openSqliteDriver(fileName);
};

export const DATABASE_FILE = 'tavrosh.db';

/**
 * Owner of the app's one document database, shared by every persistence service for the life of the
 * process. It is made on the first request, and its queue takes operations at once; the file itself
 * is opened by the first operation that needs it (a failed opening is tried again by the next one).
 * The page's comings and goings are watched from then on, so that a write issued while the engine
 * is still loading is kept for the next start all the same.
 */
export class AppDatabase {
  private static readonly shared = new AppDatabase(openEngineDriver, pageLifecycle, mayHoldDatabase);

  private made: DocumentDatabase | undefined;

  constructor(
    private readonly openDriver: OpenSqlDriver,
    private readonly lifecycle: PageLifecycle = { pendingWrites: undefined, watch: () => undefined },
    private readonly mayHoldFile: () => Promise<boolean> = () => Promise.resolve(true),
  ) {}

  static database(): Promise<DocumentDatabase> {
    return AppDatabase.shared.database();
  }

  /** Resolves once every operation issued on the shared database so far has finished. */
  static settled(): Promise<void> {
    return AppDatabase.shared.settled();
  }

  async settled(): Promise<void> {
    await this.made?.settled();
  }

  database(): Promise<DocumentDatabase> {
    this.made ??= this.make();
    return Promise.resolve(this.made);
  }

  /** Writes a closed page left pending run first; a page going away keeps its pending writes for the next start. */
  private make(): DocumentDatabase {
    const database = new DocumentDatabase(() => this.openDriver(DATABASE_FILE), {
      pendingWrites: this.lifecycle.pendingWrites,
      storesNothing: async () => !(await this.mayHoldFile()),
    });
    this.lifecycle.watch({
      leaving: (closing) => database.keepPendingWrites(closing),
      back: () => database.resume(),
    });
    return database;
  }
}
