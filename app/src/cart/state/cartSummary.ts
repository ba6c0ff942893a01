import { rupees } from '../../ui/product/money';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import { isFreeDelivery } from '@tavrosh/shop/delivery/shipping';
import type { CartProducts } from './CartProducts';
import { inEnglish, type Translate } from './shownText';

export interface SummaryInput {
  /** The cart total. */
  total: number;
  /** The applied coupon's discount as computed when it was applied; undefined without a coupon. */
  couponDiscount: number | undefined;
  charges: DeliveryCharges;
}

/** The shipping and total texts of the cart's money card; amounts not loaded count as 0. */
export function cartSummaryTexts({ total, couponDiscount, charges }: SummaryInput): {
  shipping: string;
  total: string;
} {
  const fee = charges.deliveryFee ?? 0;
  const free = 'Rs.0/-';
  if (couponDiscount !== undefined) {
    const discounted = total - couponDiscount;
    // With a coupon the shop writes the total without the closing "/-" whenever delivery is free.
    if (total <= 0 || isFreeDelivery(total, couponDiscount, charges)) {
      return { shipping: free, total: `Rs.${discounted}` };
    }
    return { shipping: rupees(fee), total: rupees(total + fee - couponDiscount) };
  }
  if (total <= 0) return { shipping: free, total: rupees(total) };
  if (!isFreeDelivery(total, 0, charges)) return { shipping: rupees(fee), total: rupees(total + fee) };
  return { shipping: free, total: rupees(total) };
}

export type SummaryCart = Pick<CartProducts, 'totalAmount' | 'couponamount' | 'isCouponApplied' | 'appliedCoupon'>;

/** Every row of the cart's money card, top to bottom; `discount` only while a coupon is applied. */
export interface CartSummaryRows {
  subTotal: string;
  discount?: { caption: string; amount: string };
  shipping: string;
  total: string;
}

/**
 * The money card's texts from the cart and the delivery charges. The discount row follows the current
 * total (`couponamount`), while shipping and total subtract the discount computed when the coupon was
 * applied, so for a percentage coupon the two differ once the cart has changed since.
 */
export function cartSummaryRows(
  cart: SummaryCart,
  charges: DeliveryCharges,
  t: Translate = inEnglish,
): CartSummaryRows {
  const total = cart.totalAmount;
  const coupon = cart.isCouponApplied ? cart.appliedCoupon : undefined;
  const texts = cartSummaryTexts({ total, couponDiscount: coupon?.discount, charges });
  return {
    subTotal: rupees(total),
    ...(coupon && {
      discount: {
        caption: t('Discount : ({{code}})', { code: coupon.code ?? '' }),
        amount: `-${rupees(cart.couponamount)}`,
      },
    }),
    ...texts,
  };
}
