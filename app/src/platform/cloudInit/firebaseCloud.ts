import { getApps, initializeApp } from 'firebase/app';

import type { InitCloud } from './types';

/** Creates the default Firebase app once; a second start (fast refresh) keeps the existing one. */
export const initFirebaseCloud: InitCloud = async (settings) => {
  if (getApps().length === 0) initializeApp(settings.cloudOptions);
};
