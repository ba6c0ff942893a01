import { useMemo, useSyncExternalStore } from 'react';

import type { Notifier } from '../Notifier';

/**
 * What a screen shows of a holder, read again only when the holder signals (or `refresh` changes).
 * A holder may change a flag without signalling (a refresh sets `isLoading` quietly); the screen keeps
 * showing what it last drew until the signal, as a shopper expects of a list being refreshed.
 */
export function useHolderSnapshot<H extends Notifier, S>(holder: H, read: (holder: H) => S, refresh = 0): S {
  const version = useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  // `read` is a pure projection; only a signal or a refresh makes the snapshot stale.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => read(holder), [holder, version, refresh]);
}
