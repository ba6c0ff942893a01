import { AppDatabase } from './AppDatabase';
import type { DocumentDatabase, Collection, CollectionName } from './DocumentDatabase';
import type { RecordValue, RecordFault, StoredRecord } from './values';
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
      const request = this.database().then((database) => database.collection(this.name));
      this.request = request;
      request.catch(() => {
        if (this.request === request) this.request = undefined;
      });
    }
    return this.request;
  }

  /** Reads every record it can and reports the others (damaged records and wrong kinds alike). */
  decode<T>(
    read: { records: StoredRecord[]; faults: RecordFault[] },
    fromMap: (map: RecordValue) => T,
  ): KeyedRecord<T>[] {
    for (const fault of read.faults) this.reportFault(this.name, fault);
    const decoded: KeyedRecord<T>[] = [];
    for (const { key, value } of read.records) {
      try {
        decoded.push({ key, record: fromMap(value) });
      } catch (error) {
        this.reportFault(this.name, { key, error: error instanceof Error ? error.message : String(error) });
      }
    }
    return decoded;
  }
}
