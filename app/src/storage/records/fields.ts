import { isWholeNumber } from '../../network/json';
import type { PlainValue, RecordValue } from '../values';

/** A stored field holds a value of the wrong kind: the record cannot be read. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

function present(map: RecordValue, key: string): PlainValue {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;
}

// Names the kind found, never the value: records hold the shopper's phone number and address.
function wrongKind(key: string, expected: string, value: PlainValue): RecordFormatError {
  const found = value === null ? 'null' : typeof value === 'number' ? 'a number' : `a ${typeof value}`;
  return new RecordFormatError(`"${key}" should be ${expected} but holds ${found}`);
}

/** Missing and null both read as no value; any other kind than an integer fails the read. */
export function readInteger(map: RecordValue, key: string): number | undefined {
  const value = present(map, key);
  if (value === null) return undefined;
  if (isWholeNumber(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

export function readText(map: RecordValue, key: string): string | undefined {
  const value = present(map, key);
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

export function readBoolean(map: RecordValue, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'a boolean', value);
}

/** Reads an integer from the value's text form, so an integer kept as text reads back too. */
export function readIntegerText(map: RecordValue, key: string): number | undefined {
  const value = present(map, key);
  if (value === null) return undefined;
  const text = String(value).trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (isWholeNumber(parsed)) return parsed;
  throw wrongKind(key, 'an integer or its text', value);
}
