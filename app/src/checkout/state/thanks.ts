import type { Order } from '@tavrosh/shop/records/Order';
import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import { OrderData } from './OrderData';

export const CARD_NOT_COMPLETED_TEXT = 'Your card payment was not completed. Your order is on hold.';
export const PAY_NOW_TEXT = 'Pay now';

/**
 * The thank-you screen's texts for a placed order; the total is shown without the closing "/-". A card
 * order that came back unpaid says so under them, and offers a new payment page for the same order.
 */
export function thanksTexts(order: Order, paidOnline: boolean) {
  return {
    unpaid:
      !paidOnline && awaitsCardPayment(order) ? { line: CARD_NOT_COMPLETED_TEXT, button: PAY_NOW_TEXT } : undefined,
    title: 'Order Completed',
    thanks: 'Thanks you for shipping with us.',
    orderCaption: 'Your order# is : ',
    orderNumber: order.number ?? '',
    totalCaption: 'Total amount is : ',
    totalAmount: `Rs.${order.total ?? ''}`,
    button: 'Continue Shopping',
  } as const;
}

/**
 * For an order paid on the gateway's page: asks the store to mark it "processing". The screen waits for
 * nothing (the promise is for whoever must know when it is over); a failure leaves the order "on-hold"
 * for the shop to look at and shows nothing.
 */
export function startPaidStatusUpdate(
  order: Order,
  paidOnline: boolean,
  store: ConstructorParameters<typeof OrderData>[0],
  log: (line: string) => void = () => undefined,
): Promise<void> {
  if (!paidOnline) return Promise.resolve();
  const orderData = new OrderData(store);
  orderData.orderNumber = order.number ?? '';
  return orderData.UpdateOrder().then((result) => {
    if (!result.ok) log(`Marking order ${orderData.orderNumber} as paid failed: ${result.error}`);
  });
}
