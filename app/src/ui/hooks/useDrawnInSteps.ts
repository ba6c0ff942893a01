import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a row's `total` items to draw: `first` in the row's first frame, then `step` more after
 * each frame that drew some, in transitions that React draws between the page's other work. A row
 * drawn whole at once would hold the page in one long task.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    startTransition(() => setDrawn(drawn + step));
  }, [drawn, total, step]);
  return Math.min(total, drawn);
}
