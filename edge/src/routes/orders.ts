import type { FastifyInstance } from 'fastify';

import type { Caller } from '../auth/callers';
import type { EdgeContext } from '../context';
import { reconcile } from '../gateway/reconcile';
import { refusals } from '../http/errors';
import { orderId, single, wholeNumber } from '../http/query';
import { createdFrom, oncePerCheckout, type Created } from '../orders/onePerCheckout';
import { orderRequest, placementBody } from '../orders/placement';
import { StoreClient } from '../store/storeClient';
import { trimList, trimOrder } from '../store/trim';
import { sendJson } from './replies';

type Json = Record<string, unknown>;

/** A store order read with the shop's credentials, given only to the customer it belongs to. */
export async function ownOrder(context: EdgeContext, caller: Caller, id: number): Promise<Json> {
  const customerId = await context.customers.idOf(caller);
  const answer = await context.store.get(`/orders/${id}`, undefined);
  if (answer.status === 404) throw refusals.notFound();
  const order = StoreClient.json(answer, 200);
  if (typeof order !== 'object' || order === null) throw refusals.upstreamFailed('store', 'the order is not an object');
  // Someone else's order is answered like a missing one, so order numbers cannot be probed.
  if ((order as Json).customer_id !== customerId) throw refusals.notFound();
  return order as Json;
}

export function orderRoutes(app: FastifyInstance, context: EdgeContext): void {
  app.get('/wp-json/wc/v3/orders', async (request, reply) => {
    const caller = await context.callers.of(request.headers.authorization);
    const customerId = await context.customers.idOf(caller);
    if (single(request.query, 'customer') !== String(customerId)) {
      throw refusals.forbidden('Only your own orders can be listed.');
    }
    const perPage = wholeNumber(request.query, 'per_page', 1, 100);
    const answer = await context.store.get(
      '/orders',
      ['customer', String(customerId)],
      perPage ? [['per_page', perPage]] : [],
    );
    return sendJson(reply, 200, trimList(StoreClient.json(answer, 200), trimOrder));
  });

  // One order per checkout: the same checkout sent again (its answer lost, a double tap, a reload) is
  // answered with the order it made, which the shop's rules are not asked about again.
  app.post('/wp-json/wc/v3/orders', async (request, reply) => {
    const caller = await context.limits.admit(request, 'order');
    const customerId = await context.customers.idOf(caller);
    const asked = orderRequest(request.body, customerId);
    const create = async (): Promise<Created> =>
      createdFrom(await context.store.send('POST', '/orders', await placementBody(context, asked)));
    const { checkoutKey } = asked;
    const outcome =
      checkoutKey === undefined ? await create() : await oncePerCheckout(context, customerId, checkoutKey, create);
    return sendJson(reply, outcome.status, trimOrder(outcome.order));
  });

  // The status of the thank-you screen: the order as the store has it now, after asking the gateway
  // about a card order still on hold, in case its payment's callback was lost.
  app.get('/wp-json/wc/v3/orders/:id', async (request, reply) => {
    const caller = await context.callers.of(request.headers.authorization);
    const id = orderId(request.params);
    let order = await ownOrder(context, caller, id);
    const paid = await reconcile(context, order, request.log, { paced: true }).catch((error: unknown) => {
      request.log.warn({ err: error, order: id }, 'the gateway could not be asked about the order');
      return false;
    });
    if (paid) order = await ownOrder(context, caller, id);
    return sendJson(reply, 200, trimOrder(order));
  });

  // An order is marked paid by the gateway's signed callback only, never by a client.
  app.put('/wp-json/wc/v3/orders/:id', async () => {
    throw refusals.forbidden("An order's status is set by the shop once the payment gateway confirms the payment.");
  });
}
