import type { SqlExecutor, SqlValue } from './types';

/** A statement that only reads; any other begins the transaction. */
const READS = /^\s*SELECT\b/i;

/**
 * One piece of work as one transaction, begun only when it is needed: reads before the first write
 * run as they are, and a write that stays the only statement after them runs by itself at the end,
 * which SQLite applies atomically; a second statement begins the transaction with that write first.
 * Safe only because the caller never lets another statement run on the connection while `work` is
 * pending, so nothing can change what was read before the transaction began.
 */
class DeferredTransaction implements SqlExecutor {
  /** The first write, held until a second statement shows that a transaction is needed. */
  private held: { sql: string; params: readonly SqlValue[] } | undefined;
  private begun = false;

  constructor(private readonly executor: SqlExecutor) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (!this.begun && !this.held) {
      this.held = { sql, params };
      return;
    }
    await this.begin();
    await this.executor.execute(sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []) {
    if (this.begun || this.held || !READS.test(sql)) await this.begin();
    return this.executor.query(sql, params);
  }

  async commit(): Promise<void> {
    const held = this.held;
    this.held = undefined;
    if (this.begun) await this.executor.execute('COMMIT');
    else if (held) await this.executor.execute(held.sql, held.params);
  }

  async rollback(): Promise<void> {
    this.held = undefined;
    if (this.begun) await this.executor.execute('ROLLBACK');
  }

  private async begin(): Promise<void> {
    if (this.begun) return;
    await this.executor.execute('BEGIN');
    this.begun = true;
    const held = this.held;
    this.held = undefined;
    if (held) await this.executor.execute(held.sql, held.params);
  }
}

/**
 * Commits when `work` resolves and rolls back when it rejects. A write held to run by itself reports
 * its failure when `work` is done: the whole work fails, and nothing of it was written.
 */
export async function runInTransaction<T>(executor: SqlExecutor, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  const tx = new DeferredTransaction(executor);
  let result: T;
  try {
    result = await work(tx);
  } catch (error) {
    await tx.rollback();
    throw error;
  }
  await tx.commit();
  return result;
}
