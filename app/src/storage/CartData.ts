import { CartModel } from './records/CartModel';
import { StoreAccess, type KeyedRecord, type StorageOptions } from './StoreAccess';
import type { StoreOperations } from './StoreOperations';
import { where } from './values';

/**
 * The "cart" store: one record per product, found by "productid". Unreadable records are
 * reported and skipped: they are neither shown as lines nor written over by line changes.
 */
export class CartData {
  /** The lines yielded by the last `getCartData`. */
  cartList: CartModel[] = [];
  private readonly access: StoreAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new StoreAccess('cart', options);
  }

  /**
   * Stores a new line. When the store already holds the product (the in-memory cart may not have
   * been loaded yet), no second record is made: the stored line takes the new line's fields and
   * the two quantities together, and keeps where it was first added to the cart.
   */
  async insertData(line: CartModel): Promise<void> {
    const store = await this.access.store();
    const productId = line.productid;
    if (productId === undefined) {
      await store.add(line.toMap());
      return;
    }
    await store.transact(async (ops) => {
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
    const store = await this.access.store();
    await store.transact(async (ops) => writeOver(ops, await this.readLines(ops, productId), line));
  }

  async removeDate(productId: number): Promise<void> {
    const store = await this.access.store();
    await store.delete(where('productid', productId));
  }

  async removeAll(): Promise<void> {
    const store = await this.access.store();
    await store.clear();
  }

  /** Every readable line in the order the lines were first added. */
  async getCartData(): Promise<CartModel[]> {
    const store = await this.access.store();
    const read = await store.find();
    this.cartList = this.access.decode(read, CartModel.fromMap).map(({ record }) => record);
    return this.cartList;
  }

  private async changeQuantity(productId: number, step: number): Promise<void> {
    const store = await this.access.store();
    // Read and write in one transaction, so two quick taps both count.
    await store.transact(async (ops) => {
      const stored = await this.readLines(ops, productId);
      const first = stored[0];
      if (!first) return;
      const quantity = Math.max(0, (first.record.quantity ?? 0) + step);
      await writeOver(ops, stored, first.record.copyWith({ quantity }));
    });
  }

  private async readLines(ops: StoreOperations, productId: number): Promise<KeyedRecord<CartModel>[]> {
    return this.access.decode(await ops.find(where('productid', productId)), CartModel.fromMap);
  }
}

async function writeOver(ops: StoreOperations, targets: KeyedRecord<CartModel>[], line: CartModel): Promise<void> {
  const map = line.toMap();
  for (const { key } of targets) await ops.put(key, map);
}
