import { WishlistProductModel } from './records/WishlistProductModel';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';
import { where } from './values';

/** The "wishlist" collection: one record per saved product and user. Unreadable records are reported and skipped. */
export class WishListData {
  /** The entries yielded by the last `getWishlistData`. */
  userWishlist: WishlistProductModel[] = [];
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('wishlist', options);
  }

  insertData(entry: WishlistProductModel): Promise<void> {
    return this.access.write('insertData', [entry.toMap()]);
  }

  /** Removes the product from the wishlist of every user on the device. */
  removeDate(productId: number): Promise<void> {
    return this.access.write('removeDate', [productId]);
  }

  /** The user's entries in the order they were saved. */
  async getWishlistData(userId: string): Promise<WishlistProductModel[]> {
    const read = await this.access.use((collection) => collection.find(where('userid', userId)));
    this.userWishlist = this.access.decode(read, WishlistProductModel.fromMap).map(({ record }) => record);
    return this.userWishlist;
  }
}
