/**
 * How the card payment page hands its outcome back to checkout. Pages of a stack return nothing, so
 * checkout waits on a key that it passes to the page; the page settles it once as it closes, and a page
 * that goes away without settling (the system back action) counts as not paid.
 */
const waiting = new Map<string, (paid: boolean) => void>();
let nextKey = 1;

/** A new key and the promise of its outcome: true when paid. */
export function waitForPayment(): { resultKey: string; paid: Promise<boolean> } {
  const resultKey = `payment-${nextKey++}`;
  const paid = new Promise<boolean>((resolve) => waiting.set(resultKey, resolve));
  return { resultKey, paid };
}

/** The first outcome for a key decides; later ones are ignored. */
export function settlePayment(resultKey: string, paid: boolean): void {
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(paid);
}
