import { log } from '../../network/log';
import type { Products } from '@tavrosh/shop/records/Products';
import type { StockCheck } from './StockCheck';
import type { WishListData } from '../../storage/WishListData';
import { WishlistProductModel } from '../../storage/records/WishlistProductModel';
import { Notifier } from '../../ui/Notifier';

export type WishlistStore = Pick<WishListData, 'insertData' | 'removeDate' | 'getWishlistData'>;

export interface WishlistProductOptions {
  wishListData: WishlistStore;
  stockCheck: Pick<StockCheck, 'fetchNewItems'>;
  log?: (line: string) => void;
}

/** Where the cart records a product added from the wishlist; also the origin of every saved entry. */
export const WISHLIST = 'wishlist';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The availability shown for a favourite: the store's stock status while published, "notavailable" as a draft. */
function availability(entry: WishlistProductModel, product: Products): string | undefined {
  if (product.status === 'publish') return product.stockStatus;
  if (product.status === 'draft') return 'notavailable';
  return entry.productaction;
}

/** A stored favourite brought up to the store's current product; only the copy in memory changes. */
function refreshed(entry: WishlistProductModel, product: Products): WishlistProductModel {
  return entry.copyWith({
    sku: product.sku,
    price: product.price,
    saleprice: product.salePrice,
    regularprice: product.regularPrice,
    stock: product.stockQuantity,
    manageStock: product.manageStock,
    isonsale: product.onSale,
    productaction: availability(entry, product),
    productname: product.name,
    weight: product.weight,
    off: product.off,
    maxproductoptionenable: product.maxProductOptionEnable,
    productimageurl: product.src,
  });
}

/**
 * The signed-in shopper's favourites: kept in memory by product id, stored one record per product and
 * user in the device's "wishlist" store, and re-checked against the store's products when loaded.
 */
export class WishlistProduct extends Notifier {
  private readonly entries = new Map<number, WishlistProductModel>();
  /** Bumped by every change that must win over a load still on its way (an emptying, a removal). */
  private changeNumber = 0;
  /** The change number of each product's last removal, so that a load begun before it does not bring it back. */
  private readonly removedAt = new Map<number, number>();
  /** The change number of the last emptying; loads begun before it are dropped. */
  private emptiedAt = 0;

  readonly wishListData: WishlistStore;
  readonly stockCheck: Pick<StockCheck, 'fetchNewItems'>;
  private readonly log: (line: string) => void;

  constructor(options: WishlistProductOptions) {
    super();
    this.wishListData = options.wishListData;
    this.stockCheck = options.stockCheck;
    this.log = options.log ?? log.warn;
  }

  /** A copy of the favourites, in the order they entered; changing it does not change the wishlist. */
  get items(): Map<number, WishlistProductModel> {
    return new Map(this.entries);
  }

  /** Whether the product is a favourite, without copying the favourites. */
  isFavourite(productId: number): boolean {
    return this.entries.has(productId);
  }

  addToWishlist(product: Products, userId: string): void {
    const productId = product.id;
    if (productId === undefined) return;
    const entry = new WishlistProductModel({
      productid: productId,
      sku: product.sku,
      productname: product.name,
      productimageurl: product.src,
      addtocartlocation: WISHLIST,
      manageStock: product.manageStock,
      isonsale: product.onSale,
      maxproductoptionenable: product.maxProductOptionEnable,
      off: product.off,
      price: product.price,
      productaction: product.stockStatus,
      quantity: 1,
      regularprice: product.regularPrice,
      salemaxQuantity: product.saleMaxQuantity,
      saleprice: product.salePrice,
      stock: product.stockQuantity,
      weight: product.weight,
      userid: userId,
    });
    // A product already in memory is already stored: a second record would come back as a duplicate.
    if (this.entries.has(productId)) return;
    this.entries.set(productId, entry);
    this.write(() => this.wishListData.insertData(entry));
    this.notifyListeners();
  }

  /** Removes the favourite from memory and the user's stored records of it; other users' records stay. */
  unfavorite(productId: number, userId: string): void {
    this.changeNumber += 1;
    this.removedAt.set(productId, this.changeNumber);
    this.entries.delete(productId);
    this.write(() => this.wishListData.removeDate(productId, userId));
    this.notifyListeners();
  }

  /**
   * Reads the user's stored favourites and brings them up to the store's current products. A failed
   * stock request changes nothing (and says nothing); entries already in memory are kept as they are.
   * The promise settles when the load is over and never rejects.
   */
  async loadWishlistItems(userId: string): Promise<void> {
    const startedAt = this.changeNumber;
    let stored: WishlistProductModel[];
    try {
      stored = await this.wishListData.getWishlistData(userId);
    } catch (error) {
      this.log(`Reading the stored wishlist failed: ${errorText(error)}`);
      return;
    }
    if (this.emptiedAt > startedAt) return;
    if (stored.length === 0) {
      this.notifyListeners();
      return;
    }
    const ids: number[] = [];
    for (const entry of stored) {
      if (entry.productid !== undefined && !ids.includes(entry.productid)) ids.push(entry.productid);
    }
    const answer = await this.stockCheck.fetchNewItems(ids);
    if (!answer.ok || this.emptiedAt > startedAt) return;

    // Favourites of another customer never stay beside this one's.
    for (const [id, entry] of this.entries) if (entry.userid !== userId) this.entries.delete(id);
    for (const entry of stored) {
      const id = entry.productid;
      if (id === undefined || this.entries.has(id) || (this.removedAt.get(id) ?? 0) > startedAt) continue;
      let current = entry;
      for (const product of answer.value) if (product.id === id) current = refreshed(current, product);
      this.entries.set(id, current);
    }
    this.notifyListeners();
  }

  /** Empties the favourites in memory without a signal: it runs while the settings screen is drawn. */
  removeonlogout(): void {
    this.changeNumber += 1;
    this.emptiedAt = this.changeNumber;
    this.entries.clear();
  }

  /** Writes are started, not awaited; the database applies them in the order issued. */
  private write(operation: () => Promise<void>): void {
    operation().catch((error: unknown) => this.log(`Saving the wishlist failed: ${errorText(error)}`));
  }
}
