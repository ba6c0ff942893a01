import { where, type RecordValue } from '../values';
import type { WriteTable } from './types';

export const wishlistWrites: WriteTable = {
  insertData: {
    mode: 'counted',
    apply: async ({ ops }, [map]) => {
      await ops.add(map as RecordValue);
    },
  },
  /** The product leaves the wishlist of every user on the device. */
  removeDate: {
    mode: 'statement',
    apply: async ({ ops }, [productId]) => {
      await ops.delete(where('productid', productId as number));
    },
  },
};
