import type { FastifyInstance, FastifyReply } from 'fastify';

import type { EdgeContext } from '../context';
import { refusals } from '../http/errors';
import { single, wholeNumber } from '../http/query';
import { encoded, StoreClient, type QueryPiece } from '../store/storeClient';
import { trimCategory, trimCoupon, trimList, trimProduct } from '../store/trim';
import { sendJson } from './replies';

type Json = Record<string, unknown>;

/**
 * A read that anyone may make: forwarded with the shop's credentials, a 200 answer trimmed and kept for
 * the cache time (per instance), any other answer refused as `storeRefusal` says and not kept.
 */
async function cachedRead(
  context: EdgeContext,
  reply: FastifyReply,
  path: string,
  lead: QueryPiece | undefined,
  rest: QueryPiece[],
  trim: (item: Json) => Json,
): Promise<FastifyReply> {
  const key = `${path}|${lead?.join('=') ?? ''}|${rest.map((entry) => entry.join('=')).join('&')}`;
  const answer = await context.reads.through(key, async () => {
    const upstream = await context.store.get(path, lead, rest);
    const body = JSON.stringify(trimList(StoreClient.json(upstream, 200), trim));
    return { value: { status: 200, body }, keep: true };
  });
  return sendJson(reply, answer.status, answer.body);
}

const SELECTORS = ['category', 'tag', 'search', 'include'] as const;
const MAX_SEARCH = 200;
const MAX_INCLUDE = 100;

function productSelector(query: unknown): QueryPiece {
  // A selector counts as given even when its value is empty, and one that is repeated is refused
  // by single before the count is checked.
  const given = SELECTORS.filter((name) => single(query, name) !== undefined);
  if (given.length !== 1) throw refusals.invalid('Name exactly one of category, tag, search or include.');
  const name = given[0] as (typeof SELECTORS)[number];
  const value = single(query, name) as string;
  if (name === 'search') {
    if (value.length > MAX_SEARCH) throw refusals.invalid(`search may hold at most ${MAX_SEARCH} characters.`);
    return [name, encoded(value)];
  }
  if (name === 'include') {
    const ids = value.split(',');
    // An empty include splits into one empty id, which fails the digit test, so it is refused
    // rather than listing the whole catalogue.
    if (ids.length > MAX_INCLUDE || !ids.every((id) => /^\d{1,12}$/.test(id))) {
      throw refusals.invalid(`include must be up to ${MAX_INCLUDE} product ids joined by ",".`);
    }
    return [name, value];
  }
  // Only category and tag get here. The upper bound is the largest number of nine digits, the
  // longest wholeNumber accepts, and "007" comes back as "7".
  return [name, wholeNumber(query, name, 1, 10 ** 9 - 1) as string];
}

export function catalogueRoutes(app: FastifyInstance, context: EdgeContext): void {
  app.get('/wp-json/wc/v3/products/categories', (request, reply) => {
    // The store itself refuses pages above 100; its refusal reaches the app, which then reads pages of 100.
    const perPage = wholeNumber(request.query, 'per_page', 1, 200);
    const page = wholeNumber(request.query, 'page', 1, 10_000);
    const rest: QueryPiece[] = [];
    if (perPage) rest.push(['per_page', perPage]);
    if (page) rest.push(['page', page]);
    return cachedRead(context, reply, '/products/categories', undefined, rest, trimCategory);
  });

  app.get('/wp-json/wc/v3/products', (request, reply) => {
    const selector = productSelector(request.query);
    const perPage = wholeNumber(request.query, 'per_page', 1, 100);
    const page = wholeNumber(request.query, 'page', 1, 10_000);
    const status = single(request.query, 'status');
    if (status !== undefined && status !== 'publish') throw refusals.invalid('Only published products are listed.');
    const rest: QueryPiece[] = [];
    if (perPage) rest.push(['per_page', perPage]);
    // Lists by category, tag and search show published products only; the stock re-check by ids also
    // sees withdrawn ones, which is how the cart learns that a product is gone.
    if (selector[0] !== 'include' || status) rest.push(['status', 'publish']);
    if (page) rest.push(['page', page]);
    return cachedRead(context, reply, '/products', selector, rest, trimProduct);
  });

  app.get('/wp-json/wc/v3/coupons/', (request, reply) => {
    const code = single(request.query, 'code');
    if (code === undefined || code === '' || code.length > 100) throw refusals.invalid('code must name one coupon.');
    return cachedRead(context, reply, '/coupons/', ['code', encoded(code)], [], trimCoupon);
  });
}
