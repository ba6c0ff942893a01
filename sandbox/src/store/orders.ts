/*
 * Creates, updates, lists and serialises shop orders kept as single rows of the `orders` table,
 * with addresses, lines, coupons and meta data stored as JSON text in that row. On creation the
 * body is parsed and checked first, the row is inserted as pending and given totals, then coupons
 * are tried, and only after that are the final status, coupon use and stock settled. Line amounts
 * stay integer paisa inside the JSON, while the total columns hold rupee text, so both are
 * rewritten together. The `stock_reduced` flag on the row links creation and later updates: it
 * records whether the order's units are currently taken off the stock.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { nextId } from '../db/counters';
import {
  BILLING_KEYS,
  SHIPPING_KEYS,
  addressParam,
  optionalArray,
  optionalBoolean,
  optionalInteger,
  optionalString,
} from './body';
import {
  couponDiscount,
  recordCouponUse,
  validateCoupon,
  type CouponContext,
  type CouponLine,
  type CouponRow,
} from './coupons';
import { getCustomer, metaParam, type StoredMeta } from './customers';
import { StoreFailure, invalidParam } from './errors';
import { isMoneyText, moneyText, rupeesNumber, toPaisa } from './money';
import { getProduct, getProductBySku, reduceStock, type ProductRow } from './products';
import { siteTimeToEpoch, toGmt } from './siteTime';

export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
  'trash',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Statuses in which the store has taken the ordered units off its stock. */
const STOCK_HOLDING: readonly string[] = ['processing', 'on-hold', 'completed'];
/** Statuses in which it puts them back. */
const STOCK_RELEASING: readonly string[] = ['cancelled', 'refunded', 'failed'];
/**
 * Reaching one of these statuses stamps `date_paid` even when the body does not send `set_paid`.
 */
const PAID: readonly string[] = ['processing', 'completed'];

/**
 * A row as SQLite returns it. The address, line and meta columns are JSON text and have to be
 * parsed before use.
 */
export interface OrderRow {
  id: number;
  order_key: string;
  status: string;
  currency: string;
  /**
   * 0 stands for a guest order: no account is looked up for it and the JSON then leaves out the
   * customer link.
   */
  customer_id: number;
  payment_method: string;
  payment_method_title: string;
  created_via: string;
  customer_note: string;
  /**
   * Site time as text; lists sort on this text directly, and history orders have their coupons
   * judged at this moment.
   */
  date_created: string;
  date_modified: string;
  /**
   * Null until the order is first paid. Later updates keep the first date, even when the status
   * moves away from a paid one.
   */
  date_paid: string | null;
  date_completed: string | null;
  /**
   * Rupee text with two decimals, like the two totals below, derived from the line JSON by
   * `saveTotals`.
   */
  discount_total: string;
  shipping_total: string;
  total: string;
  billing: string;
  shipping: string;
  line_items: string;
  shipping_lines: string;
  coupon_lines: string;
  meta_data: string;
  /**
   * 1 while the order's units are off the stock, else 0. It keeps a second status change from
   * taking or returning the same units twice.
   */
  stock_reduced: number;
}

/**
 * One ordered product. Both amounts cover the whole line, not one unit, and the name and SKU are
 * copied in, so a later change to the product leaves the order's text as it was.
 */
interface StoredLineItem {
  id: number;
  name: string;
  product_id: number;
  quantity: number;
  sku: string;
  subtotal_paisa: number;
  total_paisa: number;
}

interface StoredShippingLine {
  /**
   * Drawn from the same "item" counter as product lines and coupon lines, so the three kinds share
   * one id sequence.
   */
  id: number;
  method_title: string;
  method_id: string;
  instance_id: string;
  total_paisa: number;
}

interface StoredCouponLine {
  id: number;
  code: string;
  /**
   * What this coupon took off the whole order. Its split over the products shows only in the
   * lines' totals.
   */
  discount_paisa: number;
}

const statusParam = (body: Record<string, unknown>): OrderStatus | undefined => {
  const status = optionalString(body, 'status');
  // Undefined means the status was not posted, which the callers treat differently: creation falls
  // back to "pending", an update keeps the present status.
  if (status === undefined) return undefined;
  if (!(ORDER_STATUSES as readonly string[]).includes(status)) {
    throw invalidParam('status', `status is not one of ${ORDER_STATUSES.join(', ')}.`);
  }
  return status as OrderStatus;
};

/** A posted money value (text or number), or undefined when the line did not post it. */
function postedMoney(line: Record<string, unknown>, key: string): number | undefined {
  const value = line[key];
  if (value === undefined || value === null) return undefined;
  // A number is checked through its text form: 99.9 becomes "99.9" and then 9990 paisa, while -5
  // or 1.999 fails the pattern and is refused.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !isMoneyText(text.trim())) {
    throw invalidParam('line_items', `line_items[${key}] is not of type string.`);
  }
  return toPaisa(text.trim());
}

/**
 * An empty text is returned as it is. For a SKU that makes the line fall back to its product id;
 * for a name it replaces the product's name with an empty one.
 */
const postedText = (line: Record<string, unknown>, key: string): string | undefined => {
  const value = line[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalidParam('line_items', `line_items[${key}] is not of type string.`);
  return value;
};

/**
 * The order's lines as the store builds them: the product by its SKU when one is posted, else by its
 * id; the line first priced from the product as it is now, then a posted name, subtotal and total
 * taking the place of the store's own. The stock is not looked at.
 */
function orderLines(db: Database, body: Record<string, unknown>): StoredLineItem[] {
  const input = optionalArray(body, 'line_items') ?? [];
  return input.map((line) => {
    const sku = postedText(line, 'sku');
    const productId = optionalInteger(line, 'product_id');
    // An empty SKU and an id of 0 both count as absent, so at least one usable reference is
    // certain below this check.
    if (!sku && !productId) {
      throw new StoreFailure(400, 'woocommerce_rest_required_product_reference', 'Product ID or SKU is required.');
    }
    const product = sku ? getProductBySku(db, sku) : getProduct(db, productId as number);
    if (!product) throw new StoreFailure(400, 'woocommerce_rest_invalid_product_id', 'Invalid product ID.');
    const quantity = optionalInteger(line, 'quantity') ?? 1;
    if (quantity < 1) {
      throw new StoreFailure(
        400,
        'woocommerce_rest_invalid_product_quantity',
        'Product quantity must be a positive value.',
      );
    }
    // Worked in paisa so the product stays exact: a price of "99.90" times 3 is 9990 * 3 = 29970.
    const priced = toPaisa(product.price) * quantity;
    // A posted subtotal is taken for the whole line and not multiplied by the quantity. It also
    // becomes the line's total when no total is posted.
    const subtotal = postedMoney(line, 'subtotal') ?? priced;
    return {
      id: nextId(db, 'item'),
      name: postedText(line, 'name') ?? product.name,
      product_id: product.id,
      quantity,
      sku: product.sku,
      subtotal_paisa: subtotal,
      total_paisa: postedMoney(line, 'total') ?? subtotal,
    };
  });
}

function shippingLines(db: Database, body: Record<string, unknown>): StoredShippingLine[] {
  const input = optionalArray(body, 'shipping_lines') ?? [];
  return input.map((line) => {
    // Stricter than the product lines: the total must be text, so a JSON number is refused, and
    // surrounding spaces are not trimmed. An absent total counts as free shipping.
    const total = line.total ?? '0';
    if (typeof total !== 'string' || !isMoneyText(total)) {
      throw invalidParam('shipping_lines', 'shipping_lines[total] must be a money text.');
    }
    const text = (key: string): string => {
      const value = line[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string')
        throw invalidParam('shipping_lines', `shipping_lines[${key}] is not of type string.`);
      return value;
    };
    return {
      id: nextId(db, 'item'),
      method_title: text('method_title'),
      method_id: text('method_id'),
      instance_id: text('instance_id'),
      total_paisa: toPaisa(total),
    };
  });
}

/**
 * Spreads the coupons' discount over the lines in proportion to their subtotals: applying coupons
 * first sets every line's total back to its subtotal, as the store does.
 */
function spreadDiscount(lines: StoredLineItem[], discount: number): void {
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal_paisa, 0);
  // The part of the discount not yet given to a line. The last line takes it whole, so rounding
  // cannot make the shares miss the discount: 1000 over three lines of 5000 gives 333, 333 and
  // 334.
  let left = discount;
  lines.forEach((line, index) => {
    // The zero check comes first because lines that are all free would otherwise divide by zero.
    const share =
      subtotal === 0 ? 0 : index === lines.length - 1 ? left : Math.round((discount * line.subtotal_paisa) / subtotal);
    // Changes the caller's line objects in place, replacing any posted total. `saveTotals` has to
    // run afterwards for the row to show it.
    line.total_paisa = line.subtotal_paisa - share;
    left -= share;
  });
}

export interface CreateOptions {
  /**
   * The moment coupons are checked against, in the unit `siteTimeToEpoch` returns. With `history`
   * set, the order's own creation time is used instead.
   */
  now: number;
  /** Seeded history keeps the seed's stock and usage counts as they are. */
  history?: boolean;
}

const orderKey = (): string => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // Each of the 13 random bytes picks one of 62 characters by remainder, so byte 64 gives index 2,
  // "C". With the prefix a key has 22 characters.
  return `wc_order_${[...randomBytes(13)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
};

/** A new order, or the draft it was left as when the store refused one of its coupons. */
export type CreatedOrder = { row: OrderRow; refusal?: undefined } | { row: OrderRow; refusal: StoreFailure };

/**
 * Creates an order the way the store's REST API does: the lines are checked first (nothing is saved
 * for an unknown product), the order is then saved with its totals, and its coupons are checked and
 * applied last. A coupon the store refuses leaves the saved order behind as a "checkout-draft", whose
 * id the refusal names in `new_draft_order_id`; no stock is taken for it and no coupon use counted.
 */
export function createOrder(
  db: Database,
  body: Record<string, unknown>,
  created: string,
  options: CreateOptions,
): CreatedOrder {
  // Everything up to the insert only reads and checks the body, so a failure thrown in this
  // stretch leaves no order row behind.
  const status = statusParam(body) ?? 'pending';
  const currency = optionalString(body, 'currency') ?? 'PKR';
  const customerId = optionalInteger(body, 'customer_id') ?? 0;
  const paymentMethod = optionalString(body, 'payment_method') ?? '';
  const paymentMethodTitle = optionalString(body, 'payment_method_title') ?? '';
  const customerNote = optionalString(body, 'customer_note') ?? '';
  // Uses `||` rather than `??` so that a blank text, once trimmed, also falls back to "rest-api".
  const createdVia = optionalString(body, 'created_via')?.trim() || 'rest-api';
  const setPaid = optionalBoolean(body, 'set_paid') ?? false;
  const billing = addressParam(body, 'billing', BILLING_KEYS);
  const shipping = addressParam(body, 'shipping', SHIPPING_KEYS);
  const billingEmail = billing.email ?? '';
  if (billingEmail !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(billingEmail)) {
    throw invalidParam('billing', 'billing[email] is not a valid email address.');
  }
  const lines = orderLines(db, body);
  const shippingLinesList = shippingLines(db, body);
  const couponInput = optionalArray(body, 'coupon_lines') ?? [];
  const meta = metaParam(db, body);
  // Skipped for 0, the guest value, which has no account to find.
  if (customerId !== 0 && !getCustomer(db, customerId)) {
    throw new StoreFailure(400, 'woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
  }

  const id = nextId(db, 'order');
  // The row starts as pending with zero totals and no lines, whatever status was asked for. It
  // must exist before the coupons are checked, because a refusal has to name its id.
  db.prepare(
    `INSERT INTO orders (id, order_key, status, currency, customer_id, payment_method, payment_method_title, created_via,
      customer_note, date_created, date_modified, date_paid, date_completed, discount_total, shipping_total, total,
      billing, shipping, line_items, shipping_lines, coupon_lines, meta_data, stock_reduced)
     VALUES (?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, '0.00', '0.00', '0.00', ?, ?, '[]', ?, '[]', ?, 0)`,
  ).run(
    id,
    orderKey(),
    currency,
    customerId,
    paymentMethod,
    paymentMethodTitle,
    createdVia,
    customerNote,
    created,
    created,
    JSON.stringify(billing),
    JSON.stringify(shipping),
    JSON.stringify(shippingLinesList),
    JSON.stringify(meta),
  );
  // First pass without coupons, so an order that ends up as a draft already has its lines and full
  // totals. A posted line total below its subtotal counts as discount here already.
  saveTotals(db, id, lines, [], shippingLinesList);

  // Seeded orders are judged at their own date; a coupon that has since expired would otherwise be
  // checked against today.
  const now = options.history ? siteTimeToEpoch(created) : options.now;
  const couponLines: StoredCouponLine[] = [];
  const used: CouponRow[] = [];
  try {
    const context: CouponContext = { lines: couponContextLines(db, lines), customerId, now };
    // The shape of all codes is checked before the first one is looked up, so a blank second code
    // is reported even when the first would be refused too.
    const codes = couponInput.map((input) => {
      const code = input.code;
      if (typeof code !== 'string' || code.trim() === '') {
        throw new StoreFailure(400, 'woocommerce_rest_invalid_coupon', 'Coupon code is required.');
      }
      return code;
    });
    // All coupons are validated against the same context before any discount is worked out, so one
    // refused code means none is applied.
    for (const code of codes) used.push(validateCoupon(db, code, context));
    // Starts from the subtotals, not from posted totals, and shrinks with each coupon in posted
    // order: with 10000 paisa of lines and a first discount of 3000, the second coupon is given
    // 7000.
    let remaining = lines.reduce((sum, line) => sum + line.subtotal_paisa, 0);
    for (const coupon of used) {
      const discount = couponDiscount(db, coupon, context.lines, remaining);
      remaining -= discount;
      couponLines.push({ id: nextId(db, 'item'), code: coupon.code, discount_paisa: discount });
    }
  } catch (error) {
    // Only a store refusal turns the order into a draft. Other errors pass on to the caller.
    if (!(error instanceof StoreFailure)) throw error;
    db.prepare("UPDATE orders SET status = 'checkout-draft' WHERE id = ?").run(id);
    // Rebuilt because a failure's data is read-only; the draft id is spread in last so it wins
    // over a field of that name. It is returned, not thrown, so the caller gets the saved row
    // along with the refusal.
    const refusal = new StoreFailure(error.status, error.code, error.message, {
      ...error.data,
      new_draft_order_id: id,
    });
    return { row: getOrder(db, id) as OrderRow, refusal };
  }
  // Without coupons this is skipped, which is what lets posted line totals survive; spreading
  // would reset them to the subtotals.
  if (couponLines.length > 0) {
    spreadDiscount(
      lines,
      couponLines.reduce((sum, line) => sum + line.discount_paisa, 0),
    );
    saveTotals(db, id, lines, couponLines, shippingLinesList);
  }

  // `set_paid` only lifts a pending order. An order posted as "on-hold" with `set_paid` stays on
  // hold, yet still gets a payment date from the next line.
  const finalStatus: OrderStatus = setPaid && status === 'pending' ? 'processing' : status;
  const paid = setPaid || PAID.includes(finalStatus) ? created : null;
  db.prepare('UPDATE orders SET status = ?, date_paid = ?, date_completed = ? WHERE id = ?').run(
    finalStatus,
    paid,
    finalStatus === 'completed' ? created : null,
    id,
  );
  if (!options.history) {
    // A guest has no customer id, so the use is recorded under the billing e-mail instead.
    for (const coupon of used) recordCouponUse(db, coupon, customerId !== 0 ? String(customerId) : billingEmail);
    if (STOCK_HOLDING.includes(finalStatus)) holdStock(db, id, lines);
  }
  return { row: getOrder(db, id) as OrderRow };
}

/** The lines with their products, for the coupon rules. */
function couponContextLines(db: Database, lines: StoredLineItem[]): CouponLine[] {
  // The cast holds because `orderLines` has just found each of these products. Subtotals are
  // passed, so posted totals do not affect the coupon rules.
  return lines.map((line) => ({
    product: getProduct(db, line.product_id) as ProductRow,
    quantity: line.quantity,
    subtotalPaisa: line.subtotal_paisa,
  }));
}

/**
 * The order's totals as the store computes them from its lines: the discount is what the lines'
 * totals fall short of their subtotals, the total the lines' totals plus the shipping lines.
 */
function saveTotals(
  db: Database,
  id: number,
  lines: StoredLineItem[],
  coupons: StoredCouponLine[],
  shipping: StoredShippingLine[],
): void {
  // With subtotals of 20000, line totals of 18000 and shipping of 5000 paisa, the row gets a
  // discount of "20.00", shipping of "50.00" and a total of "230.00".
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal_paisa, 0);
  const linesTotal = lines.reduce((sum, line) => sum + line.total_paisa, 0);
  const shippingTotal = shipping.reduce((sum, line) => sum + line.total_paisa, 0);
  db.prepare(
    'UPDATE orders SET discount_total = ?, shipping_total = ?, total = ?, line_items = ?, coupon_lines = ? WHERE id = ?',
  ).run(
    moneyText(subtotal - linesTotal),
    moneyText(shippingTotal),
    moneyText(linesTotal + shippingTotal),
    JSON.stringify(lines),
    JSON.stringify(coupons),
    id,
  );
}

/**
 * Takes each line's units and then sets the flag. It does not check the flag itself, so callers
 * must make sure it is still 0.
 */
function holdStock(db: Database, orderId: number, lines: StoredLineItem[]): void {
  for (const line of lines) reduceStock(db, line.product_id, line.quantity);
  db.prepare('UPDATE orders SET stock_reduced = 1 WHERE id = ?').run(orderId);
}

function releaseStock(db: Database, orderId: number, lines: StoredLineItem[]): void {
  // The negated quantity turns the reduction into a return of the same units.
  for (const line of lines) reduceStock(db, line.product_id, -line.quantity);
  db.prepare('UPDATE orders SET stock_reduced = 0 WHERE id = ?').run(orderId);
}

export function getOrder(db: Database, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** Updates an order's status, note or meta data; the store answers with the whole order. */
export function updateOrder(db: Database, row: OrderRow, body: Record<string, unknown>, now: string): OrderRow {
  // All parameters are read before the first write to the order, so a bad one leaves the order
  // unchanged.
  const status = statusParam(body);
  const note = optionalString(body, 'customer_note');
  const setPaid = optionalBoolean(body, 'set_paid') ?? false;
  const added = metaParam(db, body);
  // A posted status wins over `set_paid`, which by itself moves only a pending order to
  // "processing".
  const nextStatus: string = status ?? (setPaid && row.status === 'pending' ? 'processing' : row.status);
  const meta = JSON.parse(row.meta_data) as StoredMeta[];
  for (const entry of added) {
    // Matched by key: an existing entry keeps its id and takes the new value. Entries pushed
    // earlier in this loop are found too, so when a body repeats a key the last value stays.
    const existing = meta.find((candidate) => candidate.key === entry.key);
    if (existing) existing.value = entry.value;
    else meta.push(entry);
  }
  // The first payment date is kept; `now` is used only when none was stored.
  const datePaid = row.date_paid ?? (setPaid || PAID.includes(nextStatus) ? now : null);
  // Completing again keeps the earlier date, and leaving "completed" does not clear it.
  const dateCompleted = nextStatus === 'completed' ? (row.date_completed ?? now) : row.date_completed;
  db.prepare(
    'UPDATE orders SET status = ?, customer_note = ?, meta_data = ?, date_modified = ?, date_paid = ?, date_completed = ? WHERE id = ?',
  ).run(nextStatus, note ?? row.customer_note, JSON.stringify(meta), now, datePaid, dateCompleted, row.id);
  const lines = JSON.parse(row.line_items) as StoredLineItem[];
  // Both checks read the flag from the row passed in, so that row must be current. Going from
  // "on-hold" to "completed" takes nothing twice, and a move to "pending" or "trash" leaves the
  // stock as it stands.
  if (row.stock_reduced === 0 && STOCK_HOLDING.includes(nextStatus)) holdStock(db, row.id, lines);
  if (row.stock_reduced === 1 && STOCK_RELEASING.includes(nextStatus)) releaseStock(db, row.id, lines);
  // Read again because `row` still holds the values from before the update.
  return getOrder(db, row.id) as OrderRow;
}

export function listOrders(
  db: Database,
  filter: { customer?: number; status?: string; page: number; perPage: number },
): { rows: OrderRow[]; total: number } {
  const where: string[] = [];
  // Filled in the same order as the conditions, since the placeholders are matched by position.
  const args: (string | number)[] = [];
  if (filter.customer !== undefined) {
    where.push('customer_id = ?');
    args.push(filter.customer);
  }
  // "any" acts like no filter at all, so it leaves out trashed orders and drafts as well; those
  // appear only when asked for by name.
  if (filter.status !== undefined && filter.status !== 'any') {
    where.push('status = ?');
    args.push(filter.status);
  } else {
    // Drafts left by a refused placement are not orders yet: lists leave them out unless asked for.
    where.push("status NOT IN ('trash', 'checkout-draft')");
  }
  const clause = `WHERE ${where.join(' AND ')}`;
  // Counts with the same conditions but without the page limits, so it is the full number of
  // matches.
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM orders ${clause}`).get(...args) as { n: number }).n;
  // The id breaks ties between orders created at the same moment, which keeps pages from
  // overlapping. Page 3 with 10 a page skips (3 - 1) * 10 = 20 rows.
  const rows = db
    .prepare(`SELECT * FROM orders ${clause} ORDER BY date_created DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, filter.perPage, (filter.page - 1) * filter.perPage) as OrderRow[];
  return { rows, total };
}

/** The order object as the store's REST API writes it. */
export function orderJson(db: Database, row: OrderRow, origin: string): Record<string, unknown> {
  const lines = JSON.parse(row.line_items) as StoredLineItem[];
  const shipping = JSON.parse(row.shipping_lines) as StoredShippingLine[];
  const coupons = JSON.parse(row.coupon_lines) as StoredCouponLine[];
  // A failed order can still be paid, so it counts along with pending ones for the editable and
  // payment flags.
  const pending = row.status === 'pending' || row.status === 'failed';
  return {
    id: row.id,
    parent_id: 0,
    status: row.status,
    currency: row.currency,
    version: '9.8.5',
    prices_include_tax: false,
    date_created: row.date_created,
    date_modified: row.date_modified,
    discount_total: row.discount_total,
    discount_tax: '0.00',
    shipping_total: row.shipping_total,
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: row.total,
    total_tax: '0.00',
    customer_id: row.customer_id,
    order_key: row.order_key,
    billing: JSON.parse(row.billing) as Record<string, string>,
    shipping: JSON.parse(row.shipping) as Record<string, string>,
    payment_method: row.payment_method,
    payment_method_title: row.payment_method_title,
    transaction_id: '',
    customer_ip_address: '',
    customer_user_agent: '',
    created_via: row.created_via,
    customer_note: row.customer_note,
    date_completed: row.date_completed,
    date_paid: row.date_paid,
    cart_hash: '',
    number: String(row.id),
    meta_data: JSON.parse(row.meta_data) as StoredMeta[],
    line_items: lines.map((line) => {
      // Looked up for the image only; name and SKU come from the stored line. A product that is
      // gone or has no image gives a blank image instead of an error.
      const product = getProduct(db, line.product_id);
      return {
        id: line.id,
        name: line.name,
        product_id: line.product_id,
        variation_id: 0,
        quantity: line.quantity,
        tax_class: '',
        subtotal: moneyText(line.subtotal_paisa),
        subtotal_tax: '0.00',
        total: moneyText(line.total_paisa),
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
        sku: line.sku,
        // The line's total after discount for one unit, as the store answers a line's price.
        price: rupeesNumber(line.total_paisa) / line.quantity,
        image: product?.image_path
          ? { id: 5000 + line.product_id, src: `${origin}${product.image_path}` }
          : { id: '', src: '' },
        parent_name: null,
      };
    }),
    tax_lines: [],
    shipping_lines: shipping.map((line) => ({
      id: line.id,
      method_title: line.method_title,
      method_id: line.method_id,
      instance_id: line.instance_id,
      total: moneyText(line.total_paisa),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    })),
    fee_lines: [],
    coupon_lines: coupons.map((line) => ({
      id: line.id,
      code: line.code,
      discount: moneyText(line.discount_paisa),
      discount_tax: '0.00',
      meta_data: [],
    })),
    refunds: [],
    payment_url: `${origin}/checkout/order-pay/${row.id}/?pay_for_order=true&key=${row.order_key}`,
    is_editable: pending,
    needs_payment: pending,
    needs_processing: true,
    date_created_gmt: toGmt(row.date_created),
    date_modified_gmt: toGmt(row.date_modified),
    date_completed_gmt: toGmt(row.date_completed),
    date_paid_gmt: toGmt(row.date_paid),
    currency_symbol: '₨',
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/orders/${row.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/orders` }],
      ...(row.customer_id !== 0
        ? { customer: [{ href: `${origin}/wp-json/wc/v3/customers/${row.customer_id}` }] }
        : {}),
    },
  };
}
