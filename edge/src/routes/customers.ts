/*
 * Lets a caller look up and create the store customer of their own number. Both routes first
 * resolve the caller from the request, then hold what was sent against that caller's username, and
 * for creation also the mail address and uid, before the store is asked. A mismatch is refused as
 * forbidden and costs no customer request to the store.
 */
import type { FastifyInstance } from 'fastify';

import type { EdgeContext } from '../context';
import { refusals } from '../http/errors';
import { single } from '../http/query';
import { customersNamed } from '../store/customers';
import { StoreClient } from '../store/storeClient';
import { trimCustomer, trimList } from '../store/trim';
import { sendJson } from './replies';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The customer a caller may create: their own number's username and mail address, their own uid. */
function newCustomer(body: unknown, username: string, mailDomain: string, uid: string): Json {
  if (!isObject(body)) throw refusals.invalid('The customer must be a JSON object.');
  if (body.username !== username) throw refusals.forbidden('A customer can only be created for your own number.');
  if (body.email !== `${username}@${mailDomain}`)
    throw refusals.forbidden("The customer's e-mail must be the one of your number.");
  const password = body.password;
  if (typeof password !== 'string' || password.length < 8 || password.length > 200) {
    throw refusals.invalid('password must be a text of 8 to 200 characters.');
  }
  // Built afresh from checked fields, so anything else in the body, such as a role or an id, is
  // dropped instead of reaching the store.
  const customer: Json = { email: body.email, username, password };
  if (body.meta_data !== undefined && body.meta_data !== null) {
    const meta = body.meta_data;
    if (!Array.isArray(meta) || meta.length > 10) throw refusals.invalid('meta_data may hold at most 10 entries.');
    // One bad entry throws out of the map and refuses the whole customer; an entry's extra fields
    // are left behind by the copy.
    customer.meta_data = meta.map((entry: unknown) => {
      if (
        !isObject(entry) ||
        typeof entry.key !== 'string' ||
        entry.key === '' ||
        entry.key.startsWith('_') ||
        typeof entry.value !== 'string' ||
        entry.value.length > 500
      ) {
        throw refusals.invalid('Each meta_data entry needs a key not starting with "_" and a text value.');
      }
      if (entry.key === 'firebase_auth_id' && entry.value !== uid)
        throw refusals.forbidden('firebase_auth_id must be your own.');
      return { key: entry.key, value: entry.value };
    });
  }
  return customer;
}

export function customerRoutes(app: FastifyInstance, context: EdgeContext): void {
  app.get('/wp-json/wc/v3/customers', async (request, reply) => {
    const caller = await context.callers.of(request.headers.authorization);
    // A request without search is refused too, since undefined never equals the username.
    if (single(request.query, 'search') !== caller.username) {
      throw refusals.forbidden('Only your own number can be looked up.');
    }
    return sendJson(reply, 200, trimList(await customersNamed(context.store, caller.username), trimCustomer));
  });

  app.post('/wp-json/wc/v3/customers', async (request, reply) => {
    // Admission comes before the body is checked and also yields the caller, so this route needs
    // no separate callers.of.
    const caller = await context.limits.admit(request, 'customer');
    const customer = newCustomer(request.body, caller.username, context.settings.storeMailDomain, caller.uid);
    const created = StoreClient.json(await context.store.send('POST', '/customers', customer), 201);
    return sendJson(reply, 201, isObject(created) ? trimCustomer(created) : created);
  });
}
