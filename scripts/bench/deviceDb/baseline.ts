// The device database figures this bench printed before, and the shop's targets for them.

/**
 * Before the device database work: the database layer as it was before finding by field moved into SQL
 * (commit 08e1f5b), on the same machine; the browser figures are noisy there (one commit takes 13–17 ms).
 */
export const BEFORE = { nodeMemory: 6.84, nodeFile: 1.04, browser: 1.03, addMs: 26.2 } as const;

/**
 * After the key columns and cached statements, before the operations stopped being made per call, the
 * marks were kept only where pending writes are, transactions began at a write's second statement and
 * unchanged records stopped being decoded again (commit 3840748); the Node file figure was not taken.
 */
export const LAST = { nodeMemory: 3.39, nodeFile: undefined, browser: 1.88, addMs: 39 } as const;

export const GOAL = { ratio: 2, addMs: 50 } as const;
