import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Incoming } from '../http/request';
import { json, type Reply } from '../http/reply';
import type { PaymentBook } from './book';
import { intentionJson, itemsTotal, parseIntention } from './intention';
import { callbackBody, sendCallback, type CallbackFaults } from './callback';
import { checkoutPage, gatewayProblemPage } from './page';
import { returnQuery, withQuery } from './transaction';

export const INTENTION_PATH = '/v1/intention/';
export const CHECKOUT_PATH = '/unifiedcheckout/';
export const INQUIRY_PATH = '/api/ecommerce/orders/transaction_inquiry';

/**
 * secretKey is what API callers must present, publicKey is what card page requests must name, and
 * hmacSecret signs the result query. Neither secretKey nor hmacSecret is written into a reply.
 */
export interface GatewayAccount {
  secretKey: string;
  publicKey: string;
  integrationId: number;
  hmacSecret: string;
  merchantName: string;
  /** Currency of the one integration. */
  currency: string;
}

export interface GatewayContext {
  book: PaymentBook;
  account: GatewayAccount;
  /** Where a payment of this intention request returns to, and the invoice page "Cancel" goes to. */
  returnAddresses: (request: Incoming) => { redirectionUrl: string; invoicePageUrl: string };
  /** The merchant's server address for the "transaction processed" callback; none: no callback. */
  callbackUrl?: string;
  /** Injected drops and delays of that callback. */
  callbackFaults: CallbackFaults;
}

/**
 * For refusals of the request as a whole; field errors are sent as their own map instead.
 */
const detail = (status: number, text: string): Reply => json(status, { detail: text });

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first, in bytes and not in
 * characters.
 */
const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Each byte becomes two hex digits, so token(16) is 32 characters long.
 */
const token = (bytes: number): string => randomBytes(bytes).toString('hex');

/** Local time with offset and microseconds, as the gateway writes its dates. */
const gatewayTime = (now: number = Date.now()): string =>
  `${new Date(now + 5 * 3600_000).toISOString().slice(0, 23)}000+05:00`;

/** The merchant's server calls carry its secret key; the refusal when they do not, else its JSON body. */
function merchantBody(
  request: Incoming,
  account: GatewayAccount,
): { ok: true; body: unknown } | { ok: false; reply: Reply } {
  const authorization = request.headers.authorization;
  if (authorization === undefined || authorization.trim() === '') {
    return { ok: false, reply: detail(401, 'Authentication credentials were not provided.') };
  }
  const [scheme, secret, ...rest] = authorization.trim().split(/\s+/);
  if (scheme !== 'Token' || secret === undefined || rest.length > 0 || !sameText(secret, account.secretKey)) {
    return { ok: false, reply: detail(401, 'Invalid token.') };
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type !== 'application/json')
    return { ok: false, reply: detail(415, `Unsupported media type "${type}" in request.`) };
  try {
    return { ok: true, body: JSON.parse(request.body) };
  } catch (error) {
    return {
      ok: false,
      reply: detail(400, `JSON parse error - ${error instanceof Error ? error.message : 'invalid JSON'}`),
    };
  }
}

function createIntention(request: Incoming, context: GatewayContext): Reply {
  const { account, book } = context;
  const received = merchantBody(request, account);
  if (!received.ok) return received.reply;
  const body = received.body;
  const parsed = parseIntention(body);
  if (!parsed.ok) return json(400, parsed.errors);
  const intent = parsed.request;
  const unknown = intent.paymentMethods.find(
    (method) => String(method) !== String(account.integrationId) && method !== 'card',
  );
  if (unknown !== undefined) {
    return detail(404, `Integration ID/Name does not exist or is not active: ${String(unknown)}`);
  }
  if (intent.currency !== account.currency) {
    return json(400, { currency: [`The integration accepts ${account.currency} only.`] });
  }
  if (itemsTotal(intent.items) !== intent.amount) {
    return json(400, { amount: ["The amount must equal the sum of the items' amounts."] });
  }
  const addresses = context.returnAddresses(request);
  const intention = book.add({
    id: `pi_test_${token(16)}`,
    clientSecret: `pak_csk_test_${token(16)}`,
    amount: intent.amount,
    currency: intent.currency,
    integrationId: account.integrationId,
    items: intent.items,
    billingData: intent.billingData,
    extras: intent.extras,
    specialReference: intent.specialReference,
    redirectionUrl: intent.redirectionUrl ?? addresses.redirectionUrl,
    invoicePageUrl: addresses.invoicePageUrl,
    created: gatewayTime(),
  });
  return json(201, intentionJson(intention, `ZXlK${token(48)}`, false));
}

/** The intention a card page request names, or the page that says why there is none. */
function openIntention(
  query: URLSearchParams,
  context: GatewayContext,
): { ok: true; clientSecret: string } | { ok: false; reply: Reply } {
  const publicKey = query.get('publicKey') ?? '';
  const clientSecret = query.get('clientSecret') ?? '';
  // Checked before the lookup, so a wrong merchant key gets a 401 whether or not the intention
  // exists.
  if (!sameText(publicKey, context.account.publicKey)) {
    return {
      ok: false,
      reply: gatewayProblemPage(401, 'Payment unavailable', 'The merchant key of this payment link is not valid.'),
    };
  }
  const intention = context.book.find(clientSecret);
  if (!intention) {
    return { ok: false, reply: gatewayProblemPage(404, 'Payment not found', 'This payment link does not exist.') };
  }
  if (intention.state !== 'intended') {
    return {
      ok: false,
      reply: gatewayProblemPage(
        410,
        'Payment link used',
        'This payment link has already been used. Start a new payment from the shop.',
      ),
    };
  }
  return { ok: true, clientSecret };
}

function showCheckout(request: Incoming, context: GatewayContext): Reply {
  const open = openIntention(request.query, context);
  if (!open.ok) return open.reply;
  // openIntention returns only the secret, so the intention is looked up again, and the result may
  // be undefined by type.
  const intention = context.book.find(open.clientSecret);
  return intention
    ? checkoutPage(intention, context.account.publicKey, context.account.merchantName)
    : gatewayProblemPage(404, 'Payment not found', 'This payment link does not exist.');
}

const OUTCOMES = ['pay', 'decline', 'cancel'] as const;

/** "Pay", "Decline" or "Cancel" on the card page: settle the intention once and send the page on. */
function finishCheckout(request: Incoming, context: GatewayContext): Reply {
  // Only the card page itself may end a payment, never a form on another site.
  const origin = request.headers.origin;
  const fetchSite = request.headers['sec-fetch-site'];
  if ((origin !== undefined && origin !== request.origin) || (fetchSite !== undefined && fetchSite !== 'same-origin')) {
    return gatewayProblemPage(403, 'Payment refused', 'A payment can only be completed from its own page.');
  }
  const form = new URLSearchParams(request.body);
  const open = openIntention(form, context);
  if (!open.ok) return open.reply;
  const intention = context.book.find(open.clientSecret);
  const outcome = form.get('outcome');
  if (!intention || !(OUTCOMES as readonly (string | null)[]).includes(outcome)) {
    return gatewayProblemPage(400, 'Payment not completed', 'Choose Pay, Decline or Cancel.');
  }
  if (outcome === 'cancel') {
    context.book.settle(intention, 'cancelled');
    return { status: 303, headers: { Location: intention.invoicePageUrl, 'Cache-Control': 'no-store' } };
  }
  const success = outcome === 'pay';
  const transactionId = context.book.transactionId();
  const createdAt = gatewayTime().slice(0, 26);
  const query = returnQuery(intention, { transactionId, success, createdAt }, context.account.hmacSecret);
  const redirectedTo = withQuery(intention.redirectionUrl, query);
  context.book.settle(intention, success ? 'paid' : 'declined', {
    id: transactionId,
    success,
    amountCents: intention.amount,
    createdAt,
    redirectedTo,
    query: query.toString(),
  });
  if (context.callbackUrl) void sendCallback(context.callbackUrl, intention, query, context.callbackFaults);
  return { status: 303, headers: { Location: redirectedTo, 'Cache-Control': 'no-store' } };
}

/**
 * The transaction inquiry, by the gateway's order number ("order_id") or the merchant's own reference
 * ("merchant_order_id"): the order's transaction as its callback carries it, for a merchant whose
 * callback was lost. An order not yet paid or declined has no transaction to report.
 */
function inquire(request: Incoming, context: GatewayContext): Reply {
  const received = merchantBody(request, context.account);
  if (!received.ok) return received.reply;
  const body = received.body;
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const orderId = fields.order_id;
  const reference = fields.merchant_order_id;
  let intention;
  if (typeof orderId === 'number' || (typeof orderId === 'string' && /^\d+$/.test(orderId))) {
    intention = context.book.findOrder({ orderId: Number(orderId) });
  } else if (typeof reference === 'string' && reference !== '') {
    intention = context.book.findOrder({ reference });
  } else {
    return json(400, { message: 'Send order_id or merchant_order_id.' });
  }
  const transaction = intention?.transaction;
  if (!intention || !transaction) return detail(404, 'Not found.');
  return json(200, callbackBody(intention, new URLSearchParams(transaction.query)).obj as Record<string, unknown>);
}

/** The card payment gateway's origin: the intention API, the hosted card page and the transaction inquiry. */
export function handleGateway(request: Incoming, context: GatewayContext): Reply {
  const { method, path } = request;
  if (path === INTENTION_PATH) {
    return method === 'POST' ? createIntention(request, context) : detail(405, `Method "${method}" not allowed.`);
  }
  if (path === INQUIRY_PATH) {
    return method === 'POST' ? inquire(request, context) : detail(405, `Method "${method}" not allowed.`);
  }
  if (path === CHECKOUT_PATH) {
    if (method === 'GET' || method === 'HEAD') return showCheckout(request, context);
    if (method === 'POST') return finishCheckout(request, context);
    return detail(405, `Method "${method}" not allowed.`);
  }
  // The gateway's server adds the final slash to these two addresses, as its framework does.
  if ((path === '/v1/intention' || path === '/unifiedcheckout') && (method === 'GET' || method === 'HEAD')) {
    return { status: 301, headers: { Location: `${path}/${request.rawQuery ? `?${request.rawQuery}` : ''}` } };
  }
  return detail(404, 'Not found.');
}
