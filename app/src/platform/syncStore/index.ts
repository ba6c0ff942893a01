import type { OpenSyncStore } from './types';

export type { SyncStore } from './types';

/** Devices have no synchronous store; their SQLite opens quickly enough that nothing needs one. */
export const openSyncStore: OpenSyncStore = () => undefined;
