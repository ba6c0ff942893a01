/*
 * Looks coupons up, renders them as API JSON, prices them and records their use. Pricing works in
 * whole paisa and changes nothing in the database: couponDiscount either throws a store error or
 * returns the amount to take off. The use is written separately by recordCouponUse. With several
 * coupons, the caller passes what is left of the subtotal from one to the next.
 */
import type { Database } from 'better-sqlite3';

import { StoreFailure } from './errors';
import { moneyText, toPaisa } from './money';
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
  /**
   * This flag and the two below are stored as numbers; couponJson reports 1 as true and anything
   * else as false.
   */
  individual_use: number;
  free_shipping: number;
  exclude_sale_items: number;
  minimum_amount: string;
  maximum_amount: string;
  /**
   * A JSON array of strings kept as text, parsed for the API answer and again when a use is added.
   */
  used_by: string;
}

/** Coupon codes are compared without regard to case, as the store compares them. */
export function findCoupon(db: Database, code: string): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE lower(code) = lower(?)').get(code.trim()) as CouponRow | undefined;
}

export function listCoupons(
  db: Database,
  code: string | undefined,
  page: number,
  perPage: number,
): { rows: CouponRow[]; total: number } {
  // Without a code the clause is empty and all coupons are listed. The count and the page share
  // the clause and its arguments, so the total always fits the rows.
  const clause = code === undefined ? '' : 'WHERE lower(code) = lower(?)';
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
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: row.usage_limit,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: row.free_shipping === 1,
    product_categories: [],
    excluded_product_categories: [],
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

/**
 * Only builds the error; the caller has to throw it.
 */
const invalidCoupon = (message: string): StoreFailure =>
  new StoreFailure(400, 'woocommerce_rest_invalid_coupon', message);

export interface PricedLine {
  unitPaisa: number;
  quantity: number;
}

/**
 * The discount in paisa that the store grants for a coupon on an order, after the checks the store
 * runs when it applies a coupon (published, not expired, usage limit, minimum spend). `remaining` is
 * what earlier coupons left of the subtotal.
 */
export function couponDiscount(
  coupon: CouponRow | undefined,
  code: string,
  lines: PricedLine[],
  remaining: number,
  now: number,
): number {
  // An unknown coupon and an unpublished one get the same message, so the answer does not reveal
  // that an unpublished code exists.
  if (!coupon || coupon.status !== 'publish') {
    throw invalidCoupon(`Coupon "${code}" cannot be applied because it does not exist.`);
  }
  // A coupon still works at the exact moment of expiry. The now argument must be in the unit
  // siteTimeToEpoch returns.
  if (coupon.date_expires !== null && now > siteTimeToEpoch(coupon.date_expires)) {
    throw invalidCoupon('This coupon has expired.');
  }
  // Both null and 0 mean there is no limit.
  if (coupon.usage_limit !== null && coupon.usage_limit > 0 && coupon.usage_count >= coupon.usage_limit) {
    throw invalidCoupon('Coupon usage limit has been reached.');
  }
  // Added up from the lines and not taken from remaining, so an earlier coupon cannot push an
  // order below the minimum spend.
  const subtotal = lines.reduce((sum, line) => sum + line.unitPaisa * line.quantity, 0);
  const minimum = toPaisa(coupon.minimum_amount);
  if (minimum > 0 && subtotal < minimum) {
    throw invalidCoupon(`The minimum spend for this coupon is Rs ${moneyText(minimum)}.`);
  }
  const amount = toPaisa(coupon.amount);
  let discount: number;
  switch (coupon.discount_type) {
    case 'fixed_cart':
      discount = amount;
      break;
    case 'percent':
      // The percentage has gone through toPaisa, so 10 percent is 1000, hence the division by
      // 10000: with 25050 paisa remaining, the discount is 2505.
      discount = Math.round((remaining * amount) / 10000);
      break;
    case 'fixed_product':
      // The amount applies to each unit, but never beyond its price: 5000 off two units at 3000
      // each gives 6000, not 10000.
      discount = lines.reduce((sum, line) => sum + Math.min(amount, line.unitPaisa) * line.quantity, 0);
      break;
    default:
      // A coupon of any other type passes the checks but takes nothing off.
      discount = 0;
  }
  // Keeps the result between 0 and what is left, so a fixed 50000 on a remaining 30000 takes off
  // 30000 and the total cannot go below zero.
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
