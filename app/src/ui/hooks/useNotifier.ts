import { useSyncExternalStore } from 'react';

import type { Notifier } from '../Notifier';

/** Subscribes the calling component to a holder: it re-renders whenever the holder signals. */
export function useNotifier<T extends Notifier>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}
