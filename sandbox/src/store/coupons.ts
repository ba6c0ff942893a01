import type { Database } from 'better-sqlite3';

import { StoreFailure } from './errors';
import { moneyText, toPaisa } from './money';
import { priceHtml, type ProductRow } from './products';
import { siteTimeToEpoch, toGmt } from './siteTime';

export interface CouponRow {
  id: number;
  code: string;
  amount: string;
  status: string;
  discount_type: string;
  description: string;
  date_created: string;
  date_modified: string;
  date_expires: string | null;
  usage_count: number;
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  individual_use: number;
  free_shipping: number;
  exclude_sale_items: number;
  minimum_amount: string;
  maximum_amount: string;
  product_ids: string;
  excluded_product_ids: string;
  product_categories: string;
  excluded_product_categories: string;
  /**
   * A JSON array of strings kept as text, parsed for the API answer and again when a use is added.
   */
  used_by: string;
}

/**
 * The published coupon with that code, compared without case: the store finds a coupon by code among
 * its published coupons only, so a draft has no code as far as a lookup goes.
 */
function findCoupon(db: Database, code: string): CouponRow | undefined {
  return db
    .prepare("SELECT * FROM coupons WHERE lower(code) = lower(?) AND status = 'publish' ORDER BY date_created DESC")
    .get(code.trim()) as CouponRow | undefined;
}

export function listCoupons(
  db: Database,
  code: string | undefined,
  page: number,
  perPage: number,
): { rows: CouponRow[]; total: number } {
  // A lookup by code goes through the published coupon of that code, as the store's does.
  const clause = code === undefined ? '' : "WHERE lower(code) = lower(?) AND status = 'publish'";
  const args = code === undefined ? [] : [code.trim()];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM coupons ${clause}`).get(...args) as { n: number }).n;
  const rows = db
    .prepare(`SELECT * FROM coupons ${clause} ORDER BY date_created DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, perPage, (page - 1) * perPage) as CouponRow[];
  return { rows, total };
}

export function couponJson(row: CouponRow, origin: string): Record<string, unknown> {
  return {
    id: row.id,
    code: row.code,
    amount: row.amount,
    status: row.status,
    date_created: row.date_created,
    date_created_gmt: toGmt(row.date_created),
    date_modified: row.date_modified,
    date_modified_gmt: toGmt(row.date_modified),
    discount_type: row.discount_type,
    description: row.description,
    date_expires: row.date_expires,
    date_expires_gmt: toGmt(row.date_expires),
    usage_count: row.usage_count,
    individual_use: row.individual_use === 1,
    product_ids: ids(row.product_ids),
    excluded_product_ids: ids(row.excluded_product_ids),
    usage_limit: row.usage_limit,
    usage_limit_per_user: row.usage_limit_per_user,
    limit_usage_to_x_items: null,
    free_shipping: row.free_shipping === 1,
    product_categories: ids(row.product_categories),
    excluded_product_categories: ids(row.excluded_product_categories),
    exclude_sale_items: row.exclude_sale_items === 1,
    minimum_amount: row.minimum_amount,
    maximum_amount: row.maximum_amount,
    email_restrictions: [],
    used_by: JSON.parse(row.used_by) as string[],
    meta_data: [],
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/coupons/${row.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/coupons` }],
    },
  };
}

const ids = (text: string): number[] => JSON.parse(text) as number[];

/**
 * Only builds the error; the caller has to throw it.
 */
const invalidCoupon = (message: string): StoreFailure =>
  new StoreFailure(400, 'woocommerce_rest_invalid_coupon', message);

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One line of the order as the coupon rules see it. */
export interface CouponLine {
  product: ProductRow;
  quantity: number;
  subtotalPaisa: number;
}

export interface CouponContext {
  lines: CouponLine[];
  customerId: number;
  now: number;
}

const onSale = (product: ProductRow): boolean => product.sale_price !== '';

/** A product's categories with every category above them, as the store matches coupon categories. */
function categoriesWithAncestors(db: Database, productId: number): Map<number, string> {
  const rows = db
    .prepare(
      `WITH RECURSIVE up(id) AS (SELECT category_id FROM product_categories WHERE product_id = ?
        UNION SELECT c.parent FROM categories c JOIN up ON c.id = up.id WHERE c.parent <> 0)
       SELECT c.id, c.name FROM categories c JOIN up ON c.id = up.id`,
    )
    .all(productId) as { id: number; name: string }[];
  return new Map(rows.map((row) => [row.id, row.name]));
}

/** The types that discount single products; the others discount the cart. */
const PRODUCT_TYPES = ['fixed_product', 'percent_product'];

/** Whether the coupon's product, category and sale rules let it discount this product. */
function validForProduct(db: Database, coupon: CouponRow, product: ProductRow): boolean {
  const productIds = ids(coupon.product_ids);
  const categories = [...categoriesWithAncestors(db, product.id).keys()];
  const included = ids(coupon.product_categories);
  if (productIds.length > 0 && !productIds.includes(product.id)) return false;
  if (included.length > 0 && !categories.some((id) => included.includes(id))) return false;
  if (ids(coupon.excluded_product_ids).includes(product.id)) return false;
  if (categories.some((id) => ids(coupon.excluded_product_categories).includes(id))) return false;
  return !(coupon.exclude_sale_items === 1 && onSale(product));
}

/**
 * The checks the store makes before it applies a coupon to an order, in its order: the coupon exists
 * (published), its usage limit and the customer's own limit, its expiry, the minimum and maximum
 * spend on the order's subtotal, the products and categories it is for, and, for a cart coupon, the
 * sale items, products and categories it excludes. A refusal carries the store's own message.
 */
export function validateCoupon(db: Database, code: string, context: CouponContext): CouponRow {
  const coupon = findCoupon(db, code);
  if (!coupon) throw invalidCoupon(`Coupon "${escapeHtml(code.trim().toLowerCase())}" does not exist!`);
  if (coupon.usage_limit !== null && coupon.usage_limit > 0 && coupon.usage_count >= coupon.usage_limit) {
    throw invalidCoupon('Coupon usage limit has been reached.');
  }
  const perUser = coupon.usage_limit_per_user ?? 0;
  if (context.customerId !== 0 && perUser > 0) {
    const uses = (JSON.parse(coupon.used_by) as string[]).filter((entry) => entry === String(context.customerId));
    if (uses.length >= perUser) throw invalidCoupon('Coupon usage limit has been reached.');
  }
  if (coupon.date_expires !== null && context.now > siteTimeToEpoch(coupon.date_expires)) {
    throw invalidCoupon('This coupon has expired.');
  }
  const subtotal = context.lines.reduce((sum, line) => sum + line.subtotalPaisa, 0);
  const minimum = toPaisa(coupon.minimum_amount);
  if (minimum > 0 && minimum > subtotal) {
    throw invalidCoupon(`The minimum spend for this coupon is ${priceHtml(moneyText(minimum))}.`);
  }
  const maximum = toPaisa(coupon.maximum_amount);
  if (maximum > 0 && maximum < subtotal) {
    throw invalidCoupon(`The maximum spend for this coupon is ${priceHtml(moneyText(maximum))}.`);
  }
  const notApplicable = 'Sorry, this coupon is not applicable to selected products.';
  const productIds = ids(coupon.product_ids);
  if (productIds.length > 0 && !context.lines.some((line) => productIds.includes(line.product.id))) {
    throw invalidCoupon(notApplicable);
  }
  const included = ids(coupon.product_categories);
  if (included.length > 0) {
    const matches = context.lines.some(
      (line) =>
        !(coupon.exclude_sale_items === 1 && onSale(line.product)) &&
        [...categoriesWithAncestors(db, line.product.id).keys()].some((id) => included.includes(id)),
    );
    if (!matches) throw invalidCoupon(notApplicable);
  }
  if (PRODUCT_TYPES.includes(coupon.discount_type)) {
    if (context.lines.length > 0 && !context.lines.some((line) => validForProduct(db, coupon, line.product))) {
      throw invalidCoupon(notApplicable);
    }
    return coupon;
  }
  if (coupon.exclude_sale_items === 1 && context.lines.some((line) => onSale(line.product))) {
    throw invalidCoupon('Sorry, this coupon is not valid for sale items.');
  }
  const excludedIds = ids(coupon.excluded_product_ids);
  const excludedProducts = context.lines.filter((line) => excludedIds.includes(line.product.id));
  if (excludedProducts.length > 0) {
    const names = excludedProducts.map((line) => line.product.name).join(', ');
    throw invalidCoupon(`Sorry, this coupon is not applicable to the products: ${names}.`);
  }
  const excludedCategories = ids(coupon.excluded_product_categories);
  const excludedNames = new Set<string>();
  for (const line of context.lines) {
    for (const [id, name] of categoriesWithAncestors(db, line.product.id)) {
      if (excludedCategories.includes(id)) excludedNames.add(name);
    }
  }
  if (excludedNames.size > 0) {
    throw invalidCoupon(`Sorry, this coupon is not applicable to the categories: ${[...excludedNames].join(', ')}.`);
  }
  return coupon;
}

/**
 * The discount in paisa of a coupon that passed `validateCoupon`: a cart coupon's fixed amount on the
 * whole order, a percentage on the lines it may discount, a product coupon's amount on each unit of
 * those lines. `remaining` is what earlier coupons left of the subtotal.
 */
export function couponDiscount(db: Database, coupon: CouponRow, lines: CouponLine[], remaining: number): number {
  const amount = toPaisa(coupon.amount);
  const eligible = lines.filter((line) => validForProduct(db, coupon, line.product));
  let discount: number;
  switch (coupon.discount_type) {
    case 'fixed_cart':
      discount = amount;
      break;
    case 'percent': {
      const base = eligible.reduce((sum, line) => sum + line.subtotalPaisa, 0);
      discount = Math.round((Math.min(base, remaining) * amount) / 10000);
      break;
    }
    case 'fixed_product':
      discount = eligible.reduce((sum, line) => sum + Math.min(amount * line.quantity, line.subtotalPaisa), 0);
      break;
    default:
      discount = 0;
  }
  return Math.max(0, Math.min(discount, remaining));
}

/**
 * The new list is built from the row passed in, so that row has to be freshly read: a use recorded
 * after it was loaded would be counted but missing from the list.
 */
export function recordCouponUse(db: Database, coupon: CouponRow, usedBy: string): void {
  const usedByList = JSON.parse(coupon.used_by) as string[];
  usedByList.push(usedBy);
  db.prepare('UPDATE coupons SET usage_count = usage_count + 1, used_by = ? WHERE id = ?').run(
    JSON.stringify(usedByList),
    coupon.id,
  );
}
