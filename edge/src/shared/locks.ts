import { EdgeRefusal } from '../http/errors';
import type { Lease, SharedState } from './sharedState';

/** How long a lock is held without renewal: an instance that dies holding one frees it this soon. */
export const LEASE_MS = 10_000;
const RENEW_EVERY_MS = LEASE_MS / 3;
const FIRST_RETRY_MS = 5;
const LONGEST_RETRY_MS = 100;

export const busy = (): EdgeRefusal =>
  new EdgeRefusal(503, 'edge_busy', 'The shop is still handling an earlier request for this order. Try again.');

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** The lock, once it is free, or undefined when it stayed taken for `waitMs`. */
export async function lockWhenFree(state: SharedState, name: string, waitMs: number): Promise<Lease | undefined> {
  const giveUpAt = Date.now() + waitMs;
  let retry = FIRST_RETRY_MS;
  for (;;) {
    const lease = await state.tryLock(name, LEASE_MS);
    if (lease) return lease;
    if (Date.now() >= giveUpAt) return undefined;
    await pause(retry);
    retry = Math.min(retry * 2, LONGEST_RETRY_MS);
  }
}

/** Runs `work` holding the lease, renewed while the work lasts, and frees it after. */
export async function holding<T>(lease: Lease, work: () => Promise<T>): Promise<T> {
  const renewal = setInterval(() => void lease.renew(LEASE_MS).catch(() => undefined), RENEW_EVERY_MS);
  try {
    return await work();
  } finally {
    clearInterval(renewal);
    await lease.release().catch(() => undefined);
  }
}

/**
 * Runs `work` alone among every instance for this lock's name, waiting up to `waitMs` for it to be free;
 * after that the caller is told to try again (503), never run alongside.
 */
export async function withLock<T>(
  state: SharedState,
  name: string,
  waitMs: number,
  work: () => Promise<T>,
): Promise<T> {
  let lease;
  try {
    lease = await lockWhenFree(state, name, waitMs);
  } catch {
    throw new EdgeRefusal(
      503,
      'edge_shared_state_unavailable',
      'The shop cannot take this request just now. Try again.',
    );
  }
  if (!lease) throw busy();
  return holding(lease, work);
}

/** The lock of one store order: its payment intentions and its settling each run alone. */
export const orderLock = (id: number | string): string => `order:${String(id)}`;
