import { field, text, wireRecord, type WireValues } from '@tavrosh/shop/records/wireRecord';

/** The edge's answer to a payment intention: only what the hosted card page needs. */
const EDGE_INTENTION_FIELDS = {
  clientSecret: field('client_secret', text),
  checkoutUrl: field('checkout_url', text),
} as const;

export type EdgeIntention = WireValues<typeof EDGE_INTENTION_FIELDS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const EdgeIntention = wireRecord('a payment intention answer', EDGE_INTENTION_FIELDS);
