import { failure, type Result } from '../../network/Result';
import { Order } from '@tavrosh/shop/records/Order';
import type { StoreClient } from '../../services/store/StoreClient';

/** A list load's outcome, or that a newer load superseded it before it ended. */
export type OrdersLoad = { cancelled: false; result: Result<Order[]> } | { cancelled: true };

interface PendingRequest {
  cancelled: boolean;
}

/** The signed-in customer's orders for the order history; one list request at a time. */
export class MyOrdersData {
  isLoading = false;
  private pendingRequest?: PendingRequest;

  constructor(private readonly store: StoreClient) {}

  /** A load started while another runs calls the other off: its answer is dropped when it comes. */
  async loadOrders(customerId: string): Promise<OrdersLoad> {
    if (this.isLoading && this.pendingRequest) this.pendingRequest.cancelled = true;
    const request: PendingRequest = { cancelled: false };
    this.pendingRequest = request;
    this.isLoading = true;
    const result = await this._fetchItems(customerId);
    if (request.cancelled) return { cancelled: true };
    this.isLoading = false;
    return { cancelled: false, result };
  }

  /** Every order of the customer in the store's order; 404 is no orders. */
  _fetchItems(customerId: string): Promise<Result<Order[]>> {
    const id = /^\d+$/.test(customerId) ? Number(customerId) : NaN;
    if (!Number.isSafeInteger(id)) return Promise.resolve(failure('error'));
    return this.store.ordersOfCustomer(id, Order.fromJson);
  }
}
