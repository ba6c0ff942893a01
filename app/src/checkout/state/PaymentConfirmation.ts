import type { Result } from '../../network/Result';
import { Order } from '@tavrosh/shop/records/Order';
import type { StoreClient } from '../../services/store/StoreClient';
import { Notifier } from '../../ui/Notifier';
import { systemTicker, type Ticker } from '../../ui/time/ticker';

/**
 * With the edge, an order paid on the gateway's page becomes "processing" only once the gateway's own
 * signed callback has reached the edge; the thank-you screen reads the order a few times to say so.
 */
export type PaymentConfirmationState = 'awaiting' | 'confirmed' | 'unconfirmed';

export const PAYMENT_CONFIRMATION_TEXTS: Readonly<Record<PaymentConfirmationState, string>> = {
  awaiting: 'Confirming your payment…',
  confirmed: 'Your payment is confirmed.',
  unconfirmed: 'Your payment is not confirmed yet. We will confirm it before delivery.',
};

/** Waits before each read: the callback usually lands before the shopper is back, so the first is quick. */
export const CONFIRMATION_DELAYS_MS: readonly number[] = [500, 1000, 2000, 3000, 5000];

/** The statuses of an order the shop counts as paid. */
const PAID_STATUSES: readonly (string | undefined)[] = ['processing', 'completed'];

export interface PaymentConfirmationOptions {
  store: Pick<StoreClient, 'orderRead'>;
  delaysMs?: readonly number[];
  log?: (line: string) => void;
  /** The clock of the waits between reads. */
  ticker?: Ticker;
}

export class PaymentConfirmation extends Notifier {
  state: PaymentConfirmationState = 'awaiting';
  private cancelWait: (() => void) | undefined;
  private stopped = false;

  constructor(
    private readonly orderNumber: string,
    private readonly options: PaymentConfirmationOptions,
  ) {
    super();
  }

  /** Reads the order after each delay until it is paid or the delays are used up. */
  start(): void {
    if (this.cancelWait !== undefined || this.stopped) return;
    this.readAfter(0);
  }

  /** The screen closed: no further read, and an answer still on its way changes nothing. */
  stop(): void {
    this.stopped = true;
    this.cancelWait?.();
  }

  private readAfter(attempt: number): void {
    const delays = this.options.delaysMs ?? CONFIRMATION_DELAYS_MS;
    const delay = delays[attempt];
    if (delay === undefined) {
      this.settle('unconfirmed');
      return;
    }
    this.cancelWait = (this.options.ticker ?? systemTicker).schedule(() => {
      void this.options.store.orderRead(this.orderNumber, Order.fromJson).then((order: Result<Order>) => {
        if (this.stopped) return;
        if (order.ok && PAID_STATUSES.includes(order.value.status)) {
          this.settle('confirmed');
          return;
        }
        if (!order.ok) this.options.log?.(`Reading order ${this.orderNumber} failed: ${order.error}`);
        this.readAfter(attempt + 1);
      });
    }, delay);
  }

  private settle(state: PaymentConfirmationState): void {
    this.state = state;
    this.notifyListeners();
  }
}
