import type { Products } from '../../services/store/records/Products';
import type { CartModel } from '../../storage/records/CartModel';

export const SALE_ITEM_LIMIT_TEXT = "Sorry, you can't add more of this sale item.";
export const ITEM_LIMIT_TEXT = "Sorry, you can't add more of this item";

/** A line of a product whose stock nobody counts and that has no sale maximum holds at most this many. */
export const UNMANAGED_LINE_MAXIMUM = 15;

export type LimitCheck = { allowed: true } | { allowed: false; message: string };

const allowed: LimitCheck = { allowed: true };
const refused = (message: string): LimitCheck => ({ allowed: false, message });
const within = (ok: boolean, message: string): LimitCheck => (ok ? allowed : refused(message));

/** Whether the cart stepper may add a unit to a line holding `quantity`, judged by the line's own values. */
export function cartLineLimit(line: CartModel, quantity: number): LimitCheck {
  if (line.maxproductoptionenable === true) {
    return within(quantity < (line.salemaxQuantity ?? 0), SALE_ITEM_LIMIT_TEXT);
  }
  if (line.manageStock === true) return within(quantity < (line.stock ?? 0), ITEM_LIMIT_TEXT);
  return within(quantity <= UNMANAGED_LINE_MAXIMUM - 1, ITEM_LIMIT_TEXT);
}

/**
 * Whether the product view's stepper may add a unit, judged by the product as shown. A sale maximum
 * above the stock leaves the stock as the limit; a product without a stock count keeps the sale maximum.
 */
export function productLimit(product: Products, quantity: number): LimitCheck {
  const stock = product.stockQuantity;
  if (product.maxProductOptionEnable) {
    if (stock === undefined || stock >= product.saleMaxQuantity) {
      return within(quantity < product.saleMaxQuantity, SALE_ITEM_LIMIT_TEXT);
    }
    return within(quantity < stock, ITEM_LIMIT_TEXT);
  }
  if (product.manageStock === true) return within(quantity < (stock ?? 0), ITEM_LIMIT_TEXT);
  return within(quantity < UNMANAGED_LINE_MAXIMUM, ITEM_LIMIT_TEXT);
}
