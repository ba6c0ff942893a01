import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { nextId } from '../db/counters';
import { BILLING_KEYS, SHIPPING_KEYS, addressParam, optionalArray, optionalString } from './body';
import { StoreFailure } from './errors';
import { toGmt } from './siteTime';

export interface CustomerRow {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  role: string;
  /**
   * JSON text, like shipping and meta_data: createCustomer stringifies the three and customerJson
   * parses them.
   */
  billing: string;
  shipping: string;
  meta_data: string;
  date_created: string;
  date_modified: string;
}

/** Stored meta entry; values keep whatever JSON the client sent. */
export interface StoredMeta {
  id: number;
  key: string;
  value: unknown;
}

/** The roles a customer list may ask for. */
export const CUSTOMER_ROLES = [
  'all',
  'administrator',
  'editor',
  'author',
  'contributor',
  'subscriber',
  'customer',
  'shop_manager',
] as const;

/** The name the store shows for an account: first and last name, else the login. */
const DISPLAY_NAME = `CASE WHEN trim(first_name || ' ' || last_name) = '' THEN username
  ELSE trim(first_name || ' ' || last_name) END`;
/** The account's URL-safe login, as the store derives it from the login. */
const NICENAME = "replace(lower(username), ' ', '-')";

export interface CustomerQuery {
  search?: string;
  /** A role to list, or "all"; customers only unless given. */
  role: string;
  page: number;
  perPage: number;
}

/**
 * The store's customer search: the term is matched as "*term*", a substring on both sides, without
 * case. A term with "@" searches the e-mail only; a number the login, or is an exact id; anything else
 * the login, URL, e-mail, nicename and display name. Only accounts of the asked role (customers unless
 * "all" is asked for) are listed, sorted by display name.
 */
export function searchCustomers(db: Database, query: CustomerQuery): { rows: CustomerRow[]; total: number } {
  const where: string[] = [];
  const args: (string | number)[] = [];
  if (query.role !== 'all') {
    where.push('role = ?');
    args.push(query.role);
  }
  const term = query.search?.replace(/^\*+|\*+$/g, '');
  if (term !== undefined && term !== '') {
    const needle = term.toLowerCase();
    const contains = (column: string) => `instr(lower(${column}), ?) > 0`;
    if (term.includes('@')) {
      where.push(contains('email'));
      args.push(needle);
    } else if (/^\d+$/.test(term)) {
      // A number too long to be an id can still be part of a login.
      const id = Number(term);
      if (Number.isSafeInteger(id)) {
        where.push(`(${contains('username')} OR id = ?)`);
        args.push(needle, id);
      } else {
        where.push(contains('username'));
        args.push(needle);
      }
    } else {
      // The URL column is empty on every account the shop makes, so it can never match.
      where.push(
        `(${contains('username')} OR ${contains('email')} OR ${contains(NICENAME)} OR ${contains(DISPLAY_NAME)})`,
      );
      args.push(needle, needle, needle, needle);
    }
  }
  const clause = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM customers ${clause}`).get(...args) as { n: number }).n;
  const rows = db
    .prepare(`SELECT * FROM customers ${clause} ORDER BY lower(${DISPLAY_NAME}), id LIMIT ? OFFSET ?`)
    .all(...args, query.perPage, (query.page - 1) * query.perPage) as CustomerRow[];
  return { rows, total };
}

export function customerJson(db: Database, row: CustomerRow, origin: string): Record<string, unknown> {
  const paying = db
    .prepare("SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND status IN ('processing', 'completed')")
    .get(row.id) as { n: number };
  const gravatar = createHash('md5').update(row.email.trim().toLowerCase()).digest('hex');
  return {
    id: row.id,
    date_created: row.date_created,
    date_created_gmt: toGmt(row.date_created),
    date_modified: row.date_modified,
    date_modified_gmt: toGmt(row.date_modified),
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    role: row.role,
    username: row.username,
    billing: JSON.parse(row.billing) as Record<string, string>,
    shipping: JSON.parse(row.shipping) as Record<string, string>,
    is_paying_customer: paying.n > 0,
    avatar_url: `https://secure.gravatar.com/avatar/${gravatar}?s=96&d=mm&r=g`,
    meta_data: JSON.parse(row.meta_data) as StoredMeta[],
    _links: {
      self: [{ href: `${origin}/wp-json/wc/v3/customers/${row.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/v3/customers` }],
    },
  };
}

/**
 * Asks for one "@", no white space, and a dot inside the domain with something on both sides of
 * it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9 _.\-@]+$/;

/** Meta entries of a write, each given the next meta id. */
export function metaParam(db: Database, body: Record<string, unknown>): StoredMeta[] {
  // A body without meta data gives an empty list, which is stored as "[]" and still parses later.
  const entries = optionalArray(body, 'meta_data') ?? [];
  return entries.map((entry, index) => {
    if (typeof entry.key !== 'string') {
      throw new StoreFailure(400, 'rest_invalid_param', 'Invalid parameter(s): meta_data', {
        params: { meta_data: `meta_data[${index}][key] is not of type string.` },
      });
    }
    // JSON.stringify drops undefined properties, so a missing value becomes null to keep the
    // property in the stored entry.
    return { id: nextId(db, 'meta'), key: entry.key, value: entry.value ?? null };
  });
}

/** Creates a customer with the store's registration checks, in the store's order. */
export function createCustomer(db: Database, body: Record<string, unknown>, now: string): CustomerRow {
  const email = optionalString(body, 'email');
  if (email === undefined) {
    throw new StoreFailure(400, 'rest_missing_callback_param', 'Missing parameter(s): email', { params: ['email'] });
  }
  const username = optionalString(body, 'username');
  optionalString(body, 'password');
  const firstName = optionalString(body, 'first_name') ?? '';
  const lastName = optionalString(body, 'last_name') ?? '';
  const billing = addressParam(body, 'billing', BILLING_KEYS);
  const shipping = addressParam(body, 'shipping', SHIPPING_KEYS);

  const trimmedEmail = email.trim();
  if (!EMAIL.test(trimmedEmail)) {
    throw new StoreFailure(400, 'registration-error-invalid-email', 'Please provide a valid email address.');
  }
  // Any account counts, whatever its role; the column compares without case, as the store does.
  if (db.prepare('SELECT 1 FROM customers WHERE email = ?').get(trimmedEmail)) {
    throw new StoreFailure(
      400,
      'registration-error-email-exists',
      'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
    );
  }
  const login = (username ?? trimmedEmail.split('@')[0] ?? '').trim();
  if (login === '' || !USERNAME.test(login)) {
    throw new StoreFailure(400, 'registration-error-invalid-username', 'Please enter a valid account username.');
  }
  if (db.prepare('SELECT 1 FROM customers WHERE username = ?').get(login)) {
    throw new StoreFailure(
      400,
      'registration-error-username-exists',
      'An account is already registered with that username. Please choose another.',
    );
  }
  const meta = metaParam(db, body);
  const id = nextId(db, 'customer');
  // The password is never kept: nothing in the sandbox signs in with it.
  db.prepare(
    `INSERT INTO customers (id, email, username, first_name, last_name, role, billing, shipping, meta_data, date_created,
      date_modified)
     VALUES (?, ?, ?, ?, ?, 'customer', ?, ?, ?, ?, ?)`,
  ).run(
    id,
    trimmedEmail,
    login,
    firstName,
    lastName,
    JSON.stringify(billing),
    JSON.stringify(shipping),
    JSON.stringify(meta),
    now,
    now,
  );
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
}

export function getCustomer(db: Database, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}
