import { WishlistProductModel } from './records/WishlistProductModel';
import { StoreAccess, type StorageOptions } from './StoreAccess';
import { fieldOf, where } from './values';

/** The "wishlist" store: one record per saved product and user. Unreadable records are reported and skipped. */
export class WishListData {
  /** The entries yielded by the last `getWishlistData`. */
  userWishlist: WishlistProductModel[] = [];
  private readonly access: StoreAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new StoreAccess('wishlist', options);
  }

  async insertData(entry: WishlistProductModel): Promise<void> {
    const store = await this.access.store();
    await store.add(entry.toMap());
  }

  /**
   * Removes the product from one user's wishlist. Other users of the device keep their favourite of the
   * same product: a shared phone must not lose one shopper's list to another's tap.
   */
  async removeDate(productId: number, userId: string): Promise<void> {
    const store = await this.access.store();
    await store.transact(async (ops) => {
      const { records } = await ops.find(where('productid', productId));
      for (const { key, value } of records) {
        if (fieldOf(value, 'userid') === userId) await ops.deleteByKey(key);
      }
    });
  }

  /** The user's entries in the order they were saved. */
  async getWishlistData(userId: string): Promise<WishlistProductModel[]> {
    const store = await this.access.store();
    const read = await store.find(where('userid', userId));
    this.userWishlist = this.access.decode(read, WishlistProductModel.fromMap).map(({ record }) => record);
    return this.userWishlist;
  }
}
