/** What waiting at most a while for some work gave: the work's value, or the time ran out first. */
export type Waited<T> = { kind: 'done'; value: T } | { kind: 'timeout' };

/**
 * Waits for `work` at most `ms` milliseconds (undefined: without limit); the timer never outlives the
 * wait. `onTimeout` runs as the time runs out, to abort what is still under way. A rejection of the
 * work within the time passes through; one after it is nobody's concern any more and is dropped.
 */
export async function withinTime<T>(
  work: Promise<T>,
  ms: number | undefined,
  onTimeout?: () => void,
): Promise<Waited<T>> {
  const done = work.then((value): Waited<T> => ({ kind: 'done', value }));
  if (ms === undefined) return done;
  done.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<Waited<T>>((resolve) => {
    timer = setTimeout(() => {
      onTimeout?.();
      resolve({ kind: 'timeout' });
    }, ms);
  });
  try {
    return await Promise.race([done, over]);
  } finally {
    clearTimeout(timer);
  }
}
