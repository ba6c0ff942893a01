import type { OpenSyncStore } from './types';

export type { SyncStore } from './types';

/**
 * The page's localStorage. Reading the property throws where storage is blocked (some privacy
 * settings); the app then does without it.
 */
export const openSyncStore: OpenSyncStore = () => {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
};
