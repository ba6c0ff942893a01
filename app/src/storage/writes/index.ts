import type { CollectionName } from '../collectionName';
import { addressWrites } from './addressWrites';
import { cartWrites } from './cartWrites';
import { checkoutWrites } from './checkoutWrites';
import { locationWrites } from './locationWrites';
import type { WriteTable } from './types';
import { wishlistWrites } from './wishlistWrites';

/** Every collection's writes, so that writes a closed page left pending can be run at the next start. */
export const WRITE_TABLES: Record<CollectionName, WriteTable> = {
  cart: cartWrites,
  wishlist: wishlistWrites,
  address: addressWrites,
  location: locationWrites,
  checkout: checkoutWrites,
};
