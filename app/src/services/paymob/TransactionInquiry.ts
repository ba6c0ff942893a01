import { paisa } from '@tavrosh/shop/money';
import type { Order } from '@tavrosh/shop/records/Order';
import { decodeBody, sendRequest, transportErrorText, type FetchLike } from '../../network/http';
import { failure, success, type Result } from '../../network/Result';
import type { PayMobSettings } from './PayMobData';
import { INTENTION_TIMEOUT_MS } from './intentionAnswer';

/** What the gateway says of one of its orders: a transaction, or none yet (the card page has not ended). */
export interface InquiredTransaction {
  success: boolean;
  pending: boolean;
  errorOccured: boolean;
  reversed: boolean;
  amountCents: number | undefined;
  currency: string | undefined;
  gatewayOrderId: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTransaction(json: unknown): InquiredTransaction {
  if (!isObject(json)) throw new Error('The gateway answered its inquiry with no transaction');
  const order = json.order;
  return {
    success: json.success === true,
    pending: json.pending !== false,
    errorOccured: json.error_occured !== false,
    reversed: [json.is_voided, json.is_refunded, json.is_void, json.is_refund].some((flag) => flag === true),
    amountCents: typeof json.amount_cents === 'number' ? json.amount_cents : undefined,
    currency: typeof json.currency === 'string' ? json.currency : undefined,
    gatewayOrderId: String((isObject(order) ? order.id : order) ?? ''),
  };
}

/** Whether the transaction is the money for this very gateway order and the store order's whole total. */
export function paysOrder(transaction: InquiredTransaction, gatewayOrderId: string, order: Order): boolean {
  return (
    transaction.success &&
    !transaction.pending &&
    !transaction.errorOccured &&
    !transaction.reversed &&
    transaction.gatewayOrderId === gatewayOrderId &&
    transaction.amountCents !== undefined &&
    transaction.amountCents === paisa(order.total) &&
    transaction.currency === (order.currency ?? 'PKR')
  );
}

export interface TransactionInquiryOptions {
  settings: Pick<PayMobSettings, 'gatewayBaseUrl' | 'gatewaySecretKey'>;
  fetch?: FetchLike;
  timeoutMs?: number;
  log?: (line: string) => void;
}

/**
 * The gateway's transaction inquiry, asked with the account the app carries (a sandbox build only):
 * how the app learns a payment whose return it never saw.
 */
export class TransactionInquiry {
  constructor(private readonly options: TransactionInquiryOptions) {}

  /** The transaction of a gateway order; undefined while it has none; a failure when the gateway cannot say. */
  async transactionOf(gatewayOrderId: string): Promise<Result<InquiredTransaction | undefined>> {
    const { settings, timeoutMs = INTENTION_TIMEOUT_MS, log = () => undefined } = this.options;
    const fetchFn: FetchLike = this.options.fetch ?? ((url, init) => fetch(url, init));
    const url = `${settings.gatewayBaseUrl}/api/ecommerce/orders/transaction_inquiry`;
    const outcome = await sendRequest(fetchFn, {
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${settings.gatewaySecretKey}` },
      body: JSON.stringify({ order_id: Number(gatewayOrderId) }),
      timeoutMs,
    });
    if (outcome.kind === 'timeout') return failure('Timeout');
    if (outcome.kind === 'transport') {
      const text = transportErrorText(outcome.error);
      log(`Transaction inquiry failed: ${text} (POST ${url})`);
      return failure(text);
    }
    if (outcome.status === 404) return success(undefined);
    if (outcome.status !== 200) return failure(String(outcome.status));
    try {
      return success(readTransaction(JSON.parse(decodeBody(outcome.bytes, outcome.contentType)) as unknown));
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    }
  }
}
