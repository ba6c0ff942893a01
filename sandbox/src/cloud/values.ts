/** Firestore REST v1 typed values. */
export type TypedValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { timestampValue: string }
  | { stringValue: string }
  | { arrayValue: { values?: TypedValue[] } }
  | { mapValue: { fields?: Record<string, TypedValue> } };

export type PlainValue = string | number | boolean | null | PlainValue[] | { [key: string]: PlainValue };

/** The typed form of a plain value: whole numbers become integers (int64 as text), others doubles. */
export function toTyped(value: PlainValue): TypedValue {
  // Must come before the object case: typeof null is "object", and Object.entries would throw on
  // it.
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // 2 becomes the integer "2" and 2.5 a double; 2.0 is the same number as 2, so it is an integer
  // too.
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toTyped) } };
  return { mapValue: { fields: toTypedFields(value) } };
}

/**
 * Calls toTyped for each entry, which calls back here for nested maps, so the depth follows the
 * data.
 */
export function toTypedFields(fields: { [key: string]: PlainValue }): Record<string, TypedValue> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toTyped(value)]));
}

/** Orders values the way Firestore does across types: null < booleans < numbers < timestamps < strings < arrays < maps. */
const TYPE_ORDER = ['nullValue', 'booleanValue', 'number', 'timestampValue', 'stringValue', 'arrayValue', 'mapValue'];

/**
 * Integers and doubles share one rank so that they compare by size, not by kind. An unlisted key
 * gets -1 and sorts before null.
 */
const rank = (value: TypedValue): number => {
  const key = Object.keys(value)[0] ?? '';
  return TYPE_ORDER.indexOf(key === 'integerValue' || key === 'doubleValue' ? 'number' : key);
};

const numberOf = (value: TypedValue): number =>
  'integerValue' in value ? Number(value.integerValue) : 'doubleValue' in value ? value.doubleValue : 0;

/**
 * Negative puts a first, positive puts b first, and 0 is a tie. Different types are settled by
 * rank alone: a string (4) against a number (2) gives 2, whatever their contents.
 */
export function compareTyped(a: TypedValue, b: TypedValue): number {
  const byType = rank(a) - rank(b);
  if (byType !== 0) return byType;
  if ('booleanValue' in a && 'booleanValue' in b) return Number(a.booleanValue) - Number(b.booleanValue);
  if ('stringValue' in a && 'stringValue' in b)
    return a.stringValue < b.stringValue ? -1 : a.stringValue > b.stringValue ? 1 : 0;
  if ('timestampValue' in a && 'timestampValue' in b)
    return Date.parse(a.timestampValue) - Date.parse(b.timestampValue);
  // Integer "2" against double 2.5 gives -0.5, returned as -1. Two nulls also get here, count as 0
  // each and tie.
  const difference = numberOf(a) - numberOf(b);
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}
