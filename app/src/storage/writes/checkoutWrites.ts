import { where, type RecordValue } from '../values';
import type { WriteTable } from './types';

/** One pending checkout per user: a new one takes the place of the user's last. */
export const checkoutWrites: WriteTable = {
  save: {
    mode: 'transaction',
    async apply({ ops }, [map]) {
      const record = map as RecordValue;
      const userId = typeof record.userid === 'string' ? record.userid : null;
      await ops.delete(where('userid', userId));
      await ops.add(record);
    },
  },
  clear: {
    mode: 'statement',
    apply: async ({ ops }, [userId]) => {
      await ops.delete(where('userid', userId as string));
    },
  },
};
