import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';
import { seedShop } from './seed';

export type ShopDatabase = Database.Database;

/**
 * Opens the shop database, creating and seeding it on first use. A file written by an older version
 * of the sandbox is rebuilt from the seed; otherwise its orders and customers are kept across restarts.
 */
export function openShopDatabase(file: string): ShopDatabase {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) rebuild(db);
  return db;
}

/** Back to the seed: every table emptied and filled again, in one transaction. */
export function resetShopDatabase(db: ShopDatabase): void {
  db.transaction(() => {
    for (const table of [...TABLES].reverse()) db.prepare(`DELETE FROM ${table}`).run();
    seedShop(db);
  })();
}

function rebuild(db: ShopDatabase): void {
  db.transaction(() => {
    for (const table of [...TABLES].reverse()) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
    db.exec(SCHEMA);
    seedShop(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
