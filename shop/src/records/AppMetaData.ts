import { field, text, textForm, wireRecord, type WireValues } from './wireRecord';

/**
 * A "meta_data" entry of an order or a customer. Kept apart from the order so that reading the
 * signed-in customer does not bring the whole order record. The value is kept as text whatever kind
 * the store sent ("id" is not kept).
 */
const META_DATA_FIELDS = {
  key: field('key', text),
  value: field('value', textForm),
} as const;

export type AppMetaData = WireValues<typeof META_DATA_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const AppMetaData = wireRecord('a meta-data entry', META_DATA_FIELDS);
