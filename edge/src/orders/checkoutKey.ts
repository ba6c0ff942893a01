/**
 * The meta-data key under which the app sends the key its device made for one checkout (a UUID). Like
 * the shop's own entries it starts with "_", which keeps it out of the staff's view of the order.
 */
export const CHECKOUT_KEY_META = '_checkout_key';
