/*
 * Serves the test controls under /__sandbox/. handleDev first lets refusal judge the Host, Origin,
 * fetch site and content type, then has the router pick a handler, which gets the request with its
 * path parameters and the shared DevContext. Handlers keep no state of their own: they read or
 * change the books, log and database in that context, so effects last beyond the request. Those
 * that take a body go through bodyOf and a parser before changing anything, and bad input is
 * answered with 400.
 */
import type { Database } from 'better-sqlite3';

import { lastValue, type Incoming } from '../http/request';
import { empty, json, type Reply } from '../http/reply';
import { Router, type Route } from '../http/router';
import type { PaymentBook } from '../gateway/book';
import type { HostAllowList } from '../http/hosts';
import type { RequestLog } from '../log/requestLog';
import { applyProductPatch, getProduct, parseProductPatch, productJson } from '../store/products';
import { siteNow } from '../store/siteTime';
import { parseEvent, type AnalyticsBook, type AnalyticsEvent } from './analytics';
import { parseFault, type FaultBook } from './faults';

export const DEV_PREFIX = '/__sandbox/';

export interface DevContext {
  db: Database;
  log: RequestLog;
  analytics: AnalyticsBook;
  faults: FaultBook;
  payments: PaymentBook;
  hosts: HostAllowList;
  /** Origins besides the Host's own whose pages may call these endpoints (a configured site address). */
  siteOrigins: readonly string[];
  /**
   * Called synchronously, with 200 answered as soon as it returns, so the work has to be finished
   * by then. What gets reset is up to whoever builds the context.
   */
  reset: () => void;
}

type DevHandler = (request: Incoming, context: DevContext) => Reply;

const problem = (status: number, error: string): Reply => json(status, { error });

/**
 * A blank body counts as an empty object, so the parsers decide whether fields are missing; only
 * text that fails to parse is answered with 400 here.
 */
function bodyOf(request: Incoming): { ok: true; value: unknown } | { ok: false; reply: Reply } {
  try {
    return { ok: true, value: request.body.trim() === '' ? {} : (JSON.parse(request.body) as unknown) };
  } catch {
    return { ok: false, reply: problem(400, 'The body is not valid JSON.') };
  }
}

const reset: DevHandler = (_request, context) => {
  context.reset();
  return json(200, { reset: true });
};

const patchProduct: DevHandler = (request, { db }) => {
  const row = getProduct(db, Number(request.params.id));
  if (!row)
    return json(404, { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
  // Read after the product lookup, so an unknown id answers 404 even when the body is malformed
  // too.
  const body = bodyOf(request);
  if (!body.ok) return body.reply;
  const parsed = parseProductPatch(body.value);
  if (!parsed.ok) return problem(400, parsed.error);
  const updated = applyProductPatch(db, row, parsed.patch, siteNow());
  return json(200, productJson(db, updated, request.origin));
};

const listRequests: DevHandler = (request, { log }) => json(200, log.list(lastValue(request.query, 'path')));

const clearRequests: DevHandler = (_request, { log }) => {
  log.clear();
  return empty(204);
};

/** One event, or a batch of them as an array kept in its order; a batch with one bad event is refused whole. */
const addEvent: DevHandler = (request, { analytics }) => {
  const body = bodyOf(request);
  if (!body.ok) return body.reply;
  const batch = Array.isArray(body.value);
  const values: unknown[] = Array.isArray(body.value) ? body.value : [body.value];
  if (batch && values.length === 0) return problem(400, 'The batch holds no event.');
  // Events are gathered here and added only after the whole batch has parsed. Adding them inside
  // the loop would leave the first ones stored when a later one fails.
  const events: AnalyticsEvent[] = [];
  for (const [index, value] of values.entries()) {
    const parsed = parseEvent(value);
    // The position counts from 0, so a bad second event is reported as "Event 1". A single event
    // gets the bare message.
    if (!parsed.ok) return problem(400, batch ? `Event ${index}: ${parsed.error}` : parsed.error);
    events.push({ ...parsed.event, at: Date.now() });
  }
  for (const event of events) analytics.add(event);
  // The answer mirrors the request: an array for a batch, even of one event, and a plain object
  // for a single event.
  return json(201, batch ? events : events[0]);
};

const listEvents: DevHandler = (_request, { analytics }) => json(200, analytics.list());

const clearEvents: DevHandler = (_request, { analytics }) => {
  analytics.clear();
  return empty(204);
};

const addFault: DevHandler = (request, { faults }) => {
  const body = bodyOf(request);
  if (!body.ok) return body.reply;
  const parsed = parseFault(body.value);
  if (!parsed.ok) return problem(400, parsed.error);
  if (parsed.spec.pathPrefix.startsWith(DEV_PREFIX))
    return problem(400, 'The development endpoints cannot be faulted.');
  return json(201, faults.add(parsed.spec));
};

const listFaults: DevHandler = (_request, { faults }) => json(200, faults.list());

const clearFaults: DevHandler = (_request, { faults }) => {
  faults.clear();
  return empty(204);
};

const listPayments: DevHandler = (_request, { payments }) => json(200, payments.list());

/**
 * Patterns are written out in full rather than built from DEV_PREFIX, so changing the prefix means
 * changing both.
 */
const routes: Route<DevHandler>[] = [
  { method: 'POST', pattern: '/__sandbox/reset', target: reset },
  { method: 'PATCH', pattern: '/__sandbox/products/:id', target: patchProduct },
  { method: 'GET', pattern: '/__sandbox/requests', target: listRequests },
  { method: 'DELETE', pattern: '/__sandbox/requests', target: clearRequests },
  { method: 'POST', pattern: '/__sandbox/analytics', target: addEvent },
  { method: 'GET', pattern: '/__sandbox/analytics', target: listEvents },
  { method: 'DELETE', pattern: '/__sandbox/analytics', target: clearEvents },
  { method: 'POST', pattern: '/__sandbox/faults', target: addFault },
  { method: 'GET', pattern: '/__sandbox/faults', target: listFaults },
  { method: 'DELETE', pattern: '/__sandbox/faults', target: clearFaults },
  { method: 'GET', pattern: '/__sandbox/payments', target: listPayments },
];

const router = new Router(routes);

/**
 * Methods that must declare a JSON body. DELETE is left out because its handlers here read no
 * body; POST to reset needs the header although its handler ignores the body.
 */
const WRITES = new Set(['POST', 'PUT', 'PATCH']);

/**
 * These endpoints reset data, inject faults and read the request log, so only the sandbox's own pages
 * (and tools, which send no Origin) may use them: the Host must be one served here, a browser's Origin
 * and Sec-Fetch-Site must say same origin, and writes must be JSON, which no page elsewhere can send
 * without a preflight that is refused.
 */
function refusal(request: Incoming, { hosts, siteOrigins }: DevContext): Reply | undefined {
  const own = hosts.originOf(request.headers.host);
  if (own === undefined) return problem(403, "The development endpoints answer only on the sandbox's own host names.");
  const origin = request.headers.origin;
  // A missing Origin passes, which lets command-line tools in; one that is present must equal the
  // Host's own origin or a configured site origin.
  if (origin !== undefined && origin !== own && !siteOrigins.includes(origin)) {
    return problem(403, 'The development endpoints answer only pages of the sandbox itself.');
  }
  const site = request.headers['sec-fetch-site'];
  // Applies on top of the Origin check, so a page from a configured origin is still refused if the
  // browser reports the request as cross-site. Browsers send 'none' when the user opens the
  // address directly.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return problem(403, 'The development endpoints answer only pages of the sandbox itself.');
  }
  // Parameters are cut off before comparing, so "application/json; charset=utf-8" counts as JSON.
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (WRITES.has(request.method) && type !== 'application/json') {
    return problem(415, 'Send development requests with a JSON body (Content-Type: application/json).');
  }
  return undefined;
}

/** Test controls: reset, product changes, the request log, analytics events, injected faults and card payments. */
export function handleDev(request: Incoming, context: DevContext): Reply {
  // Runs before routing, so a refused caller gets the same answer whether or not the path exists.
  const refused = refusal(request, context);
  if (refused) return refused;
  // Trailing slashes are dropped, so "/__sandbox/faults/" finds the faults route. The router
  // answers undefined for an unknown path and 'method' for a known path with another method, hence
  // 404 and 405.
  const match = router.match(request.method, request.path.replace(/\/+$/, ''));
  if (match === undefined) return problem(404, `No development endpoint at ${request.path}.`);
  if (match === 'method') return problem(405, `${request.method} is not supported at ${request.path}.`);
  // Passes a copy with the matched parameters; patchProduct reads its product id from there.
  return match.target({ ...request, params: match.params }, context);
}
