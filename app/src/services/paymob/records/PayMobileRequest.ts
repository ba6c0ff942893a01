import { field, integer, listOf, nested, text, wireRecord, type WireValues } from '@tavrosh/shop/records/wireRecord';
import { valuesOf } from '@tavrosh/shop/records/wireKinds';

/*
 * The payment intention the app asks the gateway for, written in the gateway's key order. The app
 * only writes these; the gateway's answer has records of its own.
 */

/** The gateway's billing keys; its answer repeats them under "creation_extras". */
export const BILLING_DATA_FIELDS = {
  apartment: field('apartment', text),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  street: field('street', text),
  building: field('building', text),
  phoneNumber: field('phone_number', text),
  city: field('city', text),
  country: field('country', text),
  email: field('email', text),
  floor: field('floor', text),
  state: field('state', text),
} as const;

/** The keys of one item, in the request and in the answer's intention detail alike. */
export const ITEM_FIELDS = {
  name: field('name', text),
  /** Paisa. */
  amount: field('amount', integer),
  description: field('description', text),
  quantity: field('quantity', integer),
} as const;

export type BillingData = WireValues<typeof BILLING_DATA_FIELDS>;
export type Item = WireValues<typeof ITEM_FIELDS>;

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share its name */
export const BillingData = wireRecord('billing data', BILLING_DATA_FIELDS);
export const Item = wireRecord('an item', ITEM_FIELDS);

const EXTRAS_FIELDS = { billingData: field('billing_data', nested(BillingData)) } as const;
export type Extras = WireValues<typeof EXTRAS_FIELDS>;
export const Extras = wireRecord('extras', EXTRAS_FIELDS);

const REQUEST_FIELDS = {
  /** Paisa: rupees times 100. */
  amount: field('amount', integer),
  currency: field('currency', text),
  paymentMethods: field('payment_methods', valuesOf(integer)),
  items: field('items', listOf(Item)),
  billingData: field('billing_data', nested(BillingData)),
  extras: field('extras', nested(Extras)),
} as const;

export type PayMobileRequest = WireValues<typeof REQUEST_FIELDS>;
export const PayMobileRequest = wireRecord('a payment intention', REQUEST_FIELDS);
/* eslint-enable @typescript-eslint/no-redeclare */
