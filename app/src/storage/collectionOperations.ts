import { isWholeNumber } from '../network/json';
import type { SqlExecutor } from '../platform/sqlite/types';
import {
  comparePlain,
  decodeRecord,
  encodeRecord,
  fieldOf,
  type FieldFilter,
  type FieldSort,
  type PlainValue,
  type RecordValue,
  type RecordFault,
  type CollectionRead,
  type StoredRecord,
} from './values';

/** The fields records are found by; each has an index, so a filtered read touches only its matches. */
export const INDEXED_FIELDS = ['productid', 'userid'] as const;

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The stored value of `field` with its kind, as one text ("integer:5", "text:5", "true:1", "null:"), so
 * that equality in SQL keeps kinds apart as the records do; a missing field reads as null. Records
 * that are not valid JSON yield no value and match no filter. The field name becomes part of the SQL
 * text (an index only serves a query that spells its expression exactly), so only plain names pass.
 */
export function fieldKeySql(field: string): string {
  if (!FIELD_NAME.test(field)) throw new TypeError(`Records cannot be found by the field "${field}"`);
  const path = `'$.${field}'`;
  return `(CASE WHEN json_valid(value) THEN coalesce(json_type(value, ${path}) || ':' || json_extract(value, ${path}), 'null:') END)`;
}

/** The text `fieldKeySql` yields for a record whose field holds `value`. */
export function fieldKey(value: PlainValue): string {
  if (value === null) return 'null:';
  if (typeof value === 'boolean') return value ? 'true:1' : 'false:0';
  return typeof value === 'number' ? `integer:${value}` : `text:${value}`;
}

/**
 * The tables and indexes; every statement is safe to run on a file made by any earlier version, which
 * gains the indexes in place. The `store` column names the collection: it is the file's format and keeps its name.
 */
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
  ${INDEXED_FIELDS.map(
    (field) =>
      `CREATE INDEX IF NOT EXISTS document_records_${field} ON document_records (store, ${fieldKeySql(field)});`,
  ).join('\n  ')}
`;

/** The operations of one collection, run directly on a connection inside the caller's transaction. */
export interface CollectionOperations {
  find(filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead>;
  add(value: RecordValue): Promise<number>;
  put(key: number, value: RecordValue): Promise<void>;
  /** Writes the given fields over every readable matching record; yields how many were written. */
  update(filter: FieldFilter, value: RecordValue): Promise<number>;
  /** Deletes every matching record; a record that is not valid JSON matches no filter and is never deleted by one. */
  delete(filter: FieldFilter): Promise<number>;
  deleteByKey(key: number): Promise<boolean>;
  clear(): Promise<void>;
}

function checkKey(key: number): void {
  if (!isWholeNumber(key)) throw new TypeError(`Record key must be a whole number: ${key}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Above this the next key would no longer be a safe integer. */
const LAST_USABLE_KEY = Number.MAX_SAFE_INTEGER - 1;

/**
 * Issues one above the last issued key, skipping keys in use (taken by `put`), and records it as the
 * last issued. A counter that holds no usable number (text, a fraction, out of range) is rebuilt from
 * the keys in use, so one damaged value cannot stop every later add.
 */
const ISSUE_KEY = `
  WITH last(issued) AS (
    SELECT coalesce(
      (SELECT CASE WHEN typeof(last_key) = 'integer' AND last_key BETWEEN 0 AND ${LAST_USABLE_KEY} THEN last_key
                   ELSE (SELECT coalesce(max(key), 0) FROM document_records WHERE store = ?) END
         FROM document_keys WHERE store = ?),
      0)
  ),
  candidates(key) AS (
    SELECT issued + 1 FROM last
    UNION ALL
    SELECT r.key + 1 FROM document_records r, last WHERE r.store = ? AND r.key > last.issued
  )
  INSERT INTO document_keys (store, last_key)
  SELECT ?, min(c.key) FROM candidates c
   WHERE NOT EXISTS (SELECT 1 FROM document_records r WHERE r.store = ? AND r.key = c.key)
  ON CONFLICT (store) DO UPDATE SET last_key = excluded.last_key
  RETURNING last_key`;

const UPSERT = `INSERT INTO document_records (store, key, value) VALUES (?, ?, ?)
  ON CONFLICT (store, key) DO UPDATE SET value = excluded.value`;

export function collectionOperations(tx: SqlExecutor, store: string): CollectionOperations {
  const read = async (filter?: FieldFilter): Promise<CollectionRead> => {
    const rows = filter
      ? await tx.query(`SELECT key, value FROM document_records WHERE store = ? AND ${fieldKeySql(filter.field)} = ?`, [
          store,
          fieldKey(filter.equals),
        ])
      : await tx.query('SELECT key, value FROM document_records WHERE store = ? ORDER BY key', [store]);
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
    // An index hands its matches over in index order; callers see records in key order.
    if (filter) records.sort((a, b) => a.key - b.key);
    return { records, faults };
  };

  const write = (key: number, value: RecordValue): Promise<void> =>
    tx.execute(UPSERT, [store, key, encodeRecord(value)]);

  return {
    async find(filter, sort) {
      const found = await read(filter);
      if (!sort) return found;
      const direction = sort.descending ? -1 : 1;
      // Array sort is stable, so equal values keep ascending key order.
      const records = [...found.records].sort(
        (a, b) => direction * comparePlain(fieldOf(a.value, sort.field), fieldOf(b.value, sort.field)),
      );
      return { records, faults: found.faults };
    },

    async add(value) {
      const encoded = encodeRecord(value);
      const [issued] = await tx.query(ISSUE_KEY, [store, store, store, store, store]);
      const key = Number(issued?.last_key);
      checkKey(key);
      await tx.execute('INSERT INTO document_records (store, key, value) VALUES (?, ?, ?)', [store, key, encoded]);
      return key;
    },

    async put(key, value) {
      checkKey(key);
      await write(key, value);
    },

    async update(filter, value) {
      const { records } = await read(filter);
      for (const target of records) await write(target.key, { ...target.value, ...value });
      return records.length;
    },

    async delete(filter) {
      const removed = await tx.query(
        `DELETE FROM document_records WHERE store = ? AND ${fieldKeySql(filter.field)} = ? RETURNING key`,
        [store, fieldKey(filter.equals)],
      );
      return removed.length;
    },

    async deleteByKey(key) {
      checkKey(key);
      const removed = await tx.query('DELETE FROM document_records WHERE store = ? AND key = ? RETURNING key', [
        store,
        key,
      ]);
      return removed.length > 0;
    },

    async clear() {
      // The last issued key stays, so keys of cleared records are never issued again.
      await tx.execute('DELETE FROM document_records WHERE store = ?', [store]);
    },
  };
}
