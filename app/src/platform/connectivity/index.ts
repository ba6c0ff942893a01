/*
 * Hands out the NetInfo monitor, the same object on every call.
 */
import { netInfoMonitor } from './netInfoMonitor';
import type { ConnectivityMonitor } from './types';

export const createConnectivityMonitor = (): ConnectivityMonitor => netInfoMonitor;
