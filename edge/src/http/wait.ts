/** The wait given to a call was over before it settled. */
export class WaitOver extends Error {}

/**
 * The call's result, or a WaitOver once `ms` have passed. Calls that take no abort signal (firebase-admin's)
 * run on; their late outcome is dropped.
 */
export async function within<T>(ms: number, call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new WaitOver()), ms);
  });
  try {
    return await Promise.race([call, over]);
  } finally {
    clearTimeout(timer);
  }
}
