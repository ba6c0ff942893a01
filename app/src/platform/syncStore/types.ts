/** A small key-value store read and written synchronously: for copies that must be at hand before anything async. */
export interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The platform's synchronous store, or undefined where there is none (or it is refused). */
export type OpenSyncStore = () => SyncStore | undefined;
