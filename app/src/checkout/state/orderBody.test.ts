/*
 * Builds orders from a fixed two-line cart and checks the JSON form the store receives. The input
 * helper supplies a complete set of defaults that a case can override, and written passes the
 * built order through Order.toJson, the same conversion PlaceOrder uses for the body it saves.
 * CASH_BODY pins the cash order in full and the other payment methods are derived from it, while
 * the remaining cases look at just the fields their change affects. The customer id cases call
 * orderBody directly, because there a failed result is what they expect.
 */
import { Order } from '@tavrosh/shop/records/Order';
import { CartModel } from '../../storage/records/CartModel';
import { orderBody, type OrderInput } from './orderBody';
import type { PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';

/**
 * These lines come to 120 × 2 + 75 × 1 = 315, the default total below. Some cases change the total
 * and leave the lines alone, so the expected order totals follow the total passed in, not a sum
 * over the lines.
 */
const lines = [
  new CartModel({ productid: 1202, sku: 'RICE-5', productname: 'Basmati Rice 5 kg', price: 120, quantity: 2 }),
  new CartModel({ productid: 1207, sku: 'DAAL-1', productname: 'Daal Chana 1 kg', price: 75, quantity: 1 }),
];

/**
 * Overrides replace whole top-level fields, so a case that changes one part of the address has to
 * spread the default address first. The spaces around the default e-mail matter: the fixture
 * expects it trimmed. With a total of 315, below the 500 threshold, the fee of 50 applies and the
 * order comes to 365.
 */
const input = (changes: Partial<OrderInput> = {}): OrderInput => ({
  lines,
  total: 315,
  coupon: undefined,
  charges: { deliveryFee: 50, minimumOrderAmount: 300, freeShippingThreshold: 500 },
  address: { name: 'Ahmed Raza', mobile: '03001234567', email: ' ahmed@mail.pk ', address: 'House 14, Madina Town' },
  userId: '7',
  locationAddress: 'Madina Town, Faisalabad',
  note: '',
  method: 'cash',
  orderEmail: 'orders@tavrosh.pk',
  ...changes,
});

/**
 * Throwing on a failed result makes a case that should build an order report the reason, and
 * narrows the type so that value can be read.
 */
const written = (changes: Partial<OrderInput> = {}) => {
  const body = orderBody(input(changes));
  if (!body.ok) throw new Error(body.error);
  return Order.toJson(body.value);
};

/** The cash order the store is sent, key by key in the order it is written. */
const CASH_BODY: [string, unknown][] = [
  ['id', null],
  ['status', 'processing'],
  ['currency', 'PKR'],
  ['discount_total', null],
  ['shipping_total', '50'],
  ['total', '365'],
  ['customer_id', 7],
  ['order_key', null],
  [
    'billing',
    {
      first_name: 'Ahmed Raza',
      last_name: '',
      company: '',
      address_1: 'House 14, Madina Town',
      address_2: '',
      city: 'Faisalabad',
      state: '',
      postcode: '',
      country: '',
      email: 'ahmed@mail.pk',
      phone: '03001234567',
    },
  ],
  [
    'shipping',
    {
      first_name: 'Ahmed Raza',
      last_name: '',
      company: '',
      address_1: 'House 14, Madina Town',
      address_2: '',
      city: 'Faisalabad',
      state: 'Punjab',
      postcode: '',
      country: 'Pakistan',
      phone: '03001234567',
    },
  ],
  ['payment_method', 'cod'],
  ['payment_method_title', 'Cash on delivery'],
  ['created_via', 'android_app'],
  ['customer_note', ''],
  ['number', null],
  [
    'line_items',
    [
      {
        id: 0,
        name: 'Basmati Rice 5 kg',
        product_id: 1202,
        variation_id: 0,
        quantity: 2,
        tax_class: '',
        subtotal: '240',
        subtotal_tax: '0',
        total: '240',
        total_tax: '0',
        sku: 'RICE-5',
        price: 120,
        parent_name: '',
      },
      {
        id: 0,
        name: 'Daal Chana 1 kg',
        product_id: 1207,
        variation_id: 0,
        quantity: 1,
        tax_class: '',
        subtotal: '75',
        subtotal_tax: '0',
        total: '75',
        total_tax: '0',
        sku: 'DAAL-1',
        price: 75,
        parent_name: '',
      },
    ],
  ],
  [
    'shipping_lines',
    [
      {
        id: 0,
        method_title: 'Shipping Charges',
        method_id: 'flat_rate',
        instance_id: '14',
        total: '50',
        total_tax: '0',
      },
    ],
  ],
  ['currency_symbol', null],
  [
    'meta_data',
    [
      { key: 'user_active_location', value: 'Madina Town, Faisalabad' },
      { key: 'app_version', value: 'android_4.1.7' },
    ],
  ],
];

describe('the order body', () => {
  it.each<[PaymentMethod, string, string, string]>([
    ['cash', 'cod', 'Cash on delivery', 'processing'],
    ['debitcreditmachine', 'cheque', 'Credit / Debit card on delivery', 'on-hold'],
    ['card', 'cheque', 'Debit or Credit Card', 'on-hold'],
  ])('for %s matches the fixture key by key', (method, paymentMethod, title, status) => {
    // Setting a key that a Map already holds keeps its position, so the three replaced entries
    // stay where the fixture has them. Each case makes its own Map, which leaves CASH_BODY
    // unchanged for the next one.
    const expected = new Map(CASH_BODY);
    expected.set('status', status).set('payment_method', paymentMethod).set('payment_method_title', title);
    // Comparing arrays of entries makes the order of the top-level keys count, which comparing the
    // objects themselves would not. Inside nested objects such as billing, key order is still
    // ignored.
    expect(Object.entries(written({ method }))).toEqual([...expected.entries()]);
  });

  // With a total of 550 this coupon leaves 450, under the 500 threshold, so the fee of 50 is due.
  // The expected total is still 550 + 50 = 600: the discount decides the shipping but is not
  // subtracted, and the coupon travels as its code.
  const coupon100 = { code: 'flat100', discount: 100, minimumAmount: 0, discountType: 'fixed_cart', amount: 100 };
  it.each<[string, Partial<OrderInput>, Record<string, unknown>]>([
    ['just below free shipping', { total: 499 }, { shipping_total: '50', total: '549' }],
    [
      'exactly at free shipping',
      { total: 500 },
      {
        shipping_total: '0',
        total: '500',
        shipping_lines: [
          {
            id: 0,
            method_title: 'Free Shipping',
            method_id: 'free_shipping',
            instance_id: '15',
            total: '0',
            total_tax: '0',
          },
        ],
      },
    ],
    [
      'a coupon taking the total below free shipping',
      { total: 550, coupon: coupon100 },
      { shipping_total: '50', total: '600', coupon_lines: [{ code: 'flat100' }] },
    ],
    [
      'charges that failed to load',
      { charges: { deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 } },
      { shipping_total: '0', total: '315' },
    ],
    [
      'no e-mail',
      { address: { ...input().address, email: '' } },
      { billing: expect.objectContaining({ email: 'orders@tavrosh.pk' }) },
    ],
    [
      'an e-mail of spaces',
      { address: { ...input().address, email: '   ' } },
      { billing: expect.objectContaining({ email: 'orders@tavrosh.pk' }) },
    ],
    ['a note', { note: '  ring twice ' }, { customer_note: '  ring twice ' }],
  ])('with %s', (_, changes, expected) => {
    // Keys not listed in a case are ignored here, but a listed array must have the same number of
    // elements, so the coupon case also proves there is exactly one coupon line.
    expect(written(changes)).toMatchObject(expected);
  });

  it('puts the coupon line between the shipping lines and the currency symbol, and only with a coupon', () => {
    const keys = Object.keys(written({ coupon: coupon100 }));
    expect(keys.slice(keys.indexOf('shipping_lines'), keys.indexOf('shipping_lines') + 3)).toEqual([
      'shipping_lines',
      'coupon_lines',
      'currency_symbol',
    ]);
    // Without a coupon the key is absent altogether, unlike fields such as order_key, which are
    // written as null.
    expect(Object.keys(written())).not.toContain('coupon_lines');
  });

  // A missing id becomes NaN, and the digits-only pattern turns away both 'abc' and '7.5' before
  // any conversion, so none of them reaches the order as a customer number.
  it.each([undefined, 'abc', '7.5'])('fails without a whole customer id (%p)', (userId) => {
    expect(orderBody(input({ userId })).ok).toBe(false);
  });
});
