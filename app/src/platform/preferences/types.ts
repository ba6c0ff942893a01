/** The device's key-value preferences: the sign-in kept across restarts, and the shopper's language. */
export type PreferenceKey = 'isRegistered' | 'userid' | 'mobile' | 'language';

export interface Preferences {
  /** The stored text, or null when the key was never written. */
  get(key: PreferenceKey): Promise<string | null>;
  /** Writes all entries together, so a sign-in is never stored half. */
  set(entries: readonly (readonly [PreferenceKey, string])[]): Promise<void>;
}
