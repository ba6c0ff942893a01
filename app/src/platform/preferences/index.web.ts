import { openSyncStore, type SyncStore } from '../syncStore';
import type { PreferenceKey, Preferences } from './types';

export type { PreferenceKey, Preferences } from './types';

/** Puts the keys back as they were before a write that failed part-way. */
function restore(store: SyncStore, before: readonly (readonly [PreferenceKey, string | null])[]): void {
  for (const [key, value] of before) {
    try {
      if (value === null) store.removeItem(key);
      else store.setItem(key, value);
    } catch {
      // the write that failed is reported; nothing more can be done about this key
    }
  }
}

/**
 * The page's local storage, under the keys AsyncStorage's web build keeps them (it writes there too),
 * read and written directly: the first page does not carry that library for three keys. A storage the
 * page may not use reads as nothing stored and refuses writes; a write that fails part-way (a full
 * storage) leaves every key as it was.
 */
export const createDevicePreferences = (): Preferences => ({
  get: async (key) => openSyncStore()?.getItem(key) ?? null,
  set: async (entries) => {
    const store = openSyncStore();
    if (!store) throw new Error('The page may not use its local storage: the sign-in cannot be kept.');
    const before = entries.map(([key]) => [key, store.getItem(key)] as const);
    try {
      for (const [key, value] of entries) store.setItem(key, value);
    } catch (error) {
      restore(store, before);
      throw error;
    }
  },
});
