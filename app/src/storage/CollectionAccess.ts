import { AppDatabase } from './AppDatabase';
import type { CollectionName } from './collectionName';
import type { DocumentDatabase, Collection } from './DocumentDatabase';
import { decodeRecords } from './decodeRecords';
import type { WriteArgument } from './writes/types';
import type { CollectionRead, RecordValue, RecordFault } from './values';
import { log } from '../network/log';

export type DatabaseAccess = () => Promise<DocumentDatabase>;

/** Told about every stored record a read had to skip; the record itself stays as it is. */
export type FaultReporter = (collection: CollectionName, fault: RecordFault) => void;

export const logRecordFault: FaultReporter = (collection, fault) => {
  log.warn(`Skipped unreadable ${collection} record ${fault.key}: ${fault.error}`);
};

export interface StorageOptions {
  /** Defaults to the app's shared database; tests pass one over their own driver. */
  database?: DatabaseAccess;
  reportFault?: FaultReporter;
}

export interface KeyedRecord<T> {
  key: number;
  record: T;
}

/** How a persistence service reaches its one collection. */
export class CollectionAccess {
  private request: Promise<Collection> | undefined;
  /** The collection once `collection()` has delivered it; every read decodes after that. */
  private opened: Collection | undefined;
  /** Calls of `use` still waiting for the collection. */
  private waiting = 0;
  private readonly database: DatabaseAccess;
  private readonly reportFault: FaultReporter;

  constructor(
    readonly name: CollectionName,
    options: StorageOptions = {},
  ) {
    this.database = options.database ?? (() => AppDatabase.database());
    this.reportFault = options.reportFault ?? logRecordFault;
  }

  /**
   * Every operation awaits this same promise before joining the database queue, so operations
   * issued without waiting still reach the database in the order they were issued.
   */
  collection(): Promise<Collection> {
    if (!this.request) {
      const request = this.database().then((database) => {
        this.opened = database.collection(this.name);
        return this.opened;
      });
      this.request = request;
      request.catch(() => {
        if (this.request === request) this.request = undefined;
      });
    }
    return this.request;
  }

  /**
   * Reads every record it can and skips the others (damaged records and wrong kinds alike), reporting
   * each of those the first time the database meets it.
   */
  readonly decode = <T>(read: CollectionRead, fromMap: (map: RecordValue) => T): KeyedRecord<T>[] =>
    decodeRecords(read, fromMap, this.skip);

  private readonly skip = (fault: RecordFault): void => {
    if (this.opened?.isNewFault(fault) ?? true) this.reportFault(this.name, fault);
  };

  /** Runs one of the collection's stored writes (see `DocumentDatabase.write`). */
  write(name: string, args: readonly WriteArgument[]): Promise<void> {
    if (this.opened && this.waiting === 0) return this.opened.write(name, args, this.decode);
    return this.use((collection) => collection.write(name, args, this.decode));
  }

  /**
   * Runs `work` on the collection: at once when it is open and no earlier call is still waiting for it
   * (so a write issued just before the page goes is already counted as pending), else after those.
   */
  use<T>(work: (collection: Collection) => Promise<T>): Promise<T> {
    if (this.opened && this.waiting === 0) return work(this.opened);
    this.waiting += 1;
    const done = () => {
      this.waiting -= 1;
    };
    return this.collection().then(
      (collection) => {
        done();
        return work(collection);
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }
}
