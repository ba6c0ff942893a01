import { field, integer, listOf, nested, text, wireRecord, type WireValues } from '@tavrosh/shop/records/wireRecord';
import { truth, valuesOf } from '@tavrosh/shop/records/wireKinds';
import { BILLING_DATA_FIELDS, ITEM_FIELDS } from './PayMobileRequest';

/*
 * The gateway's answer to a payment intention. Every key may be missing or null; a value of another
 * kind fails the whole answer. Of all this the app uses only "client_secret". Its records share the
 * request's key tables but are records of their own.
 */

const PAYMENT_KEYS_FIELDS = {
  integration: field('integration', integer),
  key: field('key', text),
  gatewayType: field('gateway_type', text),
} as const;

const PAYMENT_METHODS_FIELDS = {
  id: field('id', text),
  integrationId: field('integration_id', integer),
  alias: field('alias', text),
  name: field('name', text),
  type: field('type', text),
  currency: field('currency', text),
  live: field('live', truth),
  object: field('object', text),
  isEnabled: field('is_enabled', truth),
} as const;

export type BillingData = WireValues<typeof BILLING_DATA_FIELDS>;
export type Items = WireValues<typeof ITEM_FIELDS>;
export type PaymentKeys = WireValues<typeof PAYMENT_KEYS_FIELDS>;
export type PaymentMethods = WireValues<typeof PAYMENT_METHODS_FIELDS>;

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share its name */
export const BillingData = wireRecord('billing data', BILLING_DATA_FIELDS);
export const Items = wireRecord('an item', ITEM_FIELDS);
export const PaymentKeys = wireRecord('a payment key', PAYMENT_KEYS_FIELDS);
export const PaymentMethods = wireRecord('a payment method', PAYMENT_METHODS_FIELDS);

const CREATION_EXTRAS_FIELDS = { billingData: field('billing_data', nested(BillingData)) } as const;
export type CreationExtras = WireValues<typeof CREATION_EXTRAS_FIELDS>;
export const CreationExtras = wireRecord('creation extras', CREATION_EXTRAS_FIELDS);

const EXTRAS_FIELDS = {
  creationExtras: field('creation_extras', nested(CreationExtras)),
  confirmationExtras: field('confirmation_extras', text),
} as const;
export type Extras = WireValues<typeof EXTRAS_FIELDS>;
export const Extras = wireRecord('extras', EXTRAS_FIELDS);

const INTENTION_DETAIL_FIELDS = {
  amount: field('amount', integer),
  items: field('items', listOf(Items)),
} as const;
export type IntentionDetail = WireValues<typeof INTENTION_DETAIL_FIELDS>;
export const IntentionDetail = wireRecord('an intention detail', INTENTION_DETAIL_FIELDS);

const RESPONSE_FIELDS = {
  paymentKeys: field('payment_keys', listOf(PaymentKeys)),
  id: field('id', text),
  intentionDetail: field('intention_detail', nested(IntentionDetail)),
  clientSecret: field('client_secret', text),
  paymentMethods: field('payment_methods', listOf(PaymentMethods)),
  transactions: field('transactions', valuesOf(text)),
  specialReference: field('special_reference', text),
  transactionRecords: field('transaction_records', valuesOf(text)),
  extras: field('extras', nested(Extras)),
  confirmed: field('confirmed', truth),
  customer: field('customer', text),
  status: field('status', text),
  created: field('created', text),
  object: field('object', text),
} as const;

const responseFields = wireRecord('a payment intention answer', RESPONSE_FIELDS);

/** The answer; its lists are empty when the gateway sent none. */
export interface PayMobResponse extends WireValues<typeof RESPONSE_FIELDS> {
  readonly paymentKeys: readonly PaymentKeys[];
  readonly paymentMethods: readonly PaymentMethods[];
  readonly transactions: readonly string[];
  readonly transactionRecords: readonly string[];
}

export const PayMobResponse = {
  /** Throws `JsonFormatError` when a value has another kind than the gateway's format gives. */
  fromJson(json: unknown): PayMobResponse {
    const fields = responseFields.fromJson(json);
    return {
      ...fields,
      paymentKeys: fields.paymentKeys ?? [],
      paymentMethods: fields.paymentMethods ?? [],
      transactions: fields.transactions ?? [],
      transactionRecords: fields.transactionRecords ?? [],
    };
  },
};
/* eslint-enable @typescript-eslint/no-redeclare */
