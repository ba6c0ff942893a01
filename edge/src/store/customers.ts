import type { Caller } from '../auth/callers';
import { TtlCache } from '../http/cache';
import { refusals } from '../http/errors';
import { encoded, StoreClient } from './storeClient';

type Json = Record<string, unknown>;

/**
 * The store's customers whose username is exactly the given one. The store's search matches parts of
 * logins, so its answer is narrowed here: a number never finds another shopper whose login contains it.
 */
export async function customersNamed(store: StoreClient, username: string): Promise<Json[]> {
  const answer = await store.get('/customers', ['search', encoded(username)]);
  const list = StoreClient.json(answer, 200);
  if (!Array.isArray(list)) throw refusals.upstreamFailed('store', 'the customer search is not a list');
  return list.filter(
    (item): item is Json => typeof item === 'object' && item !== null && (item as Json).username === username,
  );
}

/** Which store customer a verified caller acts for; remembered per instance for the cache time. */
export class CustomerDirectory {
  private readonly ids: TtlCache<number>;

  constructor(
    private readonly store: StoreClient,
    cacheSeconds: number,
  ) {
    this.ids = new TtlCache<number>(cacheSeconds);
  }

  /** The caller's customer id, or a 403 when the store has no customer for the number yet. */
  async idOf(caller: Caller): Promise<number> {
    const known = this.ids.get(caller.username);
    if (known !== undefined) return known;
    const found = await customersNamed(this.store, caller.username);
    const id = found[0]?.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw refusals.forbidden('No store customer belongs to this number yet.');
    }
    this.ids.set(caller.username, id);
    return id;
  }
}
