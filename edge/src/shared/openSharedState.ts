import type { EdgeSettings } from '../settings';
import { MemoryState } from './memoryState';
import { RedisState } from './redisState';
import type { SharedState } from './sharedState';

/** Redis when the edge is given one, so that its instances agree; else this process's memory. */
export const openSharedState = async (settings: Pick<EdgeSettings, 'redisUrl'>): Promise<SharedState> =>
  settings.redisUrl === undefined ? new MemoryState() : RedisState.open(settings.redisUrl);
