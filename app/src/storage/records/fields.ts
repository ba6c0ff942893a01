import { isWholeNumber } from '@tavrosh/shop/json';
import type { PlainValue, RecordValue } from '../values';

/** A stored field holds a value of the wrong kind: the record cannot be read. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

// Names the kind found, never the value: records hold the shopper's phone number and address.
function wrongKind(key: string, expected: string, value: PlainValue): RecordFormatError {
  const found = value === null ? 'null' : typeof value === 'number' ? 'a number' : `a ${typeof value}`;
  return new RecordFormatError(`"${key}" should be ${expected} but holds ${found}`);
}

/** How a stored field is read; every kind is written as it is held. */
export type FieldKind = 'integer' | 'text' | 'boolean' | 'integerText';

interface KindValues {
  integer: number;
  text: string;
  boolean: boolean;
  integerText: number;
}

/** An integer kept as text reads back too. */
function integerFromText(key: string, value: PlainValue): number {
  const text = String(value).trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (isWholeNumber(parsed)) return parsed;
  throw wrongKind(key, 'an integer or its text', value);
}

/**
 * One stored field as its kind. Missing and null both read as no value; any other kind than the one
 * asked for fails the read. Called for every field of every record read, so one switch, no lookups.
 */
function readField(map: RecordValue, key: string, kind: FieldKind): KindValues[FieldKind] | undefined {
  const value = map[key];
  if (value === undefined || value === null || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  switch (kind) {
    case 'integer':
      if (isWholeNumber(value)) return value;
      throw wrongKind(key, 'an integer', value);
    case 'text':
      if (typeof value === 'string') return value;
      throw wrongKind(key, 'text', value);
    case 'boolean':
      if (typeof value === 'boolean') return value;
      throw wrongKind(key, 'a boolean', value);
    case 'integerText':
      return integerFromText(key, value);
  }
}

/**
 * A record's one field table: each row is the in-memory field, the stored key and its kind, in the
 * stored order. The record's type, reader and writer all follow from it.
 */
export type FieldTable = readonly (readonly [field: string, key: string, kind: FieldKind])[];

/** The in-memory fields of a table; each may be without value. */
export type FieldsOf<T extends FieldTable> = { [Row in T[number] as Row[0]]?: KindValues[Row[2]] };

/** Reads every field of the table; missing keys and nulls read as no value. */
export function readFields<T extends FieldTable>(table: T, map: RecordValue): FieldsOf<T> {
  const fields: Record<string, unknown> = {};
  for (const [field, key, kind] of table) fields[field] = readField(map, key, kind);
  return fields as FieldsOf<T>;
}

/** Writes every key of the table in its order, with an explicit null for a field without value. */
export function writeFields<T extends FieldTable>(table: T, fields: FieldsOf<T>): Record<string, PlainValue> {
  const source = fields as Record<string, PlainValue | undefined>;
  const map: Record<string, PlainValue> = {};
  for (const [field, key] of table) map[key] = source[field] ?? null;
  return map;
}

/** Sets exactly the table's fields of `fields` on a record being built, from a wider object too. */
export function assignFields<T extends FieldTable>(target: object, table: T, fields: FieldsOf<T>): void {
  const source = fields as Record<string, unknown>;
  const record = target as Record<string, unknown>;
  for (const [field] of table) record[field] = source[field];
}
