import type { RecordValue } from '../values';
import { RecordFormatError, assignFields, readFields, writeFields, type FieldsOf, type FieldTable } from './fields';

/**
 * Where a checkout stands: "sending" from the moment before the order request leaves, while nobody
 * knows whether the store took it; "created" once the store's answer named the order, which is still
 * to be paid by card.
 */
export type PendingCheckoutState = 'sending' | 'created';

const PENDING_CHECKOUT_FIELDS = [
  ['key', 'key', 'text'],
  ['userid', 'userid', 'text'],
  ['body', 'body', 'text'],
  ['state', 'state', 'text'],
  ['ordernumber', 'ordernumber', 'text'],
] as const satisfies FieldTable;

type StoredFields = FieldsOf<typeof PENDING_CHECKOUT_FIELDS>;
export type PendingCheckoutFields = Omit<StoredFields, 'state'> & { state?: PendingCheckoutState };

// The fields are declared by the table: the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PendingCheckout extends Readonly<PendingCheckoutFields> {}

const STATES: readonly string[] = ['sending', 'created'] satisfies PendingCheckoutState[];

/**
 * A checkout whose order may exist in the store: the key made on the device that travels with the
 * order, the order body as sent (JSON text) and how far it got. One record per user in the
 * "checkout" collection, kept until the shopper has been shown the order.
 */
export class PendingCheckout {
  constructor(fields: PendingCheckoutFields = {}) {
    assignFields(this, PENDING_CHECKOUT_FIELDS, fields);
  }

  /** Throws `RecordFormatError` when a field holds the wrong kind or the state is none of the known ones. */
  static fromMap(map: RecordValue): PendingCheckout {
    const { state, ...fields } = readFields(PENDING_CHECKOUT_FIELDS, map);
    if (state !== undefined && !STATES.includes(state)) throw new RecordFormatError('"state" holds an unknown state');
    return new PendingCheckout({ ...fields, state: state as PendingCheckoutState | undefined });
  }

  toMap(): RecordValue {
    return writeFields(PENDING_CHECKOUT_FIELDS, this);
  }
}
