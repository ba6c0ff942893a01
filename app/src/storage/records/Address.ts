import type { RecordValue } from '../values';
import { readText } from './fields';

export interface AddressFields {
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  userid?: string;
}

/** The delivery address a user typed at checkout, one record per user in the "address" store. */
export class Address implements AddressFields {
  readonly name?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly address?: string;
  readonly userid?: string;

  constructor(fields: AddressFields = {}) {
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.address = fields.address;
    this.userid = fields.userid;
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind. */
  static fromMap(map: RecordValue): Address {
    return new Address({
      name: readText(map, 'name'),
      mobile: readText(map, 'mobile'),
      email: readText(map, 'email'),
      address: readText(map, 'address'),
      userid: readText(map, 'userid'),
    });
  }

  toMap(): RecordValue {
    return {
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      userid: this.userid ?? null,
    };
  }
}
