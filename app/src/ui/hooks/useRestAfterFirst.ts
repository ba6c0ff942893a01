import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a row's `total` items to draw: `first` in the row's first frame, all of them just after
 * it, in a transition that React draws in slices between the page's other work.
 */
export function useRestAfterFirst(total: number, first: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    startTransition(() => setAll(true));
  }, []);
  return all ? total : Math.min(total, first);
}
