import type { Order } from '@tavrosh/shop/records/Order';
import { Notifier } from '../../ui/Notifier';
import type { MyOrdersData } from './MyOrdersData';

/** Where the newest orders request stands, and for which customer; 'none' before any was started. */
export type Orders =
  | { state: 'none' }
  | { state: 'waiting'; customerId: string }
  | { state: 'listed'; customerId: string; orders: Order[] }
  | { state: 'failed'; customerId: string };

/** The orders screen's state: the newest list request, replaced by each refresh. */
export class OrderState extends Notifier {
  orders: Orders = { state: 'none' };

  constructor(private readonly myOrdersData: MyOrdersData) {
    super();
  }

  /** Starts a load for the customer; the page shows the spinner at once, until the answer comes. */
  load(customerId: string): void {
    this.set({ state: 'waiting', customerId });
    void this.myOrdersData.loadOrders(customerId).then((outcome) => {
      // A superseded load's answer is dropped: the newer one decides what the page shows.
      if (outcome.cancelled) return;
      this.set(
        outcome.result.ok
          ? { state: 'listed', customerId, orders: outcome.result.value }
          : { state: 'failed', customerId },
      );
    });
  }

  /** Loads for the signed-in customer unless the newest request already is for them. */
  follow(customerId: string): void {
    if (this.orders.state === 'none' || this.orders.customerId !== customerId) this.load(customerId);
  }

  private set(orders: Orders): void {
    this.orders = orders;
    this.notifyListeners();
  }
}
