import { log } from '../network/log';
import type { SyncTextStore } from '../platform/sqlite/pageLifecycleTypes';
import type { SqlExecutor } from '../platform/sqlite/types';
import type { CollectionName } from './collectionName';
import { WRITE_TABLES } from './writes';
import type { WriteArgument } from './writes/types';

/** A synchronous store for the pending writes of a page that is going away (the browser's local storage). */
export type PendingWriteStore = SyncTextStore;

/** One write issued and not yet known to be done, as kept for the next start. */
export interface PendingWrite {
  collection: CollectionName;
  name: string;
  args: readonly WriteArgument[];
  /** Which page issued it, and its place among that page's writes. */
  page: string;
  seq: number;
}

const MARK_PREFIX = 'written:';

/**
 * A write that is not idempotent records, in its own transaction, that it ran, so the next start runs
 * it again only if it never committed. The mark sits in the key counters' table under a name no
 * collection has.
 */
export const MARK_WRITE = `INSERT INTO document_keys (store, last_key) VALUES (?, ?)
  ON CONFLICT (store) DO UPDATE SET last_key = excluded.last_key`;
export const markName = (page: string) => `${MARK_PREFIX}${page}`;

export function serialisePending(writes: Iterable<PendingWrite>): string | null {
  const list = [...writes];
  return list.length === 0 ? null : JSON.stringify(list);
}

// Every collection with stored writes: one left out would make a list holding its writes unreadable,
// and the whole list would be dropped.
const COLLECTIONS = new Set<string>(Object.keys(WRITE_TABLES));

function isPendingWrite(value: unknown): value is PendingWrite {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.collection === 'string' &&
    COLLECTIONS.has(entry.collection) &&
    typeof entry.name === 'string' &&
    Array.isArray(entry.args) &&
    typeof entry.page === 'string' &&
    typeof entry.seq === 'number'
  );
}

/** The writes a page left pending; text that is not such a list (damaged, or from elsewhere) is dropped with a log line. */
export function parsePending(text: string | null): PendingWrite[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every(isPendingWrite)) return parsed;
  } catch {
    // Reported below.
  }
  log.warn('Dropped unreadable pending device writes');
  return [];
}

/** The last write each earlier page recorded as done. */
export async function readMarks(tx: SqlExecutor): Promise<Map<string, number>> {
  const rows = await tx.query('SELECT store, last_key FROM document_keys WHERE substr(store, 1, ?) = ?', [
    MARK_PREFIX.length,
    MARK_PREFIX,
  ]);
  return new Map(rows.map((row) => [String(row.store).slice(MARK_PREFIX.length), Number(row.last_key)]));
}

export async function clearMarks(tx: SqlExecutor): Promise<void> {
  await tx.execute('DELETE FROM document_keys WHERE substr(store, 1, ?) = ?', [MARK_PREFIX.length, MARK_PREFIX]);
}
