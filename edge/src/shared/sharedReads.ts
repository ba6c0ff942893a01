import { holding, LEASE_MS } from './locks';
import type { SharedState } from './sharedState';

export interface Loaded<T> {
  value: T;
  /** Whether the value may be kept for other readers (successful answers only). */
  keep: boolean;
}

const WAIT_STEP_MS = 10;

/**
 * The edge's read cache across instances: a kept answer is read by every instance for its time, and
 * identical misses at once (in this instance or in others) make one load: the first takes a short
 * lock and loads, the others wait for its answer. A value not kept (a refusal) is loaded by each
 * waiter itself; a failing shared store makes each reader load on its own, never fail.
 */
export class SharedReads<T> {
  private readonly loading = new Map<string, Promise<T>>();

  constructor(
    private readonly state: SharedState,
    private readonly keepMs: number,
  ) {}

  through(key: string, load: () => Promise<Loaded<T>>): Promise<T> {
    const pending = this.loading.get(key);
    if (pending) return pending;
    const loaded = this.fetch(key, load).finally(() => this.loading.delete(key));
    this.loading.set(key, loaded);
    return loaded;
  }

  private async fetch(key: string, load: () => Promise<Loaded<T>>): Promise<T> {
    if (this.keepMs === 0) return (await load()).value;
    const cached = await this.cached(key);
    if (cached !== undefined) return cached;
    let lease;
    try {
      lease = await this.state.tryLock(`fill:${key}`, LEASE_MS);
    } catch {
      return (await load()).value;
    }
    if (!lease) {
      const filled = await this.filledByAnother(key);
      if (filled !== undefined) return filled;
      return (await load()).value;
    }
    return holding(lease, async () => {
      const { value, keep } = await load();
      if (keep) await this.state.write(key, JSON.stringify(value), this.keepMs).catch(() => undefined);
      return value;
    });
  }

  private async cached(key: string): Promise<T | undefined> {
    const text = await this.state.read(key).catch(() => undefined);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  /**
   * The value another instance is loading, once it is kept; undefined when its load kept nothing, or
   * when the shared store fails meanwhile.
   */
  private async filledByAnother(key: string): Promise<T | undefined> {
    try {
      for (let waited = 0; waited < LEASE_MS; waited += WAIT_STEP_MS) {
        await new Promise((done) => setTimeout(done, WAIT_STEP_MS));
        const text = await this.state.read(key);
        if (text !== undefined) return JSON.parse(text) as T;
        // Free again: the other load ended without keeping anything.
        if (await this.state.tryLock(`fill:${key}`, 1)) return undefined;
      }
    } catch {
      // loaded by the caller itself
    }
    return undefined;
  }
}
