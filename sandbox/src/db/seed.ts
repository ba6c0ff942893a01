/*
 * Turns the plain shop data into table rows. Catalogue, coupons, customers and documents are
 * inserted directly, with defaults filled in for whatever an entry leaves out, while past orders
 * are shaped as checkout bodies and go through createOrder. seedShop fixes the sequence: counters
 * first, then the rows that orders name, then the orders, and the order counter once more at the
 * end. It expects empty tables and opens no transaction itself; both callers in database.ts wrap
 * it in one, so an error on the way undoes the whole seed.
 */
import type { Database } from 'better-sqlite3';

import * as shop from '../../seed/shop';
import { toTypedFields } from '../cloud/values';
import { BILLING_KEYS, SHIPPING_KEYS, blankAddress } from '../store/body';
import { createOrder } from '../store/orders';
import { addHours, siteTimeToEpoch } from '../store/siteTime';
import { setCounter } from './counters';

/**
 * "Rice & Flour" becomes "rice-and-flour". The ampersand is spelled out first, because the next
 * step would turn it into a hyphen. Letters outside a-z count as separators too.
 */
const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * The ampersand has to go first, or the "&lt;" made from "<" would be escaped a second time.
 */
const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Weight in kilograms (or litres) from a name such as "Atta 10 kg" or "Masala 50 g", as the store keeps it. */
function weightOf(name: string): string {
  // Takes the first amount in the name, so "6 x 200 ml" counts as 200 ml. The word boundary stops
  // "10 glasses" from being read as 10 g.
  const found = /(\d+(?:\.\d+)?)\s*(kg|g|l|ml)\b/i.exec(name);
  if (!found) return '';
  const amount = Number(found[1]);
  const unit = (found[2] ?? '').toLowerCase();
  const kilograms = unit === 'g' || unit === 'ml' ? amount / 1000 : amount;
  // Rounds to three decimals, and Number then drops the trailing zeros: 50 g gives "0.050" and is
  // stored as "0.05".
  return String(Number(kilograms.toFixed(3)));
}

const FIRST_PRODUCT_DATE = '2025-01-01T09:00:00';

/**
 * Categories, tags and each product are inserted before the link rows that refer to them, since
 * foreign keys are enforced.
 */
function seedCatalogue(db: Database): void {
  const blurbs = new Map(shop.categories.map((category) => [category.id, category.blurb]));
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, slug, parent, description, menu_order, image_path) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  shop.categories.forEach((category, index) => {
    // Only an explicit false means no picture; an entry that leaves the setting out gets the
    // generated path.
    const image = category.picture === false ? null : `/wp-content/uploads/tiles/category-${category.id}.svg`;
    insertCategory.run(
      category.id,
      category.name,
      slugify(category.name),
      category.parent,
      category.blurb,
      index,
      image,
    );
  });
  const insertTag = db.prepare('INSERT INTO tags (id, name, slug) VALUES (?, ?, ?)');
  for (const tag of shop.tags) insertTag.run(tag.id, tag.name, tag.slug);

  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, slug, sku, status, description, short_description, price, regular_price, sale_price,
      manage_stock, stock_quantity, stock_status, weight, total_sales, image_path, date_created, date_modified, meta_data)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const inCategory = db.prepare('INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)');
  const withTag = db.prepare('INSERT INTO product_tags (product_id, tag_id) VALUES (?, ?)');
  shop.products.forEach((product, index) => {
    const blurb = blurbs.get(product.category) ?? '';
    // Missing and null stock both mean that stock is not managed, which is different from a stock
    // of 0. Such a product is in stock unless it is flagged otherwise, and the flag also wins over
    // a positive quantity.
    const managed = product.stock !== null && product.stock !== undefined;
    const quantity = managed ? (product.stock as number) : null;
    const stockStatus = product.outOfStock || (quantity !== null && quantity <= 0) ? 'outofstock' : 'instock';
    const salePrice = product.salePrice ?? '';
    // Every product carries the shop's SEO plugin entry; the sale maximum only where the shop set one.
    const meta: { id: number; key: string; value: string }[] = [
      { id: product.id * 10 + 1, key: '_yoast_wpseo_primary_product_cat', value: String(product.category) },
    ];
    // Meta ids come from the product id, so product 101 has 1011 and, with a sale maximum, 1012
    // and 1013. They cannot clash between products while the last digit stays below 10.
    if (product.saleMax !== undefined) {
      meta.push({
        id: product.id * 10 + 2,
        key: '_wc_mmax_prd_opt_enable',
        value: product.maxEnabled === false ? '0' : '1',
      });
      meta.push({ id: product.id * 10 + 3, key: '_wc_mmax_max', value: String(product.saleMax) });
    }
    // Products are dated five hours apart in list order from a fixed start, so each seeding gives
    // the same dates: the sixth product is 25 hours after the first.
    const created = addHours(FIRST_PRODUCT_DATE, index * 5);
    // The current price is the sale price where there is one, otherwise the regular price. Sales
    // figures are computed from the id to stay the same on each seeding: product 101 gets 1313 %
    // 200 = 113.
    insertProduct.run(
      product.id,
      product.name,
      slugify(product.name),
      `TAV-${product.id}`,
      product.status ?? 'publish',
      `<p>${escapeHtml(product.name)}. ${escapeHtml(blurb)}</p>\n`,
      `<p>${escapeHtml(blurb)}</p>\n`,
      salePrice !== '' ? salePrice : product.regularPrice,
      product.regularPrice,
      salePrice,
      managed ? 1 : 0,
      quantity,
      stockStatus,
      weightOf(product.name),
      (product.id * 13) % 200,
      product.picture === false ? null : `/wp-content/uploads/tiles/product-${product.id}.svg`,
      created,
      created,
      JSON.stringify(meta),
    );
    inCategory.run(product.id, product.category);
    for (const tag of product.tags ?? []) withTag.run(product.id, tag);
  });
}

function seedCoupons(db: Database): void {
  // individual_use is the literal 0 among the placeholders, so the values passed to run skip that
  // column and must otherwise keep the column order.
  const insert = db.prepare(
    `INSERT INTO coupons (id, code, amount, status, discount_type, description, date_created, date_modified, date_expires,
      usage_count, usage_limit, usage_limit_per_user, individual_use, free_shipping, exclude_sale_items, minimum_amount,
      maximum_amount, product_ids, excluded_product_ids, product_categories, excluded_product_categories, used_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  shop.coupons.forEach((coupon, index) => {
    const created = addHours('2025-01-15T10:00:00', index * 24);
    // The usage count falls back to the length of the usedBy list and then to 0, so three recorded
    // users without a count give 3. Null in the expiry or limit columns means that none was set.
    insert.run(
      coupon.id,
      coupon.code,
      coupon.amount,
      coupon.status ?? 'publish',
      coupon.discountType,
      coupon.description,
      created,
      created,
      coupon.dateExpires ?? null,
      coupon.usageCount ?? coupon.usedBy?.length ?? 0,
      coupon.usageLimit ?? null,
      coupon.usageLimitPerUser ?? null,
      coupon.freeShipping ? 1 : 0,
      coupon.excludeSaleItems ? 1 : 0,
      coupon.minimumAmount ?? '0.00',
      coupon.maximumAmount ?? '0.00',
      JSON.stringify(coupon.productIds ?? []),
      JSON.stringify(coupon.excludedProductIds ?? []),
      JSON.stringify(coupon.productCategories ?? []),
      JSON.stringify(coupon.excludedProductCategories ?? []),
      JSON.stringify(coupon.usedBy ?? []),
    );
  });
}

function seedCustomers(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO customers (id, email, username, first_name, last_name, role, billing, shipping, meta_data, date_created,
      date_modified)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Numbered across all customers, and below the 40,000 where seedShop starts the meta counter, so
  // ids drawn later do not repeat these unless there are 10,000 entries.
  let metaId = 30_000;
  for (const customer of shop.customers) {
    const meta = customer.meta.map((entry) => ({ id: metaId++, ...entry }));
    insert.run(
      customer.id,
      customer.email,
      customer.username,
      customer.firstName ?? '',
      customer.lastName ?? '',
      customer.role ?? 'customer',
      JSON.stringify(blankAddress(BILLING_KEYS)),
      JSON.stringify(blankAddress(SHIPPING_KEYS)),
      JSON.stringify(meta),
      customer.dateCreated,
      customer.dateCreated,
    );
  }
}

/** The order body the shop's app sends at checkout, for one past order. */
function orderBody(order: shop.OrderSeed): Record<string, unknown> {
  // Carries product ids and quantities but no prices or order total. The delivery fee picks the
  // shipping method: 150 gives flat_rate with "150", and 0 gives free_shipping. A blank email is
  // replaced by the shop's order email.
  const { address } = order;
  const shipping =
    order.deliveryFee > 0
      ? {
          id: 0,
          method_title: 'Shipping Charges',
          method_id: 'flat_rate',
          instance_id: '14',
          total: String(order.deliveryFee),
          total_tax: '0',
        }
      : {
          id: 0,
          method_title: 'Free Shipping',
          method_id: 'free_shipping',
          instance_id: '15',
          total: '0',
          total_tax: '0',
        };
  return {
    status: order.status,
    currency: 'PKR',
    customer_id: order.customerId,
    billing: {
      first_name: address.name,
      last_name: '',
      company: '',
      address_1: address.address,
      address_2: '',
      city: 'Faisalabad',
      state: '',
      postcode: '',
      country: '',
      email: address.email.trim() || shop.ORDER_EMAIL,
      phone: address.mobile,
    },
    shipping: {
      first_name: address.name,
      last_name: '',
      company: '',
      address_1: address.address,
      address_2: '',
      city: 'Faisalabad',
      state: 'Punjab',
      postcode: '',
      country: 'Pakistan',
      phone: address.mobile,
    },
    payment_method: order.payment.method,
    payment_method_title: order.payment.title,
    customer_note: order.note ?? '',
    line_items: order.lines.map((line) => ({ product_id: line.productId, quantity: line.quantity })),
    shipping_lines: [shipping],
    ...(order.coupon ? { coupon_lines: [{ code: order.coupon }] } : {}),
    meta_data: [
      { key: 'user_active_location', value: order.location },
      { key: 'app_version', value: 'android_4.1.7' },
    ],
  };
}

/** Past orders, built by the same rules as new ones but leaving the seed's stock and coupon counts alone. */
function seedOrders(db: Database): void {
  // nextId returns the stored value, so setting the counter to the order's id makes that the next
  // one drawn. The order's own creation time is passed as now, in place of the present. A refusal
  // throws, since a seed lacking one of its orders would otherwise go unnoticed.
  for (const order of shop.orders) {
    setCounter(db, 'order', order.id);
    const { refusal } = createOrder(db, orderBody(order), order.dateCreated, {
      now: siteTimeToEpoch(order.dateCreated),
      history: true,
    });
    if (refusal) throw new Error(`Seed order ${order.id} was refused: ${refusal.message}`);
  }
}

function seedDocuments(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO documents (collection, doc_id, fields, create_time, update_time) VALUES (?, ?, ?, ?, ?)',
  );
  // Fields are stored in the typed form that cloud/routes.ts parses back out.
  for (const document of shop.documents) {
    insert.run(
      document.collection,
      document.id,
      JSON.stringify(toTypedFields(document.fields)),
      document.createTime,
      document.createTime,
    );
  }
}

/** Fills empty tables with the seed shop. */
export function seedShop(db: Database): void {
  // nextId throws for a counter without a row, so these must exist before createOrder runs.
  setCounter(db, 'item', 20_000);
  setCounter(db, 'meta', 40_000);
  // Needs at least one customer, as Math.max of nothing is -Infinity; the order counter below has
  // the same need.
  setCounter(db, 'customer', Math.max(...shop.customers.map((customer) => customer.id)) + 1);
  seedCatalogue(db);
  seedCoupons(db);
  seedCustomers(db);
  seedOrders(db);
  seedDocuments(db);
  // Must follow seedOrders, which moves this counter for each order. Starting past the highest id
  // keeps new orders clear of seeded ones even when the seed does not list them by id.
  setCounter(db, 'order', Math.max(...shop.orders.map((order) => order.id)) + 1);
}
