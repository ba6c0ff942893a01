/** The three ways to pay, in the order of the enumeration. */
export const PAYMENT_METHODS = ['cash', 'debitcreditmachine', 'card'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export interface PaymentTerms {
  /** The radio row's label. */
  readonly label: string;
  readonly paymentMethod: 'cod' | 'cheque';
  readonly paymentMethodTitle: string;
  /** The status the order is created with. */
  readonly status: 'processing' | 'on-hold';
  /** Whether the shopper pays on the gateway's page before the thank-you screen. */
  readonly paysOnline: boolean;
}

export const PAYMENT_TERMS: { readonly [M in PaymentMethod]: PaymentTerms } = {
  cash: {
    label: 'Cash',
    paymentMethod: 'cod',
    paymentMethodTitle: 'Cash on delivery',
    status: 'processing',
    paysOnline: false,
  },
  debitcreditmachine: {
    label: 'Debit / Credit Card Swap Machine',
    paymentMethod: 'cheque',
    paymentMethodTitle: 'Credit / Debit card on delivery',
    status: 'on-hold',
    paysOnline: false,
  },
  card: {
    label: 'Pay by Debit or Credit Card',
    paymentMethod: 'cheque',
    paymentMethodTitle: 'Debit or Credit Card',
    status: 'on-hold',
    paysOnline: true,
  },
};

/** The checkout screen's radio rows, top to bottom (not the enumeration's order). */
export const PAYMENT_ROWS: readonly PaymentMethod[] = ['cash', 'card', 'debitcreditmachine'];

/**
 * The method an order's store terms name ("payment_method", "payment_method_title", "status" as a new
 * order carries them); undefined when they match no method, as for a body that mixes two.
 */
export function paymentMethodOfTerms(
  paymentMethod: unknown,
  title: unknown,
  status: unknown,
): PaymentMethod | undefined {
  return PAYMENT_METHODS.find((method) => {
    const terms = PAYMENT_TERMS[method];
    return terms.paymentMethod === paymentMethod && terms.paymentMethodTitle === title && terms.status === status;
  });
}

/** The store title of the one method paid online, which only the gateway's confirmation marks paid. */
export const ONLINE_CARD_TITLE = PAYMENT_TERMS.card.paymentMethodTitle;
