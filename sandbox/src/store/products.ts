/*
 * Reads and writes the store's products in SQLite through better-sqlite3. A ProductFilter becomes
 * one WHERE clause with bound values, used first to count the matches and then to fetch a page of
 * them; productJson turns a fetched row into the API object, adding its categories and tags with
 * further queries. Changes take two steps: parseProductPatch checks unknown input and yields a
 * ProductPatch, and applyProductPatch merges that into a row, derives price and stock status, and
 * stores the result. Sold units go through reduceStock instead. Prices stay text throughout, and
 * an empty sale price means the product is not on sale.
 */
import type { Database } from 'better-sqlite3';

import { isMoneyText } from './money';
import { toGmt } from './siteTime';

export interface MetaEntry {
  id: number;
  key: string;
  value: string;
}

export interface ProductRow {
  id: number;
  name: string;
  slug: string;
  sku: string;
  status: string;
  description: string;
  short_description: string;
  /**
   * The current price as text; applyProductPatch derives it from the sale or regular price unless
   * a patch sets it directly.
   */
  price: string;
  regular_price: string;
  /**
   * Empty when there is no sale; the on_sale flag, the onSale filter and the price recalculation
   * all test for the empty text.
   */
  sale_price: string;
  /**
   * SQLite holds the flag as a number: 1 means the stock is tracked, and productJson turns it into
   * a boolean.
   */
  manage_stock: number;
  /**
   * Null when no count is kept. It can drop below zero, since reduceStock subtracts without a
   * floor.
   */
  stock_quantity: number | null;
  stock_status: string;
  weight: string;
  total_sales: number;
  image_path: string | null;
  /**
   * Site-local time without an offset; toGmt works out the GMT twin when the product is written as
   * JSON.
   */
  date_created: string;
  date_modified: string;
  /**
   * JSON text of a MetaEntry array, parsed each time the product is written out.
   */
  meta_data: string;
}

/**
 * 'any' is a filter word, not a status to compare with: listProducts reads it as everything but
 * trash. The list gives both the filter's type and the values the product route passes to its
 * status check, so a value added here reaches both.
 */
export const PRODUCT_STATUSES = ['any', 'publish', 'draft', 'pending', 'private', 'future', 'trash'] as const;
export const STOCK_STATUSES = ['instock', 'outofstock', 'onbackorder'] as const;

/**
 * Conditions left undefined do not narrow the result, and those given are joined with AND. Pages
 * count from 1.
 */
export interface ProductFilter {
  category?: number;
  tag?: number;
  search?: string;
  /**
   * Undefined sets no limit, while an empty list matches no product at all.
   */
  include?: number[];
  status?: (typeof PRODUCT_STATUSES)[number];
  stockStatus?: (typeof STOCK_STATUSES)[number];
  onSale?: boolean;
  sku?: string;
  orderby: 'date' | 'id' | 'title' | 'include';
  order: 'asc' | 'desc';
  page: number;
  perPage: number;
}

/** Words the store's search leaves out, since nearly every text holds them. */
const STOP_WORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);
const MAX_TERMS = 9;

/**
 * One piece of a search; with exclude set, a product holding the text is left out instead of
 * required.
 */
export interface SearchTerm {
  text: string;
  exclude: boolean;
}

/**
 * The terms of a product search as the store's site search splits them: words (or "quoted phrases")
 * separated by spaces, tabs, commas or "+"; single letters and stop words dropped; a leading "-"
 * excludes the word. A text of only dropped words, or of more than nine terms, is searched whole.
 */
function searchTerms(text: string): SearchTerm[] {
  // The first alternative takes a quoted phrase, or an unclosed quote up to the end of the text;
  // the second takes a run without separators that starts the text or follows a separator. For
  // example, red "summer shirt" -wool gives three pieces: red, the quoted phrase, and -wool.
  const pieces = text.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const terms: SearchTerm[] = [];
  for (const piece of pieces) {
    const quoted = /^".+"$/.test(piece);
    // A closed phrase loses only its quotes at the ends, while a loose piece loses outer spaces
    // too.
    let word = quoted ? piece.replace(/^["']+|["']+$/g, '') : piece.replace(/^["' ]+|["' ]+$/g, '');
    // This runs before the minus is cut off, so a lone "-" is dropped here as a single character.
    if (word === '' || /^[a-z-]$/i.test(word) || STOP_WORDS.has(word.toLowerCase())) continue;
    const exclude = word.startsWith('-');
    if (exclude) word = word.slice(1);
    if (word === '') continue;
    terms.push({ text: word, exclude });
  }
  // The count is taken after the dropping, so ten words of which two are stop words still search
  // as eight terms. In the whole-text fallback a leading "-" is ordinary text and excludes
  // nothing.
  return terms.length === 0 || terms.length > MAX_TERMS ? [{ text, exclude: false }] : terms;
}

/**
 * Product queries. `category` matches the products of that category and of every category below it;
 * `tag` the products carrying that very tag; `search` every term of the text.
 */
export function listProducts(db: Database, filter: ProductFilter): { rows: ProductRow[]; total: number } {
  // Each condition pushes its values right after its SQL, so args stays in the order of the
  // question marks. A new condition must keep that pairing, or the values bind to the wrong
  // places.
  const where: string[] = [];
  const args: (string | number)[] = [];
  if (filter.status && filter.status !== 'any') {
    where.push('p.status = ?');
    args.push(filter.status);
  } else {
    // Trash shows up only when asked for by name; a missing status and 'any' both land here.
    where.push("p.status <> 'trash'");
  }
  if (filter.category !== undefined) {
    // A category lists the products of its whole sub-tree, as the store's taxonomy query includes children.
    where.push(
      `p.id IN (SELECT product_id FROM product_categories WHERE category_id IN (
        WITH RECURSIVE tree(id) AS (SELECT ? UNION SELECT c.id FROM categories c JOIN tree ON c.parent = tree.id)
        SELECT id FROM tree))`,
    );
    // The bound id is the root of the recursive tree. UNION drops ids already found, so the walk
    // ends even if the parent links form a loop.
    args.push(filter.category);
  }
  if (filter.tag !== undefined) {
    where.push('p.id IN (SELECT product_id FROM product_tags WHERE tag_id = ?)');
    args.push(filter.tag);
  }
  if (filter.search !== undefined && filter.search !== '') {
    for (const term of searchTerms(filter.search)) {
      // instr on lower-cased text: a plain substring match, with no wildcard characters to escape.
      const inText =
        '(instr(lower(p.name), ?) > 0 OR instr(lower(p.description), ?) > 0 OR instr(lower(p.short_description), ?) > 0)';
      where.push(term.exclude ? `NOT ${inText}` : inText);
      const needle = term.text.toLowerCase();
      // The needle is bound three times, once each for name, description and short description.
      args.push(needle, needle, needle);
    }
  }
  if (filter.include !== undefined) {
    // Nothing can match an empty list, so the answer is given without running a query.
    if (filter.include.length === 0) return { rows: [], total: 0 };
    where.push(`p.id IN (${filter.include.map(() => '?').join(',')})`);
    args.push(...filter.include);
  }
  if (filter.stockStatus !== undefined) {
    where.push('p.stock_status = ?');
    args.push(filter.stockStatus);
  }
  if (filter.onSale !== undefined) {
    // Goes by the sale price text alone; no dates or price comparison take part.
    where.push(filter.onSale ? "p.sale_price <> ''" : "p.sale_price = ''");
  }
  if (filter.sku !== undefined) {
    where.push('p.sku = ?');
    args.push(filter.sku);
  }
  const clause = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
  // Counted with the same clause and values as the page query but without its limit, so total
  // covers all pages.
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM products p ${clause}`).get(...args) as { n: number }).n;

  let orderBy: string;
  const orderArgs: number[] = [];
  const direction = filter.order === 'asc' ? 'ASC' : 'DESC';
  if (filter.orderby === 'include' && filter.include) {
    // Sorts by place in the list: for ids 7 and 3 the CASE gives 7 the rank 0 and 3 the rank 1. An
    // id listed twice ranks by its first place, as CASE stops at the first match. Without an
    // include list this sort falls through to the date order below.
    orderBy = `CASE p.id ${filter.include.map(() => 'WHEN ? THEN ?').join(' ')} END`;
    filter.include.forEach((id, index) => orderArgs.push(id, index));
  } else if (filter.orderby === 'title') {
    orderBy = `p.name COLLATE NOCASE ${direction}, p.id ${direction}`;
  } else if (filter.orderby === 'id') {
    orderBy = `p.id ${direction}`;
  } else {
    // The id breaks ties between equal dates, so that rows keep a fixed order and do not shift
    // between pages.
    orderBy = `p.date_created ${direction}, p.id ${direction}`;
  }
  // Values bind in the order the SQL names them: WHERE, ORDER BY, LIMIT, OFFSET. Page 3 with 10
  // per page skips 20 rows.
  const rows = db
    .prepare(`SELECT p.* FROM products p ${clause} ORDER BY ${orderBy} LIMIT ? OFFSET ?`)
    .all(...args, ...orderArgs, filter.perPage, (filter.page - 1) * filter.perPage) as ProductRow[];
  return { rows, total };
}

/**
 * Finds a product in any status, trash included, and returns undefined when the id is unknown.
 */
export function getProduct(db: Database, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/** The product with that SKU, in any status but trash, as the store finds a product by SKU. */
export function getProductBySku(db: Database, sku: string): ProductRow | undefined {
  // If several products share the SKU, the lowest id wins, which keeps the answer stable.
  return db.prepare("SELECT * FROM products WHERE sku = ? AND status <> 'trash' ORDER BY id LIMIT 1").get(sku) as
    ProductRow | undefined;
}

interface TermRef {
  id: number;
  name: string;
  slug: string;
}

/**
 * Runs two queries per product, so a list page costs two more for each of its rows. A product
 * without terms gets empty arrays, and ordering by id keeps the output steady.
 */
function termsOf(db: Database, productId: number): { categories: TermRef[]; tags: TermRef[] } {
  const categories = db
    .prepare(
      'SELECT c.id, c.name, c.slug FROM product_categories pc JOIN categories c ON c.id = pc.category_id WHERE pc.product_id = ? ORDER BY c.id',
    )
    .all(productId) as TermRef[];
  const tags = db
    .prepare(
      'SELECT t.id, t.name, t.slug FROM product_tags pt JOIN tags t ON t.id = pt.tag_id WHERE pt.product_id = ? ORDER BY t.id',
    )
    .all(productId) as TermRef[];
  return { categories, tags };
}

/**
 * The text goes in as it stands, without rounding or formatting; the entity is the rupee sign.
 */
export const priceHtml = (text: string): string =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#8360;</span>&nbsp;${text}</bdi></span>`;

/** The product object exactly as the store's REST API writes it. */
export function productJson(db: Database, row: ProductRow, origin: string): Record<string, unknown> {
  const { categories, tags } = termsOf(db, row.id);
  const onSale = row.sale_price !== '';
  const created = row.date_created;
  // A product has one image or none. The image id is derived from the product's, so product 12 has
  // image 5012, and the image takes its modified date from the product's creation.
  const images =
    row.image_path === null
      ? []
      : [
          {
            id: 5000 + row.id,
            date_created: created,
            date_created_gmt: toGmt(created),
            date_modified: created,
            date_modified_gmt: toGmt(created),
            src: `${origin}${row.image_path}`,
            name: row.slug,
            alt: row.name,
          },
        ];
  // The column must hold valid JSON; otherwise JSON.parse throws and the product cannot be
  // written.
  const meta = JSON.parse(row.meta_data) as MetaEntry[];
  // Many fields are constants because the table has no column for them. A product is purchasable
  // only when it is published and has a price.
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    permalink: `${origin}/product/${row.slug}/`,
    date_created: created,
    date_created_gmt: toGmt(created),
    date_modified: row.date_modified,
    date_modified_gmt: toGmt(row.date_modified),
    type: 'simple',
    status: row.status,
    featured: false,
    catalog_visibility: 'visible',
    description: row.description,
    short_description: row.short_description,
    sku: row.sku,
    price: row.price,
    regular_price: row.regular_price,
    sale_price: row.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: onSale
      ? `<del>${priceHtml(row.regular_price)}</del> <ins>${priceHtml(row.sale_price)}</ins>`
      : priceHtml(row.price),
    on_sale: onSale,
    purchasable: row.price !== '' && row.status === 'publish',
    total_sales: row.total_sales,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: row.manage_stock === 1,
    stock_quantity: row.stock_quantity,
    stock_status: row.stock_status,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    sold_individually: false,
    weight: row.weight,
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories,
    tags,
    images,
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: meta,
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/products/${row.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/products` }],
    },
  };
}

/** Fields a test may change on a product through the development endpoint. */
export interface ProductPatch {
  /**
   * An absent field leaves the product's value alone, whereas null is a value of its own: no
   * count.
   */
  stock_quantity?: number | null;
  stock_status?: (typeof STOCK_STATUSES)[number];
  status?: 'publish' | 'draft' | 'pending' | 'private';
  manage_stock?: boolean;
  price?: string;
  regular_price?: string;
  sale_price?: string;
}

export type PatchParse = { ok: true; patch: ProductPatch } | { ok: false; error: string };

/**
 * Turns unknown input into a patch or the first error found; no partial patch is returned. An
 * empty object is accepted and gives an empty patch.
 */
export function parseProductPatch(value: unknown): PatchParse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'The change must be a JSON object.' };
  }
  const input = value as Record<string, unknown>;
  const known = ['stock_quantity', 'stock_status', 'status', 'manage_stock', 'price', 'regular_price', 'sale_price'];
  // Misspelt or unsupported fields refuse the whole change instead of being ignored silently.
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length > 0) return { ok: false, error: `Unknown product field(s): ${unknown.join(', ')}.` };
  const patch: ProductPatch = {};
  if ('stock_quantity' in input) {
    const quantity = input.stock_quantity;
    // Number.isInteger does no conversion, so the text "5" is refused as well as 5.5. Negative
    // integers pass.
    if (quantity !== null && !Number.isInteger(quantity))
      return { ok: false, error: 'stock_quantity must be an integer or null.' };
    patch.stock_quantity = quantity as number | null;
  }
  if ('stock_status' in input) {
    if (!(STOCK_STATUSES as readonly unknown[]).includes(input.stock_status)) {
      return { ok: false, error: `stock_status must be one of ${STOCK_STATUSES.join(', ')}.` };
    }
    patch.stock_status = input.stock_status as ProductPatch['stock_status'];
  }
  if ('status' in input) {
    if (!['publish', 'draft', 'pending', 'private'].includes(input.status as string)) {
      return { ok: false, error: 'status must be one of publish, draft, pending, private.' };
    }
    patch.status = input.status as ProductPatch['status'];
  }
  if ('manage_stock' in input) {
    if (typeof input.manage_stock !== 'boolean') return { ok: false, error: 'manage_stock must be true or false.' };
    patch.manage_stock = input.manage_stock;
  }
  for (const key of ['price', 'regular_price', 'sale_price'] as const) {
    if (!(key in input)) continue;
    const text = input[key];
    // Only the sale price may be empty, as that is how a sale is ended.
    const allowEmpty = key === 'sale_price';
    if (typeof text !== 'string' || !(isMoneyText(text) || (allowEmpty && text === ''))) {
      return { ok: false, error: `${key} must be a money text such as "99.90"${allowEmpty ? ' or ""' : ''}.` };
    }
    patch[key] = text;
  }
  return { ok: true, patch };
}

/**
 * Applies a change the way the store's back office would: a new regular or sale price recomputes the
 * current price unless one is given, and a tracked stock level decides the stock status unless given.
 */
export function applyProductPatch(db: Database, row: ProductRow, patch: ProductPatch, now: string): ProductRow {
  // Works on a copy, so the caller's row keeps its old values. The UPDATE writes all the patchable
  // columns from this copy, patched or not, so the row passed in must be current or older values
  // overwrite newer ones.
  const next: ProductRow = { ...row, date_modified: now };
  if (patch.regular_price !== undefined) next.regular_price = patch.regular_price;
  if (patch.sale_price !== undefined) next.sale_price = patch.sale_price;
  if (patch.price !== undefined) next.price = patch.price;
  else if (patch.regular_price !== undefined || patch.sale_price !== undefined) {
    // Both prices are already merged here. With regular 100 and sale 80, raising regular to 120
    // keeps the price at 80, and clearing the sale then makes it 120.
    next.price = next.sale_price !== '' ? next.sale_price : next.regular_price;
  }
  if (patch.manage_stock !== undefined) {
    next.manage_stock = patch.manage_stock ? 1 : 0;
    if (!patch.manage_stock) next.stock_quantity = null;
  }
  if (patch.stock_quantity !== undefined) next.stock_quantity = patch.stock_quantity;
  // A tracked product must have a count, so switching tracking on without a quantity starts at 0,
  // which the step below reads as out of stock.
  if (next.manage_stock === 1 && next.stock_quantity === null) next.stock_quantity = 0;
  if (patch.stock_status !== undefined) next.stock_status = patch.stock_status;
  else if (next.manage_stock === 1 && (patch.stock_quantity !== undefined || patch.manage_stock !== undefined)) {
    // Reached only when the patch touches the quantity or the tracking flag, so a change of price
    // alone never alters the stock status.
    next.stock_status = (next.stock_quantity ?? 0) > 0 ? 'instock' : 'outofstock';
  }
  if (patch.status !== undefined) next.status = patch.status;
  db.prepare(
    `UPDATE products SET price = ?, regular_price = ?, sale_price = ?, manage_stock = ?, stock_quantity = ?,
     stock_status = ?, status = ?, date_modified = ? WHERE id = ?`,
  ).run(
    next.price,
    next.regular_price,
    next.sale_price,
    next.manage_stock,
    next.stock_quantity,
    next.stock_status,
    next.status,
    next.date_modified,
    next.id,
  );
  return next;
}

/** Takes sold units off a tracked product's stock, as the store does when an order is placed. */
export function reduceStock(db: Database, productId: number, quantity: number): void {
  // An unknown product is skipped silently. No transaction is opened here, so a caller that needs
  // both updates to stand or fall together must wrap the call.
  const row = getProduct(db, productId);
  if (!row) return;
  // Sales are counted for untracked products too, hence this comes before the tracking check.
  db.prepare('UPDATE products SET total_sales = total_sales + ? WHERE id = ?').run(quantity, productId);
  if (row.manage_stock !== 1) return;
  // Selling 5 with 2 left stores -3 and marks the product out of stock.
  const left = (row.stock_quantity ?? 0) - quantity;
  db.prepare('UPDATE products SET stock_quantity = ?, stock_status = ? WHERE id = ?').run(
    left,
    left > 0 ? 'instock' : 'outofstock',
    productId,
  );
}
