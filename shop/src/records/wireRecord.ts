import { asArray, asObject, JsonFormatError, truncatedDecimalText, type JsonObject } from '../json';

/**
 * Records the store sends and receives are described once, as a table of their JSON keys: the reader and
 * the writer both follow that table, so a key cannot be read under one name and written under another,
 * and the written key order is the table's order.
 */

/** How one kind of JSON value is read (strictly: another kind fails the whole record) and written back. */
export interface WireKind<T> {
  /** Only called with a value that is neither missing nor null. */
  read(value: unknown, what: string): T;
  write(value: T): unknown;
}

/**
 * "always": the key is written even without a value, as null. "present": left out without a value.
 * "checked": read so that a value of the wrong kind fails the record, but neither kept nor written.
 * "kept": read and kept, never written (the store's own id of a customer). "sent": written as "always"
 * but never read back (a password).
 */
export type Written = 'always' | 'present' | 'checked' | 'kept' | 'sent';

export interface WireField<T, W extends Written = Written> {
  readonly key: string;
  readonly kind: WireKind<T>;
  readonly written: W;
}

export type FieldTable = { readonly [field: string]: WireField<unknown> };

type KeptFields<F extends FieldTable> = {
  [P in keyof F as F[P]['written'] extends 'checked' ? never : P]: F[P];
};

/** The record a table describes: one optional field per kept key. */
export type WireValues<F extends FieldTable> = {
  readonly [P in keyof KeptFields<F>]?: F[P] extends WireField<infer T> ? T : never;
};

export function field<T>(key: string, kind: WireKind<T>): WireField<T, 'always'>;
export function field<T, W extends Written>(key: string, kind: WireKind<T>, written: W): WireField<T, W>;
export function field<T>(key: string, kind: WireKind<T>, written: Written = 'always'): WireField<T> {
  return { key, kind, written };
}

export const text: WireKind<string> = {
  read(value, what) {
    if (typeof value !== 'string') throw new JsonFormatError(`Expected ${what} to be a text`);
    return value;
  },
  write: (value) => value,
};

export const integer: WireKind<number> = {
  read(value, what) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new JsonFormatError(`Expected ${what} to be an integer`);
    }
    return value;
  },
  write: (value) => value,
};

/** Whole rupees from a JSON number (149.99) or a decimal text ("150.00"), truncated toward zero. */
export const wholeRupees: WireKind<number> = {
  read(value, what) {
    if (typeof value === 'number') return truncatedDecimalText(String(value), what);
    return truncatedDecimalText(value, what);
  },
  write: (value) => value,
};

/**
 * The text form of any JSON value: texts unchanged, numbers in decimal, true/false as words, arrays as
 * "[a, b]" and objects as "{key: value}". Meta-data values come in whatever kind a plug-in chose.
 */
function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as JsonObject).map(([key, item]) => `${key}: ${jsonTextForm(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  throw new JsonFormatError(`Expected a JSON value, got ${typeof value}`);
}

/** Any JSON value, kept as its text form and written back as that text. */
export const textForm: WireKind<string> = { read: (value) => jsonTextForm(value), write: (value) => value };

export interface WireCodec<R> {
  fromJson(json: unknown): R;
  toJson(record: R): Record<string, unknown>;
}

/** A nested record, read when the value is an object. */
export const nested = <R>(codec: WireCodec<R>): WireKind<R> => ({
  read: (value, what) => codec.fromJson(asObject(value, what)),
  write: (record) => codec.toJson(record),
});

/** An array of nested records, in array order. */
export const listOf = <R>(codec: WireCodec<R>): WireKind<readonly R[]> => ({
  read: (value, what) =>
    asArray(value, what).map((item, index) => codec.fromJson(asObject(item, `element ${index} of ${what}`))),
  write: (records) => records.map((record) => codec.toJson(record)),
});

function readFields<F extends FieldTable>(table: F, json: JsonObject): WireValues<F> {
  const values: Record<string, unknown> = {};
  for (const [name, { key, kind, written }] of Object.entries(table)) {
    const value = json[key];
    if (value === undefined || value === null || written === 'sent') continue;
    const read = kind.read(value, `"${key}"`);
    if (written !== 'checked') values[name] = read;
  }
  return values as WireValues<F>;
}

function writeFields<F extends FieldTable>(table: F, record: WireValues<F>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const values = record as Record<string, unknown>;
  for (const [name, { key, kind, written }] of Object.entries(table)) {
    if (written === 'checked' || written === 'kept') continue;
    const value = values[name];
    if (value === undefined || value === null) {
      if (written === 'always' || written === 'sent') json[key] = null;
    } else {
      json[key] = kind.write(value);
    }
  }
  return json;
}

/** Reader and writer of the record a table describes. */
export function wireRecord<F extends FieldTable>(what: string, table: F): WireCodec<WireValues<F>> {
  return {
    fromJson: (json) => readFields(table, asObject(json, what)),
    toJson: (record) => writeFields(table, record),
  };
}
