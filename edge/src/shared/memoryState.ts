/*
 * Locks are map entries holding an owner id and an expiry time. No timer clears them: an expired
 * entry stays until the next taker overwrites it or its holder releases it.
 */
import { randomUUID } from 'node:crypto';

import { TtlCache } from '../http/cache';
import type { Lease, SharedState } from './sharedState';

/** The shared state of a single instance, in its own memory. */
export class MemoryState implements SharedState {
  readonly redis = undefined;
  private readonly locks = new Map<string, { holder: string; until: number }>();
  private readonly texts = new TtlCache<string>(Number.MAX_SAFE_INTEGER / 1000);

  constructor(private readonly now: () => number = Date.now) {}

  tryLock(name: string, leaseMs: number): Promise<Lease | undefined> {
    const held = this.locks.get(name);
    // A lease of 10000 ms taken at 5000 blocks others until 15000, when it counts as free. No
    // await separates this check from the set below, so two callers cannot both take the lock.
    if (held && held.until > this.now()) return Promise.resolve(undefined);
    const holder = randomUUID();
    this.locks.set(name, { holder, until: this.now() + leaseMs });
    const mine = (): boolean => {
      const current = this.locks.get(name);
      return current?.holder === holder && current.until > this.now();
    };
    return Promise.resolve({
      renew: (ms: number) => {
        // A lapsed lease is not revived, even if nobody has taken the lock since.
        if (!mine()) return Promise.resolve(false);
        this.locks.set(name, { holder, until: this.now() + ms });
        return Promise.resolve(true);
      },
      release: () => {
        // The id is compared so that a late release leaves a newer holder's lock in place.
        if (this.locks.get(name)?.holder === holder) this.locks.delete(name);
        return Promise.resolve();
      },
    });
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.texts.get(key));
  }

  write(key: string, value: string, keepMs: number): Promise<void> {
    this.texts.set(key, value, this.now() + keepMs);
    return Promise.resolve();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
