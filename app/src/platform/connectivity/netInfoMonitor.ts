import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityMonitor } from './types';

/** Only a definite "not connected" counts: an unknown state (`null`) while the monitor starts is not a loss. */
export const isConnectedState = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected !== false;

export const netInfoMonitor: ConnectivityMonitor = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(isConnectedState(state))),
};
