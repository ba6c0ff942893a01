import { CartModel } from './records/CartModel';
import { CollectionAccess, type KeyedRecord, type StorageOptions } from './CollectionAccess';
import type { CollectionOperations } from './collectionOperations';
import { where } from './values';

/**
 * The "cart" collection: one record per product, found by "productid". Unreadable records are
 * reported and skipped: they are neither shown as lines nor written over by line changes.
 */
export class CartData {
  /** The lines yielded by the last `getCartData`. */
  cartList: CartModel[] = [];
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('cart', options);
  }

  /**
   * Stores a new line. When the collection already holds the product (the in-memory cart may not have
   * been loaded yet), no second record is made: the stored line takes the new line's fields and
   * the two quantities together, and keeps where it was first added to the cart.
   */
  async insertData(line: CartModel): Promise<void> {
    const collection = await this.access.collection();
    const productId = line.productid;
    if (productId === undefined) {
      await collection.add(line.toMap());
      return;
    }
    await collection.transact(async (ops) => {
      const stored = await this.readLines(ops, productId);
      const first = stored[0];
      if (!first) {
        await ops.add(line.toMap());
        return;
      }
      const merged = line.copyWith({
        quantity: (first.record.quantity ?? 0) + (line.quantity ?? 0),
        addtocartlocation: first.record.addtocartlocation ?? line.addtocartlocation,
      });
      await writeOver(ops, stored, merged);
    });
  }

  /** Adds one unit to the stored line of the product (from the stored quantity). */
  updateData(productId: number): Promise<void> {
    return this.changeQuantity(productId, 1);
  }

  /** Takes one unit from the stored line of the product; never below 0. */
  reduceDate(productId: number): Promise<void> {
    return this.changeQuantity(productId, -1);
  }

  /** Writes every field of `line` over the stored records of the product; none stored, nothing written. */
  async updateQty(productId: number, line: CartModel): Promise<void> {
    const collection = await this.access.collection();
    await collection.transact(async (ops) => writeOver(ops, await this.readLines(ops, productId), line));
  }

  async removeDate(productId: number): Promise<void> {
    const collection = await this.access.collection();
    await collection.delete(where('productid', productId));
  }

  async removeAll(): Promise<void> {
    const collection = await this.access.collection();
    await collection.clear();
  }

  /** Every readable line in the order the lines were first added. */
  async getCartData(): Promise<CartModel[]> {
    const collection = await this.access.collection();
    const read = await collection.find();
    this.cartList = this.access.decode(read, CartModel.fromMap).map(({ record }) => record);
    return this.cartList;
  }

  private async changeQuantity(productId: number, step: number): Promise<void> {
    const collection = await this.access.collection();
    // Read and write in one transaction, so two quick taps both count.
    await collection.transact(async (ops) => {
      const stored = await this.readLines(ops, productId);
      const first = stored[0];
      if (!first) return;
      const quantity = Math.max(0, (first.record.quantity ?? 0) + step);
      await writeOver(ops, stored, first.record.copyWith({ quantity }));
    });
  }

  private async readLines(ops: CollectionOperations, productId: number): Promise<KeyedRecord<CartModel>[]> {
    return this.access.decode(await ops.find(where('productid', productId)), CartModel.fromMap);
  }
}

async function writeOver(ops: CollectionOperations, targets: KeyedRecord<CartModel>[], line: CartModel): Promise<void> {
  const map = line.toMap();
  for (const { key } of targets) await ops.put(key, map);
}
