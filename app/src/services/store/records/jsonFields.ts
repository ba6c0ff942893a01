import { asArray, asObject, JsonFormatError, type JsonObject } from '../../../network/json';

/**
 * One JSON key of a record: where it goes, how it is read and how it is written. A record's table
 * lists its keys in the order the writer emits them, so reader and writer cannot drift apart.
 */
export interface JsonField<T> {
  readonly key: string;
  readonly read: (json: JsonObject, key: string) => T;
  /** Defaults to the value as held, a missing one as null. */
  readonly write?: (value: T) => unknown;
  /** Left out of the written object while the field has no value. */
  readonly onlyWhenPresent?: boolean;
}

export type JsonFieldTable<R> = { readonly [F in keyof R]-?: JsonField<R[F]> };

/** Reads every field of the table; any field of the wrong kind fails the whole record. */
export function readFields<R>(table: JsonFieldTable<R>, value: unknown, what: string): R {
  const json = asObject(value, what);
  const record = {} as R;
  for (const field of Object.keys(table) as (keyof R)[]) {
    const rule = table[field];
    record[field] = rule.read(json, rule.key);
  }
  return record;
}

/** Writes the fields in table order. */
export function writeFields<R>(table: JsonFieldTable<R>, record: R): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const field of Object.keys(table) as (keyof R)[]) {
    const rule = table[field];
    const value = record[field];
    if (rule.onlyWhenPresent && (value === undefined || value === null)) continue;
    json[rule.key] = rule.write ? rule.write(value) : (value ?? null);
  }
  return json;
}

const blank = (value: unknown): boolean => value === undefined || value === null;

/** A value of a given kind with a default for a missing or null key. */
export const withDefault =
  <T>(read: (json: JsonObject, key: string) => T | undefined, fallback: T) =>
  (json: JsonObject, key: string): T =>
    read(json, key) ?? fallback;

/** A list that must be present, each element checked by `isElement`. */
export const requiredList =
  <T>(isElement: (value: unknown) => value is T, kind: string) =>
  (json: JsonObject, key: string): T[] => {
    if (blank(json[key])) throw new JsonFormatError(`Expected "${key}" to be present`);
    return asArray(json[key], `"${key}"`).map((element) => {
      if (!isElement(element)) throw new JsonFormatError(`Expected every element of "${key}" to be ${kind}`);
      return element;
    });
  };

/** An optional list of records read by `read`. */
export const optionalRecords =
  <T>(read: (value: unknown) => T) =>
  (json: JsonObject, key: string): T[] | undefined =>
    blank(json[key]) ? undefined : asArray(json[key], `"${key}"`).map(read);

/** An optional nested record read by `read`. */
export const optionalRecord =
  <T>(read: (value: unknown) => T) =>
  (json: JsonObject, key: string): T | undefined =>
    blank(json[key]) ? undefined : read(json[key]);

export const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
