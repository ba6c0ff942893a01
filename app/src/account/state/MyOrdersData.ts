import { failure, success, type Result } from '../../network/Result';
import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import { Order } from '@tavrosh/shop/records/Order';
import type { StoreClient } from '../../services/store/StoreClient';

/** A list load's outcome, or that a newer load superseded it before it ended. */
export type OrdersLoad = { cancelled: false; result: Result<Order[]> } | { cancelled: true };

interface PendingRequest {
  cancelled: boolean;
}

/**
 * A card order as its payment truly stands: the store's list says "on-hold" for one paid on the
 * gateway's page whose confirmation never arrived, so its payment is learned before it is shown.
 */
export type PaymentLook = (order: Order) => Promise<Order>;

/** The signed-in customer's orders for the order history; one list request at a time. */
export class MyOrdersData {
  isLoading = false;
  private pendingRequest?: PendingRequest;

  constructor(
    private readonly store: StoreClient,
    private readonly paymentOf: PaymentLook,
  ) {}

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

  /** Every order of the customer in the store's order, card orders on hold as their payment stands; 404 is no orders. */
  async _fetchItems(customerId: string): Promise<Result<Order[]>> {
    const id = /^\d+$/.test(customerId) ? Number(customerId) : NaN;
    if (!Number.isSafeInteger(id)) return failure('error');
    const listed = await this.store.ordersOfCustomer(id, Order.fromJson);
    if (!listed.ok) return listed;
    const orders = await Promise.all(
      listed.value.map((order) => (awaitsCardPayment(order) ? this.paymentOf(order) : order)),
    );
    return success(orders);
  }
}
