// The Node half of the device database bench: better-sqlite3 behind the app's async port, in memory
// and on a file in the system's temporary folder. Prints one line of JSON for deviceDatabase.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteDriver } from '../../../app/test/support/betterSqliteDriver';
import { cartOperations, runRaw, runThroughCartData } from './workload';

const OPERATIONS = 1000;

interface Opened {
  driver: BetterSqliteDriver;
  done: () => void;
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Alternates the two over fresh databases and keeps the best of each, the least disturbed run, and the
 * median of each, which shows how far a busy machine moved them.
 */
async function measure(
  rounds: number,
  open: () => Opened,
): Promise<{ layer: number; raw: number; layerMedian: number; rawMedian: number }> {
  const operations = cartOperations(OPERATIONS);
  const layer: number[] = [];
  const raw: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const a = open();
    raw.push(await runRaw(a.driver, operations));
    a.done();
    const b = open();
    layer.push(await runThroughCartData(b.driver, operations));
    b.done();
  }
  return { layer: Math.min(...layer), raw: Math.min(...raw), layerMedian: middle(layer), rawMedian: middle(raw) };
}

function inMemory(): Opened {
  const driver = new BetterSqliteDriver();
  return { driver, done: () => driver.close() };
}

function onFile(): Opened {
  const dir = mkdtempSync(join(tmpdir(), 'tavrosh-bench-'));
  const driver = new BetterSqliteDriver(join(dir, 'tavrosh.db'));
  return {
    driver,
    done: () => {
      driver.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const memory = await measure(41, inMemory);
  const file = process.argv.includes('--memory-only') ? undefined : await measure(5, onFile);
  console.log(JSON.stringify({ operations: OPERATIONS, memory, file }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
