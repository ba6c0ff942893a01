import type { EdgeSettings } from '../settings';
import { MemoryState } from './memoryState';
import { RedisState } from './redisState';
import type { SharedState } from './sharedState';

/** Redis when the edge is given one, so that its instances agree; else this process's memory. */
export const openSharedState = (settings: Pick<EdgeSettings, 'redisUrl'>): SharedState =>
  settings.redisUrl === undefined ? new MemoryState() : new RedisState(settings.redisUrl);
