/**
 * The demo values the app falls back to and the sandbox accepts by default: one copy, imported by
 * both (the sandbox reads this file from here) and by tests. The app itself reads them through the
 * settings, which keep the keys out of an edge build.
 */
import { DEMO_KEYS } from './demoKeys';
import { DEMO_SETTINGS } from './demoSettings';

export const SANDBOX_DEFAULTS = { ...DEMO_KEYS, ...DEMO_SETTINGS } as const;
