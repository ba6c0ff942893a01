/*
 * Exercises the order records in both directions: store JSON to typed record, and record back to
 * JSON. Read cases start from one valid sample answer, replace or delete single keys, and expect
 * either the parsed record or a throw that fails the whole order. Write cases pass hand-built or
 * freshly read records to `toJson` and check which keys appear, in what order, and where null
 * stands for a missing value. Reader and writer follow the same field tables, so a renamed, moved
 * or differently marked field shows up here.
 */
import { AppMetaData } from './AppMetaData';
import { CouponLines, LineItems, Order, OrderStatus, type OrderFields } from './Order';

/** An order as the store answers it, trimmed to the keys the records know plus a few they ignore. */
const storeOrder = (fields: Record<string, unknown> = {}) => ({
  id: 1063,
  parent_id: 0,
  status: 'on-hold',
  currency: 'PKR',
  date_created: '2025-08-15T20:40:12',
  discount_total: '150.00',
  shipping_total: '100.00',
  total: '1529.00',
  customer_id: 7,
  order_key: 'wc_order_88zifK6GYR4Kz',
  billing: {
    first_name: 'Ahmed Raza',
    last_name: '',
    company: '',
    address_1: 'House 14, Street 3, Madina Town',
    address_2: '',
    city: 'Faisalabad',
    state: '',
    postcode: '',
    country: '',
    email: 'ahmed.raza@example.pk',
    phone: '03001234567',
  },
  payment_method: 'cod',
  payment_method_title: 'Cash on delivery',
  created_via: 'rest-api',
  customer_note: '',
  number: '1063',
  line_items: [
    { id: 1, name: 'Surf Excel 1 kg', product_id: 2701, quantity: 2, price: 650, parent_name: null, taxes: [] },
    { id: 2, name: 'Shampoo', product_id: 3102, quantity: 1, price: 229.0 },
  ],
  shipping_lines: [{ id: 3, method_title: 'Shipping Charges', method_id: 'flat_rate', instance_id: '14' }],
  coupon_lines: [{ id: 5, code: 'flat150', discount: '150.00' }],
  currency_symbol: '₨',
  meta_data: [{ id: 40006, key: 'user_active_location', value: 'Madina Town, Faisalabad' }],
  _links: {},
  ...fields,
});

/**
 * Passing undefined through `storeOrder` would leave the key in place, so it is deleted to be
 * really absent. Each call builds a new object, so the deletion does not reach other cases.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = storeOrder();
  delete json[key];
  return json;
};

describe('Order.fromJson', () => {
  it('reads the store answer, works out the date and the item count, and keeps nothing it does not know', () => {
    const order = Order.fromJson(storeOrder());
    // `toMatchObject` ignores unlisted keys, so absences are checked separately below. August is
    // month 7 because months count from 0, and `totalItems` is 2 + 1 = 3 from the two line
    // quantities.
    expect(order).toMatchObject({
      id: 1063,
      status: 'on-hold',
      customerId: 7,
      discountTotal: '150.00',
      createdAt: { year: 2025, month: 7, day: 15, hour: 20, minute: 40 },
      totalItems: 3,
      billing: { firstName: 'Ahmed Raza', email: 'ahmed.raza@example.pk', phone: '03001234567' },
      couponLines: [{ code: 'flat150' }],
      shippingLines: [{ methodTitle: 'Shipping Charges' }],
      metaData: [{ key: 'user_active_location', value: 'Madina Town, Faisalabad' }],
    });
    // An exact comparison: "parent_name" is null and therefore skipped by the reader, and "taxes"
    // is not in the line item table, so neither may appear.
    expect(order.lineItems?.[0]).toEqual({ id: 1, name: 'Surf Excel 1 kg', productId: 2701, quantity: 2, price: 650 });
    expect(order).not.toHaveProperty('shipping');
    // `createdAt` and `totalItems` sit on the record but not in the field table, so the writer
    // passes over them.
    expect(Object.keys(Order.toJson(order))).not.toContain('date_created');
  });

  // Offsets are subtracted to reach UTC, which can change the day: 04:30 at +05:00 on 2 March is
  // 23:30 on 1 March, and 22:15 at -03:30 on 29 February is 01:45 on 1 March. Months in the
  // expected arrays count from 0.
  it.each([
    ['a store time without zone, read as written', '2024-03-01T14:05:09', [2024, 2, 1, 14, 5]],
    ['a morning time', '2023-01-05T09:03:00', [2023, 0, 5, 9, 3]],
    ['midnight', '2023-01-05T00:00:00', [2023, 0, 5, 0, 0]],
    ['a UTC time', '2024-03-01T23:30:00Z', [2024, 2, 1, 23, 30]],
    ['an offset, read in UTC', '2024-03-02T04:30:00+05:00', [2024, 2, 1, 23, 30]],
    ['a negative offset, read in UTC', '2024-02-29T22:15:00-03:30', [2024, 2, 1, 1, 45]],
    ['fractions of a second', '2024-03-01T14:05:09.250', [2024, 2, 1, 14, 5]],
  ])('"date_created" as %s', (_case, dateCreated, [year, month, day, hour, minute]) => {
    expect(Order.fromJson(storeOrder({ date_created: dateCreated })).createdAt).toEqual({
      year,
      month,
      day,
      hour,
      minute,
    });
  });

  // Coupon "id" and "discount" are not kept, yet a wrong kind still has to fail. 2024-02-30
  // matches the date pattern but rolls over to 1 March, which the reader notices by comparing the
  // parts. A null date fails too, although null counts as missing for the table's fields.
  it.each([
    ['"customer_id" as text', { customer_id: '12' }],
    ['"id" with a fraction', { id: 10.5 }],
    ['"status" as a number', { status: 3 }],
    ['"total" as a number', { total: 1529 }],
    ['"billing" as text', { billing: 'Ahmed' }],
    ['a billing field as a number', { billing: { phone: 3001234567 } }],
    ['"line_items" as an object', { line_items: { id: 1 } }],
    ['a line item that is not an object', { line_items: [7] }],
    ['a line price that is no number', { line_items: [{ price: 'free' }] }],
    ['a line price that is a truth value', { line_items: [{ price: true }] }],
    ['a coupon line id as text', { coupon_lines: [{ id: '5', code: 'flat150' }] }],
    ['a coupon discount as a number', { coupon_lines: [{ code: 'flat150', discount: 150 }] }],
    ['a meta-data key as a number', { meta_data: [{ key: 1, value: 'x' }] }],
    ['"date_created" as a number', { date_created: 1700000000 }],
    ['"date_created" that is no date', { date_created: 'yesterday' }],
    ['"date_created" that does not exist', { date_created: '2024-02-30T10:00:00' }],
    ['"date_created" null', { date_created: null }],
  ])('fails the whole read on %s', (_case, fields) => {
    // No message is matched, so each row should differ from the valid sample only in the key it is
    // about.
    expect(() => Order.fromJson(storeOrder(fields))).toThrow();
  });

  it('fails without "date_created" and on an answer that is not an object', () => {
    expect(() => Order.fromJson(without('date_created'))).toThrow();
    // `typeof` reports an array as an object too, so the reader has to tell the two apart.
    expect(() => Order.fromJson([storeOrder()])).toThrow();
  });

  it('counts no items for an order without line items', () => {
    // `lineItems` stays absent from the record here; the sum falls back to an empty list instead
    // of failing.
    expect(Order.fromJson(without('line_items')).totalItems).toBe(0);
  });
});

describe('writing', () => {
  it('writes an order built at checkout with every "always" key, null where it has no value, in key order', () => {
    // Left out on purpose: five "always" fields (id, discount total, order key, number, currency
    // symbol), which must come out as null, and four "present" ones (both addresses, shipping
    // lines, coupon lines), which must not come out at all.
    const built: OrderFields = {
      status: 'pending',
      currency: 'PKR',
      shippingTotal: '100',
      total: '1100',
      customerId: 7,
      paymentMethod: 'cod',
      paymentMethodTitle: 'Cash on delivery',
      createdVia: 'mobile_app',
      customerNote: '',
      lineItems: [{ productId: 2701, quantity: 1, price: 1000 }],
      metaData: [{ key: 'user_active_location', value: 'Madina Town' }],
    };
    const json = Order.toJson(built);
    // The key names are compared as an array because object equality ignores order.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'currency',
      'discount_total',
      'shipping_total',
      'total',
      'customer_id',
      'order_key',
      'payment_method',
      'payment_method_title',
      'created_via',
      'customer_note',
      'number',
      'line_items',
      'currency_symbol',
      'meta_data',
    ]);
    // An undefined value would also have passed the key check above, but would vanish from the
    // JSON text; null survives.
    expect(json).toMatchObject({
      id: null,
      order_key: null,
      number: null,
      discount_total: null,
      currency_symbol: null,
    });
    // Leaving out keys applies to the list as a whole. Inside a line each field is "always", so a
    // line with three values is still written with all thirteen keys.
    expect(json.line_items).toEqual([
      {
        id: null,
        name: null,
        product_id: 2701,
        variation_id: null,
        quantity: 1,
        tax_class: null,
        subtotal: null,
        subtotal_tax: null,
        total: null,
        total_tax: null,
        sku: null,
        price: 1000,
        parent_name: null,
      },
    ]);
    // Comparing the text pins the key order and shows that no "id" is written.
    expect(JSON.stringify(json.meta_data)).toBe('[{"key":"user_active_location","value":"Madina Town"}]');
  });

  it('leaves out every "only when present" key of an order without them', () => {
    const json = Order.toJson({ status: 'pending' });
    // These are the six fields marked "present" in the order table; a seventh would belong in this
    // list.
    for (const key of ['billing', 'shipping', 'line_items', 'shipping_lines', 'coupon_lines', 'meta_data']) {
      // A key written as null would fail this check as well.
      expect(json).not.toHaveProperty(key);
    }
  });

  it('writes the addresses with all their keys, "email" between "country" and "phone" in billing', () => {
    const json = Order.toJson(Order.fromJson(storeOrder({ shipping: { first_name: 'Ahmed', phone: '0300' } })));
    // `phone` is declared after `email` in the billing table rather than in the shared address
    // start; moving it there would put it before "email".
    expect(Object.keys(json.billing as object)).toEqual([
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
    ]);
    // Two of ten keys were given; the rest come back as null, and "email" must not slip in from
    // billing.
    expect(json.shipping).toEqual({
      first_name: 'Ahmed',
      last_name: null,
      company: null,
      address_1: null,
      address_2: null,
      city: null,
      state: null,
      postcode: null,
      country: null,
      phone: '0300',
    });
  });

  // Prices are cut toward zero, not rounded: 149.99 gives 149 and -0.5 gives 0.
  it.each([
    ['149.99', 149.99, 149],
    ['the text 150.00', '150.00', 150],
    ['150', 150, 150],
    ['-0.5', -0.5, 0],
  ])('reads a line price of %s as whole rupees and writes it back as an integer', (_case, price, rupees) => {
    const line = LineItems.fromJson({ price });
    // `toBe` tells 0 from -0, so the -0.5 row also requires a plain 0, which `Math.trunc` alone
    // would not give.
    expect(line.price).toBe(rupees);
    expect(JSON.stringify(LineItems.toJson(line))).toContain(`"price":${rupees}`);
  });

  it('writes a coupon line back with only its code', () => {
    // Fields marked "checked" are skipped by the writer altogether; as "always" fields they would
    // appear here as null.
    expect(CouponLines.toJson(CouponLines.fromJson({ id: 5, code: 'flat150', discount: '150.00' }))).toEqual({
      code: 'flat150',
    });
  });

  // The conversion runs one way: the number 7 comes back as the text "7", and texts inside arrays
  // and objects lose their quotes, so the result cannot be parsed as JSON again.
  it.each([
    ['the number 7', 7, '7'],
    ['the number 2.5', 2.5, '2.5'],
    ['a text', 'Madina Town', 'Madina Town'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an array', [1, 'a', [true]], '[1, a, [true]]'],
    ['an object', { lat: 31.4, place: { name: 'Clock Tower' } }, '{lat: 31.4, place: {name: Clock Tower}}'],
  ])('keeps a meta-data value of %s as text and writes that text back', (_case, value, textForm) => {
    const entry = AppMetaData.fromJson({ id: 9, key: 'k', value });
    expect(entry).toEqual({ key: 'k', value: textForm });
    expect(AppMetaData.toJson(entry)).toEqual({ key: 'k', value: textForm });
  });

  // The word "null" is the text form only for nulls inside an array or object; a value that is
  // itself null must stay null.
  it('reads a missing or null meta-data value as no value and writes it as null', () => {
    expect(AppMetaData.toJson(AppMetaData.fromJson({ key: 'k', value: null }))).toEqual({ key: 'k', value: null });
    expect(AppMetaData.fromJson({ key: 'k' })).toEqual({ key: 'k' });
  });

  it('writes the one status body', () => {
    expect(JSON.stringify(OrderStatus.toJson())).toBe('{"status":"processing"}');
  });
});
