import { AppMetaData } from '@tavrosh/shop/records/AppMetaData';
import { field, listOf, text, textForm, wireRecord, type WireValues } from '@tavrosh/shop/records/wireRecord';

/**
 * A store customer. The store's id is kept as text whatever kind it comes in and is never sent; the
 * password is only sent, in a customer about to be created, and never read back.
 */
const CUSTOMER_FIELDS = {
  id: field('id', textForm, 'kept'),
  email: field('email', text),
  username: field('username', text),
  password: field('password', text, 'sent'),
  metaData: field('meta_data', listOf(AppMetaData), 'present'),
} as const;

export type Customer = WireValues<typeof CUSTOMER_FIELDS>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Customer = wireRecord('a customer', CUSTOMER_FIELDS);
