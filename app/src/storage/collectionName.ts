/** The device file's collections, one table each; a module of its own so the write layers can name them without reaching up. */
export type CollectionName = 'cart' | 'wishlist' | 'address' | 'location' | 'checkout';
