import { asArray, JsonFormatError } from '../json';
import type { WireKind } from './wireRecord';

/** A JSON true or false. */
export const truth: WireKind<boolean> = {
  read(value, what) {
    if (typeof value !== 'boolean') throw new JsonFormatError(`Expected ${what} to be a truth value`);
    return value;
  },
  write: (value) => value,
};

/** An array of plain values of one kind, in array order. */
export const valuesOf = <T>(element: WireKind<T>): WireKind<readonly T[]> => ({
  read: (value, what) => asArray(value, what).map((item, index) => element.read(item, `element ${index} of ${what}`)),
  write: (values) => values.map((item) => element.write(item)),
});
