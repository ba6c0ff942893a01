import { after, before, beforeEach, describe } from 'node:test';

import type { EdgeSettings } from '../src/index';
import { redisOrSkip, startRedis, type RedisServer } from './redisServer';
import { emulatorOrSkip, signIn, startShop, type Shop } from './support';

/** One run's shop with Ahmed signed in, filled in before its first test. */
export interface SignedInShop {
  shop: Shop;
  ahmed: string;
  /** The settings a further edge needs to share this run's state. */
  shared: Partial<EdgeSettings>;
}

const BACKENDS: [name: string, needsRedis: boolean][] = [
  ['in memory', false],
  ['in Redis', true],
];

/**
 * Declares the suite once with the instances' shared state in memory and once in a real Redis; each test
 * starts on a fresh sandbox. The suite learns which run it is in for the cases only a shared store can pass.
 */
export function eachSharedState(title: string, suite: (world: SignedInShop, inRedis: boolean) => void): void {
  const skip = emulatorOrSkip();
  const noRedis = redisOrSkip();
  for (const [backend, needsRedis] of BACKENDS) {
    describe(`${title}, shared state ${backend}`, { skip: skip || (needsRedis && noRedis) }, () => {
      let redis: RedisServer | undefined;
      const world = {} as SignedInShop;

      before(async () => {
        redis = needsRedis ? await startRedis() : undefined;
        world.shared = redis ? { redisUrl: redis.url } : {};
        world.shop = await startShop(world.shared);
        world.ahmed = (await signIn('+923001234567')).idToken;
      });
      after(async () => {
        await world.shop.close();
        await redis?.stop();
      });
      beforeEach(() => world.shop.sandbox.reset());

      suite(world, needsRedis);
    });
  }
}
