import type { DefaultOrigin } from './types';

/** The web build is served by the shop's own site, so its origin is the site. */
export const defaultOrigin: DefaultOrigin = () => window.location.origin;
