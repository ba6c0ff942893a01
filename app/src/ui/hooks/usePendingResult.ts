import { useEffect, useState } from 'react';

import type { Result } from '../../network/Result';
import { log } from '../../network/log';

/** Where a started request stands: under way, answered, failed, or ended in a way no request should. */
export type Pending<T> =
  { state: 'waiting' } | { state: 'arrived'; value: T } | { state: 'failed'; error: string } | { state: 'broken' };

/** Follows a request that was started elsewhere (before the first frame) until it settles; none yet is waiting. */
export function usePendingResult<T>(request: Promise<Result<T>> | undefined): Pending<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'waiting' });
  useEffect(() => {
    if (request === undefined) return;
    let live = true;
    request.then(
      (result) => {
        if (live)
          setPending(result.ok ? { state: 'arrived', value: result.value } : { state: 'failed', error: result.error });
      },
      (error: unknown) => {
        log.warn(`A home section ended unexpectedly: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setPending({ state: 'broken' });
      },
    );
    return () => {
      live = false;
    };
  }, [request]);
  return pending;
}
