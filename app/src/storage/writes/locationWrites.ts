import type { RecordValue } from '../values';
import type { WriteTable } from './types';

/** Each location is kept under its own id. */
export const locationWrites: WriteTable = {
  put: {
    mode: 'statement',
    apply: ({ ops }, [key, map]) => ops.put(key as number, map as RecordValue),
  },
  delete: {
    mode: 'statement',
    apply: async ({ ops }, [key]) => {
      await ops.deleteByKey(key as number);
    },
  },
};
