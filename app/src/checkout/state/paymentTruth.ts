import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import { Order } from '@tavrosh/shop/records/Order';
import type { Result } from '../../network/Result';
import { linkedGatewayOrders } from '../../services/paymob/gatewayOrderLinks';
import { paysOrder, type TransactionInquiry } from '../../services/paymob/TransactionInquiry';
import type { StoreClient } from '../../services/store/StoreClient';

/** The statuses of an order the shop counts as paid. */
export const PAID_STATUSES: readonly (string | undefined)[] = ['processing', 'completed'];

export const isPaidStatus = (order: Order): boolean => PAID_STATUSES.includes(order.status);

/**
 * What is known of a card order's payment: paid, not paid, or not known (the store or the gateway
 * could not be asked), which is neither shown as paid nor offered a second payment.
 */
export type PaymentKnowledge = 'paid' | 'unpaid' | 'unknown';

export interface LearnedPayment {
  state: PaymentKnowledge;
  /** The order as last read; the one given when nothing could be read. */
  order: Order;
}

/** Learns whether a card order's payment was taken, whatever the app saw of its card page. */
export interface PaymentTruth {
  learn(order: Order): Promise<LearnedPayment>;
}

type OrderReader = Pick<StoreClient, 'orderRead'>;

async function currentOrder(store: OrderReader, order: Order): Promise<Result<Order>> {
  return store.orderRead(order.number ?? '', Order.fromJson);
}

/**
 * Behind the edge: the order itself, which the edge reads after asking the gateway about a card order
 * still on hold, and settles when its payment's callback was lost.
 */
export function orderReadTruth(store: OrderReader): PaymentTruth {
  return {
    async learn(order) {
      const read = await currentOrder(store, order);
      if (!read.ok) return { state: 'unknown', order };
      return { state: isPaidStatus(read.value) ? 'paid' : 'unpaid', order: read.value };
    },
  };
}

export interface GatewayInquiryTruthOptions {
  store: OrderReader;
  inquiry: Pick<TransactionInquiry, 'transactionOf'>;
  /** The paid return's own update of the order's status. */
  markPaid: (order: Order) => Promise<Result<void>>;
}

/**
 * On the sandbox, where the app holds the gateway account: the gateway is asked about every card page
 * the app opened for an order still on hold, newest first. A transaction for the order's whole total
 * marks it paid as the paid return does; one gateway order that cannot be asked leaves the payment
 * unknown unless another one shows it paid.
 */
export function gatewayInquiryTruth({ store, inquiry, markPaid }: GatewayInquiryTruthOptions): PaymentTruth {
  return {
    async learn(order) {
      const read = await currentOrder(store, order);
      if (!read.ok) return { state: 'unknown', order };
      const current = read.value;
      if (isPaidStatus(current)) return { state: 'paid', order: current };
      if (!awaitsCardPayment(current)) return { state: 'unpaid', order: current };
      let uncertain = false;
      for (const gatewayOrderId of [...linkedGatewayOrders(current)].reverse()) {
        const transaction = await inquiry.transactionOf(gatewayOrderId);
        if (!transaction.ok) {
          uncertain = true;
          continue;
        }
        if (transaction.value === undefined || !paysOrder(transaction.value, gatewayOrderId, current)) continue;
        // The money is taken whether or not the store takes the status now: the next look marks it again.
        const marked = await markPaid(current);
        return { state: 'paid', order: marked.ok ? { ...current, status: 'processing' } : current };
      }
      return { state: uncertain ? 'unknown' : 'unpaid', order: current };
    },
  };
}
