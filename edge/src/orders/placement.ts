import { couponCheck } from '@tavrosh/shop/cart/couponChecks';
import { minimumOrderCheck } from '@tavrosh/shop/cart/minimumOrder';
import { orderLineRefusals, type RequestedLine } from '@tavrosh/shop/cart/orderLines';
import { deliveryAreaCheck } from '@tavrosh/shop/delivery/deliveryArea';
import { DELIVERY_LOCATION_FIELD, type DeliveryLocation } from '@tavrosh/shop/order/deliveryLocation';
import { BILLING_KEYS, SHIPPING_KEYS } from '@tavrosh/shop/order/addressKeys';
import { buildOrder } from '@tavrosh/shop/order/orderBody';
import { CHECKOUT_KEY_META } from '@tavrosh/shop/order/checkoutKey';
import { paymentMethodOfTerms, type PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';
import { Coupons } from '@tavrosh/shop/records/Coupons';
import { Billing, Order, Shipping } from '@tavrosh/shop/records/Order';
import type { AppMetaData } from '@tavrosh/shop/records/AppMetaData';
import { Products } from '@tavrosh/shop/records/Products';
import { refusals } from '../http/errors';
import { LAT_LNG } from '../settings';
import { StoreClient, encoded } from '../store/storeClient';
import type { DeliveryTerms } from './deliveryTerms';
import { belowMinimum, couponRefused, linesRefused, outsideArea } from './orderRefusals';
import type { RoadDistances } from './roadDistance';
import { shopWallClock } from './shopTime';

type Json = Record<string, unknown>;

/**
 * Tied to per_page in storeProducts: with at most 100 lines, the distinct products fit on one page
 * of 100. Raising this alone would make products beyond the first page look as if they were not
 * for sale.
 */
const MAX_LINES = 100;
const MAX_NOTE = 500;
const MAX_TEXT = 500;
const MAX_META = 10;

/**
 * Arrays and null also have typeof "object", so both are ruled out before a value is read by key.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or null field becomes an empty text, so optional fields need no special case; a number
 * or an object is refused rather than converted. The last parameter is the name shown in the
 * refusal, such as "billing[phone]" for a nested field.
 */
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
  // Copies only the listed names, so extra fields in the request are dropped and absent ones are
  // sent as empty text.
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
    // isSafeInteger is false for text and undefined, so a quantity of "2", a fraction, or a line
    // that is not an object fails here. The casts after this check rely on it.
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

/**
 * Gives an empty list or a list of one code; placementBody depends on that when it takes the first
 * element as the coupon.
 */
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

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The app's own meta entries; keys starting with "_" are the shop's bookkeeping and never come from a
 * client, but for the one checkout key, a UUID, by which the app finds its order again.
 */
function metaEntries(body: Json): AppMetaData[] | undefined {
  const meta = body.meta_data;
  if (meta === undefined || meta === null) return undefined;
  if (!Array.isArray(meta) || meta.length > MAX_META)
    throw refusals.invalid(`meta_data may hold at most ${MAX_META} entries.`);
  // One checkout is one key: an order carrying two could be found again by either.
  if (meta.filter((entry: unknown) => isObject(entry) && entry.key === CHECKOUT_KEY_META).length > 1)
    throw refusals.invalid(`meta_data may hold one ${CHECKOUT_KEY_META}.`);
  return meta.map((entry: unknown) => {
    if (isObject(entry) && entry.key === CHECKOUT_KEY_META) {
      if (typeof entry.value !== 'string' || !UUID.test(entry.value))
        throw refusals.invalid(`${CHECKOUT_KEY_META} must be a UUID.`);
      return { key: CHECKOUT_KEY_META, value: entry.value };
    }
    if (!isObject(entry) || typeof entry.key !== 'string' || entry.key === '' || entry.key.startsWith('_')) {
      throw refusals.invalid('Each meta_data entry needs a key that does not start with "_".');
    }
    return { key: entry.key, value: text(entry, 'value', `meta_data[${entry.key}]`) };
  });
}

/**
 * The location the order is for, sent beside the order: a detected position ("latitude,longitude")
 * or, for a place picked from the search, "" and the place's address. Required: without it the
 * delivery area could not be checked.
 */
function deliveryLocation(body: Json): DeliveryLocation {
  const value = body[DELIVERY_LOCATION_FIELD];
  const what = `${DELIVERY_LOCATION_FIELD} must give the delivery location's coordinate or its address.`;
  if (!isObject(value)) throw refusals.invalid(what);
  const coordinate = text(value, 'coordinate', `${DELIVERY_LOCATION_FIELD}[coordinate]`).trim();
  const address = text(value, 'address', `${DELIVERY_LOCATION_FIELD}[address]`);
  if (coordinate !== '') {
    const [lat, lng] = coordinate.split(',').map(Number);
    if (!LAT_LNG.test(coordinate) || Math.abs(lat ?? 91) > 90 || Math.abs(lng ?? 181) > 180)
      throw refusals.invalid(`${DELIVERY_LOCATION_FIELD}[coordinate] must be "latitude,longitude".`);
  } else if (address.trim() === '') throw refusals.invalid(what);
  return { coordinate, address };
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
async function storeProducts(store: StoreClient, ids: number[]): Promise<Products[]> {
  const answer = await store.get('/products', ['include', [...new Set(ids)].join(',')], [['per_page', '100']]);
  const list = StoreClient.json(answer, 200);
  if (!Array.isArray(list)) throw refusals.upstream('store');
  // The picture is not part of an order: no placeholder is needed.
  return list.flatMap((product) => readable(() => Products.fromJson(product, '')) ?? []);
}

/** The store's coupon of a code as the cart reads it; undefined when the store has none. */
async function storeCoupon(store: StoreClient, code: string): Promise<Coupons | 'unreadable' | undefined> {
  const answer = await store.get('/coupons/', ['code', encoded(code)]);
  const list = StoreClient.json(answer, 200);
  if (!Array.isArray(list)) throw refusals.upstream('store');
  const found: unknown = list[0];
  if (found === undefined) return undefined;
  return readable(() => Coupons.fromJson(found)) ?? 'unreadable';
}

/** The discount of the order's coupon as the cart would apply it now, or the coupon's refusal. */
async function couponDiscount(store: StoreClient, code: string, cartTotal: number, now: Date): Promise<number> {
  const coupon = await storeCoupon(store, code);
  if (coupon === 'unreadable') throw couponRefused({ kind: 'unreadable' });
  let check;
  try {
    check = couponCheck(coupon, cartTotal, shopWallClock(now));
  } catch {
    throw couponRefused({ kind: 'unreadable' });
  }
  if (!check.ok) throw couponRefused(check);
  return check.coupon.discount;
}

async function checkDeliveryArea(distances: RoadDistances, location: DeliveryLocation): Promise<void> {
  const distance = await distances.of(location);
  // A place the map service cannot find is taken as the app takes a place picked from its
  // suggestions (which are bounded to the area): inside. Only a distance measured beyond it refuses.
  if (distance.kind === 'unmeasured') return;
  if (distance.kind === 'noRoad') throw outsideArea({ kind: 'noRoad' });
  const check = deliveryAreaCheck(distance.metres);
  if (!check.ok) throw outsideArea(check);
}

/** An order request as the app sends it, read strictly; nothing in it is trusted beyond its choices. */
export interface OrderRequest {
  readonly customerId: number;
  readonly choice: PaymentMethod;
  readonly lines: readonly RequestedLine[];
  readonly code: string | undefined;
  readonly note: string;
  readonly billing: Json;
  readonly shipping: Json;
  readonly meta: AppMetaData[] | undefined;
  readonly location: DeliveryLocation;
  /** The key the shopper's device made for this checkout, when it sent one. */
  readonly checkoutKey: string | undefined;
}

/** Reads a caller's order request; malformed or someone else's is refused before anything is asked. */
export function orderRequest(body: unknown, customerId: number): OrderRequest {
  if (!isObject(body)) throw refusals.invalid('The order must be a JSON object.');
  if (body.customer_id !== customerId)
    throw refusals.forbidden('An order can only be placed for your own customer account.');
  const choice = paymentChoice(body);
  const lines = requestedLines(body);
  const [code] = couponCodes(body);
  const note = text(body, 'customer_note');
  if (note.length > MAX_NOTE) throw refusals.invalid(`customer_note may hold at most ${MAX_NOTE} characters.`);
  const meta = metaEntries(body);
  return {
    customerId,
    choice,
    lines,
    code,
    note,
    billing: address(body, 'billing', BILLING_KEYS),
    shipping: address(body, 'shipping', SHIPPING_KEYS),
    meta,
    location: deliveryLocation(body),
    checkoutKey: meta?.find((entry) => entry.key === CHECKOUT_KEY_META)?.value,
  };
}

export interface PlacementServices {
  store: StoreClient;
  deliveryTerms: () => Promise<DeliveryTerms>;
  distances: RoadDistances;
  now: () => Date;
}

/**
 * The order the edge sends to the store for an order request, once the shop's rules allow it, judged
 * with the store's current data by the same functions the app uses: every line in stock and within
 * its limits (else 409), the lines' subtotal at or above the minimum order, the coupon valid, and the
 * delivery location inside the area (else 422). Every name, price and total is taken from the store
 * and the delivery terms, in the app's key order; whatever prices, totals, statuses, paid flags or
 * transaction ids the body carried are not looked at, and the location beside the order is not sent.
 */
export async function placementBody(services: PlacementServices, request: OrderRequest): Promise<Json> {
  const { store } = services;
  const [products, terms] = await Promise.all([
    storeProducts(
      store,
      request.lines.map((line) => line.productId),
    ),
    services.deliveryTerms(),
  ]);
  const refused = orderLineRefusals(products, request.lines);
  if (refused.length > 0) throw linesRefused(refused);
  const byId = new Map(products.map((product) => [product.id ?? 0, product]));
  const orderLines = request.lines.map((line) => {
    const product = byId.get(line.productId) as Products;
    return {
      productid: line.productId,
      productname: product.name ?? '',
      sku: product.sku ?? '',
      price: product.price,
      quantity: line.quantity,
    };
  });
  const cartTotal = orderLines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const minimum = minimumOrderCheck(cartTotal, terms);
  if (!minimum.ok) throw belowMinimum(minimum);
  const { code } = request;
  const discount = code === undefined ? 0 : await couponDiscount(store, code, cartTotal, services.now());
  await checkDeliveryArea(services.distances, request.location);
  const order = buildOrder({
    lines: orderLines,
    total: cartTotal,
    coupon: code === undefined ? undefined : { code, discount },
    charges: terms,
    customerId: request.customerId,
    billing: Billing.fromJson(request.billing),
    shipping: Shipping.fromJson(request.shipping),
    note: request.note,
    method: request.choice,
    metaData: request.meta,
  });
  return Order.toJson(order);
}
