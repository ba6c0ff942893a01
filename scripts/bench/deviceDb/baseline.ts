// The device database figures this bench printed before, and the shop's targets for them.
// In both, the browser's files were in expo-sqlite's own journal settings, the app's and the bare
// driver's alike; both now open in the app's, in which a bare commit takes about a third of the time.

/**
 * Before the device database work: the database layer as it was before finding by field moved into SQL
 * (commit 08e1f5b), on the same machine; the browser figures are noisy there (one commit takes 13–17 ms).
 */
export const BEFORE = {
  nodeMemory: 6.84,
  nodeFile: 1.04,
  browser: 1.03,
  addMs: 26.2,
  rawAddMs: undefined as number | undefined,
} as const;

/**
 * Before the latest round (commit 2c804b5: operations as a class, marks only where pending writes are
 * kept, transactions begun at a write's second statement), as that round reported them on a quieter
 * machine. Measured again beside the latest round under a load average of 13–28 on 15 cores, the same
 * code gave 2.52×, 0.95×, 4.49× and 157.9 ms, one bare INSERT taking 104.8 ms then.
 */
export const LAST = {
  nodeMemory: 2.3,
  nodeFile: 1.12 as number | undefined,
  browser: 1.39,
  addMs: 44.6,
  rawAddMs: undefined as number | undefined,
} as const;

export const GOAL = { ratio: 2, addMs: 50 } as const;
