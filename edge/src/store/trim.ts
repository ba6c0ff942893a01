/**
 * Store answers cut down to the keys the app's record readers take, so that nothing else the store
 * knows (a coupon's users, other meta data, internal fields) leaves the server, and answers get smaller.
 * Values are passed as they are: the app's strict readers still judge their kinds.
 */
import { CHECKOUT_KEY_META } from '@tavrosh/shop/order/checkoutKey';
import { BILLING_KEYS } from '@tavrosh/shop/order/addressKeys';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pick(source: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const key of keys) if (key in source) out[key] = source[key];
  return out;
}

const each = (value: unknown, trim: (item: Json) => Json): unknown =>
  Array.isArray(value) ? value.map((item) => (isObject(item) ? trim(item) : item)) : value;

const PRODUCT_KEYS = [
  'id',
  'sku',
  'name',
  'description',
  'on_sale',
  'price',
  'sale_price',
  'regular_price',
  'stock_quantity',
  'weight',
  'manage_stock',
  'status',
  'stock_status',
] as const;
/** The quantity-limit entries; every other meta entry stays in the store. */
const PRODUCT_META_KEYS: readonly unknown[] = ['_wc_mmax_prd_opt_enable', '_wc_mmax_max'];

export function trimProduct(product: Json): Json {
  const out = pick(product, PRODUCT_KEYS);
  const images = product.images;
  // The app shows the first picture only.
  if (Array.isArray(images)) {
    const first: unknown = images[0];
    out.images = first === undefined ? [] : [isObject(first) ? pick(first, ['src']) : first];
  } else if ('images' in product) out.images = images;
  const meta = product.meta_data;
  if (Array.isArray(meta)) {
    out.meta_data = meta
      .filter((entry) => isObject(entry) && PRODUCT_META_KEYS.includes(entry.key))
      .map((entry) => pick(entry as Json, ['key', 'value']));
  } else if ('meta_data' in product) out.meta_data = meta;
  return out;
}

export function trimCategory(category: Json): Json {
  const out = pick(category, ['id', 'name', 'parent']);
  if ('image' in category) out.image = isObject(category.image) ? pick(category.image, ['src']) : category.image;
  return out;
}

const COUPON_KEYS = [
  'id',
  'code',
  'amount',
  'status',
  'date_created',
  'date_created_gmt',
  'date_modified',
  'date_modified_gmt',
  'discount_type',
  'description',
  'date_expires',
  'date_expires_gmt',
  'usage_count',
  'individual_use',
  'product_ids',
  'excluded_product_ids',
  'usage_limit',
  'usage_limit_per_user',
  'limit_usage_to_x_items',
  'free_shipping',
  'product_categories',
  'excluded_product_categories',
  'exclude_sale_items',
  'minimum_amount',
  'maximum_amount',
] as const;

/**
 * A coupon without its users ("used_by") and its e-mail restrictions, which name other shoppers. The
 * app's reader requires the restriction list to be present, so it is sent empty; the store itself
 * still enforces the restrictions when the order is placed.
 */
export function trimCoupon(coupon: Json): Json {
  return { ...pick(coupon, COUPON_KEYS), email_restrictions: [] };
}

/**
 * Meta entries whose key starts with "_" are the shop's own bookkeeping (the edge keeps its payment
 * links there); of those, an order shows its shopper only the checkout key their device sent with it.
 */
const publicMeta = (value: unknown, shown: readonly string[] = []): unknown =>
  Array.isArray(value)
    ? value
        .filter(
          (entry) =>
            isObject(entry) &&
            !(typeof entry.key === 'string' && entry.key.startsWith('_') && !shown.includes(entry.key)),
        )
        .map((entry) => pick(entry as Json, ['id', 'key', 'value']))
    : value;

export function trimCustomer(customer: Json): Json {
  const out = pick(customer, ['id', 'email', 'username']);
  if ('meta_data' in customer) out.meta_data = publicMeta(customer.meta_data);
  return out;
}

const ORDER_KEYS = [
  'id',
  'status',
  'currency',
  'date_created',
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
  'currency_symbol',
] as const;
const LINE_KEYS = [
  'id',
  'name',
  'product_id',
  'variation_id',
  'quantity',
  'tax_class',
  'subtotal',
  'subtotal_tax',
  'total',
  'total_tax',
  'sku',
  'price',
  'parent_name',
];
const SHIPPING_LINE_KEYS = ['id', 'method_title', 'method_id', 'instance_id', 'total', 'total_tax'];

export function trimOrder(order: Json): Json {
  const out = pick(order, ORDER_KEYS);
  for (const key of ['billing', 'shipping'] as const) {
    if (key in order) out[key] = isObject(order[key]) ? pick(order[key], BILLING_KEYS) : order[key];
  }
  if ('line_items' in order) out.line_items = each(order.line_items, (line) => pick(line, LINE_KEYS));
  if ('shipping_lines' in order)
    out.shipping_lines = each(order.shipping_lines, (line) => pick(line, SHIPPING_LINE_KEYS));
  if ('coupon_lines' in order)
    out.coupon_lines = each(order.coupon_lines, (line) => pick(line, ['id', 'code', 'discount']));
  if ('meta_data' in order) out.meta_data = publicMeta(order.meta_data, [CHECKOUT_KEY_META]);
  return out;
}

/** A list answer with each object trimmed; anything that is not a list is the app's reader's to refuse. */
export const trimList = (value: unknown, trim: (item: Json) => Json): unknown => each(value, trim);
export const trimOne = (value: unknown, trim: (item: Json) => Json): unknown => (isObject(value) ? trim(value) : value);
