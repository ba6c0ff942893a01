import type { LockPortrait } from './types';

/** Browsers refuse orientation locks outside full-screen mode (`lockAsync` throws), so the page stays as laid out. */
export const lockPortrait: LockPortrait = () => Promise.resolve();
