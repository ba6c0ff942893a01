import { fieldOf, where, type RecordValue } from '../values';
import type { WriteTable } from './types';

export const wishlistWrites: WriteTable = {
  insertData: {
    mode: 'counted',
    apply: async ({ ops }, [map]) => {
      await ops.add(map as RecordValue);
    },
  },
  /** The product leaves one user's wishlist; other users of the device keep theirs. */
  removeDate: {
    mode: 'transaction',
    apply: async ({ ops }, [productId, userId]) => {
      const { records } = await ops.find(where('productid', productId as number));
      for (const { key, value } of records) {
        if (fieldOf(value, 'userid') === userId) await ops.deleteByKey(key);
      }
    },
  },
};
