import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudOptions } from '../../config/settings';
import type { InitCloud } from './types';

/** The default Firebase app, created on first use; a second start (fast refresh) keeps the existing one. */
export function ensureFirebaseApp(options: CloudOptions): FirebaseApp {
  if (getApps().length > 0) return getApp();
  // Auth's own pages live on the project's default domain.
  return initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
}

export const initFirebaseCloud: InitCloud = async (settings) => {
  ensureFirebaseApp(settings.cloudOptions);
};
