import type { Products } from '@tavrosh/shop/records/Products';
import type { CartModel } from '../../storage/records/CartModel';

/** A product whose stock the store does not manage counts as this many units once back in stock. */
export const UNMANAGED_RESTOCK_QUANTITY = 15;

/** Takes over the product's current name, picture, prices and stock handling. */
function refresh(line: CartModel, product: Products): CartModel {
  return line.copyWith({
    productname: product.name,
    productimageurl: product.src,
    regularprice: product.regularPrice,
    weight: product.weight,
    off: product.off,
    manageStock: product.manageStock,
    isonsale: product.onSale,
    price: product.price,
    saleprice: product.salePrice,
  });
}

/**
 * A cart line checked against the store's current product; the first matching rule wins. The SKU and
 * the sale maximum keep the values the line was created with.
 */
export function revalidateLine(line: CartModel, product: Products): CartModel {
  if (product.status === 'draft') return line.copyWith({ productaction: 'notavailable', quantity: 0, stock: 0 });
  if (product.stockStatus === 'outofstock')
    return line.copyWith({ productaction: 'outofstock', quantity: 0, stock: 0 });

  const quantity = line.quantity ?? 0;
  const managed = product.manageStock === true;
  // A managed product without a stock count has none to sell.
  const available = product.stockQuantity ?? 0;
  if (quantity !== 0) {
    if (managed && available < quantity) {
      return refresh(
        line.copyWith({ productaction: 'quantityreduced', quantity: 1, stock: product.stockQuantity }),
        product,
      );
    }
    return refresh(line.copyWith({ productaction: 'nothing', stock: product.stockQuantity }), product);
  }
  if (managed && available < 1) return line.copyWith({ productaction: 'outofstock' });
  if (managed) {
    return refresh(line.copyWith({ productaction: 'instock', quantity: 1, stock: product.stockQuantity }), product);
  }
  return refresh(line.copyWith({ productaction: 'instock', quantity: 1, stock: UNMANAGED_RESTOCK_QUANTITY }), product);
}
