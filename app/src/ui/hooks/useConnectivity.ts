import { useEffect, useState } from 'react';

import type { ConnectivityMonitor } from '../../platform/connectivity/types';

export interface ConnectivityStatus {
  connected: boolean;
  /** Counts the returns from "disconnected": each one calls for a new shell. */
  generation: number;
}

/** Connected until the monitor says otherwise. */
export function useConnectivity(monitor: ConnectivityMonitor): ConnectivityStatus {
  const [status, setStatus] = useState<ConnectivityStatus>({ connected: true, generation: 0 });
  useEffect(
    () =>
      monitor.subscribe((connected) =>
        setStatus((previous) =>
          previous.connected === connected
            ? previous
            : { connected, generation: connected ? previous.generation + 1 : previous.generation },
        ),
      ),
    [monitor],
  );
  return status;
}
