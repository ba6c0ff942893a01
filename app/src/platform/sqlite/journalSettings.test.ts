import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
/* eslint-disable import/no-duplicates -- the linter takes both for the web file; Jest, as on a phone, reads the plain one first */
import { JOURNAL_SETTINGS as PHONE } from './journalSettings';
import { JOURNAL_SETTINGS as BROWSER } from './journalSettings.web';
/* eslint-enable import/no-duplicates */

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'journal-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Copies the database and its log as they are while the connection is still open: what a tab that crashed leaves. */
function leftBehind(from: string, to: string): void {
  copyFileSync(join(dir, from), join(dir, to));
  copyFileSync(join(dir, `${from}-wal`), join(dir, `${to}-wal`));
}

async function names(driver: BetterSqliteDriver): Promise<string[]> {
  return (await driver.query('SELECT name FROM line ORDER BY name')).map((row) => String(row.name));
}

describe.each([
  ['a phone', PHONE, 'normal', true],
  ['the browser', BROWSER, 'exclusive', false],
])('the journal settings on %s', (_, settings, lockingMode, sharesMemory) => {
  async function openWithSettings(file: string): Promise<BetterSqliteDriver> {
    const driver = new BetterSqliteDriver(join(dir, file));
    await driver.execute(settings);
    return driver;
  }

  it('switch a file written with the rollback journal over to the log, keeping its records', async () => {
    const earlier = new BetterSqliteDriver(join(dir, 'shop.db'));
    await earlier.execute('CREATE TABLE line (name TEXT NOT NULL)');
    await earlier.execute('INSERT INTO line (name) VALUES (?)', ['rice']);
    earlier.close();

    const driver = await openWithSettings('shop.db');
    expect(await driver.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    expect(await driver.query('PRAGMA locking_mode')).toEqual([{ locking_mode: lockingMode }]);
    // Every commit waits for the disk, as it did with the journal.
    expect(await driver.query('PRAGMA synchronous')).toEqual([{ synchronous: 2 }]);
    await driver.execute('INSERT INTO line (name) VALUES (?)', ['tea']);
    expect(await names(driver)).toEqual(['rice', 'tea']);
    // The browser's files have no shared memory: its log must keep its index in the connection's own.
    expect(existsSync(join(dir, 'shop.db-shm'))).toBe(sharesMemory);
    driver.close();
  });

  it('keep every commit in the files the moment it returns, for the next opening after a crash', async () => {
    const driver = await openWithSettings('shop.db');
    await driver.execute('CREATE TABLE line (name TEXT NOT NULL)');
    await driver.transaction(async (tx) => {
      await tx.execute('INSERT INTO line (name) VALUES (?)', ['rice']);
      await tx.execute('INSERT INTO line (name) VALUES (?)', ['tea']);
    });
    await driver.execute('DELETE FROM line WHERE name = ?', ['rice']);
    // Nothing has been copied into the database yet: the next opening must find the commits in the log.
    expect(existsSync(join(dir, 'shop.db-wal'))).toBe(true);
    leftBehind('shop.db', 'after-crash.db');
    driver.close();

    const next = await openWithSettings('after-crash.db');
    expect(await names(next)).toEqual(['tea']);
    expect(existsSync(join(dir, 'after-crash.db-shm'))).toBe(sharesMemory);
    next.close();
  });
});
