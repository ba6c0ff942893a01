import type { CollectionOperations } from '../collectionOperations';
import type { PlainValue, RecordValue, CollectionRead } from '../values';

/** What a stored write is given besides its arguments: the collection's operations and its record reader. */
export interface WriteContext {
  ops: CollectionOperations;
  /** Reads every record it can, skipping (and reporting) the others. */
  decode<T>(read: CollectionRead, fromMap: (map: RecordValue) => T): { key: number; record: T }[];
}

/** Arguments of a stored write: plain values and records, so that a pending write can be kept as text. */
export type WriteArgument = PlainValue | RecordValue;

/**
 * How a write runs: "statement" is one statement and sets its records absolutely, so running it again
 * changes nothing; "transaction" is several such statements in one transaction; "counted" changes what
 * it finds (adds a record, steps a quantity), so it runs in a transaction that also records that it ran.
 */
export type WriteMode = 'statement' | 'transaction' | 'counted';

export interface StoredWrite {
  mode: WriteMode;
  apply(context: WriteContext, args: readonly WriteArgument[]): Promise<void>;
}

/** The writes of one collection by name; a pending write names its entry here. */
export type WriteTable = Readonly<Record<string, StoredWrite>>;
