import Constants from 'expo-constants';

import type { DefaultOrigin, ServedGatewayOrigin } from './types';

const SANDBOX_PORT = 8080;

/**
 * On a device in development the sandbox runs on the developer's machine, which is the host that
 * serves the JavaScript bundle; elsewhere (tests, simulators without a dev server) it is local.
 */
export const defaultOrigin: DefaultOrigin = () => {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : 'localhost';
  return `http://${host}:${SANDBOX_PORT}`;
};

/** A device build has no page to carry it: the gateway is found beside the sandbox (see the settings). */
export const servedGatewayOrigin: ServedGatewayOrigin = () => undefined;
