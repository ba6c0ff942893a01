import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import type { Order } from '@tavrosh/shop/records/Order';
import type { CardPaymentPage } from '../../services/paymob/CardPaymentPage';
import type { PaymentTruth } from './paymentTruth';

/** Where "Pay now" leads. */
export type PayNowStep =
  /** Paid after all, or no longer awaiting a card payment: the order's thank-you page as it now stands. */
  | { kind: 'thanks'; order: Order }
  /** Not paid: a new payment page for the same order. */
  | { kind: 'page'; order: Order; paymentUrl: string }
  /** Whether it was paid cannot be learned now: no second payment is offered blindly. */
  | { kind: 'checking' }
  | { kind: 'failed'; message: string };

/** The answer of a shop that will not take a payment for the order ("not payable"). */
const NOT_PAYABLE = '409';

async function known(order: Order, truth: PaymentTruth): Promise<PayNowStep | Order> {
  const learned = await truth.learn(order);
  if (learned.state === 'unknown') return { kind: 'checking' };
  if (learned.state === 'paid' || !awaitsCardPayment(learned.order)) return { kind: 'thanks', order: learned.order };
  return learned.order;
}

/**
 * Learns the order's payment first, and opens a new payment page only for an order still unpaid. A
 * shop that refuses the payment as not payable (paid meanwhile) is asked again what the order is.
 */
export async function payNowStep(order: Order, truth: PaymentTruth, page: CardPaymentPage): Promise<PayNowStep> {
  const unpaid = await known(order, truth);
  if ('kind' in unpaid) return unpaid;
  const opened = await page.pageFor(unpaid);
  if (opened.ok) return { kind: 'page', order: unpaid, paymentUrl: opened.value };
  if (opened.error !== NOT_PAYABLE) return { kind: 'failed', message: opened.error };
  const again = await known(unpaid, truth);
  return 'kind' in again ? again : { kind: 'failed', message: opened.error };
}
