/*
 * Builds product lists by passing store-shaped JSON through `Products.fromJson`; `productsOf(3,
 * 16)` gives ids 16, 17 and 18, named to match.
 */
import { Products } from '@tavrosh/shop/records/Products';

/** `count` plain products with consecutive ids from `firstId`. */
export function productsOf(count: number, firstId = 1): Products[] {
  return Array.from({ length: count }, (_, index) =>
    Products.fromJson(
      {
        id: firstId + index,
        name: `Product ${firstId + index}`,
        price: '10',
        regular_price: '10',
        sale_price: '',
        images: [],
      },
      'https://shop.test/placeholder.svg',
    ),
  );
}
