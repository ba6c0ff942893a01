/*
 * Turns the text of a store write into an object and reads typed fields from it. The text is
 * parsed first, and the readers then take that object one field at a time. An absent field comes
 * back as undefined, leaving defaults and required fields to the caller, while a wrong type throws
 * the store's parameter error naming the field.
 */
import { StoreFailure, invalidParam } from './errors';

/** The JSON body of a store write; the store answers malformed JSON with `rest_invalid_json`. */
export function parseStoreBody(text: string): Record<string, unknown> {
  // A blank body counts as an object without fields, not as malformed JSON.
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new StoreFailure(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
      json_error_code: 4,
      json_error_message: error instanceof Error ? error.message : 'Syntax error',
    });
  }
  // Valid JSON can still be a number, null or a list; null and arrays need their own tests because
  // typeof calls both "object".
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoreFailure(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
      json_error_code: 4,
      json_error_message: 'The body must be a JSON object.',
    });
  }
  return value as Record<string, unknown>;
}

/** Field readers that reject a value of the wrong JSON type with the store's parameter error. */
export function optionalString(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  // Only undefined counts as absent, so an explicit null is refused here, as in the other readers.
  if (typeof value !== 'string') throw invalidParam(name, `${name} is not of type string.`);
  return value;
}

export function optionalInteger(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  // Fractions such as 2.5 and numbers beyond 2^53 - 1 fail this test and end in the error below.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // The store's server also takes integers written as decimal text.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  throw invalidParam(name, `${name} is not of type integer.`);
}

export function optionalBoolean(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  // Unlike integers, booleans have no text form: "true" is refused.
  if (typeof value !== 'boolean') throw invalidParam(name, `${name} is not of type boolean.`);
  return value;
}

function optionalObject(body: Record<string, unknown>, name: string): Record<string, unknown> | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw invalidParam(name, `${name} is not of type object.`);
  return value as Record<string, unknown>;
}

export function optionalArray(body: Record<string, unknown>, name: string): Record<string, unknown>[] | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw invalidParam(name, `${name} is not of type array.`);
  // One bad item refuses the whole list, and its index counts from zero: [{}, 5] in line_items
  // reports line_items[1].
  return value.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw invalidParam(name, `${name}[${index}] is not of type object.`);
    }
    return item as Record<string, unknown>;
  });
}

/**
 * An address object with the given text keys; missing keys (or a missing object) become "", other
 * keys are dropped.
 */
export function addressParam(
  body: Record<string, unknown>,
  name: string,
  keys: readonly string[],
): Record<string, string> {
  const input = optionalObject(body, name) ?? {};
  const address: Record<string, string> = {};
  for (const key of keys) {
    const value = input[key];
    // Null is accepted here as blank, unlike in the field readers. With keys first_name and city,
    // {city: "Lahore", fax: "1"} gives {first_name: "", city: "Lahore"}.
    if (value === undefined || value === null) address[key] = '';
    else if (typeof value === 'string') address[key] = value;
    else throw invalidParam(name, `${name}[${key}] is not of type string.`);
  }
  return address;
}

export const BILLING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;
/**
 * The billing keys without email, so an email sent in an address read with this list is dropped.
 */
export const SHIPPING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'phone',
] as const;

/**
 * Builds a new object on each call, so callers can change theirs without affecting another.
 */
export const blankAddress = (keys: readonly string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, '']));
