import type { SqlExecutor } from './types';

/**
 * Plain BEGIN/COMMIT around async work. Safe only because the caller never lets another
 * statement run on the connection while `work` is pending.
 */
export async function runInTransaction<T>(executor: SqlExecutor, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  await executor.execute('BEGIN');
  let result: T;
  try {
    result = await work(executor);
  } catch (error) {
    await executor.execute('ROLLBACK');
    throw error;
  }
  await executor.execute('COMMIT');
  return result;
}
