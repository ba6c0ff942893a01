import type { SqlDriver } from '../platform/sqlite/types';
import { DOCUMENT_SCHEMA, collectionOperations, type CollectionOperations } from './collectionOperations';
import type { FieldFilter, FieldSort, RecordValue, CollectionRead } from './values';

export type CollectionName = 'cart' | 'wishlist' | 'address' | 'location';

/**
 * The device's document database: named collections of integer-keyed records over one SQLite
 * connection. Every operation of every collection joins one queue and runs in its own transaction,
 * in the order issued, so a write nobody waited for is seen by the next read.
 */
export class DocumentDatabase {
  private readonly connection: Promise<SqlDriver>;
  private tail: Promise<unknown>;
  private readonly collections = new Map<CollectionName, Collection>();

  constructor(driver: SqlDriver | Promise<SqlDriver>) {
    this.connection = Promise.resolve(driver).then(async (opened) => {
      await opened.execute(DOCUMENT_SCHEMA);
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
    const result = this.tail.then(async () => {
      const driver = await this.connection;
      return driver.transaction((tx) => work(collectionOperations(tx, collection)));
    });
    this.tail = result.catch(() => undefined);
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
    return this.database.run(this.name, (ops) => ops.find(filter, sort));
  }

  add(value: RecordValue): Promise<number> {
    return this.database.run(this.name, (ops) => ops.add(value));
  }

  put(key: number, value: RecordValue): Promise<void> {
    return this.database.run(this.name, (ops) => ops.put(key, value));
  }

  update(filter: FieldFilter, value: RecordValue): Promise<number> {
    return this.database.run(this.name, (ops) => ops.update(filter, value));
  }

  delete(filter: FieldFilter): Promise<number> {
    return this.database.run(this.name, (ops) => ops.delete(filter));
  }

  deleteByKey(key: number): Promise<boolean> {
    return this.database.run(this.name, (ops) => ops.deleteByKey(key));
  }

  clear(): Promise<void> {
    return this.database.run(this.name, (ops) => ops.clear());
  }

  /**
   * Several operations of this collection as one transaction (read-then-write without another write
   * falling in between). `work` must use the operations it is given, not this collection: a queued
   * call made inside it would wait for `work` itself.
   */
  transact<T>(work: (ops: CollectionOperations) => Promise<T>): Promise<T> {
    return this.database.run(this.name, work);
  }
}
