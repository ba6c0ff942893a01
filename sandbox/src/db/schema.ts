/** Bumped whenever the tables or the seed change shape; an older database file is rebuilt. */
export const SCHEMA_VERSION = 5;

/**
 * Tables that are referred to come before the tables that refer to them. Resetting and rebuilding
 * walk this list backwards, so product_tags is emptied before tags and products, as foreign key
 * checks demand. Each table in SCHEMA must be listed here too: a missing one would keep its rows
 * on a reset, and on a rebuild it would survive the drops and make its own CREATE TABLE fail.
 */
export const TABLES = [
  'counters',
  'categories',
  'tags',
  'products',
  'product_categories',
  'product_tags',
  'coupons',
  'customers',
  'orders',
  'documents',
];

/**
 * Has no IF NOT EXISTS, so it runs only after the old tables are dropped. A counter holds the next
 * free id: at 20000, nextId stores 20001 and returns 20000. Money is kept as text, which preserves
 * forms such as "0.00", flags are 0 or 1, and lists and nested objects such as product_ids or a
 * customer's billing are JSON text. The link tables' primary keys serve lookups by product, and
 * the extra indexes serve those by category or tag. NOCASE makes two emails that differ only in
 * ASCII case collide. Nothing ties an order's customer_id to a customers row.
 */
export const SCHEMA = `
CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL, parent INTEGER NOT NULL,
  description TEXT NOT NULL, menu_order INTEGER NOT NULL, image_path TEXT
);
CREATE TABLE tags (id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL);
CREATE TABLE products (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL, sku TEXT NOT NULL, status TEXT NOT NULL,
  description TEXT NOT NULL, short_description TEXT NOT NULL,
  price TEXT NOT NULL, regular_price TEXT NOT NULL, sale_price TEXT NOT NULL,
  manage_stock INTEGER NOT NULL, stock_quantity INTEGER, stock_status TEXT NOT NULL,
  weight TEXT NOT NULL, total_sales INTEGER NOT NULL, image_path TEXT,
  date_created TEXT NOT NULL, date_modified TEXT NOT NULL, meta_data TEXT NOT NULL
);
CREATE TABLE product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id), category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (product_id, category_id)
);
CREATE INDEX product_categories_by_category ON product_categories (category_id);
CREATE TABLE product_tags (
  product_id INTEGER NOT NULL REFERENCES products(id), tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (product_id, tag_id)
);
CREATE INDEX product_tags_by_tag ON product_tags (tag_id);
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, amount TEXT NOT NULL, status TEXT NOT NULL,
  discount_type TEXT NOT NULL, description TEXT NOT NULL, date_created TEXT NOT NULL, date_modified TEXT NOT NULL,
  date_expires TEXT, usage_count INTEGER NOT NULL, usage_limit INTEGER, usage_limit_per_user INTEGER,
  individual_use INTEGER NOT NULL, free_shipping INTEGER NOT NULL, exclude_sale_items INTEGER NOT NULL,
  minimum_amount TEXT NOT NULL, maximum_amount TEXT NOT NULL, product_ids TEXT NOT NULL,
  excluded_product_ids TEXT NOT NULL, product_categories TEXT NOT NULL, excluded_product_categories TEXT NOT NULL,
  used_by TEXT NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, role TEXT NOT NULL, billing TEXT NOT NULL, shipping TEXT NOT NULL,
  meta_data TEXT NOT NULL, date_created TEXT NOT NULL, date_modified TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, order_key TEXT NOT NULL, status TEXT NOT NULL, currency TEXT NOT NULL,
  customer_id INTEGER NOT NULL, payment_method TEXT NOT NULL, payment_method_title TEXT NOT NULL,
  created_via TEXT NOT NULL, customer_note TEXT NOT NULL, date_created TEXT NOT NULL, date_modified TEXT NOT NULL,
  date_paid TEXT, date_completed TEXT, discount_total TEXT NOT NULL, shipping_total TEXT NOT NULL, total TEXT NOT NULL,
  billing TEXT NOT NULL, shipping TEXT NOT NULL, line_items TEXT NOT NULL, shipping_lines TEXT NOT NULL,
  coupon_lines TEXT NOT NULL, meta_data TEXT NOT NULL, stock_reduced INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX orders_by_customer ON orders (customer_id);
CREATE TABLE documents (
  collection TEXT NOT NULL, doc_id TEXT NOT NULL, fields TEXT NOT NULL, create_time TEXT NOT NULL,
  update_time TEXT NOT NULL, PRIMARY KEY (collection, doc_id)
);
`;
