import { useSyncExternalStore } from 'react';

import type { Notifier } from '../Notifier';

/**
 * One value of a holder, for views shown many times over (a list's rows): the calling component is
 * rebuilt only when the value it reads changes, not on every signal of the holder. `read` must give a
 * primitive (or the same object) while the holder is unchanged: React compares its results with `Object.is`.
 */
export function useHolderValue<H extends Notifier, V>(holder: H, read: (holder: H) => V): V {
  const snapshot = () => read(holder);
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}
