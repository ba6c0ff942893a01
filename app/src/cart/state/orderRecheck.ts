import type { Products } from '@tavrosh/shop/records/Products';
import type { CartModel } from '../../storage/records/CartModel';
import { revalidateLine } from './revalidateLine';

export interface RecheckedLine {
  /** The line as the cart keeps it from now on. */
  readonly line: CartModel;
  /** Whether the shopper must look at the cart again before ordering. */
  readonly changed: boolean;
}

/**
 * A cart line checked against the store just before it is ordered. It is marked as the cart's
 * re-validation marks it, and counts as changed when it can no longer be ordered as the shopper saw
 * it: unavailable, a different price or quantity, or more units than the product's sale maximum
 * now allows (then it keeps one unit, as when the stock fell short). A line whose product did not
 * come back stays as it was, as in a re-validation (the store refuses an order for a product it no
 * longer has, and a cart of over 100 products is checked on its first 100).
 */
export function recheckLineForOrder(line: CartModel, product: Products | undefined): RecheckedLine {
  if (!product) return { line, changed: false };
  let checked = revalidateLine(line, product);
  const quantity = checked.quantity ?? 0;
  const overSaleMaximum = product.maxProductOptionEnable && quantity > product.saleMaxQuantity;
  if (overSaleMaximum) checked = checked.copyWith({ productaction: 'quantityreduced', quantity: 1 });
  if (
    product.maxProductOptionEnable !== line.maxproductoptionenable ||
    product.saleMaxQuantity !== line.salemaxQuantity
  ) {
    checked = checked.copyWith({
      maxproductoptionenable: product.maxProductOptionEnable,
      salemaxQuantity: product.saleMaxQuantity,
    });
  }
  const changed =
    overSaleMaximum ||
    checked.productaction !== 'nothing' ||
    checked.price !== line.price ||
    checked.quantity !== line.quantity;
  return { line: checked, changed };
}
