/*
 * Runs one suite of lock checks twice, against a state held in memory and against one in Redis.
 * Each run opens two views of the same state, so a lock taken through one has to be seen through
 * the other. The tests follow a lock through release, through a lease that ends by time, and
 * through `withLock` under concurrent callers. The Redis run is skipped when `redisOrSkip` returns
 * something truthy.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { withLock } from '../src/shared/locks';
import { MemoryState } from '../src/shared/memoryState';
import { RedisState } from '../src/shared/redisState';
import type { SharedState } from '../src/shared/sharedState';
import { redisOrSkip, startRedis, type RedisServer } from './redisServer';

const noRedis = redisOrSkip();

/** Two instances' views of the shared state: one memory serves both, as one Redis serves two edges. */
const BACKENDS: [name: string, needsRedis: boolean, open: (redis?: RedisServer) => Promise<SharedState[]>][] = [
  [
    'in memory',
    false,
    () => {
      // Both entries are the same object, so `after` closes it twice and its `close` has to bear
      // that.
      const state = new MemoryState();
      return Promise.resolve([state, state]);
    },
  ],
  ['in Redis', true, (redis) => Promise.all([RedisState.open(redis?.url ?? ''), RedisState.open(redis?.url ?? '')])],
];

for (const [backend, needsRedis, open] of BACKENDS) {
  describe(`locks shared ${backend}`, { skip: needsRedis && noRedis }, () => {
    let redis: RedisServer | undefined;
    let first: SharedState;
    let second: SharedState;
    let names = 0;
    // Some tests end with a lock still held for 10 s, so each takes a new name (`test-1`,
    // `test-2`) instead of meeting an earlier one's lock.
    const fresh = (): string => `test-${String((names += 1))}`;

    before(async () => {
      redis = needsRedis ? await startRedis() : undefined;
      [first, second] = (await open(redis)) as [SharedState, SharedState];
    });
    after(async () => {
      await first.close();
      await second.close();
      await redis?.stop();
    });

    it('give a lock to one holder until it is released', async () => {
      const name = fresh();
      const lease = await first.tryLock(name, 10_000);
      assert.ok(lease);
      assert.equal(await second.tryLock(name, 10_000), undefined);
      await lease.release();
      assert.ok(await second.tryLock(name, 10_000));
    });

    it('free a lock whose lease ran out, and keep its late holder from touching the next one', async () => {
      const name = fresh();
      const stale = await first.tryLock(name, 30);
      assert.ok(stale);
      let taken;
      // Polls instead of sleeping a fixed time: up to 500 tries 5 ms apart allow about 2.5 s for a
      // 30 ms lease to end, however slow the timers are.
      for (let attempt = 0; attempt < 500 && !taken; attempt += 1) {
        taken = await second.tryLock(name, 10_000);
        if (!taken) await new Promise((done) => setTimeout(done, 5));
      }
      assert.ok(taken, 'the lease never ran out');
      assert.equal(await stale.renew(10_000), false);
      await stale.release();
      assert.equal(await first.tryLock(name, 10_000), undefined, "the late holder freed someone else's lock");
    });

    it('run the work of ten concurrent holders one after another', async () => {
      const name = fresh();
      let inside = 0;
      let most = 0;
      let done = 0;
      await Promise.all(
        Array.from({ length: 10 }, (_, index) =>
          withLock(index % 2 === 0 ? first : second, name, 10_000, async () => {
            inside += 1;
            most = Math.max(most, inside);
            // Gives the other holders a turn while this one is inside. Without the wait each piece
            // of work would run through in one go, and `most` would stay 1 even with no lock.
            await new Promise((resolve) => setImmediate(resolve));
            done += 1;
            inside -= 1;
          }),
        ),
      );
      assert.equal(done, 10);
      assert.equal(most, 1);
    });
  });
}
