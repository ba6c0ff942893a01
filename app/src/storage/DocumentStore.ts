import type { SqlDriver } from '../platform/sqlite/types';
import { DOCUMENT_SCHEMA, storeOperations, type StoreOperations } from './StoreOperations';
import type { FieldFilter, FieldSort, RecordValue, StoreRead } from './values';

export type StoreName = 'cart' | 'wishlist' | 'address' | 'location';

/**
 * The device's document database: named stores of integer-keyed records over one SQLite
 * connection. Every operation of every store joins one queue and runs in its own transaction,
 * in the order issued, so a write nobody waited for is seen by the next read.
 */
export class DocumentDatabase {
  private readonly connection: Promise<SqlDriver>;
  private tail: Promise<unknown>;
  private readonly stores = new Map<StoreName, DocumentStore>();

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

  store(name: StoreName): DocumentStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new DocumentStore(name, this);
      this.stores.set(name, store);
    }
    return store;
  }

  /** Queues one transaction; a failed one does not stop those queued after it. */
  run<T>(store: StoreName, work: (ops: StoreOperations) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => {
      const driver = await this.connection;
      return driver.transaction((tx) => work(storeOperations(tx, store)));
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** One named store. Each call is one queued transaction; see `StoreOperations` for the meanings. */
export class DocumentStore {
  constructor(
    readonly name: StoreName,
    private readonly database: DocumentDatabase,
  ) {}

  find(filter?: FieldFilter, sort?: FieldSort): Promise<StoreRead> {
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
   * Several operations of this store as one transaction (read-then-write without another write
   * falling in between). `work` must use the operations it is given, not this store: a queued
   * call made inside it would wait for `work` itself.
   */
  transact<T>(work: (ops: StoreOperations) => Promise<T>): Promise<T> {
    return this.database.run(this.name, work);
  }
}
