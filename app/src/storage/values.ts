import { isWholeNumber } from '@tavrosh/shop/json';

/** The plain values a stored record may hold. Numbers are whole numbers only, as the JSON readers accept them. */
export type PlainValue = number | string | boolean | null;

/** A record as stored: text keys to plain values, in the order they were written. */
export type RecordValue = Readonly<Record<string, PlainValue>>;

export interface StoredRecord {
  key: number;
  value: RecordValue;
}

/** A stored record that could not be read; it is left in its collection as it is. */
export interface RecordFault {
  key: number;
  error: string;
}

/** The readable records of a read, plus the ones that were damaged. */
export interface CollectionRead {
  records: StoredRecord[];
  faults: RecordFault[];
}

/** Matches records whose `field` holds exactly `equals` (same kind); null also matches a missing field. */
export interface FieldFilter {
  field: string;
  equals: PlainValue;
}

export interface FieldSort {
  field: string;
  descending?: boolean;
}

export const where = (field: string, equals: PlainValue): FieldFilter => ({ field, equals });

export function isPlainValue(value: unknown): value is PlainValue {
  return value === null || typeof value === 'string' || typeof value === 'boolean' || isWholeNumber(value);
}

/** JSON keeps booleans, whole numbers and text apart, so each reads back as the kind it was written. */
export function encodeRecord(value: RecordValue): string {
  for (const field in value) {
    if (!isPlainValue(value[field])) {
      throw new TypeError(`Field "${field}" holds a value that cannot be stored: ${String(value[field])}`);
    }
  }
  return JSON.stringify(value);
}

export function decodeRecord(text: string): RecordValue {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('Stored record is not a map of fields');
  }
  const record = parsed as RecordValue;
  for (const field in record) {
    if (!isPlainValue(record[field])) throw new TypeError(`Stored field "${field}" holds an unsupported value`);
  }
  return record;
}

export function fieldOf(value: RecordValue, field: string): PlainValue {
  return Object.prototype.hasOwnProperty.call(value, field) ? (value[field] ?? null) : null;
}

export function matches(value: RecordValue, filter: FieldFilter): boolean {
  return fieldOf(value, filter.field) === filter.equals;
}

const KIND_RANK = { null: 0, boolean: 1, number: 2, string: 3 } as const;

function rank(value: PlainValue): number {
  return value === null ? KIND_RANK.null : KIND_RANK[typeof value as 'boolean' | 'number' | 'string'];
}

/** Orders mixed kinds as null, booleans, numbers, text; within a kind by natural order. */
export function comparePlain(a: PlainValue, b: PlainValue): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0 || a === null || b === null) return byKind;
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
