import { describeError, log } from '../network/log';
import type { SqlDriver, SqlExecutor } from '../platform/sqlite/types';
import {
  DecodedRecords,
  IssuedKeys,
  collectionOperations,
  upgradeSchema,
  type CollectionOperations,
  type OperationsInWork,
} from './collectionOperations';
import { decodeRecords } from './decodeRecords';
import {
  MARK_WRITE,
  clearMarks,
  markName,
  parsePending,
  readMarks,
  serialisePending,
  type PendingWrite,
  type PendingWriteStore,
} from './pendingWrites';
import { WRITE_TABLES } from './writes';
import type { StoredWrite, WriteArgument, WriteContext } from './writes/types';
import type { CollectionName } from './collectionName';
import type { FieldFilter, FieldSort, RecordValue, CollectionRead, RecordFault } from './values';

export interface DocumentDatabaseOptions {
  /** Where the writes still pending when the page goes away are kept for the next start; none on a phone. */
  pendingWrites?: PendingWriteStore;
  /**
   * True where the device has never held this database (see `find`); a database that may hold records
   * when absent.
   */
  storesNothing?: () => Promise<boolean>;
}

/** What a read of a collection that holds nothing finds; a new one each time, as each read's is its caller's. */
const nothingFound = (): CollectionRead => ({ records: [], faults: [] });

/** The connection, or how to open it: opened at the turn of the first operation that needs it. */
type DriverSource = SqlDriver | Promise<SqlDriver> | (() => Promise<SqlDriver>);

/**
 * The device's document database: named collections of integer-keyed records over one SQLite
 * connection. Every operation of every collection joins one queue and runs in its own transaction
 * (a single statement is one by itself), in the order issued, so a write nobody waited for is seen by
 * the next read. The queue works before the connection exists: operations issued while it opens wait
 * their turn, and the writes among them already count as pending (`keepPendingWrites`).
 */
export class DocumentDatabase {
  private readonly openDriver: () => Promise<SqlDriver>;
  /** The opening under way or done; unset again when one fails, so that the next operation tries afresh. */
  private opening: Promise<SqlDriver> | undefined;
  /** The connection once open and upgraded. */
  private driver: SqlDriver | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  /** Operations issued and not yet settled. */
  private pending = 0;
  private readonly collections = new Map<CollectionName, Collection>();
  /** Each collection's records as last decoded, shared by all of its operations. */
  private readonly decoded: Record<CollectionName, DecodedRecords> = {
    cart: new DecodedRecords(),
    wishlist: new DecodedRecords(),
    address: new DecodedRecords(),
    location: new DecodedRecords(),
    checkout: new DecodedRecords(),
  };
  private readonly issuedKeys = new IssuedKeys();
  private readonly reportedFaults = new Set<string>();
  private readonly pendingStore: PendingWriteStore | undefined;
  /**
   * The writes an earlier page left pending, taken from the store at once (this page may keep its own
   * there before the connection opens) and kept with this page's until the opening has run them.
   */
  private leftWrites: PendingWrite[];
  /** The writes issued and not yet done, in the order issued. */
  private readonly pendingWrites = new Set<PendingWrite>();
  private readonly storesNothing: () => Promise<boolean>;
  /** Whether the device held no database when this one was made; asked once, before anything opened it. */
  private heldNothing: Promise<boolean> | undefined;
  /** This page's name among the pages that ever wrote to the file, and its count of writes. */
  private readonly page = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
  private seq = 0;
  /** While the page is out of sight, the pending writes are kept in step with the store. */
  private keeping = false;
  /** Set while the page is closing: operations not yet started wait, the store holds them for the next start. */
  private held: { until: Promise<void>; release: () => void } | undefined;

  constructor(driver: DriverSource, options: DocumentDatabaseOptions = {}) {
    this.openDriver = typeof driver === 'function' ? driver : () => Promise.resolve(driver);
    this.pendingStore = options.pendingWrites;
    this.leftWrites = this.pendingStore ? parsePending(this.pendingStore.read()) : [];
    this.storesNothing = options.storesNothing ?? (() => Promise.resolve(false));
  }

  /** Opens the connection now; resolves once it is open and the tables exist, rejects when opening failed. */
  async ready(): Promise<void> {
    await this.connection();
  }

  private connection(): Promise<SqlDriver> {
    if (!this.opening) {
      const opening = this.openDriver().then(async (opened) => {
        await opened.transaction(upgradeSchema);
        await this.runLeftWrites(opened);
        this.driver = opened;
        return opened;
      });
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /**
   * True while nothing of this database exists anywhere: the device never held it, no earlier page
   * left writes for it and no operation of this page has opened it.
   */
  private async holdsNothing(): Promise<boolean> {
    if (this.opening || this.leftWrites.length > 0) return false;
    this.heldNothing ??= this.storesNothing().catch(() => false);
    return (await this.heldNothing) && !this.opening;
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
    return this.enqueue((driver) => this.inTransaction(driver, collection, work));
  }

  /**
   * Queues a read of a collection. Where the device holds nothing of the database, a read whose turn
   * comes before any write's finds nothing without opening it: a first visit that only reads never
   * loads the engine. The first write's turn opens it, and every read after that asks the file.
   */
  find(collection: CollectionName, filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead> {
    return this.enqueue(
      (driver) => this.byStatement(driver, collection, (ops) => ops.find(filter, sort)),
      undefined,
      nothingFound,
    );
  }

  /** Queues one operation that is a single statement, which SQLite applies atomically without a transaction around it. */
  runStatement<T>(collection: CollectionName, work: (ops: CollectionOperations) => Promise<T>): Promise<T> {
    return this.enqueue((driver) => this.byStatement(driver, collection, work));
  }

  private byStatement<T>(
    driver: SqlDriver,
    collection: CollectionName,
    work: (ops: CollectionOperations) => Promise<T>,
  ): Promise<T> {
    const ops = this.operations(driver, collection);
    return work(ops).then((result) => {
      ops.committed();
      return result;
    });
  }

  /** `work` as one transaction; its operations are told once it is committed. */
  private inTransaction<T>(
    driver: SqlDriver,
    collection: CollectionName,
    work: (ops: CollectionOperations, tx: SqlExecutor) => Promise<T>,
  ): Promise<T> {
    let ops: OperationsInWork | undefined;
    return driver
      .transaction((tx) => work((ops = this.operations(tx, collection)), tx))
      .then((result) => {
        ops?.committed();
        return result;
      });
  }

  private operations(tx: SqlExecutor, collection: CollectionName): OperationsInWork {
    return collectionOperations(tx, collection, this.decoded[collection], this.issuedKeys);
  }

  /**
   * Queues one of a collection's stored writes. Until it is done it counts as pending: a page that goes
   * away before then leaves it in the pending-write store, and the next start runs it.
   */
  write(
    collection: CollectionName,
    name: string,
    args: readonly WriteArgument[],
    decode: WriteContext['decode'],
  ): Promise<void> {
    const stored = WRITE_TABLES[collection][name];
    if (!stored) return Promise.reject(new TypeError(`The ${collection} collection has no write "${name}"`));
    this.seq += 1;
    const entry: PendingWrite = { collection, name, args, page: this.page, seq: this.seq };
    // Without a store there is nowhere to keep it, and nothing to count.
    if (!this.pendingStore) return this.enqueue((driver) => this.applyStored(driver, entry, stored, decode, false));
    this.pendingWrites.add(entry);
    if (this.keeping) this.keepPending();
    return this.enqueue((driver) => this.applyStored(driver, entry, stored, decode, true), entry);
  }

  /** A write issued on this page is done, whatever its outcome: it is no longer pending. */
  private written(entry: PendingWrite): void {
    this.settle();
    this.pendingWrites.delete(entry);
    if (this.keeping) this.keepPending();
  }

  /**
   * The page is going out of sight (`closing` false) or away: every write not yet done is kept where the
   * next start finds it, and kept in step while the page lives on. A closing page starts nothing more.
   */
  keepPendingWrites(closing: boolean): void {
    if (!this.pendingStore) return;
    this.keeping = true;
    if (closing && !this.held) {
      let release = () => undefined as void;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      this.held = { until, release };
    }
    this.keepPending();
  }

  /** The page is back in sight: its writes go on as before and nothing is kept for a next start. */
  resume(): void {
    this.keeping = false;
    this.held?.release();
    this.held = undefined;
    this.pendingStore?.write(null);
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

  private keepPending(): void {
    try {
      this.pendingStore?.write(serialisePending([...this.leftWrites, ...this.pendingWrites]));
    } catch (error) {
      log.warn(`Could not keep the pending device writes: ${describeError(error)}`);
    }
  }

  /** Runs, in order, the writes a page left pending; a write that had committed after all is not run twice. */
  private async runLeftWrites(driver: SqlDriver): Promise<void> {
    // Without a store nothing is ever left to run, and marks an earlier version made are of no use.
    if (!this.pendingStore) {
      await clearMarks(driver);
      return;
    }
    const marks = await readMarks(driver);
    for (const entry of this.leftWrites) {
      const decode: WriteContext['decode'] = (read, fromMap) =>
        decodeRecords(read, fromMap, (fault) => {
          if (this.isNewFault(entry.collection, fault)) {
            log.warn(`Skipped unreadable ${entry.collection} record ${fault.key}: ${fault.error}`);
          }
        });
      const stored = WRITE_TABLES[entry.collection][entry.name];
      if (!stored || (stored.mode === 'counted' && (marks.get(entry.page) ?? 0) >= entry.seq)) continue;
      try {
        await this.applyStored(driver, entry, stored, decode, true);
      } catch (error) {
        log.warn(`A pending ${entry.collection} write could not be run: ${describeError(error)}`);
      }
    }
    await clearMarks(driver);
    this.leftWrites = [];
    // A page out of sight keeps its own pending writes in the store meanwhile.
    if (this.keeping) this.keepPending();
    else this.pendingStore.write(null);
  }

  /**
   * Runs one stored write in the transaction its mode asks for. `marked`: a write that changes what it
   * finds also records that it ran, for when it may be left pending and run again at the next start.
   */
  private applyStored(
    driver: SqlDriver,
    entry: PendingWrite,
    stored: StoredWrite,
    decode: WriteContext['decode'],
    marked: boolean,
  ): Promise<void> {
    if (stored.mode === 'statement') {
      return this.byStatement(driver, entry.collection, (ops) => stored.apply({ ops, decode }, entry.args));
    }
    return this.inTransaction(driver, entry.collection, (ops, tx) => {
      const applied = stored.apply({ ops, decode }, entry.args);
      if (!marked || stored.mode !== 'counted') return applied;
      return applied.then(() => tx.execute(MARK_WRITE, [markName(entry.page), entry.seq]));
    });
  }

  /**
   * With nothing ahead of it in the queue, an operation starts a turn later rather than after the
   * settling of the one before (a page closing in the same turn still holds it); else once that one
   * settled. The write `entry` stands for is no longer pending once it settles, before anyone waiting
   * for it or queued after it goes on. A read gives `withoutFile` for its turn to answer with while
   * nothing of the database exists (`holdsNothing`).
   */
  private enqueue<T>(work: (driver: SqlDriver) => Promise<T>, entry?: PendingWrite, withoutFile?: () => T): Promise<T> {
    const open = this.driver;
    const result =
      open && this.pending === 0
        ? Promise.resolve().then(() => this.start(work, open))
        : this.tail.then(async () =>
            withoutFile && (await this.holdsNothing()) ? withoutFile() : this.start(work, await this.connection()),
          );
    this.pending += 1;
    this.tail = entry
      ? result.then(
          () => this.written(entry),
          () => this.written(entry),
        )
      : result.then(this.settle, this.settle);
    return result;
  }

  private start<T>(work: (driver: SqlDriver) => Promise<T>, driver: SqlDriver): Promise<T> {
    const held = this.held;
    return held ? held.until.then(() => work(driver)) : work(driver);
  }

  private readonly settle = (): void => {
    this.pending -= 1;
  };
}

/** One named collection ("cart", "wishlist", "address", "location"). Each call is one queued transaction; see `CollectionOperations` for the meanings. */
export class Collection {
  constructor(
    readonly name: CollectionName,
    private readonly database: DocumentDatabase,
  ) {}

  find(filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead> {
    return this.database.find(this.name, filter, sort);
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

  /** One of the collection's stored writes (see `DocumentDatabase.write`). */
  write(name: string, args: readonly WriteArgument[], decode: WriteContext['decode']): Promise<void> {
    return this.database.write(this.name, name, args, decode);
  }

  /** See `DocumentDatabase.isNewFault`. */
  isNewFault(fault: RecordFault): boolean {
    return this.database.isNewFault(this.name, fault);
  }
}
