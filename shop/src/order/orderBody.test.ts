/*
 * Checks the order body as the store receives it, from the cart's input through `buildOrder` and
 * `Order.toJson`. The payment terms are also read back into a method, and the address key lists
 * are compared with a written order. Each test starts from one valid cash order and changes only
 * the part it is about.
 */
import { Order } from '../records/Order';
import { BILLING_KEYS, SHIPPING_KEYS } from './addressKeys';
import { appOrderMeta, buildOrder, shopperAddresses, type OrderBodyInput } from './orderBody';
import { ONLINE_CARD_TITLE, PAYMENT_METHODS, PAYMENT_TERMS, paymentMethodOfTerms } from './PaymentMethod';

/**
 * The lines come to 120 * 2 + 75 = 315, below the free threshold of 500. `buildOrder` takes the
 * total as given and never sums the lines, so a test may change `total` alone.
 */
const input = (changes: Partial<OrderBodyInput> = {}): OrderBodyInput => ({
  lines: [
    { productid: 1202, sku: 'RICE-5', productname: 'Basmati Rice 5 kg', price: 120, quantity: 2 },
    { productid: 1207, sku: 'DAAL-1', productname: 'Daal Chana 1 kg', price: 75, quantity: 1 },
  ],
  total: 315,
  coupon: undefined,
  charges: { deliveryFee: 50, minimumOrderAmount: 300, freeShippingThreshold: 500 },
  customerId: 7,
  ...shopperAddresses({ name: 'Ahmed Raza', mobile: '03001234567', email: '', address: 'House 14' }, 'orders@shop.pk'),
  note: '',
  method: 'cash',
  metaData: appOrderMeta('Madina Town'),
  ...changes,
});

const written = (changes: Partial<OrderBodyInput> = {}) => Order.toJson(buildOrder(input(changes)));

/** The store's key order for a new order, coupon and meta data where the order has them. */
const KEYS = [
  'id',
  'status',
  'currency',
  'discount_total',
  'shipping_total',
  'total',
  'customer_id',
  'order_key',
  'billing',
  'shipping',
  'payment_method',
  'payment_method_title',
  'created_via',
  'customer_note',
  'number',
  'line_items',
  'shipping_lines',
  'coupon_lines',
  'currency_symbol',
  'meta_data',
];

describe('buildOrder', () => {
  // An explicit undefined for `metaData` replaces the default in the spread, and `buildOrder` then
  // leaves the property out. Keys it never sets, such as "order_key", are still expected, because
  // the writer puts them.
  it.each<[string, Partial<OrderBodyInput>, string[]]>([
    ['with a coupon and meta data', { coupon: { code: 'flat100', discount: 100 } }, KEYS],
    ['without a coupon', {}, KEYS.filter((key) => key !== 'coupon_lines')],
    ['without meta data', { metaData: undefined }, KEYS.filter((key) => key !== 'coupon_lines' && key !== 'meta_data')],
  ])('writes the keys in the store order %s', (_, changes, keys) => {
    expect(Object.keys(written(changes))).toEqual(keys);
  });

  it.each<[string, Partial<OrderBodyInput>, Record<string, unknown>]>([
    ['below free delivery', {}, { shipping_total: '50', total: '365' }],
    ['at free delivery', { total: 500 }, { shipping_total: '0', total: '500' }],
    [
      'a coupon taking the total below free delivery, never taken off the total',
      { total: 550, coupon: { code: 'flat100', discount: 100 } },
      { shipping_total: '50', total: '600', coupon_lines: [{ code: 'flat100' }] },
    ],
  ])('prices %s', (_, changes, expected) => {
    // The default order costs 315 + 50 = 365. With the coupon, 550 - 100 = 450 misses the
    // threshold, so the fee applies, yet the total is 550 + 50 = 600 with the discount still in
    // it.
    expect(written(changes)).toMatchObject(expected);
  });

  it('writes each line at its price times its quantity', () => {
    expect(written().line_items).toEqual([
      expect.objectContaining({ product_id: 1202, quantity: 2, subtotal: '240', total: '240', price: 120 }),
      expect.objectContaining({ product_id: 1207, quantity: 1, subtotal: '75', total: '75', price: 75 }),
    ]);
  });

  it.each(PAYMENT_METHODS)('carries the store terms of %s, which name it back', (method) => {
    const body = written({ method });
    const terms = PAYMENT_TERMS[method];
    expect([body.payment_method, body.payment_method_title, body.status]).toEqual([
      terms.paymentMethod,
      terms.paymentMethodTitle,
      terms.status,
    ]);
    // The two card methods share "cheque" and "on-hold", so only the title tells them apart;
    // giving both the same title would make the lookup return whichever comes first in
    // `PAYMENT_METHODS`.
    expect(paymentMethodOfTerms(body.payment_method, body.payment_method_title, body.status)).toBe(method);
  });
});

describe('the payment terms', () => {
  it.each([
    ['a paid status for an unpaid method', 'cheque', 'Credit / Debit card on delivery', 'processing'],
    ['the titles of two methods mixed', 'cod', 'Debit or Credit Card', 'processing'],
    ['a method of no kind', 'bacs', 'Direct bank transfer', 'on-hold'],
  ])('name no method for %s', (_, method, title, status) => {
    // All three values must belong to one method: the first row fails on its status alone, the
    // second on its title alone.
    expect(paymentMethodOfTerms(method, title, status)).toBeUndefined();
  });

  it('pays online only by card', () => {
    expect(PAYMENT_METHODS.filter((method) => PAYMENT_TERMS[method].paysOnline)).toEqual(['card']);
    // `awaitsCardPayment` recognises an unpaid card order by this title, so a changed text would
    // stop matching orders already placed under the old one.
    expect(ONLINE_CARD_TITLE).toBe('Debit or Credit Card');
  });
});

describe('the address keys', () => {
  it('are the keys the order writes for each address, the delivery address without e-mail', () => {
    const { billing, shipping } = written();
    // The key lists come from empty addresses and this order has filled ones, so equality shows
    // that the keys do not depend on the values.
    expect(BILLING_KEYS).toEqual(Object.keys(billing as object));
    expect(SHIPPING_KEYS).toEqual(Object.keys(shipping as object));
    // Dropping the last delivery key, "phone", lets "email" go in before it, which is the billing
    // order.
    expect(BILLING_KEYS).toEqual([...SHIPPING_KEYS.slice(0, -1), 'email', 'phone']);
  });
});
