/*
 * Reads one page of categories from the database and turns rows into the JSON the store's API
 * returns. listCategories builds its query in layers, filter, count, then order and paging, and
 * also gives the total across all pages. categoryJson needs the count that this query adds to each
 * row.
 */
import type { Database } from 'better-sqlite3';

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  menu_order: number;
  /**
   * A path on the site, to which categoryJson adds the origin; null means the category has no
   * picture.
   */
  image_path: string | null;
  count: number;
}

export interface CategoryFilter {
  parent?: number;
  hideEmpty: boolean;
  /**
   * Counted from 1: page 3 with 10 a page skips 20 rows.
   */
  page: number;
  perPage: number;
}

/** Categories in the store's default order (name ascending), each with its count of published products. */
export function listCategories(db: Database, filter: CategoryFilter): { rows: CategoryRow[]; total: number } {
  const where: string[] = [];
  const args: number[] = [];
  if (filter.parent !== undefined) {
    where.push('c.parent = ?');
    args.push(filter.parent);
  }
  // A category whose products are all unpublished still appears, with a count of 0.
  const counted = `SELECT c.*, (SELECT COUNT(*) FROM product_categories pc JOIN products p ON p.id = pc.product_id
    WHERE pc.category_id = c.id AND p.status = 'publish') AS count FROM categories c
    ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}`;
  // The count is computed per row, so it is filtered from outside, around the finished query.
  const visible = filter.hideEmpty ? `SELECT * FROM (${counted}) WHERE count > 0` : counted;
  // Counts the same filtered query without a limit, so it does not change from page to page.
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM (${visible})`).get(...args) as { n: number }).n;
  const rows = db
    .prepare(`SELECT * FROM (${visible}) ORDER BY name COLLATE NOCASE ASC, id ASC LIMIT ? OFFSET ?`)
    .all(...args, filter.perPage, (filter.page - 1) * filter.perPage) as CategoryRow[];
  return { rows, total };
}

/**
 * Picture and link addresses start with the given origin. The "up" link is left out for parent 0,
 * which marks a top-level category.
 */
export function categoryJson(row: CategoryRow, origin: string): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    parent: row.parent,
    description: row.description,
    display: 'default',
    image:
      row.image_path === null
        ? null
        : {
            id: 4000 + row.id,
            date_created: '2025-01-01T09:00:00',
            date_created_gmt: '2025-01-01T04:00:00',
            date_modified: '2025-01-01T09:00:00',
            date_modified_gmt: '2025-01-01T04:00:00',
            src: `${origin}${row.image_path}`,
            name: row.slug,
            alt: row.name,
          },
    menu_order: row.menu_order,
    count: row.count,
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/products/categories/${row.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/products/categories` }],
      ...(row.parent !== 0 ? { up: [{ href: `${origin}/wp-json/wc/v3/products/categories/${row.parent}` }] } : {}),
    },
  };
}
