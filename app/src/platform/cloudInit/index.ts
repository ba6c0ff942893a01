import { initSandboxCloud } from './sandboxCloud';
import type { InitCloud } from './types';

/**
 * On the phones the native Firebase SDKs bring the project up from the app's google-services files
 * before any script runs, and sign-in reaches them through React Native Firebase: the Firebase JS SDK
 * has no part here, so it stays out of the phone bundle (a lazy import would still be bundled whole).
 */
export const initCloud: InitCloud = async (settings) => {
  if (settings.cloudBackend === 'firebase') return;
  await initSandboxCloud(settings);
};
