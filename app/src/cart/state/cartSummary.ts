import type { DeliveryCharges } from '../../services/cloud/records/DeliveryCharges';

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
  const threshold = charges.freeShippingThreshold ?? 0;
  const fee = charges.deliveryFee ?? 0;
  const free = 'Rs.0/-';
  if (couponDiscount !== undefined) {
    const discounted = total - couponDiscount;
    if (total <= 0 || discounted >= threshold) {
      return { shipping: free, total: `Rs.${discounted}` };
    }
    return { shipping: `Rs.${fee}/-`, total: `Rs.${total + fee - couponDiscount}/-` };
  }
  if (total <= 0) return { shipping: free, total: `Rs.${total}/-` };
  if (total < threshold) return { shipping: `Rs.${fee}/-`, total: `Rs.${total + fee}/-` };
  return { shipping: free, total: `Rs.${total}/-` };
}
