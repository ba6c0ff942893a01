import type { SqlExecutor, SqlRow, SqlValue } from './types';

/** A statement that only reads; any other begins the transaction. */
const READS = /^\s*SELECT\b/i;

/** What a write held for later, or a statement with nothing to do, answers at once. */
const DONE: Promise<void> = Promise.resolve();

/**
 * One piece of work as one transaction, begun only when it is needed: reads before the first write
 * run as they are, and a write that stays the only statement after them runs by itself at the end,
 * which SQLite applies atomically; a second statement begins the transaction with that write first.
 * Safe only because the caller never lets another statement run on the connection while `work` is
 * pending, so nothing can change what was read before the transaction began.
 * Every statement of a write passes through here, so each call hands on the connection's own promise
 * where it can rather than wrapping it in one more.
 */
class DeferredTransaction implements SqlExecutor {
  /** The first write, held until a second statement shows that a transaction is needed. */
  private held: { sql: string; params: readonly SqlValue[] } | undefined;
  private begun = false;

  constructor(private readonly executor: SqlExecutor) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (this.begun) return this.executor.execute(sql, params);
    if (!this.held) {
      this.held = { sql, params };
      return DONE;
    }
    return this.begin().then(() => this.executor.execute(sql, params));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.begun || (!this.held && READS.test(sql))) return this.executor.query(sql, params);
    return this.begin().then(() => this.executor.query(sql, params));
  }

  commit(): Promise<void> {
    const held = this.held;
    this.held = undefined;
    if (this.begun) return this.executor.execute('COMMIT');
    return held ? this.executor.execute(held.sql, held.params) : DONE;
  }

  rollback(): Promise<void> {
    this.held = undefined;
    return this.begun ? this.executor.execute('ROLLBACK') : DONE;
  }

  private async begin(): Promise<void> {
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
