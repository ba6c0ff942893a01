import type { SqlDriver } from '../platform/sqlite/types';
import { collectionOperations, upgradeSchema, type CollectionOperations } from './collectionOperations';
import type { FieldFilter, FieldSort, RecordValue, CollectionRead, RecordFault } from './values';

export type CollectionName = 'cart' | 'wishlist' | 'address' | 'location';

/**
 * The device's document database: named collections of integer-keyed records over one SQLite
 * connection. Every operation of every collection joins one queue and runs in its own transaction
 * (a single statement is one by itself), in the order issued, so a write nobody waited for is seen by
 * the next read.
 */
export class DocumentDatabase {
  private readonly connection: Promise<SqlDriver>;
  /** The connection once open and upgraded. */
  private driver: SqlDriver | undefined;
  private tail: Promise<unknown>;
  /** Operations issued and not yet settled. */
  private pending = 0;
  private readonly collections = new Map<CollectionName, Collection>();
  private readonly reportedFaults = new Set<string>();

  constructor(driver: SqlDriver | Promise<SqlDriver>) {
    this.connection = Promise.resolve(driver).then(async (opened) => {
      await opened.transaction(upgradeSchema);
      this.driver = opened;
      return opened;
    });
    this.tail = this.connection.catch(() => undefined);
  }

  /** Resolves once the connection is open and the tables exist; rejects when opening failed. */
  async ready(): Promise<void> {
    await this.connection;
  }

  collection(name: CollectionName): Collection {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new Collection(name, this);
      this.collections.set(name, collection);
    }
    return collection;
  }

  /** Queues one transaction; a failed one does not stop those queued after it. */
  run<T>(collection: CollectionName, work: (ops: CollectionOperations) => Promise<T>): Promise<T> {
    return this.enqueue((driver) => driver.transaction((tx) => work(collectionOperations(tx, collection))));
  }

  /** Queues one operation that is a single statement, which SQLite applies atomically without a transaction around it. */
  runStatement<T>(collection: CollectionName, work: (ops: CollectionOperations) => Promise<T>): Promise<T> {
    return this.enqueue((driver) => work(collectionOperations(driver, collection)));
  }

  /** Resolves once every operation issued so far has finished, whatever its outcome. */
  async settled(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  /**
   * True the first time a damaged record is seen since the database was opened: a record that stays
   * damaged is reported once per start, not on every read that skips it.
   */
  isNewFault(collection: CollectionName, fault: RecordFault): boolean {
    const id = `${collection}\u0000${fault.key}\u0000${fault.error}`;
    if (this.reportedFaults.has(id)) return false;
    this.reportedFaults.add(id);
    return true;
  }

  private enqueue<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const open = this.driver;
    // With nothing ahead of it in the queue, an operation starts at once rather than a turn later.
    const result =
      open && this.pending === 0
        ? Promise.resolve().then(() => work(open))
        : this.tail.then(async () => work(await this.connection));
    this.pending += 1;
    const settle = () => {
      this.pending -= 1;
    };
    this.tail = result.then(settle, settle);
    return result;
  }
}

/** One named collection ("cart", "wishlist", "address", "location"). Each call is one queued transaction; see `CollectionOperations` for the meanings. */
export class Collection {
  constructor(
    readonly name: CollectionName,
    private readonly database: DocumentDatabase,
  ) {}

  find(filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead> {
    return this.database.runStatement(this.name, (ops) => ops.find(filter, sort));
  }

  add(value: RecordValue): Promise<number> {
    return this.database.run(this.name, (ops) => ops.add(value));
  }

  put(key: number, value: RecordValue): Promise<void> {
    return this.database.runStatement(this.name, (ops) => ops.put(key, value));
  }

  update(filter: FieldFilter, value: RecordValue): Promise<number> {
    return this.database.run(this.name, (ops) => ops.update(filter, value));
  }

  delete(filter: FieldFilter): Promise<number> {
    return this.database.runStatement(this.name, (ops) => ops.delete(filter));
  }

  deleteByKey(key: number): Promise<boolean> {
    return this.database.runStatement(this.name, (ops) => ops.deleteByKey(key));
  }

  clear(): Promise<void> {
    return this.database.runStatement(this.name, (ops) => ops.clear());
  }

  /**
   * Several operations of this collection as one transaction (read-then-write without another write
   * falling in between). `work` must use the operations it is given, not this collection: a queued
   * call made inside it would wait for `work` itself.
   */
  transact<T>(work: (ops: CollectionOperations) => Promise<T>): Promise<T> {
    return this.database.run(this.name, work);
  }

  /** See `DocumentDatabase.isNewFault`. */
  isNewFault(fault: RecordFault): boolean {
    return this.database.isNewFault(this.name, fault);
  }
}
