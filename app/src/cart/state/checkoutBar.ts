import { isBelowMinimumOrder, minimumOrderOf } from '@tavrosh/shop/cart/minimumOrder';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import type { CartModel } from '../../storage/records/CartModel';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import { inEnglish, type Translate } from './shownText';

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

/** The bar's texts in the language of `t`; English unless a screen passes its translator. */
export function checkoutBarText(
  { total, charges, isRegistered }: CheckoutBarInput,
  t: Translate = inEnglish,
): CheckoutBarText {
  const minimum = minimumOrderOf(charges);
  if (total === 0) return { label: t('Start shopping') };
  if (isBelowMinimumOrder(total, charges)) {
    return {
      label: t('Minimum order limit is Rs.{{minimum}}/-', { minimum }),
      shortfall: t('Add Rs.{{amount}} more to place your order', { amount: minimum - total }),
    };
  }
  return { label: isRegistered ? t('Proceed to checkout') : t('Login to checkout') };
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
 * An empty cart (total 0) never goes on, whatever the minimum: there would be nothing to order. A toast's
 * text is in the language of `t`.
 */
export function checkoutBarTap(
  { total, charges, isRegistered, coupon, lines }: CheckoutBarTapInput,
  t: Translate = inEnglish,
): CheckoutBarTap {
  if (total <= 0) return { kind: 'nothing' };
  if (coupon !== undefined && coupon.minimumAmount !== undefined && coupon.minimumAmount >= total) {
    return {
      kind: 'toast',
      text: t('The minimum spend for this coupon is Rs.{{minimum}}', { minimum: coupon.minimumAmount }),
    };
  }
  if (isBelowMinimumOrder(total, charges)) return { kind: 'nothing' };
  if (!isRegistered) return { kind: 'signIn' };
  const unavailable = [...lines].filter(isUnavailable);
  return unavailable.length === 0 ? { kind: 'deliveryAddress' } : { kind: 'confirmRemoval', lines: unavailable };
}
