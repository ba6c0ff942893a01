import type { Ticker } from '../../src/ui/time/ticker';

/** A ticker whose time moves only when the test says so. */
export function manualTicker() {
  let now = 0;
  let timers: { at: number; callback: () => void }[] = [];
  const ticker: Ticker = {
    now: () => now,
    schedule(callback, ms) {
      const timer = { at: now + ms, callback };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      now = due.at;
      due.callback();
    }
    now = end;
  };
  /** How many scheduled callbacks are still to come. */
  const pending = () => timers.length;
  return { ticker, advance, pending };
}
