import type { Redis } from 'ioredis';

/** A lock held by one instance until it is released or its lease runs out. */
export interface Lease {
  /** Extends the lease from now; false when it had already run out and someone else may hold the lock. */
  renew(leaseMs: number): Promise<boolean>;
  release(): Promise<void>;
}

/**
 * What the edge's instances share: locks with a lease, short-lived texts (the read cache) and the rate
 * limiter's counters. In Redis when one is configured, so that every instance behind the load balancer
 * sees the same; in this process's memory otherwise, which is right for a single instance.
 */
export interface SharedState {
  /** Takes the named lock if nobody holds it now. */
  tryLock(name: string, leaseMs: number): Promise<Lease | undefined>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string, keepMs: number): Promise<void>;
  /** The connection the rate limiter keeps its counters in; undefined: each instance counts in memory. */
  readonly redis: Redis | undefined;
  close(): Promise<void>;
}
