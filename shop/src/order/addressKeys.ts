import { Billing, Shipping } from '../records/Order';

/**
 * The keys of an order's billing and delivery addresses as the store writes them, in order, taken from
 * the order record's own tables (the writer puts every key of an empty address); the delivery address
 * has no e-mail.
 */
export const BILLING_KEYS: readonly string[] = Object.keys(Billing.toJson({}));
export const SHIPPING_KEYS: readonly string[] = Object.keys(Shipping.toJson({}));
