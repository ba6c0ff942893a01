import type { DeliveryCharges } from '../../services/cloud/records/DeliveryCharges';
import type { CartModel } from '../../storage/records/CartModel';
import type { AppliedCoupon } from './AppliedCoupon';

/** The cart's red bottom bar: its label, the helper line under it, and what a tap does. */
export interface CheckoutBarText {
  label: string;
  /** How much is missing to the minimum order, while the label names the minimum. */
  shortfall?: string;
}

export interface CheckoutBarInput {
  /** The cart total at this moment. */
  total: number;
  charges: DeliveryCharges;
  isRegistered: boolean;
}

export function checkoutBarText({ total, charges, isRegistered }: CheckoutBarInput): CheckoutBarText {
  const minimum = charges.minimumOrderAmount ?? 0;
  if (total === 0) return { label: 'Start shopping' };
  if (total < minimum) {
    return {
      label: `Minimum order limit is Rs.${minimum}/-`,
      shortfall: `Add Rs.${minimum - total} more to place your order`,
    };
  }
  return { label: isRegistered ? 'Proceed to checkout' : 'Login to checkout' };
}

/** The dialog shown before unavailable lines are taken out of the cart on the way to checkout. */
export const UNAVAILABLE_LINES_DIALOG = {
  title: 'Cart Product(s)',
  text: 'Outofstock and Notavailable Product(s) will be removed from cart.',
  action: 'OK',
} as const;

export type CheckoutBarTap =
  /** Stay on the cart and show the toast. */
  | { kind: 'toast'; text: string }
  /** Open the sign-in screen as a full-screen dialog page. */
  | { kind: 'signIn' }
  /** Ask with `UNAVAILABLE_LINES_DIALOG`; on "OK" remove these lines, then open the delivery address form. */
  | { kind: 'confirmRemoval'; lines: CartModel[] }
  | { kind: 'deliveryAddress' }
  | { kind: 'nothing' };

export interface CheckoutBarTapInput extends CheckoutBarInput {
  /** The applied coupon, or undefined while none is applied. */
  coupon: AppliedCoupon | undefined;
  lines: Iterable<CartModel>;
}

const isUnavailable = (line: CartModel): boolean =>
  line.productaction === 'outofstock' || line.productaction === 'notavailable';

/**
 * What a tap on the bar does, judged on the amounts at the moment of the tap rather than on the label.
 * An empty cart (total 0) never goes on, whatever the minimum: there would be nothing to order.
 */
export function checkoutBarTap({ total, charges, isRegistered, coupon, lines }: CheckoutBarTapInput): CheckoutBarTap {
  if (total <= 0) return { kind: 'nothing' };
  if (coupon !== undefined && coupon.minimumAmount !== undefined && coupon.minimumAmount >= total) {
    return { kind: 'toast', text: `The minimum spend for this coupon is Rs.${coupon.minimumAmount}` };
  }
  if (total < (charges.minimumOrderAmount ?? 0)) return { kind: 'nothing' };
  if (!isRegistered) return { kind: 'signIn' };
  const unavailable = [...lines].filter(isUnavailable);
  return unavailable.length === 0 ? { kind: 'deliveryAddress' } : { kind: 'confirmRemoval', lines: unavailable };
}
