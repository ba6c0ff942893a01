/** Orders as the app sends them and the card page as a shopper uses it, for the suites that pay. */

type Json = Record<string, unknown>;

const ADDRESS = {
  first_name: 'Ahmed Raza',
  last_name: '',
  company: '',
  address_1: 'House 14, Street 3, Madina Town',
  address_2: '',
  city: 'Faisalabad',
  state: 'Punjab',
  postcode: '',
  country: 'Pakistan',
  phone: '03001234567',
};
export const CHOICES = {
  cash: { payment_method: 'cod', payment_method_title: 'Cash on delivery', status: 'processing' },
  card: { payment_method: 'cheque', payment_method_title: 'Debit or Credit Card', status: 'on-hold' },
} as const;

/** An order as the app builds it for customer 7: Rs. 1850 of atta, below the free-delivery Rs. 2000. */
export function appOrder(choice: keyof typeof CHOICES, changes: Json = {}): Json {
  return {
    id: null,
    ...CHOICES[choice],
    currency: 'PKR',
    discount_total: null,
    shipping_total: '100',
    total: '1950',
    customer_id: 7,
    order_key: null,
    billing: { ...ADDRESS, state: '', country: '', email: 'ahmed.raza@example.com' },
    shipping: ADDRESS,
    created_via: 'android_app',
    customer_note: '',
    number: null,
    line_items: [
      {
        id: 0,
        name: 'Sunridge Chakki Atta 10 kg',
        product_id: 1101,
        variation_id: 0,
        quantity: 1,
        tax_class: '',
        subtotal: '1850',
        subtotal_tax: '0',
        total: '1850',
        total_tax: '0',
        sku: '',
        price: 1850,
        parent_name: '',
      },
    ],
    shipping_lines: [
      {
        id: 0,
        method_title: 'Shipping Charges',
        method_id: 'flat_rate',
        instance_id: '14',
        total: '100',
        total_tax: '0',
      },
    ],
    currency_symbol: null,
    meta_data: [
      { key: 'user_active_location', value: 'Madina Town, Faisalabad, Pakistan' },
      { key: 'app_version', value: 'android_4.1.7' },
    ],
    // Madina Town, about 3 km by road from the store.
    delivery_location: { coordinate: '31.4095,73.109', address: 'Madina Town, Faisalabad, Pakistan' },
    ...changes,
  };
}

/** A press on the hosted card page, as its own form posts it. */
export const press = (checkoutUrl: string, outcome: 'pay' | 'decline'): Promise<Response> => {
  const page = new URL(checkoutUrl);
  return fetch(`${page.origin}${page.pathname}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      publicKey: page.searchParams.get('publicKey') ?? '',
      clientSecret: page.searchParams.get('clientSecret') ?? '',
      outcome,
    }).toString(),
  });
};
