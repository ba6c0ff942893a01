import type { Result } from '../../network/Result';
import { Order, OrderStatus, type OrderFields } from '@tavrosh/shop/records/Order';
import type { StoreClient } from '../../services/store/StoreClient';

/** Sends a new order to the store, and marks a paid one "processing". */
export class OrderData {
  /** The order number `UpdateOrder` marks; nothing is sent while it is empty. */
  orderNumber = '';

  constructor(private readonly store: Pick<StoreClient, 'orderCreate' | 'orderStatusUpdate'>) {}

  /**
   * The order the store created from `order`. Fails with the store's answer when it refuses the
   * order, "Timeout Error" after 30 seconds, or the transport error's text.
   */
  createOrder(order: OrderFields): Promise<Result<Order>> {
    return this.store.orderCreate(Order.toJson(order), Order.fromJson);
  }

  UpdateOrder(): Promise<Result<void>> {
    if (this.orderNumber === '') return Promise.resolve({ ok: true, value: undefined });
    return this.store.orderStatusUpdate(this.orderNumber, OrderStatus.toJson());
  }
}
