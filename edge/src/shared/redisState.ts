import { randomUUID } from 'node:crypto';

import { Redis } from 'ioredis';

import type { Lease, SharedState } from './sharedState';

const PREFIX = 'edge:';

// Only the holder that took a lock may extend or free it: a holder whose lease ran out must not touch
// the lock someone else has taken since.
const RENEW = `if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('PEXPIRE', KEYS[1], ARGV[2]) else return 0 end`;
const RELEASE = `if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('DEL', KEYS[1]) else return 0 end`;

/** The shared state of every instance, in one Redis server. */
export class RedisState implements SharedState {
  private constructor(readonly redis: Redis) {}

  /** Connected, or failing when the server cannot be reached: an edge does not start without its Redis. */
  static async open(url: string): Promise<RedisState> {
    const redis = new Redis(url, {
      lazyConnect: true,
      // While the connection is down a command fails at once instead of waiting for it to come back, so
      // that a lost Redis costs each request nothing: its callers fall back or answer a plain refusal.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 1,
      connectTimeout: 5_000,
    });
    // Reconnecting is ioredis's job; a lost connection is reported by the commands that need it.
    redis.on('error', () => undefined);
    try {
      await redis.connect();
    } catch (error) {
      redis.disconnect();
      throw new Error(
        `The shared Redis could not be reached (${error instanceof Error ? error.message : 'no answer'}).`,
      );
    }
    return new RedisState(redis);
  }

  async tryLock(name: string, leaseMs: number): Promise<Lease | undefined> {
    const key = `${PREFIX}lock:${name}`;
    const holder = randomUUID();
    const taken = await this.redis.set(key, holder, 'PX', leaseMs, 'NX');
    if (taken !== 'OK') return undefined;
    return {
      renew: async (ms: number) => (await this.redis.eval(RENEW, 1, key, holder, String(ms))) === 1,
      release: async () => {
        await this.redis.eval(RELEASE, 1, key, holder);
      },
    };
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.redis.get(`${PREFIX}text:${key}`)) ?? undefined;
  }

  async write(key: string, value: string, keepMs: number): Promise<void> {
    await this.redis.set(`${PREFIX}text:${key}`, value, 'PX', Math.max(1, Math.round(keepMs)));
  }

  async close(): Promise<void> {
    await this.redis.quit().catch(() => this.redis.disconnect());
  }
}
