import type { Database } from 'better-sqlite3';

/** Named id sequences (orders, customers, order items, meta entries); each call takes the next id. */
export function nextId(db: Database, name: string): number {
  const row = db.prepare('UPDATE counters SET value = value + 1 WHERE name = ? RETURNING value').get(name) as
    { value: number } | undefined;
  if (!row) throw new Error(`unknown counter ${name}`);
  return row.value - 1;
}

export function setCounter(db: Database, name: string, next: number): void {
  db.prepare(
    'INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
  ).run(name, next);
}
