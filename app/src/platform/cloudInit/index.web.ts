import { initSandboxCloud } from './sandboxCloud';
import type { InitCloud } from './types';

/** The Firebase SDK is loaded only by builds that use it, keeping it out of the sandbox start-up path. */
export const initCloud: InitCloud = async (settings) => {
  if (settings.cloudBackend === 'firebase') {
    const { initFirebaseCloud } = await import('./firebaseWeb');
    await initFirebaseCloud(settings);
    return;
  }
  await initSandboxCloud(settings);
};
