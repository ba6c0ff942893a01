/**
 * Resolves once every promise step queued so far, and each step those queue, has run. The test
 * database and the fakes are promise-chained only, so this is the signal that the work a call started
 * has settled, not a guess at how long it takes.
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Takes turns of the event loop (answers from the in-process sandbox arrive between them) until
 * `holds()` is true; fails, naming what it waited for, if it never comes.
 */
export async function until(holds: () => boolean, what: string, turns = 100_000): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (holds()) return;
    await nextTurn();
  }
  throw new Error(`Still waiting for ${what} after ${turns} turns`);
}
