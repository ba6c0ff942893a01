import { awaitsCardPayment } from '@tavrosh/shop/order/checkoutKey';
import type { Order } from '@tavrosh/shop/records/Order';
import { Notifier } from '../../ui/Notifier';
import { isPaidStatus, type PaymentKnowledge, type PaymentTruth } from './paymentTruth';

/** A card order's payment on a screen: being learned, or what was learned. */
export type PaymentCheckState = 'checking' | PaymentKnowledge;

export const PAYMENT_CHECK_TEXTS = {
  checking: 'Checking your payment…',
  unknown: 'Your payment is still being checked. Please check again in a moment.',
  checkAgain: 'Check again',
} as const;

/**
 * Learns, for one screen, whether a card order the app saw unpaid was paid after all, before the screen
 * calls it unpaid. An order the store already has as paid needs no asking.
 */
export class PaymentCheck extends Notifier {
  state: PaymentCheckState;
  order: Order;
  private running: Promise<void> | undefined;

  constructor(
    order: Order,
    private readonly truth: PaymentTruth,
  ) {
    super();
    this.order = order;
    this.state = isPaidStatus(order) ? 'paid' : awaitsCardPayment(order) ? 'checking' : 'unpaid';
  }

  /** Asks, once at a time, unless the answer is already known to be paid. */
  check(): Promise<void> {
    if (this.state === 'paid') return Promise.resolve();
    if (this.running) return this.running;
    this.set('checking');
    this.running = this.truth.learn(this.order).then((learned) => {
      this.running = undefined;
      this.order = learned.order;
      this.set(learned.state);
    });
    return this.running;
  }

  private set(state: PaymentCheckState): void {
    this.state = state;
    this.notifyListeners();
  }
}
