/*
 * Answers the store's REST requests from the database. handleStore identifies the caller, matches
 * the path and method against the route table, refuses callers without valid credentials, and then
 * runs the route's handler. List handlers read paging and filters from the query and reply with
 * one page plus paging headers; single-item handlers look up the id from the path. Handlers report
 * a failure by throwing StoreFailure, which handleStore turns into a reply, and those that create
 * or change something do so inside a database transaction.
 */
import type { Database } from 'better-sqlite3';

import { lastValue, type Incoming } from '../http/request';
import { json, type Reply } from '../http/reply';
import { Router } from '../http/router';
import { identify, type StoreCredentials } from './auth';
import { parseStoreBody } from './body';
import { categoryJson, listCategories } from './categories';
import { couponJson, listCoupons, type CouponRow } from './coupons';
import { CUSTOMER_ROLES, createCustomer, customerJson, getCustomer, searchCustomers } from './customers';
import { StoreFailure, storeErrorReply } from './errors';
import { ORDER_STATUSES, createOrder, getOrder, listOrders, orderJson, updateOrder } from './orders';
import { booleanParam, enumParam, idListParam, intParam, pagingHeaders, pagingParams } from './params';
import {
  PRODUCT_STATUSES,
  STOCK_STATUSES,
  getProduct,
  listProducts,
  productJson,
  type ProductFilter,
} from './products';
import { siteNow } from './siteTime';

/**
 * handleStore cuts this prefix off by its length without comparing it, so it must be handed only
 * paths that start with it.
 */
export const STORE_ROOT = '/wp-json/wc/v3';

export interface StoreContext {
  db: Database;
  credentials: StoreCredentials;
}

/**
 * Names what a route does, only to pick the refusal text; a caller with valid credentials may use
 * all the routes.
 */
type Permission = 'list' | 'read' | 'create' | 'edit';

type StoreHandler = (request: Incoming, context: StoreContext) => Reply;

interface StoreRoute {
  method: string;
  pattern: string;
  permission: Permission;
  handle: StoreHandler;
}

/** What the store says to a caller without valid credentials, by what it tried to do. */
const REFUSALS: Record<Permission, [string, string]> = {
  list: ['woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
  read: ['woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'],
  create: ['woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.'],
  edit: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
};

/**
 * The request's full address with its query, handed to pagingHeaders by listReply.
 */
const selfUrl = (request: Incoming): URL => new URL(`${request.origin}${request.path}?${request.rawQuery}`);

/**
 * The items are already cut to the page, so total must be the count over all pages and not the
 * number of items.
 */
function listReply(
  request: Incoming,
  items: unknown[],
  total: number,
  paging: { page: number; perPage: number },
): Reply {
  return json(200, items, pagingHeaders(total, paging, selfUrl(request)));
}

/** The id in the path; one beyond the safe integers names no resource, so it reads as 0, which none has. */
const idOf = (request: Incoming): number => {
  // Text that is no number becomes NaN and also ends as 0, leading to the handler's "not found"
  // answer. Without the check 9007199254740993 would round to its neighbour 9007199254740992 and
  // could name another resource.
  const id = Number(request.params.id);
  return Number.isSafeInteger(id) ? id : 0;
};

const products: StoreHandler = (request, { db }) => {
  const query = request.query;
  // Read once and used twice, for the query and for the reply's headers, so the two cannot
  // disagree.
  const paging = pagingParams(query);
  const include = idListParam(query, 'include');
  // Kept apart from the filter because the default direction depends on it: titles run from A to
  // Z, while the other sorts start with the highest.
  const orderby = enumParam(query, 'orderby', ['date', 'id', 'title', 'include'] as const) ?? 'date';
  // Parameters that come back undefined add no condition in listProducts. The spread at the end
  // supplies page and perPage.
  const filter: ProductFilter = {
    category: intParam(query, 'category'),
    tag: intParam(query, 'tag'),
    search: lastValue(query, 'search'),
    include,
    status: enumParam(query, 'status', PRODUCT_STATUSES),
    stockStatus: enumParam(query, 'stock_status', STOCK_STATUSES),
    onSale: booleanParam(query, 'on_sale'),
    sku: lastValue(query, 'sku'),
    orderby,
    order: enumParam(query, 'order', ['asc', 'desc'] as const) ?? (orderby === 'title' ? 'asc' : 'desc'),
    ...paging,
  };
  const { rows, total } = listProducts(db, filter);
  return listReply(
    request,
    rows.map((row) => productJson(db, row, request.origin)),
    total,
    paging,
  );
};

const product: StoreHandler = (request, { db }) => {
  // Looks up by id alone, so drafts and trashed products are answered too, unlike in the default
  // list.
  const row = getProduct(db, idOf(request));
  if (!row) throw new StoreFailure(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  return json(200, productJson(db, row, request.origin));
};

const categories: StoreHandler = (request, { db }) => {
  const paging = pagingParams(request.query);
  // Empty categories are listed unless the caller asks to hide them.
  const { rows, total } = listCategories(db, {
    parent: intParam(request.query, 'parent'),
    hideEmpty: booleanParam(request.query, 'hide_empty') ?? false,
    ...paging,
  });
  return listReply(
    request,
    rows.map((row) => categoryJson(row, request.origin)),
    total,
    paging,
  );
};

const category: StoreHandler = (request, { db }) => {
  // Picks the category out of the list query, so both category routes give categoryJson the same
  // kind of row. It asks for a single page of 10,000, which sets the limit up to which a category
  // can be found, and keeps empty categories in.
  const { rows } = listCategories(db, { hideEmpty: false, page: 1, perPage: 10_000 });
  const row = rows.find((candidate) => candidate.id === idOf(request));
  if (!row) throw new StoreFailure(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
  return json(200, categoryJson(row, request.origin));
};

const tags: StoreHandler = (request, { db }) => {
  const paging = pagingParams(request.query);
  // Loads all the tags and pages them in memory, which also yields the total without a second
  // query. The count covers published products only, so a tag used only by drafts shows 0.
  const all = db
    .prepare(
      `SELECT t.id, t.name, t.slug, (SELECT COUNT(*) FROM product_tags pt JOIN products p ON p.id = pt.product_id
        WHERE pt.tag_id = t.id AND p.status = 'publish') AS count FROM tags t ORDER BY t.name COLLATE NOCASE`,
    )
    .all() as { id: number; name: string; slug: string; count: number }[];
  // Page 2 with 10 per page takes positions 10 to 19; a page past the end is an empty list, not an
  // error.
  const page = all.slice((paging.page - 1) * paging.perPage, paging.page * paging.perPage);
  // The query selects no description, so an empty one is filled in to complete the object.
  return listReply(
    request,
    page.map((tag) => ({ ...tag, description: '' })),
    all.length,
    paging,
  );
};

const coupons: StoreHandler = (request, { db }) => {
  const paging = pagingParams(request.query);
  const { rows, total } = listCoupons(db, lastValue(request.query, 'code'), paging.page, paging.perPage);
  return listReply(
    request,
    rows.map((row) => couponJson(row, request.origin)),
    total,
    paging,
  );
};

const coupon: StoreHandler = (request, { db }) => {
  // Reads the table directly, by id; the row then goes through the same couponJson as in the list.
  const row = db.prepare('SELECT * FROM coupons WHERE id = ?').get(idOf(request)) as CouponRow | undefined;
  if (!row) throw new StoreFailure(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
  return json(200, couponJson(row, request.origin));
};

const customers: StoreHandler = (request, { db }) => {
  const paging = pagingParams(request.query);
  // Without a role parameter only the role 'customer' is searched.
  const { rows, total } = searchCustomers(db, {
    search: lastValue(request.query, 'search'),
    role: enumParam(request.query, 'role', CUSTOMER_ROLES) ?? 'customer',
    ...paging,
  });
  return listReply(
    request,
    rows.map((row) => customerJson(db, row, request.origin)),
    total,
    paging,
  );
};

const customer: StoreHandler = (request, { db }) => {
  const row = getCustomer(db, idOf(request));
  if (!row) throw new StoreFailure(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
  return json(200, customerJson(db, row, request.origin));
};

const newCustomer: StoreHandler = (request, { db }) => {
  const body = parseStoreBody(request.body);
  // db.transaction returns a function, hence the second pair of brackets that runs it. If
  // createCustomer throws, better-sqlite3 rolls back what it wrote.
  const row = db.transaction(() => createCustomer(db, body, siteNow()))();
  return json(201, customerJson(db, row, request.origin), {
    Location: `${request.origin}${STORE_ROOT}/customers/${row.id}`,
  });
};

const orders: StoreHandler = (request, { db }) => {
  const paging = pagingParams(request.query);
  // 'any' is added for the query only and is not one of the ORDER_STATUSES.
  const { rows, total } = listOrders(db, {
    customer: intParam(request.query, 'customer'),
    status: enumParam(request.query, 'status', ['any', ...ORDER_STATUSES] as const),
    ...paging,
  });
  return listReply(
    request,
    rows.map((row) => orderJson(db, row, request.origin)),
    total,
    paging,
  );
};

const order: StoreHandler = (request, { db }) => {
  const row = getOrder(db, idOf(request));
  if (!row) throw new StoreFailure(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  return json(200, orderJson(db, row, request.origin));
};

const newOrder: StoreHandler = (request, { db }) => {
  const body = parseStoreBody(request.body);
  // The clock is read once, so the site-local text and the raw milliseconds given to createOrder
  // name the same instant.
  const now = Date.now();
  // The refusal comes back as a value because a throw inside the transaction would roll the saved
  // draft back.
  const { row, refusal } = db.transaction(() => createOrder(db, body, siteNow(now), { now }))();
  // The refused order stays saved as a draft, so the refusal is answered only once it is kept.
  if (refusal) throw refusal;
  return json(201, orderJson(db, row, request.origin), { Location: `${request.origin}${STORE_ROOT}/orders/${row.id}` });
};

const changedOrder: StoreHandler = (request, { db }) => {
  // The body is parsed before the order is looked up, so a body that fails to parse is reported
  // even for an unknown id.
  const body = parseStoreBody(request.body);
  const existing = getOrder(db, idOf(request));
  // Changing an unknown order answers 400, while reading one answers 404 with the same code.
  if (!existing) throw new StoreFailure(400, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  const row = db.transaction(() => updateOrder(db, existing, body, siteNow()))();
  return json(200, orderJson(db, row, request.origin));
};

/**
 * '/products/categories' also has the shape of '/products/:id', so the fixed paths stand ahead of
 * the one with a parameter; keep that order when adding routes. HEAD needs no entries, as
 * handleStore treats it as GET. PUT, PATCH and POST on an order share one handler.
 */
const ROUTES: StoreRoute[] = [
  { method: 'GET', pattern: '/products/categories', permission: 'list', handle: categories },
  { method: 'GET', pattern: '/products/categories/:id', permission: 'read', handle: category },
  { method: 'GET', pattern: '/products/tags', permission: 'list', handle: tags },
  { method: 'GET', pattern: '/products', permission: 'list', handle: products },
  { method: 'GET', pattern: '/products/:id', permission: 'read', handle: product },
  { method: 'GET', pattern: '/coupons', permission: 'list', handle: coupons },
  { method: 'GET', pattern: '/coupons/:id', permission: 'read', handle: coupon },
  { method: 'GET', pattern: '/customers', permission: 'list', handle: customers },
  { method: 'POST', pattern: '/customers', permission: 'create', handle: newCustomer },
  { method: 'GET', pattern: '/customers/:id', permission: 'read', handle: customer },
  { method: 'GET', pattern: '/orders', permission: 'list', handle: orders },
  { method: 'POST', pattern: '/orders', permission: 'create', handle: newOrder },
  { method: 'GET', pattern: '/orders/:id', permission: 'read', handle: order },
  ...['PUT', 'PATCH', 'POST'].map((method): StoreRoute => ({
    method,
    pattern: '/orders/:id',
    permission: 'edit',
    handle: changedOrder,
  })),
];

/**
 * Built once when the module loads. The whole route is the target, so a match brings both its
 * permission and its handler.
 */
const router = new Router<StoreRoute>(
  ROUTES.map((route) => ({ method: route.method, pattern: route.pattern, target: route })),
);

/**
 * Used for an unknown path and for a known path with the wrong method alike, so the caller cannot
 * tell the two apart.
 */
const noRoute = (): Reply =>
  storeErrorReply(404, 'rest_no_route', 'No route was found matching the URL and request method.');

/**
 * One request to the store API, checked in the store's order: a wrong secret first, then the route,
 * then the permission of an anonymous caller; every refusal carries the store's error body.
 */
export function handleStore(request: Incoming, context: StoreContext): Reply {
  // Besides 'bad-secret' and 'valid', any other result counts as a caller without credentials and
  // is refused further down, after routing.
  const identity = identify(request, context.credentials);
  if (identity === 'bad-secret') {
    return storeErrorReply(401, 'woocommerce_rest_authentication_error', 'Consumer secret is invalid.');
  }
  // The store's server ignores a trailing slash on the route ("/coupons/" is "/coupons").
  const routePath = request.path.slice(STORE_ROOT.length).replace(/\/+$/, '') || '/';
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const match = router.match(method, routePath);
  // The router reports a path that exists under another method as 'method'; here that gets the
  // same 404 and no 405.
  if (match === undefined || match === 'method') return noRoute();
  const route = match.target;
  // An anonymous GET of "/orders" gets 401 with the 'list' wording, while an unknown path has
  // already been answered with 404.
  if (identity !== 'valid') {
    const [code, message] = REFUSALS[route.permission];
    return storeErrorReply(401, code, message);
  }
  try {
    // The handler gets a copy of the request that carries the matched parameters, which idOf
    // reads; the incoming object stays unchanged.
    return route.handle({ ...request, params: match.params }, context);
  } catch (error) {
    // Only deliberate failures become store replies. Other errors are passed on to the caller, so
    // that a programming mistake does not look like a store answer.
    if (error instanceof StoreFailure) return error.reply();
    throw error;
  }
}
