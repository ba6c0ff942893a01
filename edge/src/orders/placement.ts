import { checkDiscountType } from '@tavrosh/shop/cart/couponChecks';
import type { RequestedLine } from '@tavrosh/shop/cart/orderLines';
import { BILLING_KEYS, SHIPPING_KEYS } from '@tavrosh/shop/order/addressKeys';
import { buildOrder } from '@tavrosh/shop/order/orderBody';
import { paymentMethodOfTerms, type PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';
import { Coupons } from '@tavrosh/shop/records/Coupons';
import { Billing, Order, Shipping } from '@tavrosh/shop/records/Order';
import type { AppMetaData } from '@tavrosh/shop/records/AppMetaData';
import { Products } from '@tavrosh/shop/records/Products';
import { refusals } from '../http/errors';
import { StoreClient, encoded } from '../store/storeClient';
import type { DeliveryTerms } from './deliveryTerms';

type Json = Record<string, unknown>;

const MAX_LINES = 100;
const MAX_NOTE = 500;
const MAX_TEXT = 500;
const MAX_META = 10;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(body: Json, key: string, what = key): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw refusals.invalid(`${what} must be a text of at most ${MAX_TEXT} characters.`);
  return value;
}

function address(body: Json, key: 'billing' | 'shipping', keys: readonly string[]): Json {
  const value = body[key];
  if (!isObject(value)) throw refusals.invalid(`${key} must be an object.`);
  return Object.fromEntries(keys.map((name) => [name, text(value, name, `${key}[${name}]`)]));
}

function requestedLines(body: Json): RequestedLine[] {
  const lines = body.line_items;
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > MAX_LINES) {
    throw refusals.invalid(`line_items must list 1 to ${MAX_LINES} products.`);
  }
  return lines.map((line: unknown) => {
    const productId = isObject(line) ? line.product_id : undefined;
    const quantity = isObject(line) ? line.quantity : undefined;
    if (
      !Number.isSafeInteger(productId) ||
      (productId as number) < 1 ||
      !Number.isSafeInteger(quantity) ||
      (quantity as number) < 1 ||
      (quantity as number) > 10_000
    ) {
      throw refusals.invalid('Each line needs a product_id and a positive whole quantity.');
    }
    return { productId: productId as number, quantity: quantity as number };
  });
}

function couponCodes(body: Json): string[] {
  const lines = body.coupon_lines;
  if (lines === undefined || lines === null) return [];
  if (!Array.isArray(lines) || lines.length > 1) throw refusals.invalid('coupon_lines may hold one coupon.');
  return lines.map((line: unknown) => {
    const code = isObject(line) ? line.code : undefined;
    if (typeof code !== 'string' || code.trim() === '' || code.length > 100)
      throw refusals.invalid('A coupon line needs a code.');
    return code;
  });
}

/** The app's own meta entries; keys starting with "_" are the shop's bookkeeping and never come from a client. */
function metaEntries(body: Json): AppMetaData[] | undefined {
  const meta = body.meta_data;
  if (meta === undefined || meta === null) return undefined;
  if (!Array.isArray(meta) || meta.length > MAX_META)
    throw refusals.invalid(`meta_data may hold at most ${MAX_META} entries.`);
  return meta.map((entry: unknown) => {
    if (!isObject(entry) || typeof entry.key !== 'string' || entry.key === '' || entry.key.startsWith('_')) {
      throw refusals.invalid('Each meta_data entry needs a key that does not start with "_".');
    }
    return { key: entry.key, value: text(entry, 'value', `meta_data[${entry.key}]`) };
  });
}

function paymentChoice(body: Json): PaymentMethod {
  const choice = paymentMethodOfTerms(body.payment_method, body.payment_method_title, body.status);
  if (!choice)
    throw refusals.invalid(
      "payment_method, payment_method_title and status must be one of the shop's payment choices.",
    );
  return choice;
}

/** A store record read with the app's own reader, or undefined where the app could not read it either. */
function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The products of the order as the store sells them now, read without any cache. A product the app's
 * reader refuses (a price that is no number, as a variable product's empty one) is left out, so that it
 * is not for sale here either.
 */
async function storeProducts(store: StoreClient, ids: number[]): Promise<Map<number, Products>> {
  const answer = await store.get('/products', ['include', [...new Set(ids)].join(',')], [['per_page', '100']]);
  const list = StoreClient.json(answer, 200);
  if (!Array.isArray(list)) throw refusals.upstream('store');
  // The picture is not part of an order: no placeholder is needed.
  const products = list.flatMap((product) => readable(() => Products.fromJson(product, '')) ?? []);
  return new Map(products.map((product) => [product.id ?? 0, product]));
}

/** The discount a coupon gives on the cart total, as the cart computed it, to decide on free delivery. */
async function couponDiscount(store: StoreClient, code: string, cartTotal: number): Promise<number> {
  const answer = await store.get('/coupons/', ['code', encoded(code)]);
  const list = StoreClient.json(answer, 200);
  const found = Array.isArray(list) ? list[0] : undefined;
  if (!isObject(found)) return 0;
  const discount = readable(() => checkDiscountType(Coupons.fromJson(found), cartTotal).coupon.discount);
  // A coupon the cart could not have judged never makes delivery free.
  return discount ?? 0;
}

/**
 * The order the edge sends to the store for a caller's order request: the body's choices (products and
 * quantities, payment choice, addresses, note, coupon code), with every name, price and total taken from
 * the store and the delivery terms, in the app's key order. Whatever prices, totals, statuses, paid flags
 * or transaction ids the body carried are not looked at.
 */
export async function placementBody(
  store: StoreClient,
  terms: () => Promise<DeliveryTerms>,
  body: unknown,
  customerId: number,
): Promise<Json> {
  if (!isObject(body)) throw refusals.invalid('The order must be a JSON object.');
  if (body.customer_id !== customerId)
    throw refusals.forbidden('An order can only be placed for your own customer account.');
  const choice = paymentChoice(body);
  const lines = requestedLines(body);
  const codes = couponCodes(body);
  const note = text(body, 'customer_note');
  if (note.length > MAX_NOTE) throw refusals.invalid(`customer_note may hold at most ${MAX_NOTE} characters.`);
  const billing = address(body, 'billing', BILLING_KEYS);
  const shipping = address(body, 'shipping', SHIPPING_KEYS);
  const meta = metaEntries(body);

  const products = await storeProducts(
    store,
    lines.map((line) => line.productId),
  );
  const orderLines = lines.map((line) => {
    const product = products.get(line.productId);
    if (!product || product.status !== 'publish') {
      throw refusals.invalid(`Product ${line.productId} is not for sale.`);
    }
    return {
      productid: line.productId,
      productname: product.name ?? '',
      sku: product.sku ?? '',
      price: product.price,
      quantity: line.quantity,
    };
  });
  const cartTotal = orderLines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const [code] = codes;
  const discount = code === undefined ? 0 : await couponDiscount(store, code, cartTotal);
  const order = buildOrder({
    lines: orderLines,
    total: cartTotal,
    coupon: code === undefined ? undefined : { code, discount },
    charges: await terms(),
    customerId,
    billing: Billing.fromJson(billing),
    shipping: Shipping.fromJson(shipping),
    note,
    method: choice,
    metaData: meta,
  });
  return Order.toJson(order);
}
