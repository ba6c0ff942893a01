import { startTransition, useEffect, useState } from 'react';

import type { Notifier } from '../Notifier';

/**
 * Subscribes the calling component to a holder, as `useNotifier` does, but redraws it as a transition:
 * React commits the change's urgent views first (the control that was tapped) and lets the browser
 * paint them before it draws this one, giving way to input meanwhile. For views that need not follow a
 * change in the frame of the tap that made it: a screen kept in a hidden tab, or the totals under a row.
 */
export function useHolderInTransition<T extends Notifier>(holder: T): T {
  const [, setVersion] = useState(holder.getVersion);
  useEffect(() => {
    const follow = () => startTransition(() => setVersion(holder.getVersion()));
    // A signal may have come between the render and this subscription.
    follow();
    return holder.subscribe(follow);
  }, [holder]);
  return holder;
}
