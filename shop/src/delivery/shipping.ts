import type { ShippingLines } from '../records/Order';
import type { DeliveryCharges } from './DeliveryCharges';

/**
 * Whether delivery is free for a cart total after the coupon's discount (as computed when it was
 * applied). The cart's money card and the order sent to the store judge it the same way.
 */
export function isFreeDelivery(total: number, couponDiscount: number, charges: DeliveryCharges): boolean {
  return total - couponDiscount >= (charges.freeShippingThreshold ?? 0);
}

const FREE_SHIPPING: ShippingLines = {
  id: 0,
  methodTitle: 'Free Shipping',
  methodId: 'free_shipping',
  instanceId: '15',
  total: '0',
  totalTax: '0',
};

const chargedShipping = (fee: number): ShippingLines => ({
  id: 0,
  methodTitle: 'Shipping Charges',
  methodId: 'flat_rate',
  instanceId: '14',
  total: String(fee),
  totalTax: '0',
});

/** What delivery adds to an order: nothing and the free line, or the fee and the charged line. */
export interface Delivery {
  readonly free: boolean;
  /** Whole rupees added to the order's total. */
  readonly fee: number;
  readonly line: ShippingLines;
}

/** The order's delivery for a cart total and the applied coupon's discount; amounts not loaded count as 0. */
export function deliveryFor(total: number, couponDiscount: number, charges: DeliveryCharges): Delivery {
  if (isFreeDelivery(total, couponDiscount, charges)) return { free: true, fee: 0, line: FREE_SHIPPING };
  const fee = charges.deliveryFee ?? 0;
  return { free: false, fee, line: chargedShipping(fee) };
}
