import type { DefaultOrigin, ServedGatewayOrigin } from './types';

/** The web build is served by the shop's own site, so its origin is the site. */
export const defaultOrigin: DefaultOrigin = () => window.location.origin;

/**
 * The sandbox writes its gateway's origin into the page it serves, so one build works against a
 * sandbox on any ports (the journeys run on free ones). Another server writes none.
 */
export const servedGatewayOrigin: ServedGatewayOrigin = () =>
  document.querySelector('meta[name="tavrosh:gateway-url"]')?.getAttribute('content')?.trim() || undefined;
