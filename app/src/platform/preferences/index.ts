import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { PreferenceKey, Preferences } from './types';

/** The device's preference store: AsyncStorage on phones (the web has its own, index.web.ts). */
export const createDevicePreferences = (): Preferences => ({
  get: (key) => AsyncStorage.getItem(key),
  set: (entries) => AsyncStorage.multiSet(entries.map(([key, value]) => [key, value])),
});
