/*
 * Picks the analytics adapter from the settings: Firebase for the 'firebase' backend, otherwise
 * the sandbox one, which posts to `analyticsUrl`.
 */
import type { Settings } from '../../config/settings';
import { createFirebaseAnalytics } from './firebaseAnalytics';
import { createSandboxAnalytics } from './sandboxAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

export const createAnalytics = (settings: Pick<Settings, 'cloudBackend' | 'analyticsUrl'>): Analytics =>
  settings.cloudBackend === 'firebase' ? createFirebaseAnalytics() : createSandboxAnalytics(settings.analyticsUrl);
