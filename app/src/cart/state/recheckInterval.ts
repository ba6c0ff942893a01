/**
 * Whether enough time has gone by since `since` to re-check the cart against the store: the elapsed
 * whole minutes, taken modulo 60, must be greater than 1 (2 to 59 minutes, 62 to 119, and so on).
 */
export function recheckIntervalElapsed(since: Date, now: Date): boolean {
  const elapsedMs = now.getTime() - since.getTime();
  if (!(elapsedMs > 0)) return false;
  const wholeMinutes = Math.floor(elapsedMs / 60_000);
  return wholeMinutes % 60 > 1;
}
