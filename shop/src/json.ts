/**
 * The one vocabulary of strict readers for decoded JSON, shared by every client (store, cloud, maps).
 * Answers are read field by field; a value of the wrong kind fails the whole read, so a
 * half-understood record never reaches the cart or a screen. Absent keys and null both mean
 * "no value", as the store sends blanks either way.
 */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`Expected ${what} to be an object`);
  return value;
}

export function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`Expected ${what} to be an array`);
  return value;
}

/** A key the record cannot do without: absent, null and any other kind than text all fail the read. */
export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonFormatError(`Expected ${what} to be a text`);
  return value;
}

/**
 * The one notion of an acceptable integer, shared with the device database: a safe integer, so every
 * number a reader accepts can be kept on the device and read back exactly.
 */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function asInteger(value: unknown, what: string): number {
  if (!isWholeNumber(value)) throw new JsonFormatError(`Expected ${what} to be an integer`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`Expected "${key}" to be a text`);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isWholeNumber(value)) throw new JsonFormatError(`Expected "${key}" to be an integer`);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(`Expected "${key}" to be a truth value`);
  return value;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number sent as text ("12.99"), as whole units truncated toward zero (12); beyond a safe integer it fails. */
export function truncatedDecimalText(value: unknown, what: string): number {
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) {
    throw new JsonFormatError(`Expected ${what} to be a decimal number text`);
  }
  // `|| 0` folds -0 (from "-0.5") into 0.
  const whole = Math.trunc(Number(value)) || 0;
  if (!isWholeNumber(whole)) throw new JsonFormatError(`Expected ${what} to be a whole number the device can keep`);
  return whole;
}
