import { useEffect, useState } from 'react';

import type { Result } from '../../network/Result';
import { log } from '../../network/log';

/** Where a started request stands: under way, answered, failed, or ended in a way no request should. */
export type Pending<T> =
  { state: 'waiting' } | { state: 'arrived'; value: T } | { state: 'failed'; error: string } | { state: 'broken' };

/** How a settled request's outcome is put on screen: by default at once. */
export type DrawSettled = (update: () => void) => void;

const drawAtOnce: DrawSettled = (update) => update();

/**
 * Follows a request that was started elsewhere (before the first frame) until it settles; none yet is
 * waiting. `draw` decides how urgently its outcome is drawn.
 */
export function usePendingResult<T>(
  request: Promise<Result<T>> | undefined,
  draw: DrawSettled = drawAtOnce,
): Pending<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'waiting' });
  useEffect(() => {
    if (request === undefined) return;
    let live = true;
    request.then(
      (result) => {
        if (live)
          draw(() =>
            setPending(
              result.ok ? { state: 'arrived', value: result.value } : { state: 'failed', error: result.error },
            ),
          );
      },
      (error: unknown) => {
        log.warn(`A home section ended unexpectedly: ${error instanceof Error ? error.message : String(error)}`);
        if (live) draw(() => setPending({ state: 'broken' }));
      },
    );
    return () => {
      live = false;
    };
  }, [draw, request]);
  return pending;
}
