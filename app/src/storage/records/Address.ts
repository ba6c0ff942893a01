import type { RecordValue } from '../values';
import { assignFields, readFields, writeFields, type FieldsOf, type FieldTable } from './fields';

const ADDRESS_FIELDS = [
  ['name', 'name', 'text'],
  ['mobile', 'mobile', 'text'],
  ['email', 'email', 'text'],
  ['address', 'address', 'text'],
  ['userid', 'userid', 'text'],
] as const satisfies FieldTable;

export type AddressFields = FieldsOf<typeof ADDRESS_FIELDS>;

// The fields are declared by the table: the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Address extends Readonly<AddressFields> {}

/** The delivery address a user typed at checkout, one record per user in the "address" collection. */
export class Address {
  constructor(fields: AddressFields = {}) {
    assignFields(this, ADDRESS_FIELDS, fields);
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): Address {
    return new Address(readFields(ADDRESS_FIELDS, map));
  }

  toMap(): RecordValue {
    return writeFields(ADDRESS_FIELDS, this);
  }
}
