import type { Settings } from '../../config/settings';

/** Brings up the cloud services before any screen reads from them; rejects when they cannot start. */
export type InitCloud = (settings: Settings) => Promise<void>;
