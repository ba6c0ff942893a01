import type { InitCloud } from './types';

/** The sandbox serves the cloud endpoints over plain HTTP at the site's origin: there is nothing to start. */
export const initSandboxCloud: InitCloud = () => Promise.resolve();
