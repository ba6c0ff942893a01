import { useEffect, useRef } from 'react';

import { BackActions } from './BackActions';
import { listenToSystemBack } from './systemBack';

export const backActions = new BackActions(listenToSystemBack);

/** Routes the system back action to `handler` while the calling component is mounted and `enabled`. */
export function useBackAction(handler: () => void, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (enabled ? backActions.register(() => latest.current()) : undefined), [enabled]);
}
