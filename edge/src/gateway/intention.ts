import { refusals } from '../http/errors';
import { parsed, upstream } from '../http/upstream';
import { paisa } from '@tavrosh/shop/money';

type Json = Record<string, unknown>;

export interface GatewayAccount {
  gatewayUrl: string;
  gatewaySecretKey: string;
  gatewayPublicKey: string;
  gatewayIntegrationId: number;
  storeTimeoutMs: number;
}

const SERVICE = 'payment gateway';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The intention request for a store order, as the app built it: amount in paisa, one item, the billing twice. */
export function intentionRequest(order: Json, integrationId: number): Json {
  // paisa accepts only text with at most two decimals, so "150.5" becomes 15050, while a total
  // sent as a number gives undefined and is refused like "0.00".
  const amount = paisa(order.total);
  if (amount === undefined || amount < 1)
    throw refusals.conflict('edge_order_total', 'The order has no payable total.');
  const billing = (typeof order.billing === 'object' && order.billing !== null ? order.billing : {}) as Json;
  const billingData = {
    apartment: '1',
    first_name: textOr(billing.first_name),
    last_name: 'lastname',
    street: textOr(billing.address_1),
    building: 'building',
    phone_number: textOr(billing.phone),
    city: 'Faisalabad',
    country: 'Pakistan',
    email: textOr(billing.email),
    floor: '1',
    state: 'Punjab',
  };
  return {
    amount,
    currency: 'PKR',
    payment_methods: [integrationId],
    items: [{ name: textOr(order.number), amount, description: String(order.customer_id), quantity: 1 }],
    billing_data: billingData,
    extras: { billing_data: billingData },
  };
}

export interface CreatedIntention {
  clientSecret: string;
  /** The gateway's own order number, which its callback names (signed) as "order.id". */
  gatewayOrderId: string;
}

/** Asks the gateway for an intention with the server-held secret key. */
export async function createIntention(account: GatewayAccount, request: Json): Promise<CreatedIntention> {
  const answer = await upstream(
    SERVICE,
    `${account.gatewayUrl}/v1/intention/`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${account.gatewaySecretKey}` },
      body: JSON.stringify(request),
    },
    account.storeTimeoutMs,
  );
  // Only 201 counts as created: another status, even a 200, becomes the 502 refusal before the
  // body is parsed.
  if (answer.status !== 201) throw refusals.upstream(SERVICE);
  const body = parsed(SERVICE, answer) as Json;
  const clientSecret = body.client_secret;
  // The top-level number wins; otherwise the first payment key's order_id is used, and when
  // neither exists the check below refuses the answer.
  const gatewayOrderId =
    body.intention_order_id ?? (body.payment_keys as { order_id?: unknown }[] | undefined)?.[0]?.order_id;
  if (typeof clientSecret !== 'string' || (typeof gatewayOrderId !== 'number' && typeof gatewayOrderId !== 'string')) {
    throw refusals.upstream(SERVICE);
  }
  // An id sent as the number 4711 becomes "4711", the text form in which linked gateway orders are
  // kept and compared.
  return { clientSecret, gatewayOrderId: String(gatewayOrderId) };
}

/**
 * The gateway's transaction for one of its orders, asked of its transaction inquiry; undefined while the
 * order has none (the card page has not ended). Its answer carries the same fields as the callback.
 */
export async function inquireTransaction(account: GatewayAccount, gatewayOrderId: string): Promise<Json | undefined> {
  const answer = await upstream(
    SERVICE,
    `${account.gatewayUrl}/api/ecommerce/orders/transaction_inquiry`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${account.gatewaySecretKey}` },
      body: JSON.stringify({ order_id: Number(gatewayOrderId) }),
    },
    account.storeTimeoutMs,
  );
  if (answer.status === 404) return undefined;
  if (answer.status !== 200) throw refusals.upstream(SERVICE);
  const body = parsed(SERVICE, answer);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refusals.upstream(SERVICE);
  return body as Json;
}

/** The hosted card page for an intention. */
export const checkoutUrl = (account: GatewayAccount, clientSecret: string): string =>
  `${account.gatewayUrl}/unifiedcheckout/?publicKey=${encodeURIComponent(account.gatewayPublicKey)}&clientSecret=${encodeURIComponent(clientSecret)}`;
