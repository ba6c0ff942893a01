/** The coupon applied to the cart; every field but `discount` may be without value. */
export interface AppliedCoupon {
  readonly code?: string;
  /** Whole rupees, computed when the coupon was applied. */
  readonly discount: number;
  readonly minimumAmount?: number;
  /** "fixed_cart" or "percent". */
  readonly discountType?: string;
  /** Rupees for "fixed_cart", percent for "percent". */
  readonly amount?: number;
}
