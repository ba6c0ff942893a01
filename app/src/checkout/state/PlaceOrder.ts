import type { CartProducts } from '../../cart/state/CartProducts';
import type { Settings } from '../../config/settings';
import { describeError } from '../../network/log';
import { failure, success, type Result } from '../../network/Result';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import type { CardPaymentPage } from '../../services/paymob/CardPaymentPage';
import { Order, type OrderFields } from '@tavrosh/shop/records/Order';
import { hasCheckoutKey, withCheckoutKey } from '@tavrosh/shop/order/checkoutKey';
import type { CheckoutRecords } from '../../storage/CheckoutRecords';
import type { CartModel } from '../../storage/records/CartModel';
import { PendingCheckout } from '../../storage/records/PendingCheckout';
import { Notifier } from '../../ui/Notifier';
import type { OrderData } from './OrderData';
import { orderBody } from './orderBody';
import { refusedDraft } from './storeRefusal';
import type { OrderAddress } from '@tavrosh/shop/order/OrderAddress';
import { PAYMENT_TERMS, type PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';

export const NOTE_MAX_LENGTH = 500;
export const CART_CHANGED_TEXT = 'Some products in your cart have changed. Please check your cart before ordering.';

/** A placed order for the thank-you screen. */
export interface PlacedOrder {
  order: Order;
  paidOnline: boolean;
}

export type PlaceOrderOutcome =
  /** A placement is already under way: nothing was sent. */
  | { kind: 'busy' }
  /** The order is placed and the cart emptied: show the thank-you screen (see `takeUnshown`). */
  | ({ kind: 'placed' } & PlacedOrder)
  /** The order is created: open the payment page, then report how it closed with `paymentPageClosed`. */
  | { kind: 'payOnline'; order: Order; paymentUrl: string; returnOrigin: string }
  /** Nothing was sent: back to the cart, where these lines are now marked, and show `message`. */
  | { kind: 'cartChanged'; lines: CartModel[]; message: string }
  /** No order is known to exist; show `message` in the snack bar. The cart is as it was. */
  | { kind: 'failed'; message: string };

type OrderCart = Pick<
  CartProducts,
  | 'items'
  | 'totalAmount'
  | 'isCouponApplied'
  | 'appliedCoupon'
  | 'refusedOrderDrafts'
  | 'recheckBeforeOrder'
  | 'clear'
  | 'removeCoupon'
>;

export interface PlaceOrderOptions {
  cart: OrderCart;
  orderData: Pick<OrderData, 'createOrder'>;
  cardPage: CardPaymentPage;
  settings: Pick<Settings, 'orderEmail' | 'siteUrl'>;
  /** The checkouts whose order may exist, kept on the device. */
  records: Pick<CheckoutRecords, 'pending' | 'save' | 'clear'>;
  /** The customer's orders as the store lists them (the order history's request). */
  ordersOf: (customerId: string) => Promise<Result<Order[]>>;
  /** A new checkout key, unique to this device and checkout. */
  newKey: () => string;
  /** Read when the order is placed. */
  charges: () => DeliveryCharges;
  userId: () => string | undefined;
  locationAddress: () => string | undefined;
}

/**
 * The shopper's checkout, kept for the life of the app so that an order on its way survives the pages
 * that asked for it (a lost connection replaces them all). `placeOrderState` is 1 from the tap on
 * "Place Order" until the order is done or has failed, and a tap meanwhile sends nothing.
 *
 * Each checkout has a key made on the device, written with the body to the device database before
 * the order request leaves and sent with the order. Whenever the store's answer is not known (a
 * time-out, a lost connection, a restart) the order is looked for by that key among the shopper's
 * orders: found, the checkout goes on with it; not found, a new attempt sends the same key. The cart
 * is emptied only once the order is known to exist.
 */
export class PlaceOrder extends Notifier {
  placeOrderState: 0 | 1 = 0;
  selectedPaymentMethod: PaymentMethod = 'cash';
  note = '';
  /** The order created for the body sent, kept until it is shown, so a new tap pays for it instead. */
  private created: { body: string; order: Order } | undefined;
  /** A placed order no page has shown yet. */
  private unshown: PlacedOrder | undefined;
  private inFlight: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: PlaceOrderOptions) {
    super();
  }

  selectPaymentMethod(method: PaymentMethod): void {
    if (this.placeOrderState !== 0) return;
    this.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  setNote(text: string): void {
    if (this.placeOrderState !== 0) return;
    this.note = text.slice(0, NOTE_MAX_LENGTH);
    this.notifyListeners();
  }

  placeOrder(address: OrderAddress): Promise<PlaceOrderOutcome> {
    if (this.placeOrderState !== 0) return Promise.resolve({ kind: 'busy' });
    this.setState(1);
    const placing = this.place(address).then((outcome) => {
      if (outcome.kind === 'cartChanged' || outcome.kind === 'failed') this.setState(0);
      return outcome;
    });
    this.inFlight = placing;
    return placing;
  }

  /** The payment page closed: paid only when it said so; any other close leaves the order unpaid. */
  paymentPageClosed(order: Order, paid: boolean | undefined): PlaceOrderOutcome {
    return this.successfullyredirect(order, paid === true);
  }

  /** The payment page could not be opened: back to idle; a new tap pays for the same order. */
  paymentPageFailed(text: string): PlaceOrderOutcome {
    this.setState(0);
    return { kind: 'failed', message: text };
  }

  /** The placed order no page has shown yet, handed out once. */
  takeUnshown(): PlacedOrder | undefined {
    const placed = this.unshown;
    this.unshown = undefined;
    return placed;
  }

  /**
   * For a shell that has just been built (a start, a reload, a connection back): settles whether a
   * checkout ended unseen, or with its outcome uncertain, in a placed order, which `takeUnshown` then
   * hands out. A placement still on its way is waited for first; an order is taken as placed once the
   * store's list of the shopper's orders shows it.
   */
  async resume(): Promise<void> {
    await this.inFlight;
    if (this.unshown || this.placeOrderState !== 0) return;
    const userId = this.options.userId();
    if (userId === undefined) return;
    const pending = await this.options.records.pending(userId).catch(() => undefined);
    if (pending?.key === undefined) return;
    const found = await this.findByKey(userId, pending.key);
    // A page placing or placed meanwhile shows its own order.
    if (!found.ok || !found.value || this.placeOrderState !== 0 || this.unshown) return;
    this.successfullyredirect(found.value, false);
  }

  private async place(address: OrderAddress): Promise<PlaceOrderOutcome> {
    const { cart, settings } = this.options;
    const recheck = await cart.recheckBeforeOrder();
    if (!recheck.ok) return { kind: 'failed', message: recheck.error };
    if (recheck.value.length > 0) return { kind: 'cartChanged', lines: recheck.value, message: CART_CHANGED_TEXT };

    const order = await this.createdOrder(address);
    if (!order.ok) return { kind: 'failed', message: order.error };
    if (!PAYMENT_TERMS[this.selectedPaymentMethod].paysOnline) return this.successfullyredirect(order.value, false);

    const page = await this.options.cardPage.pageFor(order.value);
    if (!page.ok) return { kind: 'failed', message: page.error };
    return { kind: 'payOnline', order: order.value, paymentUrl: page.value, returnOrigin: settings.siteUrl };
  }

  private async createdOrder(address: OrderAddress): Promise<Result<Order>> {
    const { cart, settings, records } = this.options;
    const userId = this.options.userId();
    const built = orderBody({
      lines: [...cart.items.values()],
      total: cart.totalAmount,
      coupon: cart.isCouponApplied ? cart.appliedCoupon : undefined,
      charges: this.options.charges(),
      address,
      userId,
      locationAddress: this.options.locationAddress(),
      note: this.note,
      method: this.selectedPaymentMethod,
      orderEmail: settings.orderEmail,
    });
    if (!built.ok) return failure(built.error);
    if (userId === undefined) return failure('Not signed in');
    const body = JSON.stringify(Order.toJson(built.value));
    if (this.created?.body === body) return success(this.created.order);

    // The same checkout tried again keeps its key, and its order may already be there.
    const pending = await records.pending(userId).catch(() => undefined);
    const again = pending?.body === body ? pending.key : undefined;
    if (again !== undefined) {
      const found = await this.findByKey(userId, again);
      if (found.ok && found.value) return success(this.remember(body, again, userId, found.value));
    }
    const key = again ?? this.options.newKey();
    try {
      await records.save(new PendingCheckout({ key, userid: userId, body, state: 'sending' }));
    } catch (error) {
      return failure(describeError(error));
    }
    // The store deletes stale drafts by itself; the order placed names those its refused tries left, so
    // that none is left behind unexplained.
    const drafts = cart.refusedOrderDrafts;
    const sent = await this.options.orderData.createOrder(withCheckoutKey(withDrafts(built.value, drafts), key));
    if (sent.ok) return success(this.remember(body, key, userId, sent.value));
    // Whether the store took the order is not known from a failure: its list of the shopper's orders says.
    const found = await this.findByKey(userId, key);
    if (found.ok && found.value) return success(this.remember(body, key, userId, found.value));
    // A refused coupon leaves the cart and the coupon as they are, and the refusal (the store's reason)
    // goes to the screen; the draft the store kept of the refused order is remembered.
    const draft = refusedDraft(sent.error);
    if (draft !== undefined) drafts.push(draft);
    return sent;
  }

  private remember(body: string, key: string, userId: string, order: Order): Order {
    this.created = { body, order };
    void this.options.records
      .save(new PendingCheckout({ key, userid: userId, body, state: 'created', ordernumber: order.number }))
      .catch(() => undefined);
    return order;
  }

  private async findByKey(userId: string, key: string): Promise<Result<Order | undefined>> {
    const orders = await this.options.ordersOf(userId);
    return orders.ok ? success(orders.value.find((order) => hasCheckoutKey(order, key))) : orders;
  }

  private successfullyredirect(order: Order, paidOnline: boolean): PlaceOrderOutcome {
    this.options.cart.clear();
    this.options.cart.removeCoupon();
    const userId = this.options.userId();
    if (userId !== undefined) void this.options.records.clear(userId).catch(() => undefined);
    this.created = undefined;
    this.options.cart.refusedOrderDrafts.length = 0;
    this.selectedPaymentMethod = 'cash';
    this.note = '';
    this.unshown = { order, paidOnline };
    this.setState(0);
    return { kind: 'placed', order, paidOnline };
  }

  private setState(state: 0 | 1): void {
    this.placeOrderState = state;
    this.notifyListeners();
  }
}

/** The meta entry that names the drafts an order replaces; the order goes unchanged when there are none. */
export const REPLACED_DRAFTS_KEY = 'replaced_draft_orders';

function withDrafts(order: OrderFields, drafts: readonly number[]): OrderFields {
  if (drafts.length === 0) return order;
  return { ...order, metaData: [...(order.metaData ?? []), { key: REPLACED_DRAFTS_KEY, value: drafts.join(',') }] };
}
