/** The keys of an order's billing address as the store writes them; the shipping address has no e-mail. */
export const BILLING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;

export const SHIPPING_KEYS = BILLING_KEYS.filter((key) => key !== 'email');
