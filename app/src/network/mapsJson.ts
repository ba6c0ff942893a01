import { JsonFormatError } from './json';

export { asArray, asObject, JsonFormatError } from './json';

/** A key the record cannot do without: absent, null and any other kind than text all fail the read. */
export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonFormatError(`Expected ${what} to be a text`);
  return value;
}

export function asInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonFormatError(`Expected ${what} to be an integer`);
  return value;
}
