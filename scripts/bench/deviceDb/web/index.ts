// The browser half of the device database bench, run by deviceDatabase.ts in a page of its own: the
// same mixed cart operations through the app's port over expo-sqlite, and as single statements on
// expo-sqlite itself, each on its own file in the browser's storage. The bare driver's file is opened
// with the journal settings the app opens its own with, so the two are compared on the same engine;
// an "Add" is also read beside a bare INSERT on a file left as expo-sqlite opens it.
import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { openSqliteDriver } from '../../../../app/src/platform/sqlite';
import { JOURNAL_SETTINGS } from '../../../../app/src/platform/sqlite/journalSettings';
import { pageLifecycle } from '../../../../app/src/platform/sqlite/pageLifecycle';
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../app/src/platform/sqlite/types';
import { addConfirmations, cartOperations, median, rawAddConfirmations, runRaw, runThroughCartData } from '../workload';

/** expo-sqlite used as it is meant to be at its fastest: each statement prepared once and run again. */
function rawExecutor(database: SQLiteDatabase): SqlExecutor {
  const prepared = new Map<string, Promise<SQLiteStatement>>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = database.prepareAsync(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  return {
    async execute(sql: string, params: readonly SqlValue[] = []) {
      if (params.length === 0) await database.execAsync(sql);
      else await (await statement(sql)).executeAsync([...params]);
    },
    async query(sql: string, params: readonly SqlValue[] = []) {
      return (await (await statement(sql)).executeAsync<SqlRow>([...params])).getAllAsync();
    },
  };
}

const FRESH =
  'DROP TABLE IF EXISTS document_records; DROP TABLE IF EXISTS document_keys; DROP TABLE IF EXISTS raw_cart;';

/** As the shop opens its database on the web: the writes still pending are kept in the page's local storage. */
const shop = { pendingWrites: pageLifecycle.pendingWrites };

interface BrowserFigures {
  layer: number;
  raw: number;
  addMedian: number;
  rawAddMedian: number;
  /** A bare INSERT on a file in expo-sqlite's own journal settings (a rollback journal, each commit synced). */
  defaultAddMedian: number;
}

async function bench(rounds: number): Promise<BrowserFigures> {
  const operations = cartOperations(1000);
  const raw = await openDatabaseAsync('bench-raw.db');
  await raw.execAsync(JOURNAL_SETTINGS);
  const engineDefaults = await openDatabaseAsync('bench-defaults.db');
  const layer = await openSqliteDriver('bench-layer.db');
  const rawTimes: number[] = [];
  const layerTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await raw.execAsync(FRESH);
    rawTimes.push(await runRaw(rawExecutor(raw), operations));
    await layer.execute(FRESH);
    layerTimes.push(await runThroughCartData(layer, operations, shop));
  }
  // Taken in turns, each on fresh files, so that both meet the same moments of a busy disk.
  const adds: number[] = [];
  const rawAdds: number[] = [];
  const defaultAdds: number[] = [];
  for (let turn = 0; turn < 4; turn += 1) {
    await layer.execute(FRESH);
    await raw.execAsync(FRESH);
    await engineDefaults.execAsync(FRESH);
    adds.push(...(await addConfirmations(layer, 5, shop)));
    rawAdds.push(...(await rawAddConfirmations(rawExecutor(raw), 5)));
    defaultAdds.push(...(await rawAddConfirmations(rawExecutor(engineDefaults), 5)));
  }
  return {
    layer: Math.min(...layerTimes),
    raw: Math.min(...rawTimes),
    addMedian: median(adds),
    rawAddMedian: median(rawAdds),
    defaultAddMedian: median(defaultAdds),
  };
}

(globalThis as { deviceDbBench?: typeof bench }).deviceDbBench = bench;
