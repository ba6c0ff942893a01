import { CartModel } from './records/CartModel';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';

/**
 * The "cart" collection: one record per product, found by "productid". Unreadable records are
 * reported and skipped: they are neither shown as lines nor written over by line changes. The writes
 * themselves are in `writes/cartWrites`.
 */
export class CartData {
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('cart', options);
  }

  /**
   * Stores a new line. When the collection already holds the product (the in-memory cart may not have
   * been loaded yet), no second record is made: the stored line takes the new line's fields and
   * the two quantities together, and keeps where it was first added to the cart.
   */
  insertData(line: CartModel): Promise<void> {
    return this.access.write('insertData', [line.toMap()]);
  }

  /** Adds one unit to the stored line of the product (from the stored quantity), reading and writing in one transaction. */
  updateData(productId: number): Promise<void> {
    return this.access.write('updateData', [productId]);
  }

  /** Takes one unit from the stored line of the product; never below 0. */
  reduceDate(productId: number): Promise<void> {
    return this.access.write('reduceDate', [productId]);
  }

  /** Writes every field of `line` over the stored records of the product; none stored, nothing written. */
  updateQty(productId: number, line: CartModel): Promise<void> {
    return this.access.write('updateQty', [productId, line.toMap()]);
  }

  removeDate(productId: number): Promise<void> {
    return this.access.write('removeDate', [productId]);
  }

  removeAll(): Promise<void> {
    return this.access.write('removeAll', []);
  }

  /** Every readable line in the order the lines were first added. */
  getCartData(): Promise<CartModel[]> {
    return this.access.use(async (collection) => {
      const read = await collection.find();
      return this.access.decode(read, CartModel.fromMap).map(({ record }) => record);
    });
  }
}
