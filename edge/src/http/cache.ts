/**
 * A small per-instance memory of recent answers. Instances share nothing: each keeps its own for at
 * most `seconds`, so a change in the store shows everywhere within that time. The oldest entries go
 * first once `limit` is reached.
 */
export class TtlCache<T> {
  private readonly entries = new Map<string, { value: T; until: number }>();

  constructor(
    private readonly seconds: number,
    private readonly limit = 1_000,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.until <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  /** Keeps the value for the cache's time, or less when `untilAtMost` comes sooner. */
  set(key: string, value: T, untilAtMost = Infinity): void {
    if (this.seconds === 0) return;
    this.entries.delete(key);
    if (this.entries.size >= this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, { value, until: Math.min(this.now() + this.seconds * 1000, untilAtMost) });
  }

  deleteWhere(matches: (value: T) => boolean): void {
    for (const [key, entry] of this.entries) if (matches(entry.value)) this.entries.delete(key);
  }

  async through(key: string, load: () => Promise<{ value: T; keep: boolean }>): Promise<T> {
    const cached = this.get(key);
    if (cached !== undefined) return cached;
    const { value, keep } = await load();
    if (keep) this.set(key, value);
    return value;
  }
}
