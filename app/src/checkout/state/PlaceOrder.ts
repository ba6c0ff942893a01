import type { CartProducts } from '../../cart/state/CartProducts';
import type { Settings } from '../../config/settings';
import { failure, type Result } from '../../network/Result';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import { Order } from '@tavrosh/shop/records/Order';
import type { CartModel } from '../../storage/records/CartModel';
import { Notifier } from '../../ui/Notifier';
import type { OrderData } from './OrderData';
import { orderBody } from './orderBody';
import type { OrderAddress } from '@tavrosh/shop/order/OrderAddress';
import type { CardPaymentPage } from './cardPaymentPage';
import { PAYMENT_TERMS, type PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';

export const NOTE_MAX_LENGTH = 500;
export const CART_CHANGED_TEXT = 'Some products in your cart have changed. Please check your cart before ordering.';

export type PlaceOrderOutcome =
  /** A placement is already under way: nothing was sent. */
  | { kind: 'busy' }
  /** The order is placed and the cart emptied: show the thank-you screen. */
  | { kind: 'placed'; order: Order; paidOnline: boolean }
  /** The order is created: open the payment page, then report how it closed with `paymentPageClosed`. */
  | { kind: 'payOnline'; order: Order; paymentUrl: string; returnOrigin: string }
  /** Nothing was sent: back to the cart, where these lines are now marked, and show `message`. */
  | { kind: 'cartChanged'; lines: CartModel[]; message: string }
  /** Nothing more happens; show `message` in the snack bar. The cart is as it was. */
  | { kind: 'failed'; message: string };

type OrderCart = Pick<
  CartProducts,
  'items' | 'totalAmount' | 'isCouponApplied' | 'appliedCoupon' | 'recheckBeforeOrder' | 'clear' | 'removeCoupon'
>;

export interface PlaceOrderOptions {
  cart: OrderCart;
  orderData: Pick<OrderData, 'createOrder'>;
  cardPage: CardPaymentPage;
  settings: Pick<Settings, 'orderEmail' | 'siteUrl'>;
  /** Read when the order is placed. */
  charges: () => DeliveryCharges;
  userId: () => string | undefined;
  locationAddress: () => string | undefined;
}

/**
 * The checkout screen's order placement. `placeOrderState` is 1 from the tap on "Place Order" until
 * the order is done or has failed, and a tap meanwhile sends nothing. The order the store created is
 * kept until the checkout ends, so that a new tap after a failed card-payment start pays for that
 * order instead of creating a second one; only a changed order (another payment method, note or
 * cart) is sent anew.
 */
export class PlaceOrder extends Notifier {
  placeOrderState: 0 | 1 = 0;
  selectedPaymentMethod: PaymentMethod = 'cash';
  note = '';
  private created: { body: string; order: Order } | undefined;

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

  async placeOrder(address: OrderAddress): Promise<PlaceOrderOutcome> {
    if (this.placeOrderState !== 0) return { kind: 'busy' };
    this.setState(1);
    const outcome = await this.place(address);
    if (outcome.kind === 'cartChanged' || outcome.kind === 'failed') this.setState(0);
    return outcome;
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
    const { cart, settings } = this.options;
    const body = orderBody({
      lines: [...cart.items.values()],
      total: cart.totalAmount,
      coupon: cart.isCouponApplied ? cart.appliedCoupon : undefined,
      charges: this.options.charges(),
      address,
      userId: this.options.userId(),
      locationAddress: this.options.locationAddress(),
      note: this.note,
      method: this.selectedPaymentMethod,
      orderEmail: settings.orderEmail,
    });
    if (!body.ok) return failure(body.error);
    const text = JSON.stringify(Order.toJson(body.value));
    if (this.created?.body === text) return { ok: true, value: this.created.order };
    const created = await this.options.orderData.createOrder(body.value);
    if (created.ok) this.created = { body: text, order: created.value };
    return created;
  }

  private successfullyredirect(order: Order, paidOnline: boolean): PlaceOrderOutcome {
    this.options.cart.clear();
    this.options.cart.removeCoupon();
    this.created = undefined;
    this.setState(0);
    return { kind: 'placed', order, paidOnline };
  }

  private setState(state: 0 | 1): void {
    this.placeOrderState = state;
    this.notifyListeners();
  }
}
