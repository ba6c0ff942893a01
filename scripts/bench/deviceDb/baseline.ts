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
 * Before the latest round (commit 7b66383: every layer awaiting the one below, a stepped cart line read
 * back field by field, the browser's files in the rollback journal), measured beside it on this machine
 * at a load average of 5–12; the bare INSERT is the one in expo-sqlite's own settings.
 */
export const LAST = {
  nodeMemory: 2.0,
  nodeFile: 1.05 as number | undefined,
  browser: 1.44,
  addMs: 24.6,
  rawAddMs: 16.4 as number | undefined,
} as const;

export const GOAL = { ratio: 2 } as const;
