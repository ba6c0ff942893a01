/** Reports whether the device has a network connection; `subscribe` returns its own cancellation. */
export interface ConnectivityMonitor {
  subscribe(listener: (connected: boolean) => void): () => void;
}
