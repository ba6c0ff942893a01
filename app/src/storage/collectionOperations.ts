import { isWholeNumber } from '@tavrosh/shop/json';
import type { SqlExecutor, SqlRow, SqlValue } from '../platform/sqlite/types';
import type { CollectionName } from './collectionName';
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

/** The fields records are found by; each is kept beside the record in a column of its own, indexed. */
export const INDEXED_FIELDS = ['productid', 'userid'] as const;
type IndexedField = (typeof INDEXED_FIELDS)[number];

/** Which of those each collection is found by; the others stay empty in its rows and out of the indexes. */
const KEPT_FIELDS: Record<CollectionName, readonly IndexedField[]> = {
  cart: ['productid'],
  wishlist: ['productid', 'userid'],
  address: ['userid'],
  location: [],
  checkout: ['userid'],
};

/** The column beside the record that holds `fieldKey` of the record's `field`. */
const keyColumn = (field: IndexedField) => `${field}_key`;

/**
 * The value of a field with its kind, as one text ("integer:5", "text:5", "true:1", "null:"), so that
 * equality in SQL keeps kinds apart as the records do; a missing field counts as null.
 */
export function fieldKey(value: PlainValue): string {
  if (value === null) return 'null:';
  if (typeof value === 'boolean') return value ? 'true:1' : 'false:0';
  return typeof value === 'number' ? `integer:${value}` : `text:${value}`;
}

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * `fieldKey` in SQL, computed from the stored text; a record that is not JSON yields none. It fills the
 * key columns of records written before they existed, and finds by fields that have no column (by
 * reading every record of the store). The name becomes part of the SQL text, so only plain names pass.
 */
function fieldKeySql(field: string): string {
  if (!FIELD_NAME.test(field)) throw new TypeError(`Records cannot be found by the field "${field}"`);
  const path = `'$.${field}'`;
  return `CASE WHEN json_valid(value) THEN coalesce(json_type(value, ${path}) || ':' || json_extract(value, ${path}), 'null:') END`;
}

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

/**
 * Brings a file made by any earlier version up to date in place: adds the missing key columns, fills
 * them from the stored records and indexes them. The `store` column names the collection: it is the
 * file's format and keeps its name.
 */
export async function upgradeSchema(tx: SqlExecutor): Promise<void> {
  await tx.execute(DOCUMENT_SCHEMA);
  const columns = new Set(
    (await tx.query("SELECT name FROM pragma_table_info('document_records')")).map((row) => String(row.name)),
  );
  for (const field of INDEXED_FIELDS) {
    const column = keyColumn(field);
    if (!columns.has(column)) {
      const stores = Object.entries(KEPT_FIELDS).filter(([, fields]) => fields.includes(field));
      await tx.execute(`ALTER TABLE document_records ADD COLUMN ${column} TEXT`);
      await tx.execute(
        `UPDATE document_records SET ${column} = ${fieldKeySql(field)} WHERE store IN (${stores.map(() => '?').join(', ')})`,
        stores.map(([store]) => store),
      );
    }
    await tx.execute(
      `CREATE INDEX IF NOT EXISTS document_records_${field} ON document_records (store, ${column}) WHERE ${column} IS NOT NULL`,
    );
  }
}

/** The operations one piece of work was given, told once that work is committed. */
export interface OperationsInWork extends CollectionOperations {
  committed(): void;
}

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

/** Returned beside an issued key: the highest key in use before the new record is stored. */
const HIGHEST_KEY = '(SELECT max(key) FROM document_records WHERE store = ?) AS highest';

/**
 * The last issued key of each store, kept only while no record of the store has a higher key: the next
 * add then takes the key above it without searching the store. Only this database writes its file
 * while it is open (on the web one tab holds it), so what it knows stays true. A key becomes known
 * when a search finds nothing above it, and known again only once the work that issued it committed;
 * a put above it makes it unknown, and the next add searches again.
 */
export class IssuedKeys {
  private readonly last = new Map<CollectionName, number>();

  /** The known last key, now handed to one operation: until it gives it back, the next one searches. */
  take(store: CollectionName): number | undefined {
    const key = this.last.get(store);
    this.last.delete(store);
    return key;
  }

  give(store: CollectionName, key: number): void {
    this.last.set(store, key);
  }

  /** A record was written under `key` by another way than an add. */
  wrote(store: CollectionName, key: number): void {
    const last = this.last.get(store);
    if (last !== undefined && key > last) this.last.delete(store);
  }
}

/** Records the next key issued without a search: the caller knows nothing above the last one is in use. */
const SET_LAST_KEY = 'UPDATE document_keys SET last_key = ? WHERE store = ?';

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
  RETURNING last_key, ${HIGHEST_KEY}`;

/**
 * `ISSUE_KEY` in the usual case, as a far cheaper statement: the counter is sound and the key above it
 * is free. It issues nothing otherwise (no counter yet, a damaged one, the next key taken), and
 * `ISSUE_KEY` runs instead.
 */
const ISSUE_NEXT_KEY = `
  UPDATE document_keys SET last_key = last_key + 1
   WHERE store = ? AND typeof(last_key) = 'integer' AND last_key BETWEEN 0 AND ${LAST_USABLE_KEY}
     AND NOT EXISTS (SELECT 1 FROM document_records r WHERE r.store = ? AND r.key = document_keys.last_key + 1)
  RETURNING last_key, ${HIGHEST_KEY}`;

const COLUMNS = ['value', ...INDEXED_FIELDS.map(keyColumn)];
const INSERT = `INSERT INTO document_records (store, key, ${COLUMNS.join(', ')}) VALUES (?, ?, ${COLUMNS.map(() => '?').join(', ')})`;
const UPSERT = `${INSERT}
  ON CONFLICT (store, key) DO UPDATE SET ${COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`;
/**
 * A record known to be there whose key columns stay as they are: only its text changes, so no index
 * is touched.
 */
const REWRITE = 'UPDATE document_records SET value = ? WHERE store = ? AND key = ?';
const SELECT_ALL = 'SELECT key, value FROM document_records WHERE store = ? ORDER BY key';

/** A field's stored kind and value in SQL: its key column where the collection keeps one, else read from the text. */
function fieldSql(store: CollectionName, field: string): string {
  return (KEPT_FIELDS[store] as readonly string[]).includes(field)
    ? keyColumn(field as IndexedField)
    : `(${fieldKeySql(field)})`;
}

/** How one collection finds and writes its records by field; built once per collection and shared by every connection. */
class StoreStatements {
  private readonly kept: readonly IndexedField[];
  /** Where each kept key column is in COLUMNS. */
  private readonly keptAt: readonly number[];
  private readonly selects = new Map<string, string>();
  private readonly deletes = new Map<string, string>();

  constructor(private readonly store: CollectionName) {
    this.kept = KEPT_FIELDS[store];
    this.keptAt = this.kept.map((field) => COLUMNS.indexOf(keyColumn(field)));
  }

  /** The record's text and its key columns, in the order of COLUMNS. */
  columnValues(value: RecordValue): SqlValue[] {
    const values: SqlValue[] = [encodeRecord(value)];
    for (const field of INDEXED_FIELDS) values.push(this.kept.includes(field) ? fieldKey(fieldOf(value, field)) : null);
    return values;
  }

  /** The kept key columns of a row read by `selectWhere(filter.field)`: the one found by is the filter's. */
  keptColumns(row: SqlRow, filter: FieldFilter): SqlValue[] {
    return this.kept.map((kept) => (kept === filter.field ? fieldKey(filter.equals) : (row[keyColumn(kept)] ?? null)));
  }

  /** True when a record's COLUMNS hold exactly the kept key columns read; non-kept columns are never read. */
  keepsKeys(kept: readonly SqlValue[] | undefined, columns: readonly SqlValue[]): boolean {
    if (!kept) return false;
    for (let n = 0; n < kept.length; n += 1) if (kept[n] !== columns[this.keptAt[n]!]) return false;
    return true;
  }

  /** Only the kept key columns of a record's COLUMNS. */
  keptOf(columns: readonly SqlValue[]): SqlValue[] {
    return this.keptAt.map((at) => columns[at] ?? null);
  }

  /** Selects the record and the key columns the collection keeps, but the one found by, which the filter gives. */
  selectWhere(field: string): string {
    return this.memo(this.selects, field, (where) => {
      const selected = ['key', 'value', ...this.kept.filter((kept) => kept !== field).map(keyColumn)];
      return `SELECT ${selected.join(', ')} FROM document_records WHERE ${where}`;
    });
  }

  deleteWhere(field: string): string {
    return this.memo(this.deletes, field, (where) => `DELETE FROM document_records WHERE ${where} RETURNING key`);
  }

  private memo(cache: Map<string, string>, field: string, build: (where: string) => string): string {
    let sql = cache.get(field);
    if (sql === undefined) {
      sql = build(`store = ? AND ${fieldSql(this.store, field)} = ?`);
      cache.set(field, sql);
    }
    return sql;
  }
}

const statementsByStore = new Map<CollectionName, StoreStatements>();

function statementsOf(store: CollectionName): StoreStatements {
  let statements = statementsByStore.get(store);
  if (!statements) {
    statements = new StoreStatements(store);
    statementsByStore.set(store, statements);
  }
  return statements;
}

/**
 * The record last decoded for each key of one store, with the text it was decoded from. A read compares
 * the text it finds with the kept one, so a record whose text is unchanged is not parsed and checked
 * again, and any change, by whatever writer, is decoded afresh. Kept records are frozen: every reader
 * shares them.
 */
export class DecodedRecords {
  private readonly byKey = new Map<number, { text: string; value: RecordValue }>();

  /** Throws, keeping nothing, when the text is not a readable record. */
  read(key: number, text: string): RecordValue {
    const kept = this.byKey.get(key);
    if (kept?.text === text) return kept.value;
    this.byKey.delete(key);
    const value = Object.freeze(decodeRecord(text));
    this.byKey.set(key, { text, value });
    return value;
  }

  /**
   * Keeps a record as written, for the next read to find unchanged: a copy, as the caller keeps its
   * object, unless it is frozen and cannot change. A write that ends up not on disk (rolled back) leaves
   * other text there, which a read decodes.
   */
  wrote(key: number, text: string, value: RecordValue): void {
    this.byKey.set(key, { text, value: Object.isFrozen(value) ? value : Object.freeze({ ...value }) });
  }

  keepOnly(records: readonly StoredRecord[]): void {
    if (this.byKey.size <= records.length) return;
    const present = new Set(records.map((record) => record.key));
    for (const key of this.byKey.keys()) if (!present.has(key)) this.byKey.delete(key);
  }

  forget(key: number): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}

function sorted(read: CollectionRead, sort: FieldSort): CollectionRead {
  const direction = sort.descending ? -1 : 1;
  // Array sort is stable, so equal values keep ascending key order.
  const records = [...read.records].sort(
    (a, b) => direction * comparePlain(fieldOf(a.value, sort.field), fieldOf(b.value, sort.field)),
  );
  return { records, faults: read.faults };
}

/** The operations of one collection on one connection; made per operation, and holding nothing but its parts. */
class StoreOperations implements OperationsInWork {
  private readonly statements: StoreStatements;
  /**
   * The kept key columns of each record this operation has read by field or written, while it is known to
   * be stored that way: nothing else runs on the connection while an operation does, so what it saw stays so.
   */
  private readonly stored = new Map<number, readonly SqlValue[]>();
  /** The last key this operation issued while nothing above it is in use; the store's once the work commits. */
  private issued: number | undefined;

  constructor(
    private readonly tx: SqlExecutor,
    private readonly store: CollectionName,
    private readonly decoded: DecodedRecords,
    private readonly keys: IssuedKeys,
  ) {
    this.statements = statementsOf(store);
  }

  committed(): void {
    if (this.issued !== undefined) this.keys.give(this.store, this.issued);
    this.issued = undefined;
  }

  find(filter?: FieldFilter, sort?: FieldSort): Promise<CollectionRead> {
    const found = this.read(filter);
    return sort ? found.then((read) => sorted(read, sort)) : found;
  }

  async add(value: RecordValue): Promise<number> {
    const { store } = this;
    const columns = this.statements.columnValues(value);
    const { key, nothingAbove } = await this.issueKey();
    await this.tx.execute(INSERT, [store, key, ...columns]);
    this.issued = nothingAbove ? key : undefined;
    this.decoded.wrote(key, columns[0] as string, value);
    this.stored.set(key, this.statements.keptOf(columns));
    return key;
  }

  private async issueKey(): Promise<{ key: number; nothingAbove: boolean }> {
    const { store } = this;
    const known = this.issued ?? this.keys.take(store);
    this.issued = undefined;
    if (known !== undefined && known < LAST_USABLE_KEY) {
      await this.tx.execute(SET_LAST_KEY, [known + 1, store]);
      return { key: known + 1, nothingAbove: true };
    }
    const [next] = await this.tx.query(ISSUE_NEXT_KEY, [store, store, store]);
    const issued = next ?? (await this.tx.query(ISSUE_KEY, [store, store, store, store, store, store]))[0];
    const key = Number(issued?.last_key);
    checkKey(key);
    const highest = issued?.highest;
    return { key, nothingAbove: highest === null || highest === undefined || Number(highest) < key };
  }

  put(key: number, value: RecordValue): Promise<void> {
    return this.write(key, value);
  }

  async update(filter: FieldFilter, value: RecordValue): Promise<number> {
    const { records } = await this.read(filter);
    for (const target of records) await this.write(target.key, { ...target.value, ...value });
    return records.length;
  }

  async delete(filter: FieldFilter): Promise<number> {
    const removed = await this.tx.query(this.statements.deleteWhere(filter.field), [
      this.store,
      fieldKey(filter.equals),
    ]);
    for (const row of removed) {
      const key = Number(row.key);
      this.decoded.forget(key);
      this.stored.delete(key);
    }
    return removed.length;
  }

  async deleteByKey(key: number): Promise<boolean> {
    checkKey(key);
    const removed = await this.tx.query('DELETE FROM document_records WHERE store = ? AND key = ? RETURNING key', [
      this.store,
      key,
    ]);
    this.decoded.forget(key);
    this.stored.delete(key);
    return removed.length > 0;
  }

  async clear(): Promise<void> {
    // The last issued key stays, so keys of cleared records are never issued again.
    await this.tx.execute('DELETE FROM document_records WHERE store = ?', [this.store]);
    this.decoded.clear();
    this.stored.clear();
  }

  private async read(filter?: FieldFilter): Promise<CollectionRead> {
    const rows = filter
      ? await this.tx.query(this.statements.selectWhere(filter.field), [this.store, fieldKey(filter.equals)])
      : await this.tx.query(SELECT_ALL, [this.store]);
    const records: StoredRecord[] = [];
    const faults: RecordFault[] = [];
    for (const row of rows) {
      const key = Number(row.key);
      if (filter) this.stored.set(key, this.statements.keptColumns(row, filter));
      try {
        records.push({ key, value: this.decoded.read(key, String(row.value)) });
      } catch (error) {
        faults.push({ key, error: errorText(error) });
      }
    }
    // Every record of the store was read: what is kept for keys no longer there goes.
    if (!filter) this.decoded.keepOnly(records);
    // An index hands its matches over in index order; callers see records in key order.
    if (filter && records.length > 1) records.sort((a, b) => a.key - b.key);
    return { records, faults };
  }

  private async write(key: number, value: RecordValue): Promise<void> {
    checkKey(key);
    if (this.issued !== undefined && key > this.issued) this.issued = undefined;
    this.keys.wrote(this.store, key);
    const columns = this.statements.columnValues(value);
    const text = columns[0] as string;
    if (this.statements.keepsKeys(this.stored.get(key), columns)) {
      await this.tx.execute(REWRITE, [text, this.store, key]);
    } else {
      await this.tx.execute(UPSERT, [this.store, key, ...columns]);
      this.stored.set(key, this.statements.keptOf(columns));
    }
    this.decoded.wrote(key, text, value);
  }
}

/**
 * The operations of one collection, run directly on a connection inside the caller's transaction.
 * `decoded` is the collection's kept records and `keys` the last keys known; the database keeps one of
 * each for its life.
 */
export function collectionOperations(
  tx: SqlExecutor,
  store: CollectionName,
  decoded: DecodedRecords = new DecodedRecords(),
  keys: IssuedKeys = new IssuedKeys(),
): OperationsInWork {
  return new StoreOperations(tx, store, decoded, keys);
}
