import { html, type Reply } from '../http/reply';
import { sitePage } from './legal';

export const INVOICE_PATH = '/invoice/';
export const ORDER_RECEIVED_PATH = '/checkout/order-received/';

const INVOICE = sitePage('Payment Cancelled', [
  [
    'Your order is on hold',
    'The card payment was cancelled and nothing was charged. Your order stays with us on hold: pay the rider in cash or by card at the door, or call us to cancel it.',
  ],
]);

const APPROVED = sitePage('Payment Received', [
  ['Thank you', 'Your card payment was approved. We are preparing your order; you can follow it under My Orders.'],
]);

const DECLINED = sitePage('Payment Declined', [
  [
    'Nothing was charged',
    'Your bank declined the card payment. Your order stays on hold: pay the rider in cash or by card at the door.',
  ],
]);

/**
 * The shop's pages the card gateway sends shoppers to: the invoice page after "Cancel", and the order
 * received page after a payment, which says whether the gateway reported it approved.
 */
export function handlePaymentPages(path: string, query: URLSearchParams): Reply | undefined {
  if (path === INVOICE_PATH) return html(200, INVOICE);
  if (path === ORDER_RECEIVED_PATH) return html(200, query.get('success') === 'true' ? APPROVED : DECLINED);
  if (path === '/invoice' || path === '/checkout/order-received')
    return { status: 301, headers: { Location: `${path}/` } };
  return undefined;
}
