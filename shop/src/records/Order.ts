import { asObject } from '../json';
import { AppMetaData } from './AppMetaData';
import { createdAtOf, type WallClock } from './createdAt';
import { field, integer, listOf, nested, text, wholeRupees, wireRecord, type WireValues } from './wireRecord';

/*
 * The order as the store keeps it, in both directions: checkout writes a new one with `toJson`, the store's
 * answers are read with `fromJson`. Each table lists the keys in the order they are written.
 */

const ADDRESS_START = {
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  company: field('company', text),
  address1: field('address_1', text),
  address2: field('address_2', text),
  city: field('city', text),
  state: field('state', text),
  postcode: field('postcode', text),
  country: field('country', text),
} as const;

const SHIPPING_FIELDS = { ...ADDRESS_START, phone: field('phone', text) } as const;
/** Billing has the delivery address's keys plus "email", which stands between "country" and "phone". */
const BILLING_FIELDS = { ...ADDRESS_START, email: field('email', text), phone: field('phone', text) } as const;

const LINE_ITEM_FIELDS = {
  id: field('id', integer),
  name: field('name', text),
  productId: field('product_id', integer),
  variationId: field('variation_id', integer),
  quantity: field('quantity', integer),
  taxClass: field('tax_class', text),
  subtotal: field('subtotal', text),
  subtotalTax: field('subtotal_tax', text),
  total: field('total', text),
  totalTax: field('total_tax', text),
  sku: field('sku', text),
  /** Whole rupees: the store may send 149.99, which is kept as 149. */
  price: field('price', wholeRupees),
  parentName: field('parent_name', text),
} as const;

const SHIPPING_LINE_FIELDS = {
  id: field('id', integer),
  methodTitle: field('method_title', text),
  methodId: field('method_id', text),
  instanceId: field('instance_id', text),
  total: field('total', text),
  totalTax: field('total_tax', text),
} as const;

/** Only the code is kept and sent: the store works out the discount itself. */
const COUPON_LINE_FIELDS = {
  id: field('id', integer, 'checked'),
  code: field('code', text),
  discount: field('discount', text, 'checked'),
} as const;

export type Shipping = WireValues<typeof SHIPPING_FIELDS>;
export type Billing = WireValues<typeof BILLING_FIELDS>;
export type LineItems = WireValues<typeof LINE_ITEM_FIELDS>;
export type ShippingLines = WireValues<typeof SHIPPING_LINE_FIELDS>;
export type CouponLines = WireValues<typeof COUPON_LINE_FIELDS>;

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share its name */
export const Shipping = wireRecord('a shipping address', SHIPPING_FIELDS);
export const Billing = wireRecord('a billing address', BILLING_FIELDS);
export const LineItems = wireRecord('a line item', LINE_ITEM_FIELDS);
export const ShippingLines = wireRecord('a shipping line', SHIPPING_LINE_FIELDS);
export const CouponLines = wireRecord('a coupon line', COUPON_LINE_FIELDS);
/* eslint-enable @typescript-eslint/no-redeclare */

const ORDER_FIELDS = {
  id: field('id', integer),
  status: field('status', text),
  currency: field('currency', text),
  discountTotal: field('discount_total', text),
  shippingTotal: field('shipping_total', text),
  total: field('total', text),
  customerId: field('customer_id', integer),
  orderKey: field('order_key', text),
  billing: field('billing', nested(Billing), 'present'),
  shipping: field('shipping', nested(Shipping), 'present'),
  paymentMethod: field('payment_method', text),
  paymentMethodTitle: field('payment_method_title', text),
  createdVia: field('created_via', text),
  customerNote: field('customer_note', text),
  number: field('number', text),
  lineItems: field('line_items', listOf(LineItems), 'present'),
  shippingLines: field('shipping_lines', listOf(ShippingLines), 'present'),
  couponLines: field('coupon_lines', listOf(CouponLines), 'present'),
  currencySymbol: field('currency_symbol', text),
  metaData: field('meta_data', listOf(AppMetaData), 'present'),
} as const;

/** What checkout fills in and `toJson` writes. */
export type OrderFields = WireValues<typeof ORDER_FIELDS>;

/** An order as read from the store, with the two values worked out when it is read. */
export interface Order extends OrderFields {
  /** "date_created": the store's local time as written, or the UTC time of one written with a zone. */
  readonly createdAt?: WallClock;
  /** The pieces ordered: the line items' quantities added up; 0 for an order without line items. */
  readonly totalItems: number;
}

const orderFields = wireRecord('an order', ORDER_FIELDS);

const totalItemsOf = (lines: readonly LineItems[] | undefined): number =>
  (lines ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Order: { fromJson(json: unknown): Order; toJson(order: OrderFields): Record<string, unknown> } = {
  fromJson(json) {
    const fields = orderFields.fromJson(json);
    // "date_created" is required and only read; it is never written back.
    const createdAt = createdAtOf(asObject(json, 'an order').date_created);
    return { ...fields, createdAt, totalItems: totalItemsOf(fields.lineItems) };
  },
  toJson: (order) => orderFields.toJson(order),
};

/** The body of the status update sent once an order has been paid online. */
export const OrderStatus = {
  toJson: (): { status: 'processing' } => ({ status: 'processing' }),
};
