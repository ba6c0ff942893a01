/*
 * Adds address records, or writes one address over those already stored for the same user.
 */
import { Address } from '../records/Address';
import { where, type RecordValue } from '../values';
import type { WriteTable } from './types';

export const addressWrites: WriteTable = {
  insertData: {
    mode: 'counted',
    apply: async ({ ops }, [map]) => {
      await ops.add(map as RecordValue);
    },
  },
  /** Writes the address over the readable records of its user. */
  updateData: {
    mode: 'transaction',
    async apply({ ops, decode }, [map]) {
      const address = map as RecordValue;
      // A userid that is missing or not text becomes null, which matches records whose userid is
      // null or missing.
      const userId = typeof address.userid === 'string' ? address.userid : null;
      // Only the keys are used; decoding serves to pass over damaged records.
      for (const { key } of decode(await ops.find(where('userid', userId)), Address.fromMap)) {
        await ops.put(key, address);
      }
    },
  },
};
