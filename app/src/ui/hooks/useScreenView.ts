import { useEffect, useRef } from 'react';

import { useAppServices } from '../AppServicesContext';

/**
 * Logs the screen's view once, when the screen is first mounted. Not awaited: the screen's own load goes
 * on at once, and the analytics port never rejects.
 */
export function useScreenView(screenName: string, screenClass?: string): void {
  const { analytics } = useAppServices();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void analytics.logScreenView(screenName, screenClass);
  }, [analytics, screenName, screenClass]);
}
