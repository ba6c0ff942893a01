import type { Result } from '../../network/Result';
import { Order, OrderStatus, type OrderFields } from '@tavrosh/shop/records/Order';
import { DELIVERY_LOCATION_FIELD, type DeliveryLocation } from '@tavrosh/shop/order/deliveryLocation';
import type { StoreClient } from '../../services/store/StoreClient';

/** Sends a new order to the store, and marks a paid one "processing". */
export class OrderData {
  /** The order number `UpdateOrder` marks; nothing is sent while it is empty. */
  orderNumber = '';

  /**
   * `deliveryLocation`, given behind the edge only: the active location, sent beside the order so
   * that the edge measures its distance itself (and takes it off before the store sees the order).
   */
  constructor(
    private readonly store: Pick<StoreClient, 'orderCreate' | 'orderStatusUpdate'>,
    private readonly deliveryLocation?: () => DeliveryLocation | undefined,
  ) {}

  /**
   * The order the store created from `order`. Fails with the store's answer when it refuses the
   * order, "Timeout Error" after 30 seconds, or the transport error's text.
   */
  createOrder(order: OrderFields): Promise<Result<Order>> {
    const location = this.deliveryLocation?.();
    const body = location ? { ...Order.toJson(order), [DELIVERY_LOCATION_FIELD]: location } : Order.toJson(order);
    return this.store.orderCreate(body, Order.fromJson);
  }

  UpdateOrder(): Promise<Result<void>> {
    if (this.orderNumber === '') return Promise.resolve({ ok: true, value: undefined });
    return this.store.orderStatusUpdate(this.orderNumber, OrderStatus.toJson());
  }
}
