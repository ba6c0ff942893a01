import type { SqlExecutor } from '../platform/sqlite/types';
import {
  comparePlain,
  decodeRecord,
  encodeRecord,
  fieldOf,
  matches,
  type FieldFilter,
  type FieldSort,
  type RecordValue,
  type RecordFault,
  type CollectionRead,
  type StoredRecord,
} from './values';

export const DOCUMENT_SCHEMA = `
  CREATE TABLE IF NOT EXISTS document_records (
    store TEXT NOT NULL,
    key INTEGER NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (store, key)
  );
  CREATE TABLE IF NOT EXISTS document_keys (
    store TEXT PRIMARY KEY,
    last_key INTEGER NOT NULL
  );
`;

/** The operations of one collection, run directly on a connection inside the caller's transaction. */
export interface CollectionOperations {
  find(filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead>;
  add(value: RecordValue): Promise<number>;
  put(key: number, value: RecordValue): Promise<void>;
  /** Writes the given fields over every readable matching record; yields how many were written. */
  update(filter: FieldFilter, value: RecordValue): Promise<number>;
  /** Deletes every readable matching record; damaged records are never deleted by a filter. */
  delete(filter: FieldFilter): Promise<number>;
  deleteByKey(key: number): Promise<boolean>;
  clear(): Promise<void>;
}

function checkKey(key: number): void {
  if (!Number.isSafeInteger(key)) throw new TypeError(`Record key must be a whole number: ${key}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The tables' `store` column names the collection: it is the device file's format and keeps its name.
export function collectionOperations(tx: SqlExecutor, store: string): CollectionOperations {
  const readAll = async (): Promise<CollectionRead> => {
    const rows = await tx.query('SELECT key, value FROM document_records WHERE store = ? ORDER BY key', [store]);
    const records: StoredRecord[] = [];
    const faults: RecordFault[] = [];
    for (const row of rows) {
      const key = Number(row.key);
      try {
        records.push({ key, value: decodeRecord(String(row.value)) });
      } catch (error) {
        faults.push({ key, error: errorText(error) });
      }
    }
    return { records, faults };
  };

  const write = (key: number, value: RecordValue): Promise<void> =>
    tx.execute(
      `INSERT INTO document_records (store, key, value) VALUES (?, ?, ?)
       ON CONFLICT (store, key) DO UPDATE SET value = excluded.value`,
      [store, key, encodeRecord(value)],
    );

  const matching = async (filter: FieldFilter): Promise<StoredRecord[]> =>
    (await readAll()).records.filter((record) => matches(record.value, filter));

  return {
    async find(filter, sort) {
      const read = await readAll();
      let records = filter ? read.records.filter((r) => matches(r.value, filter)) : read.records;
      if (sort) {
        const direction = sort.descending ? -1 : 1;
        // Array sort is stable, so equal values keep ascending key order.
        records = [...records].sort(
          (a, b) => direction * comparePlain(fieldOf(a.value, sort.field), fieldOf(b.value, sort.field)),
        );
      }
      return { records, faults: read.faults };
    },

    async add(value) {
      const encoded = encodeRecord(value);
      const issued = await tx.query('SELECT last_key FROM document_keys WHERE store = ?', [store]);
      let key = Number(issued[0]?.last_key ?? 0) + 1;
      // Keys written by `put` are skipped, never overwritten.
      for (;;) {
        const taken = await tx.query('SELECT 1 AS taken FROM document_records WHERE store = ? AND key = ?', [
          store,
          key,
        ]);
        if (taken.length === 0) break;
        key += 1;
      }
      await tx.execute(
        `INSERT INTO document_keys (store, last_key) VALUES (?, ?)
         ON CONFLICT (store) DO UPDATE SET last_key = excluded.last_key`,
        [store, key],
      );
      await tx.execute('INSERT INTO document_records (store, key, value) VALUES (?, ?, ?)', [store, key, encoded]);
      return key;
    },

    async put(key, value) {
      checkKey(key);
      await write(key, value);
    },

    async update(filter, value) {
      const targets = await matching(filter);
      for (const target of targets) await write(target.key, { ...target.value, ...value });
      return targets.length;
    },

    async delete(filter) {
      const targets = await matching(filter);
      for (const target of targets) {
        await tx.execute('DELETE FROM document_records WHERE store = ? AND key = ?', [store, target.key]);
      }
      return targets.length;
    },

    async deleteByKey(key) {
      checkKey(key);
      const existing = await tx.query('SELECT 1 AS found FROM document_records WHERE store = ? AND key = ?', [
        store,
        key,
      ]);
      await tx.execute('DELETE FROM document_records WHERE store = ? AND key = ?', [store, key]);
      return existing.length > 0;
    },

    async clear() {
      // The last issued key stays, so keys of cleared records are never issued again.
      await tx.execute('DELETE FROM document_records WHERE store = ?', [store]);
    },
  };
}
