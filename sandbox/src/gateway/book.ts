/** What became of a payment intention on the card page. */
export type IntentionState = 'intended' | 'paid' | 'declined' | 'cancelled';

export interface GatewayItem {
  name: string;
  amount: number;
  description: string;
  quantity: number;
}

/** One card transaction, as the gateway reports it back to the merchant's site. */
export interface Transaction {
  id: number;
  success: boolean;
  amountCents: number;
  createdAt: string;
  /** The address the card page was sent to, with the gateway's query. */
  redirectedTo: string;
  /** The gateway's signed query of this transaction, from which its callback and inquiry answers are built. */
  query: string;
  /** The server callback posted to the merchant, once it has been answered, has failed or was dropped. */
  callback?: { url: string; body: string; status: number | 'unreachable' | 'dropped' };
}

export interface Intention {
  id: string;
  clientSecret: string;
  amount: number;
  currency: string;
  integrationId: number;
  items: GatewayItem[];
  billingData: Record<string, string>;
  extras: Record<string, unknown>;
  specialReference: string | null;
  /** Where "Pay" and "Decline" return to, and where "Cancel" goes. */
  redirectionUrl: string;
  invoicePageUrl: string;
  /** The gateway's own order number for this intention. */
  orderId: number;
  created: string;
  state: IntentionState;
  transaction?: Transaction;
}

/** Payment intentions of this run, by client secret; emptied on reset. */
export class PaymentBook {
  private intentions = new Map<string, Intention>();
  private nextOrder = 310_000_001;
  private nextTransaction = 4_800_001;

  add(intention: Omit<Intention, 'orderId' | 'state'>): Intention {
    const stored: Intention = { ...intention, orderId: this.nextOrder++, state: 'intended' };
    this.intentions.set(stored.clientSecret, stored);
    return stored;
  }

  find(clientSecret: string): Intention | undefined {
    return this.intentions.get(clientSecret);
  }

  /** The intention of a gateway order number, or of the merchant's own reference sent with it. */
  findOrder(by: { orderId: number } | { reference: string }): Intention | undefined {
    for (const intention of this.intentions.values()) {
      if ('orderId' in by ? intention.orderId === by.orderId : intention.specialReference === by.reference) {
        return intention;
      }
    }
    return undefined;
  }

  transactionId(): number {
    return this.nextTransaction++;
  }

  /** Ends an intention once: the card page can be used a single time. */
  settle(intention: Intention, state: Exclude<IntentionState, 'intended'>, transaction?: Transaction): void {
    intention.state = state;
    if (transaction) intention.transaction = transaction;
  }

  /** Copies, oldest first. */
  list(): Intention[] {
    return [...this.intentions.values()].map((intention) => structuredClone(intention));
  }

  clear(): void {
    this.intentions.clear();
  }
}
