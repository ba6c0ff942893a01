import type { Order } from '@tavrosh/shop/records/Order';
import { OrderData } from './OrderData';

/** The thank-you screen's texts for a placed order; the total is shown without the closing "/-". */
export function thanksTexts(order: Order) {
  return {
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
 * For an order paid on the gateway's page: asks the store to mark it "processing", without anyone
 * waiting. A failure leaves the order "on-hold" for the shop to look at; nothing is shown.
 */
export function startPaidStatusUpdate(
  order: Order,
  paidOnline: boolean,
  store: ConstructorParameters<typeof OrderData>[0],
  log: (line: string) => void = () => undefined,
): void {
  if (!paidOnline) return;
  const orderData = new OrderData(store);
  orderData.orderNumber = order.number ?? '';
  void orderData.UpdateOrder().then((result) => {
    if (!result.ok) log(`Marking order ${orderData.orderNumber} as paid failed: ${result.error}`);
  });
}
