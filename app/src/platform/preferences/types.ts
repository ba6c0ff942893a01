/** The key-value preferences that keep the sign-in across restarts. */
export type PreferenceKey = 'isRegistered' | 'userid' | 'mobile';

export interface Preferences {
  /** The stored text, or null when the key was never written. */
  get(key: PreferenceKey): Promise<string | null>;
  /** Writes all entries together, so a sign-in is never stored half. */
  set(entries: readonly (readonly [PreferenceKey, string])[]): Promise<void>;
}
