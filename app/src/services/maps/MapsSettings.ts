import type { Settings } from '../../config/settings';

/** The three build settings both maps services are reached with. */
export type MapsSettings = Pick<Settings, 'mapsBaseUrl' | 'mapsApiKey' | 'storeOrigin'>;
