import type { Products } from '../records/Products';

export const SALE_ITEM_LIMIT_TEXT = "Sorry, you can't add more of this sale item.";
export const ITEM_LIMIT_TEXT = "Sorry, you can't add more of this item";

/** A line of a product whose stock nobody counts and that has no sale maximum holds at most this many. */
const UNMANAGED_LINE_MAXIMUM = 15;

export type LimitCheck = { allowed: true } | { allowed: false; message: string };

/** The limit values a cart line recorded when it was made or last re-validated (a `CartModel` has them). */
export interface LineLimits {
  readonly maxproductoptionenable?: boolean;
  readonly salemaxQuantity?: number;
  readonly manageStock?: boolean;
  readonly stock?: number;
}

/** Which of the product's data bounds a line: its sale maximum, its counted stock, or the shop's fixed maximum. */
export type LimitRule = 'saleMaximum' | 'stock' | 'lineMaximum';

/** The most units one line of a product may hold, and the rule that sets it. */
export interface ProductMaximum {
  readonly units: number;
  readonly rule: LimitRule;
}

const allowed: LimitCheck = { allowed: true };
const refused = (message: string): LimitCheck => ({ allowed: false, message });
const within = (ok: boolean, message: string): LimitCheck => (ok ? allowed : refused(message));
const textOf = (rule: LimitRule): string => (rule === 'saleMaximum' ? SALE_ITEM_LIMIT_TEXT : ITEM_LIMIT_TEXT);

/** Whether the cart stepper may add a unit to a line holding `quantity`, judged by the line's own values. */
export function cartLineLimit(line: LineLimits, quantity: number): LimitCheck {
  if (line.maxproductoptionenable === true) {
    return within(quantity < (line.salemaxQuantity ?? 0), SALE_ITEM_LIMIT_TEXT);
  }
  if (line.manageStock === true) return within(quantity < (line.stock ?? 0), ITEM_LIMIT_TEXT);
  return within(quantity <= UNMANAGED_LINE_MAXIMUM - 1, ITEM_LIMIT_TEXT);
}

/**
 * The most units of the product one line may hold, judged by the product as the store describes it now.
 * A sale maximum above the stock leaves the stock as the limit; a product without a stock count keeps
 * the sale maximum.
 */
export function productMaximum(product: Products): ProductMaximum {
  const stock = product.stockQuantity;
  if (product.maxProductOptionEnable) {
    if (stock === undefined || stock >= product.saleMaxQuantity) {
      return { units: product.saleMaxQuantity, rule: 'saleMaximum' };
    }
    return { units: stock, rule: 'stock' };
  }
  if (product.manageStock === true) return { units: stock ?? 0, rule: 'stock' };
  return { units: UNMANAGED_LINE_MAXIMUM, rule: 'lineMaximum' };
}

/** Whether the product view's stepper may add a unit, judged by the product as shown. */
export function productLimit(product: Products, quantity: number): LimitCheck {
  const maximum = productMaximum(product);
  return within(quantity < maximum.units, textOf(maximum.rule));
}
